import { vi } from 'vitest';
import { TripJourney } from '../app/pages/tracking/get-location/trip-journey';
import { MemoryKeyValueStore } from '../app/platform/key-value-store.fake';
import { FakePositionService } from '../app/platform/position.fake';
import { FakeReverseGeocoder } from '../app/platform/reverse-geocoder.fake';
import { FakeTripMap } from '../app/platform/trip-map.fake';
import type { SessionEnd } from '../app/shared/services/session-end';
import { FakeFeedback } from './fake-feedback';
import { PageCall } from '../app/services/page-call';
import type { TrackingService } from '../app/services/tracking.service';
import { DriverTrip } from '../app/shared/services/driver-trip';
import { GeoDistance } from '../app/shared/services/geo-distance';
import type { LocationService } from '../app/shared/services/location.service';

export const demoTrip = {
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
export const handedOver = {
  GatePassDetails: JSON.stringify(demoTrip),
  gatepassid: '11',
  deliveryType: 'PROC',
  sourceCoords: JSON.stringify({ lat: 29.6857, long: 76.9905 }),
  destinationCoords: JSON.stringify({ lat: 29.5402, long: 76.9712 }),
};

/** The same trip taken up as running (after a sign-in, a resume or a restart). */
export const running = {
  ...handedOver,
  journey: 'true',
  TripDetails: '{"Id":501,"TokenNo":"TK501"}',
};

/** A trip journey over fakes: store, fixes, geocoder, map, the tracking calls, what it told. */
export function journeyKit(keys: Record<string, string> = handedOver) {
  const store = new MemoryKeyValueStore(keys);
  const position = new FakePositionService();
  const location = {
    plainFix: vi.fn((options: unknown) => position.getCurrentPosition(options as never)),
    checkPermission: vi.fn(async () => undefined),
  };
  const map = new FakeTripMap();
  const mapClient = { load: vi.fn(async () => undefined), ready: vi.fn(async () => undefined) };
  const geocoder = new FakeReverseGeocoder();
  geocoder.results = [
    { countryName: 'India', locality: 'Karnal', postalCode: '', subThoroughfare: 12 },
  ];
  const feedback = new FakeFeedback();
  const tracking = {
    startTripStoreCoordinate: vi.fn(async (): Promise<unknown> => ({
      success: true,
      responseData: { Id: 501, TokenNo: 'TK501', Extra: 'x' },
    })),
    endTripStoreCoordinates: vi.fn(async (): Promise<unknown> => ({ success: true })),
  };
  const trip = new DriverTrip(store);
  const journey = new TripJourney(
    trip,
    location as unknown as LocationService,
    geocoder,
    feedback,
    map,
    mapClient,
    new GeoDistance(),
    tracking as unknown as TrackingService,
    new PageCall(feedback, {} as SessionEnd),
  );
  return {
    store,
    trip,
    position,
    location,
    map,
    mapClient,
    geocoder,
    feedback,
    tracking,
    journey,
  };
}

/** Lets the draws after a fix settle (vi.waitFor would run the faked timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Opens the journey with its map area, as the page does when it is shown. */
export async function opened(journey: TripJourney): Promise<boolean> {
  const usable = journey.open();
  journey.showMapIn(document.createElement('div'));
  journey.startSampling();
  const result = await usable;
  await settle();
  return result;
}

export const at = (iso: string) => new Date(iso).getTime();
export { FakePositionService };
