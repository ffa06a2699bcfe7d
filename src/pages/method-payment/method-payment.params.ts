import type { Order } from '../../models';

export interface MethodPaymentPageParams {
  /** The order, its `typePayment` set to "Entrega"; the page completes this very record. */
  OrderObj: Order;
}
