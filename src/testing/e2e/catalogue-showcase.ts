import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import type { CatalogueShowcaseParams } from '../../pages/catalogue-showcase/catalogue-showcase.page';
import { GlobalVars } from '../../services/global-vars';
import { pushShowcase } from './showcase-push';
import { testHooks } from './test-hooks';

/**
 * window.__test.showCatalogue(params) pushes a page of product tiles and rows
 * on the main stack, so tests can see them before a real page hosts them.
 */
export const CATALOGUE_SHOWCASE_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const globalVars = inject(GlobalVars);
    testHooks().showCatalogue = (params: CatalogueShowcaseParams = {}) =>
      pushShowcase(
        globalVars,
        () =>
          import('../../pages/catalogue-showcase/catalogue-showcase.page').then(
            (m) => m.CatalogueShowcasePage,
          ),
        params,
      );
  }),
];
