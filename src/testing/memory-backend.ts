import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  SECRET_KEY_PROVIDER,
  STORAGE_BACKEND,
  type KeyValueBackend,
} from '../platform/storage.service';
import { provideApiHttp } from '../platform/http';

/** Device storage in memory, with the faults and delays the service specs need. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failReads = false;
  /** Holds `set` until released, to show what happens before a write completes. */
  writeGate: Promise<void> | null = null;

  /** `writeDelayMs`: writes slower than reads, so a read that overtook a write would see the old value. */
  constructor(private readonly writeDelayMs = 0) {}

  async get(key: string) {
    if (this.failReads) throw new Error('read failed');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.writeDelayMs) await this.delay();
    if (this.writeGate) await this.writeGate;
    this.data.set(key, value);
  }
  async remove(key: string) {
    if (this.writeDelayMs) await this.delay();
    this.data.delete(key);
  }

  private delay() {
    return new Promise((r) => setTimeout(r, this.writeDelayMs));
  }
}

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
