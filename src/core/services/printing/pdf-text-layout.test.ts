/*
 * Checks line breaking, justification, bidirectional order and edge alignment against a measurer
 * with fixed sizes, so every expected position can be counted by hand. Each case lays out spans
 * through one shared layout object and compares the text, position or direction of the resulting
 * pieces. The last group tests the character order handed to the PDF writer, which needs no layout
 * at all.
 */
import { drawableText, TextMeasurer } from './pdf-font-set';
import { PdfTextLayout } from './pdf-text-layout';
import { PrintColor } from './print-settings';
import { PrintTextStyle, span } from './print-text-span';

/** Every character is one point wide and every line ten points high. */
const monospace: TextMeasurer = {
  // One run for the whole text means that no piece is ever cut because of a font change; cuts come
  // from style, direction or justification.
  fontRunsOf: (text, face) => [{ text, font: face, start: 0 }],
  // Counts code points, so an emoji is one wide although it takes two UTF-16 units.
  widthOf: (text) => Array.from(text).length,
  lineHeightOf: () => 10,
  ascentOf: () => 8,
};
const regular: PrintTextStyle = { face: 'regular', size: 10, color: PrintColor.black };
/**
 * Differs from the regular style in face only, which is enough to keep neighbouring pieces from
 * being joined.
 */
const bold: PrintTextStyle = { face: 'bold', size: 10, color: PrintColor.black };
const layout = new PdfTextLayout(monospace);
/**
 * The bar marks the borders between pieces, so a result also shows which words were joined into
 * one.
 */
const texts = (text: string, width: number, options = {}) =>
  layout.layout([span(text, regular)], width, options).lines.map((line) => line.pieces.map((piece) => piece.text).join('|'));

describe('PdfTextLayout', () => {
  // A line may fill the width exactly: "aaa bbb" is 7 wide and fits, while adding " ccc" would
  // make 11. After the long word, "ij" leaves 2 of 4, too little for a blank and "xy".
  test.each<[string, string, number, object, string[]]>([
    ['wraps at blanks and drops the blank at the break', 'aaa bbb ccc', 7, {}, ['aaa bbb', 'ccc']],
    ['breaks a word wider than the line between characters', 'abcdefghij xy', 4, {}, ['abcd', 'efgh', 'ij', 'xy']],
    ['keeps characters outside the basic plane whole', '😀😀😀😀😀', 2, {}, ['😀😀', '😀😀', '😀']],
    ['starts a new line at a line break and turns tabs into blanks', 'one\ttwo\nthree', 20, {}, ['one two', 'three']],
    ['cuts after the last allowed line', 'a b c d e f', 1, { maxLines: 3 }, ['a', 'b', 'c']],
    ['justified lines are drawn word by word, the last line as is', 'aa bb cc dd', 7, { justify: true }, ['aa|bb', 'cc dd']],
  ])('%s', (_, text, width, options, expected) => {
    expect(texts(text, width, options)).toEqual(expected);
  });

  test('justification stretches the gaps to the full width', () => {
    // "aa bb" is 5 wide, and its single gap takes the 2 left over, so "bb" starts at 2 + 1 + 2 =
    // 5.
    const [first] = layout.layout([span('aa bb cc dd', regular)], 7, { justify: true }).lines;
    expect(first.pieces.map((piece) => [piece.text, piece.x])).toEqual([['aa', 0], ['bb', 5]]);
  });

  test('a word in two styles stays together and keeps both styles', () => {
    // No blank separates "1" from "/2", so they form one word 3 wide. After "xx" it would need 2 +
    // 1 + 3 = 6 of 4, so both parts wrap together.
    const { lines } = layout.layout([span('xx 1', regular), span('/2', bold), span(' cup', regular)], 4);
    expect(lines.map((line) => line.pieces.map((piece) => `${piece.style.face}:${piece.text}`))).toEqual([['regular:xx'], ['regular:1', 'bold:/2'], ['regular:cup']]);
  });

  // Pieces are listed from left to right as drawn, each text in reading order. The second line is
  // 9 wide and right to left, so it is shifted by 100 - 9 = 91. Blanks join the neighbour that
  // shares their direction level.
  test.each<[string, string, [string, number, boolean][]]>([
    ['a left-to-right line with a Hebrew word keeps its order', 'abc אבג', [['abc ', 0, false], ['אבג', 4, true]]],
    ['a right-to-left line puts its Latin word on the left', 'אב גד abc', [['abc', 91, false], ['אב גד ', 94, true]]],
    ['a number inside Hebrew stays left to right', 'אב 12 גד', [[' גד', 92, true], ['12', 95, false], ['אב ', 97, true]]],
  ])('%s', (_, text, expected) => {
    const [line] = layout.layout([span(text, regular)], 100).lines;
    expect(line.pieces.map((piece) => [piece.text, piece.x, piece.rightToLeft])).toEqual(expected);
  });

  // Where each line starts and ends; the width is 10.
  const edges = (text: string, options = {}, width = 10) =>
    layout.layout([span(text, regular)], width, options).lines.map((line) => {
      // The outermost edges are taken over all pieces, so the result does not depend on their
      // order.
      const start = Math.min(...line.pieces.map((piece) => piece.x));
      return [start, Math.max(...line.pieces.map((piece) => piece.x + piece.width))];
    });

  // Digits are not strong characters, so in "12 אב abc" the Hebrew decides and the 9-wide line
  // starts at 1. In the justified case the first line holds three words, 9 wide, and its two gaps
  // grow by 0.5 each to reach 10.
  test.each<[string, string, object, number[][]]>([
    ['a left-to-right paragraph starts at the left edge', 'abc', {}, [[0, 3]]],
    ['a right-to-left paragraph ends at the right edge', 'אבג', {}, [[7, 10]]],
    ['the first strong character decides: Latin first stays left', 'abc אבג', {}, [[0, 7]]],
    ['the first strong character decides: Hebrew first goes right', '12 אב abc', {}, [[1, 10]]],
    ['every wrapped line of a right-to-left paragraph ends at the right edge', 'אבגד הוזח טי', {}, [[1, 10], [8, 10]]],
    ['justified right-to-left lines fill the width, the last ends at the right edge', 'אבג דה וז חט', { justify: true }, [[0, 10], [8, 10]]],
    ['each paragraph of a text takes its own direction', 'abc\nאבג', {}, [[0, 3], [7, 10]]],
  ])('%s', (_, text, options, expected) => {
    expect(edges(text, options)).toEqual(expected);
  });

  test('a line laid out without a bound keeps its place, whatever its direction', () => {
    // This width is the layout's mark for "no right edge"; any smaller one would push the Hebrew
    // text to the far right.
    expect(edges('אבג', {}, Number.MAX_SAFE_INTEGER)).toEqual([[0, 3]]);
  });

  test('no spans give no lines', () => {
    // The layout must return before it reads the first span's style, which does not exist here.
    expect(layout.layout([], 100)).toEqual({ lines: [], height: 0 });
  });
});

describe('drawableText', () => {
  // Text is turned only when the wanted direction differs from what the engine does by itself. In
  // "[x!" the Latin letter means no engine reversal, so it becomes "!x[" and then, mirrored,
  // "!x]". The digits are reversed without mirroring.
  test.each([
    ['a Hebrew run is left to the font engine, which reverses it', 'אבג', true, 'אבג'],
    ['a right-to-left run of punctuation is reversed here, its brackets mirrored', '[x!', true, '!x]'],
    ['Arabic digits read left to right are turned first, as the engine turns them back', '١٢٣', false, '٣٢١'],
    ['Latin is drawn as it is', 'abc', false, 'abc'],
  ])('%s', (_, text, rightToLeft, expected) => {
    expect(drawableText(text, rightToLeft)).toBe(expected);
  });
});
