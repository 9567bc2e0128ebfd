/*
 * Runs the same statements through both routes of the expo-sqlite driver: the worker's
 * single-message query where the native database has one, and expo-sqlite's own calls otherwise.
 * Each run opens a connection on a fake database and expects equal rows either way, then checks
 * which route was used.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { expoSqlDriver } from './expo-sql-driver';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

/**
 * The null in the second row serves the reader test, and the byte array shows that blobs pass
 * through unchanged.
 */
const rows = [
  { id: 'a', n: 1, picture: new Uint8Array([1]) },
  { id: 'b', n: null, picture: null },
];

/** expo-sqlite's database as the app uses it, with or without the browser worker's one-message query. */
function fakeDatabase(oneMessage: boolean) {
  // Reports 2 changes where runAsync reports 3, so the count reveals which route answered.
  const queryAllAsync = jest.fn(async () => ({
    columnNames: ['id', 'n', 'picture'],
    rows: rows.map((row) => [row.id, row.n, row.picture]),
    changes: 2,
  }));
  return {
    queryAllAsync,
    database: {
      nativeDatabase: oneMessage ? { queryAllAsync } : {},
      getAllAsync: jest.fn(async () => rows),
      runAsync: jest.fn(async () => ({ changes: 3, lastInsertRowId: 0 })),
    },
  };
}

describe.each([
  ['one message to the browser worker', true, 2],
  ['expo-sqlite calls elsewhere', false, 3],
])('statements through %s', (_, oneMessage, changes) => {
  it('answers rows by column name, leaves out what the reader refuses, and counts changes', async () => {
    const fake = fakeDatabase(oneMessage);
    jest.mocked(openDatabaseAsync).mockResolvedValue(fake.database as never);
    const connection = await expoSqlDriver.open('x.db');

    expect(await connection.query('SELECT * FROM t WHERE id IN (?1, ?2)', ['a', 'b'])).toEqual(rows);
    // Row b has a null n, so the reader returns undefined and just 'a' remains.
    expect(await connection.queryMapped('SELECT * FROM t', [], (row) => (row.n === null ? undefined : row.id))).toEqual(['a']);
    expect(await connection.run('DELETE FROM t')).toEqual({ changes });
    if (oneMessage) {
      // The browser's store keeps its journal; a phone's keeps the journal mode it opens with.
      expect(fake.queryAllAsync.mock.calls[0]).toEqual(['PRAGMA journal_mode=TRUNCATE', []]);
      expect(fake.queryAllAsync.mock.calls[1]).toEqual(['SELECT * FROM t WHERE id IN (?1, ?2)', ['a', 'b']]);
      expect(fake.database.getAllAsync).not.toHaveBeenCalled();
    } else {
      expect(fake.queryAllAsync).not.toHaveBeenCalled();
    }
  });
});
