/*
 * Binds the generic keyed store to the extraction results, keyed by number, and adds one query for
 * unfinished jobs.
 */
import { RecipeExtractionResult, RecipeExtractionStatus } from '../../models/recipe-extraction-result';
import type { AppDatabase } from './database/app-database';
import type { RecipeExtractionResultDataAccessObject } from './database/recipe-extraction-result-data-access-object';
import { BaseFloorLocalRepository } from './base-floor-local-repository';

export class RecipeExtractionResultLocalRepository extends BaseFloorLocalRepository<
  RecipeExtractionResult,
  number,
  RecipeExtractionResultDataAccessObject
> {
  constructor() {
    super('RecipeExtractionResult');
  }

  getDao(database: AppDatabase): RecipeExtractionResultDataAccessObject {
    return database.recipeExtractionResults;
  }

  /** The jobs still running ("Processing" or "Pending"). */
  getAllPendingAndProcessing(): Promise<RecipeExtractionResult[]> {
    // The statuses are passed in as arguments, so this list decides which jobs count as
    // unfinished; another such status has to be added here to be found.
    return this._run((dao) =>
      dao.getAllPendingAndProcessing([RecipeExtractionStatus.processing, RecipeExtractionStatus.pending]),
    );
  }
}
