/*
 * Mounts the product card in a test bed, drives it by clicks on rendered elements and then reads
 * the DOM, the cart and the recorded calls. CartService, EventBus and GlobalVars are the real
 * classes over storage in memory, while navigation, alerts, loading overlays and the notify-me
 * wire calls are fakes. mount() and tap() both end in settle(), so the checks that follow see the
 * updated card. Every test gets new services from the test bed, but the overlay and navigation
 * mocks are shared by the whole file.
 */
import { ComponentRef, Injectable } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { LazyAlertController, LazyLoadingController } from '../../navigation/lazy-overlays';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../navigation/nav.service';
import { AppEvents } from '../../models/app-events';
import type { Buyer, LoggedClient, NotifyMe, Product } from '../../models';
import { provideApiHttp } from '../../platform/http';
import { VibrationBridge } from '../../platform/bridges/vibration';
import { FakeVibration } from '../../platform/bridges/vibration.fake';
import { EventBus } from '../../platform/event-bus';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { MemoryBackend } from '../../testing/memory-backend';
import { CartService } from '../../services/cart.service';
import { GlobalVars } from '../../services/global-vars';
import { NotifyMeProvider, type NotifyMeCallback } from '../../services/notify-me.provider';
import { ProductCardComponent } from './product-card.component';
import { flush } from '../../testing/tasks';

/** The provider's own flow over wire calls that answer when the test says. */
@Injectable()
class FakeNotifyMe extends NotifyMeProvider {
  /**
   * Each save waits here with its callback, so a test can tap again while the request is open and
   * later answer it with success or failure.
   */
  readonly saves: Array<{ request: unknown; callback: (status: string, answer: unknown) => void }> =
    [];
  readonly stored: unknown[] = [];
  pending: unknown = [{ id: 9 }];
  override saveNotifyMe(request: NotifyMe, callback: NotifyMeCallback<NotifyMe>) {
    this.saves.push({ request, callback: callback as (status: string, answer: unknown) => void });
  }
  /**
   * Answers at once with whatever `pending` holds at that moment, so a test may change the list
   * between two saves.
   */
  override getPedingNotifyMeList(_id: number | string, success: (list: NotifyMe[] | null) => void) {
    success(this.pending as NotifyMe[] | null);
  }
  override storageNotifyMeList(list: NotifyMe[] | null | undefined) {
    // Records the call without storing anything, which lets a test tell "stored a list" from "was
    // never called".
    this.stored.push(list);
  }
}

const alert = { present: vi.fn(async () => undefined) };
const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
const alerts = { create: vi.fn(async (_: unknown) => alert) };
const loadings = { create: vi.fn(async (_: unknown) => loading) };
const nav = { push: vi.fn(async () => undefined), presentModal: vi.fn(async () => undefined) };

/**
 * A plain card by default: price 10, five in stock, one picture, no promotion, no variants.
 * Overrides replace whole fields, so a given `products` or `attachments` list is not merged with
 * the default one.
 */
const item = (over: Partial<Product>): Product => ({
  id: 1,
  name: 'Produto',
  salePrice: 10,
  availability: 5,
  attachments: [{ path: 'uploads/p.png' }],
  products: [],
  currentPromotionalProduct: null,
  ...over,
});

/** A reference without stock of its own, two variants in stock, the second promoted. */
const family = () =>
  item({
    id: 157,
    name: 'Coleira',
    availability: 0,
    brand: { id: 16, name: 'Amigo Fiel' },
    products: [
      item({ id: 1571, availability: 8, referenceId: 157 }),
      item({
        id: 1574,
        availability: 3,
        referenceId: 157,
        attachments: [],
        currentPromotionalProduct: { discountPercentage: 15, price: 0 },
      }),
    ],
  });

let notify: FakeNotifyMe;
let events: EventBus;
let cart: CartService;
let globalVars: GlobalVars;

beforeEach(() => {
  // The mocks outlive a single test; without clearing their calls, counts such as
  // toHaveBeenCalledTimes(1) would include those of earlier tests.
  vi.clearAllMocks();
  TestBed.configureTestingModule({
    providers: [
      { provide: STORAGE_BACKEND, useValue: new MemoryBackend() },
      { provide: VibrationBridge, useValue: new FakeVibration() },
      provideApiHttp(),
      { provide: NotifyMeProvider, useClass: FakeNotifyMe },
      { provide: NavService, useValue: nav },
      { provide: LazyAlertController, useValue: alerts },
      { provide: LazyLoadingController, useValue: loadings },
    ],
  });
  // Injected under the real provider's token, so whatever asks for NotifyMeProvider shares this
  // instance and its list of saves.
  notify = TestBed.inject(NotifyMeProvider) as FakeNotifyMe;
  events = TestBed.inject(EventBus);
  cart = TestBed.inject(CartService);
  globalVars = TestBed.inject(GlobalVars);
  // The image test expects this base, joined by one slash, in front of the product's relative
  // picture path.
  globalVars.setBaseURL('http://api.test/sarvanta');
});

afterEach(() => vi.restoreAllMocks());

async function mount(
  product: Product,
  inputs: { showCartButton?: boolean; onClickBodyCard?: () => void } = {},
) {
  const fixture: ComponentFixture<ProductCardComponent> =
    TestBed.createComponent(ProductCardComponent);
  const ref: ComponentRef<ProductCardComponent> = fixture.componentRef;
  ref.setInput('product', product);
  ref.setInput('showCartButton', inputs.showCartButton ?? true);
  // Set only when a test gives a handler; otherwise the input keeps its own default instead of
  // being overwritten with undefined.
  if (inputs.onClickBodyCard) ref.setInput('onClickBodyCard', inputs.onClickBodyCard);
  await settle(fixture);
  return fixture;
}

/**
 * The order matters: pending promise steps run first, then Angular is awaited, and a last change
 * detection brings the template in line with any state they changed. Call it after anything that
 * changes the card from outside, such as a cart call or a published event.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await flush();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Null means that no element matches, while an empty string means the element is there without
 * text. Runs of white space, no-break spaces included, become one plain space, so prices can be
 * compared with ordinary literals.
 */
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement)
    .querySelector(selector)
    ?.textContent?.replace(/\s+/g, ' ')
    .trim() ?? null;

async function tap(fixture: ComponentFixture<unknown>, selector: string) {
  // The non-null assertion lets a tap on a missing element throw, so no test can pass by tapping
  // nothing.
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
  await settle(fixture);
}

describe('prices and badges', () => {
  // 20 % off 10,00 gives 8,00. A fixed price of 7,50 has no percentage, so its badge shows the
  // difference, 10,00 - 7,50 = 2,50. In the family the reference has no stock and the promoted
  // variant 1574 sets the price: 15 % off 10,00 is 8,50.
  it.each([
    [
      '20 % off 10,00',
      item({ currentPromotionalProduct: { discountPercentage: 20, price: 0 } }),
      ['-20%', '-R$ 10,00'],
      'R$ 8,00',
    ],
    [
      'a fixed 7,50 on 10,00',
      item({ currentPromotionalProduct: { discountPercentage: 0, price: 7.5 } }),
      ['-R$ 2,50', 'R$ 10,00'],
      'R$ 7,50',
    ],
    ['no promotion', item({}), [null, null], 'R$ 10,00'],
    ['a promoted variant of the family', family(), ['-15%', '-R$ 10,00'], 'R$ 8,50'],
  ])('%s', async (_, product, [badge, old], price) => {
    const f = await mount(product);
    expect(text(f, '.card-badge')).toBe(badge);
    expect(text(f, 's.card-old-price')).toBe(old);
    expect(text(f, '.card-price')).toBe(price);
    expect(text(f, '.card-unavailable')).toBeNull();
  });

  it('shows an unavailable family without price, badge or cart button', async () => {
    // The reference carries a promotion, but stock decides: with 0 on it and on its only variant,
    // neither badge nor price may appear.
    const f = await mount(
      item({
        availability: 0,
        currentPromotionalProduct: { discountPercentage: 20 },
        products: [item({ id: 2, availability: 0 })],
      }),
    );
    expect(text(f, '.card-unavailable')).toBe('INDISPONÍVEL');
    expect(text(f, '.card-notify')).toBe('Avise-me ao chegar');
    for (const gone of ['.card-price', '.card-badges', '.card-cart'])
      expect(text(f, gone)).toBeNull();
  });

  it('cuts a long brand and uses the listed product image', async () => {
    const f = await mount(
      item({ brand: { id: 1, name: 'Uma Marca Com Um Nome Muito Comprido Demais Para A Linha' } }),
    );
    // The cut may fall inside a word: the first 39 characters of the name stay, followed by three
    // dots.
    expect(text(f, '.card-brand')).toBe('Uma Marca Com Um Nome Muito Comprido De...');
    expect((f.nativeElement as HTMLElement).querySelector('img')!.getAttribute('src')).toBe(
      'http://api.test/sarvanta/uploads/p.png',
    );
  });
});

describe('cart button', () => {
  it('adds 1, then one more per tap up to the stock and no further', async () => {
    const f = await mount(item({ id: 160, availability: 3 }));
    expect(text(f, '.card-cart-qt')).toBeNull();
    const quantities: Array<string | null> = [];
    // One tap more than the stock of 3, so the last round shows that the quantity stops there.
    for (let i = 0; i < 4; i++) {
      await tap(f, '.card-cart');
      quantities.push(text(f, '.card-cart-qt'));
    }
    expect(quantities).toEqual(['1', '2', '3', '3']);
    expect(cart.getCartProductList().map((e) => [e.id, e.qtpedido])).toEqual([[160, 3]]);
  });

  it('adds the shown variant, lending it the family pictures when it has none', async () => {
    const f = await mount(family());
    await tap(f, '.card-cart');
    const [entry] = cart.getCartProductList();
    expect([entry.id, entry.qtpedido]).toEqual([1574, 1]);
    // Variant 1574 has an empty picture list, so this picture can only be the one of reference
    // 157.
    expect(entry.attachments).toEqual([{ path: 'uploads/p.png' }]);
  });

  it('counts from the shown item’s own entry when another member of the family changed last', async () => {
    const listed = family();
    const f = await mount(listed);
    await tap(f, '.card-cart');
    await tap(f, '.card-cart');
    // Another tile adds a different variant: this badge now shows that one.
    cart.addProduct({ ...listed.products![0], qtpedido: 1 });
    await settle(f);
    // The badge now shows variant 1571 with 1, although the item on the card still has 2 in the
    // cart.
    expect(text(f, '.card-cart-qt')).toBe('1');
    await tap(f, '.card-cart');
    // The tap must go on from the 2 of item 1574 and reach 3. Counting from the badge would set it
    // to 2 and lose a unit.
    expect(cart.getCartProductList().map((e) => [e.id, e.qtpedido])).toEqual([
      [1574, 3],
      [1571, 1],
    ]);
    expect(text(f, '.card-cart-qt')).toBe('3');
  });

  it('shows the quantity already in the cart, and clears on removal and on an emptied cart', async () => {
    // In the cart before the card is mounted, so the badge has to be read from the cart and not
    // built up by taps.
    cart.addProduct({ ...item({ id: 101 }), qtpedido: 4 });
    const f = await mount(item({ id: 101 }));
    expect(text(f, '.card-cart-qt')).toBe('4');
    cart.removeProduct(item({ id: 101 }));
    await settle(f);
    expect(text(f, '.card-cart-qt')).toBeNull();
    // Counting starts afresh after a removal: this tap gives 1, not 5.
    await tap(f, '.card-cart');
    expect(text(f, '.card-cart-qt')).toBe('1');
    cart.removeCart();
    await settle(f);
    expect(text(f, '.card-cart-qt')).toBeNull();
  });

  it('follows the store switch: hidden by the host, shown by a later store record, the host wins again', async () => {
    const f = await mount(item({}), { showCartButton: false });
    expect(text(f, '.card-cart')).toBeNull();
    // As the start-up does: the record goes to GlobalVars, then the event.
    const client = { owner: { showCartButton: true } } as LoggedClient;
    globalVars.setClientObj(client);
    events.publish(AppEvents.USER_CLIENT_STORAGE_CHANGED, client);
    await settle(f);
    expect((f.nativeElement as HTMLElement).querySelector('.card-cart')).not.toBeNull();
    // The input already holds false, and setting the same value again would be no change. It goes
    // to true first, so that the following false is a real change that can override the store
    // record.
    f.componentRef.setInput('showCartButton', true);
    await settle(f);
    f.componentRef.setInput('showCartButton', false);
    await settle(f);
    expect((f.nativeElement as HTMLElement).querySelector('.card-cart')).toBeNull();
  });
});

describe('body tap', () => {
  it('goes to the host from the body only', async () => {
    const open = vi.fn();
    const f = await mount(item({}), { onClickBodyCard: open });
    // A click bubbles by default, so this makes sure that adding to the cart does not also call
    // the host's handler.
    await tap(f, '.card-cart');
    expect(open).not.toHaveBeenCalled();
    await tap(f, '.card-name');
    await tap(f, '.card-price');
    expect(open).toHaveBeenCalledTimes(2);
    // The second card shares the same mock, so the count has to stay at the 2 taps made on the
    // first one.
    const g = await mount(item({ availability: 0 }), { onClickBodyCard: open });
    await tap(g, '.card-notify');
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('notify-me', () => {
  const buyer: Buyer = { id: 7, name: 'Ana' };
  // Builds a new object on every call; a test that compares by identity must keep the one it
  // mounted.
  const soldOut = () =>
    item({ id: 109, availability: 0, products: [item({ id: 1091, availability: 0 })] });

  it.each([
    ['phone layout: pushed on the holding page’s stack', false],
    ['desktop layout: a modal with "login-modal"', true],
  ])('logged out, %s; the login callback sends the request at once', async (_, splitPane) => {
    globalVars.setIsVisibleSplitPane(splitPane);
    // Only a store client is set and no buyer, which is the logged-out state in these rows.
    globalVars.setClientObj({ owner: { id: 1 } });
    const f = await mount(soldOut());
    await tap(f, '.card-notify');
    const opener = splitPane ? nav.presentModal : nav.push;
    expect(opener).toHaveBeenCalledTimes(1);
    // The mocks are declared without parameters, so their recorded arguments are typed as empty
    // and need the cast before they can be taken apart.
    const [name, params, third] = opener.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
      unknown,
    ];
    expect(name).toBe('EntryPage');
    expect(params).toMatchObject({ orderObj: null, origin: 'productCard' });
    // The modal gets a plain text as its third argument. The push gets a reference to the card's
    // own host element, which ties the new page to the place the card sits in.
    if (splitPane) expect(third).toBe('login-modal');
    else expect((third as { nativeElement: Element }).nativeElement).toBe(f.nativeElement);
    expect(notify.saves).toHaveLength(0);

    // Does what the login page does on success: the buyer handed over goes into the request
    // directly, with no second tap on the card.
    (params['callBack'] as (b: Buyer) => void)(buyer);
    await settle(f);
    expect(notify.saves).toHaveLength(1);
    expect(notify.saves[0].request).toEqual({
      buyer,
      product: f.componentInstance.product(),
      type: 'STOCKIN',
      client: { owner: { id: 1 } },
    });
    expect(loadings.create).toHaveBeenCalledWith({ spinner: 'crescent', message: 'Aguarde...' });
  });

  it('sends the listed reference, ignores taps while one request is under way, then confirms', async () => {
    globalVars.setBuyerObj(buyer);
    const listed = soldOut();
    const f = await mount(listed);
    // The fake leaves the first save unanswered, so the request is still open during the next two
    // taps and they may not add another.
    await tap(f, '.card-notify');
    await tap(f, '.card-notify');
    await tap(f, '.card-notify');
    expect(notify.saves).toHaveLength(1);
    // Compared by identity: the request must carry the listed reference itself, not its variant
    // 1091 and not a copy.
    expect((notify.saves[0].request as { product: Product }).product).toBe(listed);

    // Success leads on to the pending list: the fake hands back its one entry, which must reach
    // storage, and then the confirmation shows and the overlay closes.
    notify.saves[0].callback('sucess', { id: 9 });
    await settle(f);
    expect(notify.stored).toEqual([[{ id: 9 }]]);
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Solicitação Anotada',
      message: 'Você receberá uma notificação do APP quando o produto estiver disponível!',
      buttons: ['OK'],
    });
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // Each later tap is a new request.
    await tap(f, '.card-notify');
    expect(notify.saves).toHaveLength(2);
  });

  it('after a failure shows nothing, closes the overlay and lets the shopper tap again', async () => {
    // Keeps anything logged for the failure out of the test output; the afterEach hook puts
    // console.error back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globalVars.setBuyerObj(buyer);
    // Matters for the second save, which succeeds: without a list nothing may be stored, yet the
    // shopper still gets the confirmation.
    notify.pending = null;
    const f = await mount(soldOut());
    await tap(f, '.card-notify');
    notify.saves[0].callback('error', { status: 500, error: 'x' });
    await settle(f);
    expect(alerts.create).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    await tap(f, '.card-notify');
    expect(notify.saves).toHaveLength(2);
    // A null pending list leaves the stored one alone.
    notify.saves[1].callback('sucess', { id: 3 });
    await settle(f);
    expect(notify.stored).toEqual([]);
    // One alert in total: none for the failed save, one for the successful one.
    expect(alerts.create).toHaveBeenCalledTimes(1);
  });

  it('forgets the buyer on logout and asks to log in again', async () => {
    globalVars.setBuyerObj(buyer);
    const f = await mount(soldOut());
    // The tap follows without a settle() in between, so the buyer must be forgotten by the time
    // that click is handled.
    events.publish(AppEvents.LOGOUT);
    await tap(f, '.card-notify');
    expect(notify.saves).toHaveLength(0);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});
