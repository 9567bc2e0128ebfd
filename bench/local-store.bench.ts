/**
 * The local store on a realistic library: opens a version-1 database of
 * 10,000 recipes, 2,000 meals and 2,000 shopping-list items and upgrades it to
 * the current version, then reads all recipes through the repository and,
 * for comparison, as raw rows with the same driver and the JSON.parse of their
 * JSON columns. Prints the figures and the repository's ratio to the two.
 *
 *   node bench/run.mjs local-store
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { registerInstance, registerLazySingleton, resetContainer } from '../src/core/ioc/container';
import { FloorDatabaseProvider, SqlDriverToken } from '../src/core/repositories/local/floor-database-provider';
import { RecipeLocalRepository } from '../src/core/repositories/local/recipe-local-repository';
import { DATABASE_NAME, SCHEMA_VERSION } from '../src/core/repositories/local/database/schema';
import {
  createHistoricalSchema,
  historicalRow,
  insertRow,
  type FixtureRow,
} from '../src/core/repositories/local/__fixtures__/historical-databases';
import { createNodeSqlDriver } from '../src/platform/sql/sql.node';
import type { SqlConnection } from '../src/platform/sql/sql-port';

const RECIPES = 10_000;
const MEALS = 2_000;
const ITEMS = 2_000;
const MIGRATION_RUNS = 3;
const READ_RUNS = 7;
/** What the repository's checks and entities may add to reading the rows and parsing their JSON. */
const FLOOR_GOAL = 1.15;

const id = (prefix: number, n: number) => `${String(prefix).padStart(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;

function ingredientLines(n: number): { ingredients: string; ingredientComponents: string } {
  const products = ['flour', 'butter', 'sugar', 'eggs', 'milk', 'salt', 'onion', 'garlic', 'tomatoes', 'basil'];
  const lines = products.map((product, index) => `${index + 1}00 g ${product}`);
  return {
    ingredients: JSON.stringify(
      lines.map((text, index) => ({
        text,
        normalised: {
          text,
          category: 'Baking',
          indexedQuantity: { quantity: null, startIndex: 0, endIndex: 3 },
          indexedUnit: { unit: 3, startIndex: 4, endIndex: 5 },
          indexedPreparations: [],
          products: [products[index]],
        },
      })),
    ),
    ingredientComponents: JSON.stringify(
      lines.map((text, index) => ({
        multiplier: 1,
        quantity: (index + 1) * 100 + (n % 7),
        unit: 'g',
        product: products[index],
        comments: [],
        brand: null,
        category: 'Baking',
        text,
      })),
    ),
  };
}

function recipeRow(n: number): FixtureRow {
  return {
    name: `Recipe number ${n}`,
    language: 'en',
    sourceUrl: `https://example.com/recipes/${n}`,
    sourceIconUrl: 'https://example.com/favicon.ico',
    sourceName: 'Example Kitchen',
    isStructured: 1,
    totalTimeMinutes: 45,
    prepTimeMinutes: 15,
    cookTimeMinutes: 30,
    yieldValueAdjusted: 4,
    yields: JSON.stringify({ text: 'Serves 4', normalised: { value: 4 } }),
    nutrition: null,
    createdTimestampUtc: 1_700_000_000_000_000 + n,
    ...ingredientLines(n),
    method: JSON.stringify(Array.from({ length: 6 }, (_, step) => ({ text: `Step ${step + 1}: stir and simmer for ${step + 2} minutes.` }))),
    media: JSON.stringify([{ id: id(9, n), url: `https://images.example.com/${n}.jpg`, type: 1 }]),
    unstructuredContent: null,
    id: id(1, n),
    updatedTimestampUtc: 1_700_000_000_000_000 + n,
    createdByUserId: 42,
    isDeleted: n % 50 === 0 ? 1 : 0,
  };
}

async function buildVersion1(connection: SqlConnection): Promise<void> {
  await connection.transaction(async (tx) => {
    await createHistoricalSchema(tx, 1);
    for (let n = 0; n < RECIPES; n += 1) await insertRow(tx, 'Recipe', historicalRow('Recipe', recipeRow(n), 1));
    for (let n = 0; n < MEALS; n += 1) {
      await insertRow(tx, 'Meal', historicalRow('Meal', {
        recipeId: id(1, n), noteText: null, unassigned: 0, dayDate: `2026-0${1 + (n % 9)}-1${n % 10}`, order: n % 3,
        familySyncEnabled: 1, id: id(2, n), updatedTimestampUtc: 1_700_000_000_000_000, createdByUserId: 42, isDeleted: 0,
      }, 1));
    }
    for (let n = 0; n < ITEMS; n += 1) {
      await insertRow(tx, 'ShoppingListItem', historicalRow('ShoppingListItem', {
        name: `Item ${n}`, ingredientText: `${n} g item`, recipeName: `Recipe number ${n}`, selected: n % 2, ingredientCategory: 'Baking',
        unit: 'g', quantity: n, shoppingListId: null, isParsed: 1, familySyncEnabled: 0, id: id(3, n),
        updatedTimestampUtc: 1_700_000_000_000_000, createdByUserId: 42, isDeleted: 0,
      }, 1));
    }
    for (let n = 0; n < 50; n += 1) {
      await insertRow(tx, 'DataSyncObject', historicalRow('DataSyncObject', { id: id(1, n), type: 'RECIPE', jsonPayload: '{}', preflightComplete: 0 }, 1));
    }
  });
}

const JSON_COLUMNS = ['yields', 'nutrition', 'ingredientComponents', 'ingredients', 'method', 'notes', 'media', 'unstructuredContent'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function withProvider<T>(directory: string, work: (provider: FloorDatabaseProvider) => Promise<T>): Promise<T> {
  resetContainer();
  registerInstance(SqlDriverToken, createNodeSqlDriver(directory));
  registerLazySingleton(FloorDatabaseProvider, () => new FloorDatabaseProvider());
  try {
    return await work(new FloorDatabaseProvider());
  } finally {
    await FloorDatabaseProvider.resetForTesting();
  }
}

export async function main(): Promise<void> {
  const lines: string[] = [];
  const migrations: number[] = [];
  let directory = '';
  for (let run = 0; run < MIGRATION_RUNS; run += 1) {
    if (directory) rmSync(directory, { recursive: true, force: true });
    directory = mkdtempSync(join(tmpdir(), 'kelvoro-bench-'));
    const raw = await createNodeSqlDriver(directory).open(DATABASE_NAME);
    await buildVersion1(raw);
    await raw.close();
    migrations.push(
      await withProvider(directory, async (provider) => {
        const start = performance.now();
        await provider.getDatabase();
        return performance.now() - start;
      }),
    );
  }
  lines.push(`open + upgrade 1 -> ${SCHEMA_VERSION} (${RECIPES} recipes, ${MEALS} meals, ${ITEMS} items): median ${ms(median(migrations))} of ${migrations.map(ms).join(', ')}`);

  await withProvider(directory, async (provider) => {
    const repository = new RecipeLocalRepository();
    const connection = (await provider.getDatabase()).database;
    const viaRepository: number[] = [];
    const viaRaw: number[] = [];
    const parseOnly: number[] = [];
    let recipes = 0;
    let rows = 0;
    for (let run = 0; run < READ_RUNS + 2; run += 1) {
      let start = performance.now();
      const all = await repository.getAll(true);
      const repositoryMs = performance.now() - start;
      start = performance.now();
      const raw = await connection.query('SELECT * FROM Recipe');
      const rawMs = performance.now() - start;
      // What the JSON columns cost by themselves: parsing them, building nothing.
      start = performance.now();
      for (const row of raw) {
        for (const column of JSON_COLUMNS) if (typeof row[column] === 'string') JSON.parse(row[column] as string);
      }
      const parseMs = performance.now() - start;
      // The first two runs warm up the JIT and the page cache.
      if (run >= 2) {
        viaRepository.push(repositoryMs);
        viaRaw.push(rawMs);
        parseOnly.push(parseMs);
      }
      recipes = all.length;
      rows = raw.length;
      if (all[0].ingredients.length !== 10) throw new Error('recipes were not read whole');
    }
    const ratio = median(viaRepository) / median(viaRaw);
    // Every JSON column is decoded while the rows are read (a bad one fails the
    // query), so raw rows plus their JSON.parse is the least a read can cost.
    const floor = median(viaRaw) + median(parseOnly);
    lines.push(`read ${recipes} recipes through RecipeLocalRepository.getAll: median ${ms(median(viaRepository))}`);
    lines.push(`raw SELECT * of the same ${rows} rows, same driver:      median ${ms(median(viaRaw))}`);
    lines.push(`JSON.parse alone of the raw rows' JSON columns:       median ${ms(median(parseOnly))}`);
    const overFloor = median(viaRepository) / floor;
    lines.push(`ratio repository / raw: ${ratio.toFixed(2)}x; (raw + JSON.parse) / raw: ${(floor / median(viaRaw)).toFixed(2)}x`);
    lines.push(`ratio repository / (raw + JSON.parse): ${overFloor.toFixed(2)}x (goal: at most ${FLOOR_GOAL}x) -> ${overFloor <= FLOOR_GOAL ? 'goal met' : 'goal NOT met'}`);
  });
  rmSync(directory, { recursive: true, force: true });
  console.log(lines.join('\n'));
}
