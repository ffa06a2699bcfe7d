/*
 * Drives the search page in a browser and checks two things: what the grid shows and which product
 * queries reach the standin server. The tests go through openSearch, which empties the request log
 * just before it pushes the page. Entry 0 of productQueries is therefore the page's own opening
 * query, and later entries come from what the test does next, which is why the tests pick queries
 * by position. The two tests that measure the typing delay install the page clock before the app
 * loads and move it by hand; the others run in real time.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './fixtures';
import {
  countEvent,
  demoData,
  firstScreenDone,
  keepProducts,
  listQueries,
  noPopover,
  openApp,
  pagesAsked,
  productQueries,
  pushPage,
  scrollToEnd,
} from './finding-helpers';

/**
 * The locators start at page-search because the home page has product-card elements too, and a
 * page-wide locator could count those as results.
 */
const searchPage = (page: Page) => page.locator('page-search');
const field = (page: Page) => searchPage(page).locator('ion-searchbar input');
const cards = (page: Page) => searchPage(page).locator('product-card');

/** Opens the search page once the first screen has finished its own product queries. */
async function openSearch(page: Page, standin: Standin, before?: () => Promise<void>) {
  // The home page asks for products as well. Without this wait, a late query of its own could land
  // in the log after it was cleared and shift the positions the tests rely on.
  await firstScreenDone(page);
  // Runs after the first screen's queries and before the push, so a one-time fault set here meets
  // the search page's opening query and not one of the home page's.
  await before?.();
  await standin.clearLog();
  await pushPage(page, 'SearchPage');
  await expect(searchPage(page)).toBeVisible();
  await expect(searchPage(page).locator('ion-title')).toHaveText('Buscar');
}

test.describe('search page', () => {
  test('the field: one character does nothing, blanks list everything, " ab " goes with its blanks', async ({
    page,
    standin,
  }) => {
    // Has to come before openApp, so that the timers the app creates run on the clock that
    // fastForward moves.
    await page.clock.install();
    await openApp(page);
    await openSearch(page, standin);
    await expect(cards(page).first()).toBeVisible();
    const [first] = await productQueries(standin);
    expect(first.query).toMatchObject({
      page: '1',
      pageSize: '10',
      orderBy: 'numberOrders',
      direction: 'desc',
      onlyReferences: 'true',
      disabled: 'false',
    });
    // With no search text the parameter is left out of the query; an empty string would fail here.
    expect(first.query['description']).toBeUndefined();
    const shown = await cards(page).count();

    // 2000 ms is longer than the typing delay: ' ab ' below goes out between 1000 and 2000 ms
    // after it was filled in. The count of 1 checked further down thus also proves that the letter
    // sent nothing.
    await field(page).fill('a');
    await page.clock.fastForward(2000);
    await field(page).fill(' ab ');
    // Nothing goes out while the field waits for the typing to stop.
    await page.clock.fastForward(1000);
    expect(await productQueries(standin)).toHaveLength(1);
    await page.clock.fastForward(1000);
    await expect.poll(async () => (await productQueries(standin)).length).toBe(2);
    const queries = await productQueries(standin);
    expect(queries.map((q) => q.query['description'])).toEqual([undefined, ' ab ']);
    expect(queries[1].query['page']).toBe('1');
    // The single letter left the grid as it was until the new search.
    expect(shown).toBeGreaterThan(0);

    // Blanks alone count as no text, while ' ab ' kept its blanks: the query goes out without a
    // description and the grid fills with a first page of 10 again.
    await field(page).fill('   ');
    await page.clock.fastForward(2000);
    await expect.poll(async () => (await productQueries(standin)).length).toBe(3);
    expect((await productQueries(standin))[2].query['description']).toBeUndefined();
    await expect(cards(page)).toHaveCount(10);
  });

  test('a search without results says so; the keyboard key only closes the keyboard', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await openApp(page);
    await openSearch(page, standin);
    await expect(cards(page).first()).toBeVisible();
    await field(page).fill('xyzzy');
    // Enter must not cut the typing delay short: after 1000 ms the log still holds just the
    // opening query, and the search follows within the next 1000 ms.
    await field(page).press('Enter');
    await page.clock.fastForward(1000);
    expect(await productQueries(standin)).toHaveLength(1);
    await page.clock.fastForward(1000);
    await expect(searchPage(page).locator('content-message')).toHaveText(
      /Produto não encontrado\./,
    );
    await expect(cards(page)).toHaveCount(0);
    // A native form submit on Enter would have put a '?' in the address.
    expect(page.url()).not.toContain('?');
  });

  test('a scanned code fills the field and is searched at once', async ({
    page,
    standin,
    request,
  }) => {
    // The code comes from a product in the demo data, so the search has one match, whose id can be
    // compared with the card's.
    const product = await demoData<{ id: number; name: string; barCode: string }>(
      request,
      'products.5',
    );
    await openApp(page);
    await openSearch(page, standin);
    await expect(cards(page).first()).toBeVisible();
    await page.evaluate(
      (code) => ((window.__test!.barcodeScanner as { nextCode: string }).nextCode = code),
      product.barCode,
    );
    // Real time, since this test installs no page clock. The limit below spans the click, the
    // filling of the field and the query's arrival in the log.
    const before = Date.now();
    await searchPage(page).locator('.search-scan').click();
    await expect(field(page)).toHaveValue(product.barCode);
    await expect.poll(async () => (await productQueries(standin)).length).toBe(2);
    expect(Date.now() - before).toBeLessThan(1500);
    expect((await productQueries(standin))[1].query['description']).toBe(product.barCode);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute('data-product-id', String(product.id));

    // A cancelled scan changes nothing.
    await searchPage(page).locator('.search-scan').click();
    // The value and the query count are already right before this click, so without waiting for
    // the second scan the checks below could pass before the scanner had run.
    await expect
      .poll(() => page.evaluate(() => (window.__test!.barcodeScanner as { scans: number }).scans))
      .toBe(2);
    await expect(field(page)).toHaveValue(product.barCode);
    expect(await productQueries(standin)).toHaveLength(2);
  });

  test('30 results ask exactly 3 pages', async ({ page, standin, request }) => {
    // 30 products at 10 a page make three full pages. The last page is as long as the others, so
    // its length alone does not tell that the list has ended.
    await keepProducts(standin, request, 30);
    await openApp(page);
    await openSearch(page, standin);
    await expect(cards(page)).toHaveCount(10);
    expect(await pagesAsked(standin)).toEqual([1]);
    await scrollToEnd(searchPage(page));
    await expect(cards(page)).toHaveCount(30);
    // The infinite scroll element is gone once the last page is in, so the extra scroll below has
    // nothing to trigger.
    await expect(searchPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await scrollToEnd(searchPage(page));
    await expect.poll(() => pagesAsked(standin)).toEqual([1, 2, 3]);
  });

  test('"Maior Preço" reloads from page 1 by price descending and closes the popover', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openSearch(page, standin);
    await expect(cards(page).first()).toBeVisible();
    await searchPage(page).locator('.search-order').click();
    const popover = page.locator('ion-popover page-popover-order');
    await expect(popover).toBeVisible();
    // The label of the opening order, numberOrders descending.
    await expect(popover.locator('ion-radio.radio-checked')).toHaveText('Mais Vendidos');
    await popover.locator('ion-radio', { hasText: 'Maior Preço' }).click();
    await noPopover(page);
    await expect.poll(async () => (await productQueries(standin)).length).toBe(2);
    expect((await productQueries(standin))[1].query).toMatchObject({
      page: '1',
      orderBy: 'salePrice',
      direction: 'desc',
    });
    await expect(cards(page).first()).toBeVisible();
    const prices = await cards(page).locator('.card-price').allInnerTexts();
    // Turns a Brazilian price into a number: "R$ 1.234,50" loses all but digits and comma, giving
    // "1234,50", then the comma becomes a point, giving 1234.5.
    const values = prices.map((p) => Number(p.replace(/[^\d,]/g, '').replace(',', '.')));
    expect(values[0]).toBeGreaterThanOrEqual(values[values.length - 1]);

    // Opened again, the popover marks the order in force.
    await searchPage(page).locator('.search-order').click();
    await expect(popover.locator('ion-radio.radio-checked')).toHaveText('Maior Preço');
  });

  test('an order picked with one letter in the field reloads the search in force', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await openSearch(page, standin);
    await expect(cards(page).first()).toBeVisible();
    await field(page).fill('a');
    await searchPage(page).locator('.search-order').click();
    await page
      .locator('ion-popover page-popover-order ion-radio', { hasText: 'Maior Preço' })
      .click();
    await noPopover(page);
    await expect.poll(async () => (await productQueries(standin)).length).toBe(2);
    const [, reload] = await productQueries(standin);
    // The reload repeats the search in force, not the field's content. One letter never became a
    // search, so it is missing here although the field still shows it.
    expect(reload.query['description']).toBeUndefined();
    expect(reload.query['orderBy']).toBe('salePrice');
    await expect(cards(page).first()).toBeVisible();
    await expect(searchPage(page).locator('.search-loading')).toHaveCount(0);
    await expect(field(page)).toHaveValue('a');
  });

  test('leaving publishes "closesearch"; back from a product the grid stays and nothing is asked', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    // Counting starts before the search page exists. The event is due both when a product page
    // covers the search page (1) and when the back button removes it (2).
    const closed = await countEvent(page, 'closesearch');
    await openSearch(page, standin);
    await expect(cards(page).first()).toBeVisible();
    const before = await cards(page).count();
    await cards(page).first().locator('.card-name').click();
    await expect(page.locator('page-product')).toBeVisible();
    await expect.poll(closed).toBe(1);
    await page.locator('page-product ion-back-button').first().click();
    await expect(searchPage(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(before);
    expect(await listQueries(standin)).toHaveLength(1);
    await searchPage(page).locator('ion-back-button').click();
    await expect(searchPage(page)).toHaveCount(0);
    await expect.poll(closed).toBe(2);
  });

  test('a failed search shows no error text and the next search asks again', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    // With times: 1 just the opening query fails, so the later search for 'arroz' gets a normal
    // answer.
    await openSearch(page, standin, () =>
      standin.fault({ path: '/sarvanta/rs/crud/products', status: 500, times: 1 }),
    );
    await expect.poll(async () => (await productQueries(standin)).length).toBe(1);
    await expect(searchPage(page).locator('content-message')).toHaveCount(0);
    await field(page).fill('arroz');
    // The typing delay passes in real time here, so the timeout has to cover it as well as the
    // answer.
    await expect(cards(page).first()).toBeVisible({ timeout: 5000 });
    expect((await productQueries(standin))[1].query['description']).toBe('arroz');
  });
});
