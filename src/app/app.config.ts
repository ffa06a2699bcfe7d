import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
// Code of the first load imports the kit by entry point ('@ionic/angular/<name>'), never from
// '@ionic/angular' itself: the bundler assigns files to chunks by what reaches them, so reaching the barrel
// would put every kit component that any lazy page uses into the first load.
import { BRIDGE_PROVIDERS } from '../platform/bridge-providers';
import { provideApiHttp } from '../platform/http';
import { PAGE_LOADER } from '../navigation/page-table';
import { provideIonic } from './ionic.providers';
import { loadPage } from './pages';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideApiHttp(),
    // The phone's back button is handled by NavService alone, so the kit's own handling is off.
    provideIonic({
      useSetInputAPI: true,
      mode: 'md',
      innerHTMLTemplatesEnabled: true,
      hardwareBackButton: false,
    }),
    { provide: PAGE_LOADER, useValue: loadPage },
    ...BRIDGE_PROVIDERS,
  ],
};
