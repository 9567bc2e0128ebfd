import type { SyncRetryEntry } from '../../models/sync-retry-entry';
import type { AppDatabase } from './database/app-database';
import type { SyncRetryDataAccessObject } from './database/sync-retry-data-access-object';
import { BaseFloorLocalRepository } from './base-floor-local-repository';

/** The download elements the pull could not apply, one per entity, kept until they apply or a newer copy arrives. */
export class SyncRetryLocalRepository extends BaseFloorLocalRepository<SyncRetryEntry, string, SyncRetryDataAccessObject> {
  constructor() {
    super('SyncRetry');
  }

  getDao(database: AppDatabase): SyncRetryDataAccessObject {
    return database.syncRetries;
  }
}
