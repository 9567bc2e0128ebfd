import type { DataSyncObject } from '../../models/data-sync-object';
import type { AppDatabase } from './database/app-database';
import type { DataSyncDataAccessObject } from './database/data-sync-data-access-object';
import { BaseFloorLocalRepository } from './base-floor-local-repository';

/** Queued changes per upload request. */
export const DATA_SYNC_TOP = 20;

/** The upload queue. Its logger is named after the entity: "DataSyncObjectLocalRepository". */
export class DataSyncLocalRepository extends BaseFloorLocalRepository<DataSyncObject, string, DataSyncDataAccessObject> {
  constructor() {
    super('DataSyncObject');
  }

  getDao(database: AppDatabase): DataSyncDataAccessObject {
    return database.dataSyncObjects;
  }

  /** At most 20 queued changes, in no defined order. */
  getTop(): Promise<DataSyncObject[]> {
    return this._run((dao) => dao.getTop(DATA_SYNC_TOP));
  }

  async getByTransactionId(transactionId: string): Promise<DataSyncObject | undefined> {
    const found = await this._run((dao) => dao.getByTransactionIds([transactionId]));
    return found[0];
  }

  /** Deletes the queued changes of these transaction ids; gives the ids that were found and removed. */
  deleteByTransactionIds(ids: readonly string[]): Promise<string[]> {
    return this._run((dao) => dao.deleteByTransactionIdsWithConfirm(ids));
  }
}
