/*
 * Shows the cart and carries an order from the button press to a payment page. State is held in
 * signals fed by the cart service, the freight panel's callback, application events and the
 * requests sent on each entry; totals and buttons are computed from them. A press runs the
 * freight, minimum and stock tests in that order, then builds one order record. That record goes
 * through the gate, which may open login, registration or an address form, and is filled in place
 * until it is handed to a payment page. Answers can arrive after a log-out or after the page is
 * gone, so a generation counter and a destroyed flag guard the buyer, the bonus and the checkout.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { HttpErrorResponse } from '@angular/common/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { BasePage } from '../../components/base-page';
import { CartItemProductComponent } from '../../components/cart-item-product/cart-item-product.component';
import { FreightPanelComponent } from '../../components/freight-panel/freight-panel.component';
import { PageLoadings } from '../../components/page-loadings';
import { HorizontalProductCardListComponent } from '../../components/horizontal-product-card-list/horizontal-product-card-list.component';
import { scrollToEnd } from '../../components/scroll-to-end';
import { TabRootHeaderComponent } from '../../components/tab-root-header/tab-root-header.component';
import type { Address, Buyer, OrderRecord } from '../../models';
import { AppEvents } from '../../models/app-events';
import { AppUtils } from '../../models/app-utils';
import type { FreightCity } from '../../models/freight';
import { cartProductsTotal, type CartLine } from '../../models/item-orders';
import type { LoyaltyConfiguration } from '../../models/loyalty';
import type { OrderFreightJson } from '../../models/order-freight';
import { PageOrigin } from '../../models/page-origin';
import { LazyAlertController } from '../../navigation/lazy-overlays';
import { NavService } from '../../navigation/nav.service';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { EventBus, type EventHandler } from '../../platform/event-bus';
import { parseOrNull } from '../../platform/storage.service';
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
import {
  FREIGHT_MISSING_MESSAGE,
  alertProductUnavailable,
  cartButtons,
  checkUnavailableProducts,
  deliveryShown,
  freightCheck,
  gateStep,
  getNewOrderObj,
  goToPaymentPage,
  minimumRefusal,
  noReachMaxLoyaltLimitValue,
  orderTotal,
  productsLabel,
  showMinimum,
  withPrices,
  type StockShortage,
} from './cart.rules';

const SCROLL_MS = 800;
export const STOCK_CHECK_TEXT = 'Aguarde por favor...';

/**
 * The pages the gate opens name the order model in their parameters; they all take the plain record the
 * cart builds, as later pages wrap it themselves.
 */
const asOrderParam = (order: OrderRecord) => order as never;

/** Calls `run` at most once: a page that calls back twice does not take the order on twice. */
function once<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  // Each wrapper has its own flag, and the gate makes a new wrapper whenever it opens a page, so a
  // login followed by a registration still calls back once for each. The flag is set before `run`,
  // so a call made from inside it is ignored too.
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    run(...args);
  };
}

/**
 * The shopper's cart and the gate into checkout: its lines, totals with the freight the panel hands over,
 * fresh prices on each entry, the bonus offer, the minimum and stock tests, and the road through login,
 * registration and address to the payment page. The lines are the cart's own entries.
 */
@Component({
  selector: 'page-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TabRootHeaderComponent,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonTextarea,
    NumberFormatPipe,
    CartItemProductComponent,
    FreightPanelComponent,
    HorizontalProductCardListComponent,
  ],
  providers: [
    ProductService,
    UserLocationService,
    FidelityService,
    FreightProvider,
    PagseguroProvider,
    TransportProvider,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage extends BasePage {
  private readonly nav = inject(NavService);
  private readonly cartService = inject(CartService);
  private readonly globalVars = inject(GlobalVars);
  private readonly userService = inject(UserService);
  private readonly productService = inject(ProductService);
  private readonly fidelityService = inject(FidelityService);
  private readonly freightProvider = inject(FreightProvider);
  private readonly pagseguroProvider = inject(PagseguroProvider);
  private readonly events = inject(EventBus);
  private readonly alerts = inject(LazyAlertController);
  private readonly el = inject(ElementRef);
  /**
   * Undefined until the view has been rendered, which is why scrolling tests for it first.
   */
  private readonly content = viewChild(IonContent);
  /**
   * Keeps track of this page's loading overlays so that the destroy hook can close any still open.
   */
  private readonly overlays = new PageLoadings(this.loadingCtrl);

  protected readonly desktop = this.globalVars.visibleSplitPane;
  private readonly isIos = this.platform.isIos();

  /** The cart's own entries, in the order they were added. */
  readonly productList = computed<CartLine[]>(() => [...this.cartService.entries()]);
  readonly emptyCart = computed(() => this.productList().length === 0);
  readonly totalProducts = computed(() => cartProductsTotal(this.productList()));

  /** The freight last handed over by the panel; none while the panel has chosen nothing. */
  readonly freightObj = signal<OrderFreightJson | null>(null);
  /**
   * A missing freight or a null price becomes undefined, while 0 stays 0: free freight is not the
   * same as none chosen.
   */
  readonly freightValue = computed(() => this.freightObj()?.price ?? undefined);
  readonly freightType = computed(() => this.freightObj()?.type ?? undefined);
  readonly addressToDelivery = computed(() => this.freightObj()?.addressObj ?? undefined);
  /**
   * Products of 10 with a freight of 10 give 20; with the freight taken back the total is 10
   * again.
   */
  readonly totalCart = computed(() => orderTotal(this.totalProducts(), this.freightValue()));

  /** Kept by the cart service, so a cart page made again shows what was typed. */
  readonly buyerObservation = this.cartService.observation;
  /**
   * A plain field, not a signal: under OnPush, setting it does not by itself redraw the page. The
   * gate reads its value at the moment it runs.
   */
  userObj: Buyer | null = null;
  /**
   * Stays null until the location event delivers an address; it is then passed to the gate and to
   * the login and registration pages.
   */
  actualLocationAddress: Address | null = null;

  private readonly owner = computed(() => this.globalVars.clientObj()?.owner);
  /**
   * A store without a minimum, or one not loaded yet, counts as 0.
   */
  readonly minimumPurchaseValue = computed(() => this.owner()?.minimumPurchaseValue ?? 0);

  /**
   * The bonus the buyer can spend. 0 covers a visitor, a summary not yet answered and an
   * unreadable amount alike.
   */
  readonly availableValue = signal(0);
  readonly loyaltConfiguration = signal<LoyaltyConfiguration | null>(null);
  /**
   * Depends on two independent answers and is computed again when either changes, so their order
   * of arrival does not matter.
   */
  readonly noReachMaxLoyaltLimitValue = computed(() =>
    noReachMaxLoyaltLimitValue(this.loyaltConfiguration(), this.availableValue()),
  );
  /**
   * Empty until the cities arrive, and the choice of payment page works with whatever is held at
   * that time.
   */
  readonly listFreightCities = signal<FreightCity[]>([]);

  protected readonly buttons = computed(() =>
    cartButtons(
      this.productList().length,
      this.noReachMaxLoyaltLimitValue(),
      this.availableValue(),
    ),
  );
  protected readonly productsLabel = computed(() => productsLabel(this.productList().length));
  protected readonly delivery = computed(() => deliveryShown(this.freightValue()));
  protected readonly minimumShown = computed(() => showMinimum(this.minimumPurchaseValue()));
  protected readonly phoneNumber = computed(() => this.getPhoneNumber());
  /**
   * Needs a phone number in every case. Without the split pane the button is also hidden on iOS;
   * with it, iOS makes no difference.
   */
  protected readonly whatsAppShown = computed(
    () => !!this.phoneNumber() && (this.desktop() || !this.isIos),
  );

  /** Bumped by each entry and each log-out: a buyer or summary read for an older one is dropped. */
  private loyaltyGeneration = 0;
  /** A stock check is under way: its overlay covers the buttons, this covers a press in between. */
  private checking = false;
  /**
   * Tested after the stock check's await, as a pending promise goes on running when the page is
   * destroyed.
   */
  private destroyed = false;
  private stopScroll: (() => void) | null = null;

  /** Bound once for the panel's input. */
  private readonly freightCallBack = (freight?: OrderFreightJson) =>
    this.freightObj.set(freight ?? null);

  constructor() {
    super();
    // Asked for once per page made, not on each entry like the other requests.
    this.setupPagSeguro();
    inject(UsageStatisticsProvider).sendUsageStatistics('CartPage');
    const handlers: Array<[string, EventHandler]> = [
      [AppEvents.CART_PRODUCT_ADD, () => this.scrollToEnd()],
      [AppEvents.CLOSE_SEARCH, () => this.scrollToEnd()],
      [AppEvents.LOGIN, (buyer?: Buyer) => (this.userObj = buyer ?? null)],
      [AppEvents.LOGOUT, () => this.logout()],
      [
        AppEvents.GET_ACTUAL_LOCATION_ADDRESS,
        (address?: Address) => (this.actualLocationAddress = address ?? null),
      ],
    ];
    const destroyRef = inject(DestroyRef);
    this.events.subscribeWhileAlive(destroyRef, handlers);
    // The flag goes up first, then overlays and scrolling are stopped, so nothing of this page is
    // left on screen while a late stock answer is being dropped.
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.overlays.closeAll();
      this.cancelScroll();
    });
  }

  /**
   * Ionic calls this each time the page is about to show, also on the way back from a page pushed
   * over it, so buyer, bonus, prices and cities are renewed then. The requests do not wait for one
   * another.
   */
  ionViewWillEnter(): void {
    this.scrollToEnd();
    this.readBuyerAndBonus();
    this.updateProductPrices();
    this.getLoyaltConfiguration();
    this.getFreightCities();
  }

  getFreightValueCallBack(): (freight?: OrderFreightJson) => void {
    // The same function on each call, so the panel's input does not change with every change
    // detection.
    return this.freightCallBack;
  }

  getPhoneNumber(): string | undefined {
    // An empty number also becomes undefined, which hides the WhatsApp button.
    return this.owner()?.mobilePhone || undefined;
  }

  showFinishPurchaseButtonWithBonus(): boolean {
    return this.buttons().bonus;
  }

  // ---- Entry

  setupPagSeguro(): void {
    this.pagseguroProvider.getSession(
      (session) => {
        // An answer without a session id leaves the one already held.
        if (session?.sessionId) this.globalVars.setPagSeguroSessionId(session.sessionId);
      },
      (err) => console.error('gateway session failed', err?.status),
    );
  }

  private readBuyerAndBonus(): void {
    // Raised before the read starts, so answers belonging to the previous entry no longer match
    // and are ignored.
    const generation = ++this.loyaltyGeneration;
    this.userService.getStoragedLocalUser((json) => {
      if (generation !== this.loyaltyGeneration) return;
      const buyer = parseOrNull<Buyer>(json);
      // Valid JSON need not be an object: a stored number or string would parse, and is treated
      // here as no buyer.
      this.userObj = buyer && typeof buyer === 'object' ? buyer : null;
      if (!this.userObj) {
        this.availableValue.set(0);
        return;
      }
      // The comparison is with undefined and null, not falsiness, so an id of 0 still gets its
      // summary.
      if (this.userObj.id === undefined || this.userObj.id === null) return;
      this.fidelityService.getLoyaltySummaryBy(
        this.userObj.id,
        (summary) => {
          // Tested a second time because the summary arrives later than the buyer, and a log-out
          // may have come between the two.
          if (generation !== this.loyaltyGeneration || !summary) return;
          // Accepts a number or a numeric string, so "30" gives 30; a missing amount becomes NaN
          // and is stored as 0.
          const available = Number(summary.totalAmountAvailable);
          this.availableValue.set(Number.isFinite(available) ? available : 0);
        },
        (err: HttpErrorResponse) => console.error('loyalty summary failed', err?.status),
      );
    });
  }

  private getLoyaltConfiguration(): void {
    this.fidelityService.getLoyaltyConfiguration(
      (configuration) => {
        // A null or non-object answer keeps the configuration from an earlier entry. No generation
        // is needed, as the request does not depend on the buyer.
        if (configuration && typeof configuration === 'object')
          this.loyaltConfiguration.set(configuration);
      },
      (err: HttpErrorResponse) => console.error('loyalty configuration failed', err?.status),
    );
  }

  /** Fresh sale prices into the cart's entries; stock and promotion stay as they were. */
  private updateProductPrices(): void {
    const ids = this.productList().map((entry) => entry.id);
    // An empty cart sends no request.
    if (ids.length === 0) return;
    this.productService.getBasicProductsByListId(ids, (status, answer) => {
      // An answered product without a price leaves the entry's price alone. On failure the cart
      // keeps the prices it had.
      if (status === 'sucess') this.cartService.updateProducts(withPrices(answer));
      else console.error('price refresh failed', (answer as HttpErrorResponse)?.status);
    });
  }

  private getFreightCities(): void {
    this.freightProvider.getFreightCities(
      (cities) => this.listFreightCities.set(Array.isArray(cities) ? cities : []),
      (err) => console.error('freight cities failed', err?.status),
    );
  }

  // ---- Events

  private logout(): void {
    // Raised first, so a buyer or summary still being read cannot bring back the bonus cleared
    // below.
    this.loyaltyGeneration++;
    this.userObj = null;
    this.availableValue.set(0);
    this.cartService.removeCart();
  }

  // ---- Screen operations

  keepBuying(): void {
    this.events.publish(AppEvents.OPEN_HOME);
  }

  openSearchPage(): void {
    this.opening(this.nav.push('SearchPage'), 'search page');
  }

  close(): void {
    this.opening(this.nav.close(this.el), 'cart close');
  }

  openContactUs(): void {
    const params = { origin: PageOrigin.HOME, callBack: () => undefined };
    // A modal over the split-pane layout, an ordinary pushed page otherwise; the login page is
    // opened by the same rule.
    const opening = this.globalVars.isVisibleSplitPane()
      ? this.nav.presentModal('ContatcusPage', params, 'contactus-modal')
      : this.nav.push('ContatcusPage', params, this.el);
    this.opening(opening, 'contact page');
  }

  openInNewTab(): void {
    AppUtils.openWhatsApp(this.getPhoneNumber());
  }

  protected typedObservation(value: string | null | undefined): void {
    // Null becomes undefined, while an emptied field is kept as an empty string.
    this.buyerObservation.set(value ?? undefined);
  }

  // ---- Checkout

  nextPage(): void {
    // Both buttons share one road and differ only in the flag saying whether the order may use the
    // bonus.
    void this.startCheckout(false);
  }

  nextPageUseAvailableValue(): void {
    void this.startCheckout(true);
  }

  private async startCheckout(useLoyalty: boolean): Promise<void> {
    if (this.checking) return;
    // The tests that need no request come first, so a cart without freight or below the minimum
    // never opens the stock overlay.
    const freight = freightCheck(
      this.freightType(),
      this.freightValue(),
      this.owner()?.receiveProductHome,
    );
    if (freight === 'alert') return this.showAlert(FREIGHT_MISSING_MESSAGE, 'Ok');
    if (freight === 'silent') return;
    // The minimum is measured against the products alone: 10 in products plus 10 in freight counts
    // as 10.
    const refusal = minimumRefusal(this.minimumPurchaseValue(), this.totalProducts());
    if (refusal) return this.showAlert(refusal, 'Entendi');

    // Set before the await, so a second press returns at the top. The `finally` lowers it again
    // even if the check throws, or the buttons would stay dead.
    this.checking = true;
    let shortages: StockShortage[];
    try {
      shortages = await this.checkUnavailableProducts();
    } finally {
      this.checking = false;
    }
    if (this.destroyed) return;
    if (shortages.length > 0) {
      // Handles the first shortage and ends the press. With two short entries the shopper presses
      // once for each, and a further press reaches the gate.
      this.alertProductUnavailable(shortages[0]);
      return;
    }
    // Read once, so the price and type in the order and the address used by the gate come from the
    // same freight.
    const freightObj = this.freightObj();
    const order = getNewOrderObj({
      productList: this.productList(),
      freightValue: freightObj?.price ?? undefined,
      freightObj,
      freightType: freightObj?.type ?? undefined,
      buyerObservation: this.buyerObservation(),
      useLoyalty,
      availableValue: this.availableValue(),
    });
    this.finishOrder(order, freightObj);
  }

  /** The short entries under the overlay, which closes whatever the answer. */
  private checkUnavailableProducts(): Promise<StockShortage[]> {
    // The array is a copy, but its elements are the cart's own entries, so the stock written to
    // them below changes the cart itself.
    const entries = this.productList();
    const overlay = this.overlays.open(STOCK_CHECK_TEXT);
    return new Promise<StockShortage[]>((resolve) => {
      this.productService.getBasicProductsByListId(
        entries.map((e) => e.id),
        (status, answer) => {
          if (status !== 'sucess') {
            console.error('stock check failed', (answer as HttpErrorResponse)?.status);
            // A failed request counts as no shortage, so a server error does not hold up the sale.
            // It must still resolve, or the overlay would stay open and `checking` raised.
            resolve([]);
            return;
          }
          const shortages = checkUnavailableProducts(entries, answer);
          // All short entries learn their stock, including those whose correction waits for a
          // later press.
          for (const s of shortages) s.entry.availability = s.availability;
          resolve(shortages);
        },
      );
    }).finally(() => overlay.close());
  }

  /** One correction per press: the first short entry is lowered to its stock or removed. */
  private alertProductUnavailable(shortage: StockShortage): void {
    // Worked out before the cart is touched, since it describes the shortage as found. An entry of
    // 5 with 2 in stock is lowered to 2; one with none left is removed.
    const correction = alertProductUnavailable(shortage);
    this.showAlert(correction.message, 'Ok');
    if (correction.kind === 'reduce')
      this.cartService.updateQtProduct(shortage.entry, correction.quantity);
    else this.cartService.removeProduct(shortage.entry);
  }

  /**
   * The gate: runs again, with the same order, each time a page it opened calls back. It keeps to the
   * freight the order was built from: a page that returns to the root may have taken the cart, and its
   * freight panel, off the stack meanwhile.
   */
  finishOrder(order: OrderRecord, freight: OrderFreightJson | null = this.freightObj()): void {
    // The buyer is read afresh on each run, which is how the gate advances: no buyer gives the
    // login, one without a phone number the registration, a complete one goes on.
    const step = gateStep({
      userObj: this.userObj,
      freightType: freight?.type ?? undefined,
      addressToDelivery: freight?.addressObj ?? undefined,
      actualLocationAddress: this.actualLocationAddress,
    });
    switch (step.kind) {
      case 'login':
        return this.authenticateUser(order, freight);
      case 'register':
        return this.completeRegistration(order, freight);
      case 'addressForm':
        // The record is filled in place; the pages opened earlier hold this same object, not a
        // copy.
        order.buyer = this.userObj;
        order.wherePickupProduct = 'Casa';
        return this.openNewAddressPage(order, step.address, freight);
      case 'payment':
        order.buyer = this.userObj;
        // For pick-up at the store this is 'Loja', with the store's address from the freight as
        // the order's address.
        order.wherePickupProduct = step.wherePickupProduct;
        order.address = step.address ?? null;
        return this.goToPaymentPage(order, freight);
    }
  }

  private authenticateUser(order: OrderRecord, freight: OrderFreightJson | null): void {
    const params = {
      orderObj: asOrderParam(order),
      origin: PageOrigin.CART_PAGE,
      actualLocationAddress: this.actualLocationAddress,
      callBack: once((buyer: Buyer) => {
        // A callback without a buyer keeps the one held, which the login event may have set
        // meanwhile.
        if (buyer) this.userObj = buyer;
        this.finishOrder(order, freight);
      }),
    };
    const opening = this.globalVars.isVisibleSplitPane()
      ? this.nav.presentModal('EntryPage', params, 'login-modal')
      : this.nav.push('EntryPage', params);
    this.opening(opening, 'login page');
  }

  private completeRegistration(order: OrderRecord, freight: OrderFreightJson | null): void {
    // Pushed in both layouts, unlike the login. The current buyer goes along so that the page can
    // complete it.
    const opening = this.nav.push('CreateUserPage', {
      orderObj: asOrderParam(order),
      userObj: this.userObj,
      origin: PageOrigin.CART_PAGE_WHIT_FACEBOOK_LOGIN,
      actualLocationAddress: this.actualLocationAddress,
      callBack: once((buyer: Buyer) => {
        // The saved buyer, also announced by "entry:autheticate".
        if (buyer) this.userObj = buyer;
        this.finishOrder(order, freight);
      }),
    });
    this.opening(opening, 'registration page');
  }

  private openNewAddressPage(
    order: OrderRecord,
    address: Address | null | undefined,
    freight: OrderFreightJson | null,
  ): void {
    const buyer = this.userObj;
    // The form needs a buyer, so without one nothing is opened.
    if (!buyer) return;
    const opening = this.nav.push('AddressCreatePage', {
      userObj: buyer,
      address,
      callBack: once((saved: Address | null | undefined, overlay: HTMLIonLoadingElement) => {
        // Closed before the address is looked at, so the form's overlay goes away with or without
        // one. A failed dismissal is ignored and does not stop the order.
        void overlay?.dismiss()?.catch(() => undefined);
        // No address means the shopper stays where the form left them, and the order goes no
        // further.
        if (!saved) return;
        order.address = saved;
        // Goes straight to payment rather than through the gate, which would judge the freight's
        // unchanged address again.
        this.goToPaymentPage(order, freight);
      }),
    });
    this.opening(opening, 'address form');
  }

  /** By the freight the panel handed over, not by the order's final address. */
  goToPaymentPage(order: OrderRecord, freight: OrderFreightJson | null = this.freightObj()): void {
    const owner = this.owner() ?? {};
    // Calls the imported rule of the same name, not this method, which is reached through `this`.
    const step = goToPaymentPage(
      owner,
      freight?.addressObj ?? undefined,
      freight,
      this.listFreightCities(),
    );
    // The payment pages receive the record as `OrderObj`, with a capital, whereas login and
    // registration get it as `orderObj`.
    const params = { OrderObj: asOrderParam(order) };
    let opening: Promise<unknown>;
    switch (step.page) {
      case 'TypePaymentPage':
        // No payment type is written here; the two other branches set it on the order before their
        // page opens.
        opening = this.nav.push('TypePaymentPage', params);
        break;
      case 'PagSeguroPaymentMethodsPage':
        order.typePayment = step.typePayment;
        opening = this.nav.push('PagSeguroPaymentMethodsPage', params);
        break;
      case 'MethodPaymentPage':
        order.typePayment = step.typePayment;
        opening = this.nav.push('MethodPaymentPage', params);
        break;
    }
    this.opening(opening, 'payment page');
  }

  // ---- Helpers

  private showAlert(message: string, button: string): void {
    // Not awaited by callers: a stock correction is applied to the cart while its alert is still
    // being created.
    this.alerts
      .create({ message, buttons: [button] })
      .then((alert) => alert.present())
      .catch((err) => console.error('alert could not be shown', err));
  }

  private opening(opening: Promise<unknown>, what: string): void {
    // Navigation is started without waiting, so a rejection is caught and logged here with the
    // name of the page.
    opening.catch((err) => console.error(`${what} could not be opened`, err));
  }

  private scrollToEnd(): void {
    // A running scroll is stopped first, so two quick triggers, such as an entry and an added
    // product, do not pull against each other.
    this.cancelScroll();
    const content = this.content();
    if (content) this.stopScroll = scrollToEnd(content, SCROLL_MS);
  }

  private cancelScroll(): void {
    // Can be called with no scroll running; clearing the handle keeps a finished one from being
    // stopped twice.
    this.stopScroll?.();
    this.stopScroll = null;
  }
}
