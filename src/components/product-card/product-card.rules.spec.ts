/*
 * Pins down the functions that decide what a product tile shows, using plain objects and no
 * Angular setup. Most cases are table rows, each with a title, inputs and the expected result, run
 * through one shared body. `cardView` and `cardPrice` are checked together because the price
 * depends on the badge flags stored in the view. The cart cases pass in hand-made maps, change
 * stamps and earlier values where the component would pass its signals' values.
 */
import { describe, expect, it } from 'vitest';
import type { CartEntry, Product } from '../../models';
import {
  brandCutLength,
  cardPrice,
  cardView,
  cartButtonShown,
  cartStep,
  familyIds,
  familyQuantity,
  NO_IMAGE,
  percentageBadge,
  priceCut,
} from './product-card.rules';

const BASE = 'http://api.test/sarvanta';

/**
 * A listed product with stock, one picture, no variants and no promotion, so a row names just the
 * fields it is about. The overrides are spread last: an explicit `undefined` removes a default,
 * which the missing-list cases rely on. Variants built here would share id 1 with the reference,
 * so give each its own id.
 */
const product = (over: Partial<Product> = {}): Product => ({
  id: 1,
  name: 'Produto',
  salePrice: 10,
  availability: 5,
  attachments: [{ path: 'uploads/p-1.png' }],
  products: [],
  currentPromotionalProduct: null,
  ...over,
});

describe('cardView and cardPrice', () => {
  // A row fixes the member shown, the two badge flags and the price. With 20 % off, 10 becomes 8.
  // In the family of 11, 12 and 13, variant 13 has the larger discount but no stock, so 12 is
  // expected at 34.9 × 0.85 = 29.665. The out-of-stock promotion keeps its percentage flag, yet
  // `cardPrice` sees availability 0 and returns the sale price of 10, not 8.
  it.each<
    [
      string,
      Product,
      { shown: number; available: boolean; percent: boolean; cut: boolean; price: number },
    ]
  >([
    [
      '10.00 with 20 % off',
      product({ currentPromotionalProduct: { discountPercentage: 20, price: 0 } }),
      { shown: 1, available: true, percent: true, cut: false, price: 8 },
    ],
    [
      '10.00 at a fixed 7.50',
      product({ currentPromotionalProduct: { discountPercentage: 0, price: 7.5 } }),
      { shown: 1, available: true, percent: false, cut: true, price: 7.5 },
    ],
    [
      'a percentage wins over a fixed price',
      product({ currentPromotionalProduct: { discountPercentage: 10, price: 3 } }),
      { shown: 1, available: true, percent: true, cut: false, price: 9 },
    ],
    [
      'a promotion of neither kind shows no badge',
      product({ currentPromotionalProduct: { discountPercentage: 0, price: 0 } }),
      { shown: 1, available: true, percent: false, cut: false, price: 10 },
    ],
    [
      'a promoted variant in stock is shown under the reference',
      product({
        salePrice: 34.9,
        products: [
          product({ id: 11, salePrice: 34.9, availability: 8 }),
          product({
            id: 12,
            salePrice: 34.9,
            availability: 3,
            currentPromotionalProduct: { discountPercentage: 15, price: 0 },
          }),
          product({
            id: 13,
            salePrice: 44.9,
            availability: 0,
            currentPromotionalProduct: { discountPercentage: 50, price: 0 },
          }),
        ],
      }),
      { shown: 12, available: true, percent: true, cut: false, price: 34.9 * 0.85 },
    ],
    [
      'a promoted item out of stock shows its sale price',
      product({
        availability: 0,
        currentPromotionalProduct: { discountPercentage: 20, price: 0 },
        products: [product({ id: 2, availability: 0 })],
      }),
      { shown: 1, available: false, percent: true, cut: false, price: 10 },
    ],
    [
      'without a badge, the cheapest variant in stock prices the tile',
      product({
        salePrice: 12,
        products: [
          product({ id: 2, salePrice: 9, availability: 1 }),
          product({ id: 3, salePrice: 5, availability: 0 }),
        ],
      }),
      { shown: 2, available: true, percent: false, cut: false, price: 9 },
    ],
    [
      'nothing in stock anywhere',
      product({ availability: 0, products: [product({ id: 2, availability: 0 })] }),
      { shown: 1, available: false, percent: false, cut: false, price: 10 },
    ],
  ])('%s', (_, listed, want) => {
    const view = cardView(listed, BASE);
    expect(view.productToView.id).toBe(want.shown);
    expect(view.productAvailability).toBe(want.available);
    expect(view.showTextCardDiscountForPercentage).toBe(want.percent);
    expect(view.showTextCardDiscountForPrice).toBe(want.cut);
    // Percentage prices are floating-point products, so an exact comparison could fail on the last
    // digits.
    expect(cardPrice(view)).toBeCloseTo(want.price, 10);
  });

  it('takes the image from the listed product only', () => {
    // The variant's own picture must not leak into the tile. An empty list and an undefined one
    // both give a falsy length, so both end at the placeholder.
    const variantOnly = product({
      attachments: [],
      products: [product({ id: 2, attachments: [{ path: 'uploads/v.png' }] })],
    });
    expect(cardView(variantOnly, BASE).urlImg).toBe(NO_IMAGE);
    expect(cardView(product({ attachments: undefined }), BASE).urlImg).toBe(NO_IMAGE);
    // The base URL and the stored path are joined with one slash, so the path carries none at its
    // start.
    expect(cardView(product(), BASE).urlImg).toBe(`${BASE}/uploads/p-1.png`);
  });
});

describe('badge texts', () => {
  it('gives the percentage as it comes and the cut of a fixed price', () => {
    expect(
      percentageBadge(product({ currentPromotionalProduct: { discountPercentage: 15 } })),
    ).toBe('-15%');
    expect(
      percentageBadge(product({ currentPromotionalProduct: { discountPercentage: 12.5 } })),
    ).toBe('-12.5%');
    // The sale price comes from the factory default: 10 − 7.5 = 2.5.
    expect(priceCut(product({ currentPromotionalProduct: { price: 7.5 } }))).toBe(2.5);
  });
});

describe('cartStep', () => {
  const entry = (qtpedido: number) => ({ ...product(), qtpedido }) as CartEntry;
  // The number column is the stock. With 2 in the cart and 3 in stock, one more makes 3 and still
  // fits; with 3 in the cart, a fourth does not. An entry of 0 counts as absent and gives `add`.
  // When stock has dropped below the cart's quantity, the step is `none`, so the quantity is not
  // lowered.
  it.each<[string, CartEntry | undefined, number, ReturnType<typeof cartStep>]>([
    ['not in the cart', undefined, 5, { kind: 'add' }],
    ['in the cart with 0', entry(0), 5, { kind: 'add' }],
    ['one more fits', entry(2), 3, { kind: 'update', quantity: 3 }],
    ['stock reached', entry(3), 3, { kind: 'none' }],
    ['the stock went below the cart', entry(4), 3, { kind: 'none' }],
  ])('%s', (_, inCart, stock, want) => {
    expect(cartStep(product({ availability: stock }), inCart)).toEqual(want);
  });
});

describe('familyQuantity', () => {
  // Family 157 with variants 1571 and 1574; the tile shows 1574 and was set up after change 10.
  const ids = [157, 1571, 1574];
  // The reference 157 has no entry here, so a result of 0 shows that it was the member picked.
  const quantities = new Map([
    [1571, 1],
    [1574, 2],
  ]);
  // Each pair is a product id and its change stamp. Stamps must be greater than 10 to count, so 9
  // is ignored, while 11 moves the badge to 1571 and its quantity of 1. A stamp of 12 on 1574 then
  // beats 11. If the latest change belongs to a member no longer in the cart, the badge reads 0
  // and does not fall back to the shown item.
  it.each<[string, Array<[number, number]>, number]>([
    ['no change since: the shown item', [], 2],
    ['changes before the tile was set up do not count', [[1571, 9]], 2],
    ['another member changed last', [[1571, 11]], 1],
    [
      'the shown item changed after another one',
      [
        [1571, 11],
        [1574, 12],
      ],
      2,
    ],
    [
      'the member that changed last left the cart',
      [
        [157, 13],
        [1571, 11],
      ],
      0,
    ],
    ['a product outside the family', [[999, 14]], 2],
  ])('%s', (_, stamps, shown) => {
    expect(familyQuantity(ids, 1574, quantities, new Map(stamps), 10)).toBe(shown);
  });
  it('is 0 for a shown item that is not in the cart', () => {
    expect(familyQuantity([5], 5, new Map(), new Map(), 0)).toBe(0);
  });
});

describe('cartButtonShown', () => {
  // Called without an argument, this gives a store record whose switch is undefined, which is a
  // different case from having no record.
  const client = (showCartButton?: boolean) => ({ owner: { showCartButton } });
  // Rows put the earlier state before the current one, the reverse of the function's parameter
  // order. Without an earlier state the record is ignored, even one that says true.
  it.each<
    [string, Parameters<typeof cartButtonShown>[1], Parameters<typeof cartButtonShown>[0], boolean]
  >([
    ['at first the host decides', undefined, { host: false, client: client(true) }, false],
    ['at first, host on', undefined, { host: true, client: undefined }, true],
    [
      'a store record arriving later decides',
      { source: { host: false, client: undefined }, value: false },
      { host: false, client: client(true) },
      true,
    ],
    [
      'a record without the switch hides it',
      { source: { host: true, client: undefined }, value: true },
      { host: true, client: client() },
      false,
    ],
    [
      'a new host value wins again',
      { source: { host: true, client: client(true) }, value: true },
      { host: false, client: client(true) },
      false,
    ],
  ])('%s', (_, before, now, shown) => {
    expect(cartButtonShown(now, before)).toBe(shown);
  });
});

describe('familyIds and brandCutLength', () => {
  it('lists the reference and its variants, a missing list counting as empty', () => {
    expect(
      familyIds(product({ id: 157, products: [product({ id: 1571 }), product({ id: 1572 })] })),
    ).toEqual([157, 1571, 1572]);
    expect(familyIds(product({ id: 101, products: undefined }))).toEqual([101]);
  });
  // 320 and 321 sit on either side of the limit, so a change from `>` to `>=` would fail here.
  it.each([
    [320, 19],
    [321, 42],
    [390, 42],
  ])('width %i cuts the brand at %i', (width, cut) => {
    expect(brandCutLength(width)).toBe(cut);
  });
});
