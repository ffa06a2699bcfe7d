import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import type { CatalogueShowcaseParams } from '../../pages/catalogue-showcase/catalogue-showcase.page';
import { GlobalVars } from '../../services/global-vars';
import { testHooks } from './test-hooks';

const STORE_RECORD_WAIT_MS = 5000;

/**
 * window.__test.showCatalogue(params) pushes a page of product tiles and rows
 * on the main stack, so tests can see them before a real page hosts them. Pushed rather than presented,
 * so pages the tiles open land on top of it.
 */
export const CATALOGUE_SHOWCASE_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const globalVars = inject(GlobalVars);
    testHooks().showCatalogue = async (params: CatalogueShowcaseParams = {}) => {
      // Tiles and rows read the store's cart switch when they start: let the store record arrive first.
      for (
        let waited = 0;
        !globalVars.getClientObj() && waited < STORE_RECORD_WAIT_MS;
        waited += 50
      ) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const { CatalogueShowcasePage } =
        await import('../../pages/catalogue-showcase/catalogue-showcase.page');
      // The outermost stack is the main one; the tabs' stacks sit inside it.
      const main = document.querySelector<HTMLIonNavElement>('ion-app ion-nav');
      if (!main) throw new Error('the main navigation stack is not there yet');
      await main.push(CatalogueShowcasePage, { params });
    };
  }),
];
