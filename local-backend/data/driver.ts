/** Demo drivers of the trip pages: each mobile number drives one vehicle. */

export interface DemoDriver {
  MobileNo: string;
  TruckNo: string;
  /** How far the vehicle's trip is when the demo data is fresh. */
  trip: 'pending' | 'started' | 'ended';
}

export const DEMO_DRIVERS: DemoDriver[] = [
  { MobileNo: '9876500001', TruckNo: 'HR55P1001', trip: 'pending' },
  { MobileNo: '9876500002', TruckNo: 'HR55P2002', trip: 'started' },
  { MobileNo: '9876500003', TruckNo: 'HR55P3003', trip: 'ended' },
];

/** Karnal Grain Market, where the demo loads start. */
export const DEMO_SOURCE = { lat: 29.6857, long: 76.9905 };

/** The loads of each vehicle, as the vehicle sign-in answers them (trip not yet started). */
export function demoLoads(driver: DemoDriver): Record<string, unknown>[] {
  const n = Number(driver.TruckNo.slice(-4));
  const base = {
    TruckNo: driver.TruckNo,
    DriverMobileNo: driver.MobileNo,
    DriverName: 'Ramesh Kumar',
    ContractorName: 'Shiv Transport Co.',
    GateInDate: '2024-12-19T09:30:00',
    TripStartDate: null,
    SourceId: 301,
    SourceLat: 0,
    SourceLong: 0,
    DestinationId: 701,
    DestinationName: 'Shree Ram Rice Mill',
    Address: 'G.T. Road, Gharaunda, Karnal',
    DestinationLat: 29.5402,
    DestinationLong: 76.9712,
  };
  return [
    {
      ...base,
      Id: n * 10 + 1,
      TokenNo: `TK${n}01`,
      NoofUnits: 500,
      InQty: 250,
      AcceptonDestination: 0,
    },
    {
      ...base,
      Id: n * 10 + 2,
      TokenNo: `TK${n}02`,
      NoofUnits: 300,
      InQty: 150,
      AcceptonDestination: null,
    },
    {
      ...base,
      Id: n * 10 + 3,
      TokenNo: `TK${n}03`,
      NoofUnits: 200,
      InQty: 100,
      AcceptonDestination: 1,
    },
  ];
}
