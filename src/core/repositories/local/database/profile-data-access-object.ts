import type { SqlExecutor, SqlRow, SqlValue } from '../../../../platform/sql/sql-port';
import { Profile } from '../../../models/profile';
import { type RowMapper, TableDataAccessObject } from './data-access-object';
import { inColumnOrder } from './entity-columns';
import { boolColumn, RowValues, valueColumn } from './row-values';
import { profileTable } from './schema';

const values = new RowValues('Profile');

export const profileRowMapper: RowMapper<Profile> = {
  table: profileTable,
  toRow(profile: Profile): SqlValue[] {
    return inColumnOrder(profileTable, {
      trackerId: valueColumn(profile.trackerId),
      email: valueColumn(profile.email),
      provider: valueColumn(profile.provider),
      linkAccountsSecret: valueColumn(profile.linkAccountsSecret),
      familySyncEnabled: boolColumn(profile.familySyncEnabled),
      key: valueColumn(profile.key),
      id: valueColumn(profile.id),
      firstName: valueColumn(profile.firstName),
      lastName: valueColumn(profile.lastName),
      profilePictureUrl: valueColumn(profile.profilePictureUrl),
    });
  },
  fromRow(row: SqlRow): Profile {
    const profile = new Profile();
    profile.trackerId = values.text(row, 'trackerId');
    profile.email = values.text(row, 'email');
    profile.provider = values.text(row, 'provider');
    profile.linkAccountsSecret = values.text(row, 'linkAccountsSecret');
    profile.familySyncEnabled = values.bool(row, 'familySyncEnabled');
    profile.key = values.text(row, 'key');
    profile.id = values.integer(row, 'id');
    profile.firstName = values.text(row, 'firstName');
    profile.lastName = values.text(row, 'lastName');
    profile.profilePictureUrl = values.text(row, 'profilePictureUrl');
    return profile;
  },
};

/** Keyed by the text `key` ("My-Profile" for the signed-in user). */
export class ProfileDataAccessObject extends TableDataAccessObject<Profile> {
  constructor(executor: SqlExecutor) {
    super(executor, profileRowMapper);
  }
}
