import type { OrderRecord } from '../../models/order';
import type { PagSeguroTransaction } from '../../models/pag-seguro-transaction';

/** Read on every entry. */
export interface OrderReviewPageParams {
  /** The order to show: the one being placed, or a saved one from the history. */
  orderObj: OrderRecord;
  /** True at the end of checkout; absent for a saved order, which is shown read-only. */
  endOfSteps?: boolean;
  /** The gateway transaction record of an order paid now; absent otherwise. */
  transactionModel?: PagSeguroTransaction;
}
