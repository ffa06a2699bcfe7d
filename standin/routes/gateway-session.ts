// The payment gateway's session, obtained through the back end before the gateway script is used.
import { issueSession } from '../lib/gateway-sessions.ts';
import type { RouteModule } from './context.ts';

export const gatewaySessionRoutes: RouteModule = (app, { store, contextPath }) => {
  app.get(`${contextPath}/rs/crud/pagseguro/getProductionSessionId`, async () => ({
    sessionId: issueSession(store),
  }));
};
