import { InjectionToken } from '../../ioc/container';
import type { Subscription } from '../../mixins/stream-controller-mixin';
import type { EntityChangeEvent } from '../../models/entity-change-event';
import type { JsonMap } from '../../models/json';
import type { SyncedEntity } from '../../models/synced-entity';
import type { DataSyncObject } from '../../models/data-sync-object';
import type { DataSyncObjectType } from '../../models/data-sync-object-type';

/** A synchronised entity that writes its JSON form (the upload payload). */
export type SyncableEntity = SyncedEntity & { toJson(): JsonMap };

/**
 * How synchronisation drives an entity service. Methods (not function fields)
 * so a service of a narrower entity type still fits the list of syncers.
 */
export interface DataSyncerService<T extends SyncableEntity = SyncableEntity> {
  readonly dataSyncObjectType: DataSyncObjectType;
  /** The bulk upload prepares this syncer's records first (the single upload always does). */
  readonly preparesBeforeBulkUpload: boolean;
  getAll(options?: { includeDeleted?: boolean }): Promise<T[]>;
  get(id: string, options?: { includeDeleted?: boolean }): Promise<T | undefined>;
  /**
   * The stored copies of these ids, deleted ones included, whoever owns them.
   * Optional: without it the whole table is read through `getAll`.
   */
  getByIdsIncludingDeleted?(ids: readonly string[]): Promise<T[]>;
  update(entity: T, options?: { fromDataSync?: boolean }): Promise<void>;
  updateAll(entities: T[], options?: { fromDataSync?: boolean }): Promise<void>;
  clearAll(): Promise<void>;
  fromJson(map: JsonMap): T;
  /** Prepares a queued record before its first upload and returns the record to send. */
  beforeRemoteSync(record: DataSyncObject): Promise<DataSyncObject>;
  listen(onEvent: (event: EntityChangeEvent<T>) => void): Subscription;
  castList(entities: SyncedEntity[]): T[];
}

/** The synchronised entity services, in the order every sync loop walks them. */
export const DataSyncerServices = new InjectionToken<DataSyncerService[]>('DataSyncerServices');
