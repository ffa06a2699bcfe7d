import { AppUtils } from '../../models/app-utils';
import type { Attachment, CartEntry, Product } from '../../models';

/** Amounts may arrive absent, null or as text; anything unusable counts as 0. */
function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

const inStock = (product: Product | null | undefined) => num(product?.availability) > 0;

export const isNonBlank = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** Variants of a reference; a missing list counts as empty. */
export function variantsOf(reference: Product): Product[] {
  return Array.isArray(reference.products)
    ? reference.products.filter((v): v is Product => !!v)
    : [];
}

/** Plain character-code order: upper case before lower case, no locale rules. */
function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The colour/taste dimension is shown for any non-empty name; the lists want a non-blank one. */
export function isTypeColorTastePresent(reference: Product | null | undefined): boolean {
  return typeof reference?.typeColorTaste === 'string' && reference.typeColorTaste !== '';
}

/**
 * The colour/taste choices: the reference when in stock, then the first variant in stock of each value,
 * sorted by value. A variant without a value counts as the empty value, so it neither breaks the list
 * nor shows more than once.
 */
export function colorTasteList(reference: Product): Product[] {
  const list: Product[] = [];
  const taken: string[] = [];
  if (inStock(reference)) {
    list.push(reference);
    if (typeof reference.valueColorTaste === 'string') taken.push(reference.valueColorTaste);
  }
  if (isNonBlank(reference.typeColorTaste)) {
    for (const variant of variantsOf(reference)) {
      const value = typeof variant.valueColorTaste === 'string' ? variant.valueColorTaste : '';
      if (!inStock(variant) || taken.includes(value)) continue;
      list.push(variant);
      taken.push(value.trim());
    }
  }
  const valueOf = (p: Product) => (typeof p.valueColorTaste === 'string' ? p.valueColorTaste : '');
  return list.sort((a, b) => byCharCode(valueOf(a), valueOf(b)));
}

/**
 * The size choices for the chosen colour/taste (or for the product when it has no colour/taste), stock
 * not tested, in display order.
 */
export function sizeList(reference: Product, chosenColor: Product | null | undefined): Product[] {
  const list: Product[] = [];
  const entries = [reference, ...variantsOf(reference)];
  if (isNonBlank(reference.typeColorTaste)) {
    if (!chosenColor) return list;
    const value = chosenColor.valueColorTaste;
    list.push(...entries.filter((p) => p.valueColorTaste === value && isNonBlank(p.size)));
  } else if (isNonBlank(reference.size)) {
    list.push(...entries.filter((p) => isNonBlank(p.size)));
  }
  return list.sort((a, b) => num(a.displayOrder) - num(b.displayOrder));
}

/** Whole amounts from 1 up to the stock, at most 100; none without stock. */
export function amountList(entry: Product | null | undefined): number[] {
  const stock = num(entry?.availability);
  if (stock <= 0) return [];
  const limit = Math.min(stock, 100);
  const list: number[] = [];
  for (let k = 1; k - 1 < limit; k++) list.push(k);
  return list;
}

/** Never more than the largest amount offered; an empty list leaves the amount alone. */
export function clampAmount(qt: number, amounts: readonly number[]): number {
  if (amounts.length === 0) return qt;
  const largest = amounts[amounts.length - 1];
  return qt > largest ? largest : qt;
}

/** The list's own record of the chosen entry (by id), or none when the list lacks it. */
export function keepIfListed(
  chosen: Product | null | undefined,
  list: readonly Product[],
): Product | null {
  if (!chosen) return null;
  return list.find((p) => p.id === chosen.id) ?? null;
}

/** The only entry of a list, else none. */
export const onlyEntry = (list: readonly Product[]): Product | null =>
  list.length === 1 ? list[0] : null;

export type ModeView = 'default' | 'edit';

/** What the shopper has chosen and what the page offers for it. */
export interface ProductChoices {
  /** The reference product. */
  product: Product;
  colors: Product[];
  color: Product | null;
  sizes: Product[];
  size: Product | null;
  amounts: number[];
  qt: number;
  modeView: ModeView;
}

/** The size list for the chosen colour/taste; a chosen size survives only when the new list holds it. */
function withSizes(state: ProductChoices): ProductChoices {
  const sizes = sizeList(state.product, state.color);
  return { ...state, sizes, size: onlyEntry(sizes) ?? keepIfListed(state.size, sizes) };
}

function withAmounts(state: ProductChoices, from: Product | null | undefined): ProductChoices {
  const amounts = amountList(from);
  return { ...state, amounts, qt: clampAmount(state.qt, amounts) };
}

/** The record of the fresh product (reference or variant) with the id of an earlier choice. */
function entryWithId(product: Product, earlier: Product | null | undefined): Product | null {
  if (!earlier) return null;
  return [product, ...variantsOf(product)].find((p) => p.id === earlier.id) ?? null;
}

/**
 * The choices for a freshly fetched product. Choices made before (on an earlier entry) are kept on the
 * fresh records, so the price and what is bought follow the new answer; one that the new answer no
 * longer offers is dropped.
 */
export function buildChoices(product: Product, earlier?: ProductChoices | null): ProductChoices {
  const colors = colorTasteList(product);
  let state: ProductChoices = {
    product,
    colors,
    color: onlyEntry(colors) ?? keepIfListed(earlier?.color, colors),
    sizes: [],
    size: entryWithId(product, earlier?.size),
    amounts: [],
    qt: earlier?.qt ?? 1,
    modeView: earlier?.modeView ?? 'default',
  };
  state = withSizes(state);
  return withAmounts(state, withoutChoices(state) ? selectedProduct(state) : product);
}

/** A product whose variants differ in neither colour/taste nor size: nothing to choose. */
function withoutChoices(state: ProductChoices): boolean {
  return !isTypeColorTastePresent(state.product) && !isProductListSizePresent(state);
}

/**
 * The cart lookup of an entry: in the cart it becomes the choice, with the cart's amount and the amounts
 * its stock allows; otherwise only the mode changes.
 */
export function applyCartLookup(
  state: ProductChoices,
  entry: Product,
  cartEntry: CartEntry | null | undefined,
): ProductChoices {
  if (!cartEntry) return { ...state, modeView: 'default' };
  let next = state;
  // The colour choice is the list's own record of the entry's colour/taste, so the select shows it.
  if (isTypeColorTastePresent(state.product))
    next = {
      ...next,
      color: state.colors.find((c) => c.valueColorTaste === entry.valueColorTaste) ?? entry,
    };
  next = withSizes(next);
  if (next.sizes.length > 0) next = { ...next, size: keepIfListed(entry, next.sizes) ?? entry };
  const amounts = amountList(cartEntry);
  const qt = clampAmount(num(cartEntry.qtpedido) || next.qt, amounts);
  return { ...next, amounts, qt, modeView: 'edit' };
}

/** After the cart lookup of the picked colour/taste: sizes and amounts for it. */
export function afterColorPicked(
  state: ProductChoices,
  color: Product,
  cartEntry: CartEntry | null | undefined,
): ProductChoices {
  const next = applyCartLookup({ ...state, color }, color, cartEntry);
  return withAmounts(withSizes(next), color);
}

/** After the cart lookup of the picked size: amounts for it. */
export function afterSizePicked(
  state: ProductChoices,
  size: Product,
  cartEntry: CartEntry | null | undefined,
): ProductChoices {
  const next = applyCartLookup({ ...state, size }, size, cartEntry);
  return withAmounts(next, size);
}

export function isProductListSizePresent(state: ProductChoices): boolean {
  return state.sizes.length > 0;
}

/**
 * What a buy, confirm or remove acts on. With nothing to choose it is the entry the product's tile buys:
 * a reference without stock of its own has its variant in stock bought.
 */
export function selectedProduct(state: ProductChoices): Product {
  if (isTypeColorTastePresent(state.product) && !isProductListSizePresent(state) && state.color)
    return state.color;
  if (isProductListSizePresent(state) && state.size) return state.size;
  if (withoutChoices(state)) return AppUtils.getProductWithLowPriceOrPromotion(state.product);
  return state.product;
}

/** The entry whose cart line the page shows on entry: the reference, or what it buys with nothing to choose. */
export function enteringCartEntry(state: ProductChoices): Product {
  return withoutChoices(state) ? selectedProduct(state) : state.product;
}

/** Only an entry in stock goes into the cart. */
export function canBuy(entry: Product | null | undefined): boolean {
  return inStock(entry);
}

export function isQtSelectDisabled(state: ProductChoices): boolean {
  if (isProductListSizePresent(state)) return !state.size;
  if (isTypeColorTastePresent(state.product)) return !state.color;
  return false;
}

/** The alert text when a choice is missing, else none. */
export function missingChoiceMessage(state: ProductChoices): string | null {
  if (isTypeColorTastePresent(state.product) && !state.color)
    return `Informe ${state.product.typeColorTaste}!`;
  if (isProductListSizePresent(state) && !state.size) return 'Informe Tamanho!';
  return null;
}

/**
 * The entry the price line shows, its marks with it. With every choice made it is the one a buy takes;
 * while a choice is missing, the furthest choice made, else the reference itself: no variant's
 * promotion shows before a choice makes that variant the one to buy.
 */
export function pricedEntry(state: ProductChoices): Product {
  if (missingChoiceMessage(state) === null) return selectedProduct(state);
  if (state.size) return state.size;
  if (state.color) return state.color;
  return state.product;
}

export function totalProduct(state: ProductChoices): number {
  return AppUtils.calculateProductPrice(pricedEntry(state)) * state.qt;
}

/** The gallery for a picked entry: its own images, else the reference's. */
export function galleryFor(
  reference: Product,
  entry: Product,
  current: Attachment[],
): Attachment[] {
  const own = (p: Product) => (Array.isArray(p.attachments) ? p.attachments : []);
  if (entry.id === reference.id) return own(reference);
  const variant = variantsOf(reference).find((v) => v.id === entry.id);
  if (!variant) return current;
  return own(variant).length > 0 ? own(variant) : own(reference);
}

/** "kg", "kgs"; nothing without a unit. */
export function unitMeasurementLabel(reference: Product | null | undefined, qt: number): string {
  const unit = reference?.unitMeasurement;
  if (typeof unit !== 'string' || unit === '') return '';
  return qt > 1 ? `${unit}s` : unit;
}

export function hasPercentagePromotion(entry: Product | null | undefined): boolean {
  return num(entry?.currentPromotionalProduct?.discountPercentage) > 0;
}

export function hasFixedPricePromotion(entry: Product | null | undefined): boolean {
  const promotion = entry?.currentPromotionalProduct;
  return !!promotion && num(promotion.price) > 0 && !(num(promotion.discountPercentage) > 0);
}

/** What the fixed promotional price takes off the sale price. */
export function fixedPriceCut(entry: Product): number {
  return num(entry.salePrice) - num(entry.currentPromotionalProduct?.price);
}

export const DESCRIPTION_LIMIT = 300;

export type DescriptionLink = 'more' | 'less' | null;

/** "::Ver Mais::" while the description is cut, "::Ver Menos::" while a long one shows whole. */
export function descriptionLink(
  description: string | null | undefined,
  limit: number,
): DescriptionLink {
  const length = typeof description === 'string' ? Array.from(description).length : 0;
  if (length > limit) return 'more';
  if (length > DESCRIPTION_LIMIT) return 'less';
  return null;
}

export function showsAddInfo(addInfo: string | null | undefined): boolean {
  return typeof addInfo === 'string' && addInfo.trim().length > 15;
}

export function categoryIdOf(reference: Product | null | undefined): number | undefined {
  const first = Array.isArray(reference?.categories) ? reference.categories[0] : undefined;
  return first?.id;
}
