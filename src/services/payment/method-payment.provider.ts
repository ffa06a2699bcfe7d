import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { WayPayment } from '../../models/payment-way';
import { toCallbacks } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

/**
 * The store's payment ways. Not app-wide: each page that lists ways provides its own; it keeps
 * nothing between calls and the base URL is read at every call.
 */
@Injectable()
export class MethodPaymentProvider {
  private readonly api = inject(ApiClient);

  /**
   * The ways in the back end's order; JSON null reaches `success` as null. A success without a body
   * or with one that is not JSON is no list at all, so it goes to `error` as received.
   */
  getListMethosPayment(
    success: (ways: WayPayment[] | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get(
      apiPath`/rs/crud/wayPayments/all`,
      toCallbacks(success, error, { empty: 'error' }),
    );
  }
}
