/*
 * Answers the two steps of a driver's sign-in from the demo drivers. The first turns a mobile
 * number into its trucks; the second takes number and truck together and returns that truck's
 * loads, overlaid with any trip held in the shared `driverTrips` map.
 */
import type { Routes } from '../http.ts';
import { answer, refused } from '../http.ts';
import type { BackendState } from '../state.ts';
import { textOf } from '../values.ts';
import { DEMO_DRIVERS, demoLoads, driverOf } from '../tracking/drivers.data.ts';

const TRACKING = '/tracking/api/VechileRegistration/';

/** The driver's sign-in: the vehicles of a mobile number, then the loads of one vehicle. */
export function driverSignInRoutes(routes: Routes, state: BackendState): void {
  routes.add(
    'POST',
    TRACKING + 'GetVTSTrunckNo',
    (req) => {
      const mobile = textOf(req.fields['MobileNo']);
      // Only the truck number leaves here; the driver's `trip` stage stays behind.
      const trucks = DEMO_DRIVERS.filter((d) => d.MobileNo === mobile).map((d) => ({
        TruckNo: d.TruckNo,
      }));
      return trucks.length > 0 ? answer(trucks) : refused('No vehicle registered to this number');
    },
    { fields: { MobileNo: 'scalar' } },
  );

  routes.add(
    'POST',
    TRACKING + 'SendOTPForVechile',
    (req) => {
      const driver = driverOf(req.fields);
      if (!driver) return refused('Vehicle not found');
      const trip = state.driverTrips.get(driver.TruckNo);
      const loads = demoLoads(driver);
      if (trip) {
        // Only the first load takes on the trip. `demoLoads` builds new objects on every call, so
        // this write lasts for one answer and cannot leak into the next.
        Object.assign(loads[0], {
          SourceLat: trip.SourceLat,
          SourceLong: trip.SourceLong,
          TripStartDate: trip.TripStartDate,
        });
      }
      return answer(loads);
    },
    { fields: { MobileNo: 'scalar', VechileNo: 'scalar' } },
  );
}
