import type { KeyValueBackend } from './types';

// Browsers have no credential store: secrets are sealed with AES-GCM under a key that
// WebCrypto generates as non-extractable, and both the key and the sealed values live in
// IndexedDB. Script on the page can use the key but never read it out, and nothing
// secret reaches localStorage.

const DATABASE_NAME = 'secure-store';
const ENTRIES = 'entries';
const KEY_RECORD = '\u0000aes-gcm-key';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Checked by shape: a key read back from IndexedDB may come from another realm.
function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function isSealedValue(value: unknown): value is SealedValue {
  return typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES);
  return requestResult(request);
}

export function createWebSecureStore(
  factory: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
  random: Crypto = globalThis.crypto,
): KeyValueBackend {
  let database: Promise<IDBDatabase> | undefined;
  let cipherKey: Promise<CryptoKey> | undefined;

  const entries = async (mode: IDBTransactionMode): Promise<IDBObjectStore> => {
    database ??= openDatabase(factory);
    return (await database).transaction(ENTRIES, mode).objectStore(ENTRIES);
  };

  const storedKey = async (): Promise<CryptoKey | undefined> => {
    const stored: unknown = await requestResult((await entries('readonly')).get(KEY_RECORD));
    return isCryptoKey(stored) ? stored : undefined;
  };

  // Two tabs may both find no key and make one each. The key is only ever added, never
  // overwritten, in a transaction of its own: the tab whose add meets a key already
  // there reads that one back and uses it, so values sealed by either stay readable.
  const addKeyOrTakeTheStoredOne = async (created: CryptoKey): Promise<CryptoKey> => {
    try {
      await requestResult((await entries('readwrite')).add(created, KEY_RECORD));
      return created;
    } catch (error) {
      const isConflict = error instanceof Error && error.name === 'ConstraintError';
      const stored = isConflict ? await storedKey() : undefined;
      if (stored === undefined) throw error;
      return stored;
    }
  };

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const stored = await storedKey();
    if (stored !== undefined) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return addKeyOrTakeTheStoredOne(created);
  };

  const key = (): Promise<CryptoKey> => {
    cipherKey ??= loadOrCreateKey().catch((error: unknown) => {
      cipherKey = undefined;
      throw error;
    });
    return cipherKey;
  };

  return {
    async getItem(name) {
      const sealed: unknown = await requestResult((await entries('readonly')).get(name));
      if (!isSealedValue(sealed)) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await requestResult((await entries('readwrite')).put(sealed, name));
    },
    async removeItem(name) {
      await requestResult((await entries('readwrite')).delete(name));
    },
  };
}
