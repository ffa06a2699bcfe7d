/*
 * Fills window.__test with services while the app starts, through an app initializer. The app-wide
 * ones come straight from the app's injector, so tests share their state with the running pages.
 * Those that pages provide for themselves come from child injectors instead: a short-lived one for
 * each postal-code lookup, and one kept for the checkout.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  inject,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { Order } from '../../models/order.model';
import { fillTransactionModel } from '../../models/pag-seguro-transaction-steps';
import { NavService } from '../../navigation/nav.service';
import { EventBus } from '../../platform/event-bus';
import { StorageService } from '../../platform/storage.service';
import { CartService } from '../../services/cart.service';
import { ClientProvider } from '../../services/client.provider';
import { GlobalVars } from '../../services/global-vars';
import { NotifyMeProvider } from '../../services/notify-me.provider';
import { BusinessProvider } from '../../services/order/business.provider';
import { OrderService } from '../../services/order/order.service';
import { MethodPaymentProvider } from '../../services/payment/method-payment.provider';
import { OneSignalPlayerProvider } from '../../services/one-signal-player.provider';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserLocationService } from '../../services/user-location.service';
import { UserService } from '../../services/user.service';
import { testHooks } from './test-hooks';

/** The app-wide services on window.__test, for tests to drive and read. */
export const SERVICE_HOOK_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    // inject() works only during the initializer's synchronous run, so an await placed before
    // these calls would make them throw.
    const hooks = testHooks();
    hooks.storage = inject(StorageService);
    hooks.userService = inject(UserService);
    hooks.cartService = inject(CartService);
    hooks.clientProvider = inject(ClientProvider);
    hooks.oneSignalPlayerProvider = inject(OneSignalPlayerProvider);
    hooks.usageStatisticsProvider = inject(UsageStatisticsProvider);
    hooks.notifyMeProvider = inject(NotifyMeProvider);
    hooks.events = inject(EventBus);
    hooks.globalVars = inject(GlobalVars);
    hooks.nav = inject(NavService);
    // The postal-code lookup belongs to the pages that use it: each call gets a service of its own.
    const pages = inject(EnvironmentInjector);
    // Tests call this long after startup, when inject() is no longer allowed, hence the injector
    // captured above. The child is destroyed only once the lookup settles, whether it succeeds or
    // fails, and the result or error still reaches the caller.
    hooks.cepLookup = (cep: string) => {
      const injector = createEnvironmentInjector([UserLocationService], pages);
      return injector
        .get(UserLocationService)
        .getAddressByCEP(cep)
        .finally(() => injector.destroy());
    };
    hooks.orderModel = (record, switches) => new Order(record, switches);
    // A refused transaction gives no model, and the missing value becomes null as TestHooks
    // declares.
    hooks.fillTransaction = (order, transaction, owner) =>
      fillTransactionModel(order, transaction, owner)?.getJsonObj() ?? null;
    // The checkout's services as a page that provides them has them.
    const checkout = createEnvironmentInjector(
      [MethodPaymentProvider, OrderService, BusinessProvider],
      pages,
    );
    // All three come from one injector made once at startup, so they keep their state from one
    // test call to the next, apart from the instances a page makes for itself.
    hooks.checkoutServices = {
      methodPaymentProvider: checkout.get(MethodPaymentProvider),
      orderService: checkout.get(OrderService),
      businessProvider: checkout.get(BusinessProvider),
    };
  }),
];
