/*
 * Reads the identifier through Capacitor's Device plugin, imported on the first request; the
 * factory is an arrow function because its class is declared below.
 */
import { Injectable } from '@angular/core';

/** The device's unique id as text. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceId() })
export abstract class DeviceIdService {
  abstract getUniqueDeviceID(): Promise<string>;
}

class CapacitorDeviceId extends DeviceIdService {
  async getUniqueDeviceID(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    const { identifier } = await Device.getId();
    return identifier;
  }
}
