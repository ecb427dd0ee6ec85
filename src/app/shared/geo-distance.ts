import { Injectable } from '@angular/core';

export interface GeoPoint {
  lat: number | string;
  lon: number | string;
}

/** Great-circle (haversine) distances between points given in degrees. */
@Injectable({ providedIn: 'root' })
export class GeoDistance {
  /** Metres, unrounded. */
  distance(
    lat1: number | string,
    lon1: number | string,
    lat2: number | string,
    lon2: number | string,
  ): number {
    throw new Error(`not built yet ${[lat1, lon1, lat2, lon2].length}`);
  }

  /** Kilometres, unrounded. */
  CalculatedDistance(a: GeoPoint, b: GeoPoint): number {
    throw new Error(`not built yet ${[a, b].length}`);
  }
}
