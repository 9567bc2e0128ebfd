/*
 * Binds the generic synced-entity store to the recipe table. Only the DAO and the count are set
 * here; other reads and writes are inherited.
 */
import type { Recipe } from '../../models/recipe';
import type { AppDatabase } from './database/app-database';
import type { RecipeDataAccessObject } from './database/recipe-data-access-object';
import { BaseFloorSyncedEntityLocalRepository } from './base-floor-synced-entity-local-repository';

export class RecipeLocalRepository extends BaseFloorSyncedEntityLocalRepository<Recipe, RecipeDataAccessObject> {
  constructor() {
    super('Recipe');
  }

  getDao(database: AppDatabase): RecipeDataAccessObject {
    return database.recipes;
  }

  /** Recipes not marked deleted. */
  count(): Promise<number> {
    return this._countNotDeleted('Recipe');
  }
}
