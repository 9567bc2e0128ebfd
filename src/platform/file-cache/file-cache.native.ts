/*
 * Keeps downloaded files and their index text in one named directory under the system's cache
 * directory. Every read, write and delete goes through `_file`, which makes sure the directory is
 * there first; downloads and hashing don't touch it.
 */
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { DownloadedFile, FileCachePort, fetchFile } from './file-cache-port';

/**
 * The index lies in the same directory as the files, so no stored file may take this name.
 */
const INDEX_FILE = 'index.json';

/** A directory of the application's cache directory; the system may empty it when storage runs low. */
export class DirectoryFileCache implements FileCachePort {
  private readonly _directory: Directory;

  constructor(directoryName: string) {
    this._directory = new Directory(Paths.cache, directoryName);
  }

  private _file(name: string): File {
    // Checked on each access and not just once, because the directory can vanish while the
    // application runs. Reads then find an empty directory and answer undefined, and writes still
    // have a place to go.
    if (!this._directory.exists) this._directory.create({ intermediates: true, idempotent: true });
    return new File(this._directory, name);
  }

  async readIndex(): Promise<string | undefined> {
    const file = this._file(INDEX_FILE);
    return file.exists ? file.text() : undefined;
  }

  async writeIndex(text: string): Promise<void> {
    await this._file(INDEX_FILE).write(text);
  }

  async fileUri(name: string): Promise<string | undefined> {
    const file = this._file(name);
    return file.exists ? file.uri : undefined;
  }

  /**
   * A file address holds no resource, so there is nothing to give back.
   */
  releaseUri(): void {}

  async readFile(name: string): Promise<Uint8Array | undefined> {
    const file = this._file(name);
    return file.exists ? file.bytes() : undefined;
  }

  async writeFile(name: string, downloaded: DownloadedFile): Promise<boolean> {
    // A failed write throws to the caller; false is never returned here.
    await this._file(name).write(downloaded.bytes);
    return true;
  }

  /** The image decoder reads files only; a file that could not be written is not shown. */
  memoryUri(): string | undefined {
    return undefined;
  }

  async deleteFile(name: string): Promise<void> {
    const file = this._file(name);
    // Deleting a file already gone, such as one the system cleared, does nothing.
    if (file.exists) file.delete();
  }

  download(address: string): Promise<DownloadedFile | undefined> {
    return fetchFile(address);
  }

  sha256(text: string): Promise<string> {
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
  }
}

export function createFileCache(name: string): FileCachePort {
  return new DirectoryFileCache(name);
}
