/** A file to upload: where it is, the part's name and its content type. */
export interface FilePart {
  readonly path: string;
  readonly name: string;
  readonly contentType: string;
}

/**
 * The application's own files: the documents directory of the device, or in
 * the browser a store of the page's origin addressed by the same kind of path.
 */
export interface FileSystemPort {
  /** The file's bytes with the part's content type, for an upload. */
  readFileBlob(file: FilePart): Promise<Blob>;
  fileExists(path: string): Promise<boolean>;
  /** The documents directory, as a path (without the file:// scheme). */
  getDocumentsDirectory(): Promise<string>;
  /** Whether a file is there now; for choosing an image source while drawing, where nothing may wait. */
  fileExistsSync(path: string): boolean;
  /** Copies a picked picture to `to` (replacing any file there); gives the address to show it by. */
  storeLocalImage(from: string, to: string): Promise<string>;
  /** An address an image decoder can read the stored file from; undefined when there is none. */
  fileUri(path: string): Promise<string | undefined>;
  /** Removes the file; a file that is not there is no failure. */
  deleteFile(path: string): Promise<void>;
}
