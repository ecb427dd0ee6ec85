/*
 * Runs a vehicle's trip from start to end in the shared `driverTrips` map, which holds at most one
 * trip per truck. Starting stores an entry, the look-up reads it, and ending marks it in place
 * without removing it. The password check stands apart and touches no state.
 */
import { namesServiceKey } from '../checks.ts';
import { answer, ok, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';
import { DEMO_DRIVERS, type DriverTrip, driverOf } from './drivers.data.ts';

const TRACKING = '/tracking/api/VechileRegistration/';

/** The driver's trip: its look-up, the vehicle's one-time password, the trip's start and end. */
export function driverTripRoutes(routes: Routes, state: BackendState): void {
  routes.add(
    'POST',
    TRACKING + 'getstarttripdetail',
    (req) => {
      const driver = driverOf(req.fields);
      const trip = driver && state.driverTrips.get(driver.TruckNo);
      // An unknown driver and a driver without a trip get the same answer. An ended trip is still
      // returned, with `TripEnded` 1.
      if (!trip) return ok({ success: false, message: 'No started trip', responseData: [] });
      return answer([trip]);
    },
    { fields: { MobileNo: 'scalar', VechileNo: 'scalar' } },
  );

  // The comparison is strict, so the password must arrive as a number; the text '123456' does not
  // match.
  routes.add(
    'POST',
    TRACKING + 'VerifyOTPForVechile',
    (req) =>
      req.fields['OTP'] === 123456 ? answer(null, 'OTP verified') : refused('OTP does not match'),
    { fields: { OTP: 'scalar' } },
  );

  routes.add(
    'POST',
    TRACKING + 'StartTripOrder',
    (req) => {
      const body = req.fields;
      // This request spells the field `VehicleNo`, where the look-up reads `VechileNo`.
      const driver = DEMO_DRIVERS.find((d) => d.TruckNo === body['VehicleNo']);
      // Zero, missing and non-numeric pass ids all fail here, which keeps NaN out of the trip's
      // id.
      if (!driver || !Number(body['GatePassId'])) return refused('Unknown gate pass');
      // The 9000 offset is the one the seeded trips use: pass 20021 gives trip 29021 and token
      // TRIP20021.
      const trip: DriverTrip = {
        Id: 9000 + Number(body['GatePassId']),
        TokenNo: `TRIP${String(body['GatePassId'])}`,
        SourceLat: Number(body['SourceLat']),
        SourceLong: Number(body['SourceLong']),
        TripStartDate: new Date().toISOString(),
        TripEnded: 0,
      };
      // Replaces whatever trip the truck had, running or ended.
      state.driverTrips.set(driver.TruckNo, trip);
      return answer({ Id: trip.Id, TokenNo: trip.TokenNo, VehicleNo: driver.TruckNo });
    },
    {
      fields: {
        VehicleNo: 'scalar',
        GatePassId: 'scalar',
        SourceLat: 'scalar',
        SourceLong: 'scalar',
      },
    },
  );

  // The receiving end ends trips at the same address, with the service key.
  routes.add(
    'POST',
    TRACKING + 'VTSEndtrip',
    (req) => {
      // The map is keyed by truck, so finding a trip by its id means going through the values.
      const trip = [...state.driverTrips.values()].find(
        (t) => t.Id === Number(req.fields['TripId']),
      );
      if (!trip || trip.TripEnded === 1) return refused('No running trip');
      trip.TripEnded = 1;
      return answer(null, 'Trip ended');
    },
    { fields: { TripId: 'scalar' }, accepts: (req) => !namesServiceKey(req) },
  );
}
