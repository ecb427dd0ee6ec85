/*
 * Simulates the driver's side of the tracking back end, with trips held in memory by truck number.
 * The reset callback fills that map from the demo drivers, and until it has run no truck has a
 * trip. Starting a trip writes an entry, the look-ups read it, and ending a trip flips its flag in
 * place. Drivers and loads come from the demo data, so the trip map is the state these handlers
 * share.
 */
import { DEMO_DRIVERS, DEMO_SOURCE, type DemoDriver, demoLoads } from '../data/driver.ts';
import { answer, header, ok, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';

const TRACKING = '/tracking/api/VechileRegistration/';

/** A trip of a vehicle as the tracking back end keeps it. */
interface DemoTrip {
  Id: number;
  TokenNo: string;
  SourceLat: number;
  SourceLong: number;
  TripStartDate: string;
  TripEnded: 0 | 1;
}

type Body = Record<string, unknown>;

/** The driver's sign-in, truck list, trip look-up, one-time password, trip start and end. */
export function driverRoutes(routes: Routes, state: BackendState): void {
  let trips = new Map<string, DemoTrip>();
  // A pending driver gets no entry, so the trip look-up reports no started trip until
  // StartTripOrder adds one. Ended trips are kept with TripEnded 1 instead of being left out.
  state.onReset(() => {
    trips = new Map();
    for (const driver of DEMO_DRIVERS) {
      if (driver.trip === 'pending') continue;
      const first = demoLoads(driver)[0];
      // The Id is offset the same way as in StartTripOrder: a first load with Id 7 gives trip
      // 9007.
      trips.set(driver.TruckNo, {
        Id: 9000 + Number(first['Id']),
        TokenNo: String(first['TokenNo']),
        SourceLat: DEMO_SOURCE.lat,
        SourceLong: DEMO_SOURCE.long,
        TripStartDate: '2024-12-19T10:00:00',
        TripEnded: driver.trip === 'ended' ? 1 : 0,
      });
    }
  });

  // The mobile number is compared as text, so 98 and '98' both match, while the truck number must
  // be strictly equal.
  const driverOf = (body: Body): DemoDriver | undefined =>
    DEMO_DRIVERS.find(
      (d) => d.MobileNo === String(body['MobileNo'] ?? '') && d.TruckNo === body['VechileNo'],
    );

  routes.add('POST', TRACKING + 'GetVTSTrunckNo', (req) => {
    const mobile = String((req.body as Body)?.['MobileNo'] ?? '');
    const trucks = DEMO_DRIVERS.filter((d) => d.MobileNo === mobile).map((d) => ({
      TruckNo: d.TruckNo,
    }));
    return trucks.length > 0 ? answer(trucks) : refused('No vehicle registered to this number');
  });

  routes.add('POST', TRACKING + 'SendOTPForVechile', (req) => {
    const driver = driverOf(req.body as Body);
    if (!driver) return refused('Vehicle not found');
    const trip = trips.get(driver.TruckNo);
    const loads = demoLoads(driver);
    if (trip) {
      // Only the first load receives the stored start position and date, and this happens for
      // ended trips too.
      Object.assign(loads[0], {
        SourceLat: trip.SourceLat,
        SourceLong: trip.SourceLong,
        TripStartDate: trip.TripStartDate,
      });
    }
    return answer(loads);
  });

  routes.add('POST', TRACKING + 'getstarttripdetail', (req) => {
    const body = req.body as Body;
    const driver = DEMO_DRIVERS.find(
      (d) => d.MobileNo === String(body?.['MobileNo'] ?? '') && d.TruckNo === body?.['VechileNo'],
    );
    const trip = driver && trips.get(driver.TruckNo);
    // Having no trip is reported through ok with an empty list, not through refused.
    if (!trip) return ok({ success: false, message: 'No started trip', responseData: [] });
    return answer([trip]);
  });

  routes.add('POST', TRACKING + 'VerifyOTPForVechile', (req) => {
    const otp = (req.body as Body)?.['OTP'];
    // The comparison is strict, so the same digits sent as a string are refused.
    return otp === 123456 ? answer(null, 'OTP verified') : refused('OTP does not match');
  });

  routes.add('POST', TRACKING + 'StartTripOrder', (req) => {
    const body = req.body as Body;
    const driver = DEMO_DRIVERS.find((d) => d.TruckNo === body?.['VehicleNo']);
    // Number turns a missing or non-numeric id into NaN and an empty one into 0; both are falsy
    // and refused here.
    if (!driver || !Number(body['GatePassId'])) return refused('Unknown gate pass');
    const trip: DemoTrip = {
      Id: 9000 + Number(body['GatePassId']),
      TokenNo: `TRIP${String(body['GatePassId'])}`,
      SourceLat: Number(body['SourceLat']),
      SourceLong: Number(body['SourceLong']),
      TripStartDate: new Date().toISOString(),
      TripEnded: 0,
    };
    // Setting by truck number replaces the truck's earlier trip, ended or not.
    trips.set(driver.TruckNo, trip);
    return answer({ Id: trip.Id, TokenNo: trip.TokenNo, VehicleNo: driver.TruckNo });
  });

  // The receiving end ends trips at the same address, with the service key.
  routes.add(
    'POST',
    TRACKING + 'VTSEndtrip',
    (req) => {
      const body = req.body as Body;
      // Callers send the trip's Id while the map is keyed by truck, hence the scan over its
      // values.
      const trip = [...trips.values()].find((t) => t.Id === Number(body?.['TripId']));
      if (!trip || trip.TripEnded === 1) return refused('No running trip');
      trip.TripEnded = 1;
      return answer(null, 'Trip ended');
    },
    (req) => header(req, 'SecretKey') === undefined,
  );
}
