import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { testHooks } from '../platform/test-hooks';
import { ClientProvider } from './client.provider';
import { NotifyMeProvider } from './notify-me.provider';
import { OneSignalPlayerProvider } from './one-signal-player.provider';
import { UsageStatisticsProvider } from './usage-statistics.provider';

/** Browser-test build only: the store-record, push, usage and notify-me services on window.__test. */
export const SHELL_SERVICE_HOOK_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const hooks = testHooks();
    hooks['clientProvider'] = inject(ClientProvider);
    hooks['oneSignalPlayerProvider'] = inject(OneSignalPlayerProvider);
    hooks['usageStatisticsProvider'] = inject(UsageStatisticsProvider);
    hooks['notifyMeProvider'] = inject(NotifyMeProvider);
  }),
];
