/**
 * The browser has no documents directory: device-only images are addressed
 * under this fixed virtual path.
 */
export const WEB_DOCUMENTS_DIRECTORY = '/kelvoro-documents';

export async function getDocumentsDirectory(): Promise<string> {
  return WEB_DOCUMENTS_DIRECTORY;
}
