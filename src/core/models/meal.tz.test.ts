/*
 * Checks how a meal keeps its calendar day and how it is read from and written to JSON. Meals are
 * built by the constructor, the factories or the reader, then compared through the day text, the
 * date given back for it and the written map. The cases mix UTC and local dates, and the expected
 * day is the same in whatever time zone the run uses. Further cases pin the defaults, the inputs
 * that fail a read, what a copied meal keeps and the last day that can be stored.
 */
import { DateTime } from './date-time';
import { JsonReadError } from './json';
import { Meal } from './meal';
import { MealType } from './meal-type';
import { Recipe } from './recipe';

describe('Meal days', () => {
  // Taking the day after a conversion to UTC would break the local cases in some zones. At UTC+2,
  // 00:30 on 5 March is 22:30 UTC on 4 March; at UTC-5, 23:30 on 5 March is 04:30 UTC on 6 March.
  test.each([
    ['UTC midnight', DateTime.utc(2024, 3, 5), '2024-03-05'],
    ['late evening UTC', DateTime.utc(2024, 3, 5, 23, 59), '2024-03-05'],
    ['local early morning', DateTime.local(2024, 3, 5, 0, 30), '2024-03-05'],
    ['local late evening', DateTime.local(2024, 3, 5, 23, 30), '2024-03-05'],
  ])('a date at %s is planned on its own calendar day', (_, date, day) => {
    const meal = Meal.fromNote(date, 'Soup', undefined, false);
    expect(meal.dayDate).toBe(day);
    expect(meal.date?.toIso8601String()).toBe(`${day}T00:00:00.000Z`);
  });

  test('"date" reads as its day and writes back unchanged', () => {
    const meal = Meal.fromJson({ id: 'm1', date: '2024-03-05T00:00:00.000Z' });
    expect(meal.dayDate).toBe('2024-03-05');
    expect(meal.toJson().date).toBe('2024-03-05T00:00:00.000Z');
  });

  test('a meal without a day has no date', () => {
    expect(new Meal({ id: 'm1' }).date).toBeUndefined();
    expect(new Meal({ id: 'm1' }).toJson().date).toBeNull();
  });
});

describe('Meal.fromJson', () => {
  test('defaults: order 0, not deleted, sharing unknown, no tags', () => {
    const meal = Meal.fromJson({ id: 'm1', date: '2024-03-05T00:00:00.000Z' });
    // The sharing flag stays undefined rather than false, so unknown can be told from switched
    // off.
    expect([meal.order, meal.isDeleted, meal.familySyncEnabled, meal.tags]).toEqual([0, false, undefined, []]);
  });

  test.each([
    ['a missing date', { id: 'm1' }],
    ['an unparsable date', { id: 'm1', date: 'Tuesday' }],
    ['a missing id', { date: '2024-03-05T00:00:00.000Z' }],
    ['a tag that is not text', { id: 'm1', date: '2024-03-05T00:00:00.000Z', tags: [1] }],
  ])('%s fails the read', (_, json) => {
    expect(() => Meal.fromJson(json)).toThrow(JsonReadError);
  });

  test('the attached recipe is never written', () => {
    const recipe = Recipe.blank();
    const meal = Meal.fromRecipe(DateTime.utc(2024, 3, 5), recipe, 17, true);
    expect(meal.recipe).toBe(recipe);
    // Object.keys follows insertion order and toEqual compares arrays by position, so this fixes
    // the key order as well as the absence of a recipe key.
    expect(Object.keys(meal.toJson())).toEqual([
      'id',
      'recipeId',
      'noteText',
      'unassigned',
      'date',
      'isDeleted',
      'order',
      'updatedTimestampUtc',
      'createdByUserId',
      'revisionId',
      'familySyncEnabled',
      'tags',
    ]);
  });
});

describe('Meal constructors', () => {
  test('fromRecipe plans the recipe with its creator and sharing flag', () => {
    const recipe = Recipe.blank();
    const meal = Meal.fromRecipe(DateTime.utc(2024, 3, 5), recipe, 17, true, { unassigned: true });
    expect([meal.recipeId, meal.createdByUserId, meal.familySyncEnabled, meal.unassigned, meal.type]).toEqual([
      recipe.id,
      17,
      true,
      true,
      MealType.recipe,
    ]);
    expect(Meal.fromRecipe(DateTime.utc(2024, 3, 5), recipe, undefined, false).unassigned).toBe(false);
  });

  test('fromMeal keeps the id, clears the creator and copies the tags', () => {
    const original = Meal.fromNote(DateTime.utc(2024, 3, 5), 'Soup', 17, true);
    original.tags.push('Lunch');
    original.order = 3;
    original.revisionId = 4;
    const moved = Meal.fromMeal(DateTime.utc(2024, 3, 9), original, false);
    expect([moved.id, moved.createdByUserId, moved.revisionId, moved.order, moved.dayDate]).toEqual([
      original.id,
      undefined,
      undefined,
      3,
      '2024-03-09',
    ]);
    // Pushing to the copy shows that the arrays are separate; a shared one would give the original
    // "Dinner" too.
    moved.tags.push('Dinner');
    expect(original.tags).toEqual(['Lunch']);
    expect(moved.tags).toEqual(['Lunch', 'Dinner']);
  });

  test.each([
    [undefined, MealType.note],
    ['', MealType.note],
    ['r1', MealType.recipe],
  ])('a meal with recipe id %p is a %p', (recipeId, type) => {
    expect(new Meal({ recipeId }).type).toBe(type);
  });
});

describe('meal days past year 9999', () => {
  // Each text falls past 9999-12-31 in UTC: 24:00 on that day is already midnight of 1 January
  // 10000. The third is the latest instant a JavaScript Date can hold, so it is a valid date and
  // fails only for its range.
  test.each(['+010000-01-01T00:00:00Z', '9999-12-31T24:00:00Z', '+275760-09-13T00:00:00Z'])(
    '%s is refused by the reader instead of being stored as a day that reads back as no date',
    (date) => {
      expect(() => Meal.fromJson({ id: 'm1', date })).toThrow(new JsonReadError('date', 'the day is out of range'));
    },
  );

  test('the last day of year 9999 still reads and writes back', () => {
    const meal = Meal.fromJson({ id: 'm1', date: '9999-12-31T00:00:00Z' });
    expect(meal.dayDate).toBe('9999-12-31');
    expect(meal.toJson().date).toBe('9999-12-31T00:00:00.000Z');
  });
});
