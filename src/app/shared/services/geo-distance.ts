/*
 * Computes haversine distances on a spherical Earth. Both public methods pass their coordinates to
 * one shared angle function and multiply the result by the radius in their own unit, so they
 * differ only in unit and argument shape. Coordinates may be strings, and text that is not a
 * number gives NaN.
 */
import { Injectable } from '@angular/core';

export interface GeoPoint {
  lat: number | string;
  lon: number | string;
}

const EARTH_RADIUS_M = 6371000;
const EARTH_RADIUS_KM = 6371;

function radians(degrees: number | string): number {
  return (Number(degrees) * Math.PI) / 180;
}

/** The haversine central angle between two points, in radians. */
function centralAngle(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const dPhi = phi2 - phi1;
  const dLambda = radians(lon2) - radians(lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  // For (0, 0) and (0, 90), a is 0.5 and the angle π/2, about 10,007,543 m.
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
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
    return EARTH_RADIUS_M * centralAngle(lat1, lon1, lat2, lon2);
  }

  /** Kilometres, unrounded. */
  CalculatedDistance(a: GeoPoint, b: GeoPoint): number {
    return EARTH_RADIUS_KM * centralAngle(a.lat, a.lon, b.lat, b.lon);
  }
}
