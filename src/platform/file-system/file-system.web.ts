/**
 * The browser has no documents directory: device-only images are addressed
 * under this fixed virtual path.
 */
export const WEB_DOCUMENTS_DIRECTORY = '/kelvoro-documents';

/** A file to upload; in the browser a "path" is an address (blob:, data: or http). */
export async function readFileBlob(file: { path: string; name: string; contentType: string }): Promise<Blob> {
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`Cannot read the file part "${file.name}" (${response.status})`);
  return new Blob([await response.blob()], { type: file.contentType });
}

/** The browser keeps no files of its own, so none is ever waiting for upload. */
export async function fileExists(): Promise<boolean> {
  return false;
}

export async function getDocumentsDirectory(): Promise<string> {
  return WEB_DOCUMENTS_DIRECTORY;
}

export function fileExistsSync(): boolean {
  return false;
}

/** The browser keeps no files: a picked picture is shown by its own address for as long as the page lives. */
export async function storeLocalImage(from: string): Promise<string> {
  return from;
}
