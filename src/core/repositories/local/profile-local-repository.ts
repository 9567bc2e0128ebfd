import type { Profile } from '../../models/profile';
import type { AppDatabase } from './database/app-database';
import type { ProfileDataAccessObject } from './database/profile-data-access-object';
import { BaseFloorLocalRepository } from './base-floor-local-repository';
import { KeptRows } from './kept-rows';

// Shared by every instance: start-up asks for the own profile from many places.
const keptProfiles = new KeptRows<string>();

/** Keyed by the text `key` ("My-Profile" for the signed-in user). */
export class ProfileLocalRepository extends BaseFloorLocalRepository<Profile, string, ProfileDataAccessObject> {
  constructor() {
    super('Profile');
    // Starts opening the database early; nothing needs its rows yet.
    this._databaseProvider.init();
  }

  getDao(database: AppDatabase): ProfileDataAccessObject {
    return database.profiles;
  }

  /** Read once for all callers until the next write; each gets a profile of its own. */
  override get(key: string): Promise<Profile | undefined> {
    return this._run(async (dao, database) => {
      const row = await keptProfiles.read(database, key, () => dao.rowById(key));
      return row === undefined ? undefined : dao.entityOf(row);
    });
  }

  /** Stores the profile under `key`, whatever key it carried; the next read takes it without a statement. */
  override insert(key: string, profile: Profile): Promise<void> {
    profile.key = key;
    return keptProfiles.write(
      () => this._run(async (dao, database) => ({ database, row: await dao.insertRow(profile) })),
      ({ database, row }) => ({ database, key, row }),
    ).then(() => undefined);
  }

  override insertAll(profiles: ReadonlyMap<string, Profile>): Promise<void> {
    return keptProfiles.write(() => super.insertAll(profiles));
  }

  override delete(key: string): Promise<void> {
    return keptProfiles.write(
      () => this._run(async (dao, database) => {
        await dao.delete(key);
        return database;
      }),
      (database) => ({ database, key, row: null }),
    ).then(() => undefined);
  }

  override clearAll(): Promise<void> {
    return keptProfiles.write(() => super.clearAll());
  }
}
