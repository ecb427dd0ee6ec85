import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { MapClient } from './map-client';

export interface ReverseGeocodeOptions {
  /** Addresses in the device's language. */
  useLocale: boolean;
  maxResults: number;
}

/** One address as the service gives it: its fields, in the order the service lists them. */
export type GeocodedAddress = Record<string, unknown>;

/**
 * Addresses of a point, best first. On a phone the system's geocoder answers; in a browser the
 * map client's geocoder, once the journey has loaded that client.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeReverseGeocoder()
      : new MapClientReverseGeocoder(inject(MapClient)),
})
export abstract class ReverseGeocoder {
  abstract reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<GeocodedAddress[]>;
}

class NativeReverseGeocoder extends ReverseGeocoder {
  async reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<GeocodedAddress[]> {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: options.useLocale,
      maxResults: options.maxResults,
    });
    return addresses as unknown as GeocodedAddress[];
  }
}

import type { AddressComponent } from './map-client';

export type { AddressComponent };

/**
 * A map client's address in the field order of the phone's geocoder, so that an address is
 * built the same way on both.
 */
export function addressFromComponents(
  components: AddressComponent[],
  latitude: number,
  longitude: number,
): GeocodedAddress {
  const part = (type: string) => components.find((c) => c.types.includes(type));
  const long = (type: string) => part(type)?.long_name ?? '';
  const interests = components
    .filter((c) =>
      ['point_of_interest', 'establishment', 'premise'].some((t) => c.types.includes(t)),
    )
    .map((c) => c.long_name);
  return {
    latitude,
    longitude,
    countryCode: part('country')?.short_name ?? '',
    countryName: long('country'),
    postalCode: long('postal_code'),
    administrativeArea: long('administrative_area_level_1'),
    subAdministrativeArea: long('administrative_area_level_2'),
    locality: long('locality'),
    subLocality: long('sublocality'),
    thoroughfare: long('route'),
    subThoroughfare: long('street_number'),
    areasOfInterest: interests,
  };
}

export class MapClientReverseGeocoder extends ReverseGeocoder {
  constructor(private client: MapClient) {
    super();
  }

  async reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<GeocodedAddress[]> {
    const maps = await this.client.ready();
    if (!maps) throw new Error('Reverse geocoding is not available: no map client is loaded');
    return new Promise((resolve, reject) => {
      new maps.Geocoder().geocode(
        { location: { lat: latitude, lng: longitude } },
        (results, status) => {
          if (status !== 'OK' || !results) {
            reject(new Error(`Reverse geocoding failed: ${status}`));
            return;
          }
          resolve(
            results
              .slice(0, options.maxResults)
              .map((r) => addressFromComponents(r.address_components ?? [], latitude, longitude)),
          );
        },
      );
    });
  }
}
