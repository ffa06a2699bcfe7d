// Orders (placing one, a buyer's history) and the store's business hours.
import { findProduct, productView, STORE_TIME_ZONE } from '../data/catalogue.ts';
import type { SavedOrder } from '../data/orders.ts';
import { idOf, isObject } from '../lib/run-state.ts';
import type { StandinStore } from '../store.ts';
import type { RouteModule } from './context.ts';

const ORDER_DATE = new Intl.DateTimeFormat('pt-BR', {
  timeZone: STORE_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "DD/MM/YYYY HH:mm" in the store's time zone. */
export function orderDateOf(at: Date): string {
  const part = Object.fromEntries(ORDER_DATE.formatToParts(at).map((p) => [p.type, p.value]));
  return `${part.day}/${part.month}/${part.year} ${part.hour}:${part.minute}`;
}

const after = (ids: number[]) => Math.max(0, ...ids) + 1;

/** As the back end answers an order: each line carries its product as the catalogue has it today. */
function orderView(store: StandinStore, order: SavedOrder): SavedOrder {
  const now = store.now();
  const view = structuredClone(order);
  for (const line of view.itemOrders ?? []) {
    const id = idOf(line.product);
    const current = id === undefined ? undefined : findProduct(store.data, id);
    if (current) line.product = productView(store.data, current, now);
  }
  return view;
}

const refuse = (message: string) => ({ errorMessage: message, legalMessage: message });

export const orderRoutes: RouteModule = (app, { store, contextPath }) => {
  const crud = `${contextPath}/rs/crud`;

  // The order is kept with the number, date and status the back end gives; every other field as sent.
  app.post(`${crud}/orderss`, async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return reply.code(400).send(refuse('Pedido ausente.'));
    const buyerId = idOf(body['buyer']);
    if (buyerId === undefined || !store.data.buyers.some((b) => b.id === buyerId))
      return reply.code(400).send(refuse('Comprador não encontrado.'));
    const lines = body['itemOrders'];
    if (!Array.isArray(lines) || lines.length === 0 || !lines.every(isObject))
      return reply.code(400).send(refuse('O pedido não tem itens.'));
    const orders = store.data.orders;
    const id = after(orders.map((o) => o.id));
    let lineId = after(
      orders.flatMap((o) => (o.itemOrders ?? []).map((l) => Number(l['id']) || 0)),
    );
    const saved: SavedOrder = {
      ...body,
      id,
      orderDate: orderDateOf(store.now()),
      statusOrder: 'Novo',
      buyer: body['buyer'] as SavedOrder['buyer'],
      itemOrders: lines.map((line) => ({ ...line, id: lineId++, orders: null })),
    };
    orders.push(saved);
    return orderView(store, saved);
  });

  // In the order they were placed; sorting by date is the app's.
  app.get<{ Params: { buyerId: string } }>(
    `${crud}/orderss/allOrdersByBuyerId/:buyerId`,
    async (req, reply) => {
      if (!/^\d+$/.test(req.params.buyerId))
        return reply.code(400).send({ error: 'buyerId inválido' });
      const buyerId = Number(req.params.buyerId);
      return store.data.orders
        .filter((o) => idOf(o.buyer) === buyerId)
        .map((o) => orderView(store, o));
    },
  );

  app.get(`${crud}/businessHourss`, async () => store.data.businessHours);
};
