/*
 * Maps retry entries to rows and back for the base class, which gets the mapper and no extra
 * queries.
 */
import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { SyncRetryEntry } from '../../../models/sync-retry-entry';
import { type RowMapper, TableDataAccessObject } from './data-access-object';
import { RowValues } from './row-values';
import { syncRetryTable } from './schema';

const values = new RowValues('SyncRetry');

export const syncRetryRowMapper: RowMapper<SyncRetryEntry> = {
  table: syncRetryTable,
  toRow(entry: SyncRetryEntry): SqlValue[] {
    // By position: key, type, entityId, json, as in syncRetryTable.
    return [entry.key, entry.type, entry.entityId, entry.json];
  },
  fromRow(row: SqlRow): SyncRetryEntry {
    // The key is not passed back in, so the entry has to get it from the fields given here.
    return new SyncRetryEntry({
      type: values.requiredText(row, 'type'),
      entityId: values.requiredText(row, 'entityId'),
      json: values.requiredText(row, 'json'),
    });
  },
};

/** Keyed by type and entity id. */
export class SyncRetryDataAccessObject extends TableDataAccessObject<SyncRetryEntry> {
  constructor(executor: SqlExecutor) {
    super(executor, syncRetryRowMapper);
  }
}
