import { Injectable, inject } from '@angular/core';
import { AppEvents } from '../models/app-events';
import type { Buyer } from '../models';
import { USER_STORAGE_KEY } from '../models/storage-keys';
import type { StatusCallback, WriteCallback as Outcome } from '../models/write-status';
import { isRecord, toWrite } from '../platform/api-answer';
import { ApiClient, apiPath, type ApiPath } from '../platform/api-client';
import { EventBus } from '../platform/event-bus';
import { StorageService, parseOrNull } from '../platform/storage.service';
import { GlobalVars } from './global-vars';

/** The body of a login. */
export interface AuthenticateRequest {
  /** The typed e-mail or CPF, in lower case. */
  cpfemail: string;
  password: string;
}

export type { WriteStatus } from '../models/write-status';

/** "sucess" with the buyer the back end answered; "fail" or "error" as each call says. */
export type WriteCallback<T = Buyer> = Outcome<T>;

/** The buyer's account calls and the logged-in buyer kept (encrypted) on the device. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiClient);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly storage = inject(StorageService);

  // The caller keeps the answer of the four buyer calls as the buyer, so a success whose body is not a
  // record is reported as a refusal rather than handing the caller null (which would log the buyer out).

  createUser(buyer: Buyer, callback: WriteCallback): void {
    this.post(apiPath`/rs/crud/buyers/create`, buyer, true, callback);
  }

  saveUser(buyer: Buyer, callback: WriteCallback): void {
    this.post(apiPath`/rs/crud/buyers`, buyer, true, callback);
  }

  saveUserWithNewPassword(buyer: Buyer, callback: WriteCallback): void {
    this.post(apiPath`/rs/crud/buyers/updateWithPassword`, buyer, true, callback);
  }

  /** A refusal is "error" with the response as received: the login page parses its body. */
  authenticateUser(request: AuthenticateRequest, callback: StatusCallback<Buyer>): void {
    const path = apiPath`/rs/crud/buyers/authenticate`;
    this.api.post(path, request, toWrite(callback, { label: `POST ${path}`, record: true }));
  }

  /** Its caller only confirms: a success without a body is "sucess" with null. */
  resetPasswordUser(email: string, callback: WriteCallback<unknown>): void {
    this.post(apiPath`/rs/config/resetPassword/buyer`, { email }, false, callback);
  }

  /** Stores the buyer (nothing for null), then tells the app; neither waits for the write. */
  storageLocalUser(buyer: Buyer | null | undefined): void {
    const value = buyer ?? null;
    if (value)
      void this.storage.setSecret(USER_STORAGE_KEY, JSON.stringify(value)).catch(() => undefined);
    else void this.storage.remove(USER_STORAGE_KEY).catch(() => undefined);
    this.events.publish(AppEvents.USER_STORAGE_CHANGED, value);
    this.globalVars.setBuyerObj(value);
  }

  /**
   * The stored buyer as JSON text, or null. A failed read calls nothing but `failed`, for a caller that must
   * not wait for ever.
   */
  getStoragedLocalUser(callback: (json: string | null) => void, failed?: () => void): void {
    this.readStored().then(
      (text) => callback(text),
      () => {
        console.error('stored buyer could not be read');
        failed?.();
      },
    );
  }

  getStoragedLocalUserObj(callback: (buyer: Buyer | null) => void): void {
    this.readStored().then(
      (text) => callback(parseOrNull<Buyer>(text)),
      () => console.error('stored buyer could not be read'),
    );
  }

  /** A stored text that is not a buyer record (damaged, or from another version) counts as absent. */
  private async readStored(): Promise<string | null> {
    const text = await this.storage.getSecret(USER_STORAGE_KEY);
    return isRecord(parseOrNull(text)) ? text : null;
  }

  /** One POST, one callback; a refusal is "fail" with its parsed JSON record when it has one. */
  private post<T>(path: ApiPath, body: unknown, record: boolean, callback: WriteCallback<T>): void {
    this.api.post<T>(
      path,
      body,
      toWrite(callback, { label: `POST ${path}`, record, refused: 'fail' }),
    );
  }
}
