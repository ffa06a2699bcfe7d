import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { GlobalVars } from '../../services/global-vars';
import { pushShowcase } from './showcase-push';
import { testHooks } from './test-hooks';

/**
 * window.__test.showFreightPanel() pushes a page holding the freight panel on the main stack and lists
 * every payload its `callBack` gets, so tests can see the panel before the cart page places it.
 */
export const FREIGHT_SHOWCASE_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const globalVars = inject(GlobalVars);
    testHooks().showFreightPanel = () =>
      pushShowcase(globalVars, () =>
        import('../../pages/freight-showcase/freight-showcase.page').then(
          (m) => m.FreightShowcasePage,
        ),
      );
  }),
];
