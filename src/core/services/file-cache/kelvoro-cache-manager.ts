import { provideLazySingleton, resolve } from '../../ioc/container';
import { createFileCache } from '../../../platform/file-cache/file-cache';
import { DownloadedFile, FileCachePort, FileCachePortToken } from '../../../platform/file-cache/file-cache-port';

/** A stored file, readable by an image decoder at `uri` until `release` is called. */
export interface CachedFile {
  readonly address: string;
  readonly uri: string;
  release(): void;
}

interface IndexEntry {
  /** The address the file was downloaded from. */
  address: string;
  /** Use counter at the last read or write; the smallest goes first. */
  used: number;
}

/** A download, with the name it is stored under when the store kept it. */
interface Downloaded {
  file: DownloadedFile;
  name: string | undefined;
}

interface CacheIndex {
  clock: number;
  entries: Record<string, IndexEntry>;
}

/** Only web addresses are fetched; anything else (file:, data:, javascript:, a bare path) is refused. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address);
}

function parseIndex(text: string | undefined): CacheIndex {
  try {
    const parsed: unknown = text === undefined ? undefined : JSON.parse(text);
    if (parsed && typeof parsed === 'object' && 'entries' in parsed && 'clock' in parsed) {
      const { clock, entries } = parsed as CacheIndex;
      if (typeof clock === 'number' && entries && typeof entries === 'object') return { clock, entries };
    }
  } catch {
    // A torn index only forgets what is stored; the files are fetched again.
  }
  return { clock: 0, entries: {} };
}

/**
 * The disk cache of downloaded images: at most 500 files, the least recently
 * used one removed first. Files are named by the SHA-256 of their address, so
 * no address can name a path.
 */
export class KelvoroCacheManager {
  static readonly key = '_KelvoroCacheManager';
  static readonly maxNrOfCacheObjects = 500;

  private readonly _store: FileCachePort = resolve(FileCachePortToken);
  private _index: Promise<CacheIndex> | undefined;
  private _writing: Promise<void> = Promise.resolve();
  private _dirty: CacheIndex | undefined;
  private readonly _pending = new Map<string, Promise<Downloaded | undefined>>();

  constructor(private readonly _maxObjects = KelvoroCacheManager.maxNrOfCacheObjects) {}

  /** The stored file of the address, or undefined; never downloads. */
  async getFileFromCache(address: string): Promise<CachedFile | undefined> {
    const name = await this._fileName(address);
    return name === undefined ? undefined : this._open(address, name);
  }

  /**
   * The stored file of the address, downloaded and stored first when there is
   * none; undefined when it cannot be had. Where nothing can be stored, the
   * download is handed out from memory.
   */
  async getSingleFile(address: string): Promise<CachedFile | undefined> {
    const stored = await this.getFileFromCache(address);
    if (stored) return stored;
    const downloaded = await this._downloadOnce(address);
    if (!downloaded) return undefined;
    if (downloaded.name !== undefined) {
      const file = await this._open(address, downloaded.name);
      if (file) return file;
    }
    const uri = this._store.memoryUri(downloaded.file);
    return uri === undefined ? undefined : { address, uri, release: () => this._store.releaseUri(uri) };
  }

  /** The bytes of the address's file, through the cache. */
  async getSingleFileBytes(address: string): Promise<Uint8Array | undefined> {
    const name = await this._fileName(address);
    const stored = name === undefined ? undefined : await this._store.readFile(name);
    if (stored) return stored;
    return (await this._downloadOnce(address))?.file.bytes;
  }

  private _loadIndex(): Promise<CacheIndex> {
    this._index ??= this._store.readIndex().then(parseIndex, () => parseIndex(undefined));
    return this._index;
  }

  /** The stored file's name when the index knows it for this very address. */
  private async _fileName(address: string): Promise<string | undefined> {
    if (!isWebAddress(address)) return undefined;
    const [index, name] = await Promise.all([this._loadIndex(), this._store.sha256(address)]);
    const entry = index.entries[name];
    if (entry?.address !== address) return undefined;
    entry.used = ++index.clock;
    this._saveIndex(index);
    return name;
  }

  private async _open(address: string, name: string): Promise<CachedFile | undefined> {
    const uri = await this._store.fileUri(name);
    if (uri === undefined) {
      // The system cleared the file behind the index's back.
      const index = await this._loadIndex();
      delete index.entries[name];
      this._saveIndex(index);
      return undefined;
    }
    return { address, uri, release: () => this._store.releaseUri(uri) };
  }

  private _downloadOnce(address: string): Promise<Downloaded | undefined> {
    if (!isWebAddress(address)) return Promise.resolve(undefined);
    let pending = this._pending.get(address);
    if (!pending) {
      pending = this._download(address).finally(() => this._pending.delete(address));
      this._pending.set(address, pending);
    }
    return pending;
  }

  private async _download(address: string): Promise<Downloaded | undefined> {
    const file = await this._store.download(address);
    if (!file) return undefined;
    const [index, name] = await Promise.all([this._loadIndex(), this._store.sha256(address)]);
    const kept = await this._store.writeFile(name, file).catch(() => false);
    if (!kept) return { file, name: undefined };
    index.entries[name] = { address, used: ++index.clock };
    await this._evict(index);
    this._saveIndex(index);
    return { file, name };
  }

  private async _evict(index: CacheIndex): Promise<void> {
    const names = Object.keys(index.entries);
    if (names.length <= this._maxObjects) return;
    names.sort((a, b) => index.entries[a].used - index.entries[b].used);
    for (const name of names.slice(0, names.length - this._maxObjects)) {
      delete index.entries[name];
      await this._store.deleteFile(name).catch(() => undefined);
    }
  }

  /**
   * Writes one after another, so an older index never lands after a newer one;
   * changes made while a write runs go out together in the next.
   */
  private _saveIndex(index: CacheIndex): void {
    const scheduled = this._dirty !== undefined;
    this._dirty = index;
    if (scheduled) return;
    this._writing = this._writing.then(async () => {
      const dirty = this._dirty;
      this._dirty = undefined;
      if (dirty) await this._store.writeIndex(JSON.stringify(dirty)).catch(() => undefined);
    });
  }

  /** Settles when every index write started so far is done. */
  flush(): Promise<void> {
    return this._writing;
  }
}

provideLazySingleton(KelvoroCacheManager, () => new KelvoroCacheManager());
provideLazySingleton(FileCachePortToken, () => createFileCache(KelvoroCacheManager.key));
