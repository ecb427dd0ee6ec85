import { TestBed } from '@angular/core/testing';
import { PositionService } from '../../../platform/position';
import { FakePositionService } from '../../../platform/position.fake';
import { ReverseGeocoder } from '../../../platform/reverse-geocoder';
import type { FakeReverseGeocoder } from '../../../platform/reverse-geocoder.fake';
import { TripMap } from '../../../platform/trip-map';
import type { FakeTripMap } from '../../../platform/trip-map.fake';
import { failure, ok } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { handedOver, running } from '../../../../testing/trip-journey-kit';
import { GetLocationPageModule } from './get-location.module';
import { GetLocationPage } from './get-location.page';

async function open(
  keys: Record<string, string> = handedOver,
  answers: Record<string, unknown> = {},
) {
  const view = await renderPage(GetLocationPage, GetLocationPageModule, {
    store: keys,
    answers: {
      startTripStoreCoordinate: ok({ Id: 501, TokenNo: 'TK501', Extra: 'x' }),
      endTripStoreCoordinates: ok(),
      ...answers,
    },
    before: () => {
      (TestBed.inject(ReverseGeocoder) as FakeReverseGeocoder).results = [
        { countryName: 'India', locality: 'Karnal', postalCode: '', subThoroughfare: 12 },
      ];
    },
  });
  await view.page.built;
  await view.settle();
  return view;
}

describe('trip journey page', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the truck and the destination, with "Start Trip" before the trip and the menu off', async () => {
    const view = await open();
    expect(view.texts('ion-title')).toEqual(['HR55P1001']);
    expect(view.texts('h2.destination')).toEqual(['Shree Ram Rice Mill']);
    expect(view.has('Start Trip')).toBe(true);
    expect(view.has('End Trip')).toBe(false);
    expect(view.menu.enabled).toBe(false);
  });

  it('a started trip shows "End Trip" and no way back', async () => {
    const view = await open(running);
    expect(view.has('End Trip')).toBe(true);
    expect(view.has('Start Trip')).toBe(false);
    expect(view.all('ion-back-button')).toEqual([]);
  });

  it('a missing destination alerts at once; "Go To Trips" removes exactly the six point keys', async () => {
    const view = await open({
      ...handedOver,
      destinationCoords: '{"lat":"","long":76.9}',
      journey: 'true',
      TripDetails: '{}',
      coordinatesArray: '[]',
      startingLocation: '{}',
      endingLocation: '{}',
      GateInDate: 'g',
    });
    expect(view.feedback.shownAlert()).toEqual({
      kind: 'alert',
      header: 'Alert',
      subHeader: 'Can Not Start The Trip.',
      text: 'Could not get the source or destination point. Please contact administration.',
      buttons: ['Go To Trips'],
      closesOutside: false,
    });
    await view.feedback.tap('Go To Trips');
    await view.settle();
    expect(Object.keys(view.store.entries()).sort()).toEqual(
      ['GateInDate', 'GatePassDetails', 'TripDetails', 'deliveryType', 'journey'].sort(),
    );
    expect(view.router.navigate).toHaveBeenCalledWith(['/app-gateout-details'], {
      replaceUrl: true,
    });
  });

  it('"Start Trip" starts the journey: "End Trip" shows', async () => {
    const view = await open();
    await view.tap('Start Trip');
    expect(view.backend.bodies('startTripStoreCoordinate')).toHaveLength(1);
    expect(view.has('End Trip')).toBe(true);
    expect(JSON.parse(view.store.get('TripDetails') ?? '{}')).toMatchObject({ Id: 501 });
  });

  it('"Start Trip" without a gate pass id asks to sign in again and empties the store', async () => {
    const view = await open({ ...handedOver, gatepassid: '' });
    await view.tap('Start Trip');
    expect(view.feedback.shownAlert()).toMatchObject({
      subHeader: 'No Gate Pass ID',
      text: 'Could not find your gate pass ID. Try logging in again.',
      buttons: ['Go To Login'],
    });
    await view.feedback.tap('Go To Login');
    await view.settle();
    expect(view.backend.received).toEqual([]);
    expect(view.store.entries()).toEqual({});
    expect(view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });

  it('a refused start shows "Error!!!"; "Start Trip" is held while a start is on its way', async () => {
    const view = await open();
    const refusedStart = { success: false };
    expect(await view.tapWhileWaiting('Start Trip', 'startTripStoreCoordinate', refusedStart)).toBe(
      true,
    );
    expect(view.backend.bodies('startTripStoreCoordinate')).toHaveLength(1);
    expect(view.feedback.shownAlert()).toMatchObject({
      subHeader: 'Error!!!',
      text: 'Can not start the trip. Try loggin in again',
      buttons: ['OK'],
    });
    expect(view.disabled('Start Trip')).toBe(false);
    await view.feedback.tap('OK');
  });

  it.each([
    ['answered', ok()],
    ['failing', failure(0)],
  ])(
    'an end whose request is %s opens the summary a second after the distance',
    async (_n, reply) => {
      const view = await open(running, { endTripStoreCoordinates: reply });
      await view.tap('End Trip');
      expect(view.feedback.shownAlert()).toMatchObject({
        subHeader: 'Confirmation',
        text: 'Are you sure you want to end this trip?',
        buttons: ['Cancel', 'End Trip'],
      });
      // The summary's delay is counted on a faked clock: from here the page is waited for by
      // running what is due (Angular's rendering is timed by the same clock).
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await view.feedback.tap('End Trip');
      await vi.advanceTimersByTimeAsync(0);
      const [overlay] = view.loading.created;
      expect(overlay.options).toMatchObject({
        message: 'Please Wait! Saving Coordinates.',
        backdropDismiss: false,
      });
      expect(view.backend.bodies('endTripStoreCoordinates')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(999);
      expect(view.router.navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(view.router.navigate).toHaveBeenCalledWith(['/trip-details']);
      expect(overlay.dismissed).toBe(true);
      expect(view.store.get('distance')).toBe('12.4 km');
    },
  );

  it('"Cancel" of the end confirmation leaves the trip running', async () => {
    const view = await open(running);
    await view.tap('End Trip');
    await view.feedback.tap('Cancel');
    await view.settle();
    expect(view.backend.received).toEqual([]);
    expect(view.loading.created).toEqual([]);
    expect(view.store.get('journey')).toBe('true');
    expect(view.disabled('End Trip')).toBe(false);
  });

  it.each([
    [
      'no end fix',
      () => (TestBed.inject(PositionService) as FakePositionService).willFail(new Error('no fix')),
      1,
    ],
    [
      'no driving distance',
      () => ((TestBed.inject(TripMap) as FakeTripMap).distance = { status: 'ZERO_RESULTS' }),
      0,
    ],
  ])('with %s the driver is told and may try again', async (_n, fault, endsOnRetry) => {
    const view = await open(running);
    fault();
    await view.tap('End Trip');
    await view.feedback.tap('End Trip');
    await view.settle();
    expect(view.loading.created.every((o) => o.dismissed)).toBe(true);
    expect(view.feedback.shownAlert()).toMatchObject({
      subHeader: 'Can Not End This Trip.',
      buttons: ['Cancel', 'Try Again'],
    });
    expect(view.backend.bodies('endTripStoreCoordinates')).toEqual([]);
    await view.feedback.tap('Try Again');
    await view.settle();
    expect(view.backend.bodies('endTripStoreCoordinates')).toHaveLength(endsOnRetry);
    if (!endsOnRetry) await view.feedback.tap('Cancel');
  });

  it('"Log out" asks first, and "Yes" signs the driver out', async () => {
    const view = await open(running);
    await view.tap('Log out');
    await view.feedback.tap('Yes');
    await view.settle();
    expect(view.store.entries()).toEqual({});
    expect(view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });
});
