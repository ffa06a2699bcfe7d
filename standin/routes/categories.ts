// The flat category list: parents with their children, then every sub-category on its own.
import type { RouteModule } from './context.ts';

export const categoryRoutes: RouteModule = (app, { store, contextPath }) => {
  app.get(`${contextPath}/rs/crud/productCategorys/basic`, async () => store.data.categories);
};
