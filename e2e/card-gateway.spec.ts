/*
 * Drives the card and bank-slip payment page in a real browser against a fake store and gateway,
 * whose log, data and faults the tests reach through the `standin` fixture. A test usually runs
 * `appReady`, `openGateway` and `ready` in that order: log the buyer in, push the page with an
 * order, wait until the gateway has answered. Then `chooseCard` and `typeCvv` bring a card to the
 * point where "Continuar" works, and `reviewed` reads what was handed to the next page. Most
 * checks compare either what the page shows, what reached the server, or the JSON of the finished
 * transaction.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { DEMO_SETTINGS } from '../scripts/demo-settings.mjs';
import type { OrderRecord } from '../src/models/order';
import { checkoutOrder, type CheckoutOrderOptions } from '../src/testing/checkout-order';
import { test, expect, isPhone, type Fault, type Standin } from './fixtures';
import { ANA, prepare } from './shell-helpers';

/**
 * These texts must equal what the app shows, accents and full stops included: `expectAlert`
 * compares the whole message, not a part of it. A changed wording in the app has to be changed
 * here too.
 */
const SERVER_ERROR =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';
const ALL_FIELDS = 'Todos os campos devem ser informados.';
const NAME_AS_ON_CARD = 'Informe o nome exatamente como no cartão.';
const BAD_CPF = 'CPF informado não esta correto.';
const INVALID_CARD = 'Dados do cartão de crédito inválidos.';
const CARD_PROBLEM = 'Problema com os dados do cartão de crédito.';

/**
 * Prefix of the gateway calls. `gatewayCalls` appends a call name such as 'card-token' and
 * compares the whole path, so the closing slash is needed.
 */
const DIRECT = '/pagseguro/api/v2/direct/';
const GATEWAY_SCRIPT = '/pagseguro/api/v2/checkout/pagseguro.directpayment.js';
/**
 * A second buyer, whose id 102 leads to another storage key than the 101 in `cardsOf`. The test on
 * switching buyers relies on that difference.
 */
const BRUNO = {
  id: 102,
  name: 'Bruno Costa',
  email: 'bruno.costa@pomarelo.demo',
  cpf: '39053344705',
  celular: '31977665544',
};

/** Saved cards as a plain list, as an older version of the app kept them. */
const VISA_CARD = {
  id: 1700000000000,
  cardNumber: '4111111111111111',
  cardHolderName: 'ANA SOUZA',
  cardHolderCPF: '52998224725',
  cardHolderBirthDate: '10/05/1990',
  cardHolderPhone: '31988776655',
  brand: 'visa',
  expirationMonth: 3,
  expirationYear: 2027,
};
/**
 * Has its own id, because the two cards are saved in one list and the id is what stays the same
 * when a card is edited.
 */
const ELO_CARD = { ...VISA_CARD, id: 1700000000001, cardNumber: '6363680000000001', brand: 'elo' };
/**
 * The key ends in the buyer's id, so these cards belong to buyer 101 only. The value is JSON text
 * because browser storage holds strings.
 */
const cardsOf = (...cards: object[]) => ({ 'creditCardListKey-101': JSON.stringify(cards) });

type Window_ = Window & { __order?: OrderRecord };

/** A gateway session as the back end hands it out to the cart. */
async function gatewaySession(page: Page): Promise<string> {
  // The session call takes the store's Basic credentials, built here as base64 of "user:password".
  // A refused call fails at the `ok()` check instead of later, as an undefined session id.
  const { apiUser, apiPassword } = DEMO_SETTINGS;
  const answer = await page.request.get('/sarvanta/rs/crud/pagseguro/getProductionSessionId', {
    headers: {
      Authorization: `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`,
    },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).sessionId;
}

/**
 * With nothing given, a test gets ANA as the buyer, no extra stored entries and a valid gateway
 * session.
 */
interface Start {
  buyer?: object;
  stored?: Record<string, string>;
  /** The cart got no gateway session. */
  noSession?: boolean;
}

/** The app with a logged-in buyer and the store record kept, holding the cart's gateway session. */
async function appReady(page: Page, start: Start = {}) {
  // The buyer and the stored entries are handed over before `goto`, so they are set up by the time
  // the app starts and first reads its storage.
  await prepare(page, { buyer: start.buyer ?? ANA, stored: start.stored });
  await page.goto('/');
  // Waits for three separate things: the navigation hook that `openGateway` calls, the logged-in
  // buyer, and the saved store record. `wires` later parses that record and reads its `owner`,
  // which would throw on a missing entry.
  await page.waitForFunction(
    () =>
      !!window.__test?.nav &&
      !!window.__test.globalVars?.getBuyerObj() &&
      !!localStorage.getItem('CapacitorStorage.userclient'),
  );
  // The tests skip the cart, which would normally set the session id, so it is fetched and set
  // here. Leaving it out is how the "hash is refused" case is produced.
  if (!start.noSession) {
    const session = await gatewaySession(page);
    await page.evaluate((id) => window.__test!.globalVars.setPagSeguroSessionId(id), session);
  }
}

/** Opens the page as the checkout does, with the cart's order (2 × 50,00, freight 10,00 by default). */
async function openGateway(page: Page, options: CheckoutOrderOptions = {}): Promise<Locator> {
  await page.evaluate(
    (order) => {
      (window as Window_).__order = order;
      // `void` drops the promise of the push, so `evaluate` returns at once and a test can watch
      // the page while it is still loading. Callers therefore have to wait, mostly with `ready`.
      void window.__test!.nav.push('PagSeguroPaymentMethodsPage', { OrderObj: order });
    },
    checkoutOrder({ typePayment: 'OnLine', ...options }),
  );
  return page.locator('page-pag-seguro-payment-methods');
}

/** The page once the gateway's methods are in and the overlay is gone. */
async function ready(gateway: Locator) {
  // The order matters. A check for no overlay also passes before an overlay has appeared, so the
  // visible card comes first as proof that loading got that far.
  await expect(gateway.locator('.payment-card')).toBeVisible();
  await noOverlay(gateway.page());
}

/**
 * Passes at once when no overlay has opened yet. Use it after something that shows the work has
 * begun, as `ready`, `chooseCard` and `typeCvv` do.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
/**
 * Locators are looked up anew at each use, so `cardRow(gateway, 1)` means whichever card is second
 * at that moment, also after an edit has moved a card.
 */
const cardRows = (gateway: Locator) => gateway.locator('ion-item-sliding.saved-card');
const cardRow = (gateway: Locator, index = 0) => cardRows(gateway).nth(index);
const continueButton = (gateway: Locator) => gateway.locator('ion-button.continue');
const cvvField = (gateway: Locator) => gateway.locator('ion-input.cvv input');
const form = (page: Page) => page.locator('page-add-credit-card');
const field = (page: Page, name: string) => form(page).locator(`ion-input.field-${name} input`);

/**
 * Reads the attribute on the `ion-button` element itself, since the native button sits inside its
 * shadow root. Both branches return a retrying assertion, so the caller must await the result.
 */
const expectEnabled = async (gateway: Locator, enabled: boolean) =>
  enabled
    ? expect(continueButton(gateway)).not.toHaveAttribute('disabled')
    : expect(continueButton(gateway)).toHaveAttribute('disabled');

/**
 * Checks the message, closes the alert and waits until it is gone. Without that last wait, a
 * following check could match the old alert, or its backdrop could take the next click.
 */
async function expectAlert(page: Page, text: string, bold?: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  if (bold) await expect(alert.locator('.alert-message strong')).toHaveText(bold);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Fills the add-card form, which the test has opened. */
async function fillForm(page: Page, values: Partial<Record<string, string>> = {}) {
  // Digits are given without separators because the form adds them while typing: '52998224725'
  // becomes '529.982.247-24' in shape. Entries in `values` replace these defaults, so a test names
  // only the field it wants to be different.
  const all = {
    cardNumber: '4111111111111111',
    expirationDate: '0327',
    cardHolderName: 'ANA SOUZA',
    cardHolderBirthDate: '10051990',
    cardHolderCPF: '52998224725',
    cardHolderPhone: '31988776655',
    ...values,
  };
  for (const [name, text] of Object.entries(all)) {
    // Clears first, so the form can be filled again after a refusal. Typing key by key lets the
    // input's formatting and its delayed brand lookup react as they would to a person; an empty
    // text just leaves the field cleared.
    await field(page, name).fill('');
    if (text) await field(page, name).pressSequentially(text);
  }
}

async function expectTotal(gateway: Locator, label: string, value: string) {
  await expect(gateway.locator('.summary-total .summary-title')).toHaveText(label);
  await expect(gateway.locator('.summary-total strong.summary-value')).toHaveText(value);
}

const gatewayCalls = async (standin: Standin, call: string) =>
  (await standin.log()).filter((r) => r.path === DIRECT + call);

/** Chooses a card row and waits for its instalments. */
async function chooseCard(gateway: Locator, index = 0) {
  // Choosing a card starts the request for its instalments. The code field shows that the choice
  // was taken, and the vanished overlay that the request has ended, whether it succeeded or
  // failed.
  await cardRow(gateway, index).locator('ion-radio').click();
  await expect(gateway.locator('.cvv-card')).toBeVisible();
  await noOverlay(gateway.page());
}

/** Types a code and lets its token come. */
async function typeCvv(gateway: Locator, standin: Standin, cvv = '123') {
  // Counts the earlier token calls first, so the helper also works for a second code in the same
  // test: with one call logged before, it waits for two. The code is added to what the field
  // holds, so clear the field before using it again.
  const before = (await gatewayCalls(standin, 'card-token')).length;
  await cvvField(gateway).pressSequentially(cvv);
  await expect
    .poll(async () => (await gatewayCalls(standin, 'card-token')).length)
    .toBe(before + 1);
  // A logged call is not yet an answered one. Waiting for a status on the newest entry keeps later
  // checks from running before the gateway has accepted or refused the code.
  await expect
    .poll(async () => (await gatewayCalls(standin, 'card-token')).at(-1)?.status)
    .toBeTruthy();
  await noOverlay(gateway.page());
}

/** What "Continuar" handed to the review: the order and the transaction's wire, completed as the review does. */
async function reviewed(page: Page) {
  // The page change happens some time after the click on "Continuar", so the last entry of the
  // navigation log is polled before its parameters are read.
  await expect
    .poll(() => page.evaluate(() => window.__test!.navLog.at(-1)?.name))
    .toBe('OrderReviewPage');
  // The transaction is a live object with a `getJsonObj` method, which cannot leave the browser,
  // so it is turned into plain JSON there. This also drops keys that are undefined, which lets a
  // test compare the whole result with `toEqual`.
  return page.evaluate(() => {
    const opened = window.__test!.navLog.at(-1)!;
    const params = opened.params as Record<string, unknown>;
    const transaction = params['transactionModel'] as { getJsonObj(): object };
    return {
      how: opened.how,
      endOfSteps: params['endOfSteps'],
      order: JSON.parse(JSON.stringify(params['orderObj'])) as OrderRecord,
      transaction: JSON.parse(JSON.stringify(transaction.getJsonObj())) as Record<string, unknown>,
    };
  });
}

// Every test starts on the stand-in's demo data, also those that change nothing there.
test.beforeEach(async ({ standin }) => void standin);

test.describe('the choice of payment', () => {
  test('without saved cards or a bank-slip way: only "Inserir novo cartão", "Continuar" disabled', async ({
    page,
    standin,
  }) => {
    // Takes away the store's bank-slip way while the gateway still offers "BOLETO". The last test
    // of this group does the reverse, and together they show that both are needed.
    await standin.data('wayPayments.6.type', 'VOUCHER');
    await appReady(page);
    const gateway = await openGateway(page);
    await ready(gateway);
    // A missing row proves nothing while the ways have not even been asked for, so the request is
    // awaited before the counts of zero are checked.
    await expect
      .poll(async () => (await standin.requests('/rs/crud/wayPayments/all')).length)
      .toBe(1);
    await expect(cardRows(gateway)).toHaveCount(0);
    await expect(gateway.locator('ion-item.bank-slip')).toHaveCount(0);
    await expect(gateway.locator('ion-item.add-card')).toContainText('Inserir novo cartão');
    await expect(gateway.locator('ion-item.add-card')).toContainText(
      'Adicione cartões de crédito para pagamento',
    );
    await expectEnabled(gateway, false);
    await expect(gateway.locator('ion-title')).toHaveText('Entrega e Pagamento');
    await expect(gateway.locator('ion-header order-stage-bar')).toHaveCount(isPhone(page) ? 1 : 0);

    const [choice, summary] = await Promise.all(
      ['.payment-card', '.summary-card'].map((c) => gateway.locator(c).boundingBox()),
    );
    // On the phone the summary must lie below the choice, on the desktop to its right. The one
    // pixel allows for fractional positions: a choice at y 100 with height 300 needs a summary
    // beyond y 399.
    if (isPhone(page)) expect(summary!.y).toBeGreaterThan(choice!.y + choice!.height - 1);
    else expect(summary!.x).toBeGreaterThan(choice!.x + choice!.width - 1);
  });

  test('card rows: masked number, expiry, our visa icon and the gateway flag of elo; the bank slip', async ({
    page,
  }) => {
    await appReady(page, { stored: cardsOf(VISA_CARD, ELO_CARD) });
    // The amounts give each summary line something to show: 2 × 50,00 is 100,00, less a bonus of
    // 5,00 is 95,00, and a freight of 0 is shown as "Grátis" instead of an amount.
    const gateway = await openGateway(page, { bonus: 5, freight: 0 });
    await ready(gateway);
    await expect(cardRows(gateway)).toHaveCount(2);
    // `evaluateAll` reads the rows once and does not retry, which is why the count of two is
    // awaited just before.
    const rows = await cardRows(gateway).evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('.card-number')?.textContent?.trim(),
        el.querySelector('.card-expiry')?.textContent?.trim(),
        el.querySelector('img.card-brand')?.getAttribute('src'),
      ]),
    );
    // The masked number keeps the first six and last four digits. Visa has a picture in the app's
    // own assets, while elo falls back to the flag from the gateway, which here listens on the
    // port one above the page's.
    expect(rows).toEqual([
      ['411111xxxxxx1111', 'Validade: 3/2027', 'assets/img/paymenticons/visa-128-dark.png'],
      [
        '636368xxxxxx0001',
        'Validade: 3/2027',
        `http://localhost:${Number(new URL(page.url()).port) + 1}/public/img/payment-methods-flags/68x30/elo.png`,
      ],
    ]);
    // Both pictures are there to see.
    await expect
      .poll(() =>
        cardRows(gateway)
          .locator('img.card-brand')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true]);

    const slip = gateway.locator('ion-item.bank-slip');
    await expect(slip).toContainText('Pagar com Boleto');
    await expect(slip).toContainText('Será enviado para seu email');
    const summary = await gateway
      .locator('.summary-row')
      .evaluateAll((els) =>
        els.map((el) => [...el.children].map((c) => c.textContent?.trim()).join(' | ')),
      );
    expect(summary).toEqual([
      'Qt Produtos(2) | R$ 100,00',
      'Desconto Bonus | - R$ 5,00',
      'Entrega | Grátis',
      'Total | R$ 95,00',
    ]);
    await slip.locator('ion-radio').click();
    await expectEnabled(gateway, true);
    await continueButton(gateway).click();
    const review = await reviewed(page);
    // `toEqual` also proves that no card key is present for a bank slip. `itens` is still empty at
    // this stage; the order's lines are added when the transaction is completed.
    expect(review.transaction).toEqual({
      senderHash: expect.stringMatching(/^[0-9a-f]{64}$/),
      paymentMethod: 'boleto',
      itens: [],
    });
    expect(review.order).toMatchObject({ wayPayment: { id: 7, type: 'BANK_SLIP' } });
    expect(review.endOfSteps).toBe(true);
  });

  test('the bank slip needs both the gateway\'s "BOLETO" and a store way', async ({
    page,
    standin,
  }) => {
    // The answer is a success that lists only credit cards, so the row must be missing because of
    // its content and not because the call failed.
    await standin.fault({
      path: DIRECT + 'payment-methods',
      body: JSON.stringify({ error: false, paymentMethods: { CREDIT_CARD: {} } }),
    });
    await appReady(page);
    const gateway = await openGateway(page);
    await ready(gateway);
    await expect
      .poll(async () => (await standin.requests('/rs/crud/wayPayments/all')).length)
      .toBe(1);
    await expect(gateway.locator('ion-item.add-card')).toBeVisible();
    await expect(gateway.locator('ion-item.bank-slip')).toHaveCount(0);
  });
});

test.describe('security code and token', () => {
  test('two digits ask nothing, a third asks one token 1200 ms later, a fourth restarts, back to two cancels, letters do not count', async ({
    page,
    standin,
  }) => {
    // The clock has to be installed before the app loads, or the app's timers would run on real
    // time and `runFor` would not move them.
    await page.clock.install();
    await appReady(page, { stored: cardsOf(VISA_CARD) });
    const gateway = await openGateway(page);
    await ready(gateway);
    await chooseCard(gateway);
    // `pauseAt` refuses a moment that is already past. The extra 100 ms cover the time that goes
    // by between reading the clock and pausing it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const tokens = async () => (await gatewayCalls(standin, 'card-token')).length;

    await cvvField(gateway).pressSequentially('12');
    await page.clock.runFor(3000);
    await cvvField(gateway).pressSequentially('ab');
    await page.clock.runFor(3000);
    expect(await tokens()).toBe(0);
    // Sets the field back to two plain digits after the letters, and End puts the caret behind
    // them so that the next key is appended.
    await cvvField(gateway).fill('12');
    await cvvField(gateway).press('End');
    await cvvField(gateway).pressSequentially('3');
    await page.clock.runFor(1000);
    // The fourth digit comes 1000 ms after the third. A further 1000 ms would take the third digit
    // past its 1200 ms, so no call by then shows that the wait was restarted.
    await cvvField(gateway).pressSequentially('4');
    await page.clock.runFor(1000);
    // Goes from 1234 to 123 to 12. Below three digits the pending request is dropped, so even 3000
    // ms more bring no call.
    await cvvField(gateway).press('Backspace');
    await cvvField(gateway).press('Backspace');
    await page.clock.runFor(3000);
    expect(await tokens()).toBe(0);
    await cvvField(gateway).pressSequentially('3');
    // Pins the delay from both sides: nothing after 1199 ms, one call after 1200 ms.
    await page.clock.runFor(1199);
    expect(await tokens()).toBe(0);
    await page.clock.runFor(1);
    // Polled, because the timer only sends the request and the server logs it a moment later in
    // real time. The clock is resumed afterwards so that the overlay can finish closing.
    await expect.poll(tokens).toBe(1);
    await page.clock.resume();
    await noOverlay(page);
    await expectEnabled(gateway, true);
    const [call] = await gatewayCalls(standin, 'card-token');
    // The log keeps a card's last four digits and never its code.
    expect(call.body).toMatchObject({ cardNumber: '************1111', cvv: '***' });
  });

  // The fake gateway refuses these codes, each in its own way. A null text means that the refusal
  // must stay silent and show only in the disabled button.
  const refusals: Array<[string, string | null]> = [
    ['300', INVALID_CARD],
    ['400', CARD_PROBLEM],
    ['500', null],
  ];
  for (const [cvv, text] of refusals) {
    test(`a code of ${cvv} is refused ${text ? `with "${text}"` : 'without an alert'} and disables "Continuar"`, async ({
      page,
      standin,
    }) => {
      await appReady(page, { stored: cardsOf(VISA_CARD) });
      const gateway = await openGateway(page);
      await ready(gateway);
      await chooseCard(gateway);
      // A good code first, so that the button is known to be enabled. Otherwise the final check
      // could pass merely because it had never been enabled.
      await typeCvv(gateway, standin);
      await expectEnabled(gateway, true);
      // Without clearing, the new digits would be appended to the old code, for example to 123300.
      await cvvField(gateway).fill('');
      await typeCvv(gateway, standin, cvv);
      if (text) await expectAlert(page, text);
      else await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectEnabled(gateway, false);
    });
  }
});

test.describe('instalments and "Continuar"', () => {
  test('one option only: "A vista" and "Total"; three instalments: "Total Em 3x" and their total', async ({
    page,
    standin,
  }) => {
    await appReady(page, { stored: cardsOf(VISA_CARD) });
    // `times: 1` limits the single-option answer to the first request. Choosing the card a second
    // time then gets the gateway's usual six options within the same test.
    await standin.fault({
      path: DIRECT + 'installments',
      times: 1,
      body: JSON.stringify({
        error: false,
        installments: {
          visa: [{ quantity: 1, installmentAmount: 100, totalAmount: 100, interestFree: true }],
        },
      }),
    });
    const gateway = await openGateway(page, { freight: 0 });
    await ready(gateway);
    await chooseCard(gateway);
    const select = gateway.locator('ion-select');
    await expect(select).toContainText('A vista - R$ 100,00 sem juros');
    await expectTotal(gateway, 'Total', 'R$ 100,00');

    // Chosen again: the stand-in's six options, three without interest.
    await gateway.locator('ion-item.bank-slip ion-radio').click();
    await chooseCard(gateway);
    await select.click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-radio')).toHaveCount(6);
    await expect(popover).toContainText('Selecione o Parcelamento');
    // Index 2 is the third option: 100,00 in three parts is 33,33, and it is the last one without
    // interest, as the next line shows "com juros" for the fourth.
    await expect(popover.locator('ion-radio').nth(2)).toHaveText('3x R$ 33,33 sem juros');
    await expect(popover.locator('ion-radio').nth(3)).toContainText('com juros');
    await popover.locator('ion-radio').nth(2).click();
    await expect(popover).toHaveCount(0);
    // The total stays at 100,00 although 3 × 33,33 is only 99,99, so it is not worked out from the
    // rounded instalment.
    await expectTotal(gateway, 'Total Em 3x', 'R$ 100,00');

    await typeCvv(gateway, standin);
    await continueButton(gateway).click();
    const review = await reviewed(page);
    // The chosen instalment and the store's way for the card's brand are written into the order
    // itself, so the review needs nothing more from this page. `toMatchObject` leaves the other
    // order fields unchecked.
    expect(review.order).toMatchObject({
      creditCard: 'Visa',
      qtParcel: 3,
      parcelValue: 33.33,
      chageTo: null,
      typePayment: 'OnLine',
      wayPayment: { id: 4, creditCard: 'visa' },
    });
    // The saved phone '31988776655' is split into its first two digits as area code, '31', and the
    // rest, '988776655'. The token is made new for each payment, so only its type is checked.
    expect(review.transaction).toMatchObject({
      senderHash: expect.stringMatching(/^[0-9a-f]{64}$/),
      paymentMethod: 'creditCard',
      creditCardToken: expect.any(String),
      creditCardHolderName: 'ANA SOUZA',
      creditCardHolderCPF: '52998224725',
      creditCardHolderBirthDate: '10/05/1990',
      creditCardHolderAreaCode: '31',
      creditCardHolderPhone: '988776655',
    });

    // Back from the review the card is still the chosen one, ready to go on.
    await page.evaluate(() => window.__test!.nav.pop());
    await expect(gateway.locator('.payment-card')).toBeVisible();
    await expect(cardRow(gateway).locator('ion-radio')).toHaveClass(/radio-checked/);
    await expectEnabled(gateway, true);
    await expect(cvvField(gateway)).toHaveValue('123');
  });

  // Both cases end at id 5 for different reasons. The first card finds the way of its own brand;
  // the second is turned into an elo card by `change`, has no way of its own and takes the last
  // card way.
  const wayCases: Array<[string, object, number | null]> = [
    ['the way of its brand', {}, 5],
    ['else the last card way', { brand: 'elo', cardNumber: '6363680000000001' }, 5],
  ];
  for (const [name, change, wayId] of wayCases) {
    test(`a mastercard takes ${name}`, async ({ page, standin }) => {
      const card = { ...VISA_CARD, cardNumber: '5555555555554444', brand: 'mastercard', ...change };
      await appReady(page, { stored: cardsOf(card) });
      const gateway = await openGateway(page);
      await ready(gateway);
      await chooseCard(gateway);
      await typeCvv(gateway, standin);
      await continueButton(gateway).click();
      expect((await reviewed(page)).order.wayPayment).toMatchObject({ id: wayId });
    });
  }

  test('"Continuar" asks for a choice, then for the code once it was cleared', async ({
    page,
    standin,
  }) => {
    await appReady(page, { stored: cardsOf(VISA_CARD) });
    const gateway = await openGateway(page);
    await ready(gateway);
    // Disabled until a choice: only a click that reaches the button anyway shows the check.
    await continueButton(gateway).dispatchEvent('click');
    // The second text is the part of the message that must be shown in bold.
    await expectAlert(page, 'Selecione uma Forma de Pagamento.', 'Forma de Pagamento');
    await chooseCard(gateway);
    await typeCvv(gateway, standin);
    // The button was enabled by the token and is not disabled by clearing the field, so the click
    // itself has to notice the missing code.
    await cvvField(gateway).fill('');
    await continueButton(gateway).click();
    await expectAlert(page, 'Informe o CVV do cartão selecionado.', 'CVV');
    // The last page opened is still this one, so neither refused click moved on to the review.
    expect(await page.evaluate(() => window.__test!.navLog.at(-1)?.name)).toBe(
      'PagSeguroPaymentMethodsPage',
    );
  });
});

test.describe('the add-card form', () => {
  // Each entry spoils one field of an otherwise valid form, so the alert can have only that cause.
  // A single-word name has its own alert, while a character that is not accepted gets the general
  // one. The CPF differs from the valid one only in its last digit, 4 instead of 5.
  const refusals: Array<[string, Partial<Record<string, string>>, string]> = [
    ['15 digits', { cardNumber: '411111111111111' }, ALL_FIELDS],
    ['one word', { cardHolderName: 'MARIA' }, NAME_AS_ON_CARD],
    ['a digit in the name', { cardHolderName: 'ANA 2' }, ALL_FIELDS],
    ['a hyphen in the name', { cardHolderName: 'ANA-MARIA SOUZA' }, ALL_FIELDS],
    ['an apostrophe in the name', { cardHolderName: "ANA D'AVILA" }, ALL_FIELDS],
    ['a capital Ê in the name', { cardHolderName: 'ANA TÊ' }, ALL_FIELDS],
    ['wrong CPF check digits', { cardHolderCPF: '52998224724' }, BAD_CPF],
  ];
  test('refuses each bad entry with its alert, keeping what was typed', async ({ page }) => {
    await appReady(page);
    const gateway = await openGateway(page);
    await ready(gateway);
    await gateway.locator('ion-item.add-card').click();
    await expect(form(page).locator('ion-title')).toHaveText('Cadastrar Cartão');
    // The form stays open for the whole loop. `fillForm` rewrites all six fields in each round, so
    // the bad value of one round does not reach the next.
    for (const [, values, text] of refusals) {
      await fillForm(page, values);
      await form(page).locator('ion-button.continue').click();
      await expectAlert(page, text);
    }
    // Checked after the last refusal, so the wrong CPF is still there, in the formatted shape the
    // fields give to typed digits.
    await expect(field(page, 'cardHolderCPF')).toHaveValue('529.982.247-24');
    await expect(field(page, 'cardHolderPhone')).toHaveValue('(31) 98877-6655');
  });

  test('one list of fields on the phone, a grid of rows on the desktop', async ({ page }) => {
    await appReady(page);
    const gateway = await openGateway(page);
    await ready(gateway);
    await gateway.locator('ion-item.add-card').click();
    const names = [
      'cardNumber',
      'expirationDate',
      'cardHolderName',
      'cardHolderBirthDate',
      'cardHolderCPF',
      'cardHolderPhone',
    ];
    await expect(field(page, 'cardHolderPhone')).toBeVisible();
    // The modal slides in, and boxes measured during that movement would be wrong.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Measured until the rows hold still: the brand flag and the labels can still move a row after
    // the modal's own animation.
    await expect(async () => {
      // The cell on the desktop, the item on the phone: a floating label moves the field itself.
      const boxes = Object.fromEntries(
        await Promise.all(
          names.map(async (n) => {
            // Built from `page` and not from `form(page)`, because a `has` locator is searched
            // inside the outer match, and the form is not inside its own item or column.
            const input = page.locator(`ion-input.field-${n}`);
            const cell = form(page).locator(isPhone(page) ? 'ion-item' : 'ion-col', { has: input });
            return [n, (await cell.boundingBox())!];
          }),
        ),
      );
      const labels = await form(page)
        .locator('ion-input')
        .evaluateAll((els) => els.map((el) => (el as HTMLIonInputElement).label));
      if (isPhone(page)) {
        expect(labels).toEqual([
          'Número',
          'Validade (Ex:01/20)',
          'Nome Impresso',
          'Data de Nascimento',
          'CPF*',
          'Telefone com DDD',
        ]);
        // Equal to its sorted copy means that the fields run downwards in the order of `names`.
        // The set of rounded x positions then has size 1 only if they share one left edge.
        const ys = names.map((n) => boxes[n].y);
        expect([...ys].sort((a, b) => a - b)).toEqual(ys);
        expect(new Set(names.map((n) => Math.round(boxes[n].x))).size).toBe(1);
      } else {
        // Two fields count as one row when their tops differ by less than two pixels.
        const row = (a: string, b: string) => Math.abs(boxes[a].y - boxes[b].y) < 2;
        expect(row('expirationDate', 'cardHolderCPF')).toBe(true);
        expect(row('cardHolderBirthDate', 'cardHolderPhone')).toBe(true);
        expect(boxes['expirationDate'].x).toBeLessThan(boxes['cardHolderCPF'].x);
        expect(boxes['cardNumber'].y).toBeLessThan(boxes['expirationDate'].y);
        expect(boxes['expirationDate'].y).toBeLessThan(boxes['cardHolderName'].y);
        expect(boxes['cardHolderName'].y).toBeLessThan(boxes['cardHolderBirthDate'].y);
        // Eight, four and twelve columns of twelve.
        const ratio = (a: string, b: string) => boxes[a].width / boxes[b].width;
        // The name field fills the full twelve columns, so it serves as the measure. One decimal
        // of precision accepts a difference under 0.05, which leaves room for padding: 8/12 is
        // about 0.67.
        expect(ratio('cardNumber', 'cardHolderName')).toBeCloseTo(8 / 12, 1);
        expect(ratio('expirationDate', 'cardHolderName')).toBeCloseTo(4 / 12, 1);
      }
    }).toPass({ timeout: 7000 });
    // A switch of layout keeps what was typed.
    await field(page, 'cardHolderName').fill('ANA SOUZA');
    // Switches to the other layout, whichever one the test began in, so both directions are
    // covered when it runs on a phone and on a desktop.
    await page.setViewportSize(
      isPhone(page) ? { width: 1280, height: 800 } : { width: 390, height: 844 },
    );
    await expect(field(page, 'cardHolderName')).toHaveValue('ANA SOUZA');
  });

  test('the flag comes 1000 ms after the last key; confirming sooner keeps the earlier brand; 00/00 is month 0 of 2000', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await appReady(page);
    const gateway = await openGateway(page);
    await ready(gateway);
    await gateway.locator('ion-item.add-card').click();
    // The card number is left empty because its lookup has to be started later, under a paused
    // clock. '0000' is the odd expiry that the saved row shows at the end.
    await fillForm(page, { cardNumber: '', expirationDate: '0000' });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const brands = async () => (await gatewayCalls(standin, 'brand')).length;
    await field(page, 'cardNumber').pressSequentially('4111 1111 1111 1111');
    // Pins the delay of the brand lookup: no call and no flag at 999 ms, one call at 1000 ms.
    await page.clock.runFor(999);
    expect(await brands()).toBe(0);
    await expect(form(page).locator('img.brand-flag')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect.poll(brands).toBe(1);
    await page.clock.resume();
    await expect(form(page).locator('img.brand-flag')).toHaveAttribute(
      'src',
      /^http:\/\/localhost:\d+\/public\/img\/payment-methods-flags\/68x30\/visa\.png$/,
    );
    // The address alone does not prove that the picture arrived; a natural width of 68 does. The
    // box measured next shows that it is drawn at its own size, 68 × 30.
    await expect
      .poll(() =>
        form(page)
          .locator('img.brand-flag')
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBe(68);
    const flag = await form(page).locator('img.brand-flag').boundingBox();
    expect([flag!.width, flag!.height]).toEqual([68, 30]);

    // Pauses again for the second number, so that the confirming click surely falls before its
    // 1000 ms are over.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await field(page, 'cardNumber').fill('');
    await field(page, 'cardNumber').pressSequentially('5555555555554444');
    await page.clock.runFor(999);
    expect(await brands()).toBe(1);
    // Only one lookup has been made so far, for the Visa number. The saved card therefore has the
    // new digits ending in 4444 but still the Visa brand, which the row's icon shows below.
    await form(page).locator('ion-button.continue').click();
    await page.clock.resume();
    await expect(form(page)).toHaveCount(0);
    await expect(cardRow(gateway)).toContainText('555555xxxxxx4444');
    // '00/00' is accepted: the month becomes 0, and the two-digit year 00 becomes 2000.
    await expect(cardRow(gateway)).toContainText('Validade: 0/2000');
    await expect(cardRow(gateway).locator('img.card-brand')).toHaveAttribute(
      'src',
      'assets/img/paymenticons/visa-128-dark.png',
    );
  });

  test('editing keeps the id and drops the token; the card moves to the end; the bin removes at once; closing clears the code', async ({
    page,
    standin,
  }) => {
    const other = { ...VISA_CARD, id: 5, cardNumber: '5555555555554444', brand: 'mastercard' };
    await appReady(page, { stored: cardsOf({ ...VISA_CARD, token: 'old-token' }, other) });
    const gateway = await openGateway(page);
    await ready(gateway);
    // Reads through the app's own storage hook, since the raw entry is sealed and could not be
    // parsed as JSON. A missing entry counts as an empty list.
    const stored = () =>
      page.evaluate(async () => {
        const text = await window.__test!.storage.getSecret('creditCardListKey-101');
        return JSON.parse(text ?? '[]') as Array<Record<string, unknown>>;
      });

    // The code typed for a chosen card goes when the form closes.
    await chooseCard(gateway, 1);
    // Two digits are enough to have something to clear, and too few to start a token request that
    // would get in the way.
    await cvvField(gateway).pressSequentially('12');
    await gateway.locator('ion-item.add-card').click();
    await form(page).locator('ion-button.close').click();
    await expect(form(page)).toHaveCount(0);
    await expect(cvvField(gateway)).toHaveValue('');

    // Opens the row by its method, as a swipe is harder to repeat exactly. The options at the end
    // hold "edit", those at the start "remove", which is why the index is 1 here and 0 further
    // down.
    await cardRow(gateway, 0).evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await cardRow(gateway, 0).locator('ion-item-options').nth(1).locator('.edit-card').click();
    await expect(field(page, 'cardNumber')).toHaveValue('4111 1111 1111 1111');
    await field(page, 'cardHolderName').fill('ANA B SOUZA');
    await form(page).locator('ion-button.continue').click();
    await expect(form(page)).toHaveCount(0);
    // The edited card is now last, with its old id but without 'old-token', since a token made
    // from the earlier data no longer fits. Polled because saving goes on after the form has
    // closed.
    await expect
      .poll(async () => (await stored()).map((c) => [c['id'], c['token']]))
      .toEqual([
        [5, undefined],
        [VISA_CARD.id, undefined],
      ]);
    expect((await stored())[1]).toMatchObject({ cardHolderName: 'ANA B SOUZA' });
    await expect(cardRow(gateway, 1)).toContainText('411111xxxxxx1111');

    await cardRow(gateway, 1).evaluate((el) => (el as HTMLIonItemSlidingElement).open('start'));
    await cardRow(gateway, 1).locator('ion-item-options').nth(0).locator('.remove-card').click();
    // The row goes without any question first, and the storage check after it shows that the
    // removal was also saved.
    await expect(cardRows(gateway)).toHaveCount(1);
    await expect.poll(async () => (await stored()).map((c) => c['id'])).toEqual([5]);
    void standin;
  });
});

test.describe('the saved cards on the device', () => {
  test('a plain list is sealed at once; what is stored shows no card data; another buyer sees none of them', async ({
    page,
  }) => {
    await appReady(page, { stored: cardsOf(VISA_CARD) });
    const gateway = await openGateway(page);
    await ready(gateway);
    await expect(cardRows(gateway)).toHaveCount(1);
    // Reads the browser's storage directly, under the prefix the Capacitor storage plugin uses on
    // the web, to see the text as it lies on the device.
    const raw = () =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.creditCardListKey-101'));
    // The list is put there as plain JSON and replaced once the page has read it, so the sealed
    // form is awaited before its content is searched.
    await expect.poll(raw).toMatch(/^enc:v1:/);
    for (const secret of ['4111', 'ANA', '52998224725', '1111'])
      expect(await raw()).not.toContain(secret);

    // Changes the buyer without a restart, then leaves the page and opens it anew. The cards must
    // not survive from the first visit in the app's memory either.
    await page.evaluate((buyer) => window.__test!.globalVars.setBuyerObj(buyer), BRUNO);
    await page.evaluate(() => window.__test!.nav.pop());
    const again = await openGateway(page, { buyer: BRUNO });
    await ready(again);
    await expect(again.locator('ion-item.add-card')).toBeVisible();
    await expect(cardRows(again)).toHaveCount(0);
  });

  test('an unreadable list shows no cards', async ({ page }) => {
    // Has the prefix of a sealed list but cannot be opened. The page must treat it as an empty
    // list and still offer to add a card.
    await appReady(page, {
      stored: { 'creditCardListKey-101': 'enc:v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAA' },
    });
    const gateway = await openGateway(page);
    await ready(gateway);
    await expect(gateway.locator('ion-item.add-card')).toBeVisible();
    await expect(cardRows(gateway)).toHaveCount(0);
  });

  test('a whole card payment logs no card number, code or token', async ({ page, standin }) => {
    const logged: string[] = [];
    // Listens before the app is started, so messages from its start are caught as well.
    page.on('console', (m: ConsoleMessage) => logged.push(m.text()));
    await appReady(page);
    const gateway = await openGateway(page);
    await ready(gateway);
    await gateway.locator('ion-item.add-card').click();
    await fillForm(page);
    // The brand comes only after its delayed lookup. Confirming before the flag shows would save
    // this first card without one, as no earlier brand exists.
    await expect(form(page).locator('img.brand-flag')).toBeVisible();
    await form(page).locator('ion-button.continue').click();
    await chooseCard(gateway);
    // The digits 987 occur in neither the card number, the CPF nor the phone, so finding them in
    // the console output can only point to the code.
    await typeCvv(gateway, standin, '987');
    await continueButton(gateway).click();
    const review = await reviewed(page);
    const token = review.transaction['creditCardToken'] as string;
    // Makes sure there is a real token to search for; otherwise the check that it is not logged
    // would have no meaning.
    expect(token).toBeTruthy();
    const text = logged.join('\n');
    for (const secret of ['4111111111111111', '4111 1111', '987', token])
      expect(text).not.toContain(secret);
    const log = JSON.stringify(await standin.log());
    // The quotes make this match a whole JSON value, because the bare digits may well turn up
    // inside another number of the log.
    for (const secret of ['4111111111111111', '"987"']) expect(log).not.toContain(secret);
  });
});

test.describe('failures', () => {
  // A null fault means that no server fault is set. That case starts without a gateway session
  // instead, through `noSession: !fault`.
  const gatewayFaults: Array<[string, Fault | null]> = [
    ['the script address answers 500', { path: GATEWAY_SCRIPT, status: 500 }],
    ['the hash is refused', null],
    ['the methods fail', { path: DIRECT + 'payment-methods', status: 500 }],
  ];
  for (const [name, fault] of gatewayFaults) {
    test(`when ${name} the overlay closes and the server-error text shows`, async ({
      page,
      standin,
    }) => {
      // Set before the app starts, so that the fault is in place for the gateway's first request.
      if (fault) await standin.fault(fault);
      await appReady(page, { noSession: !fault });
      const gateway = await openGateway(page);
      // The message is awaited first; only then do a closed overlay and a missing payment card say
      // anything about how the failure ended.
      await expect(gateway.locator('content-message.gateway-failed')).toContainText(SERVER_ERROR);
      await noOverlay(page);
      await expect(gateway.locator('.payment-card')).toHaveCount(0);
    });
  }

  // Covers an error status, a success that is not JSON, an empty body, a cut connection and a JSON
  // null. The page has to treat the five alike, as a store without ways.
  const wayFaults: Array<[string, Omit<Fault, 'path'>]> = [
    ['500', { status: 500 }],
    ['HTML', { body: '<html>erro</html>' }],
    ['empty', { empty: true }],
    ['dropped', { drop: true }],
    ['null', { jsonNull: true }],
  ];
  for (const [name, fault] of wayFaults) {
    test(`ways ${name}: no bank-slip row, a card goes on without a way`, async ({
      page,
      standin,
    }) => {
      await standin.fault({ path: '/sarvanta/rs/crud/wayPayments/all', ...fault });
      await appReady(page, { stored: cardsOf(VISA_CARD) });
      const gateway = await openGateway(page);
      await ready(gateway);
      await expect
        .poll(
          async () =>
            (await standin.log()).filter((r) => r.path.endsWith('/wayPayments/all')).length,
        )
        // The browser itself may try a dropped request again.
        .toBeGreaterThanOrEqual(1);
      await expect(gateway.locator('ion-item.bank-slip')).toHaveCount(0);
      await chooseCard(gateway);
      await typeCvv(gateway, standin);
      await continueButton(gateway).click();
      // Without ways the payment is not blocked: the order goes on to the review with a null way.
      expect((await reviewed(page)).order.wayPayment).toBeNull();
    });
  }

  test('instalments failing: an empty select, then the code alert on "Continuar"', async ({
    page,
    standin,
  }) => {
    await standin.fault({ path: DIRECT + 'installments', status: 500 });
    await appReady(page, { stored: cardsOf(VISA_CARD) });
    const gateway = await openGateway(page);
    await ready(gateway);
    await chooseCard(gateway);
    await expect(gateway.locator('ion-select-option')).toHaveCount(0);
    await typeCvv(gateway, standin);
    // The token arrived, so the button is enabled. What is missing is an instalment, and the click
    // answers that with the same alert as for a missing code.
    await expectEnabled(gateway, true);
    await continueButton(gateway).click();
    await expectAlert(page, 'Informe o CVV do cartão selecionado.', 'CVV');
    await noOverlay(page);
  });
});

test.describe('the wire of the transaction, as the review completes it', () => {
  /** Goes through the page with the bank slip or the card, then completes copies for each order. */
  async function wires(page: Page, standin: Standin, card: boolean, orders: OrderRecord[]) {
    // The page is gone through once and its transaction reused for the whole list of orders, which
    // spares a full run for each of the thirteen bank-slip cases.
    await appReady(page, card ? { stored: cardsOf(VISA_CARD) } : {});
    const gateway = await openGateway(page);
    await ready(gateway);
    if (card) {
      await chooseCard(gateway);
      await typeCvv(gateway, standin);
    } else {
      await gateway.locator('ion-item.bank-slip ion-radio').click();
    }
    await continueButton(gateway).click();
    await reviewed(page);
    return page.evaluate((orders) => {
      const hooks = window.__test!;
      const made = hooks.navLog.at(-1)!.params!['transactionModel'] as object;
      const owner = JSON.parse(localStorage.getItem('CapacitorStorage.userclient')!).owner;
      return orders.map((order) => {
        // The copy keeps the prototype, so the model's methods still work, and gets an `itens`
        // array of its own. With a shared array, the lines of one order would be added to those of
        // the next.
        const copy = Object.assign(Object.create(Object.getPrototypeOf(made)), made, { itens: [] });
        const model = hooks.orderModel(order);
        model.getOrderTotal();
        // Turning it into JSON and back gives what would be sent: undefined keys disappear while
        // null and empty texts stay. The checks on the address complement depend on this.
        return JSON.parse(JSON.stringify(hooks.fillTransaction(model, copy, owner)));
      });
    }, orders);
  }

  // `options` shape the order while it is built; `extra` overwrites fields of the finished record,
  // such as the way or the instalments that this page would have set.
  const order = (options: CheckoutOrderOptions, extra: Partial<OrderRecord> = {}) => ({
    ...checkoutOrder({ typePayment: 'OnLine', ...options }),
    ...extra,
  });
  const slipWay = { wayPayment: { id: 7, type: 'BANK_SLIP' } };

  test('a bank slip: no bonus, card, instalment or billing keys; pick-up, freights, states and phones', async ({
    page,
    standin,
  }) => {
    // Changes single fields of the default address. An explicit undefined also overwrites the
    // default, which is how the order without a complement is made.
    const withAddress = (change: object) =>
      order({}, { ...slipWay, address: { ...checkoutOrder().address, ...change } });
    // The names match the orders below by position only, so a new case has to go into the same
    // place in both lists.
    const [
      plain,
      pickUp,
      pac,
      sedex,
      local,
      sp1,
      sp2,
      sp3,
      noComplement,
      emptyC,
      nullC,
      noPhone,
      bonus,
    ] = await wires(page, standin, false, [
      order({}, slipWay),
      order({ freightType: 'RETIRADA', freight: 0 }, slipWay),
      order({ freightType: 'PAC' }, slipWay),
      order({ freightType: 'SEDEX' }, slipWay),
      order({ freightType: 'LOCAL' }, slipWay),
      withAddress({ state: 'São Paulo' }),
      withAddress({ state: 'sp' }),
      withAddress({ state: 'SP' }),
      withAddress({ complement: undefined }),
      withAddress({ complement: '' }),
      withAddress({ complement: null }),
      order({ buyer: { ...checkoutOrder().buyer, celular: undefined } }, slipWay),
      order({ bonus: 5 }, slipWay),
    ]);
    expect(plain).toMatchObject({
      paymentMode: 'default',
      paymentMethod: 'boleto',
      receiverEmail: 'contato@pomarelo.com.br',
      currency: 'BRL',
      shippingAddressCountry: 'BRA',
      shippingType: 3,
      shippingCost: 10,
      itens: [expect.objectContaining({ amount: 50, quantity: 2 })],
    });
    // The pattern is tied to the start of the key, so 'creditCard' also covers keys such as
    // 'creditCardToken'. `extraAmount` is missing here because this order has no bonus; the last
    // order has one and sends 5.
    for (const key of Object.keys(plain))
      expect(key).not.toMatch(
        /^(id|reference|noInterestInstallmentQuantity|extraAmount|creditCard|installment|billing)/,
      );
    // For a pick-up, the shipping address is a different street from the billing address in the
    // card test below, and the freight is 0.
    expect(pickUp).toMatchObject({
      shippingAddressStreet: 'Avenida Afonso Pena',
      shippingAddressNumber: '500',
      shippingType: 3,
      shippingCost: 0,
    });
    expect([pac, sedex, local].map((w) => w.shippingType)).toEqual([1, 2, 3]);
    // The full name, lower case and upper case of the state all end as the two-letter code.
    expect([sp1, sp2, sp3].map((w) => w.shippingAddressState)).toEqual(['SP', 'SP', 'SP']);
    // Three kinds of "no complement" stay distinct: undefined leaves the key out, an empty text is
    // sent as it is, and null is sent as null.
    expect('shippingAddressComplement' in noComplement).toBe(false);
    expect([emptyC.shippingAddressComplement, nullC.shippingAddressComplement]).toEqual(['', null]);
    // A buyer without a mobile number gives two empty texts, not missing keys.
    expect([noPhone.senderAreaCode, noPhone.senderPhone]).toEqual(['', '']);
    expect(bonus.extraAmount).toBe(5);
  });

  test('a card in 3 × 40,10 sends 3 and 40.1 with the billing address', async ({
    page,
    standin,
  }) => {
    // The instalment values come from the order and not from what was chosen on the page, where no
    // instalment was picked. They are expected as numbers: 40,10 is sent as 40.1.
    const [wire] = await wires(page, standin, true, [
      order({}, { wayPayment: { id: 4, type: 'CARD' }, qtParcel: 3, parcelValue: 40.1 }),
    ]);
    expect(wire).toMatchObject({
      paymentMethod: 'creditCard',
      installmentQuantity: 3,
      installmentValue: 40.1,
      billingAddressStreet: 'Rua da Bahia',
      billingAddressState: 'MG',
      billingAddressCountry: 'BRA',
    });
    for (const key of ['id', 'reference', 'noInterestInstallmentQuantity'])
      expect(wire).not.toHaveProperty(key);
  });
});
