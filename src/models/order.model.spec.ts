/*
 * Runs the wrapped order through small worked cases: copying and sharing first, then totals by
 * payment kind, then the switches that steer the pricing. A typical case takes a checkout record,
 * replaces its way, wraps it and compares a total. Pricing writes into the lines, which model and
 * record share, so some cases read the outcome on the record instead of the model.
 */
import { checkoutOrder } from '../testing/checkout-order';
import type { OrderRecord } from './order';
import { ORDER_WIRE_KEYS, Order } from './order.model';
import type { WayPayment } from './payment-way';
import { pricingSwitchesOf, type OrderPricingSwitches } from './store-switches';

/**
 * The last block expects exactly these values when no store record is held. The limit of 5 puts a
 * count of 2 on the cash-discount base and a count of 10 off it.
 */
const ON: OrderPricingSwitches = {
  useCashDiscountBaseValue: true,
  useFreightInterestCalculate: true,
  limitParcelWithCashDiscountBase: 5,
};
/**
 * The overrides are spread last, so a case names only what matters to it; without them the way is
 * cash, with neither interest nor discount.
 */
const way = (w: Partial<WayPayment>): WayPayment => ({ id: 1, name: 'Forma', type: 'CASH', ...w });

/** Two units at 10,00 and one at 5,00, a way with 10 % interest, freight 8,00, bonus 3,00. */
function workedExample(typePayment: 'Entrega' | 'OnLine'): OrderRecord {
  // The way comes after the spread and so replaces the one in the checkout record. The lines add
  // up to 2 × 10 + 5 = 25 before freight and bonus.
  return {
    ...checkoutOrder({
      lines: [
        { salePrice: 10, amount: 2 },
        { salePrice: 5, amount: 1 },
      ],
      freight: 8,
      bonus: 3,
      typePayment,
    }),
    wayPayment: way({ type: 'DEBIT', interest: 10 }),
  };
}

describe('Order: wrapping a record', () => {
  it("keeps the cart's new order without the figures it lacks", () => {
    const wire = new Order(checkoutOrder()).getJsonObj();
    // The constructor's starting 0 for `totalDiscount` does not survive: the source lacks the
    // field, undefined is copied over it, and the wire form leaves the key out. The two instalment
    // figures stay because `amountOf` makes them 0.
    expect(wire).toMatchObject({ qtParcel: 0, parcelValue: 0 });
    expect(Object.keys(wire)).toEqual(
      ORDER_WIRE_KEYS.filter((key) => key !== 'totalDiscount' && key !== 'pagSeguroTransaction'),
    );
  });

  it('sends every key in order once all are set, null as null', () => {
    const model = new Order({
      ...checkoutOrder(),
      totalDiscount: 0,
      chageTo: null,
      creditCard: null,
      pagSeguroTransaction: { paymentMethod: 'boleto' },
    });
    // Going through text matters: JSON drops undefined members but keeps null, so this shows what
    // would really be sent.
    const text = JSON.stringify(model.getJsonObj());
    expect(Object.keys(JSON.parse(text))).toEqual([...ORDER_WIRE_KEYS]);
    expect(text).toContain('"id":null');
    expect(text).toContain('"chageTo":null');
    expect(text).toContain('"cliente":null');
  });

  it.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['empty text', '', 0],
    ['zero', 0, 0],
    ['not a number', NaN, 0],
    ['text that is no number', 'abc', 0],
    ['numeric text', '12.5', 12.5],
    ['a number', 7.25, 7.25],
  ])('setJsonObj turns an amount that is %s into %d', (_, value, expected) => {
    // These six go through `amountOf`. `totalDiscount` is not among them because it is copied as
    // it stands and may stay undefined.
    const keys = [
      'loyaltyValueUsed',
      'orderTotal',
      'freight',
      'totalFreight',
      'qtParcel',
      'parcelValue',
    ] as const;
    const source = Object.fromEntries(keys.map((key) => [key, value])) as OrderRecord;
    const model = new Order(source);
    for (const key of keys) expect(model[key]).toBe(expected);
  });

  it('copies every other field as it stands, an absent one too', () => {
    const source: OrderRecord = { id: 7, buyerObservation: 'Sem cebola' };
    const model = new Order(source);
    expect(model.id).toBe(7);
    expect(model.totalDiscount).toBeUndefined();
    expect(model.itemOrders).toBeUndefined();
    // Without a list of lines the total is 0 at once, before any re-pricing or freight.
    expect(model.getOrderTotal()).toBe(0);
  });

  it('shares the lines, buyer and address of the record it wraps', () => {
    const record = checkoutOrder();
    const model = new Order(record);
    expect(model.itemOrders).toBe(record.itemOrders);
    expect(model.buyer).toBe(record.buyer);
    expect(model.address).toBe(record.address);
  });

  it('re-prices the lines of the wrapped record when the wire form is made', () => {
    const record: OrderRecord = { ...checkoutOrder(), wayPayment: way({ type: 'DEBIT' }) };
    // The return value is ignored on purpose: making the wire form works out the total, and that
    // writes the prices into the record's own lines. With the cash-discount base on and a way
    // other than cash, the unit price of 50 becomes 45.
    new Order(record, ON).getJsonObj();
    expect(record.itemOrders?.[0]).toMatchObject({
      productPrice: 50,
      productSalePrice: 45,
      productFinalSalePrice: 45,
    });
  });

  it('keeps its switches out of its keys, and a model made from it keeps them', () => {
    const off: OrderPricingSwitches = { useCashDiscountBaseValue: false };
    const record: OrderRecord = { ...checkoutOrder(), wayPayment: way({ type: 'DEBIT' }) };
    const first = new Order(record, off);
    // The switches sit in a `#` private field, which is no own key, so spreading and serialising
    // pass it by.
    expect(Object.keys(first)).not.toContain('switches');
    expect(JSON.stringify(first)).not.toContain('useCashDiscountBaseValue');
    // No switches are passed, so the model takes those of the model it wraps: base off, 2 × 50 +
    // 10 = 110. The plain record below falls back to the defaults, base on: 2 × 45 + 10 = 100.
    expect(new Order(first).getOrderTotal()).toBe(110);
    expect(new Order(record).getOrderTotal()).toBe(100);
  });

  it.each<[string, object, boolean]>([
    ['cancelled', { statusItemOrder: 'Canceled' }, true],
    ['live', {}, false],
    ['of another status', { statusItemOrder: 'Novo' }, false],
  ])('isCanceledItem: a %s line gives %s', (_, line, expected) => {
    expect(new Order(checkoutOrder()).isCanceledItem(line)).toBe(expected);
  });
});

describe('Order: paid now', () => {
  it('prices the worked example without interest on the lines: 30,80', () => {
    const model = new Order(workedExample('OnLine'));
    expect(model.getOrderTotal()).toBeCloseTo(30.8, 9);
    expect(model.itemOrders?.map((line) => line.productFinalSalePrice)).toEqual([10, 5]);
    expect(model.getTotalFreight()).toBeCloseTo(8.8, 9);
  });

  it('totals a card order as its instalments, whatever its lines, freight and bonus', () => {
    // Three instalments of 40.10 make 120.30. The way's 7 % is not added, since a plan with a
    // count and a value above 0 is the total itself.
    const model = new Order({
      ...workedExample('OnLine'),
      wayPayment: way({ type: 'CARD', interest: 7 }),
      qtParcel: 3,
      parcelValue: 40.1,
    });
    expect(model.getOrderTotal()).toBeCloseTo(120.3, 9);
  });

  it('sums a card order without an instalment plan from its lines, not as nothing', () => {
    // The count and value are 0 here, so there is no plan to multiply and the total falls back to
    // the lines, 2 × 50, with no freight.
    const model = new Order({
      ...checkoutOrder({ typePayment: 'OnLine', freight: 0 }),
      wayPayment: way({ type: 'CARD' }),
    });
    expect(model.getOrderTotal()).toBe(100);
  });

  it('counts the lines at their price when the store had no way for the payment', () => {
    // The new order holds no way object, and re-pricing then leaves the charged price unset. The
    // model copies the sale price into it; otherwise the lines would count 0 and only the freight
    // of 10 would remain.
    const record = checkoutOrder({ typePayment: 'OnLine' });
    const model = new Order(record);
    expect(model.getOrderTotal()).toBe(110);
    expect(record.itemOrders?.[0].productFinalSalePrice).toBe(50);
  });

  it('leaves a cancelled line out of the total and counts it for the gateway', () => {
    const record: OrderRecord = {
      ...checkoutOrder({
        typePayment: 'OnLine',
        lines: [
          { salePrice: 50, amount: 2 },
          { salePrice: 20, amount: 1 },
        ],
      }),
      wayPayment: way({ type: 'BANK_SLIP' }),
    };
    // The two totals differ by exactly this line: 100 + 10 = 110 without it, and 100 + 20 + 10 =
    // 130 for the gateway, which takes every line present.
    record.itemOrders![1].statusItemOrder = 'Canceled';
    const model = new Order(record);
    expect(model.getOrderTotal()).toBe(110);
    expect(model.getTotalForOnLinePayment()).toBe(130);
  });

  it('gives the gateway the lines without interest, plus the freight with it, less the bonus', () => {
    const model = new Order(workedExample('OnLine'));
    expect(model.getTotalForOnLinePayment()).toBeCloseTo(25 + 8.8 - 3, 9);
  });

  it('counts a null bonus as 0', () => {
    // `amountOf` turns the null into 0 when the record is copied, so both totals are the 30.80 of
    // the worked example plus the 3 no longer taken off.
    const record = { ...workedExample('OnLine'), loyaltyValueUsed: null };
    expect(new Order(record).getOrderTotal()).toBeCloseTo(33.8, 9);
    expect(new Order(record).getTotalForOnLinePayment()).toBeCloseTo(33.8, 9);
  });
});

describe('Order: paid on delivery, priced as the payment-way page prices its way', () => {
  // 2 × 50,00 without promotion, freight 10,00, no bonus, every switch on.
  it.each<[string, Partial<WayPayment>, number]>([
    ['CASH', { type: 'CASH' }, 110],
    ['DEBIT on the cash-discount base', { type: 'DEBIT' }, 100],
    ['DEBIT with 10 %', { type: 'DEBIT', discount: 10 }, 91],
    ['CASH with 10 %', { type: 'CASH', discount: 10 }, 100],
  ])('%s costs %d, on the wire too', (_, w, expected) => {
    // Debit pays 45 a unit, so 90 + 10 = 100, and its 10 % discount is taken on the 90: 81 + 10 =
    // 91. Cash keeps the price of 50, so its 10 % gives 90 + 10 = 100.
    const model = new Order({ ...checkoutOrder(), wayPayment: way(w) }, ON);
    expect(model.getOrderTotal()).toBeCloseTo(expected, 9);
    expect(model.getJsonObj().orderTotal).toBeCloseTo(expected, 9);
  });

  it.each<[number, number, number]>([
    [2, 50, 100],
    [10, 12.1, 121],
  ])('a card way in %d instalments of %d costs %d', (qtParcel, parcelValue, expected) => {
    const card = way({
      type: 'CARD',
      acceptParcel: true,
      parcelInterests: [
        { number: 2, interest: 0 },
        { number: 10, interest: 10 },
      ],
    });
    // The total is count times value, 2 × 50 or 10 × 12.10; the interest table only decides on
    // which base the lines are re-priced.
    const model = new Order({ ...checkoutOrder(), wayPayment: card, qtParcel, parcelValue }, ON);
    expect(model.getJsonObj().orderTotal).toBeCloseTo(expected, 9);
  });

  it('prices the worked example at 33,00 with the cash base off and interest on the freight', () => {
    const switches = { ...ON, useCashDiscountBaseValue: false };
    // Interest falls on the products less the bonus, 10 % of 22 = 2.20, and on the freight, 0.80.
    // So 25 + 2.20 + 8.80 − 3 = 33.
    expect(new Order(workedExample('Entrega'), switches).getOrderTotal()).toBeCloseTo(33, 9);
  });

  it('totals an order whose payment kind is not chosen yet as one paid on delivery', () => {
    const switches = { ...ON, useCashDiscountBaseValue: false };
    // Only "OnLine" takes the paid-now path, so an empty kind is priced by the way and the store's
    // switches.
    const record = { ...workedExample('Entrega'), typePayment: '' as const };
    expect(new Order(record, switches).getOrderTotal()).toBeCloseTo(33, 9);
  });

  it('leaves a cancelled line out of the total', () => {
    const record: OrderRecord = {
      ...checkoutOrder({
        lines: [
          { salePrice: 50, amount: 2 },
          { salePrice: 20, amount: 1 },
        ],
      }),
      wayPayment: way({ type: 'CASH' }),
    };
    record.itemOrders![1].statusItemOrder = 'Canceled';
    expect(new Order(record, ON).getOrderTotal()).toBe(110);
  });

  // The switch counts on delivery only: 10 plus 10 % is 11 with it on and 10 with it off, while an
  // order paid now gives 11 even with it off.
  it.each<[string, OrderPricingSwitches, string, number]>([
    ['on delivery, switch on', ON, 'Entrega', 11],
    ['on delivery, switch off', { ...ON, useFreightInterestCalculate: false }, 'Entrega', 10],
    ['paid now, switch off', { ...ON, useFreightInterestCalculate: false }, 'OnLine', 11],
  ])(
    'getTotalFreight with a way of 10 %% interest, %s: %d',
    (_, switches, typePayment, expected) => {
      const record = {
        ...checkoutOrder({ typePayment: typePayment as 'Entrega' | 'OnLine' }),
        wayPayment: way({ type: 'DEBIT', interest: 10 }),
      };
      expect(new Order(record, switches).getTotalFreight()).toBeCloseTo(expected, 9);
    },
  );

  // The table has an entry for 3 alone, so a count of 3 makes the freight 10.40 and a count of 2
  // finds no interest and leaves it at 10.
  it.each<[number, number]>([
    [3, 4],
    [2, 0],
  ])(
    'an instalment table alone charges its interest for the count chosen: %d gives %d %%',
    (qtParcel, percent) => {
      const record: OrderRecord = {
        ...checkoutOrder({ typePayment: 'OnLine' }),
        wayPayment: way({
          type: 'BANK_SLIP',
          interest: 0,
          parcelInterests: [{ number: 3, interest: 4 }],
        }),
        qtParcel,
      };
      expect(new Order(record, ON).getTotalFreight()).toBeCloseTo(10 * (1 + percent / 100), 9);
    },
  );

  it('measures the discount figure against the lines as the total charges them', () => {
    const debit = new Order({ ...checkoutOrder(), wayPayment: way({ type: 'DEBIT' }) }, ON);
    // Freight is left out: two units at the cash-discount price of 45.
    expect(debit.getLinesChargeBeforeInterest()).toBe(90);
    const card10 = new Order(
      {
        ...checkoutOrder(),
        wayPayment: way({ type: 'CARD', parcelInterests: [{ number: 10, interest: 10 }] }),
        qtParcel: 10,
        parcelValue: 12.1,
      },
      ON,
    );
    // Ten instalments exceed the limit of 5, so the lines count at full price, 2 × 50. Neither the
    // table's 10 % nor the plan's 121 enters this figure.
    expect(card10.getLinesChargeBeforeInterest()).toBe(100);
  });
});

describe('the switches an order is priced with', () => {
  // A missing record and a record without owner differ: the first gives the defaults, the second
  // leaves each switch unset, which pricing reads as off.
  it.each<[string, Parameters<typeof pricingSwitchesOf>[0], OrderPricingSwitches]>([
    ['the defaults without a stored record', null, ON],
    [
      "the stored owner's values as they stand",
      { owner: { useCashDiscountBaseValue: false, limitParcelWithCashDiscountBase: 3 } },
      { useCashDiscountBaseValue: false, limitParcelWithCashDiscountBase: 3 },
    ],
    ['nothing on for a record without owner', {}, {}],
  ])('%s', (_, stored, expected) => {
    const switches = pricingSwitchesOf(stored);
    // `toEqual` ignores undefined members, so a result that names a switch without a value still
    // matches.
    expect(switches).toEqual(expected);
  });
});
