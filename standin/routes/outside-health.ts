/*
 * Answers GET /health with a fixed body, reading no store data.
 */
import type { RouteModule } from './context.ts';

export const outsideHealthRoutes: RouteModule = (app) => {
  app.get('/health', async () => ({ ok: true }));
};
