/*
 * Drives the order list page through its lifecycle hook, public methods and event bus, and checks
 * its signals, the requests it sends and the navigation it asks for. A test sets the logged-in
 * buyer in GlobalVars, triggers an entry, a refresh or an event, then settles a captured request
 * by its index. An answer only shows after pending tasks are flushed, because the page first waits
 * for its storage read. The navigation and statistics doubles are shared by the tests and cleared
 * before each; the page, storage and order fake are made anew.
 */
import { ElementRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { HttpErrorResponse } from '@angular/common/http';
import type { RefresherCustomEvent } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../models/app-events';
import type { Buyer } from '../../models/buyer';
import type { OrderRecord } from '../../models/order';
import { USER_CLIENT_STORAGE_KEY } from '../../models/storage-keys';
import { EventBus } from '../../platform/event-bus';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { GlobalVars } from '../../services/global-vars';
import { OrderService } from '../../services/order/order.service';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { checkoutOrder } from '../../testing/checkout-order';
import { MemoryBackend } from '../../testing/memory-backend';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { flush } from '../../testing/tasks';
import { OrderListPage } from './order-list.page';

/** Order lists asked for, answered by the test in any order. */
class FakeOrders {
  /**
   * Kept in the order of sending, so index 0 is the first request of the test. A request stays
   * open until the test calls its `ok` or `fail`.
   */
  readonly calls: Array<{
    id: number | string;
    ok: (orders: OrderRecord[] | null) => void;
    fail: (e: HttpErrorResponse) => void;
  }> = [];
  getAllOrdersByBuyerId(
    id: number | string,
    ok: (orders: OrderRecord[] | null) => void,
    fail: (e: HttpErrorResponse) => void,
  ) {
    // Nothing is answered here, which leaves the test room to log out, change the buyer or destroy
    // the page in between.
    this.calls.push({ id, ok, fail });
  }
}

const ANA: Buyer = { id: 101, name: 'Ana' };
const BRUNO: Buyer = { id: 102, name: 'Bruno' };
/** 2 × 25,00 by debit, freight 5,00: 55 at full price, 50 on the cash-discount base. */
const BY_DEBIT: OrderRecord = {
  ...checkoutOrder({ lines: [{ salePrice: 25, amount: 2 }], freight: 5 }),
  id: 1001,
  orderDate: '05/01/2026 10:30',
  wayPayment: { id: 2, type: 'DEBIT' },
  orderTotal: 1,
};
/**
 * Differs from BY_DEBIT in id and date only. As text "31/12/2025" sorts above "05/01/2026", so a
 * page comparing texts would put this one first.
 */
const OLDER: OrderRecord = { ...BY_DEBIT, id: 999, orderDate: '31/12/2025 23:59' };

const usage = { sendUsageStatistics: vi.fn() };
const nav = {
  push: vi.fn(async () => undefined),
  presentModal: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
  selectTab: vi.fn(),
};

let orders: FakeOrders;
let storage: MemoryBackend;
let globalVars: GlobalVars;
let events: EventBus;
let fixture: ComponentFixture<OrderListPage>;
let page: OrderListPage;

/**
 * The five flags are compared as one object, so a message left on beside the right one also fails
 * the test.
 */
const shown = () => ({
  loading: page.displayMsgLoading(),
  error: page.displayMsgErrorOnLoad(),
  login: page.displayMsg(),
  empty: page.displayMsgEmpty(),
  list: page.displayOrderList(),
});
const ids = () => page.orderList().map((o) => o.id);
/** An answer is applied once the stored store record has been read. */
async function answer(index: number, list: OrderRecord[] | null) {
  // The page's callback only chains onto the switches promise; without the flush below, the
  // signals would still hold their old values.
  orders.calls[index].ok(list);
  await flush();
}

beforeEach(() => {
  // `nav` and `usage` outlive a test, and the exactly-once checks would otherwise count calls made
  // by earlier ones.
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  orders = new FakeOrders();
  storage = new MemoryBackend();
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders(nav, { provide: UsageStatisticsProvider, useValue: usage }),
      { provide: STORAGE_BACKEND, useValue: storage },
    ],
  });
  // The page lists OrderService among its own providers, which win over the module's, so the fake
  // is passed here and not in the module above.
  withoutTemplate(OrderListPage, [{ provide: OrderService, useValue: orders }]);
  // The first inject instantiates the testing module, after which TestBed refuses further
  // configuration, so it has to follow the setup above.
  globalVars = TestBed.inject(GlobalVars);
  events = TestBed.inject(EventBus);
  // The page's constructor runs here, reporting the view and subscribing to the events before a
  // test has set a buyer.
  fixture = TestBed.createComponent(OrderListPage);
  page = fixture.componentInstance;
});

describe('OrderListPage: loading', () => {
  it('reports one view when made, asks for the logged-in buyer on entry and lists newest first', async () => {
    expect(usage.sendUsageStatistics).toHaveBeenCalledExactlyOnceWith('OrderListPage');
    globalVars.setBuyerObj(ANA);
    expect(orders.calls).toHaveLength(0);
    // Entering with an empty list runs updateView in the same call, so the request can be checked
    // without a flush.
    page.ionViewWillEnter();
    expect(orders.calls.map((c) => c.id)).toEqual([101]);
    expect(shown()).toEqual({
      loading: true,
      error: false,
      login: false,
      empty: false,
      list: false,
    });
    // Answered oldest first, so the order 1001, 999 can only come from the page's own sorting.
    await answer(0, [OLDER, BY_DEBIT]);
    expect(ids()).toEqual([1001, 999]);
    expect(shown()).toEqual({
      loading: false,
      error: false,
      login: false,
      empty: false,
      list: true,
    });
    // The list now holds two orders, so a second entry sends nothing and the count stays at 1.
    page.ionViewWillEnter();
    expect(orders.calls).toHaveLength(1);
    expect(usage.sendUsageStatistics).toHaveBeenCalledTimes(1);
  });

  // The record's own orderTotal is 1, so neither 50 nor 55 can be the stored figure passed
  // through.
  it.each<[string, object | null, number]>([
    ['no stored store record: the defaults, on the cash-discount base', null, 50],
    ['the stored switches: a record without them is off the base', { owner: {} }, 55],
  ])('totals with the switches of the view it opens: %s', async (_name, stored, total) => {
    // Has to be stored before the entry, since the page starts reading the switches when it sends
    // the request.
    if (stored) storage.data.set(USER_CLIENT_STORAGE_KEY, JSON.stringify(stored));
    globalVars.setBuyerObj(ANA);
    page.ionViewWillEnter();
    await answer(0, [BY_DEBIT]);
    expect(page.getOrderTotal(page.orderList()[0])).toBe(total);
  });

  it('a failure logs the path and status only, and keeps the orders it had', async () => {
    globalVars.setBuyerObj(ANA);
    page.ionViewWillEnter();
    await answer(0, [BY_DEBIT]);
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as RefresherCustomEvent);
    orders.calls[1].fail({ url: '/x/allOrdersByBuyerId/101', status: 500 } as HttpErrorResponse);
    await flush();
    expect(shown()).toEqual({
      loading: false,
      error: true,
      login: false,
      empty: false,
      list: false,
    });
    // The failure hides the list but does not empty it.
    expect(ids()).toEqual([1001]);
    expect(console.error).toHaveBeenCalledExactlyOnceWith(
      'order list failed',
      '/x/allOrdersByBuyerId/101',
      500,
    );
  });

  it('pull-to-refresh closes as soon as the request is sent, and also without a buyer', () => {
    const complete = vi.fn(async () => undefined);
    const event = { target: { complete } } as unknown as RefresherCustomEvent;
    globalVars.setBuyerObj(ANA);
    page.doRefresh(event);
    expect(orders.calls).toHaveLength(1);
    expect(complete).toHaveBeenCalledTimes(1);
    // Without a buyer id no request goes out, yet the refresher must still be completed or its
    // spinner would stay open.
    globalVars.setBuyerObj(null);
    page.doRefresh(event);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(orders.calls).toHaveLength(1);
    expect(page.displayMsg()).toBe(true);
  });
});

describe('OrderListPage: buyers coming and going', () => {
  it('an answer delayed past a logout is never shown', async () => {
    globalVars.setBuyerObj(ANA);
    page.ionViewWillEnter();
    globalVars.setBuyerObj(null);
    // The event ends the wait for the open request. Its answer is then ignored, and no new request
    // follows.
    events.publish(AppEvents.LOGOUT);
    await answer(0, [BY_DEBIT]);
    expect(shown()).toEqual({
      loading: false,
      error: false,
      login: true,
      empty: false,
      list: false,
    });
    expect(ids()).toEqual([]);
  });

  it("the answer for a buyer replaced meanwhile is dropped, and the new buyer's orders are asked for", async () => {
    globalVars.setBuyerObj(ANA);
    page.ionViewWillEnter();
    // No event is published here: the page notices the change only when the answer arrives and it
    // compares the buyer logged in at that moment.
    globalVars.setBuyerObj(BRUNO);
    await answer(0, [BY_DEBIT]);
    expect(ids()).toEqual([]);
    expect(page.displayMsgLoading()).toBe(true);
    expect(orders.calls.map((c) => c.id)).toEqual([101, 102]);
    await answer(1, []);
    expect(shown()).toEqual({
      loading: false,
      error: false,
      login: false,
      empty: true,
      list: false,
    });
  });

  it('"finishorder" reloads without the loading message', async () => {
    globalVars.setBuyerObj(ANA);
    page.ionViewWillEnter();
    await answer(0, [OLDER]);
    // The event calls updateView directly and skips the entry step, so the old list stays visible
    // while request 1 is open.
    events.publish(AppEvents.FINISH_ORDER);
    expect(orders.calls).toHaveLength(2);
    expect(shown()).toEqual({
      loading: false,
      error: false,
      login: false,
      empty: false,
      list: true,
    });
    await answer(1, [OLDER, BY_DEBIT]);
    expect(ids()).toEqual([1001, 999]);
  });

  it('a page that is gone follows no event', () => {
    // With a buyer logged in, a handler that survived the destroy would send a request and fail
    // the test.
    globalVars.setBuyerObj(ANA);
    fixture.destroy();
    events.publish(AppEvents.FINISH_ORDER);
    expect(orders.calls).toHaveLength(0);
  });
});

describe('OrderListPage: what it opens', () => {
  it('desktop: the login as a modal whose callBack loads at once', async () => {
    globalVars.setIsVisibleSplitPane(true);
    page.ionViewWillEnter();
    expect(page.displayMsg()).toBe(true);
    page.authenticateUser();
    expect(nav.presentModal).toHaveBeenCalledExactlyOnceWith(
      'EntryPage',
      { origin: 'home', callBack: expect.any(Function) },
      'login-modal',
    );
    // The spy is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [, params] = nav.presentModal.mock.calls[0] as unknown as [
      string,
      { callBack: (b: Buyer) => void },
    ];
    // The callback ignores its argument and reads the id from GlobalVars, so the buyer has to be
    // set there first.
    globalVars.setBuyerObj(ANA);
    params.callBack(ANA);
    expect(page.displayMsg()).toBe(false);
    expect(orders.calls.map((c) => c.id)).toEqual([101]);
  });

  it("phone: the login on the page's own stack, for the history", () => {
    page.authenticateUser();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(
      'EntryPage',
      { orderObj: null, origin: 'fidelityView' },
      expect.any(ElementRef),
    );
  });

  it("an order's view gets the listed record itself, on the page's own stack", async () => {
    globalVars.setBuyerObj(ANA);
    page.ionViewWillEnter();
    await answer(0, [BY_DEBIT]);
    page.openOrderView(page.orderList()[0]);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(
      'OrderReviewPage',
      { orderObj: BY_DEBIT },
      expect.any(ElementRef),
    );
    // The check above compares by content and would accept a copy; this one demands the same
    // object.
    expect(((nav.push.mock.calls[0] as unknown[])[1] as { orderObj: unknown }).orderObj).toBe(
      BY_DEBIT,
    );
  });

  // Each layout also checks that the other way of leaving was not used.
  it.each([
    ['desktop', true],
    ['phone', false],
  ])('"Começar a Comprar" on the %s', (_layout, desktop) => {
    globalVars.setIsVisibleSplitPane(desktop);
    page.close();
    if (desktop) {
      expect(nav.close).toHaveBeenCalledExactlyOnceWith(expect.any(ElementRef));
      expect(nav.selectTab).not.toHaveBeenCalled();
    } else {
      expect(nav.selectTab).toHaveBeenCalledExactlyOnceWith(0);
      expect(nav.close).not.toHaveBeenCalled();
    }
  });
});
