/*
 * Drives the app in a browser and checks where navigation puts a page: on the main stack, on a
 * stack of its own inside a tab or modal, or in a modal or popover. A test sets the viewport,
 * loads the app, waits for `started`, then taps a control or calls `window.__test.nav`. The
 * outcome is read from several sides: the page tags on the main stack, the last entry of the
 * navigation log and the history depth. These reads are tied by order, since the polled stack or a
 * visible element has to settle before one-shot reads such as `lastOpened` mean anything. The last
 * group hangs listeners on the pages inside tabs and counts their entry hooks.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  DESKTOP,
  PHONE,
  ANA,
  desktopMenu,
  expectRoot,
  historyDepth,
  lastOpened,
  mainStack,
  openPhoneMenu,
  phoneMenu,
  prepare,
  started,
  tabButton,
  topPage,
} from './shell-helpers';

// Every test starts from the demo store: the fixture resets the stand-in (data, faults, log).
test.beforeEach(({ standin }) => void standin);

/**
 * Request counts use this path as it is, while a fault on the same endpoint needs the `/sarvanta`
 * prefix in front of it.
 */
const CATEGORIES = '/rs/crud/productCategorys/basic';

/**
 * The navigation as these tests drive it: any page with any parameters, to show how stacks behave
 * whatever a page expects (the app's own callers are held to each page's params type).
 */
type AnyNav = {
  /**
   * `from` decides the stack: left out, the page lands on the main stack; given an element inside
   * a tab or a modal, it lands on the stack that holds that element.
   */
  push(name: string, params: object, from?: Element | null): Promise<void>;
  /**
   * The promise has to settle once the modal is up, not when it is dismissed: the modal test
   * returns it from `page.evaluate`, which waits for it before the test goes on to use the open
   * modal.
   */
  presentModal(name: string, params: object, cssClass?: string): Promise<unknown>;
};

test.describe('root page by width', () => {
  // The two widths are the two sides of the breakpoint: 992 already gets the desktop root, 991
  // still gets the tabs.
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

  test('resizing across 992 px swaps the root and loads the desktop categories once', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await started(page);
    await expectRoot(page, 'page-tabs');
    // The log starts empty for each test, so zero here shows that the phone layout does not ask
    // for the categories at all.
    expect(await standin.requests(CATEGORIES)).toHaveLength(0);

    await page.setViewportSize(DESKTOP);
    await expectRoot(page, 'page-home');
    // Waiting for an entry to show also makes the count below reliable, because that count is read
    // once without retrying and the answer must have arrived by then.
    await expect(desktopMenu(page).locator('.category-entry').first()).toBeVisible();
    // Count zero means the phone menu has left the DOM with its root, not that it is merely
    // hidden.
    await expect(phoneMenu(page)).toHaveCount(0);
    expect(await standin.requests(CATEGORIES)).toHaveLength(1);

    // A second round trip through the phone layout: the entries must come back from what is held,
    // so the total stays at 1 instead of rising to 2.
    await page.setViewportSize(PHONE);
    await expectRoot(page, 'page-tabs');
    await page.setViewportSize(DESKTOP);
    await expectRoot(page, 'page-home');
    await expect(desktopMenu(page).locator('.category-entry').first()).toBeVisible();
    // Arrived with entries: not asked again in this run.
    expect(await standin.requests(CATEGORIES)).toHaveLength(1);
  });

  test('a failed or empty category list is asked again the next time the split pane shows', async ({
    page,
    standin,
  }) => {
    // `times: 1` spends the fault on the first request, so the one sent after the next switch to
    // the desktop is answered normally.
    await standin.fault({ path: `/sarvanta${CATEGORIES}`, status: 500, times: 1 });
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await started(page);
    // The divider shows without any category, so waiting for it proves that the menu is rendered
    // before the entries are counted as absent.
    await expect(desktopMenu(page).locator('ion-item-divider')).toHaveText('Categorias');
    await expect(desktopMenu(page).locator('.category-entry')).toHaveCount(0);
    await page.setViewportSize(PHONE);
    await expectRoot(page, 'page-tabs');
    await page.setViewportSize(DESKTOP);
    await expect(desktopMenu(page).locator('.category-entry').first()).toBeVisible();
    // One request that failed plus one that succeeded. A failure held as if it were a loaded list
    // would leave this at 1.
    expect(await standin.requests(CATEGORIES)).toHaveLength(2);
  });
});

test.describe('phone menu entries open their pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
    // The buyer is put in place before `goto`, so the app starts logged in; "Minha Conta" and the
    // e-mail link in the header depend on that.
    await prepare(page, { platform: 'android', buyer: ANA });
    await page.goto('/');
    await started(page);
    await expectRoot(page, 'page-tabs');
  });

  // Each row holds the menu text, the page name in the navigation log, the page's tag and the
  // logged parameters. The log keeps parameters as text: a string appears in JSON quotes, so
  // `menu:openedituser` becomes `"menu:openedituser"`, and a function appears as `função`. Three
  // rows open the same page, and only `contentType` tells them apart.
  const pushed: Array<[string, string, string, Record<string, string>]> = [
    [
      'Minha Conta',
      'CreateUserPage',
      'page-create-user',
      { origin: '"menu:openedituser"', userObj: JSON.stringify(ANA) },
    ],
    ['Acumule Descontos', 'BonusInfoPage', 'page-bonus-info', {}],
    ['Entrega e Pagamento', 'DeliveryPaymentInfoPage', 'page-delivery-payment-info', {}],
    [
      'Sobre a Empresa',
      'HtmlContentPage',
      'page-html-content',
      { contentType: '"ABOUT_COMPANY"', callBack: 'função' },
    ],
    [
      'Termos e Condições',
      'HtmlContentPage',
      'page-html-content',
      { contentType: '"TERMS_CONDITIONS"', callBack: 'função' },
    ],
    [
      'Política de Privacidade',
      'HtmlContentPage',
      'page-html-content',
      { contentType: '"PRIVACY_POLICIES"', callBack: 'função' },
    ],
    ['Fale Conosco', 'ContatcusPage', 'page-contatcus', {}],
    ['Sobre o Aplicativo', 'AboutAppPage', 'page-about-app', {}],
  ];

  for (const [entry, name, tag, params] of pushed) {
    test(`"${entry}" closes the menu and pushes ${name} over the tab bar`, async ({ page }) => {
      await openPhoneMenu(page);
      await phoneMenu(page).locator('ion-item', { hasText: entry }).click();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      // Polled because the page joins the stack some time after the tap; `mainStack` by itself is
      // a single reading.
      await expect.poll(() => mainStack(page)).toEqual(['page-tabs', tag]);
      expect(await lastOpened(page)).toEqual({ how: 'push', name, params });
      await expect(topPage(page)).toBeVisible();
      // One pushed page stands for one history entry. `goBack` below uses up that entry, and
      // without it the browser would leave the app instead of closing the page.
      await historyDepth(page, 1);
      // The browser's back button closes it (the page itself may be a placeholder or the real one).
      await page.goBack();
      await expect.poll(() => mainStack(page)).toEqual(['page-tabs']);
    });
  }

  test('the header e-mail link opens the account, as "Minha Conta" does', async ({ page }) => {
    await openPhoneMenu(page);
    await phoneMenu(page).locator('.header-link', { hasText: ANA.email }).click();
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-create-user']);
    expect((await lastOpened(page))?.params['origin']).toBe('"menu:openedituser"');
  });

  test('"Acumule Descontos" leaves the home tab selected beneath the page it pushed', async ({
    page,
  }) => {
    // Moving away from the home tab first gives the last check its meaning: with "Início" already
    // selected, it would pass even if the entry switched no tab.
    await tabButton(page, 'Carrinho').click();
    await expect(tabButton(page, 'Carrinho')).toHaveClass(/tab-selected/);
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Acumule Descontos' }).click();
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-bonus-info']);
    // The tab bar lies beneath the pushed page by now, so the check reads the class, which does
    // not need the button to be visible.
    await expect(tabButton(page, 'Início')).toHaveClass(/tab-selected/);
  });
});

test.describe('phone menu for a visitor', () => {
  test('"Entrar" and "Entre ou cadastre-se" push the login page with origin "menu"', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await started(page);
    // Both controls run in one page load. Going back to `page-tabs` at the end of a round gives
    // the second control the same starting point as the first.
    for (const control of [
      phoneMenu(page).locator('ion-item', { hasText: 'Entrar' }),
      phoneMenu(page).locator('.header-link'),
    ]) {
      await openPhoneMenu(page);
      await control.click();
      await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-entry']);
      expect(await lastOpened(page)).toEqual({
        how: 'push',
        name: 'EntryPage',
        params: { origin: '"menu"' },
      });
      await historyDepth(page, 1);
      await page.goBack();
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
    // The root can be in place before its menu has rendered, so the tests wait for a first item
    // before they click one.
    await expect(desktopMenu(page).locator('ion-item').first()).toBeVisible();
  });

  for (const [entry, name, tag] of [
    ['Acumule Descontos', 'BonusInfoPage', 'page-bonus-info'],
    ['Entrega e Pagamento', 'DeliveryPaymentInfoPage', 'page-delivery-payment-info'],
    ['Carrinho', 'CartPage', 'page-cart'],
  ] as const) {
    test(`"${entry}" pushes ${name} on the main stack and the menu stays`, async ({ page }) => {
      await desktopMenu(page).locator('ion-item', { hasText: entry }).click();
      await expect.poll(() => mainStack(page)).toEqual(['page-home', tag]);
      expect(await lastOpened(page)).toEqual({ how: 'push', name, params: {} });
      await expect(desktopMenu(page)).toBeVisible();
      await historyDepth(page, 1);
      await page.goBack();
      await expect.poll(() => mainStack(page)).toEqual(['page-home']);
    });
  }

  // The same two pages are pushed on the phone without parameters; here they are modals, and the
  // log also carries the CSS class and the `origin` and `callBack` parameters.
  for (const [entry, name, tag, cssClass] of [
    ['Fale Conosco', 'ContatcusPage', 'page-contatcus', 'contactus-modal'],
    ['Sobre o Aplicativo', 'AboutAppPage', 'page-about-app', 'about-modal'],
  ] as const) {
    test(`"${entry}" presents ${name} as a modal with the class "${cssClass}"`, async ({
      page,
    }) => {
      await desktopMenu(page).locator('ion-item', { hasText: entry }).click();
      const modal = page.locator(`ion-modal.${cssClass}`);
      await expect(modal.locator(tag)).toBeVisible();
      expect(await lastOpened(page)).toEqual({
        how: 'modal',
        name,
        cssClass,
        params: { origin: '"home"', callBack: 'função' },
      });
      // Read once, without polling: the modal is already visible, so a page wrongly pushed on the
      // main stack would show up here.
      expect(await mainStack(page)).toEqual(['page-home']);
      // A modal takes a history entry just as a pushed page does, which is why the back button
      // closes it rather than leaving the app.
      await historyDepth(page, 1);
      await page.goBack();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('a category pushes the product list with that category as categoryParent', async ({
    page,
  }) => {
    const first = desktopMenu(page).locator('.category-entry').first();
    await expect(first).toBeVisible();
    // The name is read before the click, while the entry is still in front, and trimmed because
    // the rendered label may carry white space around it.
    const name = (await first.locator('ion-label').innerText()).trim();
    await first.click();
    await expect.poll(() => mainStack(page)).toEqual(['page-home', 'page-product-list']);
    const list = await lastOpened(page);
    expect(list).toMatchObject({ how: 'push', name: 'ProductListPage' });
    // The exact key list rules out any extra parameter. The category itself is then parsed from
    // its logged JSON text and matched only in part: its name must be the one tapped and its
    // `parent` must be null.
    expect(Object.keys(list!.params)).toEqual(['categoryParent']);
    expect(JSON.parse(list!.params['categoryParent'])).toMatchObject({ name, parent: null });
  });

  test('a page opened as a window gets its parameters and closes itself, leaving no history entry', async ({
    page,
  }) => {
    await desktopMenu(page).locator('ion-item', { hasText: 'Sobre o Aplicativo' }).click();
    const modal = page.locator('ion-modal.about-modal');
    await expect(modal.locator('page-about-app')).toBeVisible();
    const opened = await lastOpened(page);
    expect(opened).toMatchObject({ name: 'AboutAppPage' });
    expect(opened!.params['origin']).toBe('"home"');
    await modal.locator('.about-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The page closed itself without the back button, so the modal's entry had to be taken off as
    // part of closing. Left behind, it would make the next press of Back close nothing.
    await historyDepth(page, 0);
  });

  test('"Home" and the logo close every page above the home page', async ({ page }) => {
    // Each round pushes the cart again, so both the menu item and the logo have a page to close.
    for (const home of [
      desktopMenu(page).locator('ion-item', { hasText: 'Home' }),
      page.locator('ion-menu .desktop-bar img'),
    ]) {
      await desktopMenu(page).locator('ion-item', { hasText: 'Carrinho' }).click();
      await expect.poll(() => mainStack(page)).toEqual(['page-home', 'page-cart']);
      await home.click();
      await expect.poll(() => mainStack(page)).toEqual(['page-home']);
    }
  });
});

test.describe('back buttons', () => {
  test("the browser's back button pops the main stack, then closes a modal on top", async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await started(page);
    await expect(desktopMenu(page).locator('ion-item').first()).toBeVisible();
    await desktopMenu(page).locator('ion-item', { hasText: 'Carrinho' }).click();
    await expect.poll(() => mainStack(page)).toEqual(['page-home', 'page-cart']);
    await desktopMenu(page).locator('ion-item', { hasText: 'Fale Conosco' }).click();
    await expect(page.locator('ion-modal.contactus-modal page-contatcus')).toBeVisible();
    // Two layers, two entries: the cart on the main stack and the modal above it.
    await historyDepth(page, 2);

    // Back works from the top down. The modal opened last, so the first press takes it and leaves
    // the cart alone; the second press then takes the cart.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await mainStack(page)).toEqual(['page-home', 'page-cart']);
    await page.goBack();
    await expect.poll(() => mainStack(page)).toEqual(['page-home']);
    // Still the app's own address: nothing was left.
    expect(new URL(page.url()).pathname).toBe('/');
    // The `>` requires the home page to be a direct child of the main stack, and visible there,
    // not just listed in it.
    await expect(page.locator('ion-nav#main-content > page-home')).toBeVisible();
  });

  test('a page closed by the app takes its history entry along, so back then leaves nothing behind', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await started(page);
    await openPhoneMenu(page);
    await phoneMenu(page).locator('ion-item', { hasText: 'Fale Conosco' }).click();
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-contatcus']);
    await historyDepth(page, 1);
    // Closed by the app itself, as the page's own close does.
    await page.evaluate(() =>
      document.querySelector<HTMLIonNavElement>('ion-nav#main-content')!.pop(),
    );
    await expect.poll(() => mainStack(page)).toEqual(['page-tabs']);
    // The depth falls from 1 to 0 without a press of Back, so closing the page has to remove its
    // entry as well.
    await historyDepth(page, 0);
    // `history.length` also counts forward entries and does not shrink on going back, so it is
    // only asked to be above zero; the depth check above carries the result.
    const before = await page.evaluate(() => history.length);
    expect(before).toBeGreaterThan(0);
  });
});

test.describe('stacks of their own (window.__test.nav drives the service as a page would)', () => {
  test('a page pushed on its own stack inside a tab keeps the tab bar; back pops that stack', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await started(page);
    // The tab's first page must be in the DOM before the next step, which looks it up with a
    // non-null assertion and hands it to `push`.
    await expect(page.locator('ion-tab ion-nav > .ion-page').first()).toBeAttached();
    await page.evaluate(() => {
      const inTab = document.querySelector('ion-tab ion-nav > .ion-page')!;
      // The `from` inside the object is plain data for the page; the stack is chosen by the third
      // argument, the element.
      return (window.__test!.nav as unknown as AnyNav).push(
        'GetProductPage',
        { from: 'tab' },
        inTab,
      );
    });
    await expect(page.locator('ion-tab ion-nav > page-get-product')).toBeVisible();
    expect(await mainStack(page)).toEqual(['page-tabs']);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The log tells the two cases apart: `push-own` for a page on an inner stack, `push` for one
    // on the main stack.
    expect(await lastOpened(page)).toEqual({
      how: 'push-own',
      name: 'GetProductPage',
      params: { from: '"tab"' },
    });
    await historyDepth(page, 1);
    await page.goBack();
    await expect(page.locator('ion-tab ion-nav > page-get-product')).toHaveCount(0);
  });

  test('a modal has a stack of its own: a push stays inside, closing its first page closes the modal', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await started(page);
    await page.evaluate(() =>
      (window.__test!.nav as unknown as AnyNav).presentModal('GetProductPage', {}, 'login-modal'),
    );
    const modal = page.locator('ion-modal.login-modal');
    await expect(modal.locator('page-get-product')).toBeVisible();
    // Passing the page inside the modal makes the push land on the modal's stack, so the main
    // stack still reads `page-home` alone.
    await page.evaluate(() =>
      window.__test!.nav.push(
        'TypePaymentPage',
        {},
        document.querySelector('ion-modal page-get-product'),
      ),
    );
    await expect(modal.locator('page-type-payment')).toBeVisible();
    expect(await mainStack(page)).toEqual(['page-home']);
    // One entry for the modal and one for the page pushed inside it. The back button and the close
    // below take one each, which brings the depth to 0.
    await historyDepth(page, 2);

    await modal.locator('page-type-payment ion-back-button').click();
    await expect(modal.locator('page-type-payment')).toHaveCount(0);
    await expect(modal.locator('page-get-product')).toBeVisible();
    // Nothing lies beneath this page on the modal's stack any more, so closing it has to dismiss
    // the whole modal.
    await page.evaluate(() =>
      window.__test!.nav.close(document.querySelector('ion-modal page-get-product')),
    );
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await historyDepth(page, 0);
  });

  test('a popover opens at the tapped element and closes from inside', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await started(page);
    const anchor = desktopMenu(page).locator('ion-item', { hasText: 'Carrinho' });
    await expect(anchor).toBeVisible();
    await page.evaluate(() => {
      // The test lends a menu item a handler that opens the popover. It listens for `contextmenu`
      // so that the item's ordinary click, which opens the contact modal, is not set off.
      const item = [...document.querySelectorAll('app-desktop-menu ion-item')].find((i) =>
        i.textContent?.includes('Fale Conosco'),
      )!;
      item.addEventListener(
        'contextmenu',
        (event) => {
          // Keeps the browser's own context menu from opening over the page.
          event.preventDefault();
          void window.__test!.nav.presentPopover(
            'PopoverUserMenuPage',
            { callBack: () => undefined },
            event,
          );
        },
        { once: true },
      );
    });
    const target = desktopMenu(page).locator('ion-item', { hasText: 'Fale Conosco' });
    await target.click({ button: 'right' });
    const popover = page.locator('ion-popover');
    await expect(popover.locator('page-popover-user-menu')).toBeVisible();
    expect(await lastOpened(page)).toMatchObject({
      how: 'popover',
      name: 'PopoverUserMenuPage',
      params: { callBack: 'função' },
    });
    // Anchored: the popover's content starts near the element it was opened from.
    const box = (await target.boundingBox())!;
    // The content box may be matched by class or by shadow part, so both selectors are tried and
    // the first match is measured.
    const content = (await popover
      .locator('.popover-content, [part="content"]')
      .first()
      .boundingBox())!;
    // Compares the top of the content with the bottom edge of the item. For an item at y 300 with
    // height 48 the edge is 348, so a top above 288 and below 408 passes.
    expect(Math.abs(content.y - (box.y + box.height))).toBeLessThan(60);
    // Closed by the navigation from an element inside it, as a page closes itself.
    await page.evaluate(() =>
      window.__test!.nav.close(document.querySelector('page-popover-user-menu ion-list')),
    );
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });
});

test('the header back button of a pushed page pops its stack', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await started(page);
  await page.evaluate(() => (window.__test!.nav as unknown as AnyNav).push('GetProductPage', {}));
  await expect.poll(() => mainStack(page)).toEqual(['page-tabs', 'page-get-product']);
  const back = page.locator('page-get-product ion-back-button');
  await expect(back).toBeVisible();
  await historyDepth(page, 1);
  // The header's button must use up the history entry as the browser's does: the depth is 1 before
  // the click and 0 after it.
  await back.click();
  await expect.poll(() => mainStack(page)).toEqual(['page-tabs']);
  await historyDepth(page, 0);
});

test.describe('entry hooks of the tabs', () => {
  // The group runs at the configured viewport instead of setting one: 991 runs, 992 is skipped,
  // and a missing viewport counts as 0 and runs.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 992, 'the tab bar is the phone layout');

  const TAB_PAGES = [
    ['Início', 'page-home'],
    ['Categorias', 'page-category'],
    ['Carrinho', 'page-cart'],
    ['Bônus', 'page-fidelity-view'],
    ['Pedidos', 'page-order-list'],
  ] as const;
  // One complete entry, in the order the hooks must arrive; two entries are this list twice over.
  const ONCE = ['ionViewWillEnter', 'ionViewDidEnter'];

  /** From now on, the entry hooks each page in a tab gets (the kit calls them from events on the page). */
  const countEntries = (page: Page) =>
    page.evaluate(() => {
      // Reaches the pages that are in a tab at the moment of the call. A page created later gets
      // no listeners until the next call.
      for (const el of document.querySelectorAll<HTMLElement & { __entries?: string[] }>(
        'ion-tab .ion-page',
      )) {
        // Listeners are added on the first call only, or a repeated call would record each hook
        // twice. They look up `__entries` when they fire, so they write to the fresh array set
        // below.
        if (!el.__entries)
          for (const hook of ['ionViewWillEnter', 'ionViewDidEnter'])
            el.addEventListener(hook, () => el.__entries!.push(hook));
        el.__entries = [];
      }
    });
  // An empty array means the page was watched and not entered; `undefined` means it is not in a
  // tab or was never watched.
  const entries = (page: Page, tag: string) =>
    page.evaluate(
      (t) => (document.querySelector(`ion-tab ${t}`) as { __entries?: string[] } | null)?.__entries,
      tag,
    );

  async function showTab(page: Page, title: string, tag: string) {
    await tabButton(page, title).click();
    await expect(page.locator(`ion-tab ${tag}`)).toBeVisible();
  }

  test('coming back to a tab or tapping the one shown runs its page’s entry once, for every tab', async ({
    page,
  }) => {
    await page.goto('/');
    await started(page);
    // Visiting all the tabs first puts their pages in the DOM for `countEntries` and keeps the
    // very first entries out of the count.
    for (const [title, tag] of TAB_PAGES) await showTab(page, title, tag);
    for (const [title, tag] of TAB_PAGES) {
      // Picks a tab other than the one under test: "Categorias" when that is "Início", otherwise
      // "Início".
      const [otherTitle, otherTag] = TAB_PAGES[title === 'Início' ? 1 : 0];
      await showTab(page, otherTitle, otherTag);
      await countEntries(page);
      await showTab(page, title, tag);
      await expect.poll(() => entries(page, tag)).toEqual(ONCE);
      await tabButton(page, title).click();
      // The record is not reset between the two steps, so the tap on the shown tab must add one
      // more pair: two hooks become four.
      await expect.poll(() => entries(page, tag)).toEqual([...ONCE, ...ONCE]);
    }
  });

  test('a routing event selecting the tab shown runs its entry; a page pushed in a tab is the one entered', async ({
    page,
  }) => {
    await page.goto('/');
    await started(page);
    await showTab(page, 'Categorias', 'page-category');
    await countEntries(page);
    // The tab is already selected, so no change of tab takes place; the entry has to be run for
    // the event itself.
    await page.evaluate(() => window.__test!.events.publish('menu:category'));
    await expect.poll(() => entries(page, 'page-category')).toEqual(ONCE);

    await page.evaluate(() => {
      const inTab = document.querySelector('ion-tab page-category')!;
      return (window.__test!.nav as unknown as AnyNav).push(
        'GetProductPage',
        { from: 'tab' },
        inTab,
      );
    });
    await expect(page.locator('ion-tab page-get-product')).toBeVisible();
    await showTab(page, 'Início', 'page-home');
    // Called after the push, so the new page gets listeners, and after leaving the tab, so the
    // entry caused by the push itself is not counted.
    await countEntries(page);
    await showTab(page, 'Categorias', 'page-get-product');
    await expect.poll(() => entries(page, 'page-get-product')).toEqual(ONCE);
    // The category page is still in the DOM beneath the pushed one. It must have been watched and
    // have received nothing, hence `[]` and not `undefined`.
    expect(await entries(page, 'page-category')).toEqual([]);
  });
});
