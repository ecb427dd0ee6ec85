/*
 * Checks how the map client's script is added, reported ready and retried after a failure. The
 * tests play the script's part themselves, by calling the ready function on the host or the
 * element's `onerror`.
 */
import { MAP_CLIENT_READY, mapClientAddress, ScriptMapClient } from './map-client';

const source = { address: 'http://localhost:3100/map/api/js', key: 'k e y' };

/**
 * A new document and host for each test keep script elements and the ready function from leaking
 * between tests.
 */
function make() {
  const doc = document.implementation.createHTMLDocument('start page');
  const host: Record<string, unknown> & { google?: { maps?: unknown } } = {};
  return { doc, host, client: new ScriptMapClient(doc, host) };
}

const scripts = (doc: Document) => [...doc.querySelectorAll('script')];

describe('the map client loader', () => {
  it('adds the script once, with the geometry library, the key and the ready call', async () => {
    const { doc, host, client } = make();
    const first = client.load(source);
    const second = client.load(source);
    expect(scripts(doc)).toHaveLength(1);
    // The key 'k e y' must arrive encoded, as k%20e%20y.
    expect(scripts(doc)[0].src).toBe(
      'http://localhost:3100/map/api/js?libraries=geometry&key=k%20e%20y&callback=' +
        MAP_CLIENT_READY,
    );
    const maps = { Map: class {} };
    // The maps object has to be in place before the ready call, since that call is what settles
    // the waiting loads.
    host.google = { maps };
    (host[MAP_CLIENT_READY] as () => void)();
    expect(await first).toBe(maps);
    expect(await second).toBe(maps);
    expect(await client.ready()).toBe(maps);
    expect(host[MAP_CLIENT_READY]).toBeUndefined();
  });

  it('loads nothing without a key, and ready then answers no client', async () => {
    const { doc, client } = make();
    expect(await client.load({ ...source, key: '' })).toBeUndefined();
    expect(scripts(doc)).toHaveLength(0);
    expect(await client.ready()).toBeUndefined();
  });

  it('a script that fails answers no client, and the next load tries again', async () => {
    const { doc, client } = make();
    const failed = client.load(source);
    scripts(doc)[0].onerror?.(new Event('error'));
    expect(await failed).toBeUndefined();
    // The failed element is gone, so the single script found after the next load is a new one.
    expect(scripts(doc)).toHaveLength(0);
    void client.load(source);
    expect(scripts(doc)).toHaveLength(1);
  });

  it('keeps an address that already has a query', () => {
    // The address already holds a '?', so the further parameters are joined with '&'.
    expect(mapClientAddress({ address: 'https://m.example/js?v=3', key: 'K' })).toBe(
      `https://m.example/js?v=3&libraries=geometry&key=K&callback=${MAP_CLIENT_READY}`,
    );
  });
});
