/*
 * Checks which route the stored records lead to, and that only this route's module is fetched
 * ahead. Both functions read a real KeyValueStore over localStorage, refilled for each case, while
 * the route table is a small one with spies as loaders.
 */
import type { Routes } from '@angular/router';
import { firstPagePath, prefetchFirstPage } from './first-page';
import { KeyValueStore } from './platform/key-value-store';

const PROFILE = JSON.stringify({ RoleId: 14, FullName: 'Inder' });
const DRIVERS = JSON.stringify([{ Id: 1, TruckNo: 'HR1' }]);

function storeWith(keys: Record<string, string>): KeyValueStore {
  localStorage.clear();
  for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  return new KeyValueStore();
}

describe('first page', () => {
  it.each([
    ['nothing stored', {}, 'transportlogin-screen'],
    ['a profile', { DepartmentData: PROFILE }, 'afterlogindashboard'],
    ['drivers to resume', { contractorInfo: DRIVERS }, undefined],
    [
      'drivers and a profile',
      { contractorInfo: DRIVERS, DepartmentData: PROFILE },
      'afterlogindashboard',
    ],
    ['an empty driver list', { contractorInfo: '[]' }, 'transportlogin-screen'],
    [
      'damaged records',
      { contractorInfo: '{x', DepartmentData: '"text"' },
      'transportlogin-screen',
    ],
  ])('with %s opens %s', (_what, keys, path) => {
    // Undefined for drivers without a profile is a result of its own: no page is fixed yet, as it
    // depends on the trip.
    expect(firstPagePath(storeWith(keys))).toBe(path);
  });

  it("fetches only the first page's module, and a failed fetch stays quiet", async () => {
    const signIn = vi.fn(() => Promise.reject(new Error('offline')));
    const dashboard = vi.fn(() => Promise.resolve([]));
    const table: Routes = [
      { path: 'afterlogindashboard', loadChildren: dashboard },
      { path: 'transportlogin-screen', loadChildren: signIn },
    ];
    prefetchFirstPage(table, storeWith({}));
    // Gives the rejected fetch a turn to reach its catch handler; left unhandled, it would fail
    // the test run.
    await Promise.resolve();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(dashboard).not.toHaveBeenCalled();
    // With drivers alone the path is undefined, no entry matches and nothing is loaded, so the
    // count stays at the one call made before.
    prefetchFirstPage(table, storeWith({ contractorInfo: DRIVERS }));
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});
