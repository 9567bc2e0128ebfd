import { TextMeasurer } from './pdf-font-set';
import { PrintTextSpan, PrintTextStyle } from './print-text-span';

/** One piece of a laid-out line, `x` from the line's left edge. */
export interface PlacedText {
  readonly text: string;
  readonly style: PrintTextStyle;
  readonly link?: string;
  readonly x: number;
  readonly width: number;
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

const sameLook = (a: { style: PrintTextStyle; link?: string }, b: { style: PrintTextStyle; link?: string }): boolean =>
  a.link === b.link && sameStyle(a.style, b.style);

/** Breaks runs of styled text into lines of at most a given width, at blanks. */
export class PdfTextLayout {
  constructor(private readonly _measurer: TextMeasurer) {}

  layout(spans: readonly PrintTextSpan[], maxWidth: number, options: ParagraphOptions = {}): LaidOutParagraph {
    if (spans.length === 0) return { lines: [], height: 0 };
    const tokens = this._tokenise(spans);
    let drafts = this._fill(tokens, Math.max(maxWidth, 1), spans[0].style);
    if (options.maxLines !== undefined) drafts = drafts.slice(0, options.maxLines);
    const lines = drafts.map((draft) => this._finish(draft, maxWidth, options.justify === true && !draft.endsParagraph));
    return { lines, height: lines.reduce((sum, line) => sum + line.height, 0) };
  }

  private _tokenise(spans: readonly PrintTextSpan[]): Token[] {
    const tokens: Token[] = [];
    let word: Extract<Token, { kind: 'word' }> | undefined;
    for (const { text, style, link } of spans) {
      // Tabs and other control characters would draw as missing glyphs.
      const clean = text.replace(/\r\n?/g, '\n').replace(/[\t\v\f]/g, ' ').replace(/[\u0000-\u0009\u000b-\u001f\u007f]/g, '');
      for (const piece of clean.match(/\n| +|[^ \n]+/g) ?? []) {
        if (piece === '\n') {
          word = undefined;
          tokens.push({ kind: 'break', style });
        } else if (piece.startsWith(' ')) {
          word = undefined;
          tokens.push({ kind: 'space', part: this._part(piece, style, link) });
        } else {
          const part = this._part(piece, style, link);
          if (word) {
            word.parts.push(part);
            word.width += part.width;
          } else {
            word = { kind: 'word', parts: [part], width: part.width };
            tokens.push(word);
          }
        }
      }
    }
    return tokens;
  }

  private _part(text: string, style: PrintTextStyle, link: string | undefined): Part {
    const width = this._measurer.widthOf(text, style.face, style.size);
    return link === undefined ? { text, style, width } : { text, style, link, width };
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
      for (const character of Array.from(part.text)) {
        const candidate = chunk + character;
        const width = this._measurer.widthOf(candidate, part.style.face, part.style.size);
        if (chunk !== '' && lineWidth() + width > maxWidth) {
          place(this._part(chunk, part.style, part.link), false);
          wrap();
          chunk = character;
        } else {
          chunk = candidate;
        }
      }
      if (chunk !== '') place(this._part(chunk, part.style, part.link), false);
    }
  }

  private _finish(draft: LineDraft, maxWidth: number, justify: boolean): LaidOutLine {
    const styles = draft.parts.length > 0 ? draft.parts.map((p) => p.style) : [draft.fallbackStyle];
    const height = Math.max(...styles.map((s) => this._measurer.lineHeightOf(s.face, s.size)));
    const ascent = Math.max(...styles.map((s) => this._measurer.ascentOf(s.face, s.size)));
    const gaps = draft.parts.filter((p, i) => p.isSpace && i > 0).length;
    const stretch = justify && gaps > 0 ? Math.max(0, maxWidth - draft.width) / gaps : 0;

    const pieces: PlacedText[] = [];
    let shift = 0;
    for (const [index, part] of draft.parts.entries()) {
      if (stretch > 0 && part.isSpace && index > 0) {
        shift += stretch;
        continue;
      }
      const previous = pieces[pieces.length - 1];
      const x = part.x + shift;
      // Neighbours in the same look are drawn as one text so a reader copies whole phrases.
      if (previous && sameLook(previous, part) && stretch === 0) {
        pieces[pieces.length - 1] = { ...previous, text: previous.text + part.text, width: x + part.width - previous.x };
      } else if (!(stretch > 0 && part.isSpace)) {
        pieces.push(part.link === undefined ? { text: part.text, style: part.style, x, width: part.width } : { text: part.text, style: part.style, link: part.link, x, width: part.width });
      }
    }
    return { pieces, width: draft.width, height, ascent };
  }
}
