/*
 * Starts a job on the server from text, images or an existing recipe and answers with the job's
 * first known state, not with the finished recipe. The entry methods differ only in the request
 * they send; each passes the answer to `processResponse`, which turns refusals into failures or
 * reads the new job's state once. A state that was read goes to `RecipeExtractionResultService`,
 * whose polling carries on after the caller has its answer.
 */
import { provideLazySingleton, resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import type { RecipeExtraction } from '../../models/recipe-extraction';
import type { RecipeExtractionResult } from '../../models/recipe-extraction-result';
import { RecipeExtractionResultRemoteRepository } from '../../repositories/remote/recipe-extraction-result-remote-repository';
import { RecipeExtractionsRemoteRepository } from '../../repositories/remote/recipe-extractions-remote-repository';
import type { TuvelableImage } from '../../repositories/remote/tuvelable-image';
import { HttpAttempt } from '../../http/http-attempt';
import { AccountQuotasSyncToken, type AccountQuotasSync } from './extraction-ports';
import { RecipeExtractionResultService } from './recipe-extraction-result-service';

/** The error code of a start refused because the account's allowance is used up. */
export const QUOTA_EXCEEDED = 'quota_exceeded';

/** Starts server-side extraction jobs and hands each started job over to be watched. Keeps no state. */
export class RecipeExtractionService {
  private readonly _logger = new Logger2('RecipeExtractionService');
  private readonly _extractions: RecipeExtractionsRemoteRepository;
  private readonly _results: RecipeExtractionResultRemoteRepository;
  private readonly _resultService: RecipeExtractionResultService;
  private readonly _quotas: AccountQuotasSync;

  constructor() {
    this._extractions = resolve(RecipeExtractionsRemoteRepository);
    this._results = resolve(RecipeExtractionResultRemoteRepository);
    this._resultService = resolve(RecipeExtractionResultService);
    this._quotas = resolve(AccountQuotasSyncToken);
  }

  async extractFromText(text: string): Promise<HttpAttempt<RecipeExtractionResult>> {
    return this.processResponse(await this._extractions.extractFromText(text));
  }

  async extractionFromImage(images: readonly TuvelableImage[]): Promise<HttpAttempt<RecipeExtractionResult>> {
    return this.processResponse(await this._extractions.extractionFromImage(images));
  }

  async extractFromExistingRecipe(recipeId: string): Promise<HttpAttempt<RecipeExtractionResult>> {
    return this.processResponse(await this._extractions.extractFromExistingRecipe(recipeId));
  }

  /**
   * A started job is read once and then watched in the background. When that
   * read fails the start is reported as failed too: a job that cannot be
   * watched would never reach the library.
   */
  async processResponse(attempt: HttpAttempt<RecipeExtraction>): Promise<HttpAttempt<RecipeExtractionResult>> {
    if (attempt.status === HttpAttemptStatus.forbidden) {
      // The sync is awaited, so the quotas have been synced by the time the caller learns of the
      // refusal. Any error code in the server's answer is replaced by `QUOTA_EXCEEDED`.
      await this._quotas.sync();
      return HttpAttempt.failure(HttpAttemptStatus.forbidden, QUOTA_EXCEEDED);
    }
    if (attempt.status !== HttpAttemptStatus.success || !attempt.value) {
      // A failure must not carry the success status, so a success without a value becomes
      // `unknownError`. Other statuses pass through unchanged with their error code.
      return HttpAttempt.failure(attempt.status === HttpAttemptStatus.success ? HttpAttemptStatus.unknownError : attempt.status, attempt.errorCode);
    }
    const read = await this._results.getRecipeExtractResult(attempt.value.id);
    if (read.status !== HttpAttemptStatus.success || !read.value) {
      this._logger.logError('Failed to read the state of a started extraction');
      return HttpAttempt.failure(read.status === HttpAttemptStatus.success ? HttpAttemptStatus.unknownError : read.status, read.errorCode);
    }
    // Not awaited, because `watch` settles only when the polling loop ends, which would hold the
    // caller until no job is active. The `catch` is needed for the same reason: nobody else would
    // see a rejection, such as a failed local store.
    this._resultService.watch(read.value).catch((error: unknown) => reportUncaughtError(error));
    return HttpAttempt.success(read.value);
  }
}

// The service is built by the factory, not on import, so the collaborators its constructor
// resolves must be registered by the time it is first resolved.
provideLazySingleton(RecipeExtractionService, () => new RecipeExtractionService());
