import type { OrderRecord } from '../../models/order';

export interface TypePaymentPageParams {
  /** The order; taken on each entry, its `typePayment` set by the shopper's choice. */
  OrderObj?: OrderRecord;
}
