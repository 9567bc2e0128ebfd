import type { FamilyMember } from '../../models/family-member';
import type { AppDatabase } from './database/app-database';
import type { FamilyMemberDataAccessObject } from './database/family-member-data-access-object';
import { BaseFloorLocalRepository } from './base-floor-local-repository';

export class FamilyMemberLocalRepository extends BaseFloorLocalRepository<FamilyMember, number, FamilyMemberDataAccessObject> {
  constructor() {
    super('FamilyMember');
  }

  getDao(database: AppDatabase): FamilyMemberDataAccessObject {
    return database.familyMembers;
  }

  /** The stored list becomes exactly `members`, in one transaction: a failed write keeps the old list. */
  replaceAll(members: readonly FamilyMember[]): Promise<void> {
    return this._runInTransaction(async (dao) => {
      await dao.clearAll();
      await dao.insertAll(members);
    });
  }
}
