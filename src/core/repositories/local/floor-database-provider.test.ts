/*
 * Checks how FloorDatabaseProvider shares, retries, hands over and reopens its database, against
 * an in-memory driver that records opens and can be told to fail. The provider caches its open in
 * module variables, so that state outlives an instance and each test needs its own setup and
 * teardown.
 */
import { resetContainer, resolve } from '../../ioc/container';
import { FloorDatabaseProvider } from './floor-database-provider';
import { type InMemorySqlDriver, setUpInMemoryLocalStore, tearDownLocalStore } from './testing/local-store-test-setup';

let driver: InMemorySqlDriver;

beforeEach(() => {
  // The provider picks its driver from the container in its constructor, so reset and setup come
  // before any resolve.
  resetContainer();
  driver = setUpInMemoryLocalStore();
});

afterEach(() => tearDownLocalStore());

describe('FloorDatabaseProvider', () => {
  it('opens the file once for callers asking at the same time, across instances', async () => {
    const provider = resolve(FloorDatabaseProvider);
    const other = new FloorDatabaseProvider();
    provider.init();
    const opened = await Promise.all([provider.getDatabase(), provider.getDatabase(), other.getDatabase()]);
    expect(driver.opened).toHaveLength(1);
    // The file every earlier install keeps its data in: a new name would start empty.
    expect(driver.names).toEqual(['kelvoro.db']);
    expect(new Set(opened).size).toBe(1);
    expect((await opened[0].database.query('PRAGMA user_version'))[0].user_version).toBe(14);
  });

  it('tries again after a failed open instead of failing for the rest of the process', async () => {
    driver.failNextOpens = 1;
    const provider = resolve(FloorDatabaseProvider);
    // Once this rejection arrives the cached promise has been dropped: init attached its handler
    // before getDatabase began to wait.
    await expect(provider.getDatabase()).rejects.toThrow('disk I/O error');
    const database = await provider.getDatabase();
    expect(provider._databaseIsOpen(database)).toBe(true);
    expect(driver.opened).toHaveLength(1);
  });

  it('gives every caller of a failing open its error', async () => {
    driver.failNextOpens = 1;
    const provider = resolve(FloorDatabaseProvider);
    // Both calls wait for one open. With an open each, the second would succeed, as only one
    // failure is set.
    const results = await Promise.allSettled([provider.getDatabase(), provider.getDatabase()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });

  it('a database handed to another tab is closed and never opened again in this one', async () => {
    const provider = resolve(FloorDatabaseProvider);
    const database = await provider.getDatabase();
    await FloorDatabaseProvider.handOver();
    expect(provider._databaseIsOpen(database)).toBe(false);
    await expect(provider.getDatabase()).rejects.toThrow('handed to another tab');
    // Still 1: handOver put a rejected promise in the cache, so getDatabase starts no new open.
    expect(driver.opened).toHaveLength(1);
  });

  it('opens a new database when the cached connection was closed', async () => {
    const provider = resolve(FloorDatabaseProvider);
    const first = await provider.getDatabase();
    await first.database.close();
    expect(provider._databaseIsOpen(first)).toBe(false);
    // Whichever caller first sees the closed connection starts the new open; the other finds the
    // cache changed and waits for that one, making two opens in all.
    const [second, third] = await Promise.all([provider.getDatabase(), provider.getDatabase()]);
    expect(second).not.toBe(first);
    expect(third).toBe(second);
    expect(provider._databaseIsOpen(second)).toBe(true);
    expect(driver.opened).toHaveLength(2);
  });

  it('keeps each access object for the life of the database', async () => {
    const database = await resolve(FloorDatabaseProvider).getDatabase();
    // toBe compares identity, so a getter building a new object at each read would fail.
    expect(database.recipes).toBe(database.recipes);
    expect(database.dataSyncObjects).toBe(database.dataSyncObjects);
  });
});
