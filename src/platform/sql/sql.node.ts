import Database from 'better-sqlite3';

import { SerialisedSqlConnection } from './serialised-sql-connection';
import type { RawSqlHandle, SqlConnection, SqlDriver, SqlParams, SqlRow, SqlRunResult } from './sql-port';

type BetterDatabase = InstanceType<typeof Database>;
type BetterStatement = ReturnType<BetterDatabase['prepare']>;
type BoundParams = SqlParams | Record<number, SqlParams[number]>;

// better-sqlite3 treats ?1, ?2 ... as named parameters "1", "2" ..., so a list
// has to be handed over as an object keyed by position.
const NUMBERED = /\?\d/;

function bind(sql: string, params: SqlParams): BoundParams {
  if (params.length === 0 || !NUMBERED.test(sql)) return params;
  const named: Record<number, SqlParams[number]> = {};
  params.forEach((value, index) => {
    named[index + 1] = value;
  });
  return named;
}

class NodeRawSqlHandle implements RawSqlHandle {
  private readonly _statements = new Map<string, BetterStatement>();

  constructor(private readonly _db: BetterDatabase) {}

  run(sql: string, params: SqlParams): SqlRunResult {
    const result = this._bound(this._prepare(sql), sql, params, 'run') as { changes: number };
    return { changes: result.changes };
  }

  all(sql: string, params: SqlParams): SqlRow[] {
    return this._bound(this._prepare(sql), sql, params, 'all') as SqlRow[];
  }

  allMapped<T>(sql: string, params: SqlParams, read: (row: SqlRow) => T | undefined): T[] {
    const rows = this._bound(this._prepare(sql), sql, params, 'iterate') as IterableIterator<SqlRow>;
    const result: T[] = [];
    for (const row of rows) {
      const entity = read(row);
      if (entity !== undefined) result.push(entity);
    }
    return result;
  }

  exec(sql: string): void {
    this._db.exec(sql);
  }

  runMany(sql: string, paramSets: readonly SqlParams[]): void {
    const statement = this._prepare(sql);
    for (const params of paramSets) this._bound(statement, sql, params, 'run');
  }

  close(): void {
    this._statements.clear();
    this._db.close();
  }

  private _prepare(sql: string): BetterStatement {
    let statement = this._statements.get(sql);
    if (!statement) {
      statement = this._db.prepare(sql);
      // Statements of generated IN-lists vary in length; keep the cache bounded.
      if (this._statements.size > 200) this._statements.clear();
      this._statements.set(sql, statement);
    }
    return statement;
  }

  private _bound(statement: BetterStatement, sql: string, params: SqlParams, mode: 'run' | 'all' | 'iterate'): unknown {
    const bound = bind(sql, params);
    const run = statement[mode].bind(statement) as (...args: unknown[]) => unknown;
    return Array.isArray(bound) ? run(...bound) : run(bound);
  }
}

/**
 * better-sqlite3 for Node (tests, tools and benchmarks import this file
 * directly). `directory` is joined to the name; ":memory:" opens a private
 * in-memory database.
 */
export function createNodeSqlDriver(directory?: string): SqlDriver {
  return {
    async open(name: string): Promise<SqlConnection> {
      const path = name === ':memory:' || !directory ? name : `${directory.replace(/\/$/, '')}/${name}`;
      return new SerialisedSqlConnection(name, new NodeRawSqlHandle(new Database(path)));
    },
  };
}

/** Opens a database file (or ":memory:") directly by path. */
export function openNodeSqlConnection(path: string): Promise<SqlConnection> {
  return createNodeSqlDriver().open(path);
}
