import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { TuveledUrl } from '../../../models/tuveled-url';
import { type RowMapper, TableDataAccessObject } from './data-access-object';
import { RowValues } from './row-values';
import { tuveledUrlTable } from './schema';

const values = new RowValues('TuveledUrl');

export const tuveledUrlRowMapper: RowMapper<TuveledUrl> = {
  table: tuveledUrlTable,
  toRow(tuveledUrl: TuveledUrl): SqlValue[] {
    return [tuveledUrl.url];
  },
  fromRow(row: SqlRow): TuveledUrl {
    // The entity has no absent address; a NULL row can only be met by a full scan.
    return new TuveledUrl({ url: values.requiredText(row, 'url') });
  },
};

/** Keyed by the address, compared character for character. */
export class TuveledUrlDataAccessObject extends TableDataAccessObject<TuveledUrl> {
  constructor(executor: SqlExecutor) {
    super(executor, tuveledUrlRowMapper);
  }
}
