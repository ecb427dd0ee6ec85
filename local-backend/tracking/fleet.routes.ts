/*
 * Lets a party list, add and take back the vehicles it deputes for a day, next to the district and
 * cluster look-ups and a provider form. Deputations, the id counter and the providers live in
 * variables that the handlers close over, not in `BackendState`. The reset registered with
 * `onReset` fills them. Dates are reduced to their UTC day by `dayOf` before they are stored or
 * compared.
 */
import { DEMO_FLEET } from '../gatepass/gate-out.data.ts';
import { answer, header, ok, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';
import {
  DEMO_CLUSTERS,
  DEMO_DISTRICTS,
  type DemoDeputation,
  demoDeputations,
} from './fleet.data.ts';

const TRACKING = '/tracking/api/VechileRegistration/';

/** The UTC day of an ISO date text, or undefined for anything else. */
function dayOf(date: unknown): string | undefined {
  // The type check keeps numbers from being parsed as dates.
  if (typeof date !== 'string') return undefined;
  const time = Date.parse(date);
  // `toISOString` throws on an invalid date, so NaN has to be caught first. The day can differ
  // from the one written: '2024-12-19T02:00:00+05:30' gives '2024-12-18'.
  return Number.isNaN(time) ? undefined : new Date(time).toISOString().slice(0, 10);
}

/**
 * The fleet desk: districts and clusters of the main back end, the day's vehicle deputations
 * of the tracking back end, and the GPS provider registration.
 */
export function fleetRoutes(routes: Routes, state: BackendState): void {
  let deputations: DemoDeputation[] = [];
  let nextId = 7100;
  let providers: Record<string, unknown>[] = [];
  // `onReset` also runs the callback at once, so the demo deputations are in place before the
  // first request. New ids restart at 7100, clear of the seeded 7001 to 7003.
  state.onReset(() => {
    deputations = demoDeputations(new Date().toISOString().slice(0, 10));
    nextId = 7100;
    providers = [];
  });

  /** The same party's deputation list, cluster and day. */
  const sameSlot = (d: DemoDeputation, body: Record<string, unknown>, date: unknown) =>
    d.refrenceId === Number(body['refrenceId']) &&
    d.pageType === body['pageType'] &&
    d.mandiId === Number(body['mandiId']) &&
    d.day === dayOf(date);

  /** The fields that name a party's deputation list. */
  const slot = { refrenceId: 'scalar', pageType: 'scalar', mandiId: 'scalar' } as const;

  routes.add(
    'POST',
    '/main/CommonMasterDataAPI/GetDistricts',
    (req) => {
      const districts = DEMO_DISTRICTS[Number(req.fields['StateId'])];
      return districts ? answer(districts) : refused('No district found.');
    },
    { fields: { StateId: 'scalar' } },
  );

  routes.add(
    'POST',
    '/main/CommonMasterDataAPI/GetClusters',
    (req) => {
      const body = req.fields;
      // The key joins both numbers, as in '3/1'. A missing field becomes NaN, matches no key and
      // ends in the refusal.
      const clusters = DEMO_CLUSTERS[`${Number(body['DistrictId'])}/${Number(body['Type'])}`];
      return clusters ? answer(clusters) : refused('No cluster found.');
    },
    { credential: 'secretKey', fields: { DistrictId: 'scalar', Type: 'scalar' } },
  );

  routes.add(
    'POST',
    `${TRACKING}GetVechileRegistrationDetailById`,
    (req) => {
      const body = req.fields;
      // Without this check a bad date would match no row and look like a day without vehicles.
      if (!dayOf(body['date'])) return refused('Invalid date.');
      return answer(
        deputations
          .filter((d) => sameSlot(d, body, body['date']))
          .map((d) => ({ vechileId: d.vechileId, VehicleNumber: d.VehicleNumber })),
      );
    },
    { credential: 'secretKey', fields: { ...slot, date: 'scalar' } },
  );

  routes.add(
    'POST',
    `${TRACKING}VTS_VehicleMapping`,
    (req) => {
      const body = req.fields;
      const day = dayOf(body['deputeDate']);
      if (!day) return refused('Invalid date.');
      const vehicleNo = body['vehicleNo'];
      // The match is exact, so blanks or lower case in the number make the vehicle unknown.
      if (!DEMO_FLEET.some((v) => v.VehicleNo === vehicleNo)) return refused('Vehicle not found.');
      // The check ignores the party and cluster: a truck deputed by anyone on that day is taken
      // for everyone, but stays free on other days.
      if (deputations.some((d) => d.VehicleNumber === vehicleNo && d.day === day)) {
        return refused('Vehicle is already deputed for this date.');
      }
      // The id is drawn only after all the checks, so a refused request uses none up.
      deputations.push({
        vechileId: nextId++,
        VehicleNumber: String(vehicleNo),
        day,
        refrenceId: Number(body['refrenceId']),
        pageType: String(body['pageType']),
        mandiId: Number(body['mandiId']),
      });
      return ok({ success: true, message: 'Saved', responseData: null });
    },
    { credential: 'secretKey', fields: { ...slot, deputeDate: 'scalar', vehicleNo: 'scalar' } },
  );

  routes.add(
    'POST',
    `${TRACKING}DeleteVechileRegistrationById`,
    (req) => {
      const official = state.byToken(header(req, 'Auth-Token'));
      const row = deputations.find((d) => d.vechileId === Number(req.fields['id']));
      if (!row) return refused('Vehicle not found.');
      // Only the party that deputed a vehicle may take it back.
      if (row.refrenceId !== Number(official?.profile['UserIdentityKey'])) {
        return refused('This vehicle is not deputed by you.');
      }
      deputations = deputations.filter((d) => d !== row);
      return ok({ success: true, message: 'Deleted', responseData: null });
    },
    { credential: 'token', fields: { id: 'scalar' } },
  );

  routes.add(
    'POST',
    '/main/api/VechileRegistration/INSGPSProviderMaster',
    (req) => {
      const body = req.fields;
      // The type is tested first because `trim` exists only on text; a name of blanks counts as
      // empty.
      if (typeof body['CompanyName'] !== 'string' || body['CompanyName'].trim() === '') {
        return refused('Company name is required.');
      }
      // `Id` comes after the spread so that an id in the request cannot replace it. Counting from
      // the length gives no duplicates, since providers are only ever cleared all together.
      providers.push({ ...body, Id: providers.length + 1 });
      return ok({ success: true, message: 'Saved', responseData: null });
    },
    // The name comes as typed text; an empty one is the refusal the form shows.
    { fields: { CompanyName: 'string' } },
  );
}
