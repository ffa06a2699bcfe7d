import type { Page } from '@playwright/test';
import type { Address, Buyer, CartEntry, OrderRecord } from '../src/models';
import { demoData, pickInSelectPopover } from './finding-helpers';
import { test, expect, isPhone, type Fault, type Standin } from './fixtures';
import { logIn } from './account-helpers';
import { ANA, prepare, started, tabButton, type Opened, type StartOptions } from './shell-helpers';

/**
 * These helpers return lazy locators, looked up afresh at each use, so one stays usable after the
 * page redraws or is reopened. Those for parts of the cart start from `page-cart`, so equal
 * elements on other pages of the stack do not match; the alert is looked up from the document,
 * outside the cart page.
 */
const cart = (page: Page) => page.locator('page-cart');
const panel = (page: Page) => cart(page).locator('freight-panel');
const alert = (page: Page) => page.locator('ion-alert');
const lines = (page: Page) => cart(page).locator('cart-item-product');
const line = (page: Page, id: number) =>
  cart(page).locator(`cart-item-product[data-product-id="${id}"]`);
const finish = (page: Page) => cart(page).locator('ion-button.finish-button');
const bonus = (page: Page) => cart(page).locator('ion-button.bonus-button');
const summaryValue = (page: Page, row: 'products' | 'delivery' | 'total') =>
  cart(page).locator(`.summary-${row} .summary-value`);

/**
 * One endpoint serves both the price refresh on entering the cart and the stock check on
 * finishing, so the address alone cannot tell the two apart and the tests separate them by timing.
 * The request log is searched without the `/sarvanta` prefix, while faults are matched with it,
 * hence the two forms.
 */
const REFRESH = '/rs/crud/products/getProductsByListId';
const REFRESH_PATH = `/sarvanta${REFRESH}`;
/**
 * The path ends in a buyer id, so a fault on it meets only the summary asked for buyer 101, the
 * one signed in wherever the tests use ANA.
 */
const SUMMARY_PATH = '/sarvanta/rs/crud/loyaltySummarys/loyaltySummaryByBuyerId/101';
const CONFIGURATION_PATH = '/sarvanta/rs/crud/loyaltyConfigurations/configuration';
const COCONUT = 124;
const COCONUT_INDEX = 23;
const APPLE = 128;

/** A cart entry the catalogue does not know, so neither the refresh nor the stock check touch it. */
const entry = (id: number, salePrice: number, qtpedido: number | string = 1, more = {}) =>
  ({ id, name: `Produto ${id}`, salePrice, qtpedido, availability: 10, ...more }) as CartEntry;

/** The app with the store record in place and the cart filled, before the cart page is opened. */
async function start(page: Page, entries: CartEntry[] = [], options: StartOptions = {}) {
  await prepare(page, options);
  await page.goto('/');
  await started(page);
  // The optional chaining lets the polling begin before the app has set up its test hook: a
  // missing hook or an empty store record both count as not yet. Filling the cart earlier could
  // reach into a service that does not exist.
  await page.waitForFunction(() => !!window.__test?.globalVars?.getClientObj());
  await fill(page, entries);
}

async function fill(page: Page, entries: CartEntry[]) {
  // The list is serialised on its way into the browser, so the app works on its own copies and
  // changes made there do not come back to the test's objects. Because this goes through the cart
  // service and not the screen, it also serves to add products while the cart is open.
  await page.evaluate((list) => {
    for (const e of list) window.__test!.cartService.addProduct(e);
  }, entries);
}

/** The cart tab on the phone, the cart pushed on the main stack on the desktop. */
async function openCart(page: Page) {
  if (isPhone(page)) await tabButton(page, 'Carrinho').click();
  else await page.evaluate(() => window.__test!.nav.push('CartPage'));
  await expect(cart(page)).toBeVisible();
  // Passes at once if no overlay was shown, and otherwise waits for it to go, since an open one
  // would catch the clicks that follow.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Leaves the cart and comes back: another tab and back on the phone, closed and reopened on the desktop. */
async function reenter(page: Page) {
  if (isPhone(page)) {
    await tabButton(page, 'Início').click();
    // Waiting for the home page proves the cart was really left. Without it the second tap could
    // come before the change of tab, and the cart would not be entered anew.
    await expect(page.locator('page-home')).toBeVisible();
    await tabButton(page, 'Carrinho').click();
  } else {
    await cart(page).locator('.cart-close').click();
    // The old page must be gone from the document before the next is pushed. Otherwise two carts
    // could exist for a moment, and the closing visibility check could be met by the one being
    // closed or fail on two matches.
    await expect(cart(page)).toHaveCount(0);
    await page.evaluate(() => window.__test!.nav.push('CartPage'));
  }
  await expect(cart(page)).toBeVisible();
}

/**
 * Needed after faults set without `times`, which stay in force until removed. Checking the answer
 * makes a failed removal stop the test here, not show up later as a puzzling result.
 */
const clearFaults = async (page: Page) =>
  expect((await page.request.delete('/__standin/fault')).ok()).toBe(true);

const refreshes = (standin: Standin) => standin.requests(REFRESH, 'POST');

/** Waits until the entry's price refresh has been answered, so a fault set now meets the stock check. */
async function refreshAnswered(standin: Standin, count = 1) {
  // A logged request has no status until it is answered, so the filter counts finished ones only.
  // With the default count of 1 this returns once the refresh made on opening the cart is over; a
  // fault with `times: 1` set afterwards is then left for the request made by the finish button.
  await expect
    .poll(async () => (await refreshes(standin)).filter((r) => r.status !== undefined).length)
    .toBeGreaterThanOrEqual(count);
}

async function typeCep(page: Page, cep: string) {
  const input = panel(page).locator('ion-item.cep input');
  // Clearing first allows a second CEP to be typed over an earlier one. The digits are then sent
  // key by key, so the field's key and input handling runs for each, which setting the value in
  // one go would not do.
  await input.clear();
  await input.pressSequentially(cep);
}

/**
 * The names double as CSS classes in the freight panel, where they are put straight into the
 * selector, so a renamed class has to be renamed here too.
 */
type Option = 'pick-up' | 'local' | 'carrier';
/** Chooses a freight in the cart's panel by CEP. */
async function chooseFreight(page: Page, cep: string, kind: Option, index = 0) {
  await typeCep(page, cep);
  const option = panel(page).locator(`.option.${kind}`).nth(index);
  await option.locator('ion-radio').click();
  // The delivery value is blank until a freight is chosen, so text here means the choice has
  // reached the summary. That makes it a real wait only when nothing was chosen before: with an
  // earlier freight still showing, it would pass at once.
  await expect(summaryValue(page, 'delivery')).not.toHaveText('');
}

/** Local delivery by city and neighbourhood, without a CEP. */
async function chooseWithoutCep(page: Page, city: string, district: string) {
  await panel(page).locator('ion-segment-button[value="SemCEP"]').click();
  await pickInSelectPopover(page, panel(page).locator('ion-item.city ion-select'), city);
  // Choosing the city may bring up a loading overlay; it has to be gone before the neighbourhood
  // select is opened, as that choice depends on the city.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pickInSelectPopover(
    page,
    panel(page).locator('ion-item.neighbourhood ion-select'),
    district,
  );
  await panel(page).locator('.option.local ion-radio').click();
  await expect(summaryValue(page, 'delivery')).not.toHaveText('');
}

async function expectAlert(page: Page, text: string, button: string) {
  // A plain string here must match the whole message apart from white space, while the button is
  // found by a part of its label, upper or lower case alike. Waiting for the alert to vanish at
  // the end keeps the next alert check from reading this one.
  await expect(alert(page).locator('.alert-message')).toHaveText(text);
  await alert(page).locator('button', { hasText: button }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Pages opened since the app started, as text; the tab roots left out. */
async function openedPages(page: Page): Promise<Opened[]> {
  // The params are turned into text inside the browser because functions cannot be passed out of
  // it. A function becomes the word "função" and other values their JSON, so the string cart
  // arrives as "cart" with its quotes, which is why the tests compare against '"cart"'.
  return page.evaluate(() =>
    (window.__test?.navLog ?? [])
      .filter((e) => e.how !== 'root')
      .map((e) => ({
        how: e.how,
        name: e.name,
        cssClass: e.cssClass,
        params: Object.fromEntries(
          Object.entries(e.params ?? {}).map(([k, v]) => [
            k,
            typeof v === 'function' ? 'função' : JSON.stringify(v),
          ]),
        ),
      })),
  );
}

/** Waits for the page to be opened and gives how and with what; its order parsed. */
async function openedPage(page: Page, name: string) {
  // The record covers the whole run of the app, so an opening from earlier in the test satisfies
  // this too. A test that must rule out an extra opening has to compare `count` as well.
  await expect.poll(async () => (await openedPages(page)).some((o) => o.name === name)).toBe(true);
  const found = (await openedPages(page)).filter((o) => o.name === name).at(-1)!;
  // The login and payment pages receive the order under differently capitalised names, so both are
  // tried. A page opened without an order, such as the address form, gives `undefined`.
  const order = found.params['OrderObj'] ?? found.params['orderObj'];
  return { ...found, order: order ? (JSON.parse(order) as OrderRecord) : undefined };
}

const count = async (page: Page, name: string) =>
  (await openedPages(page)).filter((o) => o.name === name).length;

/** Calls the callBack the page was last opened with, as a page keeping to its contract may. */
async function callBack(page: Page, name: string, ...args: unknown[]) {
  // The function lives in the page's record and cannot leave the browser, so it is looked up and
  // called there; only the name and the serialisable arguments travel. The latest opening of that
  // name is used, and the page must have been opened with a `callBack` or the call throws.
  await page.evaluate(
    ([n, a]) =>
      (
        window.__test!.navLog.filter((e) => e.name === n).at(-1)!.params!['callBack'] as (
          ...x: unknown[]
        ) => void
      )(...(a as unknown[])),
    [name, args] as const,
  );
}

/**
 * These are the suffixes of the form's `field-` classes and not the property names of an address:
 * what is typed into `nome` comes out in the order as `name`.
 */
type AddressField = 'lineAddress' | 'number' | 'district' | 'city' | 'state' | 'nome';
const addressForm = (page: Page) => page.locator('page-address-create');
const addressField = (page: Page, name: AddressField) =>
  addressForm(page).locator(`ion-item.field-${name} input`);

/**
 * The address form the gate opened, completed as the shopper does: once the CEP's street has come (when
 * one is expected), what it lacks is typed and "Salvar" tapped.
 */
async function completeAddress(
  page: Page,
  typed: Partial<Record<AddressField, string>>,
  street?: string,
) {
  await expect(addressForm(page).locator('ion-button.save')).toBeVisible();
  // The street is the sign that the CEP lookup has filled the form. Typing or saving before that
  // would race with the answer, so callers that chose a freight by CEP pass the street, and the
  // way without a CEP leaves it out.
  if (street) await expect(addressField(page, 'lineAddress')).toHaveValue(street);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const [name, value] of Object.entries(typed))
    await addressField(page, name as AddressField).fill(value);
  await addressForm(page).locator('ion-button.save').click();
}

/** The store record the app holds, changed while it runs. */
async function setOwner(page: Page, owner: Record<string, unknown>) {
  await page.evaluate((o) => {
    const g = window.__test!.globalVars;
    const client = g.getClientObj()!;
    g.setClientObj({ ...client, owner: { ...client.owner, ...o } });
  }, owner);
}

/** "Sair" as the side menu does it. */
async function logOut(page: Page) {
  // The event comes last, so whoever listens to it finds both the stored user and the current
  // buyer already cleared.
  await page.evaluate(() => {
    const t = window.__test!;
    t.userService.storageLocalUser(null);
    t.globalVars.setBuyerObj(null);
    t.events.publish('entry:logout');
  });
}

test.describe('cart summary', () => {
  test('one line reads "Produto", two "Produtos"; the total adds the freight, "Grátis" for none to pay', async ({
    page,
  }) => {
    await start(page, [entry(9001, 100)]);
    await openCart(page);
    await expect(cart(page).locator('.summary-products .summary-label')).toHaveText('Produto');
    await expect(summaryValue(page, 'products')).toHaveText('R$ 100,00');
    // No freight chosen yet: nothing beside "Entrega".
    await expect(cart(page).locator('.summary-delivery .summary-label')).toHaveText('Entrega');
    await expect(summaryValue(page, 'delivery')).toHaveText('');
    await expect(summaryValue(page, 'total')).toHaveText('R$ 100,00');

    // Santo Antônio: 12,50 under its own limit of 150.
    await chooseFreight(page, '30310000', 'local');
    await expect(summaryValue(page, 'delivery')).toHaveText('R$ 12,50');
    await expect(summaryValue(page, 'total')).toHaveText('R$ 112,50');

    await panel(page).locator('.option.pick-up ion-radio').click();
    await expect(summaryValue(page, 'delivery')).toHaveText('Grátis');
    await expect(summaryValue(page, 'total')).toHaveText('R$ 100,00');

    // Added while the cart is open, so the summary has to follow without re-entering. Two lines
    // now hold three units: 100 + 2 × 5 = 110,00.
    await fill(page, [entry(9002, 5, 2)]);
    await expect(cart(page).locator('.summary-products .summary-label')).toHaveText('Produtos');
    await expect(summaryValue(page, 'products')).toHaveText('R$ 110,00');
  });

  test('a product at 20 % off shows its promoted unit price at any quantity', async ({ page }) => {
    // The discount comes from the percentage, as the promotion's own price of 0 is not what shows:
    // 10 less 20 % is 8,00. Two presses on plus make 3 units, which leaves the line at 8,00 and
    // brings the products to 3 × 8 = 24,00.
    const promoted = entry(9001, 10, 1, {
      currentPromotionalProduct: { discountPercentage: 20, price: 0 },
    });
    await start(page, [promoted]);
    await openCart(page);
    const price = line(page, 9001).locator('.line-price');
    await expect(price).toHaveText('R$ 8,00');
    await line(page, 9001).locator('.line-plus').click();
    await line(page, 9001).locator('.line-plus').click();
    await expect(line(page, 9001).locator('.line-quantity')).toHaveText('3');
    await expect(price).toHaveText('R$ 8,00');
    await expect(summaryValue(page, 'products')).toHaveText('R$ 24,00');
  });

  test('an empty cart shows only its message and "Começar a Comprar", which goes home', async ({
    page,
  }) => {
    await start(page);
    await openCart(page);
    const empty = cart(page).locator('.empty-cart');
    await expect(empty.locator('.empty-title')).toHaveText('Ops! Seu carrinho esta vazio.');
    await expect(empty.locator('ion-button')).toHaveText('Começar a Comprar');
    for (const part of [
      '.cart-view',
      'freight-panel',
      '.summary-card',
      'horizontal-product-card-list',
    ])
      await expect(cart(page).locator(part)).toHaveCount(0);
    await empty.locator('ion-button').click();
    // Going home differs by layout: the phone switches tabs, so the selected tab is checked, while
    // the desktop cart was pushed over the main stack and has to be gone.
    if (isPhone(page)) await expect(tabButton(page, 'Início')).toHaveClass(/tab-selected/);
    else await expect(cart(page)).toHaveCount(0);
  });
});

test.describe('cart line', () => {
  test('minus at 1 asks first: "Não" keeps the line, "Sim" drops it and the totals follow', async ({
    page,
  }) => {
    await start(page, [entry(9001, 30), entry(9002, 20)]);
    await openCart(page);
    const minus = line(page, 9001).locator('.line-minus');
    await minus.click();
    await expectAlert(page, 'Deseja excluir esse produto do seu carrinho de compras?', 'Não');
    await expect(lines(page)).toHaveCount(2);
    await expect(line(page, 9001).locator('.line-quantity')).toHaveText('1');

    await minus.click();
    await expectAlert(page, 'Deseja excluir esse produto do seu carrinho de compras?', 'Sim');
    await expect(lines(page)).toHaveCount(1);
    await expect(cart(page).locator('.summary-products .summary-label')).toHaveText('Produto');
    await expect(summaryValue(page, 'total')).toHaveText('R$ 20,00');
    // Asks the service too, so a line merely hidden on screen while still held in the cart would
    // fail.
    expect(await page.evaluate(() => window.__test!.cartService.count())).toBe(1);
  });

  test('plus stops at the stock figure and does nothing without one; a quantity held as "2" steps as a number', async ({
    page,
  }) => {
    // Three cases side by side: a quantity already equal to the stock, no stock figure at all, and
    // a quantity held as text. The explicit `undefined` is needed because `entry` gives a stock of
    // 10 by default and lays these values over it.
    await start(page, [
      entry(9001, 10, 3, { availability: 3 }),
      entry(9002, 10, 1, { availability: undefined }),
      entry(9003, 10, '2'),
    ]);
    await openCart(page);
    for (const id of [9001, 9002]) {
      const before = await line(page, id).locator('.line-quantity').textContent();
      await line(page, id).locator('.line-plus').click();
      await expect(line(page, id).locator('.line-quantity')).toHaveText(before!);
    }
    const text = line(page, 9003);
    // Were the text "2" simply joined with 1, this would read 21. As a number it goes 2 to 3, then
    // back over 2 to 1; no question appears, since that comes only when minus is pressed at 1. The
    // last check also wants the number 1 from the service, not the text.
    await text.locator('.line-plus').click();
    await expect(text.locator('.line-quantity')).toHaveText('3');
    await text.locator('.line-minus').click();
    await text.locator('.line-minus').click();
    await expect(text.locator('.line-quantity')).toHaveText('1');
    await expect(alert(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__test!.cartService.quantities().get(9003))).toBe(1);
  });
});

test.describe('fresh prices', () => {
  test('a changed sale price shows on coming back; stock and promotion stay; a failed refresh keeps the prices', async ({
    page,
    standin,
  }) => {
    const coconut = entry(COCONUT, 10, 1, {
      availability: 20,
      currentPromotionalProduct: { discountPercentage: 10, price: 0 },
    });
    await start(page, [coconut]);
    await openCart(page);
    await expect(line(page, COCONUT).locator('.line-price')).toHaveText('R$ 9,00');

    // The new price passes through the discount the entry already holds: 20 less 10 % is 18,00.
    // The catalogue's stock is changed as well, to show that the refresh leaves the held 20 alone
    // and takes over the price only.
    await standin.data(`products.${COCONUT_INDEX}.salePrice`, 20);
    await standin.data(`products.${COCONUT_INDEX}.availability`, 3);
    await reenter(page);
    await expect(line(page, COCONUT).locator('.line-price')).toHaveText('R$ 18,00');
    const held = await page.evaluate(
      (id) => window.__test!.cartService.entries().find((e) => e.id === id),
      COCONUT,
    );
    expect(held).toMatchObject({
      salePrice: 20,
      availability: 20,
      currentPromotionalProduct: { discountPercentage: 10 },
    });

    // Each round sets the catalogue price to 30, so a refresh that got through would show 30 less
    // 10 % = 27,00, and an unchanged 18,00 means the failure left the entry as it was.
    for (const fault of [{ status: 500 }, { body: 'not json' }, { drop: true }] as Omit<
      Fault,
      'path'
    >[]) {
      // Emptying the log makes the poll below see requests of this round only; the earlier entries
      // into the cart have already logged some.
      await standin.clearLog();
      await standin.data(`products.${COCONUT_INDEX}.salePrice`, 30);
      // Kept until cleared: the browser sends a dropped request once more.
      await standin.fault({ path: REFRESH_PATH, ...fault });
      await reenter(page);
      await expect.poll(async () => (await refreshes(standin)).length).toBeGreaterThan(0);
      await expect(line(page, COCONUT).locator('.line-price')).toHaveText('R$ 18,00');
      await clearFaults(page);
    }
  });
});

test.describe('bonus offer', () => {
  const CAP = 'loyaltyConfiguration.cumulativeMaxValue';

  // The bonus is 30,00 in each case. A cap of 20 lies below it, so the purchase can go on only
  // with the bonus; a cap of 30 equals it and still leaves both buttons; 0 also leaves both, so a
  // zero does not act as a limit below the bonus.
  for (const [cap, finishShown] of [
    [20, false],
    [30, true],
    [0, true],
  ] as const) {
    test(`a bonus of 30,00 with a cap of ${cap}: the bonus button${finishShown ? ' and "CONCLUIR A COMPRA"' : ' only'}`, async ({
      page,
      standin,
    }) => {
      await standin.data(CAP, cap);
      await start(page, [entry(9001, 50)], { buyer: ANA });
      await openCart(page);
      await expect(bonus(page)).toHaveText('USAR BÔNUS DE R$ 30,00');
      await expect(finish(page)).toHaveCount(finishShown ? 1 : 0);
      await expect(cart(page).locator('.keep-buying-button')).toHaveText('CONTINUAR COMPRANDO');
    });
  }

  test('no bonus, no bonus button; after "Sair" the cart is empty and products added again offer none', async ({
    page,
    standin,
  }) => {
    await standin.data('loyaltySummaries.101.totalAmountAvailable', 0);
    await start(page, [entry(9001, 50)], { buyer: ANA });
    await openCart(page);
    await expect(finish(page)).toBeVisible();
    // The button is absent before the answer as well, so its absence means something only once the
    // summary has come back. Until then the first logged request, or its status, is undefined and
    // the poll goes on.
    await expect
      .poll(async () => (await standin.requests('/loyaltySummaryByBuyerId/101'))[0]?.status)
      .toBe(200);
    await expect(bonus(page)).toHaveCount(0);

    // The summary is asked again on each of these entries to the cart, so the new amount shows
    // without a restart. That gives the logout below a visible bonus to take away.
    await standin.data('loyaltySummaries.101.totalAmountAvailable', 30);
    await reenter(page);
    await expect(bonus(page)).toBeVisible();

    await logOut(page);
    await expect(cart(page).locator('.empty-cart')).toBeVisible();
    expect(await page.evaluate(() => window.__test!.cartService.count())).toBe(0);
    await fill(page, [entry(9002, 40)]);
    await expect(lines(page)).toHaveCount(1);
    await expect(finish(page)).toBeVisible();
    await expect(bonus(page)).toHaveCount(0);
  });

  test('a summary answered after "Sair" offers nothing', async ({ page, standin }) => {
    await start(page, [entry(9001, 50)], { buyer: ANA });
    await standin.fault({ path: SUMMARY_PATH, delayMs: 1500 });
    await openCart(page);
    // The logout has to fall between the request and its answer. This waits until the request has
    // gone out, the delay of 1.5 seconds holds the answer back, and the later poll for status 200
    // makes sure it has arrived before the bonus button is looked for.
    await expect
      .poll(async () => (await standin.requests('/loyaltySummaryByBuyerId/101')).length)
      .toBe(1);
    await logOut(page);
    await fill(page, [entry(9002, 40)]);
    await expect
      .poll(async () => (await standin.requests('/loyaltySummaryByBuyerId/101'))[0]?.status)
      .toBe(200);
    await expect(finish(page)).toBeVisible();
    await expect(bonus(page)).toHaveCount(0);
  });

  test('the bonus path sends the bonus capped at products and freight', async ({
    page,
    standin,
  }) => {
    // Lifts the store's minimum so that products worth 20,00 can pass. Products 20 and freight 5
    // make 25, less than the bonus of 30, so 25 is the amount the order must carry as used.
    await standin.data('client.owner.minimumPurchaseValue', 0);
    await start(page, [entry(9001, 20)], { buyer: ANA });
    await openCart(page);
    // Centro: 5,00.
    await chooseFreight(page, '30130110', 'local');
    await expect(summaryValue(page, 'total')).toHaveText('R$ 25,00');
    await bonus(page).click();
    // The CEP's address has no name or number.
    await completeAddress(page, { number: '900', nome: 'Trabalho' }, 'Avenida Afonso Pena');
    const payment = await openedPage(page, 'TypePaymentPage');
    expect(payment.order).toMatchObject({ useLoyalty: true, loyaltyValueUsed: 25, freight: 5 });
    await expect(page.locator('page-type-payment')).toBeVisible();
  });
});

test.describe('checkout tests', () => {
  test('without a freight "CONCLUIR A COMPRA" asks for one; without home delivery it does nothing', async ({
    page,
    standin,
  }) => {
    await start(page, [entry(9001, 60)]);
    await openCart(page);
    await finish(page).click();
    await expect(alert(page).locator('.alert-message h5')).toHaveText('Ops!!!');
    await expectAlert(
      page,
      'Ops!!! Calcule o Frete e selecione um Endereço para receber ou retirar seu pedido.',
      'Ok',
    );

    // Changed in the running app, with the same cart and still no freight: the press that asked
    // for a freight a moment ago must now do nothing. The log is emptied next so that an empty
    // list proves no stock check was started.
    await setOwner(page, { receiveProductHome: false });
    await standin.clearLog();
    await finish(page).click();
    // Nothing asked, nothing shown.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await refreshes(standin)).toEqual([]);
  });

  test('a minimum of 50,00 shows, refuses 49,99 whatever the freight, and lets 50,00 through', async ({
    page,
    standin,
  }) => {
    // Set before the start because the app takes the store record when it loads. The freight
    // brings the total to 49,99 + 10,00 = 59,99, above the minimum, so the refusal shows that
    // products alone are counted. Later 2 × 25 = 50,00 passes, so the limit itself is enough.
    await standin.data('client.owner.minimumPurchaseValue', 50);
    await start(page, [entry(9001, 49.99)]);
    await openCart(page);
    await expect(cart(page).locator('.minimum-line')).toHaveText(
      'Valor mínimo para o pedido é de R$ 50,00',
    );
    // 10,00 of freight does not count.
    await chooseFreight(page, '30140071', 'local');
    await expect(summaryValue(page, 'total')).toHaveText('R$ 59,99');
    await finish(page).click();
    await expectAlert(
      page,
      'Seu pedido ainda não atingiu o valor mínimo que é de R$ 50,00',
      'Entendi',
    );
    expect(await count(page, 'EntryPage')).toBe(0);

    await page.evaluate(() => window.__test!.cartService.removeProduct({ id: 9001 }));
    await expect(cart(page).locator('.empty-cart')).toBeVisible();
    await fill(page, [entry(9002, 25, 2)]);
    // Emptying the cart dropped the freight, so it has to be chosen again or the press would end
    // in the freight question. Reaching the login page is the proof that the minimum let a visitor
    // through.
    await chooseFreight(page, '30140071', 'local');
    await finish(page).click();
    await openedPage(page, 'EntryPage');
  });
});

test.describe('stock check', () => {
  // Compared with the alert letter for letter, so the wording and spelling here have to stay the
  // same as the page's.
  const STOCK_REDUCED =
    'Infelizmente não temos mais em nosso estoque, a quantidade solicitada do produto (Água de Coco 1L). A quatidade solicitada será alterada para a disponível nesse momento em nosso estoque.';
  const removed = (name: string) =>
    `Infelizmente o produto (${name}) ficou indisponível em nosso estoque e por esse motivo será removido do seu carrinho.`;

  // The stock held by these entries is well above the quantities used, so any shortage in this
  // group comes from the back end's answer. The ids exist in the catalogue, unlike those in the
  // 9000s, which the check leaves alone.
  const coconut = (qtpedido: number) =>
    entry(COCONUT, 10, qtpedido, { name: 'Água de Coco 1L', availability: 20 });
  const apple = (qtpedido: number) =>
    entry(APPLE, 10, qtpedido, { name: 'Maçã Gala', availability: 25 });

  // Brings a visitor to the point where one press starts the stock check: minimum lifted before
  // the app loads, freight chosen, entry refresh answered. The last step matters most, as a fault
  // set earlier could be used up by that refresh. With nobody signed in, a press that passes the
  // check ends on the login page, which the tests take as success.
  async function ready(page: Page, standin: Standin, entries: CartEntry[]) {
    // A corrected cart may fall under the demo store's minimum.
    await standin.data('client.owner.minimumPurchaseValue', 0);
    await start(page, entries);
    await openCart(page);
    await panel(page).locator('ion-item.cep input').waitFor();
    await chooseFreight(page, '30140071', 'pick-up');
    await refreshAnswered(standin);
  }

  test('stock 2 for 5 sets 2 under the waiting overlay, then the next press goes on', async ({
    page,
    standin,
  }) => {
    await standin.data(`products.${COCONUT_INDEX}.availability`, 2);
    await ready(page, standin, [coconut(5)]);
    // The delay keeps the overlay up long enough to read its text. With `times: 1` it is spent on
    // the first press, which lowers 5 to 2 and stops; the second finds 2 wanted and 2 in stock and
    // goes on.
    await standin.fault({ path: REFRESH_PATH, delayMs: 600, times: 1 });
    await finish(page).click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Aguarde por favor...');
    await expectAlert(page, STOCK_REDUCED, 'Ok');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(line(page, COCONUT).locator('.line-quantity')).toHaveText('2');
    expect(await count(page, 'EntryPage')).toBe(0);

    await finish(page).click();
    await openedPage(page, 'EntryPage');
  });

  for (const [label, availability] of [
    ['0', 0],
    ['negative', -3],
    ['missing', undefined],
  ] as const) {
    test(`stock ${label} removes the entry`, async ({ page, standin }) => {
      // The second product is not in the answer and must stay, which also keeps the cart from
      // becoming empty, so the removal can be seen on its own line.
      await ready(page, standin, [coconut(2), entry(9001, 10)]);
      const answer = availability === undefined ? { id: COCONUT } : { id: COCONUT, availability };
      await standin.fault({ path: REFRESH_PATH, body: JSON.stringify([answer]), times: 1 });
      await finish(page).click();
      await expectAlert(page, removed('Água de Coco 1L'), 'Ok');
      await expect(line(page, COCONUT)).toHaveCount(0);
      await expect(lines(page)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test("two short products are corrected one per press, in the answer's order", async ({
    page,
    standin,
  }) => {
    await ready(page, standin, [coconut(5), apple(3)]);
    // The back end answers the apple first.
    await standin.fault({
      path: REFRESH_PATH,
      body: JSON.stringify([
        { id: APPLE, availability: 0, salePrice: 10 },
        { id: COCONUT, availability: 2, salePrice: 10 },
      ]),
      times: 2,
    });
    await finish(page).click();
    await expectAlert(page, removed('Maçã Gala'), 'Ok');
    await expect(line(page, APPLE)).toHaveCount(0);
    await expect(line(page, COCONUT).locator('.line-quantity')).toHaveText('5');
    await finish(page).click();
    await expectAlert(page, STOCK_REDUCED, 'Ok');
    await expect(line(page, COCONUT).locator('.line-quantity')).toHaveText('2');
    await finish(page).click();
    await openedPage(page, 'EntryPage');
  });

  // An answer that cannot be used must not block the sale: the check is passed over, the quantity
  // stays 5 and the gate opens the login page. The overlay is checked as well, since a failure on
  // this path could leave it covering the page.
  for (const fault of [
    { status: 500 },
    { body: 'não é JSON' },
    { empty: true },
    { jsonNull: true },
    { drop: true },
  ] as Omit<Fault, 'path'>[]) {
    test(`an answer ${JSON.stringify(fault)} goes on to the gate and the overlay closes`, async ({
      page,
      standin,
    }) => {
      await ready(page, standin, [coconut(5)]);
      await standin.fault({ path: REFRESH_PATH, times: 1, ...fault });
      await finish(page).click();
      await openedPage(page, 'EntryPage');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(line(page, COCONUT).locator('.line-quantity')).toHaveText('5');
    });
  }
});

test.describe('checkout gate', () => {
  test('a visitor gets the login page with the order; a login resumes without another press', async ({
    page,
  }) => {
    await start(page, [entry(9001, 60)]);
    await openCart(page);
    await chooseFreight(page, '30140071', 'pick-up');
    await finish(page).click();
    const login = await openedPage(page, 'EntryPage');
    expect(login.how).toBe(isPhone(page) ? 'push' : 'modal');
    if (!isPhone(page)) expect(login.cssClass).toBe('login-modal');
    expect(Object.keys(login.params).sort()).toEqual(
      ['actualLocationAddress', 'callBack', 'orderObj', 'origin'].sort(),
    );
    expect(login.params['origin']).toBe('"cart"');
    expect(login.params['callBack']).toBe('função');
    // The order is built before anyone signs in, so it goes to the login page with a null buyer;
    // pick-up makes the freight 0. After the login the payment page must get the order with the
    // buyer filled in.
    expect(login.order).toMatchObject({ statusOrder: 'Novo', buyer: null, freight: 0 });

    await logIn(page);
    await expect(page.locator('page-type-payment')).toBeVisible();
    await expect(page.locator('page-entry')).toHaveCount(0);
    const payment = await openedPage(page, 'TypePaymentPage');
    expect(payment.order).toMatchObject({ buyer: { id: ANA.id }, wherePickupProduct: 'Loja' });
    // A second call of the same callBack opens nothing more.
    await callBack(page, 'EntryPage', ANA);
    // An extra page might open a little late, and nothing can be polled for when none is expected,
    // hence the fixed pause. The count is what decides, as `openedPage` would accept the first
    // opening.
    await page.waitForTimeout(200);
    expect(await count(page, 'TypePaymentPage')).toBe(1);
  });

  test('a buyer without a mobile number is sent to complete the registration', async ({ page }) => {
    // Taken by position: the entry at index 3 is the buyer with id 104, which the checks below
    // rely on. Signed in from the start, this buyer passes the login and is stopped by the missing
    // mobile number alone.
    const diego = await demoData<Buyer>(page.request, 'buyers.3');
    await start(page, [entry(9001, 60)], { buyer: diego });
    await openCart(page);
    await chooseFreight(page, '30140071', 'pick-up');
    await finish(page).click();
    const registration = await openedPage(page, 'CreateUserPage');
    expect(registration.how).toBe('push');
    expect(registration.params['origin']).toBe('"entryPageFacebookLogin"');
    expect(JSON.parse(registration.params['userObj'])).toMatchObject({ id: 104 });
    expect(registration.params['callBack']).toBe('função');

    const form = page.locator('page-create-user');
    const mobile = form.locator('ion-input.field-celular input');
    await mobile.fill('');
    await mobile.pressSequentially('31955554444');
    await form.locator('ion-button.create-user-save').first().click();
    await expect(page.locator('page-type-payment')).toBeVisible();
    const payment = await openedPage(page, 'TypePaymentPage');
    expect(payment.order?.buyer).toMatchObject({ id: 104, celular: '31955554444' });
  });

  test('an address without name or number opens the form; a refused save stops there; the saved address goes into the order and the overlay closes', async ({
    page,
    standin,
  }) => {
    await start(page, [entry(9001, 60)], { buyer: ANA });
    await openCart(page);
    await chooseFreight(page, '30140071', 'local');

    await finish(page).click();
    const form = await openedPage(page, 'AddressCreatePage');
    expect(form.how).toBe('push');
    expect(Object.keys(form.params).sort()).toEqual(['address', 'callBack', 'userObj']);
    expect(JSON.parse(form.params['address'])).toMatchObject({
      zipCode: '30140071',
      city: 'Belo Horizonte',
    });

    // A save the back end refuses keeps the shopper on the form, with what was typed.
    await standin.fault({
      path: '/sarvanta/rs/crud/buyers',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await completeAddress(page, { number: '1200', nome: 'Casa' }, 'Rua Pernambuco');
    await expect(page.locator('ion-alert .alert-message')).toContainText(
      'Não foi possível uma comunicação com nossos servidores.',
    );
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(addressField(page, 'number')).toHaveValue('1200');
    expect(await count(page, 'TypePaymentPage')).toBe(0);

    // The fault was good for one request, so this second press on the same, still filled form is
    // saved. Nothing is typed again, which also proves that the form kept its values.
    await addressForm(page).locator('ion-button.save').click();
    await expect(page.locator('page-type-payment')).toBeVisible();
    // The form's own overlay, handed over with the address, is closed by the cart.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(addressForm(page)).toHaveCount(0);
    const payment = await openedPage(page, 'TypePaymentPage');
    expect(payment.order).toMatchObject({
      address: {
        name: 'Casa',
        number: '1200',
        zipCode: '30140071',
        lineAddress: 'Rua Pernambuco',
        district: 'Funcionários',
        city: 'Belo Horizonte',
      },
      wherePickupProduct: 'Casa',
    });
    // The id's value is up to the back end, so only its type is checked.
    expect(typeof payment.order?.address?.id).toBe('number');
  });
});

test.describe('payment page', () => {
  test('pick-up with both payment kinds: the choice page, no payment kind yet, the store address', async ({
    page,
  }) => {
    await start(page, [entry(9001, 60)], { buyer: ANA });
    await openCart(page);
    await chooseFreight(page, '30140071', 'pick-up');
    await finish(page).click();
    const payment = await openedPage(page, 'TypePaymentPage');
    const owner = await demoData<{ address: Address }>(page.request, 'client.owner');
    expect(payment.how).toBe('push');
    expect(Object.keys(payment.params)).toEqual(['OrderObj']);
    expect(payment.order).toMatchObject({
      typePayment: '',
      wherePickupProduct: 'Loja',
      address: owner.address,
      typeFreight: 'RETIRADA',
    });
  });

  // Whether the CEP's city is on the store's local list decides the way: São Paulo is not, so the
  // order goes straight to online payment, while Belo Horizonte gets the choice page with the
  // payment kind still blank. The list entry has odd capitals and outer blanks, so the match has
  // to ignore both.
  for (const [cep, city, street, expected, typePayment] of [
    ['01001000', 'São Paulo', 'Praça da Sé', 'PagSeguroPaymentMethodsPage', 'OnLine'],
    [
      '31270901',
      'Belo Horizonte (a local city)',
      'Avenida Presidente Antônio Carlos',
      'TypePaymentPage',
      '',
    ],
  ] as const) {
    test(`a carrier to ${city} opens ${expected}`, async ({ page, standin }) => {
      // The local-city list as the back end may write it.
      await standin.data('freightCities.0.name', '  belo HORIZONTE ');
      await start(page, [entry(9001, 60)], { buyer: ANA });
      await openCart(page);
      await chooseFreight(page, cep, 'carrier');
      await finish(page).click();
      await completeAddress(page, { number: '10', nome: 'Casa' }, street);
      const payment = await openedPage(page, expected);
      expect(payment.order).toMatchObject({
        typePayment,
        wherePickupProduct: 'Casa',
        address: { zipCode: cep, lineAddress: street, number: '10' },
      });
    });
  }

  // Both runs must end alike: a freight chosen without a CEP settles payment on delivery, whatever
  // the store offers by the time of the press. The order's `zipCode` stays null even after the
  // form is completed.
  for (const onlineOnly of [false, true]) {
    test(`"Sem CEP" opens the payment-way page with "Entrega"${onlineOnly ? ', also when only paying now is offered' : ''}`, async ({
      page,
    }) => {
      await start(page, [entry(9001, 60)], { buyer: ANA });
      await openCart(page);
      await chooseWithoutCep(page, 'Belo Horizonte', 'Lourdes');
      // The way without a CEP is offered only with paying on delivery: the store drops it afterwards.
      if (onlineOnly) await setOwner(page, { payOnDelivery: false });
      await finish(page).click();
      // City and neighbourhood without a CEP: the form asks for the rest.
      await expect(addressField(page, 'district')).toHaveValue('Lourdes');
      await completeAddress(page, {
        lineAddress: 'Rua da Bahia',
        number: '1200',
        state: 'MG',
        nome: 'Casa',
      });
      const payment = await openedPage(page, 'MethodPaymentPage');
      expect(payment.order).toMatchObject({
        typePayment: 'Entrega',
        address: {
          name: 'Casa',
          lineAddress: 'Rua da Bahia',
          number: '1200',
          district: 'Lourdes',
          city: 'Belo Horizonte',
          zipCode: null,
        },
      });
      await expect(page.locator('page-method-payment')).toBeVisible();
    });
  }
});

test.describe('contact', () => {
  test('WhatsApp shows the store phone and opens its chat; "Fale Conosco" opens the contact page', async ({
    page,
  }) => {
    await start(page, [entry(9001, 60)]);
    await openCart(page);
    // Replaces `window.open` so that no real window appears, and keeps the arguments for the check
    // below. It has to be in place before the click and holds because moving about inside the app
    // does not reload the document.
    await page.evaluate(() => {
      const w = window as unknown as { open: (...a: unknown[]) => null; __opened?: unknown[] };
      w.open = (...args: unknown[]) => {
        w.__opened = args;
        return null;
      };
    });
    const whatsapp = cart(page).locator('.whatsapp-button');
    await expect(whatsapp).toHaveText('(31) 98877-6655');
    await whatsapp.click();
    // The first argument is the chat's address. It must end in the store's phone reduced to bare
    // digits with 55 in front, although the button shows it with brackets, blank and hyphen.
    expect(
      await page.evaluate(() => (window as unknown as { __opened?: unknown[] }).__opened?.[0]),
    ).toMatch(/phone=5531988776655$/);

    await cart(page).locator('.contact-button').click();
    const contact = await openedPage(page, 'ContatcusPage');
    if (isPhone(page)) {
      expect(contact.how).toBe('push-own');
    } else {
      expect(contact).toMatchObject({ how: 'modal', cssClass: 'contactus-modal' });
    }
  });

  test('no WhatsApp without a mobile phone', async ({ page, standin }) => {
    await standin.data('client.owner.mobilePhone', null);
    await start(page, [entry(9001, 60)]);
    await openCart(page);
    // Seen first so that the contact buttons are known to be drawn; looking for the absent one any
    // earlier would pass on a page still loading.
    await expect(cart(page).locator('.contact-button')).toBeVisible();
    await expect(cart(page).locator('.whatsapp-button')).toHaveCount(0);
  });

  test('no WhatsApp on an iOS phone', async ({ page }) => {
    test.skip(!isPhone(page), 'the phone layout');
    await start(page, [entry(9001, 60)], { platform: 'ios' });
    await openCart(page);
    await expect(cart(page).locator('.contact-button')).toBeVisible();
    await expect(cart(page).locator('.whatsapp-button')).toHaveCount(0);
  });
});

test.describe('faults', () => {
  // Two endpoints by five kinds of failure give ten tests. The faults carry no `times` and are set
  // before the start, so no request to that endpoint succeeds during a test.
  for (const [what, path] of [
    ['loyalty summary', SUMMARY_PATH],
    ['loyalty configuration', CONFIGURATION_PATH],
  ] as const) {
    for (const fault of [
      { status: 500 },
      { body: 'não é JSON' },
      { empty: true },
      { jsonNull: true },
      { drop: true },
    ] as Omit<Fault, 'path'>[]) {
      test(`a ${what} answer ${JSON.stringify(fault)} changes nothing on screen`, async ({
        page,
        standin,
      }) => {
        // With the cap of 20 a working configuration would hide "CONCLUIR A COMPRA".
        await standin.data('loyaltyConfiguration.cumulativeMaxValue', 20);
        await standin.fault({ path, ...fault });
        await start(page, [entry(9001, 60)], { buyer: ANA });
        await openCart(page);
        await expect
          .poll(async () => (await standin.requests(path.replace('/sarvanta', ''))).length)
          .toBeGreaterThan(0);
        // The other loyalty answer has come: the one that failed would have shown by now.
        await expect(finish(page).or(bonus(page)).first()).toBeVisible();
        // Some extra time for a late effect of the failed answer, as there is no event to wait for
        // when nothing should change.
        await page.waitForTimeout(300);
        // The two failures differ in what is left. Without a summary there is no amount to offer,
        // so only the normal button stays. Without the configuration the 30,00 is still offered,
        // and the cap of 20 is unknown, so it cannot hide the normal button.
        if (path === SUMMARY_PATH) {
          await expect(bonus(page)).toHaveCount(0);
          await expect(finish(page)).toBeVisible();
        } else {
          await expect(bonus(page)).toHaveText('USAR BÔNUS DE R$ 30,00');
          await expect(finish(page)).toBeVisible();
        }
        await expect(lines(page)).toHaveCount(1);
      });
    }
  }

  test('failed session, cities and promotions show nothing; lines and the typed observation stay', async ({
    page,
    standin,
  }) => {
    for (const path of [
      '/sarvanta/rs/crud/pagseguro/getProductionSessionId',
      '/sarvanta/rs/crud/freights/freightCities',
      '/sarvanta/rs/crud/promotionalProducts/onlyReferencesProducts',
    ])
      await standin.fault({ path, status: 500 });
    await start(page, [entry(9001, 60), entry(9002, 15)]);
    await openCart(page);
    await expect(lines(page)).toHaveCount(2);
    await expect(cart(page).locator('horizontal-product-card-list .title')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    const observation = cart(page).locator('ion-textarea.observation textarea');
    await observation.fill('Deixar na portaria');
    // The phone's one cart page is entered again, its requests failing again; a desktop cart
    // opened anew starts without an observation.
    if (isPhone(page)) await reenter(page);
    // Holds the last checks until the failing city requests have been logged at least twice on the
    // desktop and three times on the phone, where the cart was entered again. Only then does it
    // mean something that the lines and the observation are still there.
    await expect
      .poll(async () => (await standin.requests('/rs/crud/freights/freightCities')).length)
      .toBeGreaterThan(isPhone(page) ? 2 : 1);
    await expect(lines(page)).toHaveCount(2);
    await expect(observation).toHaveValue('Deixar na portaria');
  });

  test('after the cart empties and fills again no freight shows and "CONCLUIR A COMPRA" asks for one', async ({
    page,
  }) => {
    await start(page, [entry(9001, 60)]);
    await openCart(page);
    await chooseFreight(page, '30140071', 'local');
    await expect(summaryValue(page, 'delivery')).toHaveText('R$ 10,00');
    // Removing the last line through the service empties the cart while its page stays open, so
    // this page must drop the freight itself. If the 10,00 were kept, the new total would read
    // 40,00 instead of 30,00, and the question at the end shows that the choice is gone too, not
    // just its text.
    await page.evaluate(() => window.__test!.cartService.removeProduct({ id: 9001 }));
    await expect(cart(page).locator('.empty-cart')).toBeVisible();
    await fill(page, [entry(9002, 30)]);
    await expect(lines(page)).toHaveCount(1);
    await expect(summaryValue(page, 'delivery')).toHaveText('');
    await expect(summaryValue(page, 'total')).toHaveText('R$ 30,00');
    await finish(page).click();
    await expectAlert(
      page,
      'Ops!!! Calcule o Frete e selecione um Endereço para receber ou retirar seu pedido.',
      'Ok',
    );
  });
});
