/*
 * Exercises the serialising connection over better-sqlite3, with a fresh in-memory database per
 * test so that no rows carry over. The cases pin down the queue: outside statements wait for a
 * running transaction, a failure undoes the whole unit, and a closed connection or an ended
 * transaction refuses work. The last cases use a real file, because a second connection has to
 * open the same database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { SqlConnection } from './sql-port';
import { openNodeSqlConnection } from './sql.node';

let db: SqlConnection;

beforeEach(async () => {
  db = await openNodeSqlConnection(':memory:');
  await db.execScript('CREATE TABLE t (id TEXT PRIMARY KEY NOT NULL, n INTEGER)');
});

afterEach(async () => {
  if (db.isOpen) await db.close();
});

describe('SerialisedSqlConnection', () => {
  it('binds numbered and anonymous placeholders in order', async () => {
    await db.run('INSERT INTO t (id, n) VALUES (?1, ?2)', ['a', 1]);
    // The columns are swapped here, so the row only comes out right if plain `?` takes its values
    // by position: 2 goes to n, 'b' to id.
    await db.run('INSERT INTO t (n, id) VALUES (?, ?)', [2, 'b']);
    expect(await db.query('SELECT * FROM t WHERE id IN (?1,?2) ORDER BY id', ['a', 'b'])).toEqual([
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
    ]);
  });

  it('holds other statements back until a transaction has finished', async () => {
    const seen: string[] = [];
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (id, n) VALUES (?1, ?2)', ['a', 1]);
      await gate;
      await tx.run('UPDATE t SET n = 2 WHERE id = ?1', ['a']);
      seen.push('tx done');
    });
    // Not awaited: the read waits for the transaction, which waits for the gate, so awaiting it
    // before `release()` would hang the test.
    const outside = db.query('SELECT n FROM t WHERE id = ?1', ['a']).then((rows) => {
      seen.push(`outside read ${rows[0]?.n}`);
    });
    // Leaves the read time to slip in; if the queue did not hold it, its entry would come first in
    // `seen`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all([transaction, outside]);
    expect(seen).toEqual(['tx done', 'outside read 2']);
  });

  it('rolls back every statement of a failed transaction and rethrows', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (id, n) VALUES (?1, ?2)', ['a', 1]);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // The insert had succeeded before the throw, so an empty table shows that ROLLBACK ran.
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The queue is free again.
    await db.run('INSERT INTO t (id, n) VALUES (?1, ?2)', ['b', 1]);
  });

  it('stores a batch whole or not at all', async () => {
    const insert = 'INSERT INTO t (id, n) VALUES (?1, ?2)';
    // The null id breaks NOT NULL only after the first row went in, so that row has to be undone
    // too.
    await expect(
      db.runBatch([
        { sql: insert, params: ['a', 1] },
        { sql: insert, params: [null, 2] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The two inserts share their text but are not neighbours, so they must not be merged: the
    // update reaches only 'a' (1 becomes 5), and 'b' keeps its 2.
    await db.runBatch([
      { sql: insert, params: ['a', 1] },
      { sql: 'UPDATE t SET n = ?1', params: [5] },
      { sql: insert, params: ['b', 2] },
    ]);
    expect(await db.query('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 'a', n: 5 },
      { id: 'b', n: 2 },
    ]);
  });

  it('runs a nested transaction as part of the outer one', async () => {
    await expect(
      db.transaction(async (tx) => {
        // The inner transaction has finished before the outer one throws; had it committed by
        // itself, row 'a' would survive.
        await tx.transaction((inner) => inner.run('INSERT INTO t (id, n) VALUES (?1, ?2)', ['a', 1]));
        throw new Error('outer fails');
      }),
    ).rejects.toThrow('outer fails');
    expect(await db.query('SELECT * FROM t')).toEqual([]);
  });

  it('refuses statements after close, and on a transaction executor that has ended', async () => {
    let leaked!: Parameters<Parameters<SqlConnection['transaction']>[0]>[0];
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    // `run` is async, so the refusal arrives as a rejected promise and not as a synchronous throw.
    await expect(leaked.run('DELETE FROM t')).rejects.toThrow(/ended/);
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  it.each([
    ['an exclusive transaction keeps them out', { exclusive: true }, false],
    ['an ordinary one lets them read', undefined, true],
  ])('readers on another connection: %s', async (_, options, canRead) => {
    const directory = mkdtempSync(join(tmpdir(), 'kelvoro-sql-'));
    const file = await openNodeSqlConnection(join(directory, 'x.db'));
    // With no timeout a locked read fails at once. better-sqlite3 is synchronous, so waiting would
    // block the very thread that has to end the transaction.
    const other = new Database(join(directory, 'x.db'), { timeout: 0 });
    try {
      await file.execScript('CREATE TABLE t (id TEXT)');
      let read = false;
      // In SQLite's default journal mode BEGIN IMMEDIATE still admits readers before the commit,
      // while BEGIN EXCLUSIVE shuts them out. The read therefore has to happen inside the work.
      await file.transaction(async (tx) => {
        await tx.run("INSERT INTO t (id) VALUES ('a')");
        try {
          other.prepare('SELECT * FROM t').all();
          read = true;
        } catch {
          read = false;
        }
      }, options);
      expect(read).toBe(canRead);
    } finally {
      // Both connections close before the directory goes, since some systems refuse to delete open
      // files.
      other.close();
      await file.close();
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
