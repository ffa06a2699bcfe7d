// Page-view reports; kept only so tests can see what arrived (the request log shows it too).
import { IdSequence, isObject, runState } from '../lib/run-state.ts';
import type { RouteModule } from './context.ts';

const state = runState(() => ({ reports: [] as unknown[], ids: new IdSequence(1) }));

export const usageStatisticsRoutes: RouteModule = (app, { store, contextPath }) => {
  app.post(`${contextPath}/rs/crud/appUsageStatisticss`, async (req, reply) => {
    const body = req.body;
    if (!isObject(body) || typeof body['pageView'] !== 'string' || body['pageView'].trim() === '')
      return reply.code(400).send({ error: 'pageView é obrigatório' });
    const { reports, ids } = state(store);
    const saved = { id: ids.take(), ...body };
    reports.push(saved);
    return saved;
  });
};
