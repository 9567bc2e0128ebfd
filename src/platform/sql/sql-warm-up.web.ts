import { defaultDatabaseDirectory } from 'expo-sqlite';

import { createStoreMarker } from '../database-lock/database-lock';
import { offerPageStoreWorker } from './page-store-worker';

/**
 * Loads expo-sqlite at once. Loading it starts its worker, which fetches and
 * compiles SQLite's wasm while the page is still starting, instead of when the
 * store is claimed; where the page's script has started that worker already,
 * expo-sqlite takes it over. It opens no database file: another tab may hold
 * the store. A new visitor's first page shows before the store opens, so there
 * the worker waits, and leaves the network to that page's code.
 */
export function warmUpSql(): void {
  offerPageStoreWorker();
  if (!createStoreMarker().hasHadStore()) return;
  // Reading an export is what loads the module: browser modules load when first used.
  void defaultDatabaseDirectory;
}
