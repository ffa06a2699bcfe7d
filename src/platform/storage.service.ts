import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecretBox, indexedDbKey, isSealed, type SecretKeyProvider } from './secret-box';

/** Where the text values live: Preferences (native preferences on a phone, localStorage in a browser). */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const STORAGE_BACKEND = new InjectionToken<KeyValueBackend>('storage backend', {
  providedIn: 'root',
  factory: () => ({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  }),
});

export const SECRET_KEY_PROVIDER = new InjectionToken<SecretKeyProvider>(
  'device key of stored secrets',
  {
    providedIn: 'root',
    factory: () => indexedDbKey,
  },
);

/**
 * All device storage. Operations on one key run one after another in the order they were issued, so a read
 * issued after a write sees it even when the writer did not wait. Failures reject the returned promise and are
 * logged with the key only; a caller that does not wait gets no unhandled rejection.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(STORAGE_BACKEND);
  private readonly box = new SecretBox(inject(SECRET_KEY_PROVIDER));
  private readonly queues = new Map<string, Promise<void>>();
  /** Secrets that could not be sealed here (no Web Crypto or IndexedDB): kept for this run only. */
  private readonly unsealable = new Map<string, string>();
  private toldUnsealable = false;

  get(key: string): Promise<string | null> {
    return this.enqueue(key, 'read', () => this.backend.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(key, 'write', () => this.backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(key, 'removal', () => {
      this.unsealable.delete(key);
      return this.backend.remove(key);
    });
  }

  /** The parsed value; a value that is not JSON text counts as absent. */
  async getJson<T>(key: string): Promise<T | null> {
    return parseOrNull<T>(await this.get(key));
  }

  setJson(key: string, value: unknown): Promise<void> {
    return this.set(key, JSON.stringify(value) ?? 'null');
  }

  /**
   * The decrypted value. One that cannot be decrypted (damaged, or sealed under a key this device no longer has)
   * counts as absent; a plaintext one is accepted and sealed in place at once. Where nothing can be sealed, the
   * value is kept in memory for the run and never stored in clear.
   */
  getSecret(key: string): Promise<string | null> {
    return this.enqueue(key, 'read', async () => {
      const kept = this.unsealable.get(key);
      if (kept !== undefined) return kept;
      const stored = await this.backend.get(key);
      if (stored === null) return null;
      if (!isSealed(stored)) {
        let sealed: string | null = null;
        try {
          sealed = await this.box.seal(stored);
        } catch {
          await this.keepUnsealed(key, stored);
        }
        if (sealed !== null) {
          try {
            await this.backend.set(key, sealed);
          } catch {
            console.error(`storage: "${key}" could not be sealed`);
          }
        }
        return stored;
      }
      try {
        return await this.box.open(stored);
      } catch {
        console.error(`storage: "${key}" could not be decrypted; taken as absent`);
        return null;
      }
    });
  }

  setSecret(key: string, value: string): Promise<void> {
    return this.enqueue(key, 'write', async () => {
      let sealed: string;
      try {
        sealed = await this.box.seal(value);
      } catch {
        await this.keepUnsealed(key, value);
        return;
      }
      this.unsealable.delete(key);
      await this.backend.set(key, sealed);
    });
  }

  /** No secure storage here: the value lives in memory for the run; whatever is stored under the key goes. */
  private async keepUnsealed(key: string, value: string): Promise<void> {
    this.unsealable.set(key, value);
    if (!this.toldUnsealable) {
      this.toldUnsealable = true;
      console.warn(
        'storage: no secure storage here; the buyer and other private data are kept for this run only and will not survive a restart',
      );
    }
    try {
      await this.backend.remove(key);
    } catch {
      console.error(`storage: "${key}" could not be removed`);
    }
  }

  private enqueue<T>(key: string, what: string, op: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const run = previous.then(op);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(key, tail);
    void tail.then(() => {
      if (this.queues.get(key) === tail) this.queues.delete(key);
    });
    // Marks the promise handled; callers that wait still see the rejection.
    run.catch((err: unknown) =>
      console.error(`storage ${what} of "${key}" failed`, errorName(err)),
    );
    return run;
  }
}

export function parseOrNull<T>(text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

function errorName(err: unknown): string {
  return err instanceof Error ? err.name + ': ' + err.message : String(err);
}
