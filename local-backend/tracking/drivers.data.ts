import { textOf } from '../values.ts';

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

/** A trip of a vehicle as the tracking back end keeps it. */
export interface DriverTrip {
  Id: number;
  TokenNo: string;
  SourceLat: number;
  SourceLong: number;
  TripStartDate: string;
  TripEnded: 0 | 1;
}

/** The trips of the demo vehicles whose trip has started (and, for one, ended). */
export function demoDriverTrips(): Map<string, DriverTrip> {
  const trips = new Map<string, DriverTrip>();
  for (const driver of DEMO_DRIVERS) {
    if (driver.trip === 'pending') continue;
    const first = demoLoads(driver)[0];
    trips.set(driver.TruckNo, {
      Id: 9000 + Number(first['Id']),
      TokenNo: String(first['TokenNo']),
      SourceLat: DEMO_SOURCE.lat,
      SourceLong: DEMO_SOURCE.long,
      TripStartDate: '2024-12-19T10:00:00',
      TripEnded: driver.trip === 'ended' ? 1 : 0,
    });
  }
  return trips;
}

/** The demo driver a request's `MobileNo` and `VechileNo` name together. */
export const driverOf = (fields: Record<string, unknown>): DemoDriver | undefined =>
  DEMO_DRIVERS.find(
    (d) => d.MobileNo === textOf(fields['MobileNo']) && d.TruckNo === fields['VechileNo'],
  );
