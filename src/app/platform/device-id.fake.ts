/*
 * Answers a settable id, so nothing here loads the Capacitor plugin.
 */
import { DeviceIdService } from './device-id';

export class FakeDeviceId extends DeviceIdService {
  constructor(public id = 'test-device-id') {
    super();
  }

  async getUniqueDeviceID(): Promise<string> {
    return this.id;
  }
}
