import type { OrderRecord } from '../../models/order';
import type { StoreOwner } from '../../models/logged-client';
import type { Order } from '../../models/order.model';
import type { PagSeguroTransaction } from '../../models/pag-seguro-transaction';
import type { OrderPricingSwitches } from '../../models/store-switches';
import type { OpenedPage } from '../../navigation/nav-observer';
import type { Clock } from '../../platform/clock';
import type { PaymentGateway } from '../../platform/bridges/payment-gateway';
import type { NavService } from '../../navigation/nav.service';
import type { CatalogueShowcaseParams } from '../../pages/catalogue-showcase/catalogue-showcase.page';
import type { EventBus } from '../../platform/event-bus';
import type { StorageService } from '../../platform/storage.service';
import type { FakeAppStore } from '../../platform/bridges/app-store.fake';
import type { FakeBarcodeScanner } from '../../platform/bridges/barcode-scanner.fake';
import type { FakeDeviceId } from '../../platform/bridges/device-id.fake';
import type { FakeGeolocation } from '../../platform/bridges/geolocation.fake';
import type { FakeInstallPrompt } from '../../platform/bridges/install-prompt.fake';
import type { FakeMapsGeocoder } from '../../platform/bridges/maps-geocoder.fake';
import type { FakePush } from '../../platform/bridges/push.fake';
import type { FakeShare } from '../../platform/bridges/share.fake';
import type { FakeSplashScreen } from '../../platform/bridges/splash-screen.fake';
import type { FakeStatusBar } from '../../platform/bridges/status-bar.fake';
import type { FakeVibration } from '../../platform/bridges/vibration.fake';
import type { FakeImageCache } from '../../platform/bridges/image-cache.fake';
import type { CartService } from '../../services/cart.service';
import type { ClientProvider } from '../../services/client.provider';
import type { GlobalVars } from '../../services/global-vars';
import type { NotifyMeProvider } from '../../services/notify-me.provider';
import type { BusinessProvider } from '../../services/order/business.provider';
import type { OrderService } from '../../services/order/order.service';
import type { MethodPaymentProvider } from '../../services/payment/method-payment.provider';
import type { OneSignalPlayerProvider } from '../../services/one-signal-player.provider';
import type { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import type { UserService } from '../../services/user.service';

/**
 * window.__test of the browser-test build: the fakes of the device bridges, the app-wide services and what
 * the navigation did, for tests to drive and read. Browser tests import this type too.
 */
export interface TestHooks {
  deviceId: FakeDeviceId;
  vibration: FakeVibration;
  geolocation: FakeGeolocation;
  geocoder: FakeMapsGeocoder;
  statusBar: FakeStatusBar;
  splash: FakeSplashScreen;
  push: FakePush;
  share: FakeShare;
  appStore: FakeAppStore;
  installPrompt: FakeInstallPrompt;
  barcodeScanner: FakeBarcodeScanner;
  imageCache: FakeImageCache;

  storage: StorageService;
  userService: UserService;
  cartService: CartService;
  clientProvider: ClientProvider;
  oneSignalPlayerProvider: OneSignalPlayerProvider;
  usageStatisticsProvider: UsageStatisticsProvider;
  notifyMeProvider: NotifyMeProvider;
  events: EventBus;
  globalVars: GlobalVars;
  /** Opens any page by name, so a page can be tested before the pages that lead to it exist. */
  nav: NavService;
  /** The device clock the app reads (Playwright's clock moves it). */
  clock: Clock;
  /** The payment gateway's layer over the stand-in's script. */
  gateway: PaymentGateway;
  /** An order record wrapped in the model the review and the wire price it with. */
  orderModel(record: OrderRecord, switches?: OrderPricingSwitches): Order;
  /** The review's completion of a gateway transaction: the order's wire, or null when refused. */
  fillTransaction(
    order: OrderRecord,
    transaction: PagSeguroTransaction,
    storeOwner: StoreOwner | null | undefined,
  ): Record<string, unknown> | null;
  /** The payment-way, order and business-hours services as the pages that provide them make them. */
  checkoutServices: {
    methodPaymentProvider: MethodPaymentProvider;
    orderService: OrderService;
    businessProvider: BusinessProvider;
  };
  /** The postal-code lookup as the pages make it (the outside service: never with the API's credentials). */
  cepLookup(cep: string): Promise<unknown>;

  /** Every page opened since the app started, oldest first. */
  navLog: OpenedPage[];
  /** Pushes a page of product tiles and rows on the main stack. */
  showCatalogue(params?: CatalogueShowcaseParams): Promise<void>;
  /** Pushes a page holding the freight panel, listing every payload its callBack gets. */
  showFreightPanel(): Promise<void>;
}

declare global {
  interface Window {
    __test?: TestHooks;
  }
}

/** The hooks object, made on first use; each member is set as the app makes what it holds. */
export function testHooks(): TestHooks {
  return (window.__test ??= { navLog: [] } as unknown as TestHooks);
}
