import type { Page } from '@playwright/test';
import type { PushPayload } from '../src/platform/bridges/push';
import { test, expect, type Standin } from './fixtures';
import {
  ANA,
  DESKTOP,
  PHONE,
  expectRoot,
  lastOpened,
  mainStack,
  prepare,
  started,
  tabButton,
  type StartOptions,
} from './shell-helpers';

// Every test starts from the demo store: the fixture resets the stand-in (data, faults, log).
test.beforeEach(({ standin }) => void standin);

/**
 * `standin.requests` takes these paths bare, while `standin.fault` is given the path with
 * `/sarvanta` in front.
 */
const PLAYERS = '/rs/crud/oneSignalPlayers';
const STATISTICS = '/rs/crud/appUsageStatisticss';
/**
 * The key as localStorage holds it. Tests seed the same entry through `stored` without the
 * `CapacitorStorage.` prefix, so both spellings must change together.
 */
const PUSH_KEY = 'CapacitorStorage.oneSignalPlayeriIdKey';

/**
 * `evaluate` hands back a serialized copy, so the array does not grow with later calls; poll this
 * function to wait for one.
 */
const pushCalls = (page: Page): Promise<string[]> => page.evaluate(() => window.__test!.push.calls);
const getIdsCount = async (page: Page) =>
  (await pushCalls(page)).filter((c) => c === 'getIds').length;

async function start(page: Page, options: StartOptions, size = PHONE) {
  // `options` is spread last so that a test can replace the Android default, as the browser test
  // does with `mobileweb`.
  await prepare(page, { platform: 'android', ...options });
  await page.setViewportSize(size);
  await page.goto('/');
  await started(page);
}

test.describe('push registration on a phone', () => {
  test('sets the plug-in up in order and registers a new id for the stored buyer; the retry then stops', async ({
    page,
    standin,
  }) => {
    // Installed before the page loads so that the app's retry timer is created on the fake clock
    // and `fastForward` can drive it.
    await page.clock.install();
    await start(page, { buyer: ANA });
    await expect
      .poll(() => pushCalls(page))
      .toEqual(
        expect.arrayContaining([
          'init:00000000-0000-4000-8000-000000000001:000000000001',
          'getIds',
        ]),
      );
    const calls = await pushCalls(page);
    // The poll above ignores order, so the order is checked here. Only the first five calls are
    // compared, because the number of `getIds` calls after them depends on the retries.
    expect(calls.slice(0, 5)).toEqual([
      'init:00000000-0000-4000-8000-000000000001:000000000001',
      'inFocus',
      'subscribe',
      'onOpened',
      'endInit',
    ]);
    // Later counts are measured against this baseline, so the test does not depend on how often
    // the app has asked by now.
    const asked = await getIdsCount(page);

    // The plug-in has no id yet: asked again every 8000 ms.
    await page.clock.fastForward(8000);
    await expect.poll(() => getIdsCount(page)).toBe(asked + 1);
    expect(await standin.requests(PLAYERS, 'POST')).toHaveLength(0);

    // From here the plug-in has an id to give, so the next retry, not this assignment, triggers
    // the registration.
    await page.evaluate(
      () => (window.__test!.push.ids = { userId: 'player-1', pushToken: 'token' }),
    );
    await page.clock.fastForward(8000);
    await expect.poll(async () => (await standin.requests(PLAYERS, 'POST')).length).toBe(1);
    const [post] = await standin.requests(PLAYERS, 'POST');
    expect(post.body).toMatchObject({
      playerId: 'player-1',
      buyer: { id: ANA.id },
      client: { name: 'Pomarelo' },
    });
    expect(await page.evaluate((k) => localStorage.getItem(k), PUSH_KEY)).toBe('player-1');

    // The next round finds the id stored and ends the loop.
    await page.clock.fastForward(8000);
    // Counted after the round that ends the loop, so it makes no difference whether that round
    // still asks the plug-in.
    const settled = await getIdsCount(page);
    // Three periods pass in one jump. `fastForward` fires a due timer at most once, but a single
    // extra `getIds` is enough to show a loop that is still alive.
    await page.clock.fastForward(24000);
    expect(await getIdsCount(page)).toBe(settled);
    expect(await standin.requests(PLAYERS, 'POST')).toHaveLength(1);
  });

  test('an id stored in an earlier run is registered again at start, once', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await start(page, { buyer: ANA, stored: { oneSignalPlayeriIdKey: 'player-old' } });
    await expect.poll(async () => (await standin.requests(PLAYERS, 'POST')).length).toBe(1);
    expect((await standin.requests(PLAYERS, 'POST'))[0].body).toMatchObject({
      playerId: 'player-old',
      buyer: { id: ANA.id },
    });
    const asked = await getIdsCount(page);
    await page.clock.fastForward(24000);
    expect(await getIdsCount(page)).toBe(asked);
    expect(await standin.requests(PLAYERS, 'POST')).toHaveLength(1);
  });

  test('without a stored buyer the stored id is cleared and nothing is registered', async ({
    page,
    standin,
  }) => {
    await start(page, { stored: { oneSignalPlayeriIdKey: 'player-old' } });
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), PUSH_KEY)).toBeNull();
    // Waiting for `getIds` shows that the plug-in setup has run; otherwise the missing POST below
    // could just mean the check came too early.
    await expect.poll(() => getIdsCount(page)).toBeGreaterThan(0);
    expect(await standin.requests(PLAYERS, 'POST')).toHaveLength(0);
  });

  test('a failed registration is only logged and the id stays stored', async ({
    page,
    standin,
  }) => {
    const errors: string[] = [];
    // Attached before `start`, since the failing registration happens during startup and its
    // message would be missed later.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await standin.fault({ path: `/sarvanta${PLAYERS}`, method: 'POST', status: 500 });
    await start(page, { buyer: ANA, stored: { oneSignalPlayeriIdKey: 'player-old' } });
    await expect.poll(async () => (await standin.requests(PLAYERS, 'POST')).length).toBe(1);
    await expect
      .poll(() => errors.some((e) => e.includes('OneSignal player id not saved')))
      .toBe(true);
    expect(await page.evaluate((k) => localStorage.getItem(k), PUSH_KEY)).toBe('player-old');
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('in a browser nothing of it happens', async ({ page, standin }) => {
    await start(page, {
      platform: 'mobileweb',
      buyer: ANA,
      stored: { oneSignalPlayeriIdKey: 'player-old' },
    });
    // The settings request serves as a sign that startup is under way, which gives the empty
    // results below some weight.
    await expect
      .poll(async () => (await standin.requests('/rs/crud/settingss/one')).length)
      .toBe(1);
    expect(await pushCalls(page)).toEqual([]);
    expect(await standin.requests(PLAYERS, 'POST')).toHaveLength(0);
  });
});

test.describe('an opened notification on the phone layout', () => {
  // A null payload opens an object without any `notification`, not a notification with an empty
  // payload.
  const open = (page: Page, payload: PushPayload | null) =>
    page.evaluate(
      (p) => window.__test!.push.open(p === null ? {} : { notification: { payload: p } }),
      payload,
    );

  async function ready(page: Page, size = PHONE) {
    await start(page, {}, size);
    // A notification opened before the app has registered its `onOpened` handler would find nobody
    // to receive it.
    await expect.poll(() => pushCalls(page)).toContain('onOpened');
  }

  const statistics = async (standin: Standin) =>
    (await standin.requests(STATISTICS, 'POST')).filter(
      (r) => (r.body as { pageView?: string } | null)?.pageView === 'OpenByNotification',
    );

  test('shows its title and body with "Ok", then the product above the tab bar', async ({
    page,
    standin,
  }) => {
    await ready(page);
    await expectRoot(page, 'page-tabs');
    expect(
      await open(page, {
        title: 'Oferta do dia',
        body: 'Arroz com desconto!',
        additionalData: { productid: 101 },
      }),
    ).toBe(true);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Oferta do dia');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Arroz com desconto!');
    await expect(alert.locator('button')).toHaveText(['Ok']);
    // Checked before "Ok" is clicked: the product page opens beneath the alert and does not wait
    // for it to be dismissed.
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-product']);
    const product = await lastOpened(page);
    expect(product).toMatchObject({ how: 'push', name: 'ProductPage' });
    // Page parameters are recorded as JSON strings, hence the parse.
    expect(JSON.parse(product!.params['Product'])).toMatchObject({
      id: 101,
      name: 'Arroz Branco Tipo 1 5kg',
    });
    // The opening asks for the product once, before the page is pushed; the page then loads its own copy.
    await expect
      .poll(async () => (await standin.requests('/rs/crud/products/101', 'GET')).length)
      .toBe(2);
    await expect.poll(async () => (await statistics(standin)).length).toBe(1);
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('"openbonus" selects the bonus tab; with a product as well, only the product opens', async ({
    page,
  }) => {
    await ready(page);
    // Starting from another tab makes the switch to "Bônus" attributable to the notification.
    await tabButton(page, 'Carrinho').click();
    await expect(tabButton(page, 'Carrinho')).toHaveClass(/tab-selected/);

    await open(page, { body: 'Seu bônus chegou', additionalData: { openbonus: true } });
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Seu bônus chegou');
    await expect(page.locator('ion-alert .alert-title')).toHaveCount(0);
    await expect(tabButton(page, 'Bônus')).toHaveClass(/tab-selected/);
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await tabButton(page, 'Carrinho').click();
    await open(page, {
      title: 'Os dois',
      body: 'x',
      additionalData: { productid: 101, openbonus: true },
    });
    // Waiting for the product page first means the notification has been acted on before the tab
    // is found unchanged.
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-product']);
    await expect(tabButton(page, 'Carrinho')).toHaveClass(/tab-selected/);
  });

  test('an unknown product or no additional data shows the alert alone; no payload shows nothing', async ({
    page,
    standin,
  }) => {
    await ready(page);
    await open(page, { title: 'Sumiu', body: 'x', additionalData: { productid: 999999 } });
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Sumiu');
    await expect
      .poll(async () => (await standin.requests('/rs/crud/products/999999', 'GET')).length)
      .toBe(1);
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await open(page, { title: 'Só aviso', body: 'y' });
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Só aviso');
    await page.locator('ion-alert button').click();

    await open(page, null);
    // One record for each of the three openings: unknown product, no additional data, no payload.
    // The third also proves that the empty opening was handled before the alert is found absent.
    await expect.poll(async () => (await statistics(standin)).length).toBe(3);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await mainStack(page)).toEqual(['page-tabs']);
  });

  test('on the desktop layout no tab page is there to show it', async ({ page }) => {
    await ready(page, DESKTOP);
    await expectRoot(page, 'page-home');
    // The bus calls its handlers while the notification opens, and the one that shows it sends the
    // opening's usage record first: on the desktop layout nobody answers.
    const views = await page.evaluate(
      (payload) => {
        const hooks = window.__test!;
        const usage = hooks.usageStatisticsProvider;
        const seen: unknown[] = [];
        const send = usage.sendUsageStatistics;
        // The wrapper notes the record and still passes it on, with `usage` as `this`. It is in
        // place only during `open`, so it sees just what handlers send synchronously.
        usage.sendUsageStatistics = (view) => {
          seen.push(view);
          send.call(usage, view);
        };
        hooks.push.open({ notification: { payload } });
        usage.sendUsageStatistics = send;
        return seen;
      },
      { title: 'Oferta', body: 'x', additionalData: { productid: 101 } },
    );
    expect(views).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await mainStack(page)).toEqual(['page-home']);
  });

  test('a tab page replaced by a resize no longer answers: one alert per notification', async ({
    page,
  }) => {
    await ready(page);
    await page.setViewportSize(DESKTOP);
    // Each resize must have swapped the root before the next one, or the first tab page might
    // never be replaced.
    await expectRoot(page, 'page-home');
    await page.setViewportSize(PHONE);
    await expectRoot(page, 'page-tabs');
    await open(page, { title: 'Uma vez', body: 'x' });
    // Going phone, desktop, phone creates a second tab page; if the first were still subscribed,
    // two alerts would appear.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});
