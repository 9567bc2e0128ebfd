import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlConnection } from '../../../../platform/sql/sql-port';
import { createNodeSqlDriver } from '../../../../platform/sql/sql.node';
import {
  buildHistoricalDatabase,
  fixtureRows,
  historicalRow,
  historicalTables,
} from '../__fixtures__/historical-databases';
import { appDatabaseOpenOptions, openPreparedConnection } from './database-opener';
import { migrations } from './migrations';
import { allTables, DATABASE_NAME } from './schema';

const CREATION_INDICES = [
  'IX_Collection_isDeleted_key',
  'IX_Meal_isDeleted_dayDate',
  'IX_Recipe_isDeleted_id',
  'IX_ShoppingListItem_isDeleted_id',
];

let directory: string;
let open: SqlConnection[] = [];
const driver = () => createNodeSqlDriver(directory);

async function openApp(): Promise<SqlConnection> {
  const connection = await openPreparedConnection(driver(), DATABASE_NAME);
  open.push(connection);
  return connection;
}

async function buildAt(version: number): Promise<void> {
  const raw = await driver().open(DATABASE_NAME);
  await raw.transaction((tx) => buildHistoricalDatabase(tx, version));
  await raw.close();
}

async function userVersion(db: SqlConnection): Promise<number> {
  return (await db.query('PRAGMA user_version'))[0].user_version as number;
}

async function indexNames(db: SqlConnection): Promise<string[]> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'");
  return rows.map((row) => row.name as string).sort();
}

interface ColumnShape {
  name: string;
  type: string;
  notnull: number;
  pk: number;
}

async function tableShape(db: SqlConnection, table: string): Promise<{ columns: ColumnShape[]; withoutRowId: boolean }> {
  const info = await db.query(`PRAGMA table_info(\`${table}\`)`);
  const columns = info
    .map((row) => ({
      name: row.name as string,
      type: row.type as string,
      notnull: row.notnull as number,
      pk: row.pk as number,
    }))
    .sort((a, b) => (a.name < b.name ? -1 : 1));
  const sql = (await db.query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?1", [table]))[0]
    .sql as string;
  return { columns, withoutRowId: sql.endsWith('WITHOUT ROWID') };
}

async function tableNames(db: SqlConnection): Promise<string[]> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
  return rows.map((row) => row.name as string).sort();
}

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'kelvoro-db-'));
});

afterEach(async () => {
  for (const connection of open) await connection.close();
  open = [];
  rmSync(directory, { recursive: true, force: true });
});

describe('a new install', () => {
  it('creates version 14 with the twelve tables and exactly the four creation indices', async () => {
    const db = await openApp();
    expect(await userVersion(db)).toBe(14);
    expect(await tableNames(db)).toEqual(allTables.map((table) => table.name).sort());
    expect(await indexNames(db)).toEqual(CREATION_INDICES);
    expect((await db.query('PRAGMA foreign_keys'))[0].foreign_keys).toBe(1);
  });

  it('declares the columns, keys and row layout of each table', async () => {
    const db = await openApp();
    const meal = await tableShape(db, 'Meal');
    expect(meal.withoutRowId).toBe(true);
    expect((await tableShape(db, 'ShoppingListItem')).withoutRowId).toBe(true);
    expect((await tableShape(db, 'Recipe')).withoutRowId).toBe(false);
    const collection = await tableShape(db, 'Collection');
    expect(collection.columns.find((c) => c.name === 'key')).toMatchObject({ type: 'TEXT', notnull: 0, pk: 1 });
    expect(collection.columns.find((c) => c.name === 'recipeIds')).toMatchObject({ type: 'TEXT', notnull: 1 });
    const settingsColumns = (await db.query('PRAGMA table_info(`Settings`)')).map((row) => row.name);
    expect(settingsColumns).toEqual(allTables.find((t) => t.name === 'Settings')!.columns.map((c) => c.name));
  });

  it('keeps several collections whose key is NULL', async () => {
    const db = await openApp();
    for (const id of ['a', 'b']) {
      await db.run('INSERT OR REPLACE INTO Collection (key, recipeIds, id) VALUES (NULL, ?1, ?2)', ['[]', id]);
    }
    expect((await db.query('SELECT COUNT(*) AS n FROM Collection'))[0].n).toBe(2);
  });

  it('opens again without touching the schema', async () => {
    await (await openApp()).close();
    open = [];
    const db = await openApp();
    expect(await indexNames(db)).toEqual(CREATION_INDICES);
  });
});

// Written out by hand, so a slip in the table definitions shows up here.
const synced = 'id TEXT NN, updatedTimestampUtc INTEGER, createdByUserId INTEGER, revisionId INTEGER, isDeleted INTEGER';
const expectedLayouts: [table: string, primaryKey: string, withoutRowId: boolean, columns: string][] = [
  ['Collection', 'key', false, `key TEXT, name TEXT, isTopTuvelsCollection INTEGER, recipeIds TEXT NN, ${synced}`],
  [
    'Recipe',
    'id',
    false,
    'name TEXT, language TEXT, sourceUrl TEXT, sourceIconUrl TEXT, sourceName TEXT, isStructured INTEGER, ' +
      'totalTimeMinutes INTEGER, prepTimeMinutes INTEGER, cookTimeMinutes INTEGER, yieldValueAdjusted REAL, ' +
      'yields TEXT, nutrition TEXT, createdTimestampUtc INTEGER, ingredientComponents TEXT, ingredients TEXT, ' +
      `method TEXT, notes TEXT, media TEXT, unstructuredContent TEXT, ${synced}`,
  ],
  ['DataSyncObject', 'id', false, 'id TEXT NN, transactionId TEXT NN, type TEXT, jsonPayload TEXT, preflightComplete INTEGER'],
  [
    'Meal',
    'id',
    true,
    `recipeId TEXT, noteText TEXT, unassigned INTEGER, dayDate TEXT, order INTEGER, tags TEXT, familySyncEnabled INTEGER, ${synced}`,
  ],
  [
    'Profile',
    'key',
    false,
    'trackerId TEXT, email TEXT, provider TEXT, linkAccountsSecret TEXT, familySyncEnabled INTEGER, key TEXT, ' +
      'id INTEGER, firstName TEXT, lastName TEXT, profilePictureUrl TEXT',
  ],
  [
    'Settings',
    'id',
    false,
    'id TEXT, mealPlannerStartDay INTEGER, recipesSortBy TEXT, recipesSortByDirection TEXT, seenStartUpTutorial INTEGER, ' +
      'onBoardingComplete INTEGER, lastTuvelSpeedMs INTEGER, seenAppReviewRequestDateTime INTEGER, ' +
      'seenMealPlannerHasArrived INTEGER, updateRecipesForYieldsValue INTEGER, seenServingSizeTutorial INTEGER, ' +
      'seenScreenLockTutorial INTEGER, seenAiRecipeTutorial INTEGER, updateRecipesForProductsValue INTEGER, ' +
      'dataSyncTimestampUtc INTEGER, seenSignInRequestDataTime INTEGER, syncWithDeviceId INTEGER, ' +
      'seenShoppingListHasArrived INTEGER, seenShoppingListTutorial INTEGER, sessionCount INTEGER, ' +
      'syncWithCreatedByUserId INTEGER, seenFamilyShareViewAsTutorial INTEGER, lastTuvelWithInternalWebBrowser INTEGER, ' +
      'updateRecipesForNutritionValues INTEGER, userTrackerId TEXT, mealTags TEXT',
  ],
  [
    'ShoppingListItem',
    'id',
    true,
    'name TEXT, ingredientText TEXT, recipeName TEXT, listName TEXT, listType TEXT, selected INTEGER, ' +
      'ingredientCategory TEXT, unit TEXT, quantity REAL, shoppingListId TEXT, isParsed INTEGER, useByDate INTEGER, ' +
      `recipeIds TEXT NN, familySyncEnabled INTEGER, ${synced}`,
  ],
  ['TuveledUrl', 'url', false, 'url TEXT'],
  ['FamilyMember', 'id', false, 'id INTEGER'],
  [
    'RecipeExtractionResult',
    'id',
    false,
    'id INTEGER NN, status TEXT NN, type TEXT NN, createdTimestampUtc INTEGER NN, recipeId TEXT',
  ],
  [
    'AccountQuotas',
    'id',
    false,
    'id INTEGER NN, recipes TEXT NN, collections TEXT NN, webUrlTuvels TEXT NN, aiPowseredTuvels TEXT NN, ' +
      'reimbursedAiPoweredTuvelsRemaining INTEGER NN',
  ],
  ['SyncRetry', 'key', false, 'key TEXT NN, type TEXT NN, entityId TEXT NN, json TEXT NN'],
];

describe('the tables of a new install', () => {
  it('are created in this order', async () => {
    const db = await openApp();
    const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(rows.map((row) => row.name)).toEqual(expectedLayouts.map(([table]) => table));
  });

  it.each(expectedLayouts)('%s: key %s, WITHOUT ROWID %s, columns in order', async (table, key, withoutRowId, columns) => {
    const db = await openApp();
    const info = await db.query(`PRAGMA table_info(\`${table}\`)`);
    const layout = info.map((row) => `${row.name as string} ${row.type as string}${row.notnull ? ' NN' : ''}`).join(', ');
    expect(layout).toBe(columns);
    expect(info.filter((row) => row.pk).map((row) => row.name)).toEqual([key]);
    expect((await tableShape(db, table)).withoutRowId).toBe(withoutRowId);
    const sql = (await db.query("SELECT sql FROM sqlite_master WHERE name = ?1", [table]))[0].sql as string;
    // The key is a table constraint after the columns; names are quoted throughout.
    expect(sql).toContain(`, PRIMARY KEY (\`${key}\`))`);
    expect(sql).not.toMatch(/DEFAULT|CHECK|UNIQUE|REFERENCES/);
  });

  it.each([
    ['IX_Collection_isDeleted_key', 'Collection', ['isDeleted', 'key']],
    ['IX_Recipe_isDeleted_id', 'Recipe', ['isDeleted', 'id']],
    ['IX_Meal_isDeleted_dayDate', 'Meal', ['isDeleted', 'dayDate']],
    ['IX_ShoppingListItem_isDeleted_id', 'ShoppingListItem', ['isDeleted', 'id']],
  ])('index %s is on %s (%j)', async (index, table, columns) => {
    const db = await openApp();
    const owner = await db.query("SELECT tbl_name FROM sqlite_master WHERE type = 'index' AND name = ?1", [index]);
    expect(owner).toEqual([{ tbl_name: table }]);
    const info = await db.query(`PRAGMA index_info(\`${index}\`)`);
    expect(info.map((row) => row.name)).toEqual(columns);
  });
});

describe.each([1, 7, 12, 13])('upgrading a version %i database', (version) => {
  let db: SqlConnection;
  let fresh: SqlConnection;

  beforeEach(async () => {
    await buildAt(version);
    db = await openApp();
    fresh = await openPreparedConnection(createNodeSqlDriver(), ':memory:');
    open.push(fresh);
  });

  it('ends at version 14 with every row and value kept, new columns NULL', async () => {
    expect(await userVersion(db)).toBe(14);
    for (const table of historicalTables(version)) {
      const before = (fixtureRows[table.name] ?? []).map((row) => historicalRow(table.name, row, version));
      const after = await db.query(`SELECT * FROM \`${table.name}\``);
      expect(after).toHaveLength(before.length);
      const had = table.columns.map((column) => column.name);
      const kept = after.map((row) => JSON.stringify(had.map((column) => row[column])));
      expect(kept.sort()).toEqual(before.map((row) => JSON.stringify(had.map((column) => row[column]))).sort());
      for (const row of after) {
        const added = Object.keys(row).filter((column) => !had.includes(column));
        const filledByUpgrade = table.name === 'DataSyncObject' ? ['transactionId'] : [];
        for (const column of added.filter((c) => !filledByUpgrade.includes(c))) expect([column, row[column]]).toEqual([column, null]);
      }
    }
  });

  it('reads the same schema as a new install', async () => {
    expect(await tableNames(db)).toEqual(await tableNames(fresh));
    const historicalNames = new Map(historicalTables(version).map((t) => [t.name, new Set(t.columns.map((c) => c.name))]));
    for (const table of allTables) {
      const upgraded = await tableShape(db, table.name);
      const created = await tableShape(fresh, table.name);
      expect(upgraded.withoutRowId).toBe(created.withoutRowId);
      const had = historicalNames.get(table.name);
      // Columns gained by ALTER TABLE carry no NOT NULL; all else matches a new install.
      const expected = created.columns.map((column) =>
        had && !had.has(column.name) ? { ...column, notnull: 0 } : column,
      );
      expect(upgraded.columns).toEqual(expected);
    }
  });

  it('has the creation indices plus those of the upgrade steps it passed', async () => {
    const expected = [...CREATION_INDICES];
    if (version < 3) expected.push('IX_DataSyncObject_transactionId');
    if (version < 10) expected.push('IX_ShoppingListItem_listName_listType_isDeleted');
    expect(await indexNames(db)).toEqual(expected.sort());
    const columnsOf = async (index: string) =>
      (await db.query(`PRAGMA index_info(\`${index}\`)`)).map((row) => row.name);
    if (version < 3) expect(await columnsOf('IX_DataSyncObject_transactionId')).toEqual(['transactionId']);
    if (version < 10) {
      expect(await columnsOf('IX_ShoppingListItem_listName_listType_isDeleted')).toEqual(['listName', 'listType', 'isDeleted']);
    }
  });
});

describe('upgrade details', () => {
  it('gives queued changes of a version 1 database distinct 32-character lower-case hex transaction ids', async () => {
    await buildAt(1);
    const db = await openApp();
    const ids = (await db.query('SELECT transactionId FROM DataSyncObject')).map((row) => row.transactionId as string);
    expect(ids).toHaveLength(3);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(3);
  });

  it('gives a version 13 database the empty retry table of the download', async () => {
    await buildAt(13);
    const db = await openApp();
    expect(await db.query('SELECT * FROM SyncRetry')).toEqual([]);
    expect((await db.query('SELECT COUNT(*) AS n FROM Recipe'))[0].n).toBe(2);
  });

  it('leaves a version 12 database with only the new onBoardingComplete column, NULL for the existing row', async () => {
    await buildAt(12);
    const db = await openApp();
    const settings = (await db.query('SELECT * FROM Settings'))[0];
    expect(settings.onBoardingComplete).toBeNull();
    expect(settings.mealTags).toBe(fixtureRows.Settings[0].mealTags);
  });

  it('opens a database of a newer version without schema change and marks it 14', async () => {
    const first = await openApp();
    await first.run('PRAGMA user_version = 15');
    await first.close();
    open = [];
    const db = await openApp();
    expect(await userVersion(db)).toBe(14);
    expect(await indexNames(db)).toEqual(CREATION_INDICES);
  });

  it('rolls a failed upgrade back whole, closes the file and rethrows', async () => {
    await buildAt(7);
    const failing = migrations.map((migration) =>
      migration.startVersion === 9 ? { ...migration, statements: [...migration.statements, 'ALTER TABLE `Nope` ADD COLUMN x TEXT'] } : migration,
    );
    await expect(
      openPreparedConnection(driver(), DATABASE_NAME, { ...appDatabaseOpenOptions, migrations: failing }),
    ).rejects.toThrow(/Nope/);
    const raw = await driver().open(DATABASE_NAME);
    open.push(raw);
    expect(await userVersion(raw)).toBe(7);
    const columns = (await raw.query('PRAGMA table_info(`Settings`)')).map((row) => row.name);
    expect(columns).not.toContain('userTrackerId');
    expect((await raw.query('SELECT COUNT(*) AS n FROM Recipe'))[0].n).toBe(2);
  });

  it('refuses an upgrade whose steps do not reach 14', async () => {
    await buildAt(7);
    const gap = migrations.filter((migration) => migration.startVersion !== 10);
    await expect(
      openPreparedConnection(driver(), DATABASE_NAME, { ...appDatabaseOpenOptions, migrations: gap }),
    ).rejects.toThrow(/No upgrade path/);
    const raw = await driver().open(DATABASE_NAME);
    open.push(raw);
    expect(await userVersion(raw)).toBe(7);
  });
});
