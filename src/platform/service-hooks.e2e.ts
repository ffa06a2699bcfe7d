import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { NavService } from '../navigation/nav.service';
import { CartService } from '../services/cart.service';
import { UserService } from '../services/user.service';
import { StorageService } from './storage.service';
import { testHooks } from './test-hooks';

/** Browser-test build only: the app-wide services on window.__test, for tests to drive and read. */
export const SERVICE_HOOK_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const hooks = testHooks();
    hooks['storage'] = inject(StorageService);
    hooks['userService'] = inject(UserService);
    hooks['cartService'] = inject(CartService);
    // Opens any page by name, so a page can be tested before the pages that lead to it exist.
    hooks['nav'] = inject(NavService);
  }),
];
