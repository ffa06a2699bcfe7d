/*
 * Checks the storage service against an in-memory backend with adjustable delays and failures, and
 * with real Web Crypto keys. Each test gets a new backend, key and service, so neither stored
 * values nor the service's in-memory secrets carry over. Tests plant raw text in `backend.data` or
 * read it back to see what is really stored, and go through the service to see what a caller gets.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryBackend } from '../testing/memory-backend';
import { sealedBytes } from '../testing/sealed';
import { SECRET_KEY_PROVIDER, STORAGE_BACKEND, StorageService } from './storage.service';
import { SecretBox } from './secret-box';

/**
 * Not extractable, like the device key, and different at each call.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('StorageService', () => {
  let backend: MemoryBackend;
  let key: CryptoKey;
  let keyProvider: () => Promise<CryptoKey>;
  let storage: StorageService;

  beforeEach(async () => {
    // Writes and removals slower than reads, so unordered calls would overtake.
    backend = new MemoryBackend(15);
    key = await newKey();
    keyProvider = () => Promise.resolve(key);
    TestBed.configureTestingModule({
      providers: [
        { provide: STORAGE_BACKEND, useValue: backend },
        { provide: SECRET_KEY_PROVIDER, useValue: () => keyProvider() },
      ],
    });
    storage = TestBed.inject(StorageService);
    // Silences the expected failure logs and records them, so a test can assert on them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  describe('order per key', () => {
    it('lets a read issued after an unawaited write see it', async () => {
      // Deliberately not awaited: the read has to queue behind the write, although the backend
      // answers reads faster.
      void storage.set('k', 'one');
      expect(await storage.get('k')).toBe('one');
      void storage.setSecret('s', 'secret');
      expect(await storage.getSecret('s')).toBe('secret');
      void storage.remove('k');
      expect(await storage.get('k')).toBeNull();
    });

    it('finishes writes in the order they were issued', async () => {
      const done: string[] = [];
      // The delay drops from 5 to 0 between the calls, so a second write that did not wait its
      // turn could finish first and then be overwritten by the older value.
      backend.writeDelayMs = 5;
      const first = storage.setJson('k', { n: 1 }).then(() => done.push('first'));
      backend.writeDelayMs = 0;
      const second = storage.setJson('k', { n: 2 }).then(() => done.push('second'));
      await Promise.all([first, second]);
      expect(done).toEqual(['first', 'second']);
      expect(await storage.getJson('k')).toEqual({ n: 2 });
    });

    it('does not hold other keys behind a slow write', async () => {
      backend.data.set('other', 'x');
      backend.writeDelayMs = 50;
      let written = false;
      void storage.set('k', 'v').then(() => (written = true));
      // The read resolves while the 50 ms write is still pending, which shows that the ordering is
      // kept per key and not across the whole store.
      expect(await storage.get('other')).toBe('x');
      expect(written).toBe(false);
    });

    it('goes on after a failed operation, which the waiting caller sees rejected', async () => {
      backend.failNext = 'set';
      const failed = storage.set('k', 'lost');
      // Issued before the failure is known, so it is already waiting behind the failing write and
      // must still run.
      void storage.set('k', 'kept');
      await expect(failed).rejects.toThrow('set failed');
      expect(await storage.get('k')).toBe('kept');
    });

    it('leaves no unhandled rejection when the caller does not wait', async () => {
      backend.failNext = 'remove';
      void storage.remove('k');
      // Null because nothing was stored under "k"; waiting for this read also lets the failed
      // removal ahead of it finish and be logged.
      expect(await storage.get('k')).toBeNull();
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('"k"'),
        expect.any(String),
      );
    });
  });

  describe('JSON values', () => {
    it.each([
      ['damaged text', '{"date":'],
      ['plain words', 'not json'],
    ])('reads %s as absent', async (_, stored) => {
      backend.data.set('k', stored);
      expect(await storage.getJson('k')).toBeNull();
    });

    it('round-trips a record', async () => {
      await storage.setJson('k', { a: [1, 'b'], c: null });
      // Ordinary JSON is stored as readable text; only the secret calls seal.
      expect(backend.data.get('k')).toBe('{"a":[1,"b"],"c":null}');
      expect(await storage.getJson('k')).toEqual({ a: [1, 'b'], c: null });
    });
  });

  describe('secrets', () => {
    const buyer = JSON.stringify({ name: 'Ana Beatriz Souza', passwd: 'hunter2' });

    it('keeps the value sealed, with a fresh IV on every write', async () => {
      await storage.setSecret('s', buyer);
      const first = backend.data.get('s')!;
      await storage.setSecret('s', buyer);
      const second = backend.data.get('s')!;
      for (const stored of [first, second]) {
        const bytes = sealedBytes(stored);
        expect(bytes).not.toBeNull();
        expect(bytes).not.toContain('Ana');
        expect(bytes).not.toContain('hunter2');
      }
      // The same text sealed twice under one key must differ, since AES-GCM loses its protection
      // when an IV is reused with a key.
      expect(first).not.toBe(second);
      expect(await storage.getSecret('s')).toBe(buyer);
    });

    it('accepts a plaintext value and seals it in place at once', async () => {
      backend.data.set('s', buyer);
      expect(await storage.getSecret('s')).toBe(buyer);
      const stored = backend.data.get('s')!;
      expect(stored.startsWith('enc:v1:')).toBe(true);
      // Opens the stored text with a separate box under the same key, proving that it is a
      // complete sealed value and not just marked as one.
      expect(await new SecretBox(keyProvider).open(stored)).toBe(buyer);
    });

    // The first two fail before decryption: "%%%" is rejected by atob, and "AAAA" decodes to 3
    // bytes, fewer than the 12 of the IV. The values are made inside the test because `key` is not
    // set until beforeEach has run.
    it.each([
      ['not base64', async () => 'enc:v1:%%%'],
      ['too short', async () => 'enc:v1:AAAA'],
      [
        'altered',
        async () => {
          const sealed = await new SecretBox(() => Promise.resolve(key)).seal(buyer);
          const bytes = Uint8Array.from(atob(sealed.slice('enc:v1:'.length)), (c) =>
            c.charCodeAt(0),
          );
          // Index 20 lies past the 12-byte IV, so this flips a bit of the encrypted part and the
          // authentication check of AES-GCM rejects the value.
          bytes[20] ^= 1;
          return 'enc:v1:' + btoa(String.fromCharCode(...bytes));
        },
      ],
      ['sealed under another key', async () => new SecretBox(newKey).seal(buyer)],
    ])('reads a value %s as absent, and the next write replaces it', async (_, make) => {
      backend.data.set('s', await make());
      expect(await storage.getSecret('s')).toBeNull();
      await storage.setSecret('s', 'new');
      expect(await storage.getSecret('s')).toBe('new');
    });

    describe('without secure storage (no Web Crypto or IndexedDB)', () => {
      beforeEach(() => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
      });

      it('stores nothing, not even the old secret, and keeps the value for the run', async () => {
        // Sealed while the key still works, so that there is an old value the failing write must
        // remove; otherwise the old buyer would return on a later run.
        await storage.setSecret('s', buyer);
        keyProvider = () => Promise.reject(new Error('no IndexedDB'));
        await storage.setSecret('s', 'other buyer');
        expect(backend.data.has('s')).toBe(false);
        expect(await storage.getSecret('s')).toBe('other buyer');
        // A second key without secure storage, so the single warning below is shown to be per
        // service and not per stored value.
        await storage.setSecret('t', 'card');
        expect(await storage.getSecret('t')).toBe('card');
        // Said once, whatever is kept.
        expect(console.warn).toHaveBeenCalledTimes(1);
        // Removal has to clear the copy in memory too, as storage no longer holds this value.
        await storage.remove('s');
        expect(await storage.getSecret('s')).toBeNull();
      });

      it('takes a value found in clear into memory and removes it from storage', async () => {
        keyProvider = () => Promise.reject(new Error('no IndexedDB'));
        backend.data.set('s', buyer);
        expect(await storage.getSecret('s')).toBe(buyer);
        expect(backend.data.has('s')).toBe(false);
        // Storage is already empty here, so this second read can only be answered from memory.
        expect(await storage.getSecret('s')).toBe(buyer);
      });

      it('seals again once it can', async () => {
        const unavailable = () => Promise.reject(new Error('no IndexedDB'));
        keyProvider = unavailable;
        await storage.setSecret('s', 'in memory');
        keyProvider = () => Promise.resolve(key);
        await storage.setSecret('s', buyer);
        expect(sealedBytes(backend.data.get('s')!)).not.toContain('Ana');
        // The sealed value must win over "in memory", the copy left from the time without a key.
        expect(await storage.getSecret('s')).toBe(buyer);
      });
    });
  });
});
