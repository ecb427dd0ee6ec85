/*
 * Drives the receipt dialog through its rendered fields and buttons against a fake backend and a
 * fake position service. `open` builds the dialog from a profile, a position, a trip and the
 * list's choices, and returns helpers that read the toasts, the request bodies and the shortage
 * text. The cases cover the opening state, the bags check, the inspector's receipt and the
 * miller's acceptance with its trip end for wheat. The date is frozen for each test, since the
 * records carry the current time. Replies succeed unless a test queues another one with `once`.
 */
import { TestBed } from '@angular/core/testing';
import { FakePositionService } from '../../../platform/position.fake';
import { type PositionFix, PositionService } from '../../../platform/position';
import { failure, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import type { AcceptTripRow } from '../../../shared/rules/gate-pass-list';
import { AcceptTripPopupPageModule } from './accept-trip-popup.module';
import { AcceptTripPopupPage } from './accept-trip-popup.page';

/**
 * The inspector's gate-out date and time and the miller's trip end time are expected to come from
 * this moment.
 */
const NOW = new Date('2024-04-16T05:30:00.000Z');
/**
 * Repeats the page's own constant, which is not exported, so both texts must change together.
 */
const NO_LOCATION = 'Cannot find your location. turn on your location and try again.';

/**
 * What the profiles share; they differ in role, user key and commodity, which decide the path a
 * tap on "Accept" takes.
 */
const base = {
  ApplicationUserId: 104,
  AgencyId: 1,
  BranchId: 11,
  BranchName: 'Karnal',
  CropYearId: 7,
  DistrictId: 3,
  UserType: 2,
};
/**
 * The wheat miller's commodity is the text '1' while the inspector's is the number 1, so the wheat
 * tests also prove that a text code is recognised.
 */
const profiles = {
  inspector: { ...base, RoleId: 14, UserIdentityKey: 5104, CommodityId: 1 },
  paddyMiller: { ...base, RoleId: 34, UserIdentityKey: 5106, CommodityId: 2 },
  wheatMiller: { ...base, RoleId: 34, UserIdentityKey: 5146, CommodityId: '1' },
};

/**
 * The weight is text on purpose, to show that the dialog converts it. `extra` is spread last, so
 * even an explicit undefined replaces a default.
 */
const row = (extra: Partial<AcceptTripRow> = {}): AcceptTripRow => ({
  ExitGatePassId: 9301,
  DeliveryChallanNo: 'DC-W-1',
  DriverName: 'Balwant',
  VehicleNumber: 'HR45W7001',
  MandiName: 'Karnal Grain Market',
  NoOfBags: 100,
  Weight: '50.5',
  Date: '2024-04-15T08:30:00',
  Type: 'Wheat',
  TripId: 6601,
  DestinationName: 'Central Godown Karnal',
  GPSEnabledFlag: true,
  VehicleType: 'Truck',
  VehicleTypeId: 3,
  isShow: false,
  ...extra,
});

/**
 * Text ids, as the list's selects give them; they come back unchanged as `WarehouseId` and
 * `SourceId` in the receipt.
 */
const GODOWN = { mandiId: '1101', wareHouseId: '801' };
/**
 * The default reply to all three requests the dialog can send.
 */
const SAVED = { success: true, message: 'Saved' };

interface Opening {
  profile?: object;
  /** The fix the location chain gets, or a failure. */
  fix?: PositionFix | 'fails';
  trip?: AcceptTripRow;
  /**
   * Left empty by default, as for a miller; the tests that send an inspector's receipt pass
   * `GODOWN`.
   */
  choices?: { mandiId?: string; wareHouseId?: string };
}

/**
 * Without arguments this opens a wheat inspector's dialog with a working position and 100
 * dispatched bags.
 */
async function open({
  profile = profiles.inspector,
  fix = FakePositionService.fix(29.69, 76.99),
  trip = row(),
  choices = {},
}: Opening = {}) {
  const view = await renderPage(AcceptTripPopupPage, AcceptTripPopupPageModule, {
    store: { DepartmentData: JSON.stringify(profile) },
    inputs: { data: trip, ...choices },
    answers: { AcceptInsTrip: SAVED, AcceptTrip: SAVED, VTSEndtrip: SAVED },
    // The page asks for the position in its constructor, so the fake must know its answer before
    // the page is built.
    before: () => {
      const position = TestBed.inject(PositionService) as FakePositionService;
      if (fix === 'fails') position.willFail({ message: 'Timeout expired' });
      else position.willAnswer(fix);
    },
  });
  /** Every toast of the dialog lasts 2000 ms; one that does not says how long it lasted. */
  const toasts = () => view.feedback.toastTexts(2000);
  // The first request of that name as JSON text, so a comparison also covers the order of the keys
  // and whether a value is a number or text.
  const body = (name: string) => JSON.stringify(view.backend.bodies(name)[0]);
  const shortage = () => view.texts('p.shortage')[0];
  return { view, toasts, body, shortage };
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaited work in the page and the harness
  // can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Puts the real clock back, so the frozen time does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('trip receipt: opening', () => {
  it('an inspector starts from the dispatched bags and weight, with no shortage', async () => {
    const { view, shortage } = await open();
    // The `data` setter fills both fields: the bags are passed on as they are, and the weight
    // '50.5' becomes the number 50.5.
    expect([view.field('Bags').value, view.field('Weight').value]).toEqual([100, 50.5]);
    expect(shortage()).toBe('Total bags shortage: 0');
  });

  // The three form fields of an inspector shrink to one, checked by label so that an extra field
  // would fail the test.
  it('a miller sees the remarks only', async () => {
    const { view } = await open({ profile: profiles.paddyMiller });
    expect(view.all('ion-input, ion-textarea').map((f) => f.getAttribute('label'))).toEqual([
      'Remarks',
    ]);
  });

  // Null and undefined become 0 through `?? 0`, 'heavy' becomes 0 because `Number` gives NaN, and
  // '12' becomes the number 12.
  it.each([
    [null, 0],
    [0, 0],
    [undefined, 0],
    ['heavy', 0],
    ['12', 12],
  ])('a dispatched weight %j opens as %j', async (weight, shown) => {
    const { view } = await open({ trip: row({ Weight: weight }) });
    expect(view.field('Weight').value).toBe(shown);
  });

  it('a failed fix shows the chain alert and every accept stops at the location message', async () => {
    const { view, toasts } = await open({ fix: 'fails', choices: GODOWN });
    expect(view.feedback.plainAlerts()).toEqual(['getLocationAccCords: Timeout expired']);
    // Remarks are filled in, and bags and weight come from the row, so the position is the only
    // thing lacking.
    await view.type('Remarks', 'ok');
    await view.tap('Accept');
    expect(toasts()).toEqual([NO_LOCATION]);
    expect(view.backend.received).toEqual([]);
  });
});

describe('trip receipt: the bags check', () => {
  // The shortage is dispatched minus received: 100 - 98 = 2. An equal count passes because only a
  // greater one is refused, and an empty field counts as 0 received, which gives 100.
  it.each([
    ['98', 'Total bags shortage: 2'],
    ['100', 'Total bags shortage: 0'],
    ['', 'Total bags shortage: 100'],
  ])('received %j shows %j', async (typed, shown) => {
    const { view, shortage } = await open();
    await view.type('Bags', typed);
    expect(shortage()).toBe(shown);
    // A shortage is only displayed; it brings up no message.
    expect(view.feedback.told).toEqual([]);
  });

  it('more than dispatched is "Not allowed.": the field shows 0, the shortage stays', async () => {
    const { view, toasts, shortage } = await open({ choices: GODOWN });
    // A valid count first, so that a shortage of 2 exists which the refused 101 could wrongly
    // overwrite.
    await view.type('Bags', '98');
    await view.type('Bags', '101');
    expect(toasts()).toEqual(['Not allowed.']);
    // 101 > 100 resets the bags to 0 and returns before the shortage is recalculated, so the 2
    // from the earlier entry remains.
    expect(view.field('Bags').value).toBe(0);
    expect(shortage()).toBe('Total bags shortage: 2');
    await view.type('Remarks', 'ok');
    await view.tap('Accept');
    // The 0 left by the reset counts as empty, so the receipt cannot be sent until bags are typed
    // again. The last toast is read because "Not allowed." is still in the list.
    expect(toasts().at(-1)).toBe('Please enter bags');
  });
});

describe("trip receipt: the inspector's", () => {
  // Each case empties one field and leaves the others valid, so the message can come only from
  // that field.
  it.each([
    ['no bags', { bags: '' }, 'Please enter bags'],
    ['no weight', { weight: '' }, 'Please enter weight'],
    ['no remarks', { remarks: undefined }, 'Please enter remarks'],
  ])('with %s stops at %j and sends nothing', async (_what, change, message) => {
    const { view, toasts } = await open({ choices: GODOWN });
    // `in` looks for the key and not its value, since the remarks case carries undefined.
    if ('remarks' in change) await view.type('Remarks', '');
    else await view.type('Remarks', 'ok');
    if ('bags' in change) await view.type('Bags', change.bags);
    if ('weight' in change) await view.type('Weight', change.weight);
    await view.tap('Accept');
    expect(toasts()).toEqual([message]);
    expect(view.backend.received).toEqual([]);
  });

  // A weight of 0 is refused like a missing one. In the other two cases the undefined coordinate,
  // spread last, replaces the valid default, so one missing coordinate is enough to stop the
  // receipt.
  it.each([
    ['a dispatched weight of 0', {}, { Weight: 0 }, 'Please enter weight'],
    ['a fix without latitude', { latitude: undefined }, {}, NO_LOCATION],
    ['a fix without longitude', { longitude: undefined }, {}, NO_LOCATION],
  ])('with %s stops at %j and sends nothing', async (_what, coords, trip, message) => {
    // A fix missing a coordinate, as a faulty plugin could hand it over.
    const fix = {
      coords: { latitude: 29.69, longitude: 76.99, ...coords },
      timestamp: 0,
    } as unknown as PositionFix;
    const { view, toasts } = await open({ choices: GODOWN, fix, trip: row(trip) });
    await view.type('Remarks', 'ok');
    await view.tap('Accept');
    expect(toasts()).toEqual([message]);
    expect(view.backend.received).toEqual([]);
  });

  it('unchanged fields send the row bags and the weight as a number, keys in order; then closes', async () => {
    const { view, body, toasts } = await open({ choices: GODOWN });
    await view.type('Remarks', 'All received');
    await view.tap('Accept');
    // Compared as text, so the key order counts and '801' (text) differs from 50.5 (number). The
    // gate-in fields repeat the row's date, while the gate-out fields hold the frozen time.
    expect(body('AcceptInsTrip')).toBe(
      JSON.stringify({
        TableRefrenceId: 9301,
        TableRefrenceName: 'ExitGate',
        GatePassToken: 0,
        commodityId: 1,
        CropyearId: 7,
        WarehouseId: '801',
        AgencyBranchId: 11,
        AgencyId: 1,
        GateInDate: '2024-04-15T08:30:00',
        GateInTime: '2024-04-15T08:30:00',
        NoofUnits: 100,
        InQty: 50.5,
        TruckNo: 'HR45W7001',
        DriverName: 'Balwant',
        SuperviserName: '',
        GateOutDate: '2024-04-16T05:30:00.000Z',
        GateOutTime: '2024-04-16T05:30:00.000Z',
        StockType: 'IN',
        GatePassStatus: 0,
        IsWeighmentApplicable: false,
        SourceType: 'Wheat',
        SourceId: '1101',
        IsQualityApplicable: true,
        VerificationStatus: 0,
        VerifyBy: 0,
        Remarks: 'All received',
        CreatedBy: 5104,
        UDF1: 10,
        UDF2: 'Mobile',
        PackingId: 0,
        VarietyId: 0,
        VehicleTypeId: 0,
        GPSEnabledFlag: true,
        SourceDate: '2024-04-15T08:30:00',
        VehicleType: 'Truck',
        latitude: 29.69,
        longitude: 76.99,
        ISVTS: true,
        TripId: 6601,
        EndTripDistance: '0',
        DestinationName: 'Central Godown Karnal',
      }),
    );
    // One close that hands no data back to the opener.
    expect(view.dialogs.handedBack()).toEqual([undefined]);
    expect(toasts()).toEqual(['Accepted successfully!']);
  });

  // Typed values stay text: '98' and '49.2' are sent as strings, whereas untouched fields go out
  // as the numbers set at opening.
  it('typed bags and weight go as typed; a row without a vehicle type sends ""', async () => {
    const { view } = await open({ choices: GODOWN, trip: row({ VehicleType: undefined }) });
    await view.type('Bags', '98');
    await view.type('Weight', '49.2');
    await view.type('Remarks', '2 bags torn');
    await view.tap('Accept');
    const sent = view.backend.bodies('AcceptInsTrip')[0] as Record<string, unknown>;
    expect([sent['NoofUnits'], sent['InQty'], sent['VehicleType']]).toEqual(['98', '49.2', '']);
  });

  it.each([
    ['a refusal', refused('Gate pass already received'), 'Gate pass already received'],
    ['a transport error', failure(0), '{"status":0,"text":"failed (0)","url":"fake","body":null}'],
  ])('%s shows its text and keeps the dialog open', async (_what, reply, text) => {
    const { view, toasts } = await open({ choices: GODOWN });
    // Replaces the reply to the next such request only.
    view.backend.once('AcceptInsTrip', reply);
    await view.type('Remarks', 'ok');
    await view.tap('Accept');
    expect(toasts()).toEqual([text]);
    expect(view.dialogs.closes).toEqual([]);
    // The button is free again after a failure, so the user can retry with the fields still
    // filled.
    expect(view.disabled('Accept')).toBe(false);
  });
});

describe("trip receipt: the miller's acceptance", () => {
  // Written out as literal JSON to pin the key order and the quoting, such as numeric coordinates
  // beside the text "0". The miller's key 5106 fills both `MillerId` and `userId`.
  const MILL =
    '{"ExitGatePassId":9301,"cropyearId":7,"latitude":29.69,"longitude":76.99,"IsReceivedByDestination":true,"type":"0","FromType":"miller","DistrictId":3,"UDF1":"0","UDF2":"0","MillerId":5106,"ExitGatePassIds":9301,"PageLevel":"0","userId":5106,"Status":"0","InspectorRemarks":"Good lot","Udf3":"0"}';

  it('paddy: sends the acceptance with remarks only, closes, and ends no trip', async () => {
    const { view, body, toasts } = await open({ profile: profiles.paddyMiller });
    await view.type('Remarks', 'Good lot');
    await view.tap('Accept');
    expect(body('AcceptTrip')).toBe(MILL);
    // Commodity 2 is not wheat, so the dialog closes straight after the acceptance.
    expect(view.backend.names()).toEqual(['AcceptTrip']);
    expect(toasts()).toEqual(['Accepted successfully!']);
    expect(view.dialogs.handedBack()).toEqual([undefined]);
  });

  it.each([
    ['no remarks', FakePositionService.fix(29.69, 76.99), 'Please enter remarks'],
    ['no position', 'fails' as const, NO_LOCATION],
  ])('with %s stops at %j', async (_what, fix, message) => {
    const { view, toasts } = await open({ profile: profiles.paddyMiller, fix });
    // Typed only in the position case, so that each case lacks exactly one thing.
    if (fix === 'fails') await view.type('Remarks', 'x');
    await view.tap('Accept');
    expect(toasts()).toEqual([message]);
    expect(view.backend.received).toEqual([]);
  });

  it('wheat: the acceptance, then the trip end; the dialog closes only after the trip end', async () => {
    const { view, toasts } = await open({ profile: profiles.wheatMiller });
    await view.type('Remarks', 'Good lot');
    await view.tap('Accept');
    // The order is part of the check: the trip end is sent only once the acceptance has been
    // answered.
    expect(view.backend.names()).toEqual(['AcceptTrip', 'VTSEndtrip']);
    const end = view.backend.bodies('VTSEndtrip')[0] as Record<string, unknown>;
    // Checked apart from the values, because `toEqual` ignores both the order of keys and keys
    // that are undefined.
    expect(Object.keys(end)).toEqual([
      'vechileNo',
      'destinationLat',
      'destinationLong',
      'destinationName',
      'tripEndTime',
      'endTripDistance',
      'commodityId',
      'gatePassId',
      'vehicleImagePath',
      'totalTripDistance',
      'createdBy',
      'tripId',
      'tripTokenNo',
      'sourceId',
      'destinationId',
      'gstNo',
    ]);
    // The end time is formatted with the same locale call as the expectation, so the result does
    // not depend on the machine's language or time zone.
    expect(end).toEqual({
      vechileNo: 'HR45W7001',
      destinationLat: 29.69,
      destinationLong: 76.99,
      destinationName: 'Karnal',
      tripEndTime: NOW.toLocaleTimeString(),
      endTripDistance: 600,
      commodityId: 0,
      gatePassId: 9301,
      vehicleImagePath: 0,
      totalTripDistance: 600,
      createdBy: 5146,
      tripId: 3,
      tripTokenNo: 'Central Godown Karnal',
      sourceId: 0,
      destinationId: 5146,
      gstNo: 'Central Godown Karnal',
    });
    expect(toasts()).toEqual(['Accepted successfully!', 'Trip ended successfully!']);
    expect(view.dialogs.handedBack()).toEqual([undefined]);
  });

  it('a failed trip end keeps the dialog open; another tap sends both again', async () => {
    const { view, toasts } = await open({ profile: profiles.wheatMiller });
    // Refuses only the first trip end; the second tap gets the default success, and the dialog can
    // then close.
    view.backend.once('VTSEndtrip', refused('Trip not started'));
    await view.type('Remarks', 'ok');
    await view.tap('Accept');
    expect(toasts()).toEqual(['Accepted successfully!', 'Trip not started']);
    expect(view.dialogs.closes).toEqual([]);
    await view.tap('Accept');
    expect(view.backend.names()).toEqual(['AcceptTrip', 'VTSEndtrip', 'AcceptTrip', 'VTSEndtrip']);
    expect(view.dialogs.handedBack()).toEqual([undefined]);
  });

  // The results follow number conversion and then JSON: undefined and 'x' give NaN, which JSON
  // writes as null, while null and '' give 0 and '4' gives 4.
  it.each([
    [{ VehicleTypeId: undefined }, 'null'],
    [{ VehicleTypeId: null }, '0'],
    [{ VehicleTypeId: '' }, '0'],
    [{ VehicleTypeId: 'x' }, 'null'],
    [{ VehicleTypeId: '4' }, '4'],
  ])('a row with %o sends tripId %s', async (change, sent) => {
    const { view, body } = await open({ profile: profiles.wheatMiller, trip: row(change) });
    await view.type('Remarks', 'ok');
    await view.tap('Accept');
    // The comma after the value makes the match exact; without it a 4 would also match 40.
    expect(body('VTSEndtrip')).toContain(`"tripId":${sent},`);
  });

  it('a refused acceptance shows the message, keeps the dialog and sends no trip end', async () => {
    const { view, toasts } = await open({ profile: profiles.wheatMiller });
    view.backend.once('AcceptTrip', refused('Already accepted'));
    await view.type('Remarks', 'ok');
    await view.tap('Accept');
    expect(toasts()).toEqual(['Already accepted']);
    // The page returns on the refused answer before it looks at the commodity, so even a wheat
    // trip is not ended.
    expect(view.backend.names()).toEqual(['AcceptTrip']);
    expect(view.dialogs.closes).toEqual([]);
  });

  it('holds "Accept" while the acceptance is on its way', async () => {
    const { view } = await open({ profile: profiles.paddyMiller });
    await view.type('Remarks', 'ok');
    expect(await view.tapWhileWaiting('Accept', 'AcceptTrip')).toBe(true);
    // A single recorded body shows that no second acceptance went out during the wait.
    expect(view.backend.bodies('AcceptTrip')).toHaveLength(1);
  });

  it('"Cancel" closes the dialog', async () => {
    const { view } = await open({ profile: profiles.paddyMiller });
    await view.tap('Cancel');
    // Cancelling hands back the same undefined as a successful receipt, so an opener cannot tell
    // the two apart by the result.
    expect(view.dialogs.handedBack()).toEqual([undefined]);
    expect(view.backend.received).toEqual([]);
  });
});
