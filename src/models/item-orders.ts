import { AppUtils } from './app-utils';
import type { ItemOrder } from './order';
import type { Product } from './product';

/** A cart entry whose ordered quantity may have been stored as text. */
export type CartLine = Product & { qtpedido?: number | string };

/**
 * The order lines of the cart, in cart order: exactly these four fields. The price fields are
 * filled later by the payment steps; `product` is the cart's own entry, not a copy.
 */
export function getItensOrder(entries: readonly CartLine[] | null | undefined): ItemOrder[] {
  return (entries ?? []).map((entry) => ({
    id: null,
    amount: Number(entry.qtpedido),
    orders: null,
    product: entry,
  }));
}

/** Sum of the promoted unit price times the ordered quantity. */
export function cartProductsTotal(entries: readonly CartLine[] | null | undefined): number {
  return AppUtils.getProductsTotal({ itemOrders: getItensOrder(entries) });
}
