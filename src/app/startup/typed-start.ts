import { PlatformLocation } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { LOCAL_SET_UP } from '../config/settings.generated';

/**
 * The pages that no control of the app leads to: the inspection desk and the stock pages. The
 * local demo set-up opens them from a typed address so that they can be tried at all.
 */
export const TYPED_START_PAGES: readonly string[] = [
  'inspection-login',
  'select-verify-trip',
  'trip-mis-list',
  'dispatch-list',
  'add-dispatch',
  'stack-out-list',
];

/**
 * The page a typed start address opens in place of the sign-in page or the dashboard: one of
 * `TYPED_START_PAGES`, with its matrix or query parameters left to the router. Undefined for
 * any other address, and always where the build does not keep typed addresses.
 */
export function typedStartPage(address: string, keepsTyped: boolean): string | undefined {
  if (!keepsTyped) return undefined;
  const page = address.replace(/^\/+/, '').split(/[/;?#]/)[0];
  return TYPED_START_PAGES.includes(page) ? page : undefined;
}

/**
 * The typed start page of this run: only a build against the local back end keeps one; a build
 * against real back ends starts, as on the phone, on the sign-in page or the dashboard.
 */
export const TYPED_START_PAGE = new InjectionToken<string | undefined>('typed start page', {
  providedIn: 'root',
  factory: () => typedStartPage(inject(PlatformLocation).pathname, LOCAL_SET_UP),
});
