/*
 * Exercises the table repositories together with the SQL store beneath them: revisions, soft and
 * permanent deletion, kept counts, lists read ahead and the queries special to one table. Most
 * tests run on an in-memory store made anew for each; the last group swaps in a database file in
 * the old layout and reads it after the upgrade. Repositories are built freely, often several per
 * test, because they meet in one shared database. Where a result alone would not prove enough, the
 * tests spy on the connection or on a data access object, or read the table with raw SQL.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { registerInstance, registerLazySingleton, resetContainer } from '../../ioc/container';
import type { Logger2 } from '../../logging/logger2';
import { AccountQuotas, Quota } from '../../models/account-quotas';
import { Collection } from '../../models/collection';
import { DataSyncObject } from '../../models/data-sync-object';
import { DateTime } from '../../models/date-time';
import { FamilyMember } from '../../models/family-member';
import { ItemsListType } from '../../models/items-list-type';
import { Meal } from '../../models/meal';
import { Profile } from '../../models/profile';
import { Recipe } from '../../models/recipe';
import { RecipeExtractionResult } from '../../models/recipe-extraction-result';
import { Settings } from '../../models/settings';
import { ShoppingListItem } from '../../models/shopping-list-item';
import { SyncRetryEntry } from '../../models/sync-retry-entry';
import { TuveledUrl } from '../../models/tuveled-url';
import { createNodeSqlDriver } from '../../../platform/sql/sql.node';
import { AccountQuotasLocalRepository } from './account-quotas-local-repository';
import { CollectionLocalRepository } from './collection-local-repository';
import { DataSyncLocalRepository } from './data-sync-local-repository';
import { ShoppingListItemDataAccessObject } from './database/shopping-list-item-data-access-object';
import { DATABASE_NAME } from './database/schema';
import { FamilyMemberLocalRepository } from './family-member-local-repository';
import { FloorDatabaseProvider, SqlDriverToken } from './floor-database-provider';
import { MealLocalRepository } from './meal-local-repository';
import { ProfileLocalRepository } from './profile-local-repository';
import { RecipeExtractionResultLocalRepository } from './recipe-extraction-result-local-repository';
import { RecipeLocalRepository } from './recipe-local-repository';
import { SettingsLocalRepository } from './settings-local-repository';
import { ShoppingListItemLocalRepository } from './shopping-list-item-local-repository';
import { TuveledUrlLocalRepository } from './tuveled-url-local-repository';
import { SyncRetryLocalRepository } from './sync-retry-local-repository';
import { buildHistoricalDatabase } from './__fixtures__/historical-databases';
import { type InMemorySqlDriver, setUpInMemoryLocalStore, tearDownLocalStore } from './testing/local-store-test-setup';

/**
 * Replaced before each test, so its list of opened connections starts empty.
 */
let driver: InMemorySqlDriver;

beforeEach(() => {
  resetContainer();
  driver = setUpInMemoryLocalStore();
});

afterEach(async () => {
  // Spies are taken off first, so that the tear-down runs on the real methods; some of them sit on
  // prototypes and would otherwise reach into later tests.
  jest.restoreAllMocks();
  await tearDownLocalStore();
});

const recipe = (id: string, fields: Partial<ConstructorParameters<typeof Recipe>[0]> = {}) =>
  new Recipe({ id, name: id, isDeleted: false, ...fields });
const item = (id: string) => new ShoppingListItem({ id, isDeleted: false, listType: ItemsListType.shopping });
/**
 * Batch inserts take a map from id to entity. Two entities with the same id would collapse into
 * the later one.
 */
const byId = <T extends { id: string }>(entities: T[]) => new Map(entities.map((e) => [e.id, e]));
/**
 * Goes past the repositories, to check what a table holds rather than what an entity made from it
 * says.
 */
const rawRows = async (sql: string) => (await resolve().getDatabase()).database.query(sql);
function resolve(): FloorDatabaseProvider {
  // A new provider still leads to the database the repositories use, which is why spies placed on
  // its connection see their statements.
  return new FloorDatabaseProvider();
}

describe('logger names', () => {
  // The table holds functions, not repositories: it is evaluated while the tests are being
  // collected, before the container is set up for any of them. The upload queue is the one whose
  // logger name differs from its class name.
  it.each([
    [() => new RecipeLocalRepository(), 'RecipeLocalRepository'],
    [() => new CollectionLocalRepository(), 'CollectionLocalRepository'],
    [() => new MealLocalRepository(), 'MealLocalRepository'],
    [() => new ShoppingListItemLocalRepository(), 'ShoppingListItemLocalRepository'],
    [() => new ProfileLocalRepository(), 'ProfileLocalRepository'],
    [() => new FamilyMemberLocalRepository(), 'FamilyMemberLocalRepository'],
    [() => new TuveledUrlLocalRepository(), 'TuveledUrlLocalRepository'],
    [() => new RecipeExtractionResultLocalRepository(), 'RecipeExtractionResultLocalRepository'],
    [() => new DataSyncLocalRepository(), 'DataSyncObjectLocalRepository'],
    [() => new SettingsLocalRepository(), 'SettingsLocalRepository'],
    [() => new AccountQuotasLocalRepository(), 'AccountQuotasLocalRepository'],
    [() => new SyncRetryLocalRepository(), 'SyncRetryLocalRepository'],
  ])('%#: %s', async (build, name) => {
    const repository = build();
    expect((repository as unknown as { _logger: Logger2 })._logger.name).toBe(name);
    // Let the profile repository's warm-up read finish before the database closes.
    if (repository instanceof ProfileLocalRepository) await repository.getAll();
  });
});

describe('revisions', () => {
  // A missing revision counts as 0, so the first write gives 1 and the second 2. The number is set
  // on the object passed in, which lets the caller write it again without reading it back.
  it('stores a first write with revision 1 and adds exactly 1 per further write, on the caller entity', async () => {
    const repository = new RecipeLocalRepository();
    const entity = recipe('r1');
    await repository.insertSyncedEntity('r1', entity);
    expect(entity.revisionId).toBe(1);
    await repository.insertSyncedEntity('r1', entity);
    expect(entity.revisionId).toBe(2);
    expect((await repository.get('r1'))!.revisionId).toBe(2);
  });

  it('raises every entity of a local batch, and keeps the server revisions of a synchronised one', async () => {
    const repository = new MealLocalRepository();
    // One entity without a revision and one at 4 become 1 and 5: each is raised from its own
    // value, not to a common one.
    const local = [new Meal({ id: 'a', isDeleted: false }), new Meal({ id: 'b', isDeleted: false, revisionId: 4 })];
    await repository.insertAllSyncedEntities(byId(local));
    expect(local.map((m) => m.revisionId)).toEqual([1, 5]);
    const fromServer = [new Meal({ id: 'c', isDeleted: false, revisionId: 9 })];
    // The second argument marks the batch as coming from the server. Its revision 9 is stored as
    // it is; raising it to 10 would make the local row look newer than the server's.
    await repository.insertAllSyncedEntities(byId(fromServer), true);
    expect((await repository.get('c'))!.revisionId).toBe(9);
  });

  it('does not stamp the update time on insert', async () => {
    // A fixed moment long past: if the insert stamped the current time, the value read back would
    // differ.
    const stamp = DateTime.fromMicrosecondsSinceEpoch(1_600_000_000_000_000, true);
    const repository = new RecipeLocalRepository();
    await repository.insertSyncedEntity('r1', recipe('r1', { updatedTimestampUtc: stamp }));
    expect((await repository.get('r1'))!.updatedTimestampUtc).toEqual(stamp);
  });
});

describe('soft deletion', () => {
  it('completes with nothing and writes nothing for an unknown id', async () => {
    const repository = new RecipeLocalRepository();
    expect(await repository.delete('missing')).toBeUndefined();
    // Deleted rows are asked for as well, so a row made up only to carry the deletion mark would
    // show here.
    expect(await repository.getAll(true)).toEqual([]);
  });

  it('marks the row deleted, raises and stamps it, and hides it from reads and counts', async () => {
    const repository = new RecipeLocalRepository();
    await repository.insertSyncedEntity('r1', recipe('r1'));
    await repository.insertSyncedEntity('r2', recipe('r2'));
    // The clock gives milliseconds and the stamp is in microseconds, hence the factor 1000. The
    // check below allows one millisecond less: for a clock at 5000 ms, stamps from 4,999,000 on
    // pass.
    const before = Date.now() * 1000;
    const deleted = (await repository.delete('r1'))!;
    // The insert gave revision 1 and the deletion counts as one more write, hence 2.
    expect(deleted).toMatchObject({ isDeleted: true, revisionId: 2 });
    expect(deleted.updatedTimestampUtc!.isUtc).toBe(true);
    expect(deleted.updatedTimestampUtc!.microsecondsSinceEpoch).toBeGreaterThanOrEqual(before - 1000);
    // The row stays in the table. The reads by id, by ids and of the whole list leave it out
    // unless their flag asks for deleted rows too.
    expect(await repository.get('r1')).toBeUndefined();
    expect((await repository.get('r1', true))!.isDeleted).toBe(true);
    expect((await repository.getAll()).map((r) => r.id)).toEqual(['r2']);
    expect((await repository.getAll(true)).map((r) => r.id).sort()).toEqual(['r1', 'r2']);
    expect((await repository.getByIds(['r1', 'r2'])).map((r) => r.id)).toEqual(['r2']);
    expect(await repository.getByIds(new Set(['r1', 'r2']), true)).toHaveLength(2);
    expect(await repository.count()).toBe(1);
    // Deleting again raises the revision again.
    expect((await repository.delete('r1'))!.revisionId).toBe(3);
  });

  it('does not lose a write of the same row issued while the delete runs', async () => {
    const repository = new CollectionLocalRepository();
    await repository.insertSyncedEntity('c1', new Collection({ id: 'c1', key: 'c1', name: 'old', isDeleted: false }));
    // Not awaited, so the write below is asked for while the deletion is under way. A deletion has
    // to read the row before it can store it marked; a write slipping in between would be
    // overwritten with the old name.
    const deleting = repository.delete('c1');
    // Revision 5 becomes 6 through its own write, while the deletion arrives at 2, so the number
    // shows which of the two was stored last.
    const renamed = new Collection({ id: 'c1', key: 'c1', name: 'new', isDeleted: false, revisionId: 5 });
    const writing = repository.insertSyncedEntity('c1', renamed);
    await Promise.all([deleting, writing]);
    // The delete ran whole before the write; the later write is what is stored.
    expect(await repository.get('c1')).toMatchObject({ name: 'new', revisionId: 6, isDeleted: false });
  });

  it('fails a read of a row whose deletion flag is NULL, unless deleted rows are wanted', async () => {
    const repository = new RecipeLocalRepository();
    // The undefined flag reaches the table as NULL, which says neither deleted nor kept. A normal
    // read refuses to guess and rejects; a read that wants deleted rows has no need of the flag.
    await repository.insert('r1', recipe('r1', { isDeleted: undefined }));
    await expect(repository.get('r1')).rejects.toThrow(/deletion flag/);
    expect(await repository.get('r1', true)).toBeDefined();
  });
});

describe('counts', () => {
  it.each([
    ['recipes', () => new RecipeLocalRepository(), (id: string, deleted: boolean) => recipe(id, { isDeleted: deleted })],
    ['collections', () => new CollectionLocalRepository(), (id: string, deleted: boolean) => new Collection({ id, key: id, isDeleted: deleted })],
    ['meals', () => new MealLocalRepository(), (id: string, deleted: boolean) => new Meal({ id, isDeleted: deleted })],
  ] as const)('count %s not marked deleted', async (_, build, make) => {
    const repository = build() as RecipeLocalRepository | CollectionLocalRepository | MealLocalRepository;
    const entities = [make('a', false), make('b', true), make('c', false)];
    // The three batch methods take different entity types, so no single argument fits their union.
    // The cast only quiets the type checker; each repository still gets entities of its own kind.
    await (repository as unknown as RecipeLocalRepository).insertAllSyncedEntities(byId(entities as Recipe[]));
    // Starting a timing returns the function that ends it. Putting a mock in its place, before the
    // count runs, captures what the count reports.
    const stop = jest.fn();
    jest.spyOn((repository as unknown as { _logger: Logger2 })._logger, 'startLogPerf').mockReturnValue(stop);
    expect(await repository.count()).toBe(2);
    // The timing carries the raw rows of the count query.
    expect(stop).toHaveBeenCalledWith({ count: [{ Count: 2 }] });
  });
});

describe('kept counts', () => {
  /** Counts the count statements of `table`, from now on. */
  async function countQueries(table: string): Promise<() => number> {
    const connection = (await new FloorDatabaseProvider().getDatabase()).database;
    const query = jest.spyOn(connection, 'query');
    // Compares the start of the statement's text, with the space after the table name keeping out
    // longer names that begin alike. If the wording of the count query changes, this finds nothing
    // and has to change with it.
    return () => query.mock.calls.filter(([sql]) => sql.startsWith(`SELECT COUNT(*) as Count FROM ${table} `)).length;
  }

  it('asks the store once for every caller until a write', async () => {
    await new RecipeLocalRepository().insertSyncedEntity('r1', recipe('r1'));
    const queries = await countQueries('Recipe');
    // Two counts asked for together by different instances, then one more from a third: three
    // answers out of one statement, so the number is kept for the table and not for the instance.
    const counts = await Promise.all([new RecipeLocalRepository().count(), new RecipeLocalRepository().count()]);
    expect([...counts, await new RecipeLocalRepository().count()]).toEqual([1, 1, 1]);
    expect(queries()).toBe(1);
  });

  // The numbers start from two stored recipes, r1 and r2: one more gives 3, a batch of two gives
  // 4, marking r1 deleted gives 1, and clearing gives 0.
  it.each<[string, (repository: RecipeLocalRepository) => Promise<unknown>, number]>([
    ['a write', (repository) => repository.insertSyncedEntity('r3', recipe('r3')), 3],
    ['a batch', (repository) => repository.insertAllSyncedEntities(byId([recipe('r3'), recipe('r4')])), 4],
    ['a soft deletion', (repository) => repository.delete('r1'), 1],
    ['clearing the table', (repository) => repository.clearAll(), 0],
  ])('shows %s in the next count', async (_, write, expected) => {
    const repository = new RecipeLocalRepository();
    await repository.insertAllSyncedEntities(byId([recipe('r1'), recipe('r2')]));
    // This count is needed: it makes the repositories keep the number 2, which the write then has
    // to displace.
    expect(await repository.count()).toBe(2);
    // Another instance writes than the one that counts, so dropping a kept count within the
    // writing instance alone would not pass.
    await write(new RecipeLocalRepository());
    expect(await repository.count()).toBe(expected);
  });

  it('shows a permanent deletion of a collection without a key in the next count', async () => {
    const repository = new CollectionLocalRepository();
    await repository.insertSyncedEntity('c1', new Collection({ id: 'c1', isDeleted: false }));
    // Has the count kept before the deletion, which takes a way of its own, by id instead of key,
    // and must drop the kept number as well.
    expect(await repository.count()).toBe(1);
    await repository.deletePermanentlyByNonKeyId('c1');
    expect(await repository.count()).toBe(0);
  });
});

describe('a list read ahead', () => {
  /** Counts the list reads of recipes not marked deleted, from now on. */
  async function listReads(): Promise<() => number> {
    const connection = (await new FloorDatabaseProvider().getDatabase()).database;
    const queryMapped = jest.spyOn(connection, 'queryMapped');
    // Lists go through the mapped query, not the plain one that the counts use. The text must
    // match in full, so a list that includes deleted rows is not counted.
    return () => queryMapped.mock.calls.filter(([sql]) => sql === 'SELECT * FROM Recipe WHERE isDeleted = 0').length;
  }
  const ids = (recipes: Recipe[]) => recipes.map((r) => r.id).sort();

  it('is the next list read, from any repository of the table, and only that one', async () => {
    await new RecipeLocalRepository().insertAllSyncedEntities(byId([recipe('r1'), recipe('r2')]));
    const reads = await listReads();
    // Not awaited: it starts the statement and leaves the result for whoever asks next. The list
    // below takes it over, so the count is 1 and not 2.
    new RecipeLocalRepository().readAhead();
    const first = await new RecipeLocalRepository().getAll();
    expect(ids(first)).toEqual(['r1', 'r2']);
    expect(reads()).toBe(1);
    // The list read ahead was handed out and is used up, so this one needs a statement of its own.
    const second = await new RecipeLocalRepository().getAll();
    expect(reads()).toBe(2);
    // Each caller has entities of its own.
    expect(second[0]).not.toBe(first.find((r) => r.id === second[0].id));
  });

  it.each<[string, (repository: RecipeLocalRepository) => Promise<unknown>, string[]]>([
    ['a write', (repository) => repository.insertSyncedEntity('r3', recipe('r3')), ['r1', 'r2', 'r3']],
    ['a soft deletion', (repository) => repository.delete('r1'), ['r2']],
    ['clearing the table', (repository) => repository.clearAll(), []],
  ])('gives way to %s asked for after it', async (_, write, expected) => {
    await new RecipeLocalRepository().insertAllSyncedEntities(byId([recipe('r1'), recipe('r2')]));
    new RecipeLocalRepository().readAhead();
    // The write is asked for after the read ahead but before the list. The list must already show
    // it, although nobody has awaited the write: with r1 and r2 stored, writing r3 gives three
    // ids.
    const written = write(new RecipeLocalRepository());
    expect(ids(await new RecipeLocalRepository().getAll())).toEqual(expected);
    // Awaited at the end so that a failed write fails the test and none is still running when the
    // store is torn down.
    await written;
  });

  it('leaves deleted rows and other tables to their own reads', async () => {
    await new RecipeLocalRepository().insertAllSyncedEntities(byId([recipe('r1'), recipe('gone', { isDeleted: true })]));
    await new CollectionLocalRepository().insertSyncedEntity('c1', new Collection({ id: 'c1', isDeleted: false }));
    // What is read ahead is only the list of recipes not marked deleted. Neither the collections
    // nor the list with deleted recipes may be answered from it, or 'gone' would be missing below.
    new RecipeLocalRepository().readAhead();
    expect((await new CollectionLocalRepository().getAll()).map((c) => c.id)).toEqual(['c1']);
    expect(ids(await new RecipeLocalRepository().getAll(true))).toEqual(['gone', 'r1']);
    expect(ids(await new RecipeLocalRepository().getAll())).toEqual(['r1']);
  });
});

describe('permanent deletion of shopping-list items', () => {
  async function stored(count: number): Promise<string[]> {
    // Ids run from s0 upward, so a slice of this list names a known part of the stored rows.
    const ids = Array.from({ length: count }, (_, n) => `s${n}`);
    await new ShoppingListItemLocalRepository().insertAll(byId(ids.map(item)));
    return ids;
  }

  it('does not even open the database for no ids', async () => {
    const repository = new ShoppingListItemLocalRepository();
    // Placed on the prototype because the repository reaches the database through a provider the
    // test does not hold. The driver's empty list confirms the same from below.
    const spy = jest.spyOn(FloorDatabaseProvider.prototype, 'getDatabase');
    await repository.deleteByIdsPermanently([]);
    expect(spy).not.toHaveBeenCalled();
    expect(driver.opened).toHaveLength(0);
  });

  it.each([
    [100, [100]],
    [101, [100, 1]],
    [250, [100, 100, 50]],
  ])('removes %i ids in statements of %j ids', async (count, chunks) => {
    // Three rows more than are to be removed. For 250 ids, 253 rows are stored, statements of 100,
    // 100 and 50 ids follow, and s250 to s252 must survive.
    const ids = await stored(count + 3);
    const spy = jest.spyOn(ShoppingListItemDataAccessObject.prototype, 'deleteByIds');
    await new ShoppingListItemLocalRepository().deleteByIdsPermanently(ids.slice(0, count));
    expect(spy.mock.calls.map(([chunk]) => chunk.length)).toEqual(chunks);
    // Both sides are sorted because the ids compare as text, where s100 comes before s99.
    expect((await new ShoppingListItemLocalRepository().getAll(true)).map((i) => i.id).sort()).toEqual(ids.slice(count).sort());
  });

  it('removes none when a later chunk fails', async () => {
    const ids = await stored(150);
    // Fetched before the spy is placed; afterwards the prototype holds the mock, and calling that
    // from within itself would not reach the real deletion.
    const real = ShoppingListItemDataAccessObject.prototype.deleteByIds;
    jest
      .spyOn(ShoppingListItemDataAccessObject.prototype, 'deleteByIds')
      .mockImplementationOnce(function (this: ShoppingListItemDataAccessObject, chunk) {
        return real.call(this, chunk);
      })
      .mockRejectedValueOnce(new Error('disk full'));
    // Of 150 ids the first 100 are truly deleted, then the statement for the other 50 fails. All
    // 150 rows being there afterwards shows that the chunks share one transaction and the first
    // was rolled back.
    await expect(new ShoppingListItemLocalRepository().deleteByIdsPermanently(ids)).rejects.toThrow('disk full');
    expect(await new ShoppingListItemLocalRepository().getAll(true)).toHaveLength(150);
  });
});

describe('table-specific operations', () => {
  it('collections: removes a key-less collection by its id only', async () => {
    const repository = new CollectionLocalRepository();
    // Both collections carry the id c1 and differ only in having a key. Removing by id must take
    // the one without a key and spare the other.
    await repository.insert('x', new Collection({ id: 'c1', isDeleted: false }));
    await repository.insert('c1', new Collection({ id: 'c1', key: 'c1', isDeleted: false }));
    await repository.deletePermanentlyByNonKeyId('c1');
    expect((await repository.getAll(true)).map((c) => c.key)).toEqual(['c1']);
  });

  it('meals by day and items by list', async () => {
    const meals = new MealLocalRepository();
    await meals.insertAll(byId([new Meal({ id: 'm1', dayDate: '2026-02-01', isDeleted: false }), new Meal({ id: 'm2', dayDate: '2026-02-02', isDeleted: false })]));
    expect((await meals.getMealByDayDates(['2026-02-02'])).map((m) => m.id)).toEqual(['m2']);
    const items = new ShoppingListItemLocalRepository();
    const pantry = new ShoppingListItem({ id: 'p', isDeleted: false, listType: ItemsListType.pantry });
    await items.insertAll(byId([item('s'), pantry]));
    expect((await items.getAllByListType(ItemsListType.pantry)).map((i) => i.id)).toEqual(['p']);
  });

  // Only an item that is not deleted and has no list type makes the answer true; a deleted one in
  // that state does not count.
  it.each([
    ['only items with a list type', [{ listType: ItemsListType.shopping, isDeleted: false }], false],
    ['a deleted item without one', [{ listType: ItemsListType.pantry, isDeleted: false }, { listType: undefined, isDeleted: true }], false],
    ['a kept item without one', [{ listType: ItemsListType.pantry, isDeleted: false }, { listType: undefined, isDeleted: false }], true],
  ])('items without a list type: %s', async (_name, rows, expected) => {
    const items = new ShoppingListItemLocalRepository();
    await items.insertAll(byId(rows.map((row, n) => new ShoppingListItem({ id: `i${n}`, ...row }))));
    expect(await items.hasItemsWithoutListType()).toBe(expected);
  });

  it('upload queue: at most 20 on top, lookup by transaction id, confirmed delete', async () => {
    const queue = new DataSyncLocalRepository();
    // Five more than the limit of 20, so a query without a limit would show.
    const objects = Array.from({ length: 25 }, (_, n) => new DataSyncObject({ id: `e${n}`, transactionId: `t${n}` }));
    await queue.insertAll(byId(objects));
    expect(await queue.getTop()).toHaveLength(20);
    expect((await queue.getByTransactionId('t3'))!.id).toBe('e3');
    // The answer names the ids that were really removed; the unknown one is left out, so a caller
    // can tell the two apart.
    expect(await queue.deleteByTransactionIds(['t3', 'nope'])).toEqual(['t3']);
    expect(await queue.getByTransactionId('t3')).toBeUndefined();
  });

  it('profiles: stored under the given key, deleted by it', async () => {
    const profiles = new ProfileLocalRepository();
    // Starts with a different key on purpose: the insert overwrites it on the caller's object, and
    // nothing can be found under the old one.
    const profile = new Profile({ key: 'other', id: 42, email: 'a@b.c' });
    await profiles.insert('My-Profile', profile);
    expect(profile.key).toBe('My-Profile');
    expect((await profiles.get('My-Profile'))!.email).toBe('a@b.c');
    expect(await profiles.get('other')).toBeUndefined();
    await profiles.delete('My-Profile');
    expect(await profiles.getAll()).toEqual([]);
  });

  it('tuveled addresses: found only when equal character for character', async () => {
    const urls = new TuveledUrlLocalRepository();
    await urls.insert('https://example.com/a', new TuveledUrl({ url: 'https://example.com/a' }));
    expect(await urls.exists('https://example.com/a')).toBe(true);
    // A different letter case and, below, a trailing slash each make another address; nothing is
    // normalised before comparing.
    expect(await urls.exists('https://example.com/A')).toBe(false);
    expect(await urls.exists('https://example.com/a/')).toBe(false);
  });

  it('extraction results: only the running ones', async () => {
    const results = new RecipeExtractionResultLocalRepository();
    const at = DateTime.fromMicrosecondsSinceEpoch(0, true);
    const make = (id: number, status: string) => new RecipeExtractionResult({ id, status, type: 'Text', createdTimestampUtc: at });
    // Of the three states, only Failed is not running, so 1 and 3 remain. They are sorted because
    // the order of the rows is not part of the promise.
    await results.insertAll(new Map([[1, make(1, 'Pending')], [2, make(2, 'Failed')], [3, make(3, 'Processing')]]));
    expect((await results.getAllPendingAndProcessing()).map((r) => r.id).sort()).toEqual([1, 3]);
  });

  it('family members: write, read and clear', async () => {
    const members = new FamilyMemberLocalRepository();
    await members.insertAll(new Map([[7, new FamilyMember({ id: 7 })], [8, new FamilyMember({ id: 8 })]]));
    expect((await members.getAll()).map((m) => m.id).sort()).toEqual([7, 8]);
    await members.clearAll();
    expect(await members.getAll()).toEqual([]);
  });

  // Values that are no usable integer key: a fraction, a number beyond the 64-bit range, and a
  // text that only the cast gets past the type checker.
  it.each([
    ['a fraction', 7.5],
    ['1e20', 1e20],
    ['text', 'seven' as unknown as number],
  ])('family members: a new list with %s as an id keeps the old list whole', async (_, badId) => {
    const members = new FamilyMemberLocalRepository();
    await members.replaceAll([new FamilyMember({ id: 7 }), new FamilyMember({ id: 8 })]);
    // The valid member 9 stands before the bad one. Had the replacement worked step by step, the
    // old members would be gone or 9 would be stored; instead 7 and 8 are still there.
    await expect(members.replaceAll([new FamilyMember({ id: 9 }), new FamilyMember({ id: badId })])).rejects.toThrow();
    expect((await members.getAll()).map((m) => m.id).sort()).toEqual([7, 8]);
    // The failed attempt must not block the next: a valid list replaces the old one completely.
    await members.replaceAll([new FamilyMember({ id: 9 })]);
    expect((await members.getAll()).map((m) => m.id)).toEqual([9]);
  });

  it('sync retries: one entry per type and id, replaced by a newer one, removed by key', async () => {
    const retries = new SyncRetryLocalRepository();
    const entry = (entityId: string, json: string) => new SyncRetryEntry({ type: 'RECIPE', entityId, json });
    // The key is derived from type and id, here RECIPE/r1, so the second insert hits the same row
    // and replaces its JSON. The meal with the same entity id has a key of its own and stays.
    await retries.insert(entry('r1', '{}').key, entry('r1', '{}'));
    await retries.insert(entry('r1', '{"v":2}').key, entry('r1', '{"v":2}'));
    await retries.insert('MEAL/r1', new SyncRetryEntry({ type: 'MEAL', entityId: 'r1', json: '[]' }));
    expect((await retries.getAll()).map((e) => [e.key, e.json]).sort()).toEqual([
      ['MEAL/r1', '[]'],
      ['RECIPE/r1', '{"v":2}'],
    ]);
    await retries.delete('RECIPE/r1');
    expect((await retries.getAll()).map((e) => e.key)).toEqual(['MEAL/r1']);
  });

  it('settings: one row under "my-settings" whatever id it carried', async () => {
    const repository = new SettingsLocalRepository();
    expect(await repository.get()).toBeUndefined();
    const settings = Settings.blank();
    // The foreign id is replaced on the caller's object when it is inserted. The raw query below
    // confirms that a single row exists, under the fixed id.
    settings.id = 'something-else';
    settings.sessionCount = 3;
    await repository.insert(settings);
    expect(settings.id).toBe('my-settings');
    expect((await repository.get())!.sessionCount).toBe(3);
    expect(await rawRows('SELECT id FROM Settings')).toEqual([{ id: 'my-settings' }]);
  });

  it('account quotas: write, read and clear', async () => {
    const repository = new AccountQuotasLocalRepository();
    const quota = new Quota({ unlimited: false, used: 1, limit: 3 });
    const quotas = new AccountQuotas({ id: 5, recipes: quota, collections: quota, webUrlTuvels: quota, aiPowseredTuvels: quota, reimbursedAiPoweredTuvelsRemaining: 0 });
    await repository.insert(quotas);
    expect(await repository.get()).toEqual(quotas);
    await repository.clearAll();
    expect(await repository.get()).toBeUndefined();
  });
});

describe('a database left by an old release', () => {
  // A directory on disk, because the old database has to be closed and then opened again with its
  // content.
  let directory: string;

  // Runs after the outer set-up and replaces the in-memory store it registered.
  beforeEach(async () => {
    directory = mkdtempSync(join(tmpdir(), 'kelvoro-repo-'));
    const fileDriver = createNodeSqlDriver(directory);
    const raw = await fileDriver.open(DATABASE_NAME);
    await raw.transaction((tx) => buildHistoricalDatabase(tx, 1));
    // Closed so that the provider opens the file itself, as at an app start, and performs the
    // upgrade. The file has to carry the database name the provider looks for.
    await raw.close();
    // The in-memory driver has to leave the container before the file driver takes its place; the
    // provider is registered lazily and opens nothing until a repository asks.
    resetContainer();
    registerInstance(SqlDriverToken, fileDriver);
    registerLazySingleton(FloorDatabaseProvider, () => new FloorDatabaseProvider());
  });

  afterEach(async () => {
    // The database is closed before its directory goes, since some systems refuse to delete an
    // open file. The outer clean-up runs after this one, so the tear-down is called twice in this
    // group and has to bear that.
    await tearDownLocalStore();
    rmSync(directory, { recursive: true, force: true });
  });

  it('reads its rows through the repositories after the upgrade', async () => {
    const recipes = await new RecipeLocalRepository().getAll(true);
    expect(recipes.map((r) => r.name).sort()).toEqual(['Bread', 'Pea soup']);
    const soup = recipes.find((r) => r.name === 'Pea soup')!;
    // Fields without a value come back in two ways: the revision, the meal tags of the settings
    // and the onboarding flag as undefined, but notes, recipe ids and the tags of a meal as an
    // empty list.
    expect(soup.revisionId).toBeUndefined();
    expect(soup.notes).toEqual([]);
    // The final 1 is a single microsecond. It would be lost if the time passed through
    // milliseconds anywhere on its way.
    expect(soup.createdTimestampUtc!.microsecondsSinceEpoch).toBe(1_690_000_000_000_001);
    const items = await new ShoppingListItemLocalRepository().getAll(true);
    expect(items.map((i) => i.recipeIds)).toEqual([[], []]);
    const settings = (await new SettingsLocalRepository().get())!;
    expect(settings.recipesSortBy).toBe('dateAdded');
    expect(settings.mealTags).toBeUndefined();
    expect(settings.onBoardingComplete).toBeUndefined();
    const queue = await new DataSyncLocalRepository().getTop();
    expect(queue).toHaveLength(3);
    const meals = await new MealLocalRepository().getAll(true);
    expect(meals.map((m) => m.tags)).toEqual([[], []]);
    expect((await new CollectionLocalRepository().get('top-tuvels'))!.recipeIds).toHaveLength(2);
  });
});
