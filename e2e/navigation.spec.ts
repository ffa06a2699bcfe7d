import { test, expect } from './fixtures';
import { DESKTOP, PHONE, ANA, expectRoot, mainStack, openPhoneMenu, phoneMenu, desktopMenu, prepare, started, topPage } from './shell-helpers';

const CATEGORIES = '/rs/crud/productCategorys/basic';

test.describe('root page by width', () => {
  for (const [width, root] of [
    [992, 'page-home'],
    [991, 'page-tabs'],
  ] as const) {
    test(`${width} px wide starts with ${root}`, async ({ page, standin }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await started(page);
      await expectRoot(page, root);
      void standin;
    });
  }

  test('resizing across 992 px swaps the root and loads the desktop categories once', async ({ page, standin }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await started(page);
    await expectRoot(page, 'page-tabs');
    expect(await standin.requests(CATEGORIES)).toHaveLength(0);

    await page.setViewportSize(DESKTOP);
    await expectRoot(page, 'page-home');
    await expect(desktopMenu(page).locator('.category-entry').first()).toBeVisible();
    await expect(phoneMenu(page)).toHaveCount(0);
    expect(await standin.requests(CATEGORIES)).toHaveLength(1);

    await page.setViewportSize(PHONE);
    await expectRoot(page, 'page-tabs');
    await page.setViewportSize(DESKTOP);
    await expectRoot(page, 'page-home');
    await expect(desktopMenu(page).locator('.category-entry').first()).toBeVisible();
    // Arrived with entries: not asked again in this run.
    expect(await standin.requests(CATEGORIES)).toHaveLength(1);
  });

  test('a failed or empty category list is asked again the next time the split pane shows', async ({ page, standin }) => {
    await standin.fault({ path: `/sarvanta${CATEGORIES}`, status: 500, times: 1 });
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await started(page);
    await expect(desktopMenu(page).locator('ion-item-divider')).toHaveText('Categorias');
    await expect(desktopMenu(page).locator('.category-entry')).toHaveCount(0);
    await page.setViewportSize(PHONE);
    await expectRoot(page, 'page-tabs');
    await page.setViewportSize(DESKTOP);
    await expect(desktopMenu(page).locator('.category-entry').first()).toBeVisible();
    expect(await standin.requests(CATEGORIES)).toHaveLength(2);
  });
});

test.describe('phone menu entries open their pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
    await prepare(page, { platform: 'android', buyer: ANA });
    await page.goto('/');
    await started(page);
    await expectRoot(page, 'page-tabs');
  });

  const pushed: Array<[string, string, Record<string, string>]> = [
    ['Minha Conta', 'page-create-user', { origin: '"menu:openedituser"', userObj: '"Ana Beatriz Souza"' }],
    ['Acumule Descontos', 'page-bonus-info', {}],
    ['Entrega e Pagamento', 'page-delivery-payment-info', {}],
    ['Sobre a Empresa', 'page-html-content', { contentType: '"ABOUT_COMPANY"', callBack: 'função' }],
    ['Termos e Condições', 'page-html-content', { contentType: '"TERMS_CONDITIONS"', callBack: 'função' }],
    ['Política de Privacidade', 'page-html-content', { contentType: '"PRIVACY_POLICIES"', callBack: 'função' }],
    ['Fale Conosco', 'page-contatcus', {}],
    ['Sobre o Aplicativo', 'page-about-app', {}],
  ];

  for (const [entry, tag, params] of pushed) {
    test(`"${entry}" closes the menu and pushes ${tag} over the tab bar`, async ({ page }) => {
      await openPhoneMenu(page);
      await phoneMenu(page).locator('ion-item', { hasText: entry }).click();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      await expect.poll(() => mainStack(page)).toEqual(['page-tabs', tag]);
      const top = topPage(page);
      await expect(top).toBeVisible();
      for (const [key, text] of Object.entries(params)) {
        await expect(top.locator(`[data-param="${key}"]`)).toContainText(text);
      }
      if (Object.keys(params).length === 0) await expect(top.locator('[data-param]')).toHaveCount(0);
      await top.locator('.placeholder-close').click();
      await expect.poll(() => mainStack(page)).toEqual(['page-tabs']);
    });
  }

  test('the header e-mail link opens the account, as "Minha Conta" does', async ({ page }) => {
    await openPhoneMenu(page);
    await phoneMenu(page).locator('.header-link', { hasText: ANA.email }).click();
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-create-user']);
    await expect(topPage(page).locator('[data-param="origin"]')).toContainText('menu:openedituser');
  });

  test('"Acumule Descontos" leaves the home tab selected beneath the page it pushed', async ({ page }) => {
    await page.locator('ion-tab-button[tab="Carrinho"]').click();
    await expect(page.locator('ion-tab-button[tab="Carrinho"]')).toHaveClass(/tab-selected/);
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Acumule Descontos' }).click();
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-bonus-info']);
    await expect(page.locator('ion-tab-button[tab="Inicio"]')).toHaveClass(/tab-selected/);
  });
});

test.describe('phone menu for a visitor', () => {
  test('"Entrar" and "Entre ou cadastre-se" push the login page with origin "menu"', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await started(page);
    for (const control of [phoneMenu(page).locator('ion-item', { hasText: 'Entrar' }), phoneMenu(page).locator('.header-link')]) {
      await openPhoneMenu(page);
      await control.click();
      await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-entry']);
      await expect(topPage(page).locator('[data-param="origin"]')).toContainText('"menu"');
      await topPage(page).locator('.placeholder-close').click();
      await expect.poll(() => mainStack(page)).toEqual(['page-tabs']);
    }
  });
});

test.describe('desktop menu entries open their pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await started(page);
    await expectRoot(page, 'page-home');
    await expect(desktopMenu(page).locator('ion-item').first()).toBeVisible();
  });

  for (const [entry, tag] of [
    ['Acumule Descontos', 'page-bonus-info'],
    ['Entrega e Pagamento', 'page-delivery-payment-info'],
    ['Carrinho', 'page-cart'],
  ] as const) {
    test(`"${entry}" pushes ${tag} on the main stack and the menu stays`, async ({ page }) => {
      await desktopMenu(page).locator('ion-item', { hasText: entry }).click();
      await expect.poll(() => mainStack(page)).toEqual(['page-home', tag]);
      await expect(desktopMenu(page)).toBeVisible();
      await page.locator(`ion-nav#main-content > ${tag} .placeholder-close`).click();
      await expect.poll(() => mainStack(page)).toEqual(['page-home']);
    });
  }

  for (const [entry, tag, cssClass] of [
    ['Fale Conosco', 'page-contatcus', 'contactus-modal'],
    ['Sobre o Aplicativo', 'page-about-app', 'about-modal'],
  ] as const) {
    test(`"${entry}" presents ${tag} as a modal with the class "${cssClass}"`, async ({ page }) => {
      await desktopMenu(page).locator('ion-item', { hasText: entry }).click();
      const modal = page.locator(`ion-modal.${cssClass}`);
      await expect(modal.locator(tag)).toBeVisible();
      await expect(modal.locator('[data-param="origin"]')).toContainText('"home"');
      await expect(modal.locator('[data-param="callBack"]')).toContainText('função');
      expect(await mainStack(page)).toEqual(['page-home']);
      await modal.locator('.placeholder-close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('a category pushes the product list with that category as categoryParent', async ({ page }) => {
    const first = desktopMenu(page).locator('.category-entry').first();
    await expect(first).toBeVisible();
    const name = (await first.locator('ion-label').innerText()).trim();
    await first.click();
    await expect.poll(() => mainStack(page)).toEqual(['page-home', 'page-product-list']);
    await expect(topPage(page).locator('[data-param="categoryParent"]')).toContainText(`"name":"${name}"`);
  });

  test('"Home" and the logo close every page above the home page', async ({ page }) => {
    for (const home of [desktopMenu(page).locator('ion-item', { hasText: 'Home' }), page.locator('ion-menu .desktop-bar img')]) {
      await desktopMenu(page).locator('ion-item', { hasText: 'Carrinho' }).click();
      await expect.poll(() => mainStack(page)).toEqual(['page-home', 'page-cart']);
      await home.click();
      await expect.poll(() => mainStack(page)).toEqual(['page-home']);
    }
  });
});

test.describe('back buttons', () => {
  test("the browser's back button pops the main stack, then closes a modal on top", async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await started(page);
    await expect(desktopMenu(page).locator('ion-item').first()).toBeVisible();
    await desktopMenu(page).locator('ion-item', { hasText: 'Carrinho' }).click();
    await expect.poll(() => mainStack(page)).toEqual(['page-home', 'page-cart']);
    await desktopMenu(page).locator('ion-item', { hasText: 'Fale Conosco' }).click();
    await expect(page.locator('ion-modal.contactus-modal page-contatcus')).toBeVisible();

    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await mainStack(page)).toEqual(['page-home', 'page-cart']);
    await page.goBack();
    await expect.poll(() => mainStack(page)).toEqual(['page-home']);
    // Still the app's own address: nothing was left.
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.locator('ion-nav#main-content > page-home')).toBeVisible();
  });

  test("a page closed by the app takes its history entry along, so back then leaves nothing behind", async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await started(page);
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Fale Conosco' }).click();
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-contatcus']);
    await topPage(page).locator('.placeholder-close').click();
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs']);
    await expect.poll(() => page.evaluate(() => history.state?.pomareloNavDepth ?? 0)).toBe(0);
  });
});
