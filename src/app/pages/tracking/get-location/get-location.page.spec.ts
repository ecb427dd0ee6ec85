import type { Router } from '@angular/router';
import type { LoadingController, MenuController } from '@ionic/angular/lazy';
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
  const loading = new FakeOverlayController();
  const router = fakeRouter();
  const page = new GetLocationPage(
    t.journey,
    t.trip,
    router as unknown as Router,
    new FakeMenuController() as unknown as MenuController,
    t.feedback,
    loading as unknown as LoadingController,
    t.location as unknown as LocationService,
    { logOutAlert: vi.fn() } as unknown as LogOutAlert,
    sessionEndKit(t.store, router).sessionEnd,
  );
  return { ...t, loading, router, page };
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
    expect(t.feedback.shownAlert()).toEqual({
      kind: 'alert',
      header: 'Alert',
      subHeader: 'Can Not Start The Trip.',
      text: 'Could not get the source or destination point. Please contact administration.',
      buttons: ['Go To Trips'],
      closesOutside: false,
    });
    await t.feedback.tap('Go To Trips');
    expect(Object.keys(t.store.entries()).sort()).toEqual(
      ['GateInDate', 'GatePassDetails', 'TripDetails', 'deliveryType', 'journey'].sort(),
    );
    expect(t.router.navigate).toHaveBeenCalledWith(['/app-gateout-details'], { replaceUrl: true });
  });

  it('"Start Trip" without a gate pass id asks to sign in again and empties the store', async () => {
    const t = make({ ...handedOver, gatepassid: '' });
    await shown(t.page);
    const started = t.page.startJourney();
    await t.feedback.tap('Go To Login');
    await started;
    expect(t.feedback.alerts().at(-1)).toMatchObject({
      subHeader: 'No Gate Pass ID',
      text: 'Could not find your gate pass ID. Try logging in again.',
      buttons: ['Go To Login'],
    });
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
    await settle();
    expect(t.tracking.startTripStoreCoordinate).toHaveBeenCalledTimes(1);
    expect(t.feedback.shownAlert()).toMatchObject({
      subHeader: 'Error!!!',
      text: 'Can not start the trip. Try loggin in again',
      buttons: ['OK'],
    });
    expect(t.page.starting.busy()).toBe(false);
    await t.feedback.tap('OK');
    await first;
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
      const asked = t.page.presentAlertWhenEndingTrip();
      expect(t.feedback.shownAlert()).toMatchObject({
        subHeader: 'Confirmation',
        text: 'Are you sure you want to end this trip?',
        buttons: ['Cancel', 'End Trip'],
      });
      await t.feedback.tap('End Trip');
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
      await asked;
    },
  );

  it('"Cancel" of the end confirmation leaves the trip running', async () => {
    const t = make(running);
    await shown(t.page);
    const asked = t.page.presentAlertWhenEndingTrip();
    await t.feedback.tap('Cancel');
    await asked;
    expect(t.tracking.endTripStoreCoordinates).not.toHaveBeenCalled();
    expect(t.loading.created).toEqual([]);
    expect(t.store.get('journey')).toBe('true');
  });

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
    const ended = t.page.endJourney();
    await settle();
    expect(t.loading.created.every((o) => o.dismissed)).toBe(true);
    expect(t.feedback.shownAlert()).toMatchObject({
      subHeader: 'Can Not End This Trip.',
      buttons: ['Cancel', 'Try Again'],
    });
    expect(t.tracking.endTripStoreCoordinates).not.toHaveBeenCalled();
    await t.feedback.tap('Try Again');
    await settle();
    expect(t.tracking.endTripStoreCoordinates).toHaveBeenCalledTimes(_n === 'no end fix' ? 1 : 0);
    if (_n !== 'no end fix') await t.feedback.tap('Cancel');
    await ended;
  });
});
