import { HttpClient, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppUtils } from '../models/app-utils';
import type { NotifyMe } from '../models';
import { NOTIFY_ME_LIST_STORAGE_KEY } from '../models/storage-keys';
import { segment } from '../platform/http';
import { StorageService, parseOrNull } from '../platform/storage.service';
import { GlobalVars } from './global-vars';
import {
  asReceived,
  isRecord,
  parsedOrError,
  textResponse,
  type StatusCallback,
} from './text-answers';

const NOTIFY_ME_PATH = '/rs/crud/notifyMe';

export type NotifyMeCallback = StatusCallback;

/**
 * Back-in-stock requests and the buyer's pending list kept on the device. The base URL is copied
 * when the service is made: a base URL changed later does not reach it. App-wide, and the product
 * page provides a second one of its own.
 */
@Injectable({ providedIn: 'root' })
export class NotifyMeProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly headers = AppUtils.createAuthHeaders();
  readonly baseUrl = inject(GlobalVars).getBaseURL();

  /**
   * "sucess" with the saved request. The caller keeps the answer as the pending request, so a
   * success without a record in its body is reported as "error" with the answer as received.
   */
  saveNotifyMe(notifyMe: NotifyMe, callback: NotifyMeCallback): void {
    this.http.post(this.baseUrl + NOTIFY_ME_PATH, notifyMe, textResponse(this.headers)).subscribe({
      next: (res) => {
        const saved = parseOrNull<unknown>(res.body);
        if (!isRecord(saved)) {
          console.error(`POST ${NOTIFY_ME_PATH} answered ${res.status} without a record`);
          callback('error', asReceived(res));
          return;
        }
        callback('sucess', saved);
      },
      error: (err: HttpErrorResponse) => {
        console.error(`POST ${NOTIFY_ME_PATH} failed`, err.status);
        callback('error', err);
      },
    });
  }

  /** Any success is "sucess"; an empty or non-JSON answer comes as null. */
  deleteNotifyMe(notifyMe: NotifyMe, callback: NotifyMeCallback): void {
    const id = notifyMe?.id;
    if (id === undefined || id === null || String(id) === '') {
      // Never saved: there is nothing to cancel on the back end.
      console.error(`DELETE ${NOTIFY_ME_PATH} without a request id`);
      callback('error', null);
      return;
    }
    const path = `${NOTIFY_ME_PATH}/${segment(id)}`;
    this.http
      .delete(this.baseUrl + path, textResponse(this.headers))
      .subscribe(parsedOrError(callback, `DELETE ${NOTIFY_ME_PATH}/… failed`));
  }

  /** The buyer's pending requests as the back end lists them (possibly empty). */
  getPedingNotifyMeList(
    buyerId: number | string,
    success: (list: NotifyMe[] | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    const url = `${this.baseUrl}${NOTIFY_ME_PATH}/allPendingByBuyerId/${segment(buyerId)}`;
    this.http.get<NotifyMe[] | null>(url, { headers: this.headers }).subscribe({
      next: (list) => success(list),
      error: (err: HttpErrorResponse) => error(err),
    });
  }

  /** An empty list is stored as such; null stores nothing. Does not wait for the write. */
  storageNotifyMeList(list: NotifyMe[] | null | undefined): void {
    const write = list
      ? this.storage.setJson(NOTIFY_ME_LIST_STORAGE_KEY, list)
      : this.storage.remove(NOTIFY_ME_LIST_STORAGE_KEY);
    void write.catch(() => undefined);
  }

  /** The stored list, or null: also when nothing usable is stored or the read fails. */
  getStoragedNotifyMeList(callback: (list: NotifyMe[] | null) => void): void {
    this.storage.getJson<unknown>(NOTIFY_ME_LIST_STORAGE_KEY).then(
      (list) => callback(Array.isArray(list) ? (list as NotifyMe[]) : null),
      () => callback(null),
    );
  }

  /** The first stored request for the product; an id and its decimal text match. */
  getSotoragedNotifyMeByProduct(
    productId: number | string | null | undefined,
    callback: (notifyMe: NotifyMe | null) => void,
  ): void {
    this.getStoragedNotifyMeList((list) => {
      if (!list || productId === null || productId === undefined || String(productId) === '') {
        callback(null);
        return;
      }
      const wanted = String(productId);
      const found = list.find((n) => n?.product?.id != null && String(n.product.id) === wanted);
      callback(found ?? null);
    });
  }
}
