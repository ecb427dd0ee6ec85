/*
 * Fills localStorage, lets firstPage decide from it, and compares the routes asked for, the one
 * shown first and whether a trip is resumed. The prefetch is tested with stub loaders in a route
 * table, so the calls show which module was fetched.
 */
import type { Routes } from '@angular/router';
import { firstPage, prefetchFirstPage } from './first-page';
import FIRST_PAGES from './first-pages.json';
import { SessionKey } from '../shared/records/session-records';
import { KeyValueStore } from '../platform/key-value-store';

const PROFILE = JSON.stringify({ RoleId: 14, FullName: 'Inder' });
const DRIVERS = JSON.stringify([{ Id: 1, TruckNo: 'HR1' }]);

/**
 * The clear keeps the keys of one case out of the next.
 */
function storeWith(keys: Record<string, string>): KeyValueStore {
  localStorage.clear();
  for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  return new KeyValueStore();
}

describe('first page', () => {
  // Stored drivers take the sign-in page off the list and a profile adds the dashboard, so both
  // together leave only the dashboard. Records that cannot be used count as missing: the damaged
  // pair leads to the sign-in page alone.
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
    // For drivers without a profile the list is empty, and its last entry is undefined, just as
    // shows has to be.
    expect(first.shows).toBe(navigations.at(-1));
    expect(first.resume !== undefined).toBe(resumed);
  });

  it.each([
    ['nothing stored', {}, false],
    ['a profile', { DepartmentData: PROFILE }, false],
    ['drivers to resume', { contractorInfo: DRIVERS }, true],
  ])('with %s, a typed start page asks for nothing and shows', (_what, keys, resumed) => {
    // The typed page replaces the routes asked for, but stored drivers are still resumed.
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
    // The rejection has to be caught inside prefetchFirstPage, or it would surface as an unhandled
    // one.
    const signIn = vi.fn(() => Promise.reject(new Error('offline')));
    const dashboard = vi.fn(() => Promise.resolve([]));
    // The dashboard stands first, so taking a route by position instead of by path would fail.
    const table: Routes = [
      { path: 'afterlogindashboard', loadChildren: dashboard },
      { path: 'transportlogin-screen', loadChildren: signIn },
    ];
    prefetchFirstPage(table, storeWith({}));
    await Promise.resolve();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(dashboard).not.toHaveBeenCalled();
    // With drivers alone no first page is known, so no loader is called and the count stays at 1.
    prefetchFirstPage(table, storeWith({ contractorInfo: DRIVERS }));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('names the profile key the session is stored under, which index.html reads too', () => {
    // index.html's preload script opens the dashboard's files when this key holds a profile.
    expect(FIRST_PAGES.profileKey).toBe(SessionKey.DepartmentData);
  });
});
