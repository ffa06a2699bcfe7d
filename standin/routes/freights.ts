// Local delivery (cities, neighbourhoods, the freight of one place) and the carriers' quotes.
import { OTHER_DESTINATIONS } from '../data/freights.ts';
import { isObject } from '../lib/run-state.ts';
import type { RouteModule } from './context.ts';

type Query = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
// The app sends the digits alone; anything else (a second dash left in, say) is refused.
const isCep = (v: unknown): v is string => typeof v === 'string' && /^\d{8}$/.test(v);

export const freightRoutes: RouteModule = (app, { store, contextPath }) => {
  const base = `${contextPath}/rs/crud/freights`;

  app.get(`${base}/freightCities`, async () => store.data.freightCities);

  // In the table's own order: sorting is the app's.
  app.get(`${base}/freightNeighborhoods`, async (req, reply) => {
    const city = text((req.query as Query).city);
    if (city === undefined) return reply.code(400).send({ error: 'city é obrigatório' });
    return store.data.freights.filter((f) => f.city === city);
  });

  // Names are matched as the postal-code service writes them; a place without delivery is JSON null.
  app.get(`${base}/search`, async (req, reply) => {
    const q = req.query as Query;
    const city = text(q.city);
    const location = text(q.location);
    if (city === undefined || location === undefined)
      return reply.code(400).send({ error: 'city e location são obrigatórios' });
    const found = store.data.freights.find((f) => f.city === city && f.location === location);
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(found ?? null));
  });

  app.post(`${contextPath}/rs/integration/transport`, async (req, reply) => {
    const body = req.body;
    const refuse = (message: string) =>
      reply.code(400).send({ errorMessage: message, legalMessage: message });
    if (!isObject(body)) return refuse('Dados da cotação ausentes.');
    const origin = body['zipCodeOrigin'];
    const destination = body['zipCodeDestination'];
    if (!isCep(origin) || !isCep(destination))
      return refuse('CEP de origem ou de destino inválido.');
    const items = body['itemOrders'];
    if (!Array.isArray(items) || items.length === 0) return refuse('Nenhum item para cotar.');
    const quotes = store.data.transportQuotes;
    const services = Object.hasOwn(quotes, destination)
      ? quotes[destination]
      : (quotes[OTHER_DESTINATIONS] ?? []);
    return {
      zipCodeOrigin: origin,
      zipCodeDestination: destination,
      shippingSevicesArray: services,
    };
  });
};
