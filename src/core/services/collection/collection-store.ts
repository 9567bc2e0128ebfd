import type { Collection } from '../../models/collection';

/** The collection table as the collection service uses it (`CollectionLocalRepository`). */
export interface CollectionStore {
  /** By row key; deleted rows only with `includeDeleted`. */
  get(key: string, includeDeleted?: boolean): Promise<Collection | undefined>;
  getAll(includeDeleted?: boolean): Promise<Collection[]>;
  getByIds(ids: Iterable<string>, includeDeleted?: boolean): Promise<Collection[]>;
  insertSyncedEntity(id: string, entity: Collection): Promise<void>;
  insertAllSyncedEntities(entities: ReadonlyMap<string, Collection>, fromDataSync?: boolean): Promise<void>;
  /** Soft delete; the row as stored after it, or undefined when none has that key. */
  delete(key: string): Promise<Collection | undefined>;
  count(): Promise<number>;
  deletePermanentlyByNonKeyId(id: string): Promise<void>;
  clearAll(): Promise<void>;
}
