/**
 * Demo data of the verification lists: the employees' mandis, the crop years and commodities,
 * extra exit gate passes at Nilokheri and the trips bound for a mill (`AcceptTripRow`).
 */

const NILOKHERI = {
  MandiId: 1103,
  MandiName: 'Nilokheri Mandi',
  Latitude: 29.8367,
  Longitude: 76.9312,
};
const KARNAL = {
  MandiId: 1101,
  MandiName: 'Karnal Grain Market',
  Latitude: 29.6857,
  Longitude: 76.9905,
};
const GHARAUNDA = {
  MandiId: 1102,
  MandiName: 'Gharaunda Mandi',
  Latitude: 29.5369,
  Longitude: 76.9714,
};

/** The mandis of each employee, by `UserIdentityKey` (the two inspectors). */
export const DEMO_EMPLOYEE_MANDIS: Record<number, Record<string, unknown>[]> = {
  5104: [KARNAL, GHARAUNDA, NILOKHERI],
  5105: [KARNAL, NILOKHERI],
};

export const DEMO_CROP_YEARS = [
  { CropYearId: 7, CropYearName: '2024-2025' },
  { CropYearId: 6, CropYearName: '2023-2024' },
];

/** The commodities of each crop year. */
export const DEMO_COMMODITIES: Record<number, { CommodityId: number; CommodityName: string }[]> = {
  7: [
    { CommodityId: 2, CommodityName: 'Paddy' },
    { CommodityId: 1, CommodityName: 'Wheat' },
  ],
  6: [{ CommodityId: 2, CommodityName: 'Paddy' }],
};

const nilokheri = {
  MandiName: 'Nilokheri Mandi',
  SourceId: 1103,
  SourceLat: 29.8367,
  SourceLong: 76.9312,
  SourceAddress: 'New Grain Market, Nilokheri',
  BranchId: 11,
  CropYearId: 7,
  AgencyName: 'HAFED',
  TransportType: 1,
  VehicleTypeName: 'Truck',
  ContractorName: 'Kamal Transport Co.',
  DistrictName: 'Karnal',
  ArthiyaLines: [],
};

/**
 * Exit gate passes at Nilokheri for the inspectors' verify lists (paddy for `inspector2`, wheat
 * for `inspector`), kept apart from Karnal so the lifting list's demo stays as it is.
 */
export const DEMO_VERIFY_PASSES: Record<string, unknown>[] = [
  {
    ...nilokheri,
    ExitGatePassId: 9101,
    DeliveryChallanNo: 'DC-1103-0001',
    TripId: 5601,
    IsVerified: false,
    Sharelink: '',
    Date: '2024-10-14T08:00:00',
    TripStartDate: '2024-10-14T09:30:00',
    DesignatioName: 'Kisan Free Mill',
    DestinationName: 'Kisan Free Mill',
    DestinationId: 903,
    DestinationType: 'Miller',
    MillerName: 'Kisan Free Mill',
    MillType: 'FreePaddy',
    Latitude: 29.83,
    Longititude: 76.94,
    PurchaserFirmName: 'HAFED Nilokheri',
    CommodityName: 'Paddy',
    NoOfBags: 400,
    Qty: 200,
    DriverName: 'Jagtar Singh',
    VehicleNo: 'HR45N1001',
    AgencyBranchId: 304,
    CommodityId: 2,
  },
  {
    ...nilokheri,
    ExitGatePassId: 9102,
    DeliveryChallanNo: 'DC-1103-0002',
    TripId: '',
    IsVerified: false,
    Sharelink: '',
    Date: '2024-10-15T11:00:00',
    TripStartDate: '2024-10-15T12:10:00',
    DesignatioName: 'Ganga Agro Mill',
    DestinationName: 'Ganga Agro Mill',
    DestinationId: 902,
    DestinationType: 'RO',
    MillerName: 'Ganga Agro Mill',
    MillType: 'RO',
    Latitude: 29.8,
    Longititude: 76.92,
    PurchaserFirmName: 'HAFED Nilokheri',
    CommodityName: 'Paddy',
    NoOfBags: 300,
    Qty: 150,
    DriverName: 'Pritam',
    VehicleNo: 'HR06N2002',
    AgencyBranchId: 304,
    CommodityId: 2,
  },
  {
    ...nilokheri,
    ExitGatePassId: 9103,
    DeliveryChallanNo: 'DC-1103-W001',
    TripId: 5603,
    IsVerified: false,
    Sharelink: '',
    Date: '2024-04-20T07:45:00',
    TripStartDate: '2024-04-20T08:15:00',
    DesignatioName: 'Open Storage Plinth',
    DestinationName: 'Open Storage Plinth',
    DestinationId: 914,
    DestinationType: 'Godown',
    MillerName: 'Open Storage Plinth',
    MillType: '',
    Latitude: 29.69,
    Longititude: 76.99,
    PurchaserFirmName: 'FCI Karnal',
    CommodityName: 'Wheat',
    NoOfBags: 800,
    Qty: 400,
    DriverName: 'Harnam Das',
    VehicleNo: 'HR45W7003',
    AgencyBranchId: 311,
    CommodityId: 1,
  },
  {
    ...nilokheri,
    ExitGatePassId: 9104,
    DeliveryChallanNo: 'DC-1103-W002',
    TripId: 5604,
    IsVerified: true,
    Sharelink: '',
    Date: '2024-04-21T07:45:00',
    TripStartDate: '2024-04-21T08:15:00',
    DesignatioName: 'Karnal Rail Head',
    DestinationName: 'Karnal Rail Head',
    DestinationId: 911,
    DestinationType: 'Rail Head',
    MillerName: 'Karnal Rail Head',
    MillType: 'Rail Head',
    Latitude: 29.68,
    Longititude: 76.98,
    PurchaserFirmName: 'FCI Karnal',
    CommodityName: 'Wheat',
    NoOfBags: 600,
    Qty: 300,
    DriverName: 'Kuldeep',
    VehicleNo: 'HR45W7004',
    AgencyBranchId: 311,
    CommodityId: 1,
  },
];

/**
 * Trips bound for a mill or a godown, as `GetCRMStockList` returns them, plus the fields only
 * the local back end reads: `ForMillerId` (the miller's `MillerId` the trip is bound for),
 * `ForUserKeys` (the inspectors' `UserIdentityKey`s whose mill list shows it) and
 * `CommodityId`. The rows carry the vehicle and weight both as `VehicleNumber`/`Weight` (the
 * receiving-end list) and as `VehicleNo`/`Qty` (the verify list's mill tab).
 */
export const DEMO_MILL_TRIPS: Record<string, unknown>[] = [
  {
    ExitGatePassId: 9001,
    DeliveryChallanNo: 'DC-1101-0001',
    DriverName: 'Balwant Singh',
    VehicleNumber: 'HR45AB1234',
    VehicleNo: 'HR45AB1234',
    MandiName: 'Karnal Grain Market',
    NoOfBags: 600,
    Weight: 300,
    Qty: 300,
    Date: '2024-01-05T08:30:00',
    Type: 'Paddy',
    TripId: 5501,
    DestinationName: 'Shiv Shakti Rice Mill',
    GPSEnabledFlag: 1,
    VehicleType: 'Truck',
    VehicleTypeId: 3,
    ForMillerId: 901,
    ForUserKeys: [5105],
    CommodityId: 2,
  },
  {
    ExitGatePassId: 9101,
    DeliveryChallanNo: 'DC-1103-0001',
    DriverName: 'Jagtar Singh',
    VehicleNumber: 'HR45N1001',
    VehicleNo: 'HR45N1001',
    MandiName: 'Nilokheri Mandi',
    NoOfBags: 400,
    Weight: 200,
    Qty: 200,
    Date: '2024-10-14T08:00:00',
    Type: 'Paddy',
    TripId: 5601,
    DestinationName: 'Kisan Free Mill',
    GPSEnabledFlag: 0,
    VehicleType: null,
    VehicleTypeId: null,
    ForMillerId: 901,
    ForUserKeys: [5105],
    CommodityId: 2,
  },
  {
    ExitGatePassId: 9103,
    DeliveryChallanNo: 'DC-1103-W001',
    DriverName: 'Harnam Das',
    VehicleNumber: 'HR45W7003',
    VehicleNo: 'HR45W7003',
    MandiName: 'Nilokheri Mandi',
    NoOfBags: 800,
    Weight: 400,
    Qty: 400,
    Date: '2024-04-20T07:45:00',
    Type: 'Wheat',
    TripId: 5603,
    DestinationName: 'Open Storage Plinth',
    GPSEnabledFlag: 1,
    VehicleType: 'Truck',
    VehicleTypeId: 3,
    ForMillerId: 914,
    ForUserKeys: [5104],
    CommodityId: 1,
  },
];
