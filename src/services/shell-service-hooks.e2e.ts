import {
  EnvironmentInjector,
  createEnvironmentInjector,
  inject,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { testHooks } from '../platform/test-hooks';
import { ClientProvider } from './client.provider';
import { GlobalVars } from './global-vars';
import { NotifyMeProvider } from './notify-me.provider';
import { OneSignalPlayerProvider } from './one-signal-player.provider';
import { UsageStatisticsProvider } from './usage-statistics.provider';
import { UserLocationService } from './user-location.service';

/**
 * Browser-test build only: the app state, the store-record, push, usage and notify-me services and the
 * postal-code lookup (no page that uses it is built yet) on window.__test.
 */
export const SHELL_SERVICE_HOOK_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const hooks = testHooks();
    hooks['globalVars'] = inject(GlobalVars);
    hooks['clientProvider'] = inject(ClientProvider);
    hooks['oneSignalPlayerProvider'] = inject(OneSignalPlayerProvider);
    hooks['usageStatisticsProvider'] = inject(UsageStatisticsProvider);
    hooks['notifyMeProvider'] = inject(NotifyMeProvider);
    const pages = inject(EnvironmentInjector);
    hooks['cepLookup'] = (cep: string) => {
      const injector = createEnvironmentInjector([UserLocationService], pages);
      return injector
        .get(UserLocationService)
        .getAddressByCEP(cep)
        .finally(() => injector.destroy());
    };
  }),
];
