import { expoSqlDriver } from './expo-sql-driver';
import type { SqlDriver } from './sql-port';

// The async API runs on its wasm worker in the browser.
export const platformSqlDriver: SqlDriver = expoSqlDriver;
