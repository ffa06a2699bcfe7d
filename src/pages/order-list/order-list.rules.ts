// Rules of the order history (OrderListPage): newest orders first, each status's label, colour
// and icon on both layouts, and the total shown for an order.

import type { OrderRecord } from '../../models/order';
import { parseOrderDate } from '../../models/order-date';
import { Order } from '../../models/order.model';
import type { OrderPricingSwitches } from '../../models/store-switches';

/**
 * The answered orders by date, latest first. Orders of the same minute keep the back end's order;
 * one whose date cannot be read goes last. Anything but a list holds no orders.
 */
export function sortOrdersByDate(answer: unknown): OrderRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((order): order is OrderRecord => !!order && typeof order === 'object')
    .map((order, index) => ({ order, index, time: parseOrderDate(order.orderDate)?.getTime() }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        return (a.time === undefined ? 1 : 0) - (b.time === undefined ? 1 : 0) || a.index - b.index;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ order }) => order);
}

export type OrderListLayout = 'phone' | 'desktop';

export interface OrderStatusView {
  label: string;
  color: string;
  /** The phone layout's icon; the desktop layout shows none. */
  icon?: string;
}

const ORANGE = '#FF8C00';
const GREEN = '#04B404';
const RED = '#FF0000';
const BLUE_VIOLET = '#6668e0';

const STATUS: Readonly<Record<string, Readonly<Record<OrderListLayout, OrderStatusView>>>> = {
  Novo: {
    phone: { label: 'Aguardando', color: ORANGE, icon: 'time-outline' },
    desktop: { label: 'Aguardando', color: BLUE_VIOLET },
  },
  Atendimento: {
    phone: { label: 'Em Atendimento', color: ORANGE, icon: 'time-outline' },
    desktop: { label: 'Em Atendimento', color: BLUE_VIOLET },
  },
  Entrega: {
    phone: { label: 'Saiu Entrega', color: ORANGE, icon: 'time-outline' },
    desktop: { label: 'Saiu Para Entrega', color: ORANGE },
  },
  Concluido: {
    phone: { label: 'Finalizado', color: GREEN, icon: 'checkmark-circle-outline' },
    desktop: { label: 'Finalizado', color: GREEN },
  },
  Cancelado: {
    phone: { label: 'Cancelado', color: RED, icon: 'close-circle-outline' },
    desktop: { label: 'Cancelado', color: RED },
  },
};

/** The status as an entry shows it; none, so no icon and no label, for a status we do not know. */
export function orderStatusView(
  statusOrder: string | null | undefined,
  layout: OrderListLayout,
): OrderStatusView | null {
  if (typeof statusOrder !== 'string' || !Object.hasOwn(STATUS, statusOrder)) return null;
  return STATUS[statusOrder][layout];
}

/**
 * The total an entry shows: recomputed by the order model from the lines, as the order's
 * read-only view does, never the record's `orderTotal`.
 */
export function shownOrderTotal(
  order: OrderRecord | null | undefined,
  switches: OrderPricingSwitches,
): number {
  return order ? new Order(order, switches).getOrderTotal() : 0;
}
