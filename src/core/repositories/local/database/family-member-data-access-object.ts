import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { FamilyMember } from '../../../models/family-member';
import { type RowMapper, TableDataAccessObject } from './data-access-object';
import { RowValues } from './row-values';
import { familyMemberTable } from './schema';

const values = new RowValues('FamilyMember');

export const familyMemberRowMapper: RowMapper<FamilyMember> = {
  table: familyMemberTable,
  toRow(member: FamilyMember): SqlValue[] {
    return [member.id];
  },
  fromRow(row: SqlRow): FamilyMember {
    // An INTEGER primary key is never NULL in a row.
    return new FamilyMember({ id: values.requiredInteger(row, 'id') });
  },
};

export class FamilyMemberDataAccessObject extends TableDataAccessObject<FamilyMember, number> {
  constructor(executor: SqlExecutor) {
    super(executor, familyMemberRowMapper);
  }
}
