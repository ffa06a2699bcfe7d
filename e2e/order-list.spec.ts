import type { APIRequestContext, Page } from '@playwright/test';
import { checkoutOrder } from '../src/testing/checkout-order';
import { test, expect, isPhone, type Fault, type Standin } from './fixtures';
import { logIn, logout } from './account-helpers';
import { demoData, pushPage } from './finding-helpers';
import { ANA, lastOpened, prepare, pullDown, started, tabButton } from './shell-helpers';

// Naming `standin` as an argument is enough for Playwright to set the fixture up, even for a test
// that does not use it itself.
test.beforeEach(({ standin }) => void standin);

/**
 * Request counts use this path as it is; faults on it need the `/sarvanta` prefix. The id at the
 * end keeps the requests of two buyers apart.
 */
const ORDERS_OF = (id: number) => `/rs/crud/orderss/allOrdersByBuyerId/${id}`;
const ORDERS = ORDERS_OF(ANA.id);
const STATISTICS = '/rs/crud/appUsageStatisticss';
const LOADING = 'Aguarde enquanto carregamos seu histórico de pedidos.';
const CONNECTION =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão de internet e tente novamente.';
const BRUNO = { id: 102, name: 'Bruno Costa', email: 'bruno.costa@pomarelo.demo' };
/**
 * Browsers report computed colours as `rgb(...)` text, and `toHaveCSS` compares with that, so the
 * colours are written in this form.
 */
const ORANGE = 'rgb(255, 140, 0)';
const GREEN = 'rgb(4, 180, 4)';
const RED = 'rgb(255, 0, 0)';
const BLUE_VIOLET = 'rgb(102, 104, 224)';

/** Ana's orders by date, latest first, with the total each one costs by today's prices. */
const NEWEST_FIRST = [
  { id: 1001, date: '05/01/2026 10:30', total: 'R$ 55,00' },
  { id: 1000, date: '01/01/2026 00:01', total: 'R$ 71,70' },
  { id: 999, date: '31/12/2025 23:59', total: 'R$ 23,96' },
  // Kept as 45,57; its lines give 43,17.
  { id: 998, date: '20/12/2025 18:45', total: 'R$ 43,17' },
  { id: 997, date: '20/12/2025 09:15', total: 'R$ 35,11' },
  { id: 996, date: '10/11/2025 14:20', total: 'R$ 27,74' },
];

/**
 * These helpers return locators, which look the page up anew at each use. They can be created
 * before the block exists and stay valid when the list is rendered again.
 */
const history = (page: Page) => page.locator('page-order-list');
const loading = (page: Page) => history(page).locator('.order-list-loading');
const connection = (page: Page) => history(page).locator('.order-list-error');
const loginBlock = (page: Page) => history(page).locator('.order-list-login');
const emptyBlock = (page: Page) => history(page).locator('.order-list-empty');
const entries = (page: Page) => history(page).locator('.order-entry');
const entry = (page: Page, id: number) =>
  history(page).locator(`.order-entry[data-order-id="${id}"]`);
const orderRequests = (standin: Standin, id = ANA.id) => standin.requests(ORDERS_OF(id));
/**
 * Lists the page names that were reported as viewed, in logged order, repeats included, so tests
 * can count reports as well as find one.
 */
const usageViews = async (standin: Standin) =>
  (await standin.requests(STATISTICS, 'POST')).map(
    (r) => (r.body as { pageView: string }).pageView,
  );
/**
 * Gives the ids in display order. `evaluateAll` does not wait for elements, so callers first wait
 * for the expected number of entries.
 */
const shownIds = (page: Page) =>
  entries(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-order-id'))));

/**
 * Without a buyer the app starts as a visitor. A buyer has to be prepared before `goto`, so that
 * the app finds it when it starts.
 */
async function openApp(page: Page, buyer?: object) {
  if (buyer) await prepare(page, { buyer });
  await page.goto('/');
  await started(page);
  // Later steps call these hooks inside `page.evaluate`, where a missing one would throw at once
  // instead of being waited for.
  await page.waitForFunction(() => !!window.__test?.nav && !!window.__test?.globalVars);
}

/** The history as each layout reaches it: the "Pedidos" tab, or the home page's "Meus Pedidos". */
async function openHistory(page: Page) {
  if (isPhone(page)) {
    await tabButton(page, 'Pedidos').click();
  } else {
    await page.locator('page-home .home-orders').click();
    // Pushed: the page takes pointers once its transition is over.
    await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
  }
  await expect(history(page)).toBeVisible();
}

/** Enters the history again: its tab tapped once more, or a page pushed over it and closed. */
async function enterAgain(page: Page) {
  // Going through the home tab makes the second tap a real return. In both layouts the history
  // page itself stays alive, so what it holds from the last visit is put to the test.
  if (isPhone(page)) {
    await tabButton(page, 'Início').click();
    await tabButton(page, 'Pedidos').click();
    return;
  }
  await pushPage(page, 'BonusInfoPage');
  await expect(page.locator('page-bonus-info')).toBeVisible();
  await page.locator('page-bonus-info .bonus-info-close').click();
  await expect(page.locator('page-bonus-info')).toHaveCount(0);
  await expect(history(page)).toBeVisible();
}

/** The back end answers Ana's orders out of date order, so only a sort by date lists them right. */
async function shuffleOrders(standin: Standin, request: APIRequestContext) {
  const orders = await demoData<Array<{ id: number }>>(request, 'orders');
  const at = (id: number) => orders.find((o) => o.id === id)!;
  // The list is neither ascending nor descending. It even puts 997 before 998, two orders of the
  // same day at 09:15 and 18:45, so the time of day has to count too.
  await standin.data('orders', [999, 1001, 996, 1000, 997, 998].map(at));
}

/** A frame and a few tasks for the app to handle an answer that has come. */
const handled = (page: Page) =>
  page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r, 50)))),
  );

async function expectOnlyLoginBlock(page: Page) {
  // The block is awaited first; the absences below could otherwise be met by a page that has not
  // rendered anything yet.
  await expect(loginBlock(page)).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
  await expect(connection(page)).toHaveCount(0);
  await expect(emptyBlock(page)).toHaveCount(0);
}

test.describe('order history: a visitor', () => {
  test('is asked to log in, and no order is asked for', async ({ page, standin }) => {
    await openApp(page);
    await openHistory(page);
    await expectOnlyLoginBlock(page);
    const block = loginBlock(page);
    await expect(block.locator('img')).toHaveAttribute('src', 'assets/img/pedidos.png');
    await expect(block.locator('img')).toHaveCSS('height', '94px');
    await expect(block.locator('h2')).toHaveText('Ops! Você ainda não esta logado.');
    await expect(block.locator('p')).toHaveText(
      'Para acessar sua Lista de Pedidos é necessário efetuar o login.',
    );
    await expect(block.locator('p b')).toHaveText('Lista de Pedidos');
    await expect(block.locator('ion-button')).toHaveText('Faça seu login ou cadastre-se');
    // The usage report shows that the page has run its entry. Only after that does an empty log of
    // order requests say something.
    await expect.poll(() => usageViews(standin)).toContain('OrderListPage');
    // The pattern leaves the id open, so a request for any buyer would be caught.
    expect(await standin.requests(/\/allOrdersByBuyerId\//)).toEqual([]);
  });

  test('desktop: a login in the modal takes the block away at once and loads', async ({
    page,
    standin,
  }) => {
    test.skip(isPhone(page), 'the login is a modal on the desktop');
    await openApp(page);
    await openHistory(page);
    await loginBlock(page).locator('ion-button').click();
    await expect
      .poll(() => lastOpened(page))
      .toEqual({
        how: 'modal',
        name: 'EntryPage',
        cssClass: 'login-modal',
        params: { origin: '"home"', callBack: 'função' },
      });
    await expect(page.locator('ion-modal.login-modal page-entry')).toBeVisible();
    // Set before the login, because the login itself starts the load. The delay leaves 1.5 seconds
    // in which the login block must be gone while no order is listed yet.
    await standin.fault({ path: `/sarvanta${ORDERS}`, delayMs: 1500, times: 1 });
    await logIn(page);
    await expect(page.locator('ion-modal.login-modal')).toHaveCount(0);
    await expect(loginBlock(page)).toHaveCount(0);
    await expect.poll(async () => (await orderRequests(standin)).length).toBe(1);
    // Gone before the orders come.
    await expect(entries(page)).toHaveCount(0);
    // The same locator had to count 0 a moment ago; this retries until the delayed answer fills
    // the list.
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
  });

  test("phone: the login on the tab's stack; its return to the root loads Ana's orders", async ({
    page,
    standin,
  }) => {
    test.skip(!isPhone(page), 'the login is pushed on the phone');
    await openApp(page);
    await openHistory(page);
    await loginBlock(page).locator('ion-button').click();
    // The phone opens the login with other parameters than the desktop: a null order, logged as
    // the text `null`, and its own `origin`. `toEqual` treats an undefined `cssClass` like a
    // missing one.
    await expect
      .poll(() => lastOpened(page))
      .toEqual({
        how: 'push-own',
        name: 'EntryPage',
        cssClass: undefined,
        params: { orderObj: 'null', origin: '"fidelityView"' },
      });
    await expect(page.locator('ion-tab page-entry')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await standin.fault({ path: `/sarvanta${ORDERS}`, delayMs: 1500, times: 1 });
    // Stands for a completed login without filling in the form. The buyer is stored first, the
    // stack then returns to its root, and the event comes last, so the history is back in front
    // and finds a buyer when it hears of the login.
    await page.evaluate(async (ana) => {
      const hooks = window.__test!;
      hooks.userService.storageLocalUser(ana);
      await hooks.nav.popToRoot(document.querySelector('ion-tab page-entry'));
      hooks.events.publish('entry:autheticate', ana);
    }, ANA);
    await expect(loading(page)).toHaveText(LOADING);
    await expect(loginBlock(page)).toHaveCount(0);
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    // The return to the root and the login event both reach the page within one login, yet
    // together they may cause one request, not two.
    expect(await orderRequests(standin)).toHaveLength(1);
  });
});

test.describe('order history: Ana', () => {
  test('the loading message, then every order newest first with its date as received and the total of its own view', async ({
    page,
    standin,
    request,
  }) => {
    // The data is changed before the app opens, so the first load already gets the shuffled list.
    await shuffleOrders(standin, request);
    await standin.fault({ path: `/sarvanta${ORDERS}`, delayMs: 1500, times: 1 });
    await openApp(page, ANA);
    await openHistory(page);
    // Visible only while the answer is held back; without the delay the message could be gone
    // before it is looked for.
    await expect(loading(page)).toHaveText(LOADING);
    await expect(loading(page).locator('ion-spinner')).toBeVisible();
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    await expect(loading(page)).toHaveCount(0);
    // The dates must be compared as dates: as text, `31/12/2025` would rank above `05/01/2026` and
    // put order 999 first.
    expect(await shownIds(page)).toEqual(NEWEST_FIRST.map((o) => o.id));
    if (isPhone(page)) {
      // Given an array, `toHaveText` checks the number and order of the elements as well as their
      // texts.
      await expect(entries(page).locator('.order-line')).toHaveText(
        NEWEST_FIRST.map((o) => `Pedido: ${o.id} em ${o.date}`),
      );
      await expect(entries(page).locator('.order-total')).toHaveText(
        NEWEST_FIRST.map((o) => `Total: ${o.total}`),
      );
    } else {
      await expect(entries(page).locator('.order-date')).toHaveText(
        NEWEST_FIRST.map((o) => o.date),
      );
      await expect(entries(page).locator('.order-total')).toHaveText(
        NEWEST_FIRST.map((o) => `Total ${o.total}`),
      );
    }
    // The record's kept figure is not what is shown: the model's total of the same record is.
    const modelTotals = await page.evaluate(async (path) => {
      // `ORDERS` comes in as an argument because code inside `evaluate` cannot see the test's
      // constants. The buyer's id is cut from its last segment.
      const hooks = window.__test!;
      // The service reports through callbacks, so they are wrapped in a promise; a null list
      // becomes an empty one, and a failure rejects and fails the test.
      const list = await new Promise<unknown[]>((resolve, reject) =>
        hooks.checkoutServices.orderService.getAllOrdersByBuyerId(
          Number(path.split('/').pop()),
          (orders) => resolve(orders ?? []),
          reject,
        ),
      );
      // Only plain values can be returned to the test, so each total is worked out here in the
      // browser, where the model lives.
      return (list as Array<{ id: number; orderTotal: number }>).map((o) => ({
        id: o.id,
        kept: o.orderTotal,
        model: hooks.orderModel(o as never).getOrderTotal(),
      }));
    }, ORDERS);
    // Order 998 tells the two figures apart: the record keeps 45.57, its model gives 43.17, and
    // the list above has to show `R$ 43,17`.
    expect(modelTotals.find((o) => o.id === 998)).toEqual({ id: 998, kept: 45.57, model: 43.17 });
  });

  test('phone: header, heading and each status with its icon, label and colour', async ({
    page,
  }) => {
    test.skip(!isPhone(page), 'phone arrangement');
    await openApp(page, ANA);
    await openHistory(page);
    const header = history(page).locator('ion-header');
    await expect(header.locator('ion-menu-button')).toBeVisible();
    await expect(header.locator('ion-title img')).toHaveAttribute('src', 'assets/img/marca.png');
    await expect(header.locator('.order-list-close')).toHaveCount(0);
    await expect(history(page).locator('.order-list-title')).toHaveText('HISTÓRICO DE PEDIDOS');

    // Each row gives the id, icon, label and colour. Order 996 has none of the three and stands
    // for a record whose status the page does not label.
    const cases: Array<[number, string | null, string | null, string | null]> = [
      [1001, 'time-outline', 'Aguardando', ORANGE],
      [1000, 'time-outline', 'Em Atendimento', ORANGE],
      [999, 'time-outline', 'Saiu Entrega', ORANGE],
      [998, 'checkmark-circle-outline', 'Finalizado', GREEN],
      [997, 'close-circle-outline', 'Cancelado', RED],
      [996, null, null, null],
    ];
    for (const [id, icon, label, colour] of cases) {
      const shown = entry(page, id);
      // An order without a label must still be listed with its number and date; just the icon and
      // the status text are left out.
      if (icon === null) {
        await expect(shown.locator('.order-icon')).toHaveCount(0);
        await expect(shown.locator('.order-status')).toHaveCount(0);
        await expect(shown.locator('.order-line')).toHaveText(`Pedido: ${id} em 10/11/2025 14:20`);
        continue;
      }
      await expect(shown.locator('.order-icon')).toHaveAttribute('data-icon', icon);
      await expect(shown.locator('.order-icon')).toHaveCSS('color', colour!);
      await expect(shown.locator('.order-icon')).toHaveCSS('font-size', '40px');
      await expect(shown.locator('.order-status')).toHaveText(label!);
      await expect(shown.locator('.order-status')).toHaveCSS('color', colour!);
    }
    await expect(entry(page, 1001).locator('.order-total b')).toHaveText('Total: R$ 55,00');
  });

  test('desktop: "Meus Pedidos", no icons, bold labels in their colours, the address and "Ver Mais"', async ({
    page,
  }) => {
    test.skip(isPhone(page), 'desktop arrangement');
    await openApp(page, ANA);
    await openHistory(page);
    await expect(history(page).locator('ion-header ion-title')).toHaveText('Meus Pedidos');
    // `toBeHidden` accepts a menu button that is present but not shown, whereas the checks below
    // require their elements to be absent.
    await expect(history(page).locator('ion-menu-button')).toBeHidden();
    await expect(history(page).locator('.order-list-search')).toHaveCount(0);
    await expect(history(page).locator('.order-list-title')).toHaveCount(0);
    await expect(history(page).locator('.order-icon')).toHaveCount(0);

    // Labels and colours differ from the phone: waiting and in-service orders are blue-violet
    // instead of orange, and 999 reads "Saiu Para Entrega" instead of "Saiu Entrega".
    const cases: Array<[number, string | null, string | null]> = [
      [1001, 'Aguardando', BLUE_VIOLET],
      [1000, 'Em Atendimento', BLUE_VIOLET],
      [999, 'Saiu Para Entrega', ORANGE],
      [998, 'Finalizado', GREEN],
      [997, 'Cancelado', RED],
      [996, null, null],
    ];
    for (const [id, label, colour] of cases) {
      const status = entry(page, id).locator('.order-status');
      // The entry itself stays, so its number is checked to show that only the status is missing.
      if (label === null) {
        await expect(status).toHaveCount(0);
        await expect(entry(page, id).locator('.order-number')).toHaveText(`Pedido ${id}`);
        continue;
      }
      await expect(status).toHaveText(label);
      await expect(status).toHaveCSS('color', colour!);
      await expect(status.locator('b')).toHaveCSS('font-weight', '700');
    }
    const novo = entry(page, 1001);
    await expect(novo.locator('.order-number')).toHaveText('Pedido 1001');
    await expect(novo.locator('.order-number')).toHaveCSS('font-weight', '700');
    await expect(novo.locator('.order-address')).toHaveText(
      'Endereço Avenida Afonso Pena, 900, Centro, Belo Horizonte, MG, 30130110',
    );
    await expect(novo.locator('.order-address b')).toHaveText('Endereço');
    await expect(novo.locator('.order-total')).toHaveText('Total R$ 55,00');
    await expect(novo.locator('.order-more')).toHaveText('Ver Mais');
    await expect(novo.locator('.order-date')).toHaveCSS('font-size', '13px');

    // The close button takes the history off the stack, back to the home page.
    await history(page).locator('.order-list-close').click();
    // Count zero shows that the page was removed from the stack, not just covered by another one.
    await expect(history(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('an entry opens its read-only view with the listed record; back to the list asks nothing', async ({
    page,
    standin,
  }) => {
    await openApp(page, ANA);
    await openHistory(page);
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    // The phone opens an order by a tap on the entry itself, the desktop by the button inside it.
    if (isPhone(page)) await entry(page, 1001).click();
    else await entry(page, 1001).locator('.order-more').click();
    // Matched in part because the parameters hold the whole order; they are examined separately in
    // the next step.
    await expect
      .poll(() => lastOpened(page))
      .toMatchObject({
        how: 'push-own',
        name: 'OrderReviewPage',
      });
    // The live order is read from the navigation log inside the browser, because `orderModel`
    // needs the record itself and not its logged text.
    const opened = await page.evaluate(() => {
      const hooks = window.__test!;
      const last = hooks.navLog.at(-1)!;
      const order = last.params!['orderObj'] as { id: number; orderDate: string };
      return {
        keys: Object.keys(last.params!),
        id: order.id,
        date: order.orderDate,
        total: hooks.orderModel(order as never).getOrderTotal(),
      };
    });
    // Neither `endOfSteps` nor a transaction: the saved order is shown without its finishing step.
    expect(opened).toEqual({ keys: ['orderObj'], id: 1001, date: '05/01/2026 10:30', total: 55 });
    const review = page.locator('page-order-review');
    await expect(review).toBeVisible();
    if (isPhone(page)) {
      // On the tab's own stack: the tab bar stays in view.
      await expect(page.locator('ion-tab page-order-review')).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    }
    // The saved order read-only: its number and date, what it costs today, nothing to finish.
    await expect(review.locator('ion-header ion-title').first()).toHaveText(
      'Informações do Pedido',
    );
    // The label is matched exactly, so "Data" or "Número" cannot pick a row whose label merely
    // contains that word.
    const row = (label: string) =>
      review.locator('.review-row', { has: page.getByText(label, { exact: true }) });
    await expect(row('Número').locator('.row-value')).toHaveText('1001');
    await expect(row('Data').locator('.row-value')).toHaveText('05/01/2026 10:30');
    await expect(row('Total a Pagar').locator('.row-value')).toHaveText('R$ 55,00');
    await expect(review.locator('.review-line')).toHaveCount(1);
    await expect(review.locator('.finish-order')).toHaveCount(0);
    await expect(review.getByText('Concluir Pedido')).toHaveCount(0);
    await expect(review.locator('order-stage-bar')).toHaveCount(0);
    // Back the way the layout offers it: the header's back button, or the close button.
    if (isPhone(page)) await review.locator('ion-back-button').click();
    else await review.locator('.review-close').click();
    await expect(review).toHaveCount(0);
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    await enterAgain(page);
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    await expect(loading(page)).toHaveCount(0);
    // The first load is the only request: neither closing the review nor entering the history
    // again may ask for the orders once more.
    expect(await orderRequests(standin)).toHaveLength(1);
    const views = await usageViews(standin);
    // The view is reported once for the life of the page, although it has been entered again
    // since.
    expect(views.filter((v) => v === 'OrderListPage')).toHaveLength(1);
  });

  test('pull-to-refresh reloads without the loading message and closes as soon as it asks', async ({
    page,
    standin,
  }) => {
    await openApp(page, ANA);
    await openHistory(page);
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    await standin.data('orders.5.statusOrder', 'Concluido');
    await standin.fault({ path: `/sarvanta${ORDERS}`, delayMs: 3000, times: 1 });
    // The wait is registered before the pull, or a response could come before anything listens for
    // it. It is awaited further down.
    const answered = page.waitForResponse((r) => r.url().endsWith(ORDERS));
    await pullDown(page, history(page));
    // The first load and the refresh make two. From here the second answer is still held back, so
    // the next checks see the page while it waits.
    await expect.poll(async () => (await orderRequests(standin)).length).toBe(2);
    // The refresher must close on asking, not on the answer; the old list, still showing
    // "Aguardando", stays in view meanwhile.
    await expect(history(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(loading(page)).toHaveCount(0);
    await expect(entry(page, 1001).locator('.order-status')).toHaveText('Aguardando');
    await answered;
    await expect(entry(page, 1001).locator('.order-status')).toHaveText('Finalizado');
  });

  test('an order finished in the checkout reloads the list silently, and stands first', async ({
    page,
    standin,
  }) => {
    await openApp(page, ANA);
    await openHistory(page);
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    // Set before the order is saved, since the event published after the save starts the reload
    // that has to be slow.
    await standin.fault({ path: `/sarvanta${ORDERS}`, delayMs: 1500, times: 1 });
    await page.evaluate(
      (wire) =>
        new Promise<void>((resolve, reject) =>
          window.__test!.checkoutServices.orderService.saveOrder(wire, (...[status]) => {
            // The callback's first argument is the outcome, and success is spelled `sucess`. Any
            // other text rejects the promise and fails the test with that text.
            if (status !== 'sucess') return reject(new Error(status));
            // Published only after the save is confirmed; sent earlier, it could start a reload
            // that runs ahead of the new order.
            window.__test!.events.publish('finishorder');
            resolve();
          }),
        ),
      checkoutOrder(),
    );
    await expect.poll(async () => (await orderRequests(standin)).length).toBe(2);
    await expect(loading(page)).toHaveCount(0);
    // During the delay the old six entries must stay on screen; the seventh appears when the
    // answer arrives.
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length + 1);
    // The saved order gets the id after 1001 and is the latest by date, so it must head the list.
    expect((await shownIds(page))[0]).toBe(1002);
  });
});

test.describe('order history: Bruno, without orders', () => {
  test('the invitation to shop; each visit asks again, with the loading message first', async ({
    page,
    standin,
  }) => {
    await openApp(page, BRUNO);
    await openHistory(page);
    const block = emptyBlock(page);
    await expect(block.locator('img')).toHaveAttribute('src', 'assets/img/pedidos.png');
    await expect(block.locator('h2')).toHaveText('Você ainda não tem uma lista de pedidos!');
    await expect(block.locator('p')).toHaveText(
      'Faça seu primeiro pedido e proveite tudo que nossa loja pode oferecer.',
    );
    await expect(block.locator('ion-button')).toHaveText('Começar a Comprar');
    await expect(loginBlock(page)).toHaveCount(0);

    // The first answer is already in, so this delay falls on the second visit, where the loading
    // message has to show.
    await standin.fault({ path: `/sarvanta${ORDERS_OF(BRUNO.id)}`, delayMs: 1500, times: 1 });
    await enterAgain(page);
    await expect(loading(page)).toHaveText(LOADING);
    // The invitation has to make way for the loading message and then come back, which is why the
    // same block is checked as absent and then as visible.
    await expect(emptyBlock(page)).toHaveCount(0);
    await expect(emptyBlock(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // An empty history is not held as loaded the way Ana's is: two visits make two requests.
    expect(await orderRequests(standin, BRUNO.id)).toHaveLength(2);

    // "Começar a Comprar": the home tab on the phone; back to the home page on the desktop.
    await emptyBlock(page).locator('ion-button').click();
    if (isPhone(page)) {
      await expect(tabButton(page, 'Início')).toHaveClass(/tab-selected/);
      await expect(history(page)).toBeHidden();
    } else {
      await expect(history(page)).toHaveCount(0);
      await expect(page.locator('page-home')).toBeVisible();
    }
  });
});

test.describe('order history: buyers leaving', () => {
  test('a logout in the background leaves only the not-logged-in block for the next visit', async ({
    page,
    standin,
  }) => {
    await openApp(page, ANA);
    await openHistory(page);
    await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
    // Puts the history in the background, behind another tab or beneath a pushed page, so that the
    // logout reaches it while it is not in view.
    if (isPhone(page)) await tabButton(page, 'Início').click();
    else await pushPage(page, 'BonusInfoPage');
    await logout(page);
    if (isPhone(page)) await tabButton(page, 'Pedidos').click();
    else await page.locator('page-bonus-info .bonus-info-close').click();
    await expectOnlyLoginBlock(page);
    // Coming back without a buyer must not ask again, so the count stays at the one request of the
    // first visit.
    expect(await orderRequests(standin)).toHaveLength(1);
  });

  test('an answer delayed past a logout is never shown', async ({ page, standin }) => {
    // Without `times` the delay applies to each request for Ana's orders, so a repeated one would
    // be late as well.
    await standin.fault({ path: `/sarvanta${ORDERS}`, delayMs: 2500 });
    await openApp(page, ANA);
    const answered = page.waitForResponse((r) => r.url().endsWith(ORDERS));
    await openHistory(page);
    await expect(loading(page)).toBeVisible();
    // The request must be on its way before the logout; otherwise there would be no late answer to
    // ignore.
    await expect.poll(async () => (await orderRequests(standin)).length).toBe(1);
    await logout(page);
    await expectOnlyLoginBlock(page);
    // `finished` waits for the whole body, not just the headers. `handled` then gives the app time
    // to act on it before the last look.
    await (await answered).finished();
    await handled(page);
    // The same check as before the answer, now after it: a page that took the late orders would
    // list them here.
    await expectOnlyLoginBlock(page);
  });

  test("an answer delayed past a change of buyer is never shown; the new buyer's orders are", async ({
    page,
    standin,
  }) => {
    // The delay is tied to Ana's path, so Bruno's own request is answered without waiting for it.
    await standin.fault({ path: `/sarvanta${ORDERS}`, delayMs: 2500 });
    await openApp(page, ANA);
    const answered = page.waitForResponse((r) => r.url().endsWith(ORDERS));
    await openHistory(page);
    await expect(loading(page)).toBeVisible();
    await expect.poll(async () => (await orderRequests(standin)).length).toBe(1);
    // The stored buyer is replaced directly, with no logout in between, so the page has to notice
    // the change of buyer by itself.
    await page.evaluate((bruno) => window.__test!.userService.storageLocalUser(bruno), BRUNO);
    await (await answered).finished();
    await expect(emptyBlock(page)).toBeVisible();
    // Bruno's empty history may already be showing when Ana's late answer is processed, so the app
    // gets time for it before the entries are counted.
    await handled(page);
    await expect(entries(page)).toHaveCount(0);
    expect(await orderRequests(standin, BRUNO.id)).toHaveLength(1);
  });
});

test.describe('order history: answers', () => {
  // Four ways for a load to fail that must look the same to the buyer. The path is left out of the
  // rows because the test adds it to each fault.
  for (const [name, fault] of [
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { body: '<html>erro</html>' }],
    ['an empty 200', { empty: true }],
    ['a dropped connection', { drop: true }],
  ] as Array<[string, Omit<Fault, 'path'>]>) {
    test(`${name} shows the connection message; after a list, the next good refresh brings it back`, async ({
      page,
      standin,
      request,
    }) => {
      // Not for one request only: the browser sends a GET again once when its connection drops.
      await standin.fault({ path: `/sarvanta${ORDERS}`, ...fault });
      await openApp(page, ANA);
      await openHistory(page);
      await expect(connection(page)).toHaveText(CONNECTION);
      await expect(loading(page)).toHaveCount(0);
      await expect(emptyBlock(page)).toHaveCount(0);

      // The fault has no limit of uses, so it must be deleted before a refresh can succeed.
      await request.delete('/__standin/fault');
      await pullDown(page, history(page));
      await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
      await expect(connection(page)).toHaveCount(0);

      await standin.fault({ path: `/sarvanta${ORDERS}`, ...fault });
      await pullDown(page, history(page));
      await expect(connection(page)).toHaveText(CONNECTION);
      // A failed refresh takes the old list away too; the message does not appear above stale
      // orders.
      await expect(entries(page)).toHaveCount(0);
      // The message stays across visits: the orders are held, so entering asks nothing.
      const asked = (await orderRequests(standin)).length;
      await enterAgain(page);
      await expect(connection(page)).toBeVisible();
      // Compared with the count taken just before, not with a fixed number, because the browser's
      // own repeats after a dropped connection would change the total.
      expect(await orderRequests(standin)).toHaveLength(asked);

      await request.delete('/__standin/fault');
      await pullDown(page, history(page));
      await expect(entries(page)).toHaveCount(NEWEST_FIRST.length);
      await expect(connection(page)).toHaveCount(0);
    });
  }

  // Both answers are valid JSON without a list in them. They lead to the invitation to shop,
  // unlike the empty 200 above, which counts as a failed connection.
  for (const [name, fault] of [
    ['JSON null', { jsonNull: true }],
    ['a record instead of a list', { body: '{"itens":[]}' }],
  ] as Array<[string, Omit<Fault, 'path'>]>) {
    test(`${name} counts as no orders`, async ({ page, standin }) => {
      await standin.fault({ path: `/sarvanta${ORDERS}`, ...fault });
      await openApp(page, ANA);
      await openHistory(page);
      await expect(emptyBlock(page)).toBeVisible();
      await expect(connection(page)).toHaveCount(0);
      await expect(entries(page)).toHaveCount(0);
    });
  }

  test("phone: the header's search button opens the search above the tabs", async ({ page }) => {
    test.skip(!isPhone(page), 'phone header');
    // No buyer is needed: the search button is in the header, which the visitor sees as well.
    await openApp(page);
    await openHistory(page);
    await history(page).locator('.order-list-search').click();
    // The log must say `push` and not `push-own`: the search goes on the main stack and so covers
    // the tab bar, unlike an order opened from the list.
    await expect.poll(() => lastOpened(page)).toMatchObject({ how: 'push', name: 'SearchPage' });
    await expect(page.locator('page-search')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
  });
});
