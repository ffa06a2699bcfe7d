import { Injectable, inject } from '@angular/core';
import type { ContactMessage } from '../../models/contact-message';
import type { WriteCallback } from '../../models/write-status';
import { bodyOrNull, isRecord, type AnswerHandler } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

/**
 * Messages to the store. Made when the contact page first opens and kept for the run; the base URL is
 * read at every call. Failures log the path and status only: the message carries the buyer's data.
 */
@Injectable({ providedIn: 'root' })
export class MessageProvider {
  private readonly api = inject(ApiClient);

  /**
   * "sucess" with the kept message (nothing when the answer is not JSON); "fail" with a refusal's JSON
   * body; "error" with the error as received when the refusal is not JSON or nothing came back.
   */
  saveMessage(message: ContactMessage, callback: WriteCallback<unknown>): void {
    this.api.post(apiPath`/rs/crud/messages`, message, messageAnswer(callback));
  }
}

function messageAnswer(callback: WriteCallback<unknown>): AnswerHandler<unknown> {
  return (answer) => {
    if (answer.kind === 'failed' || answer.kind === 'dropped') {
      console.error('POST /rs/crud/messages failed', answer.status);
      if (answer.kind === 'failed' && answer.json && isRecord(answer.body)) {
        callback('fail', answer.body);
      } else {
        callback('error', answer.error);
      }
      return;
    }
    callback('sucess', bodyOrNull(answer));
  };
}
