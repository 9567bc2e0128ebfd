/*
 * Keeps downloaded files as responses in one named browser cache, with the index text stored
 * beside them under its own name. All access goes through `_open`, whose result is shared, and
 * `_request`, which turns a name into a key. Without a cache, reads give undefined, writes of
 * files give false, and index writes and deletes do nothing.
 */
import { DownloadedFile, FileCachePort, fetchFile, toHex } from './file-cache-port';

const INDEX_FILE = 'index.json';

/**
 * One Cache Storage cache. Browsers offer Cache Storage only on secure origins
 * (https, localhost); elsewhere nothing is kept and every fetch downloads.
 */
export class CacheStorageFileCache implements FileCachePort {
  private _cache: Promise<Cache | undefined> | undefined;

  constructor(private readonly _name: string) {}

  private _open(): Promise<Cache | undefined> {
    // The promise itself is kept, so calls made at the same time share one opening. A failure is
    // kept too: this instance does not try again.
    this._cache ??= (async () => {
      try {
        return typeof caches === 'undefined' ? undefined : await caches.open(this._name);
      } catch {
        return undefined;
      }
    })();
    return this._cache;
  }

  /** Requests are keyed on this origin under the cache's name; only the name varies. */
  private _request(name: string): string {
    // Encoding keeps each name a single path segment: "a/b" becomes "a%2Fb". The address serves
    // only as a key and is not fetched by this class.
    return `${location.origin}/${encodeURIComponent(this._name)}/${encodeURIComponent(name)}`;
  }

  private async _match(name: string): Promise<Response | undefined> {
    const cache = await this._open();
    // Undefined means either no cache or no such file; callers need not tell them apart.
    return cache?.match(this._request(name));
  }

  async readIndex(): Promise<string | undefined> {
    return (await this._match(INDEX_FILE))?.text();
  }

  async writeIndex(text: string): Promise<void> {
    await (await this._open())?.put(this._request(INDEX_FILE), new Response(text));
  }

  async fileUri(name: string): Promise<string | undefined> {
    const response = await this._match(name);
    // Each call makes a new object URL that keeps its blob alive until `releaseUri` revokes it, so
    // every address handed out needs its own release.
    return response ? URL.createObjectURL(await response.blob()) : undefined;
  }

  releaseUri(uri: string): void {
    URL.revokeObjectURL(uri);
  }

  async readFile(name: string): Promise<Uint8Array | undefined> {
    const response = await this._match(name);
    return response ? new Uint8Array(await response.arrayBuffer()) : undefined;
  }

  async writeFile(name: string, file: DownloadedFile): Promise<boolean> {
    const cache = await this._open();
    if (!cache) return false;
    // The content type is stored with the response, so the blob later read by `fileUri` carries
    // it.
    const headers = file.contentType ? { 'content-type': file.contentType } : undefined;
    await cache.put(this._request(name), new Response(file.bytes as Uint8Array<ArrayBuffer>, { headers }));
    return true;
  }

  memoryUri(file: DownloadedFile): string {
    // This address also holds memory until it is passed to `releaseUri`.
    return URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.contentType ?? '' }));
  }

  async deleteFile(name: string): Promise<void> {
    await (await this._open())?.delete(this._request(name));
  }

  download(address: string): Promise<DownloadedFile | undefined> {
    return fetchFile(address);
  }

  async sha256(text: string): Promise<string> {
    // The text is hashed as UTF-8 bytes, and the 32-byte digest becomes 64 hex digits.
    return toHex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  }
}

export function createFileCache(name: string): FileCachePort {
  return new CacheStorageFileCache(name);
}
