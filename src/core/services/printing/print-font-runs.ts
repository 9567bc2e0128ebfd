import { PrintFallbackFont } from '../../../platform/printing/printing-port';
import { PrintFontFace } from './print-text-span';

/** Which font draws a piece of text: a face of the print family, a fallback font, or none. */
export type PrintFontKey = PrintFontFace | PrintFallbackFont | 'missing';

/** Text that no font draws: shown as one empty box a character. */
export const MISSING_GLYPH: PrintFontKey = 'missing';

export interface FontRun {
  readonly text: string;
  readonly font: PrintFontKey;
  /** Where the run starts in the text, in UTF-16 units. */
  readonly start: number;
}

const ARABIC = /\p{Script=Arabic}/u;
const HEBREW = /\p{Script=Hebrew}/u;
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Bopomofo}\u3000-\u303f\uff00-\uffef]/u;
const HANGUL = /\p{Script=Hangul}/u;
const EMOJI = /[\p{Extended_Pictographic}\p{Regional_Indicator}\u20e3]/u;
/** Blanks, digits and punctuation shared by every script, and marks that belong to the letter before them. */
const SHARED = /[\p{Script=Common}\p{Script=Inherited}]/u;
/** Format characters that draw nothing: joiners, variation selectors, direction marks. */
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/u;
const MARK = /\p{M}/u;

/** The fallback font for a character's script, in the weight nearest the face. */
export function fallbackFontFor(character: string, face: PrintFontFace): PrintFallbackFont | undefined {
  const bold = face === PrintFontFace.bold || face === PrintFontFace.boldItalic;
  if (ARABIC.test(character)) return bold ? PrintFallbackFont.arabicBold : PrintFallbackFont.arabic;
  if (HEBREW.test(character)) return bold ? PrintFallbackFont.hebrewBold : PrintFallbackFont.hebrew;
  // Before the CJK test, whose ranges hold the half-width Hangul letters.
  if (HANGUL.test(character)) return PrintFallbackFont.korean;
  if (CJK.test(character)) return PrintFallbackFont.cjk;
  if (EMOJI.test(character)) return PrintFallbackFont.emoji;
  return undefined;
}

/** The fallback fonts a text needs beyond what `primaryHas` draws, both weights where there are two. */
export function fallbackFontsNeeded(text: string, primaryHas: (codePoint: number) => boolean): Set<PrintFallbackFont> {
  const needed = new Set<PrintFallbackFont>();
  for (const character of text) {
    if (primaryHas(character.codePointAt(0) ?? 0)) continue;
    const regular = fallbackFontFor(character, PrintFontFace.regular);
    const bold = fallbackFontFor(character, PrintFontFace.bold);
    if (regular) needed.add(regular);
    if (bold) needed.add(bold);
  }
  return needed;
}

/** How many empty boxes stand for text that no font draws: one a character, none for marks and format characters. */
export function missingGlyphCount(text: string): number {
  return Array.from(text).filter((character) => !MARK.test(character) && !INVISIBLE.test(character)).length;
}

/**
 * Cuts the text where the font that draws it changes: the face when it has the
 * glyph, else the fallback font of the character's script, else an empty box.
 * Blanks, punctuation and marks stay in the font of the text before them, so a
 * word of one script is shaped in one piece.
 */
export function fontRunsOf(text: string, face: PrintFontFace, has: (font: PrintFontKey, codePoint: number) => boolean): FontRun[] {
  const runs: { text: string; font: PrintFontKey; start: number }[] = [];
  let index = 0;
  // A run holds only neighbouring characters: one left out ends it.
  let skipped = false;
  for (const character of text) {
    const start = index;
    index += character.length;
    const codePoint = character.codePointAt(0) ?? 0;
    const current = skipped ? undefined : runs[runs.length - 1];
    skipped = false;
    let font: PrintFontKey | undefined;
    if (current && current.font !== MISSING_GLYPH && SHARED.test(character) && has(current.font, codePoint)) font = current.font;
    else if (has(face, codePoint)) font = face;
    else {
      const fallback = fallbackFontFor(character, face);
      if (fallback && has(fallback, codePoint)) font = fallback;
      // A format character no font has draws nothing anyway.
      else if (INVISIBLE.test(character)) {
        skipped = true;
        continue;
      }
      else font = MISSING_GLYPH;
    }
    if (current && current.font === font) current.text += character;
    else runs.push({ text: character, font, start });
  }
  return runs;
}
