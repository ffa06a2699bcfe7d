/*
 * Runs the cart page against hand-driven doubles and checks its stock check, its road to the
 * payment pages, its bonus and its price refresh. Product and loyalty requests are queued
 * unanswered, so a test decides when, and in which order, answers arrive. Navigation, alert and
 * loading doubles record their calls, and tests take callbacks out of the recorded parameters to
 * play the part of the opened page. Since each entry to the page queues a price refresh, a test
 * has to take that request off the queue before it presses the checkout button.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Address, Buyer, LoggedClient, OrderRecord, Product } from '../../models';
import { AppEvents } from '../../models/app-events';
import type { LoyaltyConfiguration, LoyaltySummary } from '../../models/loyalty';
import type { OrderFreightJson } from '../../models/order-freight';
import { LazyAlertController, LazyLoadingController } from '../../navigation/lazy-overlays';
import { VibrationBridge } from '../../platform/bridges/vibration';
import { FakeVibration } from '../../platform/bridges/vibration.fake';
import { EventBus } from '../../platform/event-bus';
import { CartService } from '../../services/cart.service';
import { ProductService } from '../../services/catalogue/product.service';
import { FreightProvider } from '../../services/freight/freight.provider';
import { PagseguroProvider } from '../../services/freight/pagseguro.provider';
import { TransportProvider } from '../../services/freight/transport.provider';
import { GlobalVars } from '../../services/global-vars';
import { FidelityService } from '../../services/loyalty/fidelity.service';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserLocationService } from '../../services/user-location.service';
import { UserService } from '../../services/user.service';
import { ANA_CASA, STORE_ADDRESS } from '../../testing/address-fixtures';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { flush } from '../../testing/tasks';
import { CartPage } from './cart.page';

/**
 * The page compares the status with the exact string 'sucess', so the tests must spell it that
 * way; another value takes the failure path.
 */
type ListCallback = (status: string, answer: unknown) => void;

/** Each by-id request, answered by the test. */
class FakeProducts {
  /**
   * A queue, oldest first: tests shift off what they have dealt with, so the index of a request
   * depends on what was removed before.
   */
  readonly calls: Array<{ ids: number[]; answer: ListCallback }> = [];
  getBasicProductsByListId(ids: number[], answer: ListCallback) {
    this.calls.push({ ids, answer });
  }
}

class FakeFidelity {
  /**
   * Success callbacks alone are kept, one per request. Nothing is shifted off here, so index 1
   * belongs to the second entry of the page.
   */
  readonly summaries: Array<(s: LoyaltySummary | null) => void> = [];
  readonly configurations: Array<(c: LoyaltyConfiguration | null) => void> = [];
  getLoyaltySummaryBy(_id: number, ok: (s: LoyaltySummary | null) => void) {
    this.summaries.push(ok);
  }
  getLoyaltyConfiguration(ok: (c: LoyaltyConfiguration | null) => void) {
    this.configurations.push(ok);
  }
}

/**
 * A buyer the gate lets through to payment. Blanking `celular` is enough to send the same buyer to
 * registration instead.
 */
const ANA: Buyer = { id: 101, name: 'Ana', cpf: '52998224725', celular: '31988776655' };
/**
 * There is no `minimumPurchaseValue`, so the page falls back to 0 and these small carts are not
 * refused.
 */
const OWNER = { receiveProductHome: true, onlinePayment: true, payOnDelivery: true };
/**
 * The price of 0 is a chosen freight, not a missing one: a press with it passes the freight check.
 */
const PICK_UP: OrderFreightJson = {
  id: null,
  price: 0,
  limitValueFreeFreight: 200,
  deliveryTime: 2,
  addressObj: STORE_ADDRESS as Address,
  type: 'RETIRADA',
};
/**
 * With one product at 10, this freight brings the cart total to 20. It leads the gate to the
 * address form.
 */
const LOCAL: OrderFreightJson = {
  ...PICK_UP,
  price: 10,
  addressObj: { ...ANA_CASA, name: '' },
  type: 'LOCAL',
};

/**
 * The mocks return promises because the page attaches a `catch` to what navigation gives back. The
 * rest parameters let tests read the recorded arguments.
 */
const nav = {
  push: vi.fn(async (..._args: unknown[]) => undefined),
  presentModal: vi.fn(async (..._args: unknown[]) => undefined),
  close: vi.fn(async () => undefined),
};
const alert = { present: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async (_options: { message: string }) => alert) };
const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
const loadings = { create: vi.fn(async () => overlay) };

/**
 * Read at the moment the page asks for the buyer, so a test can change it and enter the page again
 * to have the new value picked up.
 */
let stored: string | null;
let products: FakeProducts;
let fidelity: FakeFidelity;
let cart: CartService;
let events: EventBus;
let fixture: ComponentFixture<CartPage>;
let page: CartPage;

beforeEach(async () => {
  // The navigation, alert and loading mocks live for the whole module, so their recorded calls
  // would otherwise leak into the next test. Clearing leaves their implementations in place.
  vi.clearAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  stored = null;
  products = new FakeProducts();
  fidelity = new FakeFidelity();
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders(nav),
      { provide: LazyLoadingController, useValue: loadings },
      { provide: LazyAlertController, useValue: alerts },
      { provide: VibrationBridge, useValue: new FakeVibration() },
      { provide: UsageStatisticsProvider, useValue: { sendUsageStatistics: vi.fn() } },
      {
        provide: UserService,
        useValue: { getStoragedLocalUser: (ok: (json: string | null) => void) => ok(stored) },
      },
    ],
  });
  // The component lists these services in its own `providers`, which win over those of the testing
  // module, so the doubles have to be supplied at component level.
  withoutTemplate(CartPage, [
    { provide: ProductService, useValue: products },
    { provide: FidelityService, useValue: fidelity },
    { provide: FreightProvider, useValue: { getFreightCities: vi.fn() } },
    { provide: PagseguroProvider, useValue: { getSession: vi.fn() } },
    { provide: TransportProvider, useValue: {} },
    { provide: UserLocationService, useValue: {} },
  ]);
  TestBed.inject(GlobalVars).setClientObj({ owner: OWNER } as LoggedClient);
  cart = TestBed.inject(CartService);
  events = TestBed.inject(EventBus);
  // Creation runs the constructor and its event subscriptions, but not the Ionic entry hook; tests
  // call `ionViewWillEnter` themselves.
  fixture = TestBed.createComponent(CartPage);
  page = fixture.componentInstance;
  await flush();
});

/**
 * Products get a price of 10 unless the entry brings its own, since the entry is spread last. The
 * refresh request is dropped unanswered, which leaves the queue empty for the stock check.
 */
async function fillAndEnter(entries: Array<Partial<Product> & { qtpedido: number }>) {
  for (const e of entries) cart.addProduct({ salePrice: 10, name: `P${e.id}`, ...e } as never);
  await flush();
  page.ionViewWillEnter();
  // The entry's price refresh.
  products.calls.shift();
}

/** Presses "CONCLUIR A COMPRA" and answers its stock check. */
async function press(answer: [string, unknown]) {
  page.nextPage();
  await flush();
  // Takes the oldest request, so a price refresh still in the queue would be answered in place of
  // the stock check.
  products.calls.shift()!.answer(...answer);
  await flush();
}

const lastAlert = () => alerts.create.mock.calls.at(-1)?.[0].message;
const pushed = (name: string) => nav.push.mock.calls.filter((c) => c[0] === name);

describe('stock check', () => {
  beforeEach(async () => {
    await fillAndEnter([
      { id: 1, qtpedido: 5, availability: 9 },
      { id: 2, qtpedido: 3, availability: 9 },
    ]);
    // The freight must be there before a press, or checkout stops ahead of the stock request.
    page.getFreightValueCallBack()(PICK_UP);
    stored = JSON.stringify(ANA);
    // The first entry found no stored buyer; the page reads storage again on entry, so this second
    // one picks up Ana and the gate skips the login.
    page.ionViewWillEnter();
    products.calls.shift();
  });

  it('corrects one short entry per press in the answer order, then goes on to the gate', async () => {
    const answer: Product[] = [
      { id: 2, availability: 0 },
      { id: 1, availability: 2 },
    ];
    // Wanted are 5 of product 1 and 3 of product 2, in stock 2 and 0. Product 2 comes first in the
    // answer, so it is removed by this press and product 1 has to wait.
    await press(['sucess', answer]);
    expect(lastAlert()).toContain('(P2) ficou indisponível');
    expect(cart.getCartProductList().map((e) => e.id)).toEqual([1]);
    // Every short entry took the stock it was given, not only the one dealt with.
    expect(cart.getCartProductList()[0].availability).toBe(2);
    expect(nav.push).not.toHaveBeenCalled();

    await press(['sucess', answer]);
    expect(lastAlert()).toContain('(P1). A quatidade');
    // The second press lowers 5 to the 2 in stock, so the third finds 2 wanted of 2 and passes.
    expect(cart.getCartProductList()[0].qtpedido).toBe(2);

    await press(['sucess', answer]);
    expect(pushed('TypePaymentPage')).toHaveLength(1);
    expect(overlay.present).toHaveBeenCalledTimes(3);
    expect(overlay.dismiss).toHaveBeenCalledTimes(3);
  });

  it('a failed check closes its overlay and goes on as if all were in stock', async () => {
    await press(['error', { status: 500 }]);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(pushed('TypePaymentPage')).toHaveLength(1);
  });

  it('a press while a check runs starts no second one', async () => {
    page.nextPage();
    // The other checkout button shares the same guard, so it cannot slip past the check begun by
    // the first.
    page.nextPageUseAvailableValue();
    await flush();
    expect(products.calls).toHaveLength(1);
  });

  it('an answer after the page is gone opens nothing and leaves no overlay', async () => {
    page.nextPage();
    await flush();
    // Destroyed with the request still open: the late answer resolves the check, and the page must
    // then stop before building an order.
    fixture.destroy();
    products.calls[0].answer('sucess', []);
    await flush();
    expect(nav.push).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
  });
});

describe('the gate', () => {
  beforeEach(async () => {
    // No buyer is stored in this group by default, so the gate starts at the login.
    await fillAndEnter([{ id: 1, qtpedido: 1 }]);
  });

  it('a login page calling back twice takes the order on once', async () => {
    page.getFreightValueCallBack()(PICK_UP);
    await press(['sucess', []]);
    const [, params] = nav.push.mock.calls.find((c) => c[0] === 'EntryPage')!;
    const { callBack, orderObj } = params as { callBack: (b: Buyer) => void; orderObj: object };
    callBack(ANA);
    callBack(ANA);
    expect(pushed('TypePaymentPage')).toHaveLength(1);
    const order = pushed('TypePaymentPage')[0][1] as { OrderObj: OrderRecord };
    // Identity matters here: the order given to the login page is the very object completed and
    // passed on to payment.
    expect(order.OrderObj).toBe(orderObj);
    expect(order.OrderObj).toMatchObject({ buyer: ANA, wherePickupProduct: 'Loja' });
  });

  it.each<[string, Address | null, number]>([
    ['an address back goes on to the payment page', ANA_CASA as Address, 1],
    ['none stops where the form returned', null, 0],
  ])("the address form's overlay is closed: %s", async (_, address, payments) => {
    stored = JSON.stringify(ANA);
    page.ionViewWillEnter();
    products.calls.shift();
    page.getFreightValueCallBack()(LOCAL);
    await press(['sucess', []]);
    // The form gets the callback, and hands back both the address and its own loading overlay for
    // the cart to close.
    const [, params] = pushed('AddressCreatePage')[0];
    const formOverlay = { dismiss: vi.fn(async () => true) };
    (params as { callBack: (a: unknown, o: unknown) => void }).callBack(address, formOverlay);
    expect(formOverlay.dismiss).toHaveBeenCalledTimes(1);
    // No local cities known: a delivery with a CEP is paid now.
    const payment = pushed('PagSeguroPaymentMethodsPage');
    expect(payment).toHaveLength(payments);
    if (address)
      expect((payment[0][1] as { OrderObj: OrderRecord }).OrderObj).toMatchObject({
        address,
        typePayment: 'OnLine',
        wherePickupProduct: 'Casa',
      });
  });

  it('a page that returned to the root, taking the cart and its panel along, resumes with the freight of the press', async () => {
    // The blank phone number makes the gate ask for registration although a buyer is stored.
    stored = JSON.stringify({ ...ANA, celular: '' });
    page.ionViewWillEnter();
    products.calls.shift();
    page.getFreightValueCallBack()(PICK_UP);
    await press(['sucess', []]);
    const [, params] = pushed('CreateUserPage')[0];
    // A panel that is gone hands over nothing.
    page.getFreightValueCallBack()(undefined);
    (params as { callBack: (b: Buyer) => void }).callBack(ANA);
    expect(pushed('AddressCreatePage')).toHaveLength(0);
    const payment = pushed('TypePaymentPage');
    expect(payment).toHaveLength(1);
    expect((payment[0][1] as { OrderObj: OrderRecord }).OrderObj).toMatchObject({
      buyer: ANA,
      wherePickupProduct: 'Loja',
      address: STORE_ADDRESS,
      typeFreight: 'RETIRADA',
    });
  });

  it('a freight handed over and then taken back leaves none', async () => {
    page.getFreightValueCallBack()(LOCAL);
    expect(page.totalCart()).toBe(20);
    page.getFreightValueCallBack()(undefined);
    expect([page.freightValue(), page.freightType(), page.totalCart()]).toEqual([
      undefined,
      undefined,
      10,
    ]);
  });
});

describe('bonus and log-out', () => {
  beforeEach(async () => {
    stored = JSON.stringify(ANA);
    await fillAndEnter([{ id: 1, qtpedido: 1 }]);
  });

  it('a summary answered after a log-out offers no bonus', async () => {
    // The summary request was sent on entry and is still open. Its 30 must not reach the page once
    // the log-out has made it stale.
    events.publish(AppEvents.LOGOUT);
    fidelity.summaries[0]({ totalAmountAvailable: 30 });
    expect(page.availableValue()).toBe(0);
    expect(page.userObj).toBeNull();
    await flush();
    expect(cart.count()).toBe(0);
  });

  it('the cap flag follows both answers in either order', () => {
    // With the cap of 20 known and no summary yet, the available value is 0 and the flag is true;
    // 30 then turns it false.
    fidelity.configurations[0]({ cumulativeMaxValue: 20 });
    expect(page.noReachMaxLoyaltLimitValue()).toBe(true);
    fidelity.summaries[0]({ totalAmountAvailable: 30 });
    expect(page.noReachMaxLoyaltLimitValue()).toBe(false);
    // A null configuration leaves the one held.
    page.ionViewWillEnter();
    fidelity.configurations[1](null);
    expect(page.noReachMaxLoyaltLimitValue()).toBe(false);
  });

  it('a refresh answer without a price leaves the price in the cart', async () => {
    page.ionViewWillEnter();
    // The answer carries stock but no price, so the 10 already in the cart has to survive the
    // merge.
    products.calls.shift()!.answer('sucess', [{ id: 1, availability: 3 }]);
    await flush();
    expect(cart.getCartProductList()[0].salePrice).toBe(10);
  });
});
