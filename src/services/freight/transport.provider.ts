import { Injectable, inject } from '@angular/core';
import type { FreightQuote } from '../../models/freight-quote';
import {
  freightQuotesFrom,
  type TransportQuoteAnswer,
  type TransportQuoteRequest,
} from '../../models/transport-quote';
import { ApiClient, apiPath } from '../../platform/api-client';

/** How a carrier quote reports; the success member is spelled as its callers spell it. */
export interface TransportQuoteHandler {
  /** The quoted services in the answer's order; an answer without any gives an empty list. */
  sucess: (quotes: FreightQuote[]) => void;
  /** The failure body parsed as JSON; nothing when there was none, or it or a success was not JSON. */
  error: (body?: unknown) => void;
}

const TRANSPORT_PATH = apiPath`/rs/integration/transport`;

/** Carrier quotes from the back end's transport integration. Follows the base URL at every call. */
@Injectable()
export class TransportProvider {
  private readonly api = inject(ApiClient);

  getTypesDeliveryList(request: TransportQuoteRequest, handler: TransportQuoteHandler): void {
    this.api.post<TransportQuoteAnswer>(TRANSPORT_PATH, request, (answer) => {
      switch (answer.kind) {
        case 'value':
          handler.sucess(freightQuotesFrom(answer.value));
          return;
        case 'null':
          handler.sucess([]);
          return;
        case 'failed':
          console.error('POST /rs/integration/transport failed', answer.status);
          handler.error(answer.json ? answer.body : undefined);
          return;
        default:
          console.error(`POST /rs/integration/transport answered ${answer.kind}`, answer.status);
          handler.error(undefined);
      }
    });
  }
}
