import { isRegistered, resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { EntityChangeEvent } from '../../models/entity-change-event';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import type { Recipe } from '../../models/recipe';
import { RecipeExtractionNotification } from '../../models/recipe-extraction-notification';
import { RecipeExtractionResult, RecipeExtractionStatus } from '../../models/recipe-extraction-result';
import { RecipeExtractionResultLocalRepository } from '../../repositories/local/recipe-extraction-result-local-repository';
import type { PostRecipeExtractResultFeedbackResponse } from '../../repositories/remote/models/post-recipe-extract-result-feedback-response';
import { RecipeExtractionResultRemoteRepository } from '../../repositories/remote/recipe-extraction-result-remote-repository';
import { AccountChangeSourceToken } from '../data-sync/collaborators';
import { DataSyncPullService } from '../data-sync/data-sync-pull-service';
import type { HttpAttempt } from '../../http/http-attempt';
import { RecipeService } from '../recipe/recipe-service';
import { AccountQuotasSyncToken, PollingWaitToken, timerPollingWait, type AccountQuotasSync, type PollingWait } from './extraction-ports';

/** Without a retry-after from the server. */
export const DEFAULT_POLL_INTERVAL_S = 3;
/** The server's retry-after is kept within these bounds, so a bad value neither floods nor stalls. */
export const MIN_POLL_INTERVAL_S = 1;
export const MAX_POLL_INTERVAL_S = 60;

function pollIntervalSeconds(retryAfter: number | undefined): number {
  if (retryAfter === undefined || !Number.isFinite(retryAfter)) return DEFAULT_POLL_INTERVAL_S;
  return Math.min(MAX_POLL_INTERVAL_S, Math.max(MIN_POLL_INTERVAL_S, retryAfter));
}

/**
 * Keeps the states of extraction jobs and polls the server while any is
 * pending or processing. One polling loop serves every active job; signing out
 * stops it.
 */
export class RecipeExtractionResultService extends StreamControllerMixin<RecipeExtractionNotification> {
  private readonly _logger = new Logger2('RecipeExtractionResultService');
  private readonly _results: RecipeExtractionResultLocalRepository;
  private readonly _remote: RecipeExtractionResultRemoteRepository;
  private readonly _recipes: RecipeService;
  private readonly _pull: DataSyncPullService;
  private readonly _quotas: AccountQuotasSync;
  private readonly _wait: PollingWait;
  /** The stored jobs that are pending or processing, as of the last store. */
  private _active = new Map<number, RecipeExtractionResult>();
  private _loop: { promise: Promise<void>; signal: AbortSignal; ended: boolean } | undefined;
  private _stop = new AbortController();

  constructor() {
    super();
    this._results = resolve(RecipeExtractionResultLocalRepository);
    this._remote = resolve(RecipeExtractionResultRemoteRepository);
    this._recipes = resolve(RecipeService);
    this._pull = resolve(DataSyncPullService);
    this._quotas = resolve(AccountQuotasSyncToken);
    this._wait = isRegistered(PollingWaitToken) ? resolve(PollingWaitToken) : timerPollingWait;
    resolve(AccountChangeSourceToken).listen((event) => {
      if (event.type === 'delete') this._onSignedOut();
    });
    // Built at start by the screens that show jobs, so unfinished jobs are picked up again then.
    this.resume().catch((error: unknown) => reportUncaughtError(error));
  }

  /**
   * Polls the jobs that were still running when the app last stopped; runs
   * once at construction and answers when that polling ends.
   */
  async resume(): Promise<void> {
    await this._reloadActive();
    if (this._active.size > 0) await this._ensureLoop();
  }

  /** Stores the job's state and polls until no job is active; joins a loop that is already running. */
  async watch(result: RecipeExtractionResult): Promise<void> {
    await this._insert(result);
    await this._ensureLoop();
  }

  getAllActiveExtractions(): RecipeExtractionResult[] {
    return [...this._active.values()];
  }

  getAll(): Promise<RecipeExtractionResult[]> {
    return this._results.getAll();
  }

  leaveFeedback(id: number, rating: number, feedbackText: string): Promise<HttpAttempt<PostRecipeExtractResultFeedbackResponse>> {
    return this._remote.postRecipeExtractResultFeedback(id, rating, feedbackText, rating >= 3);
  }

  private async _insert(result: RecipeExtractionResult, notifyListeners = true): Promise<void> {
    await this._results.insert(result.id, result);
    await this._reloadActive();
    if (notifyListeners) this.notifyListenersOf(EntityChangeEvent.insert(new RecipeExtractionNotification()));
  }

  private async _reloadActive(): Promise<void> {
    const active = await this._results.getAllPendingAndProcessing();
    this._active = new Map(active.map((result) => [result.id, result]));
  }

  private _ensureLoop(): Promise<void> {
    if (this._loop && !this._loop.ended && !this._loop.signal.aborted) return this._loop.promise;
    const loop = { signal: this._stop.signal, ended: false, promise: Promise.resolve() };
    this._loop = loop;
    loop.promise = this._runLoop(loop);
    return loop.promise;
  }

  private async _runLoop(loop: { signal: AbortSignal; ended: boolean }): Promise<void> {
    const stop = loop.signal;
    try {
      while (!stop.aborted && this._active.size > 0) {
        let retryAfter: number | undefined;
        try {
          retryAfter = await this._pass([...this._active.keys()], stop);
        } catch (error) {
          // A pass that breaks is retried like a failed call: the jobs must not be dropped.
          this._logger.logError('Failed to poll extraction results', error, error instanceof Error ? error.stack : undefined);
        }
        if (stop.aborted || this._active.size === 0) return;
        await this._wait(pollIntervalSeconds(retryAfter) * 1000, stop);
      }
    } finally {
      // Marked in the same turn as the last look at the active set, so a job
      // watched from now on starts a new loop instead of joining this ending one.
      loop.ended = true;
    }
  }

  /** One poll; answers the server's retry-after, or undefined when the call failed. */
  private async _pass(ids: number[], stop: AbortSignal): Promise<number | undefined> {
    const attempt = await this._remote.getRecipeExtractResults(ids);
    if (stop.aborted) return undefined;
    if (attempt.status !== HttpAttemptStatus.success || !attempt.value) return undefined;
    const asked = new Set(ids);
    // Only the jobs asked about: an answer about any other job is not this loop's to store.
    const answered = attempt.value.results.filter((result) => asked.has(result.id));
    if (answered.length === 0) return attempt.value.retryAfter;

    const completed: RecipeExtractionResult[] = [];
    for (const result of answered) {
      const known = this._active.get(result.id);
      if (known?.status === result.status) continue;
      await this._insert(result, false);
      if (stop.aborted) return undefined;
      if (result.status === RecipeExtractionStatus.complete) completed.push(result);
    }
    let recipes: Recipe[] = [];
    if (completed.length > 0) {
      recipes = await this._onRecipeExtractionComplete(completed);
      await this._quotas.sync();
      if (stop.aborted) return undefined;
    }
    const fetched = new Map(completed.map((result) => [result.id, recipes.find((recipe) => recipe.id === result.recipeId)]));
    this.notifyListenersOf(
      EntityChangeEvent.batchUpdate(
        answered.map((result) => new RecipeExtractionNotification({ recipe: fetched.get(result.id) })),
        false,
      ),
    );
    return attempt.value.retryAfter;
  }

  /** Pulls the produced recipes into the library; pulls once more when some have not arrived yet. */
  private async _onRecipeExtractionComplete(completed: RecipeExtractionResult[]): Promise<Recipe[]> {
    await this._pull.pull();
    const ids = completed.flatMap((result) => (result.recipeId === undefined ? [] : [result.recipeId]));
    const recipes = await this._recipes.getByIds(ids);
    if (recipes.length === ids.length) return recipes;
    await this._pull.pull();
    return this._recipes.getByIds(ids);
  }

  /** Another user's jobs must not be polled or shown once this one has signed out. */
  private _onSignedOut(): void {
    this._stop.abort();
    this._stop = new AbortController();
    this._active = new Map();
    this._results.clearAll().catch((error: unknown) => reportUncaughtError(error));
  }
}
