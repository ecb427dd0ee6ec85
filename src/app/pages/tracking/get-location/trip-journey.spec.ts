import { AppConfig } from '../../../config/app-config';
import {
  at,
  FakePositionService,
  handedOver,
  journeyKit,
  opened,
  running,
  settle,
} from '../../../../testing/trip-journey-kit';

// The fixes the trip needs: the entry and each sample accept a 20 s old position and wait 20 s
// (samples without high accuracy), the start fix is at most 3 s old within 10 s, the end's 10 s.
const ENTRY_FIX = { maximumAge: 20000, timeout: 20000, enableHighAccuracy: true };
const START_FIX = { maximumAge: 3000, timeout: 10000, enableHighAccuracy: true };
const SAMPLE_FIX = { maximumAge: 20000, timeout: 20000, enableHighAccuracy: false };
const END_FIX = { maximumAge: 10000, timeout: 10000, enableHighAccuracy: true };
const FIVE_MINUTES = 5 * 60 * 1000;

const fix = FakePositionService.fix;

describe('trip journey', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('starts: start record in key order, start point stored, first sample taken', async () => {
    const t = journeyKit();
    t.position
      .willAnswer(fix(29.69, 76.99, at('2024-12-19T10:00:00Z')))
      .willAnswer(fix(29.6857, 76.9905, at('2024-12-19T10:01:00Z')))
      .willAnswer(fix(29.68, 76.98, at('2024-12-19T10:01:05Z')));
    expect(await opened(t.journey)).toBe(true);
    expect(t.journey.CurrentAddress).toBe('Karnal, India');
    expect(t.geocoder.asked).toEqual([
      { latitude: 29.69, longitude: 76.99, options: { useLocale: true, maxResults: 5 } },
    ]);
    expect(await t.journey.start()).toBe('started');
    const [body] = t.tracking.startTripStoreCoordinate.mock.calls[0] as unknown as [object];
    expect(JSON.stringify(body)).toBe(
      '{"GatePassId":11,"GatePassDate":null,"SourceLat":29.6857,"SourceLong":76.9905,' +
        '"VehicleNo":"HR55P1001","SourceId":301,"SourceType":"Zorvi","DestinationId":701,' +
        '"SourceRefrenceType":"NA","DriverName":"Ramesh","DestinationRefrenceType":"Mill",' +
        '"SourceAddress":"Karnal, India","StartTripDistance":0,"TableRefrenceId":11,' +
        '"TableRefrenceName":"PROC","CreatedBy":0,"AppType":"VTS"}',
    );
    const start = JSON.parse(t.store.get('startingLocation')!);
    expect(start).toMatchObject({ lat: 29.6857, long: 76.9905 });
    expect(start.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(t.journey.journey()).toBe(true);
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

  it('loads the map client on the way in, with the settings of the build', async () => {
    const t = journeyKit();
    await opened(t.journey);
    expect(t.mapClient.load).toHaveBeenCalledWith({
      address: AppConfig.MAP_CLIENT_URL,
      key: AppConfig.MAP_BROWSER_KEY,
    });
  });

  // Every draw is a new map view with one route request; the first map is the entry's.
  it.each([
    ['the start road', handedOver, 'ok', { firstMaps: 1, redraws: 3 }],
    ['the start road whose first sample fails', handedOver, 'fails', { firstMaps: 1, redraws: 2 }],
    ['a running trip taken up', running, 'ok', { firstMaps: 0, redraws: 2 }],
    ['a running trip whose sample fails', running, 'fails', { firstMaps: 0, redraws: 1 }],
  ])('%s draws as many maps as the road counts', async (_road, keys, sample, counts) => {
    const t = journeyKit(keys);
    t.position.willAnswer(fix(29.69, 76.99));
    if (keys === running && sample === 'fails') t.position.willFail(new Error('no fix'));
    await opened(t.journey);
    if (keys === handedOver) {
      t.position.willAnswer(fix(29.6857, 76.9905));
      if (sample === 'fails') t.position.willFail(new Error('no fix'));
      await t.journey.start();
      await settle();
    }
    expect({ firstMaps: t.map.firstMaps.length, redraws: t.map.routes.length }).toEqual(counts);
    // The last map always has the route from the latest position and both pins' places.
    const last = t.map.routes.at(-1)!;
    expect([last.origin, last.destination]).toEqual([
      { lat: 29.69, lng: 76.99 },
      { lat: 29.5402, lng: 76.9712 },
    ]);
    expect(last.truck === undefined).toBe(sample === 'fails');
  });

  it.each([
    ['success true', { success: true, responseData: { Id: 1 } }, 'started'],
    ['success 1', { success: 1, responseData: { Id: 1 } }, 'started'],
    ['success false', { success: false }, 'refused'],
    ['success 0', { success: 0 }, 'refused'],
  ])('a start answered with %s is %s', async (_n, reply, outcome) => {
    const t = journeyKit();
    t.tracking.startTripStoreCoordinate.mockResolvedValue(reply);
    await opened(t.journey);
    expect(await t.journey.start()).toBe(outcome);
    expect(t.journey.journey()).toBe(outcome === 'started');
    expect(t.store.get('startingLocation')).not.toBeNull();
  });

  it('a start whose request fails is refused; one without a gate pass id sends nothing', async () => {
    const failing = journeyKit();
    failing.tracking.startTripStoreCoordinate.mockRejectedValue(new Error('down'));
    await opened(failing.journey);
    expect(await failing.journey.start()).toBe('refused');
    const none = journeyKit({ ...handedOver, gatepassid: '' });
    await opened(none.journey);
    expect(await none.journey.start()).toBe('no-gate-pass');
    expect(none.tracking.startTripStoreCoordinate).not.toHaveBeenCalled();
  });

  it('samples every five minutes while running, and stops when left', async () => {
    const t = journeyKit(running);
    await opened(t.journey);
    const { journey } = t;
    // Shown again while kept, the page starts no second timer.
    journey.startSampling();
    expect(journey.markers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(journey.markers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(journey.markers).toHaveLength(2);
    t.position.willFail(new Error('no fix'));
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(journey.markers).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(journey.markers).toHaveLength(3);
    expect(JSON.parse(t.store.get('coordinatesArray')!)).toHaveLength(3);
    expect(t.map.routes.at(-1)?.truck).toEqual(journey.waypoints.at(-1));
    journey.stopSampling();
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES * 3);
    journey.startSampling();
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES * 3);
    expect(journey.markers).toHaveLength(3);
  });

  it('takes no sample before the trip starts, and routes each redraw from the latest one', async () => {
    const waiting = journeyKit();
    await opened(waiting.journey);
    waiting.journey.startSampling();
    const fixes = waiting.location.plainFix.mock.calls.length;
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES * 2);
    expect(waiting.location.plainFix.mock.calls.length).toBe(fixes);
    expect(waiting.journey.markers).toEqual([]);

    const t = journeyKit(running);
    await opened(t.journey);
    t.journey.startSampling();
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    t.position.willAnswer(fix(29.61, 76.95));
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(t.journey.markers.at(-1)).toMatchObject({ Latitude: 29.61, Longitude: 76.95 });
    expect(t.map.routes.at(-1)).toMatchObject({
      center: { lat: 29.61, lng: 76.95 },
      from: { lat: 29.61, lng: 76.95 },
      to: { lat: 29.5402, lng: 76.9712 },
    });
  });

  it('a taken-up trip keeps the samples stored for it before a restart', async () => {
    const earlier = [
      { TripId: 501, TripTokenNo: 'TK501', Latitude: 1, Longitude: 2 },
      { TripId: 9, TripTokenNo: 'OLD', Latitude: 3, Longitude: 4 },
    ];
    const t = journeyKit({ ...running, coordinatesArray: JSON.stringify(earlier) });
    await opened(t.journey);
    expect(t.journey.markers.map((m) => m.Latitude)).toEqual([1, 0]);
  });

  it('ends: duration, driving distance and the end record with every sample', async () => {
    const t = journeyKit({
      ...running,
      // Started 25 hours before the end, given without an offset as the back end does.
      startingLocation: JSON.stringify({
        lat: 29.6857,
        long: 76.9905,
        time: '2024-12-18T09:00:00',
      }),
    });
    await opened(t.journey);
    t.position.willAnswer(fix(29.5402, 76.9712, new Date(2024, 11, 19, 10, 0, 0).getTime()));
    expect(await t.journey.takeEndFix()).toBe(true);
    expect(t.store.get('timeTaken')).toBe('01:00:00');
    const end = await t.journey.finish();
    expect(t.journey.journey()).toBe(false);
    expect(end.sent && (await end.answered)).toBe(true);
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
    // The end's own sample is stored with the others.
    expect(JSON.parse(t.store.get('coordinatesArray')!)).toEqual(
      (body as { VTS_LatLong: unknown[] }).VTS_LatLong,
    );
  });

  it.each([
    ['no map client', { status: 'NO_MAP_CLIENT' }],
    ['an answer without its text', { status: 'OK', metres: 12400 }],
    ['an answer without its metres', { status: 'OK', text: '12.4 km' }],
  ])(
    'without a driving distance (%s) it sends nothing and the trip runs on',
    async (_n, distance) => {
      const t = journeyKit(running);
      t.map.distance = distance;
      await opened(t.journey);
      await t.journey.takeEndFix();
      expect(await t.journey.finish()).toEqual({ sent: false });
      expect(t.tracking.endTripStoreCoordinates).not.toHaveBeenCalled();
      expect(t.journey.journey()).toBe(true);
      expect(t.store.get('distance')).toBeNull();
    },
  );

  it('a failed end fix stores nothing of the end', async () => {
    const t = journeyKit(running);
    await opened(t.journey);
    t.position.willFail(new Error('no fix'));
    expect(await t.journey.takeEndFix()).toBe(false);
    expect(t.store.get('endingLocation')).toBeNull();
  });

  it('shows route failures and geocoding errors in the plain alert box', async () => {
    const t = journeyKit();
    t.map.routeStatus = 'ZERO_RESULTS';
    t.geocoder.error = new Error('no service');
    await opened(t.journey);
    expect(t.feedback.plainAlerts()).toEqual([
      'Error getting location{"name":"Error","message":"no service"}',
      'getFirstRenderLocationToLocationRoute Directions request failed due to ZERO_RESULTS',
    ]);
    await t.journey.start();
    expect(t.feedback.plainAlerts()).toContain(
      'getLocationToLocationRoute Directions request failed due to ZERO_RESULTS',
    );
  });

  it('an unusable destination takes no fix and loads no map', async () => {
    const t = journeyKit({ ...handedOver, destinationCoords: '{"lat":"","long":76.9}' });
    expect(await opened(t.journey)).toBe(false);
    expect(t.location.plainFix).not.toHaveBeenCalled();
    expect(t.mapClient.load).not.toHaveBeenCalled();
  });
});
