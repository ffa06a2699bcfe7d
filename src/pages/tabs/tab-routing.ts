import { AppEvents } from '../../models/app-events';
import type { PageName } from '../../navigation/page-table';
import type { PushOpenedResult } from '../../platform/bridges/push';

export interface TabDef {
  /** Tab id; also its address segment where the tab has one of its own. */
  readonly id: string;
  readonly title: string;
  readonly icon: string;
  readonly root: PageName;
}

export const TABS: readonly TabDef[] = [
  { id: 'Inicio', title: 'Início', icon: 'home', root: 'HomePage' },
  { id: 'Categorias', title: 'Categorias', icon: 'list-circle', root: 'CategoryPage' },
  { id: 'Carrinho', title: 'Carrinho', icon: 'cart', root: 'CartPage' },
  { id: 'Bonus', title: 'Bônus', icon: 'cash', root: 'FidelityViewPage' },
  { id: 'Pedidos', title: 'Pedidos', icon: 'document', root: 'OrderListPage' },
];

export const BONUS_TAB = 3;

/** The routing events and the tab each selects (only while the tab page is the active root). */
export const TAB_EVENTS: ReadonlyArray<readonly [string, number]> = [
  [AppEvents.OPEN_HOME, 0],
  [AppEvents.OPEN_CART, 2],
  [AppEvents.OPEN_BONUS, 3],
  [AppEvents.OPEN_BONUS_INFO, 0],
  [AppEvents.OPEN_ABOUT, 0],
  [AppEvents.OPEN_PAYMENT_DELIVERY_INFO, 0],
  [AppEvents.MENU_CATEGORY, 1],
  [AppEvents.MENU_ORDER_LIST, 4],
  [AppEvents.OPEN_CONTACTUS, 0],
];

/** The cart badge: the number of distinct products, or nothing for none. */
export function badgeOf(count: number | null | undefined): string | null {
  return typeof count === 'number' && count > 0 ? String(count) : null;
}

/** What an opened notification asks for, after its alert. */
export type NotificationAction =
  | { kind: 'none' }
  | { kind: 'alert'; header?: string; subHeader?: string }
  | { kind: 'alert'; header?: string; subHeader?: string; productId: string | number }
  | { kind: 'alert'; header?: string; subHeader?: string; openBonus: true };

/** Reads an opened notification: its alert texts and the product or bonus tab it points at. */
export function readNotification(result: PushOpenedResult | null | undefined): NotificationAction {
  const payload = result?.notification?.payload;
  if (!result?.notification || !payload || typeof payload !== 'object') return { kind: 'none' };
  const title =
    typeof payload.title === 'string' && payload.title !== '' ? payload.title : undefined;
  const body =
    payload.body === undefined || payload.body === null ? undefined : String(payload.body);
  const alert = { kind: 'alert' as const, header: title, subHeader: body };
  const data = payload.additionalData;
  if (!data || typeof data !== 'object') return alert;
  const productId = data['productid'];
  if (
    (typeof productId === 'number' && Number.isFinite(productId)) ||
    (typeof productId === 'string' && productId.trim() !== '')
  ) {
    return { ...alert, productId };
  }
  const bonus = data['openbonus'];
  if (bonus === true || bonus === 'true') return { ...alert, openBonus: true };
  return alert;
}
