import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { MessageType } from '../../models/message-type';
import { toCallbacks } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

/**
 * The store's contact reasons. Made when the contact page first opens and kept for the run; the base
 * URL is read at every call.
 */
@Injectable({ providedIn: 'root' })
export class MessageTypeProvider {
  private readonly api = inject(ApiClient);

  /** The reasons in the back end's order; JSON null and an empty body reach `success` as null. */
  getListMessageType(
    success: (types: MessageType[] | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get(apiPath`/rs/crud/messageTypes/all`, toCallbacks(success, error));
  }
}
