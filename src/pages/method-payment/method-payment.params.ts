import type { OrderRecord } from '../../models/order';

export interface MethodPaymentPageParams {
  /** The order, its `typePayment` set to "Entrega"; the page completes this very record. */
  OrderObj: OrderRecord;
}
