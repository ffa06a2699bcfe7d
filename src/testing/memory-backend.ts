import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  SECRET_KEY_PROVIDER,
  STORAGE_BACKEND,
  type KeyValueBackend,
} from '../platform/storage.service';
import { provideApiHttp } from '../platform/http';

/** Device storage in memory, with the faults and delays the specs need. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /** Every write, in order. */
  readonly writes: Array<[string, string]> = [];
  failReads = false;
  /** The next call of this kind fails, once. */
  failNext: 'get' | 'set' | 'remove' | null = null;
  /** Holds reads until released, to act out a slow read. */
  readGate: Promise<void> | null = null;
  /** Holds `set` until released, to show what happens before a write completes. */
  writeGate: Promise<void> | null = null;

  /** `writeDelayMs`: writes slower than reads, so a read that overtook a write would see the old value. */
  constructor(public writeDelayMs = 0) {}

  async get(key: string) {
    this.maybeFail('get');
    if (this.failReads) throw new Error('read failed');
    if (this.readGate) await this.readGate;
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.maybeFail('set');
    if (this.writeDelayMs) await this.delay();
    if (this.writeGate) await this.writeGate;
    this.writes.push([key, value]);
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.maybeFail('remove');
    if (this.writeDelayMs) await this.delay();
    this.data.delete(key);
  }

  private maybeFail(op: 'get' | 'set' | 'remove') {
    if (this.failNext !== op) return;
    this.failNext = null;
    throw new Error(`${op} failed`);
  }

  private delay() {
    return new Promise((r) => setTimeout(r, this.writeDelayMs));
  }
}

/** Device storage that keeps nothing: every read finds nothing. */
export const EMPTY_STORAGE: KeyValueBackend = {
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

/** HttpClient under test and storage on `backend`. */
export function httpAndStorage(backend: KeyValueBackend): (Provider | EnvironmentProviders)[] {
  return [
    provideApiHttp(),
    provideHttpClientTesting(),
    { provide: STORAGE_BACKEND, useValue: backend },
  ];
}

/** As httpAndStorage, plus a fresh key for the encrypted entries. */
export async function httpAndSecretStorage(
  backend: KeyValueBackend,
): Promise<(Provider | EnvironmentProviders)[]> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return [
    ...httpAndStorage(backend),
    { provide: SECRET_KEY_PROVIDER, useValue: () => Promise.resolve(key) },
  ];
}
