/*
 * Keeps files in a map by path, so a test can put a file in directly and check afterwards what a
 * caller stored or deleted. Reads, stores and deletes leave an entry in the call list, while
 * existence checks and address lookups leave none. Reads, checks and lookups answer from that same
 * map, so a stored file is found at once.
 */
import type { FilePart, FileSystemPort } from './file-system-port';

/** Files in memory by path; every call is recorded as "<operation> <path>". */
export class FakeFileSystem implements FileSystemPort {
  readonly files = new Map<string, Blob>();
  readonly calls: string[] = [];
  documentsDirectory = '/documents';
  /** When set, `storeLocalImage` fails with it. */
  storeRefusal: Error | undefined;

  async readFileBlob(file: FilePart): Promise<Blob> {
    this.calls.push(`read ${file.path}`);
    const blob = this.files.get(file.path);
    if (!blob) throw new Error(`No file at ${file.path}`);
    return new Blob([blob], { type: file.contentType });
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async getDocumentsDirectory(): Promise<string> {
    return this.documentsDirectory;
  }

  fileExistsSync(path: string): boolean {
    return this.files.has(path);
  }

  async storeLocalImage(from: string, to: string): Promise<string> {
    this.calls.push(`store ${from} -> ${to}`);
    // The attempt is already recorded here, but the map is still untouched, so a refused store
    // leaves any earlier file in place.
    if (this.storeRefusal) throw this.storeRefusal;
    // The blob holds the text of the source address, not picture bytes, which lets a test tell
    // where the file came from.
    this.files.set(to, new Blob([from], { type: 'image/jpeg' }));
    return `fake-file://${to}`;
  }

  async deleteFile(path: string): Promise<void> {
    this.calls.push(`delete ${path}`);
    this.files.delete(path);
  }

  async fileUri(path: string): Promise<string | undefined> {
    return this.files.has(path) ? `fake-file://${path}` : undefined;
  }
}
