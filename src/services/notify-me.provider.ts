import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { Buyer, NotifyMe } from '../models';
import { NOTIFY_ME_LIST_STORAGE_KEY } from '../models/storage-keys';
import { toCallbacks, toWrite } from '../platform/api-answer';
import { ApiClient, apiPath } from '../platform/api-client';
import { StorageService, parseOrNull } from '../platform/storage.service';

/** How the notify-me writes report; a request never saved is refused with null, as nothing was sent. */
export type NotifyMeCallback<T = unknown> = (
  ...outcome: ['sucess', T] | ['error', HttpErrorResponse | null]
) => void;

/** What the flows need of the caller's alert controller. */
export type AlertCreator = Pick<AlertController, 'create'>;

/**
 * Back-in-stock requests and the buyer's pending list kept on the device. The base URL is kept from when
 * the service is made: a base URL changed later does not reach it. App-wide, and the product page provides
 * a second one of its own. The flows of the tiles, the product page and the start-up are here
 * (`askNotifyMe`, `cancelNotifyMe`, `loadNotifyMeListInLocalStorage`); the calls below them are the
 * platform's own.
 */
@Injectable({ providedIn: 'root' })
export class NotifyMeProvider {
  private readonly api = inject(ApiClient).keptBase();
  private readonly storage = inject(StorageService);
  readonly baseUrl = this.api.baseUrl();

  /**
   * Asks to be told when the product is back. Once saved, the buyer's stored pending list is refreshed
   * and the shopper is told so. Resolves with the saved request, or null after a failure, which is only
   * logged.
   */
  askNotifyMe(request: NotifyMe, alerts: AlertCreator): Promise<NotifyMe | null> {
    return new Promise((resolve) =>
      this.saveNotifyMe(request, (status, answer) => {
        if (status !== 'sucess') {
          console.error('notify-me request failed', answer?.status);
          resolve(null);
          return;
        }
        this.loadNotifyMeListInLocalStorage(request.buyer);
        showNotifyMeNoted(alerts);
        resolve(answer);
      }),
    );
  }

  /**
   * Cancels a pending request, then refreshes the buyer's stored pending list whatever the answer.
   * Resolves true once the back end confirmed it.
   */
  cancelNotifyMe(pending: NotifyMe, buyer: Buyer | null | undefined): Promise<boolean> {
    return new Promise((resolve) =>
      this.deleteNotifyMe(pending, (status, answer) => {
        if (status !== 'sucess') console.error('notify-me cancellation failed', answer?.status);
        this.loadNotifyMeListInLocalStorage(buyer);
        resolve(status === 'sucess');
      }),
    );
  }

  /** The buyer's pending list fetched and stored, an empty one too; a failure leaves the stored list. */
  loadNotifyMeListInLocalStorage(buyer: Buyer | null | undefined): void {
    if (!buyer || buyer.id === undefined || buyer.id === null) return;
    this.getPedingNotifyMeList(
      buyer.id,
      (list) => {
        if (Array.isArray(list)) this.storageNotifyMeList(list);
      },
      (err) => console.error('pending notify-me list could not be fetched', err?.status),
    );
  }

  /**
   * "sucess" with the saved request. The caller keeps the answer as the pending request, so a
   * success without a record in its body is reported as "error" with the answer as received.
   */
  saveNotifyMe(notifyMe: NotifyMe, callback: NotifyMeCallback<NotifyMe>): void {
    this.api.post<NotifyMe>(
      apiPath`/rs/crud/notifyMe`,
      notifyMe,
      toWrite<NotifyMe>(callback, { label: 'POST /rs/crud/notifyMe', record: true }),
    );
  }

  /** Any success is "sucess"; an empty or non-JSON answer comes as null. */
  deleteNotifyMe(notifyMe: NotifyMe, callback: NotifyMeCallback): void {
    const id = notifyMe?.id;
    if (id === undefined || id === null || String(id) === '') {
      // Never saved: there is nothing to cancel on the back end.
      console.error('DELETE /rs/crud/notifyMe without a request id');
      callback('error', null);
      return;
    }
    this.api.delete(
      apiPath`/rs/crud/notifyMe/${id}`,
      toWrite<unknown>(callback, { label: 'DELETE /rs/crud/notifyMe/…' }),
    );
  }

  /** The buyer's pending requests as the back end lists them (possibly empty). */
  getPedingNotifyMeList(
    buyerId: number | string,
    success: (list: NotifyMe[] | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get(
      apiPath`/rs/crud/notifyMe/allPendingByBuyerId/${buyerId}`,
      toCallbacks(success, error),
    );
  }

  /**
   * An empty list is stored as such; null stores nothing. Sealed like the stored buyer, as each request
   * holds its whole buyer. Does not wait for the write.
   */
  storageNotifyMeList(list: NotifyMe[] | null | undefined): void {
    const write = list
      ? this.storage.setSecret(NOTIFY_ME_LIST_STORAGE_KEY, JSON.stringify(list))
      : this.storage.remove(NOTIFY_ME_LIST_STORAGE_KEY);
    void write.catch(() => undefined);
  }

  /** The stored list, or null: also when nothing usable is stored or the read fails. */
  getStoragedNotifyMeList(callback: (list: NotifyMe[] | null) => void): void {
    this.storage.getSecret(NOTIFY_ME_LIST_STORAGE_KEY).then(
      (text) => {
        const list = parseOrNull<unknown>(text);
        callback(Array.isArray(list) ? (list as NotifyMe[]) : null);
      },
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

/** Tells the buyer the back-in-stock request was saved; does not wait for the alert. */
function showNotifyMeNoted(alerts: AlertCreator): void {
  alerts
    .create({
      header: 'Solicitação Anotada',
      message: 'Você receberá uma notificação do APP quando o produto estiver disponível!',
      buttons: ['OK'],
    })
    .then((alert) => alert.present())
    .catch((err) => console.error('alert could not be shown', err));
}
