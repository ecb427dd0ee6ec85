import { DevicePermissions, type LocationRequestAnswer } from './device-permissions';

/** Permissions for tests: set the answers, read what was asked. */
export class FakeDevicePermissions extends DevicePermissions {
  locationHeld = true;
  /** What the user answers to the location request. */
  grantOnRequest = true;
  /** Location switched off: the system asks for no permission then. */
  locationOff = false;
  storageGranted = true;
  checkError: unknown;
  requestError: unknown;
  readonly asked: ('checkLocation' | 'requestLocation' | 'requestStorage')[] = [];

  async checkLocation(): Promise<boolean> {
    this.asked.push('checkLocation');
    if (this.checkError !== undefined) throw this.checkError;
    return this.locationHeld;
  }

  async requestLocation(): Promise<LocationRequestAnswer> {
    this.asked.push('requestLocation');
    if (this.requestError !== undefined) throw this.requestError;
    if (this.locationOff) return 'location-off';
    if (this.grantOnRequest) this.locationHeld = true;
    return this.locationHeld ? 'granted' : 'refused';
  }

  async requestStorage(): Promise<boolean> {
    this.asked.push('requestStorage');
    return this.storageGranted;
  }
}
