import type { Provider } from '@angular/core';

/**
 * Device bridges of the real build: plug-in implementations on a phone, browser ones elsewhere.
 * The browser-test build replaces this file with bridge-providers.e2e.ts (fakes + window.__test).
 */
export const BRIDGE_PROVIDERS: Provider[] = [];
