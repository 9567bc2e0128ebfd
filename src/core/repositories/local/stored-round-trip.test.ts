/*
 * Checks that whatever a model's JSON reader accepts from randomly mutated fixtures survives the
 * local store unchanged. The `kinds` table pairs each fixture with its reader and a function that
 * stores the entity and returns the copies read back; the test at the end compares those copies
 * with the original. Each test gets a fresh container and in-memory database, but its cases share
 * them, so the list-based helpers clear the table before each insert.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resetContainer } from '../../ioc/container';
import { AccountQuotas } from '../../models/account-quotas';
import { Collection } from '../../models/collection';
import { Ingredient } from '../../models/ingredient';
import type { JsonMap } from '../../models/json';
import { Meal } from '../../models/meal';
import { Profile } from '../../models/profile';
import { Recipe } from '../../models/recipe';
import { RecipeExtractionResult } from '../../models/recipe-extraction-result';
import { ShoppingListItem } from '../../models/shopping-list-item';
import { comparable, mutate, seededRandom } from '../../models/testing/mutated-json';
import { AccountQuotasLocalRepository } from './account-quotas-local-repository';
import { CollectionLocalRepository } from './collection-local-repository';
import { MealLocalRepository } from './meal-local-repository';
import { ProfileLocalRepository } from './profile-local-repository';
import { RecipeExtractionResultLocalRepository } from './recipe-extraction-result-local-repository';
import { RecipeLocalRepository } from './recipe-local-repository';
import { ShoppingListItemLocalRepository } from './shopping-list-item-local-repository';
import { setUpInMemoryLocalStore, tearDownLocalStore } from './testing/local-store-test-setup';

beforeEach(() => {
  // The reset has to come first: the setup registers the in-memory driver and the database
  // provider in the container, and a later reset would drop them.
  resetContainer();
  setUpInMemoryLocalStore();
});

afterEach(() => tearDownLocalStore());

/**
 * Entities are typed `unknown` so that kinds with different models fit in one array; each
 * `storeAndRead` casts back to its own model.
 */
interface StoredKind {
  fixture: string;
  read(map: JsonMap): unknown;
  /** Stores the entity alone in its table and reads it back: by its key, then in the table's list read. */
  storeAndRead(entity: unknown): Promise<unknown[]>;
}

/**
 * Takes a factory instead of a repository because `kinds` is built when the module loads, before
 * `beforeEach` has registered the in-memory store.
 */
const synced = <T extends { id: string }>(
  repository: () => ListedStore<T> & { get(id: string, includeDeleted?: boolean): Promise<T | undefined> },
) =>
  async (entity: unknown): Promise<unknown[]> => {
    const typed = entity as T;
    const store = repository();
    await store.clearAll();
    await store.insert(typed.id, typed);
    // `true` includes rows marked deleted, so an entity that carries that mark is still found.
    return [await store.get(typed.id, true), ...(await listedAlone(store))];
  };

interface ListedStore<T, K = string> {
  clearAll(): Promise<void>;
  insert(key: K, entity: T): Promise<void>;
  getAll(includeDeleted?: boolean): Promise<T[]>;
}

/** Stores under `key` and reads back by it and in the list read. */
async function storedUnder<T, K>(store: ListedStore<T, K> & { get(key: K, includeDeleted?: boolean): Promise<T | undefined> }, key: K, entity: T) {
  await store.clearAll();
  await store.insert(key, entity);
  return [await store.get(key, true), ...(await listedAlone(store))];
}

async function listedAlone<T, K>(store: ListedStore<T, K>): Promise<T[]> {
  const listed = await store.getAll(true);
  // After a clear and a single insert exactly one row must be listed; this catches a row the keyed
  // read finds but the list read leaves out.
  expect(listed).toHaveLength(1);
  return listed;
}

const kinds: StoredKind[] = [
  ...['recipe.full.json', 'recipe.sparse.json'].map((fixture) => ({
    fixture,
    read: Recipe.fromJson,
    storeAndRead: synced(() => new RecipeLocalRepository()),
  })),
  ...['collection.top.json', 'collection.numeric-id.json'].map((fixture) => ({
    fixture,
    read: Collection.fromJson,
    // Stored under its key: "top-tuvels" for the top collection, the id otherwise.
    storeAndRead: async (entity: unknown) => {
      const collection = entity as Collection;
      const store = new CollectionLocalRepository();
      return storedUnder(store, collection.key ?? collection.id, collection);
    },
  })),
  ...['meal.recipe.json', 'meal.note-sparse.json'].map((fixture) => ({
    fixture,
    read: Meal.fromJson,
    storeAndRead: synced(() => new MealLocalRepository()),
  })),
  ...['shopping-list-item.full.json', 'shopping-list-item.sparse.json'].map((fixture) => ({
    fixture,
    read: ShoppingListItem.fromJson,
    storeAndRead: synced(() => new ShoppingListItemLocalRepository()),
  })),
  {
    fixture: 'profile.json',
    read: Profile.fromJson,
    storeAndRead: async (entity) => {
      return storedUnder(new ProfileLocalRepository(), 'My-Profile', entity as Profile);
    },
  },
  ...['recipe-extraction-result.json', 'recipe-extraction-result.unknown-words.json'].map((fixture) => ({
    fixture,
    read: RecipeExtractionResult.fromJson,
    storeAndRead: async (entity: unknown) => {
      const result = entity as RecipeExtractionResult;
      return storedUnder(new RecipeExtractionResultLocalRepository(), result.id, result);
    },
  })),
  {
    fixture: 'account-quotas.json',
    read: AccountQuotas.fromJson,
    // This store is used without a key or a list read, so one copy comes back. Nothing is cleared
    // between cases, so each insert has to replace the previous values for the comparison to hold.
    storeAndRead: async (entity) => {
      const store = new AccountQuotasLocalRepository();
      await store.insert(entity as AccountQuotas);
      return [await store.get()];
    },
  },
];

/**
 * Parses the file anew on each call, so a change made to one case's input cannot leak into the
 * next.
 */
const load = (file: string): JsonMap =>
  JSON.parse(readFileSync(join(__dirname, '../../models/__fixtures__', file), 'utf8')) as JsonMap;

const CASES_PER_FIXTURE = 60;

describe('whatever a reader accepts is stored and read back unchanged', () => {
  test.each(kinds.map((kind, index) => [kind.fixture, kind, index] as const))('mutated %s', async (_, kind, index) => {
    // The seed depends on the position in `kinds`, for example 0x51a9 at index 2, so a failing run
    // can be repeated. Adding an entry in the middle shifts the seeds of those after it.
    const rand = seededRandom(0x51a7 + index);
    for (let n = 0; n < CASES_PER_FIXTURE; n += 1) {
      const input = mutate(load(kind.fixture), rand);
      let entity: unknown;
      try {
        entity = kind.read(input);
      } catch {
        // Input the reader rejects says nothing about the store. It still uses up one of the 60
        // cases, so fewer may reach the comparison.
        continue;
      }
      let reads: unknown[];
      try {
        reads = await kind.storeAndRead(entity);
      } catch (error) {
        // Puts the mutated input in the message so the case can be replayed by hand. A failed
        // length check in `listedAlone` ends up here too.
        throw new Error(`${kind.fixture}: ${JSON.stringify(input)} was accepted, but the store refused it: ${String(error)}`);
      }
      // An empty result would skip the loop below and pass with nothing compared.
      expect(reads.length).toBeGreaterThan(0);
      for (const stored of reads) {
        // The row keeps a text the JSON form never carries; its NULL reads as an empty one.
        if (stored instanceof Recipe && entity instanceof Recipe && entity.unstructuredContent === undefined) {
          expect(stored.unstructuredContent?.text).toBeUndefined();
          stored.unstructuredContent = undefined;
        }
        expect(comparable(stored, [Ingredient])).toEqual(comparable(entity, [Ingredient]));
      }
    }
  });
});
