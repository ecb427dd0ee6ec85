import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/**
 * The run-time permissions the pages ask for. Each request resolves with whether the permission
 * is held afterwards; a request rejects only when the platform could not ask at all.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform() ? new NativeDevicePermissions() : new BrowserDevicePermissions(),
})
export abstract class DevicePermissions {
  /** Whether the coarse-location permission is held; rejects when the check itself fails. */
  abstract checkCoarseLocation(): Promise<boolean>;
  abstract requestCoarseLocation(): Promise<boolean>;
  /** Read and write access to the device's storage. */
  abstract requestStorage(): Promise<boolean>;
}

class NativeDevicePermissions extends DevicePermissions {
  async checkCoarseLocation(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return (await Geolocation.checkPermissions()).coarseLocation === 'granted';
  }

  async requestCoarseLocation(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    return status.coarseLocation === 'granted';
  }

  async requestStorage(): Promise<boolean> {
    // The photo library permission is what stands for storage access on current systems.
    const { Camera } = await import('@capacitor/camera');
    return (await Camera.requestPermissions({ permissions: ['photos'] })).photos === 'granted';
  }
}

/** In a browser the only location permission is the geolocation prompt; storage needs none. */
export class BrowserDevicePermissions extends DevicePermissions {
  async checkCoarseLocation(): Promise<boolean> {
    return (await this.geolocationState()) === 'granted';
  }

  async requestCoarseLocation(): Promise<boolean> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return false;
    // A browser asks for the permission when a page first wants a position.
    const asked = await new Promise<boolean>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 30000 },
      ),
    );
    const state = await this.geolocationState();
    return state === undefined ? asked : state === 'granted';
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
