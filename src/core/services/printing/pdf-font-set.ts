import fontkit from '@pdf-lib/fontkit';
import bidiFactory from 'bidi-js';
import { PDFDocument, PDFFont } from 'pdf-lib';

import { PrintFallbackFont } from '../../../platform/printing/printing-port';
import { fallbackFontsNeeded, FontRun, fontRunsOf, MISSING_GLYPH, missingGlyphCount, PrintFontKey } from './print-font-runs';
import { PrintFontFace } from './print-text-span';

export type PrintFontFiles = Readonly<Record<PrintFontFace, Uint8Array>>;

/** Measures text; what the line layout needs of a font set. */
export interface TextMeasurer {
  /** The text cut where the font that draws it changes. */
  fontRunsOf(text: string, face: PrintFontFace): readonly FontRun[];
  widthOf(text: string, font: PrintFontKey, size: number): number;
  /** Height of one line of text: ascent plus descent. */
  lineHeightOf(face: PrintFontFace, size: number): number;
  ascentOf(face: PrintFontFace, size: number): number;
}

/** Fonts for scripts the family lacks: the document's text decides which are loaded. */
export interface FallbackFontSource {
  /** Every text the document may draw. */
  readonly text: string;
  readonly load: (font: PrintFallbackFont) => Promise<Uint8Array>;
}

/** Height of the capitals and digits of Open Sans, as a share of the font size. */
const CAP_HEIGHT = 1462 / 2048;
/** The empty box drawn for a character no font has, as a share of the font size. */
export const MISSING_BOX_WIDTH = 0.6;

/** Scripts the font engine lays out from right to left by itself: it reverses such a run's glyphs. */
const RIGHT_TO_LEFT_SCRIPT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Cypriot}\p{Script=Kharoshthi}\p{Script=Phoenician}\p{Script=Nko}\p{Script=Lydian}\p{Script=Avestan}\p{Script=Imperial_Aramaic}\p{Script=Inscriptional_Pahlavi}\p{Script=Inscriptional_Parthian}\p{Script=Old_South_Arabian}\p{Script=Old_Turkic}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Meroitic_Cursive}\p{Script=Meroitic_Hieroglyphs}\p{Script=Manichaean}\p{Script=Mende_Kikakui}\p{Script=Nabataean}\p{Script=Old_North_Arabian}\p{Script=Palmyrene}\p{Script=Psalter_Pahlavi}]/u;
const SHARED_SCRIPT = /[\p{Script=Common}\p{Script=Inherited}]/u;

const bidi = bidiFactory();

interface TrueTypeSubsetInternals {
  loca?: { version?: number };
  _addGlyph?: (this: TrueTypeSubsetInternals, glyphId: number) => number;
  kelvoroLongOffsets?: boolean;
}

/**
 * fontkit writes a small TrueType subset with the short form of glyph
 * offsets, which stores each offset halved and so needs every glyph to be of
 * even length. Fonts stored with long offsets have glyphs of odd length, and
 * their subset glyphs came out broken (blank letters in the printout): the
 * subset always takes the long form, which fits any glyph.
 */
function subsetWithLongOffsets(font: fontkit.Font): void {
  const subset = Object.getPrototypeOf(font.createSubset()) as TrueTypeSubsetInternals;
  const addGlyph = subset._addGlyph;
  if (subset.kelvoroLongOffsets || typeof addGlyph !== 'function') return;
  subset._addGlyph = function (glyphId) {
    if (this.loca) this.loca.version = 1;
    return addGlyph.call(this, glyphId);
  };
  subset.kelvoroLongOffsets = true;
}

/** Whether the font engine reverses this text: it goes by the first character of a script of its own. */
function engineReverses(text: string): boolean {
  for (const character of text) {
    if (!SHARED_SCRIPT.test(character)) return RIGHT_TO_LEFT_SCRIPT.test(character);
  }
  return false;
}

/** The document's fonts, each subset to the glyphs the document draws. */
export class PdfFontSet implements TextMeasurer {
  private readonly _embedded = new Map<PrintFontKey, PDFFont>();
  private readonly _glyphs = new Map<PrintFontKey, fontkit.Font>();

  private constructor() {}

  /** A fallback font that cannot be read leaves its characters as empty boxes; the family's own must load. */
  static async create(document: PDFDocument, files: PrintFontFiles, fallbacks?: FallbackFontSource): Promise<PdfFontSet> {
    document.registerFontkit(fontkit);
    const set = new PdfFontSet();
    // Embedding is synchronous after this; a broken font file fails here, before any page is drawn.
    for (const face of Object.values(PrintFontFace)) {
      set._embedded.set(face, await document.embedFont(files[face], { subset: true }));
      set._glyphs.set(face, fontkit.create(files[face]));
    }
    const regularGlyphs = set._glyphs.get(PrintFontFace.regular);
    if (regularGlyphs) subsetWithLongOffsets(regularGlyphs);
    if (fallbacks) {
      const regular = set._glyphs.get(PrintFontFace.regular);
      const bold = set._glyphs.get(PrintFontFace.bold);
      const needed = fallbackFontsNeeded(fallbacks.text, (codePoint) => !!regular?.hasGlyphForCodePoint(codePoint) && !!bold?.hasGlyphForCodePoint(codePoint));
      await Promise.all(
        [...needed].map(async (font) => {
          try {
            const bytes = await fallbacks.load(font);
            const glyphs = fontkit.create(bytes);
            set._embedded.set(font, await document.embedFont(bytes, { subset: true }));
            set._glyphs.set(font, glyphs);
          } catch {
            // Drawn as boxes instead.
          }
        }),
      );
    }
    return set;
  }

  font(font: PrintFontKey): PDFFont {
    const embedded = this._embedded.get(font);
    if (!embedded) throw new Error(`No font ${font}`);
    return embedded;
  }

  has(font: PrintFontKey, codePoint: number): boolean {
    return this._glyphs.get(font)?.hasGlyphForCodePoint(codePoint) ?? false;
  }

  fontRunsOf(text: string, face: PrintFontFace): FontRun[] {
    return fontRunsOf(text, face, (font, codePoint) => this.has(font, codePoint));
  }

  widthOf(text: string, font: PrintFontKey, size: number): number {
    if (text.length === 0) return 0;
    if (font === MISSING_GLYPH) return missingGlyphCount(text) * MISSING_BOX_WIDTH * size;
    return this.font(font).widthOfTextAtSize(text, size);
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

/**
 * The text to hand the PDF writer for a run drawn in `rightToLeft` order. The
 * font engine shapes and reverses a run of a right-to-left script itself; any
 * other run that reads right to left is reversed here, its brackets mirrored,
 * and a left-to-right run of such a script (Arabic digits) is reversed first so
 * the engine's reversal puts it back.
 */
export function drawableText(text: string, rightToLeft: boolean): string {
  if (rightToLeft === engineReverses(text)) return text;
  return Array.from(text)
    .reverse()
    .map((character) => (rightToLeft ? (bidi.getMirroredCharacter(character) ?? character) : character))
    .join('');
}
