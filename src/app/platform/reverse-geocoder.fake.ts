/*
 * Notes what was asked, then throws `error` if one is set or answers `results`; both can be
 * changed between calls.
 */
import {
  type GeocodedAddress,
  ReverseGeocoder,
  type ReverseGeocodeOptions,
} from './reverse-geocoder';

export class FakeReverseGeocoder extends ReverseGeocoder {
  readonly asked: { latitude: number; longitude: number; options: ReverseGeocodeOptions }[] = [];
  results: GeocodedAddress[] = [];
  error: unknown;

  async reverseGeocode(
    latitude: number,
    longitude: number,
    options: ReverseGeocodeOptions,
  ): Promise<GeocodedAddress[]> {
    this.asked.push({ latitude, longitude, options });
    if (this.error !== undefined) throw this.error;
    // The list is returned whole: `maxResults` is recorded but not applied.
    return this.results;
  }
}
