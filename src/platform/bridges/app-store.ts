import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export function appStoreUrl(appId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(appId)}`;
}

export function playStoreUrl(androidPackage: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
}

/** Opens the app's entry in an app store. Nothing is awaited by the callers. */
export abstract class AppStoreBridge {
  abstract openAppStore(appId: string): void;
  abstract openPlayStore(androidPackage: string): void;
}

/** The store's web address: the phone hands it to the store app, a browser opens it in a new window. */
@Injectable()
export class BrowserAppStore extends AppStoreBridge {
  openAppStore(appId: string): void {
    this.open(appStoreUrl(appId));
  }

  openPlayStore(androidPackage: string): void {
    this.open(playStoreUrl(androidPackage));
  }

  private open(url: string): void {
    if (Capacitor.isNativePlatform()) {
      Browser.open({ url }).catch((err) => console.error('app store could not be opened', err));
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
