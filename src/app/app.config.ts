import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BRIDGE_PROVIDERS } from '../platform/bridge-providers';
import { credentialsGuard } from '../platform/http';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch(), withInterceptors([credentialsGuard])),
    // The phone's back button is handled by NavService alone, so the kit's own handling is off.
    provideIonicAngular({ useSetInputAPI: true, mode: 'md', innerHTMLTemplatesEnabled: true, hardwareBackButton: false }),
    ...BRIDGE_PROVIDERS,
  ],
};
