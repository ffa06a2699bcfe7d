import type { Locator, Page } from '@playwright/test';
import { expect, isPhone } from './fixtures';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

/** A buyer as the app stores it; the stand-in knows this one (Ana, id 101). */
export const ANA = {
  id: 101,
  name: 'Ana Beatriz Souza',
  email: 'ana.souza@pomarelo.demo',
  cpf: '52998224725',
  celular: '31988776655',
};

export interface StartOptions {
  /** Platform kind the test build reports: 'ios' | 'android' | 'mobileweb' | 'desktop'. */
  platform?: string;
  /** Address the app believes it was loaded from (the web-app decision). */
  href?: string;
  /** A buyer stored on the device before the app starts (stored as plain text, which the app accepts). */
  buyer?: object;
  /** Extra device-storage values (key without the "CapacitorStorage." prefix). */
  stored?: Record<string, string>;
}

/** Sets what the app finds at start-up, before every load of the page. */
export async function prepare(page: Page, options: StartOptions = {}) {
  await page.addInitScript((o: StartOptions) => {
    if (sessionStorage.getItem('__prepared')) return;
    sessionStorage.setItem('__prepared', '1');
    if (o.platform) localStorage.setItem('__test.platform', o.platform);
    if (o.href) localStorage.setItem('__test.href', o.href);
    if (o.buyer) localStorage.setItem('CapacitorStorage.userKey', JSON.stringify(o.buyer));
    for (const [key, value] of Object.entries(o.stored ?? {}))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, options);
}

/** The page components on the main stack, bottom first, by tag name. */
export function mainStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(document.querySelector('ion-nav#main-content')?.children ?? [])].map((c) =>
      c.tagName.toLowerCase(),
    ),
  );
}

export async function expectRoot(page: Page, tag: string) {
  await expect.poll(() => mainStack(page), { timeout: 10_000 }).toEqual([tag]);
}

/** Waits for the app's shell and services (the menus load right after the first screen). */
export async function started(page: Page) {
  await page.waitForFunction(() => !!window.__test?.userService);
  await expect(page.locator('ion-nav#main-content > .ion-page').first()).toBeAttached();
}

/** The visible (top) page of the main stack. */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the slide-in menu of the phone layout and waits for it to stand still (it is built on first opening). */
export async function openPhoneMenu(page: Page) {
  await expect(page.locator('ion-menu.hydrated')).toBeAttached();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const menu = document.querySelector('ion-menu')!;
        menu.addEventListener('ionDidOpen', () => resolve(), { once: true });
        void menu.open();
      }),
  );
  await expect(page.locator('app-phone-menu ion-list')).toBeVisible();
}

export const phoneMenu = (page: Page) => page.locator('app-phone-menu');
export const desktopMenu = (page: Page) => page.locator('app-desktop-menu');

/** The texts of the menu's entries, in order. */
export async function entryTexts(menu: Locator): Promise<string[]> {
  await expect(menu.locator('ion-item').first()).toBeVisible();
  return (await menu.locator('ion-item ion-label').allInnerTexts()).map((t) => t.trim());
}

export interface Opened {
  how: 'root' | 'push' | 'push-own' | 'modal' | 'popover';
  name: string;
  cssClass?: string;
  /** Parameters as text: functions as "função", records as JSON. */
  params: Record<string, string>;
}

/** Every page the app opened since it started (the browser-test build's navigation log). */
export function opened(page: Page): Promise<Opened[]> {
  return page.evaluate(() =>
    (window.__test?.navLog ?? []).map((e) => ({
      how: e.how,
      name: e.name,
      cssClass: e.cssClass,
      params: Object.fromEntries(
        Object.entries(e.params ?? {}).map(([k, v]) => [
          k,
          typeof v === 'function' ? 'função' : JSON.stringify(v),
        ]),
      ),
    })),
  );
}

export async function lastOpened(page: Page): Promise<Opened | undefined> {
  return (await opened(page)).filter((e) => e.how !== 'root').at(-1);
}

/** Waits until the browser history holds the app's entry for each open page or overlay. */
export async function historyDepth(page: Page, depth: number) {
  await expect.poll(() => page.evaluate(() => history.state?.pomareloNavDepth ?? 0)).toBe(depth);
}

export const tabButton = (page: Page, title: string) =>
  page.locator('ion-tab-button', {
    has: page.locator('ion-label', { hasText: new RegExp(`^${title}$`) }),
  });

/**
 * Pulls a page's content down past its refresher: with a finger on the phone, with the mouse on the
 * desktop. A refresher still closing from the last pull takes no new one, so that is waited out first.
 */
export async function pullDown(page: Page, scope: Locator) {
  await expect(scope.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const box = (await scope.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  if (isPhone(page)) {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y: box.y + y }],
      });
    await touch('touchStart', 20);
    for (let y = 40; y <= 400; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    return;
  }
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}
