import { Asset } from 'expo-asset';

import { readBundledFallbackFont, readBundledPrintFonts } from './bundled-print-fonts';
import { drawPdfPages } from './pdf-page-images.web';
import { PrintFallbackFont, PrintFontFiles, PrintFontLoader, PrintingPort, PrintJob } from './printing-port';

/** How long the print frame is kept when the browser never says the dialog closed. */
const FRAME_LIFETIME_MS = 60_000;
/** Pages are printed as pictures of this many pixels per point: 216 dots per inch. */
const PRINT_SCALE = 3;

/**
 * Prints the pages with the browser's own print dialog, as pictures in a frame
 * of this page: printing a frame that shows the PDF itself hands it to the
 * browser's PDF viewer, whose print has crashed the whole tab.
 */
export class PlatformPrinting implements PrintingPort {
  async printPdf(job: PrintJob): Promise<void> {
    const pages = await drawPdfPages(await job.createPdf(), PRINT_SCALE);
    const addresses = pages.map((page) => URL.createObjectURL(page.png));
    const frame = document.createElement('iframe');
    frame.title = job.name;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // A frame with no size or display:none may print nothing.
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '1px', height: '1px', border: '0', opacity: '0' });
    let cleaned = false;
    const cleanUp = () => {
      if (cleaned) return;
      cleaned = true;
      frame.remove();
      addresses.forEach((address) => URL.revokeObjectURL(address));
    };
    try {
      document.body.appendChild(frame);
      const frameWindow = frame.contentWindow;
      const frameDocument = frame.contentDocument;
      if (!frameWindow || !frameDocument) throw new Error('The print frame did not open');
      const first = pages[0];
      if (!first) throw new Error('The document has no pages');
      writePrintDocument(frameDocument, job.name, first, addresses);
      await Promise.all(Array.from(frameDocument.images, (image) => image.decode()));
      frameWindow.addEventListener('afterprint', cleanUp);
      // The dialog gives the focus back to the page when it closes.
      window.addEventListener('focus', cleanUp, { once: true });
      frameWindow.focus();
      // Returns once the dialog is done where the browser blocks, at once elsewhere.
      frameWindow.print();
    } catch (error) {
      cleanUp();
      throw error;
    }
    setTimeout(cleanUp, FRAME_LIFETIME_MS);
  }
}

/** One picture per sheet, each sheet the size of the PDF's first page. */
function writePrintDocument(target: Document, name: string, size: { widthPoints: number; heightPoints: number }, addresses: string[]): void {
  target.title = name;
  const style = target.createElement('style');
  const width = `${size.widthPoints}pt`;
  const height = `${size.heightPoints}pt`;
  style.textContent = [
    `@page { size: ${width} ${height}; margin: 0; }`,
    'html, body { margin: 0; padding: 0; }',
    `img { display: block; width: ${width}; height: ${height}; break-after: page; }`,
    'img:last-child { break-after: auto; }',
  ].join('\n');
  target.head.appendChild(style);
  for (const [index, address] of addresses.entries()) {
    const image = target.createElement('img');
    image.alt = `Page ${index + 1}`;
    image.src = address;
    target.body.appendChild(image);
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

  loadFallbackFont(font: PrintFallbackFont): Promise<Uint8Array> {
    return readBundledFallbackFont(font, readBundledFile);
  }
}
