/*
 * Checks the payment choice page with one order object that travels from test to page and back.
 * Each test waits for the start-up, then pushes the page straight onto the navigation stack with
 * an order that is also kept on the window. What the page hands on is read from the navigation log
 * and compared with that kept order inside the browser. The first test runs once per store setting
 * and looks at texts and layout; the second clicks both kinds in turn. appReady has to come before
 * openChoice, which needs the test handle on the window.
 */
import type { Page } from '@playwright/test';
import type { OrderRecord } from '../src/models/order';
import { checkoutOrder } from '../src/testing/checkout-order';
import { test, expect, isPhone, type Standin } from './fixtures';

type Window_ = Window & { __order?: OrderRecord };

/** Starts the app and waits until the start-up has kept the store record on the device. */
async function appReady(page: Page, standin: Standin) {
  // Marks the parameter as used and nothing more; naming the fixture in a test's own signature is
  // what makes Playwright set it up.
  void standin;
  await page.goto('/');
  // Three signs are needed together: the handle the tests navigate with, a first page rendered in
  // the stack, and the store record in storage. Pushing a page earlier could run into a start-up
  // that is still going on.
  await page.waitForFunction(
    () =>
      !!window.__test?.nav &&
      !!document.querySelector('ion-app ion-nav .ion-page') &&
      !!localStorage.getItem('CapacitorStorage.userclient'),
  );
}

/** Opens the choice as the cart does, with the cart's new order (`typePayment` still empty). */
async function openChoice(page: Page) {
  await page.evaluate(
    (order) => {
      // Playwright serialises the argument, so the order in the browser is a different object from
      // the one built in the test. Keeping the browser's one here gives handedOn something to
      // compare by identity.
      (window as Window_).__order = order;
      // The push is not awaited; the visibility check below does the waiting.
      void window.__test!.nav.push('TypePaymentPage', { OrderObj: order });
    },
    checkoutOrder({ typePayment: '' }),
  );
  const choice = page.locator('page-type-payment');
  await expect(choice.locator('ion-item.choice').first()).toBeVisible();
  return choice;
}

/** The page opened last under that name: whether it got the cart's very order, and its kind. */
const handedOn = (page: Page, name: string) =>
  page.evaluate((name) => {
    // The log may hold several entries of one name, so the last one counts. With no entry, params
    // and order are undefined, and the result is same: false once an order has been kept.
    const params = window.__test!.navLog.filter((e) => e.name === name).at(-1)?.params;
    const order = params?.['OrderObj'] as OrderRecord | undefined;
    return { same: order === (window as Window_).__order, typePayment: order?.typePayment };
  }, name);

// Marks of the stage bar by stage, reached or not. A store that no longer offers paying now still gets
// both choices (the cart has decided), and its bar leaves out the payment kind.
const stores: Array<[string, boolean, Array<[string, boolean]>]> = [
  [
    'a store with both kinds',
    true,
    [
      ['GetProduct', true],
      ['AddressList', true],
      ['TypePayment', true],
      ['MethodPayment', false],
      ['OrderReview', false],
    ],
  ],
  [
    'a store that no longer offers paying now',
    false,
    [
      ['GetProduct', true],
      ['AddressList', true],
      ['MethodPayment', false],
      ['OrderReview', false],
    ],
  ],
];
for (const [name, online, marks] of stores) {
  test(`${name}: both kinds, the stage bar on the phone and a plain list on the desktop`, async ({
    page,
    standin,
  }) => {
    // Has to be set before appReady, whose goto starts the app.
    await standin.data('client.owner.onlinePayment', online);
    await appReady(page, standin);
    const choice = await openChoice(page);
    await expect(choice.locator('ion-title')).toHaveText('Modo de Pagamento');
    // evaluateAll reads once and does not retry; it relies on openChoice having waited for the
    // first entry.
    const entries = await choice
      .locator('ion-item.choice')
      .evaluateAll((items) =>
        items.map((i) => [
          i.querySelector('.choice-title')?.textContent?.trim(),
          i.querySelector('.choice-detail')?.textContent?.trim(),
        ]),
      );
    expect(entries).toEqual([
      ['Pagar na Entrega', 'Pagar ao entregador em dinheiro ou cartão.'],
      ['Pagar Agora', 'Pagar on-line utilizando cartão ou boleto.'],
    ]);
    if (isPhone(page)) {
      await expect(choice.locator('ion-card ion-card-header')).toHaveText(
        'Como você prefere pagar ?',
      );
      const shown = choice.locator('ion-header order-stage-bar .stage-mark');
      // Waits for the full number of marks, since the evaluateAll after it takes a single reading.
      // The store without paying now expects 4 marks, the first two reached.
      await expect(shown).toHaveCount(marks.length);
      expect(
        await shown.evaluateAll((m) =>
          m.map((el) => [el.getAttribute('data-stage'), el.classList.contains('reached')]),
        ),
      ).toEqual(marks);
    } else {
      await expect(choice.locator('h2.question')).toHaveText('Como você prefere pagar ?');
      await expect(choice.locator('h2.question')).toHaveCSS('font-weight', '700');
      // A count of 0 means the element is not in the page at all, which is stricter than being
      // hidden.
      await expect(choice.locator('ion-card')).toHaveCount(0);
      await expect(choice.locator('order-stage-bar')).toHaveCount(0);
    }
  });
}

test('"Pagar Agora", back, then "Pagar na Entrega" hands the same order on, paid on delivery', async ({
  page,
  standin,
}) => {
  await appReady(page, standin);
  const choice = await openChoice(page);
  await choice.locator('ion-item.choice[data-kind="OnLine"]').click();
  await expect(page.locator('page-pag-seguro-payment-methods')).toBeVisible();
  expect(await handedOn(page, 'PagSeguroPaymentMethodsPage')).toEqual({
    same: true,
    typePayment: 'OnLine',
  });

  // Going back must leave the choice page usable with the same order, which at this point already
  // says "OnLine".
  await page.evaluate(() => window.__test!.nav.pop());
  await expect(page.locator('page-pag-seguro-payment-methods')).toHaveCount(0);
  await choice.locator('ion-item.choice[data-kind="Entrega"]').click();
  await expect(page.locator('page-method-payment')).toBeVisible();
  expect(await handedOn(page, 'MethodPaymentPage')).toEqual({ same: true, typePayment: 'Entrega' });
  // Reads the kept order itself, not the log: the second choice must have overwritten "OnLine" in
  // place.
  const order = await page.evaluate(() => (window as Window_).__order!.typePayment);
  expect(order).toBe('Entrega');
});
