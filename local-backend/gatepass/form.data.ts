/** Masters of the exit gate pass form: varieties, destinations, agents, I-forms, transport. */

export const DEMO_VARIETIES: Record<number, { Id: number; VarietyName: string }[]> = {
  1: [
    { Id: 31, VarietyName: 'HD 2967' },
    { Id: 32, VarietyName: 'PBW 343' },
  ],
  2: [
    { Id: 21, VarietyName: 'Common' },
    { Id: 22, VarietyName: 'Grade A' },
  ],
};

/**
 * Paddy entries set `millType`; wheat entries set `liftingType` and, for lifting type 2,
 * `storageType`. These selectors stay outside `row` because the destination route filters on them
 * but sends only `row`.
 */
export interface DemoDestination {
  /** Which loads list it: paddy "RO"/"FreePaddy", or wheat by lifting and storage type. */
  commodity: 1 | 2;
  millType?: 'RO' | 'FreePaddy';
  liftingType?: '1' | '2';
  storageType?: string;
  /** What a pass bound here carries as its `DestinationType` and `MillType`. */
  kind: { DestinationType: string; MillType: string };
  /**
   * Its `MillerId` is the key `destinationOf` searches by, so the id must be unique across both
   * commodities, or the first entry wins.
   */
  row: Record<string, unknown>;
}

/**
 * Shared by the entries of a mill type. Pass rows spread the object into themselves, so each row
 * holds its own two values.
 */
const RO = { DestinationType: 'RO', MillType: 'RO' };
const FREE_PADDY = { DestinationType: 'FreePaddy', MillType: 'FreePaddy' };

/**
 * Builds one `row` from the figures that differ plus fixed demo defaults. `extra` is spread last,
 * so it replaces the blank file paths and would replace any other key it names. `pkPaymentId`
 * follows from the mill's id: 901 gives 5301. `BWeight` may be an empty string instead of a
 * number, so readers must accept both.
 */
const destination = (
  MillerId: number,
  MillerName: string,
  CityName: string,
  LinkedQuantity: number,
  BWeight: number | string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  MillerId,
  MillerName,
  CityName,
  LinkedQuantity,
  BWeight,
  pkPaymentId: 4400 + MillerId,
  Serial1: 7,
  Latitude: '29.6857',
  Longititude: '76.9905',
  IDProofPath: '',
  AuthorityLetterPath: '',
  UploadPhotoPath: '',
  ...extra,
});

/**
 * The waiting passes of the gate data look up 901, 902 and 911 here while their module loads and
 * use the result unchecked, so removing one of these makes that load throw. Ids 911 to 914 are
 * also keys of `DEMO_MANDIS_BY_WAREHOUSE`.
 */
export const DEMO_DESTINATIONS: DemoDestination[] = [
  {
    commodity: 2,
    millType: 'RO',
    kind: RO,
    row: destination(901, 'Shiv Rice Mill', 'Karnal', 100, 60, {
      IDProofPath: 'id proof#1.pdf',
      AuthorityLetterPath: 'letter.pdf',
      UploadPhotoPath: 'mill photo.jpg',
    }),
  },
  {
    commodity: 2,
    millType: 'RO',
    kind: RO,
    row: destination(902, 'Ganga Agro Mill', 'Taraori', 250, ''),
  },
  {
    commodity: 2,
    millType: 'FreePaddy',
    kind: FREE_PADDY,
    row: destination(903, 'Kisan Free Mill', 'Nilokheri', 100, 60, {
      AuthorityLetterPath: 'letter-903.pdf',
    }),
  },
  {
    commodity: 2,
    millType: 'FreePaddy',
    kind: FREE_PADDY,
    row: destination(904, 'Laxmi Mill', 'Gharaunda', 80, ''),
  },
  {
    commodity: 1,
    liftingType: '2',
    storageType: '1',
    kind: { DestinationType: 'Rail Head', MillType: 'Rail Head' },
    row: destination(911, 'Karnal Rail Head', 'Karnal', 500, 100),
  },
  {
    commodity: 1,
    liftingType: '2',
    storageType: '2',
    kind: { DestinationType: 'Godown', MillType: 'TLX Storage(Godown)' },
    row: destination(912, 'TLX Godown Karnal', 'Karnal', 400, ''),
  },
  {
    commodity: 1,
    liftingType: '2',
    storageType: '5',
    kind: { DestinationType: 'FPS', MillType: '' },
    row: destination(913, 'Fair Price Shop 12', 'Indri', 50, 10),
  },
  {
    commodity: 1,
    liftingType: '1',
    kind: { DestinationType: 'Godown', MillType: '' },
    row: destination(914, 'Open Storage Plinth', 'Karnal', 300, 0),
  },
];

/** The destination a pass names by its id, if the pickers offer it. */
export const destinationOf = (id: unknown): DemoDestination | undefined =>
  DEMO_DESTINATIONS.find((d) => d.row['MillerId'] === Number(id));

/** Commission agents with I-forms, by commodity; the demo agent user is 7001. */
export const DEMO_ARTHIYAS: Record<number, { CommissionAgentId: number; FirmName: string }[]> = {
  1: [
    { CommissionAgentId: 7001, FirmName: 'Arjun Traders' },
    { CommissionAgentId: 7011, FirmName: 'Bansal & Sons' },
    { CommissionAgentId: 7012, FirmName: 'Chawla Grains' },
  ],
  2: [
    { CommissionAgentId: 7001, FirmName: 'Arjun Traders' },
    { CommissionAgentId: 7011, FirmName: 'Bansal & Sons' },
    { CommissionAgentId: 7012, FirmName: 'Chawla Grains' },
    { CommissionAgentId: 7013, FirmName: 'Dhillon Agro' },
    { CommissionAgentId: 7014, FirmName: 'Bhatia Commission Shop' },
  ],
};

/**
 * Derives the figures so that they agree: `iformBags` is `TotalNoOfBags` plus the fixed 20 of
 * `exibags`, and each weight is bags times `PackingWeight`. With 60 bags at 0.375 that is 80 bags
 * and 30 on the I-form, 20 bags and 7.5 out, 60 bags and 22.5 in total. A weight other than 0.5 is
 * labelled as the 37.5 Kg packing, so a third size needs its own case.
 */
const iForm = (
  IFormId: number,
  CommissionAgentId: number,
  AarthiName: string,
  TotalNoOfBags: number,
  PackingWeight: number,
): Record<string, unknown> => ({
  IFormId,
  AuctionDate: '2026-10-14T00:00:00',
  AarthiName,
  CommissionAgentId,
  PackingName: PackingWeight === 0.5 ? 'Jute 50 Kg' : 'Jute 37.5 Kg',
  PackingId: PackingWeight === 0.5 ? 2 : 1,
  PackingWeight,
  iformBags: TotalNoOfBags + 20,
  iformweight: (TotalNoOfBags + 20) * PackingWeight,
  exibags: 20,
  exitweight: 20 * PackingWeight,
  TotalNoOfBags,
  TotalWeight: TotalNoOfBags * PackingWeight,
});

/** I-forms by commodity; a request gets those of the agents it names. */
export const DEMO_IFORMS: Record<number, Record<string, unknown>[]> = {
  1: [
    iForm(81001, 7001, 'Arjun Traders', 80, 0.5),
    iForm(81002, 7011, 'Bansal & Sons', 120, 0.5),
    iForm(81003, 7012, 'Chawla Grains', 40, 0.5),
  ],
  2: [
    iForm(82001, 7001, 'Arjun Traders', 60, 0.375),
    iForm(82002, 7011, 'Bansal & Sons', 10, 0.5),
    iForm(82003, 7012, 'Chawla Grains', 100, 0.5),
    iForm(82004, 7013, 'Dhillon Agro', 50, 0.375),
    iForm(82005, 7014, 'Bhatia Commission Shop', 30, 0.5),
  ],
};

/**
 * `DEMO_CONTRACTORS` has no entry for these two ids, so asking for the contractors of either gives
 * an empty list.
 */
export const DEMO_CLUSTER_TRANSPORT_TYPES = [
  { TransportTypeId: 3, TransportTypeName: 'Arthiya' },
  { TransportTypeId: 4, TransportTypeName: 'Miller' },
];

/**
 * A saved pass finds its vehicle name by comparing `modeofTransporter` with these ids strictly, so
 * they must stay numbers.
 */
export const DEMO_VEHICLE_TYPES = [
  { VehicleTypeId: 1, VehicleTypeName: 'Truck' },
  { VehicleTypeId: 2, VehicleTypeName: 'Tractor Trolley' },
];

/** Contractors by transport type. */
export const DEMO_CONTRACTORS: Record<number, { Id: number; Name: string }[]> = {
  1: [
    { Id: 601, Name: 'Haryana Roadways Carriers' },
    { Id: 602, Name: 'Karnal Transport Co' },
  ],
  2: [{ Id: 611, Name: 'Cartage Union Karnal' }],
};
