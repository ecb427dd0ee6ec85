import { Injectable } from '@angular/core';

/** Where the map service's script client comes from: its address and the browser key. */
export interface MapClientSource {
  address: string;
  key: string;
}

// The client is an outside script without types of its own here; each user reads the few
// pieces it needs.
/* eslint-disable-next-line @typescript-eslint/no-explicit-any */
export type MapsApi = any;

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

type ReadyHost = Record<string, unknown> & { google?: { maps?: MapsApi } };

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
    const present = this.host.google?.maps;
    if (present) this.loading = Promise.resolve(present);
    else if (!source.key || !source.address) return Promise.resolve(undefined);
    else this.loading = this.addScript(source);
    return this.loading;
  }

  ready(): Promise<MapsApi | undefined> {
    return this.loading ?? Promise.resolve(this.host.google?.maps);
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
      this.host[MAP_CLIENT_READY] = () => settle(this.host.google?.maps);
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
