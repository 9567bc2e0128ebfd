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
}
