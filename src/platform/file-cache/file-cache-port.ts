import { InjectionToken } from '../../core/ioc/container';

/** A downloaded file's bytes and the content type the server named. */
export interface DownloadedFile {
  readonly bytes: Uint8Array;
  readonly contentType: string | undefined;
}

/**
 * A named store of downloaded files in one directory (phones) or one Cache
 * Storage cache (browser), plus the download itself. File names are chosen by
 * the caller and are plain names, never paths.
 */
export interface FileCachePort {
  /** The store's bookkeeping text, written last by `writeIndex`; undefined when none. */
  readIndex(): Promise<string | undefined>;
  writeIndex(text: string): Promise<void>;
  /** An address an image decoder can read the stored file from; undefined when it is not stored. */
  fileUri(name: string): Promise<string | undefined>;
  /** Gives back what `fileUri` handed out, once the caller is done with it. */
  releaseUri(uri: string): void;
  readFile(name: string): Promise<Uint8Array | undefined>;
  /** False when the platform keeps nothing here (a browser page on an insecure origin). */
  writeFile(name: string, file: DownloadedFile): Promise<boolean>;
  /** An address of bytes kept in memory, for a file the store could not keep; undefined where there is none. */
  memoryUri(file: DownloadedFile): string | undefined;
  deleteFile(name: string): Promise<void>;
  /** GET of the address; undefined on any status but 2xx or a transport failure. */
  download(address: string): Promise<DownloadedFile | undefined>;
  /** The SHA-256 of the text, as 64 lower-case hex digits. */
  sha256(text: string): Promise<string>;
}

export const FileCachePortToken = new InjectionToken<FileCachePort>('FileCachePort');

/** GET through the platform's fetch; shared by both platforms. */
export async function fetchFile(address: string): Promise<DownloadedFile | undefined> {
  try {
    const response = await fetch(address);
    if (!response.ok) return undefined;
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? undefined,
    };
  } catch {
    return undefined;
  }
}

export function toHex(digest: ArrayBuffer): string {
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
