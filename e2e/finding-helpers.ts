import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, isPhone, type LoggedRequest, type Standin } from './fixtures';
import { desktopMenu, started } from './shell-helpers';

export const PRODUCTS = '/rs/crud/products';

/** Opens the app and waits for its shell and test hooks. */
export async function openApp(page: Page) {
  await page.goto('/');
  await started(page);
  await page.waitForFunction(() => !!window.__test?.['nav']);
}

/**
 * Waits until the first screen has shown the answers to its own requests: the home page's configuration,
 * brands, promotions and first products and, on the desktop, the menu's categories. A request log
 * cleared after this holds only what follows.
 */
export async function firstScreenDone(page: Page) {
  const home = page.locator('page-home');
  await expect(home.locator('.home-grid product-card').first()).toBeVisible();
  // The loading message and the places kept for the brands and the promotions go once answered.
  await expect(
    home.locator('.home-loading, .home-brands-reserved, .home-row-reserved'),
  ).toHaveCount(0);
  if (!isPhone(page))
    await expect(desktopMenu(page).locator('.category-entry').first()).toBeVisible();
}

/** Pushes a page by name on the main stack, the way the app's own buttons do. */
export async function pushPage(page: Page, name: string, params: Record<string, unknown> = {}) {
  await page.evaluate(
    ([n, p]) =>
      (window.__test!.nav as { push(n: string, p: unknown): Promise<void> }).push(n as string, p),
    [name, params] as const,
  );
}

/** The paged product queries (not the by-id or batch reads), oldest first. */
export async function productQueries(standin: Standin): Promise<LoggedRequest[]> {
  return (await standin.log()).filter(
    (r) => r.method === 'GET' && /\/rs\/crud\/products$/.test(r.path),
  );
}

/**
 * The queries of a page's own list: the best-seller rows' single pages of 50 (the product page has one,
 * asked for whenever it gets to it) left out.
 */
export async function listQueries(standin: Standin): Promise<LoggedRequest[]> {
  return (await productQueries(standin)).filter((r) => r.query['pageSize'] !== '50');
}

export const pagesAsked = async (standin: Standin) =>
  (await productQueries(standin)).map((r) => Number(r.query['page']));

/** A demo-data item through the stand-in's control API. */
export async function demoData<T>(request: APIRequestContext, key: string): Promise<T> {
  const answer = await request.get(`/__standin/data?key=${encodeURIComponent(key)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { value: T }).value;
}

/** Keeps the first `count` reference products of the demo catalogue, so a query has exactly that many. */
export async function keepProducts(standin: Standin, request: APIRequestContext, count: number) {
  const products = await demoData<unknown[]>(request, 'products');
  await standin.data('products', products.slice(0, count));
}

/** Scrolls the page's content to its end, which raises its infinite scroll. */
export async function scrollToEnd(page: Locator) {
  await page.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
}

/** Counts the times an app event is published from now on. */
export async function countEvent(page: Page, name: string) {
  await page.waitForFunction(() => !!window.__test?.['events']);
  await page.evaluate((n) => {
    const w = window as unknown as { __counts?: Record<string, number> };
    w.__counts ??= {};
    w.__counts[n] = 0;
    (window.__test!.events as { subscribe(n: string, h: () => void): void }).subscribe(n, () => {
      w.__counts![n]++;
    });
  }, name);
  return () =>
    page.evaluate(
      (n) => (window as unknown as { __counts: Record<string, number> }).__counts[n],
      name,
    );
}

/** Waits until no popover is open. */
export async function noPopover(page: Page) {
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens a select shown as a popover and taps the option with exactly that label. */
export async function pickInSelectPopover(page: Page, select: Locator, label: string) {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover).toBeVisible();
  await popover
    .locator('ion-radio')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
    .click();
  await expect(popover).toHaveCount(0);
}
