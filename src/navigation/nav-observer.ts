import { InjectionToken } from '@angular/core';

/** A page the navigation opened: how, which and with what. */
export interface OpenedPage {
  how: 'root' | 'push' | 'push-own' | 'modal' | 'popover';
  name: string;
  params?: Record<string, unknown>;
  cssClass?: string;
}

/** Told of every page the navigation opens. Only the browser-test build provides one, to list them. */
export const NAV_OBSERVER = new InjectionToken<(opened: OpenedPage) => void>('NAV_OBSERVER');
