import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { DataSyncObject } from '../../../models/data-sync-object';
import { type RowMapper, TableDataAccessObject } from './data-access-object';
import { boolColumn, RowValues, valueColumn } from './row-values';
import { dataSyncObjectTable } from './schema';

const values = new RowValues('DataSyncObject');

export const dataSyncObjectRowMapper: RowMapper<DataSyncObject> = {
  table: dataSyncObjectTable,
  toRow(object: DataSyncObject): SqlValue[] {
    return [
      object.id,
      object.transactionId,
      valueColumn(object.type),
      valueColumn(object.jsonPayload),
      boolColumn(object.preflightComplete),
    ];
  },
  fromRow(row: SqlRow): DataSyncObject {
    return new DataSyncObject({
      id: values.requiredText(row, 'id'),
      transactionId: values.requiredText(row, 'transactionId'),
      type: values.text(row, 'type'),
      jsonPayload: values.text(row, 'jsonPayload'),
      preflightComplete: values.bool(row, 'preflightComplete'),
    });
  },
};

/** The upload queue, one row per entity id (a newer change replaces the queued one). */
export class DataSyncDataAccessObject extends TableDataAccessObject<DataSyncObject> {
  constructor(
    executor: SqlExecutor,
    /** Opens a transaction and hands back an access object bound to it. */
    private readonly _inTransaction: <R>(work: (dao: DataSyncDataAccessObject) => Promise<R>) => Promise<R>,
  ) {
    super(executor, dataSyncObjectRowMapper);
  }

  getTop(limit: number): Promise<DataSyncObject[]> {
    return this.queryList('SELECT * FROM DataSyncObject LIMIT ?1', [limit]);
  }

  getByTransactionIds(transactionIds: readonly string[]): Promise<DataSyncObject[]> {
    return this.queryIn('SELECT * FROM DataSyncObject WHERE transactionId IN (', ')', transactionIds);
  }

  deleteByTransactionIds(transactionIds: readonly string[]): Promise<void> {
    return this.runIn('DELETE FROM DataSyncObject WHERE transactionId IN (', ')', transactionIds);
  }

  /**
   * Reads and deletes the rows of these transaction ids in one transaction and
   * gives the ids that were found, so an upload confirms only what it removed.
   */
  deleteByTransactionIdsWithConfirm(transactionIds: readonly string[]): Promise<string[]> {
    const run = async (dao: DataSyncDataAccessObject): Promise<string[]> => {
      const found = await dao.getByTransactionIds(transactionIds);
      await dao.deleteByTransactionIds(transactionIds);
      return found.map((object) => object.transactionId);
    };
    return this.executor.inTransaction ? run(this) : this._inTransaction(run);
  }
}
