import type { Type } from '@angular/core';

/** One screen of the app: opened by name, loaded on first use. */
export interface PageEntry {
  /** Address segment; also the page's folder under src/pages/. */
  readonly segment: string;
  readonly load: () => Promise<Type<unknown>>;
}

// Names are explicit strings: the build renames classes, and callers open pages by these names.
// Every entry is its own dynamic import, so each page is a lazy chunk of its own.
export const PAGES = {
  AboutAppPage: {
    segment: 'about-app',
    load: () => import('../pages/about-app/about-app.page').then((m) => m.AboutAppPage),
  },
  AddCreditCardPage: {
    segment: 'add-credit-card',
    load: () =>
      import('../pages/add-credit-card/add-credit-card.page').then((m) => m.AddCreditCardPage),
  },
  AddInfoPage: {
    segment: 'add-info',
    load: () => import('../pages/add-info/add-info.page').then((m) => m.AddInfoPage),
  },
  AddressCreatePage: {
    segment: 'address-create',
    load: () =>
      import('../pages/address-create/address-create.page').then((m) => m.AddressCreatePage),
  },
  AddressListPage: {
    segment: 'address-list',
    load: () => import('../pages/address-list/address-list.page').then((m) => m.AddressListPage),
  },
  BonusInfoPage: {
    segment: 'bonus-info',
    load: () => import('../pages/bonus-info/bonus-info.page').then((m) => m.BonusInfoPage),
  },
  CartPage: {
    segment: 'cart',
    load: () => import('../pages/cart/cart.page').then((m) => m.CartPage),
  },
  CategoryPage: {
    segment: 'category',
    load: () => import('../pages/category/category.page').then((m) => m.CategoryPage),
  },
  ContatcusPage: {
    segment: 'contatcus',
    load: () => import('../pages/contatcus/contatcus.page').then((m) => m.ContatcusPage),
  },
  CreateUserPage: {
    segment: 'create-user',
    load: () => import('../pages/create-user/create-user.page').then((m) => m.CreateUserPage),
  },
  DeliveryPaymentInfoPage: {
    segment: 'delivery-payment-info',
    load: () =>
      import('../pages/delivery-payment-info/delivery-payment-info.page').then(
        (m) => m.DeliveryPaymentInfoPage,
      ),
  },
  EntryPage: {
    segment: 'entry',
    load: () => import('../pages/entry/entry.page').then((m) => m.EntryPage),
  },
  FidelityViewPage: {
    segment: 'fidelity-view',
    load: () => import('../pages/fidelity-view/fidelity-view.page').then((m) => m.FidelityViewPage),
  },
  HomePage: {
    segment: 'home',
    load: () => import('../pages/home/home.page').then((m) => m.HomePage),
  },
  GetProductPage: {
    segment: 'get-product',
    load: () => import('../pages/get-product/get-product.page').then((m) => m.GetProductPage),
  },
  HtmlContentPage: {
    segment: 'html-content',
    load: () => import('../pages/html-content/html-content.page').then((m) => m.HtmlContentPage),
  },
  MethodPaymentPage: {
    segment: 'method-payment',
    load: () =>
      import('../pages/method-payment/method-payment.page').then((m) => m.MethodPaymentPage),
  },
  OrderListPage: {
    segment: 'order-list',
    load: () => import('../pages/order-list/order-list.page').then((m) => m.OrderListPage),
  },
  OrderReviewPage: {
    segment: 'order-review',
    load: () => import('../pages/order-review/order-review.page').then((m) => m.OrderReviewPage),
  },
  PagSeguroPaymentMethodsPage: {
    segment: 'pag-seguro-payment-methods',
    load: () =>
      import('../pages/pag-seguro-payment-methods/pag-seguro-payment-methods.page').then(
        (m) => m.PagSeguroPaymentMethodsPage,
      ),
  },
  PopoverBrandPage: {
    segment: 'popover-brand',
    load: () => import('../pages/popover-brand/popover-brand.page').then((m) => m.PopoverBrandPage),
  },
  PopoverCategoryPage: {
    segment: 'popover-category',
    load: () =>
      import('../pages/popover-category/popover-category.page').then((m) => m.PopoverCategoryPage),
  },
  PopoverOrderPage: {
    segment: 'popover-order',
    load: () => import('../pages/popover-order/popover-order.page').then((m) => m.PopoverOrderPage),
  },
  PopoverUserMenuPage: {
    segment: 'popover-user-menu',
    load: () =>
      import('../pages/popover-user-menu/popover-user-menu.page').then(
        (m) => m.PopoverUserMenuPage,
      ),
  },
  ProductPage: {
    segment: 'product',
    load: () => import('../pages/product/product.page').then((m) => m.ProductPage),
  },
  ProductListPage: {
    segment: 'product-list',
    load: () => import('../pages/product-list/product-list.page').then((m) => m.ProductListPage),
  },
  SearchPage: {
    segment: 'search',
    load: () => import('../pages/search/search.page').then((m) => m.SearchPage),
  },
  TabsPage: {
    segment: 'tabs',
    load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage),
  },
  TypePaymentPage: {
    segment: 'type-payment',
    load: () => import('../pages/type-payment/type-payment.page').then((m) => m.TypePaymentPage),
  },
  // Statically imported by AppRoot as well, so it is part of the first load and this resolves at once.
  UpdateVersionInfoPage: {
    segment: 'update-version-info',
    load: () =>
      import('../pages/update-version-info/update-version-info.page').then(
        (m) => m.UpdateVersionInfoPage,
      ),
  },
} as const satisfies Record<string, PageEntry>;

export type PageName = keyof typeof PAGES;

/** The three pages that can be the bottom of the main stack. */
export type RootPageName = 'HomePage' | 'TabsPage' | 'UpdateVersionInfoPage';

export function isPageName(name: string): name is PageName {
  return Object.prototype.hasOwnProperty.call(PAGES, name);
}

const loaded = new Map<PageName, Promise<Type<unknown>>>();

/** The page's component, loading its chunk once; a failed load may be tried again. */
export function loadPage(name: PageName): Promise<Type<unknown>> {
  let pending = loaded.get(name);
  if (!pending) {
    pending = PAGES[name].load();
    pending.catch(() => loaded.delete(name));
    loaded.set(name, pending);
  }
  return pending;
}
