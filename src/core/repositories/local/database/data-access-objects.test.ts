/*
 * Runs the table access objects of AppDatabase against a real in-memory SQLite database, so the
 * SQL, the row mapping and the transactions are exercised together. Most tests write entities
 * through an access object, then damage or inspect the stored rows with raw SQL on the same
 * connection, and read them back as entities. The hooks give each test a fresh database and a
 * cleared record of logged rows. Spies on the connection show which statements were sent, and
 * spies on prototypes silence the logger or force a failure part way through a transaction.
 */
import type { SqlConnection } from '../../../../platform/sql/sql-port';
import { createNodeSqlDriver } from '../../../../platform/sql/sql.node';
import { Logger2 } from '../../../logging/logger2';
import { AccountQuotas, Quota } from '../../../models/account-quotas';
import { Collection } from '../../../models/collection';
import { DataSyncObject } from '../../../models/data-sync-object';
import { DateTime } from '../../../models/date-time';
import { Ingredient } from '../../../models/ingredient';
import { Meal } from '../../../models/meal';
import { MethodStep } from '../../../models/method-step';
import { Recipe } from '../../../models/recipe';
import { RecipeExtractionResult } from '../../../models/recipe-extraction-result';
import { RecipeYield } from '../../../models/recipe-yield';
import { Settings } from '../../../models/settings';
import { ShoppingListItem } from '../../../models/shopping-list-item';
import { buildHistoricalDatabase } from '../__fixtures__/historical-databases';
import { AppDatabase } from './app-database';
import { appDatabaseOpenOptions, openPreparedConnection, prepareSchema } from './database-opener';
import { IN_LIST_CHUNK, resetUnreadableRowReports } from './data-access-object';
import { DataSyncDataAccessObject } from './data-sync-data-access-object';

/**
 * The same connection that db works on. Raw statements through it bypass the row mappers, which
 * lets a test plant values that no entity would write and see the stored column values as they
 * are.
 */
let connection: SqlConnection;
let db: AppDatabase;

beforeEach(async () => {
  // The record of logged rows lives in the module, not in the database, so it outlasts a
  // connection. Several cases below damage Recipe row r2; without this reset only the first would
  // log it, and the later ones would count zero calls.
  resetUnreadableRowReports();
  connection = await openPreparedConnection(createNodeSqlDriver(), ':memory:');
  db = new AppDatabase(connection);
});

afterEach(async () => {
  // Some spies sit on prototypes shared by all instances, so a new connection alone would not
  // remove them and they would carry over into the next test.
  jest.restoreAllMocks();
  if (connection.isOpen) await connection.close();
});

/**
 * Takes microseconds, not milliseconds; the second argument marks the time as UTC, which the
 * read-back test checks through isUtc.
 */
const at = (us: number) => DateTime.fromMicrosecondsSinceEpoch(us, true);

/**
 * The given fields are spread last, so they win over the defaults. That includes an explicit
 * undefined: isDeleted: undefined replaces false and ends up as NULL in the row.
 */
function recipe(id: string, fields: Partial<ConstructorParameters<typeof Recipe>[0]> = {}): Recipe {
  return new Recipe({ id, name: `Recipe ${id}`, isDeleted: false, revisionId: 1, ...fields });
}

/**
 * The id is that of the changed entity and also the key of the queue row, while transactionId
 * names one change to it. Two calls with the same id therefore describe the same row.
 */
function queued(id: string, transactionId: string): DataSyncObject {
  return new DataSyncObject({ id, transactionId, type: 'RECIPE', jsonPayload: `{"id":"${id}"}`, preflightComplete: false });
}

describe('reading and writing rows', () => {
  it('keeps every recipe field through a write and a read', async () => {
    const stored = recipe('r1', {
      language: 'en',
      sourceUrl: 'https://example.com/a?b=1',
      isStructured: true,
      totalTimeMinutes: 40,
      yieldValueAdjusted: 2.5,
      yields: new RecipeYield({ text: 'Serves 4' }),
      createdTimestampUtc: at(1_700_000_000_123_456),
      updatedTimestampUtc: at(1_700_000_000_999_999),
      createdByUserId: 42,
      ingredients: [new Ingredient({ text: '2 eggs' })],
      method: [new MethodStep({ text: 'Whisk' })],
    });
    // Both timestamps carry digits below a millisecond, such as the 456 in 1_700_000_000_123_456,
    // so a column or mapper that rounded to milliseconds would fail the comparisons below.
    await db.recipes.insert(stored);
    const read = (await db.recipes.getById('r1'))!;
    expect(read).toBeInstanceOf(Recipe);
    // prepTimeMinutes was not set, so its column holds NULL; expecting undefined here checks that
    // the mapper does not hand null on to callers.
    expect(read).toMatchObject({
      name: 'Recipe r1',
      language: 'en',
      sourceUrl: 'https://example.com/a?b=1',
      isStructured: true,
      totalTimeMinutes: 40,
      prepTimeMinutes: undefined,
      yieldValueAdjusted: 2.5,
      createdByUserId: 42,
      revisionId: 1,
      isDeleted: false,
    });
    expect(read.createdTimestampUtc).toEqual(at(1_700_000_000_123_456));
    expect(read.updatedTimestampUtc?.isUtc).toBe(true);
    expect(read.yields?.text).toBe('Serves 4');
    expect(read.ingredients.map((i) => i.text)).toEqual(['2 eggs']);
    expect(read.method.map((m) => m.text)).toEqual(['Whisk']);
    // NULL object columns read as empty values, NULL lists as empty lists.
    expect(read.nutrition).toBeDefined();
    expect(read.unstructuredContent?.text).toBeUndefined();
    expect(read.notes).toEqual([]);
  });

  it('gives every recipe read lists of its own, also where its list columns are NULL', async () => {
    await db.recipes.insertAll([recipe('r1'), recipe('r2', { ingredients: [new Ingredient({ text: '2 eggs' })] })]);
    // There is no WHERE, so both recipes lose these four columns. The ingredients column is left
    // alone, which is why r2 still has one ingredient at the end.
    await connection.run('UPDATE Recipe SET ingredientComponents = NULL, method = NULL, notes = NULL, media = NULL');
    const read = await db.recipes.getAll();
    const lists = read.flatMap((entity) => [entity.ingredientComponents, entity.ingredients, entity.method, entity.notes, entity.media]);
    // A Set compares arrays by identity, so two recipes with five lists each must give ten
    // distinct objects. One shared empty array used as the default for NULL columns would make the
    // set smaller.
    expect(new Set(lists).size).toBe(lists.length);
    // Callers add to what they read.
    read[0].method.push(new MethodStep({ text: 'Whisk' }));
    // Both additions change only the entity in memory. Were a default list shared, the salt pushed
    // here would turn up in a later read; instead r1 reads as 0 and 0, and r2 as 0 method steps
    // and its 1 stored ingredient.
    read[0].ingredients.push(new Ingredient({ text: 'salt' }));
    expect((await db.recipes.getAll()).map((entity) => [entity.method.length, entity.ingredients.length])).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });

  it('replaces the whole row on a second insert: a field now unset becomes NULL', async () => {
    await db.recipes.insert(recipe('r1', { sourceName: 'Blog', totalTimeMinutes: 10 }));
    // The second write binds every column, with NULL for what this entity lacks, so nothing of the
    // first row survives. A caller that wants to change one field must start from the complete
    // entity.
    await db.recipes.insert(recipe('r1', { name: 'Renamed' }));
    const rows = await connection.query('SELECT name, sourceName, totalTimeMinutes FROM Recipe');
    expect(rows).toEqual([{ name: 'Renamed', sourceName: null, totalTimeMinutes: null }]);
  });

  it('stores truth values as 1 and 0 and reads any other integer as true', async () => {
    await db.shoppingListItems.insert(new ShoppingListItem({ id: 's1', selected: true, isParsed: false, isDeleted: false }));
    // An unset flag is stored as NULL, a third state beside 1 and 0, so unset and false stay
    // distinguishable in the table.
    expect((await connection.query('SELECT selected, isParsed, familySyncEnabled FROM ShoppingListItem'))[0]).toEqual({
      selected: 1,
      isParsed: 0,
      familySyncEnabled: null,
    });
    await connection.run('UPDATE ShoppingListItem SET selected = 7');
    expect((await db.shoppingListItems.getById('s1'))!.selected).toBe(true);
  });

  it('keeps NULL and [] apart for meal tags, and NULL settings fields unset', async () => {
    await db.meals.insert(new Meal({ id: 'm1', isDeleted: false, tags: ['Dinner'] }));
    // Written as raw SQL to be certain that the column holds NULL; the mapper then gives callers
    // an empty list rather than undefined.
    await connection.run('INSERT INTO Meal (id, tags, isDeleted) VALUES (?1, NULL, 0)', ['m2']);
    expect((await db.meals.getById('m1'))!.tags).toEqual(['Dinner']);
    expect((await db.meals.getById('m2'))!.tags).toEqual([]);

    expect(await db.settings.getById('my-settings')).toBeUndefined();
    // The text 'Name' in recipesSortBy reads as undefined and does not make the row unreadable,
    // unlike the damaged columns in the recipe cases below. The other columns checked are left
    // NULL by this insert.
    await connection.run("INSERT INTO Settings (id, recipesSortBy) VALUES ('my-settings', 'Name')");
    const settings = (await db.settings.getById('my-settings'))!;
    expect(settings).toBeInstanceOf(Settings);
    expect(settings.recipesSortBy).toBeUndefined();
    expect(settings.mealTags).toBeUndefined();
    expect(settings.seenStartUpTutorial).toBeUndefined();
    expect(settings.mealPlannerStartDay).toBeUndefined();
  });

  it('round-trips quotas, and a quota with no used or limit stores them as null', async () => {
    const quotas = new AccountQuotas({
      id: 1,
      recipes: new Quota({ unlimited: true }),
      collections: new Quota({ unlimited: false, used: 2, limit: 10 }),
      webUrlTuvels: new Quota({ unlimited: false, used: 0, limit: 5 }),
      aiPowseredTuvels: new Quota({ unlimited: false, used: 5, limit: 5 }),
      reimbursedAiPoweredTuvelsRemaining: 3,
    });
    await db.accountQuotas.insert(quotas);
    // The stored text is compared exactly because JSON.stringify drops undefined properties: used
    // and limit appear only when they are written as explicit nulls.
    expect((await connection.query('SELECT recipes FROM AccountQuotas'))[0].recipes).toBe(
      '{"unlimited":true,"used":null,"limit":null}',
    );
    expect(await db.accountQuotas.getFirst()).toEqual(quotas);
  });

  it.each([
    ['a list column holding text that is not JSON', "UPDATE Recipe SET ingredients = '[oops'"],
    ['a list column holding an object', 'UPDATE Recipe SET method = \'{"text":"x"}\''],
    ['a text in an integer column', "UPDATE Recipe SET totalTimeMinutes = 'soon'"],
    ['an ingredient whose unit a newer version wrote', 'UPDATE Recipe SET ingredients = \'[{"text":"x","normalised":{"indexedUnit":{"unit":"cup"}}}]\''],
    ['a truth value stored as text', "UPDATE Recipe SET isStructured = 'yes'"],
  ])('leaves out a row with %s, logs it once and reads the others', async (_, corrupt) => {
    const logError = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    await db.recipes.insertAll([recipe('r1'), recipe('r2'), recipe('r3')]);
    // Each case supplies an UPDATE without a condition; the WHERE added here confines the damage
    // to r2 and leaves r1 and r3 as good neighbours.
    await connection.run(`${corrupt} WHERE id = 'r2'`);

    expect((await db.recipes.getAll()).map((entity) => entity.id)).toEqual(['r1', 'r3']);
    expect((await db.recipes.getByIds(['r1', 'r2'])).map((entity) => entity.id)).toEqual(['r1']);
    expect((await db.recipes.getAllExcludeDeleted()).map((entity) => entity.id)).toEqual(['r1', 'r3']);
    // Three list reads have met r2 by now, but its table and key were recorded at the first, so
    // the other two leave it out silently.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toBe('Left out an unreadable Recipe row "r2"');
    // A read of that one row still tells its caller that it cannot be read.
    await expect(db.recipes.getById('r2')).rejects.toThrow();
  });

  // The store and read steps are functions because this table is built while the tests are being
  // declared, before beforeEach has assigned db. They look it up only when the test calls them.
  it.each([
    [
      'Meal',
      () => db.meals.insertAll(['m1', 'm2', 'm3'].map((id) => new Meal({ id, isDeleted: false, tags: ['Dinner'] }))),
      "UPDATE Meal SET tags = '[oops' WHERE id = 'm2'",
      async () => (await db.meals.getAll()).map((meal) => meal.id),
      ['m1', 'm3'],
    ],
    [
      'ShoppingListItem',
      () => db.shoppingListItems.insertAll(['s1', 's2', 's3'].map((id) => new ShoppingListItem({ id, name: id, isDeleted: false }))),
      "UPDATE ShoppingListItem SET quantity = 'lots' WHERE id = 's1'",
      async () => (await db.shoppingListItems.getAll()).map((item) => item.id),
      ['s2', 's3'],
    ],
    [
      'Collection',
      () => db.collections.insertAll(['c1', 'c2', 'c3'].map((id) => new Collection({ id, key: id, name: id, isDeleted: false }))),
      "UPDATE Collection SET recipeIds = '{}' WHERE key = 'c3'",
      async () => (await db.collections.getAll()).map((collection) => collection.key),
      ['c1', 'c2'],
    ],
    [
      'RecipeExtractionResult',
      () => db.recipeExtractionResults.insertAll([1, 2, 3].map((id) => new RecipeExtractionResult({ id, status: 'Pending', type: 'Url', createdTimestampUtc: at(1) }))),
      "UPDATE RecipeExtractionResult SET createdTimestampUtc = 'soon' WHERE id = 2",
      async () => (await db.recipeExtractionResults.getAll()).map((result) => result.id),
      [1, 3],
    ],
  ] as const)('leaves a bad %s row among good ones out of its list, logged once over two reads', async (table, store, corrupt, listedKeys, expected) => {
    const logError = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    await store();
    await connection.run(corrupt);
    expect(await listedKeys()).toEqual(expected);
    expect(await listedKeys()).toEqual(expected);
    // The record is kept per table and key, whatever the key's type: the extraction result is
    // remembered under the number 2, the collection under its key column.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toMatch(new RegExp(`^Left out an unreadable ${table} row `));
  });

  it('leaves out unreadable rows in chunked id reads too', async () => {
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    // With a chunk size of 500 this makes 502 ids, r0 to r501, read as one chunk of 500 and one of
    // 2. The damaged rows r0 and r501 fall into different chunks, so each chunk has to skip one
    // and 500 recipes remain.
    const ids = Array.from({ length: IN_LIST_CHUNK + 2 }, (_, index) => `r${index}`);
    await db.recipes.insertAll(ids.map((id) => recipe(id)));
    await connection.run("UPDATE Recipe SET ingredients = '[oops' WHERE id IN ('r0', 'r501')");
    expect(await db.recipes.getByIds(ids)).toHaveLength(ids.length - 2);
  });

  it('leaves out a queued change whose required column an upgraded table left NULL', async () => {
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    // This needs a database of its own: the one from beforeEach has the current schema from the
    // start, whereas this one is built in an old form and then upgraded by prepareSchema.
    const upgraded = await createNodeSqlDriver().open(':memory:');
    await upgraded.transaction((tx) => buildHistoricalDatabase(tx, 1));
    await prepareSchema(upgraded, appDatabaseOpenOptions);
    // Counted first so that the check does not depend on how many queued changes the historical
    // fixture already contains.
    const before = (await new AppDatabase(upgraded).dataSyncObjects.getAll()).length;
    // Columns gained by an upgrade have no NOT NULL, so this row can exist.
    await upgraded.run("INSERT INTO DataSyncObject (id, transactionId) VALUES ('x', NULL)");
    expect(await new AppDatabase(upgraded).dataSyncObjects.getAll()).toHaveLength(before);
    // A read by key goes through queryFirst, which calls the mapper without the catch that list
    // reads have, so the mapper's error reaches the caller and names the column.
    await expect(new AppDatabase(upgraded).dataSyncObjects.getById('x')).rejects.toThrow(/transactionId/);
    // afterEach closes only the shared connection, so this one has to be closed here.
    await upgraded.close();
  });

  it('still fails the query of a store that cannot be read at all', async () => {
    // With the table gone the query itself fails before there is a row to map. Only mapping errors
    // are caught, so a broken store is not mistaken for an empty one.
    await connection.run('DROP TABLE Recipe');
    await expect(db.recipes.getAll()).rejects.toThrow(/no such table/);
  });
});

describe('queries', () => {
  it('give empty results for empty id lists and delete nothing', async () => {
    await db.recipes.insert(recipe('r1'));
    await db.shoppingListItems.insert(new ShoppingListItem({ id: 's1', isDeleted: false }));
    await db.dataSyncObjects.insert(queued('r1', 't1'));
    // The spy is set after the inserts and before the empty reads. queryIn returns an empty array
    // for an empty list before it builds any SQL, so no call may be recorded.
    const queryMapped = jest.spyOn(connection, 'queryMapped');
    expect(await db.recipes.getByIds([])).toEqual([]);
    expect(await db.recipes.getByIdsExcludeDeleted([])).toEqual([]);
    expect(await db.dataSyncObjects.getByTransactionIds([])).toEqual([]);
    expect(await db.meals.getMealByDayDates([])).toEqual([]);
    // An empty list asks the store nothing.
    expect(queryMapped).not.toHaveBeenCalled();
    // SQLite accepts an empty IN () list and matches no row with it, so a delete with zero
    // placeholders is valid and harmless; the row counts below confirm that.
    await db.shoppingListItems.deleteByIds([]);
    await db.dataSyncObjects.deleteByTransactionIds([]);
    expect(await db.shoppingListItems.getAll()).toHaveLength(1);
    expect(await db.dataSyncObjects.getAll()).toHaveLength(1);
  });

  it('returns a row whose isDeleted is NULL only from the queries without a deletion filter', async () => {
    // In SQL, NULL = 0 is neither true nor false, and WHERE keeps only rows for which its
    // condition is true. The row 'unknown' is therefore dropped by the isDeleted = 0 filter
    // although it was never marked deleted.
    await db.recipes.insertAll([recipe('kept'), recipe('gone', { isDeleted: true }), recipe('unknown', { isDeleted: undefined })]);
    const ids = (list: Recipe[]) => list.map((r) => r.id).sort();
    expect(ids(await db.recipes.getAll())).toEqual(['gone', 'kept', 'unknown']);
    expect(ids(await db.recipes.getAllExcludeDeleted())).toEqual(['kept']);
    expect(ids(await db.recipes.getByIdsExcludeDeleted(['kept', 'gone', 'unknown']))).toEqual(['kept']);
    expect(ids(await db.recipes.getByIds(['kept', 'unknown']))).toEqual(['kept', 'unknown']);
    expect((await db.recipes.getById('unknown'))!.isDeleted).toBeUndefined();
  });

  it('reads id lists longer than the parameter limit in chunks', async () => {
    const total = 33_000;
    const all = Array.from({ length: total }, (_, n) => `id-${n}`);
    // Only every thousandth id is stored, id-0 to id-32000, which makes 33 rows; the other ids are
    // asked for but match nothing.
    await db.recipes.insertAll(all.filter((_, n) => n % 1000 === 0).map((id) => recipe(id)));
    const spy = jest.spyOn(connection, 'transaction');
    // id-0 stands at both ends of the list. Left in, the repeat would land in a later chunk and
    // return its row twice; queryIn removes duplicates first, leaving 33,000 ids in 66 chunks.
    const found = await db.recipes.getByIds([...all, 'id-0']);
    expect(found.map((r) => r.id).sort()).toEqual(all.filter((_, n) => n % 1000 === 0).sort());
    // All 66 chunks share one transaction, so no write can fall between two of them. The count is
    // checked before the next read, which opens a transaction of its own.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await db.recipes.getByIdsExcludeDeleted(all)).toHaveLength(33);
    expect(IN_LIST_CHUNK).toBeLessThan(999);
  });

  it('finds meals of the given days that are not deleted', async () => {
    await db.meals.insertAll([
      new Meal({ id: 'a', dayDate: '2026-01-05', isDeleted: false }),
      new Meal({ id: 'b', dayDate: '2026-01-06', isDeleted: true }),
      new Meal({ id: 'c', dayDate: '2026-01-07', isDeleted: false }),
    ]);
    // Each of the other two meals fails one condition only: b is on a requested day but deleted, c
    // is not deleted but on a day that was not asked for.
    const found = await db.meals.getMealByDayDates(['2026-01-05', '2026-01-06']);
    expect(found.map((m) => m.id)).toEqual(['a']);
  });

  it('matches shopping-list items by list and extraction results by exact status', async () => {
    await db.shoppingListItems.insertAll([
      new ShoppingListItem({ id: 'a', listType: 'shopping', isDeleted: false }),
      new ShoppingListItem({ id: 'b', listType: 'pantry', isDeleted: false }),
      new ShoppingListItem({ id: 'c', listType: 'shopping', isDeleted: true }),
    ]);
    expect((await db.shoppingListItems.getAllByListType('shopping')).map((i) => i.id)).toEqual(['a']);

    const result = (id: number, status: string) =>
      new RecipeExtractionResult({ id, status, type: 'Text', createdTimestampUtc: at(0) });
    // The lower-case 'pending' is there to be missed: SQLite compares text case-sensitively by
    // default, so the caller must pass statuses spelled exactly as stored.
    for (const [id, status] of [[1, 'Pending'], [2, 'pending'], [3, 'Processing'], [4, 'Complete']] as const) {
      await db.recipeExtractionResults.insert(result(id, status));
    }
    const running = await db.recipeExtractionResults.getAllPendingAndProcessing(['Processing', 'Pending']);
    expect(running.map((r) => r.id).sort()).toEqual([1, 3]);
    expect(running[0].createdTimestampUtc).toEqual(at(0));
  });

  it('never finds or replaces a collection whose key is NULL, but deletes it by id', async () => {
    const keyless = new Collection({ id: 'c1', name: 'No key', isDeleted: false, recipeIds: [] });
    await db.collections.insert(keyless);
    // SQLite treats NULL keys as distinct from one another, so this repeat conflicts with nothing
    // and adds a second row. With the keyed collection that makes three rows, all with the id c1.
    await db.collections.insert(keyless);
    await db.collections.insert(new Collection({ id: 'c1', key: 'c1', name: 'Keyed', isDeleted: false }));
    expect(await db.collections.getAll()).toHaveLength(3);
    expect((await db.collections.getById('c1'))!.name).toBe('Keyed');
    // Since all three rows share the id, the condition on the NULL key is what spares the keyed
    // one; both keyless rows go in a single call.
    await db.collections.deleteByIdWhereKeyIsNull('c1');
    const left = await db.collections.getAll();
    expect(left.map((c) => c.key)).toEqual(['c1']);
  });
});

describe('statement texts', () => {
  // Each row holds a label, a call, the exact SQL and its bound values. The call receives the
  // database as a parameter because db is not yet assigned when this table is built.
  it.each([
    ['recipes.getAll', (d: AppDatabase) => d.recipes.getAll(), 'SELECT * FROM Recipe', undefined],
    ['recipes.getAllExcludeDeleted', (d: AppDatabase) => d.recipes.getAllExcludeDeleted(), 'SELECT * FROM Recipe WHERE isDeleted = 0', undefined],
    ['recipes.getById', (d: AppDatabase) => d.recipes.getById('a'), 'SELECT * FROM Recipe WHERE id = ?1', ['a']],
    ['recipes.getByIds', (d: AppDatabase) => d.recipes.getByIds(['a', 'b', 'c']), 'SELECT * FROM Recipe WHERE id IN (?1,?2,?3)', ['a', 'b', 'c']],
    ['recipes.getByIdsExcludeDeleted', (d: AppDatabase) => d.recipes.getByIdsExcludeDeleted(['a', 'b']), 'SELECT * FROM Recipe WHERE id IN (?1,?2) AND isDeleted = 0', ['a', 'b']],
    ['recipes.clearAll', (d: AppDatabase) => d.recipes.clearAll(), 'DELETE FROM Recipe', undefined],
    ['collections.getById', (d: AppDatabase) => d.collections.getById('top-tuvels'), 'SELECT * FROM Collection WHERE key = ?1', ['top-tuvels']],
    ['collections.deleteByIdWhereKeyIsNull', (d: AppDatabase) => d.collections.deleteByIdWhereKeyIsNull('c'), 'DELETE FROM Collection WHERE id = ?1 AND key IS NULL', ['c']],
    ['meals.getMealByDayDates', (d: AppDatabase) => d.meals.getMealByDayDates(['2026-01-05', '2026-01-06']), 'SELECT * FROM Meal WHERE isDeleted = 0 AND dayDate in (?1,?2)', ['2026-01-05', '2026-01-06']],
    ['shoppingListItems.getAllByListType', (d: AppDatabase) => d.shoppingListItems.getAllByListType('pantry'), 'SELECT * FROM ShoppingListItem WHERE listType = ?1 AND isDeleted = 0', ['pantry']],
    ['shoppingListItems.deleteByIds', (d: AppDatabase) => d.shoppingListItems.deleteByIds(['a', 'b']), 'DELETE FROM ShoppingListItem WHERE id IN (?1,?2)', ['a', 'b']],
    ['profiles.getByIds', (d: AppDatabase) => d.profiles.getByIds(['My-Profile']), 'SELECT * FROM Profile WHERE key IN (?1)', ['My-Profile']],
    ['profiles.delete', (d: AppDatabase) => d.profiles.delete('My-Profile'), 'DELETE FROM Profile WHERE key = ?1', ['My-Profile']],
    ['settings.getById', (d: AppDatabase) => d.settings.getById('my-settings'), 'SELECT * FROM Settings WHERE id = ?1', ['my-settings']],
    ['familyMembers.getAll', (d: AppDatabase) => d.familyMembers.getAll(), 'SELECT * FROM FamilyMember', undefined],
    ['accountQuotas.getFirst', (d: AppDatabase) => d.accountQuotas.getFirst(), 'SELECT * FROM AccountQuotas LIMIT 1', undefined],
    ['tuveledUrls.getById', (d: AppDatabase) => d.tuveledUrls.getById('https://a.b/'), 'SELECT * FROM TuveledUrl WHERE url = ?1', ['https://a.b/']],
    ['recipeExtractionResults.getAllPendingAndProcessing', (d: AppDatabase) => d.recipeExtractionResults.getAllPendingAndProcessing(['Processing', 'Pending']), 'SELECT * FROM RecipeExtractionResult WHERE Status IN (?1,?2)', ['Processing', 'Pending']],
    ['dataSyncObjects.getTop', (d: AppDatabase) => d.dataSyncObjects.getTop(20), 'SELECT * FROM DataSyncObject LIMIT ?1', [20]],
    ['dataSyncObjects.getByTransactionIds', (d: AppDatabase) => d.dataSyncObjects.getByTransactionIds(['t1']), 'SELECT * FROM DataSyncObject WHERE transactionId IN (?1)', ['t1']],
    ['dataSyncObjects.deleteByTransactionIds', (d: AppDatabase) => d.dataSyncObjects.deleteByTransactionIds(['t1', 't2']), 'DELETE FROM DataSyncObject WHERE transactionId IN (?1,?2)', ['t1', 't2']],
  ] as const)('%s sends %p', async (_, call, sql, params) => {
    const query = jest.spyOn(connection, 'query');
    const queryMapped = jest.spyOn(connection, 'queryMapped');
    const run = jest.spyOn(connection, 'run');
    await call(db);
    // queryMapped also receives the row-reading function and may get undefined for its parameters.
    // Both are dropped here so that its calls have the same shape as those of query and run.
    const mapped = queryMapped.mock.calls.map(([text, values]) => (values === undefined ? [text] : [text, values]));
    const sent = [...query.mock.calls, ...mapped, ...run.mock.calls];
    // Comparing the whole list also proves that the call sent a single statement, whichever of the
    // three methods it used.
    expect(sent).toEqual([params === undefined ? [sql] : [sql, params]]);
  });

  it('writes every column of the row with insert-or-replace', async () => {
    const run = jest.spyOn(connection, 'run');
    await db.dataSyncObjects.insert(queued('e1', 't1'));
    // The values are bound by position, so the column list and the row from the mapper must keep
    // the same order; the last value shows false bound as 0.
    expect(run.mock.calls[0]).toEqual([
      'INSERT OR REPLACE INTO `DataSyncObject` (`id`,`transactionId`,`type`,`jsonPayload`,`preflightComplete`) VALUES (?1,?2,?3,?4,?5)',
      ['e1', 't1', 'RECIPE', '{"id":"e1"}', 0],
    ]);
  });
});

describe('the upload queue', () => {
  it('returns at most the asked number of queued changes', async () => {
    for (let n = 0; n < 5; n += 1) await db.dataSyncObjects.insert(queued(`e${n}`, `t${n}`));
    expect(await db.dataSyncObjects.getTop(20)).toHaveLength(5);
    for (let n = 5; n < 25; n += 1) await db.dataSyncObjects.insert(queued(`e${n}`, `t${n}`));
    expect(await db.dataSyncObjects.getTop(20)).toHaveLength(20);
  });

  it('keeps one row per entity, with the newest transaction id and payload', async () => {
    await db.dataSyncObjects.insert(queued('e1', 't1'));
    const newer = queued('e1', 't2');
    newer.jsonPayload = '{"v":2}';
    // The entity id is the key, so this insert replaces the row of t1. Afterwards t1 can no longer
    // be found in the queue, and only the newest change remains.
    await db.dataSyncObjects.insert(newer);
    expect(await db.dataSyncObjects.getAll()).toEqual([newer]);
  });

  it('confirms only the transaction ids it found and deleted', async () => {
    for (const n of [1, 2, 3]) await db.dataSyncObjects.insert(queued(`e${n}`, `t${n}`));
    const deleted = await db.dataSyncObjects.deleteByTransactionIdsWithConfirm(['t1', 'missing', 't3']);
    expect(deleted.sort()).toEqual(['t1', 't3']);
    expect((await db.dataSyncObjects.getAll()).map((o) => o.transactionId)).toEqual(['t2']);
  });

  it('deletes nothing when the confirmed delete fails part way', async () => {
    for (const n of [1, 2]) await db.dataSyncObjects.insert(queued(`e${n}`, `t${n}`));
    // Taken before the spy replaces the method; looked up inside the replacement, it would give
    // the spy again instead of the real delete.
    const realDelete = DataSyncDataAccessObject.prototype.deleteByTransactionIds;
    // A plain function rather than an arrow, because the real delete has to run on the very object
    // that the confirming method called.
    jest.spyOn(DataSyncDataAccessObject.prototype, 'deleteByTransactionIds').mockImplementationOnce(async function (
      this: DataSyncDataAccessObject,
      ids: readonly string[],
    ) {
      // The rows are really deleted before the error is thrown. Throwing first would leave both
      // rows in place even without a transaction, and the final count would prove nothing about
      // the rollback.
      await realDelete.call(this, ids);
      throw new Error('disk full');
    });
    await expect(db.dataSyncObjects.deleteByTransactionIdsWithConfirm(['t1', 't2'])).rejects.toThrow('disk full');
    expect(await db.dataSyncObjects.getAll()).toHaveLength(2);
  });
});

describe('batches', () => {
  it('store a list whole or, when one row fails, not at all', async () => {
    const broken = new Recipe({ name: 'no id' });
    // The recipe without an id is refused by the table's NOT NULL rule, and it stands second on
    // purpose: 'a' comes before it in the batch, so an empty table afterwards shows that the
    // earlier write was undone.
    await expect(db.recipes.insertAll([recipe('a'), broken, recipe('b')])).rejects.toThrow(/NOT NULL/);
    expect(await db.recipes.getAll()).toEqual([]);
    await db.recipes.insertAll([recipe('a'), recipe('b')]);
    expect(await db.recipes.getAll()).toHaveLength(2);
  });

  it('send nothing for an empty list', async () => {
    const spy = jest.spyOn(connection, 'runBatch');
    await db.recipes.insertAll([]);
    expect(spy).not.toHaveBeenCalled();
  });
});
