/*
 * An in-memory file store for tests, where downloads come from a prepared table instead of the
 * network. Files, index text, requested addresses and released addresses stay readable, so a test
 * can check what its caller did.
 */
import { createHash } from 'node:crypto';

import { DownloadedFile, FileCachePort } from './file-cache-port';

/** Files in memory; downloads answer from a table of addresses. Records every call. */
export class FakeFileCache implements FileCachePort {
  readonly files = new Map<string, DownloadedFile>();
  readonly downloads: string[] = [];
  readonly released: string[] = [];
  index: string | undefined;
  /** Off: the store keeps nothing, as a browser page on an insecure origin. */
  keeps = true;

  /**
   * An address missing from this table downloads as undefined, just as a failed request does.
   */
  constructor(readonly served: Map<string, DownloadedFile> = new Map()) {}

  async readIndex(): Promise<string | undefined> {
    return this.index;
  }

  async writeIndex(text: string): Promise<void> {
    this.index = text;
  }

  async fileUri(name: string): Promise<string | undefined> {
    // The address only names the file; nothing exists on disk behind it.
    return this.files.has(name) ? `file:///cache/${name}` : undefined;
  }

  releaseUri(uri: string): void {
    this.released.push(uri);
  }

  async readFile(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name)?.bytes;
  }

  async writeFile(name: string, file: DownloadedFile): Promise<boolean> {
    // Refusing leaves `files` unchanged, so a later `fileUri` for a new name gives undefined.
    if (!this.keeps) return false;
    this.files.set(name, file);
    return true;
  }

  memoryUri(file: DownloadedFile): string {
    return `memory:${file.bytes.length}`;
  }

  async deleteFile(name: string): Promise<void> {
    this.files.delete(name);
  }

  async download(address: string): Promise<DownloadedFile | undefined> {
    this.downloads.push(address);
    return this.served.get(address);
  }

  async sha256(text: string): Promise<string> {
    // A real digest in lower-case hex, so names derived from it have the port's promised form.
    return createHash('sha256').update(text).digest('hex');
  }
}
