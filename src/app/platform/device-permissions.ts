import { Injectable } from '@angular/core';
import { accuracyPluginHoldsLocation, type CordovaHost } from './location-accuracy-bridge';
import { isNativePlatform, nativePlatformName } from './native-platform';

/**
 * How a location request ended. `location-off`: nothing was asked, because the system asks
 * for the permission only while location is switched on.
 */
export type LocationRequestAnswer = 'granted' | 'refused' | 'location-off';

/**
 * The run-time permissions the pages ask for. A request rejects only when the platform could
 * not ask at all.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform()
      ? new NativeDevicePermissions(globalThis as CordovaHost, nativePlatformName())
      : new BrowserDevicePermissions(),
})
export abstract class DevicePermissions {
  /**
   * Whether the location permission is held, whether or not location is switched on; rejects
   * only when the check itself fails.
   */
  abstract checkLocation(): Promise<boolean>;
  /** Asks for precise location (the user may still allow only an approximate one). */
  abstract requestLocation(): Promise<LocationRequestAnswer>;
  /** Read and write access to the device's storage. */
  abstract requestStorage(): Promise<boolean>;
}

/** The geolocation plugin's code for "Location services are not enabled.", on both platforms. */
export const LOCATION_SWITCHED_OFF = 'OS-PLUG-GLOC-0007';

export function isLocationSwitchedOff(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === LOCATION_SWITCHED_OFF
  );
}

/**
 * Through the geolocation plugin, which looks at the location switch before the permission:
 * with location off, both its check and its request reject with `LOCATION_SWITCHED_OFF`.
 */
export class NativeDevicePermissions extends DevicePermissions {
  constructor(
    private host: CordovaHost,
    private platform: string,
  ) {
    super();
  }

  async checkLocation(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      // `location` is the precise permission; on iOS both keys carry the one authorisation.
      return (await Geolocation.checkPermissions()).location === 'granted';
    } catch (error) {
      if (!isLocationSwitchedOff(error)) throw error;
      // On Android the location-accuracy plugin reads the permission itself. On iOS nothing
      // tells it while location is off: it counts as not held, and the chain goes on to the
      // switch-on prompt, which iOS offers whenever location is off.
      return this.platform === 'android' && (await accuracyPluginHoldsLocation(this.host));
    }
  }

  async requestLocation(): Promise<LocationRequestAnswer> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      // Precise and approximate together: from Android 12 a request for approximate location
      // alone can only be granted as approximate, a fix to within about 2 km.
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return status.location === 'granted' ? 'granted' : 'refused';
    } catch (error) {
      if (isLocationSwitchedOff(error)) return 'location-off';
      throw error;
    }
  }

  async requestStorage(): Promise<boolean> {
    // The photo library permission is what stands for storage access on current systems.
    const { Camera } = await import('@capacitor/camera');
    return (await Camera.requestPermissions({ permissions: ['photos'] })).photos === 'granted';
  }
}

/** In a browser the only location permission is the geolocation prompt; storage needs none. */
export class BrowserDevicePermissions extends DevicePermissions {
  async checkLocation(): Promise<boolean> {
    return (await this.geolocationState()) === 'granted';
  }

  async requestLocation(): Promise<LocationRequestAnswer> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return 'refused';
    // A browser asks for the permission when a page first wants a position.
    const asked = await new Promise<boolean>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 30000 },
      ),
    );
    const state = await this.geolocationState();
    const granted = state === undefined ? asked : state === 'granted';
    return granted ? 'granted' : 'refused';
  }

  requestStorage(): Promise<boolean> {
    return Promise.resolve(true);
  }

  private async geolocationState(): Promise<PermissionState | undefined> {
    const permissions = globalThis.navigator?.permissions;
    if (!permissions) return undefined;
    return (await permissions.query({ name: 'geolocation' })).state;
  }
}
