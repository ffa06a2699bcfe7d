import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar above the app. A browser has none: every call is then a no-op. */
export abstract class StatusBarBridge {
  /** Whether the web view runs under the status bar (iOS). */
  abstract overlaysWebView(overlay: boolean): Promise<void>;
  /** Light text and icons, for a dark bar. */
  abstract lightContent(): Promise<void>;
  abstract backgroundColor(color: string): Promise<void>;
}

@Injectable()
export class CapacitorStatusBar extends StatusBarBridge {
  private readonly native = Capacitor.isNativePlatform();

  async overlaysWebView(overlay: boolean): Promise<void> {
    if (this.native) await StatusBar.setOverlaysWebView({ overlay }).catch(ignore);
  }

  async lightContent(): Promise<void> {
    // The plug-in names the style after the bar: "Dark" is light content.
    if (this.native) await StatusBar.setStyle({ style: Style.Dark }).catch(ignore);
  }

  async backgroundColor(color: string): Promise<void> {
    if (this.native) await StatusBar.setBackgroundColor({ color }).catch(ignore);
  }
}

// A bar that refuses a setting (older systems) leaves the app as it is.
const ignore = () => undefined;
