import { IndexedDbConnection, idbCommitted, idbRequest } from '../indexed-db/indexed-db';
import type { SecureStorage } from './secure-storage-port';

/**
 * The browser has no keychain. Best effort: each value is encrypted with
 * AES-GCM under a key that is generated in the page, kept in IndexedDB and
 * marked non-extractable, so script can use it but never read its bytes out.
 * Nothing goes into localStorage.
 */
const DATABASE = 'kelvoro-secure-storage';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface StoredValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

// The entry's name is bound into the ciphertext, so a value cannot be moved to another name.
const additionalData = (name: string) => new TextEncoder().encode(name);

export class WebCryptoSecureStorage implements SecureStorage {
  private readonly _database: IndexedDbConnection;

  constructor(indexedDbFactory?: IDBFactory) {
    this._database = new IndexedDbConnection(DATABASE, [KEYS, VALUES], () => indexedDbFactory ?? globalThis.indexedDB);
  }

  // Looked up on use: outside a secure context (plain http) the browser has no
  // WebCrypto, and that must fail the call, not the construction.
  private get _subtle(): SubtleCrypto {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new Error('WebCrypto is unavailable (not a secure context)');
    return subtle;
  }

  async getItem(name: string): Promise<string | undefined> {
    const database = await this._database.open();
    const transaction = database.transaction([KEYS, VALUES], 'readonly');
    const [key, stored] = await Promise.all([
      idbRequest(transaction.objectStore(KEYS).get(MASTER_KEY)) as Promise<CryptoKey | undefined>,
      idbRequest(transaction.objectStore(VALUES).get(name)) as Promise<StoredValue | undefined>,
    ]);
    if (!stored) return undefined;
    if (!key) throw new Error('The key of the secure storage is missing');
    const plain = await this._subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv as BufferSource, additionalData: additionalData(name) },
      key,
      stored.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this._masterKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this._subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(name) },
      key,
      new TextEncoder().encode(value),
    );
    const transaction = (await this._database.open()).transaction(VALUES, 'readwrite');
    const finished = idbCommitted(transaction);
    transaction.objectStore(VALUES).put({ iv, data } satisfies StoredValue, name);
    await finished;
  }

  async deleteItem(name: string): Promise<void> {
    const transaction = (await this._database.open()).transaction(VALUES, 'readwrite');
    const finished = idbCommitted(transaction);
    transaction.objectStore(VALUES).delete(name);
    await finished;
  }

  /** The stored key, or a new one stored in the same transaction that checked for it. */
  private async _masterKey(): Promise<CryptoKey> {
    // Generated first: an IndexedDB transaction cannot wait for WebCrypto.
    const candidate = await this._subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transaction = (await this._database.open()).transaction(KEYS, 'readwrite');
    const finished = idbCommitted(transaction);
    const keys = transaction.objectStore(KEYS);
    let existing: CryptoKey | undefined;
    const lookup = keys.get(MASTER_KEY);
    // Put from the success callback itself, while the transaction is still active.
    lookup.onsuccess = () => {
      existing = lookup.result as CryptoKey | undefined;
      if (!existing) keys.put(candidate, MASTER_KEY);
    };
    await finished;
    return existing ?? candidate;
  }
}

export function createSecureStorage(): SecureStorage {
  return new WebCryptoSecureStorage();
}
