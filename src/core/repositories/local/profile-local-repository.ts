import { reportUncaughtError } from '../../logging/uncaught-errors';
import type { Profile } from '../../models/profile';
import type { AppDatabase } from './database/app-database';
import type { ProfileDataAccessObject } from './database/profile-data-access-object';
import { BaseFloorLocalRepository } from './base-floor-local-repository';

/** Keyed by the text `key` ("My-Profile" for the signed-in user). */
export class ProfileLocalRepository extends BaseFloorLocalRepository<Profile, string, ProfileDataAccessObject> {
  constructor() {
    super('Profile');
    // Warms up the database open early; the rows are not needed here.
    this.getAll().catch((error: unknown) => reportUncaughtError(error));
  }

  getDao(database: AppDatabase): ProfileDataAccessObject {
    return database.profiles;
  }

  /** Stores the profile under `key`, whatever key it carried. */
  override insert(key: string, profile: Profile): Promise<void> {
    profile.key = key;
    return super.insert(key, profile);
  }

  override delete(key: string): Promise<void> {
    return this._run((dao) => dao.delete(key));
  }
}
