/**
 * Encryption of stored secrets (the buyer record, saved cards): AES-GCM with a fresh IV per value,
 * under a key made on this device that script can use but never read out.
 */

/** Supplies the device key; the default keeps it in IndexedDB. */
export type SecretKeyProvider = () => Promise<CryptoKey>;

const MARK = 'enc:v1:';
const IV_BYTES = 12;

const KEY_DB = 'pomarelo-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'storage';

/** True for a value written by `seal`; anything else is taken as an older plaintext value. */
export function isSealed(stored: string): boolean {
  return stored.startsWith(MARK);
}

export class SecretBox {
  constructor(private readonly key: SecretKeyProvider) {}

  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(plain),
    );
    const out = new Uint8Array(IV_BYTES + cipher.byteLength);
    out.set(iv);
    out.set(new Uint8Array(cipher), IV_BYTES);
    return MARK + toBase64(out);
  }

  /** Rejects when the value is damaged or was sealed under another key. */
  async open(sealed: string): Promise<string> {
    if (!isSealed(sealed)) throw new Error('not a sealed value');
    const bytes = fromBase64(sealed.slice(MARK.length));
    if (bytes.length <= IV_BYTES) throw new Error('sealed value too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
      await this.key(),
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a large array into fromCharCode overflows the call stack.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

let deviceKey: Promise<CryptoKey> | undefined;

/** The device key from IndexedDB, made on first use; kept for the run once found. */
export const indexedDbKey: SecretKeyProvider = () => {
  deviceKey ??= loadOrCreateKey().catch((err) => {
    deviceKey = undefined;
    throw err;
  });
  return deviceKey;
};

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const found = await request<CryptoKey | undefined>(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // add, not put: another tab may have made one meanwhile, and replacing it would orphan its values.
      await request(
        db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(made, KEY_ID),
      );
      return made;
    } catch {
      const other = await request<CryptoKey | undefined>(
        db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
      );
      if (!other) throw new Error('device key could not be kept');
      return other;
    }
  } finally {
    db.close();
  }
}

function openKeyDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB unavailable'));
  const open = indexedDB.open(KEY_DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
