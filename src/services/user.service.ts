import { Injectable, inject } from '@angular/core';
import { HttpClient, type HttpErrorResponse } from '@angular/common/http';
import { AppEvents } from '../models/app-events';
import { AppUtils } from '../models/app-utils';
import type { Buyer } from '../models';
import { USER_STORAGE_KEY } from '../models/storage-keys';
import { EventBus } from '../platform/event-bus';
import { StorageService, parseOrNull } from '../platform/storage.service';
import { GlobalVars } from './global-vars';
import { asReceived, isRecord, textResponse } from './text-answers';

/** The body of a login. */
export interface AuthenticateRequest {
  /** The typed e-mail or CPF, in lower case. */
  cpfemail: string;
  password: string;
}

/** The status words every caller compares with, spelled as the callers expect them. */
export type WriteStatus = 'sucess' | 'fail' | 'error';
export type WriteCallback = (status: WriteStatus, value: any) => void;

/** How a call reports a refusal: the parsed error body ("fail") or the response as received ("error"). */
type FailureKind = 'fail' | 'error';

/** The buyer's account calls and the logged-in buyer kept (encrypted) on the device. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly storage = inject(StorageService);
  private readonly headers = AppUtils.createAuthHeaders();

  createUser(buyer: Buyer, callback: WriteCallback): void {
    this.post('/rs/crud/buyers/create', buyer, 'fail', true, callback);
  }

  saveUser(buyer: Buyer, callback: WriteCallback): void {
    this.post('/rs/crud/buyers', buyer, 'fail', true, callback);
  }

  saveUserWithNewPassword(buyer: Buyer, callback: WriteCallback): void {
    this.post('/rs/crud/buyers/updateWithPassword', buyer, 'fail', true, callback);
  }

  authenticateUser(request: AuthenticateRequest, callback: WriteCallback): void {
    this.post('/rs/crud/buyers/authenticate', request, 'error', true, callback);
  }

  resetPasswordUser(email: string, callback: WriteCallback): void {
    this.post('/rs/config/resetPassword/buyer', { email }, 'fail', false, callback);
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

  /** The stored buyer as JSON text, or null. A failed read calls nothing. */
  getStoragedLocalUser(callback: (json: string | null) => void): void {
    this.readStored().then(
      (text) => callback(text),
      () => console.error('stored buyer could not be read'),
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

  /**
   * One POST, one callback. `needsRecord`: the caller keeps the answer as the buyer, so a success whose body is
   * not a record is reported as a refusal rather than handing the caller null (which would log the buyer out).
   */
  private post(
    path: string,
    body: unknown,
    failure: FailureKind,
    needsRecord: boolean,
    callback: WriteCallback,
  ): void {
    this.http
      .post(this.globalVars.getBaseURL() + path, body, textResponse(this.headers))
      .subscribe({
        next: (res) => {
          const parsed = parseOrNull<unknown>(res.body);
          if (needsRecord && !isRecord(parsed)) {
            console.error(`POST ${path} answered ${res.status} without a record`);
            callback(failure, asReceived(res));
            return;
          }
          callback('sucess', parsed);
        },
        error: (err: HttpErrorResponse) => {
          console.error(`POST ${path} failed`, err.status);
          if (failure === 'error') {
            callback('error', err);
            return;
          }
          const parsed = typeof err.error === 'string' ? parseOrNull<unknown>(err.error) : null;
          callback('fail', parsed ?? err);
        },
      });
  }
}
