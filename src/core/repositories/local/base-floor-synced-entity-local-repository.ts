import type { SyncedEntity } from '../../models/synced-entity';
import type { AppDatabase } from './database/app-database';
import type { BaseSyncedEntityDataAccessObject } from './database/data-access-object';
import { BaseFloorLocalRepository } from './base-floor-local-repository';
import { KeptRows } from './kept-rows';

// Each table's count, read once for all callers until a write through any
// repository of the table (start-up and the screens ask for it from many places).
const keptCounts = new Map<string, KeptRows<'count'>>();

function countsOf(table: string): KeptRows<'count'> {
  let kept = keptCounts.get(table);
  if (kept === undefined) {
    kept = new KeptRows<'count'>();
    keptCounts.set(table, kept);
  }
  return kept;
}

// A read of a table's rows not marked deleted, started ahead of its caller
// (start-up, for the first screen, so the store reads while the screen loads).
// The next such read takes it, unless a write of the table was asked for first.
const readsAhead = new Map<string, Promise<SyncedEntity[]>>();

/** A read ahead nobody took is let go after this long. */
export const READ_AHEAD_KEPT_MS = 10_000;

/** The revision rule: unset counts as 0, every local write adds 1, in memory on the caller's entity. */
export function raiseRevision(entity: SyncedEntity): void {
  entity.revisionId = (entity.revisionId ?? 0) + 1;
}

/**
 * A synchronised table: every local write raises the revision, deleting only
 * marks the row deleted (so the deletion can still be uploaded), and ordinary
 * reads hide deleted rows.
 */
export abstract class BaseFloorSyncedEntityLocalRepository<
  T extends SyncedEntity,
  D extends BaseSyncedEntityDataAccessObject<T> = BaseSyncedEntityDataAccessObject<T>,
> extends BaseFloorLocalRepository<T, string, D> {
  private readonly _counts: KeptRows<'count'>;
  private readonly _table: string;

  /** `entityName` is also the table's name. */
  protected constructor(entityName: string) {
    super(entityName);
    this._table = entityName;
    this._counts = countsOf(entityName);
  }

  /** Every write of the table goes through here, so a kept count or a read ahead never outlives it. */
  protected _write<R>(work: () => Promise<R>): Promise<R> {
    readsAhead.delete(this._table);
    return this._counts.write(work);
  }

  /** Starts reading the rows not marked deleted now, for the next `getAll()` (see `readsAhead`). */
  readAhead(): void {
    if (readsAhead.has(this._table)) return;
    const read = this._run((dao) => dao.getAllExcludeDeleted());
    // Its taker sees a failure; one nobody takes is dropped.
    read.catch(() => undefined);
    readsAhead.set(this._table, read);
    const letGo = setTimeout(() => {
      if (readsAhead.get(this._table) === read) readsAhead.delete(this._table);
    }, READ_AHEAD_KEPT_MS);
    // In Node it must not keep the process alive.
    (letGo as { unref?: () => void }).unref?.();
  }

  override insert(id: string, entity: T): Promise<void> {
    return this._write(() => super.insert(id, entity));
  }

  override insertAll(entities: ReadonlyMap<string, T>): Promise<void> {
    return this._write(() => super.insertAll(entities));
  }

  override clearAll(): Promise<void> {
    return this._write(() => super.clearAll());
  }

  override async get(id: string, includeDeleted = false): Promise<T | undefined> {
    const entity = await super.get(id);
    if (entity === undefined || includeDeleted) return entity;
    if (entity.isDeleted === undefined) {
      throw new Error(`${this._logger.name}: row ${id} has no deletion flag`);
    }
    return entity.isDeleted ? undefined : entity;
  }

  override getAll(includeDeleted = false): Promise<T[]> {
    if (includeDeleted) return super.getAll();
    const ahead = readsAhead.get(this._table);
    if (ahead !== undefined) {
      readsAhead.delete(this._table);
      // Rows of this table, read by a repository of it.
      return ahead as Promise<T[]>;
    }
    return this._run((dao) => dao.getAllExcludeDeleted());
  }

  override getByIds(ids: Iterable<string>, includeDeleted = false): Promise<T[]> {
    if (includeDeleted) return super.getByIds(ids);
    const list = [...ids];
    return this._run((dao) => dao.getByIdsExcludeDeleted(list));
  }

  insertSyncedEntity(id: string, entity: T): Promise<void> {
    raiseRevision(entity);
    return this.insert(id, entity);
  }

  /** Changes from the server keep the revisions they came with. */
  insertAllSyncedEntities(entities: ReadonlyMap<string, T>, fromDataSync = false): Promise<void> {
    if (!fromDataSync) for (const entity of entities.values()) raiseRevision(entity);
    return this.insertAll(entities);
  }

  /**
   * Soft delete: marks the row deleted, raises its revision and stamps it.
   * Read and write run in one transaction, so a concurrent write of the same
   * row cannot be lost in between. Undefined when no row has that id.
   */
  override delete(id: string): Promise<T | undefined> {
    return this._write(() =>
      this._runInTransaction(async (dao) => {
        const entity = await dao.getById(id);
        if (entity === undefined) return undefined;
        entity.isDeleted = true;
        raiseRevision(entity);
        entity.updateTimestamp();
        await dao.insert(entity);
        return entity;
      }),
    );
  }

  /**
   * "SELECT COUNT(*) as Count FROM <table> WHERE isDeleted = 0", read from
   * column "Count"; asked once until the next write of the table.
   */
  protected async _countNotDeleted(table: 'Recipe' | 'Collection' | 'Meal'): Promise<number> {
    const rows = await this._run(
      async (_, database: AppDatabase) => {
        const row = await this._counts.read(database, 'count', async () =>
          (await database.executor.query(`SELECT COUNT(*) as Count FROM ${table} WHERE isDeleted = 0`))[0],
        );
        return row === undefined ? [] : [row];
      },
      (result) => ({ count: result }),
    );
    const count = rows[0]?.Count;
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new Error(`${this._logger.name}: count query gave no integer Count`);
    }
    return count;
  }
}
