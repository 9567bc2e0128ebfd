import { Mutex } from 'async-mutex';

import type {
  RawSqlHandle,
  SqlConnection,
  SqlExecutor,
  SqlParams,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlTransactionOptions,
} from './sql-port';

const NO_PARAMS: SqlParams = [];

/**
 * Puts every statement of a connection through one queue. A transaction takes
 * the queue for its whole length; its statements go through the executor it is
 * handed, never through the connection (that would wait on itself).
 */
export class SerialisedSqlConnection implements SqlConnection {
  readonly inTransaction = false;
  private readonly _queue = new Mutex();
  private _open = true;

  constructor(
    readonly name: string,
    private readonly _raw: RawSqlHandle,
  ) {}

  get isOpen(): boolean {
    return this._open;
  }

  run(sql: string, params: SqlParams = NO_PARAMS): Promise<SqlRunResult> {
    return this._exclusive(async () => this._raw.run(sql, params));
  }

  query(sql: string, params: SqlParams = NO_PARAMS): Promise<SqlRow[]> {
    return this._exclusive(async () => this._raw.all(sql, params));
  }

  queryMapped<T>(sql: string, params: SqlParams | undefined, read: (row: SqlRow) => T | undefined): Promise<T[]> {
    return this._exclusive(async () => this._raw.allMapped(sql, params ?? NO_PARAMS, read));
  }

  execScript(sql: string): Promise<void> {
    return this._exclusive(async () => this._raw.exec(sql));
  }

  runBatch(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return Promise.resolve();
    return this.transaction((tx) => tx.runBatch(statements));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, options?: SqlTransactionOptions): Promise<T> {
    return this._exclusive(async () => {
      const tx = new TransactionExecutor(this._raw);
      // IMMEDIATE takes the write lock up front, so another connection to the
      // same file cannot slip a write in between our read and our write.
      await this._raw.exec(options?.exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE');
      try {
        const result = await work(tx);
        tx.finish();
        await this._raw.exec('COMMIT');
        return result;
      } catch (error) {
        tx.finish();
        try {
          await this._raw.exec('ROLLBACK');
        } catch {
          // SQLite may already have rolled back by itself (e.g. after a full disk).
        }
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    await this._queue.runExclusive(async () => {
      if (!this._open) return;
      this._open = false;
      await this._raw.close();
    });
  }

  private _exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this._queue.runExclusive(() => {
      if (!this._open) throw new Error(`Database ${this.name} is closed`);
      return task();
    });
  }
}

class TransactionExecutor implements SqlExecutor {
  readonly inTransaction = true;
  private _done = false;

  constructor(private readonly _raw: RawSqlHandle) {}

  finish(): void {
    this._done = true;
  }

  async run(sql: string, params: SqlParams = NO_PARAMS): Promise<SqlRunResult> {
    this._check();
    return this._raw.run(sql, params);
  }

  async query(sql: string, params: SqlParams = NO_PARAMS): Promise<SqlRow[]> {
    this._check();
    return this._raw.all(sql, params);
  }

  async queryMapped<T>(sql: string, params: SqlParams | undefined, read: (row: SqlRow) => T | undefined): Promise<T[]> {
    this._check();
    return this._raw.allMapped(sql, params ?? NO_PARAMS, read);
  }

  async execScript(sql: string): Promise<void> {
    this._check();
    await this._raw.exec(sql);
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<void> {
    this._check();
    // Consecutive statements with the same text share one prepared statement.
    let index = 0;
    while (index < statements.length) {
      const sql = statements[index].sql;
      const paramSets: SqlParams[] = [];
      while (index < statements.length && statements[index].sql === sql) {
        paramSets.push(statements[index].params ?? NO_PARAMS);
        index += 1;
      }
      await this._raw.runMany(sql, paramSets);
    }
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    this._check();
    return work(this);
  }

  private _check(): void {
    // A statement issued after the transaction ended would run outside it.
    if (this._done) throw new Error('The transaction has already ended');
  }
}
