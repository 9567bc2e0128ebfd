/*
 * Checks the ingredient lines from the single span up to the choice of line class for a whole
 * recipe. Spans are flattened into marked text, so that one expected string covers wording, blanks
 * and weight together; separate tests compare exact sizes and colours. Small builders make parsed
 * ingredients and recipes from a few fields, and the tables feed them to the code under test.
 */
import { Ingredient } from '../../models/ingredient';
import { IngredientComponent } from '../../models/ingredient-component';
import { NormalisedDoubleValue } from '../../models/normalised-double-value';
import {
  NormalisedIngredient,
  NormalisedIngredientQuantity,
  NormalisedIngredientUnit,
} from '../../models/normalised-ingredient';
import { Range } from '../../models/range';
import { Recipe } from '../../models/recipe';
import { RecipeYield } from '../../models/recipe-yield';
import { PrintIngredientComponentText } from './print-ingredient-component-text';
import { PrintIngredientHeader, PrintIngredientLine, PrintIngredientText } from './print-ingredient-line';
import { buildPrintIngredientLines } from './print-ingredient-lines';
import { PrintNormalisedIngredientText } from './print-normalised-ingredient-text';
import { PrintColor, PrintSettings, PrintSize } from './print-settings';
import { PrintTextSpan } from './print-text-span';

/** The line as text with its bold runs in *stars* and its small runs in _underscores_. */
function marked(spans: PrintTextSpan[]): string {
  let out = '';
  // The mark still waiting to be closed; empty while regular text runs.
  let open = '';
  for (const { text, style } of spans) {
    // Bold is tested first, so small bold text gets a star. The limit of 11 fits the medium print
    // size, whose text is 11 and comments 10; at the large size comments are 11 and would pass as
    // regular.
    const mark = style.face === 'bold' ? '*' : style.size < 11 ? '_' : '';
    if (mark !== open) {
      // Blanks that lead a new run are put between the old mark and the new one: "400", " g" and "
      // Acme" become "*400 g* Acme". The pattern also matches no blanks at all, so the result is
      // not null.
      const blanks = /^ */.exec(text)![0];
      out += open + blanks + mark + text.slice(blanks.length);
      open = mark;
    } else {
      out += text;
    }
  }
  // Closes a run that reaches the end of the line.
  return out + open;
}

interface Parse {
  text: string;
  /**
   * Places are offsets into `text` with the end left out: in "1 1/2 cups flour" the quantity is
   * [0, 5] and the unit [6, 10].
   */
  quantity?: { start?: number; end?: number; at: [number, number] };
  /**
   * Both fields are optional, so that a row can give a unit code without a place in the text.
   */
  unit?: { code?: number; at?: [number, number] };
}

function parsed({ text, quantity, unit }: Parse): NormalisedIngredient {
  // Quantity and unit objects are made even when the row has none, so a line without them still
  // counts as parsed. A left-out code becomes -1, while `??` keeps the 0 that the handfuls row
  // passes.
  return new NormalisedIngredient({
    text,
    indexedQuantity: quantity
      ? new NormalisedIngredientQuantity({
          quantity: new Range({ start: quantity.start, end: quantity.end }),
          startIndex: quantity.at[0],
          endIndex: quantity.at[1],
        })
      : new NormalisedIngredientQuantity(),
    indexedUnit: new NormalisedIngredientUnit({ unit: unit?.code ?? -1, startIndex: unit?.at?.[0], endIndex: unit?.at?.[1] }),
  });
}

/**
 * Shared by the tests that use the defaults. Tests that need another choice change a fresh object,
 * so this one keeps the medium size that `marked` relies on.
 */
const settings = new PrintSettings();
const normalisedLine = (parse: Parse, multiplier: number) =>
  marked(new PrintNormalisedIngredientText(settings, parsed(parse), multiplier).spans());

describe('PrintNormalisedIngredientText', () => {
  // 1.5 cups: half is 0.75, printed "3/4" with a singular unit, and double is 3 with a plural one.
  const flour: Parse = { text: '1 1/2 cups flour', quantity: { start: 1.5, at: [0, 5] }, unit: { code: 2, at: [6, 10] } };
  // In the oats row 0.33 × 6 = 1.98 must print as 2, with no fraction left over. The eggs row
  // places its quantity at 10 in a text of 6 characters, so the 3 stays as written despite the
  // multiplier of 2. Amount and unit have separate stars here because the blank between them is
  // regular text.
  test.each<[string, Parse, number, string]>([
    ['scaled down to half', flour, 0.5, '*3/4* *cup* flour'],
    ['scaled up to double', flour, 2, '*3* *cups* flour'],
    ['as stated', flour, 1, '*1 1/2* *cups* flour'],
    ['a range keeps its dash in bold', { text: '2-3 tsp salt', quantity: { start: 2, end: 3, at: [0, 3] }, unit: { code: 15, at: [4, 7] } }, 1, '*2 - 3* *tsp* salt'],
    ['a unit code without a short form prints as written', { text: '2 handfuls spinach', quantity: { start: 2, at: [0, 1] }, unit: { code: 0, at: [2, 10] } }, 1, '*2* *handfuls* spinach'],
    ['a part that rounds up is carried into the whole', { text: '0.33 cup oats', quantity: { start: 0.33, at: [0, 4] }, unit: { code: 2, at: [5, 8] } }, 6, '*2* *cups* oats'],
    ['a quantity just under one', { text: '0.999 l milk', quantity: { start: 0.999, at: [0, 5] }, unit: { code: 9, at: [6, 7] } }, 1, '*1* *l* milk'],
    ['a singular unit at one', { text: '1 cup rice', quantity: { start: 1, at: [0, 1] }, unit: { code: 2, at: [2, 5] } }, 1, '*1* *cup* rice'],
    ['no quantity makes the unit plural', { text: 'cup of tea', unit: { code: 2, at: [0, 3] } }, 1, '*cups* of tea'],
    ['no unit and no quantity keeps the text', { text: 'salt and pepper' }, 3, 'salt and pepper'],
    ['the text keeps its own spacing', { text: 'about  200 g  butter', quantity: { start: 200, at: [7, 10] }, unit: { code: 17, at: [11, 12] } }, 0.5, 'about  *100* *g*  butter'],
    ['a unit without a place in the text is left as written', { text: '2 cups milk', quantity: { start: 2, at: [0, 1] }, unit: { code: 2 } }, 1, '*2* cups milk'],
    ['a quantity beyond the text is left out of the walk', { text: '3 eggs', quantity: { start: 3, at: [10, 11] } }, 2, '3 eggs'],
  ])('%s', (_, parse, multiplier, expected) => {
    expect(normalisedLine(parse, multiplier)).toBe(expected);
  });

  test('bold parts use the label colour at the text size', () => {
    const spans = new PrintNormalisedIngredientText(settings, parsed(flour), 1).spans();
    // The first span is the whole number of the amount and the last is the text after the unit.
    expect(spans[0].style).toEqual({ face: 'bold', size: 11, color: PrintColor.ingredientStrong });
    expect(spans[spans.length - 1].style).toEqual({ face: 'regular', size: 11, color: PrintColor.black });
  });
});

describe('PrintIngredientComponentText', () => {
  // Amount and unit share one pair of stars, as the blank between them belongs to the bold unit
  // span. The first row multiplies 2 × 200 × 1 to 400, and the flour row 3 × 0.25 to 3/4. In the
  // oats row the unit stays "cup" beside a 2, unlike in a parsed line.
  test.each<[string, ConstructorParameters<typeof IngredientComponent>[0], number, string]>([
    ['amount, unit, brand, product and comments', { multiplier: 2, quantity: 200, unit: 'gram', brand: 'Acme', product: 'tinned tomatoes', comments: ['chopped', 'drained'] }, 1, '*400 g* Acme tinned tomatoes _(chopped, drained)_'],
    ['a fraction is its own piece after the whole', { quantity: 1.5, unit: 'tablespoon', product: 'oil' }, 1, '*1 1/2 Tbsp* oil'],
    ['scaled by the servings', { quantity: 3, unit: 'cup', product: 'flour' }, 0.25, '*3/4 cup* flour'],
    ['a part that rounds up is carried into the whole', { quantity: 0.33, unit: 'cup', product: 'oats' }, 6, '*2 cup* oats'],
    ['a multiplier alone counts pieces', { multiplier: 2, product: 'eggs' }, 1.5, '*3* eggs'],
    ['no amount prints no number', { unit: 'fluid ounce', product: 'cream' }, 2, '*fl oz* cream'],
    ['only comments, with no leading blank', { comments: ['to taste'] }, 1, '_(to taste)_'],
    ['absent comments are skipped', { product: 'salt', comments: [undefined, 'flaky'] }, 1, 'salt _(flaky)_'],
  ])('%s', (_, fields, multiplier, expected) => {
    expect(marked(new PrintIngredientComponentText(settings, new IngredientComponent(fields), multiplier).spans())).toBe(expected);
  });

  test('comments are small and dark grey', () => {
    // The first span, the product, is skipped; the second holds the comment with its brackets.
    const [, comment] = new PrintIngredientComponentText(settings, new IngredientComponent({ product: 'salt', comments: ['flaky'] }), 1).spans();
    expect(comment.style).toEqual({ face: 'regular', size: 10, color: PrintColor.ingredientComment });
  });
});

describe('buildPrintIngredientLines', () => {
  // The heading needs a parse too: a single ingredient without one switches the whole list to
  // lines as written.
  const header = new Ingredient({ text: 'For the sauce:', normalised: parsed({ text: 'For the sauce:' }) });
  const butter = new Ingredient({ text: '50 g butter', normalised: parsed({ text: '50 g butter', quantity: { start: 50, at: [0, 2] }, unit: { code: 17, at: [3, 4] } }) });
  const unparsed = new Ingredient({ text: 'a pinch of salt' });
  // Simplified lists take their headings from the components, so the heading stands here a second
  // time.
  const components = [new IngredientComponent({ text: 'For the sauce:' }), new IngredientComponent({ quantity: 50, unit: 'gram', product: 'butter', text: '50 g butter' })];

  // The class name is compared as well, since the marked text alone does not tell which kind of
  // line was built.
  const kinds = (lines: PrintIngredientLine[]) => lines.map((line) => [line.constructor.name, marked(line.spans())]);
  const recipeWith = (ingredients: Ingredient[], fields: { yieldValueAdjusted?: number; stated?: number } = {}) =>
    new Recipe({
      ingredients,
      ingredientComponents: components,
      yieldValueAdjusted: fields.yieldValueAdjusted,
      yields: new RecipeYield({ normalised: new NormalisedDoubleValue({ value: fields.stated }) }),
    });

  // In the first row 4 chosen over 2 stated doubles 50 g to 100. The third has the same scale but
  // keeps "50 g butter", because the unparsed pinch of salt rules out scaling. The last empties
  // the components that `recipeWith` fills in for each recipe.
  test.each<[string, Recipe, boolean, string[][]]>([
    ['parsed lines, scaled', recipeWith([header, butter], { yieldValueAdjusted: 4, stated: 2 }), false, [[PrintIngredientHeader.name, '*For the sauce:*'], [PrintNormalisedIngredientText.name, '*100* *g* butter']]],
    ['simplified components', recipeWith([header, butter]), true, [[PrintIngredientHeader.name, '*For the sauce:*'], [PrintIngredientComponentText.name, '*50 g* butter']]],
    ['one unparsed line prints all as written, even simplified', recipeWith([header, butter, unparsed], { yieldValueAdjusted: 4, stated: 2 }), true, [[PrintIngredientHeader.name, '*For the sauce:*'], [PrintIngredientText.name, '50 g butter'], [PrintIngredientText.name, 'a pinch of salt']]],
    ['simplified without components prints the parsed lines', Object.assign(recipeWith([header, butter]), { ingredientComponents: [] }), true, [[PrintIngredientHeader.name, '*For the sauce:*'], [PrintNormalisedIngredientText.name, '*50* *g* butter']]],
  ])('%s', (_, recipe, simplified, expected) => {
    const chosen = Object.assign(new PrintSettings(), { showSimplifiedIngredients: simplified });
    expect(kinds(buildPrintIngredientLines(recipe, chosen))).toEqual(expected);
  });

  test('a sub-heading is bold and black at the heading size with its spacing', () => {
    // Large has a heading size of 12 against 11 for the default, so a size that ignored the
    // settings would fail here.
    const large = Object.assign(new PrintSettings(), { printSize: PrintSize.large });
    const [line] = buildPrintIngredientLines(recipeWith([header]), large);
    expect([line.spaceAbove, line.spaceBelow, line.spans()[0].style]).toEqual([6, 2, { face: 'bold', size: 12, color: PrintColor.black }]);
  });

  // 6 chosen over 4 stated gives 1.5. A missing or zero value on either side must give 1, or
  // amounts would vanish to 0 or grow without end.
  test.each<[string, { yieldValueAdjusted?: number; stated?: number }, number]>([
    ['chosen over stated', { yieldValueAdjusted: 6, stated: 4 }, 1.5],
    ['nothing chosen', { stated: 4 }, 1],
    ['zero chosen', { yieldValueAdjusted: 0, stated: 4 }, 1],
    ['nothing stated', { yieldValueAdjusted: 6 }, 1],
    ['a stated yield of zero does not scale to infinity', { yieldValueAdjusted: 6, stated: 0 }, 1],
  ])('serving multiplier: %s', (_, fields, expected) => {
    expect(recipeWith([], fields).getServingsScale()).toBe(expected);
  });
});
