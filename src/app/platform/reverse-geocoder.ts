import { Injectable } from '@angular/core';

export interface ReverseGeocodeOptions {
  /** Addresses in the device's language. */
  useLocale: boolean;
  maxResults: number;
}

/** One address as the service gives it: its fields, in the order the service lists them. */
export type GeocodedAddress = Record<string, unknown>;

/** Addresses of a point, best first. */
@Injectable({ providedIn: 'root', useFactory: () => new NoReverseGeocoder() })
export abstract class ReverseGeocoder {
  abstract reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<GeocodedAddress[]>;
}

/** Until a geocoding service is wired in, every look-up fails (the caller shows its alert). */
class NoReverseGeocoder extends ReverseGeocoder {
  async reverseGeocode(): Promise<GeocodedAddress[]> {
    throw new Error('Reverse geocoding is not available');
  }
}
