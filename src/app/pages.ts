import type { InputSignal, Type } from '@angular/core';
import type { NoParams, PageLoader, PageName, ParamsOf } from '../navigation/page-table';
import type { AboutAppPageParams } from '../pages/about-app/about-app.params';
import type { AddCreditCardPageParams } from '../pages/add-credit-card/add-credit-card.params';
import type { AddInfoPageParams } from '../pages/add-info/add-info.page';
import type { AddressCreatePageParams } from '../pages/address-create/address-create.params';
import type { AddressListPageParams } from '../pages/address-list/address-list.params';
import type { ContatcusPageParams } from '../pages/contatcus/contatcus.params';
import type { CreateUserPageParams } from '../pages/create-user/create-user.params';
import type { DeliveryPaymentInfoPageParams } from '../pages/delivery-payment-info/delivery-payment-info.params';
import type { EntryPageParams } from '../pages/entry/entry.params';
import type { GetProductPageParams } from '../pages/get-product/get-product.params';
import type { HomePageParams } from '../pages/home/home.page';
import type { HtmlContentPageParams } from '../pages/html-content/html-content.params';
import type { MethodPaymentPageParams } from '../pages/method-payment/method-payment.params';
import type { OrderListPageParams } from '../pages/order-list/order-list.params';
import type { OrderReviewPageParams } from '../pages/order-review/order-review.params';
import type { PagSeguroPaymentMethodsPageParams } from '../pages/pag-seguro-payment-methods/pag-seguro-payment-methods.params';
import type { PopoverBrandPageParams } from '../pages/popover-brand/popover-brand.page';
import type { PopoverCategoryPageParams } from '../pages/popover-category/popover-category.page';
import type { PopoverOrderPageParams } from '../pages/popover-order/popover-order.page';
import type { PopoverUserMenuPageParams } from '../pages/popover-user-menu/popover-user-menu.params';
import type { ProductListPageParams } from '../pages/product-list/product-list.page';
import type { ProductPageParams } from '../pages/product/product.page';
import type { SearchPageParams } from '../pages/search/search.page';
import type { TypePaymentPageParams } from '../pages/type-payment/type-payment.params';

// Each page's params type, as its `params` input takes it and as openers must pass it.
declare module '../navigation/page-table' {
  interface PageParamsMap {
    AboutAppPage: AboutAppPageParams;
    AddCreditCardPage: AddCreditCardPageParams;
    AddInfoPage: AddInfoPageParams;
    AddressCreatePage: AddressCreatePageParams;
    AddressListPage: AddressListPageParams;
    BonusInfoPage: NoParams;
    CartPage: NoParams;
    CategoryPage: NoParams;
    ContatcusPage: ContatcusPageParams;
    CreateUserPage: CreateUserPageParams;
    DeliveryPaymentInfoPage: DeliveryPaymentInfoPageParams;
    EntryPage: EntryPageParams;
    FidelityViewPage: NoParams;
    HomePage: HomePageParams;
    GetProductPage: GetProductPageParams;
    HtmlContentPage: HtmlContentPageParams;
    MethodPaymentPage: MethodPaymentPageParams;
    OrderListPage: OrderListPageParams;
    OrderReviewPage: OrderReviewPageParams;
    PagSeguroPaymentMethodsPage: PagSeguroPaymentMethodsPageParams;
    PopoverBrandPage: PopoverBrandPageParams;
    PopoverCategoryPage: PopoverCategoryPageParams;
    PopoverOrderPage: PopoverOrderPageParams;
    PopoverUserMenuPage: PopoverUserMenuPageParams;
    ProductPage: ProductPageParams;
    ProductListPage: ProductListPageParams;
    SearchPage: SearchPageParams;
    TabsPage: NoParams;
    TypePaymentPage: TypePaymentPageParams;
    UpdateVersionInfoPage: NoParams;
  }
}

/** A page's component: its `params` input takes the page's params type (any input for a page without). */
type PageComponent<N extends PageName> = Type<
  ParamsOf<N> extends NoParams ? unknown : { readonly params: InputSignal<ParamsOf<N>> }
>;

/** One screen of the app: opened by name, loaded on first use. */
export interface PageEntry<N extends PageName = PageName> {
  /** Address segment; also the page's folder under src/pages/. */
  readonly segment: string;
  readonly load: () => Promise<PageComponent<N>>;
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
} as const satisfies { readonly [N in PageName]: PageEntry<N> };

export function isPageName(name: string): name is PageName {
  return Object.prototype.hasOwnProperty.call(PAGES, name);
}

const loaded = new Map<PageName, Promise<Type<unknown>>>();

/** The page's component, loading its chunk once; a failed load may be tried again. */
export const loadPage: PageLoader = (name) => {
  let pending = loaded.get(name);
  if (!pending) {
    pending = PAGES[name].load();
    pending.catch(() => loaded.delete(name));
    loaded.set(name, pending);
  }
  return pending;
};
