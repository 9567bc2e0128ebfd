import type { SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import type { SyncedEntity, SyncedEntityFields } from '../../../models/synced-entity';
import { dateTimeNullableConverter } from '../converters/date-time-converters';
import { boolColumn, RowValues, valueColumn } from './row-values';
import type { TableDefinition } from './schema';

export type ColumnValues = Record<string, SqlValue>;

/** The values of `columns` (by name) in the table's column order; a missing one is NULL. */
export function inColumnOrder(table: TableDefinition, values: ColumnValues): SqlValue[] {
  return table.columns.map((column) => values[column.name] ?? null);
}

/** The shared columns of the synchronised tables; `id` is required. */
export function readSyncedFields(values: RowValues, row: SqlRow): SyncedEntityFields & { id: string } {
  return {
    id: values.requiredText(row, 'id'),
    updatedTimestampUtc: dateTimeNullableConverter.decode(values.raw(row, 'updatedTimestampUtc')),
    createdByUserId: values.integer(row, 'createdByUserId'),
    revisionId: values.integer(row, 'revisionId'),
    isDeleted: values.bool(row, 'isDeleted'),
  };
}

/** As `readSyncedFields`, set straight on an entity the row is being read into. */
export function readSyncedFieldsInto(entity: SyncedEntity, values: RowValues, row: SqlRow): void {
  entity.id = values.requiredText(row, 'id');
  entity.updatedTimestampUtc = dateTimeNullableConverter.decode(values.raw(row, 'updatedTimestampUtc'));
  entity.createdByUserId = values.integer(row, 'createdByUserId');
  entity.revisionId = values.integer(row, 'revisionId');
  entity.isDeleted = values.bool(row, 'isDeleted');
}

export function syncedColumns(entity: SyncedEntity): ColumnValues {
  return {
    // An unset id is stored as NULL and refused by the NOT NULL column.
    id: entity.hasId ? entity.id : null,
    updatedTimestampUtc: dateTimeNullableConverter.encode(entity.updatedTimestampUtc),
    createdByUserId: valueColumn(entity.createdByUserId),
    revisionId: valueColumn(entity.revisionId),
    isDeleted: boolColumn(entity.isDeleted),
  };
}
