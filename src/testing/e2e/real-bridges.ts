import {
  inject,
  provideAppInitializer,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import { Clock, DeviceClock } from '../../platform/clock';
import { PaymentGateway, ScriptPaymentGateway } from '../../platform/bridges/payment-gateway';
import { testHooks } from './test-hooks';

/**
 * Browser-test build only: what stays real there because the tests drive it from outside (Playwright's
 * clock moves the device clock; the stand-in serves the gateway's script), on window.__test.
 */
export const REAL_BRIDGE_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  { provide: Clock, useClass: DeviceClock },
  { provide: PaymentGateway, useClass: ScriptPaymentGateway },
  provideAppInitializer(() => {
    const hooks = testHooks();
    hooks.clock = inject(Clock);
    hooks.gateway = inject(PaymentGateway);
  }),
];
