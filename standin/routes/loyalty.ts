// The loyalty bonus: one buyer's summary and the store's bonus settings.
import type { RouteModule } from './context.ts';

export const loyaltyRoutes: RouteModule = (app, { store, contextPath }) => {
  const crud = `${contextPath}/rs/crud`;

  // A buyer without a summary (Carla, or any id the data does not hold) answers JSON null.
  app.get<{ Params: { buyerId: string } }>(
    `${crud}/loyaltySummarys/loyaltySummaryByBuyerId/:buyerId`,
    async (req, reply) => {
      if (!/^\d+$/.test(req.params.buyerId))
        return reply.code(400).send({ error: 'buyerId inválido' });
      const summaries = store.data.loyaltySummaries;
      const id = String(Number(req.params.buyerId));
      const summary = Object.hasOwn(summaries, id) ? summaries[id] : null;
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(summary ?? null));
    },
  );

  app.get(
    `${crud}/loyaltyConfigurations/configuration`,
    async () => store.data.loyaltyConfiguration,
  );
};
