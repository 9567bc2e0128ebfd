import { defaultDatabaseDirectory } from 'expo-sqlite';

/**
 * Loads expo-sqlite at once. Loading it starts its worker, which fetches and
 * compiles SQLite's wasm while the page is still starting, instead of when the
 * store is claimed. It opens no database file: another tab may hold the store.
 */
export function warmUpSql(): void {
  // Reading an export is what loads the module: browser modules load when first used.
  void defaultDatabaseDirectory;
}
