import { InjectionToken } from '../../ioc/container';

/** Where start-up reads the documents directory from; tests register a fixed one. */
export interface DocumentsDirectorySource {
  get(): Promise<string>;
}

export const DocumentsDirectorySourceToken = new InjectionToken<DocumentsDirectorySource>('DocumentsDirectorySource');

/** The one-shot delay of the nutrition resync after start. */
export const NUTRITION_RESYNC_DELAY_MS = 2_000;
