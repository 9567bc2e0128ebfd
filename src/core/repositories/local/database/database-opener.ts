import type { SqlConnection, SqlDriver, SqlExecutor } from '../../../../platform/sql/sql-port';
import { type Migration, migrationPath, migrations } from './migrations';
import { allTables, createTableStatement, creationIndexStatements, SCHEMA_VERSION } from './schema';

export interface DatabaseOpenOptions {
  readonly version: number;
  readonly migrations: readonly Migration[];
  /** Runs on a new file, after its tables. */
  readonly onCreate: readonly string[];
}

export const appDatabaseOpenOptions: DatabaseOpenOptions = {
  version: SCHEMA_VERSION,
  migrations,
  onCreate: creationIndexStatements,
};

async function readUserVersion(executor: SqlExecutor): Promise<number> {
  const rows = await executor.query('PRAGMA user_version');
  const version = rows[0]?.user_version;
  if (typeof version !== 'number') throw new Error('Could not read the database version');
  return version;
}

async function runAll(executor: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const statement of statements) await executor.run(statement);
}

/**
 * Brings an open connection to the wanted version: the whole create or
 * upgrade and the version change commit together or not at all.
 */
export async function prepareSchema(connection: SqlConnection, options: DatabaseOpenOptions): Promise<void> {
  // Foreign-key enforcement is per connection and cannot change inside a transaction.
  await connection.run('PRAGMA foreign_keys = ON');
  await connection.transaction(async (tx) => {
    const stored = await readUserVersion(tx);
    if (stored === 0) {
      await runAll(tx, allTables.map(createTableStatement));
      await runAll(tx, options.onCreate);
    } else if (stored < options.version) {
      for (const migration of migrationPath(options.migrations, stored, options.version)) {
        await runAll(tx, migration.statements);
      }
    }
    // A newer file is opened as it is; it is marked with our version.
    if (stored !== options.version) {
      // PRAGMA takes no parameters; the version is our own integer.
      await tx.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    }
  }, { exclusive: true });
}

/** Opens the file and prepares its schema; on failure closes it and rethrows. */
export async function openPreparedConnection(
  driver: SqlDriver,
  name: string,
  options: DatabaseOpenOptions = appDatabaseOpenOptions,
): Promise<SqlConnection> {
  const connection = await driver.open(name);
  try {
    await prepareSchema(connection, options);
    return connection;
  } catch (error) {
    try {
      await connection.close();
    } catch {
      // The open's own error is the one worth reporting.
    }
    throw error;
  }
}
