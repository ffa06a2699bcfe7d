/*
 * Builds the store addresses with the real functions and records them in call order instead of
 * opening them, for tests to read.
 */
import { Injectable } from '@angular/core';
import { AppStoreBridge, appStoreUrl, playStoreUrl } from './app-store';

/** Keeps the addresses it was asked to open. */
@Injectable()
export class FakeAppStore extends AppStoreBridge {
  readonly opened: string[] = [];

  openAppStore(appId: string): void {
    this.opened.push(appStoreUrl(appId));
  }

  openPlayStore(androidPackage: string): void {
    this.opened.push(playStoreUrl(androidPackage));
  }
}
