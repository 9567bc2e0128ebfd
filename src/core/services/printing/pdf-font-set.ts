import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, PDFFont } from 'pdf-lib';

import { PrintFontFace } from './print-text-span';

export type PrintFontFiles = Readonly<Record<PrintFontFace, Uint8Array>>;

/** Measures text; what the line layout needs of a font set. */
export interface TextMeasurer {
  widthOf(text: string, face: PrintFontFace, size: number): number;
  /** Height of one line of text: ascent plus descent. */
  lineHeightOf(face: PrintFontFace, size: number): number;
  ascentOf(face: PrintFontFace, size: number): number;
}

/** Height of the capitals and digits of Open Sans, as a share of the font size. */
const CAP_HEIGHT = 1462 / 2048;

/** The document's fonts, each subset to the glyphs the document draws. */
export class PdfFontSet implements TextMeasurer {
  private readonly _embedded = new Map<PrintFontFace, PDFFont>();

  private constructor(
    private readonly _document: PDFDocument,
    private readonly _files: PrintFontFiles,
  ) {}

  static async create(document: PDFDocument, files: PrintFontFiles): Promise<PdfFontSet> {
    document.registerFontkit(fontkit);
    const set = new PdfFontSet(document, files);
    // Embedding is synchronous after this; a broken font file fails here, before any page is drawn.
    for (const face of Object.values(PrintFontFace)) {
      set._embedded.set(face, await document.embedFont(files[face], { subset: true }));
    }
    return set;
  }

  font(face: PrintFontFace): PDFFont {
    const font = this._embedded.get(face);
    if (!font) throw new Error(`No font for the face ${face}`);
    return font;
  }

  widthOf(text: string, face: PrintFontFace, size: number): number {
    return text.length === 0 ? 0 : this.font(face).widthOfTextAtSize(text, size);
  }

  lineHeightOf(face: PrintFontFace, size: number): number {
    return this.font(face).heightAtSize(size);
  }

  ascentOf(face: PrintFontFace, size: number): number {
    return this.font(face).heightAtSize(size, { descender: false });
  }

  capHeightOf(size: number): number {
    return size * CAP_HEIGHT;
  }
}
