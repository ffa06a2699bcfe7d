import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { LoyaltyConfiguration, LoyaltySummary } from '../../models/loyalty';
import { toCallbacks } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

export type LoyaltyErrorCallback = (error: HttpErrorResponse) => void;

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
      // JSON null is an answer (no bonus account); an empty or non-JSON success is broken.
      toCallbacks<LoyaltySummary>(success, error, { empty: 'error' }),
    );
  }

  getLoyaltyConfiguration(
    success: (configuration: LoyaltyConfiguration | null) => void,
    error: LoyaltyErrorCallback,
  ): void {
    this.api.get(
      apiPath`/rs/crud/loyaltyConfigurations/configuration`,
      toCallbacks<LoyaltyConfiguration>(success, error, { empty: 'error' }),
    );
  }
}
