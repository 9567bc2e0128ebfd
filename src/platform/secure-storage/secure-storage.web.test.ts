/*
 * Runs the encrypted browser storage against an in-memory IndexedDB, both through its own methods
 * and by opening the database directly. The direct access shows what is really stored and lets one
 * test move a record between names. New storage instances stand for a page reload.
 */
import 'fake-indexeddb/auto';

import { WebCryptoSecureStorage } from './secure-storage.web';

// A fresh IndexedDB per test.
beforeEach(async () => {
  // The database outlives a single test, so without this deletion the key and values of one test
  // would reach the next.
  await new Promise<void>((resolve, reject) => {
    const req = indexedDB.deleteDatabase('kelvoro-secure-storage');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
});

/**
 * Reads both stores behind the storage's back. Call it after a write: opening a missing database
 * here would create one without stores, and the reads would fail.
 */
async function rawRecords(): Promise<{ keys: unknown[]; values: unknown[] }> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('kelvoro-secure-storage', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const read = (store: string) =>
    new Promise<unknown[]>((resolve) => {
      const req = db.transaction(store).objectStore(store).getAll();
      req.onsuccess = () => resolve(req.result);
    });
  const result = { keys: await read('keys'), values: await read('values') };
  // A connection left open can hold up the deletion that runs before the next test.
  db.close();
  return result;
}

describe('WebCryptoSecureStorage', () => {
  it('stores, replaces, reads and deletes a value', async () => {
    const storage = new WebCryptoSecureStorage();
    // No key exists yet either; the missing value is noticed first, so the answer is undefined and
    // not the missing-key error.
    expect(await storage.getItem('Access-Tokens-KEY')).toBeUndefined();
    await storage.setItem('Access-Tokens-KEY', '{"accessToken":"a"}');
    await storage.setItem('Access-Tokens-KEY', '{"accessToken":"b"}');
    expect(await storage.getItem('Access-Tokens-KEY')).toBe('{"accessToken":"b"}');
    // Another instance (a reload) reads it with the kept key.
    expect(await new WebCryptoSecureStorage().getItem('Access-Tokens-KEY')).toBe('{"accessToken":"b"}');
    await storage.deleteItem('Access-Tokens-KEY');
    expect(await storage.getItem('Access-Tokens-KEY')).toBeUndefined();
  });

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const storage = new WebCryptoSecureStorage();
    await storage.setItem('Access-Tokens-KEY', 'secret-token-text');
    const { keys, values } = await rawRecords();
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const stored = values[0] as { data: ArrayBuffer };
    // Looks for the plain text in the stored bytes themselves, which would hold it if encryption
    // were skipped.
    expect(Buffer.from(stored.data).toString('utf8')).not.toContain('secret-token-text');
  });

  it('binds each value to its entry name: a value moved to another name does not decrypt', async () => {
    const storage = new WebCryptoSecureStorage();
    await storage.setItem('Access-Tokens-KEY', 'secret-token-text');
    await storage.setItem('other', 'plain');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kelvoro-secure-storage', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // The whole record is taken, its IV included, so the name is the only thing that differs at
    // decryption.
    const moved = await new Promise<unknown>((resolve) => {
      const req = db.transaction('values').objectStore('values').get('Access-Tokens-KEY');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('values', 'readwrite');
      transaction.objectStore('values').put(moved, 'other');
      // Waits for the commit, so the new instance below reads the moved record and not the old
      // one.
      transaction.oncomplete = () => resolve();
    });
    db.close();

    // The record was encrypted with 'Access-Tokens-KEY' as additional data but is read with
    // 'other', so the AES-GCM authentication check fails. The untouched original still decrypts.
    await expect(new WebCryptoSecureStorage().getItem('other')).rejects.toThrow();
    expect(await new WebCryptoSecureStorage().getItem('Access-Tokens-KEY')).toBe('secret-token-text');
  });

  it('uses one key even when the first two writes race', async () => {
    const storage = new WebCryptoSecureStorage();
    // Both writes generate a candidate key before either is stored. The key transactions then run
    // one after the other, so the second finds the first one's key and drops its own.
    await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2')]);
    expect((await rawRecords()).keys).toHaveLength(1);
    // Reading both back matters as much as the count: a value encrypted under a dropped candidate
    // could not be decrypted.
    expect(await storage.getItem('a')).toBe('1');
    expect(await storage.getItem('b')).toBe('2');
  });
});
