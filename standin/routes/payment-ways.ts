// The store's payment ways.
import type { RouteModule } from './context.ts';

export const paymentWayRoutes: RouteModule = (app, { store, contextPath }) => {
  // The list goes out as the store holds it, without filtering.
  app.get(`${contextPath}/rs/crud/wayPayments/all`, async () => store.data.wayPayments);
};
