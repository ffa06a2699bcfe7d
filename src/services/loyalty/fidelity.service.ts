import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { LoyaltyConfiguration, LoyaltySummary } from '../../models/loyalty';
import { asReceived, type AnswerHandler } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

export type LoyaltyErrorCallback = (error: HttpErrorResponse) => void;

/**
 * JSON null is a valid answer (a buyer without a bonus account); an empty or non-JSON success is a broken
 * answer and goes to `error` with every failure, as received.
 */
function jsonOrNull<T>(
  success: (value: T | null) => void,
  error: LoyaltyErrorCallback,
): AnswerHandler<T> {
  return (answer) => {
    if (answer.kind === 'value') success(answer.value);
    else if (answer.kind === 'null') success(null);
    else error(asReceived(answer));
  };
}

/**
 * The bonus of one buyer and the store's bonus settings, read only. Not app-wide: each page that shows
 * the bonus provides its own. The base URL is read at every call; the service logs and shows nothing.
 */
@Injectable()
export class FidelityService {
  private readonly api = inject(ApiClient);

  /** The buyer id goes as one path segment. */
  getLoyaltySummaryBy(
    buyerId: number | string,
    success: (summary: LoyaltySummary | null) => void,
    error: LoyaltyErrorCallback,
  ): void {
    this.api.get(
      apiPath`/rs/crud/loyaltySummarys/loyaltySummaryByBuyerId/${buyerId}`,
      jsonOrNull<LoyaltySummary>(success, error),
    );
  }

  getLoyaltyConfiguration(
    success: (configuration: LoyaltyConfiguration | null) => void,
    error: LoyaltyErrorCallback,
  ): void {
    this.api.get(
      apiPath`/rs/crud/loyaltyConfigurations/configuration`,
      jsonOrNull<LoyaltyConfiguration>(success, error),
    );
  }
}
