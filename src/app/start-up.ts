import { AppUtils } from '../models/app-utils';
import { SPLIT_PANE_MIN_WIDTH } from '../platform/platform-info';
import type { ProductCategory, StoreOwner } from '../models';
import type { RootPageName } from '../navigation/page-table';

export { SPLIT_PANE_MIN_WIDTH };

/** Where `ng serve` runs the app during development; it counts as the web app. */
export const DEV_SERVER_ORIGIN = 'http://localhost:4200';

export function rootPageForWidth(width: number): RootPageName {
  return width >= SPLIT_PANE_MIN_WIDTH ? 'HomePage' : 'TabsPage';
}

/** The pages the first screen shows at this width: the root page and the home page in it. */
export function firstPages(width: number): RootPageName[] {
  const root = rootPageForWidth(width);
  return root === 'HomePage' ? [root] : [root, 'HomePage'];
}

/**
 * The installed web app: served over https or by the development server. The phone build is never
 * the web app, although its web view may serve the app from an https address of its own.
 */
export function isWebApp(href: string, isDevice: boolean, devServer = DEV_SERVER_ORIGIN): boolean {
  if (isDevice) return false;
  return href.startsWith('https') || href.startsWith(devServer);
}

/** A store that requires a newer version than this one, or version 0, sends the installation to the gate. */
export function versionGateApplies(required: unknown, appVersion: number): boolean {
  if (typeof required !== 'number' || Number.isNaN(required)) return false;
  return required > appVersion || required === 0;
}

export type SharePlatform = 'android' | 'ios' | 'other';

export interface ShareEntry {
  show: boolean;
  description: string | null;
  image: string | null;
  link: string | null;
}

export const HIDDEN_SHARE: ShareEntry = { show: false, description: null, image: null, link: null };

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The share entry of the menu: text, image and a link that fits the platform, or hidden. */
export function shareEntry(
  owner: StoreOwner | null | undefined,
  baseUrl: string,
  platform: SharePlatform,
): ShareEntry {
  if (!owner) return HIDDEN_SHARE;
  const description = owner.socialMediaText ?? null;
  const image = AppUtils.getImagePath(owner.socialMediaImage, baseUrl);
  const android = owner.socialMediaLinkAndroid || null;
  const apple = owner.socialMediaLinkApple || null;
  let link: string | null = null;
  if (android || apple) {
    if (android === apple) link = android;
    else if (platform === 'android') link = android;
    else if (platform === 'ios') link = apple;
  }
  return { show: filled(description) && filled(image) && filled(link), description, image, link };
}

/**
 * The category order: with any display order above 0, those come first by display order and the
 * rest follow in their received order; otherwise by name in plain code-unit order.
 */
export function orderCategories(categories: readonly ProductCategory[]): ProductCategory[] {
  const list = categories.filter((c): c is ProductCategory => !!c && typeof c === 'object');
  const order = (c: ProductCategory) => (typeof c.displayOrder === 'number' ? c.displayOrder : 0);
  if (list.some((c) => order(c) > 0)) {
    const ranked = list.filter((c) => order(c) > 0).sort((a, b) => order(a) - order(b));
    return [...ranked, ...list.filter((c) => !(order(c) > 0))];
  }
  const name = (c: ProductCategory) => (typeof c.name === 'string' ? c.name : '');
  return [...list].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** The categories the desktop menu lists: top level, with products. */
export function menuCategories(
  categories: readonly ProductCategory[] | null | undefined,
): ProductCategory[] {
  return (categories ?? []).filter(
    (c) => (c.parent === null || c.parent === undefined) && (c.totalProducts ?? 0) > 0,
  );
}

/** A company text is worth a menu entry when it has more than 15 characters besides blanks at its ends. */
export function hasText(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim().length > 15;
}

/** The cart badge: a count above 0, or none. */
export function badgeCount(count: number | null | undefined): number | null {
  return typeof count === 'number' && count > 0 ? count : null;
}
