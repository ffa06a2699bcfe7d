/*
 * Asks the Capacitor plug-in for the device's position under the caller's time limit and accuracy,
 * and hands back the coordinates alone.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  timeoutMs: number;
  highAccuracy: boolean;
}

/** The device's position. */
export abstract class GeolocationBridge {
  /** Rejects when the position is refused, unavailable or not obtained in time. */
  abstract currentPosition(request: PositionRequest): Promise<DevicePosition>;
}

@Injectable()
export class CapacitorGeolocation extends GeolocationBridge {
  async currentPosition(request: PositionRequest): Promise<DevicePosition> {
    // A rejection by the plug-in passes through this await unchanged, which is how a refusal or a
    // timeout reaches the caller.
    const position = await Geolocation.getCurrentPosition({
      timeout: request.timeoutMs,
      enableHighAccuracy: request.highAccuracy,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
