/**
 * Test support: the local store on a private in-memory better-sqlite3
 * database. Call `setUpInMemoryLocalStore()` after `resetContainer()` in
 * `beforeEach`, and `tearDownLocalStore()` in `afterEach`.
 */
import { registerInstance, registerLazySingleton } from '../../../ioc/container';
import type { SqlConnection, SqlDriver } from '../../../../platform/sql/sql-port';
import { openNodeSqlConnection } from '../../../../platform/sql/sql.node';
import { FloorDatabaseProvider, SqlDriverToken } from '../floor-database-provider';

/** A driver that opens memory whatever the file name; records the names and keeps what it opened. */
export class InMemorySqlDriver implements SqlDriver {
  readonly opened: SqlConnection[] = [];
  /** The file names asked for, in order. */
  readonly names: string[] = [];
  failNextOpens = 0;

  async open(name: string): Promise<SqlConnection> {
    this.names.push(name);
    if (this.failNextOpens > 0) {
      this.failNextOpens -= 1;
      throw new Error('disk I/O error');
    }
    const connection = await openNodeSqlConnection(':memory:');
    this.opened.push(connection);
    return connection;
  }
}

export function setUpInMemoryLocalStore(): InMemorySqlDriver {
  const driver = new InMemorySqlDriver();
  registerInstance(SqlDriverToken, driver);
  registerLazySingleton(FloorDatabaseProvider, () => new FloorDatabaseProvider());
  return driver;
}

export function tearDownLocalStore(): Promise<void> {
  return FloorDatabaseProvider.resetForTesting();
}
