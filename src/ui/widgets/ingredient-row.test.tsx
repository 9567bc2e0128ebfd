/*
 * Checks ingredient rows by the text a reader would see, with amounts scaled and written as
 * fractions. Most cases render an element, flatten it to one string and compare that, so how the
 * text is nested does not matter; one test looks at the style of the fraction itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Ingredient } from '../../core/models/ingredient';
import { IngredientComponent } from '../../core/models/ingredient-component';
import { NormalisedIngredient, NormalisedIngredientQuantity, NormalisedIngredientUnit } from '../../core/models/normalised-ingredient';
import { Range } from '../../core/models/range';
import { KelvoroColors } from '../base-view/kelvoro-theme';
import { getFractionTextSpans, IngredientComponentRow, IngredientRow } from './ingredient-row';

async function lineOf(element: React.ReactElement): Promise<string> {
  await render(<Text testID="line">{element}</Text>);
  // Joins strings with nothing between them, so every space in an expected line must come from the
  // rendered text. A null child has no children and adds nothing.
  const flatten = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(flatten).join('');
    const children = (node as { children?: unknown } | null)?.children;
    return children === undefined ? '' : flatten(children);
  };
  return flatten(screen.getByTestId('line').children);
}

describe('getFractionTextSpans', () => {
  // A value need not equal its fraction: 1.33 reads as 1 ⅓. An amount too small to show, or not a
  // number, reads as nothing.
  test.each([
    [2, '2'],
    [0.75, '¾'],
    [1.5, '1 ½'],
    [1.33, '1 ⅓'],
    // The part rounds up to a whole: it joins the whole number instead of reading "1 1".
    [1.98, '2'],
    [0.96, '1'],
    [0.0005, ''],
    [Number.NaN, ''],
  ])('%p reads %p', async (x, expected) => {
    expect(await lineOf(<>{getFractionTextSpans(x)}</>)).toBe(expected);
  });

  test('the fraction is its own text in the accent colour', async () => {
    await render(<Text>{getFractionTextSpans(1.5)}</Text>);
    // The lookup matches a text element's whole content, so it would miss a ½ written in one
    // string with the 1.
    expect(screen.getByText('½')).toHaveStyle({ color: KelvoroColors.primary, fontSize: 20, letterSpacing: -1.5 });
  });
});

describe('ingredient rows', () => {
  // The end indexes are exclusive: 0 to 3 cuts "1-2" from the text and 4 to 8 cuts "cups".
  const flour = new NormalisedIngredient({
    text: '1-2 cups flour',
    indexedQuantity: new NormalisedIngredientQuantity({ quantity: new Range({ start: 1, end: 2 }), startIndex: 0, endIndex: 3 }),
    indexedUnit: new NormalisedIngredientUnit({ unit: 2, startIndex: 4, endIndex: 8 }),
  });

  // Scaling by 1.5 turns the range 1 to 2 into 1.5 to 3. Without a parsed form there is no amount
  // to scale, so the factor 2 changes nothing.
  test.each([
    ['a parsed line, scaled', new Ingredient({ text: '1-2 cups flour', normalised: flour }), 1.5, '1 ½ - 3 cups flour'],
    ['an unparsed line as written', new Ingredient({ text: 'a pinch of salt' }), 2, 'a pinch of salt'],
  ])('%s', async (_, ingredient, scale, expected) => {
    expect(await lineOf(<IngredientRow ingredient={ingredient} scale={scale} />)).toBe(expected);
  });

  // Multiplier, quantity and scale multiply: 2 × 200 × 1 gives 400, and 3 × 0.25 gives ¾. An
  // undefined comment is dropped, and missing parts leave no stray spaces.
  test.each([
    ['amount, unit, brand, product, comments', { multiplier: 2, quantity: 200, unit: 'gram', brand: 'Acme', product: 'tomatoes', comments: ['chopped', undefined] }, 1, '400 g Acme tomatoes (chopped)'],
    ['a scaled fraction', { quantity: 3, unit: 'cup', product: 'flour' }, 0.25, '¾ cup flour'],
    ['no amount', { unit: 'fluid ounce', product: 'cream' }, 2, 'fl oz cream'],
    ['only comments', { comments: ['to taste'] }, 1, '(to taste)'],
  ])('component row: %s', async (_, fields, scale, expected) => {
    expect(await lineOf(<IngredientComponentRow component={new IngredientComponent(fields)} scale={scale} />)).toBe(expected);
  });
});
