import type { GeocodedAddress } from '../../platform/reverse-geocoder';

/** A found address: the first result's non-empty values, last field first, joined. */
export function generateAddress(result: GeocodedAddress | undefined): string {
  if (!result) return '';
  return Object.values(result)
    .reverse()
    .filter((value) => (typeof value === 'string' || Array.isArray(value)) && value.length !== 0)
    .map(String)
    .join(', ');
}
