/*
 * Checks what a collection accepts from JSON, how its local key is chosen and what it writes back.
 * Most tests feed a small map to fromJson, where the id and the top flag are required and other
 * fields may be absent, then inspect the entity or its toJson result.
 */
import { Collection } from './collection';
import { JsonReadError } from './json';

describe('Collection', () => {
  test('a blank collection is keyed by its id and has the given creator', () => {
    const collection = Collection.blank({ createdByUserId: 17 });
    expect(collection.key).toBe(collection.id);
    expect([collection.createdByUserId, collection.isTopTuvelsCollection, collection.isDeleted]).toEqual([17, false, false]);
    expect(collection.recipeIds).toEqual([]);
    expect(Object.keys(collection.toJson())).not.toContain('key');
  });

  test.each([
    // The stored key of the top collection in every earlier install.
    [true, 'top-tuvels'],
    [false, 'c1'],
  ])('read with the top flag %p, the key is %p', (isTopTuvelsCollection, key) => {
    // Both rows have the id 'c1'; with the flag set, the key ignores it and takes the fixed text.
    expect(Collection.fromJson({ id: 'c1', isTopTuvelsCollection }).key).toBe(key);
  });

  test('a numeric id reads as its digits', () => {
    const collection = Collection.fromJson({ id: 42, name: 7, isTopTuvelsCollection: false });
    // The key is taken from the converted id, so the number 42 gives the text '42' for both.
    expect([collection.id, collection.name, collection.key]).toEqual(['42', '7', '42']);
  });

  test('a null name stays absent instead of becoming the text "null"', () => {
    const collection = Collection.fromJson({ id: 'c1', name: null, isTopTuvelsCollection: false });
    expect(collection.name).toBeUndefined();
    expect(collection.toJson().name).toBeNull();
  });

  test.each([
    ['a missing id', { isTopTuvelsCollection: false }],
    ['a null id', { id: null, isTopTuvelsCollection: false }],
    ['a missing top flag', { id: 'c1' }],
    ['a recipe id that is not text', { id: 'c1', isTopTuvelsCollection: false, recipeIds: [3] }],
  ])('%s fails the read', (_, json) => {
    // Recipe ids are read more strictly than the collection's own id: 3 is refused in the list,
    // while an id of 42 is converted.
    expect(() => Collection.fromJson(json)).toThrow(JsonReadError);
  });

  test('a missing deletion flag reads as false, a missing list as empty', () => {
    const collection = Collection.fromJson({ id: 'c1', isTopTuvelsCollection: false });
    expect(collection.isDeleted).toBe(false);
    expect(collection.recipeIds).toEqual([]);
  });

  test('the written recipe ids are a copy', () => {
    const collection = Collection.fromJson({ id: 'c1', isTopTuvelsCollection: false, recipeIds: ['r1'] });
    // toJson spreads the list into a new array, so a caller may change the result without touching
    // the entity.
    (collection.toJson().recipeIds as string[]).push('r2');
    expect(collection.recipeIds).toEqual(['r1']);
  });

  test('entities compare by identity', () => {
    const json = { id: 'c1', isTopTuvelsCollection: false };
    // Equal content is not enough, so code that looks for the same collection has to compare ids.
    expect(Collection.fromJson(json).equals(Collection.fromJson(json))).toBe(false);
  });
});
