import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { PagseguroSession } from '../../models/pagseguro-session';
import { toCallbacks } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

/** The payment gateway's session. Keeps the base URL of its creation; the cart page provides its own. */
@Injectable()
export class PagseguroProvider {
  private readonly api = inject(ApiClient).keptBase();

  /** The parsed session answer (null for JSON null); an empty or non-JSON answer goes to `error`. */
  getSession(
    success: (session: PagseguroSession | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get<PagseguroSession>(
      apiPath`/rs/crud/pagseguro/getProductionSessionId`,
      toCallbacks(success, error, { empty: 'error' }),
    );
  }
}
