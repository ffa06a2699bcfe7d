/*
 * Exercises the product page's choice rules as plain functions, with products built in memory and
 * no page, network or stored cart. A state comes from buildChoices, then passes through
 * applyCartLookup, afterColorPicked or afterSizePicked, each returning a new state that the next
 * call takes. Readers such as selectedProduct, pricedEntry and missingChoiceMessage are then asked
 * about that state. Order matters: a colour pick fills the size list, so tests pick the colour
 * before the size. The cart is passed in as an entry, or as null or undefined when the product is
 * not in it.
 */
import { describe, expect, it } from 'vitest';
import type { CartEntry, Product } from '../../models';
import {
  afterColorPicked,
  afterSizePicked,
  amountList,
  applyCartLookup,
  buildChoices,
  canBuy,
  clampAmount,
  colorTasteList,
  descriptionLink,
  enteringCartEntry,
  galleryFor,
  hasFixedPricePromotion,
  hasPercentagePromotion,
  isQtSelectDisabled,
  missingChoiceMessage,
  pricedEntry,
  selectedProduct,
  showsAddInfo,
  sizeList,
  totalProduct,
  unitMeasurementLabel,
} from './product.rules';

/**
 * The overrides are spread last, so an explicit undefined replaces a default instead of falling
 * back to it. Variants built here also default to id 1, and choices are matched by id, so give
 * each one its own id.
 */
const p = (over: Partial<Product>): Product => ({
  id: 1,
  salePrice: 10,
  availability: 5,
  typeColorTaste: '',
  valueColorTaste: '',
  size: '',
  products: [],
  attachments: [{ path: 'uploads/ref.png' }],
  currentPromotionalProduct: null,
  ...over,
});

/**
 * Copies the product into a new object, so its availability can differ from the page's record. The
 * amounts in edit mode are read from this copy.
 */
const inCart = (product: Product, qtpedido: number): CartEntry => ({ ...product, qtpedido });

/** Colour and size: red P is the reference; blue P is promoted; blue G has no images; black has no stock. */
function collar(): Product {
  // Each call builds new objects with the same ids. Tests use that to tell a record of one fetch
  // from a record of another, and may change stock without touching other tests. The colour list
  // it yields is 1574 (Azul), then 157 (Vermelho).
  return p({
    id: 157,
    typeColorTaste: 'Cor',
    valueColorTaste: 'Vermelho',
    size: 'P',
    displayOrder: 1,
    salePrice: 34.9,
    availability: 5,
    products: [
      p({
        id: 1571,
        valueColorTaste: 'Vermelho',
        size: 'M',
        displayOrder: 2,
        salePrice: 34.9,
        availability: 8,
      }),
      p({
        id: 1572,
        valueColorTaste: 'Vermelho',
        size: 'G',
        displayOrder: 3,
        salePrice: 39.9,
        availability: 0,
      }),
      p({
        id: 1574,
        valueColorTaste: 'Azul',
        size: 'P',
        displayOrder: 1,
        salePrice: 34.9,
        availability: 6,
        currentPromotionalProduct: { discountPercentage: 10 },
      }),
      p({
        id: 1575,
        valueColorTaste: 'Azul',
        size: 'M',
        displayOrder: 2,
        salePrice: 34.9,
        availability: 10,
      }),
      p({
        id: 1576,
        valueColorTaste: 'Azul',
        size: 'G',
        displayOrder: 3,
        salePrice: 39.9,
        availability: 4,
        attachments: [],
      }),
      p({ id: 1577, valueColorTaste: 'Preto', size: 'P', displayOrder: 1, availability: 0 }),
    ],
  });
}

/**
 * Keeps list order, so comparing ids also checks the sorting.
 */
const ids = (list: Product[]) => list.map((e) => e.id);
/**
 * Searches the reference together with its variants. The assertion hides a miss: an id that is
 * absent gives undefined at run time.
 */
const byId = (ref: Product, id: number) => [ref, ...(ref.products ?? [])].find((e) => e.id === id)!;

describe('amount list', () => {
  // The 2.5 case fixes the rounding: the loop adds k while k - 1 is below the stock, so 3 is added
  // because 2 < 2.5, and 4 is not because 3 is not below 2.5. Stock given as the text '4' is
  // converted to a number first.
  it.each([
    [7, 7],
    [250, 100],
    [100, 100],
    [2.5, 3],
    [0, 0],
    [-3, 0],
    [undefined, 0],
    ['4', 4],
  ])('a stock of %j offers 1 to %i', (stock, largest) => {
    // The cast lets the undefined and text rows past the numeric type.
    const list = amountList(p({ availability: stock as number }));
    expect(list.length).toBe(largest);
    // With no stock the list is empty and has no first or last amount to compare.
    if (largest) expect([list[0], list[list.length - 1]]).toEqual([1, largest]);
  });

  // The last row has no largest amount to compare with, so 4 stays 4 instead of dropping to 0.
  it.each([
    [5, [1, 2, 3], 3],
    [2, [1, 2, 3], 2],
    [4, [], 4],
  ])('amount %i with the list %j becomes %i', (qt, list, expected) => {
    expect(clampAmount(qt, list)).toBe(expected);
  });
});

describe('colour/taste list', () => {
  // In the sorting case the reference takes 'morango' first, 11 takes 'Uva', 12 is skipped for
  // lack of stock and 13 takes 'Abacaxi'; 14 and 15 repeat values already taken. Upper case sorts
  // before lower case, hence 13, 11, 1. Missing values count as an empty one, which 11 takes and
  // which sorts ahead of 'Azul'.
  it.each<[string, Product, number[]]>([
    [
      'product in stock without a dimension: itself only',
      p({ id: 1, products: [p({ id: 11 })] }),
      [1],
    ],
    [
      'no stock anywhere: empty',
      p({
        availability: 0,
        typeColorTaste: 'Cor',
        products: [p({ id: 11, valueColorTaste: 'A', availability: 0 })],
      }),
      [],
    ],
    [
      'one entry per value, the first in stock, sorted by character code',
      p({
        id: 1,
        typeColorTaste: 'Sabor',
        valueColorTaste: 'morango',
        products: [
          p({ id: 11, valueColorTaste: 'Uva', availability: 3 }),
          p({ id: 12, valueColorTaste: 'Abacaxi', availability: 0 }),
          p({ id: 13, valueColorTaste: 'Abacaxi', availability: 2 }),
          p({ id: 14, valueColorTaste: 'Uva', availability: 9 }),
          p({ id: 15, valueColorTaste: 'morango', availability: 9 }),
        ],
      }),
      [13, 11, 1],
    ],
    [
      'a blank dimension name adds no variant',
      p({ id: 1, typeColorTaste: '  ', products: [p({ id: 11, valueColorTaste: 'A' })] }),
      [1],
    ],
    [
      'variants without a value enter once, and the view still builds',
      p({
        id: 1,
        availability: 0,
        typeColorTaste: 'Cor',
        products: [
          p({ id: 11, valueColorTaste: undefined }),
          p({ id: 12, valueColorTaste: undefined }),
          p({ id: 13, valueColorTaste: 'Azul' }),
        ],
      }),
      [11, 13],
    ],
    [
      'a missing variant list counts as empty',
      p({ id: 1, typeColorTaste: 'Cor', products: undefined }),
      [1],
    ],
  ])('%s', (_, reference, expected) => {
    expect(ids(colorTasteList(reference))).toEqual(expected);
  });
});

describe('size list', () => {
  it('follows the chosen colour, in display order, stock not tested', () => {
    const ref = collar();
    // A product with a colour dimension offers no sizes until a colour is chosen.
    expect(ids(sizeList(ref, null))).toEqual([]);
    // 1572 has no stock and is still listed.
    expect(ids(sizeList(ref, ref))).toEqual([157, 1571, 1572]);
    // Only the colour value of the chosen entry matters, so passing the M record still lists P, M
    // and G of blue.
    expect(ids(sizeList(ref, byId(ref, 1575)))).toEqual([1574, 1575, 1576]);
  });

  it('without a dimension takes every entry with a size', () => {
    // Display order puts 11 (order 1) ahead of the reference (order 2), and the size of a single
    // space counts as blank.
    const ref = p({
      id: 1,
      size: 'Lata',
      displayOrder: 2,
      products: [p({ id: 11, size: 'Garrafa', displayOrder: 1 }), p({ id: 12, size: ' ' })],
    });
    expect(ids(sizeList(ref, null))).toEqual([11, 1]);
    // Without a colour dimension, a blank size on the reference closes the list even when a
    // variant has a size.
    expect(sizeList(p({ id: 2, size: '', products: [p({ id: 21, size: 'X' })] }), null)).toEqual(
      [],
    );
  });
});

describe('building the choices', () => {
  it('a plain product in stock is chosen at once; its amounts are enabled and the total is one unit', () => {
    // The colour list holds just the reference here, and a list of one entry is chosen without a
    // pick.
    const state = buildChoices(p({ id: 1, availability: 7, salePrice: 4.5 }));
    expect(state.color?.id).toBe(1);
    expect(state.sizes).toEqual([]);
    expect(state.amounts).toHaveLength(7);
    expect(isQtSelectDisabled(state)).toBe(false);
    expect(selectedProduct(state).id).toBe(1);
    expect(totalProduct(state)).toBe(4.5);
    expect(missingChoiceMessage(state)).toBeNull();
  });

  it('with nothing to choose, a reference without stock of its own buys the variant its tile shows', () => {
    const ref = p({
      id: 1,
      availability: 0,
      salePrice: 12,
      products: [
        p({ id: 11, availability: 0, salePrice: 9 }),
        p({ id: 12, availability: 3, salePrice: 11 }),
      ],
    });
    // The colour list is empty, so no colour is set and the purchase falls to the entry in stock:
    // 12 at 11, not the cheaper 11 at 9, which has no stock. Amounts come from that variant's
    // stock of 3, not from the reference's 0.
    const state = buildChoices(ref);
    expect(missingChoiceMessage(state)).toBeNull();
    expect(selectedProduct(state).id).toBe(12);
    expect(enteringCartEntry(state).id).toBe(12);
    expect(state.amounts).toEqual([1, 2, 3]);
    expect(totalProduct(state)).toBe(11);
    expect(canBuy(selectedProduct(state))).toBe(true);
    // The stock test must be given the selected entry, since the reference alone would refuse a
    // product that can be bought.
    expect(canBuy(ref)).toBe(false);
  });

  it('a single variant in stock is chosen, but the amounts follow the reference until a pick', () => {
    const ref = p({
      id: 1,
      availability: 0,
      typeColorTaste: 'Cor',
      products: [p({ id: 11, valueColorTaste: 'Azul', availability: 4 })],
    });
    // Naming a dimension means there is a choice to make, so amounts are built from the
    // reference's stock of 0. The resulting empty list leaves the amount at its starting 1.
    const state = buildChoices(ref);
    expect(state.color?.id).toBe(11);
    expect(state.amounts).toEqual([]);
    expect(state.qt).toBe(1);
    expect(selectedProduct(state).id).toBe(11);
  });

  it('keeps earlier choices on the fresh records and drops what the new answer no longer offers', () => {
    // These picks use records from other collar() calls, so they match the later products by id
    // but never by identity.
    const first = afterSizePicked(
      afterColorPicked(buildChoices(collar()), byId(collar(), 1574), null),
      byId(collar(), 1575),
      null,
    );
    const fresh = collar();
    const again = buildChoices(fresh, { ...first, qt: 4 });
    // Identity is checked, not just the id: holding on to the old record would keep its old price
    // and stock.
    expect(again.color).toBe(byId(fresh, 1574));
    expect(again.size).toBe(byId(fresh, 1575));
    // The reference's stock of 5 bounds the amounts the rebuild offers.
    expect(again.qt).toBe(4);

    const soldOut = collar();
    // All three blues must run out, because the colour list accepts the first blue still in stock
    // and would then offer two colours, leaving none chosen automatically.
    byId(soldOut, 1574).availability = 0;
    byId(soldOut, 1575).availability = 0;
    byId(soldOut, 1576).availability = 0;
    // Red is then the only colour left, so it is chosen; the blue size is not red's.
    const dropped = buildChoices(soldOut, first);
    expect(dropped.color).toBe(soldOut);
    // Red has three sizes, so none is chosen automatically, and 1575 is not among them.
    expect(dropped.size).toBeNull();
  });
});

describe('picking a colour, then a size', () => {
  it('asks for the dimension, then for the size', () => {
    const ref = collar();
    const state = buildChoices(ref);
    // Black is left out because its one entry has no stock.
    expect(state.colors.length).toBe(2);
    expect(missingChoiceMessage(state)).toBe('Informe Cor!');
    // The size list is still empty at this point, so the missing colour is what disables the
    // amounts; after the blue pick the missing size does.
    expect(isQtSelectDisabled(state)).toBe(true);
    const blue = afterColorPicked(state, byId(ref, 1574), null);
    expect(missingChoiceMessage(blue)).toBe('Informe Tamanho!');
    expect(isQtSelectDisabled(blue)).toBe(true);
    const blueM = afterSizePicked(blue, byId(ref, 1575), null);
    expect(missingChoiceMessage(blueM)).toBeNull();
    expect(isQtSelectDisabled(blueM)).toBe(false);
    expect(selectedProduct(blueM).id).toBe(1575);
  });

  // In the second row 1577 has no stock and is not in the colour list, but a pick does not check
  // that. Black has one size, and size lists ignore stock, so that size is chosen.
  it.each<[string, number, number, number | null]>([
    ['a size of another colour is cleared', 1571, 1574, null],
    ['the single size of the new colour is chosen', 1571, 1577, 1577],
  ])('%s', (_, sizeId, colorId, expected) => {
    const ref = collar();
    const red = afterColorPicked(buildChoices(ref), ref, null);
    const redM = afterSizePicked(red, byId(ref, sizeId), null);
    const next = afterColorPicked(redM, byId(ref, colorId), null);
    expect(next.size?.id ?? null).toBe(expected);
  });

  it('keeps the size when the new colour list still holds that entry', () => {
    // The reference has no size, so the list is 11 and 12. Two entries are needed here: a single
    // one would be chosen automatically and prove nothing about keeping the size.
    const ref = p({
      id: 1,
      typeColorTaste: 'Cor',
      valueColorTaste: 'A',
      products: [
        p({ id: 11, valueColorTaste: 'A', size: 'M', displayOrder: 2 }),
        p({ id: 12, valueColorTaste: 'A', size: 'G', displayOrder: 3 }),
      ],
    });
    const withSize = afterSizePicked(
      afterColorPicked(buildChoices(ref), byId(ref, 1), null),
      byId(ref, 12),
      null,
    );
    const again = afterColorPicked(withSize, byId(ref, 1), null);
    expect(again.size?.id).toBe(12);
  });

  it('brings the amount down to the largest amount the picked entry offers', () => {
    const ref = collar();
    const blueM = afterSizePicked(
      afterColorPicked(buildChoices(ref), byId(ref, 1574), null),
      byId(ref, 1575),
      null,
    );
    // An amount of 9 is within blue M's stock of 10 but above blue G's 4, so the next pick must
    // lower it to 4.
    const ten = { ...blueM, qt: 9 };
    const blueG = afterSizePicked(ten, byId(ref, 1576), null);
    expect(blueG.amounts).toHaveLength(4);
    expect(blueG.qt).toBe(4);
    expect(totalProduct(blueG)).toBeCloseTo(39.9 * 4);
  });

  it('the price line follows the furthest choice while the size is missing, then what is bought', () => {
    const ref = collar();
    const blue = afterColorPicked(buildChoices(ref), byId(ref, 1574), null);
    // Blue P carries a 10 % promotion; no size chosen yet, so nothing can be bought.
    expect(pricedEntry(blue).id).toBe(1574);
    // 34.9 less 10 % is 31.41, for an amount of 1.
    expect(totalProduct(blue)).toBeCloseTo(31.41);
    const blueG = afterSizePicked(blue, byId(ref, 1576), null);
    expect(pricedEntry(blueG)).toBe(selectedProduct(blueG));
    expect(totalProduct(blueG)).toBeCloseTo(39.9);
  });
});

describe('cart lookups', () => {
  it('a reference in the cart opens in edit mode with its amount and the stock the cart recorded', () => {
    const ref = p({ id: 1, availability: 20 });
    // The page knows a stock of 20 but the cart line recorded 6, and the cart line decides the
    // amounts.
    const state = applyCartLookup(buildChoices(ref), ref, inCart({ ...ref, availability: 6 }, 3));
    expect(state.modeView).toBe('edit');
    expect(state.qt).toBe(3);
    expect(state.amounts).toHaveLength(6);
  });

  it('a variant in the cart switches to edit when picked, and a pick out of the cart back to default', () => {
    const ref = collar();
    const start = applyCartLookup(buildChoices(ref), ref, undefined);
    expect(start.modeView).toBe('default');
    const blue = afterColorPicked(start, byId(ref, 1574), inCart(byId(ref, 1574), 2));
    expect(blue.modeView).toBe('edit');
    // Nobody picked a size: the cart line names the exact entry, so its size is chosen along with
    // the colour.
    expect(blue.size?.id).toBe(1574);
    expect(blue.qt).toBe(2);
    const blueM = afterSizePicked(blue, byId(ref, 1575), undefined);
    expect(blueM.modeView).toBe('default');
    // Leaving edit mode resets only the mode. The amount of 2 carries over, as blue M's stock of
    // 10 allows it.
    expect(blueM.qt).toBe(2);
  });
});

describe('the price line before a choice', () => {
  it("shows the reference's own price and marks, not a promoted variant's", () => {
    const state = buildChoices(collar());
    expect(state.color).toBeNull();
    expect(pricedEntry(state).id).toBe(157);
    expect(hasPercentagePromotion(pricedEntry(state))).toBe(false);
    expect(totalProduct(state)).toBe(34.9);
    // Once blue is picked, its promotion is the one to buy.
    const blue = afterColorPicked(state, byId(collar(), 1574), null);
    expect(hasPercentagePromotion(pricedEntry(blue))).toBe(true);
  });
});

describe('a size in the cart', () => {
  it('keeps the colour choice on a record of the colour list, the one the select shows', () => {
    const ref = collar();
    const blue = afterColorPicked(buildChoices(ref), byId(ref, 1574), null);
    // The colour list represents blue by 1574, its first entry in stock, while the cart holds
    // 1575. The colour is matched by value and stays on 1574; 1575 becomes the size.
    const blueM = afterSizePicked(blue, byId(ref, 1575), inCart(byId(ref, 1575), 3));
    expect(blueM.modeView).toBe('edit');
    // toContain compares by identity, so a copy with equal fields would fail.
    expect(blueM.colors).toContain(blueM.color);
    expect(blueM.color?.valueColorTaste).toBe('Azul');
    expect(blueM.size?.id).toBe(1575);
    expect(blueM.qt).toBe(3);
    expect(selectedProduct(blueM).id).toBe(1575);
  });
});

describe('texts and images', () => {
  // The third row is the expanded state: 301 fits within 601 but is over the standard 300, so the
  // link offers to collapse it. At exactly 300 there is nothing to cut.
  it.each<[number, number, string | null]>([
    [301, 300, 'more'],
    [300, 300, null],
    [301, 601, 'less'],
    [10, 300, null],
  ])('a description of %i characters with the limit %i links %j', (length, limit, link) => {
    expect(descriptionLink('x'.repeat(length), limit)).toBe(link);
  });

  // Outer spaces are trimmed before counting, so the first text counts 15 characters, and more
  // than 15 are needed.
  it.each([
    ['  fifteen chars!!  ', false],
    ['sixteen chars!!!', true],
    [undefined, false],
  ])('extra information %j shows the button: %j', (text, shown) => {
    expect(showsAddInfo(text as string)).toBe(shown);
  });

  it.each([
    ['kg', 1, 'kg'],
    ['kg', 2, 'kgs'],
    ['', 3, ''],
    [undefined, 3, ''],
  ])('unit %j for %i reads %j', (unit, qt, label) => {
    expect(unitMeasurementLabel(p({ unitMeasurement: unit as string }), qt)).toBe(label);
  });

  // The first row carries both a percentage and a price; the percentage wins and the fixed price
  // mark stays off.
  it.each<[string, Product['currentPromotionalProduct'], boolean, boolean]>([
    ['percentage', { discountPercentage: 10, price: 5 }, true, false],
    ['fixed price', { discountPercentage: 0, price: 7.5 }, false, true],
    ['none', null, false, false],
  ])('%s promotion marks', (_, promotion, percent, fixed) => {
    const entry = p({ currentPromotionalProduct: promotion });
    expect([hasPercentagePromotion(entry), hasFixedPricePromotion(entry)]).toEqual([
      percent,
      fixed,
    ]);
  });

  it('a variant without images shows the reference images; an unknown entry leaves the gallery', () => {
    const ref = collar();
    const current = [{ path: 'uploads/now.png' }];
    // 1576 has an empty image list, so the very array of the reference is returned.
    expect(galleryFor(ref, byId(ref, 1576), current)).toBe(ref.attachments);
    expect(galleryFor(ref, byId(ref, 1574), current)).toBe(byId(ref, 1574).attachments);
    expect(galleryFor(ref, p({ id: 999 }), current)).toBe(current);
    // The entry has default images but shares the reference's id, so the reference's own list is
    // read; as it is missing, the gallery becomes empty instead of keeping the current one.
    expect(galleryFor(p({ id: 5, attachments: undefined }), p({ id: 5 }), current)).toEqual([]);
  });
});
