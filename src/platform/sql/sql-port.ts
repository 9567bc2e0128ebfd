/**
 * The SQL connection the local store runs on. One model for every driver:
 * statements run one at a time in the order issued, and a transaction holds the
 * connection for its whole length so nothing else interleaves with it.
 */

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;
export type SqlParams = readonly SqlValue[];

export interface SqlRunResult {
  changes: number;
}

export interface SqlStatement {
  sql: string;
  params?: SqlParams;
}

/** What a connection and a running transaction both offer. */
export interface SqlExecutor {
  /** True for the executor handed to a transaction's work. */
  readonly inTransaction: boolean;
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /**
   * The rows of a query, each handed to `read` as it is fetched, so a row
   * need not outlive its entity; the rows `read` gives undefined for are left out.
   */
  queryMapped<T>(sql: string, params: SqlParams | undefined, read: (row: SqlRow) => T | undefined): Promise<T[]>;
  /** Runs a script of several statements without parameters (schema work). */
  execScript(sql: string): Promise<void>;
  /** Runs the statements in order as one atomic unit. */
  runBatch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs `work` inside one transaction; on an executor that already is a
   * transaction, runs it inline as part of that transaction.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, options?: SqlTransactionOptions): Promise<T>;
}

export interface SqlTransactionOptions {
  /** Also keeps readers of other connections out until the end (schema changes). */
  readonly exclusive?: boolean;
}

export interface SqlConnection extends SqlExecutor {
  readonly name: string;
  readonly isOpen: boolean;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating when missing) the database of that file name. */
  open(name: string): Promise<SqlConnection>;
}

/** The low-level handle a driver wraps; only the serialising connection calls it. */
export interface RawSqlHandle {
  run(sql: string, params: SqlParams): Promise<SqlRunResult> | SqlRunResult;
  all(sql: string, params: SqlParams): Promise<SqlRow[]> | SqlRow[];
  /** As `all`, each row handed to `read` as it is fetched; undefined answers are left out. */
  allMapped<T>(sql: string, params: SqlParams, read: (row: SqlRow) => T | undefined): Promise<T[]> | T[];
  exec(sql: string): Promise<void> | void;
  /** Runs one statement once per parameter list (prepared once where the driver can). */
  runMany(sql: string, paramSets: readonly SqlParams[]): Promise<void> | void;
  close(): Promise<void> | void;
}
