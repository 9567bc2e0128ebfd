/*
 * Binds the generic keyed store to the stored addresses, with the address text as the key, and
 * adds an existence check on top of the inherited read.
 */
import type { TuveledUrl } from '../../models/tuveled-url';
import type { AppDatabase } from './database/app-database';
import type { TuveledUrlDataAccessObject } from './database/tuveled-url-data-access-object';
import { BaseFloorLocalRepository } from './base-floor-local-repository';

export class TuveledUrlLocalRepository extends BaseFloorLocalRepository<TuveledUrl, string, TuveledUrlDataAccessObject> {
  constructor() {
    super('TuveledUrl');
  }

  getDao(database: AppDatabase): TuveledUrlDataAccessObject {
    return database.tuveledUrls;
  }

  /** True when exactly this address (character for character) is stored. */
  async exists(url: string): Promise<boolean> {
    const stop = this._logger.startLogPerf();
    // Uses the ordinary keyed read, so a missing row shows up as `undefined`.
    const found = await this.get(url);
    stop();
    return found !== undefined;
  }
}
