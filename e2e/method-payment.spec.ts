import type { Locator, Page } from '@playwright/test';
import type { OrderRecord } from '../src/models/order';
import { checkoutOrder, type CheckoutOrderOptions } from '../src/testing/checkout-order';
import { test, expect, isPhone, type Fault, type Standin } from './fixtures';

/**
 * `expectAlert` compares these messages in full, so a change of wording in the app has to be made
 * here too. This one also answers ways that can be selected but not continued with, such as the
 * meal voucher.
 */
const NO_WAY = 'Informe como você quer pagar.';
const CHANGE_TOO_SMALL =
  "O valor informado no campo 'Troco Para' tem que ser maior que o valor total a ser pago.";
const NO_COUNT = 'Informe a quantidade de parcelas.';
const WAYS_FAILED =
  'Não foi possível carregar as formas de pagamento. Não será possível concluir o pedido nesse momento. Tente novamente mais tarde...';

// The demo ways by id: 1 Dinheiro (CASH), 2 Cartão de Débito, 3 Débito Pomarelo (10 %), 4 Visa (interest
// table {10: 10 %, 2: 0 %}), 5 Mastercard (up to 3, no table), 6 Vale-Refeição, 7 Boleto Bancário.
const CASH = 1;
const DEBIT = 2;
const DEBIT_10 = 3;
const VISA = 4;
const MASTERCARD = 5;
const VOUCHER = 6;
const BANK_SLIP = 7;

/**
 * Gives the tests a typed place on the browser window for the order, so later `evaluate` calls can
 * reach the object the page works on.
 */
type Window_ = Window & { __order?: OrderRecord };

/**
 * Starts the app; with `stored` it waits until the start-up has kept the store record on the device,
 * without it the store record never arrives.
 */
async function appReady(page: Page, standin: Standin, stored = true) {
  // Has to be set before `goto`, because the start-up itself asks for the store record.
  if (!stored) await standin.fault({ path: '/sarvanta/rs/crud/users/logged', status: 500 });
  await page.goto('/');
  // Waits for the navigation hook, a drawn page and, if wanted, the stored record. The
  // free-delivery note depends on that record, so opening the payment page earlier could show the
  // page's own limit. Without a stored record the last condition is skipped, as it would never
  // come true.
  await page.waitForFunction(
    (stored) =>
      !!window.__test?.nav &&
      !!document.querySelector('ion-app ion-nav .ion-page') &&
      (!stored || !!localStorage.getItem('CapacitorStorage.userclient')),
    stored,
  );
}

/** Opens the page as the checkout does, with the cart's new order (2 × 50,00, freight 10,00 by default). */
async function openPayment(page: Page, options: CheckoutOrderOptions = {}): Promise<Locator> {
  // The order is built in the test process and reaches the browser as a copy. That copy is kept on
  // the window and handed to the page, so both names point to one object. The push is not awaited;
  // the visible values card shows that the page is ready.
  await page.evaluate((order) => {
    (window as Window_).__order = order;
    void window.__test!.nav.push('MethodPaymentPage', { OrderObj: order });
  }, checkoutOrder(options));
  const payment = page.locator('page-method-payment');
  await expect(payment.locator('.values-card')).toBeVisible();
  return payment;
}

/**
 * Finds a way by its id rather than its name, so tests do not depend on labels or on the display
 * order, which differs from the id order.
 */
const way = (payment: Locator, id: number) => payment.locator(`ion-item.way[data-way-id="${id}"]`);
const continueButton = (payment: Locator) => payment.locator('ion-button.continue');

/** Each row's texts, from the row's own elements of those classes. */
const rowTexts = (rows: Locator, ...parts: string[]) =>
  rows.evaluateAll(
    (els, parts) =>
      els.map((el) => parts.map((p) => el.querySelector(p)?.textContent?.trim() ?? null)),
    parts,
  );
/**
 * Reads the rows once, without retrying, so they must already be drawn. A part that a row does not
 * have comes back as null instead of shifting the others.
 */
const valuesTexts = (payment: Locator) =>
  rowTexts(payment.locator('.values-row'), '.values-title', '.values-value');
const instalmentTexts = (payment: Locator) =>
  rowTexts(payment.locator('ion-item.instalment'), '.instalment-label', '.instalment-total');

/** The order as the page has written it so far. */
const pageOrder = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as Window_).__order)) as OrderRecord);

/**
 * Also closes the alert and waits until it is gone, so that the caller's next steps meet the page
 * and not the overlay.
 */
async function expectAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** "Continuar" opened the review: what it got, and what the model and the wire make of it. */
async function reviewed(page: Page) {
  await expect(page.locator('page-order-review')).toBeVisible();
  // The comparison with `===` has to run in the browser, since whatever `evaluate` returns is a
  // copy. The last matching log entry is taken in case the review was opened more than once. Its
  // parameter is spelled `orderObj`, while the payment page receives `OrderObj`.
  return page.evaluate(() => {
    const params = window
      .__test!.navLog.filter((e) => e.name === 'OrderReviewPage')
      .at(-1)!.params!;
    const order = params['orderObj'] as OrderRecord;
    const model = window.__test!.orderModel(order);
    return {
      same: order === (window as Window_).__order,
      endOfSteps: params['endOfSteps'],
      order: JSON.parse(JSON.stringify(order)) as OrderRecord,
      model: model.getOrderTotal(),
      wire: model.getJsonObj().orderTotal,
    };
  });
}

test.describe('the ways of paying on delivery', () => {
  test('come in their order, each with what the order costs in it and its labels', async ({
    page,
    standin,
  }) => {
    // Index 1 is the debit card, id 2. With 5 % interest it costs (90 + 10) × 1.05 = 105, where it
    // otherwise costs 100.
    await standin.data('wayPayments.1.interest', 5);
    await appReady(page, standin);
    const payment = await openPayment(page);

    const blocks = await payment
      .locator('ion-item.way')
      .evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.way-name')?.textContent?.trim(),
          item.querySelector('.way-total')?.textContent?.trim() ?? null,
          [...item.querySelectorAll('.way-label')].map((l) => l.textContent?.trim()),
        ]),
      );
    // The list is in display order, with the debit card ahead of cash although its id is higher.
    // The two credit cards give null for the total because their price depends on the number of
    // instalments.
    expect(blocks).toEqual([
      // Interest of its own: 90,00 on the cash-discount base, 5 % on it and the delivery, plus 10,00.
      ['Cartão de Débito', 'R$ 105,00', ['Com juros']],
      ['Dinheiro', 'R$ 110,00', ['Com desconto']],
      ['Débito Pomarelo', 'R$ 91,00', ['Com desconto']],
      ['Cartão de Crédito Visa', null, ['Em até 10x']],
      ['Cartão de Crédito Mastercard', null, ['Em até 3x']],
      ['Vale-Refeição', 'R$ 100,00', ['Com desconto']],
      ['Boleto Bancário', 'R$ 100,00', ['Com desconto']],
    ]);
    await expect(continueButton(payment)).toBeVisible();
    await expect(payment.locator('ion-title')).toHaveText('Forma de Pagamento');
  });

  test("show the store's figures, the stage bar and the card brands as the layout has them", async ({
    page,
    standin,
  }) => {
    await appReady(page, standin);
    const payment = await openPayment(page);
    const rows = await valuesTexts(payment);
    expect(rows).toEqual([
      ['Produtos(2)', 'R$ 100,00'],
      ['Entrega*', 'R$ 10,00'],
      ['Total', 'R$ 110,00'],
    ]);
    const cards = [payment.locator('.values-card'), payment.locator('.ways-card')];
    const [values, ways] = await Promise.all(cards.map((c) => c.boundingBox()));
    // Phone and desktop runs share this test but expect different layouts. The offsets of 1 and 2
    // pixels in the comparisons leave room for fractional positions.
    if (isPhone(page)) {
      // One above the other, the stage bar under the title and the brands at the foot.
      expect(ways!.y).toBeGreaterThan(values!.y + values!.height - 1);
      await expect(payment.locator('ion-header order-stage-bar')).toHaveCount(1);
      const brands = payment.locator('ion-footer .brand img');
      // Comparing the whole list of sources fixes the order of the brands as well as the set of
      // them.
      expect(await brands.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(
        ['visa', 'mastercard', 'diners', 'amex', 'hipercard', 'elo'].map(
          (b) => `assets/img/paymenticons/${b}-128px.png`,
        ),
      );
      expect((await brands.first().boundingBox())!.height).toBe(30);
      expect((await payment.locator('ion-footer ion-toolbar').boundingBox())!.height).toBe(45);
      await expect(brands.first()).toBeVisible();
    } else {
      expect(Math.abs(ways!.y - values!.y)).toBeLessThan(2);
      expect(ways!.x).toBeGreaterThan(values!.x + values!.width - 1);
      await expect(payment.locator('order-stage-bar')).toHaveCount(0);
      await expect(payment.locator('ion-footer')).toHaveCount(0);
    }
  });

  test('"Valores" with a bonus and free delivery', async ({ page, standin }) => {
    await appReady(page, standin);
    const payment = await openPayment(page, { bonus: 5, freight: 0 });
    // The total is 100 − 5 + 0 = 95. Free delivery is written as a word instead of "R$ 0,00", and
    // the bonus row exists here but not in the three rows of an order without bonus.
    expect(await valuesTexts(payment)).toEqual([
      ['Produtos(2)', 'R$ 100,00'],
      ['Desconto Bonus', '- R$ 5,00'],
      ['Entrega*', 'Grátis'],
      ['Total', 'R$ 95,00'],
    ]);
  });

  // The stand-in's store says 150: the note tells a stored record from the page's own 200.
  const noteCases: Array<[string, boolean, unknown, string | null]> = [
    [
      'without a stored store record',
      false,
      150,
      '* Entrega GRÁTIS para compras a partir de R$ 200,00',
    ],
    [
      'with the stored store record',
      true,
      150,
      '* Entrega GRÁTIS para compras a partir de R$ 150,00',
    ],
    ['with a stored store record that sets no limit', true, null, null],
  ];
  for (const [name, stored, limit, note] of noteCases) {
    test(`the free-delivery note ${name}`, async ({ page, standin }) => {
      // Set before the start, because that is when the record is stored. In the case without a
      // record the 150 never reaches the page, which then names 200. A stored record whose limit
      // is null gives no note at all and does not fall back to 200.
      await standin.data('client.owner.limitValueFreeFreight', limit);
      await appReady(page, standin, stored);
      const payment = await openPayment(page);
      // Waiting for the seven ways makes sure the page is complete, so a note count of 0 means
      // there is none and not that it is still to come.
      await expect(payment.locator('ion-item.way')).toHaveCount(7);
      if (note) {
        await expect(payment.locator('.free-delivery-note')).toHaveText(note);
        await expect(payment.locator('.free-delivery-note strong')).toHaveText('GRÁTIS');
      } else {
        await expect(payment.locator('.free-delivery-note')).toHaveCount(0);
      }
    });
  }
});

test.describe('what a way costs: on the page, for the review and on the wire', () => {
  // 2 × 50,00 without promotion, freight 10,00, no bonus, the store's switches on.
  const cases: Array<[string, number, [string, unknown] | null, string, number]> = [
    ['CASH', CASH, null, 'R$ 110,00', 110],
    ['DEBIT', DEBIT, null, 'R$ 100,00', 100],
    ['DEBIT with 10 %', DEBIT_10, null, 'R$ 91,00', 91],
    ['CASH with 10 %', CASH, ['wayPayments.0.discount', 10], 'R$ 100,00', 100],
  ];
  // A percentage applies to the goods, not to the freight: cash with 10 % is 100 − 10 + 10 = 100,
  // whereas 10 % off the full 110 would give 99. Likewise the 10 % debit card is 90 − 9 + 10 = 91.
  for (const [name, id, patch, figure, total] of cases) {
    test(`${name}: ${total}`, async ({ page, standin }) => {
      if (patch) await standin.data(...patch);
      await appReady(page, standin);
      const payment = await openPayment(page);
      await expect(way(payment, id).locator('.way-total')).toHaveText(figure);
      await way(payment, id).click();
      await continueButton(payment).click();
      const review = await reviewed(page);
      // Nine digits allow for floating-point noise but not for a difference of a cent. Order,
      // model and wire are checked separately because a total could be right in one and recomputed
      // differently in the next.
      expect(review.order.orderTotal).toBeCloseTo(total, 9);
      expect(review.model).toBeCloseTo(total, 9);
      expect(review.wire).toBeCloseTo(total, 9);
    });
  }

  const rows: Array<[number, string, string, number]> = [
    [2, '2 x R$ 50,00', 'R$ 100,00', 100],
    [10, '10 x R$ 12,10', 'R$ 121,00', 121],
  ];
  for (const [count, label, totalText, sent] of rows) {
    test(`the card's interest table: ${count} instalments, sent as ${sent}`, async ({
      page,
      standin,
    }) => {
      await appReady(page, standin);
      const payment = await openPayment(page);
      await way(payment, VISA).click();
      const shown = await instalmentTexts(payment);
      // Only the counts in the interest table are offered, 2 and 10, with none in between. Ten
      // instalments come to 110 × 1.10 = 121, or 12,10 each, while the row at 0 % stays at 100.
      expect(shown).toEqual([
        ['2 x R$ 50,00', 'R$ 100,00'],
        ['10 x R$ 12,10', 'R$ 121,00'],
      ]);
      const row = payment.locator(`ion-item.instalment[data-count="${count}"]`);
      await expect(row).toContainText(label);
      await expect(row).toContainText(totalText);
      await row.click();
      // Waits until the choice has registered, so that "Continuar" does not run ahead of it.
      await expect(row.locator('ion-radio')).toHaveClass(/radio-checked/);
      await continueButton(payment).click();
      const review = await reviewed(page);
      expect(review.order).toMatchObject({ qtParcel: count, creditCard: 'Visa', chageTo: null });
      expect(review.order.orderTotal).toBeCloseTo(sent, 9);
      expect(review.model).toBeCloseTo(sent, 9);
      expect(review.wire).toBeCloseTo(sent, 9);
    });
  }

  test('a way without a table splits the entry total equally', async ({ page, standin }) => {
    await appReady(page, standin);
    const payment = await openPayment(page);
    await way(payment, MASTERCARD).click();
    const shown = await instalmentTexts(payment);
    expect(shown).toEqual([
      ['1 x R$ 100,00', 'R$ 100,00'],
      ['2 x R$ 50,00', 'R$ 100,00'],
      ['3 x R$ 33,33', 'R$ 100,00'],
    ]);
    await payment.locator('ion-item.instalment[data-count="3"]').click();
    await continueButton(payment).click();
    const review = await reviewed(page);
    expect(review.order).toMatchObject({ qtParcel: 3, creditCard: 'Mastercard' });
    // Three instalments of 33,33 add up to 99,99. The rounding belongs to the label alone; the
    // amount sent stays at the full 100.
    expect(review.wire).toBeCloseTo(100, 9);
  });
});

test.describe('"Continuar"', () => {
  // Each case holds a name, an optional patch, what the buyer does before pressing "Continuar",
  // and the expected alert. The patch has to be applied before the app starts, the action once the
  // page is open.
  const stops: Array<[string, [string, unknown] | null, (p: Locator) => Promise<void>, string]> = [
    ['without a way', null, async () => undefined, NO_WAY],
    ['with a meal voucher', null, (p) => way(p, VOUCHER).click(), NO_WAY],
    ['with a bank slip', null, (p) => way(p, BANK_SLIP).click(), NO_WAY],
    [
      'with change equal to the total',
      null,
      async (p) => {
        // Cash costs 110 for this order, so typing 110 meets the limit exactly. The amount must be
        // strictly larger; 150 passes in the cases further down.
        await way(p, CASH).click();
        await p.locator('.change-field input').fill('110');
      },
      CHANGE_TOO_SMALL,
    ],
    [
      'with a card that needs a count and has none',
      ['wayPayments.4.parcelNumber', 4],
      (p) => way(p, MASTERCARD).click(),
      NO_COUNT,
    ],
  ];
  // The card case clicks the way but no instalment row, which is why it ends in the message about
  // the count. After the alert is closed, the review must still not have opened.
  for (const [name, patch, act, alert] of stops) {
    test(`stops ${name}`, async ({ page, standin }) => {
      if (patch) await standin.data(...patch);
      await appReady(page, standin);
      const payment = await openPayment(page);
      await act(payment);
      await continueButton(payment).click();
      await expectAlert(page, alert);
      await expect(page.locator('page-order-review')).toHaveCount(0);
    });
  }

  // The last element lists only the fields that matter to the case; `toMatchObject` ignores the
  // rest of the order.
  const goes: Array<
    [string, [string, unknown] | null, (p: Locator) => Promise<void>, Record<string, unknown>]
  > = [
    [
      'with a larger change',
      null,
      async (p) => {
        await way(p, CASH).click();
        await p.locator('.change-field input').fill('150');
      },
      // The way goes on whole, with what the app does not read of it.
      {
        chageTo: 150,
        orderTotal: 110,
        wayPayment: { id: CASH, description: 'Troco levado pelo entregador.' },
      },
    ],
    ['with an empty change field', null, (p) => way(p, CASH).click(), { chageTo: null }],
    [
      'with change typed and then a debit card',
      null,
      async (p) => {
        // The typed change belongs to cash. Switching to the debit card must drop it and bring the
        // total from 110 down to 100, or the order would carry change for a card payment.
        await way(p, CASH).click();
        await p.locator('.change-field input').fill('150');
        await way(p, DEBIT).click();
      },
      { chageTo: null, orderTotal: 100 },
    ],
    [
      "with a card table whose way offers no count, at the way's total",
      ['wayPayments.3.parcelNumber', 0],
      (p) => way(p, VISA).click(),
      { orderTotal: 100, qtParcel: null, parcelValue: null, creditCard: 'Visa' },
    ],
  ];
  for (const [name, patch, act, written] of goes) {
    test(`opens the review ${name}`, async ({ page, standin }) => {
      if (patch) await standin.data(...patch);
      await appReady(page, standin);
      const payment = await openPayment(page);
      await act(payment);
      await continueButton(payment).click();
      const review = await reviewed(page);
      // The review must get the very object the checkout passed in, not a copy, so that what the
      // page writes into it is what the checkout's order holds.
      expect(review.same).toBe(true);
      expect(review.endOfSteps).toBe(true);
      expect(review.order).toMatchObject(written);
    });
  }

  test('coming back from the review starts the page afresh', async ({ page, standin }) => {
    await appReady(page, standin);
    const payment = await openPayment(page);
    await way(payment, CASH).click();
    await payment.locator('.change-field input').fill('150');
    await continueButton(payment).click();
    expect((await reviewed(page)).order).toMatchObject({ chageTo: 150 });

    await page.evaluate(() => window.__test!.nav.pop());
    await expect(page.locator('page-order-review')).toHaveCount(0);
    // Opening the page asks for the ways once and coming back asks again, hence 2. It is polled
    // because the second request may go out only after the review has left the screen.
    await expect
      .poll(async () => (await standin.requests('/rs/crud/wayPayments/all')).length)
      .toBe(2);
    await expect(payment.locator('ion-item.way')).toHaveCount(7);
    await expect(payment.locator('ion-item.way ion-radio.radio-checked')).toHaveCount(0);
    await expect(payment.locator('.change-field')).toHaveCount(0);
    // The page writes into the order in place, so the earlier choice has to be cleared there as
    // well as on screen. The total falls from the 110 of cash to 100, its value with no way
    // chosen.
    expect(await pageOrder(page)).toMatchObject({
      wayPayment: null,
      chageTo: null,
      qtParcel: null,
      parcelValue: null,
      creditCard: null,
      orderTotal: 100,
    });
    // Cash again: the field is empty.
    await way(payment, CASH).click();
    await expect(payment.locator('.change-field input')).toHaveValue('');
  });

  test('choosing a way scrolls to what it asks for', async ({ page, standin }) => {
    await appReady(page, standin);
    const payment = await openPayment(page);
    await way(payment, CASH).click();
    // `toBeInViewport` does not scroll by itself, so it passes only if the page has brought the
    // field into view after the click.
    await expect(payment.locator('.change-field')).toBeInViewport();
    await expect(payment.locator('ion-button.continue')).toBeInViewport();
  });
});

test.describe('when the ways cannot be had', () => {
  // The path is left out of the type because the loop adds the same one to every fault.
  const faults: Array<[string, Omit<Fault, 'path'>]> = [
    ['a 500', { status: 500 }],
    ['an HTML page', { body: '<html>proxy</html>' }],
    ['an empty answer', { empty: true }],
    ['a dropped connection', { drop: true }],
  ];
  for (const [name, fault] of faults) {
    test(`${name} is told, with the figures and no way to go on`, async ({ page, standin }) => {
      await appReady(page, standin);
      // Set after the start-up and before the page opens, so the app itself starts normally and
      // only the request for the ways fails.
      await standin.fault({ path: '/sarvanta/rs/crud/wayPayments/all', ...fault });
      const payment = await openPayment(page);
      await expectAlert(page, WAYS_FAILED);
      await expect(payment.locator('.values-row').first()).toHaveText(/Produtos\(2\)/);
      await expect(payment.locator('ion-item.way')).toHaveCount(0);
      // With no way to choose there is no button either, so the buyer cannot continue with an
      // order that has no payment, while the figures stay readable.
      await expect(continueButton(payment)).toHaveCount(0);
      expect(await pageOrder(page)).toMatchObject({ wayPayment: null, orderTotal: 100 });
    });
  }

  test('none at all (JSON null) lists no way and says nothing', async ({ page, standin }) => {
    await appReady(page, standin);
    await standin.fault({
      path: '/sarvanta/rs/crud/wayPayments/all',
      jsonNull: true,
      // Long enough that a busy machine still sees the page before the answer.
      delayMs: 4000,
    });
    // Pushes the page directly, because `openPayment` waits for the values card, which does not
    // exist while the ways are loading, and the loading state would be over before it could be
    // checked.
    await page.evaluate((order) => {
      void window.__test!.nav.push('MethodPaymentPage', { OrderObj: order });
    }, checkoutOrder());
    const payment = page.locator('page-method-payment');
    // Nothing to choose from before the ways are in.
    await expect(payment.locator('.ways-loading')).toHaveText(
      'Aguarde enquanto carregamos as formas de pagamento...',
    );
    await expect(payment.locator('.ways-loading ion-spinner')).toBeVisible();
    // Has to run before the delayed answer arrives; the next line then waits for the card that
    // comes with it.
    await expect(payment.locator('ion-card')).toHaveCount(0);
    await expect(payment.locator('.ways-card')).toBeVisible();
    await expect(payment.locator('.ways-loading')).toHaveCount(0);
    await expect(payment.locator('ion-item.way')).toHaveCount(0);
    await expect(continueButton(payment)).toHaveCount(0);
    // This is what separates an answer of null from a failure: both leave the page without ways or
    // button, but only a failure raises the alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
