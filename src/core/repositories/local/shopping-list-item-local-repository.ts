import type { ItemsListType } from '../../models/items-list-type';
import type { ShoppingListItem } from '../../models/shopping-list-item';
import type { AppDatabase } from './database/app-database';
import type { ShoppingListItemDataAccessObject } from './database/shopping-list-item-data-access-object';
import { BaseFloorSyncedEntityLocalRepository } from './base-floor-synced-entity-local-repository';

/** Ids per DELETE statement of a permanent deletion. */
export const PERMANENT_DELETE_CHUNK = 100;

export class ShoppingListItemLocalRepository extends BaseFloorSyncedEntityLocalRepository<
  ShoppingListItem,
  ShoppingListItemDataAccessObject
> {
  constructor() {
    super('ShoppingListItem');
  }

  getDao(database: AppDatabase): ShoppingListItemDataAccessObject {
    return database.shoppingListItems;
  }

  /** Items not marked deleted of one list. */
  getAllByListType(type: ItemsListType): Promise<ShoppingListItem[]> {
    return this._run((dao) => dao.getAllByListType(type));
  }

  /** Whether a row not marked deleted has no list type; reads no rows. */
  hasItemsWithoutListType(): Promise<boolean> {
    return this._run((dao) => dao.hasItemsWithoutListType());
  }

  /**
   * Removes the rows for good, at most 100 ids per statement; all chunks run
   * in one transaction, so a failure removes none of them.
   */
  async deleteByIdsPermanently(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    await this._write(() =>
      this._runInTransaction(async (dao) => {
        for (let start = 0; start < ids.length; start += PERMANENT_DELETE_CHUNK) {
          await dao.deleteByIds(ids.slice(start, start + PERMANENT_DELETE_CHUNK));
        }
      }),
    );
  }
}
