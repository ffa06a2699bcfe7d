import type { Address } from './address';

/** The store and its switches; money in reais, times in hours. Read-only for the app. */
export interface StoreOwner {
  id?: number;
  /** The app version the store requires. */
  appVersion?: number;
  usingLoyalty?: boolean;
  showCartButton?: boolean;
  minimumPurchaseValue?: number;
  limitValueFreeFreight?: number;
  onlinePayment?: boolean;
  payOnDelivery?: boolean;
  receiveProductHome?: boolean;
  withdrawInStore?: boolean;
  deliveryByCarrier?: boolean;
  defaultDeliveryTime?: number;
  withdrawalTimeStore?: number;
  useFreightInterestCalculate?: boolean;
  useCashDiscountBaseValue?: boolean;
  limitParcelWithCashDiscountBase?: number;
  address?: Address;
  email?: string;
  landlinePhone?: string;
  mobilePhone?: string;
  socialName?: string;
  socialMediaText?: string;
  /** Server path. */
  socialMediaImage?: string;
  socialMediaLinkAndroid?: string;
  socialMediaLinkApple?: string;
}

/** The record of the store's API user; only `owner` is read, the rest travels as it came. */
export interface LoggedClient {
  owner?: StoreOwner;
  [member: string]: unknown;
}
