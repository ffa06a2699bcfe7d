import type { OrderRecord } from '../../models/order';

export interface PagSeguroPaymentMethodsPageParams {
  /** The order, its `typePayment` "OnLine"; read anew at each entry. */
  OrderObj?: OrderRecord;
}
