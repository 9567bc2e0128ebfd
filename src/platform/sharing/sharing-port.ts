import { InjectionToken } from '../../core/ioc/container';

/** The device's sharing of files. */
export interface SharingPort {
  /**
   * Offers the PDF to the share sheet (a download in the browser) under the
   * given file name; the caller makes the name safe for a file system.
   */
  sharePdf(fileName: string, pdf: Uint8Array): Promise<void>;
}

export const SharingPortToken = new InjectionToken<SharingPort>('SharingPort');
