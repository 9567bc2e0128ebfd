/*
 * Maps account quotas to and from their table row and reads the first stored row. Each quota is
 * one JSON text column handled by `quotaConverter`, while the id and the reimbursed remainder are
 * plain integers. The row mapper is given to the generic table access object, which this class
 * extends with a single query.
 */
import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { AccountQuotas } from '../../../models/account-quotas';
import { quotaConverter } from '../converters/quota-converter';
import { type RowMapper, TableDataAccessObject } from './data-access-object';
import { RowValues } from './row-values';
import { accountQuotasTable } from './schema';

const values = new RowValues('AccountQuotas');

export const accountQuotasRowMapper: RowMapper<AccountQuotas> = {
  table: accountQuotasTable,
  // The values carry no column names, so their order is what ties them to the columns; a new field
  // must be placed accordingly.
  toRow(quotas: AccountQuotas): SqlValue[] {
    return [
      quotas.id,
      quotaConverter.encode(quotas.recipes),
      quotaConverter.encode(quotas.collections),
      quotaConverter.encode(quotas.webUrlTuvels),
      quotaConverter.encode(quotas.aiPowseredTuvels),
      quotas.reimbursedAiPoweredTuvelsRemaining,
    ];
  },
  fromRow(row: SqlRow): AccountQuotas {
    return new AccountQuotas({
      id: values.requiredInteger(row, 'id'),
      recipes: quotaConverter.decode(values.raw(row, 'recipes')),
      collections: quotaConverter.decode(values.raw(row, 'collections')),
      webUrlTuvels: quotaConverter.decode(values.raw(row, 'webUrlTuvels')),
      aiPowseredTuvels: quotaConverter.decode(values.raw(row, 'aiPowseredTuvels')),
      reimbursedAiPoweredTuvelsRemaining: values.requiredInteger(row, 'reimbursedAiPoweredTuvelsRemaining'),
    });
  },
};

export class AccountQuotasDataAccessObject extends TableDataAccessObject<AccountQuotas, number> {
  constructor(executor: SqlExecutor) {
    super(executor, accountQuotasRowMapper);
  }

  /**
   * Gives undefined for an empty table. With several rows the query sets no order, so which one
   * comes back is not defined.
   */
  getFirst(): Promise<AccountQuotas | undefined> {
    return this.queryFirst('SELECT * FROM AccountQuotas LIMIT 1');
  }
}
