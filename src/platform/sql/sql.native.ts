/*
 * Native builds take the Expo driver unchanged, behind the shared driver type.
 */
import { expoSqlDriver } from './expo-sql-driver';
import type { SqlDriver } from './sql-port';

export const platformSqlDriver: SqlDriver = expoSqlDriver;
