import { SharingPort } from './sharing-port';

/** Browsers share a file by downloading it. */
export class PlatformSharing implements SharingPort {
  async sharePdf(fileName: string, pdf: Uint8Array): Promise<void> {
    const url = URL.createObjectURL(new Blob([pdf as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
