/*
 * Declares what synchronisation asks of its queue, its remote side and its settings, as interfaces
 * without any implementation. Downloads take a time stamp and uploads a ready-made body with a
 * reader for the answer. These remote calls all resolve to a SyncAttempt, whose status tells how
 * the request went.
 */
import { InjectionToken } from '../../ioc/container';
import type { DataSyncGetResponse } from '../../models/data-sync-get-response';
import type { DataSyncObject } from '../../models/data-sync-object';
import type { DateTime } from '../../models/date-time';
import type { HttpAttemptStatus } from '../../models/http-attempt-status';
import type { JsonMap } from '../../models/json';

export { DataSyncObjectType } from '../../models/data-sync-object-type';

export interface SyncQueueStore {
  getTop(): Promise<DataSyncObject[]>;
  getAll(): Promise<DataSyncObject[]>;
  /**
   * A record that is not found may come back as null or undefined, so a strict check for one
   * misses the other.
   */
  getByTransactionId(transactionId: string): Promise<DataSyncObject | null | undefined>;
  insert(id: string, record: DataSyncObject): Promise<void>;
  /** Writes the records in one transaction. */
  insertAll(records: ReadonlyMap<string, DataSyncObject>): Promise<void>;
  /** Deletes in one transaction and answers the transaction ids that were found. */
  deleteByTransactionIds(transactionIds: string[]): Promise<string[]>;
}

/**
 * Both value and errorCode are optional whatever the status, so a caller has to check value even
 * after a good status.
 */
export interface SyncAttempt<T> {
  readonly status: HttpAttemptStatus;
  readonly value?: T;
  readonly errorCode?: string;
}

export interface SyncRemote {
  getData(timestamp: DateTime | undefined): Promise<SyncAttempt<DataSyncGetResponse>>;
  getDataForThisDevice(timestamp: DateTime | undefined): Promise<SyncAttempt<DataSyncGetResponse>>;
  putData<T>(type: string, body: string, reader: (json: JsonMap) => T): Promise<SyncAttempt<T>>;
  putBulkData<T>(body: string, reader: (json: JsonMap) => T): Promise<SyncAttempt<T>>;
}

export interface SyncSettings {
  dataSyncTimestampUtc?: DateTime;
}

export interface SyncSettingsStore<S extends SyncSettings = SyncSettings> {
  get(): Promise<{ value?: S }>;
  update(settings: S): Promise<void>;
}


export const SyncSettingsStoreToken = new InjectionToken<SyncSettingsStore>('SettingsService');
