import { DevicePermissions } from './device-permissions';

/** Permissions for tests: set the answers, read what was asked. */
export class FakeDevicePermissions extends DevicePermissions {
  coarseLocationHeld = true;
  /** What the user answers to the coarse-location request. */
  grantOnRequest = true;
  storageGranted = true;
  checkError: unknown;
  requestError: unknown;
  readonly asked: ('checkCoarseLocation' | 'requestCoarseLocation' | 'requestStorage')[] = [];

  async checkCoarseLocation(): Promise<boolean> {
    this.asked.push('checkCoarseLocation');
    if (this.checkError !== undefined) throw this.checkError;
    return this.coarseLocationHeld;
  }

  async requestCoarseLocation(): Promise<boolean> {
    this.asked.push('requestCoarseLocation');
    if (this.requestError !== undefined) throw this.requestError;
    if (this.grantOnRequest) this.coarseLocationHeld = true;
    return this.coarseLocationHeld;
  }

  async requestStorage(): Promise<boolean> {
    this.asked.push('requestStorage');
    return this.storageGranted;
  }
}
