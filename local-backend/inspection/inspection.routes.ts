/*
 * Answers six POST calls under one base path from in-memory demo data. The local `post` helper
 * registers each one, declares the credential rule and field kinds to be checked beforehand, and
 * hands the handler the body's fields alone. Both look-ups and the approval work on one `trips`
 * array that the reset hook fills, so an approval shows in later look-ups until the next reset.
 * Business refusals travel as status 200 with `success: false`.
 */
import type { Kind } from '../checks.ts';
import { ok, refused, type Reply, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';
import { textOf } from '../values.ts';
import {
  DEMO_INSPECTION_OFFICIALS,
  DEMO_INSPECTION_OTP,
  DEMO_TOKEN_TRIPS,
  DEMO_TRIP_REPORT,
} from './inspection.data.ts';

const BASE = '/main/api/VechileRegistration/';

/**
 * Compares by value, so the texts "7001" and "07001" both match the id 7001. The blank check comes
 * first because `Number('')` is 0, which would let an empty field equal an id of 0.
 */
function sameNumber(a: unknown, b: unknown): boolean {
  const text = textOf(a).trim();
  return text !== '' && Number(text) === Number(b);
}

/**
 * The inspection officials' desk: sign-in by one-time password, trip look-ups by token or
 * scanned code, the approval of a trip and the paged trip report.
 */
export function inspectionRoutes(routes: Routes, state: BackendState): void {
  let trips: Record<string, unknown>[] = [];
  state.onReset(() => {
    // A deep copy, because an approval writes into the trip itself; with the shared records a
    // reset could not bring back the unverified state.
    trips = structuredClone(DEMO_TOKEN_TRIPS);
  });

  const official = (mobile: unknown) =>
    DEMO_INSPECTION_OFFICIALS.find((o) => o.MobileNo === textOf(mobile));
  const knownUser = (userId: unknown) =>
    DEMO_INSPECTION_OFFICIALS.some((o) => sameNumber(userId, o.UserId));

  // These calls carry no credential header of the app's; one that does is a client fault.
  const post = (
    path: string,
    fields: Record<string, Kind>,
    handler: (body: Record<string, unknown>) => Reply,
  ) =>
    routes.add('POST', BASE + path, (req) => handler(req.fields), {
      credential: 'noAppHeaders',
      fields,
    });

  const asked = { UserId: 'scalar', TripToken: 'scalar' } as const;

  post('LoginOfficials', { AppType: 'string', MobileNo: 'string' }, (body) => {
    if (body['AppType'] !== 'VTS') return refused('Invalid app type');
    if (!official(body['MobileNo'])) return refused('Mobile number is not registered');
    return ok({ success: true, message: 'OTP sent', responseData: null });
  });

  post(
    'LoginOfficialsOTPVerification',
    // The app sends each as typed text; any other kind is a client fault, not a wrong password.
    { AppType: 'string', MobileNo: 'string', OTP: 'string' },
    (body) => {
      const found = official(body['MobileNo']);
      // All three causes give one answer, so the caller cannot tell an unknown number from a wrong
      // password.
      if (body['AppType'] !== 'VTS' || !found || body['OTP'] !== DEMO_INSPECTION_OTP) {
        return refused('Invalid OTP');
      }
      return ok({
        success: true,
        message: `Welcome ${found.Name}`,
        responseData: null,
        UserId: found.UserId,
      });
    },
  );

  const lookUp = (
    body: Record<string, unknown>,
    match: (trip: Record<string, unknown>) => boolean,
  ) => {
    if (!knownUser(body['UserId'])) return refused('Unauthorized user');
    const trip = trips.find(match);
    if (!trip) return refused('No trip found for this token');
    return ok({ success: true, message: 'Success', responseData: trip });
  };

  post('TripDetailsByTripToken', asked, (body) =>
    lookUp(body, (trip) => trip['TripToken'] === textOf(body['TripToken']).trim()),
  );

  // A scanned code carries the token; the page re-reads a trip it holds by the trip's Id.
  post('TripDetailsByQRCode', asked, (body) =>
    lookUp(
      body,
      (trip) =>
        body['TripToken'] !== undefined &&
        (trip['TripToken'] === textOf(body['TripToken']) ||
          sameNumber(body['TripToken'], trip['Id'])),
    ),
  );

  post(
    'TripDetailsVerification',
    { UserId: 'scalar', ApplicationStatus: 'scalar', Id: 'scalar' },
    (body) => {
      if (!knownUser(body['UserId'])) return refused('Unauthorized user');
      if (body['ApplicationStatus'] !== 'approved') return refused('Unknown application status');
      const trip = trips.find((t) => sameNumber(body['Id'], t['Id']));
      if (!trip) return refused('Trip not found');
      // Approval works once per trip: 88001 goes from 0 verifications to 1 and is then refused,
      // while 88002 starts out verified and is refused at once.
      if (trip['IsVerified'] === true) return refused('Trip is already verified');
      trip['IsVerified'] = true;
      trip['TotalVerification'] = Number(trip['TotalVerification'] ?? 0) + 1;
      return ok({ success: true, message: 'Trip Verified Successfully', responseData: null });
    },
  );

  post(
    'TripDetailsMISReport',
    { Status: 'scalar', PageSize: 'scalar', PageIndex: 'scalar' },
    (body) => {
      const status = Number(body['Status']);
      // A missing Status becomes NaN, which is not in the list, so it is refused.
      if (![0, 1, 2].includes(status)) return refused('Invalid status');
      const size = Number(body['PageSize']) > 0 ? Number(body['PageSize']) : 10;
      const index = Number(body['PageIndex']) > 0 ? Number(body['PageIndex']) : 1;
      // Status 0 keeps all 37 rows, 1 the 12 completed ones and 2 the 25 active ones.
      const all = DEMO_TRIP_REPORT.filter(
        (row) => status === 0 || (status === 1) === (row['completed'] === true),
      );
      // PageIndex counts from 1: the active trips at size 10 and index 3 take rows 20 to 29, of
      // which 5 exist.
      const page = all.slice((index - 1) * size, index * size).map((row, i) => {
        const { completed: _completed, ...shown } = row;
        // The total travels on the first row of a page, so a page past the end is an empty list
        // without any total.
        return i === 0 ? { ...shown, TotalRows: all.length } : shown;
      });
      return ok({ success: true, message: 'Success', responseData: page });
    },
  );
}
