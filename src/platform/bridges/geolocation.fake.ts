import { Injectable } from '@angular/core';
import { GeolocationBridge, type DevicePosition, type PositionRequest } from './geolocation';

/** Answers a set position; `position` null makes the request fail as a refused permission would. */
@Injectable()
export class FakeGeolocation extends GeolocationBridge {
  // A point near the demo store, which the stand-in geocoder knows.
  position: DevicePosition | null = { latitude: -19.9245, longitude: -43.9352 };
  readonly requests: PositionRequest[] = [];

  async currentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    if (!this.position) throw new Error('position unavailable');
    return { ...this.position };
  }
}
