/*
 * Drives `TripResume.start` with a canned reply from the tracking back end and checks what ends up
 * in the store, which page opens and what the driver is told. `PageCall` and `DriverTrip` are the
 * real classes, so the reply passes through the same outcome handling as in the app. The cases
 * cover a running trip, an ended one, no trip to resume and a failed call.
 */
import type { Router } from '@angular/router';
import { MemoryKeyValueStore } from '../platform/key-value-store.fake';
import { DriverTrip } from '../shared/services/driver-trip';
import type { TransporterGatePass } from '../shared/records/session-records';
import { fakeRouter } from '../../testing/ionic-fakes';
import { FakeFeedback } from '../../testing/fake-feedback';
import { PageCall } from './page-call';
import type { TrackingService } from './tracking.service';
import { TripResume } from './trip-resume';
import type { SessionEnd } from '../shared/services/session-end';
import { sessionEndKit } from '../../testing/session-end-kit';

/**
 * The second record is there to be ignored: had the request been built from it, '9999999999' and
 * 'OTHER' would show up in the text compared below.
 */
const drivers = [
  { Id: 1, DriverMobileNo: '9876500002', TruckNo: 'HR2' },
  { Id: 2, DriverMobileNo: '9999999999', TruckNo: 'OTHER' },
] as TransporterGatePass[];

function make(reply: Promise<unknown>) {
  // Gives a rejected reply a handler from the start, so the test runner does not report it as
  // unhandled. `start` still sees the rejection, because `catch` returns a new promise and leaves
  // `reply` as it is.
  reply.catch(() => undefined);
  const tracking = { getstarttripdetail: vi.fn(() => reply) };
  const store = new MemoryKeyValueStore({
    contractorInfo: JSON.stringify(drivers),
    DepartmentData: '{}',
  });
  const router = fakeRouter();
  const feedback = new FakeFeedback();
  // `PageCall` can take an empty `SessionEnd` because `Treat.silent` sets no `expiry`, so it is
  // never asked. `TripResume` itself needs a working one, on the same store and router, for the
  // ended trip.
  const resume = new TripResume(
    tracking as unknown as TrackingService,
    new DriverTrip(store),
    router as unknown as Router,
    feedback,
    new PageCall(feedback, {} as SessionEnd),
    sessionEndKit(store, router).sessionEnd,
  );
  return { resume, tracking, store, router, feedback };
}

/**
 * Has no `TripEnded`; the tests that need it add their own value.
 */
const row = {
  Id: 77,
  TokenNo: 'TK',
  SourceLat: 29.6,
  SourceLong: 76.9,
  TripStartDate: '2024-12-19T10:00:00',
};

describe('trip resume at start-up', () => {
  it('asks with the first stored record only; no delivery type is sent as null', async () => {
    const { resume, tracking } = make(Promise.resolve({ success: false }));
    await resume.start(drivers, null);
    // The outer brackets are the argument list of the call. Comparing text also fixes the key
    // order and tells null from undefined, since `JSON.stringify` would drop an undefined
    // `MasterType`.
    expect(JSON.stringify(tracking.getstarttripdetail.mock.calls[0])).toBe(
      '[{"MobileNo":"9876500002","VechileNo":"HR2","AppType":"VTS","MasterType":null,"SourceType":"Zorvi"}]',
    );
  });

  it('a running trip stores its keys and opens the journey towards the fixed destination', async () => {
    const { resume, store, router } = make(
      Promise.resolve({ success: true, responseData: [{ ...row, TripEnded: 0 }] }),
    );
    await resume.start(drivers, 'PROC');
    // `toMatchObject` tolerates the seeded `contractorInfo` and `DepartmentData`, which stay in
    // the store. The start comes from the row (`SourceLat` 29.6 becomes `lat`), whereas the
    // destination is not taken from it.
    expect(store.entries()).toMatchObject({
      startingLocation: '{"lat":29.6,"long":76.9,"time":"2024-12-19T10:00:00"}',
      TripDetails: '{"Id":77,"TokenNo":"TK"}',
      destinationCoords: '{"lat":30.7136,"long":76.7531}',
      journey: 'true',
    });
    expect(router.navigate).toHaveBeenCalledWith(['/get-location'], { replaceUrl: true });
  });

  // The flag may arrive as a number or as text; `start` passes it through `Number`, so '1' ends
  // the trip just as 1 does.
  it.each([1, '1'])(
    'an ended trip (TripEnded %j) empties the store and opens the sign-in',
    async (ended) => {
      const { resume, store, router } = make(
        Promise.resolve({ success: true, responseData: [{ ...row, TripEnded: ended }] }),
      );
      await resume.start(drivers, 'PROC');
      // `start` records the row before it looks at `TripEnded`, so an empty store shows that those
      // fresh keys were removed along with the seeded ones.
      expect(store.entries()).toEqual({});
      expect(router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
        replaceUrl: true,
      });
    },
  );

  // Both replies leave `start` with an empty row list, one because the outcome is a refusal, the
  // other because the success carries no row.
  it.each([
    ['a refusal', { success: false }],
    ['a success without a row', { success: true, responseData: [] }],
  ])('%s: journey "false" and the pending-trip page', async (_n, reply) => {
    const { resume, store, router } = make(Promise.resolve(reply));
    await resume.start(drivers, 'PROC');
    expect(store.get('journey')).toBe('false');
    expect(store.get('TripDetails')).toBeNull();
    expect(router.navigate).toHaveBeenCalledWith(['/app-gateout-details'], { replaceUrl: true });
  });

  it('a transport error toasts, writes nothing and stays', async () => {
    // A plain `Error` is no `TransportError`, so `PageCall` wraps it with status 0. The silent
    // treatment shows nothing, which leaves the single toast below to `start` itself.
    const { resume, store, router, feedback } = make(Promise.reject(new Error('down')));
    const before = store.entries();
    await resume.start(drivers, 'PROC');
    expect(feedback.toasts()).toEqual([
      { text: 'Can not login right now. Please, Check your network connection.', duration: 3000 },
    ]);
    expect(store.entries()).toEqual(before);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
