/*
 * Checks how the map client's address parts become an address in the phone geocoder's form, and
 * how the service around that asks, limits and fails. A small `Geocoder` class answers with a
 * fixed result and status, reached through a client object that has only `ready`.
 */
import type { MapClient } from './map-client';
import { addressFromComponents, MapClientReverseGeocoder } from './reverse-geocoder';

/**
 * There is no `postal_code` part, so the address must show that field as an empty text and not
 * leave it out. The long and short names differ where it matters which one is taken.
 */
const components = [
  { long_name: '12', short_name: '12', types: ['street_number'] },
  { long_name: 'Grain Market Road', short_name: 'Grain Market Rd', types: ['route'] },
  { long_name: 'Karnal', short_name: 'Karnal', types: ['locality', 'political'] },
  { long_name: 'Haryana', short_name: 'HR', types: ['administrative_area_level_1'] },
  { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
  { long_name: 'New Grain Market', short_name: 'NGM', types: ['establishment'] },
];

function geocoderAnswering(results: unknown, status: string) {
  const asked: unknown[] = [];
  const maps = {
    Geocoder: class {
      geocode(request: unknown, done: (r: unknown, s: string) => void) {
        asked.push(request);
        // Answers within the call itself, so the service must cope with a callback that comes
        // before `geocode` returns.
        done(results, status);
      }
    },
  };
  const geocoder = new MapClientReverseGeocoder({
    ready: async () => maps,
  } as unknown as MapClient);
  return { asked, geocoder };
}

describe('reverse geocoding through the map client', () => {
  it('lists an address in the field order of the phone geocoder', () => {
    const address = addressFromComponents(components, 29.6, 76.9);
    // `Object.keys` gives text keys in the order they were written, so this comparison fails if
    // fields are moved, which `toMatchObject` would not notice.
    expect(Object.keys(address)).toEqual([
      'latitude',
      'longitude',
      'countryCode',
      'countryName',
      'postalCode',
      'administrativeArea',
      'subAdministrativeArea',
      'locality',
      'subLocality',
      'thoroughfare',
      'subThoroughfare',
      'areasOfInterest',
    ]);
    // The country code comes from the short name, the other texts from the long one: 'IN' beside
    // 'India', and 'Road' rather than 'Rd'.
    expect(address).toMatchObject({
      countryCode: 'IN',
      countryName: 'India',
      postalCode: '',
      locality: 'Karnal',
      thoroughfare: 'Grain Market Road',
      subThoroughfare: '12',
      areasOfInterest: ['New Grain Market'],
    });
  });

  it('asks for the point and keeps at most the results asked for', async () => {
    const result = { address_components: components };
    const { asked, geocoder } = geocoderAnswering([result, result, result], 'OK');
    const found = await geocoder.reverseGeocode(29.6, 76.9, { useLocale: true, maxResults: 2 });
    // The limit is not part of the request; the three results are cut to two after the answer.
    expect(asked).toEqual([{ location: { lat: 29.6, lng: 76.9 } }]);
    expect(found).toHaveLength(2);
  });

  it('fails when the geocoder finds nothing or no client is loaded', async () => {
    // An empty list is still truthy, so it is the status that causes the rejection, and the status
    // appears in the message.
    await expect(
      geocoderAnswering([], 'ZERO_RESULTS').geocoder.reverseGeocode(0, 0, {
        useLocale: true,
        maxResults: 5,
      }),
    ).rejects.toThrow('ZERO_RESULTS');
    // `ready` gives undefined when no client was loaded, and the service then rejects before any
    // geocoder is created.
    const none = new MapClientReverseGeocoder({
      ready: async () => undefined,
    } as unknown as MapClient);
    await expect(none.reverseGeocode(0, 0, { useLocale: true, maxResults: 5 })).rejects.toThrow(
      /no map client/,
    );
  });
});
