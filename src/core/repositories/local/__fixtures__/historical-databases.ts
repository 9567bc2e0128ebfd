/**
 * Databases as older releases of the app left them: the tables a fresh install
 * of that version created, filled with rows, for the upgrade tests and the
 * benchmark. Built from the current tables minus what each later upgrade adds.
 */
import type { SqlExecutor, SqlValue } from '../../../../platform/sql/sql-port';
import {
  allTables,
  createTableStatement,
  creationIndexStatements,
  quoted,
  type TableDefinition,
} from '../database/schema';

/** Version in which each column or table first appeared (absent: it was there in version 1). */
const columnSince: Record<string, Record<string, number>> = {
  ShoppingListItem: { recipeIds: 2, revisionId: 3, listName: 10, listType: 10, useByDate: 10 },
  Collection: { revisionId: 3 },
  Meal: { revisionId: 3, tags: 11 },
  Recipe: { revisionId: 3, notes: 7 },
  DataSyncObject: { transactionId: 3 },
  Settings: {
    lastTuvelWithInternalWebBrowser: 4,
    updateRecipesForNutritionValues: 5,
    mealPlannerStartDay: 6,
    userTrackerId: 9,
    mealTags: 11,
    seenAiRecipeTutorial: 12,
    onBoardingComplete: 13,
  },
  Profile: { trackerId: 9 },
};

/**
 * Tables that came after version 1, with the version that added them; a table not listed here
 * counts as version 1. `fixtureRows` has no entry for SyncRetry, so no rows are written for it.
 */
const tableSince: Record<string, number> = { RecipeExtractionResult: 12, AccountQuotas: 12, SyncRetry: 14 };

/**
 * Cuts a current table definition back to `version`. The result is a shallow copy with a shorter
 * column list, so the shared current definition stays unchanged. All other properties are taken
 * over as they stand today.
 */
export function historicalTable(table: TableDefinition, version: number): TableDefinition | undefined {
  // AccountQuotas has 12 here: version 11 gives undefined, version 12 gives the table.
  if ((tableSince[table.name] ?? 1) > version) return undefined;
  const since = columnSince[table.name] ?? {};
  // Filtering keeps the current column order. For Recipe at version 5, `revisionId` (3) stays and
  // `notes` (7) goes. A column missing from `columnSince` counts as 1, so a newly added column
  // must be entered there or it turns up in every old database too.
  return { ...table, columns: table.columns.filter((column) => (since[column.name] ?? 1) <= version) };
}

/**
 * The tables of `version` in the order of `allTables`. Schema creation and row filling both go
 * through this list, so rows are only written to tables that were created.
 */
export function historicalTables(version: number): TableDefinition[] {
  return allTables
    .map((table) => historicalTable(table, version))
    .filter((table): table is TableDefinition => table !== undefined);
}

/** Creates the schema of a fresh install of `version` (the creation indices included). */
export async function createHistoricalSchema(db: SqlExecutor, version: number): Promise<void> {
  // Tables come first, because an index needs its table to exist.
  for (const table of historicalTables(version)) await db.run(createTableStatement(table));
  // These statements are not cut back by version, so each may name only tables and columns that
  // the oldest version built here already has.
  for (const statement of creationIndexStatements) await db.run(statement);
  await db.run(`PRAGMA user_version = ${version}`);
}

/**
 * One row by column name. For `historicalRow` a column may be left out, which then becomes null.
 */
export type FixtureRow = Record<string, SqlValue>;

/**
 * Fixed, readable ids: the number is padded to the 12 digits of the last group, so 101 ends in
 * 000000000101. The same number gives the same id, which lets rows refer to each other, as the
 * first collection and the first meal do with recipe `uuid(1)`.
 */
const uuid = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** Rows in their current full form; a historical database gets the columns it had. */
export const fixtureRows: Record<string, FixtureRow[]> = {
  Collection: [
    {
      key: 'top-tuvels',
      name: 'Top Tuvels',
      isTopTuvelsCollection: 1,
      recipeIds: JSON.stringify([uuid(1), uuid(2)]),
      id: uuid(101),
      updatedTimestampUtc: 1_700_000_000_123_456,
      createdByUserId: 42,
      revisionId: 3,
      isDeleted: 0,
    },
    {
      key: null,
      name: 'Soups',
      isTopTuvelsCollection: 0,
      recipeIds: '[]',
      id: uuid(102),
      updatedTimestampUtc: null,
      createdByUserId: null,
      revisionId: null,
      isDeleted: 1,
    },
  ],
  Recipe: [
    {
      name: 'Pea soup',
      language: 'en',
      sourceUrl: 'https://example.com/pea-soup',
      sourceIconUrl: null,
      sourceName: 'Example',
      isStructured: 1,
      totalTimeMinutes: 45,
      prepTimeMinutes: 15,
      cookTimeMinutes: 30,
      yieldValueAdjusted: 4.5,
      yields: null,
      nutrition: null,
      createdTimestampUtc: 1_690_000_000_000_001,
      ingredientComponents: '[]',
      ingredients: '[]',
      method: '[]',
      notes: '[]',
      media: '[]',
      unstructuredContent: null,
      id: uuid(1),
      updatedTimestampUtc: 1_700_000_000_000_000,
      createdByUserId: 42,
      revisionId: 7,
      isDeleted: 0,
    },
    {
      name: 'Bread',
      language: null,
      sourceUrl: null,
      sourceIconUrl: null,
      sourceName: null,
      isStructured: 0,
      totalTimeMinutes: null,
      prepTimeMinutes: null,
      cookTimeMinutes: null,
      yieldValueAdjusted: null,
      yields: null,
      nutrition: null,
      createdTimestampUtc: null,
      ingredientComponents: null,
      ingredients: null,
      method: null,
      notes: null,
      media: null,
      unstructuredContent: null,
      id: uuid(2),
      updatedTimestampUtc: null,
      createdByUserId: null,
      revisionId: null,
      isDeleted: 1,
    },
  ],
  DataSyncObject: [1, 2, 3].map((n) => ({
    id: uuid(n),
    transactionId: `${String(n).repeat(8)}-aaaa-4bbb-8ccc-${String(n).repeat(12)}`,
    type: 'RECIPE',
    jsonPayload: JSON.stringify({ id: uuid(n), name: `queued ${n}` }),
    preflightComplete: n % 2,
  })),
  Meal: [
    {
      recipeId: uuid(1),
      noteText: null,
      unassigned: 0,
      dayDate: '2026-03-29',
      order: 2,
      tags: JSON.stringify(['dinner']),
      familySyncEnabled: 1,
      id: uuid(201),
      updatedTimestampUtc: 1_700_000_000_000_000,
      createdByUserId: 42,
      revisionId: 1,
      isDeleted: 0,
    },
    {
      recipeId: null,
      noteText: 'Leftovers',
      unassigned: 1,
      dayDate: null,
      order: null,
      tags: null,
      familySyncEnabled: null,
      id: uuid(202),
      updatedTimestampUtc: null,
      createdByUserId: null,
      revisionId: null,
      isDeleted: 0,
    },
  ],
  Profile: [
    {
      trackerId: 'V1StGXR8_Z5jdHi6B-myT',
      email: 'cook@example.com',
      provider: 'google',
      linkAccountsSecret: 'secret',
      familySyncEnabled: 1,
      key: 'My-Profile',
      id: 42,
      firstName: 'Ada',
      lastName: 'Cook',
      profilePictureUrl: null,
    },
  ],
  Settings: [
    {
      id: 'my-settings',
      mealPlannerStartDay: 1,
      recipesSortBy: 'dateAdded',
      recipesSortByDirection: 'desc',
      seenStartUpTutorial: 1,
      onBoardingComplete: 1,
      lastTuvelSpeedMs: 2300,
      seenAppReviewRequestDateTime: 1_650_000_000_000_000,
      seenMealPlannerHasArrived: 0,
      updateRecipesForYieldsValue: 1,
      seenServingSizeTutorial: 0,
      seenScreenLockTutorial: null,
      seenAiRecipeTutorial: 1,
      updateRecipesForProductsValue: 0,
      dataSyncTimestampUtc: 1_700_000_000_654_321,
      seenSignInRequestDataTime: null,
      syncWithDeviceId: 1,
      seenShoppingListHasArrived: 0,
      seenShoppingListTutorial: 1,
      sessionCount: 17,
      syncWithCreatedByUserId: 0,
      seenFamilyShareViewAsTutorial: null,
      lastTuvelWithInternalWebBrowser: 1_660_000_000_000_000,
      updateRecipesForNutritionValues: 1,
      userTrackerId: 'V1StGXR8_Z5jdHi6B-myT',
      mealTags: JSON.stringify(['Breakfast', 'Dinner']),
    },
  ],
  ShoppingListItem: [
    {
      name: 'Peas',
      ingredientText: '500 g peas',
      recipeName: 'Pea soup',
      listName: 'Shopping',
      listType: 'shopping',
      selected: 0,
      ingredientCategory: 'Vegetables',
      unit: 'g',
      quantity: 500,
      shoppingListId: null,
      isParsed: 1,
      useByDate: null,
      recipeIds: JSON.stringify([uuid(1)]),
      familySyncEnabled: 0,
      id: uuid(301),
      updatedTimestampUtc: 1_700_000_000_000_000,
      createdByUserId: 42,
      revisionId: 2,
      isDeleted: 0,
    },
    {
      name: 'Salt',
      ingredientText: null,
      recipeName: null,
      listName: 'Pantry',
      listType: 'pantry',
      selected: 1,
      ingredientCategory: 'Uncategorised',
      unit: null,
      quantity: 0.25,
      shoppingListId: null,
      isParsed: 0,
      useByDate: 1_800_000_000_000_000,
      recipeIds: '[]',
      familySyncEnabled: null,
      id: uuid(302),
      updatedTimestampUtc: null,
      createdByUserId: null,
      revisionId: null,
      isDeleted: 1,
    },
  ],
  TuveledUrl: [{ url: 'https://example.com/pea-soup' }, { url: null }],
  FamilyMember: [{ id: 42 }, { id: 43 }],
  RecipeExtractionResult: [
    { id: 9, status: 'Pending', type: 'text', createdTimestampUtc: 1_700_000_000_000_000, recipeId: null },
    { id: 10, status: 'Complete', type: 'images', createdTimestampUtc: 0, recipeId: uuid(1) },
  ],
  AccountQuotas: [
    {
      id: 1,
      recipes: JSON.stringify({ unlimited: true, used: null, limit: null }),
      collections: JSON.stringify({ unlimited: false, used: 3, limit: 10 }),
      webUrlTuvels: JSON.stringify({ unlimited: false, used: 0, limit: 50 }),
      aiPowseredTuvels: JSON.stringify({ unlimited: false, used: 5, limit: 5 }),
      reimbursedAiPoweredTuvelsRemaining: 2,
    },
  ],
};

/** The row as a database of `version` holds it (only the columns it had). */
export function historicalRow(tableName: string, row: FixtureRow, version: number): FixtureRow {
  // The search runs over the current tables, so an unknown name and a table that came after
  // `version` both end in the error below.
  const table = allTables.find((candidate) => candidate.name === tableName);
  const historical = table && historicalTable(table, version);
  if (!historical) throw new Error(`${tableName} did not exist in version ${version}`);
  // Goes by the table's columns, not the row's keys: Meal at version 10 loses `tags` (11) but
  // keeps `revisionId` (3). A key that matches no column is dropped without an error, and `??`
  // turns only a missing or null value into null, so 0 and '' survive.
  return Object.fromEntries(historical.columns.map((column) => [column.name, row[column.name] ?? null]));
}

/**
 * Writes one row exactly as given, without cutting it to a version, so the table must have a
 * column for every key. The row needs at least one key, since an empty column list is not valid
 * SQL.
 */
export async function insertRow(db: SqlExecutor, tableName: string, row: FixtureRow): Promise<void> {
  const columns = Object.keys(row);
  // SQLite counts numbered parameters from 1, hence `index + 1`: three columns give ?1,?2,?3.
  // Names and values below are both mapped from `columns`, which keeps each value at its own
  // placeholder.
  const placeholders = columns.map((_, index) => `?${index + 1}`).join(',');
  await db.run(
    `INSERT INTO ${quoted(tableName)} (${columns.map(quoted).join(',')}) VALUES (${placeholders})`,
    columns.map((column) => row[column]),
  );
}

/** Schema of `version` with every fixture row of the tables it had. */
export async function buildHistoricalDatabase(db: SqlExecutor, version: number): Promise<void> {
  // The rows need their tables, so the schema is finished before the first insert.
  await createHistoricalSchema(db, version);
  // Leaving out later tables here also keeps `historicalRow` from throwing: RecipeExtractionResult
  // rows are written from version 12 on and skipped before.
  for (const table of historicalTables(version)) {
    // A table without fixture rows falls back to an empty list and is simply left empty.
    for (const row of fixtureRows[table.name] ?? []) {
      // Rows are awaited one at a time, in fixture order. No transaction is opened here, so after
      // a failure the earlier rows stay unless the caller wraps the build in one.
      await insertRow(db, table.name, historicalRow(table.name, row, version));
    }
  }
}
