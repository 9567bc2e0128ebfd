import { Asset } from 'expo-asset';

import { readBundledPrintFonts } from './bundled-print-fonts';
import { PrintFontFiles, PrintFontLoader, PrintingPort, PrintJob } from './printing-port';

/** How long the hidden frame is kept when the browser never hands focus back. */
const FRAME_LIFETIME_MS = 60_000;

/** Prints the PDF with the browser's own print dialog, from a hidden frame. */
export class PlatformPrinting implements PrintingPort {
  async printPdf(job: PrintJob): Promise<void> {
    const pdf = await job.createPdf();
    const url = URL.createObjectURL(new Blob([pdf as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.title = job.name;
    // A frame with no size or display:none never loads the PDF viewer.
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '1px', height: '1px', border: '0', opacity: '0' });
    let cleaned = false;
    const cleanUp = () => {
      if (cleaned) return;
      cleaned = true;
      window.removeEventListener('focus', cleanUp);
      frame.remove();
      URL.revokeObjectURL(url);
    };
    await new Promise<void>((resolve) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
        } catch {
          // Browsers that refuse to print a frame's PDF get it in a tab of its own.
          window.open(url, '_blank', 'noopener');
        }
        resolve();
      };
      frame.src = url;
      document.body.appendChild(frame);
    });
    // The dialog returns focus to the page when it closes.
    window.addEventListener('focus', cleanUp);
    setTimeout(cleanUp, FRAME_LIFETIME_MS);
  }
}

async function readBundledFile(assetModule: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) throw new Error(`The bundled file could not be read: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The Open Sans files bundled with the application, fetched from the web build's assets. */
export class BundledPrintFontLoader implements PrintFontLoader {
  loadFonts(): Promise<PrintFontFiles> {
    return readBundledPrintFonts(readBundledFile);
  }
}
