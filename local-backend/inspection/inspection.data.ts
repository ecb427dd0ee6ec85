/** Demo data of the inspection officials' desk: officials, trips with tokens, the trip report. */

/** Every demo official receives this one-time password; it is a local stand-in, not a secret. */
export const DEMO_INSPECTION_OTP = '246810';

export interface DemoInspectionOfficial {
  MobileNo: string;
  UserId: number;
  Name: string;
}

export const DEMO_INSPECTION_OFFICIALS: DemoInspectionOfficial[] = [
  { MobileNo: '9876500001', UserId: 7001, Name: 'Harpreet Singh' },
  { MobileNo: '9876500002', UserId: 7002, Name: 'Sunita Rani' },
];

/** Trips that the token and scanned-code look-ups find. */
export const DEMO_TOKEN_TRIPS: Record<string, unknown>[] = [
  {
    Id: 88001,
    TripStatus: 'In Transit',
    TripToken: 'TKN1001',
    SupplyDate: '2024-04-15T09:30:00',
    MillerName: 'Kisan Free Mill',
    MillerAddress: 'GT Road, Karnal',
    MillerContactNumber: '9812300011',
    SellerName: 'Arjun Traders',
    TotalValue: '225000.00',
    MarketFee: '4500.00',
    TaxAmount: '1125.00',
    GrandTotal: '230625.00',
    IsVerified: false,
    TotalVerification: 0,
    TruckNumber: 'HR45W5005',
    PlaceOfSupply: 'Karnal Grain Market',
    Destination: 'Kisan Free Mill, Karnal',
  },
  {
    Id: 88002,
    TripStatus: 'Delivered',
    TripToken: 'TKN1002',
    SupplyDate: '2024-04-12T14:05:00',
    MillerName: 'Shiv Shakti Rice Mill',
    MillerAddress: 'Taraori Road, Nilokheri',
    MillerContactNumber: '9812300022',
    SellerName: 'Chawla and Sons',
    TotalValue: '118000.00',
    MarketFee: '2360.00',
    TaxAmount: '590.00',
    GrandTotal: '120950.00',
    IsVerified: true,
    TotalVerification: 2,
    TruckNumber: 'HR06K4411',
    PlaceOfSupply: 'Taraori Mandi',
    Destination: 'Shiv Shakti Rice Mill, Nilokheri',
  },
];

const MANDIS = [
  ['Karnal Grain Market', 'Karnal'],
  ['Taraori Mandi', 'Karnal'],
  ['Indri Mandi', 'Karnal'],
  ['Kurukshetra Mandi', 'Kurukshetra'],
  ['Pehowa Mandi', 'Kurukshetra'],
];
const DESTINATIONS = [
  ['Kisan Free Mill', 'Karnal', 'Karnal'],
  ['Shiv Shakti Rice Mill', 'Karnal', 'Nilokheri'],
  ['Central Godown Ambala', 'Ambala', 'Ambala City'],
];

/**
 * The trip report: 25 active trips and 12 completed ones, so that paging by 10 has a short
 * last page on both filters and "All" holds 37.
 */
export const DEMO_TRIP_REPORT: Record<string, unknown>[] = Array.from({ length: 37 }, (_, i) => {
  const n = i + 1;
  const active = n <= 25;
  const [mandi, mandiDistrict] = MANDIS[i % MANDIS.length];
  const [destination, district, branch] = DESTINATIONS[i % DESTINATIONS.length];
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    TruckNo: `HR45T${String(1000 + n)}`,
    ExpectedDeliveryDate: `2024-05-${day}T18:00:00`,
    MandiName: mandi,
    MandiDistrictName: mandiDistrict,
    MandiStateName: 'Haryana',
    DeliveryAddress: destination,
    DistrictName: district,
    BranchName: branch,
    Quantity: 250 + n,
    MillerName: destination,
    DriverMobileNo: `98960${String(10000 + n)}`,
    TripStatusDetail: active ? 'Trip Started' : 'Trip Completed',
    completed: !active,
  };
});
