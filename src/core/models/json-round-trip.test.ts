import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { AccessTokens } from './access-tokens';
import { AccountQuotas } from './account-quotas';
import { Collection } from './collection';
import { DataSyncGetResponse } from './data-sync-get-response';
import { Ingredient } from './ingredient';
import { JsonMap } from './json';
import { Meal } from './meal';
import { Profile } from './profile';
import { Recipe } from './recipe';
import { RecipeExtraction } from './recipe-extraction';
import { RecipeExtractionResult } from './recipe-extraction-result';
import { ShoppingListItem } from './shopping-list-item';
import { comparable, mutate, seededRandom } from './testing/mutated-json';

type Reader = (map: JsonMap) => { toJson(): JsonMap };

/** The reader of each fixture, by the part of its file name before the first dot. */
const readers: Record<string, Reader> = {
  recipe: Recipe.fromJson,
  collection: Collection.fromJson,
  meal: Meal.fromJson,
  'shopping-list-item': ShoppingListItem.fromJson,
  profile: Profile.fromJson,
  'access-tokens': AccessTokens.fromJson,
  'account-quotas': AccountQuotas.fromJson,
  'recipe-extraction': RecipeExtraction.fromJson,
  'recipe-extraction-result': RecipeExtractionResult.fromJson,
};

/** Fixtures already in the written form: every key, in the writer's order. */
const canonical = new Set([
  'recipe.full.json',
  'collection.top.json',
  'meal.recipe.json',
  'shopping-list-item.full.json',
  'profile.json',
  'access-tokens.json',
  'account-quotas.json',
  'recipe-extraction.json',
  'recipe-extraction-result.json',
]);

const fixtureDir = join(__dirname, '__fixtures__');
const load = (file: string): JsonMap => JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as JsonMap;
const entityFixtures = readdirSync(fixtureDir).filter((file) => file !== 'data-sync-get-response.json');

describe('JSON round trips of the server fixtures', () => {
  test.each(entityFixtures)('%s reads, writes and reads back to the same form', (file) => {
    const read = readers[file.split('.')[0]];
    expect(read).toBeDefined();
    // Through text, as the payload travels; the key order must survive too.
    const pass = (map: JsonMap): JsonMap => JSON.parse(JSON.stringify(read(map).toJson())) as JsonMap;
    const written = pass(load(file));
    if (canonical.has(file)) expect(JSON.stringify(written)).toBe(JSON.stringify(load(file)));
    // A missing nested value may read as an empty object ("normalised": {"value": null}),
    // so the form settles after the second pass at the latest.
    const settled = pass(written);
    expect(JSON.stringify(pass(settled))).toBe(JSON.stringify(settled));
  });

  test('every entity of a sync download reads with its own reader', () => {
    const response = DataSyncGetResponse.fromJson(load('data-sync-get-response.json'));
    const data = response.data as Record<string, JsonMap[]>;
    const byKind: Record<string, Reader> = {
      RECIPE: Recipe.fromJson,
      MEAL: Meal.fromJson,
      RECIPECOLLECTION: Collection.fromJson,
      SHOPPINGLISTITEM: ShoppingListItem.fromJson,
    };
    for (const [kind, entities] of Object.entries(data)) {
      for (const entity of entities) expect(byKind[kind](entity).toJson().id).toBe(entity.id);
    }
    expect(response.familyChanged).toBe(true);
    expect(response.latestSyncTimestampUtc?.toIso8601String()).toBe('2024-03-07T10:00:00.000Z');
  });
});

/** Reads a JSON form; undefined when the reader refuses it (a refusal is allowed, a crash later is not). */
function tryRead(read: Reader, map: JsonMap): { toJson(): JsonMap } | undefined {
  try {
    return read(map);
  } catch {
    return undefined;
  }
}

describe('whatever a reader accepts, its writer writes in a form the reader accepts again', () => {
  const CASES_PER_FIXTURE = 400;

  test.each(entityFixtures.map((file, index) => [file, index]))('mutated %s', (file, index) => {
    const read = readers[file.split('.')[0]];
    const rand = seededRandom(0x2f6b + Number(index));
    let accepted = 0;
    for (let n = 0; n < CASES_PER_FIXTURE; n += 1) {
      const input = mutate(load(file), rand);
      const entity = tryRead(read, input);
      if (entity === undefined) continue;
      accepted += 1;
      const written = JSON.parse(JSON.stringify(entity.toJson())) as JsonMap;
      let again: { toJson(): JsonMap };
      try {
        again = read(written);
      } catch (error) {
        throw new Error(`${file}: ${JSON.stringify(input)} was accepted, but its written form is refused: ${String(error)}`);
      }
      expect(comparable(again, [Ingredient])).toEqual(comparable(entity, [Ingredient]));
      expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(written));
    }
    // The mutations must leave enough accepted inputs for the property to mean something.
    expect(accepted).toBeGreaterThan(CASES_PER_FIXTURE / 20);
  });
});
