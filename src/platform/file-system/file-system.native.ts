import { File, Paths } from 'expo-file-system';

import type { FilePart, FileSystemPort } from './file-system-port';

/** A file named by its path or its file:// address. */
function fileAt(path: string): File {
  return new File(path.includes('://') ? path : `file://${path}`);
}

/** A file to upload; on phones the file system's File is itself a Blob. */
export async function readFileBlob(file: FilePart): Promise<Blob> {
  return fileAt(file.path);
}

export async function fileExists(path: string): Promise<boolean> {
  return fileAt(path).exists;
}

/** The application's documents directory, as a path (without the file:// scheme). */
export async function getDocumentsDirectory(): Promise<string> {
  return decodeURI(Paths.document.uri.replace(/^file:\/\//, ''));
}

/** Whether a file is there now; for choosing an image source while drawing, where nothing may wait. */
export function fileExistsSync(path: string): boolean {
  try {
    return fileAt(path).exists;
  } catch {
    return false;
  }
}

/** Copies a picked picture to `to` (replacing any file there); gives the address to show it by. */
export async function storeLocalImage(from: string, to: string): Promise<string> {
  const target = fileAt(to);
  if (target.exists) target.delete();
  fileAt(from).copy(target);
  return target.uri;
}

/** The file's own address; the decoder reads it directly. */
export async function fileUri(path: string): Promise<string | undefined> {
  return path.includes('://') ? path : `file://${path}`;
}

/** Removes the file; a file that is not there is no failure. */
export async function deleteFile(path: string): Promise<void> {
  const file = fileAt(path);
  if (file.exists) file.delete();
}

export const nativeFileSystem: FileSystemPort = {
  readFileBlob,
  fileExists,
  getDocumentsDirectory,
  fileExistsSync,
  storeLocalImage,
  fileUri,
  deleteFile,
};
