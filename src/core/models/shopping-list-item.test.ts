/*
 * Checks how a ShoppingListItem is built from defaults, from JSON, from another item and from a
 * recipe ingredient. The JSON tests separate values that get a default when absent from flags that
 * stay undefined. Later tests cover equality by id, the independence of a copy, and the text line
 * used for sharing. The last group follows a recipe component into an item, including the fallback
 * text and the scaled quantity.
 */
import { IngredientComponent } from './ingredient-component';
import { JsonReadError } from './json';
import { Recipe } from './recipe';
import { ShoppingListItem, UNCATEGORISED } from './shopping-list-item';

describe('ShoppingListItem', () => {
  test('a blank item is shared, unticked, uncategorised and not parsed', () => {
    const item = ShoppingListItem.blank();
    expect([item.familySyncEnabled, item.selected, item.ingredientCategory, item.isParsed, item.isDeleted]).toEqual([
      true,
      false,
      UNCATEGORISED,
      false,
      false,
    ]);
  });

  test('flags that were not sent stay unknown, but a missing deletion flag reads as not deleted', () => {
    const item = ShoppingListItem.fromJson({ id: 'i1', name: 'Milk' });
    // fromJson starts from a blank item, so these three must be overwritten with undefined;
    // otherwise the blank's false, false and true would pass for values that were sent.
    expect([item.selected, item.isParsed, item.familySyncEnabled]).toEqual([undefined, undefined, undefined]);
    // Absent would hide the item from every "not deleted" query.
    expect(item.isDeleted).toBe(false);
    expect(item.ingredientCategory).toBe(UNCATEGORISED);
    expect(item.recipeIds).toEqual([]);
  });

  test.each([
    ['a missing id', {}],
    ['a selected flag as text', { id: 'i1', selected: 'yes' }],
    ['a recipe id that is not text', { id: 'i1', recipeIds: [1] }],
  ])('%s fails the read', (_, json) => {
    expect(() => ShoppingListItem.fromJson(json)).toThrow(JsonReadError);
  });

  test('items with the same id are equal and hash alike; other entities are not equal', () => {
    const a = new ShoppingListItem({ id: 'i1', name: 'Milk' });
    const b = new ShoppingListItem({ id: 'i1', name: 'Oat milk' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(new ShoppingListItem({ id: 'i2' }))).toBe(false);
    expect(a.equals(new Recipe({ id: 'i1' }))).toBe(false);
    // A subclass instance passes instanceof, so it is the constructor comparison in equals that
    // rejects it.
    class Special extends ShoppingListItem {}
    expect(a.equals(new Special({ id: 'i1' }))).toBe(false);
  });

  test('copy is independent of the original', () => {
    const item = ShoppingListItem.fromJson({ id: 'i1', name: 'Milk', recipeIds: ['r1'], selected: true });
    const copy = ShoppingListItem.copy(item);
    // push changes the array in place, so it would show up in the original if both items held the
    // same array.
    copy.recipeIds.push('r2');
    copy.name = 'Cream';
    expect(item.recipeIds).toEqual(['r1']);
    expect(item.name).toBe('Milk');
    expect(copy.equals(item)).toBe(true);
    expect(copy).not.toBe(item);
  });

  test.each([
    [{ name: 'Flour', quantity: 1.5, unit: 'cup' }, ' Flour, 1 ½ cup'],
    [{ name: 'Eggs', quantity: 2 }, ' Eggs, 2'],
    [{ name: 'Sugar', quantity: 1.98, unit: 'cup' }, ' Sugar, 2 cup'],
    [{ name: 'Butter', quantity: 0.25, unit: 'pound' }, ' Butter, ¼ lb'],
    [{ name: 'Oil', unit: 'tablespoon' }, ' Oil, Tbsp'],
    [{ name: 'Salt' }, ' Salt'],
    [{ ingredientText: 'a pinch of salt' }, ' a pinch of salt'],
  ])('%p reads %p in the shared list', (fields, text) => {
    // The comma appears when either quantity or unit is set, which gives " Oil, Tbsp" without an
    // amount. 1.98 comes out as whole 2 with no fraction, and 0.25 has no whole part, so just "¼"
    // is added.
    expect(new ShoppingListItem({ id: 'i1', ...fields }).toString()).toBe(text);
  });
});

describe('ShoppingListItem.fromIngredient', () => {
  const recipe = new Recipe({ id: 'r1', name: 'Stew' });

  test('the component fills the item; the fallback text fills what it lacks', () => {
    const component = new IngredientComponent({ quantity: 2, unit: 'cup', category: 'Dairy' });
    const item = ShoppingListItem.fromIngredient(recipe, component, 1, false, { falbackText: '2 cups milk' });
    expect([item.name, item.ingredientText, item.unit, item.quantity, item.ingredientCategory, item.isParsed]).toEqual([
      '2 cups milk',
      '2 cups milk',
      'cup',
      2,
      'Dairy',
      true,
    ]);
    expect([item.listType, item.listName, item.recipeName, item.recipeIds]).toEqual(['shopping', undefined, 'Stew', ['r1']]);
  });

  test('a component with only a multiplier counts pieces', () => {
    const item = ShoppingListItem.fromIngredient(recipe, new IngredientComponent({ multiplier: 3, product: 'lemons' }), 2, true);
    // 2 (servings scale) * 3 (component multiplier) * 1 (absent quantity) = 6.
    expect(item.quantity).toBe(6);
  });
});
