/*
 * Checks how a parsed ingredient line is cut into text, quantity and unit pieces, and how those
 * pieces join into one plain line. A compact literal is turned into the model objects, walked at a
 * given scale, and rendered back to a marked string, so one comparison covers the order, kind and
 * content of the pieces. A second table feeds index ranges that overlap, run backwards or leave
 * the text.
 */
import { NormalisedIngredient, NormalisedIngredientQuantity, NormalisedIngredientUnit } from '../models/normalised-ingredient';
import { Range } from '../models/range';
import { Ingredient } from '../models/ingredient';
import { ingredientLineText, IngredientPiece, walkNormalisedIngredient } from './ingredient-walk';

interface Parse {
  text: string;
  /**
   * `at` holds a start index and an exclusive end index into `text`: in "1 cup flour", [0, 1]
   * covers just the "1".
   */
  quantity?: { start?: number; end?: number; at: [number, number] };
  /**
   * Without `at` the unit is known but has no place in the text, so the walk cannot replace its
   * words.
   */
  unit?: { code: number; at?: [number | undefined, number | undefined] };
}

function parsed({ text, quantity, unit }: Parse): NormalisedIngredient {
  return new NormalisedIngredient({
    text,
    indexedQuantity: quantity
      ? new NormalisedIngredientQuantity({
          quantity: new Range({ start: quantity.start, end: quantity.end }),
          startIndex: quantity.at[0],
          endIndex: quantity.at[1],
        })
      : undefined,
    indexedUnit: unit ? new NormalisedIngredientUnit({ unit: unit.code, startIndex: unit.at?.[0], endIndex: unit.at?.[1] }) : undefined,
  });
}

/** Quantities in [brackets] ("whole|fraction"), units in <angles>, text as is. */
function shown(pieces: IngredientPiece[]): string {
  // The bar stays even when one side is empty, so "[2|]" and "[|½]" cannot be mistaken for each
  // other.
  const amount = ({ whole, fraction }: { whole: string; fraction: string }) => `${whole}|${fraction}`;
  return pieces
    .map((piece) => {
      if (piece.kind === 'text') return piece.text;
      if (piece.kind === 'unit') return `<${piece.text}>`;
      // An undefined `end` means a single amount; a range prints both ends inside one pair of
      // brackets, because the walk emits it as one piece.
      return `[${amount(piece.start)}${piece.end ? ` - ${amount(piece.end)}` : ''}]`;
    })
    .join('');
}

/**
 * Shared by several cases: the quantity covers "1", the unit covers "cup" at 2 to 5, and the space
 * between them comes out as a text piece.
 */
const cups: Parse = { text: '1 cup flour', quantity: { start: 1, at: [0, 1] }, unit: { code: 2, at: [2, 5] } };

describe('walkNormalisedIngredient', () => {
  test.each<[string, Parse, number, string]>([
    ['a unit of one cup stays singular', cups, 1, '[1|] <cup> flour'],
    ['scaled to two, the unit is plural', cups, 2, '[2|] <cups> flour'],
    ['a fraction alone has no whole part', cups, 0.75, '[|¾] <cup> flour'],
    ['a range is scaled at both ends, the unit plural', { text: '1-2 cups milk', quantity: { start: 1, end: 2, at: [0, 3] }, unit: { code: 2, at: [4, 8] } }, 1.5, '[1|½ - 3|] <cups> milk'],
    ['only the upper end above one makes it plural', { text: '1/2-2 cup milk', quantity: { start: 0.5, end: 2, at: [0, 5] }, unit: { code: 2, at: [6, 9] } }, 1, '[|½ - 2|] <cups> milk'],
    ['a fraction rounding up to a whole joins the whole number', { text: '0.33 cup oats', quantity: { start: 0.33, at: [0, 4] }, unit: { code: 2, at: [5, 8] } }, 6, '[2|] <cups> oats'],
    ['a unit without a short form keeps its words', { text: '2 handfuls spinach', quantity: { start: 2, at: [0, 1] }, unit: { code: 0, at: [2, 10] } }, 1, '[2|] <handfuls> spinach'],
    ['no quantity makes the unit plural', { text: 'cup of tea', unit: { code: 2, at: [0, 3] } }, 1, '<cups> of tea'],
    ['without quantity and unit the text stands alone', { text: 'salt and pepper' }, 3, 'salt and pepper'],
    ['a quantity without a value keeps its text', { text: '2 eggs', quantity: { at: [0, 1] } }, 2, '2 eggs'],
    ['a unit without a place is left as written', { text: '2 cups milk', quantity: { start: 2, at: [0, 1] }, unit: { code: 2 } }, 1, '[2|] cups milk'],
    ['the unit may come before the quantity', { text: 'cups: 3 of rice', quantity: { start: 3, at: [6, 7] }, unit: { code: 2, at: [0, 4] } }, 1, '<cups>: [3|] of rice'],
  ])('%s', (_, parse, scale, expected) => {
    // The plural follows the scaled numbers, not the shown text. For the oats, 0.33 × 6 is 1.98,
    // which is above one and carries to "2". With no quantity the start counts as 2, which is why
    // "cup of tea" turns plural.
    expect(shown(walkNormalisedIngredient(parsed(parse), scale))).toBe(expected);
  });

  // Ranges from the server are not trusted: no throw, no text shown twice, nothing past the text.
  test.each<[string, Parse, string]>([
    ['a quantity beyond the text is ignored', { text: '3 eggs', quantity: { start: 3, at: [10, 11] } }, '3 eggs'],
    ['a range running past the end is clamped', { text: '3 eggs', quantity: { start: 3, at: [0, 1] }, unit: { code: 2, at: [2, 40] } }, '[3|] <cups>'],
    ['a negative start is clamped to the text', { text: '3 eggs', quantity: { start: 3, at: [-4, 1] } }, '[3|] eggs'],
    ['a reversed range is ignored', { text: '3 eggs', quantity: { start: 3, at: [1, 0] } }, '3 eggs'],
    ['a unit inside the quantity is ignored', { text: '1 1/2 cups', quantity: { start: 1.5, at: [0, 10] }, unit: { code: 2, at: [6, 10] } }, '[1|½]'],
    ['an overlapping unit starts after the quantity', { text: '12 cups', quantity: { start: 12, at: [0, 4] }, unit: { code: 2, at: [3, 7] } }, '[12|]<cups>'],
    ['equal ranges show the unit once and drop the quantity', { text: '2 cups', quantity: { start: 2, at: [0, 6] }, unit: { code: 2, at: [0, 6] } }, '<cups>'],
    ['an empty text with ranges shows nothing', { text: '', quantity: { start: 2, at: [0, 1] }, unit: { code: 2, at: [2, 3] } }, ''],
  ])('%s', (_, parse, expected) => {
    // A cursor moves to the end of each accepted range, and a later range loses whatever lies
    // before it. In "12 cups" the quantity takes 0 to 4, so the unit at 3 to 7 is cut to 4 to 7
    // and still shows its full short form. With equal ranges the unit sorts first and leaves
    // nothing for the quantity.
    expect(shown(walkNormalisedIngredient(parsed(parse), 1))).toBe(expected);
  });
});

describe('ingredientLineText', () => {
  test.each<[string, Ingredient, number, string]>([
    ['a parsed line says its scaled amount and short unit', new Ingredient({ text: '1 cup flour', normalised: parsed(cups) }), 1.5, '1 ½ cups flour'],
    ['a fraction alone', new Ingredient({ text: '1 cup flour', normalised: parsed(cups) }), 0.5, '½ cup flour'],
    ['a range says both ends', new Ingredient({ text: '1-2 cups milk', normalised: parsed({ text: '1-2 cups milk', quantity: { start: 1, end: 2, at: [0, 3] }, unit: { code: 2, at: [4, 8] } }) }), 2, '2 - 4 cups milk'],
    ['an unparsed line is its text as written', new Ingredient({ text: 'a pinch of salt' }), 2, 'a pinch of salt'],
    ['no text at all is empty', new Ingredient({}), 1, ''],
  ])('%s', (_, ingredient, scale, expected) => {
    // Here whole and fraction are joined by a space when both are present, so 1.5 reads "1 ½",
    // while 0.5 has no leading space. An ingredient without a parse ignores the scale.
    expect(ingredientLineText(ingredient, scale)).toBe(expected);
  });
});
