/*
 * Drives MethodPaymentPage through its lifecycle hooks and public methods and checks the signals,
 * the order record and the navigation that result. The ways provider is a fake that holds each
 * request's callbacks, so a test answers when it likes, even after the page has been left. Storage
 * is a memory backend whose content has to be set before the page is entered. An entry takes two
 * steps: the store record is read asynchronously, and after that the ways request exists to be
 * answered.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderRecord } from '../../models/order';
import type { WayPayment } from '../../models/payment-way';
import { USER_CLIENT_STORAGE_KEY } from '../../models/storage-keys';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { MethodPaymentProvider } from '../../services/payment/method-payment.provider';
import { checkoutOrder } from '../../testing/checkout-order';
import { MemoryBackend } from '../../testing/memory-backend';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { flush } from '../../testing/tasks';
import { WAYS_FAILED_ALERT } from './method-payment.rules';
import { MethodPaymentPage } from './method-payment.page';

/**
 * Keeps the callbacks of each request in call order instead of answering, so calls[0] belongs to
 * the first visit and calls[1] to the second.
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
 * Has a place (3), so it sorts ahead of the two cards, which have none.
 */
const CASH: WayPayment = { id: 1, name: 'Dinheiro', type: 'CASH', displayOrder: 3 };
const MASTERCARD: WayPayment = {
  id: 5,
  name: 'Cartão de Crédito Mastercard',
  type: 'CARD',
  acceptParcel: true,
  parcelNumber: 3,
};
/**
 * Offers up to 10 instalments and carries a table, so its rows come from parcelInterests and not
 * from an equal split.
 */
const VISA: WayPayment = {
  id: 4,
  name: 'Cartão de Crédito Visa',
  type: 'CARD',
  acceptParcel: true,
  parcelNumber: 10,
  parcelInterests: [{ number: 2, interest: 0 }],
};

/**
 * These mocks are shared by the whole file; beforeEach clears their recorded calls but keeps what
 * they return.
 */
const nav = { push: vi.fn(async () => undefined) };
const alert = { present: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async () => alert) };

let storage: MemoryBackend;
let ways: FakeWays;
let fixture: ComponentFixture<MethodPaymentPage>;
let page: MethodPaymentPage;
let order: OrderRecord;

beforeEach(() => {
  vi.clearAllMocks();
  // Silences the expected error logs and lets a test assert that one was written.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  storage = new MemoryBackend();
  ways = new FakeWays();
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders(nav),
      { provide: STORAGE_BACKEND, useValue: storage },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // The component lists MethodPaymentProvider in its own providers, which win over those of the
  // testing module, so the fake is handed over here.
  withoutTemplate(MethodPaymentPage, [{ provide: MethodPaymentProvider, useValue: ways }]);
  fixture = TestBed.createComponent(MethodPaymentPage);
  page = fixture.componentInstance;
  // Starts with payment fields already filled in, as if left from an earlier choice, so the
  // clearing on entry can be observed.
  order = { ...checkoutOrder(), wayPayment: CASH, chageTo: 50, qtParcel: 2, parcelValue: 55 };
  // A required input throws when read before it is set, and ionViewWillEnter reads params.
  fixture.componentRef.setInput('params', { OrderObj: order });
  fixture.detectChanges();
});

afterEach(() => vi.useRealTimers());

/** Enters the page and lets the stored store record be read. */
async function enter() {
  page.ionViewWillEnter();
  // The ways are requested after the storage read settles; without this wait ways.calls would
  // still be empty.
  await flush();
}

describe('MethodPaymentPage: entry', () => {
  it("clears the order's payment, writes the entry total once the store's values are read, then asks for the ways", async () => {
    storage.data.set(
      USER_CLIENT_STORAGE_KEY,
      JSON.stringify({ owner: { useCashDiscountBaseValue: false } }),
    );
    page.ionViewWillEnter();
    expect(order).toMatchObject({ wayPayment: null, chageTo: null, qtParcel: null });
    expect(page.displayMsgLoading()).toBe(true);
    // No request may go out yet: the entry total depends on the stored values and is written
    // first.
    expect(ways.calls).toHaveLength(0);
    await flush();
    // Off the cash-discount base: 2 × 50,00 plus 10,00.
    expect(order.orderTotal).toBe(110);
    expect(ways.calls).toHaveLength(1);
    // Answered with the card first, yet cash is expected on top because it alone has a
    // displayOrder.
    ways.calls[0].ok([MASTERCARD, CASH]);
    expect(page.listWayPayment()).toEqual([CASH, MASTERCARD]);
    expect([page.displayMsgLoading(), page.displayPageContent()]).toEqual([false, true]);
  });

  it('goes on with the values it holds when the stored store record cannot be read', async () => {
    // The page falls back to its default settings, which price on the cash-discount base: 2 ×
    // 45,00 plus 10,00 gives 100.
    storage.failReads = true;
    await enter();
    expect(order.orderTotal).toBe(100);
    expect(ways.calls).toHaveLength(1);
    expect(console.error).toHaveBeenCalled();
  });

  // The page's generation is 1 on the first visit, 2 after leaving and 3 on the second visit, so
  // the answer to calls[0] carries a stale number. Leaving again makes 4, which silences the
  // failure of calls[1] too.
  it('drops what an earlier visit asked for, and a failure that comes after leaving shows nothing', async () => {
    await enter();
    page.ionViewWillLeave();
    await enter();
    ways.calls[0].ok([CASH]);
    expect(page.listWayPayment()).toEqual([]);
    // The second visit's own request is still open, so the late answer must not end its loading
    // state either.
    expect(page.displayMsgLoading()).toBe(true);
    page.ionViewWillLeave();
    ways.calls[1].fail({ status: 500 } as HttpErrorResponse);
    await flush();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('tells the shopper when the ways cannot be had and shows the figures without them', async () => {
    await enter();
    ways.calls[0].fail({ status: 500 } as HttpErrorResponse);
    await flush();
    expect(alerts.create).toHaveBeenCalledWith({ message: WAYS_FAILED_ALERT, buttons: ['OK'] });
    expect(page.displayPageContent()).toBe(true);
    expect(page.listWayPayment()).toEqual([]);
  });
});

describe('MethodPaymentPage: choosing', () => {
  // Runs after the outer beforeEach, so each test here starts with an entered page and a loaded
  // list.
  beforeEach(async () => {
    await enter();
    ways.calls[0].ok([CASH, MASTERCARD, VISA]);
  });

  // "Same way" means the same object. Picking Mastercard again keeps 2 × 50, while Visa resets
  // both values to 0.
  it('keeps the instalment under the same way and forgets it under another', () => {
    page.changeMethodPayment(MASTERCARD);
    page.changeQtParcel(2, 50);
    page.changeMethodPayment(MASTERCARD);
    expect([page.qtParcelSelected(), page.parcelValue()]).toEqual([2, 50]);
    page.changeMethodPayment(VISA);
    expect([page.qtParcelSelected(), page.parcelValue()]).toEqual([0, 0]);
    // Visa needs an instalment count and none is picked, so this ends in an alert; the order has
    // been written by then, with qtParcel null.
    page.openOrderReview();
    expect(order.qtParcel).toBeNull();
  });

  it('keeps the change field across ways and opens the review with the very order', () => {
    page.changeMethodPayment(CASH);
    // The field holds text; the order receives the number 150, accepted because it exceeds the
    // cash total of 110.
    page.trocoPara.set('150');
    page.changeMethodPayment(MASTERCARD);
    page.changeMethodPayment(CASH);
    page.openOrderReview();
    expect(order.chageTo).toBe(150);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(
      'OrderReviewPage',
      { orderObj: order, endOfSteps: true },
      expect.anything(),
    );
  });

  it('stops the scroll to the end when the page is left', async () => {
    // Fakes just the animation frames and the clock, leaving promises and other timers real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The farthest scroll position is 1000 − 400 = 600, the figure the last assertion compares
    // with.
    const el = { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 };
    // The page reads its content by calling a signal, so a plain function returning an object with
    // getScrollElement can serve.
    (page as unknown as { content: () => unknown }).content = () => ({
      getScrollElement: async () => el,
    });
    page.changeMethodPayment(CASH);
    await vi.advanceTimersByTimeAsync(100);
    page.ionViewWillLeave();
    // Taken right after leaving; the further 1000 ms exceed the 800 the page asks for, so a scroll
    // still running would move it.
    const at = el.scrollTop;
    await vi.advanceTimersByTimeAsync(1000);
    expect(el.scrollTop).toBe(at);
    expect(at).toBeLessThan(600);
  });
});
