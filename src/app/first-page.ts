import type { Routes } from '@angular/router';
import type { KeyValueStore } from './platform/key-value-store';
import { storedProfile } from './shared/session';
import { SessionKey, type TransporterGatePass } from './shared/session-records';

/** The drivers whose trip the start-up resumes; undefined when none is stored. */
export function storedDrivers(store: KeyValueStore): TransporterGatePass[] | undefined {
  const drivers = store.getJson<unknown>(SessionKey.contractorInfo);
  return Array.isArray(drivers) && drivers.length > 0
    ? (drivers as TransporterGatePass[])
    : undefined;
}

/**
 * The route the start-up opens: the dashboard for a signed-in official, else the sign-in page;
 * undefined while a driver's trip is resumed (its page depends on the trip).
 */
export function firstPagePath(store: KeyValueStore): string | undefined {
  if (storedProfile(store)) return 'afterlogindashboard';
  return storedDrivers(store) ? undefined : 'transportlogin-screen';
}

/**
 * Starts fetching the first page's code while the app boots instead of once the router asks
 * for it: on a slow link that saves a round trip before the first page shows. The router's
 * own load then finds the module already there.
 */
export function prefetchFirstPage(table: Routes, store: KeyValueStore): void {
  const path = firstPagePath(store);
  const load = table.find((route) => route.path === path)?.loadChildren;
  if (!load) return;
  // A failed fetch is the router's to report, when it loads the page itself.
  Promise.resolve(load()).catch(() => undefined);
}
