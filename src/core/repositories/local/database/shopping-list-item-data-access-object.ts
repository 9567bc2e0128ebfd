/*
 * Maps shopping list items to rows and back, and adds queries on the list type and a delete by id
 * to what the base class offers. Writing goes through inColumnOrder, which arranges the named
 * values after shoppingListItemTable; the columns shared by synced tables come from syncedColumns
 * and readSyncedFields. Both reading queries skip items marked as deleted, while deleteByIds puts
 * no condition on that mark.
 */
import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { ShoppingListItem } from '../../../models/shopping-list-item';
import { dateTimeNullableConverter } from '../converters/date-time-converters';
import { stringListConverter } from '../converters/json-converters';
import { type RowMapper, SyncedEntityDataAccessObject } from './data-access-object';
import { inColumnOrder, readSyncedFields, syncedColumns } from './entity-columns';
import { boolColumn, RowValues, valueColumn } from './row-values';
import { shoppingListItemTable } from './schema';

const values = new RowValues('ShoppingListItem');

export const shoppingListItemRowMapper: RowMapper<ShoppingListItem> = {
  table: shoppingListItemTable,
  toRow(item: ShoppingListItem): SqlValue[] {
    // recipeIds takes the converter without Nullable because its column is NOT NULL; useByDate may
    // be unset and takes the nullable one.
    return inColumnOrder(shoppingListItemTable, {
      name: valueColumn(item.name),
      ingredientText: valueColumn(item.ingredientText),
      recipeName: valueColumn(item.recipeName),
      listName: valueColumn(item.listName),
      listType: valueColumn(item.listType),
      selected: boolColumn(item.selected),
      ingredientCategory: valueColumn(item.ingredientCategory),
      unit: valueColumn(item.unit),
      quantity: valueColumn(item.quantity),
      shoppingListId: valueColumn(item.shoppingListId),
      isParsed: boolColumn(item.isParsed),
      useByDate: dateTimeNullableConverter.encode(item.useByDate),
      recipeIds: stringListConverter.encode(item.recipeIds),
      familySyncEnabled: boolColumn(item.familySyncEnabled),
      ...syncedColumns(item),
    });
  },
  fromRow(row: SqlRow): ShoppingListItem {
    // quantity is read as real, so 1.5 and 2 both pass, where integer would refuse 1.5.
    return new ShoppingListItem({
      name: values.text(row, 'name'),
      ingredientText: values.text(row, 'ingredientText'),
      recipeName: values.text(row, 'recipeName'),
      listName: values.text(row, 'listName'),
      listType: values.text(row, 'listType'),
      selected: values.bool(row, 'selected'),
      ingredientCategory: values.text(row, 'ingredientCategory'),
      unit: values.text(row, 'unit'),
      quantity: values.real(row, 'quantity'),
      shoppingListId: values.text(row, 'shoppingListId'),
      isParsed: values.bool(row, 'isParsed'),
      useByDate: dateTimeNullableConverter.decode(values.raw(row, 'useByDate')),
      recipeIds: stringListConverter.decode(values.raw(row, 'recipeIds')),
      familySyncEnabled: values.bool(row, 'familySyncEnabled'),
      ...readSyncedFields(values, row),
    });
  },
};

export class ShoppingListItemDataAccessObject extends SyncedEntityDataAccessObject<ShoppingListItem> {
  constructor(executor: SqlExecutor) {
    super(executor, shoppingListItemRowMapper);
  }

  getAllByListType(listType: string): Promise<ShoppingListItem[]> {
    // isDeleted = 0 leaves out rows where the mark is NULL as well as 1. Items with a NULL
    // listType match no argument; hasItemsWithoutListType looks for those.
    return this.queryList('SELECT * FROM ShoppingListItem WHERE listType = ?1 AND isDeleted = 0', [listType]);
  }

  async hasItemsWithoutListType(): Promise<boolean> {
    // IS NULL is needed, since `listType = NULL` is never true in SQL; an empty text does not
    // count as missing. LIMIT 1 ends the search at the first hit.
    const rows = await this.executor.query('SELECT 1 AS found FROM ShoppingListItem WHERE listType IS NULL AND isDeleted = 0 LIMIT 1');
    return rows.length > 0;
  }

  /** Removes the rows for good; callers keep lists short (chunks of 100). */
  deleteByIds(ids: readonly string[]): Promise<void> {
    return this.runIn('DELETE FROM ShoppingListItem WHERE id IN (', ')', ids);
  }
}
