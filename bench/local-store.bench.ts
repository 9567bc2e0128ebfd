/**
 * The local store on a realistic library: opens a version-1 database of
 * 10,000 recipes, 2,000 meals and 2,000 shopping-list items and upgrades it to
 * the current version, then reads all recipes through the repository and,
 * for comparison, as raw rows with the same driver and the JSON.parse of their
 * JSON columns, round after round. Prints the median figures and the
 * repository's ratio to the two, the median of the rounds' ratios with its spread.
 *
 *   node bench/run.mjs local-store
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Session } from 'node:inspector/promises';
import { PerformanceObserver } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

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
import type { SqlConnection, SqlRow } from '../src/platform/sql/sql-port';

const RECIPES = 10_000;
const MEALS = 2_000;
const ITEMS = 2_000;
const MIGRATION_RUNS = 3;
const WARM_UP_ROUNDS = 3;
/** Enough rounds that one run's median ratio holds within a few hundredths from run to run, also on a busy machine. */
const READ_ROUNDS = 25;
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

type Measure = 'repository' | 'raw' | 'parse';
const MEASURES: readonly Measure[] = ['repository', 'raw', 'parse'];
const ROUND_ORDERS: readonly (readonly Measure[])[] = [
  ['repository', 'raw', 'parse'],
  ['raw', 'parse', 'repository'],
  ['raw', 'repository', 'parse'],
];

const sorted = (values: readonly number[]) => [...values].sort((a, b) => a - b);
const quantile = (values: readonly number[], q: number) => sorted(values)[Math.round(q * (values.length - 1))];
const median = (values: readonly number[]) => quantile(values, 0.5);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
/** The median and the range of the middle half (first to third quartile). */
const spread = (values: readonly number[], format: (value: number) => string) =>
  `median ${format(median(values))} (${format(quantile(values, 0.25))} to ${format(quantile(values, 0.75))})`;

/** A full collection between measures; Node exposes it to a script that asks V8 for it. */
function fullCollection(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** Sums the collector's pauses that fell within a measured span. */
function collectorPauses(): { within(start: number, end: number): Promise<number>; stop(): void } {
  const seen: { startTime: number; duration: number }[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push({ startTime: entry.startTime, duration: entry.duration });
  });
  observer.observe({ entryTypes: ['gc'] });
  return {
    async within(start, end) {
      // Entries arrive a turn after the pause.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const inside = seen.filter((entry) => entry.startTime >= start && entry.startTime < end);
      seen.length = 0;
      return inside.reduce((sum, entry) => sum + entry.duration, 0);
    },
    stop: () => observer.disconnect(),
  };
}

/** The bytes `work` allocates, garbage included, from the heap profiler's samples. */
async function allocatedBy(work: () => Promise<void>): Promise<number> {
  const session = new Session();
  session.connect();
  try {
    await session.post('HeapProfiler.startSampling', {
      samplingInterval: 4096,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await work();
    const { profile } = await session.post('HeapProfiler.stopSampling');
    let total = 0;
    const pending = [profile.head];
    for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
      total += node.selfSize;
      pending.push(...node.children);
    }
    return total;
  } finally {
    session.disconnect();
  }
}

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
    const collect = fullCollection();
    const timings: Record<Measure, number[]> = { repository: [], raw: [], parse: [] };
    // The collector's pauses inside each measure: keeping every entity of a read costs
    // copying them out of the young generation, which the rows and the parse alone never pay.
    const pauses: Record<Measure, number[]> = { repository: [], raw: [], parse: [] };
    const collections = collectorPauses();
    const ratios: number[] = [];
    let recipes = 0;
    let rows: SqlRow[] = [];
    // Each measure runs on a collected heap, so none pays for the garbage of the one
    // before it; the order turns every round (the parse always after the raw SELECT
    // whose rows it parses), so none always runs first.
    const measures: Record<Measure, () => Promise<void>> = {
      repository: async () => {
        const all = await repository.getAll(true);
        if (all[0].ingredients.length !== 10) throw new Error('recipes were not read whole');
        recipes = all.length;
      },
      raw: async () => {
        rows = await connection.query('SELECT * FROM Recipe');
      },
      // What the JSON columns cost by themselves: parsing them, building nothing.
      parse: async () => {
        for (const row of rows) {
          for (const column of JSON_COLUMNS) if (typeof row[column] === 'string') JSON.parse(row[column] as string);
        }
      },
    };
    for (let round = 0; round < WARM_UP_ROUNDS + READ_ROUNDS; round += 1) {
      const order = ROUND_ORDERS[round % ROUND_ORDERS.length];
      const inRound: Partial<Record<Measure, number>> = {};
      const inRoundPauses: Partial<Record<Measure, number>> = {};
      for (const measure of order) {
        collect();
        const start = performance.now();
        await measures[measure]();
        const end = performance.now();
        inRound[measure] = end - start;
        inRoundPauses[measure] = await collections.within(start, end);
      }
      rows = [];
      // The first rounds warm up the JIT and the page cache.
      if (round < WARM_UP_ROUNDS) continue;
      for (const measure of MEASURES) {
        timings[measure].push(inRound[measure] as number);
        pauses[measure].push(inRoundPauses[measure] as number);
      }
      ratios.push((inRound.repository as number) / ((inRound.raw as number) + (inRound.parse as number)));
    }
    collections.stop();
    // What each measure allocates, once more after the timed rounds (sampling slows them down).
    const allocated: Partial<Record<Measure, number>> = {};
    for (const measure of MEASURES) {
      collect();
      allocated[measure] = await allocatedBy(measures[measure]);
    }
    rows = [];
    const rawMedian = median(timings.raw);
    // Every JSON column is decoded while the rows are read (a bad one fails the
    // query), so raw rows plus their JSON.parse is the least a read can cost.
    lines.push(`${READ_ROUNDS} rounds after ${WARM_UP_ROUNDS} to warm up; medians, with the middle half's range:`);
    const collector = (measure: Measure) => `, collector ${ms(median(pauses[measure]))}`;
    lines.push(`read ${recipes} recipes through RecipeLocalRepository.getAll: ${spread(timings.repository, ms)}${collector('repository')}`);
    lines.push(`raw SELECT * of the same rows, same driver:           ${spread(timings.raw, ms)}${collector('raw')}`);
    lines.push(`JSON.parse alone of the raw rows' JSON columns:       ${spread(timings.parse, ms)}${collector('parse')}`);
    lines.push(`ratio repository / raw: ${(median(timings.repository) / rawMedian).toFixed(2)}x; (raw + JSON.parse) / raw: ${((rawMedian + median(timings.parse)) / rawMedian).toFixed(2)}x`);
    const mb = (bytes: number | undefined) => `${((bytes ?? 0) / 1e6).toFixed(0)} MB`;
    lines.push(
      `allocated by one read, sampled: repository ${mb(allocated.repository)}; raw SELECT ${mb(allocated.raw)} + JSON.parse ${mb(allocated.parse)}`,
    );
    const ratio = median(ratios);
    lines.push(
      `ratio repository / (raw + JSON.parse), per round: ${spread(ratios, times)}, all rounds ${times(Math.min(...ratios))} to ${times(Math.max(...ratios))} ` +
        `(goal: at most ${FLOOR_GOAL}x) -> ${ratio <= FLOOR_GOAL ? 'goal met' : 'goal NOT met'}`,
    );
  });
  rmSync(directory, { recursive: true, force: true });
  console.log(lines.join('\n'));
}
