/*
 * Checks the body that planGatePass makes from the form's state, and the message it returns when
 * the state may not be saved. A base state that passes is built by state(), and each case
 * overrides the few fields it is about. The first table compares records, first by key order and
 * number types, then by the values the case expects and those shared by the table. The later
 * tables cover the stops and the weight limit of paddy. A fixed clock is passed in, so dates and
 * year-based references can be compared exactly.
 */
import {
  destination,
  iForm,
  MANDI,
  profile,
  PURCHASER,
} from '../../../../testing/gate-pass-form-kit';
import { paddyLimit } from './form-numbers';
import { planGatePass, type SaveState } from './save-record';

/**
 * The time is handed to planGatePass as an argument, which lets the record's date be compared to
 * the millisecond.
 */
const NOW = new Date('2026-11-02T06:30:00Z');
/**
 * Taken from NOW, so the expected "RO" references follow if the clock above is changed.
 */
const YEAR = NOW.getFullYear();

/**
 * The base is a paddy load of Type '1' with a contractor. Its totals are written by hand to match
 * the rows: 20 + 2.5 = 22.5 bags and 10 + 1.25 = 11.25 quintals. A case that changes totalWeight
 * leaves the rows as they are. The overrides are spread last and shallowly, so an explicit
 * undefined clears a field, and a nested object such as the mandi has to be given whole.
 */
function state(extra: Partial<SaveState> = {}): SaveState {
  return {
    profileData: profile(),
    commisionId: undefined,
    UniqueDeviceID: 'device-1',
    selectedMandi: MANDI,
    mandiName: MANDI.MandiName,
    selectedPurchaser: undefined,
    CommodityId: 2,
    cropYearValue: 7,
    varietyId: '21',
    Type: '1',
    storageType: undefined,
    destinationData: destination(),
    gateExitPassList: [
      iForm({ bags: 20, weight: 10 }),
      iForm({ IFormId: 82002, bags: '', weight: 0 }),
      iForm({ IFormId: 82003, bags: 0, weight: 0 }),
      iForm({ IFormId: 82004, CommissionAgentId: 7011, PackingId: 2, bags: 2.5, weight: 1.25 }),
    ],
    totalBag: 22.5,
    totalWeight: 11.25,
    contractorArthiya: [{ CommissionAgentId: 7001, FirmName: 'Arjun Traders' }],
    transportType: '1',
    transportMode: '2',
    selectedContractor: { Id: 601, Name: 'Haryana Roadways Carriers' },
    contractorId: '601',
    vehicalNo1: 'HR45A1234',
    driverName: 'Ram',
    mobile: '9876543210',
    ...extra,
  };
}

/**
 * The expected order of the keys in the serialised body, the same as in ExitGatePassSaveRecord. A
 * key added to the record belongs here at the same place, or the order check fails.
 */
const KEYS = [
  'GatePassId',
  'date',
  'sourceId',
  'commodityId',
  'packingId',
  'varietyID',
  'cropYearId',
  'destinationId',
  'destinationTypeId',
  'refrenceType',
  'linkedQuantity',
  'noofUnits',
  'qty',
  'amount',
  'transportTypeId',
  'modeofTransporter',
  'transporterId',
  'modeofVehicle',
  'driverName',
  'driverMobileNo',
  'driverId',
  'vehicleNo',
  'anyRefNo',
  'anyRemarks',
  'tableRefrenceId',
  'createdBy',
  'agencyId',
  'agencyBranchId',
  'allocatedQty',
  'sourceLat',
  'sourceLong',
  'destLat',
  'destLong',
  'distance',
  'totalStack',
  'districtId',
  'source',
  'deviceId',
  'deviceType',
  'isVTS',
  'punchTime',
  'destinationName',
  'contractorName',
  'purchaserId',
  'mandiGatePassArthiyaDetailList',
  'appType',
  'gpsEnabledFlag',
  'SourceType',
  'StartTripDistance',
  'sourceAddress',
  'SourceRefrenceType',
  'DestinationRefrenceType',
  'PageType',
  'MandiName',
  'CommissionAgentId',
  'IsAppUpdated',
  'currentLat',
  'currentLong',
  'isPrivatePurchaserGoDown',
];

/**
 * These have to leave as JSON numbers although the form holds several as text, such as varietyId
 * '21' and contractorId '601'.
 */
const NUMBER_KEYS = [
  'GatePassId',
  'sourceId',
  'commodityId',
  'varietyID',
  'cropYearId',
  'destinationId',
  'destinationTypeId',
  'noofUnits',
  'qty',
  'amount',
  'transportTypeId',
  'modeofTransporter',
  'transporterId',
  'modeofVehicle',
  'driverId',
  'tableRefrenceId',
  'createdBy',
  'agencyId',
  'agencyBranchId',
  'distance',
  'totalStack',
];

/**
 * For transport type 3 the agent's FullName becomes the contractor name, while the transporter id
 * comes from the separate commisionId; ApplicationUserId goes out as createdBy.
 */
const agent = profile({ RoleId: 4, ApplicationUserId: 103, FullName: 'arjun Arthiya' });
const wheat = { CommodityId: 1 };
/**
 * Two agents on one load leave transport type 3 without an obvious transporter, which the stop
 * cases rely on.
 */
const TWO_AGENTS = [
  { CommissionAgentId: 1, FirmName: 'a' },
  { CommissionAgentId: 2, FirmName: 'b' },
];

describe('the gate pass record', () => {
  // Each entry holds a name, the overrides and the fields that differ because of them. Paddy of
  // Type '2' builds its reference from the year, payment and serial, here 4501 and 7, and the
  // destination (901) becomes the transporter; without both values the reference ends in "/-" and
  // the table id is 0. Wheat of Type '2' takes its reference from the storage type, so '2' gives
  // StorPoint and table id 2, but a storage type left over under Type '1' is ignored. Transport
  // type 3 resolves to an agent, type 4 to the destination.
  it.each<[string, Partial<SaveState>, Record<string, unknown>]>([
    [
      'paddy "Free Paddy", inspector, contractor',
      {},
      {
        anyRefNo: 'FREE PADDY',
        tableRefrenceId: 901,
        transporterId: 601,
        transportTypeId: 1,
        modeofTransporter: 2,
        contractorName: 'Haryana Roadways Carriers',
        CommissionAgentId: undefined,
      },
    ],
    [
      'paddy "RO": the destination transports, no transport tests',
      {
        Type: '2',
        transportType: '',
        transportMode: '',
        contractorId: '',
        selectedContractor: undefined,
      },
      {
        anyRefNo: `${YEAR}/4501-7`,
        tableRefrenceId: 4501,
        transporterId: 901,
        transportTypeId: 0,
        modeofTransporter: 0,
        contractorName: 'Shiv Rice Mill',
        destinationTypeId: 2,
      },
    ],
    ...(
      [
        ['1', 'RailHead'],
        ['2', 'StorPoint'],
        ['5', 'FPS'],
      ] as const
    ).map(([storage, code]): [string, Partial<SaveState>, Record<string, unknown>] => [
      `wheat "Direct To TLX" to storage type ${storage}`,
      { ...wheat, Type: '2', storageType: storage },
      {
        anyRefNo: code,
        tableRefrenceId: Number(storage),
        CommissionAgentId: storage,
        transporterId: 601,
        contractorName: 'Haryana Roadways Carriers',
        commodityId: 1,
      },
    ]),
    [
      'paddy "RO" to a destination without payment or serial',
      {
        Type: '2',
        transportType: '',
        destinationData: destination({ pkPaymentId: undefined, Serial1: undefined }),
      },
      { anyRefNo: `${YEAR}/-`, tableRefrenceId: 0 },
    ],
    [
      'wheat "On Storage" with a storage type left from "Direct To TLX"',
      { ...wheat, Type: '1', storageType: '2' },
      { anyRefNo: 'FREE PADDY', tableRefrenceId: 901, CommissionAgentId: undefined },
    ],
    [
      'wheat "On Storage": free lifting to the destination, no storage type',
      { ...wheat, Type: '1', storageType: undefined },
      {
        anyRefNo: 'FREE PADDY',
        tableRefrenceId: 901,
        CommissionAgentId: undefined,
        transporterId: 601,
      },
    ],
    [
      'commission agent: purchaser side from the chosen purchaser; type 3 is himself',
      {
        profileData: agent,
        commisionId: '7001',
        selectedPurchaser: PURCHASER,
        transportType: '3',
        contractorId: '',
        selectedContractor: undefined,
      },
      {
        agencyId: 2,
        agencyBranchId: 31,
        districtId: 8,
        isPrivatePurchaserGoDown: false,
        transporterId: 7001,
        contractorName: 'arjun Arthiya',
        createdBy: 103,
        transportTypeId: 3,
      },
    ],
    [
      'inspector, wheat, type 3: the agent chosen on the transport step',
      {
        ...wheat,
        transportType: '3',
        contractorId: '7011',
        selectedContractor: undefined,
        contractorArthiya: [
          { CommissionAgentId: 7001, FirmName: 'Arjun Traders' },
          { CommissionAgentId: 7011, FirmName: 'Bansal & Sons' },
        ],
      },
      {
        transporterId: 7011,
        contractorName: 'Bansal & Sons',
        agencyId: 1,
        agencyBranchId: 11,
        districtId: 3,
        isPrivatePurchaserGoDown: true,
      },
    ],
    [
      'lifting official, paddy "Free Paddy", type 3: the one agent of the load',
      {
        profileData: profile({ RoleId: 136 }),
        transportType: '3',
        contractorId: '',
        selectedContractor: undefined,
      },
      { transporterId: 7001, contractorName: 'Arjun Traders' },
    ],
    [
      'paddy type 3 with an id left from an earlier save: still the one agent of the load',
      {
        profileData: profile({ RoleId: 136 }),
        transportType: '3',
        contractorId: '901',
        selectedContractor: undefined,
      },
      { transporterId: 7001, contractorName: 'Arjun Traders' },
    ],
    [
      'type 4: the destination transports',
      { transportType: '4', contractorId: '', selectedContractor: undefined },
      { transporterId: 901, contractorName: 'Shiv Rice Mill', transportTypeId: 4 },
    ],
  ])('%s', (_name, extra, expected) => {
    const { record, message } = planGatePass(state(extra), NOW);
    expect(message).toBeUndefined();
    // The round trip through JSON compares what would be sent: keys holding undefined drop out,
    // and the expectations of undefined are met by their absence.
    const body = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    // Optional keys that are absent are passed over; an unknown or misplaced key fails.
    expect(Object.keys(body)).toEqual(KEYS.filter((k) => k in body));
    // This also catches a failed conversion, since JSON writes NaN as null, whose typeof is
    // 'object'. The second argument names the key in the failure text.
    for (const key of NUMBER_KEYS) expect(typeof body[key], key).toBe('number');
    for (const [key, value] of Object.entries(expected)) expect(body[key], key).toEqual(value);
    // These values hold for the whole table, so no override in it may touch their sources. Ids are
    // converted, as varietyID shows with '21' becoming 21, but coordinates keep the type they came
    // in: the destination's stay text and the mandi's stay numbers.
    expect(body).toMatchObject({
      GatePassId: 0,
      date: NOW.toISOString(),
      sourceId: 501,
      packingId: '0',
      varietyID: 21,
      cropYearId: 7,
      destinationId: 901,
      refrenceType: 'Proc',
      linkedQuantity: 100,
      allocatedQty: 100,
      sourceLat: 29.7,
      sourceLong: 76.9,
      destLat: '29.68',
      destLong: '76.99',
      deviceId: 'device-1',
      driverMobileNo: '9876543210',
      vehicleNo: 'HR45A1234',
      destinationName: 'Shiv Rice Mill',
      sourceAddress: 'Karnal Mandi',
      MandiName: 'Karnal Mandi',
      PageType: 'Lifting',
      StartTripDistance: '0',
      isVTS: true,
      noofUnits: 22.5,
      qty: 11.25,
      amount: 0,
      modeofVehicle: 0,
      driverId: 0,
      anyRemarks: '',
      distance: 0,
      totalStack: 0,
      source: 'APP',
      deviceType: 'Android',
      appType: 'App',
      gpsEnabledFlag: true,
      SourceType: 'Android',
      SourceRefrenceType: 'mandi',
      DestinationRefrenceType: 'godown',
      IsAppUpdated: true,
    });
    // Only the rows with bags become lines.
    expect(body['mandiGatePassArthiyaDetailList']).toEqual([
      {
        rate: 0,
        qty: 10,
        noofunits: 20,
        refrenceId: 82001,
        parentRefrenceId: 7001,
        uomType: 1,
        udF1: '',
        udF2: '',
      },
      {
        rate: 0,
        qty: 1.25,
        noofunits: 2.5,
        refrenceId: 82004,
        parentRefrenceId: 7011,
        uomType: 2,
        udF1: '',
        udF2: '',
      },
    ]);
    // The base state has no vehicle position, so the key is missing from the body and not sent as
    // null.
    expect('currentLat' in body).toBe(false);
  });

  it('carries the provider position when there is one, and a text as an empty number as 0', () => {
    const { record } = planGatePass(
      state({ vehicleLat: '29.1', vehicleLong: '76.1', cropYearValue: '' }),
      NOW,
    );
    // The empty crop year becomes 0, while the position stays text as it was given.
    expect(record).toMatchObject({ currentLat: '29.1', currentLong: '76.1', cropYearId: 0 });
    // Read from the record itself, before any serialising: the position has its place between
    // IsAppUpdated and the last key.
    expect(Object.keys(record!).slice(-4)).toEqual([
      'IsAppUpdated',
      'currentLat',
      'currentLong',
      'isPrivatePurchaserGoDown',
    ]);
  });

  // The order of the checks matters where a state breaks two rules: the first case lacks a
  // transport type too, yet the weight message wins. For type 3, wheat needs a contractorId that
  // matches an agent of the load, so 601 is refused when the load has just 7001. Paddy goes by the
  // single agent of the load, so two agents stop it. A commission agent needs his commisionId. A
  // contractor needs both the id and its row, because the record carries the name as well.
  it.each<[string, Partial<SaveState>, string]>([
    [
      'a paddy load over its limit, even without a transport type',
      { totalWeight: 41.00001, transportType: '' },
      'Lifting Quantity Can Not be Greater Than The Linked Quanity.',
    ],
    ['no transport type', { transportType: '' }, 'Please select transport type'],
    ['no mode of transport', { transportMode: '' }, 'Please select transport mode'],
    [
      'type 3 with no agent chosen among two',
      {
        ...wheat,
        transportType: '3',
        contractorId: '',
        contractorArthiya: TWO_AGENTS,
      },
      'Please select arthiya',
    ],
    [
      "a commission agent's type 3 without his stored agent id",
      { profileData: agent, commisionId: undefined, transportType: '3', contractorId: '' },
      'Please select arthiya',
    ],
    [
      'wheat type 3 naming an agent who is not on the load',
      { ...wheat, transportType: '3', contractorId: '601' },
      'Please select arthiya',
    ],
    [
      'paddy type 3 with two agents on the load and no agent control',
      {
        transportType: '3',
        contractorId: '',
        contractorArthiya: TWO_AGENTS,
      },
      'Please select arthiya',
    ],
    [
      'no contractor',
      { contractorId: '', selectedContractor: undefined },
      'Please select contractor',
    ],
    [
      "a contractor id without the contractor's row",
      { contractorId: '601', selectedContractor: undefined },
      'Please select contractor',
    ],
    ['vehicle number "0"', { vehicalNo1: '0' }, 'Select Vehicle number.'],
    ['no driver name', { driverName: '' }, 'Enter driver name'],
    ['no driver mobile', { mobile: '' }, 'Enter driver mobile'],
    [
      'a mandi without position',
      { selectedMandi: { ...MANDI, Latitude: '' } },
      'Source location not found!',
    ],
  ])('stops on %s', (_name, extra, message) => {
    const plan = planGatePass(state(extra), NOW);
    expect(plan.message).toBe(message);
    // A plan holds either a message or a record, so a caller can test one of them.
    expect(plan.record).toBeUndefined();
  });

  // Half a position is dropped whole: one coordinate without the other leaves both fields
  // undefined.
  it.each([
    ['a latitude only', { vehicleLat: '29.1' }],
    ['a longitude only', { vehicleLong: '76.1' }],
  ])('carries no provider position with %s', (_n, extra) => {
    const { record } = planGatePass(state(extra), NOW);
    expect([record?.currentLat, record?.currentLong]).toEqual([undefined, undefined]);
  });

  it('lets a driver mobile of "0" through', () => {
    // The mobile is refused when empty, but "0" is a non-empty text and passes, unlike the vehicle
    // number "0" above.
    expect(planGatePass(state({ mobile: '0' }), NOW).message).toBeUndefined();
  });

  describe('the paddy limit: balance plus one per cent of the linked quantity', () => {
    // The columns are the linked quantity, the quantity already lifted, the load and the verdict.
    // 100 / 100 + 100 - 60 gives 41, which passes, while 41.00001 does not. An empty lifted
    // quantity counts as 0 and gives 101. In the last row 1 + 100 - 58.999995 is 42.000005 before
    // rounding.
    it.each([
      [100, 60, 41, undefined],
      [100, 60, 41.00001, 'refused'],
      [100, '', 101, undefined],
      // 33.333333 / 100 + 33.333333 = 33.66666633, held at 33.66667
      [33.333333, 0, 33.66667, undefined],
      [33.333333, 0, 33.666671, 'refused'],
      // 42.000005 goes half up to 42.00001
      [100, 58.999995, 42.00001, undefined],
    ])('linked %s, lifted %s, load %s', (linked, lifted, load, refused) => {
      // The load is set through totalWeight alone; the rows keep their 11.25 quintals, since the
      // limit is tested on the total.
      const dest = destination({ LinkedQuantity: linked, BWeight: lifted });
      const plan = planGatePass(state({ destinationData: dest, totalWeight: load }), NOW);
      // The base state passes the other checks, so any message here comes from the limit.
      expect(plan.message !== undefined ? 'refused' : undefined).toBe(refused);
    });

    it('does not hold wheat to it', () => {
      // Pins the limit of the default destination at 41, which shows that the 500 quintals of
      // wheat below are far beyond it and still pass.
      expect(paddyLimit(destination())).toBe(41);
      expect(planGatePass(state({ ...wheat, totalWeight: 500 }), NOW).message).toBeUndefined();
    });
  });
});
