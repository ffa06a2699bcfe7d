// Back-in-stock requests: save, cancel and the pending ones of a buyer.
import { findProduct } from '../data/catalogue.ts';
import { IdSequence, idOf, isObject, runState } from '../lib/run-state.ts';
import type { RouteModule } from './context.ts';

interface NotifyMeRecord {
  id: number;
  buyer: Record<string, unknown>;
  product: Record<string, unknown>;
  type: string;
  client: unknown;
}

/**
 * Ids come from their own sequence, not from the list's length, which shrinks when a request is
 * cancelled.
 */
const state = runState(() => ({ requests: [] as NotifyMeRecord[], ids: new IdSequence(501) }));

export const notifyMeRoutes: RouteModule = (app, { store, contextPath }) => {
  const base = `${contextPath}/rs/crud/notifyMe`;

  // Each request is kept, also a second one for the same product: the app may ask again.
  app.post(base, async (req, reply) => {
    const body = req.body;
    if (!isObject(body))
      return reply.code(400).send({ error: 'O corpo deve ser um pedido de aviso' });
    const buyerId = idOf(body['buyer']);
    const productId = idOf(body['product']);
    if (buyerId === undefined) return reply.code(400).send({ error: 'buyer.id é obrigatório' });
    // The product must exist in the catalogue, while the buyer only needs a readable id. All
    // checks come before ids.take(), so a refused request uses up no id.
    if (productId === undefined || !findProduct(store.data, productId))
      return reply.code(400).send({ error: 'Produto não encontrado' });
    if (typeof body['type'] !== 'string' || body['type'] === '')
      return reply.code(400).send({ error: 'type é obrigatório' });
    const { requests, ids } = state(store);
    // Only these fields are kept, with buyer and product as sent; a missing client is stored as
    // null.
    const saved: NotifyMeRecord = {
      id: ids.take(),
      buyer: body['buyer'] as Record<string, unknown>,
      product: body['product'] as Record<string, unknown>,
      type: body['type'],
      client: body['client'] ?? null,
    };
    requests.push(saved);
    return saved;
  });

  app.delete<{ Params: { id: string } }>(`${base}/:id`, async (req, reply) => {
    if (!/^\d+$/.test(req.params.id)) return reply.code(400).send({ error: 'id inválido' });
    const { requests } = state(store);
    // Number() drops leading zeros, so "0501" finds the request with id 501.
    const at = requests.findIndex((r) => r.id === Number(req.params.id));
    // Needed before the splice: with -1 it would remove the last request instead of none.
    if (at < 0) return reply.code(404).send({ error: 'Pedido de aviso não encontrado' });
    // Changes the shared array in place, so later calls see the removal and a repeated cancel gets
    // 404.
    requests.splice(at, 1);
    return reply.code(204).send();
  });

  app.get<{ Params: { buyerId: string } }>(
    `${base}/allPendingByBuyerId/:buyerId`,
    async (req, reply) => {
      if (!/^\d+$/.test(req.params.buyerId))
        return reply.code(400).send({ error: 'buyerId inválido' });
      const buyerId = Number(req.params.buyerId);
      // Pending means still in the list, since a cancel deletes the record. A buyer with no
      // requests gets an empty array, not a 404.
      return state(store).requests.filter((r) => r.buyer['id'] === buyerId);
    },
  );
};
