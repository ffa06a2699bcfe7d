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

export interface OrderListState {
  /** "Aguarde enquanto carregamos seu histórico de pedidos." */
  displayMsgLoading: boolean;
  /** The connection message. */
  displayMsgErrorOnLoad: boolean;
  /** The not-logged-in block. */
  displayMsg: boolean;
  /** The no-orders block. */
  displayMsgEmpty: boolean;
  /** The list; shown only while `orderList` holds an order too. */
  displayOrderList: boolean;
  /** The answered records, newest first, as the back end sent them. */
  orderList: OrderRecord[];
  /** Number of the newest request; answers to older ones are dropped. */
  request: number;
  /** The buyer the newest request asked for. */
  buyerId?: number | string | null;
}

export type OrderListEvent =
  /** The page is entered, the first time included. */
  | { type: 'enter' }
  /** A refresh found a logged-in buyer and asks for its orders. */
  | { type: 'load'; buyerId: number | string }
  /** A refresh found nobody logged in. */
  | { type: 'noBuyer' }
  /** `buyerId`: the buyer logged in as the answer arrives. */
  | {
      type: 'answer';
      request: number;
      answer: unknown;
      buyerId: number | string | null | undefined;
    }
  | { type: 'failure'; request: number; buyerId: number | string | null | undefined }
  | { type: 'logout' };

export interface OrderListStep {
  state: OrderListState;
  /** Run the refresh again: with the buyer logged in now. */
  refresh: boolean;
}

export function initialOrderListState(): OrderListState {
  return {
    displayMsgLoading: false,
    displayMsgErrorOnLoad: false,
    displayMsg: false,
    displayMsgEmpty: false,
    displayOrderList: false,
    orderList: [],
    request: 0,
  };
}

const sameBuyer = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * What each occurrence does to the page. An answer counts only while its request is the newest and
 * its buyer is still the one logged in; the newest one for a buyer who is gone asks again, so the
 * page never waits for good.
 */
export function orderListStep(state: OrderListState, event: OrderListEvent): OrderListStep {
  const next = (changes: Partial<OrderListState>, refresh = false): OrderListStep => ({
    state: { ...state, ...changes },
    refresh,
  });
  switch (event.type) {
    case 'enter':
      // With a list on screen the page does not reload.
      if (state.orderList.length > 0) return next({});
      return next(
        { displayMsgLoading: true, displayMsgErrorOnLoad: false, displayMsgEmpty: false },
        true,
      );
    case 'load':
      return next({ displayMsg: false, request: state.request + 1, buyerId: event.buyerId });
    case 'noBuyer':
      return next({
        orderList: [],
        displayMsgLoading: false,
        displayMsgErrorOnLoad: false,
        displayMsg: true,
        request: state.request + 1,
        buyerId: undefined,
      });
    case 'answer':
    case 'failure': {
      if (event.request !== state.request) return next({});
      if (!sameBuyer(event.buyerId, state.buyerId)) return next({}, true);
      if (event.type === 'failure') {
        return next({
          displayMsgLoading: false,
          displayMsgEmpty: false,
          displayOrderList: false,
          displayMsgErrorOnLoad: true,
        });
      }
      const orderList = sortOrdersByDate(event.answer);
      const any = orderList.length > 0;
      return next({
        orderList,
        displayMsgLoading: false,
        displayMsgErrorOnLoad: false,
        displayMsgEmpty: !any,
        displayOrderList: any,
      });
    }
    case 'logout':
      return next({
        orderList: [],
        displayMsgEmpty: false,
        displayOrderList: false,
        displayMsgLoading: false,
        displayMsgErrorOnLoad: false,
        displayMsg: true,
        request: state.request + 1,
        buyerId: undefined,
      });
  }
}
