import { Injectable } from '@angular/core';

/** Where the map service's script client comes from: its address and the browser key. */
export interface MapClientSource {
  address: string;
  key: string;
}

/** A point as the map client takes it. */
export interface MapLatLng {
  lat: number;
  lng: number;
}

/** A map view the client draws into an element; pins and routes are put on it. */
export type MapView = object;

export interface MapMarker {
  setMap(map: MapView | null): void;
}

/** A route as the directions service answers it; only handed on to the renderer. */
export type MapDirections = object;

export interface DistanceMatrixAnswer {
  rows?: {
    elements?: { status?: string; distance?: { text: string; value: number } }[];
  }[];
}

/** One part of a map client's address, as its geocoder lists them. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocoderResult {
  address_components?: AddressComponent[];
}

type Answered<T> = (answer: T, status: string) => void;

/**
 * The few pieces of the map service's script client that the app uses; the script brings no
 * types of its own, so they are written out here as the app calls them.
 */
export interface MapsApi {
  Map: new (element: HTMLElement, options: object) => MapView;
  Marker: new (options: object) => MapMarker;
  DirectionsService: new () => {
    route(request: object, done: Answered<MapDirections | null>): void;
  };
  DirectionsRenderer: new (options?: object) => {
    setMap(map: MapView): void;
    setDirections(directions: MapDirections | null): void;
  };
  DistanceMatrixService: new () => {
    getDistanceMatrix(request: object, done: Answered<DistanceMatrixAnswer | null>): void;
  };
  Geocoder: new () => {
    geocode(request: { location: MapLatLng }, done: Answered<GeocoderResult[] | null>): void;
  };
}

/** The global function the script calls once it is ready. */
export const MAP_CLIENT_READY = '__mapClientReady';
/** A script that neither loads nor fails within this time counts as failed. */
export const MAP_CLIENT_LOAD_MS = 30000;

/** The client's address with the geometry library, the key and the ready call. */
export function mapClientAddress(source: MapClientSource): string {
  const glue = source.address.includes('?') ? '&' : '?';
  return (
    source.address +
    glue +
    'libraries=geometry&key=' +
    encodeURIComponent(source.key) +
    '&callback=' +
    MAP_CLIENT_READY
  );
}

/**
 * The online map service's script client, loaded on first use: the first `load` adds the
 * script to the page, later ones share that load. Without a key (a build with no map
 * service) nothing is loaded. `ready` is what a user of the client waits for: the client,
 * or undefined when none was asked for, the script failed or it did not arrive in time.
 */
@Injectable({ providedIn: 'root', useFactory: () => new ScriptMapClient() })
export abstract class MapClient {
  abstract load(source: MapClientSource): Promise<MapsApi | undefined>;
  abstract ready(): Promise<MapsApi | undefined>;
}

type ReadyHost = Record<string, unknown> & { google?: { maps?: unknown } };

export class ScriptMapClient extends MapClient {
  private loading: Promise<MapsApi | undefined> | undefined;

  constructor(
    private doc: Document = document,
    private host: ReadyHost = globalThis,
  ) {
    super();
  }

  load(source: MapClientSource): Promise<MapsApi | undefined> {
    if (this.loading) return this.loading;
    const present = this.present();
    if (present) this.loading = Promise.resolve(present);
    else if (!source.key || !source.address) return Promise.resolve(undefined);
    else this.loading = this.addScript(source);
    return this.loading;
  }

  /** The script's own object, taken as the pieces the app calls (it has no types to check). */
  private present(): MapsApi | undefined {
    return this.host.google?.maps as MapsApi | undefined;
  }

  ready(): Promise<MapsApi | undefined> {
    return this.loading ?? Promise.resolve(this.present());
  }

  private addScript(source: MapClientSource): Promise<MapsApi | undefined> {
    return new Promise((resolve) => {
      const script = this.doc.createElement('script');
      const timer = setTimeout(() => settle(undefined), MAP_CLIENT_LOAD_MS);
      const settle = (maps: MapsApi | undefined) => {
        clearTimeout(timer);
        delete this.host[MAP_CLIENT_READY];
        // A failed load may be tried again by the next user.
        if (!maps) this.loading = undefined;
        resolve(maps);
      };
      this.host[MAP_CLIENT_READY] = () => settle(this.present());
      script.id = 'map-client';
      script.async = true;
      script.defer = true;
      script.src = mapClientAddress(source);
      script.onerror = () => {
        script.remove();
        settle(undefined);
      };
      this.doc.head.appendChild(script);
    });
  }
}
