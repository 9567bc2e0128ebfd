import { IndexedDbConnection, idbCommitted, idbRequest } from '../indexed-db/indexed-db';
import type { FilePart, FileSystemPort } from './file-system-port';

/**
 * The browser has no documents directory: the application's own files are
 * addressed under this fixed virtual path and kept in IndexedDB.
 */
export const WEB_DOCUMENTS_DIRECTORY = '/kelvoro-documents';

const DATABASE = 'kelvoro-documents';
const STORE = 'files';

/** Bytes rather than a Blob: every browser keeps an ArrayBuffer in IndexedDB. */
interface StoredFile {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

/** What the store needs of `fetch`: the body of an address (blob:, data: or http). */
export type Fetcher = (address: string) => Promise<{ readonly ok: boolean; readonly status: number; blob(): Promise<Blob> }>;

function isDocumentPath(path: string): boolean {
  return path.startsWith(`${WEB_DOCUMENTS_DIRECTORY}/`);
}

/**
 * The documents directory of a browser page: files by path in one IndexedDB
 * store of the origin, so pictures kept there outlive a reload and can be
 * uploaded later, as files on a phone are. The paths present are read once
 * with the directory, so drawing can ask synchronously.
 */
export class BrowserDocuments implements FileSystemPort {
  private readonly _database: IndexedDbConnection;
  private _listed: Promise<void> | undefined;
  private readonly _present = new Set<string>();
  /** Object addresses handed out, one per path, for the page's life. */
  private readonly _uris = new Map<string, string>();

  constructor(
    /** Null where the browser keeps none. */
    private readonly _factory: IDBFactory | null = globalThis.indexedDB ?? null,
    private readonly _fetch: Fetcher = (address) => fetch(address),
  ) {
    this._database = new IndexedDbConnection(DATABASE, [STORE], () => _factory);
  }

  private async _store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this._database.open()).transaction(STORE, mode).objectStore(STORE);
  }

  private async _read(path: string): Promise<StoredFile | undefined> {
    return (await idbRequest((await this._store('readonly')).get(path))) as StoredFile | undefined;
  }

  private _list(): Promise<void> {
    this._listed ??= (async () => {
      try {
        const keys = await idbRequest((await this._store('readonly')).getAllKeys());
        for (const key of keys) if (typeof key === 'string') this._present.add(key);
      } catch {
        // Without IndexedDB there is nothing stored; pictures show for the page's life only.
      }
    })();
    return this._listed;
  }

  private _uriFor(path: string, blob: Blob): string {
    const old = this._uris.get(path);
    if (old !== undefined) URL.revokeObjectURL(old);
    const uri = URL.createObjectURL(blob);
    this._uris.set(path, uri);
    return uri;
  }

  async readFileBlob(file: FilePart): Promise<Blob> {
    if (isDocumentPath(file.path)) {
      const stored = await this._read(file.path);
      if (!stored) throw new Error(`No stored file for the part "${file.name}"`);
      return new Blob([stored.bytes], { type: file.contentType });
    }
    // Anything else is an address (blob:, data: or http).
    const response = await this._fetch(file.path);
    if (!response.ok) throw new Error(`Cannot read the file part "${file.name}" (${response.status})`);
    return new Blob([await response.blob()], { type: file.contentType });
  }

  async fileExists(path: string): Promise<boolean> {
    if (!isDocumentPath(path)) return false;
    try {
      const found = (await idbRequest((await this._store('readonly')).count(path))) > 0;
      if (found) this._present.add(path);
      else this._present.delete(path);
      return found;
    } catch {
      return false;
    }
  }

  /** The fixed virtual path, once the stored paths are known. */
  async getDocumentsDirectory(): Promise<string> {
    await this._list();
    return WEB_DOCUMENTS_DIRECTORY;
  }

  fileExistsSync(path: string): boolean {
    return this._present.has(path);
  }

  /**
   * Keeps the picked picture's bytes under `to`. Where the browser keeps no
   * IndexedDB the picture is shown by its own address while the page lives.
   */
  async storeLocalImage(from: string, to: string): Promise<string> {
    const response = await this._fetch(from);
    if (!response.ok) throw new Error(`Cannot read the picked picture (${response.status})`);
    const blob = await response.blob();
    if (!isDocumentPath(to)) return from;
    try {
      const file: StoredFile = { bytes: await blob.arrayBuffer(), type: blob.type || 'image/jpeg' };
      const store = await this._store('readwrite');
      // Kept only once the transaction has committed.
      const committed = idbCommitted(store.transaction);
      store.put(file, to);
      await committed;
    } catch {
      return from;
    }
    this._present.add(to);
    return this._uriFor(to, blob);
  }

  async deleteFile(path: string): Promise<void> {
    if (!isDocumentPath(path)) return;
    const store = await this._store('readwrite');
    const committed = idbCommitted(store.transaction);
    store.delete(path);
    await committed;
    this._present.delete(path);
    const uri = this._uris.get(path);
    if (uri !== undefined) URL.revokeObjectURL(uri);
    this._uris.delete(path);
  }

  async fileUri(path: string): Promise<string | undefined> {
    if (!isDocumentPath(path)) return path;
    const known = this._uris.get(path);
    if (known !== undefined) return known;
    let stored: StoredFile | undefined;
    try {
      stored = await this._read(path);
    } catch {
      return undefined;
    }
    if (!stored) return undefined;
    this._present.add(path);
    return this._uriFor(path, new Blob([stored.bytes], { type: stored.type }));
  }
}

const documents = new BrowserDocuments();

export const readFileBlob = (file: FilePart): Promise<Blob> => documents.readFileBlob(file);
export const fileExists = (path: string): Promise<boolean> => documents.fileExists(path);
export const getDocumentsDirectory = (): Promise<string> => documents.getDocumentsDirectory();
export const fileExistsSync = (path: string): boolean => documents.fileExistsSync(path);
export const storeLocalImage = (from: string, to: string): Promise<string> => documents.storeLocalImage(from, to);
export const fileUri = (path: string): Promise<string | undefined> => documents.fileUri(path);
export const deleteFile = (path: string): Promise<void> => documents.deleteFile(path);
