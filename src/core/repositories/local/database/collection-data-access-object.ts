/*
 * Maps collections to and from their table rows and adds one deletion to the generic access object
 * for synced entities. The fields shared by synced entities are written and read by common
 * helpers, so only the collection's own columns are spelled out here.
 */
import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { Collection } from '../../../models/collection';
import { stringListConverter } from '../converters/json-converters';
import { type RowMapper, SyncedEntityDataAccessObject } from './data-access-object';
import { inColumnOrder, readSyncedFields, syncedColumns } from './entity-columns';
import { boolColumn, RowValues, valueColumn } from './row-values';
import { collectionTable } from './schema';

const values = new RowValues('Collection');

export const collectionRowMapper: RowMapper<Collection> = {
  table: collectionTable,
  // Values are given by column name and `inColumnOrder` arranges them for the table, so the order
  // of the entries here is free. The recipe ids become one JSON text, "[]" when there are none.
  toRow(collection: Collection): SqlValue[] {
    return inColumnOrder(collectionTable, {
      key: valueColumn(collection.key),
      name: valueColumn(collection.name),
      isTopTuvelsCollection: boolColumn(collection.isTopTuvelsCollection),
      recipeIds: stringListConverter.encode(collection.recipeIds),
      ...syncedColumns(collection),
    });
  },
  fromRow(row: SqlRow): Collection {
    return new Collection({
      key: values.text(row, 'key'),
      name: values.text(row, 'name'),
      isTopTuvelsCollection: values.bool(row, 'isTopTuvelsCollection'),
      recipeIds: stringListConverter.decode(values.raw(row, 'recipeIds')),
      ...readSyncedFields(values, row),
    });
  },
};

/** Keyed by `key`: "top-tuvels" for the top collection, the id otherwise. */
export class CollectionDataAccessObject extends SyncedEntityDataAccessObject<Collection> {
  constructor(executor: SqlExecutor) {
    super(executor, collectionRowMapper);
  }

  /** Removes a collection stored without a key (NULL keys never match `getById`). */
  async deleteByIdWhereKeyIsNull(id: string): Promise<void> {
    // The test on `key` spares a collection with the same id that does have a key. When nothing
    // matches, no row is removed and the call still completes.
    await this.executor.run('DELETE FROM Collection WHERE id = ?1 AND key IS NULL', [id]);
  }
}
