import {
  inject,
  provideAppInitializer,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import { Clock, DeviceClock } from './clock';
import { testHooks } from './test-hooks';

/**
 * Browser-test build only: what stays real there because the tests drive it from outside (Playwright's
 * clock moves the device clock), on window.__test for tests to read.
 */
export const REAL_BRIDGE_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  { provide: Clock, useClass: DeviceClock },
  provideAppInitializer(() => {
    testHooks()['clock'] = inject(Clock);
  }),
];
