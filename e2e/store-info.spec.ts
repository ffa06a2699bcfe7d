import type { Locator, Page } from '@playwright/test';
import { test, expect, isPhone, type Fault, type Standin } from './fixtures';
import { pushPage } from './finding-helpers';
import { desktopMenu, lastOpened, openPhoneMenu, phoneMenu, started } from './shell-helpers';

test.beforeEach(({ standin }) => void standin);

/**
 * Faults are set on the full path with `/sarvanta`, while the request log is asked for the path
 * without it.
 */
const WAYS = '/sarvanta/rs/crud/wayPayments/all';
const HOURS = '/sarvanta/rs/crud/businessHourss';
const STORE = '/sarvanta/rs/crud/users/logged';
const SETTINGS = '/sarvanta/rs/crud/settingss/one';
/**
 * The order counts: the icons' `src` values are compared with this list as a whole.
 */
const BRANDS = ['visa', 'mastercard', 'diners', 'amex', 'hipercard', 'elo'].map(
  (b) => `assets/img/paymenticons/${b}-128px.png`,
);

/**
 * A page covered by another can stay in the DOM, so `.last()` takes the one opened latest.
 */
const info = (page: Page) => page.locator('page-delivery-payment-info').last();
const loading = (page: Page) => info(page).locator('.info-loading');
const card = (page: Page, name: 'delivery' | 'hours' | 'payment') =>
  info(page).locator(`.${name}-card`);
/**
 * Reads the texts once without waiting, so a caller has to wait for the rows first.
 */
const titles = (rows: Locator) => rows.locator('.row-title').allTextContents();
/**
 * Gives a pair of days and times per row, for example 'Sábado' with '08:00 às 12:00'. An element
 * that is missing gives undefined, which then shows up in the comparison.
 */
const hoursLines = (page: Page) =>
  card(page, 'hours')
    .locator('.hours-row')
    .evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector('.hours-days')?.textContent?.trim(),
        r.querySelector('.hours-times strong')?.textContent?.trim(),
      ]),
    );

/**
 * Starts the app; with `stored` it waits until the start-up has kept the store record on the device,
 * without it the store record never arrives and none is stored.
 */
async function openApp(page: Page, standin: Standin, stored = true) {
  // The fault must be in place before the load, since the record is asked for during start-up.
  if (!stored) await standin.fault({ path: STORE, status: 500 });
  await page.goto('/');
  await started(page);
  // The navigation hook is needed by the tests that push pages. Waiting for the stored record as
  // well keeps the info page from opening before it has its switches and minimum; without a record
  // that wait would never end, so it is skipped.
  await page.waitForFunction(
    (stored) =>
      !!window.__test?.nav && (!stored || !!localStorage.getItem('CapacitorStorage.userclient')),
    stored,
  );
}

/** "Entrega e Pagamento" of the side menu, on either layout. */
async function openFromMenu(page: Page) {
  // The phone's menu has to be opened first, while the desktop's entry can be clicked directly.
  if (isPhone(page)) {
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Entrega e Pagamento' }).click();
  } else {
    await desktopMenu(page).locator('ion-item', { hasText: 'Entrega e Pagamento' }).click();
  }
  await expect(info(page)).toBeVisible();
}

async function openInfo(page: Page, standin: Standin, stored = true) {
  await openApp(page, standin, stored);
  await openFromMenu(page);
  // The payment card appears once the request for the ways has ended, so this marks the end of
  // loading. The hours may still be on their way.
  await expect(card(page, 'payment')).toBeVisible();
}

test.describe('delivery and payment information', () => {
  test('"Carregando..." until the ways answer; hours that come later fill in afterwards', async ({
    page,
    standin,
  }) => {
    await openApp(page, standin);
    // Set after the start-up and for one request each. The ways answer after 1200 ms and the hours
    // after 2000 ms, which leaves about 800 ms in which the cards stand without hours.
    await standin.fault({ path: WAYS, delayMs: 1200, times: 1 });
    await standin.fault({ path: HOURS, delayMs: 2000, times: 1 });
    await openFromMenu(page);
    await expect(loading(page)).toHaveText('Carregando...');
    await expect(loading(page).locator('ion-spinner')).toBeVisible();
    await expect(card(page, 'payment')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // A single read, not a poll: it has to fall into the gap before the hours arrive.
    expect(await hoursLines(page)).toEqual([]);
    await expect
      .poll(() => hoursLines(page))
      .toEqual([
        ['Segunda a Sexta', '08:00 às 18:00'],
        ['Sábado', '08:00 às 12:00'],
      ]);
    await expect(info(page).locator('ion-card-title')).toHaveText([
      'Entrega',
      'Funcionamento',
      'Pagamento',
    ]);
    await expect(info(page).locator('ion-title')).toHaveText('Entrega e Pagamento');
    // Opened from the menu it is a pushed page without parameters, not a modal.
    expect(await lastOpened(page)).toEqual({
      how: 'push',
      name: 'DeliveryPaymentInfoPage',
      params: {},
    });
  });

  test('the delivery rows follow the three switches, and the cards the layout', async ({
    page,
    standin,
  }) => {
    await openInfo(page, standin);
    expect(await titles(card(page, 'delivery'))).toEqual([
      'Entrega Local',
      'Retirada na Loja',
      'Correios e Transportadoras',
    ]);
    await expect(card(page, 'delivery').locator('.row-text').first()).toHaveText(
      'Para os pedidos nas cidades onde temos loja física',
    );
    const [delivery, hours] = await Promise.all(
      [card(page, 'delivery'), card(page, 'hours')].map((c) => c.boundingBox()),
    );
    // On the phone the cards are stacked: with the delivery card at y 60 and 200 high, the hours
    // card must start below 259, the 1 px allowing for rounding. On the desktop they stand side by
    // side, their tops less than 2 px apart.
    if (isPhone(page)) expect(hours!.y).toBeGreaterThan(delivery!.y + delivery!.height - 1);
    else expect(Math.abs(hours!.y - delivery!.y)).toBeLessThan(2);
  });

  // A switch left out keeps its demo value, so the first case still shows 'Retirada na Loja'. With
  // the three off the card remains, with its title and no rows.
  for (const [name, switches, shown] of [
    [
      'pick-up alone',
      { receiveProductHome: false, deliveryByCarrier: false },
      ['Retirada na Loja'],
    ],
    [
      'all three off',
      { receiveProductHome: false, withdrawInStore: false, deliveryByCarrier: false },
      [],
    ],
  ] as const) {
    test(`with ${name} the card "Entrega" shows ${JSON.stringify(shown)}`, async ({
      page,
      standin,
    }) => {
      for (const [key, value] of Object.entries(switches))
        await standin.data(`client.owner.${key}`, value);
      await openInfo(page, standin);
      await expect(card(page, 'delivery').locator('ion-card-title')).toHaveText('Entrega');
      expect(await titles(card(page, 'delivery'))).toEqual(shown);
    });
  }

  test('without a stored store record no delivery row shows', async ({ page, standin }) => {
    await openInfo(page, standin, false);
    // A visible payment row shows that the page has finished loading, so the missing delivery rows
    // come from the missing record and not from a page still waiting.
    await expect(card(page, 'payment').locator('.payment-row').first()).toBeVisible();
    await expect(card(page, 'delivery').locator('.delivery-row')).toHaveCount(0);
    await expect(info(page).locator('.minimum-note')).toHaveCount(0);
  });

  test('hours read as received: one day alone, unknown days untranslated', async ({
    page,
    standin,
  }) => {
    // Three rules in one list: equal begin and end days are written once, lower-case names match
    // no known day and stay as received, and times are not padded, so '9:00' remains '9:00'. The
    // rows keep the order of the answer.
    await standin.data('businessHours.itens', [
      { id: 1, beginDay: 'SATURDAY', endDay: 'SATURDAY', beginTime: '08:00', endTime: '12:00' },
      { id: 2, beginDay: 'monday', endDay: 'friday', beginTime: '9:00', endTime: '17:30' },
      { id: 3, beginDay: 'TUESDAY', endDay: 'SUNDAY', beginTime: '10:00', endTime: '14:00' },
    ]);
    await openInfo(page, standin);
    await expect
      .poll(() => hoursLines(page))
      .toEqual([
        ['Sábado', '08:00 às 12:00'],
        ['monday a friday', '9:00 às 17:30'],
        ['Terça a Domingo', '10:00 às 14:00'],
      ]);
  });

  test('each kind of payment once, in its own order; an unknown type adds nothing', async ({
    page,
    standin,
  }) => {
    // Five ways become two rows: the three CARD entries merge into one, PIX adds none, and CASH
    // comes first on the page though it is last here.
    await standin.data('wayPayments', [
      { id: 1, name: 'Visa', type: 'CARD' },
      { id: 2, name: 'Pix', type: 'PIX' },
      { id: 3, name: 'Master', type: 'CARD' },
      { id: 4, name: 'Elo', type: 'CARD' },
      { id: 5, name: 'Dinheiro', type: 'CASH' },
    ]);
    await openInfo(page, standin);
    // Waits for the rows to be there before `titles` takes its single read.
    await expect(card(page, 'payment').locator('.payment-row')).toHaveCount(2);
    expect(await titles(card(page, 'payment'))).toEqual(['À Vista', 'Cartão De Crédito']);
  });

  test('the demo ways give all five kinds', async ({ page, standin }) => {
    await openInfo(page, standin);
    expect(await titles(card(page, 'payment'))).toEqual([
      'À Vista',
      'Cartão De Débito',
      'Cartão De Crédito',
      'Voucher Alimentação',
      'Boleto Bancário',
    ]);
  });

  test('card brands and the minimum order: in the card on the desktop, in a footer on the phone', async ({
    page,
    standin,
  }) => {
    await openInfo(page, standin);
    const note = info(page).locator('.minimum-note');
    if (isPhone(page)) {
      const footer = info(page).locator('ion-footer');
      const icons = footer.locator('img.brand-icon');
      expect(await icons.evaluateAll((i) => i.map((e) => e.getAttribute('src')))).toEqual(BRANDS);
      expect((await footer.locator('ion-toolbar').boundingBox())!.height).toBe(45);
      // With a precision of 1 the height may differ from 30 by less than 0.05 px, which allows for
      // fractional layout but not for another icon size.
      expect((await icons.first().boundingBox())!.height).toBeCloseTo(30, 1);
      await expect(note).toHaveCount(0);
      await expect(card(page, 'payment').locator('.brands-row')).toHaveCount(0);
      await expect(info(page).locator('.info-close')).toHaveCount(0);
    } else {
      const icons = card(page, 'payment').locator('.brands-row img.brand-icon');
      expect(await icons.evaluateAll((i) => i.map((e) => e.getAttribute('src')))).toEqual(BRANDS);
      expect((await icons.first().boundingBox())!.height).toBeCloseTo(30, 1);
      await expect(note).toHaveText('*Valor mínimo para o pedido é de R$ 30,00');
      await expect(note.locator('strong')).toHaveText('R$ 30,00');
      await expect(info(page).locator('ion-footer')).toHaveCount(0);
    }
  });

  test('a minimum of 0 shows no note', async ({ page, standin }) => {
    // Part of the store record, so it is set before the app starts.
    await standin.data('client.owner.minimumPurchaseValue', 0);
    await openInfo(page, standin);
    await expect(card(page, 'payment').locator('.payment-row').first()).toBeVisible();
    await expect(info(page).locator('.minimum-note')).toHaveCount(0);
  });

  test('coming back from a page above shows "Carregando..." and reads all three again', async ({
    page,
    standin,
  }) => {
    await openInfo(page, standin);
    // Forgets the requests of the first visit, so that one request per path below can come just
    // from the return.
    await standin.clearLog();
    await pushPage(page, 'BonusInfoPage');
    await expect(page.locator('page-bonus-info')).toBeVisible();
    // Set once the other page is shown; the 1500 ms keep the loading text up long enough to be
    // seen after going back.
    await standin.fault({ path: WAYS, delayMs: 1500, times: 1 });
    await page.goBack();
    await expect(loading(page)).toBeVisible();
    await expect(card(page, 'payment')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    for (const path of ['/rs/crud/wayPayments/all', '/rs/crud/businessHourss'])
      expect(await standin.requests(path)).toHaveLength(1);
  });

  // Covers requests that fail outright as well as answers that arrive but hold no usable list. The
  // path is left out because the test adds it.
  const wayFaults: Array<[string, Omit<Fault, 'path'>]> = [
    ['a 500', { status: 500 }],
    ['an HTML page', { body: '<html>Bad Gateway</html>' }],
    ['an empty answer', { empty: true }],
    ['a dropped connection', { drop: true }],
    ['JSON null', { jsonNull: true }],
  ];
  for (const [name, fault] of wayFaults) {
    test(`ways failing with ${name}: loading ends, no payment row, brands and note still shown`, async ({
      page,
      standin,
    }) => {
      await standin.fault({ path: WAYS, ...fault });
      // `openInfo` itself waits for the payment card, so a failure that left the page loading
      // would already stop the test here.
      await openInfo(page, standin);
      await expect(loading(page)).toHaveCount(0);
      await expect(card(page, 'payment').locator('.payment-row')).toHaveCount(0);
      const brands = isPhone(page)
        ? info(page).locator('ion-footer img.brand-icon')
        : card(page, 'payment').locator('.brands-row img.brand-icon');
      // The brands do not depend on the ways: the six of `BRANDS` stay when no way could be read.
      await expect(brands).toHaveCount(6);
      if (!isPhone(page))
        await expect(info(page).locator('.minimum-note')).toHaveText(
          '*Valor mínimo para o pedido é de R$ 30,00',
        );
    });
  }

  for (const [name, fault] of [
    ['failing', { status: 500 }],
    ['null', { jsonNull: true }],
  ] as const) {
    test(`hours ${name}: "Funcionamento" alone`, async ({ page, standin }) => {
      await standin.fault({ path: HOURS, ...fault });
      await openInfo(page, standin);
      // Shows that the page did ask for the hours, so the card is not empty for lack of a request.
      await expect
        .poll(async () => (await standin.requests('/rs/crud/businessHourss')).length)
        .toBe(1);
      await expect(card(page, 'hours').locator('ion-card-title')).toHaveText('Funcionamento');
      await expect(card(page, 'hours').locator('.hours-row')).toHaveCount(0);
    });
  }

  test('the footer opens it as a 950 × 530 window, closed by its button', async ({
    page,
    standin,
  }) => {
    // Ends the test here on the phone, before anything is opened.
    test.skip(isPhone(page), 'the footer belongs to the desktop layout');
    await openApp(page, standin);
    await page
      .locator('page-home page-footer .footer-link', { hasText: 'Entrega e Pagamento' })
      .click();
    const modal = page.locator('ion-modal.delivery-payment-modal');
    await expect(modal.locator('page-delivery-payment-info .payment-card')).toBeVisible();
    const box = await modal.locator('.modal-wrapper').boundingBox();
    // The bounding box can hold fractions, so both sides are rounded before comparing.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([950, 530]);
    await modal.locator('.info-close').click();
    await expect(modal).toHaveCount(0);
  });
});

test.describe("the store's texts", () => {
  // The underscore keeps this helper apart from the `page` fixture that the tests take as an
  // argument.
  const page_ = (page: Page) => page.locator('page-html-content').last();
  const block = (page: Page) => page_(page).locator('.html-text');

  const TEXTS = {
    about: '<p>A <b>Pomarelo</b> vende frutas desde 1998.</p>',
    termsAndConditions: '<p>Termos de uso da loja Pomarelo.</p>',
    privacyAndPolicies: '<p>Seus dados ficam com a Pomarelo.</p>',
  };

  // `entry` is the text in the phone's menu and `link` the one in the desktop's footer; they
  // differ just for the company page. `key` names the text expected from `TEXTS`.
  for (const [entry, link, title, key] of [
    ['Sobre a Empresa', 'Sobre', 'Sobre a Empresa', 'about'],
    ['Termos e Condições', 'Termos e Condições', 'Termos e Condições', 'termsAndConditions'],
    [
      'Política de Privacidade',
      'Política de Privacidade',
      'Política de Privacidade',
      'privacyAndPolicies',
    ],
  ] as const) {
    test(`"${title}" opens with its title and text, a close button only on the desktop`, async ({
      page,
      standin,
    }) => {
      // The three texts are set although one page is opened, so a page showing the wrong one
      // fails.
      for (const [field, text] of Object.entries(TEXTS))
        await standin.data(`settings.${field}`, text);
      await openApp(page, standin);
      if (isPhone(page)) {
        await openPhoneMenu(page);
        await phoneMenu(page).locator('ion-item', { hasText: entry }).click();
      } else {
        // `hasText` matches parts of a text, and a click on several matches would throw;
        // `.first()` settles on one.
        await page.locator('page-home page-footer .footer-link', { hasText: link }).first().click();
      }
      await expect(page_(page).locator('ion-title')).toHaveText(title);
      // The tags are stripped for the comparison with the rendered text: '<p>A <b>Pomarelo</b>
      // vende frutas desde 1998.</p>' becomes 'A Pomarelo vende frutas desde 1998.'
      await expect(block(page)).toHaveText(TEXTS[key].replace(/<[^>]+>/g, ''));
      if (isPhone(page)) {
        await expect(page_(page).locator('.html-close')).toHaveCount(0);
      } else {
        const modal = page.locator('ion-modal.create-address-modal');
        const box = await modal.locator('.modal-wrapper').boundingBox();
        expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([800, 600]);
        await page_(page).locator('.html-close').click();
        await expect(modal).toHaveCount(0);
      }
    });
  }

  // Skips the menus and gives the content type directly, so these tests run the same way on both
  // layouts.
  const open = (page: Page, contentType: string) =>
    pushPage(page, 'HtmlContentPage', { contentType });

  test('15 characters after trimming show nothing, 16 show with their blanks', async ({
    page,
    standin,
  }) => {
    // This text is 21 characters long with its blanks and 15 without, the next one 20 and 16. The
    // longer one is hidden and the shorter one shown, so the trimmed length decides.
    await standin.data('settings.about', '   123456789012345   ');
    await standin.data('settings.termsAndConditions', '  1234567890123456  ');
    await openApp(page, standin);
    // The settings must have arrived first, or the missing block below could simply mean that
    // there was no text yet.
    await page.waitForFunction(() => !!window.__test!.globalVars.getSettingsObj());
    await open(page, 'ABOUT_COMPANY');
    await expect(page_(page).locator('ion-title')).toHaveText('Sobre a Empresa');
    await expect(block(page)).toHaveCount(0);
    await page.goBack();
    await open(page, 'TERMS_CONDITIONS');
    await expect(page_(page).locator('ion-title')).toHaveText('Termos e Condições');
    // Read from the DOM because `toHaveText` normalizes white space and would not notice lost
    // blanks.
    expect(await block(page).evaluate((b) => b.textContent)).toBe('  1234567890123456  ');
  });

  test('a script and an image handler in the text do nothing', async ({ page, standin }) => {
    // The script and the image handler each set `__ran` to their own name, so a failure tells
    // which of them ran.
    await standin.data(
      'settings.privacyAndPolicies',
      '<p>Política da Pomarelo</p><script>window.__ran = "script"</script>' +
        '<img src="missing.png" onerror="window.__ran = \'onerror\'">',
    );
    await openApp(page, standin);
    await page.waitForFunction(() => !!window.__test!.globalVars.getSettingsObj());
    await open(page, 'PRIVACY_POLICIES');
    await expect(block(page).locator('p')).toHaveText('Política da Pomarelo');
    // The image itself stays in the text; what goes is its handler, and the script element as a
    // whole.
    await expect(block(page).locator('img')).toHaveCount(1);
    await expect(block(page).locator('script')).toHaveCount(0);
    expect(await block(page).locator('img').getAttribute('onerror')).toBeNull();
    // `complete` becomes true for a failed load too. Waiting for it gives the missing image time
    // to fail, so `__ran` is not read too early.
    await page.waitForFunction(() => {
      const img = document.querySelector('page-html-content .html-text img') as HTMLImageElement;
      return img.complete;
    });
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('settings that arrive after the page opened show then', async ({ page, standin }) => {
    // `openApp` waits for the store record but not for the settings, so the page can open well
    // within these 3000 ms.
    await standin.fault({ path: SETTINGS, delayMs: 3000, times: 1 });
    await openApp(page, standin);
    await open(page, 'ABOUT_COMPANY');
    await expect(page_(page).locator('ion-title')).toHaveText('Sobre a Empresa');
    // Proves that the page was opened before the settings came, which is the case under test.
    expect(await page.evaluate(() => window.__test!.globalVars.getSettingsObj())).toBeUndefined();
    await expect(block(page)).toHaveCount(0);
    // The page is not opened again: the text has to appear in the one already shown. The 10
    // seconds leave room for the delayed answer.
    await expect(block(page)).toContainText('Pomarelo', { timeout: 10_000 });
  });
});
