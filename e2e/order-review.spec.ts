import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { BusinessHours } from '../src/models/business-hours';
import type { OrderRecord } from '../src/models/order';
import type { WayPayment } from '../src/models/payment-way';
import type { Product } from '../src/models/product';
import { checkoutOrder, type CheckoutOrderOptions } from '../src/testing/checkout-order';
import { test, expect, isPhone, type Fault } from './fixtures';
import { tabButton } from './shell-helpers';

// The store's own time: the stand-in dates orders there, and the app reads the device clock.
test.use({ timezoneId: 'America/Sao_Paulo' });

/**
 * Prices and instalments contain non-breaking blanks, which look like plain ones in a failure
 * report. Expected texts spell them with this constant because `rows` and the line reader compare
 * raw `textContent`.
 */
const NB = '\u00a0';
const FAILED =
  'Orcorreu um problema durante a finalização do seu pedido. Será necessário recomeçar a partir do carrinho.';
/**
 * Used bare to look up logged requests, and with `/sarvanta` in front when a fault is placed,
 * since a fault names the whole path.
 */
const ORDERS = '/rs/crud/orderss';
const HOURS = '/sarvanta/rs/crud/businessHourss';

/** The order's keys as the back end reads them; `pagSeguroTransaction` follows for an order paid now. */
const WIRE_KEYS = [
  'id',
  'orderDate',
  'statusOrder',
  'typePayment',
  'wayPayment',
  'totalDiscount',
  'chageTo',
  'creditCard',
  'wherePickupProduct',
  'useLoyalty',
  'loyaltyValueUsed',
  'orderTotal',
  'freight',
  'freightObj',
  'typeFreight',
  'totalFreight',
  'qtParcel',
  'parcelValue',
  'itemOrders',
  'cliente',
  'buyer',
  'buyerObservation',
  'address',
];

const CASH: WayPayment = { id: 1, name: 'Dinheiro', type: 'CASH' };
const DEBIT: WayPayment = { id: 2, name: 'Cartão de Débito', type: 'DEBIT' };
const VISA: WayPayment = { id: 4, name: 'Cartão de Crédito Visa', type: 'CARD' };

/**
 * Both fields are optional because the page starts without them: `appReady` sets the counter and
 * `openReview` sets the record. The type only serves the casts inside `evaluate` callbacks and
 * leaves nothing at run time.
 */
type Window_ = Window & { __order?: OrderRecord; __finished?: number };

/**
 * Must run before any helper that touches `window.__test`, and after faults or data that the first
 * load should meet. It waits for three things: the test hooks with their navigator, a page drawn
 * in the stack, and the stored client. A fresh load discards the window, so the counter and its
 * subscription are set up again on each call.
 */
async function appReady(page: Page) {
  await page.goto('/');
  await page.waitForFunction(
    () =>
      !!window.__test?.nav &&
      !!document.querySelector('ion-app ion-nav .ion-page') &&
      !!localStorage.getItem('CapacitorStorage.userclient'),
  );
  // Counts every saved order the app announces.
  await page.evaluate(() => {
    // Set to 0 before subscribing, so a test can tell "no event came" (0) from "never counted"
    // (undefined).
    (window as Window_).__finished = 0;
    window.__test!.events.subscribe('finishorder', () => (window as Window_).__finished!++);
  });
}

/**
 * Later spreads win: `change` overrides the debit card, which overrides whatever `checkoutOrder`
 * chose. `options` shape how the order is built, while `change` replaces finished top-level fields
 * without recomputing the others. So `{ qtParcel: 3, parcelValue: 33.33 }` reaches the page
 * exactly as written, even though it does not add up to products plus delivery.
 */
const order = (options: CheckoutOrderOptions = {}, change: Partial<OrderRecord> = {}) => ({
  ...checkoutOrder(options),
  wayPayment: DEBIT,
  ...change,
});

/** Opens the review as the payment pages do. */
async function openReview(
  page: Page,
  record: OrderRecord,
  extra: { endOfSteps?: boolean } = { endOfSteps: true },
): Promise<Locator> {
  // The record is serialised on its way into the browser, so the page works on a copy and the
  // test's own object stays as it was built.
  await page.evaluate(
    ({ record, extra }) => {
      (window as Window_).__order = record;
      // `void` keeps `evaluate` from waiting for the push to settle; the wait on "Valores" below
      // decides when the page is ready.
      void window.__test!.nav.push('OrderReviewPage', { orderObj: record, ...extra });
    },
    { record, extra },
  );
  // A locator is looked up again at each use, so the returned value also shows when the page has
  // gone. It expects a single review page in the document: pop one before opening the next.
  const review = page.locator('page-order-review');
  await expect(review.locator('[data-block="Valores"]')).toBeVisible();
  return review;
}

const block = (review: Locator, name: string) => review.locator(`[data-block="${name}"]`);

/** Label and value of each row of a block, as the page writes them (non-breaking blanks kept). */
const rows = (review: Locator, name: string) =>
  block(review, name)
    .locator('.review-row')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('.row-label')?.textContent?.trim(),
        el.querySelector('.row-value')?.textContent?.trim(),
      ]),
    );

const finish = (review: Locator) => review.locator('ion-button.finish-order');

/** Puts two products in the cart, so that emptying it shows. */
async function fillCart(page: Page) {
  // The count is of products, not of units: quantities 2 and 1 give 2, not 3. `as never` lets
  // these partial products past the type check.
  await page.evaluate(() => {
    const cart = window.__test!.cartService;
    cart.addProduct({ id: 158, name: 'Ração', salePrice: 25, qtpedido: 2 } as never);
    cart.addProduct({ id: 101, name: 'Café', salePrice: 27.9, qtpedido: 1 } as never);
  });
  await expect.poll(() => cartCount(page)).toBe(2);
}
const cartCount = (page: Page) => page.evaluate(() => window.__test!.cartService.count());

async function setClocks(page: Page, request: APIRequestContext, iso: string) {
  await page.clock.setFixedTime(new Date(iso));
  expect((await request.post('/__standin/clock', { data: { now: iso } })).ok()).toBe(true);
}

async function demoProduct(request: APIRequestContext, id: number): Promise<Product> {
  const products = (await (await request.get('/__standin/data?key=products')).json())
    .value as Product[];
  // Variants sit inside their parent's `products`; one level is flattened so that a variant such
  // as 1575 can be found by id like any other product.
  const all = products.flatMap((p) => [p, ...(p.products ?? [])]);
  // The `!` only quiets the compiler: an unknown id gives undefined, and the test fails at its
  // first use of the product.
  return all.find((p) => p.id === id)!;
}

test.describe('the header and the blocks', () => {
  // Columns: test name, change to the order, title, whether the "Pedido" block shows, whether the
  // finish button shows. Number 0 is the edge case: it keeps the title of a new order and has no
  // "Pedido" block, yet gets no button either.
  const cases: Array<[string, Partial<OrderRecord>, string, boolean, boolean]> = [
    ['a new order', {}, 'Revisão do Pedido', false, true],
    ['an order numbered 0', { id: 0 }, 'Revisão do Pedido', false, false],
    [
      'a saved order',
      { id: 1001, orderDate: '05/01/2026 10:30' },
      'Informações do Pedido',
      true,
      false,
    ],
  ];
  for (const [name, change, title, orderBlock, button] of cases) {
    test(`${name}: "${title}"`, async ({ page }) => {
      await appReady(page);
      // Compares with undefined and not by truth, so id 0 counts as saved here and the page opens
      // without `endOfSteps`.
      const saved = change.id !== undefined;
      const review = await openReview(page, order({}, change), saved ? {} : { endOfSteps: true });
      await expect(review.locator('ion-header ion-title')).toHaveText(title);
      await expect(block(review, 'Pedido')).toHaveCount(orderBlock ? 1 : 0);
      await expect(finish(review)).toHaveCount(button ? 1 : 0);
      if (orderBlock) {
        expect(await rows(review, 'Pedido')).toEqual([
          ['Número', '1001'],
          ['Data', '05/01/2026 10:30'],
        ]);
      }
      // The stage bar belongs to checkout on the phone; the desktop closes the page instead.
      await expect(review.locator('ion-header order-stage-bar')).toHaveCount(
        isPhone(page) && !saved ? 1 : 0,
      );
      await expect(review.locator('ion-header .review-close')).toHaveCount(isPhone(page) ? 0 : 1);
    });
  }

  test('the desktop close button pops the page', async ({ page }) => {
    // The skip comes before any loading, as the close button is drawn only on the desktop.
    test.skip(isPhone(page), 'the phone goes back instead');
    await appReady(page);
    const review = await openReview(page, order());
    await review.locator('.review-close').click();
    await expect(page.locator('page-order-review')).toHaveCount(0);
  });
});

test.describe('the lines', () => {
  test('show names, brand or description, variant and prices', async ({ page }) => {
    await appReady(page);
    // Each line covers a different rule. The first has both brand and description, and the brand
    // wins. The second has only a description of 30 letters, cut to 22 plus "...". The third has a
    // size but no `typeColorTaste`, and shows no variant.
    const record = order({
      lines: [
        {
          salePrice: 12.9,
          amount: 2,
          product: {
            name: 'Café Bosque',
            brand: { id: 1, name: 'Bosque' },
            description: 'Torrado',
            typeColorTaste: 'Cor',
            valueColorTaste: 'Vermelho',
            size: 'M',
          },
        },
        { salePrice: 5, amount: 1, product: { name: 'Pão', description: 'a'.repeat(30) } },
        { salePrice: 8, amount: 3, product: { name: 'Bola', size: 'G' } },
      ],
    });
    // As the back end returns a line it cancelled: with the price it was sold at.
    Object.assign(record.itemOrders![2], { statusItemOrder: 'Canceled', productSalePrice: 8 });
    const review = await openReview(page, record);
    // Absent parts become null, so the comparison below tells "not drawn" from "drawn empty".
    const lines = await review.locator('ion-item.review-line').evaluateAll((items) =>
      items.map((i) => ({
        name: i.querySelector('.line-name')?.textContent?.trim(),
        subtitle: i.querySelector('.line-subtitle')?.textContent?.trim() ?? null,
        variant: i.querySelector('.line-variant')?.textContent?.trim() ?? null,
        canceled: i.querySelector('.line-canceled')?.textContent?.trim() ?? null,
        price: i.querySelector('.line-price')?.textContent?.trim(),
      })),
    );
    // The bracket with unit price and quantity appears only above one unit: 2 x 12,90 gives 25,80
    // with a bracket, while a single 5,00 stands alone.
    expect(lines).toEqual([
      {
        name: 'Café Bosque',
        subtitle: 'Bosque',
        variant: 'Vermelho/M',
        canceled: null,
        price: `R$25,80 ${NB}(R$ 12,90${NB}x${NB}2)`,
      },
      {
        name: 'Pão',
        subtitle: `${'a'.repeat(22)}...`,
        variant: null,
        canceled: null,
        price: 'R$5,00',
      },
      {
        name: 'Bola',
        subtitle: null,
        variant: null,
        canceled: 'CANCELADO',
        price: `R$24,00 ${NB}(R$ 8,00${NB}x${NB}3)`,
      },
    ]);
    const struck = review.locator('ion-item.review-line').nth(2).locator('.line-price');
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    // The cancelled line counts with its whole amount, 3 x 8,00 = 24,00.
    expect(await rows(review, 'Valores')).toContainEqual(['Total Cancelado', '- R$ 24,00']);
  });
});

test.describe('"Valores"', () => {
  // Each change is laid over an order with 100,00 of products and 10,00 of delivery. With
  // instalments, the total is count times parcel, not products plus delivery: 3 x 33,33 = 99,99,
  // where the plain sum is 110,00. A count of 1 draws no "Parcelado em" row. Interest of 10 on
  // delivery gives 110,00 x 1,10 = 121,00 and the suffix. In the last case the cash discount
  // leaves 100 - 10 + 10 = 100, and 3 x 34,66 gives 103,98.
  const cases: Array<[string, Partial<OrderRecord>, Array<[string, string]>]> = [
    [
      'free delivery',
      { freight: 0, wayPayment: CASH },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'Grátis'],
        ['Total a Pagar', 'R$ 100,00'],
      ],
    ],
    [
      'a delivery of 7,50',
      { freight: 7.5, wayPayment: CASH },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 7,50'],
        ['Total a Pagar', 'R$ 107,50'],
      ],
    ],
    [
      'three instalments',
      { typePayment: 'OnLine', wayPayment: VISA, qtParcel: 3, parcelValue: 33.33 },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 10,00'],
        ['Parcelado em', `3${NB}x${NB}R$ 33,33`],
        ['Total a Pagar', 'R$ 99,99'],
      ],
    ],
    [
      'one instalment',
      { typePayment: 'OnLine', wayPayment: VISA, qtParcel: 1, parcelValue: 110 },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 10,00'],
        ['Total a Pagar', 'R$ 110,00'],
      ],
    ],
    [
      'a way with interest, on delivery',
      { wayPayment: { ...CASH, interest: 10 } },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 10,00'],
        ['Total a Pagar(Com Juros)', 'R$ 121,00'],
      ],
    ],
    [
      'the same way paid now',
      { typePayment: 'OnLine', wayPayment: { ...CASH, interest: 10 } },
      [
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Entrega', 'R$ 10,00'],
        ['Total a Pagar', 'R$ 111,00'],
      ],
    ],
    [
      'interest only from the table',
      {
        wayPayment: { ...VISA, parcelInterests: [{ number: 3, interest: 4 }] },
        qtParcel: 3,
        parcelValue: 34.66,
      },
      [
        // Counts up to the store's limit are priced on the cash-discount base.
        ['Qt Produtos(2)', 'R$ 100,00'],
        ['Desconto', '- R$ 10,00'],
        ['Entrega', 'R$ 10,00'],
        ['Parcelado em', `3${NB}x${NB}R$ 34,66`],
        ['Total a Pagar', 'R$ 103,98'],
      ],
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(name, async ({ page }) => {
      await appReady(page);
      const review = await openReview(page, order({}, change));
      // Compares the complete list in order, so a row that should be missing, such as "Desconto"
      // for cash, fails the test as surely as a wrong amount.
      expect(await rows(review, 'Valores')).toEqual(expected);
      const suffix = review.locator('[data-block="Valores"] .values-total .label-suffix');
      // Only totals ending in the suffix have the element; the check on weight 400 tells that it
      // is not bold like a heading.
      if (expected.at(-1)![0].endsWith('(Com Juros)')) {
        await expect(suffix).toHaveCSS('font-weight', '400');
      }
    });
  }

  test('a debit on the cash base shows and sends the discount; delivery and payment blocks', async ({
    page,
    standin,
  }) => {
    await appReady(page);
    // The line break in the observation is deliberate. `toHaveText` folds white space, so the
    // expected text further down has a blank in its place.
    const review = await openReview(page, order({ buyerObservation: 'Portão azul.\nTocar 2x' }));
    // The debit card is priced with the discount: 100,00 - 10,00 + 10,00 of delivery = 100,00. The
    // same total and discount must reach the back end, which the end of this test checks.
    expect(await rows(review, 'Valores')).toEqual([
      ['Qt Produtos(2)', 'R$ 100,00'],
      ['Desconto', '- R$ 10,00'],
      ['Entrega', 'R$ 10,00'],
      ['Total a Pagar', 'R$ 100,00'],
    ]);
    expect(await rows(review, 'Entrega')).toEqual([
      ['Onde', 'Casa'],
      ['Tipo', 'LOCAL'],
    ]);
    await expect(block(review, 'Entrega').locator('.address strong')).toHaveText('Endereço:');
    await expect(block(review, 'Entrega').locator('.address-line')).toHaveText(
      'Rua da Bahia, 1000, Centro, Belo Horizonte, MG, 30140071',
    );
    expect(await rows(review, 'Pagamento')).toEqual([
      ['Quando', 'Entrega'],
      ['Forma', 'Cartão de Débito'],
    ]);
    await expect(block(review, 'Observações').locator('.observation')).toHaveText(
      'Portão azul. Tocar 2x',
    );
    await finish(review).click();
    // Waiting for the success block first guarantees that the request is in the log before it is
    // read.
    await expect(review.locator('.success-block')).toBeVisible();
    const [sent] = await standin.requests(ORDERS, 'POST');
    expect(sent.body).toMatchObject({ orderTotal: 100, totalDiscount: 10 });
  });

  test('the change shows only above 0, and no observation block without one', async ({ page }) => {
    await appReady(page);
    let review = await openReview(page, order({}, { wayPayment: CASH, chageTo: 50 }));
    expect(await rows(review, 'Pagamento')).toContainEqual(['Troco Para', 'R$ 50,00']);
    await expect(block(review, 'Observações')).toHaveCount(0);
    // The first page must leave the stack before the second opens, or the locator would match two
    // review pages.
    await page.evaluate(() => window.__test!.nav.pop());
    await expect(page.locator('page-order-review')).toHaveCount(0);
    review = await openReview(page, order({}, { wayPayment: CASH, chageTo: 0 }));
    // Compares the labels only: a change of 0 must leave out the "Troco Para" row instead of
    // showing R$ 0,00.
    expect((await rows(review, 'Pagamento')).map((r) => r[0])).toEqual(['Quando', 'Forma']);
  });

  // Starts from the width of the running project and crosses to the other side, so both directions
  // are covered between phone and desktop.
  test('crossing 992 px rearranges the open page at once, before the app changes its root, with the same values', async ({
    page,
  }) => {
    await appReady(page);
    const review = await openReview(
      page,
      order({}, { id: 1001, orderDate: '05/01/2026 10:30' }),
      {},
    );
    const phone = isPhone(page);
    if (!phone) {
      const [lines, pedido] = await Promise.all([
        block(review, 'Itens do Pedido').boundingBox(),
        block(review, 'Pedido').boundingBox(),
      ]);
      // On the desktop "Pedido" stands to the right of the lines. The 1 px allowance absorbs
      // fractions in the measured boxes.
      expect(pedido!.x).toBeGreaterThan(lines!.x + lines!.width - 1);
    }
    // The values as each arrangement shows them, read as soon as it is drawn.
    await page.evaluate(() => {
      const w = window as unknown as { __seen: Record<string, string[]> };
      w.__seen = {};
      const shown = document.querySelector('page-order-review')!;
      // Runs inside the page and stores the values under the arrangement found. Polling from the
      // test could miss the moment between the rearrangement and the change of root. An
      // arrangement without values yet is ignored, and a later reading of the same one replaces
      // the earlier.
      const read = () => {
        const layout = shown.querySelector('.review-desktop')
          ? 'desktop'
          : shown.querySelector('.review-phone')
            ? 'phone'
            : null;
        const values = [...shown.querySelectorAll('.review-row, .line-price')].map((el) =>
          el.textContent!.replace(/\s+/g, ' ').trim(),
        );
        if (layout && values.length) w.__seen[layout] = values;
      };
      // The observer reports only later changes, so the arrangement already on screen needs this
      // first reading.
      read();
      new MutationObserver(read).observe(shown, { subtree: true, childList: true });
    });
    await page.setViewportSize(phone ? { width: 1280, height: 800 } : { width: 390, height: 844 });
    const seen = () =>
      page.evaluate(() => (window as unknown as { __seen: Record<string, string[]> }).__seen);
    await expect.poll(async () => Object.keys(await seen()).sort()).toEqual(['desktop', 'phone']);
    const { desktop, phone: one } = await seen();
    // The same rows; only the block "Pedido" stands elsewhere.
    expect([...desktop].sort()).toEqual([...one].sort());
    expect(desktop).not.toEqual(one);
    // Label and value are joined because `textContent` puts nothing between them. The blank inside
    // the price is a plain one here, since `read` turned each run of white space into a single
    // blank.
    expect(one).toContain('Total a PagarR$ 100,00');
  });
});

test.describe('the thumbnails', () => {
  test("the first picture, or the reference product's, or the default", async ({
    page,
    request,
    standin,
  }) => {
    const reference = await demoProduct(request, 157);
    const variant = await demoProduct(request, 1575);
    // Guards the demo data: if this variant gained a picture of its own, the fallback to the
    // reference product would no longer be tested.
    expect(variant.attachments).toEqual([]);
    // Long enough to see the default before the reference's picture.
    await standin.fault({ path: '/sarvanta/rs/crud/products/157', delayMs: 1500 });
    await appReady(page);
    // Drops the requests made while the app was loading, so that the list checked at the end holds
    // only what the review page asked for.
    await standin.clearLog();
    await openReview(
      page,
      order({
        lines: [
          { salePrice: 34.9, product: reference },
          { salePrice: 39.9, product: variant },
          { salePrice: 5, product: { name: 'Sem foto', attachments: [], referenceId: 0 } },
        ],
      }),
    );
    // Leaves out the image marked as loading and reads the `src` attribute as written, so that the
    // default keeps its relative path.
    const shown = (n: number) =>
      page
        .locator('product-thumbnail')
        .nth(n)
        .locator('img:not(.thumbnail-loading)')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    const base = await page.evaluate(() => window.__test!.globalVars.getBaseURL());
    await expect.poll(() => shown(0)).toEqual([`${base}/${reference.attachments![0].path}`]);
    // Read once, without polling, inside the 1500 ms in which the reference's answer is held back.
    // The next check polls until that answer brings the real picture.
    expect(await shown(1)).toEqual(['assets/img/bg-produto.jpg']);
    await expect.poll(() => shown(1)).toEqual([`${base}/${reference.attachments![0].path}`]);
    expect(await shown(2)).toEqual(['assets/img/bg-produto.jpg']);
    const asked = (await standin.requests(/\/rs\/crud\/products\/\d+$/)).map((r) => r.path);
    // One request for three lines: the first product has its own picture, the variant asks for its
    // reference 157, and a `referenceId` of 0 asks for nothing.
    expect(asked).toEqual(['/sarvanta/rs/crud/products/157']);
  });

  for (const [name, fault] of [
    ['a 404', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ] as Array<[string, Omit<Fault, 'path'>]>) {
    test(`${name} for the reference product leaves the default`, async ({
      page,
      request,
      standin,
    }) => {
      const variant = await demoProduct(request, 1575);
      await standin.fault({ path: '/sarvanta/rs/crud/products/157', ...fault });
      await appReady(page);
      await openReview(page, order({ lines: [{ salePrice: 39.9, product: variant }] }));
      // The browser may try a dropped request again by itself.
      await expect
        .poll(async () => (await standin.requests('/rs/crud/products/157')).length)
        .toBeGreaterThan(0);
      // Checked only after the request was seen. The default also shows before any answer, so an
      // earlier check would pass without the failure having been met.
      const img = page.locator('product-thumbnail img:not(.thumbnail-loading)');
      await expect(img).toHaveAttribute('src', 'assets/img/bg-produto.jpg');
    });
  }

  test('the web app shows one plain picture', async ({ page, request }) => {
    const reference = await demoProduct(request, 157);
    await appReady(page);
    // Set before the page opens, so that the thumbnail is created with the web app's setting.
    await page.evaluate(() => window.__test!.globalVars.setIsPwa(true));
    await openReview(page, order({ lines: [{ salePrice: 34.9, product: reference }] }));
    const imgs = page.locator('product-thumbnail img');
    await expect(imgs).toHaveCount(1);
    await expect(imgs).toHaveAttribute('src', new RegExp(`/${reference.attachments![0].path}$`));
  });
});

test.describe('finishing', () => {
  test('one tap sends the wire once, waits, then empties the cart and tells the success', async ({
    page,
    standin,
  }) => {
    // The 2 seconds keep the waiting block on screen long enough to be checked; without them
    // success could replace it first.
    await standin.fault({ method: 'POST', path: `/sarvanta${ORDERS}`, delayMs: 2000, times: 1 });
    await appReady(page);
    await fillCart(page);
    const review = await openReview(page, order());
    // Two taps in a row, before the page has drawn anything new.
    await page.evaluate(() => {
      const button = document.querySelector(
        'page-order-review ion-button.finish-order',
      ) as HTMLElement;
      button.click();
      button.click();
    });
    await expect(review.locator('.wait-block .wait-title')).toHaveText('Registrando seu pedido...');
    await expect(review.locator('.wait-block .wait-text')).toHaveText(
      'Aguarde enquanto registramos as informações do seu pedido.',
    );
    await expect(review.locator('.wait-block ion-spinner')).toBeVisible();
    await expect(finish(review)).toHaveCount(0);
    await expect(review.locator('.success-title')).toHaveText('Pedido realizado com sucesso!');
    await expect(review.locator('.success-picture')).toHaveAttribute(
      'src',
      'assets/img/compra_sucesso.png',
    );
    const posts = await standin.requests(ORDERS, 'POST');
    expect(posts).toHaveLength(1);
    const keys = Object.keys(posts[0].body as object);
    // Comparing arrays fixes the order of the keys as well as their names. This order is not paid
    // online, so `pagSeguroTransaction` must be absent.
    expect(keys).toEqual(WIRE_KEYS);
    expect(await cartCount(page)).toBe(0);
    // The count reads the cart in memory and this reads the stored copy; both must be empty, or a
    // reload could bring the products back.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart'))).toBeNull();
    expect(await page.evaluate(() => (window as Window_).__finished)).toBe(1);
  });

  test('"OK" returns to the root and the home', async ({ page }) => {
    await appReady(page);
    const review = await openReview(page, order());
    await finish(review).click();
    await review.locator('ion-button.success-ok').click();
    await expect(page.locator('page-order-review')).toHaveCount(0);
    if (isPhone(page)) await expect(tabButton(page, 'Início')).toHaveClass(/tab-selected/);
    else await expect(page.locator('ion-nav#main-content > page-home')).toHaveCount(1);
    const stack = await page.evaluate(
      () => document.querySelectorAll('ion-nav#main-content > .ion-page').length,
    );
    // A count of 1 proves that the pages were removed, not just covered by a new home page.
    expect(stack).toBe(1);
  });

  test('"Ver horários" returns to the root and opens the delivery and payment information', async ({
    page,
  }) => {
    await appReady(page);
    // Recording into a list lets the test check that the event came exactly once, not merely that
    // the information page opened.
    await page.evaluate(() => {
      (window as Window & { __events?: string[] }).__events = [];
      window.__test!.events.subscribe('menu:openpaymentdelivery', () =>
        (window as Window & { __events?: string[] }).__events!.push('menu:openpaymentdelivery'),
      );
    });
    const review = await openReview(page, order());
    await finish(review).click();
    await review.locator('.see-hours').click();
    await expect(page.locator('page-delivery-payment-info')).toBeVisible();
    await expect(page.locator('page-order-review')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window as Window & { __events?: string[] }).__events))
      .toEqual(['menu:openpaymentdelivery']);
  });
});

test.describe('the success message', () => {
  // Together with the dates below this gives both answers: Sunday the 4th lies within the period,
  // Monday the 5th has no hours at all.
  const SAT_SUN: BusinessHours[] = [
    { beginDay: 'SATURDAY', endDay: 'SUNDAY', beginTime: '08:00', endTime: '18:00' },
  ];
  const ALL_WEEK: BusinessHours[] = [
    { beginDay: 'MONDAY', endDay: 'SUNDAY', beginTime: '08:00', endTime: '18:00' },
  ];
  // 4 January 2026 is a Sunday.
  const cases: Array<
    [string, string, BusinessHours[], CheckoutOrderOptions, string | null, string | null]
  > = [
    [
      'pick-up within the hours',
      '2026-01-04T10:30:00-03:00',
      SAT_SUN,
      { freightType: 'RETIRADA', freight: 0 },
      'Seu pedido estará pronto para retirada em aproximadamente 2 horas',
      '2 horas',
    ],
    [
      'a local delivery after closing',
      '2026-01-04T19:00:00-03:00',
      ALL_WEEK,
      {},
      'Devido ao horário não conseguiremos mais entregar seu pedido hoje, seu pedido será entregue a partir do nosso horário inicial de funcionamento do próximo dia, respeitando nossos dias e horários de entrega.',
      null,
    ],
    [
      'a local delivery before opening',
      '2026-01-04T07:00:00-03:00',
      ALL_WEEK,
      {},
      'Seu pedido será entregue a partir do nosso horário inicial de funcionamento do próximo dia respeitando nossos dias e horários de entrega.',
      null,
    ],
    [
      'a local delivery on a day without hours',
      '2026-01-05T10:30:00-03:00',
      SAT_SUN,
      {},
      'Seu pedido será entregue a partir do nosso horário inicial de funcionamento do próximo dia respeitando nossos dias e horários de entrega.',
      null,
    ],
    [
      'a carrier of 72 hours',
      '2026-01-04T10:30:00-03:00',
      SAT_SUN,
      { freightType: 'PAC', deliveryTime: 72 },
      'O tempo estimado para a entrega é de até 3 dias úteis.',
      null,
    ],
    [
      'a carrier of 24 hours',
      '2026-01-04T10:30:00-03:00',
      SAT_SUN,
      { freightType: 'SEDEX', deliveryTime: 24 },
      'O tempo estimado para a entrega é de até 1 dia util.',
      null,
    ],
    [
      'a carrier of 36 hours',
      '2026-01-04T10:30:00-03:00',
      SAT_SUN,
      { freightType: 'SEDEX', deliveryTime: 36 },
      'O tempo estimado para a entrega é de até 36 horas de dias úteis.',
      null,
    ],
    ['no business hours', '2026-01-04T10:30:00-03:00', [], {}, null, null],
  ];
  // The columns after the name are the instant, the business hours, the order's options, the
  // expected sentence and its bold part. A null sentence means no time part at all; a null bold
  // part means a sentence without `strong`. Carrier times in whole days are told in days, so 72
  // hours give 3 and 24 give the singular, while 36 stays in hours.
  for (const [name, now, hours, options, text, bold] of cases) {
    test(name, async ({ page, request, standin }) => {
      await standin.data('businessHours.itens', hours);
      await setClocks(page, request, now);
      await appReady(page);
      const review = await openReview(page, order(options));
      // The hours are asked for once the page is shown.
      await expect
        .poll(async () => (await standin.requests('/rs/crud/businessHourss')).length)
        .toBe(1);
      // Tapped only after the hours were requested, since the sentence depends on them.
      await finish(review).click();
      const success = review.locator('.success-block');
      await expect(success.locator('.success-title')).toBeVisible();
      const [saved] = await standin.requests(ORDERS, 'POST');
      expect(saved.status).toBe(200);
      if (text === null) {
        await expect(success.locator('.time-message')).toHaveCount(0);
        // Listing the children shows that nothing else, not even an empty wrapper, stands between
        // the title and the button.
        expect(
          await success.evaluate((el) => [...el.children].map((c) => c.tagName.toLowerCase())),
        ).toEqual(['img', 'p', 'ion-button']);
      } else {
        await expect(success.locator('.time-text')).toHaveText(text);
        await expect(success.locator('.see-hours')).toHaveText('Ver horários');
        if (bold) await expect(success.locator('.time-text strong')).toHaveText(bold);
        else await expect(success.locator('.time-text strong')).toHaveCount(0);
      }
    });
  }

  // None of these answers holds usable periods. The order must still succeed, and only the time
  // part is left out.
  const answers: Array<[string, Omit<Fault, 'path'>]> = [
    ['a 500', { status: 500 }],
    ['JSON null', { jsonNull: true }],
    ['an answer without periods', { body: '{"totalRecords":0}' }],
  ];
  for (const [name, fault] of answers) {
    test(`business hours as ${name} give no time part`, async ({ page, standin }) => {
      await standin.fault({ path: HOURS, ...fault });
      await appReady(page);
      const review = await openReview(page, order());
      await expect
        .poll(async () => (await standin.requests('/rs/crud/businessHourss')).length)
        .toBe(1);
      // The wait above matters: without it, a missing time part could mean that the hours had not
      // been asked for yet.
      await finish(review).click();
      await expect(review.locator('.success-title')).toBeVisible();
      await expect(review.locator('.time-message')).toHaveCount(0);
    });
  }

  for (const [name, fault] of [
    ['JSON null', { jsonNull: true }],
    ['a text that is not JSON', { body: 'OK' }],
  ] as Array<[string, Omit<Fault, 'path'>]>) {
    test(`a saved order answered with ${name} is a success worded by the device clock`, async ({
      page,
      request,
      standin,
    }) => {
      await standin.data('businessHours.itens', [
        { beginDay: 'MONDAY', endDay: 'SUNDAY', beginTime: '08:00', endTime: '18:00' },
      ]);
      // 19:00 is past the 18:00 closing on a day with hours, so the sentence must be the one for a
      // late order. The answer to the save carries no date to use instead.
      await setClocks(page, request, '2026-01-04T19:00:00-03:00');
      await standin.fault({ method: 'POST', path: `/sarvanta${ORDERS}`, ...fault });
      await appReady(page);
      await fillCart(page);
      const review = await openReview(page, order());
      await expect
        .poll(async () => (await standin.requests('/rs/crud/businessHourss')).length)
        .toBe(1);
      await finish(review).click();
      await expect(review.locator('.success-title')).toBeVisible();
      await expect(review.locator('.time-text')).toHaveText(/Devido ao horário não conseguiremos/);
      expect(await cartCount(page)).toBe(0);
      // The unreadable answer still counts as one saved order: a single event and an emptied cart.
      expect(await page.evaluate(() => (window as Window_).__finished)).toBe(1);
    });
  }
});

test.describe('when the order is not saved', () => {
  const faults: Array<[string, Omit<Fault, 'path'>]> = [
    ['a 500 with JSON', { status: 500 }],
    ['a 500 with HTML', { status: 500, body: '<html>erro</html>' }],
    ['an empty refusal', { status: 500, empty: true }],
    ['a dropped connection', { drop: true }],
  ];
  for (const [name, fault] of faults) {
    test(`${name} returns to the cart with nothing lost, and the order can be sent again`, async ({
      page,
      request,
      standin,
    }) => {
      // Every try fails: the browser sends a dropped request again by itself.
      await standin.fault({ method: 'POST', path: `/sarvanta${ORDERS}`, ...fault });
      await appReady(page);
      await fillCart(page);
      const record = order();
      let review = await openReview(page, record);
      await finish(review).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(FAILED);
      await expect(page.locator('page-order-review')).toHaveCount(0);
      if (isPhone(page)) await expect(tabButton(page, 'Carrinho')).toHaveClass(/tab-selected/);
      // The message is dismissed before the second try, as an open alert lies over the page and
      // would catch the next tap.
      await alert.locator('button', { hasText: 'Entendi' }).click();
      await expect(alert).toHaveCount(0);
      expect(await cartCount(page)).toBe(2);
      // No event may have been announced, because listeners take `finishorder` as a saved order.
      // The cart still holding 2 products is the other half of "nothing lost".
      expect(await page.evaluate(() => (window as Window_).__finished)).toBe(0);
      // Without removing the fault, the second try would fail like the first.
      expect((await request.delete('/__standin/fault')).ok()).toBe(true);

      review = await openReview(page, order());
      await finish(review).click();
      await expect(review.locator('.success-title')).toBeVisible();
      expect(await cartCount(page)).toBe(0);
      // The log also holds the failed tries, and their number may vary when the browser repeats a
      // dropped request, so only the last entry is checked.
      expect((await standin.requests(ORDERS, 'POST')).at(-1)?.status).toBe(200);
    });
  }
});
