import bidiFactory from 'bidi-js';

import { TextMeasurer } from './pdf-font-set';
import { PrintFontKey } from './print-font-runs';
import { PrintTextSpan, PrintTextStyle } from './print-text-span';

/** One piece of a laid-out line, `x` from the line's left edge; its text in reading order. */
export interface PlacedText {
  readonly text: string;
  readonly style: PrintTextStyle;
  readonly link?: string;
  readonly x: number;
  readonly width: number;
  readonly font: PrintFontKey;
  /** The piece reads from right to left: its characters are drawn the other way round. */
  readonly rightToLeft: boolean;
}

export interface LaidOutLine {
  readonly pieces: readonly PlacedText[];
  /** Width of the line's text, before any justification. */
  readonly width: number;
  readonly height: number;
  /** Distance from the line's top to its baseline. */
  readonly ascent: number;
}

export interface LaidOutParagraph {
  readonly lines: readonly LaidOutLine[];
  readonly height: number;
}

export interface ParagraphOptions {
  /** Lines after this many are cut off. */
  readonly maxLines?: number;
  /** Stretch the gaps between words so every line but the last fills the width. */
  readonly justify?: boolean;
}

type Token =
  | { kind: 'word'; parts: Part[]; width: number }
  | { kind: 'space'; part: Part }
  | { kind: 'break'; style: PrintTextStyle };

interface Part {
  text: string;
  style: PrintTextStyle;
  link?: string;
  width: number;
  font: PrintFontKey;
  /** Where the part starts in the paragraph's text, in UTF-16 units. */
  start: number;
}

/** A piece of one line in one look, font and direction level. */
interface Atom {
  text: string;
  style: PrintTextStyle;
  link?: string;
  font: PrintFontKey;
  level: number;
  isSpace: boolean;
  /** The blanks the paragraph starts with: its own indent, never stretched. */
  isIndent: boolean;
}

/** The resolved direction levels of a paragraph's characters (Unicode bidirectional algorithm). */
interface Directions {
  levels: Uint8Array;
  paragraphs: { start: number; end: number; level: number }[];
}

const bidi = bidiFactory();

/** The width that one-line labels are laid out in: no line breaks, and no right edge to align to. */
const UNBOUNDED = Number.MAX_SAFE_INTEGER;

/** A stand-in of the same direction class for each kind of character outside the basic plane. */
const BASIC_PLANE_STAND_IN: Partial<Record<string, string>> = { L: 'a', R: '\u05d0', AL: '\u0627', EN: '0', AN: '\u0660', NSM: '\u0300', WS: ' ', BN: '\u200b' };

/**
 * The paragraph's direction levels, one per UTF-16 unit. The bidi library
 * classes each half of a surrogate pair on its own, which would make an emoji
 * left to right, so such characters are classed whole first.
 */
function directionsOf(text: string): Directions {
  const basic = text.replace(/[\ud800-\udbff][\udc00-\udfff]/g, (pair) => (BASIC_PLANE_STAND_IN[bidi.getBidiCharTypeName(pair)] ?? '!').repeat(2));
  return bidi.getEmbeddingLevels(basic);
}

interface LineDraft {
  parts: (Part & { x: number; isSpace: boolean })[];
  width: number;
  endsParagraph: boolean;
  fallbackStyle: PrintTextStyle;
}

const sameStyle = (a: PrintTextStyle, b: PrintTextStyle): boolean =>
  a.face === b.face &&
  a.size === b.size &&
  a.color.red === b.color.red &&
  a.color.green === b.color.green &&
  a.color.blue === b.color.blue &&
  (a.underline ?? false) === (b.underline ?? false);

const sameLook = (a: Atom, b: Atom): boolean => a.link === b.link && a.font === b.font && a.level === b.level && sameStyle(a.style, b.style);

/**
 * Breaks runs of styled text into lines of at most a given width, at blanks,
 * each piece in the font that has its characters, and puts every line in
 * visual order by the Unicode bidirectional algorithm.
 */
export class PdfTextLayout {
  constructor(private readonly _measurer: TextMeasurer) {}

  layout(spans: readonly PrintTextSpan[], maxWidth: number, options: ParagraphOptions = {}): LaidOutParagraph {
    if (spans.length === 0) return { lines: [], height: 0 };
    const { tokens, text } = this._tokenise(spans);
    const directions = directionsOf(text);
    let drafts = this._fill(tokens, Math.max(maxWidth, 1), spans[0].style);
    if (options.maxLines !== undefined) drafts = drafts.slice(0, options.maxLines);
    const lines = drafts.map((draft) => this._finish(draft, maxWidth, options.justify === true && !draft.endsParagraph, directions));
    return { lines, height: lines.reduce((sum, line) => sum + line.height, 0) };
  }

  /** The tokens, and the paragraph's whole text that their parts' offsets point into. */
  private _tokenise(spans: readonly PrintTextSpan[]): { tokens: Token[]; text: string } {
    const tokens: Token[] = [];
    let text = '';
    let word: Extract<Token, { kind: 'word' }> | undefined;
    for (const { text: spanText, style, link } of spans) {
      // Tabs and other control characters would draw as missing glyphs.
      const clean = spanText.replace(/\r\n?/g, '\n').replace(/[\t\v\f]/g, ' ').replace(/[\u0000-\u0009\u000b-\u001f\u007f]/g, '');
      for (const piece of clean.match(/\n| +|[^ \n]+/g) ?? []) {
        const start = text.length;
        text += piece;
        if (piece === '\n') {
          word = undefined;
          tokens.push({ kind: 'break', style });
        } else if (piece.startsWith(' ')) {
          word = undefined;
          tokens.push({ kind: 'space', part: this._part(piece, style, link, style.face, start) });
        } else {
          const parts = this._measurer.fontRunsOf(piece, style.face).map((run) => this._part(run.text, style, link, run.font, start + run.start));
          const width = parts.reduce((sum, part) => sum + part.width, 0);
          if (word) {
            word.parts.push(...parts);
            word.width += width;
          } else if (parts.length > 0) {
            word = { kind: 'word', parts, width };
            tokens.push(word);
          }
        }
      }
    }
    return { tokens, text };
  }

  private _part(text: string, style: PrintTextStyle, link: string | undefined, font: PrintFontKey, start: number): Part {
    const width = this._measurer.widthOf(text, font, style.size);
    return link === undefined ? { text, style, width, font, start } : { text, style, link, width, font, start };
  }

  /** `firstStyle` sizes a line that holds no text. */
  private _fill(tokens: Token[], maxWidth: number, firstStyle: PrintTextStyle): LineDraft[] {
    const newLine = (style: PrintTextStyle): LineDraft => ({ parts: [], width: 0, endsParagraph: false, fallbackStyle: style });
    const lines: LineDraft[] = [];
    let line = newLine(firstStyle);
    let pendingSpace: Part | undefined;

    const place = (part: Part, isSpace: boolean) => {
      line.parts.push({ ...part, x: line.width, isSpace });
      line.width += part.width;
    };
    const wrap = () => {
      lines.push(line);
      line = newLine(line.fallbackStyle);
      pendingSpace = undefined;
    };

    for (const token of tokens) {
      if (token.kind === 'break') {
        line.endsParagraph = true;
        line.fallbackStyle = token.style;
        wrap();
      } else if (token.kind === 'space') {
        // Blanks before the first word are the text's own indent and kept; between words they are the gap.
        if (line.parts.length === 0 && lines.length === 0) place(token.part, true);
        else pendingSpace = pendingSpace ? { ...pendingSpace, text: pendingSpace.text + token.part.text, width: pendingSpace.width + token.part.width } : token.part;
      } else {
        const gap = line.parts.length > 0 ? (pendingSpace?.width ?? 0) : 0;
        if (line.parts.length > 0 && line.width + gap + token.width > maxWidth) wrap();
        if (line.parts.length > 0 && pendingSpace) place(pendingSpace, true);
        pendingSpace = undefined;
        if (token.width > maxWidth && line.width === 0) {
          this._placeLongWord(token.parts, maxWidth, place, wrap, () => line.width);
        } else {
          for (const part of token.parts) place(part, false);
        }
      }
    }
    line.endsParagraph = true;
    lines.push(line);
    return lines;
  }

  /** A word wider than the whole line is broken between characters. */
  private _placeLongWord(
    parts: Part[],
    maxWidth: number,
    place: (part: Part, isSpace: boolean) => void,
    wrap: () => void,
    lineWidth: () => number,
  ): void {
    for (const part of parts) {
      let chunk = '';
      let chunkStart = part.start;
      for (const character of Array.from(part.text)) {
        const candidate = chunk + character;
        const width = this._measurer.widthOf(candidate, part.font, part.style.size);
        if (chunk !== '' && lineWidth() + width > maxWidth) {
          place(this._part(chunk, part.style, part.link, part.font, chunkStart), false);
          wrap();
          chunkStart += chunk.length;
          chunk = character;
        } else {
          chunk = candidate;
        }
      }
      if (chunk !== '') place(this._part(chunk, part.style, part.link, part.font, chunkStart), false);
    }
  }

  private _finish(draft: LineDraft, maxWidth: number, justify: boolean, directions: Directions): LaidOutLine {
    const styles = draft.parts.length > 0 ? draft.parts.map((p) => p.style) : [draft.fallbackStyle];
    const height = Math.max(...styles.map((s) => this._measurer.lineHeightOf(s.face, s.size)));
    const ascent = Math.max(...styles.map((s) => this._measurer.ascentOf(s.face, s.size)));
    const gaps = draft.parts.filter((p, i) => p.isSpace && i > 0).length;
    const stretch = justify && gaps > 0 ? Math.max(0, maxWidth - draft.width) / gaps : 0;

    const paragraphLevel = paragraphLevelOf(draft, directions);
    const atoms = visualOrder(this._atoms(draft, paragraphLevel, directions, stretch > 0));
    const placed: PlacedText[] = [];
    let x = 0;
    for (const atom of atoms) {
      const width = this._measurer.widthOf(atom.text, atom.font, atom.style.size);
      // Justified lines are drawn word by word, the stretched gaps left blank.
      if (stretch > 0 && atom.isSpace) {
        x += width + (atom.isIndent ? 0 : stretch);
        continue;
      }
      const piece = { text: atom.text, style: atom.style, x, width, font: atom.font, rightToLeft: atom.level % 2 === 1 };
      placed.push(atom.link === undefined ? piece : { ...piece, link: atom.link });
      x += width;
    }
    // A paragraph that starts right to left ends at the right edge; a one-line label laid out without a bound has none.
    const shift = paragraphLevel % 2 === 1 && maxWidth < UNBOUNDED ? Math.max(0, maxWidth - x) : 0;
    const pieces = shift === 0 ? placed : placed.map((piece) => ({ ...piece, x: piece.x + shift }));
    return { pieces, width: draft.width, height, ascent };
  }

  /**
   * The line's parts cut where the direction level changes, in reading order;
   * neighbours in the same look are joined, so a reader copies whole phrases
   * (blanks stay apart in a justified line, whose gaps stretch).
   */
  private _atoms(draft: LineDraft, paragraphLevel: number, directions: Directions, keepSpacesApart: boolean): Atom[] {
    const atoms: Atom[] = [];
    for (const [index, part] of draft.parts.entries()) {
      let offset = 0;
      for (const character of Array.from(part.text)) {
        const level = directions.levels[part.start + offset] ?? 0;
        offset += character.length;
        const last = atoms[atoms.length - 1];
        const atom: Atom = { text: character, style: part.style, font: part.font, level, isSpace: part.isSpace, isIndent: part.isSpace && index === 0 };
        if (part.link !== undefined) atom.link = part.link;
        // While the gaps stretch, only characters of one part are joined.
        const joins = last !== undefined && sameLook(last, atom) && (!keepSpacesApart || offset > character.length);
        if (joins) last.text += character;
        else atoms.push(atom);
      }
    }
    // Blanks that end a line take the paragraph's own direction.
    for (let index = atoms.length - 1; index >= 0 && atoms[index].isSpace; index -= 1) atoms[index].level = paragraphLevel;
    return atoms;
  }
}

/** The direction level of the paragraph a line belongs to: 1 when its first strong character reads right to left. */
function paragraphLevelOf(draft: LineDraft, directions: Directions): number {
  const first = draft.parts[0];
  return first ? (directions.paragraphs.find((p) => first.start >= p.start && first.start <= p.end)?.level ?? 0) : 0;
}

/** From the highest level down to the lowest odd one, every run at that level or above is reversed. */
function visualOrder(atoms: Atom[]): Atom[] {
  if (atoms.length === 0) return atoms;
  const levels = atoms.map((atom) => atom.level);
  const highest = Math.max(...levels);
  const lowest = Math.min(...levels);
  const lowestOdd = lowest % 2 === 1 ? lowest : lowest + 1;
  const order = [...atoms];
  for (let level = highest; level >= lowestOdd; level -= 1) {
    let index = 0;
    while (index < order.length) {
      if (order[index].level < level) {
        index += 1;
        continue;
      }
      let end = index;
      while (end + 1 < order.length && order[end + 1].level >= level) end += 1;
      const reversed = order.slice(index, end + 1).reverse();
      order.splice(index, reversed.length, ...reversed);
      index = end + 1;
    }
  }
  return order;
}
