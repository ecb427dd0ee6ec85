import type { Router } from '@angular/router';
import type { AlertController, LoadingController, MenuController } from '@ionic/angular/lazy';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import { FakePlainAlert } from '../../../platform/plain-alert.fake';
import { FakePositionService } from '../../../platform/position.fake';
import { FakeReverseGeocoder } from '../../../platform/reverse-geocoder.fake';
import { FakeTripMap } from '../../../platform/trip-map.fake';
import type { TrackingService } from '../../../services/tracking.service';
import { GeoDistance } from '../../../shared/geo-distance';
import type { LocationService } from '../../../shared/location.service';
import type { LogOutAlert } from '../../../shared/log-out-alert';
import {
  FakeMenuController,
  FakeOverlayController,
  fakeRouter,
} from '../../../../testing/ionic-fakes';
import {
  END_FIX,
  ENTRY_FIX,
  generateAddress,
  GetLocationPage,
  SAMPLE_EVERY_MS,
  SAMPLE_FIX,
  START_FIX,
} from './get-location.page';

const trip = {
  Id: 11,
  TruckNo: 'HR55P1001',
  SourceId: 301,
  DestinationId: 701,
  DriverName: 'Ramesh',
  DestinationName: 'Shree Ram Rice Mill',
  DestinationLat: '29.5402',
  DestinationLong: '76.9712',
};

/** A pending trip handed over by the pending-trip page. */
const handedOver = {
  GatePassDetails: JSON.stringify(trip),
  gatepassid: '11',
  deliveryType: 'PROC',
  sourceCoords: JSON.stringify({ lat: 29.6857, long: 76.9905 }),
  destinationCoords: JSON.stringify({ lat: 29.5402, long: 76.9712 }),
};

const at = (iso: string) => new Date(iso).getTime();

function make(keys: Record<string, string> = handedOver) {
  const store = new MemoryKeyValueStore(keys);
  const position = new FakePositionService();
  const location = {
    plainFix: vi.fn((options: unknown) => position.getCurrentPosition(options as never)),
    checkPermission: vi.fn(async () => undefined),
  };
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const router = fakeRouter();
  const map = new FakeTripMap();
  const geocoder = new FakeReverseGeocoder();
  geocoder.results = [
    { countryName: 'India', locality: 'Karnal', postalCode: '', subThoroughfare: 12 },
  ];
  const plainAlert = new FakePlainAlert();
  const tracking = {
    startTripStoreCoordinate: vi.fn(async () => ({
      success: true,
      responseData: { Id: 501, TokenNo: 'TK501', Extra: 'x' },
    })),
    endTripStoreCoordinates: vi.fn(async () => ({ success: true })),
  };
  const build = () =>
    new GetLocationPage(
      store,
      router as unknown as Router,
      new FakeMenuController() as unknown as MenuController,
      alerts as unknown as AlertController,
      loading as unknown as LoadingController,
      location as unknown as LocationService,
      geocoder,
      plainAlert,
      map,
      new GeoDistance(),
      tracking as unknown as TrackingService,
      { logOutAlert: vi.fn() } as unknown as LogOutAlert,
    );
  return { store, position, location, alerts, loading, router, map, plainAlert, tracking, build };
}

async function shown(page: GetLocationPage) {
  page.mapElement = { nativeElement: document.createElement('div') };
  page.ngOnInit();
  page.ngAfterViewInit();
  await page.built;
  // Let the draws after the entry fix settle (vi.waitFor would run the faked timers).
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('trip journey', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('starts: start record in key order, start point stored, first sample taken', async () => {
    const t = make();
    t.position
      .willAnswer(FakePositionService.fix(29.69, 76.99, at('2024-12-19T10:00:00Z')))
      .willAnswer(FakePositionService.fix(29.6857, 76.9905, at('2024-12-19T10:01:00Z')))
      .willAnswer(FakePositionService.fix(29.68, 76.98, at('2024-12-19T10:01:05Z')));
    const page = t.build();
    await shown(page);
    expect(t.map.firstMaps).toHaveLength(1);
    expect(page.CurrentAddress).toBe('Karnal, India');
    await page.startJourney();
    const [body] = t.tracking.startTripStoreCoordinate.mock.calls[0] as unknown as [object];
    expect(JSON.stringify(body)).toBe(
      '{"GatePassId":11,"GatePassDate":null,"SourceLat":29.6857,"SourceLong":76.9905,' +
        '"VehicleNo":"HR55P1001","SourceId":301,"SourceType":"Zorvi","DestinationId":701,' +
        '"SourceRefrenceType":"NA","DriverName":"Ramesh","DestinationRefrenceType":"Mill",' +
        '"SourceAddress":"Karnal, India","StartTripDistance":0,"TableRefrenceId":11,' +
        '"TableRefrenceName":"PROC","CreatedBy":0,"AppType":"VTS"}',
    );
    expect(JSON.parse(t.store.get('startingLocation')!)).toMatchObject({
      lat: 29.6857,
      long: 76.9905,
    });
    expect(JSON.parse(t.store.get('startingLocation')!).time).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    expect(page.journey()).toBe(true);
    expect(t.store.get('TripDetails')).toBe('{"Id":501,"TokenNo":"TK501","Extra":"x"}');
    expect(t.store.get('coordinatesArray')).toBe(
      '[{"TripId":501,"TripTokenNo":"TK501","Latitude":29.68,"Longitude":76.98}]',
    );
    expect(t.location.plainFix.mock.calls.map((c) => c[0])).toEqual([
      ENTRY_FIX,
      START_FIX,
      SAMPLE_FIX,
    ]);
  });

  it.each([
    ['success false', { success: false }],
    ['success 0', { success: 0 }],
  ])('a start answered with %s shows "Error!!!" and stays in the start view', async (_n, reply) => {
    const t = make();
    t.tracking.startTripStoreCoordinate.mockResolvedValue(reply as never);
    const page = t.build();
    await shown(page);
    await page.startJourney();
    expect(page.journey()).toBe(false);
    expect(t.alerts.created.at(-1)?.options['subHeader']).toBe('Error!!!');
    expect(t.store.get('startingLocation')).not.toBeNull();
  });

  it('samples every five minutes while running, and stops when the page is left', async () => {
    const t = make({ ...handedOver, journey: 'true', TripDetails: '{"Id":501,"TokenNo":"TK501"}' });
    const page = t.build();
    await shown(page);
    expect(page.markers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SAMPLE_EVERY_MS - 1);
    expect(page.markers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.markers).toHaveLength(2);
    t.position.willFail(new Error('no fix'));
    await vi.advanceTimersByTimeAsync(SAMPLE_EVERY_MS);
    expect(page.markers).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(SAMPLE_EVERY_MS);
    expect(page.markers).toHaveLength(3);
    expect(JSON.parse(t.store.get('coordinatesArray')!)).toHaveLength(3);
    expect(t.map.routes.at(-1)?.truck).toEqual(page.waypoints.at(-1));
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(SAMPLE_EVERY_MS * 3);
    expect(page.markers).toHaveLength(3);
    page.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(SAMPLE_EVERY_MS * 3);
    expect(page.markers).toHaveLength(3);
  });

  it('a taken-up trip keeps the samples stored for it before a restart', async () => {
    const earlier = [
      { TripId: 501, TripTokenNo: 'TK501', Latitude: 1, Longitude: 2 },
      { TripId: 9, TripTokenNo: 'OLD', Latitude: 3, Longitude: 4 },
    ];
    const t = make({
      ...handedOver,
      journey: 'true',
      TripDetails: '{"Id":501,"TokenNo":"TK501"}',
      coordinatesArray: JSON.stringify(earlier),
    });
    const page = t.build();
    await shown(page);
    expect(page.markers.map((m) => m.Latitude)).toEqual([1, 0]);
  });

  it('ends: duration, driving distance and end record with every sample, then the summary', async () => {
    const t = make({
      ...handedOver,
      journey: 'true',
      TripDetails: '{"Id":501,"TokenNo":"TK501"}',
      // Started 25 hours before the end, given without an offset as the back end does.
      startingLocation: JSON.stringify({
        lat: 29.6857,
        long: 76.9905,
        time: '2024-12-18T09:00:00',
      }),
    });
    const page = t.build();
    await shown(page);
    t.position.willAnswer(
      FakePositionService.fix(29.5402, 76.9712, new Date(2024, 11, 19, 10, 0, 0).getTime()),
    );
    await page.endJourney();
    expect(t.store.get('timeTaken')).toBe('01:00:00');
    expect(t.store.get('distance')).toBe('12.4 km');
    expect(t.map.distancesAsked).toEqual([
      { from: { lat: 29.6857, lng: 76.9905 }, to: { lat: 29.5402, lng: 76.9712 } },
    ]);
    const [body] = t.tracking.endTripStoreCoordinates.mock.calls[0] as unknown as [object];
    expect(JSON.stringify(body)).toBe(
      '{"VechileNo":"HR55P1001","DestinationLat":29.5402,"DestinationLong":76.9712,' +
        '"DestinationAddress":"","TotalTripDistance":12400,"EndTripDistance":0,' +
        '"TableRefrenceId":11,"CreatedBy":0,"TripTokenNo":"TK501","SourceType":"Zorvi",' +
        '"TripId":501,"VTS_LatLong":[{"TripId":501,"TripTokenNo":"TK501","Latitude":0,"Longitude":0},' +
        '{"TripId":501,"TripTokenNo":"TK501","Latitude":29.5402,"Longitude":76.9712}]}',
    );
    expect(t.location.plainFix.mock.calls.at(-1)?.[0]).toEqual(END_FIX);
    expect(page.journey()).toBe(false);
    expect(t.router.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.router.navigate).toHaveBeenCalledWith(['/trip-details']);
    expect(t.loading.created[0].options['message']).toBe('Please Wait! Saving Coordinates.');
    expect(t.loading.created[0].dismissed).toBe(true);
  });

  it('without a driving distance it sends nothing, closes the overlay and lets the driver try again', async () => {
    const t = make({ ...handedOver, journey: 'true', TripDetails: '{"Id":501,"TokenNo":"TK501"}' });
    t.map.distance = { status: 'NO_MAP_CLIENT' };
    const page = t.build();
    await shown(page);
    await page.endJourney();
    expect(t.tracking.endTripStoreCoordinates).not.toHaveBeenCalled();
    expect(t.loading.created[0].dismissed).toBe(true);
    expect(page.journey()).toBe(true);
    expect(t.alerts.created.at(-1)?.options['subHeader']).toBe('Can Not End This Trip.');
  });

  it('a missing destination alerts at once; "Go To Trips" removes exactly the six point keys', async () => {
    const keys = {
      ...handedOver,
      destinationCoords: '{"lat":"","long":76.9}',
      journey: 'true',
      TripDetails: '{}',
      coordinatesArray: '[]',
      startingLocation: '{}',
      endingLocation: '{}',
      GateInDate: 'g',
    };
    const t = make(keys);
    const page = t.build();
    await page.built;
    expect(t.location.plainFix).not.toHaveBeenCalled();
    expect(t.alerts.created[0].options['backdropDismiss']).toBe(false);
    await t.alerts.tap('Go To Trips');
    expect(Object.keys(t.store.entries()).sort()).toEqual(
      ['GateInDate', 'GatePassDetails', 'TripDetails', 'deliveryType', 'journey'].sort(),
    );
    expect(t.router.navigate).toHaveBeenCalledWith(['/app-gateout-details'], { replaceUrl: true });
  });

  it('"Start Trip" without a gate pass id asks to sign in again and empties the store', async () => {
    const t = make({ ...handedOver, gatepassid: '' });
    const page = t.build();
    await shown(page);
    await page.startJourney();
    expect(t.tracking.startTripStoreCoordinate).not.toHaveBeenCalled();
    await t.alerts.tap('Go To Login');
    expect(t.store.entries()).toEqual({});
  });

  it('shows the route failures and geocoding errors in the plain alert box', async () => {
    const t = make();
    t.map.routeStatus = 'ZERO_RESULTS';
    const page = t.build();
    await shown(page);
    expect(t.plainAlert.shown).toContain(
      'getFirstRenderLocationToLocationRoute Directions request failed due to ZERO_RESULTS',
    );
  });

  it('builds the address from the last field to the first, skipping empties and numbers', () => {
    expect(generateAddress({ a: 'India', b: '', c: ['x', 'y'], d: 5, e: 'Karnal' })).toBe(
      'Karnal, x,y, India',
    );
    expect(generateAddress(undefined)).toBe('');
  });
});
