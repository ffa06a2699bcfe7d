import { AppUtils } from '../../models/app-utils';
import type { CartEntry, LoggedClient, Product } from '../../models';

export const NO_IMAGE = 'assets/img/noimage.png';

/** What a tile shows of a listed product, fixed when the tile is set up. */
export interface CardView {
  /** The member of the family whose promotion, price and stock the tile shows. */
  productToView: Product;
  /** Whether anything of the family is in stock. */
  productAvailability: boolean;
  showTextCardDiscountForPercentage: boolean;
  showTextCardDiscountForPrice: boolean;
  /** Always the listed product's image, never a variant's. */
  urlImg: string;
}

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function cardView(product: Product, baseUrl: string): CardView {
  const first = product.attachments?.[0]?.path;
  const productToView = AppUtils.getProductWithLowPriceOrPromotion(product);
  const promotion = productToView.currentPromotionalProduct;
  const percentage = amount(promotion?.discountPercentage);
  return {
    productToView,
    productAvailability: AppUtils.isAvailabilityProduct(productToView),
    showTextCardDiscountForPercentage: !!promotion && percentage > 0,
    showTextCardDiscountForPrice: !!promotion && amount(promotion.price) > 0 && !(percentage > 0),
    urlImg: product.attachments?.length ? `${baseUrl}/${first}` : NO_IMAGE,
  };
}

/** The price the tile shows, before formatting. */
export function cardPrice(view: CardView): number {
  const shown = view.productToView;
  if (view.showTextCardDiscountForPercentage || view.showTextCardDiscountForPrice) {
    return amount(shown.availability) > 0
      ? AppUtils.calculateProductPrice(shown)
      : amount(shown.salePrice);
  }
  return AppUtils.calculateProductPrice(AppUtils.getProductAvailabilityWithLowerPrice(shown));
}

/** "-15%": the percentage as it comes. */
export function percentageBadge(product: Product): string {
  return `-${product.currentPromotionalProduct?.discountPercentage}%`;
}

/** How much the fixed promotional price takes off the sale price. */
export function priceCut(product: Product): number {
  return amount(product.salePrice) - amount(product.currentPromotionalProduct?.price);
}

/** The listed product and each of its variants: the ids whose cart events move the tile's badge. */
export function familyIds(product: Product): number[] {
  return [product.id, ...(product.products ?? []).filter(Boolean).map((variant) => variant.id)];
}

/**
 * The badge of a tile that follows a family: the quantity in the cart of the member that changed last
 * after the tile was set up (`since`, on the cart's change stamps), else of the shown item; 0 when that
 * one is not in the cart.
 */
export function familyQuantity(
  ids: readonly number[],
  shownId: number,
  quantities: ReadonlyMap<number, number>,
  stamps: ReadonlyMap<number, number>,
  since: number,
): number {
  let id = shownId;
  let latest = since;
  for (const member of ids) {
    const stamp = stamps.get(member) ?? 0;
    if (stamp > latest) {
      latest = stamp;
      id = member;
    }
  }
  return quantities.get(id) ?? 0;
}

export interface CartButtonSource {
  /** The host's switch. */
  host: boolean | null | undefined;
  /** The store record in force. */
  client: LoggedClient | undefined;
}

/**
 * The cart button: the host's switch, until a store record arrives with its own; a new host value wins
 * again. Whichever of the two changed last decides.
 */
export function cartButtonShown(
  now: CartButtonSource,
  before?: { source: CartButtonSource; value: boolean },
): boolean {
  if (!before || now.host !== before.source.host) return now.host === true;
  return now.client?.owner?.showCartButton === true;
}

export type CartStep = { kind: 'add' } | { kind: 'update'; quantity: number } | { kind: 'none' };

/**
 * One more unit of the shown item. The quantity comes from the item's own cart entry, not from the
 * badge: the badge shows whichever member of the family changed last.
 */
export function cartStep(shown: Product, entry: CartEntry | undefined): CartStep {
  const inCart = entry ? amount(entry.qtpedido) : 0;
  if (inCart <= 0) return { kind: 'add' };
  if (amount(shown.availability) >= inCart + 1) return { kind: 'update', quantity: inCart + 1 };
  return { kind: 'none' };
}

/** Cut length of the brand line: 42 characters, 19 on a platform 320 px wide or narrower. */
export function brandCutLength(platformWidth: number): number {
  return platformWidth > 320 ? 42 : 19;
}
