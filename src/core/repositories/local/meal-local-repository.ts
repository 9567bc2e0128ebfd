/*
 * Gives the generic synced-entity store its meal parts: the DAO and two queries, which run through
 * base-class helpers.
 */
import type { Meal } from '../../models/meal';
import type { AppDatabase } from './database/app-database';
import type { MealDataAccessObject } from './database/meal-data-access-object';
import { BaseFloorSyncedEntityLocalRepository } from './base-floor-synced-entity-local-repository';

export class MealLocalRepository extends BaseFloorSyncedEntityLocalRepository<Meal, MealDataAccessObject> {
  constructor() {
    super('Meal');
  }

  getDao(database: AppDatabase): MealDataAccessObject {
    return database.meals;
  }

  count(): Promise<number> {
    return this._countNotDeleted('Meal');
  }

  /** Meals not marked deleted on the given days ("yyyy-MM-dd"). */
  getMealByDayDates(days: Iterable<string>): Promise<Meal[]> {
    // Copied to an array before the callback is handed over, so a one-shot iterator is consumed
    // once, at call time.
    const list = [...days];
    return this._run((dao) => dao.getMealByDayDates(list));
  }
}
