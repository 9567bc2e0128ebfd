import { resolve } from '../../ioc/container';
import { Logger2, type LogProperties } from '../../logging/logger2';
import type { AppDatabase } from './database/app-database';
import type { BaseDataAccessObject } from './database/data-access-object';
import type { BaseLocalRepository } from './base-local-repository';
import { FloorDatabaseProvider } from './floor-database-provider';

/**
 * Plain access to one table: each operation asks the provider for the open
 * database, takes the table's access object and runs one query. Database
 * errors are not caught; they reach the calling service.
 */
export abstract class BaseFloorLocalRepository<
  T,
  K extends string | number = string,
  D extends BaseDataAccessObject<T, K> = BaseDataAccessObject<T, K>,
> implements BaseLocalRepository
{
  protected readonly _databaseProvider: FloorDatabaseProvider;
  protected readonly _logger: Logger2;

  /** `entityName` names the logger: entity name + "LocalRepository". */
  protected constructor(entityName: string) {
    this._databaseProvider = resolve(FloorDatabaseProvider);
    this._logger = new Logger2(`${entityName}LocalRepository`);
  }

  abstract getDao(database: AppDatabase): D;

  get(id: K): Promise<T | undefined> {
    return this._run((dao) => dao.getById(id));
  }

  getAll(): Promise<T[]> {
    return this._run((dao) => dao.getAll());
  }

  getByIds(ids: Iterable<K>): Promise<T[]> {
    const list = [...ids];
    return this._run((dao) => dao.getByIds(list));
  }

  /** Insert-or-replace; `id` is the caller's key of the entity and not used here. */
  insert(id: K, entity: T): Promise<void> {
    void id;
    return this._run((dao) => dao.insert(entity));
  }

  /** Writes the map's values, in its order, in one batch. */
  insertAll(entities: ReadonlyMap<K, T>): Promise<void> {
    const list = [...entities.values()];
    return this._run((dao) => dao.insertAll(list));
  }

  /** Removes the row for good. */
  delete(id: K): Promise<unknown> {
    return this._run((dao) => dao.delete(id));
  }

  clearAll(): Promise<void> {
    return this._run((dao) => dao.clearAll());
  }

  /** The frame of every query: time it, get the open database, run it. */
  protected async _run<R>(
    query: (dao: D, database: AppDatabase) => Promise<R>,
    perfExtra?: (result: R) => LogProperties,
  ): Promise<R> {
    const stop = this._logger.startLogPerf();
    const database = await this._databaseProvider.getDatabase();
    const result = await query(this.getDao(database), database);
    stop(perfExtra?.(result));
    return result;
  }

  /** As `_run`, with every statement of `work` inside one transaction. */
  protected _runInTransaction<R>(work: (dao: D, database: AppDatabase) => Promise<R>): Promise<R> {
    return this._run((_, database) => database.transaction((tx) => work(this.getDao(tx), tx)));
  }
}
