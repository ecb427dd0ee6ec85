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
   * `first-pages.json`, which the build also reads to list those pages' files.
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
    if (!drivers) navigations.push(FIRST_PAGES.signIn);
    if (storedProfile(store)) navigations.push(FIRST_PAGES.official);
  }
  return {
    resume: drivers && { drivers, deliveryType: store.get(SessionKey.deliveryType) },
    navigations,
    shows: typedStart ?? navigations.at(-1),
  };
}

/** The id of the production build's table of the first pages' files (scripts/route-preloads.mjs). */
export const PRELOAD_TABLE_ID = 'route-preloads';

/** Only plain chunk names from the build: anything else in the table is ignored. */
const CHUNK_FILE = /^[\w-]+\.js$/;

function chunkFiles(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((file): file is string => typeof file === 'string' && CHUNK_FILE.test(file))
    : [];
}

interface PreloadTable {
  shell?: unknown;
  routes?: Record<string, { page?: unknown; drawn?: unknown } | undefined>;
}

/**
 * The files the build listed for a route's first drawing, in the order to ask for them: the page
 * module and its imports first (the page can only be built once they are in), then the Ionic
 * components of the app's frame and of the page. None without a table (the development server
 * writes none).
 */
export function routeFiles(path: string, doc: Document): string[] {
  const text = doc.getElementById(PRELOAD_TABLE_ID)?.textContent;
  if (!text) return [];
  try {
    const table = JSON.parse(text) as PreloadTable;
    const route = table.routes?.[path];
    return [...chunkFiles(route?.page), ...chunkFiles(table.shell), ...chunkFiles(route?.drawn)];
  } catch {
    return [];
  }
}

/**
 * Starts fetching the first page's code while the app boots instead of once the router asks
 * for it: on a slow link that saves a round trip before the first page shows. The router's
 * own load then finds the module already there. With the build's table, the files that page
 * imports and the Ionic components it draws are asked for at the same moment, instead of one
 * round trip after another as each arrives.
 */
export function prefetchFirstPage(table: Routes, store: KeyValueStore, doc = document): void {
  const path = firstPage(store).shows;
  const load = table.find((route) => route.path === path)?.loadChildren;
  if (!path || !load) return;
  for (const file of routeFiles(path, doc)) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
  // A failed fetch is the router's to report, when it loads the page itself.
  Promise.resolve(load()).catch(() => undefined);
}
