// The store record and the settings texts, read by the app at start-up.
import type { RouteModule } from './context.ts';

export const storeRecordRoutes: RouteModule = (app, { store, contextPath }) => {
  app.get(`${contextPath}/rs/crud/users/logged`, async () => store.data.client);
  app.get(`${contextPath}/rs/crud/settingss/one`, async () => store.data.settings);
};
