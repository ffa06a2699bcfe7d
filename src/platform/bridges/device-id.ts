import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The identifier of the device the app runs on. */
export abstract class DeviceIdBridge {
  /** The device's identifier, or null when it cannot be read. Never rejects. */
  abstract getId(): Promise<string | null>;
}

/** The device plug-in: the vendor id on a phone, a random id kept in the browser otherwise. */
@Injectable()
export class CapacitorDeviceId extends DeviceIdBridge {
  async getId(): Promise<string | null> {
    try {
      return (await Device.getId()).identifier || null;
    } catch {
      return null;
    }
  }
}
