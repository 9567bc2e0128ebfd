import type { Collection } from '../../models/collection';
import type { AppDatabase } from './database/app-database';
import type { CollectionDataAccessObject } from './database/collection-data-access-object';
import { BaseFloorSyncedEntityLocalRepository } from './base-floor-synced-entity-local-repository';

/** Keyed by `key` ("top-tuvels" for the top collection, the id otherwise). */
export class CollectionLocalRepository extends BaseFloorSyncedEntityLocalRepository<Collection, CollectionDataAccessObject> {
  constructor() {
    super('Collection');
  }

  getDao(database: AppDatabase): CollectionDataAccessObject {
    return database.collections;
  }

  count(): Promise<number> {
    return this._countNotDeleted('Collection');
  }

  /** Removes for good a collection that was stored without a key. */
  deletePermanentlyByNonKeyId(id: string): Promise<void> {
    return this._write(() => this._run((dao) => dao.deleteByIdWhereKeyIsNull(id)));
  }
}
