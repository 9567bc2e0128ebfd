import { File } from 'expo-file-system';

import type { MultipartFile } from './http-request';

/** Reads a file part for a multipart body; on phones the file system's File is itself a Blob. */
export async function readFilePart(file: MultipartFile): Promise<Blob> {
  const path = file.path.includes('://') ? file.path : `file://${file.path}`;
  return new File(path);
}
