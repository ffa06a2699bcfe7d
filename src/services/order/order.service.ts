import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { OrderRecord } from '../../models/order';
import { isRecord, toCallbacks, type AnswerHandler } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

/**
 * How placing an order reports: "sucess" with the saved order, or null when the back end kept it but
 * answered without a record; "fail" with the refusal's parsed JSON body; "error" with the error as
 * received when the refusal is not JSON or nothing came back. Callers treat all but "sucess" as failure.
 */
export type SaveOrderOutcome =
  ['sucess', OrderRecord | null] | ['fail', unknown] | ['error', HttpErrorResponse];
export type SaveOrderCallback = (...outcome: SaveOrderOutcome) => void;

/**
 * Placing an order and a buyer's past orders. Provided by the pages that use it; the base URL is read
 * at every call. Nothing here logs: the order carries the buyer's data.
 */
@Injectable()
export class OrderService {
  private readonly api = inject(ApiClient);

  /** Posts the order's wire record. */
  saveOrder(order: OrderRecord, callback: SaveOrderCallback): void {
    this.api.post<OrderRecord>(apiPath`/rs/crud/orderss`, order, saveOrderAnswer(callback));
  }

  /**
   * The buyer's orders in the back end's order; JSON null reaches `success` as null, an empty or
   * non-JSON success goes to `error` as received.
   */
  getAllOrdersByBuyerId(
    buyerId: number | string,
    success: (orders: OrderRecord[] | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get(
      apiPath`/rs/crud/orderss/allOrdersByBuyerId/${buyerId}`,
      toCallbacks(success, error, { empty: 'error' }),
    );
  }
}

/**
 * A 2xx means the order was kept, whatever its body holds: reporting it as a failure would send the
 * buyer back to the cart to place it twice.
 */
function saveOrderAnswer(callback: SaveOrderCallback): AnswerHandler<OrderRecord> {
  return (answer) => {
    switch (answer.kind) {
      case 'value':
        callback('sucess', isRecord(answer.value) ? answer.value : null);
        return;
      case 'null':
      case 'empty':
      case 'not-json':
        callback('sucess', null);
        return;
      case 'failed':
        if (answer.json) callback('fail', answer.body);
        else callback('error', answer.error);
        return;
      case 'dropped':
        callback('error', answer.error);
    }
  };
}
