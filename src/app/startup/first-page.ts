import type { Routes } from '@angular/router';
import FIRST_PAGES from './first-pages.json';
import type { KeyValueStore } from '../platform/key-value-store';
import { storedProfile } from '../shared/services/session';
import { SessionKey, type TransporterGatePass } from '../shared/records/session-records';

/** The drivers whose trip the start-up resumes; undefined when none is stored. */
function storedDrivers(store: KeyValueStore): TransporterGatePass[] | undefined {
  const drivers = store.getJson<unknown>(SessionKey.contractorInfo);
  return Array.isArray(drivers) && drivers.length > 0
    ? (drivers as TransporterGatePass[])
    : undefined;
}

/** What the start-up does, decided from the store alone. */
export interface FirstPage {
  /** The drivers whose trip is resumed, with the stored delivery type; none without drivers. */
  resume?: { drivers: TransporterGatePass[]; deliveryType: string | null };
  /**
   * The routes asked for, in order, each without a history entry: the sign-in page unless a
   * trip is resumed, then the dashboard for a signed-in official. Asked last, the dashboard
   * supersedes the sign-in page.
   */
  navigations: string[];
  /**
   * The route that shows first: the last one asked for; undefined while a driver's trip is
   * resumed (its page depends on the trip's answer). The routes are named in
   * `first-pages.json`, which the build also reads: index.html asks for the files of the page
   * a start shows while the page is still being read (scripts/route-preloads.mjs).
   */
  shows: string | undefined;
}

/**
 * `typedStart`: the page of a typed start address that the build keeps (the local demo set-up
 * only, see `typed-start.ts`); the router's own start then shows it, and nothing is asked for
 * in its place. A driver's trip is resumed all the same.
 */
export function firstPage(store: KeyValueStore, typedStart?: string): FirstPage {
  const drivers = storedDrivers(store);
  const navigations: string[] = [];
  if (typedStart === undefined) {
    if (!drivers) navigations.push(FIRST_PAGES.pages.signIn);
    if (storedProfile(store)) navigations.push(FIRST_PAGES.pages.official);
  }
  return {
    resume: drivers && { drivers, deliveryType: store.get(SessionKey.deliveryType) },
    navigations,
    shows: typedStart ?? navigations.at(-1),
  };
}

/**
 * Starts the first page's module while the app boots instead of once the router asks for it:
 * index.html has already asked for its files, and the router's own load then finds the module
 * there.
 */
export function prefetchFirstPage(table: Routes, store: KeyValueStore): void {
  const path = firstPage(store).shows;
  const load = table.find((route) => route.path === path)?.loadChildren;
  if (!path || !load) return;
  // A failed fetch is the router's to report, when it loads the page itself.
  Promise.resolve(load()).catch(() => undefined);
}
