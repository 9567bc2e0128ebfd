/*
 * Narrows the item table to the calls the shopping-list service makes, so that its logic depends
 * on this shape while the container supplies the repository.
 */
import type { ItemsListType } from '../../models/items-list-type';
import type { ShoppingListItem } from '../../models/shopping-list-item';

/** The item table as the shopping-list service uses it (`ShoppingListItemLocalRepository`). */
export interface ShoppingListItemStore {
  get(id: string, includeDeleted?: boolean): Promise<ShoppingListItem | undefined>;
  getAll(includeDeleted?: boolean): Promise<ShoppingListItem[]>;
  getByIds(ids: Iterable<string>, includeDeleted?: boolean): Promise<ShoppingListItem[]>;
  getAllByListType(type: ItemsListType): Promise<ShoppingListItem[]>;
  hasItemsWithoutListType(): Promise<boolean>;
  /**
   * The service passes on the flag given to `updateAll`; its other writes omit it.
   */
  insertAllSyncedEntities(entities: ReadonlyMap<string, ShoppingListItem>, fromDataSync?: boolean): Promise<void>;
  deleteByIdsPermanently(ids: readonly string[]): Promise<void>;
  clearAll(): Promise<void>;
}
