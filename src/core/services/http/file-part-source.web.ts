import type { MultipartFile } from './http-request';

/** Reads a file part for a multipart body; in the browser a "path" is an address (blob:, data: or http). */
export async function readFilePart(file: MultipartFile): Promise<Blob> {
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`Cannot read the file part "${file.name}" (${response.status})`);
  return new Blob([await response.blob()], { type: file.contentType });
}
