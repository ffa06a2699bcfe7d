import { Injectable } from '@angular/core';
import { DeviceIdBridge } from './device-id';

/** A fixed device id; tests may change `id` (null: the id cannot be read). */
@Injectable()
export class FakeDeviceId extends DeviceIdBridge {
  id: string | null = 'e2e-device-0001';

  async getId(): Promise<string | null> {
    return this.id;
  }
}
