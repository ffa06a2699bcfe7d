/*
 * Checks the pure rules behind the order review without rendering a page: figures and rows, line
 * texts, the success message and the store that receives a payment. For the money cases a record
 * is wrapped in an Order, reviewValues works out the figures and reviewValuesRows turns them into
 * labelled texts. reviewValues also writes the discount into the Order it is given, so a test that
 * reads the model's JSON has to call it first. The message and store rules take plain inputs, with
 * the clock passed in, so their results do not depend on the day the tests run.
 */
import type { LoggedClient } from '../../models/logged-client';
import type { BusinessHours } from '../../models/business-hours';
import type { ItemOrder, OrderRecord } from '../../models/order';
import { Order } from '../../models/order.model';
import type { WayPayment } from '../../models/payment-way';
import type { Product } from '../../models/product';
import { DEFAULT_PRICING_SWITCHES } from '../../models/store-switches';
import { checkoutOrder } from '../../testing/checkout-order';
import {
  changeText,
  chooseSuccessMessage,
  getSucessMsg4,
  linePrice,
  lineSubtitle,
  lineVariant,
  receivingStore,
  reviewTitle,
  reviewValues,
  reviewValuesRows,
  showsFinishButton,
  showsOrderBlock,
  showTextInterst,
  successMessageText,
  type SuccessMessageInput,
} from './order-review.rules';

/**
 * The rules put non-breaking blanks around the "x". An ordinary blank in an expected text looks
 * the same in a failure report but does not match.
 */
const NB = '\u00a0';
/**
 * The type is left to each case because it changes the figures: DEBIT brings a discount here, and
 * only CARD lets an instalment plan replace the total.
 */
const way = (w: Partial<WayPayment>): WayPayment => ({ id: 1, name: 'Forma', ...w });

/** The rows of "Valores" for an order as the review wraps it. */
function rows(record: OrderRecord): [string, string][] {
  const values = reviewValues(new Order(record, DEFAULT_PRICING_SWITCHES));
  // Label and suffix are joined, so a total with interest reads "Total a Pagar(Com Juros)" in the
  // expected rows. The bold flag is not compared.
  return reviewValuesRows(values).map((r) => [r.label + (r.labelSuffix ?? ''), r.value]);
}

describe('order-review: header and blocks by the order number', () => {
  // The number 0 is the edge case: it is not above 0, so there is no order block, yet it is
  // neither null nor undefined, so there is no finish button either.
  it.each<[number | null | undefined, string, boolean, boolean]>([
    [undefined, 'Revisão do Pedido', false, true],
    [null, 'Revisão do Pedido', false, true],
    [0, 'Revisão do Pedido', false, false],
    [1001, 'Informações do Pedido', true, false],
  ])('id %j: %s, block %s, button %s', (id, title, block, button) => {
    expect(reviewTitle(id)).toBe(title);
    expect(showsOrderBlock(id)).toBe(block);
    expect(showsFinishButton(id)).toBe(button);
  });
});

describe('order-review: the card "Valores"', () => {
  it('a debit order on the cash base shows and sends the discount the total gives', () => {
    // The products show at 100 while the debit charge for them is 90, so the discount is 100 - 0 -
    // 90 = 10, and 90 plus 10 of freight gives the total of 100.
    const record = { ...checkoutOrder(), wayPayment: way({ type: 'DEBIT' }) };
    const model = new Order(record, DEFAULT_PRICING_SWITCHES);
    const values = reviewValues(model);
    expect(reviewValuesRows(values).map((r) => [r.label, r.value])).toEqual([
      ['Qt Produtos(2)', 'R$ 100,00'],
      ['Desconto', '- R$ 10,00'],
      ['Entrega', 'R$ 10,00'],
      ['Total a Pagar', 'R$ 100,00'],
    ]);
    // Read after reviewValues, which has stored its discount in this same model. The figure sent
    // must equal the one in the row.
    expect(model.getJsonObj()).toMatchObject({ orderTotal: 100, totalDiscount: 10 });
  });

  // Two cases show that the plan row and the total follow different conditions. The row needs more
  // than one instalment of a value above 0, whatever the way. The total uses the plan only for a
  // card: 3 x 33.33 = 99.99 replaces 110, while the bank slip keeps 110. With interest, the 10 %
  // applies to products and freight together: (100 + 10) x 1.1 = 121.
  it.each<[string, Partial<OrderRecord>, [string, string][]]>([
    [
      'free delivery',
      { freight: 0, wayPayment: way({ type: 'CASH' }) },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'Grátis'],
        ['Total a Pagar', 'R$ 100,00'],
      ],
    ],
    [
      'a freight of 7,5 and a bonus',
      { freight: 7.5, loyaltyValueUsed: 5, wayPayment: way({ type: 'CASH' }) },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Desconto Fidelidade', '- R$ 5,00'],
        ['Entrega', 'R$ 7,50'],
        ['Total a Pagar', 'R$ 102,50'],
      ],
    ],
    [
      'three instalments paid now',
      { typePayment: 'OnLine', wayPayment: way({ type: 'CARD' }), qtParcel: 3, parcelValue: 33.33 },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 10,00'],
        ['Parcelado em', `3${NB}x${NB}R$ 33,33`],
        ['Total a Pagar', 'R$ 99,99'],
      ],
    ],
    [
      'one instalment',
      { typePayment: 'OnLine', wayPayment: way({ type: 'CARD' }), qtParcel: 1, parcelValue: 110 },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 10,00'],
        ['Total a Pagar', 'R$ 110,00'],
      ],
    ],
    [
      'a way with interest on delivery',
      { wayPayment: way({ type: 'CASH', interest: 10 }) },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 10,00'],
        ['Total a Pagar(Com Juros)', 'R$ 121,00'],
      ],
    ],
    [
      'instalments on a way that is no card',
      {
        typePayment: 'OnLine',
        wayPayment: way({ type: 'BANK_SLIP' }),
        qtParcel: 3,
        parcelValue: 5,
      },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 10,00'],
        ['Parcelado em', `3${NB}x${NB}R$ 5,00`],
        ['Total a Pagar', 'R$ 110,00'],
      ],
    ],
  ])('%s', (_, change, expected) => {
    // The whole list is compared, so an extra row, a missing one or a changed order fails.
    expect(rows({ ...checkoutOrder(), ...change })).toEqual(expected);
  });

  // Only the way's own interest counts. A rate found just in its instalment table does not bring
  // the suffix, and paying now removes it even when the way has interest.
  it.each<[string, Partial<WayPayment>, string | undefined, boolean]>([
    ['interest of its own on delivery', { interest: 10 }, 'Entrega', true],
    ['the same way paid now', { interest: 10 }, 'OnLine', false],
    [
      'interest only from its table',
      { parcelInterests: [{ number: 3, interest: 4 }] },
      'Entrega',
      false,
    ],
  ])('"(Com Juros)" for %s: %s', (_, w, typePayment, expected) => {
    expect(showTextInterst(way(w), typePayment)).toBe(expected);
  });

  it('never follows an order without a way', () => {
    expect(showTextInterst(null, 'Entrega')).toBe(false);
  });

  it('shows a cancelled line apart, and the rows add up without interest', () => {
    const record: OrderRecord = {
      ...checkoutOrder({
        lines: [
          { salePrice: 50, amount: 2 },
          { salePrice: 20, amount: 1 },
        ],
      }),
      wayPayment: way({ type: 'DEBIT' }),
    };
    // The record is priced while both lines are live, then one is cancelled and the same record is
    // wrapped again. The cancelled line counts 18, its 20 less the debit discount of 10 %. The
    // discount row is then 120 - 18 - 90 = 12.
    const model = new Order(record, DEFAULT_PRICING_SWITCHES);
    model.getOrderTotal();
    record.itemOrders![1].statusItemOrder = 'Canceled';
    const values = reviewValues(new Order(record, DEFAULT_PRICING_SWITCHES));
    expect(values).toMatchObject({
      totalProdutos: 120,
      totalCanceledProducts: 18,
      totalOrder: 100,
    });
    // 120 - 12 - 18 + 10 - 0 = 100. The sum holds only because this way has no interest, which
    // would be in the total but in no row. Closeness is used because the terms are floating-point
    // numbers.
    expect(
      values.totalProdutos -
        values.totalDiscount -
        values.totalCanceledProducts +
        values.totalFrete -
        values.valorFidelidadeUsado,
    ).toBeCloseTo(values.totalOrder, 9);
  });

  // In floating point 0.1 + 0.2 - 0.2 - 0.1 leaves a remainder of about 3e-17. It is above 0, so
  // the floor at 0 in reviewValues does not remove it, but it formats like zero and must bring no
  // row.
  it('shows no discount of mere float noise', () => {
    const record: OrderRecord = {
      ...checkoutOrder({
        lines: [
          { salePrice: 0.1, amount: 1 },
          { salePrice: 0.2, amount: 1 },
        ],
      }),
      wayPayment: way({ type: 'CASH' }),
    };
    new Order(record, DEFAULT_PRICING_SWITCHES).getOrderTotal();
    record.itemOrders![1].statusItemOrder = 'Canceled';
    const values = reviewValues(new Order(record, DEFAULT_PRICING_SWITCHES));
    // Proves that the remainder is really there. Without this the next check could pass merely
    // because the discount was exactly 0.
    expect(values.totalDiscount).toBeGreaterThan(0);
    expect(reviewValuesRows(values).map((r) => r.label)).not.toContain('Desconto');
  });

  it('shows the change only above 0', () => {
    const values = (chageTo: OrderRecord['chageTo']) =>
      reviewValues(new Order({ ...checkoutOrder(), wayPayment: way({ type: 'CASH' }), chageTo }));
    expect(changeText(values(50))).toBe('R$ 50,00');
    expect(changeText(values(0))).toBeNull();
    expect(changeText(values(null))).toBeNull();
  });

  it('says where the order goes', () => {
    const home = reviewValues(new Order(checkoutOrder()));
    const store = reviewValues(new Order(checkoutOrder({ freightType: 'RETIRADA' })));
    // For home delivery the text is the address's own name, which is "Casa" in this record; for
    // pick-up it is the order's pick-up place as it stands.
    expect([home.entregaOnde, store.entregaOnde]).toEqual(['Casa', 'Loja']);
    expect(home.entregaEndereco).toBe('Rua da Bahia, 1000, Centro, Belo Horizonte, MG, 30140071');
  });
});

describe('order-review: a line', () => {
  const product = (p: Partial<Product>): Product => ({ id: 1, salePrice: 12.9, ...p });
  // The extra fields are spread last, so a case can add a status or override the amount and
  // product.
  const line = (amount: number, p: Partial<Product> = {}, extra: Partial<ItemOrder> = {}) => ({
    amount,
    product: product(p),
    ...extra,
  });

  // The line total has no blank after "R$", while the unit price in brackets has one. The
  // promotion applies to the unit price first: 12.90 less 10 % is 11.61, times 2 is 23.22. A line
  // of another status still gets its text; the status "none" is what tells the caller not to show
  // it.
  it.each<[string, ItemOrder, string, string]>([
    ['two units', line(2), 'live', `R$25,80 ${NB}(R$ 12,90${NB}x${NB}2)`],
    ['one unit', line(1), 'live', 'R$12,90'],
    [
      'a promoted product',
      line(2, { currentPromotionalProduct: { discountPercentage: 10 } }),
      'live',
      `R$23,22 ${NB}(R$ 11,61${NB}x${NB}2)`,
    ],
    [
      'a cancelled line',
      line(3, {}, { statusItemOrder: 'Canceled' }),
      'canceled',
      `R$38,70 ${NB}(R$ 12,90${NB}x${NB}3)`,
    ],
    ['another status', line(1, {}, { statusItemOrder: 'Trocado' }), 'none', 'R$12,90'],
  ])('%s', (_, l, status, text) => {
    expect(linePrice(l)).toMatchObject({ status, text });
  });

  // The limit of 25 includes the three dots, hence 22 letters plus "...". A text of exactly 25 is
  // not cut.
  it.each<[string, Partial<Product>, string | undefined]>([
    [
      'a brand beats the description',
      { brand: { id: 1, name: 'Bosque' }, description: 'Café' },
      'Bosque',
    ],
    [
      '30 characters are cut to 22 and "..."',
      { description: 'a'.repeat(30) },
      `${'a'.repeat(22)}...`,
    ],
    ['25 characters show whole', { description: 'b'.repeat(25) }, 'b'.repeat(25)],
    ['nothing without either', {}, undefined],
  ])('subtitle: %s', (_, p, expected) => {
    expect(lineSubtitle(product(p))).toBe(expected);
  });

  // The colour or taste type decides whether there is a variant at all, so a size alone gives
  // none.
  it.each<[Partial<Product>, string | undefined]>([
    [{ typeColorTaste: 'Cor', valueColorTaste: 'Vermelho', size: 'M' }, 'Vermelho/M'],
    [{ typeColorTaste: 'Cor', valueColorTaste: 'Vermelho' }, 'Vermelho'],
    [{ size: 'M' }, undefined],
  ])('variant of %j: %j', (p, expected) => {
    expect(lineVariant(product(p))).toBe(expected);
  });
});

describe('order-review: the success message', () => {
  // Sunday counts as 7, not 0, so a period from Saturday to Sunday runs from 6 to 7 and covers it.
  // A period from Friday to Monday would need a day both at least 5 and at most 1, and so covers
  // none.
  const SAT_SUN: BusinessHours[] = [
    { beginDay: 'SATURDAY', endDay: 'SUNDAY', beginTime: '08:00', endTime: '18:00' },
  ];
  const ALL_WEEK: BusinessHours[] = [
    { beginDay: 'MONDAY', endDay: 'SUNDAY', beginTime: '08:00', endTime: '18:00' },
  ];
  // 4 January 2026 is a Sunday, 5 January a Monday.
  const input = (extra: Partial<SuccessMessageInput>): SuccessMessageInput => ({
    businessHours: SAT_SUN,
    freight: { type: 'LOCAL', deliveryTime: 2 },
    orderDate: '04/01/2026 10:30',
    now: new Date(2026, 0, 4, 10, 30),
    current: 1,
    ...extra,
  });

  // Freight is judged before the hours: a carrier, a delivery of 24 hours or more, or no freight
  // gives 4 whatever the opening times. In the case of two periods, 10:30 lies within the first,
  // which alone would give 1, but the last match opens at 11:00 and gives 3.
  it.each<[string, Partial<SuccessMessageInput>, number]>([
    [
      'pick-up on Sunday 10:30 within the period',
      { freight: { type: 'RETIRADA', deliveryTime: 2 } },
      1,
    ],
    ['after closing', { businessHours: ALL_WEEK, orderDate: '04/01/2026 19:00' }, 2],
    ['before opening', { businessHours: ALL_WEEK, orderDate: '04/01/2026 07:00' }, 3],
    [
      'a day no period covers',
      { now: new Date(2026, 0, 5, 10, 30), orderDate: '05/01/2026 10:30' },
      3,
    ],
    [
      'a period across the week end covers no day',
      {
        businessHours: [
          { beginDay: 'FRIDAY', endDay: 'MONDAY', beginTime: '08:00', endTime: '18:00' },
        ],
      },
      3,
    ],
    [
      'the later of two periods decides',
      {
        businessHours: [
          ...ALL_WEEK,
          { beginDay: 'SUNDAY', endDay: 'SUNDAY', beginTime: '11:00', endTime: '12:00' },
        ],
      },
      3,
    ],
    ['without business hours the message stays', { businessHours: null, current: 2 }, 2],
    ['an empty list of hours', { businessHours: [], current: 1 }, 1],
    ['a carrier', { freight: { type: 'PAC', deliveryTime: 72 } }, 4],
    ['a local delivery of a day', { freight: { type: 'LOCAL', deliveryTime: 24 } }, 4],
    ['no freight record', { freight: null }, 4],
    [
      'no saved order: the device clock',
      { businessHours: ALL_WEEK, orderDate: undefined, now: new Date(2026, 0, 4, 19, 0) },
      2,
    ],
  ])('%s: message %d', (_, extra, expected) => {
    // An explicit undefined in a case overrides the default order date when spread, which is how
    // the fallback to the given clock is reached.
    expect(chooseSuccessMessage(input(extra))).toBe(expected);
  });

  // Whole days are told in days and anything else in hours: 72 / 24 = 3 days, but 36 / 24 = 1.5
  // stays "36 horas". Below 24 the text is empty, and successMessageText turns that into no
  // message.
  it.each<[number | null | undefined, string]>([
    [72, 'O tempo estimado para a entrega é de até 3 dias úteis.'],
    [24, 'O tempo estimado para a entrega é de até 1 dia util.'],
    [36, 'O tempo estimado para a entrega é de até 36 horas de dias úteis.'],
    [48, 'O tempo estimado para a entrega é de até 2 dias úteis.'],
    [23, ''],
    [0, ''],
    [null, ''],
  ])('fourth message for %j hours: %j', (hours, text) => {
    expect(getSucessMsg4(hours)).toBe(text);
  });

  // Message 1 takes its hours from withDrawalTime for pick-up and from deliveryTime otherwise.
  // Message 4 has no pick-up text, so it gives null even with 48 hours.
  it.each<[number, string | undefined, object, object | null]>([
    [
      1,
      'RETIRADA',
      { withDrawalTime: 2 },
      { text: 'Seu pedido estará pronto para retirada em aproximadamente', bold: '2 horas' },
    ],
    [
      1,
      'LOCAL',
      { deliveryTime: 1 },
      { text: 'O tempo estimado para a entrega é de até', bold: '1 hora' },
    ],
    [4, 'RETIRADA', { deliveryTime: 48 }, null],
    [
      4,
      'PAC',
      { deliveryTime: 48 },
      { text: 'O tempo estimado para a entrega é de até 2 dias úteis.' },
    ],
  ])('message %d for %s', (message, type, times, expected) => {
    expect(successMessageText(message as 1 | 4, type, times)).toEqual(expected);
  });

  it('has the texts of messages 2 and 3 for pick-up and delivery', () => {
    expect(successMessageText(2, 'RETIRADA', {})?.text).toMatch(
      /^Devido ao horário.*funcionamento\.$/,
    );
    expect(successMessageText(3, 'LOCAL', {})?.text).toBe(
      'Seu pedido será entregue a partir do nosso horário inicial de funcionamento do próximo dia respeitando nossos dias e horários de entrega.',
    );
  });
});

describe('order-review: the store receiving a payment made now', () => {
  // The stored record wins when both have an e-mail. An owner without one is passed over, not
  // returned, so the last case ends with no store.
  it.each<[string, LoggedClient | null, LoggedClient | null, string | undefined]>([
    [
      'the stored record',
      { owner: { email: 'a@loja.com' } },
      { owner: { email: 'b@loja.com' } },
      'a@loja.com',
    ],
    ['else the one held by the app', null, { owner: { email: 'b@loja.com' } }, 'b@loja.com'],
    ['none with neither', { owner: {} }, null, undefined],
  ])('%s', (_, stored, held, email) => {
    expect(receivingStore(stored, held)?.email).toBe(email);
  });
});
