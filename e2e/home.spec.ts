import type { Locator, Page } from '@playwright/test';
import { test, expect, isPhone, pauseClock, type Standin } from './fixtures';
import { lastOpened } from './shell-helpers';

/**
 * The two paths used for faults carry the full prefix, while the request log is queried with the
 * shorter form that starts at /rs.
 */
const HOME_CONFIG = '/sarvanta/rs/crud/homes/configuration';
const PRODUCTS = '/sarvanta/rs/crud/products';
const SERVER_ERROR = 'Não foi possível uma comunicação com nossos servidores.';

const home = (page: Page) => page.locator('page-home');
const gridTiles = (page: Page) => home(page).locator('.home-grid product-card');
const content = (page: Page) => home(page).locator('ion-content').first();

/** Page size the app uses in this window. */
const pageSizeOf = (page: Page) => ((page.viewportSize()?.width ?? 0) > 414 ? 24 : 10);

/** The catalogue cut (or padded with copies) to exactly `count` reference products. */
async function catalogueOf(page: Page, standin: Standin, count: number) {
  const all = (await (await page.request.get('/__standin/data?key=products')).json())
    .value as Array<{ id: number }>;
  // Copies get ids from 5000 + i so that tiles stay distinct. If there were 30 reference products
  // and 48 were wanted, index 30 would copy product 0 with id 5030. The reference list must not be
  // empty, since the modulo would then be NaN and the copies would hold nothing but an id and an
  // empty products list.
  const list = Array.from({ length: count }, (_, i) =>
    i < all.length ? all[i] : { ...all[i % all.length], id: 5000 + i, products: [] },
  );
  await standin.data('products', list);
}

/** Pages of the best sellers asked so far, in the order asked (search requests left out). */
async function pagesAsked(standin: Standin): Promise<number[]> {
  // A search shares this path and differs by its description parameter, so without the filter it
  // would be counted as a page of the grid.
  return (await standin.requests('/rs/crud/products'))
    .filter((r) => !r.query['description'])
    .map((r) => Number(r.query['page']));
}

/**
 * Waits for the page element alone, not for its data. A test that reads requests or tiles has to
 * wait for the grid itself.
 */
async function openHome(page: Page, path = '/') {
  await page.goto(path);
  await expect(home(page)).toBeVisible();
}

/**
 * A duration of 0 jumps to the end without animation, which brings the infinite scroll trigger
 * into view in one step.
 */
async function scrollToEnd(page: Page) {
  await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

const tileIds = (page: Page) =>
  gridTiles(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-product-id')));

/**
 * Passes at the moment the number of requests equals count. It does not prove that none follow, so
 * callers compare the full list afterwards.
 */
async function settle(standin: Standin, count: number) {
  await expect.poll(() => pagesAsked(standin).then((p) => p.length)).toBe(count);
}

test.describe('home page: paging of the best sellers', () => {
  test.beforeEach(async ({ standin }) => {
    // With the footer shown the grid stops after one page, as the footer tests below check, so
    // paging can be tested only with it off.
    await standin.data('settings.showPageFooter', false);
  });

  test('a catalogue of one and a half pages asks pages 1 and 2 at once', async ({
    page,
    standin,
  }) => {
    const size = pageSizeOf(page);
    // Gives 36 products for pages of 24 and 15 for pages of 10. The rest is no more than one page,
    // and both pages are expected without a scroll.
    await catalogueOf(page, standin, size + size / 2);
    await openHome(page);
    await expect(gridTiles(page)).toHaveCount(size + size / 2);
    // Read only after the full tile count has been seen; an earlier look could find page 1 alone.
    expect(await pagesAsked(standin)).toEqual([1, 2]);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a catalogue of three pages asks exactly three, never a fourth', async ({
    page,
    standin,
  }) => {
    const size = pageSizeOf(page);
    await catalogueOf(page, standin, 3 * size);
    await openHome(page);
    await expect(gridTiles(page)).toHaveCount(size);
    // Two full pages remain here, so unlike the shorter catalogue the load asks for page 1 only
    // and leaves the rest to the scroll.
    expect(await pagesAsked(standin)).toEqual([1]);
    await scrollToEnd(page);
    await expect(gridTiles(page)).toHaveCount(3 * size);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // The trigger is already gone, so this second scroll must add nothing to the list of pages.
    await scrollToEnd(page);
    expect(await pagesAsked(standin)).toEqual([1, 2, 3]);
  });

  test('a catalogue of five pages asks 1 on load, 2-3 on the first scroll, 4-5 on the second', async ({
    page,
    standin,
  }) => {
    const size = pageSizeOf(page);
    await catalogueOf(page, standin, 5 * size);
    await openHome(page);
    // Tiles grow from one page to three and then five: 10, 30, 50 on the phone and 24, 72, 120 on
    // the desktop. Each scroll brings two pages.
    await expect(gridTiles(page)).toHaveCount(size);
    expect(await pagesAsked(standin)).toEqual([1]);

    await scrollToEnd(page);
    await expect(gridTiles(page)).toHaveCount(3 * size);
    await settle(standin, 3);
    expect(await pagesAsked(standin)).toEqual([1, 2, 3]);

    await scrollToEnd(page);
    await expect(gridTiles(page)).toHaveCount(5 * size);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await pagesAsked(standin)).toEqual([1, 2, 3, 4, 5]);
    // The tile count alone would miss a page shown twice in place of another; the set of ids
    // shrinks if any product repeats.
    expect(new Set(await tileIds(page)).size).toBe(5 * size);
  });

  // The two widths sit on either side of the limit: 414 is the last width with small pages and 415
  // the first with large ones. pageSizeOf must keep the same boundary.
  for (const [width, size] of [
    [414, 10],
    [415, 24],
  ]) {
    test(`a window ${width} px wide asks pages of ${size}`, async ({ page, standin }) => {
      await page.setViewportSize({ width, height: 844 });
      await openHome(page);
      await expect(gridTiles(page).first()).toBeVisible();
      // The log is in the order asked, so its first entry is the first page of the grid. Query
      // values are strings, hence the String around the size.
      const [first] = await standin.requests('/rs/crud/products');
      expect(first.query['pageSize']).toBe(String(size));
    });
  }

  test('the grid holds two tiles a row on the phone and six on a wide desktop', async ({
    page,
  }) => {
    await openHome(page);
    await expect(gridTiles(page).first()).toBeVisible();
    // The computed value lists one resolved width per column, such as "180px 180px", so splitting
    // at spaces counts the columns. The grid must be rendered for this, which is why a tile is
    // awaited first.
    const columns = await home(page)
      .locator('.home-grid')
      .evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(isPhone(page) ? 2 : 6);
  });
});

test.describe('home page: footer and paging', () => {
  test('with the footer shown only one page is asked and there is no infinite scroll', async ({
    page,
    standin,
  }) => {
    test.skip(isPhone(page), 'the footer belongs to the desktop layout');
    // 100 products would fill more than four pages of 24, so a single request can only be the
    // footer's doing and not the end of the catalogue.
    await catalogueOf(page, standin, 100);
    await openHome(page);
    await expect(home(page).locator('page-footer')).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(24);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await scrollToEnd(page);
    expect(await pagesAsked(standin)).toEqual([1]);
  });

  test('the phone layout never shows the footer, and pages on', async ({ page, standin }) => {
    test.skip(!isPhone(page), 'phone layout only');
    await openHome(page);
    await expect(gridTiles(page)).toHaveCount(10);
    await expect(home(page).locator('page-footer')).toHaveCount(0);
    // The trigger's presence shows that the phone goes on paging although this group does not
    // switch the footer setting off.
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(1);
    expect(await pagesAsked(standin)).toEqual([1]);
  });
});

test.describe('home page: banners', () => {
  // Fills both layouts' lists with the same number of banners, so the tests need not know which
  // one the window uses. The layout is part of each file name, which keeps the two sets apart.
  async function withBanners(standin: Standin, count: number) {
    const list = (layout: string) =>
      Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        path: `uploads/banner-${layout}-${i + 1}.png`,
      }));
    await standin.data('home.atachments', list('celular'));
    await standin.data('home.atachmentsDesktop', list('desktop'));
  }

  const banners = (page: Page) => home(page).locator('.home-banners');
  // Gives the zero-based position of the active bullet, or -1 when there is no pager or no bullet
  // is active.
  const activeBullet = (page: Page) =>
    banners(page)
      .locator('.swiper-pagination-bullet')
      .evaluateAll((bullets) =>
        bullets.findIndex((b) => b.classList.contains('swiper-pagination-bullet-active')),
      );

  test('the banners of the layout come as large pictures', async ({ page }) => {
    await openHome(page);
    const layout = isPhone(page) ? 'celular' : 'desktop';
    await expect(banners(page).locator('img').first()).toHaveAttribute(
      'src',
      new RegExp(`/sarvanta/uploads/ORIGINAL_banner-${layout}-1\\.png$`),
    );
  });

  test('one banner is a still slide without pager', async ({ page, standin }) => {
    await withBanners(standin, 1);
    // Installed before the page loads, so that timers started during loading are already on the
    // controlled clock.
    await page.clock.install();
    await openHome(page);
    await expect(banners(page).locator('img')).toHaveCount(1);
    await expect(banners(page).locator('img')).toBeVisible();
    // 12 seconds cover more than two intervals of 5000 ms, enough for a slide show to have started
    // if one banner were treated like several.
    await page.clock.runFor(12_000);
    await expect(banners(page).locator('.swiper-pagination')).toHaveCount(0);
    await expect(banners(page)).not.toHaveClass(/swiper-initialized/);
    // Guards against a picture pushed out of view sideways. An image that is not rendered has no
    // box, and the check then fails as well.
    const box = await banners(page).locator('img').boundingBox();
    expect(box?.x).toBeLessThan(400);
  });

  test('two banners play every 5000 ms with a pager', async ({ page, standin }) => {
    await withBanners(standin, 2);
    await page.clock.install();
    await openHome(page);
    const pager = banners(page).locator('.swiper-pagination-bullet');
    await expect(pager).toHaveCount(2);
    // From here time moves only through runFor, so the bullet cannot change between two checks on
    // its own.
    await pauseClock(page);
    expect(await activeBullet(page)).toBe(0);

    // The first change comes within one interval of the start, whatever time the page took to load.
    await page.clock.runFor(5000);
    await expect.poll(() => activeBullet(page)).toBe(1);
    // The slide moves for 2000 ms; the next interval counts from its end.
    const swiperIdle = () =>
      banners(page).evaluate(
        (el) =>
          (el as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating === false,
      );
    // Comparing with false, not just testing for a falsy value, keeps a missing swiper from
    // passing as an idle one.
    await expect.poll(swiperIdle, { timeout: 5000 }).toBe(true);
    // 4900 ms is still 100 ms short of the interval, so the second banner must stay. The 200 ms
    // that follow bring the total to 5100 and the show wraps round to the first banner.
    await page.clock.runFor(4900);
    expect(await activeBullet(page)).toBe(1);
    await page.clock.runFor(200);
    await expect.poll(() => activeBullet(page)).toBe(0);
  });
});

test.describe('home page: search', () => {
  test.beforeEach(async ({ standin }) => {
    await standin.data('settings.showPageFooter', false);
  });

  // Counts requests whose description equals the text exactly, so a search for a half-typed or
  // changed text does not count.
  const searches = async (standin: Standin, text: string) =>
    (await standin.requests('/rs/crud/products')).filter((r) => r.query['description'] === text)
      .length;

  test('the desktop bar searches 1500 ms after typing and at once on Enter, each text once', async ({
    page,
    standin,
  }) => {
    test.skip(isPhone(page), 'the toolbar search bar belongs to the desktop layout');
    await page.clock.install();
    await openHome(page);
    await expect(gridTiles(page).first()).toBeVisible();
    await expect(home(page).locator('.home-brands')).toBeVisible();
    const bar = home(page).locator('.home-desktop-search input');
    await expect(bar).toBeEditable();
    await pauseClock(page);
    // The paused page draws only as its clock moves: small steps, far from the bar's 1500 ms, until the
    // search's answer is shown.
    const answerShown = () =>
      expect
        .poll(async () => {
          await page.clock.runFor(20);
          const loading = await home(page).locator('.home-loading').count();
          // Both conditions are needed: tiles alone could be those of the previous search, and a
          // finished loading state alone could come before the new tiles are drawn. A text without
          // hits would never pass.
          return loading === 0 && (await gridTiles(page).count()) > 0;
        })
        .toBe(true);

    await bar.fill('arroz');
    // 1400 ms is below the bar's delay, so no request may exist and the shop window must still be
    // there. The further 200 ms reach 1600 and pass the 1500 ms mark.
    await page.clock.runFor(1400);
    expect(await searches(standin, 'arroz')).toBe(0);
    await expect(home(page).locator('.home-brands')).toBeVisible();
    await page.clock.runFor(200);
    await expect.poll(() => searches(standin, 'arroz')).toBe(1);
    await expect(home(page).locator('.home-brands')).toHaveCount(0);
    await answerShown();

    await bar.fill('água');
    await bar.press('Enter');
    // At once: the clock has not moved.
    await expect.poll(() => searches(standin, 'água')).toBe(1);
    await answerShown();
    // Taken once the answer is drawn, as the reference for the check that the delayed input event
    // changes no tile.
    const afterEnter = await tileIds(page);
    expect(await searches(standin, 'água')).toBe(1);
    // The bar's own delayed input event brings the same text: not asked again, the tiles stay.
    await page.clock.runFor(1600);
    await answerShown();
    expect(await searches(standin, 'água')).toBe(1);
    const ids = await tileIds(page);
    expect(ids).toEqual(afterEnter);
    // Catches a repeated answer appended to the grid, which would show the same products twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a blank search returns to the shop window and empties the bar', async ({
    page,
    standin,
  }) => {
    await standin.data('home.showSearchField', true);
    await openHome(page);
    await expect(gridTiles(page).first()).toBeVisible();
    const row = home(page).locator('.home-search-row input');
    await row.fill('feijão');
    await expect(home(page).locator('.home-brands')).toHaveCount(0);
    await expect(gridTiles(page).first()).toBeVisible();

    // The load has asked for the configuration already, so the count is kept and the blank search
    // is measured as one more than it.
    const configs = (await standin.requests('/rs/crud/homes/configuration')).length;
    await row.fill('   ');
    await expect(home(page).locator('.home-brands')).toBeVisible();
    await expect(gridTiles(page)).toHaveCount(pageSizeOf(page));
    expect((await standin.requests('/rs/crud/homes/configuration')).length).toBe(configs + 1);
    if (!isPhone(page))
      await expect(home(page).locator('.home-desktop-search input')).toHaveValue('');
  });

  test('the search row shows when the configuration asks, and the phone header then has no search button', async ({
    page,
    standin,
  }) => {
    await openHome(page);
    await expect(home(page).locator('.home-search-row')).toHaveCount(0);
    if (isPhone(page)) await expect(home(page).locator('.home-search-button')).toBeVisible();

    // Changed data reaches the page only when it asks again, so the home page is opened a second
    // time after this.
    await standin.data('home.showSearchField', true);
    await openHome(page);
    await expect(home(page).locator('.home-search-row ion-searchbar')).toHaveAttribute(
      'placeholder',
      'Buscar Produtos',
    );
    await expect(home(page).locator('.home-search-button')).toHaveCount(0);
    if (!isPhone(page)) await expect(home(page).locator('.home-desktop-search')).toBeVisible();
  });
});

test.describe('home page: failures', () => {
  test.beforeEach(async ({ standin }) => {
    await standin.data('settings.showPageFooter', false);
  });

  test('a failed configuration shows the server message, which stays while nothing else shows', async ({
    page,
    standin,
  }) => {
    await standin.fault({ path: HOME_CONFIG, status: 500 });
    // Holds back the grid's first answer so that it arrives after the configuration has failed. A
    // late success must not wipe the error message.
    await standin.fault({ path: PRODUCTS, delayMs: 1500, times: 1 });
    await openHome(page);
    await expect(home(page).locator('.home-error')).toContainText(SERVER_ERROR);
    await expect(home(page).locator('.home-loading')).toHaveCount(0);
    await expect.poll(() => pagesAsked(standin)).toEqual([1]);
    // The grid's answer has been used once its trigger is there.
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(1);
    // Without a configuration no section of the shop window shows: the message stays.
    await expect(home(page).locator('home-banner-slides, .home-brands, .home-grid')).toHaveCount(0);
    await expect(home(page).locator('.home-error')).toContainText(SERVER_ERROR);
  });

  test('a failed grid page clears the grid and shows the message', async ({ page, standin }) => {
    await standin.fault({ path: PRODUCTS, status: 500 });
    await openHome(page);
    await expect(home(page).locator('.home-error')).toContainText(SERVER_ERROR);
    await expect(gridTiles(page)).toHaveCount(0);
    // Only the products request fails here, so the sections fed by the configuration stay beside
    // the message.
    await expect(home(page).locator('.home-brands')).toBeVisible();
    await expect(home(page).locator('.home-featured')).toBeVisible();
    await expect(home(page).locator('.home-loading')).toHaveCount(0);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a failed page during the infinite scroll leaves no trigger running', async ({
    page,
    standin,
  }) => {
    // Five pages leave more to load after the first, so the trigger is there when the failure
    // comes.
    await catalogueOf(page, standin, 5 * pageSizeOf(page));
    await openHome(page);
    await expect(gridTiles(page)).toHaveCount(pageSizeOf(page));
    // Set after page 1 has been shown; set earlier, it would fail the load and not the scroll.
    await standin.fault({ path: PRODUCTS, status: 500 });
    await scrollToEnd(page);
    await expect(home(page).locator('.home-error')).toContainText(SERVER_ERROR);
    await expect(gridTiles(page)).toHaveCount(0);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(
      home(page).locator('ion-infinite-scroll-content .infinite-loading-spinner'),
    ).toHaveCount(0);
    // A scroll that succeeds brings pages 2 and 3. The failure of page 2 ends the round, so page 3
    // must not be asked.
    expect(await pagesAsked(standin)).toEqual([1, 2]);
  });
});

test.describe('home page: brand strip', () => {
  test('the forward arrow scrolls forward, the back arrow back to the start', async ({ page }) => {
    await openHome(page);
    const strip = home(page).locator('.home-brands .strip');
    await expect(strip.locator('.brand-tile').first()).toBeVisible();
    // Each arrow click moves the strip by 180 px: 0, 180, 360, then back to 180 and 0. The strip
    // must have at least 360 px of hidden width, or the second step would stop short. The offset
    // is polled because scrolling may take time.
    const offset = () => strip.evaluate((el) => el.scrollLeft);
    const back = home(page).locator('.strip-back');
    await expect(back).toHaveCount(0);
    await home(page).locator('.strip-forward').click();
    await expect.poll(offset).toBe(180);
    await expect(back).toBeVisible();
    await home(page).locator('.strip-forward').click();
    await expect.poll(offset).toBe(360);
    await back.click();
    await expect.poll(offset).toBe(180);
    await back.click();
    await expect.poll(offset).toBe(0);
    await expect(back).toHaveCount(0);
  });

  test('brands with a picture come first and a tile opens the brand list on the own stack', async ({
    page,
  }) => {
    await openHome(page);
    const ids = await home(page)
      .locator('.brand-tile')
      .evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-brand-id'))));
    // Brands 4, 7, 10 and 13 have no picture.
    expect(ids.slice(-4)).toEqual([4, 7, 10, 13]);
    await home(page).locator('.brand-tile[data-brand-id="1"]').click();
    await expect(page.locator('page-product-list')).toBeVisible();
    // The visible tab bar shows that the list opened inside the tab's own stack and not above the
    // tabs.
    if (isPhone(page)) await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});

test.describe('home page: user button', () => {
  // The condition is evaluated for each test of this group from its viewport. A run without a
  // fixed viewport counts as width 0 and is skipped too.
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) < 992,
    'the user button belongs to the desktop toolbar',
  );

  const userButton = (page: Page) => home(page).locator('.home-user');

  test('"Entrar | Cadastrar" opens the login modal, then greets the buyer; a logout restores it', async ({
    page,
  }) => {
    await openHome(page);
    await expect(userButton(page)).toHaveText(/Entrar \| Cadastrar/);
    await userButton(page).click();
    const modal = page.locator('ion-modal.login-modal');
    await expect(modal.locator('page-entry')).toBeVisible();
    // lastOpened gives parameters as JSON text, so a string value keeps its inner quotes.
    expect((await lastOpened(page))?.params['origin']).toBe('"home"');
    // Stands in for a login without filling the form: it calls the function the home page handed
    // to the entry page, then closes that page. This must happen in the page, since a function
    // cannot be returned through evaluate.
    await page.evaluate(() => {
      const opened = window.__test!.navLog.filter((e) => e.name === 'EntryPage').at(-1)!;
      (opened.params!['callBack'] as (b: unknown) => void)({ name: 'Maria Clara Souza' });
      void window.__test!.nav.close(document.querySelector('page-entry'));
    });
    await expect(modal).toHaveCount(0);
    // The pattern is anchored at the end, so "Maria Clara Souza" must be cut to the first name; a
    // longer greeting would fail.
    await expect(userButton(page)).toHaveText(/Olá, Maria\s*$/);
    await page.evaluate(() =>
      (window.__test!.events as { publish(t: string): void }).publish('entry:logout'),
    );
    await expect(userButton(page)).toHaveText(/Entrar \| Cadastrar/);
  });

  test('a logged-in buyer gets the user menu, which closes through its callback', async ({
    page,
  }) => {
    await openHome(page);
    // Sets the buyer directly, without a login page, and the button is expected to follow the
    // change by itself.
    await page.evaluate(() =>
      (window.__test!.globalVars as { setBuyerObj(b: unknown): void }).setBuyerObj({
        name: 'João Pedro',
      }),
    );
    await expect(userButton(page)).toHaveText(/Olá, João\s*$/);
    await userButton(page).click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('page-popover-user-menu')).toBeVisible();
    // Calls the menu's callback as a chosen entry would. The test checks that the popover closes,
    // not what the choice leads to.
    await page.evaluate(() =>
      (
        window.__test!.navLog.filter((e) => e.name === 'PopoverUserMenuPage').at(-1)!.params![
          'callBack'
        ] as (w: string) => void
      )('editUserData'),
    );
    await expect(popover).toHaveCount(0);
  });

  test('an empty cart shows the cart button with no number', async ({ page }) => {
    await openHome(page);
    await expect(home(page).locator('.home-cart')).toBeVisible();
    await expect(home(page).locator('.home-cart-badge')).toHaveText('');
  });
});

test.describe('home page: pull-to-refresh', () => {
  test('pulling the phone content down reloads everything without the loading message', async ({
    page,
    standin,
  }) => {
    await openHome(page);
    const refresher = home(page).locator('ion-refresher');
    if (!isPhone(page)) {
      // A tile is awaited first so that the refresher's absence is judged on a loaded page and not
      // on one still starting.
      await expect(gridTiles(page).first()).toBeVisible();
      await expect(refresher).toHaveCount(0);
      return;
    }
    await expect(gridTiles(page)).toHaveCount(10);
    const box = (await content(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // Sends raw touch events through the DevTools protocol, which Playwright offers for Chromium
    // only.
    const cdp = await page.context().newCDPSession(page);
    // Distances are measured from the top of the content. Without y the list of points is empty,
    // as the protocol requires for the end of a touch.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y: box.y + y }],
      });
    await touch('touchStart', 20);
    // 19 moves of 20 px take the finger from 20 to 400, a pull of 380 px made in small steps like
    // a real drag.
    for (let y = 40; y <= 400; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    // One configuration request belongs to the load and the second to the refresh. Waiting for it
    // keeps the checks below from passing on the state before the reload.
    await expect
      .poll(async () => (await standin.requests('/rs/crud/homes/configuration')).length)
      .toBe(2);
    await expect.poll(() => pagesAsked(standin)).toEqual([1, 1]);
    await expect(home(page).locator('.home-loading')).toHaveCount(0);
    await expect(gridTiles(page)).toHaveCount(10);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  });
});

test.describe('home page: other pages', () => {
  test('a tile of the grid opens its product above the tabs', async ({ page }) => {
    await openHome(page);
    const tile = gridTiles(page).first();
    // The name is read before the click, while the tile is still at hand, and then looked for on
    // the product page.
    const name = (await tile.locator('.card-name').textContent())?.trim() ?? '';
    await tile.locator('.card-body').click();
    await expect(page.locator('page-product')).toContainText(name);
    if (isPhone(page)) await expect(page.locator('ion-tab-bar')).toBeHidden();
  });

  test('the phone header opens the search page above the tabs', async ({ page }) => {
    test.skip(!isPhone(page), 'phone header only');
    await openHome(page);
    await home(page).locator('.home-search-button').click();
    await expect(page.locator('page-search')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
  });

  test('the desktop toolbar opens the orders and the cart', async ({ page }) => {
    test.skip(isPhone(page), 'desktop toolbar only');
    await openHome(page);
    await home(page).locator('.home-orders').click();
    const orders = page.locator('page-order-list');
    await expect(orders.locator('ion-title')).toHaveText('Meus Pedidos');
    // toEqual treats a property that is undefined like one that is absent, so cssClass passes in
    // either form.
    await expect
      .poll(() => lastOpened(page))
      .toEqual({
        how: 'push',
        name: 'OrderListPage',
        cssClass: undefined,
        params: { origin: '"menu"' },
      });
    // The orders page must be gone before the cart button of the home toolbar is used again.
    await orders.locator('.order-list-close').click();
    await expect(orders).toHaveCount(0);
    await home(page).locator('.home-cart').click();
    await expect(page.locator('page-cart ion-title')).toHaveText('Seu Carrinho');
  });
});

test.describe('home page: a product named in the address', () => {
  const productPage = (page: Page): Locator => page.locator('page-product');

  test('"?pid=<id>" opens that product over the home page, fetched once', async ({
    page,
    standin,
  }) => {
    await openHome(page, '/?pid=157');
    await expect(productPage(page)).toBeVisible();
    await expect(productPage(page)).toContainText('Coleira Ajustável');
    await expect(productPage(page).locator('.product-name')).toBeVisible();
    expect(await standin.requests('/rs/crud/products/157')).toHaveLength(1);
    // The home page loads beneath it as usual.
    await expect(gridTiles(page)).toHaveCount(pageSizeOf(page));
    expect(await standin.requests('/rs/crud/homes/configuration')).toHaveLength(1);
    // Here the tab bar stays, unlike for a product opened from a tile of the grid, which hides it.
    if (isPhone(page)) await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('an unknown id opens nothing and leaves no overlay', async ({ page, standin }) => {
    await openHome(page, '/?pid=99999');
    await expect(gridTiles(page).first()).toBeVisible();
    // Waits until the product has really been asked for; the checks for absence below would
    // otherwise pass before the lookup had begun.
    await expect
      .poll(async () => (await standin.requests('/rs/crud/products/99999')).length)
      .toBe(1);
    await expect(productPage(page)).toHaveCount(0);
    await expect(page.locator('ion-modal, ion-popover, ion-loading, ion-alert')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});
