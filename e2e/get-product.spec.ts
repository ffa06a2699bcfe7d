/*
 * Checks in a real browser what the delivery choice page writes into an order and which page it
 * opens next. openChoice hands over a buyer, starts the app, puts one order object on window and
 * pushes the page with that same object. The page's writes are therefore visible to order(), which
 * reads the object back as a plain copy. The case tables vary the buyer's addresses and the
 * owner's payment settings, and both must be set before openChoice starts the app.
 */
import type { Page } from '@playwright/test';
import type { Buyer, OrderRecord } from '../src/models';
import { demoData } from './finding-helpers';
import { test, expect, isPhone } from './fixtures';
import { lastOpened, prepare } from './shell-helpers';

// The stand-in resets only for a test that asks for it.
test.beforeEach(async ({ standin }) => void standin);

/**
 * Keeps the order reachable from separate evaluate calls, which share nothing but the page's
 * globals. It is unset until openChoice has run.
 */
type Window_ = Window & { __order?: OrderRecord };

const choice = (page: Page) => page.locator('page-get-product');

async function openChoice(page: Page, buyer: Buyer) {
  await prepare(page, { buyer });
  await page.goto('/');
  // The push below needs all three: the test hook's nav, a first page rendered in the root
  // ion-nav, and the client entry that Capacitor keeps in localStorage on the web.
  await page.waitForFunction(
    () =>
      !!window.__test?.nav &&
      !!document.querySelector('ion-app ion-nav .ion-page') &&
      !!localStorage.getItem('CapacitorStorage.userclient'),
  );
  await page.evaluate(() => {
    const w = window as Window_;
    w.__order = { itemOrders: [], typePayment: '' } as unknown as OrderRecord;
    // The object itself is passed, not a copy; otherwise order() would never see the page's
    // changes. The push promise is dropped, and the title check below does the waiting.
    void window.__test!.nav.push('GetProductPage', { OrderObj: w.__order as never });
  });
  await expect(choice(page).locator('ion-title')).toHaveText('Entrega do Produto');
}

/**
 * Call it after openChoice only: with no order set, JSON.stringify gives undefined and JSON.parse
 * throws.
 */
const order = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as Window_).__order)) as OrderRecord);

test('the two ways, the store address and the stage bar of the layout', async ({ page }) => {
  await openChoice(page, await demoData<Buyer>(page.request, 'buyers.0'));
  await expect(choice(page).locator('.question')).toHaveText(
    isPhone(page) ? 'Como o pedido deve ser entregue?' : 'Como seu pedido deve ser entregue?',
  );
  await expect(choice(page).locator('.choice-home h2')).toHaveText('Receber em um endereço.');
  await expect(choice(page).locator('.choice-home p')).toHaveText(
    'Receber produto em um endereço especifico',
  );
  await expect(choice(page).locator('.choice-store h2')).toHaveText('Retirar na loja.');
  await expect(choice(page).locator('.store-line')).toHaveText([
    'Avenida Afonso Pena, 1500, Centro',
    'Belo Horizonte, MG, 30130110',
  ]);
  const marks = choice(page).locator('order-stage-bar .stage-mark');
  if (isPhone(page)) {
    await expect(marks).toHaveCount(5);
    await expect(marks.first()).toHaveClass(/reached/);
    await expect(marks.nth(1)).not.toHaveClass(/reached/);
  } else {
    await expect(choice(page).locator('order-stage-bar')).toHaveCount(0);
  }
});

/**
 * Each row holds the end of the test title, an edit made to the buyer in place, and the page
 * expected after the click.
 */
const homeCases: Array<[string, (b: Buyer) => void, string]> = [
  ['a buyer with addresses: the list', () => undefined, 'AddressListPage'],
  [
    'only disabled addresses count too',
    (b) => b.addresses!.forEach((a) => (a.disabled = true)),
    'AddressListPage',
  ],
  ['no address: the form', (b) => (b.addresses = []), 'AddressCreatePage'],
];
for (const [name, change, pageName] of homeCases) {
  test(`"Receber em um endereço." with ${name}`, async ({ page }) => {
    const buyer = await demoData<Buyer>(page.request, 'buyers.0');
    change(buyer);
    await openChoice(page, buyer);
    await choice(page).locator('.choice-home').click();
    // The click returns before navigation is finished, so the log is polled; it may still have no
    // entry at the first look.
    await expect.poll(async () => (await lastOpened(page))?.name).toBe(pageName);
    expect(await order(page)).toMatchObject({ wherePickupProduct: 'Casa' });
    const opened = await lastOpened(page);
    if (pageName === 'AddressListPage') {
      expect(opened!.how).toBe('push');
      expect(Object.keys(opened!.params)).not.toContain('origin');
    }
  });
}

test('the form first, then the list with the same order', async ({ page }) => {
  const buyer = await demoData<Buyer>(page.request, 'buyers.0');
  buyer.addresses = [];
  await openChoice(page, buyer);
  await choice(page).locator('.choice-home').click();
  const form = page.locator('page-address-create');
  await form.locator('ion-item.field-zipCode input').pressSequentially('30140071');
  // The street is filled in after the zip code has been typed key by key. Waiting for it keeps the
  // save from running ahead of that step.
  await expect(form.locator('ion-item.field-lineAddress input')).toHaveValue('Rua Pernambuco');
  await form.locator('ion-item.field-number input').fill('5');
  await form.locator('ion-item.field-nome input').fill('Casa');
  await form.locator('ion-button.save').click();
  await expect(page.locator('page-address-list .entry-name')).toHaveText(['Casa']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const list = await page.evaluate(() => {
    // The comparison has to run inside the page: evaluate returns serialized copies, so object
    // identity would be lost on the test's side.
    const log = window.__test!.navLog;
    const last = log.filter((e) => e.name === 'AddressListPage').at(-1)!;
    return last.params!['orderObj'] === (window as Window_).__order;
  });
  expect(list).toBe(true);
});

/**
 * The columns are title, online payment, payment on delivery, expected page and expected
 * typePayment.
 */
const storeCases: Array<[string, boolean, boolean, string, string]> = [
  ['both payment kinds', true, true, 'TypePaymentPage', ''],
  ['paying now only', true, false, 'PagSeguroPaymentMethodsPage', 'OnLine'],
  ['paying on delivery only', false, true, 'MethodPaymentPage', 'Entrega'],
];
for (const [name, online, onDelivery, pageName, typePayment] of storeCases) {
  test(`"Retirar na loja." with ${name}`, async ({ page, standin }) => {
    await standin.data('client.owner.onlinePayment', online);
    await standin.data('client.owner.payOnDelivery', onDelivery);
    await openChoice(page, await demoData<Buyer>(page.request, 'buyers.0'));
    await choice(page).locator('.choice-store').click();
    await expect.poll(async () => (await lastOpened(page))?.name).toBe(pageName);
    expect((await lastOpened(page))!.how).toBe('push-own');
    expect(await order(page)).toMatchObject({
      wherePickupProduct: 'Loja',
      typePayment,
      address: { lineAddress: 'Avenida Afonso Pena', number: '1500', zipCode: '30130110' },
    });
  });
}
