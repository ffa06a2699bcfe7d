import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ANA, PHONE, expectRoot, prepare, started } from './shell-helpers';

test('the app opens against the stand-in and asks for the store record with the API credentials', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-split-pane')).toBeAttached();
  await expect
    .poll(async () => (await standin.requests('/rs/crud/users/logged')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const [logged] = await standin.requests('/rs/crud/users/logged');
  // The request must identify the app by Basic credentials alone, so a cookie sent along fails the
  // test as well.
  expect(logged.headers['authorization']).toMatch(/^Basic /);
  expect(logged.headers['cookie']).toBeUndefined();
});

test.describe('start-up on a phone', () => {
  // Playwright sets up a non-automatic fixture when a test or hook names it. Naming `standin` here
  // covers the tests that take just `page`; `void` marks the value as unused.
  test.beforeEach(({ standin }) => void standin);

  for (const [platform, calls] of [
    ['ios', ['overlaysWebView:false', 'lightContent', 'backgroundColor:#880005']],
    ['android', ['lightContent', 'backgroundColor:#880005']],
    ['mobileweb', []],
  ] as const) {
    test(`status bar on ${platform}: ${calls.join(', ') || 'left alone'}`, async ({ page }) => {
      await prepare(page, { platform });
      await page.setViewportSize(PHONE);
      await page.goto('/');
      await started(page);
      // `toEqual` compares order too: on ios the overlay call has to come before the style and the
      // colour.
      await expect.poll(() => page.evaluate(() => window.__test!.statusBar.calls)).toEqual(calls);
    });
  }

  test('the tab page hides the splash screen 1500 ms after it is entered', async ({ page }) => {
    await prepare(page, { platform: 'android' });
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await started(page);
    await expect
      .poll(() => page.evaluate(() => window.__test!.splash.hides.length), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    // The recorded hide times are epoch milliseconds, so subtracting `timeOrigin` gives the time
    // since the load began. A hide 1620 ms after it gives 1620 and passes; the page is entered
    // after the load begins, which makes 1500 a lower bound.
    const sinceLoad = await page.evaluate(
      () => window.__test!.splash.hides[0] - performance.timeOrigin,
    );
    expect(sinceLoad).toBeGreaterThanOrEqual(1500);
  });
});

test.describe('install offer in a short phone window', () => {
  // The window is 144 px shorter than the screen, which is the condition for the offer; the test
  // further down with both at 844 gets none.
  test.use({ viewport: { width: 390, height: 700 }, screen: { width: 390, height: 844 } });
  test.beforeEach(({ standin }) => void standin);

  const toast = (page: Page) => page.locator('ion-toast');
  const prompts = (page: Page) =>
    page.evaluate(() => window.__test!.installPrompt.prompts as number);

  // Announces after the phone's root page stands, so the prompt meets an app that has finished
  // starting.
  async function announce(page: Page) {
    await page.goto('/');
    await started(page);
    await expectRoot(page, 'page-tabs');
    await page.evaluate(() => window.__test!.installPrompt.announce());
  }

  test('an announced install prompt brings the toast; "Instalar" shows the prompt', async ({
    page,
  }) => {
    await announce(page);
    await expect(toast(page)).toBeVisible();
    expect(
      await toast(page).evaluate((t: HTMLIonToastElement) => [t.position, t.duration]),
    ).toEqual(['bottom', 7000]);
    const message = toast(page).locator('.toast-message');
    await expect(message).toHaveText('Instale sem ocupar espaço no seu celular.');
    await toast(page).locator('button', { hasText: 'Instalar' }).click();
    await expect(toast(page)).toHaveCount(0);
    expect(await prompts(page)).toBe(1);
  });

  test('a toast closed by its 7000 ms timer leaves the prompt waiting', async ({ page }) => {
    // The clock has to be replaced before the page loads, or the toast's timer would run on real
    // time and `fastForward` could not reach it.
    await page.clock.install();
    await announce(page);
    await expect(toast(page)).toBeVisible();
    // The timer starts once the toast stands; run time on until it has closed by itself.
    await expect
      .poll(
        async () => {
          // Each poll moves the page on by 1000 ms, so a 7000 ms timer runs out after about seven
          // rounds instead of seven real seconds.
          await page.clock.fastForward(1000);
          return toast(page).count();
        },
        { timeout: 15_000 },
      )
      .toBe(0);
    // Closing by timer is no answer from the user: the prompt was not shown and is still held for
    // later use.
    expect(await prompts(page)).toBe(0);
    expect(await page.evaluate(() => window.__test!.installPrompt.hasPrompt())).toBe(true);
    // Made once per start: a second announcement brings no second toast. The toast is presented while
    // the announcement is handled, so counting presentations then is enough.
    const presented = await page.evaluate(() => {
      const toastClass = customElements.get('ion-toast')!.prototype as HTMLIonToastElement;
      const present = toastClass.present;
      let count = 0;
      // The wrapper still calls the original `present`, so a second toast would really appear. The
      // original is put back right after the announcement, which limits the count to that one
      // call.
      toastClass.present = function (this: HTMLIonToastElement) {
        count++;
        return present.call(this);
      };
      window.__test!.installPrompt.announce();
      toastClass.present = present;
      return count;
    });
    expect(presented).toBe(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a window as tall as the screen gets no offer', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await announce(page);
    // A count of 0 is true at once, so the fixed wait gives a late toast time to appear before its
    // absence is checked.
    await page.waitForTimeout(500);
    await expect(toast(page)).toHaveCount(0);
  });

  test('the desktop layout gets no offer', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 700 });
    await page.goto('/');
    await started(page);
    // The wide layout has `page-home` as its root, so `announce`, which expects `page-tabs`,
    // cannot be used here.
    await expectRoot(page, 'page-home');
    await page.evaluate(() => window.__test!.installPrompt.announce());
    await page.waitForTimeout(500);
    await expect(toast(page)).toHaveCount(0);
  });
});

/** The pending notify-me list as the app reads it from the device. */
const storedNotifyMeList = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        window.__test!.notifyMeProvider.getStoragedNotifyMeList(resolve),
      ),
  );

test.describe('stored buyer at start-up', () => {
  test.beforeEach(({ standin }) => void standin);

  test("fetches the buyer's pending notify-me list and keeps it on the device", async ({
    page,
    standin,
  }) => {
    await prepare(page, { buyer: ANA });
    await page.goto('/');
    await started(page);
    await expect
      .poll(
        async () => (await standin.requests('/rs/crud/notifyMe/allPendingByBuyerId/101')).length,
      )
      .toBe(1);
    // `expect.any(Array)` accepts an empty list too; what matters is that a list was stored at
    // all.
    await expect.poll(() => storedNotifyMeList(page)).toEqual(expect.any(Array));
    // Sealed: each request holds the whole buyer.
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.notifyMeListKey'),
    );
    expect(stored).toMatch(/^enc:v1:/);
  });

  test('any log-out forgets the pending notify-me list', async ({ page, standin }) => {
    await prepare(page, { buyer: ANA });
    await page.goto('/');
    await started(page);
    // The list must be on the device before the log-out, otherwise the null check below would pass
    // without anything having been removed.
    await expect.poll(() => storedNotifyMeList(page)).toEqual(expect.any(Array));
    await page.evaluate(() => window.__test!.events.publish('entry:logout'));
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.notifyMeListKey')))
      .toBeNull();
    // Still the one request from the start-up: logging out does not fetch the list again.
    expect(await standin.requests('/rs/crud/notifyMe/allPendingByBuyerId/101')).toHaveLength(1);
  });

  test('a failed notify-me list leaves the stored one as it was', async ({ page, standin }) => {
    // Seeded as plain JSON with an entry the test can recognise, so an overwritten or emptied list
    // would differ from it.
    const kept = JSON.stringify([{ id: 9, product: { id: 101 } }]);
    await standin.fault({
      path: '/sarvanta/rs/crud/notifyMe/allPendingByBuyerId/101',
      status: 500,
    });
    await prepare(page, { buyer: ANA, stored: { notifyMeListKey: kept } });
    // The start-up logs the failure once it has handled the answer: after that nothing stores the list.
    const handled = page.waitForEvent('console', (m) =>
      m.text().includes('pending notify-me list could not be fetched'),
    );
    // The console wait is registered before the load, so a message logged early in the start-up is
    // not missed.
    await page.goto('/');
    await started(page);
    await expect
      .poll(
        async () => (await standin.requests('/rs/crud/notifyMe/allPendingByBuyerId/101')).length,
      )
      .toBe(1);
    // Reading the list before the failure was handled would prove nothing, as the start-up could
    // still change it.
    await handled;
    expect(await storedNotifyMeList(page)).toEqual(JSON.parse(kept));
  });
});
