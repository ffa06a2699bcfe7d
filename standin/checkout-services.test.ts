import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ORDERS } from './data/orders.ts';
import { AUTH, standin } from './test-helpers.ts';

const CRUD = '/sarvanta/rs/crud';

let s: ReturnType<typeof standin>;
const open = () => (s = standin());
afterEach(async () => {
  await s?.api.close();
  await s?.outside.close();
});

/**
 * The payload is serialised here so that a null body is sent as the JSON text null, which one of
 * the refused orders needs.
 */
const post = (url: string, payload: unknown) =>
  s.api.inject({
    method: 'POST',
    url,
    headers: { authorization: AUTH, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/**
 * The key is a dotted path into the demo data. A step can be a property, a buyer id as in
 * loyaltySummaries.101, or an array position as in products.57. The result has status, where the
 * API answers have statusCode.
 */
const patch = (key: string, value: unknown) => s.control('POST', 'data', { key, value });

describe('loyalty', () => {
  const summary = (id: string) => s.get(`${CRUD}/loyaltySummarys/loyaltySummaryByBuyerId/${id}`);

  it("answers Ana's balances with her movements in no order, Bruno's empty list", async () => {
    open();
    const ana = (await summary('101')).json();
    expect(ana).toMatchObject({
      totalAmountAvailable: 30,
      totalAmountWaitingCredit: 12,
      totalAmountWaitingDebit: 0,
    });
    // 3, 10, 7 is neither ascending nor descending, so a reader of this answer cannot count on
    // sorted movements.
    expect(ana.loyaltyMovements.map((m: { id: number }) => m.id)).toEqual([3, 10, 7]);
    expect(
      new Set(ana.loyaltyMovements.map((m: { fidelityType: string }) => m.fidelityType)),
    ).toEqual(new Set(['Credito', 'Debito']));
    // Values carry no sign of their own: the type decides whether a movement adds or subtracts.
    // The net must equal the 30 available, so the 12 still waiting for credit is not part of it.
    const net = ana.loyaltyMovements.reduce(
      (sum: number, m: { fidelityType: string; value: number }) =>
        sum + (m.fidelityType === 'Credito' ? m.value : -m.value),
      0,
    );
    expect(net).toBeCloseTo(ana.totalAmountAvailable, 2);
    // A buyer with an empty summary gets zeros and an empty list, which differs from the null
    // given to a buyer with no summary.
    expect((await summary('102')).json()).toMatchObject({
      totalAmountAvailable: 0,
      loyaltyMovements: [],
    });
  });

  it.each([
    ['Carla', '103'],
    ['a buyer without a summary', '104'],
    ['an unknown id', '999999'],
  ])('%s gets JSON null', async (_, id) => {
    open();
    const res = await summary(id);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // The raw text is compared because an empty body would also mean "nothing" but could not be
    // parsed as JSON.
    expect(res.body).toBe('null');
  });

  it('is a 400 for an id that is not a number', async () => {
    open();
    // The id decodes to 101/.., so starting with a valid number is not enough.
    expect((await summary('101%2F..')).statusCode).toBe(400);
  });

  it('follows patches: a summary without movements, another cap', async () => {
    open();
    // The patch replaces the whole summary and does not merge into it; otherwise the movements
    // left out of bare would still be there in the next answer.
    const { loyaltyMovements, ...bare } = (await summary('101')).json();
    expect((await patch('loyaltySummaries.101', bare)).status).toBe(200);
    expect((await summary('101')).json()).not.toHaveProperty('loyaltyMovements');
    const config = `${CRUD}/loyaltyConfigurations/configuration`;
    expect((await s.get(config)).json().cumulativeMaxValue).toBe(100);
    await patch('loyaltyConfiguration.cumulativeMaxValue', 20);
    expect((await s.get(config)).json().cumulativeMaxValue).toBe(20);
  });
});

describe('payment ways, business hours and contact reasons', () => {
  it('answers the ways in the back-end order with the cases the payment pages handle', async () => {
    open();
    const ways = (await s.get(`${CRUD}/wayPayments/all`)).json();
    // The sequence is fixed by position and does not follow displayOrder, which has gaps and a
    // zero as the next check shows.
    expect(ways.map((w: { type: string }) => w.type)).toEqual([
      'CASH',
      'DEBIT',
      'DEBIT',
      'CARD',
      'CARD',
      'VOUCHER',
      'BANK_SLIP',
    ]);
    // The ?? operator keeps a displayOrder of 0 and replaces only a missing one, so the set proves
    // that both cases occur.
    const order = ways.map((w: { displayOrder?: number }) => w.displayOrder ?? 'absent');
    expect(new Set(order)).toEqual(new Set([3, 1, 0, 'absent']));
    const debit = ways.filter((w: { type: string }) => w.type === 'DEBIT');
    expect(debit.map((w: { discount: number }) => w.discount)).toEqual([0, 10]);
    const [visa, master] = ways.filter((w: { type: string }) => w.type === 'CARD');
    expect(visa).toMatchObject({ creditCard: 'visa', creditCardFlag: 'Visa', acceptParcel: true });
    // The parcels are not sorted by number: 10 parcels with interest 10 come before 2 parcels
    // without interest.
    expect(
      visa.parcelInterests.map((p: { number: number; interest: number }) => [p.number, p.interest]),
    ).toEqual([
      [10, 10],
      [2, 0],
    ]);
    // A card can accept parcels and still have an empty interest list, so acceptParcel does not
    // promise any entries there.
    expect(master).toMatchObject({
      creditCard: 'mastercard',
      acceptParcel: true,
      parcelNumber: 3,
      parcelInterests: [],
    });
    expect(ways.every((w: { description?: string }) => typeof w.description === 'string')).toBe(
      true,
    );
  });

  it('answers the business hours under itens, and no itens after a patch', async () => {
    open();
    const hours = (await s.get(`${CRUD}/businessHourss`)).json();
    expect(
      hours.itens.map((h: Record<string, string>) =>
        [h.beginDay, h.endDay, h.beginTime, h.endTime].join(' '),
      ),
    ).toEqual(['MONDAY FRIDAY 08:00 18:00', 'SATURDAY SATURDAY 08:00 12:00']);
    // Replacing the hours with an empty object removes the itens key altogether; the answer is not
    // an empty list.
    await patch('businessHours', {});
    expect((await s.get(`${CRUD}/businessHourss`)).json()).toEqual({});
  });

  it('keeps a contact message with an id and answers it; refuses an unknown reason', async () => {
    open();
    const types = (await s.get(`${CRUD}/messageTypes/all`)).json();
    expect(types.map((t: { name: string }) => t.name)).toEqual([
      'Dúvida',
      'Sugestão',
      'Reclamação',
      'Elogio',
    ]);
    expect(types.every((t: object) => Object.keys(t).length > 2)).toBe(true);
    const message = {
      name: 'Ana',
      email: 'ana@pomarelo.com',
      cellphone: '031988776655',
      text: 'Olá',
      messagetype: types[1],
    };
    // Sending the same message twice keeps two, each under its own id.
    const first = await post(`${CRUD}/messages`, message);
    const second = await post(`${CRUD}/messages`, message);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ ...message, id: expect.any(Number) });
    expect(second.json().id).not.toBe(first.json().id);
    // The bodies are an unknown reason, a message with only a name, and an array where an object
    // is expected.
    for (const bad of [{ ...message, messagetype: { id: 99, name: 'x' } }, { name: 'Ana' }, []])
      expect((await post(`${CRUD}/messages`, bad)).statusCode).toBe(400);
  });
});

describe('orders', () => {
  const history = async (id: number | string) =>
    (await s.get(`${CRUD}/orderss/allOrdersByBuyerId/${id}`)).json();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in's parsed JSON answers
  type Order = Record<string, any>;
  const byId = (orders: Order[], id: number) => orders.find((o) => o.id === id)!;

  it("lists Ana's orders in the order they were placed, with the cases the history shows", async () => {
    open();
    const orders: Order[] = await history(101);
    expect(orders.map((o) => o.id)).toEqual([996, 997, 998, 999, 1000, 1001]);
    // Both lists are sorted, so this checks that the six orders have six different statuses,
    // whatever order carries which.
    expect(orders.map((o) => o.statusOrder).sort()).toEqual(
      ['Atendimento', 'Cancelado', 'Concluido', 'Devolvido', 'Entrega', 'Novo'].sort(),
    );
    const dates = orders.map((o) => o.orderDate);
    // These two orders are two minutes apart across the year end. The dates are day-first text, so
    // sorting them as text would put the later one first.
    expect(dates).toEqual(expect.arrayContaining(['31/12/2025 23:59', '01/01/2026 00:01']));
    expect(dates.filter((d) => d.startsWith('20/12/2025'))).toHaveLength(2);

    // The total includes freight: 2 x 25 + 5 = 55.
    expect(byId(orders, DEMO_ORDERS.novo)).toMatchObject({
      statusOrder: 'Novo',
      orderDate: '05/01/2026 10:30',
      typePayment: 'Entrega',
      wayPayment: { type: 'CASH' },
      freight: 5,
      orderTotal: 55,
      itemOrders: [{ amount: 2, product: { salePrice: 25, currentPromotionalProduct: null } }],
    });
    // A line without statusItemOrder counts as live. A canceled line stays in the order, so
    // whoever adds up lines has to look at its status.
    const lines = byId(orders, DEMO_ORDERS.entregaWithCanceledLine).itemOrders;
    expect(lines.map((l: Order) => l.statusItemOrder ?? 'live')).toEqual(['live', 'Canceled']);
    expect(byId(orders, DEMO_ORDERS.concluidoPickedUpWithOtherTotal)).toMatchObject({
      wherePickupProduct: 'Loja',
      typeFreight: 'RETIRADA',
      freight: 0,
      address: { lineAddress: 'Avenida Afonso Pena', number: '1500' },
      loyaltyValueUsed: 5,
      pagSeguroTransaction: { paymentMethod: 'boleto', extraAmount: 5 },
    });
    const card = byId(orders, DEMO_ORDERS.atendimentoByCard);
    expect(card).toMatchObject({
      typePayment: 'OnLine',
      wayPayment: { type: 'CARD' },
      qtParcel: 3,
      parcelValue: 23.9,
      pagSeguroTransaction: { paymentMethod: 'creditCard', installmentQuantity: 3 },
    });
    // 3 parcels of 23.90 make 71.70. The comparison allows for rounding, since such decimals are
    // not exact in floating point.
    expect(card.orderTotal).toBeCloseTo(71.7, 2);
  });

  it("keeps a total that the lines no longer give, and prices lines at today's catalogue", async () => {
    open();
    const kept = byId(await history(101), DEMO_ORDERS.concluidoPickedUpWithOtherTotal);
    // Freight is left out of the sum because this order was picked up and has freight 0.
    const today =
      kept.itemOrders.reduce((sum: number, l: Order) => sum + l.amount * l.product.salePrice, 0) -
      kept.loyaltyValueUsed;
    expect(kept.orderTotal).not.toBeCloseTo(today, 2);
    // 57 is a position in the products array, not an id; the id 158 below confirms which product
    // was hit. The line's product then shows the new price of 30, while productFinalSalePrice
    // keeps the 25 of the order.
    await patch('products.57.salePrice', 30);
    const novo = byId(await history(101), DEMO_ORDERS.novo);
    expect(novo.itemOrders[0].product).toMatchObject({ id: 158, salePrice: 30 });
    expect(novo.itemOrders[0].productFinalSalePrice).toBe(25);
  });

  it('gives Bruno none; a bad id is a 400', async () => {
    open();
    expect(await history(102)).toEqual([]);
    expect((await s.get(`${CRUD}/orderss/allOrdersByBuyerId/abc`)).statusCode).toBe(400);
  });

  it('keeps a placed order with a new number, the stand-in date and "Novo", and lists it', async () => {
    open();
    await s.control('POST', 'clock', { now: '2026-01-04T10:30:00-03:00' });
    // The null ids, empty date and status are all replaced on saving, while the total is kept as
    // sent: 12.5 stays although product 101 costs more in the demo catalogue.
    const sent = {
      id: null,
      orderDate: '',
      statusOrder: 'Atendimento',
      typePayment: 'Entrega',
      orderTotal: 12.5,
      itemOrders: [{ id: null, amount: 1, orders: null, product: { id: 101, qtpedido: 1 } }],
      buyer: { id: 102, name: 'Bruno Costa' },
      address: { name: 'Casa', zipCode: '30140071' },
      buyerObservation: 'Sem cebola',
    };
    const res = await post(`${CRUD}/orderss`, sent);
    expect(res.statusCode).toBe(200);
    const saved = res.json();
    // 1002 follows 1001, the last of the demo orders. The date shows the clock's 10:30 at UTC-3,
    // not 13:30 UTC.
    expect(saved).toMatchObject({
      id: 1002,
      orderDate: '04/01/2026 10:30',
      statusOrder: 'Novo',
      orderTotal: 12.5,
      buyerObservation: 'Sem cebola',
    });
    expect(Object.keys(saved)[0]).toBe('id');
    expect(saved.itemOrders[0].id).toEqual(expect.any(Number));
    expect(await history(102)).toEqual([saved]);
    // The same body sent again becomes a further order with new order and line ids; repeats are
    // not merged.
    const second = (await post(`${CRUD}/orderss`, sent)).json();
    expect(second.id).toBe(1003);
    expect(second.itemOrders[0].id).not.toBe(saved.itemOrders[0].id);
  });

  it.each([
    ['no body', null],
    ['no lines', { buyer: { id: 101 }, itemOrders: [] }],
    ['an unknown buyer', { buyer: { id: 9999 }, itemOrders: [{ amount: 1 }] }],
    ['no buyer', { itemOrders: [{ amount: 1 }] }],
  ])('refuses an order with %s', async (_, body) => {
    open();
    const res = await post(`${CRUD}/orderss`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().errorMessage).toBeTruthy();
    // A refused order must leave nothing behind, so Ana still has her six demo orders.
    expect(await history(101)).toHaveLength(6);
  });
});
