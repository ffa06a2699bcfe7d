import type { HttpErrorResponse } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../models/app-events';
import type { BusinessHoursAnswer } from '../../models/business-hours';
import type { OrderRecord } from '../../models/order';
import { createTransactionModel } from '../../models/pag-seguro-transaction-steps';
import type { WayPayment } from '../../models/payment-way';
import { USER_CLIENT_STORAGE_KEY } from '../../models/storage-keys';
import { Clock } from '../../platform/clock';
import { FixedClock } from '../../platform/clock.fake';
import { EventBus } from '../../platform/event-bus';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { CartService } from '../../services/cart.service';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { BusinessProvider } from '../../services/order/business.provider';
import { OrderService, type SaveOrderCallback } from '../../services/order/order.service';
import { checkoutOrder } from '../../testing/checkout-order';
import { MemoryBackend } from '../../testing/memory-backend';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { flush } from '../../testing/tasks';
import { OrderReviewPage, type OrderReviewPageParams } from './order-review.page';
import { FINISH_FAILED_ALERT } from './order-review.rules';

/**
 * Answers nothing by itself: a test calls `sent[n].answer(...)` to end the n-th save, which leaves
 * room to check the waiting state first.
 */
class FakeOrders {
  readonly sent: Array<{ wire: OrderRecord; answer: SaveOrderCallback }> = [];
  saveOrder(wire: OrderRecord, answer: SaveOrderCallback) {
    this.sent.push({ wire, answer });
  }
}

/**
 * Keeps one entry per request. `enter` causes `calls[0]`, and each further `ionViewDidEnter` adds
 * the next one.
 */
class FakeHours {
  readonly calls: Array<{
    ok: (a: BusinessHoursAnswer | null) => void;
    fail: (e: HttpErrorResponse) => void;
  }> = [];
  getBusinessHours(
    ok: (a: BusinessHoursAnswer | null) => void,
    fail: (e: HttpErrorResponse) => void,
  ) {
    this.calls.push({ ok, fail });
  }
}

/** Empties at once, or fails as the device storage may. */
class FakeCart {
  fails = false;
  /**
   * Calls back synchronously, so the success state can be checked right after the order's answer,
   * without a `flush`.
   */
  readonly removeCart = vi.fn((done?: () => void, failed?: (e: unknown) => void) => {
    if (this.fails) failed?.(new Error('remove failed'));
    else done?.();
  });
}

const DEBIT: WayPayment = { id: 2, name: 'Cartão de Débito', type: 'DEBIT' };
/**
 * The period runs from Saturday to Sunday, 08:00 to 18:00, so the default clock, Sunday 10:30,
 * falls inside it and Sunday 19:00 falls outside.
 */
const OPEN_SUNDAY = {
  itens: [{ beginDay: 'SATURDAY', endDay: 'SUNDAY', beginTime: '08:00', endTime: '18:00' }],
};

/**
 * Shared by all the tests of the file; `vi.clearAllMocks` in `beforeEach` resets their call
 * counts. They resolve at once, but the code waiting on them still runs a microtask later, hence
 * the `flush` before navigation results are checked.
 */
const nav = {
  push: vi.fn(async () => undefined),
  popToRoot: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
};
const alert = { present: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async () => alert) };

let storage: MemoryBackend;
let orders: FakeOrders;
let hours: FakeHours;
let cart: FakeCart;
let clock: FixedClock;
let published: string[];
let fixture: ComponentFixture<OrderReviewPage>;
let page: OrderReviewPage;

/**
 * `params` is a required input, so it must be set before the first change detection and before an
 * entry hook reads it.
 */
function open(params: OrderReviewPageParams) {
  fixture = TestBed.createComponent(OrderReviewPage);
  page = fixture.componentInstance;
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
}

/** Opens the page on the order and lets it read the stored store record. */
async function enter(
  order: OrderRecord,
  extra: Omit<OrderReviewPageParams, 'orderObj'> = { endOfSteps: true },
) {
  // `extra` replaces the default as a whole: a caller that passes `{}` opens the page without
  // `endOfSteps`.
  open({ orderObj: order, ...extra });
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  // The order is priced only in the callback of the storage read; without this wait `values()`
  // would still be null.
  await flush();
}

/**
 * A function rather than a constant, so that each test gets its own record and changes to it do
 * not reach the next test.
 */
const debitOrder = (): OrderRecord => ({ ...checkoutOrder(), wayPayment: DEBIT });
/**
 * Written as JSON text, because the page parses what it reads. Call it before `enter`, which reads
 * the key during entry.
 */
const store = (owner: object) =>
  storage.data.set(USER_CLIENT_STORAGE_KEY, JSON.stringify({ owner }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `alerts.create` still resolves to
  // `alert`.
  vi.clearAllMocks();
  // Keeps expected failures out of the test output and lets tests count what the page logs.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  storage = new MemoryBackend();
  orders = new FakeOrders();
  hours = new FakeHours();
  cart = new FakeCart();
  // A Sunday morning.
  clock = new FixedClock(new Date(2026, 0, 4, 10, 30));
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders(nav),
      { provide: STORAGE_BACKEND, useValue: storage },
      { provide: AlertController, useValue: alerts },
      { provide: CartService, useValue: cart },
      { provide: Clock, useValue: clock },
    ],
  });
  // The page lists these three in its own `providers`, which win over the providers of the testing
  // module. They are therefore handed over here and not in `configureTestingModule`.
  withoutTemplate(OrderReviewPage, [
    { provide: OrderService, useValue: orders },
    { provide: BusinessProvider, useValue: hours },
    { provide: ProductService, useValue: {} },
  ]);
  published = [];
  // The first `inject` creates the testing module, after which it can no longer be configured, so
  // this has to follow the set-up above.
  const events = TestBed.inject(EventBus);
  for (const topic of [AppEvents.FINISH_ORDER, AppEvents.OPEN_CART, AppEvents.OPEN_HOME]) {
    events.subscribe(topic, () => published.push(topic));
  }
});

// Restores the real timers even when the scroll test fails halfway, so later tests do not hang on
// a faked clock.
afterEach(() => vi.useRealTimers());

describe('OrderReviewPage: entry', () => {
  it.each<[string, object | null, number, number]>([
    // 2 × 50,00 by debit plus 10,00: on the cash-discount base the lines cost 90,00.
    ['without a stored store record, as the payment page assumed', null, 100, 10],
    ['under the stored switches', { useCashDiscountBaseValue: false }, 110, 0],
  ])('prices the order %s', async (_, owner, total, discount) => {
    // With null nothing is stored and the default switches apply: 2 × 50 + 10 = 110, less the
    // discount of 10, gives 100. With the cash-discount base switched off the total stays 110.
    if (owner) store(owner);
    await enter(debitOrder());
    expect(page.values()).toMatchObject({ totalOrder: total, totalDiscount: discount });
    expect(page.displayOrder()).toBe(true);
  });

  it('shows the order with the defaults when the stored store record cannot be read', async () => {
    // The read rejects, which takes the other branch of `getClientSetup`; it too must go on to
    // price and show the order.
    storage.failReads = true;
    await enter(debitOrder());
    expect(page.values()?.totalOrder).toBe(100);
    expect(page.displayOrder()).toBe(true);
  });

  it('keeps the periods it had when an answer comes without them, and logs a failure', async () => {
    await enter(debitOrder());
    hours.calls[0].ok(OPEN_SUNDAY);
    expect(page.haveBusinessHours()).toBe(true);
    page.ionViewDidEnter();
    // An answer without periods is logged and ignored, so the flag stays true. Together with the
    // failed request below, this makes the two logged errors.
    hours.calls[1].ok({ totalRecords: 0 });
    expect(page.haveBusinessHours()).toBe(true);
    page.ionViewDidEnter();
    hours.calls[2].fail({ status: 500 } as HttpErrorResponse);
    expect(page.haveBusinessHours()).toBe(true);
    expect(console.error).toHaveBeenCalledTimes(2);
    page.ionViewDidEnter();
    // A null answer differs from one without periods: it counts as an empty list, replaces the
    // periods held and turns the flag off.
    hours.calls[3].ok(null);
    expect(page.haveBusinessHours()).toBe(false);
  });

  it('drops a store record read that ends after the page was left', async () => {
    store({ useCashDiscountBaseValue: false });
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before it is called. Until then the read
    // stays pending, which lets the page be left in the middle of it.
    storage.readGate = new Promise((r) => (release = r));
    open({ orderObj: debitOrder(), endOfSteps: true });
    page.ionViewWillEnter();
    // Leaving moves the page to a new generation, so the read released below finds its own
    // outdated and neither prices nor shows anything.
    page.ionViewWillLeave();
    release();
    await flush();
    expect(page.values()).toBeNull();
    expect(page.displayOrder()).toBe(false);
  });
});

describe('OrderReviewPage: finishing', () => {
  it('sends the order once, empties the cart and tells of the pick-up time', async () => {
    store({ withdrawalTimeStore: 2, useCashDiscountBaseValue: true });
    await enter({ ...checkoutOrder({ freightType: 'RETIRADA', freight: 0 }), wayPayment: DEBIT });
    hours.calls[0].ok(OPEN_SUNDAY);
    page.finishOrder();
    // The second tap comes before any answer; `sending` is already true, so it must not add a
    // second order.
    page.finishOrder();
    expect(orders.sent).toHaveLength(1);
    // Pick-up has no freight: 2 × 50 less the discount of 10 gives 90.
    expect(orders.sent[0].wire).toMatchObject({ orderTotal: 90, totalDiscount: 10 });
    expect(orders.sent[0].wire).not.toHaveProperty('pagSeguroTransaction');
    expect([page.displayOrder(), page.displayWaitSendOrder(), page.sending()]).toEqual([
      false,
      true,
      true,
    ]);
    orders.sent[0].answer('sucess', { id: 1002, orderDate: '04/01/2026 10:30' });
    expect(cart.removeCart).toHaveBeenCalledTimes(1);
    expect([page.displayWaitSendOrder(), page.displayMsgSucessFinish()]).toEqual([false, true]);
    expect(page.successMessage()).toBe(1);
    // `timeMessage` is protected, and the bracket form lets the test read it. The 2 hours come
    // from `withdrawalTimeStore` in the stored record.
    expect(page['timeMessage']()).toEqual({
      text: 'Seu pedido estará pronto para retirada em aproximadamente',
      bold: '2 horas',
    });
    expect(published).toEqual([AppEvents.FINISH_ORDER]);
  });

  it('tells of the success when the cart cannot be emptied, since the order exists', async () => {
    // The cart reports a failure after the save succeeded. That must not lead to the failure road,
    // where the shopper could send the same order again.
    cart.fails = true;
    await enter(debitOrder());
    page.finishOrder();
    orders.sent[0].answer('sucess', null);
    expect(page.displayMsgSucessFinish()).toBe(true);
    expect(published).toEqual([AppEvents.FINISH_ORDER]);
    expect(console.error).toHaveBeenCalled();
  });

  it('words the message by the device clock when the saved order has no date', async () => {
    // At 19:00 the store, open until 18:00, is closed. The null answer below brings no order date,
    // so the choice rests on this clock and gives message 2 in place of the initial 1.
    clock.set(new Date(2026, 0, 4, 19, 0));
    await enter(debitOrder());
    hours.calls[0].ok(OPEN_SUNDAY);
    page.finishOrder();
    orders.sent[0].answer('sucess', null);
    expect(page.successMessage()).toBe(2);
  });

  it.each<[string, Parameters<SaveOrderCallback>]>([
    ['a refusal', ['fail', { errorMessage: 'Sem estoque' }]],
    ['a failure without JSON', ['error', { status: 0 } as HttpErrorResponse]],
  ])(
    'after %s sends the shopper back to the cart, which keeps its products',
    async (_, outcome) => {
      await enter(debitOrder());
      page.finishOrder();
      orders.sent[0].answer(...outcome);
      // The state is reset synchronously, but the cart event waits for `popToRoot` to resolve.
      await flush();
      expect([page.displayOrder(), page.displayWaitSendOrder(), page.sending()]).toEqual([
        true,
        false,
        false,
      ]);
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
        message: FINISH_FAILED_ALERT,
        buttons: ['Entendi'],
      });
      expect(nav.popToRoot).toHaveBeenCalledTimes(1);
      expect(published).toEqual([AppEvents.OPEN_CART]);
      expect(cart.removeCart).not.toHaveBeenCalled();
      // The same page can send it again.
      page.finishOrder();
      expect(orders.sent).toHaveLength(2);
    },
  );

  it('sends nothing for a saved order', async () => {
    // The id marks the order as already saved, and `finishOrder` stops on it even when called
    // directly, without the button.
    await enter({ ...debitOrder(), id: 1001, orderDate: '05/01/2026 10:30' }, {});
    page.finishOrder();
    expect(orders.sent).toHaveLength(0);
    expect(page.endOfSteps()).toBe(false);
  });
});

describe('OrderReviewPage: an order paid now', () => {
  // Three parcels of 36.67 make 110.01, one cent above the 110 of lines and freight; that is the
  // order total expected below, while the line amount stays at 50.
  const paidNow = (): OrderRecord => ({
    ...checkoutOrder({ typePayment: 'OnLine' }),
    wayPayment: { id: 4, name: 'Visa', type: 'CARD' },
    qtParcel: 3,
    parcelValue: 36.67,
  });
  const card = {
    token: 'tok-1',
    cardHolderName: 'ANA SOUZA',
    cardHolderCPF: '52998224725',
    cardHolderBirthDate: '01/02/1990',
    cardHolderPhone: '31988776655',
  };

  it.each<[string, object | null, string | undefined]>([
    ['the stored store record', { email: 'loja@pomarelo.com.br' }, 'loja@pomarelo.com.br'],
    ['else the one the app fetched at start', null, 'contato@pomarelo.com.br'],
  ])("carries its transaction, received by %s's e-mail", async (_, owner, email) => {
    if (owner) store(owner);
    // The fetched record is set in both cases, so the first one also proves that the stored record
    // takes precedence.
    TestBed.inject(GlobalVars).setClientObj({ owner: { email: 'contato@pomarelo.com.br' } });
    await enter(paidNow(), {
      endOfSteps: true,
      transactionModel: createTransactionModel('hash', card),
    });
    page.finishOrder();
    const sent = orders.sent[0].wire;
    expect(sent.orderTotal).toBeCloseTo(110.01, 9);
    expect(sent.pagSeguroTransaction).toMatchObject({
      paymentMethod: 'creditCard',
      receiverEmail: email,
      senderHash: 'hash',
      creditCardToken: 'tok-1',
      installmentQuantity: 3,
      installmentValue: 36.67,
      // The gateway charges the lines without interest.
      itens: [expect.objectContaining({ amount: 50, quantity: 2 })],
    });
  });

  it('is not sent without any store e-mail, and the failure road follows', async () => {
    // Neither the storage nor `GlobalVars` has been given a store, so the transaction cannot be
    // filled and the page gives up before calling `saveOrder`.
    await enter(paidNow(), {
      endOfSteps: true,
      transactionModel: createTransactionModel('h', null),
    });
    page.finishOrder();
    await flush();
    expect(orders.sent).toHaveLength(0);
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(published).toEqual([AppEvents.OPEN_CART]);
    expect(page.displayOrder()).toBe(true);
  });
});

describe('OrderReviewPage: leaving', () => {
  it('"OK" returns to the root, then the home', async () => {
    await enter(debitOrder());
    page.okFinish();
    // Nothing may be published yet: the event belongs after the pop has resolved.
    expect(published).toEqual([]);
    await flush();
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    expect(published).toEqual([AppEvents.OPEN_HOME]);
  });

  it('"Ver horários" returns to the root, then opens the delivery and payment information', async () => {
    const events = TestBed.inject(EventBus);
    const opened: string[] = [];
    events.subscribe(AppEvents.OPEN_PAYMENT_DELIVERY_INFO, () => opened.push('event'));
    // Writes to the same list as the event listener, so the final check proves the order: first
    // the push, then the event.
    nav.push.mockImplementation(async () => void opened.push('push'));
    await enter(debitOrder());
    page.displayDeliveryPaymentInfo();
    await flush();
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('DeliveryPaymentInfoPage');
    expect(opened).toEqual(['push', 'event']);
  });

  it('stops the scroll to the end when the page is left', async () => {
    // Fakes just what drives an animation, leaving the other timers real. It must precede `open`,
    // so that the scroll starts on the faked frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const el = { scrollTop: 0, scrollHeight: 2000, clientHeight: 400 };
    open({ orderObj: debitOrder(), endOfSteps: true });
    // Without the template there is no `IonContent` to query, so the query is replaced by one that
    // yields a plain element.
    (page as unknown as { content: () => unknown }).content = () => ({
      getScrollElement: async () => el,
    });
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(100);
    page.ionViewWillLeave();
    // The end of the scroll would be 2000 − 400 = 1600. The page is left after 100 ms of a 1000 ms
    // scroll, so the position must stay short of that, even after 1500 ms more.
    const at = el.scrollTop;
    await vi.advanceTimersByTimeAsync(1500);
    expect(el.scrollTop).toBe(at);
    expect(at).toBeLessThan(1600);
  });
});
