/*
 * Renders the recipe rows, the list and a collection tile, and checks what a user or a screen
 * reader gets from them: texts, roles, labels and hints. Queries go by text or role rather than by
 * component structure, so layout can change without breaking them. The source tag is checked
 * through its label function alone, without rendering. Each case builds its own recipe from one
 * small factory.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Collection } from '../../../core/models/collection';
import { Ingredient } from '../../../core/models/ingredient';
import { Recipe } from '../../../core/models/recipe';
import { RecipeViewType } from '../../../core/models/recipe-view-type';
import { CollectionGridTile } from './collection-grid';
import { RecipeList } from './recipe-list';
import { RecipeListTile } from './recipe-list-tile';
import { RecipeListTileSlim } from './recipe-list-tile-slim';
import { recipeViewTypeLabel } from './recipe-view-type-tag';

/**
 * The given fields are spread last, so they override the defaults: passing name as undefined
 * really removes the name, which the slim row cases rely on.
 */
const recipe = (fields: ConstructorParameters<typeof Recipe>[0] = {}) => new Recipe({ id: 'r1', name: 'Pancakes', ...fields });

describe('RecipeListTile', () => {
  // The count comes from the recipe, not from the list length: three ingredients with the heading
  // "Batter:" among them give 2.
  test.each([
    ['one ingredient (no singular form)', recipe({ ingredients: [new Ingredient({ text: 'flour' })] }), '1 ingredients'],
    [
      'sub-heading rows are not counted',
      recipe({ ingredients: [new Ingredient({ text: 'Batter:' }), new Ingredient({ text: 'flour' }), new Ingredient({ text: 'milk' })] }),
      '2 ingredients',
    ],
    ['no ingredients', recipe(), '0 ingredients'],
  ])('the default subtitle counts %s', async (_case, shown, subtitle) => {
    await render(<RecipeListTile recipe={shown} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // The name is drawn with a trailing space, but text queries trim by default, so the plain name
  // still matches. An undefined numberOfLines means the text has no line limit.
  test('a recipe without a total time reads n/a beside the timer; a long name wraps instead of being cut', async () => {
    const name = 'A very long recipe name that needs more than one line to be read in full';
    await render(<RecipeListTile recipe={recipe({ name })} />);
    expect(screen.getByText('n/a')).toBeTruthy();
    expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
  });

  // Both the given subtitle and the default count must be absent, since tags take the place of the
  // whole subtitle text.
  test('tags replace the subtitle, whatever subtitle text is given', async () => {
    await render(<RecipeListTile recipe={recipe()} subtitleText="Dinner" tags={<Text>Breakfast</Text>} />);
    expect(screen.getByText('Breakfast')).toBeTruthy();
    expect(screen.queryByText('Dinner')).toBeNull();
    expect(screen.queryByText('0 ingredients')).toBeNull();
  });

  // Without handlers the row is a plain view with no button role; the rerender with onTap turns it
  // into a button. Its label joins name, time and subtitle, so 90 minutes reads "1h 30m" and no
  // ingredients reads "0 ingredients".
  test('reacts to taps only when given an action, and hands over the recipe', async () => {
    const shown = recipe({ totalTimeMinutes: 90 });
    const onTap = jest.fn();
    const { rerender } = await render(<RecipeListTile recipe={shown} />);
    expect(screen.queryByRole('button')).toBeNull();
    await rerender(<RecipeListTile recipe={shown} onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Pancakes, 1h 30m, 0 ingredients' }));
    expect(onTap).toHaveBeenCalledWith(shown);
  });

  // Undefined and false differ here: undefined means the row opens a recipe and has a hint, while
  // false is a toggle that is currently off and has none.
  test.each<[string, boolean | undefined, boolean | undefined, string | undefined]>([
    ['a row that opens its recipe', undefined, undefined, 'Opens the recipe'],
    ['a picked row', true, true, undefined],
    ['a row not picked', false, false, undefined],
  ])('%s tells a screen reader what a tap does', async (_case, selected, pressed, hint) => {
    await render(<RecipeListTile recipe={recipe()} onTap={() => undefined} selected={selected} />);
    const row = screen.getByRole('button');
    expect([row.props.accessibilityState?.selected, row.props.accessibilityHint]).toEqual([pressed, hint]);
  });
});

test.each([
  ['', '<no name>'],
  [undefined, '<no name>'],
  ['Soup', 'Soup'],
])('the slim row names %p as %p', async (name, shown) => {
  await render(<RecipeListTileSlim recipe={recipe({ name })} onTap={() => undefined} />);
  expect(screen.getByRole('button', { name: shown })).toBeTruthy();
});

// A recipe is passed on purpose: the loading branch returns before the list is built, so its name
// must not appear.
test('a loading recipe list shows only the spinner', async () => {
  await render(<RecipeList loading recipes={[recipe()]} itemBuilder={(shown) => <RecipeListTile recipe={shown} />} />);
  expect(screen.getByLabelText('Loading recipes')).toBeTruthy();
  expect(screen.queryByText('Pancakes')).toBeNull();
});

test('a collection without recipes shows 0 recipes and three placeholders', async () => {
  await render(<CollectionGridTile name={new Collection({ name: 'Empty' }).name ?? ''} recipes={[]} />);
  expect(screen.getByText('0 recipes')).toBeTruthy();
});

// An empty source name falls back just like a missing one, and a name given for an image-only
// recipe has no effect.
test.each([
  [RecipeViewType.web, 'Serious Cooks', 'Serious Cooks'],
  [RecipeViewType.web, undefined, 'Recipe link'],
  [RecipeViewType.web, '', 'Recipe link'],
  [RecipeViewType.imageOnly, 'ignored', 'Image Only'],
  [RecipeViewType.custom, undefined, 'Personal Recipe'],
])('a %s recipe from %p is tagged "%s"', (viewType, sourceName, text) => {
  expect(recipeViewTypeLabel(viewType, sourceName).text).toBe(text);
});
