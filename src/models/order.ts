import type { Address } from './address';
import type { Buyer } from './buyer';
import type { OrderFreightJson } from './order-freight';
import type { WayPayment } from './payment-way';
import type { Product } from './product';

export const STATUS_ORDER = {
  /** Waiting to be handled; the only status the app writes. */
  NEW: 'Novo',
  IN_SERVICE: 'Atendimento',
  OUT_FOR_DELIVERY: 'Entrega',
  FINISHED: 'Concluido',
  CANCELED: 'Cancelado',
} as const;
export type StatusOrder = (typeof STATUS_ORDER)[keyof typeof STATUS_ORDER];

export const TYPE_PAYMENT = {
  ON_DELIVERY: 'Entrega',
  ONLINE: 'OnLine',
} as const;
export type TypePayment = (typeof TYPE_PAYMENT)[keyof typeof TYPE_PAYMENT];

export const WHERE_PICKUP_PRODUCT = {
  HOME: 'Casa',
  STORE: 'Loja',
} as const;
export type WherePickupProduct = (typeof WHERE_PICKUP_PRODUCT)[keyof typeof WHERE_PICKUP_PRODUCT];

/** Freight types the app itself names; any other text is a carrier's service ("PAC", "SEDEX"). */
export const TYPE_FREIGHT = {
  LOCAL: 'LOCAL',
  PICK_UP: 'RETIRADA',
} as const;

/** `statusItemOrder` of a line the back end cancelled; it does not count in the total to pay. */
export const ITEM_ORDER_CANCELED = 'Canceled';

/** One line of an order. The five price fields are written only by `AppUtils.updateItensOrder`. */
export interface ItemOrder {
  id?: number | null;
  /** Units ordered; may arrive as text. */
  amount?: number | string;
  orders?: null;
  product?: Product;
  productPrice?: number;
  productSalePrice?: number;
  promotionalPrice?: number;
  promotionalDiscountPercentage?: number;
  /** The unit price charged: `productSalePrice` plus the interest when it applies. */
  productFinalSalePrice?: number;
  /** "Canceled" for a line the back end cancelled. */
  statusItemOrder?: string;
}

/**
 * The order record, as it travels from the cart to the review and to the back end. The model
 * class `Order` (order.model.ts) wraps one to work out its totals and its wire form.
 */
export interface OrderRecord {
  id?: number | null;
  /** "DD/MM/YYYY HH:mm", set by the back end. */
  orderDate?: string;
  statusOrder?: StatusOrder | string;
  typePayment?: TypePayment | '';
  /** "" in a new order, null once a payment page has reset it. */
  wayPayment?: WayPayment | '' | null;
  totalDiscount?: number;
  chageTo?: number | '' | null;
  creditCard?: string | null;
  wherePickupProduct?: WherePickupProduct | '';
  useLoyalty?: boolean;
  /** Bonus used, in reais. */
  loyaltyValueUsed?: number | null;
  orderTotal?: number | null;
  freight?: number;
  /** The freight panel's plain record. */
  freightObj?: OrderFreightJson | null;
  typeFreight?: string;
  totalFreight?: number;
  qtParcel?: number | null;
  parcelValue?: number | null;
  itemOrders?: ItemOrder[];
  cliente?: null;
  /** Null until the checkout gate sets the logged-in buyer. */
  buyer?: Buyer | null;
  buyerObservation?: string;
  /** Null until the checkout sets the delivery or pick-up address. */
  address?: Address | null;
  pagSeguroTransaction?: Record<string, unknown>;
}
