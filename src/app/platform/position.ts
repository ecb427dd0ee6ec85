import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

export interface PositionOptions {
  maximumAge?: number;
  timeout?: number;
  enableHighAccuracy?: boolean;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** One-shot position fixes; there is no continuous watch. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativePosition() : new BrowserPosition()),
})
export abstract class PositionService {
  abstract getCurrentPosition(options?: PositionOptions): Promise<PositionFix>;
}

export class NativePosition extends PositionService {
  async getCurrentPosition(options?: PositionOptions): Promise<PositionFix> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.getCurrentPosition(options);
  }
}

/**
 * The browser's own geolocation, with the defaults the plugin's browser side uses (no high
 * accuracy, 10 s, no cached fix), so a browser needs none of the plugin's code. Rejects with
 * the browser's error.
 */
export class BrowserPosition extends PositionService {
  getCurrentPosition(options?: PositionOptions): Promise<PositionFix> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('Location is not available here'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            timestamp: position.timestamp,
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
          }),
        reject,
        { enableHighAccuracy: false, timeout: 10000, maximumAge: 0, ...options },
      ),
    );
  }
}
