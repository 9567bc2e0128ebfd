import { Paths } from 'expo-file-system';

/** The application's documents directory, as a path (without the file:// scheme). */
export async function getDocumentsDirectory(): Promise<string> {
  return decodeURI(Paths.document.uri.replace(/^file:\/\//, ''));
}
