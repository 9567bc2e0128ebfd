/*
 * Draws laid-out text and round-cornered boxes onto a PDF page by issuing pdf-lib operations. A
 * line arrives with its pieces already placed, so drawing walks them once, adds each piece's x to
 * the line's own, and then lays the link areas over the finished line. Page coordinates grow
 * upwards: a text line is given by its top edge and measured downwards, while boxes and link areas
 * are given by their bottom edge. No state is kept between calls; everything ends up in the page
 * and its document.
 */
import {
  appendBezierCurve,
  closePath,
  fill,
  lineTo,
  moveTo,
  PDFArray,
  PDFName,
  PDFOperator,
  PDFPage,
  PDFHexString,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  RGB,
  setFillingColor,
} from 'pdf-lib';

import { drawableText, MISSING_BOX_WIDTH, PdfFontSet } from './pdf-font-set';
import { MISSING_GLYPH, missingGlyphCount } from './print-font-runs';
import { LaidOutLine } from './pdf-text-layout';
import { PrintColor } from './print-settings';

/**
 * pdf-lib takes each component from 0 to 1, so 255 becomes 1 and 51 becomes 0.2.
 */
export const toRgb = (color: PrintColor): RGB => rgb(color.red / 255, color.green / 255, color.blue / 255);

/** Bezier handle length that makes a quarter circle. */
const KAPPA = 0.5522847498;

/** The path of a rectangle with round corners; `y` is its bottom edge. */
export function roundedRectPath(x: number, y: number, width: number, height: number, radius: number): PDFOperator[] {
  // A radius over half the shorter side would make the corners overlap. A box 40 by 10 with radius
  // 20 gets 5, and a negative radius gives square corners.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const k = r * KAPPA;
  const right = x + width;
  const top = y + height;
  return [
    moveTo(x + r, y),
    lineTo(right - r, y),
    appendBezierCurve(right - r + k, y, right, y + r - k, right, y + r),
    lineTo(right, top - r),
    appendBezierCurve(right, top - r + k, right - r + k, top, right - r, top),
    lineTo(x + r, top),
    appendBezierCurve(x + r - k, top, x, top - r + k, x, top - r),
    lineTo(x, y + r),
    appendBezierCurve(x, y + r - k, x + r - k, y, x + r, y),
    closePath(),
  ];
}

export function fillRoundedRect(
  page: PDFPage,
  box: { x: number; y: number; width: number; height: number },
  radius: number,
  color: PrintColor,
): void {
  // The saved graphics state keeps this fill colour from leaking into whatever is drawn on the
  // page next.
  page.pushOperators(
    pushGraphicsState(),
    setFillingColor(toRgb(color)),
    ...roundedRectPath(box.x, box.y, box.width, box.height, radius),
    fill(),
    popGraphicsState(),
  );
}

/** Draws one laid-out line whose top edge is at `top`. */
export function drawLine(page: PDFPage, fonts: PdfFontSet, line: LaidOutLine, x: number, top: number): void {
  const baseline = top - line.ascent;
  for (const piece of line.pieces) {
    // Blanks leave no mark, but underlined ones go on so that the rule under a phrase has no
    // holes.
    if (piece.text.trim() === '' && !piece.style.underline) continue;
    const { size, color } = piece.style;
    // This test has to come first: no font is embedded under the missing-glyph key, so looking it
    // up in the font set would throw.
    if (piece.font === MISSING_GLYPH) drawMissingGlyphs(page, fonts, missingGlyphCount(piece.text), x + piece.x, baseline, size, color);
    else page.drawText(drawableText(piece.text, piece.rightToLeft), { x: x + piece.x, y: baseline, font: fonts.font(piece.font), size, color: toRgb(color) });
    if (piece.style.underline) {
      // At size 10 the rule lies 1.2 below the baseline and is 0.6 thick; the lower bound of 0.5
      // takes over below about size 8.3.
      const underlineY = baseline - size * 0.12;
      page.drawLine({
        start: { x: x + piece.x, y: underlineY },
        end: { x: x + piece.x + piece.width, y: underlineY },
        thickness: Math.max(0.5, size * 0.06),
        color: toRgb(color),
      });
    }
  }
  for (const link of linksOf(line)) {
    addLink(page, { x: x + link.x, y: top - line.height, width: link.width, height: line.height }, link.url);
  }
}

/** An empty box a character, as tall as the capitals, where no font has the glyph: the text is never left out unseen. */
function drawMissingGlyphs(page: PDFPage, fonts: PdfFontSet, count: number, x: number, baseline: number, size: number, color: PrintColor): void {
  // The same advance the font set measures with, so the boxes fill exactly the width the layout
  // reserved. At size 10 each takes 6, with 0.72 left free on both sides and a box 4.56 wide.
  const advance = MISSING_BOX_WIDTH * size;
  const inset = advance * 0.12;
  const thickness = Math.max(0.4, size * 0.05);
  for (let index = 0; index < count; index += 1) {
    page.drawRectangle({
      x: x + index * advance + inset,
      y: baseline,
      width: advance - 2 * inset,
      height: fonts.capHeightOf(size),
      borderColor: toRgb(color),
      borderWidth: thickness,
    });
  }
}

/** Neighbouring pieces with the same address make one clickable area. */
function linksOf(line: LaidOutLine): { url: string; x: number; width: number }[] {
  const areas: { url: string; x: number; width: number }[] = [];
  for (const piece of line.pieces) {
    if (piece.link === undefined) continue;
    const last = areas[areas.length - 1];
    // Measured from the area's start to this piece's end, so a stretched gap is clickable too:
    // pieces at 0 and 25, 20 and 15 wide, give one area of 40.
    if (last && last.url === piece.link) last.width = piece.x + piece.width - last.x;
    else areas.push({ url: piece.link, x: piece.x, width: piece.width });
  }
  return areas;
}

function addLink(page: PDFPage, rect: { x: number; y: number; width: number; height: number }, url: string): void {
  const context = page.doc.context;
  const annotation = context.register(
    context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: [rect.x, rect.y, rect.x + rect.width, rect.y + rect.height],
      Border: [0, 0, 0],
      A: { Type: 'Action', S: 'URI', URI: uriString(url) },
    }),
  );
  // A page has a single annotation array, so a later link must be appended; setting a new array
  // would drop the earlier ones.
  const existing = page.node.lookup(PDFName.of('Annots'));
  if (existing instanceof PDFArray) existing.push(annotation);
  else page.node.set(PDFName.of('Annots'), context.obj([annotation]));
}

/**
 * A URI as a hex string of its ASCII bytes: the address comes from outside and
 * must not be able to end the string early and write into the document.
 */
function uriString(url: string): PDFHexString {
  // Iterating by code point hands a surrogate pair to the encoder whole. "é" becomes "%C3%A9",
  // while ASCII, including existing percent escapes, stays as it is.
  const ascii = Array.from(url, (character) => (character.charCodeAt(0) < 0x80 ? character : encodeURIComponent(character))).join('');
  // Two digits for each character keep the pairs aligned: a line feed must be "0a", not "a".
  const hex = Array.from(ascii, (character) => character.charCodeAt(0).toString(16).padStart(2, '0')).join('');
  return PDFHexString.of(hex);
}
