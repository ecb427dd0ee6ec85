import type { Router } from '@angular/router';
import type {
  AlertController,
  LoadingController,
  MenuController,
} from '../../../shared/services/kit-controllers';
import type { LocationService } from '../../../shared/services/location.service';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import {
  FakeMenuController,
  FakeOverlayController,
  fakeRouter,
} from '../../../../testing/ionic-fakes';
import { handedOver, journeyKit, running, settle } from '../../../../testing/trip-journey-kit';
import { GetLocationPage } from './get-location.page';
import { sessionEndKit } from '../../../../testing/session-end-kit';

function make(keys: Record<string, string> = handedOver) {
  const t = journeyKit(keys);
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const router = fakeRouter();
  const page = new GetLocationPage(
    t.journey,
    t.trip,
    router as unknown as Router,
    new FakeMenuController() as unknown as MenuController,
    alerts as unknown as AlertController,
    loading as unknown as LoadingController,
    t.location as unknown as LocationService,
    { logOutAlert: vi.fn() } as unknown as LogOutAlert,
    sessionEndKit(t.store, router).sessionEnd,
  );
  return { ...t, alerts, loading, router, page };
}

async function shown(page: GetLocationPage) {
  page.mapElement = { nativeElement: document.createElement('div') };
  page.ngOnInit();
  page.ngAfterViewInit();
  await page.built;
  await settle();
}

describe('trip journey page', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('a missing destination alerts at once; "Go To Trips" removes exactly the six point keys', async () => {
    const t = make({
      ...handedOver,
      destinationCoords: '{"lat":"","long":76.9}',
      journey: 'true',
      TripDetails: '{}',
      coordinatesArray: '[]',
      startingLocation: '{}',
      endingLocation: '{}',
      GateInDate: 'g',
    });
    await t.page.built;
    expect(t.alerts.created[0].options['subHeader']).toBe('Can Not Start The Trip.');
    expect(t.alerts.created[0].options['backdropDismiss']).toBe(false);
    await t.alerts.tap('Go To Trips');
    expect(Object.keys(t.store.entries()).sort()).toEqual(
      ['GateInDate', 'GatePassDetails', 'TripDetails', 'deliveryType', 'journey'].sort(),
    );
    expect(t.router.navigate).toHaveBeenCalledWith(['/app-gateout-details'], { replaceUrl: true });
  });

  it('"Start Trip" without a gate pass id asks to sign in again and empties the store', async () => {
    const t = make({ ...handedOver, gatepassid: '' });
    await shown(t.page);
    await t.page.startJourney();
    expect(t.alerts.created.at(-1)?.options['subHeader']).toBe('No Gate Pass ID');
    await t.alerts.tap('Go To Login');
    expect(t.store.entries()).toEqual({});
    expect(t.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });

  it('a refused start shows "Error!!!"; taps while a start is on its way send nothing more', async () => {
    const t = make();
    let answer: (v: unknown) => void = () => undefined;
    t.tracking.startTripStoreCoordinate.mockReturnValue(new Promise((r) => (answer = r)));
    await shown(t.page);
    const first = t.page.startJourney();
    await settle();
    expect(t.page.starting.busy()).toBe(true);
    await t.page.startJourney();
    answer({ success: false });
    await first;
    expect(t.tracking.startTripStoreCoordinate).toHaveBeenCalledTimes(1);
    expect(t.alerts.created.at(-1)?.options['subHeader']).toBe('Error!!!');
    expect(t.page.starting.busy()).toBe(false);
  });

  it.each([
    ['answered', async () => ({ success: true })],
    ['failing', async () => Promise.reject(new Error('down'))],
  ])(
    'an end whose request is %s opens the summary a second after the distance',
    async (_n, reply) => {
      const t = make(running);
      t.tracking.endTripStoreCoordinates.mockImplementation(reply);
      await shown(t.page);
      await t.page.presentAlertWhenEndingTrip();
      expect(t.alerts.created.at(-1)?.options['subHeader']).toBe('Confirmation');
      await t.alerts.tap('End Trip');
      await settle();
      const overlay = t.loading.created[0];
      expect(overlay.options).toMatchObject({
        message: 'Please Wait! Saving Coordinates.',
        backdropDismiss: false,
      });
      await vi.advanceTimersByTimeAsync(999);
      expect(t.router.navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.router.navigate).toHaveBeenCalledWith(['/trip-details']);
      expect(overlay.dismissed).toBe(true);
      expect(t.store.get('distance')).toBe('12.4 km');
    },
  );

  it.each([
    ['no end fix', (t: ReturnType<typeof make>) => t.position.willFail(new Error('no fix'))],
    [
      'no driving distance',
      (t: ReturnType<typeof make>) => (t.map.distance = { status: 'ZERO_RESULTS' }),
    ],
  ])('with %s the driver is told and may try again', async (_n, fault) => {
    const t = make(running);
    await shown(t.page);
    fault(t);
    await t.page.endJourney();
    expect(t.loading.created.every((o) => o.dismissed)).toBe(true);
    expect(t.alerts.created.at(-1)?.options['subHeader']).toBe('Can Not End This Trip.');
    expect(t.tracking.endTripStoreCoordinates).not.toHaveBeenCalled();
    await t.alerts.tap('Try Again');
    await settle();
    expect(t.tracking.endTripStoreCoordinates).toHaveBeenCalledTimes(_n === 'no end fix' ? 1 : 0);
  });
});
