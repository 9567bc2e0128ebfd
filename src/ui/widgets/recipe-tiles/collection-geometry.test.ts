/*
 * Checks the collage's measurements, the wording of the recipe count and the tags given to the
 * three pictures. These are plain functions, so the cases are tables of inputs and expected
 * results with nothing rendered.
 */
import { collageHeroTags } from './collage-hero-tags';
import { collageLayout, recipeCountText } from './collection-geometry';
import { RecipeMedia } from '../../../core/models/recipe-media';

describe('collageLayout', () => {
  // For 300 wide with a gap of 10, the main picture is 200 - 5 = 195 wide and three quarters as
  // high, 146.25. The side ones are 100 - 5 = 95 by 75 - 2.5 = 72.5, and two of them plus the gap
  // make the height, 155. At width 0 the boxes clamp to 0 and the gap alone remains.
  test.each([
    ['a tile 300 wide', 300, 10, { main: { width: 195, height: 146.25 }, side: { width: 95, height: 72.5 }, height: 155 }],
    ['a tile 171 wide in a 360 window', 171, 10, { main: { width: 109, height: 81.75 }, side: { width: 52, height: 40.25 }, height: 90.5 }],
    ['the dialogs\' spacing of 6', 150, 6, { main: { width: 97, height: 72.75 }, side: { width: 47, height: 36 }, height: 78 }],
    ['a width not yet measured', 0, 10, { main: { width: 0, height: 0 }, side: { width: 0, height: 0 }, height: 10 }],
  ])('%s', (_case, width, spacing, expected) => {
    const layout = collageLayout(width, spacing);
    expect(layout).toMatchObject({ ...expected, spacing, bottom: spacing });
    // Compared loosely because thirds are inexact in floating point.
    if (width > 0) expect(layout.main.width + spacing + layout.side.width).toBeCloseTo(width, 10);
  });
});

test.each([
  [0, '0 recipes'],
  [1, '1 recipe'],
  [2, '2 recipes'],
])('%i recipes read "%s"', (count, text) => {
  expect(recipeCountText(count)).toBe(text);
});

describe('collageHeroTags', () => {
  const withMedium = (id: string) => ({ media: [new RecipeMedia({ id })] });
  const noMedia = { media: [] };
  const builder = (id: string | undefined) => `tag-${id ?? 'none'}`;
  let fresh = 0;
  const freshId = () => `fresh${++fresh}`;
  // Restarts the numbering, so each case can expect `fresh1` first.
  beforeEach(() => {
    fresh = 0;
  });

  test.each([
    ['three pictures', [withMedium('a'), withMedium('b'), withMedium('c')], builder, ['tag-a', 'tag-b', 'tag-c']],
    ['a first recipe without media gets a fresh id', [noMedia, withMedium('b')], builder, ['tag-fresh1', 'tag-b', 'tag-none']],
    ['no recipes', [], builder, ['tag-fresh1', 'tag-none', 'tag-none']],
    ['no builder', [withMedium('a')], undefined, ['fresh1', 'fresh2', 'fresh3']],
  ])('%s', (_case, recipes, tagBuilder, expected) => {
    expect(collageHeroTags(recipes, tagBuilder, freshId)).toEqual(expected);
  });
});
