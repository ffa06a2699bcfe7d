import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** "ios" and "android" are the installed phone app; the other two run in a browser. */
/** From this width on the split pane shows the menu beside the pages (the kit's "lg"). */
export const SPLIT_PANE_MIN_WIDTH = 992;

export type PlatformKind = 'ios' | 'android' | 'mobileweb' | 'desktop';

/** Answers what the app runs on. The browser-test build swaps in a subclass whose kind can be set. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  kind(): PlatformKind {
    if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent) ? 'mobileweb' : 'desktop';
  }

  /** True in the installed phone app (not in any browser). */
  isDevice(): boolean {
    const kind = this.kind();
    return kind === 'ios' || kind === 'android';
  }

  /** The operating system, also when the app runs in a phone's browser. */
  isIos(): boolean {
    return (
      this.kind() === 'ios' ||
      (this.kind() !== 'android' && /iPhone|iPad|iPod/i.test(navigator.userAgent))
    );
  }

  isAndroid(): boolean {
    return (
      this.kind() === 'android' || (this.kind() !== 'ios' && /Android/i.test(navigator.userAgent))
    );
  }

  // Kept from the last resize: reading innerWidth while the page is being built forces a layout each time.
  private lastWidth?: number;

  width(): number {
    if (this.lastWidth === undefined) {
      this.lastWidth = window.innerWidth;
      window.addEventListener('resize', () => (this.lastWidth = window.innerWidth), {
        passive: true,
      });
    }
    return this.lastWidth;
  }

  height(): number {
    return window.innerHeight;
  }
}
