import { Injectable } from '@angular/core';
import { SplashScreenBridge } from './splash-screen';

/** Counts the hides and keeps the time of each (Date.now, so a test clock governs it). */
@Injectable()
export class FakeSplashScreen extends SplashScreenBridge {
  readonly hides: number[] = [];

  hide(): void {
    this.hides.push(Date.now());
  }
}
