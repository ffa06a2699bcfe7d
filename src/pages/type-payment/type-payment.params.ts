import type { Order } from '../../models';

export interface TypePaymentPageParams {
  /** The order; taken on each entry, its `typePayment` set by the shopper's choice. */
  OrderObj?: Order;
}
