import { InjectionToken } from '../../ioc/container';
import type { DateTime } from '../../models/date-time';
import type { HttpAttemptStatus } from '../../models/http-attempt-status';
import type { JsonMap } from '../../models/json';
import { newEntityId } from '../../models/synced-entity';

/** The entity kinds of the synchronisation protocol, by their member names. */
export const DataSyncObjectType = {
  RECIPE: 'RECIPE',
  RECIPECOLLECTION: 'RECIPECOLLECTION',
  MEAL: 'MEAL',
  SHOPPINGLISTITEM: 'SHOPPINGLISTITEM',
} as const;
export type DataSyncObjectType = (typeof DataSyncObjectType)[keyof typeof DataSyncObjectType];

/** One queued change. */
export interface SyncQueueRecord {
  id: string;
  transactionId: string;
  type?: string;
  jsonPayload?: string;
  preflightComplete?: boolean;
}

export interface SyncQueueStore {
  getTop(): Promise<SyncQueueRecord[]>;
  getAll(): Promise<SyncQueueRecord[]>;
  getByTransactionId(transactionId: string): Promise<SyncQueueRecord | null | undefined>;
  insert(id: string, record: SyncQueueRecord): Promise<void>;
  /** Deletes in one transaction and answers the transaction ids that were found. */
  deleteByTransactionIds(transactionIds: string[]): Promise<string[]>;
}

export interface SyncAttempt<T> {
  readonly status: HttpAttemptStatus;
  readonly value?: T;
  readonly errorCode?: string;
}

export interface SyncDownload {
  readonly data?: JsonMap;
  readonly latestSyncTimestampUtc?: DateTime;
  readonly familyChanged: boolean;
  readonly noContent: boolean;
}

export interface SyncRemote {
  getData(timestamp: DateTime | undefined): Promise<SyncAttempt<SyncDownload>>;
  getDataForThisDevice(timestamp: DateTime | undefined): Promise<SyncAttempt<SyncDownload>>;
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

export interface SyncAccessTokens {
  get(): Promise<{ accessToken?: string } | null | undefined>;
}

/** A fresh queue record: new transaction id, not prepared. */
export function newSyncQueueRecord(): SyncQueueRecord {
  return { id: newEntityId(), transactionId: newEntityId(), preflightComplete: false };
}

export const DataSyncLocalRepositoryToken = new InjectionToken<SyncQueueStore>('DataSyncLocalRepository');
export const DataSyncRemoteRepositoryToken = new InjectionToken<SyncRemote>('DataSyncRemoteRepository');
export const SyncSettingsStoreToken = new InjectionToken<SyncSettingsStore>('SettingsService');
export const SyncAccessTokensToken = new InjectionToken<SyncAccessTokens>('AccessTokensRepository');
