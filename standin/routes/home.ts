// The home page's configuration.
import { findProduct, productView } from '../data/catalogue.ts';
import type { RouteModule } from './context.ts';

export const homeRoutes: RouteModule = (app, { store, contextPath }) => {
  app.get(`${contextPath}/rs/crud/homes/configuration`, async () => {
    const home = store.data.home;
    const now = store.now();
    // Featured products as the catalogue has them now, with their running promotions.
    const products = (Array.isArray(home.products) ? home.products : []).map((p) => {
      const found = p && typeof p.id === 'number' ? findProduct(store.data, p.id) : undefined;
      return found ? productView(store.data, found, now) : p;
    });
    return { ...home, products };
  });
};
