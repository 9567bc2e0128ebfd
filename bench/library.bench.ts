/**
 * The library tab's data work on a store of 2,000 recipes and 50 collections
 * in better-sqlite3: the start (both lists read, sorted by the stored key and
 * the recipe index built that collections read their recipes from) and the
 * recipe search's filter on each keystroke of typed words. Prints the
 * median, 95th percentile and worst time.
 *
 *   node bench/run.mjs library
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../src/core/ioc/container';
import { Collection } from '../src/core/models/collection';
import { Recipe } from '../src/core/models/recipe';
import { RecipeSortBy } from '../src/core/models/recipe-sort-by';
import { SortByDirection } from '../src/core/models/sort-by-direction';
import { SortedCollectionList } from '../src/core/models/sorted-collection-list';
import { SortedRecipeList } from '../src/core/models/sorted-recipe-list';
import { CollectionLocalRepository } from '../src/core/repositories/local/collection-local-repository';
import { FloorDatabaseProvider, SqlDriverToken } from '../src/core/repositories/local/floor-database-provider';
import { RecipeLocalRepository } from '../src/core/repositories/local/recipe-local-repository';
import { RecipeFilterService } from '../src/core/services/recipe-filter/recipe-filter-service';
import { createNodeSqlDriver } from '../src/platform/sql/sql.node';
import { benchRecipeJson, keystrokeTexts, timingSummary } from './typed-search-fixtures';

const RECIPES = 2_000;
const COLLECTIONS = 50;
const START_RUNS = 15;

/**
 * Fills the store once, then measures two separate things: repeated starts, which read back
 * through the repositories, and the filter, which works on the recipe array built in memory and
 * never touches the store.
 */
export async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'library-bench-'));
  try {
    // The container is emptied before the registrations, so the repositories resolved below get
    // the SQL driver rooted in this run's temporary directory.
    resetContainer();
    registerInstance(SqlDriverToken, createNodeSqlDriver(directory));
    registerLazySingleton(FloorDatabaseProvider, () => new FloorDatabaseProvider());
    registerLazySingleton(RecipeLocalRepository, () => new RecipeLocalRepository());
    registerLazySingleton(CollectionLocalRepository, () => new CollectionLocalRepository());
    const recipes = Array.from({ length: RECIPES }, (_, n) => Recipe.fromJson(benchRecipeJson(n)));
    await resolve(RecipeLocalRepository).insertAll(new Map(recipes.map((r) => [r.id, r])));
    // Recipe k goes to collection k % 50, so the recipes are split evenly without overlap:
    // collection 3 holds recipes 3, 53, 103 and so on, 40 in all.
    const collections = Array.from(
      { length: COLLECTIONS },
      (_, n) =>
        new Collection({ id: `c-${n}`, key: `c-${n}`, name: `Collection ${n}`, isDeleted: false, isTopTuvelsCollection: false, recipeIds: recipes.filter((_, k) => k % COLLECTIONS === n).map((r) => r.id) }),
    );
    await resolve(CollectionLocalRepository).insertAll(new Map(collections.map((c) => [c.key ?? c.id, c])));

    const starts: number[] = [];
    for (let run = 0; run < START_RUNS; run++) {
      const start = process.hrtime.bigint();
      // Both reads are started before either is awaited, so a run counts their combined wall time,
      // not the sum of two separate reads. The inserts above have already used both repositories,
      // which keeps their first use out of the timings.
      const [stored, storedCollections] = await Promise.all([resolve(RecipeLocalRepository).getAll(), resolve(CollectionLocalRepository).getAll()]);
      const list = new SortedRecipeList();
      list.addAll(stored);
      list.setSortBy(RecipeSortBy.dateAdded);
      list.setSortByDirection(SortByDirection.desc);
      const sorted = new SortedCollectionList();
      sorted.addAll(storedCollections);
      // Maps each recipe id to its place in the sorted list. Equal ids would collapse into one
      // entry, so the size check below catches duplicates as well as missing recipes.
      const index = new Map(list.toArray().map((r, position) => [r.id, position]));
      if (index.size !== RECIPES || sorted.length !== COLLECTIONS) throw new Error('the store did not read back');
      // The nanosecond counters are subtracted as bigints and only the difference becomes a
      // number, then milliseconds: 2,500,000 ns gives 2.5.
      starts.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    console.log(timingSummary(`library start (${RECIPES} recipes, ${COLLECTIONS} collections)`, starts));

    const filter = new RecipeFilterService();
    const keystrokes: number[] = [];
    for (const text of keystrokeTexts()) {
      const start = process.hrtime.bigint();
      filter.filter(text, recipes);
      keystrokes.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    console.log(timingSummary('RecipeFilterService.filter per keystroke', keystrokes));
  } finally {
    // Runs after a failure too. The provider is reset before the directory is deleted, because its
    // database lives there.
    await FloorDatabaseProvider.resetForTesting();
    rmSync(directory, { recursive: true, force: true });
  }
}
