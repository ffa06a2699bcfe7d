// Wire shapes of the records the stand-in serves (field names exactly as the platform sends them).
import type { DemoBuyer } from './buyers.ts';
import type { Freight, FreightCity, ShippingService } from './freights.ts';
import type { HomeConfiguration } from './home.ts';
import type { LoyaltyConfiguration, LoyaltySummary } from './loyalty.ts';
import type { SavedOrder } from './orders.ts';
import type { WayPayment } from './payment-ways.ts';
import type { BusinessHoursAnswer, MessageType } from './store-info.ts';

export interface Address {
  id: number | null;
  name: string;
  zipCode: string;
  lineAddress: string;
  number: string;
  complement: string;
  district: string;
  city: string;
  state: string;
  latitude?: number;
  longitude?: number;
  disabled?: boolean;
}

export interface StoreOwner {
  id: number;
  name: string;
  cnpj: string;
  appVersion: number;
  usingLoyalty: boolean;
  showCartButton: boolean;
  minimumPurchaseValue: number;
  limitValueFreeFreight: number;
  onlinePayment: boolean;
  payOnDelivery: boolean;
  receiveProductHome: boolean;
  withdrawInStore: boolean;
  deliveryByCarrier: boolean;
  defaultDeliveryTime: number;
  withdrawalTimeStore: number;
  useFreightInterestCalculate: boolean;
  useCashDiscountBaseValue: boolean;
  limitParcelWithCashDiscountBase: number;
  address: Address;
  email: string;
  landlinePhone: string;
  mobilePhone: string;
  socialName: string;
  socialMediaText: string;
  socialMediaImage: string;
  socialMediaLinkAndroid: string;
  socialMediaLinkApple: string;
}

/** The record of the store's API user, answered by "users/logged". */
export interface LoggedClient {
  id: number;
  name: string;
  email: string;
  owner: StoreOwner;
}

export interface Settings {
  id: number;
  about: string;
  termsAndConditions: string;
  privacyAndPolicies: string;
  showPageFooter: boolean;
  facebookUrl: string;
  instagramUrl: string;
  youtubeUrl: string;
}

export interface Brand {
  id: number;
  name: string;
  image: string | null;
}

/** A parent as it appears inside a sub-category: shallow, so the records stay acyclic. */
export interface CategoryRef {
  id: number;
  name: string;
}

export interface ProductCategory {
  id: number;
  name: string;
  image: string;
  totalProducts: number;
  displayOrder: number;
  parent: CategoryRef | null;
  children: ProductCategory[];
}

export interface Attachment {
  id: number;
  path: string;
}

/** The promotion as carried inside a product. */
export interface CurrentPromotion {
  id: number;
  discountPercentage: number;
  price: number;
}

export interface Product {
  id: number;
  name: string;
  description: string;
  addInfo: string;
  brand: Brand | null;
  categories: ProductCategory[];
  attachments: Attachment[];
  products: Product[];
  typeColorTaste: string;
  valueColorTaste: string;
  size: string;
  availability: number;
  displayOrder: number;
  unitMeasurement: string;
  salePrice: number;
  currentPromotionalProduct: CurrentPromotion | null;
  referenceId: number | null;
  barCode: string;
  numberOrders: number;
  disabled: boolean;
}

/** A promotion rule as the stand-in keeps it; `productId` may name a reference or a variant. */
export interface PromotionRule {
  id: number;
  productId: number;
  discountPercentage: number;
  price: number;
  /** Inclusive ISO dates (YYYY-MM-DD) in the stand-in's clock. */
  startDate: string;
  endDate: string;
}

export interface DemoData {
  client: LoggedClient;
  settings: Settings;
  /** Flat list: parents (with `children`) and the sub-categories themselves. */
  categories: ProductCategory[];
  brands: Brand[];
  /** Reference products, each with its variants in `products`. */
  products: Product[];
  promotions: PromotionRule[];
  /** The home page's configuration (data/home.ts). */
  home: HomeConfiguration;
  /** Buyer accounts with their address books (data/buyers.ts); sign-ups are added here. */
  buyers: DemoBuyer[];
  /** Local delivery (data/freights.ts). */
  freightCities: FreightCity[];
  freights: Freight[];
  /** Carrier quotes by destination CEP; "*" for any other destination. */
  transportQuotes: Record<string, ShippingService[]>;
  /** Bonus account by buyer id (data/loyalty.ts); missing or null answers JSON null. */
  loyaltySummaries: Record<string, LoyaltySummary | null>;
  loyaltyConfiguration: LoyaltyConfiguration;
  wayPayments: WayPayment[];
  /** The whole business-hours answer, `{itens, totalRecords}`. */
  businessHours: BusinessHoursAnswer;
  messageTypes: MessageType[];
  /** Every buyer's orders (data/orders.ts); orders the app sends are added here. */
  orders: SavedOrder[];
}
