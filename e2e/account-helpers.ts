import type { Locator, Page } from '@playwright/test';
import { expect, isPhone } from './fixtures';
import { openPhoneMenu, phoneMenu, prepare, started, type StartOptions } from './shell-helpers';

export const ANA_LOGIN = { email: 'ana.souza@pomarelo.demo', password: 'ana12345' };
export const DIEGO_LOGIN = { email: 'diego.ferreira@pomarelo.demo', password: 'diego123' };
export const CONNECTION =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão de internet e tente novamente.';

/** One thing the app did, seen from the test: an event or an opener's callback, with the screen then. */
export interface Seen {
  name: string;
  /** The buyer id handed over. */
  id?: number;
  /** Page components on the main stack, bottom first. */
  stack: string[];
  /** A login page is still shown (in a modal or on a stack). */
  entry: boolean;
  /** A registration page is still shown. */
  createUser: boolean;
}

interface TestWindow {
  __seen: Seen[];
  __order?: { buyer?: { id?: number }; itemOrders?: unknown[] } | null;
  __note(name: string, buyer?: { id?: number }): void;
}

const EVENTS = ['entry:autheticate', 'entry:logout', 'openbonuspage', 'menu:home'];

/** Opens the app and records the account events from then on. */
export async function openApp(page: Page, options: StartOptions = {}) {
  await prepare(page, options);
  await page.goto('/');
  await started(page);
  await page.waitForFunction(() => !!window.__test?.nav && !!window.__test?.events);
  await page.evaluate((events) => {
    const w = window as unknown as Window & TestWindow;
    w.__seen = [];
    w.__note = (name, buyer) =>
      w.__seen.push({
        name,
        id: buyer?.id,
        stack: [...(document.querySelector('ion-nav#main-content')?.children ?? [])].map((c) =>
          c.tagName.toLowerCase(),
        ),
        entry: !!document.querySelector('page-entry'),
        createUser: !!document.querySelector('page-create-user'),
      });
    for (const name of events)
      window.__test!.events.subscribe(name, (payload?: unknown) =>
        w.__note(name, payload as { id?: number }),
      );
  }, EVENTS);
}

export const seen = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__seen);
export const seenNames = async (page: Page) => (await seen(page)).map((s) => s.name);
/** The order handed to the login or registration page, as it stands now. */
export const handedOrder = (page: Page) =>
  page.evaluate(() =>
    JSON.parse(JSON.stringify((window as unknown as TestWindow).__order ?? null)),
  );

export interface OpenParams {
  origin?: string;
  /** Hands a new order as `orderObj`; null hands none. */
  order?: boolean | null;
  /** Hands a callBack that records what it gets. */
  callBack?: boolean;
  userObj?: object;
}

/** Opens a page by name as its openers do, its callBack (if any) noted as "callBack". */
export async function openByName(
  page: Page,
  name: 'EntryPage' | 'CreateUserPage',
  params: OpenParams,
  how: 'push' | 'modal',
  cssClass?: string,
) {
  await page.evaluate(
    ({ name, params, how, cssClass }) => {
      const w = window as unknown as Window & TestWindow;
      const map: Record<string, unknown> = {};
      if (params.origin !== undefined) map['origin'] = params.origin;
      if (params.order !== undefined) {
        w.__order = params.order ? { itemOrders: [] } : null;
        map['orderObj'] = w.__order;
      }
      if (params.userObj) map['userObj'] = params.userObj;
      if (params.callBack)
        map['callBack'] = (buyer: { id?: number }) => w.__note('callBack', buyer);
      const nav = window.__test!.nav as unknown as {
        push(n: string, p: unknown): Promise<void>;
        presentModal(n: string, p: unknown, c?: string): Promise<unknown>;
      };
      void (how === 'modal' ? nav.presentModal(name, map, cssClass) : nav.push(name, map));
    },
    { name, params, how, cssClass },
  );
}

export const entry = (page: Page) => page.locator('page-entry');
export const entryForm = (page: Page) => entry(page).locator('.entry-form');

/** Opens the login page: as a "login-modal" window on the desktop when `modal`, else pushed. */
export async function openEntry(page: Page, params: OpenParams, modal = false) {
  await openByName(
    page,
    'EntryPage',
    params,
    modal ? 'modal' : 'push',
    modal ? 'login-modal' : undefined,
  );
  await expect(entryForm(page)).toBeVisible();
}

/** The native input inside a kit input. */
export const field = (scope: Locator, cls: string) => scope.locator(`ion-input.${cls} input`);

export async function typeLogin(page: Page, emailcpf: string, senha: string) {
  await field(entry(page), 'entry-emailcpf').fill(emailcpf);
  await field(entry(page), 'entry-senha').fill(senha);
}

/** Logs in through the page as a shopper does. */
export async function logIn(page: Page, login = ANA_LOGIN) {
  await typeLogin(page, login.email, login.password);
  await entry(page).locator('ion-button.entry-continue').click();
}

export const alertBox = (page: Page) => page.locator('ion-alert');

/** The one alert shown: its message, then closed with its button. */
export async function expectAlert(page: Page, text: string | RegExp, button = 'OK') {
  const alert = alertBox(page);
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await expect(alert.locator('.alert-button')).toHaveText([button]);
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

/** Everything the app writes to the console from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Waits until the stored buyer's reads queued so far are done (reads and writes of a key keep their order). */
export function storedBuyer(page: Page) {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve) =>
        window.__test!.userService.getStoragedLocalUserObj(resolve as (b: unknown) => void),
      ),
  );
}

/** "Sair": the side menu's on the phone; on the desktop what the user menu does. */
export async function logout(page: Page) {
  if (isPhone(page)) {
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Sair' }).click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    return;
  }
  await page.evaluate(() => {
    window.__test!.userService.storageLocalUser(null);
    window.__test!.events.publish('entry:logout');
  });
}
