import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

/** Short vibrations that confirm a change. */
export abstract class VibrationBridge {
  /** Starts a vibration of the given length; never waits and never fails. */
  abstract vibrate(durationMs: number): void;
}

/** The haptics plug-in: the motor on a phone, navigator.vibrate where a browser has it. */
@Injectable()
export class CapacitorVibration extends VibrationBridge {
  vibrate(durationMs: number): void {
    Haptics.vibrate({ duration: durationMs }).catch(() => {
      // A device without a motor is not an error worth reporting.
    });
  }
}
