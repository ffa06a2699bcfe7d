import { HttpClient, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppUtils } from '../models/app-utils';
import type { LoggedClient } from '../models';
import { USER_CLIENT_STORAGE_KEY } from '../models/storage-keys';
import { StorageService, parseOrNull } from '../platform/storage.service';
import { GlobalVars } from './global-vars';
import { isRecord } from './text-answers';

const LOGGED_PATH = '/rs/crud/users/logged';

/** The store record: fetched from the back end, and the copy the start-up keeps on the device. */
@Injectable({ providedIn: 'root' })
export class ClientProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly globalVars = inject(GlobalVars);

  /** An empty answer reaches `success` as null; a body that is not JSON reaches `error`. */
  getUserClient(
    success: (client: LoggedClient | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.http
      .get<LoggedClient | null>(this.globalVars.getBaseURL() + LOGGED_PATH, {
        headers: AppUtils.createAuthHeaders(),
      })
      .subscribe({
        next: (client) => success(client),
        error: (err: HttpErrorResponse) => error(err),
      });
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
