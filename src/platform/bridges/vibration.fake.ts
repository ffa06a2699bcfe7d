/*
 * Stands in for the motor in tests, keeping requested durations in one list.
 */
import { Injectable } from '@angular/core';
import { VibrationBridge } from './vibration';

/** Records each vibration's length instead of vibrating. */
@Injectable()
export class FakeVibration extends VibrationBridge {
  readonly calls: number[] = [];

  vibrate(durationMs: number): void {
    this.calls.push(durationMs);
  }

  count(): number {
    return this.calls.length;
  }

  /**
   * Empties the array in place, so a reference taken earlier is emptied too.
   */
  reset(): void {
    this.calls.length = 0;
  }
}
