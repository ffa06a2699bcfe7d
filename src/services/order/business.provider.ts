import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { BusinessHoursAnswer } from '../../models/business-hours';
import { toCallbacks } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

/** The store's business hours. Provided by the pages that show or word them; the base URL is read at every call. */
@Injectable()
export class BusinessProvider {
  private readonly api = inject(ApiClient);

  /**
   * The whole answer (its `itens` are the periods; `periodsOf` reads them); JSON null reaches
   * `success` as null, an empty or non-JSON success goes to `error` as received.
   */
  getBusinessHours(
    success: (answer: BusinessHoursAnswer | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get(apiPath`/rs/crud/businessHourss`, toCallbacks(success, error, { empty: 'error' }));
  }
}
