/*
 * Pins the price, order and text rules of AppUtils through small hand-made products, lines and
 * payment ways, with expected results written as numbers. The builders at the top feed the price
 * and order suites, and the sample order is arranged so that each pricing rule gives a different
 * total. The order suites go from plain sums to discount, interest and the grand total, then to
 * the prices written back onto the lines. The last two suites cover parsing and formatting
 * helpers, and the helpers that touch settings, the browser window or an Ionic alert.
 */
import type { AlertController } from '@ionic/angular';
import { SETTINGS } from '../environments/settings';
import { AppUtils } from './app-utils';
import type { ItemOrder, OrderRecord as Order } from './order';
import type { WayPayment } from './payment-way';
import type { Product, PromotionalProduct } from './product';

/**
 * Shared by the whole run and never reset, so ids are distinct but depend on how many products
 * were built before; no expectation should name one.
 */
let nextId = 1;
function product(
  salePrice: number,
  promotion?: PromotionalProduct | null,
  extra: Partial<Product> = {},
): Product {
  // The extra fields are spread last and therefore win, even over the promotion argument. The tile
  // cases rely on this when they pass null here and put currentPromotionalProduct among the
  // extras.
  return { id: nextId++, salePrice, currentPromotionalProduct: promotion ?? null, ...extra };
}
function line(amount: number | string, p: Product, extra: Partial<ItemOrder> = {}): ItemOrder {
  // Text is accepted as an amount so that the sums can be tested for converting it before they
  // multiply or add.
  return { amount, product: p, ...extra };
}
/**
 * CARD is the default because the type matters to totals: with the cash base on, a CASH way is
 * charged the unit price while a card way gets the lowered one.
 */
const way = (w: Partial<WayPayment>): WayPayment => ({ type: 'CARD', ...w });

/** Two units at 10 without promotion and one unit at 10 with 20 % off (8). */
function sampleOrder(extra: Partial<Order> = {}, promotedFirst = false): Order {
  // Worked totals used below: at unit prices 2 x 10 + 8 = 28; on the cash base the plain line
  // drops by 10 %, giving 2 x 9 + 8 = 26, and the promoted line stays at 8.
  const plain = line(2, product(10));
  const promoted = line(1, product(10, { discountPercentage: 20 }));
  // Swapping the lines leaves the sums alone, but exposes a rule that looks at the first line and
  // applies its outcome to the whole order.
  return { itemOrders: promotedFirst ? [promoted, plain] : [plain, promoted], ...extra };
}

describe('AppUtils prices', () => {
  // A promotion is tried in order: percentage above 0, then fixed price above 0, then the plain
  // sale price. With 20 % and a fixed 9 on a price of 10 the result is 8. The cent case is 19.9 x
  // 0.85 = 16.915.
  it.each<[string, Product | undefined, number]>([
    ['percentage wins over the fixed price', product(10, { discountPercentage: 20, price: 9 }), 8],
    ['fixed price when the percentage is 0', product(10, { discountPercentage: 0, price: 9 }), 9],
    ['sale price when both are 0', product(10, { discountPercentage: 0, price: 0 }), 10],
    ['sale price for a promotion without values', product(10, {}), 10],
    ['sale price without promotion', product(10), 10],
    ['no rounding to the cent', product(19.9, { discountPercentage: 15 }), 16.915],
    ['absent product', undefined, 0],
  ])('calculateProductPrice: %s', (_, p, expected) => {
    // Three digits tolerate a difference below 0.0005: enough for floating-point noise, yet tight
    // enough to tell 16.915 from a rounded 16.92.
    expect(AppUtils.calculateProductPrice(p)).toBeCloseTo(expected, 3);
  });

  // The cash price is 90 % of the sale price: 12.35 x 0.9 = 11.115. A promotion of 50 % changes
  // nothing here, so callers have to decide beforehand whether a product is promoted.
  it.each<[string, Product | undefined, number]>([
    ['plain product', product(10), 9],
    ['promotion is ignored', product(10, { discountPercentage: 50 }), 9],
    ['not rounded', product(12.35), 11.115],
    ['absent product', undefined, 0],
  ])('calculateProductPriceWithCashDiscount: %s', (_, p, expected) => {
    expect(AppUtils.calculateProductPriceWithCashDiscount(p)).toBeCloseTo(expected, 3);
  });

  // Stock above 0 on the product or on one of its variants is enough. Zero, negative and missing
  // stock all count as none.
  it.each<[string, Product | undefined, boolean]>([
    ['own stock', product(10, null, { availability: 2 }), true],
    [
      'only a variant in stock',
      product(10, null, { availability: 0, products: [product(10, null, { availability: 3 })] }),
      true,
    ],
    [
      'nothing in stock',
      product(10, null, {
        availability: -1,
        products: [product(10, null, { availability: 0 }), product(10, null, { availability: -2 })],
      }),
      false,
    ],
    ['no stock field and no variants', product(10), false],
    ['absent product', undefined, false],
  ])('isAvailabilityProduct: %s', (_, p, expected) => {
    expect(AppUtils.isAvailabilityProduct(p)).toBe(expected);
  });

  it("getProductAvailabilityWithLowerPrice takes the cheapest variant in stock, ignoring the product's own stock", () => {
    // The lowest price of all is given to the variant without stock, so a search that forgot to
    // check stock would return this one instead of the 7.5 variant.
    const outOfStock = product(5, null, { availability: 0 });
    const cheap = product(7.5, null, { availability: 1 });
    const p = product(10, null, {
      availability: 0,
      products: [
        product(9, null, { availability: 2 }),
        outOfStock,
        cheap,
        product(8, null, { availability: 4 }),
      ],
    });
    // Compared by identity: the caller receives the variant object itself, not a copy with the
    // same fields.
    expect(AppUtils.getProductAvailabilityWithLowerPrice(p)).toBe(cheap);

    // The product costs 6 and its variant in stock 7, so the product itself comes back, although
    // it carries no stock field. A caller that needs stock has to check it separately.
    const noCheaper = product(6, null, { products: [product(7, null, { availability: 1 })] });
    expect(AppUtils.getProductAvailabilityWithLowerPrice(noCheaper)).toBe(noCheaper);
  });

  // Promotion outranks price: a promoted variant at 9.5 stays ahead of a plain one at 1. Among
  // promoted variants the lower final price wins, 8 against 9, and a tie keeps the earlier one.
  // Without promotions position decides rather than price, so a variant at 9 is shown after one at
  // 5. Promotions on items out of stock do not count.
  describe('getProductWithLowPriceOrPromotion', () => {
    const promo = (percent: number) => ({ discountPercentage: percent });
    const inStock = { availability: 1 };
    // Each case names the variant ("self" for the product) that the tile must show.
    it.each<[string, Partial<Product>, Array<[string, Product]>, string]>([
      ['no variants: the product itself', inStock, [], 'self'],
      [
        'tie between promoted variants keeps the first',
        {},
        [
          ['a', product(10, promo(20), inStock)],
          ['b', product(10, promo(20), inStock)],
        ],
        'a',
      ],
      [
        'cheapest promoted variant',
        {},
        [
          ['a', product(10, promo(10), inStock)],
          ['b', product(10, promo(20), inStock)],
        ],
        'b',
      ],
      [
        'available promoted product beats a plain variant',
        { ...inStock, currentPromotionalProduct: promo(5) },
        [['a', product(1, null, inStock)]],
        'self',
      ],
      [
        'promoted product out of stock gives way',
        { availability: 0, currentPromotionalProduct: promo(5) },
        [['a', product(1, null, inStock)]],
        'a',
      ],
      [
        'promoted variant stays before a later plain one',
        {},
        [
          ['a', product(10, promo(5), inStock)],
          ['b', product(1, null, inStock)],
        ],
        'a',
      ],
      [
        'promoted variant out of stock is skipped',
        {},
        [
          ['a', product(10, promo(50), { availability: 0 })],
          ['b', product(10, null, inStock)],
        ],
        'b',
      ],
      [
        'without promotions the last available variant',
        {},
        [
          ['a', product(5, null, inStock)],
          ['b', product(9, null, inStock)],
          ['c', product(1, null, { availability: 0 })],
        ],
        'b',
      ],
    ])('%s', (_, self, variants, expected) => {
      // The variants are set after the fields of "self" and replace any list there; the case
      // without variants therefore gets an empty list rather than a missing one.
      const p = product(10, null, { ...self, products: variants.map(([, v]) => v) });
      const shown = AppUtils.getProductWithLowPriceOrPromotion(p);
      // Turns the returned object back into its label by identity. An object that is neither the
      // product nor one of its variants gives undefined and fails the comparison.
      const name = shown === p ? 'self' : variants.find(([, v]) => v === shown)?.[0];
      expect(name).toBe(expected);
    });
  });
});

describe('AppUtils order totals', () => {
  it('getProductsTotal sums unit prices, also for amounts given as text', () => {
    expect(AppUtils.getProductsTotal(sampleOrder())).toBeCloseTo(28, 3);
    // Text amounts are multiplied as numbers: 2 x 10 + 1 x 5 = 25.
    const textAmounts: Order = { itemOrders: [line('2', product(10)), line('1', product(5))] };
    expect(AppUtils.getProductsTotal(textAmounts)).toBeCloseTo(25, 3);
  });

  // The cash base lowers lines without promotion by 10 %, unless the chosen way is CASH, which
  // goes back to 28. A missing way and the empty string of a new order are both treated as not
  // cash, hence 26.
  it.each<[string, boolean, Order['wayPayment'], number]>([
    ['cash base, no way chosen', true, undefined, 26],
    ['cash base, way not yet set in a new order', true, '', 26],
    ['cash base, card way', true, way({ type: 'CARD' }), 26],
    ['cash base, cash way', true, way({ type: 'CASH' }), 28],
    ['no cash base', false, way({ type: 'CARD' }), 28],
  ])('getProductsTotalOrder: %s', (_, cashBase, wayPayment, expected) => {
    expect(AppUtils.getProductsTotalOrder(sampleOrder({ wayPayment }), cashBase)).toBeCloseTo(
      expected,
      3,
    );
  });

  // The discount of the way is taken from lines without promotion: 5 % of 18 on the cash base is
  // 0.9, and 5 % of 20 on unit prices is 1. Had the promoted line been included, the first result
  // would be 1.3.
  it.each<[string, WayPayment | null, boolean, boolean, number]>([
    ['card way on the cash price', way({ type: 'CARD', discount: 5 }), true, false, 0.9],
    ['promoted line first gives none either', way({ type: 'CARD', discount: 5 }), true, true, 0.9],
    ['cash way on the unit price', way({ type: 'CASH', discount: 5 }), true, false, 1],
    ['no cash base', way({ type: 'CARD', discount: 5 }), false, false, 1],
    ['discount 0', way({ discount: 0 }), true, false, 0],
    ['no discount field', way({}), true, false, 0],
    ['no way', null, true, false, 0],
  ])('getDiscountTotalForWayPayment: %s', (_, w, cashBase, promotedFirst, expected) => {
    const order = sampleOrder({ wayPayment: w }, promotedFirst);
    expect(AppUtils.getDiscountTotalForWayPayment(w, order, cashBase)).toBeCloseTo(expected, 3);
    // This variant reads the way from the order instead of an argument. Both routes have to agree
    // for every row, including the one whose way is null.
    expect(AppUtils.getWayPaymentDiscountTotal(order, cashBase)).toBeCloseTo(expected, 3);
  });

  // Interest is charged on what is left after the bonus: (28 - 3) x 10 % = 2.5, or (28 - 3 + 5) x
  // 10 % = 3 with a freight of 5. An order without products has to stop at 0, because the same
  // formula would otherwise give -0.3 and 0.2.
  it.each<[string, Partial<Order>, number, number]>([
    [
      'interest on products less the bonus',
      { wayPayment: way({ interest: 10 }), loyaltyValueUsed: 3 },
      2.5,
      3,
    ],
    ['no bonus', { wayPayment: way({ interest: 10 }), loyaltyValueUsed: null }, 2.8, 3.3],
    ['way without interest', { wayPayment: way({ interest: 0 }), loyaltyValueUsed: 3 }, 0, 0],
    ['no way', { loyaltyValueUsed: 3 }, 0, 0],
    [
      'no products',
      { itemOrders: [], wayPayment: way({ interest: 10 }), loyaltyValueUsed: 3 },
      0,
      0,
    ],
  ])('interest totals: %s', (_, extra, withoutFreight, withFreight) => {
    const order = sampleOrder(extra);
    expect(AppUtils.getWayPaymentInterestTotal(order, false)).toBeCloseTo(withoutFreight, 3);
    expect(AppUtils.getWayPaymentInterestTotalWithFreight(order, 5, false)).toBeCloseTo(
      withFreight,
      3,
    );
  });

  // The total is products minus discount plus interest plus freight minus bonus: 26 - 0.9 + 2.3 +
  // 5 - 3 = 29.4. Charging interest on the freight too adds 10 % of 5, which gives 29.9. The
  // freight itself is added whether or not the flag is set.
  it.each<[string, Partial<Order>, number, boolean, boolean, number]>([
    // T 26, D 0.9, I (26 - 3) x 10 % = 2.3, freight 5, bonus 3
    [
      'discount, interest and bonus on the cash base',
      { wayPayment: way({ discount: 5, interest: 10 }), loyaltyValueUsed: 3 },
      5,
      false,
      true,
      29.4,
    ],
    // I (26 - 3 + 5) x 10 % = 2.8
    [
      'interest also on the freight',
      { wayPayment: way({ discount: 5, interest: 10 }), loyaltyValueUsed: 3 },
      5,
      true,
      true,
      29.9,
    ],
    ['no way, no bonus, no freight', {}, 0, true, false, 28],
    ['no way on the cash base', {}, 7.5, false, true, 33.5],
  ])('getOrderTotal: %s', (_, extra, freight, onFreight, cashBase, expected) => {
    expect(AppUtils.getOrderTotal(sampleOrder(extra), freight, onFreight, cashBase)).toBeCloseTo(
      expected,
      3,
    );
  });

  it('getOrderTotalForDiscount takes the discount and interest as given', () => {
    // No payment way is set, so the discount and interest in the result can come from the
    // arguments alone. The arguments are discount 1, interest 2.25 and freight 5, which with the
    // bonus of 2 make 32.25.
    const order = sampleOrder({ loyaltyValueUsed: 2 });
    expect(AppUtils.getOrderTotalForDiscount(order, 1, 2.25, 5, false)).toBeCloseTo(
      28 + 2.25 - 1 + 5 - 2,
      3,
    );
    expect(AppUtils.getOrderTotalForDiscount(order, 0, 0, 0, true)).toBeCloseTo(26 - 2, 3);
  });

  // The way's own interest is used when it is above 0; otherwise the table is searched for the
  // number of instalments, and the first match counts. A count that is not listed gives 0, not the
  // nearest entry.
  it.each<[string, Order['wayPayment'], Order['qtParcel'] | string, number]>([
    [
      'instalment table entry',
      way({ interest: 0, parcelInterests: [{ number: 3, interest: 2.5 }] }),
      3,
      2.5,
    ],
    [
      'count not in the table',
      way({ interest: 0, parcelInterests: [{ number: 3, interest: 2.5 }] }),
      4,
      0,
    ],
    [
      "the way's own interest wins",
      way({ interest: 4, parcelInterests: [{ number: 3, interest: 2.5 }] }),
      3,
      4,
    ],
    [
      'first matching entry',
      way({
        parcelInterests: [
          { number: 2, interest: 1 },
          { number: 2, interest: 9 },
        ],
      }),
      2,
      1,
    ],
    ['entry without interest', way({ parcelInterests: [{ number: 3 }] }), 3, 0],
    ['count given as text', way({ parcelInterests: [{ number: 3, interest: 2.5 }] }), '3', 2.5],
    ['no table', way({}), 3, 0],
    ['no way', undefined, 3, 0],
    ['way not yet set', '', 3, 0],
  ])('getInterestPercent: %s', (_, wayPayment, qtParcel, expected) => {
    // The cast lets qtParcel be text as well, since "3" has to find the table entry numbered 3.
    const order = { itemOrders: [], wayPayment, qtParcel } as Order;
    expect(AppUtils.getInterestPercent(order)).toBeCloseTo(expected, 3);
  });

  describe('updateItensOrder', () => {
    // In order: case label, product, payment way, cash base flag, no-interest flag, further order
    // fields, and the line fields expected afterwards.
    type Row = [
      string,
      Product,
      Order['wayPayment'],
      boolean,
      boolean,
      Partial<Order>,
      Partial<ItemOrder>,
    ];
    // The sale price is settled first and interest is then added for the final price: 19.9 at 2.5
    // % becomes 20.3975. A promotion shuts out both the cash price and the way's discount, so 20 %
    // off 20 stays at 16. For a fixed promotional price the percentage is the share paid, 15 / 20
    // = 75, not the share taken off. The final price is left alone when there is no way or the
    // sale price is 0.
    it.each<Row>([
      [
        'way discount also for a cash way',
        product(20),
        way({ type: 'CASH', discount: 5 }),
        true,
        false,
        {},
        { productPrice: 20, productSalePrice: 19, productFinalSalePrice: 19 },
      ],
      [
        'cash price without a way; final price untouched',
        product(20),
        undefined,
        true,
        false,
        {},
        { productPrice: 20, productSalePrice: 18, productFinalSalePrice: 99 },
      ],
      [
        'sale price without cash base',
        product(20),
        way({}),
        false,
        false,
        {},
        {
          productSalePrice: 20,
          productFinalSalePrice: 20,
          promotionalPrice: 1,
          promotionalDiscountPercentage: 1,
        },
      ],
      [
        'promotion by percentage',
        product(20, { discountPercentage: 20 }),
        way({ discount: 5 }),
        true,
        false,
        {},
        {
          productPrice: 20,
          productSalePrice: 16,
          promotionalPrice: 16,
          promotionalDiscountPercentage: 20,
          productFinalSalePrice: 16,
        },
      ],
      [
        'fixed promotional price: share paid',
        product(20, { price: 15 }),
        way({}),
        false,
        false,
        {},
        { productSalePrice: 15, promotionalPrice: 15, promotionalDiscountPercentage: 75 },
      ],
      [
        'way interest added',
        product(20),
        way({ interest: 10 }),
        false,
        false,
        {},
        { productSalePrice: 20, productFinalSalePrice: 22 },
      ],
      [
        'no-interest flag',
        product(20),
        way({ interest: 10 }),
        false,
        true,
        {},
        { productSalePrice: 20, productFinalSalePrice: 20 },
      ],
      [
        'instalment interest',
        product(19.9),
        way({ parcelInterests: [{ number: 3, interest: 2.5 }] }),
        false,
        false,
        { qtParcel: 3 },
        { productSalePrice: 19.9, productFinalSalePrice: 20.3975 },
      ],
      [
        'free product keeps its final price',
        product(0),
        way({ interest: 10 }),
        false,
        false,
        {},
        { productSalePrice: 0, productFinalSalePrice: 99 },
      ],
    ])('%s', (_, p, wayPayment, cashBase, noInterest, extra, expected) => {
      // Marker values that show whether a field was written: 99 must survive where the final price
      // is not to be touched, and 1 where the product has no promotion.
      const item = line(1, p, {
        productFinalSalePrice: 99,
        promotionalPrice: 1,
        promotionalDiscountPercentage: 1,
      });
      // The line is changed in place, so the checks below read the same object that went in.
      // Callers sharing a line with other code will see the new prices there too.
      AppUtils.updateItensOrder({ itemOrders: [item], wayPayment, ...extra }, cashBase, noInterest);
      for (const [field, value] of Object.entries(expected)) {
        // Only the fields listed in the row are compared; the name passed along tells which one
        // failed.
        expect(item[field as keyof ItemOrder], field).toBeCloseTo(value as number, 3);
      }
    });

    it('leaves the share percentage alone when there is no sale price to divide by', () => {
      // The promotional price is 5 and the sale price 0, so the share would be 5 / 0, which is
      // Infinity in JavaScript. The line is built without markers, so undefined proves that
      // nothing was stored.
      const item = line(1, product(0, { price: 5 }));
      AppUtils.updateItensOrder({ itemOrders: [item], wayPayment: way({}) }, false, false);
      expect(item.promotionalDiscountPercentage).toBeUndefined();
      expect(item.productSalePrice).toBe(5);
    });

    it('feeds the sums over sale prices, cancelled lines apart', () => {
      const order = sampleOrder({ wayPayment: way({ discount: 5 }) });
      // Index 1 is the promoted line at 8, because the sample order puts the plain line first by
      // default.
      order.itemOrders![1].statusItemOrder = 'Canceled';
      // Has to run before the two sums, which work on the sale prices it stores: 10 less 5 % gives
      // 9.5 per plain unit. The cancelled line still counts in the first sum, 19 + 8 = 27, and the
      // second sum reports its 8 separately.
      AppUtils.updateItensOrder(order, false, false);
      expect(AppUtils.getProductsTotalConsideringDiscount(order)).toBeCloseTo(2 * 9.5 + 8, 3);
      expect(AppUtils.getProductsTotalCanceled(order)).toBeCloseTo(8, 3);
    });
  });

  it('getQtProductsInOrder turns text amounts into numbers', () => {
    const order: Order = {
      itemOrders: [line(2, product(1)), line('3', product(1)), line(' 1 ', product(1))],
    };
    // Adding without conversion would join the texts; as numbers, with blanks around " 1 "
    // ignored, it is 2 + 3 + 1 = 6. The strict comparison would also refuse the text "6".
    expect(AppUtils.getQtProductsInOrder(order)).toBe(6);
  });

  it.each<[string, WayPayment | '' | null | undefined, boolean]>([
    ['discount above 0', way({ discount: 5 }), true],
    ['discount 0', way({ discount: 0 }), false],
    ['no discount field', way({}), false],
    ['way not yet set', '', false],
    ['no way', undefined, false],
  ])('hasDiscount: %s', (_, w, expected) => {
    expect(AppUtils.hasDiscount(w)).toBe(expected);
  });

  it('containsPromotionalProducts looks at every line', () => {
    // The promotion sits on the second line here, so looking at the first line alone would wrongly
    // give false.
    expect(AppUtils.containsPromotionalProducts(sampleOrder())).toBe(true);
    expect(
      AppUtils.containsPromotionalProducts({
        itemOrders: [line(1, product(1)), line(1, product(2))],
      }),
    ).toBe(false);
  });

  describe('absent data counts as none', () => {
    // The three shapes go from no order at all to lines that have an amount but no product. The
    // last one also carries a discount and interest, which must not turn missing prices into NaN.
    const orders: Array<[string, Order | undefined]> = [
      ['no order', undefined],
      ['no lines list', {}],
      [
        'lines without products',
        { itemOrders: [{ amount: 2 }], wayPayment: way({ discount: 5, interest: 10 }) },
      ],
    ];
    it.each(orders)('%s', (_, order) => {
      expect(AppUtils.getProductsTotal(order)).toBe(0);
      expect(AppUtils.getProductsTotalOrder(order, true)).toBe(0);
      expect(AppUtils.getWayPaymentDiscountTotal(order, true)).toBe(0);
      expect(AppUtils.getWayPaymentInterestTotal(order, true)).toBe(0);
      expect(AppUtils.getOrderTotal(order, 0, true, true)).toBe(0);
      expect(AppUtils.getProductsTotalCanceled(order)).toBe(0);
      expect(AppUtils.getProductsTotalConsideringDiscount(order)).toBe(0);
      // Counting units does not need a product, so the line with amount 2 still counts, although
      // the same line adds nothing to the money totals.
      expect(AppUtils.getQtProductsInOrder(order)).toBe(order?.itemOrders ? 2 : 0);
      expect(AppUtils.containsPromotionalProducts(order)).toBe(false);
      expect(() => AppUtils.updateItensOrder(order, true, false)).not.toThrow();
    });
  });
});

describe('AppUtils text helpers', () => {
  // The sample number passes both check digits: the weighted sum of its first nine digits is 295,
  // remainder 9 by 11, so the tenth is 11 - 9 = 2; the next sum is 347, remainder 6, so the last
  // is 5. Each wrong-digit row breaks one of them. Digits after the eleventh are not looked at.
  it.each<[string, string | null | undefined, boolean]>([
    ['bare digits', '52998224725', true],
    ['usual mask', '529.982.247-25', true],
    ['other valid number with blanks', ' 111.444.777-35 ', true],
    ['last digit off by one', '52998224724', false],
    ['first check digit off', '52998224735', false],
    ['ten digits', '5299822472', false],
    ['twelve digits whose first eleven pass', '529982247251', true],
    ['empty', '', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('cpfIsValid: %s', (_, cpf, expected) => {
    expect(AppUtils.cpfIsValid(cpf)).toBe(expected);
  });

  // These need a rule of their own because their check digits are arithmetically right. For eleven
  // ones the first sum is 54, remainder 10 by 11, which gives 1 again, and the second sum of 65
  // does the same.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])(
    'cpfIsValid refuses eleven times the digit %i, masked or not',
    (digit) => {
      const bare = String(digit).repeat(11);
      const masked = `${bare.slice(0, 3)}.${bare.slice(3, 6)}.${bare.slice(6, 9)}-${bare.slice(9)}`;
      expect(AppUtils.cpfIsValid(bare)).toBe(false);
      expect(AppUtils.cpfIsValid(masked)).toBe(false);
    },
  );

  // Codes and full names are matched without regard to case, and an unknown code gives an empty
  // string instead of being echoed. Accents are not ignored in general: Paraíba and Piauí are
  // found in both spellings, São Paulo only with its accent.
  it.each<[string | null | undefined, string]>([
    ['am', 'AM'],
    ['Amazonas', 'AM'],
    ['AMAZONAS', 'AM'],
    ['pb', 'PB'],
    ['Paraiba', 'PB'],
    ['Paraíba', 'PB'],
    ['PARAÍBA', 'PB'],
    ['piaui', 'PI'],
    ['Piauí', 'PI'],
    ['Mato Grosso do Sul', 'MS'],
    ['são paulo', 'SP'],
    ['Sao Paulo', ''],
    ['XX', ''],
    ['', ''],
    [undefined, ''],
  ])('getShortNameState(%j) is %j', (state, expected) => {
    expect(AppUtils.getShortNameState(state)).toBe(expected);
  });

  // Monday is 1 and Sunday 7, unlike Date.getDay, where Sunday is 0. Here 0 means that the name
  // was not recognised, so the two numberings must not be mixed.
  it.each<[string | undefined, number]>([
    ['monday', 1],
    ['Tuesday', 2],
    ['saturday', 6],
    ['SUNDAY', 7],
    ['domingo', 0],
    ['', 0],
    [undefined, 0],
  ])('weekDayStringToNumber(%j) is %i', (name, expected) => {
    expect(AppUtils.weekDayStringToNumber(name)).toBe(expected);
  });

  // Each part after a "?" is searched on its own. Within one part the first match is kept, while a
  // later part, such as the route after the hash, overrides an earlier one. Values come back as
  // written in the URL, so "a%20b" is left for the caller to decode.
  it.each<[string, string | undefined, string | undefined, object | undefined]>([
    [
      'parameter after the hash',
      'https://shop.example/#/home?pid=12&x=1',
      'pid',
      { name: 'pid', value: '12' },
    ],
    [
      'later section overrides',
      'https://shop.example/?pid=1#/home?pid=12',
      'pid',
      { name: 'pid', value: '12' },
    ],
    [
      'first match within a section',
      'https://shop.example/?pid=1&pid=2',
      'pid',
      { name: 'pid', value: '1' },
    ],
    [
      'no "=": value absent',
      'https://shop.example/home?pid',
      'pid',
      { name: 'pid', value: undefined },
    ],
    [
      'value up to the next "="',
      'https://shop.example/?pid=1=2',
      'pid',
      { name: 'pid', value: '1' },
    ],
    [
      'value not decoded',
      'https://shop.example/?pid=a%20b',
      'pid',
      { name: 'pid', value: 'a%20b' },
    ],
    ['name must match exactly', 'https://shop.example/?xpid=1', 'pid', undefined],
    ['no "?"', 'https://shop.example/home', 'pid', undefined],
    ['"?" only as first character', '?pid=3', 'pid', undefined],
    ['no name', 'https://shop.example/?pid=3', undefined, undefined],
    ['no URL', undefined, 'pid', undefined],
  ])('getURLParameterValue: %s', (_, url, name, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the row without "=" does
    // not settle which of the two is returned.
    expect(AppUtils.getURLParameterValue(url, name)).toEqual(expected);
  });

  it.each<[string | undefined, string]>([
    [' (11) 98765-4321 ', '11987654321'],
    ['(11) 9876-54-321', '11987654-321'],
    ['11987654321', '11987654321'],
    ['', ''],
    [undefined, ''],
  ])('getCleanPhoneNumer(%j) is %j', (phone, expected) => {
    expect(AppUtils.getCleanPhoneNumer(phone)).toBe(expected);
  });

  describe('openWhatsApp', () => {
    // Puts the real window.open back after each case; otherwise calls recorded by one case would
    // count in the next.
    afterEach(() => vi.restoreAllMocks());

    // The digits are cleaned and prefixed with 55, then encoded. Encoding turns "&" and "=" into
    // %26 and %3D, so text in the phone field stays inside the phone parameter instead of adding
    // one of its own.
    it.each([
      ['(11) 98765-4321', '5511987654321'],
      ['11&text=hi', '5511%26text%3Dhi'],
    ])('opens the chat for %j without an opener', (phone, encoded) => {
      // A browser also returns null when a window is opened with noopener, so the fake gives the
      // same answer and code that used the result would fail here.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      AppUtils.openWhatsApp(phone);
      expect(open).toHaveBeenCalledExactlyOnceWith(
        `${SETTINGS.whatsAppUrl}/send?1=pt_BR&phone=${encoded}`,
        '_blank',
        'noopener',
      );
    });

    it.each(['', '  ', undefined])('opens nothing for %j', (phone) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      AppUtils.openWhatsApp(phone);
      expect(open).not.toHaveBeenCalled();
    });
  });

  // The ORIGINAL_ mark goes in after the first "uploads/" and not after a later one; a path
  // outside that folder simply gets the base in front. A blank path gives null, which lets a
  // caller tell "no picture" from a URL.
  it.each<[string | undefined, string | null]>([
    ['uploads/a/uploads/b.jpg', 'https://h.example/sarvanta/uploads/ORIGINAL_a/uploads/b.jpg'],
    ['img/b.jpg', 'https://h.example/sarvanta/img/b.jpg'],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('getImagePath(%j)', (path, expected) => {
    expect(AppUtils.getImagePath(path, 'https://h.example/sarvanta')).toBe(expected);
  });

  // The name is cut at the first blank without trimming, so a leading blank leaves an empty first
  // name. An empty or missing name gives null instead.
  it.each<[object | undefined, string | null]>([
    [{ name: 'Ana Maria Souza' }, 'Ana'],
    [{ name: 'Ana' }, 'Ana'],
    [{ name: ' Ana' }, ''],
    [{ name: '' }, null],
    [{}, null],
    [undefined, null],
  ])('getUserFirstNameUser(%j) is %j', (buyer, expected) => {
    expect(AppUtils.getUserFirstNameUser(buyer)).toBe(expected);
  });

  // The parts keep a fixed order, and the complement is not among them. A holder without address
  // gives an empty string, while no holder at all gives undefined, so callers have to expect both.
  it.each<[string, Order | undefined, string | undefined]>([
    [
      'full address',
      {
        address: {
          lineAddress: 'Rua A',
          number: '10',
          district: 'Centro',
          city: 'Recife',
          state: 'PE',
          zipCode: '50000000',
        },
      },
      'Rua A, 10, Centro, Recife, PE, 50000000',
    ],
    [
      'without postal code',
      {
        address: {
          lineAddress: 'Rua A',
          number: '10',
          district: 'Centro',
          city: 'Recife',
          state: 'PE',
        },
      },
      'Rua A, 10, Centro, Recife, PE, ',
    ],
    [
      'empty and missing parts skipped',
      {
        address: {
          lineAddress: 'Rua A',
          number: '',
          city: 'Recife',
          state: 'PE',
          zipCode: '50000000',
          complement: 'ap 1',
        },
      },
      'Rua A, Recife, PE, 50000000',
    ],
    ['holder without address', {}, ''],
    ['no holder', undefined, undefined],
  ])('getAddressInLine: %s', (_, holder, expected) => {
    expect(AppUtils.getAddressInLine(holder)).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    ['VISA', 'Visa'],
    ['mAsTeRcArD', 'Mastercard'],
    ['a', 'A'],
    ['', ''],
    [undefined, undefined],
  ])('titleCaseWord(%j) is %j', (text, expected) => {
    expect(AppUtils.titleCaseWord(text)).toBe(expected);
  });

  it.each<[string, number, number, number]>([
    ['05/03/1990', 1990, 2, 5],
    ['29/02/2024', 2024, 1, 29],
  ])('brDateToDate(%j) is local midnight of that day', (text, year, month, day) => {
    // The text is day first, and getMonth counts from 0, so 05/03/1990 must come out as month 2,
    // day 5. The getters read local time, which keeps the case independent of the machine's time
    // zone.
    const date = AppUtils.brDateToDate(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual(
      [0, 0, 0, 0],
    );
  });

  // The Date constructor would roll 31/02/1990 over to 3 March, so a parser has to compare the
  // parts afterwards to notice it. Other formats and missing text end the same way.
  it.each(['31/02/1990', '29/02/2023', '1990-03-05', 'ab/cd/efgh', '', undefined])(
    'brDateToDate(%j) is an invalid date, not another day',
    (text) => {
      // The result is still a Date object, with NaN as its time; it is neither null nor an
      // exception, so callers must test getTime before using it.
      expect(Number.isNaN(AppUtils.brDateToDate(text).getTime())).toBe(true);
    },
  );
});

describe('AppUtils request and UI helpers', () => {
  it('createAuthHeaders gives a fresh pair: Basic credentials of the configured API user, then JSON', () => {
    const headers = AppUtils.createAuthHeaders();
    expect(headers.keys()).toEqual(['Authorization', 'Content-Type']);
    expect(headers.get('Content-Type')).toBe('application/json');
    const auth = headers.get('Authorization')!;
    expect(auth.startsWith('Basic ')).toBe(true);
    expect(atob(auth.slice(6))).toBe(`${SETTINGS.apiUser}:${SETTINGS.apiPassword}`);
    // Two calls must not share one object, so that one request's headers are never the same
    // instance as another's.
    expect(AppUtils.createAuthHeaders()).not.toBe(headers);
  });

  it('createAuthHeaders encodes credentials outside Latin-1 as UTF-8', () => {
    // SETTINGS is one object shared by the whole test module and is changed in place here. The
    // finally block restores it even when an expectation fails, so later cases do not run with
    // this password.
    const saved = SETTINGS.apiPassword;
    try {
      SETTINGS.apiPassword = 'senha€';
      const auth = AppUtils.createAuthHeaders().get('Authorization')!;
      // The euro sign lies beyond the characters btoa accepts, so the credentials must become
      // UTF-8 bytes first. atob yields one character per byte; collecting the codes and decoding
      // them rebuilds the original text.
      const bytes = Uint8Array.from(atob(auth.slice(6)), (c) => c.charCodeAt(0));
      expect(new TextDecoder().decode(bytes)).toBe(`${SETTINGS.apiUser}:senha€`);
    } finally {
      SETTINGS.apiPassword = saved;
    }
  });

  it('showMenssage presents a one-button alert with the text', async () => {
    const present = vi.fn().mockResolvedValue(undefined);
    const create = vi.fn().mockResolvedValue({ present });
    AppUtils.showMenssage(
      { create } as unknown as AlertController,
      'Informe sua <strong>senha</strong>',
    );
    // The call above is not awaited, and creating the alert is asynchronous, so the test polls
    // until it has been presented before it checks the options.
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    expect(create).toHaveBeenCalledWith({
      message: 'Informe sua <strong>senha</strong>',
      buttons: ['OK'],
    });
  });
});
