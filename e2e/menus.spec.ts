import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  ANA,
  DESKTOP,
  PHONE,
  desktopMenu,
  entryTexts,
  expectRoot,
  openPhoneMenu,
  phoneMenu,
  prepare,
  started,
  tabButton,
} from './shell-helpers';

// Every test starts from the demo store: the fixture resets the stand-in (data, faults, log).
test.beforeEach(({ standin }) => void standin);

/**
 * These three entries depend on the store's own texts, so tests spread them into expected lists or
 * check that none of them shows.
 */
const COMPANY = ['Sobre a Empresa', 'Termos e Condições', 'Política de Privacidade'];

/**
 * The size is set before loading, so the app starts in the layout under test. Whatever a test
 * prepares has to be in place before this call, since it loads the page and returns once `started`
 * is satisfied.
 */
async function openApp(page: Page, size = PHONE) {
  await page.setViewportSize(size);
  await page.goto('/');
  await started(page);
}

async function product(page: Page, index: number) {
  const answer = await page.request.get(`/__standin/data?key=products.${index}`);
  return (await answer.json()).value;
}

test.describe('phone menu', () => {
  test('for a visitor: the greeting, the login link, and "Entrar" last without account entries', async ({
    page,
  }) => {
    await openApp(page);
    await openPhoneMenu(page);
    await expect(phoneMenu(page).locator('.greeting')).toHaveText(
      /^\s*OLÁ, VISITANTE\s*Entre ou cadastre-se\s*$/,
    );
    const entries = await entryTexts(phoneMenu(page));
    // `toEqual` on the full list also proves what is absent: a visitor gets neither "Minha Conta"
    // nor "Sair", and without a prepared platform there is no share entry.
    expect(entries).toEqual([
      'Acumule Descontos',
      'Entrega e Pagamento',
      ...COMPANY,
      'Fale Conosco',
      'Sobre o Aplicativo',
      'Entrar',
    ]);
  });

  test('for a logged-in buyer: first name and e-mail, "Minha Conta" first and "Sair" last', async ({
    page,
  }) => {
    // The android platform is what brings "Convide seus Amigos" into the list below; the buyer
    // brings "Minha Conta" and turns "Entrar" into "Sair".
    await prepare(page, { platform: 'android', buyer: ANA });
    await openApp(page);
    await openPhoneMenu(page);
    await expect(phoneMenu(page).locator('.greeting')).toContainText('Olá, Ana');
    await expect(phoneMenu(page).locator('.header-link')).toHaveText(ANA.email);
    expect(await entryTexts(phoneMenu(page))).toEqual([
      'Minha Conta',
      'Convide seus Amigos',
      'Acumule Descontos',
      'Entrega e Pagamento',
      ...COMPANY,
      'Fale Conosco',
      'Sobre o Aplicativo',
      'Sair',
    ]);
  });

  test('a buyer without a name is greeted with "Olá, " alone', async ({ page }) => {
    await prepare(page, { buyer: { id: 101, email: ANA.email } });
    await openApp(page);
    await openPhoneMenu(page);
    // The e-mail follows the greeting in the same block, so it is part of the expected text. Its
    // dots are escaped to match literally, and the anchors rule out any filler word where the name
    // would be.
    await expect(phoneMenu(page).locator('.greeting')).toHaveText(
      new RegExp(`^\\s*Olá,\\s*${ANA.email.replace(/\./g, '\\.')}\\s*$`),
    );
  });

  test('"Sair" asks first: "Não" keeps the buyer, "Sim" logs out and forgets the stored buyer', async ({
    page,
  }) => {
    await prepare(page, { buyer: ANA });
    await openApp(page);
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Sair' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Sair');
    await expect(alert.locator('.alert-message')).toHaveText('Deseja realmente sair ?');
    await expect(alert.locator('button')).toHaveText(['Não', 'Sim']);
    await alert.locator('button', { hasText: 'Não' }).click();
    // Waits until the dialog is gone before the menu is used again, as an open alert lies over the
    // page and would catch the next click.
    await expect(alert).toHaveCount(0);
    await openPhoneMenu(page);
    await expect(phoneMenu(page).locator('.greeting')).toContainText('Olá, Ana');

    await phoneMenu(page).locator('ion-item', { hasText: 'Sair' }).click();
    await alert.locator('button', { hasText: 'Sim' }).click();
    await expect(alert).toHaveCount(0);
    await openPhoneMenu(page);
    await expect(phoneMenu(page).locator('.greeting')).toContainText('OLÁ, VISITANTE');
    expect(await entryTexts(phoneMenu(page))).not.toContain('Minha Conta');
    // Polled because the visible greeting does not prove that the stored copy is gone as well.
    // `getItem` gives null once the key no longer exists.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userKey')))
      .toBeNull();
  });

  test('a log-out made elsewhere (the user menu) leaves the menu greeting a visitor', async ({
    page,
  }) => {
    await prepare(page, { buyer: ANA });
    await openApp(page);
    await openPhoneMenu(page);
    await expect(phoneMenu(page).locator('.greeting')).toContainText('Olá, Ana');
    await page.evaluate(() => {
      // What the user menu's log-out does: no buyer stored, then the event.
      const hooks = window.__test!;
      hooks.userService.storageLocalUser(null);
      hooks.events.publish('entry:logout');
    });
    // The menu is still open from before the event, so this also shows that the greeting changes
    // in place, without the menu being closed and opened again.
    await expect(phoneMenu(page).locator('.greeting')).toContainText('OLÁ, VISITANTE');
    expect(await entryTexts(phoneMenu(page))).not.toContain('Sair');
  });

  test('a store text of 15 characters (blanks at the ends aside) hides its entry, 16 show it', async ({
    page,
    standin,
  }) => {
    // The raw text has 21 characters, 15 without the blanks, so a check on the raw length would
    // wrongly show the entry. The third text is nothing but blanks, more than 16 of them, and
    // trims to length 0.
    await standin.data('settings.about', '   123456789012345   ');
    await standin.data('settings.termsAndConditions', '1234567890123456');
    await standin.data('settings.privacyAndPolicies', '                       ');
    await openApp(page);
    await openPhoneMenu(page);
    const entries = await entryTexts(phoneMenu(page));
    expect(entries).toContain('Termos e Condições');
    expect(entries).not.toContain('Sobre a Empresa');
    expect(entries).not.toContain('Política de Privacidade');
  });

  test('failed settings hide the store texts; the rest of the menu stands', async ({
    page,
    standin,
  }) => {
    await standin.fault({ path: '/sarvanta/rs/crud/settingss/one', status: 500 });
    await openApp(page);
    await openPhoneMenu(page);
    const entries = await entryTexts(phoneMenu(page));
    for (const text of COMPANY) expect(entries).not.toContain(text);
    // An entry that needs no store text proves that the menu was really drawn; otherwise the loop
    // above would also pass on an empty list.
    expect(entries).toContain('Fale Conosco');
  });

  test('a store without loyalty has no "Acumule Descontos" and no "Bônus" tab', async ({
    page,
    standin,
  }) => {
    await standin.data('client.owner.usingLoyalty', false);
    await openApp(page);
    await openPhoneMenu(page);
    expect(await entryTexts(phoneMenu(page))).not.toContain('Acumule Descontos');
    // Waits for a tab that exists in any case. Without it, the zero count for "Bônus" could pass
    // merely because the tab bar was not drawn yet.
    await expect(tabButton(page, 'Pedidos')).toBeVisible();
    await expect(tabButton(page, 'Bônus')).toHaveCount(0);
  });
});

test.describe('share entry', () => {
  // Gives a plain boolean, so an `expect` on it does not retry; the menu has to be open before the
  // call.
  const entryShown = async (page: Page) =>
    (await entryTexts(phoneMenu(page))).includes('Convide seus Amigos');

  test('shares the store text, the full-size image and the link of the platform', async ({
    page,
  }) => {
    await prepare(page, { platform: 'android' });
    await openApp(page);
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Convide seus Amigos' }).click();
    // Tapping the entry closes the menu. The recorded share requests are read after that.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    const [request] = await page.evaluate(() => window.__test!.share.requests);
    // The file is matched by its ending, which leaves the host open but fixes the `ORIGINAL_`
    // prefix of the full-size image. The link is the Play Store one because the platform was
    // prepared as android.
    expect(request).toEqual({
      message: 'Faça suas compras na Pomarelo pelo celular e receba em casa! Baixe o app:',
      subject: '',
      file: expect.stringMatching(/\/sarvanta\/uploads\/ORIGINAL_compartilhar-pomarelo\.png$/),
      link: 'https://play.google.com/store/apps/details?id=br.com.sarvanta.pomarelo',
    });
  });

  test('two different links: shown on a phone, hidden in a desktop browser', async ({ page }) => {
    // Platform and window size are independent here: the phone-sized window still gives the phone
    // menu, while the platform decides whether the share entry appears.
    await prepare(page, { platform: 'desktop' });
    await openApp(page);
    await openPhoneMenu(page);
    expect(await entryShown(page)).toBe(false);
  });

  // With the Android link set to null, ios still has a link to share and android has none, so the
  // same store data gives opposite results.
  for (const [platform, shown] of [
    ['ios', true],
    ['android', false],
  ] as const) {
    test(`only an Apple link: ${shown ? 'shown' : 'hidden'} on ${platform}`, async ({
      page,
      standin,
    }) => {
      await standin.data('client.owner.socialMediaLinkAndroid', null);
      await prepare(page, { platform });
      await openApp(page);
      await openPhoneMenu(page);
      expect(await entryShown(page)).toBe(shown);
    });
  }

  // Each case takes away one thing and keeps android, where the entry otherwise shows, so the
  // removed value alone explains the hidden entry. A text of two blanks counts as no text.
  for (const [what, key, value] of [
    ['share text', 'client.owner.socialMediaText', '  '],
    ['share image', 'client.owner.socialMediaImage', null],
  ] as const) {
    test(`no ${what}: hidden`, async ({ page, standin }) => {
      await standin.data(key, value);
      await prepare(page, { platform: 'android' });
      await openApp(page);
      await openPhoneMenu(page);
      expect(await entryShown(page)).toBe(false);
    });
  }

  test('no store record: no share and no bonus entry', async ({ page, standin }) => {
    // This request delivers the store record, whose fields feed both entries: the loyalty switch
    // for the bonus, the text, image and links for sharing.
    await standin.fault({ path: '/sarvanta/rs/crud/users/logged', status: 500 });
    await prepare(page, { platform: 'android' });
    await openApp(page);
    await openPhoneMenu(page);
    const entries = await entryTexts(phoneMenu(page));
    expect(entries).not.toContain('Convide seus Amigos');
    expect(entries).not.toContain('Acumule Descontos');
  });
});

test.describe('desktop menu', () => {
  test('lists its entries, then the top-level categories with products in the display order', async ({
    page,
    standin,
  }) => {
    // Spread first in each category, so the fields written after it win. The result is B (order
    // 1), A (order 2), then C, which has no order. "Vazia" drops out with 0 products and "Sub"
    // because it has a parent.
    const top = { totalProducts: 5, parent: null, children: [] };
    await standin.data('categories', [
      { ...top, id: 1, name: 'A', displayOrder: 2, image: 'uploads/categoria-1.png' },
      { ...top, id: 2, name: 'B', displayOrder: 1, totalProducts: 3 },
      { ...top, id: 3, name: 'C' },
      { ...top, id: 4, name: 'Vazia', displayOrder: 3, totalProducts: 0 },
      { ...top, id: 5, name: 'Sub', displayOrder: 1, parent: { id: 1, name: 'A' } },
    ]);
    await openApp(page, DESKTOP);
    await expectRoot(page, 'page-home');
    const menu = desktopMenu(page);
    // Waits for the three categories to arrive before the entry texts are read and compared once.
    await expect(menu.locator('.category-entry')).toHaveCount(3);
    expect(await entryTexts(menu)).toEqual([
      'Home',
      'Acumule Descontos',
      'Entrega e Pagamento',
      'Fale Conosco',
      'Carrinho',
      'B',
      'A',
      'C',
      'Sobre o Aplicativo',
    ]);
    await expect(menu.locator('ion-item-divider')).toHaveText('Categorias');
    await expect(menu.locator('.category-entry ion-badge')).toHaveText(['3', '5', '5']);
    // Only A has an image: the base URL, "/", the path.
    await expect(menu.locator('.category-entry img')).toHaveCount(1);
    // Names start at one place, with or without a picture.
    const starts = await menu
      .locator('.category-entry ion-label')
      .evaluateAll((labels) => labels.map((l) => Math.round(l.getBoundingClientRect().left)));
    expect(new Set(starts).size).toBe(1);
    // `hasText` looks for a substring and ignores case. "A" finds one entry here because the other
    // two shown are named B and C; a name such as "Casa" would match too.
    await expect(menu.locator('.category-entry', { hasText: 'A' }).locator('img')).toHaveAttribute(
      'src',
      /\/sarvanta\/uploads\/categoria-1\.png$/,
    );
    await expect(phoneMenu(page)).toHaveCount(0);
  });

  test('without categories the divider is followed by "Sobre o Aplicativo"', async ({
    page,
    standin,
  }) => {
    await standin.fault({ path: '/sarvanta/rs/crud/productCategorys/basic', status: 500 });
    await openApp(page, DESKTOP);
    await expect(desktopMenu(page).locator('ion-item-divider')).toBeVisible();
    // The divider is not among the entry texts, so "Carrinho" and "Sobre o Aplicativo" become
    // neighbours when no category stands between them.
    expect((await entryTexts(desktopMenu(page))).slice(-2)).toEqual([
      'Carrinho',
      'Sobre o Aplicativo',
    ]);
  });

  test('the cart badge counts distinct products and disappears when the cart is emptied', async ({
    page,
  }) => {
    await openApp(page, DESKTOP);
    const badge = desktopMenu(page).locator('.cart-entry .cart-badge');
    await expect(desktopMenu(page).locator('.cart-entry')).toBeVisible();
    await expect(badge).toHaveCount(0);
    const [first, second] = [await product(page, 0), await product(page, 1)];
    await page.evaluate(
      ([a, b]) => {
        // The quantities 2 and 1 make three pieces but two products, so a badge that summed pieces
        // would read 3 instead of the expected 2.
        const cart = window.__test!.cartService;
        cart.addProduct({ ...a, qtpedido: 2 });
        cart.addProduct({ ...b, qtpedido: 1 });
      },
      [first, second],
    );
    await expect(badge).toHaveText('2');

    // Read again from the stored cart at the next start.
    await page.reload();
    await started(page);
    await expect(badge).toHaveText('2');

    await page.evaluate(() => window.__test!.cartService.removeCart());
    await expect(badge).toHaveCount(0);
  });

  test('has no account, share, store-text or login entries', async ({ page }) => {
    // A logged-in buyer on android is the case in which the phone menu does show the account and
    // share entries, so their absence here belongs to the desktop menu itself.
    await prepare(page, { platform: 'android', buyer: ANA });
    await openApp(page, DESKTOP);
    const entries = await entryTexts(desktopMenu(page));
    for (const text of ['Minha Conta', 'Convide seus Amigos', ...COMPANY, 'Entrar', 'Sair'])
      expect(entries).not.toContain(text);
  });
});

test('the tab badge counts distinct products; emptying the cart or a log-out clears it', async ({
  page,
}) => {
  await prepare(page, { buyer: ANA });
  await openApp(page);
  const badge = tabButton(page, 'Carrinho').locator('ion-badge');
  const products = [await product(page, 0), await product(page, 1), await product(page, 2)];
  // Called twice, because the cart has to be filled again after the first part empties it. Three
  // products at 5 pieces make 15 pieces, and the badge must still read 3.
  const fill = () =>
    page.evaluate((list) => {
      const cart = window.__test!.cartService;
      for (const p of list) cart.addProduct({ ...p, qtpedido: 5 });
    }, products);
  await fill();
  await expect(badge).toHaveText('3');
  await page.evaluate(() => {
    const cart = window.__test!.cartService;
    // Empties the cart entry by entry, a different path from `removeCart`; the badge has to vanish
    // after the last one rather than show 0.
    for (const entry of cart.getCartProductList()) cart.removeProduct(entry);
  });
  await expect(badge).toHaveCount(0);

  await fill();
  await expect(badge).toHaveText('3');
  await openPhoneMenu(page);
  await phoneMenu(page).locator('ion-item', { hasText: 'Sair' }).click();
  await page.locator('ion-alert button', { hasText: 'Sim' }).click();
  await expect(badge).toHaveCount(0);
});
