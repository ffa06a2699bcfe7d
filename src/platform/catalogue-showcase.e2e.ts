import { provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import type { CatalogueShowcaseParams } from '../pages/catalogue-showcase/catalogue-showcase.page';
import { testHooks } from './test-hooks';

/**
 * Browser-test build only: window.__test.showCatalogue(params) pushes a page of product tiles and rows
 * on the main stack, so tests can see them before a real page hosts them. Pushed rather than presented,
 * so pages the tiles open land on top of it.
 */
export const CATALOGUE_SHOWCASE_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    testHooks()['showCatalogue'] = async (params: CatalogueShowcaseParams = {}) => {
      const { CatalogueShowcasePage } = await import('../pages/catalogue-showcase/catalogue-showcase.page');
      // The outermost stack is the main one; the tabs' stacks sit inside it.
      const main = document.querySelector<HTMLIonNavElement>('ion-app ion-nav');
      if (!main) throw new Error('the main navigation stack is not there yet');
      await main.componentOnReady();
      await main.push(CatalogueShowcasePage, { params });
    };
  }),
];
