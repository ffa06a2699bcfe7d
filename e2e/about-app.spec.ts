import type { Page } from '@playwright/test';
import { test, expect, isPhone } from './fixtures';
import { pickInSelectPopover } from './finding-helpers';
import { desktopMenu, openPhoneMenu, phoneMenu, started } from './shell-helpers';

test.beforeEach(({ standin }) => void standin);

const PROMPT = 'Entre com a URL do WebAdmin (Ex: http://127.0.0.1:8080/sarvanta )';

/**
 * If more than one about page is in the DOM, last() takes the latest in document order; a bare
 * locator would fail Playwright's strict mode on a click.
 */
const about = (page: Page) => page.locator('page-about-app').last();
const logo = (page: Page) => about(page).locator('img.maker-logo');
const prompt = (page: Page) => page.locator('ion-alert');

/** The app under Playwright's clock, every browser dialog recorded and closed. */
async function openApp(page: Page): Promise<string[]> {
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself. Without the
  // dismiss here, the page would hang on the open dialog and later steps would time out.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Installed before goto so that timers the app sets while loading already belong to this clock.
  // Installed later, runFor would not move those timers.
  await page.clock.install();
  await page.goto('/');
  await started(page);
  // The tests reach into these hooks with a non-null assertion, so both must exist before openApp
  // returns.
  await page.waitForFunction(() => !!window.__test?.nav && !!window.__test?.checkoutServices);
  return dialogs;
}

/** "Sobre o Aplicativo" of the side menu. */
async function openAbout(page: Page) {
  // The phone menu has to be opened before its item can be clicked. On the desktop the menu is
  // used directly and the page arrives inside a modal, which is waited for as well.
  if (isPhone(page)) {
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Sobre o Aplicativo' }).click();
  } else {
    await desktopMenu(page).locator('ion-item', { hasText: 'Sobre o Aplicativo' }).click();
    await expect(page.locator('ion-modal.about-modal page-about-app')).toBeVisible();
  }
  await expect(logo(page)).toBeVisible();
}

async function tap(page: Page, times: number) {
  // Each click is awaited before the next, so the count the page sees is exactly the number asked
  // for.
  for (let i = 0; i < times; i++) await logo(page).click();
}

/** Taps, then the 5000 ms wait runs out. */
async function tapAndWait(page: Page, times: number) {
  await tap(page, times);
  await page.clock.runFor(5000);
}

/**
 * Needs the about page open and no count under way, because the prompt comes after exactly fifteen
 * taps. It waits for the alert to go, so a following call finds the logo uncovered.
 */
async function save(page: Page, address: string) {
  await tapAndWait(page, 15);
  await prompt(page).locator('input').fill(address);
  await prompt(page).locator('button', { hasText: 'Salvar' }).click();
  await expect(prompt(page)).toHaveCount(0);
}

const baseUrl = (page: Page) => page.evaluate(() => window.__test!.globalVars.getBaseURL());

test.describe('about the app', () => {
  test('shows the platform, the versions and the credit to the maker', async ({ page }) => {
    await openApp(page);
    await openAbout(page);
    await expect(about(page).locator('ion-title')).toHaveText('Sobre o Aplicativo');
    await expect(about(page).locator('.platform')).toHaveText('Plataforma Sarvanta');
    // An array makes toHaveText check the number and the order of the elements too: a third
    // version line would fail here.
    await expect(about(page).locator('.version')).toHaveText([
      'Core Version 2.24.0 - 21/05/2020',
      'App Version 1.0 - 04/05/2020',
    ]);
    await expect(logo(page)).toHaveAttribute('src', 'assets/img/logo-lumtar.png');
    const site = about(page).locator('a.maker-site');
    const href = (await site.getAttribute('href'))!;
    expect(href).toMatch(/^https?:\/\//);
    await expect(site).toHaveText(href.replace(/^https?:\/\//, ''));
    await expect(about(page).locator('.credit')).toContainText('2019 -');
    await expect(about(page).locator('.about-close')).toHaveCount(isPhone(page) ? 0 : 1);
    if (!isPhone(page)) {
      const box = await page.locator('ion-modal.about-modal .modal-wrapper').boundingBox();
      expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([600, 500]);
      await about(page).locator('.about-close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('five taps and a pause: one diagnostics dialog', async ({ page }) => {
    const dialogs = await openApp(page);
    await openAbout(page);
    // The wait is checked from both sides: nothing after 4900 ms, then 4900 + 100 = 5000 ms brings
    // the dialog. The poll is needed because the dialog event reaches the test asynchronously.
    await tap(page, 5);
    await page.clock.runFor(4900);
    expect(dialogs).toEqual([]);
    await page.clock.runFor(100);
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toMatch(
      /^Platform: \S+.* InnerHeight: \d+ Height: \d+ URL: http:\/\/.* PWA: false$/,
    );
    // Two more waits' worth of time shows that the timer fires once and does not repeat.
    await page.clock.runFor(10_000);
    expect(dialogs).toHaveLength(1);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('6 to 14 or 16 taps and a pause: nothing', async ({ page }) => {
    const dialogs = await openApp(page);
    await openAbout(page);
    // 14 and 16 sit on either side of fifteen, so the prompt depends on the exact count and not on
    // reaching a threshold.
    for (const times of [6, 10, 14, 16]) {
      await tapAndWait(page, times);
      expect(dialogs, `${times} taps`).toEqual([]);
      await expect(prompt(page)).toHaveCount(0);
    }
    // The count starts again after each: five more taps still show the dialog.
    await tapAndWait(page, 5);
    await expect.poll(() => dialogs.length).toBe(1);
  });

  test('fifteen taps: the prompt and no dialog; five, a pause, fifteen: the dialog, then the prompt', async ({
    page,
  }) => {
    const dialogs = await openApp(page);
    await openAbout(page);
    await tapAndWait(page, 15);
    await expect(prompt(page).locator('.alert-message')).toHaveText(PROMPT);
    await expect(prompt(page).locator('input')).toHaveAttribute('placeholder', 'URL');
    await expect(prompt(page).locator('button')).toHaveText(['Cancelar', 'Salvar']);
    expect(dialogs).toEqual([]);
    await prompt(page).locator('button', { hasText: 'Cancelar' }).click();
    await expect(prompt(page)).toHaveCount(0);

    await tapAndWait(page, 5);
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(prompt(page)).toHaveCount(0);
    // The count must have started again after the five taps: carried over, 5 + 15 = 20 would bring
    // neither dialog nor prompt.
    await tapAndWait(page, 15);
    await expect(prompt(page).locator('.alert-message')).toHaveText(PROMPT);
    expect(dialogs).toHaveLength(1);
  });

  test('a count under way ends when the page is left', async ({ page }) => {
    const dialogs = await openApp(page);
    await openAbout(page);
    // The taps are left without the wait, so the timer is still pending when the page goes.
    // Running 6000 ms then passes the 5000 ms at which the prompt would have come.
    await tap(page, 15);
    await page.goBack();
    await expect(page.locator('page-about-app')).toHaveCount(0);
    await page.clock.runFor(6000);
    await expect(prompt(page)).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('"Cancelar", an address that is not safe and the empty field keep the base URL', async ({
    page,
  }) => {
    await openApp(page);
    const configured = await baseUrl(page);
    await openAbout(page);
    await tapAndWait(page, 15);
    await prompt(page).locator('input').fill('https://outra.example/sarvanta');
    await prompt(page).locator('button', { hasText: 'Cancelar' }).click();
    await expect(prompt(page)).toHaveCount(0);
    for (const address of ['http://outra.example/sarvanta', 'javascript:alert(1)', '']) {
      await save(page, address);
      expect(await baseUrl(page), address).toBe(configured);
    }
  });

  test('"Salvar" moves later calls to the address; a freight service made before keeps the old one', async ({
    page,
  }) => {
    await openApp(page);
    const configured = await baseUrl(page);
    const oldHost = new URL(configured).host;
    const newHost = `127.0.0.1:${new URL(page.url()).port}`;
    // The panel is shown before the address changes, so its freight service is made with the old
    // base URL. Opened after the save, it would prove nothing about older services.
    await page.evaluate(() => window.__test!.showFreightPanel());
    const panel = page.locator('freight-panel');
    await expect(panel).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.evaluate(async (desktop) => {
      if (desktop) await window.__test!.nav.presentModal('AboutAppPage', {}, 'about-modal');
      else await window.__test!.nav.push('AboutAppPage');
    }, !isPhone(page));
    await expect(logo(page)).toBeVisible();
    await save(page, `http://${newHost}/sarvanta`);
    expect(await baseUrl(page)).toBe(`http://${newHost}/sarvanta`);

    // The fetch is relative to the page, so it reaches the log whatever the base URL is. Hosts
    // come back in log order, which is why at(-1) below means the newest call.
    const hostsOf = async (path: string) =>
      page.evaluate(
        async ([path]) => {
          const log = await (await fetch('/__standin/log')).json();
          return (log as Array<{ path: string; headers: Record<string, string> }>)
            .filter((r) => r.path === path)
            .map((r) => r.headers['host']);
        },
        [path] as const,
      );
    // Success and failure both count down from 2, so the promise settles once both calls have
    // ended either way. What matters is that they were logged, not what they answered.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const services = window.__test!.checkoutServices;
          let left = 2;
          const done = () => --left === 0 && resolve();
          services.methodPaymentProvider.getListMethosPayment(done, done);
          services.orderService.getAllOrdersByBuyerId(101, done, done);
        }),
    );
    expect((await hostsOf('/sarvanta/rs/crud/wayPayments/all')).at(-1)).toBe(newHost);
    expect((await hostsOf('/sarvanta/rs/crud/orderss/allOrdersByBuyerId/101')).at(-1)).toBe(
      newHost,
    );

    await page.goBack();
    await expect(page.locator('page-about-app')).toHaveCount(0);
    await panel.locator('ion-segment-button[value="SemCEP"]').click();
    await pickInSelectPopover(page, panel.locator('ion-item.city ion-select'), 'Contagem');
    // The list must equal one old host, so a second request or one sent to the new address fails.
    await expect
      .poll(() => hostsOf('/sarvanta/rs/crud/freights/freightNeighborhoods'))
      .toEqual([oldHost]);

    // The saved address does not outlive a reload: the app starts again from the configured one.
    await page.reload();
    await started(page);
    await page.waitForFunction(() => !!window.__test?.globalVars);
    expect(await baseUrl(page)).toBe(configured);
  });
});
