import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { LoggedClient } from '../models';
import { USER_CLIENT_STORAGE_KEY } from '../models/storage-keys';
import { isRecord, toCallbacks } from '../platform/api-answer';
import { ApiClient, apiPath } from '../platform/api-client';
import { StorageService, parseOrNull } from '../platform/storage.service';

/** The store record: fetched from the back end, and the copy the start-up keeps on the device. */
@Injectable({ providedIn: 'root' })
export class ClientProvider {
  private readonly api = inject(ApiClient);
  private readonly storage = inject(StorageService);

  /** An empty answer reaches `success` as null; a body that is not JSON reaches `error`. */
  getUserClient(
    success: (client: LoggedClient | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get(apiPath`/rs/crud/users/logged`, toCallbacks(success, error));
  }

  /**
   * The stored store record, or null. A stored text that is not a record (damaged, or written by
   * another version) counts as absent. A failed read calls nothing.
   */
  getStoragedLocalClientObj(callback: (client: LoggedClient | null) => void): void {
    this.storage.get(USER_CLIENT_STORAGE_KEY).then(
      (text) => {
        const client = parseOrNull<unknown>(text);
        callback(isRecord(client) ? (client as LoggedClient) : null);
      },
      () => console.error('stored store record could not be read'),
    );
  }
}
