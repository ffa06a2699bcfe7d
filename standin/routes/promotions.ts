// The running promotions of reference products.
import { runningReferencePromotions } from '../data/promotion-list.ts';
import type { RouteModule } from './context.ts';

export const promotionRoutes: RouteModule = (app, { store, contextPath }) => {
  // Worked out again on each request, with the store's clock passed in as the present moment.
  app.get(`${contextPath}/rs/crud/promotionalProducts/onlyReferencesProducts`, async () =>
    runningReferencePromotions(store.data, store.now()),
  );
};
