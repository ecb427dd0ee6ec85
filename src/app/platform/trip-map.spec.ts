/*
 * Runs `BrowserTripMap` over a hand-made map client whose services call back at once, with no
 * network or real map. `fakeMaps` returns the map together with counters that its inner classes
 * write to, so a case can check how many views, routes and pins the draws caused as well as the
 * status they settled with.
 */
import type { MapClient } from './map-client';
import { BrowserTripMap, NO_MAP_CLIENT } from './trip-map';

/** A map client that counts the views built and routes asked, and answers with `status`. */
function fakeMaps(
  status = 'OK',
  element: unknown = { distance: { text: '12.4 km', value: 12400 } },
) {
  const counts = { maps: 0, routes: 0, markers: [] as { title: string; label?: string }[] };
  const maps = {
    Map: class {
      constructor() {
        counts.maps++;
      }
    },
    DirectionsRenderer: class {
      options: unknown;
      directions: unknown;
      constructor(options?: unknown) {
        this.options = options;
      }
      setMap() {}
      setDirections(d: unknown) {
        this.directions = d;
      }
    },
    DirectionsService: class {
      route(_request: unknown, done: (r: unknown, s: string) => void) {
        counts.routes++;
        done({ routes: [] }, status);
      }
    },
    Marker: class {
      constructor(options: { title: string; label?: string }) {
        counts.markers.push({ title: options.title, label: options.label });
      }
      setMap() {}
    },
    DistanceMatrixService: class {
      getDistanceMatrix(_request: unknown, done: (r: unknown, s: string) => void) {
        // `status` is that of the whole response; an element may carry its own, which counts only
        // when the response is OK and no distance came.
        done({ rows: [{ elements: [element] }] }, status);
      }
    },
  };
  // `ready` is the one member of the client that the map uses, hence the double cast of so small
  // an object.
  const client = { ready: async () => maps } as unknown as MapClient;
  return { counts, map: new BrowserTripMap(client) };
}

const a = { lat: 29.69, lng: 76.99 };
const b = { lat: 29.54, lng: 76.97 };
const area = () => document.createElement('div');

describe('the trip map over the map client', () => {
  it('builds one new map view and asks one route per draw; a redraw puts its pins', async () => {
    const { counts, map } = fakeMaps();
    expect(await map.drawFirstMap(area(), a, a, b)).toBe('OK');
    expect(
      await map.drawRoute(area(), { center: a, from: a, to: b, origin: a, destination: b }),
    ).toBe('OK');
    expect(
      await map.drawRoute(area(), {
        center: a,
        from: a,
        to: b,
        origin: a,
        destination: b,
        truck: a,
      }),
    ).toBe('OK');
    expect([counts.maps, counts.routes]).toEqual([3, 3]);
    // The first map leaves the pins to the renderer and creates no marker. The first redraw adds
    // two and the second three, since only that view has a `truck`: 0 + 2 + 3 = 5.
    expect(counts.markers.map((m) => m.title)).toEqual([
      'Origin',
      'Destination',
      'Origin',
      'Destination',
      'Current Location',
    ]);
  });

  it('answers the route status and the driving distance as the service words it', async () => {
    expect(await fakeMaps('ZERO_RESULTS').map.drawFirstMap(area(), a, a, b)).toBe('ZERO_RESULTS');
    expect(await fakeMaps().map.drivingDistance(a, b)).toEqual({
      status: 'OK',
      text: '12.4 km',
      metres: 12400,
    });
    // The response is OK but its element has no distance, so the element's own status is answered,
    // without text or metres.
    expect(await fakeMaps('OK', { status: 'ZERO_RESULTS' }).map.drivingDistance(a, b)).toEqual({
      status: 'ZERO_RESULTS',
    });
  });

  it('without a client it draws nothing and has no distance', async () => {
    // A client that settles with undefined counts as not loaded. A draw then answers null, while
    // the distance answers a record, as its type has no null.
    const map = new BrowserTripMap({ ready: async () => undefined } as unknown as MapClient);
    expect(await map.drawFirstMap(area(), a, a, b)).toBeNull();
    expect(await map.drivingDistance(a, b)).toEqual({ status: NO_MAP_CLIENT });
  });
});
