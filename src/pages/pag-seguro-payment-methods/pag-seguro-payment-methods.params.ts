import type { Order } from '../../models';

export interface PagSeguroPaymentMethodsPageParams {
  /** The order, its `typePayment` "OnLine"; read anew at each entry. */
  OrderObj?: Order;
}
