import { amountOf } from './amount';
import { AppUtils } from './app-utils';
import { ITEM_ORDER_CANCELED, type ItemOrder, type OrderRecord } from './order';
import type { WayPayment } from './payment-way';
import type { OrderPricingSwitches } from './store-switches';

// What an order paid on delivery costs in one of the store's ways. The payment-way page, the
// order model and so the review and the wire all price through here, so they cannot disagree.

export function isCanceledLine(line: ItemOrder | null | undefined): boolean {
  return line?.statusItemOrder === ITEM_ORDER_CANCELED;
}

/** The lines that still count: present and not cancelled by the back end. */
export function liveLines(order: OrderRecord | null | undefined): ItemOrder[] {
  const lines = order?.itemOrders;
  return Array.isArray(lines) ? lines.filter((line) => !!line && !isCanceledLine(line)) : [];
}

/** A new order holds "" as its way until a payment page sets one. */
export function wayOfOrder(order: OrderRecord | null | undefined): WayPayment | undefined {
  const way = order?.wayPayment;
  return way && typeof way === 'object' ? way : undefined;
}

/** The order as a way prices it: that way in place of the order's own, cancelled lines left out. */
function pricedView(order: OrderRecord, way: WayPayment | null | undefined): OrderRecord {
  return { ...order, wayPayment: way ?? null, itemOrders: liveLines(order) };
}

/**
 * The total to pay on delivery with a way: lines without a promotion at the cash-discount base
 * while the store uses it and the way is not cash, less the way's discount, plus its interest on
 * the products less the bonus (and on the delivery while the store charges interest on it), plus
 * the delivery, less the bonus.
 */
export function deliveryTotal(
  order: OrderRecord,
  way: WayPayment | null | undefined,
  switches: OrderPricingSwitches,
): number {
  return AppUtils.getOrderTotal(
    pricedView(order, way),
    amountOf(order.freight),
    !!switches.useFreightInterestCalculate,
    !!switches.useCashDiscountBaseValue,
  );
}

/**
 * What a way charges for the live lines before interest: their price (on the cash-discount base
 * where it applies) less the way's discount.
 */
export function deliveryLinesCharge(
  order: OrderRecord,
  way: WayPayment | null | undefined,
  cashBase: boolean,
): number {
  const view = pricedView(order, way);
  return (
    AppUtils.getProductsTotalOrder(view, cashBase) -
    AppUtils.getDiscountTotalForWayPayment(way, view, cashBase)
  );
}

/** An instalment count is priced on the cash-discount base up to the store's limit; no limit, every count. */
export function instalmentOnCashBase(count: number, switches: OrderPricingSwitches): boolean {
  if (!switches.useCashDiscountBaseValue) return false;
  const limit = switches.limitParcelWithCashDiscountBase;
  return limit === undefined || limit === null || count <= amountOf(limit);
}
