type PdfJs = typeof import('pdfjs-dist');
let pdfJs: Promise<PdfJs> | undefined;

/** pdf.js and its parser run on the page itself, loaded only when a document is first drawn. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })();
  return pdfJs;
}

/** One page drawn as a PNG picture, and its size in PDF points. */
export interface PdfPageImage {
  readonly png: Blob;
  readonly widthPoints: number;
  readonly heightPoints: number;
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The page could not be drawn'))), 'image/png'));
}

/** Draws every page of the PDF with pdf.js at `scale` device pixels per point. */
export async function drawPdfPages(pdf: Uint8Array, scale: number): Promise<PdfPageImage[]> {
  const { getDocument } = await loadPdfJs();
  // pdf.js takes its data over: hand it a copy, the caller keeps the bytes for Print and Share.
  const task = getDocument({ data: pdf.slice() });
  const document = await task.promise;
  try {
    const pages: PdfPageImage[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const size = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale });
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      pages.push({ png: await canvasPng(canvas), widthPoints: size.width, heightPoints: size.height });
      // Pages of a long recipe add up: give each canvas's memory back at once.
      canvas.width = 0;
      canvas.height = 0;
    }
    return pages;
  } finally {
    void task.destroy();
  }
}
