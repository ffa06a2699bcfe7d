/*
 * Exercises product tiles and horizontal product rows on a showcase page that is pushed into the
 * running app. A test hands the tile ids and row descriptions to showCatalogue, acts on what it
 * renders, and compares the outcome with the cart read from inside the page and with the requests
 * the standin recorded. The standin can also delay or fail a chosen request, and such a fault has
 * to be set before the action that sends the request. Where the phone and desktop layouts differ,
 * the expectations branch on isPhone.
 */
import type { Page } from '@playwright/test';
import { test, expect, isPhone, type Standin } from './fixtures';
import { lastOpened } from './shell-helpers';

/**
 * The value of typeProductList decides which optional field goes with it: PRODUCT_LIST comes with
 * productIds, CATEGORY with categoryId, and PROMOTION needs neither.
 */
interface ShowcaseRow {
  title?: string;
  typeProductList: string;
  productIds?: number[];
  categoryId?: number;
}

/**
 * The id comes back in the asserted request body and in the path of the pending lookup, so these
 * must change together.
 */
const BUYER = { id: 101, name: 'Ana Beatriz Souza', email: 'ana.souza@pomarelo.demo' };

/** Opens the app and pushes the test page that hosts tiles and rows. */
async function showCatalogue(page: Page, params: { cards?: number[]; rows?: ShowcaseRow[] }) {
  await page.goto('/');
  // Two conditions have to hold at the same moment: the hook that pushes the showcase exists, and
  // the navigation stack already shows a page to push onto.
  await page.waitForFunction(
    () =>
      typeof window.__test?.['showCatalogue'] === 'function' &&
      !!document.querySelector('ion-app ion-nav .ion-page'),
  );
  // The cart hook is awaited on its own because cartLines and the cart-emptying step use it
  // without checking for it.
  await page.waitForFunction(() => !!window.__test?.['cartService']);
  // The callback runs in the browser and cannot see variables of the test, so params travels as an
  // argument. evaluate also waits for the promise the hook returns.
  await page.evaluate(
    (p) => (window.__test!.showCatalogue as (p: unknown) => Promise<void>)(p),
    params,
  );
  // A locator is looked up again at each use, which lets a test assert later that the returned
  // showcase has gone from the page.
  const showcase = page.locator('page-catalogue-showcase');
  await expect(showcase).toBeVisible();
  return showcase;
}

/**
 * Gives pairs of id and amount in cart order, such as [[1574, 1]]. Comparing the whole list with
 * toEqual therefore also catches extra lines, missing lines and a changed order.
 */
const cartLines = (page: Page) =>
  page.evaluate(() =>
    (
      window.__test!.cartService as {
        getCartProductList(): Array<{ id: number; qtpedido: number }>;
      }
    )
      .getCartProductList()
      .map((e) => [e.id, e.qtpedido]),
  );

const notifyPosts = (standin: Standin) => standin.requests('/rs/crud/notifyMe', 'POST');

test.describe('product card', () => {
  test('prices: a percentage, a fixed promotional price, a promoted variant and an unavailable product', async ({
    page,
  }) => {
    const showcase = await showCatalogue(page, { cards: [124, 128, 157, 109] });

    const percent = showcase.locator('product-card[data-product-id="124"]');
    await expect(percent.locator('.card-badge')).toHaveText('-20%');
    await expect(percent.locator('s.card-old-price')).toHaveText('-R$ 10,00');
    await expect(percent.locator('.card-price')).toHaveText('R$ 8,00');

    const fixed = showcase.locator('product-card[data-product-id="128"]');
    await expect(fixed.locator('.card-badge')).toHaveText('-R$ 2,50');
    await expect(fixed.locator('s.card-old-price')).toHaveText('R$ 10,00');
    // The badge names the amount taken off, not a percentage: 10,00 less 2,50 leaves 7,50.
    await expect(fixed.locator('.card-price')).toHaveText('R$ 7,50');

    // 157 has no promotion of its own; its variant 1574 (34,90 less 15 %) is in stock.
    const family = showcase.locator('product-card[data-product-id="157"]');
    await expect(family.locator('.card-name')).toHaveText('Coleira Ajustável');
    await expect(family.locator('.card-badge')).toHaveText('-15%');
    // 34,90 less 15 % is 29,665, which has to be shown rounded to 29,67.
    await expect(family.locator('.card-price')).toHaveText('R$ 29,67');
    await family.locator('.card-cart').click();
    await expect(family.locator('.card-cart-qt')).toHaveText('1');
    // The tile belongs to 157, but what lands in the cart is 1574, the variant whose price it
    // shows.
    expect(await cartLines(page)).toEqual([[1574, 1]]);

    const soldOut = showcase.locator('product-card[data-product-id="109"]');
    await expect(soldOut.locator('.card-unavailable')).toHaveText('INDISPONÍVEL');
    await expect(soldOut.locator('.card-notify')).toHaveText(/Avise-me ao chegar/);
    // One selector covers three elements, so a count of zero rules out each of them. The text
    // checks before it matter: they prove the tile has rendered, and without them zero would also
    // hold for an empty page.
    await expect(soldOut.locator('.card-price, .card-badge, .card-cart')).toHaveCount(0);
  });

  test('cart button: 1, then up to the stock and no further; badges follow the family and the emptied cart', async ({
    page,
  }) => {
    // The family of 157 appears three times, as a tile, as a tile inside a row and through its
    // member 1571, so one cart change can be watched in several places.
    const showcase = await showCatalogue(page, {
      cards: [160, 157, 1571],
      rows: [{ title: 'Destaques', typeProductList: 'PRODUCT_LIST', productIds: [157] }],
    });

    // 160 has 3 in stock.
    const scratcher = showcase.locator('product-card[data-product-id="160"]');
    const seen: string[] = [];
    // Four taps against a stock of 3: min(i + 1, 3) gives 1, 2, 3 and again 3. On the last round
    // the badge already reads 3 before the tap, so the cart comparison further down is what
    // confirms that the line stayed at 3.
    for (let i = 0; i < 4; i++) {
      await scratcher.locator('.card-cart').click();
      await expect(scratcher.locator('.card-cart-qt')).toHaveText(String(Math.min(i + 1, 3)));
      seen.push((await scratcher.locator('.card-cart-qt').textContent())!.trim());
    }
    expect(seen).toEqual(['1', '2', '3', '3']);

    // The extra class keeps this locator off the tile with the same id inside the row. Without it
    // two elements would match and the click would be refused as ambiguous.
    const collar = showcase.locator('.showcase-cards product-card[data-product-id="157"]');
    const collarInRow = showcase.locator(
      'horizontal-product-card-list product-card[data-product-id="157"]',
    );
    const variant = showcase.locator('product-card[data-product-id="1571"]');
    await collar.locator('.card-cart').click();
    await collar.locator('.card-cart').click();
    await expect(collar.locator('.card-cart-qt')).toHaveText('2');
    await expect(collarInRow.locator('.card-cart-qt')).toHaveText('2');

    // Another member of the family changes: the family's badges show it ...
    await variant.locator('.card-cart').click();
    // The cart now holds 2 of 1574 and 1 of 1571. The badge shows 1, the amount of the member
    // changed last, and not the family's sum of 3.
    await expect(collar.locator('.card-cart-qt')).toHaveText('1');
    await expect(collarInRow.locator('.card-cart-qt')).toHaveText('1');
    // ... but one more of the shown variant counts from its own cart line.
    await collarInRow.locator('.card-cart').click();
    // The line of 1574 stood at 2, so one more makes 3. Counting on from the 1 in the badge would
    // have given 2.
    await expect(collar.locator('.card-cart-qt')).toHaveText('3');
    // Lines keep the order in which they were first added: raising 1574 after 1571 came in does
    // not move it.
    expect(await cartLines(page)).toEqual([
      [160, 3],
      [1574, 3],
      [1571, 1],
    ]);

    // Emptied through the service and not through a tile, so the badges have to react to a change
    // that no tile started.
    await page.evaluate(() => (window.__test!.cartService as { removeCart(): void }).removeCart());
    await expect(showcase.locator('.card-cart-qt')).toHaveCount(0);
  });

  test('notify-me while logged out: login page, then the request without another tap; a second tap meanwhile sends nothing', async ({
    page,
    standin,
  }) => {
    const showcase = await showCatalogue(page, { cards: [109] });
    const notify = showcase.locator('product-card[data-product-id="109"] .card-notify');
    await notify.click();

    const entry = page.locator('page-entry');
    await expect(entry).toBeVisible();
    // Away from the phone layout the login page must sit inside a modal; the visibility check
    // above would pass without one.
    if (!isPhone(page))
      await expect(page.locator('ion-modal.login-modal page-entry')).toBeVisible();
    // The expected parameters are JSON text, hence the inner quotes around a string and 'null' for
    // a null.
    expect(await lastOpened(page)).toMatchObject({
      name: 'EntryPage',
      params: { origin: '"productCard"', orderObj: 'null' },
    });
    expect(await notifyPosts(standin)).toHaveLength(0);

    // The answer is held back, so the request is still under way when the shopper taps again.
    await standin.fault({
      path: '/sarvanta/rs/crud/notifyMe',
      method: 'POST',
      delayMs: 1500,
      times: 1,
    });
    await page.evaluate((buyer) => {
      // The log is read inside the page because the entry holds the live callBack function, and a
      // function cannot be handed out to the test. The last EntryPage entry is the login page
      // opened by the tap above.
      const opened = window.__test!.navLog.filter((e) => e.name === 'EntryPage').at(-1)!;
      // As the login page does: it closes, then hands the buyer over.
      void window.__test!.nav.close(document.querySelector('page-entry'));
      (opened.params!['callBack'] as (b: unknown) => void)(buyer);
    }, BUYER);
    // The overlay shows that the request has started, which places the next tap inside the 1500 ms
    // delay.
    await expect(page.locator('ion-loading')).toBeVisible();
    // The event goes straight to the button. An ordinary click would wait until the loading
    // overlay no longer covers it, and by then the request would be over.
    await notify.dispatchEvent('click');

    await expect(page.locator('ion-alert')).toContainText('Solicitação Anotada');
    await expect(page.locator('ion-alert')).toContainText(
      'Você receberá uma notificação do APP quando o produto estiver disponível!',
    );
    const posts = await notifyPosts(standin);
    // Counted after the success alert, when the second tap has had its chance to send something.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      type: 'STOCKIN',
      buyer: { id: 101 },
      product: { id: 109 },
      client: { owner: { name: 'Pomarelo' } },
    });
    // The lookup of pending requests is a separate call made around the success message, so it is
    // polled for instead of being expected at once.
    await expect
      .poll(
        async () => (await standin.requests('/rs/crud/notifyMe/allPendingByBuyerId/101')).length,
      )
      .toBe(1);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('notify-me: two taps at once send one request; a failure shows nothing and the button works again', async ({
    page,
    standin,
  }) => {
    const showcase = await showCatalogue(page, { cards: [109] });
    // Logged in: the tile follows the global buyer.
    await page.evaluate(
      (buyer) =>
        (window.__test!.userService as { storageLocalUser(b: unknown): void }).storageLocalUser(
          buyer,
        ),
      BUYER,
    );
    const notify = showcase.locator('product-card[data-product-id="109"] .card-notify');
    // With times set to 1 just the first POST fails; the later tap gets the normal answer.
    await standin.fault({
      path: '/sarvanta/rs/crud/notifyMe',
      method: 'POST',
      status: 500,
      times: 1,
    });
    // Both clicks happen in one task of the page, so no answer can arrive between them. Two
    // Playwright clicks would be separated by round trips and would test a weaker case.
    await notify.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(async () => (await notifyPosts(standin)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The block against double taps has to be lifted after an error as well. The total of 2 is the
    // failed request plus this one.
    await notify.click();
    await expect(page.locator('ion-alert')).toContainText('Solicitação Anotada');
    expect(await notifyPosts(standin)).toHaveLength(2);
  });

  test('notify-me: leaving the page while the request is out closes "Aguarde..."', async ({
    page,
    standin,
  }) => {
    const showcase = await showCatalogue(page, { cards: [109] });
    await page.evaluate(
      (buyer) =>
        (window.__test!.userService as { storageLocalUser(b: unknown): void }).storageLocalUser(
          buyer,
        ),
      BUYER,
    );
    // The delay is far longer than the remaining steps, so the overlay cannot disappear just
    // because the answer came in.
    await standin.fault({ path: '/sarvanta/rs/crud/notifyMe', method: 'POST', delayMs: 20_000 });
    await showcase.locator('product-card[data-product-id="109"] .card-notify').click();
    await expect(page.locator('ion-loading')).toContainText('Aguarde...');
    // Goes back through the navigation hook, since the overlay lies over the page's own controls.
    await page.evaluate(() => window.__test!.nav.pop());
    await expect(showcase).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('horizontal product row', () => {
  test('promotions in the answer’s order; a category row asks page 1 of 50 best sellers; empty rows are hidden with their title', async ({
    page,
    standin,
  }) => {
    // Set up before the showcase opens and awaited later. Starting to listen afterwards could miss
    // a quick response and then wait in vain.
    const promotions = page.waitForResponse((r) =>
      r.url().endsWith('/rs/crud/promotionalProducts/onlyReferencesProducts'),
    );
    const showcase = await showCatalogue(page, {
      rows: [
        { title: 'Promoção', typeProductList: 'PROMOTION' },
        { title: 'Águas', typeProductList: 'CATEGORY', categoryId: 23 },
        { title: 'Lista vazia', typeProductList: 'PRODUCT_LIST', productIds: [] },
        { title: 'Categoria vazia', typeProductList: 'CATEGORY', categoryId: 999 },
      ],
    });
    // The expected ids and their order come from the response itself, so the comparison follows
    // the demo data instead of a fixed list.
    const answer = (await (await promotions).json()) as Array<{ product: { id: number } }>;
    const promoRow = showcase.locator('horizontal-product-card-list[data-row="0"]');
    await expect(promoRow.locator('.row-title')).toHaveText('Promoção');
    await expect(promoRow.locator('product-card')).toHaveCount(answer.length);
    expect(
      await promoRow
        .locator('product-card')
        .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-product-id')))),
    ).toEqual(answer.map((e) => e.product.id));

    const categoryRow = showcase.locator('horizontal-product-card-list[data-row="1"]');
    await expect(categoryRow.locator('.row-title')).toHaveText('Águas');
    await expect(categoryRow.locator('product-card')).toHaveCount(3);
    // The other category row asks the same path, so the category id is what singles out this row's
    // request.
    const [asked] = (await standin.requests('/rs/crud/products')).filter(
      (r) => r.query['productCategory'] === '23',
    );
    // toEqual compares the whole query: an additional or a missing parameter fails too. The
    // numbers are strings because they come from a URL.
    expect(asked.query).toEqual({
      page: '1',
      pageSize: '50',
      productCategory: '23',
      orderBy: 'numberOrders',
      direction: 'desc',
      onlyReferences: 'true',
      disabled: 'false',
    });

    // Without waiting for this request, the zero counts below could pass before the empty category
    // had been asked for at all.
    await expect
      .poll(async () =>
        (await standin.requests('/rs/crud/products')).some(
          (r) => r.query['productCategory'] === '999',
        ),
      )
      .toBe(true);
    // The asterisk matches anything inside the row. The host element may stay, but it must have no
    // content.
    for (const row of ['2', '3']) {
      await expect(
        showcase.locator(`horizontal-product-card-list[data-row="${row}"] *`),
      ).toHaveCount(0);
    }
    await expect(showcase.getByText('Lista vazia')).toHaveCount(0);
    await expect(showcase.getByText('Categoria vazia')).toHaveCount(0);
  });

  test('a failed promotion request leaves the row hidden', async ({ page, standin }) => {
    await standin.fault({
      path: '/sarvanta/rs/crud/promotionalProducts/onlyReferencesProducts',
      status: 500,
    });
    const showcase = await showCatalogue(page, {
      rows: [{ title: 'Promoção', typeProductList: 'PROMOTION' }],
    });
    // The home page behind the showcase asks for promotions too; the row must not retry on its own.
    const asked = async () =>
      (await standin.requests('/rs/crud/promotionalProducts/onlyReferencesProducts')).length;
    await expect.poll(asked).toBeGreaterThanOrEqual(1);
    await expect(showcase.locator('horizontal-product-card-list *')).toHaveCount(0);
    // The home page's own requests make the total unpredictable, so the count reached here is the
    // baseline. That nothing is retried can only be seen by watching for a while, hence the fixed
    // pause of one second.
    const settled = await asked();
    await page.waitForTimeout(1000);
    expect(await asked()).toBe(settled);
  });

  test('arrows on the desktop layout move 180 px and stop at the ends; none on the phone', async ({
    page,
  }) => {
    const showcase = await showCatalogue(page, {
      rows: [{ title: 'Mercearia', typeProductList: 'CATEGORY', categoryId: 1 }],
    });
    const row = showcase.locator('horizontal-product-card-list');
    await expect(row.locator('product-card').first()).toBeVisible();
    const back = row.locator('.arrow-back');
    const forward = row.locator('.arrow-forward');
    // The visible tile above shows that the row has rendered, so the absence of arrows here is a
    // real result.
    if (isPhone(page)) {
      await expect(row.locator('.arrow')).toHaveCount(0);
      return;
    }
    const area = row.locator('.row');
    // scrollLeft can be fractional on scaled screens, so it is rounded before it is compared with
    // whole steps.
    const left = () => area.evaluate((el) => Math.round(el.scrollLeft));
    // This difference is the furthest position the row can scroll to. Requiring more than 540 px
    // keeps the stops at 180 and 360 clear of the end.
    const end = await area.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(end).toBeGreaterThan(3 * 180);

    await expect(back).toHaveCount(0);
    await forward.click();
    await expect.poll(left).toBe(180);
    await expect(back).toBeVisible();
    await forward.click();
    await expect.poll(left).toBe(360);
    await back.click();
    await expect.poll(left).toBe(180);
    await back.click();
    await expect.poll(left).toBe(0);
    await expect(back).toHaveCount(0);

    // Goes two clicks beyond what is needed. If end were 600, that would be 4 + 2 = 6 clicks
    // asking for 1080 px, and the row must still stop at 600. The forward arrow has to stay
    // clickable there, while the back arrow is removed at 0.
    for (let i = 0; i < Math.ceil(end / 180) + 2; i++) await forward.click();
    await expect.poll(left).toBe(end);
    await back.click();
    // The step back is measured from where the row really stopped: from 600 it leads to 420, with
    // nothing left over from the surplus clicks.
    await expect.poll(left).toBe(end - 180);
  });

  test('a tile opens the product page above the tabs', async ({ page }) => {
    const showcase = await showCatalogue(page, {
      rows: [{ title: 'Destaques', typeProductList: 'PRODUCT_LIST', productIds: [122, 101] }],
    });
    await showcase
      .locator('horizontal-product-card-list product-card[data-product-id="101"] .card-name')
      .click();
    const product = page.locator('page-product');
    await expect(product).toBeVisible();
    await expect(product.getByText('Arroz Branco').first()).toBeVisible();
    // On the main stack, not inside a tab: nothing of the tab bar shows over it.
    expect(
      await product.evaluate((el) => !el.closest('ion-tabs') && !el.closest('ion-modal')),
    ).toBe(true);
    // toBeHidden accepts a tab bar that is absent as well as one that is covered by hiding, so the
    // check fits both layouts.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
  });
});
