import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native start-up image. */
export abstract class SplashScreenBridge {
  /** Hides it; hiding one that is already gone, or in a browser, does nothing. */
  abstract hide(): void;
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreenBridge {
  hide(): void {
    if (!Capacitor.isNativePlatform()) return;
    SplashScreen.hide().catch(() => undefined);
  }
}
