/*
 * Runs the payment page class without its template, against fakes for the gateway, the payment
 * ways, the overlays and the navigation, over storage held in memory. A spec seeds sealed cards
 * and enters the page through `enter`, then calls the methods the template would call and reads
 * the page's signals and the calls the fakes recorded. The fakes answer at once unless a spec
 * replaces an answer or holds it back with an unresolved promise. Specs that wait for the token
 * delay fake `setTimeout` and `clearTimeout`, while sealing is awaited on the real clock.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditCard } from '../../models/credit-card';
import type { OrderRecord } from '../../models/order';
import type { WayPayment } from '../../models/payment-way';
import { LazyLoadingController } from '../../navigation/lazy-overlays';
import { NavService } from '../../navigation/nav.service';
import { PaymentGateway, type GatewayResult } from '../../platform/bridges/payment-gateway';
import { FakePaymentGateway } from '../../platform/bridges/payment-gateway.fake';
import { StorageService } from '../../platform/storage.service';
import { GlobalVars } from '../../services/global-vars';
import { MethodPaymentProvider } from '../../services/payment/method-payment.provider';
import { checkoutOrder } from '../../testing/checkout-order';
import { MemoryBackend, httpAndSecretStorage } from '../../testing/memory-backend';
import { navStub, withoutTemplate } from '../../testing/page-harness';
import { SAVED_VISA } from '../../testing/saved-card';
import { PagSeguroPaymentMethodsPage } from './pag-seguro-payment-methods.page';
import {
  BANK_SLIP_OPTION,
  CARD_PROBLEM_ALERT,
  CVV_ALERT,
  INVALID_CARD_ALERT,
} from './pag-seguro-payment-methods.rules';

// Sealing runs outside the event loop's queues: the specs wait for it in real time, fake timers or not.
const realTimeout = globalThis.setTimeout;
const settle = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));
/**
 * A real zero-delay task: promise steps already queued, such as a gateway answer and the page's
 * handler for it, finish before it resolves.
 */
const flush = () => settle(0);

/**
 * Keeps the callbacks instead of answering, so a spec decides when the ways arrive and whether
 * they succeed or fail.
 */
class FakeWays {
  readonly calls: Array<{
    ok: (ways: WayPayment[] | null) => void;
    fail: (e: HttpErrorResponse) => void;
  }> = [];
  getListMethosPayment(
    ok: (ways: WayPayment[] | null) => void,
    fail: (e: HttpErrorResponse) => void,
  ) {
    this.calls.push({ ok, fail });
  }
}

/**
 * The card ways are told apart by `creditCard`, so a card of brand mastercard is expected to get
 * way 5 and the bank slip way 7.
 */
const WAYS: WayPayment[] = [
  { id: 4, name: 'Visa', type: 'CARD', creditCard: 'visa' },
  { id: 5, name: 'Mastercard', type: 'CARD', creditCard: 'mastercard' },
  { id: 7, name: 'Boleto', type: 'BANK_SLIP' },
];
const KEY = 'creditCardListKey-101';
/**
 * An undefined token is left out by `JSON.stringify`, so the seeded card is stored without one.
 */
const VISA = { ...SAVED_VISA, token: undefined };
const MASTER = { ...VISA, id: 2, cardNumber: '5555555555554444', brand: 'mastercard' };

/** Overlays as the page opens them, with what became of each. */
class FakeLoadings {
  readonly made: Array<{ presented: boolean; dismissed: boolean }> = [];
  /**
   * Asynchronous, so the page can ask to close an overlay before it exists.
   */
  create = async () => {
    const entry = { presented: false, dismissed: false };
    this.made.push(entry);
    return {
      present: async () => void (entry.presented = true),
      dismiss: async () => ((entry.dismissed = true), true),
      remove: () => void (entry.dismissed = true),
    } as unknown as HTMLIonLoadingElement;
  };
  /**
   * Overlays on screen now. One that was dismissed does not count, even if `present` comes after
   * the dismissal.
   */
  get up() {
    return this.made.filter((l) => l.presented && !l.dismissed).length;
  }
}

const alert = { present: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async () => alert) };
const modal = {
  dismiss: vi.fn(async () => true),
  // Stays pending for good, so the page's handling of a form closed another way does not run here
  // and each spec calls `callBack` itself.
  onDidDismiss: () => new Promise(() => undefined),
};
const nav = {
  push: vi.fn(async () => undefined),
  presentModal: vi.fn(async (..._: unknown[]) => modal as unknown as HTMLIonModalElement),
};

let storage: MemoryBackend;
let gateway: FakePaymentGateway;
let ways: FakeWays;
let loadings: FakeLoadings;
let fixture: ComponentFixture<PagSeguroPaymentMethodsPage>;
let page: PagSeguroPaymentMethodsPage;
let order: OrderRecord;

// Providers and the component override have to be in place before the first `inject`, and the
// buyer, the session and the order before a spec enters the page, which reads all three on entry.
beforeEach(async () => {
  // The alert, modal and nav mocks live for the whole module; without this, `calls[0]` could
  // belong to an earlier spec.
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  storage = new MemoryBackend();
  gateway = new FakePaymentGateway();
  ways = new FakeWays();
  loadings = new FakeLoadings();
  TestBed.configureTestingModule({
    providers: [
      ...(await httpAndSecretStorage(storage)),
      { provide: LazyLoadingController, useValue: loadings },
      { provide: AlertController, useValue: alerts },
      { provide: PaymentGateway, useValue: gateway },
      { provide: NavService, useValue: navStub(nav) },
    ],
  });
  // The page lists `MethodPaymentProvider` in its own providers, which win over those of the
  // testing module, so the fake is handed in at component level.
  withoutTemplate(PagSeguroPaymentMethodsPage, [
    { provide: MethodPaymentProvider, useValue: ways },
  ]);
  const globals = TestBed.inject(GlobalVars);
  // Id 101 is what makes the page's storage key equal to `KEY`.
  globals.setBuyerObj({ id: 101, name: 'Ana' });
  globals.setPagSeguroSessionId('session-1');
  fixture = TestBed.createComponent(PagSeguroPaymentMethodsPage);
  page = fixture.componentInstance;
  order = checkoutOrder({ typePayment: 'OnLine' });
  fixture.componentRef.setInput('params', { OrderObj: order });
  fixture.detectChanges();
});

// Puts the real timers back for the next spec, also when a spec failed halfway.
afterEach(() => vi.useRealTimers());

/** Enters the page with these saved cards (sealed, as the page keeps them) and lets it settle. */
async function enter(cards: object[] | null = [VISA, MASTER], storeWays: WayPayment[] = WAYS) {
  // With null nothing is written, and the page reads whatever the storage already holds.
  if (cards) {
    await TestBed.inject(StorageService).setSecret(KEY, JSON.stringify(cards));
  }
  page.ionViewWillEnter();
  // Gives the unsealing real time to end, so the cards are listed before the ways are answered.
  await settle(5);
  // The last request belongs to this entry; the page drops an answer given to an earlier one.
  ways.calls.at(-1)?.ok(storeWays);
}

/**
 * Looks in the page's present list at each call. The page compares options by identity, so an
 * entry kept from before a change to the cards may no longer be the one it holds.
 */
const cardEntry = (id: number) =>
  page.paymentList().find((option) => option.creditCardModel?.id === id)!;

/** Chooses the card and types the code, then lets the token timer run. */
async function chooseAndType(id: number, cvv = '123') {
  page.changeMethod(cardEntry(id));
  // Lets the instalments arrive, so that they are set before the code is typed.
  await flush();
  page.cvvModel.set(cvv);
  page.cvvInputEvent();
  // Needs fake timers. The async form also runs the promise steps that follow the timer, so the
  // token's answer has been handled on return. With a code such as '12' no timer was started and
  // the card is merely chosen.
  await vi.advanceTimersByTimeAsync(1200);
}

const lastAlert = () => (alerts.create.mock.calls.at(-1) as unknown as [{ message: string }])?.[0];

describe('PagSeguroPaymentMethodsPage: entry', () => {
  it("hands the cart's session to the script first, then gets the hash and the methods for the online total", async () => {
    await enter();
    expect(gateway.calls.slice(0, 3)).toEqual([
      { name: 'setSessionId', sessionId: 'session-1' },
      { name: 'getSenderHash' },
      { name: 'getPaymentMethods', amount: 110 },
    ]);
    expect(page.paymentMethods()).toEqual({ BOLETO: {}, CREDIT_CARD: {} });
    expect(page.creditCardList().map((c) => c.id)).toEqual([1, 2]);
    expect(page.showBankSlipMethod()).toBe(true);
    // The hash and the methods share a single overlay, opened on entry and closed after the second
    // answer.
    expect(loadings.made).toHaveLength(1);
    expect(loadings.up).toBe(0);
    // The order handed in keeps its payment fields; the page's own copy is reset.
    expect(order.creditCard).toBe('');
  });

  // Each row breaks a different step: no script at all, a refusal at the hash, or a hash that
  // succeeds followed by methods that fail. The page must end in the same state for all three.
  const failures: Array<[string, (g: FakePaymentGateway) => void]> = [
    ['the script did not load', (g) => (g.available = false)],
    [
      'the hash is refused',
      (g) => (g.answers.getSenderHash = () => ({ status: 'error', answer: { status: 'error' } })),
    ],
    [
      'the methods fail',
      (g) => (g.answers.getPaymentMethods = () => ({ status: 'error', answer: null })),
    ],
  ];
  it.each(failures)('when %s the overlay closes and the failure is shown', async (_, fault) => {
    // Set before entering, because the page calls the gateway during entry.
    fault(gateway);
    await enter();
    expect(page.paymentMethods()).toBeNull();
    expect(page.gatewayFailed()).toBe(true);
    expect(loadings.up).toBe(0);
  });

  it('closes an overlay that was still on its way when its step ended', async () => {
    let release!: (r: GatewayResult<string>) => void;
    gateway.answers.getSenderHash = () => new Promise((r) => (release = r));
    page.ionViewWillEnter();
    // Leaving follows in the same tick, before the overlay's `create` has resolved, so the page
    // has to close something it does not hold yet.
    page.ionViewWillLeave();
    await flush();
    // The hash succeeds, but for an entry that is over, so the methods must not be asked for.
    release({ status: 'success', answer: 'h' });
    await flush();
    expect(loadings.up).toBe(0);
    expect(gateway.calls.map((c) => c.name)).not.toContain('getPaymentMethods');
  });

  it.each<[string, string | null]>([
    ['a plain list, as older versions kept it', JSON.stringify([VISA])],
    ['nothing', null],
    ['text that is not a list', 'enc:v1:AAAA'],
  ])('reads %s', async (_, stored) => {
    // Written straight to the backend, past the sealing of `StorageService`.
    if (stored !== null) storage.data.set(KEY, stored);
    await enter(null);
    // True for the JSON list alone: the unreadable text starts with 'e', and null gives undefined,
    // so both expect no cards.
    const plain = stored?.startsWith('[');
    expect(page.creditCardList()).toHaveLength(plain ? 1 : 0);
    // Sealing goes through the browser's crypto, whose work does not end with our own microtasks.
    if (plain) {
      await vi.waitFor(() => expect(storage.data.get(KEY)).toMatch(/^enc:v1:/), { timeout: 5000 });
    }
  });

  it('goes on without a bank-slip row or a way when the ways fail', async () => {
    await enter([VISA], []);
    // Uses the second callback of a request already answered with an empty list: the failure must
    // add nothing and leave the saved card choosable.
    ways.calls[0].fail({ status: 500 } as HttpErrorResponse);
    expect(page.showBankSlipMethod()).toBe(false);
    page.changeMethod(cardEntry(1));
    expect(page.wayPaymentSelected).toBeUndefined();
  });
});

describe('PagSeguroPaymentMethodsPage: choosing and paying', () => {
  // Only these two are replaced, so the token delay is under the spec's control while promises and
  // crypto run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('a card takes its brand way and the first instalment; the bank slip enables at once', async () => {
    await enter();
    page.changeMethod(cardEntry(2));
    // Checked before the flush: the button goes off at once, without waiting for the instalments.
    expect(page.isEnabledContinueButton()).toBe(false);
    await flush();
    expect(page.wayPaymentSelected?.id).toBe(5);
    expect(gateway.calls.at(-1)).toEqual({
      name: 'getInstallments',
      amount: 110,
      brand: 'mastercard',
    });
    expect(page.installmentModel()).toMatchObject({ quantity: 1, totalAmount: 110 });
    expect(loadings.up).toBe(0);
    page.changeMethod(BANK_SLIP_OPTION);
    // No wait after the choice, since the bank slip needs neither instalments nor a token.
    expect([page.wayPaymentSelected?.id, page.isEnabledContinueButton()]).toEqual([7, true]);
    expect(page.installmentModel()).toBeNull();
  });

  it('asks one token 1200 ms after the last key of three digits or more', async () => {
    await enter();
    page.changeMethod(cardEntry(1));
    await flush();
    // A function, so each use filters the calls recorded up to then.
    const tokens = () => gateway.calls.filter((c) => c.name === 'createCardToken');
    const key = async (text: string, ms: number) => {
      page.cvvModel.set(text);
      page.cvvInputEvent();
      await vi.advanceTimersByTimeAsync(ms);
    };
    await key('12', 2000);
    expect(tokens()).toHaveLength(0);
    await key('123', 1000);
    // The fourth digit restarts the wait: 2000 ms have passed since '123', but just 1000 since
    // '1234', so no token is due.
    await key('1234', 1000);
    expect(tokens()).toHaveLength(0);
    // Falling back to two digits cancels the wait that '1234' had started.
    await key('12', 2000);
    expect(tokens()).toHaveLength(0);
    // Three characters, but not three digits.
    await key('12a', 2000);
    expect(tokens()).toHaveLength(0);
    // One millisecond short of the delay; the single step below completes it.
    await key('123', 1199);
    expect(tokens()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(tokens()).toEqual([
      {
        name: 'createCardToken',
        card: {
          cardNumber: '4111111111111111',
          brand: 'visa',
          cvv: '123',
          expirationMonth: 3,
          expirationYear: 2027,
        },
      },
    ]);
    expect(page.isEnabledContinueButton()).toBe(true);
  });

  // The last column is the alert expected, or null where the button goes off without one.
  it.each<[string, GatewayResult<never>, string | null]>([
    [
      'invalid card data',
      { status: 'error', answer: { error: true, errors: { '30400': 'x' } } },
      INVALID_CARD_ALERT,
    ],
    [
      'another code',
      { status: 'error', answer: { error: true, errors: { '10000': 'x' } } },
      CARD_PROBLEM_ALERT,
    ],
    ['a failure without error', { status: 'error', answer: { message: 'HTTP 500' } }, null],
    ['no script', { status: 'unavailable' }, null],
  ])('a token refused for %s', async (_, answer, text) => {
    await enter();
    await chooseAndType(1);
    // A first token has enabled the button, so the later check shows that a refusal turns it off
    // again.
    expect(page.isEnabledContinueButton()).toBe(true);
    gateway.answers.createCardToken = () => answer;
    // Without an event the page uses the code already in `cvvModel`, here '123'.
    page.cvvInputEvent();
    await vi.advanceTimersByTimeAsync(1200);
    expect(page.isEnabledContinueButton()).toBe(false);
    expect(alerts.create).toHaveBeenCalledTimes(text ? 1 : 0);
    if (text) expect(lastAlert().message).toBe(text);
    expect(loadings.up).toBe(0);
  });

  it('"Continuar" opens the review with the order and the card transaction', async () => {
    await enter();
    await chooseAndType(1);
    page.nextPage();
    const [name, params] = nav.push.mock.calls[0] as unknown as [string, Record<string, never>];
    expect(name).toBe('OrderReviewPage');
    expect(params['endOfSteps']).toBe(true);
    expect(params['orderObj']).toMatchObject({
      creditCard: 'Visa',
      qtParcel: 1,
      parcelValue: 110,
      wayPayment: WAYS[0],
    });
    expect((params['transactionModel'] as { getJsonObj(): object }).getJsonObj()).toMatchObject({
      senderHash: 'fake-sender-hash',
      paymentMethod: 'creditCard',
      creditCardToken: 'fake-card-token',
      creditCardHolderAreaCode: '31',
      creditCardHolderPhone: '988776655',
    });
  });

  it('after a token, a cleared code or a missing instalment asks for the code', async () => {
    // No instalments come but the token does, so the button is on and it is `nextPage` that has to
    // stop the order.
    gateway.answers.getInstallments = () => ({ status: 'error', answer: null });
    await enter();
    await chooseAndType(1);
    expect(page.installmentList()).toEqual([]);
    page.nextPage();
    expect(lastAlert().message).toBe(CVV_ALERT);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a token that comes for a card no longer chosen enables nothing', async () => {
    let answer!: (r: GatewayResult<{ card: { token: string } }>) => void;
    gateway.answers.createCardToken = () => new Promise((r) => (answer = r));
    await enter();
    await chooseAndType(1);
    // Removing the chosen card while its token is awaited ends that choice, so the answer below
    // finds another choice number. The overlay must still close.
    page.removeIfExistCard(cardEntry(1).creditCardModel!);
    answer({ status: 'success', answer: { card: { token: 'late' } } });
    await flush();
    expect(page.isEnabledContinueButton()).toBe(false);
    expect(loadings.up).toBe(0);
  });
});

describe('PagSeguroPaymentMethodsPage: the saved cards', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  // The ids in the order they were stored, read through the unsealing. The real wait lets a write
  // that was started without being awaited reach the storage.
  const stored = async () => {
    await vi.advanceTimersByTimeAsync(0);
    await settle(5);
    const text = await TestBed.inject(StorageService).getSecret(KEY);
    return (JSON.parse(text ?? '[]') as CreditCard[]).map((c) => c.id);
  };

  it('removing or editing the chosen card clears its choice and its pending token', async () => {
    await enter();
    for (const change of ['remove', 'edit'] as const) {
      // Two digits choose the card without starting the timer; the third, typed below, starts it,
      // so the change comes while a token is pending.
      await chooseAndType(1, '12');
      page.cvvModel.set('123');
      page.cvvInputEvent();
      const card = cardEntry(1).creditCardModel!;
      if (change === 'remove') page.removeIfExistCard(card);
      else page.updateCreditCardListAndStorage(new CreditCard({ ...VISA, cardHolderName: 'A B' }));
      await vi.advanceTimersByTimeAsync(2000);
      expect(gateway.calls.filter((c) => c.name === 'createCardToken')).toHaveLength(0);
      expect(page.wayPaymentModel()).toBeNull();
      expect(page.installmentModel()).toBeNull();
      expect(page.isEnabledContinueButton()).toBe(false);
      if (change === 'remove') {
        expect(await stored()).toEqual([2]);
        // Puts the card back, since the edit round has to find and choose it again.
        page.updateCreditCardListAndStorage(new CreditCard(VISA));
      }
    }
    // The edited card went to the end, written whole and sealed.
    expect(await stored()).toEqual([2, 1]);
    expect(storage.data.get(KEY)).not.toContain('4111');
  });

  it('the form hands a card back or nothing; the code is cleared and the modal closed', async () => {
    await enter([VISA]);
    await chooseAndType(1);
    page.openAddCreditCardForm();
    // Lets the page receive the modal, so that `callBack` can dismiss it directly.
    await flush();
    const [name, params] = nav.presentModal.mock.calls[0] as unknown as [
      string,
      { callBack(card?: CreditCard): void },
    ];
    expect(name).toBe('AddCreditCardPage');
    params.callBack();
    expect([page.cvvModel(), page.creditCardList().length]).toEqual(['', 1]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    page.openAddCreditCardForm();
    await flush();
    // Each opening gets its own `callBack`, and the first one does nothing once used.
    const again = nav.presentModal.mock.calls[1][1] as { callBack(card?: CreditCard): void };
    again.callBack(new CreditCard({ ...MASTER, id: 9 }));
    expect(page.creditCardList().map((c) => c.id)).toEqual([1, 9]);
    // Another card came: the chosen one stays chosen.
    expect(page.wayPaymentModel()?.creditCardModel?.id).toBe(1);
  });

  it('back from the review, the chosen card shows as chosen and keeps its token', async () => {
    await enter([VISA]);
    await chooseAndType(1);
    page.nextPage();
    page.ionViewWillLeave();
    // Nothing was saved after the token came, so the list read here has none: the token must be
    // carried over from the card chosen before.
    await enter(null);
    await vi.advanceTimersByTimeAsync(0);
    // `toBe` on purpose: the choice has to be the new list's own object, as the page compares
    // options by identity.
    expect(page.wayPaymentModel()).toBe(cardEntry(1));
    expect(page.isEnabledContinueButton()).toBe(true);
    page.nextPage();
    const params = (nav.push.mock.calls[1] as unknown[])[1] as Record<string, never>;
    expect((params['transactionModel'] as { creditCardToken: string }).creditCardToken).toBe(
      'fake-card-token',
    );
  });

  it('keys the list by the logged-in buyer', async () => {
    TestBed.inject(GlobalVars).setBuyerObj({ id: 102, name: 'Bruno' });
    // The cards are sealed under the key of buyer 101, so buyer 102 must see none.
    await enter();
    expect(page.creditCardList()).toEqual([]);
    expect(page.creditCardListKey).toBe('creditCardListKey-102');
  });
});
