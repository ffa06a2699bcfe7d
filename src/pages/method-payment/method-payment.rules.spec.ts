/*
 * Checks the payment rules without the page: prices per way, instalments, labels, the "Valores"
 * rows and what "Continuar" writes and refuses. Most pricing tests start from enteredOrder, which
 * repeats the page's entry steps on a sample order of 2 × 50,00 plus 10,00 freight. With the
 * default settings the cash-discount base counts each product as 45,00, so the usual entry total
 * is 90 + 10 = 100. The first group also feeds the finished order to the Order model, so that
 * page, model and wire agree on one amount.
 */
import type { OrderRecord } from '../../models/order';
import { Order } from '../../models/order.model';
import type { WayPayment } from '../../models/payment-way';
import { checkoutOrder } from '../../testing/checkout-order';
import {
  CHANGE_ALERT,
  DEFAULT_PAYMENT_WAY_SETTINGS,
  INSTALMENT_ALERT,
  NO_WAY_ALERT,
  chooseWay,
  clearOrderPayment,
  continueToReview,
  entryTotal,
  freeDeliveryNote,
  instalmentRows,
  instalmentValue,
  parseChange,
  paymentFigures,
  readPaymentWaySettings,
  sortWays,
  valuesRows,
  wayLabels,
  wayTotal,
  type PaymentChoice,
  type PaymentWaySettings,
} from './method-payment.rules';

/**
 * The defaults object is frozen; a test that needs another value spreads it into a new one.
 */
const ON = DEFAULT_PAYMENT_WAY_SETTINGS;
let nextId = 1;
/**
 * Gives each way its own id; the passed fields are spread last, so they can override id and name.
 */
const way = (w: Partial<WayPayment>): WayPayment => ({ id: nextId++, name: 'Forma', ...w });
/**
 * A function rather than a constant, because chooseWay sorts the table in place and one test would
 * alter the next. The entries start in falling order to make that sorting visible.
 */
const CARD_TABLE = (): WayPayment =>
  way({
    type: 'CARD',
    name: 'visa',
    creditCardFlag: 'Visa',
    acceptParcel: true,
    parcelInterests: [
      { number: 10, interest: 10 },
      { number: 2, interest: 0 },
    ],
  });

/** The page's order as it stands on entry: payment fields cleared, the entry total written. */
function enteredOrder(extra: Partial<OrderRecord> = {}, settings = ON): OrderRecord {
  const order = { ...checkoutOrder(), ...extra };
  clearOrderPayment(order);
  // Written after the clearing, in the same order as on the page, so the total does not reflect an
  // earlier way.
  order.orderTotal = entryTotal(order, settings);
  return order;
}

/**
 * Starts from "nothing chosen": no instalment and no change, with the way given by each case.
 */
const choice = (w: WayPayment | null, extra: Partial<PaymentChoice> = {}): PaymentChoice => ({
  way: w,
  qtParcelSelected: 0,
  parcelValue: 0,
  change: null,
  ...extra,
});

/** The total the model gives the order the page hands on, and the one the wire carries. */
function reviewTotals(order: OrderRecord, settings = ON): [number, number | null | undefined] {
  // A new Order is built for each figure, so neither call can affect the other.
  return [
    new Order(order, settings).getOrderTotal(),
    new Order(order, settings).getJsonObj().orderTotal,
  ];
}

describe('method-payment: what a way costs, on the page, in the model and on the wire', () => {
  // 2 × 50,00 without promotion, freight 10,00, no bonus, switches on.
  it.each<[string, Partial<WayPayment>, number]>([
    ['CASH', { type: 'CASH' }, 110],
    ['DEBIT', { type: 'DEBIT' }, 100],
    ['DEBIT with 10 %', { type: 'DEBIT', discount: 10 }, 91],
    ['CASH with 10 %', { type: 'CASH', discount: 10 }, 100],
  ])('%s: %d', (_, w, expected) => {
    // Cash is priced off the base, 100 + 10 = 110, and debit on it, 90 + 10 = 100. The discount
    // applies to the products and not to the freight: debit 90 − 9 + 10 = 91, cash 100 − 10 + 10 =
    // 100.
    const order = enteredOrder();
    const chosen = way(w);
    // wayTotal prices a copy of the order that carries the way, so the amount is known before
    // continueToReview writes the way into the order.
    expect(wayTotal(order, chosen, ON)).toBeCloseTo(expected, 9);
    expect(continueToReview(order, choice(chosen), ON)).toEqual({ kind: 'review' });
    expect(order.orderTotal).toBeCloseTo(expected, 9);
    const [model, wire] = reviewTotals(order);
    expect(model).toBeCloseTo(expected, 9);
    expect(wire).toBeCloseTo(expected, 9);
  });

  it.each<[number, string, string, number]>([
    [2, '2 x R$ 50,00', 'R$ 100,00', 100],
    [10, '10 x R$ 12,10', 'R$ 121,00', 121],
  ])('card table row %d: "%s" / "%s", sent as %d', (count, label, totalText, sent) => {
    // Two instalments start from the cash base: (90 + 10) / 2 = 50,00. Ten exceed the limit for
    // that base, so they start from 110; with 10 % interest that is 121, or 12,10 each.
    const order = enteredOrder();
    const card = CARD_TABLE();
    // Done first, as on the page, where picking a way sorts its table before the rows are shown.
    chooseWay(card);
    const rows = instalmentRows(order, card, ON);
    expect(rows.map((r) => r.count)).toEqual([2, 10]);
    // The value is taken from the row and not typed in, so the unrounded amount reaches the order.
    const picked = rows.find((r) => r.count === count)!;
    expect(picked).toMatchObject({ label, totalText });
    const outcome = continueToReview(
      order,
      choice(card, { qtParcelSelected: count, parcelValue: picked.value }),
      ON,
    );
    expect(outcome).toEqual({ kind: 'review' });
    expect(order).toMatchObject({ qtParcel: count, creditCard: 'Visa', chageTo: null });
    // For a card with an instalment the total is count × value, for example 10 × 12,10 = 121.
    expect(reviewTotals(order)[1]).toBeCloseTo(sent, 9);
  });

  it('splits the entry total equally for a way without a table', () => {
    const mastercard = way({ type: 'CARD', acceptParcel: true, parcelNumber: 3 });
    // The split divides the order's current total of 100. The third row shows 33,33 but still
    // totals 100,00, because the total is passed through and not multiplied back from the rounded
    // text.
    const rows = instalmentRows(enteredOrder(), mastercard, ON);
    expect(rows.map((r) => [r.label, r.totalText])).toEqual([
      ['1 x R$ 100,00', 'R$ 100,00'],
      ['2 x R$ 50,00', 'R$ 100,00'],
      ['3 x R$ 33,33', 'R$ 100,00'],
    ]);
    // Without acceptParcel there are no rows, even though parcelNumber is still 3.
    expect(
      instalmentRows(enteredOrder({}, ON), { ...mastercard, acceptParcel: false }, ON),
    ).toEqual([]);
  });

  it('has no total for an order without products to pay', () => {
    // The 10,00 freight alone does not make a total: products of 0 give undefined, which the page
    // shows as an empty text.
    expect(wayTotal(enteredOrder({ itemOrders: [] }), way({ type: 'CASH' }), ON)).toBeUndefined();
  });

  // The limit in the defaults puts counts up to 5 on the cash base and 6 above it. When interest
  // leaves the freight out, two instalments at 20 % give 90 × 1.2 = 108, plus 10, so 118 / 2 = 59.
  it.each<[string, PaymentWaySettings, number, number]>([
    ['count 5 starts from the cash base', ON, 5, (90 + 10) / 5],
    ['count 6 from the sale price', ON, 6, (100 + 10) / 6],
    [
      'without a limit every count is on the base',
      { ...ON, limitParcelWithCashDiscountBase: undefined },
      6,
      100 / 6,
    ],
    [
      'interest off the delivery adds it after',
      { ...ON, useFreightInterestCalculate: false },
      2,
      (90 * 1.2 + 10) / 2,
    ],
  ])('instalment value: %s', (_, settings, count, expected) => {
    // The case with two instalments is the one that tests interest; the others isolate the choice
    // of base.
    const interest = count === 2 ? 20 : 0;
    expect(
      instalmentValue(enteredOrder({}, settings), { number: count, interest }, settings),
    ).toBeCloseTo(expected, 9);
  });

  it('sorts a table in place when its way is chosen and forgets the instalment chosen before', () => {
    const card = CARD_TABLE();
    // The offered counts are empty because this way has a table but no parcelNumber; its rows come
    // from the table instead.
    expect(chooseWay(card)).toEqual({ qtParcelSelected: 0, parcelValue: 0, qtParcelList: [] });
    // Reads the object passed in, which shows that the way's own table was reordered and not a
    // copy.
    expect(card.parcelInterests!.map((entry) => entry.number)).toEqual([2, 10]);
    expect(
      chooseWay(way({ type: 'CARD', acceptParcel: true, parcelNumber: 3 })).qtParcelList,
    ).toEqual([1, 2, 3]);
  });
});

describe('method-payment: the list of ways', () => {
  it('puts ways with a place first, rising, and keeps the order of the others', () => {
    // Names follow the position received. Places 1 and 3 come first; 0, absent and −2 all count as
    // no place and keep their order w2, w3, w4.
    const ways = [3, 1, 0, undefined, -2].map((displayOrder, i) =>
      way({ name: `w${i}`, displayOrder }),
    );
    expect(sortWays(ways).map((w) => w.name)).toEqual(['w1', 'w0', 'w2', 'w3', 'w4']);
  });

  // The last case is the text "[]", not a list, so it is refused like the others instead of being
  // parsed.
  it.each([[null], [undefined], [{}], ['[]']])('takes %j for no way', (answer) => {
    expect(sortWays(answer)).toEqual([]);
  });

  // "Com desconto" needs a discount or the cash base, and gives way to instalments accepted,
  // interest or a promoted line. "Com juros" appears only while the way has no parcelNumber, so 5
  // % interest with 3 instalments shows just "Em até 3x".
  it.each<[string, Partial<WayPayment>, Partial<OrderRecord>, PaymentWaySettings, string[]]>([
    ['cash base alone', { type: 'DEBIT' }, {}, ON, ['Com desconto']],
    [
      'no discount, base off',
      { type: 'DEBIT' },
      {},
      { ...ON, useCashDiscountBaseValue: false },
      [],
    ],
    [
      'a discount with the base off',
      { type: 'CASH', discount: 5 },
      {},
      { ...ON, useCashDiscountBaseValue: false },
      ['Com desconto'],
    ],
    ['interest without instalments', { type: 'DEBIT', interest: 5 }, {}, ON, ['Com juros']],
    [
      'interest with instalments',
      { type: 'CARD', interest: 5, parcelNumber: 3 },
      {},
      ON,
      ['Em até 3x'],
    ],
    [
      'instalments accepted',
      { type: 'CARD', acceptParcel: true, parcelNumber: 3 },
      {},
      ON,
      ['Em até 3x'],
    ],
    [
      'a promoted line',
      { type: 'DEBIT', discount: 10 },
      {
        itemOrders: checkoutOrder({
          lines: [{ salePrice: 50, promotion: { discountPercentage: 10 } }],
        }).itemOrders,
      },
      ON,
      [],
    ],
  ])('labels for %s', (_, w, extra, settings, expected) => {
    expect(wayLabels(way(w), enteredOrder(extra), settings)).toEqual(expected);
  });
});

describe('method-payment: the "Valores" card and the store values', () => {
  // The card counts products at their sale price, not on the cash base: 100 + 10 = 110, and with a
  // bonus of 5 and no freight 100 − 5 + 0 = 95. A freight of 0 reads "Grátis", and the bonus row
  // exists only for a bonus above 0.
  it.each<[string, Parameters<typeof checkoutOrder>[0], string[][]]>([
    [
      'without bonus',
      {},
      [
        ['Produtos(2)', 'R$ 100,00'],
        ['Entrega*', 'R$ 10,00'],
        ['Total', 'R$ 110,00'],
      ],
    ],
    [
      'with a bonus and free delivery',
      { bonus: 5, freight: 0 },
      [
        ['Produtos(2)', 'R$ 100,00'],
        ['Desconto Bonus', '- R$ 5,00'],
        ['Entrega*', 'Grátis'],
        ['Total', 'R$ 95,00'],
      ],
    ],
  ])('rows %s', (_, options, expected) => {
    const rows = valuesRows(paymentFigures(checkoutOrder(options)));
    expect(rows.map((r) => [r.title, r.value])).toEqual(expected);
  });

  // The default limit of 200 appears in the note; an absent limit removes the note altogether.
  it('shows the free-delivery note from the limit, none without one', () => {
    expect(freeDeliveryNote(ON)).toEqual({
      lead: '* Entrega',
      bold: 'GRÁTIS',
      tail: 'para compras a partir de R$ 200,00',
    });
    expect(freeDeliveryNote({ ...ON, limitValueFreeFreight: undefined })).toBeNull();
  });

  it('takes the stored values as they stand and keeps its own without a stored record', () => {
    // 150 differs from the default 200, so the first assertion proves that the held values are
    // returned and not the defaults.
    const held: PaymentWaySettings = { ...ON, limitValueFreeFreight: 150 };
    expect(readPaymentWaySettings(null, held)).toEqual(held);
    // A record replaces all four values, even with those it lacks: the held 150 becomes undefined
    // instead of being kept.
    expect(readPaymentWaySettings({ owner: { useFreightInterestCalculate: true } }, held)).toEqual({
      useCashDiscountBaseValue: undefined,
      useFreightInterestCalculate: true,
      limitValueFreeFreight: undefined,
      limitParcelWithCashDiscountBase: undefined,
    });
  });
});

describe('method-payment: "Continuar"', () => {
  // A function, so each case gets a new way object.
  const cash = () => way({ type: 'CASH' });

  // Each case gives the choice, the expected alert (null when the review opens) and what the order
  // must hold afterwards. The written values are checked for refused choices too, because the
  // order is written before the checks: a change of 110 against a total of 110 is refused, yet
  // chageTo is 110. With parcelNumber 0 no count can be asked for, so the card passes at the plain
  // way total of 90 + 10 = 100.
  it.each<[string, () => PaymentChoice, string | null, Partial<OrderRecord>]>([
    ['no way', () => choice(null), NO_WAY_ALERT, { wayPayment: null }],
    ['a voucher', () => choice(way({ type: 'VOUCHER' })), NO_WAY_ALERT, {}],
    ['a bank slip', () => choice(way({ type: 'BANK_SLIP' })), NO_WAY_ALERT, {}],
    ['a way of an unknown type', () => choice(way({ type: 'PIX' })), NO_WAY_ALERT, {}],
    [
      'change equal to the total',
      () => choice(cash(), { change: '110' }),
      CHANGE_ALERT,
      { chageTo: 110 },
    ],
    [
      'change that is no number',
      () => choice(cash(), { change: 'abc' }),
      CHANGE_ALERT,
      { chageTo: null },
    ],
    ['a larger change', () => choice(cash(), { change: 150 }), null, { chageTo: 150 }],
    ['an empty change', () => choice(cash(), { change: '' }), null, { chageTo: null }],
    [
      'change typed, then debit',
      () => choice(way({ type: 'DEBIT' }), { change: '150' }),
      null,
      { chageTo: null },
    ],
    [
      'a card that needs a count',
      () =>
        choice(
          way({ type: 'CARD', acceptParcel: true, parcelNumber: 4, creditCardFlag: 'Master' }),
        ),
      INSTALMENT_ALERT,
      { creditCard: 'Master', qtParcel: null },
    ],
    [
      'a card way without a brand',
      () => choice(way({ type: 'CARD' })),
      null,
      { creditCard: null, orderTotal: 100 },
    ],
    [
      'a card table without a count offered',
      () => choice({ ...CARD_TABLE(), parcelNumber: 0 }),
      null,
      { orderTotal: 100, qtParcel: null, parcelValue: null },
    ],
  ])('%s', (_, makeChoice, alert, written) => {
    // A new order per case, since continueToReview changes the one it is given.
    const order = enteredOrder();
    const outcome = continueToReview(order, makeChoice(), ON);
    expect(outcome).toEqual(alert ? { kind: 'alert', text: alert } : { kind: 'review' });
    expect(order).toMatchObject(written);
  });

  // Without a way the function returns before its first write, so the entry total of 100 stays and
  // the lines have no computed price. Debit then puts them on the cash base, 45 for a 50,00
  // product.
  it('leaves the order untouched without a way and re-prices its lines with one', () => {
    const order = enteredOrder();
    continueToReview(order, choice(null), ON);
    expect(order.orderTotal).toBe(100);
    expect(order.itemOrders?.[0].productSalePrice).toBeUndefined();
    continueToReview(order, choice(way({ type: 'DEBIT' })), ON);
    expect(order.itemOrders?.[0]).toMatchObject({
      productSalePrice: 45,
      productFinalSalePrice: 45,
    });
  });

  it('clears the payment fields on entry', () => {
    const order = enteredOrder();
    // Fills way and change first, so the clearing has something to remove; 150 passes because it
    // is above the cash total of 110.
    continueToReview(order, choice(cash(), { change: 150 }), ON);
    clearOrderPayment(order);
    expect(order).toMatchObject({
      wayPayment: null,
      qtParcel: null,
      parcelValue: null,
      creditCard: null,
      chageTo: null,
    });
  });

  // Empty and blank texts mean that no change is wanted. Both comma and point are read as the
  // decimal mark, so "50,5" and "50.5" give 50.5.
  it.each<[unknown, number | null]>([
    [null, null],
    ['', null],
    ['  ', null],
    [50, 50],
    ['50,5', 50.5],
    ['50.5', 50.5],
  ])('reads the change %j as %j', (value, expected) => {
    expect(parseChange(value)).toBe(expected);
  });
});
