import type { Routes } from '@angular/router';
import { firstPage, prefetchFirstPage, PRELOAD_TABLE_ID, routeFiles } from './first-page';
import { KeyValueStore } from '../platform/key-value-store';

const PROFILE = JSON.stringify({ RoleId: 14, FullName: 'Inder' });
const DRIVERS = JSON.stringify([{ Id: 1, TruckNo: 'HR1' }]);

function storeWith(keys: Record<string, string>): KeyValueStore {
  localStorage.clear();
  for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  return new KeyValueStore();
}

describe('first page', () => {
  it.each([
    ['nothing stored', {}, ['transportlogin-screen'], false],
    [
      'a profile',
      { DepartmentData: PROFILE },
      ['transportlogin-screen', 'afterlogindashboard'],
      false,
    ],
    ['drivers to resume', { contractorInfo: DRIVERS }, [], true],
    [
      'drivers and a profile',
      { contractorInfo: DRIVERS, DepartmentData: PROFILE },
      ['afterlogindashboard'],
      true,
    ],
    ['an empty driver list', { contractorInfo: '[]' }, ['transportlogin-screen'], false],
    [
      'damaged records',
      { contractorInfo: '{x', DepartmentData: '"text"' },
      ['transportlogin-screen'],
      false,
    ],
  ])('with %s asks for %j', (_what, keys, navigations, resumed) => {
    const first = firstPage(storeWith(keys));
    expect(first.navigations).toEqual(navigations);
    expect(first.shows).toBe(navigations.at(-1));
    expect(first.resume !== undefined).toBe(resumed);
  });

  it.each([
    ['nothing stored', {}, false],
    ['a profile', { DepartmentData: PROFILE }, false],
    ['drivers to resume', { contractorInfo: DRIVERS }, true],
  ])('with %s, a typed start page asks for nothing and shows', (_what, keys, resumed) => {
    const first = firstPage(storeWith(keys), 'stack-out-list');
    expect(first.navigations).toEqual([]);
    expect(first.shows).toBe('stack-out-list');
    expect(first.resume !== undefined).toBe(resumed);
  });

  it('resumes with the stored drivers and delivery type', () => {
    const first = firstPage(storeWith({ contractorInfo: DRIVERS, deliveryType: 'WMS' }));
    expect(first.resume).toEqual({ drivers: [{ Id: 1, TruckNo: 'HR1' }], deliveryType: 'WMS' });
  });

  it("fetches only the first page's module, and a failed fetch stays quiet", async () => {
    const signIn = vi.fn(() => Promise.reject(new Error('offline')));
    const dashboard = vi.fn(() => Promise.resolve([]));
    const table: Routes = [
      { path: 'afterlogindashboard', loadChildren: dashboard },
      { path: 'transportlogin-screen', loadChildren: signIn },
    ];
    prefetchFirstPage(table, storeWith({}));
    await Promise.resolve();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(dashboard).not.toHaveBeenCalled();
    prefetchFirstPage(table, storeWith({ contractorInfo: DRIVERS }));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  describe("the build's preload table", () => {
    const TABLE = {
      shell: ['chunk-app.js', 'chunk-menu.js'],
      routes: {
        'transportlogin-screen': {
          page: ['chunk-signin.js', 'chunk-trip.js'],
          drawn: ['chunk-card.js'],
        },
        afterlogindashboard: { page: ['chunk-dash.js'], drawn: [] },
      },
    };

    function docWith(table: string | undefined): Document {
      const doc = document.implementation.createHTMLDocument('start');
      if (table !== undefined) {
        const script = doc.createElement('script');
        script.type = 'application/json';
        script.id = PRELOAD_TABLE_ID;
        script.textContent = table;
        doc.head.appendChild(script);
      }
      return doc;
    }
    const preloads = (doc: Document) =>
      [...doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
        link.getAttribute('href'),
      );

    it("asks for the page's module first, then the frame's and the page's components", () => {
      const doc = docWith(JSON.stringify(TABLE));
      const signIn = vi.fn(() => Promise.resolve([]));
      prefetchFirstPage(
        [{ path: 'transportlogin-screen', loadChildren: signIn }],
        storeWith({}),
        doc,
      );
      expect(preloads(doc)).toEqual([
        'chunk-signin.js',
        'chunk-trip.js',
        'chunk-app.js',
        'chunk-menu.js',
        'chunk-card.js',
      ]);
      expect(signIn).toHaveBeenCalledTimes(1);
    });

    it('asks for nothing while a driver trip decides the first page', () => {
      const doc = docWith(JSON.stringify(TABLE));
      prefetchFirstPage([], storeWith({ contractorInfo: DRIVERS }), doc);
      expect(preloads(doc)).toEqual([]);
    });

    it.each([
      ['no table (the development server)', undefined, []],
      ['a damaged table', '{"shell": [', []],
      ['a route missing from it', JSON.stringify({ shell: ['chunk-app.js'] }), ['chunk-app.js']],
      [
        'entries that are not plain chunk names',
        JSON.stringify({
          shell: ['chunk-app.js', 'https://elsewhere.example/x.js', '../up.js', 7, 'chunk-a.css'],
          routes: { afterlogindashboard: { page: 'chunk-dash.js', drawn: [null] } },
        }),
        ['chunk-app.js'],
      ],
    ])('with %s lists only what it can trust', (_what, table, files) => {
      expect(routeFiles('afterlogindashboard', docWith(table))).toEqual(files);
    });
  });
});
