import { PrintColor } from './print-settings';

/** The four faces of the print font family. */
export const PrintFontFace = {
  regular: 'regular',
  bold: 'bold',
  italic: 'italic',
  boldItalic: 'boldItalic',
} as const;
export type PrintFontFace = (typeof PrintFontFace)[keyof typeof PrintFontFace];

export interface PrintTextStyle {
  readonly face: PrintFontFace;
  readonly size: number;
  readonly color: PrintColor;
  readonly underline?: boolean;
}

/** A piece of a printed line in one style; `link` makes it a link to that address. */
export interface PrintTextSpan {
  readonly text: string;
  readonly style: PrintTextStyle;
  readonly link?: string;
}

export const span = (text: string, style: PrintTextStyle, link?: string): PrintTextSpan =>
  link === undefined ? { text, style } : { text, style, link };

/** The text of a run of spans, as a reader of the page sees it. */
export const plainTextOf = (spans: readonly PrintTextSpan[]): string => spans.map((s) => s.text).join('');
