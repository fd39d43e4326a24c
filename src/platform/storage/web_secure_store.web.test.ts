/*
 * Exercises the encrypted browser store against an in-memory IndexedDB and Node's WebCrypto. Each
 * test makes its own `IDBFactory`, so tests share no database, while several stores over one
 * factory act as page reloads or as tabs of one browser. Besides round trips, the raw records are
 * read to see what really lands in the database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';

import { createWebSecureStore } from './web_secure_store';

const subtle = webcrypto.subtle as SubtleCrypto;
const random = webcrypto as Crypto;

/** Every raw record of the store's database, as a page script could read it. */
async function rawRecords(factory: IDBFactory): Promise<unknown[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // No upgrade handler is given, so a store must have created the database before this runs;
    // otherwise the transaction below finds no `entries`.
    const request = factory.open('secure-store', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return new Promise((resolve, reject) => {
    const request = database.transaction('entries').objectStore('entries').getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

describe('web secure store', () => {
  it('returns what was stored, keeps it only sealed in IndexedDB, and never in localStorage', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore(factory, subtle, random);
    await store.setItem('token', 'bearer-secret-123');
    await expect(store.getItem('token')).resolves.toBe('bearer-secret-123');

    expect(JSON.stringify(Object.entries(localStorage))).not.toContain('bearer-secret-123');
    const records = await rawRecords(factory);
    const text = new TextDecoder();
    // The key sits among the records but has no `data` field, so only the sealed values are
    // decoded.
    for (const record of records) {
      if (typeof record === 'object' && record !== null && 'data' in record) {
        const data = record.data as ArrayBuffer;
        expect(text.decode(data)).not.toContain('bearer-secret-123');
      }
    }
  });

  it('reads values again after the page reloads, with the same kept key', async () => {
    const factory = new IDBFactory();
    await createWebSecureStore(factory, subtle, random).setItem('KEY_PASSWORD', 'mật khẩu');
    // The second store starts without the first one's key in memory and has to read it from
    // IndexedDB; a newly made key could not decrypt the value.
    const reloaded = createWebSecureStore(factory, subtle, random);
    await expect(reloaded.getItem('KEY_PASSWORD')).resolves.toBe('mật khẩu');
  });

  it('answers null for an absent or removed value', async () => {
    const store = createWebSecureStore(new IDBFactory(), subtle, random);
    // An absent entry is read as undefined, which is no sealed value, so null is returned before a
    // key is loaded or made.
    await expect(store.getItem('AUTH_PASSWORD')).resolves.toBeNull();
    await store.setItem('AUTH_PASSWORD', 'x');
    await store.removeItem('AUTH_PASSWORD');
    await expect(store.getItem('AUTH_PASSWORD')).resolves.toBeNull();
  });

  it('shares one key between two tabs that start at once, so neither loses its value', async () => {
    const factory = new IDBFactory();
    const firstTab = createWebSecureStore(factory, subtle, random);
    const secondTab = createWebSecureStore(factory, subtle, random);
    // Both tabs start before a key is stored, so each may generate one; the later `add` then meets
    // the first key and takes that instead. The last check, where the first tab reads the second
    // tab's value, holds only if both ended with the same key.
    await Promise.all([
      firstTab.setItem('token', 'first-tab-token'),
      secondTab.setItem('KEY_PASSWORD', 'second-tab-password'),
    ]);
    const reloaded = createWebSecureStore(factory, subtle, random);
    await expect(reloaded.getItem('token')).resolves.toBe('first-tab-token');
    await expect(reloaded.getItem('KEY_PASSWORD')).resolves.toBe('second-tab-password');
    await expect(firstTab.getItem('KEY_PASSWORD')).resolves.toBe('second-tab-password');
  });

  it('makes the key non-extractable', async () => {
    const factory = new IDBFactory();
    await createWebSecureStore(factory, subtle, random).setItem('token', 't');
    const key = (await rawRecords(factory)).find(
      (record): record is CryptoKey =>
        typeof record === 'object' && record !== null && 'algorithm' in record,
    );
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key!)).rejects.toThrow();
  });
});
