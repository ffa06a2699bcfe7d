/*
 * Drives the product page through choosing, buying and editing a cart line, its texts, notify-me,
 * picture zoom, contact and related products. Tests start the app with openApp and push a product
 * by id with openProduct, then judge the result by the DOM, the cart service inside the page and
 * the standin's request log. Changed demo data and faults must be in place before the page is
 * entered, because that is when it fetches the product. Cart actions leave the page, so a test
 * that continues has to open a new one.
 */
import type { Locator, Page } from '@playwright/test';
import type { Buyer } from '../src/models/buyer';
import type { CartEntry } from '../src/models/cart';
import { test, expect, isPhone, type Standin } from './fixtures';
import { pickInSelectPopover } from './finding-helpers';

/**
 * The demo account used by logIn. The notify-me tests expect its requests to carry buyer id 101,
 * so another account would need other expectations there.
 */
const ANA = { cpfemail: 'ana.souza@pomarelo.demo', password: 'ana12345' };
/**
 * Differs from the message of the product list in one place, "de internet" here against "com a
 * internet" there, so one constant cannot serve both.
 */
const SERVER_ERROR =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão de internet e tente novamente.';

// Demo products: 101 plain (index 0 of the catalogue), 109 out of stock everywhere, 110 extra information
// with a script, 112 tastes only, 120 sizes only, 122 a stock of 250, 157 colours and sizes.
const PLAIN = 101;

async function openApp(page: Page) {
  await page.goto('/');
  // The helpers below use nav and cartService without checking for them, so both must exist, along
  // with a first page in the stack, before a test goes on.
  await page.waitForFunction(() => {
    const hooks = window.__test;
    return (
      !!hooks?.nav && !!hooks.cartService && !!document.querySelector('ion-app ion-nav .ion-page')
    );
  });
}

/** Opens the product page as the product tiles do: pushed on the main stack with the record's id. */
async function openProduct(page: Page, id: number): Promise<Locator> {
  // Only the id is handed over. Name, price and stock therefore have to come from the page's own
  // fetch.
  await page.evaluate(
    (id) =>
      window.__test!.nav.push('ProductPage', {
        Product: { id },
      }),
    id,
  );
  // Product pages can be stacked, and the new one comes last in the document. The locator is
  // looked up at each use, so once another product page is pushed, a locator returned earlier
  // points to that newer page.
  const product = page.locator('page-product').last();
  await expect(product).toBeVisible();
  // The fetch starts once the page is in: its end shows the product or the failure message.
  await expect(product.locator('.product-name, content-message').first()).toBeVisible();
  // The overlay has to be gone before a test clicks anything, because it covers the page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return product;
}

/** Picks an option of one of the page's selects through its popover list. */
async function pick(
  page: Page,
  product: Locator,
  choice: 'color' | 'size' | 'amount',
  label: string,
) {
  await pickInSelectPopover(page, product.locator(`.choice-${choice} ion-select`), label);
}

/**
 * allTextContents does not wait: it returns the options present at that moment. Call it when the
 * page has settled, as after openProduct or a finished pick.
 */
const optionTexts = (product: Locator, choice: 'color' | 'size' | 'amount') =>
  product
    .locator(`.choice-${choice} ion-select-option`)
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));

/**
 * Pairs of id and amount in cart order; an empty cart gives an empty array.
 */
const cartLines = (page: Page) =>
  page.evaluate(() =>
    window.__test!.cartService.getCartProductList().map((e) => [e.id, e.qtpedido]),
  );

/**
 * Fills the cart through the service. addProduct reports through a callback, which is wrapped in a
 * promise so that the test continues after the line is in. The default price of 27.9 is that of
 * product 101; since entry is spread last, its fields win over the defaults.
 */
async function putInCart(
  page: Page,
  entry: { id: number; availability: number; qtpedido: number },
) {
  await page.evaluate(
    (entry) =>
      new Promise<void>((resolve) =>
        window.__test!.cartService.addProduct(
          { name: 'no carrinho', salePrice: 27.9, attachments: [], ...entry } as CartEntry,
          () => resolve(),
        ),
      ),
    entry,
  );
}

/**
 * Turns the callback of the login into a promise. The buyer must also be stored, since the
 * notify-me row appears only with a stored buyer.
 */
async function logIn(page: Page) {
  await page.evaluate(
    (login) =>
      new Promise<void>((resolve, reject) => {
        const users = window.__test!.userService;
        users.authenticateUser(login, (status: string, buyer: unknown) => {
          // Compared with the service's own spelling of the status. Anything else rejects, so a
          // failed login stops the test with the status in its message.
          if (status !== 'sucess') return reject(new Error(`login ${status}`));
          users.storageLocalUser(buyer as Buyer);
          resolve();
        });
      }),
    ANA,
  );
}

/**
 * Also closes the alert and waits until it has gone, so that the next alert in a test cannot be
 * confused with this one.
 */
async function alertSays(page: Page, header: string, message: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** After a cart action the page is gone; on the phone the cart tab is in view, on the desktop the home page. */
async function backAtTheCart(page: Page) {
  await expect(page.locator('page-product')).toHaveCount(0);
  if (isPhone(page)) {
    await expect(page.locator('ion-tab-button', { hasText: 'Carrinho' })).toHaveClass(
      /tab-selected/,
    );
  } else {
    await expect(page.locator('page-home')).toBeVisible();
  }
}

/**
 * Reduces the recorded usage reports to their page names, in the order in which the standin logged
 * them.
 */
const usageViews = async (standin: Standin) =>
  (await standin.requests('/rs/crud/appUsageStatisticss', 'POST')).map(
    (r) => (r.body as { pageView: string }).pageView,
  );

test.describe('product page', () => {
  test('amount lists follow the stock; nothing to choose or buy without stock', async ({
    page,
    standin,
  }) => {
    // Index 0 is product 101. Its stock is set before the page is opened, because the amount list
    // is built from the fetched record.
    await standin.data('products.0.availability', 7);
    await openApp(page);

    let product = await openProduct(page, PLAIN);
    expect(await optionTexts(product, 'amount')).toEqual([
      '1 un',
      '2 uns',
      '3 uns',
      '4 uns',
      '5 uns',
      '6 uns',
      '7 uns',
    ]);
    await expect(product.locator('.choice-amount ion-select')).toHaveJSProperty('disabled', false);
    await expect(product.locator('.choice-color, .choice-size')).toHaveCount(0);
    await expect(product.locator('.total')).toHaveText('Total\u2003R$ 27,90');
    await pick(page, product, 'amount', '3 uns');
    // The total follows the amount: 3 × 27,90 = 83,70.
    await expect(product.locator('.total')).toHaveText('Total\u2003R$ 83,70');
    await product.locator('ion-back-button').click();
    // Waits until the old page has left; otherwise the next openProduct could find two product
    // pages during the transition.
    await expect(page.locator('page-product')).toHaveCount(0);

    product = await openProduct(page, 122);
    const big = await optionTexts(product, 'amount');
    // A stock of 250 does not give 250 entries: the list ends at 100.
    expect(big).toHaveLength(100);
    expect([big[0], big[99]]).toEqual(['1 un', '100 uns']);
    await product.locator('ion-back-button').click();
    await expect(page.locator('page-product')).toHaveCount(0);

    product = await openProduct(page, 109);
    await expect(product.locator('.unavailable')).toHaveText('INDISPONÍVEL');
    // One selector for everything that needs stock. The notify-me row is in it as well, because
    // nobody is logged in during this test.
    await expect(
      product.locator('ion-select, .buy-button, .edit-buttons, .price-line, .notify-me'),
    ).toHaveCount(0);
    // The rest of the page shows as for any product.
    await expect(product.locator('.product-name')).toHaveText('Azeite de Oliva Extra Virgem');
    await expect(product.locator('.contact-button')).toBeVisible();
    await expect(product.locator('horizontal-product-card-list .row-title')).toHaveText(
      'Veja Também',
    );
  });

  test('a missing choice stops the buy with its alert; a new colour keeps only a size of its own', async ({
    page,
  }) => {
    await openApp(page);

    let product = await openProduct(page, 112);
    await product.locator('.buy-button').click();
    await alertSays(page, 'Aviso', 'Informe Sabor!');
    // The refused buy must not leave a line behind, not even one for the product without its
    // choice.
    expect(await cartLines(page)).toEqual([]);
    await product.locator('ion-back-button').click();
    await expect(page.locator('page-product')).toHaveCount(0);

    product = await openProduct(page, 157);
    expect(await optionTexts(product, 'color')).toEqual(['Azul', 'Preto', 'Vermelho']);
    // Before any choice the reference's own price, without a variant's promotion.
    await expect(product.locator('.total')).toHaveText('Total\u2003R$ 34,90');
    await expect(product.locator('.promotion-badge, .former-price')).toHaveCount(0);
    await expect(product.locator('.choice-size')).toHaveCount(0);
    // The amount depends on the stock of a specific variant, so it stays locked until the choices
    // have settled on one.
    await expect(product.locator('.choice-amount ion-select')).toHaveJSProperty('disabled', true);
    await product.locator('.buy-button').click();
    await alertSays(page, 'Aviso', 'Informe Cor!');

    await pick(page, product, 'color', 'Vermelho');
    // Red G has no stock: offered neither as a size nor to buy.
    expect(await optionTexts(product, 'size')).toEqual(['P', 'M']);
    await product.locator('.buy-button').click();
    await alertSays(page, 'Aviso', 'Informe Tamanho!');

    await pick(page, product, 'size', 'M');
    await expect(product.locator('.choice-amount ion-select')).toHaveJSProperty('disabled', false);
    // Red M has 8 in stock, and the list has one entry for each.
    expect(await optionTexts(product, 'amount')).toHaveLength(8);
    await pick(page, product, 'amount', '6 uns');
    // 6 × 34,90 = 209,40. The chosen 6 matters again below, when a variant with less stock is
    // picked.
    await expect(product.locator('.total')).toHaveText('Total\u2003R$ 209,40');

    // Black has its own M: a different entry, so the red M is not kept.
    await pick(page, product, 'color', 'Preto');
    // Clearing the size has an effect beyond the display: the next tap on buy has to ask for it
    // again.
    await expect(product.locator('.choice-size ion-select')).toHaveJSProperty('value', null);
    expect(await optionTexts(product, 'size')).toEqual(['M', 'G']);
    await product.locator('.buy-button').click();
    await alertSays(page, 'Aviso', 'Informe Tamanho!');
    expect(await cartLines(page)).toEqual([]);

    // Black G has 3 in stock: the 6 chosen before become 3, and the price line is black G's (44,90 at 39,90).
    await pick(page, product, 'size', 'G');
    expect(await optionTexts(product, 'amount')).toHaveLength(3);
    await expect(product.locator('.choice-amount ion-select')).toHaveJSProperty('value', 3);
    await expect(product.locator('.promotion-badge')).toHaveText('-R$ 5,00');
    await expect(product.locator('.former-price')).toHaveText('R$ 44,90');
    // The promotional price is the one multiplied: 3 × 39,90 = 119,70, where the former price
    // would give 134,70.
    await expect(product.locator('.total')).toHaveText('Total\u2003R$ 119,70');
    await product.locator('.buy-button').click();
    await backAtTheCart(page);
    // The cart receives the id of the chosen variant, 1578, and not the 157 under which the page
    // was opened.
    expect(await cartLines(page)).toEqual([[1578, 3]]);
  });

  test('sizes without colours ask for the size', async ({ page }) => {
    await openApp(page);
    const product = await openProduct(page, 120);
    // Without colours the sizes are offered at once, whereas product 157 shows none until a colour
    // is chosen.
    expect(await optionTexts(product, 'size')).toEqual(['Lata 350ml', 'Garrafa 2L']);
    await product.locator('.buy-button').click();
    await alertSays(page, 'Aviso', 'Informe Tamanho!');
  });

  test('Comprar puts the chosen amount in the cart and returns to it', async ({ page }) => {
    await openApp(page);
    const product = await openProduct(page, PLAIN);
    // The product is not in the cart, so the buttons for changing an existing line must not
    // appear.
    await expect(product.locator('.edit-buttons')).toHaveCount(0);
    await pick(page, product, 'amount', '2 uns');
    await product.locator('.buy-button').click();
    await backAtTheCart(page);
    expect(await cartLines(page)).toEqual([[PLAIN, 2]]);
  });

  test('a product in the cart opens in edit mode; Confirmar and Retirar change the cart and return to it', async ({
    page,
  }) => {
    await openApp(page);
    // Done before the page is opened, so that the page finds the line when it loads and starts in
    // edit mode.
    await putInCart(page, { id: PLAIN, availability: 42, qtpedido: 3 });

    let product = await openProduct(page, PLAIN);
    await expect(product.locator('.buy-button')).toHaveCount(0);
    await expect(product.locator('.remove-button')).toHaveText(/Retirar/);
    await expect(product.locator('.confirm-button')).toHaveText(/Confirmar/);
    // The amount starts from the cart line, 3, and not from the usual 1; the total below, 3 ×
    // 27,90, confirms it.
    await expect(product.locator('.choice-amount ion-select')).toHaveJSProperty('value', 3);
    await expect(product.locator('.total')).toHaveText('Total\u2003R$ 83,70');
    await pick(page, product, 'amount', '5 uns');
    await product.locator('.confirm-button').click();
    await backAtTheCart(page);
    // Confirming replaces the amount: 3 followed by 5 gives 5, not 8.
    expect(await cartLines(page)).toEqual([[PLAIN, 5]]);

    product = await openProduct(page, PLAIN);
    await expect(product.locator('.choice-amount ion-select')).toHaveJSProperty('value', 5);
    await product.locator('.remove-button').click();
    await backAtTheCart(page);
    // Removing takes the line out of the cart completely; a line left with amount 0 would fail
    // here.
    expect(await cartLines(page)).toEqual([]);
  });

  test('the description is cut at 300 characters and opens and closes', async ({ page }) => {
    await openApp(page);
    const product = await openProduct(page, 157);
    // The full text is read from the standin's data and not from the page, so the comparison does
    // not depend on what the page shows.
    const full = (await (await page.request.get('/__standin/data?key=products')).json()).value.find(
      (p: { id: number }) => p.id === 157,
    ).description as string;
    expect(full.length).toBeGreaterThan(300);
    const description = product.locator('.product-description');
    // 297 characters and three dots make the 300 of the limit.
    await expect(description).toContainText(full.slice(0, 297) + '...');
    await expect(description.locator('.description-link')).toHaveText('::Ver Mais::');
    await description.locator('.description-link').click();
    await expect(description).toContainText(full);
    await expect(description.locator('.description-link')).toHaveText('::Ver Menos::');
    await description.locator('.description-link').click();
    await expect(description.locator('.description-link')).toHaveText('::Ver Mais::');
    // The changed link label above shows that the text has been folded again, and only then does
    // the absence of the full text mean something.
    await expect(description).not.toContainText(full);
  });

  test('"Ver Mais Informações" shows for more than 15 characters only', async ({
    page,
    standin,
  }) => {
    // Without the outer spaces this is exactly 15 characters, tags included: 3 + 5 + 4 + 3. The
    // button must stay away, so the spaces must not count; with them the length would be 21.
    await standin.data('products.0.addInfo', '   <b>12345</b>678   ');
    await openApp(page);
    let product = await openProduct(page, PLAIN);
    await expect(product.locator('.product-name')).toBeVisible();
    await expect(product.locator('.add-info-button')).toHaveCount(0);
    await product.locator('ion-back-button').click();
    await expect(page.locator('page-product')).toHaveCount(0);

    // One more digit makes 16, the first length that shows the button. The change takes effect
    // because the next openProduct fetches the record again.
    await standin.data('products.0.addInfo', '   <b>12345</b>6789   ');
    product = await openProduct(page, PLAIN);
    await expect(product.locator('.add-info-button')).toHaveText(/Ver Mais Informações/i);
  });

  test('the extra information keeps its formatting and runs no script; every entry fetches the product again', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    // Cleared before the product is opened, so that the counts at the end start from zero.
    await standin.clearLog();
    const product = await openProduct(page, 110);
    await product.locator('.add-info-button').click();

    const info = page.locator('page-add-info');
    await expect(info.locator('ion-title')).toHaveText('Informações Adicionais');
    const html = info.locator('.add-info');
    await expect(html.locator('h3')).toHaveText('Modo de preparo');
    await expect(html.locator('strong')).toHaveText('1 colher de sopa');
    await expect(html.locator('ol li')).toHaveCount(2);
    // Formatting tags stay while the script element goes. The picture below is kept too, but
    // without its onerror attribute, which would be another way to run code.
    await expect(html.locator('script')).toHaveCount(0);
    await expect(html.locator('img')).toHaveCount(1);
    expect(await html.locator('img').evaluate((img) => img.hasAttribute('onerror'))).toBe(false);
    // The picture it shows is one the app has.
    await expect
      .poll(() => html.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, unknown>)['__addInfoScriptRan'],
      ),
    ).toBeUndefined();

    // Going back enters the product page a second time, which is what causes the second fetch
    // counted below.
    await info.locator('ion-back-button').click();
    await expect(info).toHaveCount(0);
    await expect(product.locator('.product-name')).toHaveText('Café Torrado e Moído 500g');
    // One fetch for opening the page and one for returning to it.
    await expect.poll(async () => (await standin.requests('/rs/crud/products/110')).length).toBe(2);
    // Reports of other pages, such as the home page, are filtered out. What remains must be in
    // this order, with the product reported again on return.
    await expect
      .poll(async () =>
        (await usageViews(standin)).filter((v) => /^(ProductPage|AddInfoPage)/.test(v)),
      )
      .toEqual(['ProductPage:110', 'AddInfoPage', 'ProductPage:110']);
  });

  test('a failed fetch closes the overlay and says so', async ({ page, standin }) => {
    await openApp(page);
    await standin.fault({
      method: 'GET',
      path: `/sarvanta/rs/crud/products/${PLAIN}`,
      status: 500,
    });
    // openProduct works for a failing fetch as well, because its wait accepts the error message in
    // place of the product name.
    const product = await openProduct(page, PLAIN);
    await expect(product.locator('content-message')).toContainText(SERVER_ERROR);
    await expect(product.locator('.product-name')).toHaveCount(0);
  });

  test('leaving before the product came closes "Carregando Produto..."', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await standin.fault({
      method: 'GET',
      path: `/sarvanta/rs/crud/products/${PLAIN}`,
      delayMs: 20_000,
    });
    // Pushed directly and not with openProduct, which would wait for the product or an error and
    // for the overlay to go, and neither comes while the answer is held back.
    await page.evaluate((id) => window.__test!.nav.push('ProductPage', { Product: { id } }), PLAIN);
    await expect(page.locator('ion-loading')).toContainText('Carregando Produto...');
    await page.evaluate(() => window.__test!.nav.pop());
    await expect(page.locator('page-product')).toHaveCount(0);
    // The answer is still outstanding here, so it must be leaving the page that closes the
    // overlay.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed fetch on a later entry keeps the product shown', async ({ page, standin }) => {
    await openApp(page);
    const product = await openProduct(page, 110);
    // The extra page is opened just to be left again: coming back from it is the later entry of
    // the product page.
    await product.locator('.add-info-button').click();
    await expect(page.locator('page-add-info')).toBeVisible();
    // Set after the first fetch has succeeded, so it hits the second one. The connection is
    // dropped here, where the other tests answer with status 500.
    await standin.fault({ method: 'GET', path: '/sarvanta/rs/crud/products/110', drop: true });
    await page.locator('page-add-info ion-back-button').click();
    // With a product already on screen the failure goes into a toast, whereas a failed first fetch
    // puts the message into the page itself.
    await expect(page.locator('ion-toast')).toContainText(SERVER_ERROR);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(product.locator('.product-name')).toHaveText('Café Torrado e Moído 500g');
  });

  test.describe('notify-me', () => {
    // A function and not a fixed locator, because the tests look at the checkbox of more than one
    // opened page.
    const checkbox = (product: Locator) => product.locator('.notify-me ion-checkbox');

    test('without a stored buyer there is no notify-me row', async ({ page }) => {
      await openApp(page);
      const product = await openProduct(page, 109);
      // Shows that the product has rendered; before that, a missing row would prove nothing.
      await expect(product.locator('.unavailable')).toBeVisible();
      await expect(product.locator('.notify-me')).toHaveCount(0);
    });

    test('ticking sends the request and shows its alert; unticking deletes it', async ({
      page,
      standin,
    }) => {
      await openApp(page);
      // Comes before the page is opened, so the page already finds a stored buyer when it decides
      // whether to offer the row.
      await logIn(page);
      const product = await openProduct(page, 109);
      const row = product.locator('.notify-me');
      await expect(row).toHaveText(/Avise-me quando disponínel/);
      await expect(checkbox(product)).toHaveJSProperty('checked', false);

      // The tap goes to the whole row, which has to switch the checkbox with it.
      await row.click();
      await alertSays(
        page,
        'Solicitação Anotada',
        'Você receberá uma notificação do APP quando o produto estiver disponível!',
      );
      await expect(checkbox(product)).toHaveJSProperty('checked', true);
      const [post] = await standin.requests('/rs/crud/notifyMe', 'POST');
      expect(post.body).toMatchObject({
        type: 'STOCKIN',
        product: { id: 109 },
        buyer: { id: 101 },
      });
      await expect
        .poll(
          async () => (await standin.requests('/rs/crud/notifyMe/allPendingByBuyerId/101')).length,
        )
        .toBe(1);

      // The pending request is read back from the device on the next entry.
      await product.locator('ion-back-button').click();
      await expect(page.locator('page-product')).toHaveCount(0);
      const again = await openProduct(page, 109);
      await expect(checkbox(again)).toHaveJSProperty('checked', true);

      await again.locator('.notify-me').click();
      await expect(checkbox(again)).toHaveJSProperty('checked', false);
      const deletes = await standin.requests(/\/rs\/crud\/notifyMe\/\d+$/, 'DELETE');
      // The array demands exactly one DELETE. The id is given out by the back end and not known
      // here, so only its form is checked.
      expect(deletes.map((r) => r.path)).toEqual([expect.stringMatching(/\/notifyMe\/\d+$/)]);
      // One lookup follows the creation and one the deletion. The total of 2 leaves none for the
      // page entry in between, which takes the pending request from the device.
      await expect
        .poll(
          async () => (await standin.requests('/rs/crud/notifyMe/allPendingByBuyerId/101')).length,
        )
        .toBe(2);
    });

    test('a failed cancellation keeps the box ticked and the request, and says so', async ({
      page,
      standin,
    }) => {
      await openApp(page);
      await logIn(page);
      const product = await openProduct(page, 109);
      await product.locator('.notify-me').click();
      await alertSays(
        page,
        'Solicitação Anotada',
        'Você receberá uma notificação do APP quando o produto estiver disponível!',
      );

      // The asterisk stands for the id of the request, which the test does not know. The POST
      // above is already answered and has a different method anyway.
      await standin.fault({ method: 'DELETE', path: '/sarvanta/rs/crud/notifyMe/*', status: 500 });
      await product.locator('.notify-me').click();
      // The box is ticked before the DELETE goes out too, so checking it without this wait could
      // pass too early.
      await expect
        .poll(async () => (await standin.requests(/\/rs\/crud\/notifyMe\/\d+$/, 'DELETE')).length)
        .toBe(1);
      await expect(checkbox(product)).toHaveJSProperty('checked', true);
      await expect(page.locator('ion-toast')).toContainText(SERVER_ERROR);

      // Still pending on the back end and on the device: the next entry shows it ticked.
      await product.locator('ion-back-button').click();
      await expect(page.locator('page-product')).toHaveCount(0);
      const again = await openProduct(page, 109);
      await expect(checkbox(again)).toHaveJSProperty('checked', true);
    });

    test('two quick taps send one request', async ({ page, standin }) => {
      await openApp(page);
      await logIn(page);
      const product = await openProduct(page, 109);
      // The delay keeps the first request open while the second tap arrives. With an instant
      // answer that tap could count as unticking instead.
      await standin.fault({ method: 'POST', path: '/sarvanta/rs/crud/notifyMe', delayMs: 800 });
      await product.locator('.notify-me').click();
      await product.locator('.notify-me').click();
      await alertSays(
        page,
        'Solicitação Anotada',
        'Você receberá uma notificação do APP quando o produto estiver disponível!',
      );
      expect(await standin.requests('/rs/crud/notifyMe', 'POST')).toHaveLength(1);
      // The second tap must not have cancelled the request either, so the box stays ticked.
      await expect(checkbox(product)).toHaveJSProperty('checked', true);
    });
  });

  test('pictures zoom by pinching, double tap, wheel and (without touch) the zoom button, up to their natural size', async ({
    page,
  }) => {
    await openApp(page);
    const product = await openProduct(page, PLAIN);
    const zoom = product.locator('swiper-slide zoom-image').first();
    // The natural size is known only after the picture has loaded, and the limit below is worked
    // out from it.
    await expect(zoom.locator('img')).toHaveJSProperty('complete', true);
    // The limit is the smaller of the two ratios, so neither side is stretched beyond its own
    // pixels. A picture of 1200 × 900 shown at 400 × 300 would give 3.
    const limit = await zoom
      .locator('img')
      .evaluate((img: HTMLImageElement) =>
        Math.min(img.naturalWidth / img.offsetWidth, img.naturalHeight / img.offsetHeight),
      );
    // At a limit of 1 there would be nothing to zoom, and the checks below would be meaningless.
    expect(limit).toBeGreaterThan(1);
    // A missing attribute becomes 0 through Number(null), so it cannot pass for the unzoomed scale
    // of 1.
    const scale = async () => Number(await zoom.getAttribute('data-scale'));

    if (isPhone(page)) {
      await zoom.tap();
      await zoom.tap();
    } else {
      await zoom.dblclick();
    }
    // A double tap aims at 2 but stops at the limit: with a limit of 1.6 the expected scale is
    // 1.6. One decimal place in toBeCloseTo allows a difference of less than 0.05.
    await expect.poll(scale).toBeCloseTo(Math.min(2, limit), 1);
    if (isPhone(page)) {
      await zoom.tap();
      await zoom.tap();
    } else {
      await zoom.dblclick();
    }
    await expect.poll(scale).toBe(1);

    // Measured while the scale is 1, so the centre is that of the unzoomed picture. The pinch
    // further down uses the same box.
    const box = (await zoom.boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the picture
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -200);
    await expect.poll(scale).toBeGreaterThan(1);
    // Turns far beyond what the limit needs, to show that the scale stops there. The single large
    // turn back then has to stop at 1 and not go below it.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -400);
    await expect.poll(scale).toBeCloseTo(limit, 1);
    await page.mouse.wheel(0, 5000);
    await expect.poll(scale).toBe(1);

    const button = zoom.locator('.zoom-button');
    if (isPhone(page)) {
      await expect(button).toHaveCount(0);
      // Two fingers moving apart zoom in, no further than the natural size; the slide stays put.
      const cdp = await page.context().newCDPSession(page);
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      // spread is the distance of each finger from the centre. The ids stay the same from event to
      // event, so the browser follows two fingers moving and does not see new touches.
      const fingers = (spread: number) => [
        { x: cx - spread, y: cy, id: 1 },
        { x: cx + spread, y: cy, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
      // From 20 to 150 the distance between the fingers grows 7.5 times; the scale must still end
      // at the limit.
      for (let spread = 30; spread <= 150; spread += 10) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(spread),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(scale).toBeCloseTo(limit, 1);
      // The movement must not be taken for a swipe to the next picture.
      await expect(product.locator('swiper-slide').first()).toHaveClass(/swiper-slide-active/);
    } else {
      await button.click();
      await expect.poll(scale).toBeCloseTo(Math.min(2, limit), 1);
      await button.click();
      await expect.poll(scale).toBe(1);
    }
  });

  test('contact: "Fale Conosco" opens the contact page, WhatsApp the chat with the store phone', async ({
    page,
  }) => {
    await openApp(page);
    const product = await openProduct(page, PLAIN);
    // Replaces window.open before the tap, so that no window opens and the arguments can be read
    // afterwards.
    await page.evaluate(() => {
      const w = window as unknown as { open: (...a: unknown[]) => null; __opened?: unknown[] };
      w.open = (...args: unknown[]) => {
        w.__opened = args;
        return null;
      };
    });
    const whatsapp = product.locator('.whatsapp-button');
    // The address expected below carries the digits of this displayed number with 55 in front and
    // without brackets, space or dash.
    await expect(whatsapp).toContainText('(31) 98877-6655');
    await whatsapp.click();
    // The chat service is the stand-in's outside port here.
    expect(
      await page.evaluate(() => (window as unknown as { __opened?: unknown[] }).__opened),
    ).toEqual([
      expect.stringMatching(/^http:\/\/localhost:\d+\/wa\/send\?1=pt_BR&phone=5531988776655$/),
      '_blank',
      'noopener',
    ]);

    await product.locator('.contact-button').click();
    if (isPhone(page)) {
      // The phone shows the contact page on the stack, the desktop layout inside a modal. Checking
      // that no modal exists keeps the two cases apart.
      await expect(page.locator('page-contatcus')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    } else {
      await expect(page.locator('ion-modal.contactus-modal page-contatcus')).toBeVisible();
    }
  });

  test('"Veja Também" shows the category and opens another product above this one', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    const product = await openProduct(page, 157);
    const row = product.locator('horizontal-product-card-list');
    await expect(row.locator('.row-title')).toHaveText('Veja Também');
    // Product queries without a category, which other parts of the app may make, are left out. The
    // comparison then demands that the row asked exactly once.
    const queries = (await standin.requests('/rs/crud/products')).filter(
      (r) => r.query['productCategory'],
    );
    expect(queries.map((r) => r.query)).toEqual([
      expect.objectContaining({ productCategory: '61', page: '1', pageSize: '50' }),
    ]);
    const tile = row.locator('product-card[data-product-id="155"]');
    await tile.locator('.card-name').click();
    // The first product page stays underneath, so two are present, and the name has to be read
    // from the last one.
    await expect(page.locator('page-product')).toHaveCount(2);
    await expect(page.locator('page-product').last().locator('.product-name')).toHaveText(
      'Ração para Cães Adultos',
    );
  });
});
