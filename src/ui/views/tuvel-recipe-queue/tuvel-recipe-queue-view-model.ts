/*
 * Turns this device's extraction results into the rows of the queue screen and handles taps on
 * them. A load fetches the results, then the recipes they refer to, and replaces the pending list,
 * the finished list and the recipe map together before notifying listeners. The rows getter
 * derives headers, job rows and recipe rows from those three on demand, so nothing else has to be
 * kept in step. Init subscribes to changes before the first load, and a load counter settles which
 * of several overlapping loads may write. Small lookup functions supply the icons, labels and
 * messages for types and statuses.
 */
import { format } from 'date-fns/format';
import { v4 as uuidv4 } from 'uuid';

import { provideFactory, resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { DateTime } from '../../../core/models/date-time';
import type { Recipe } from '../../../core/models/recipe';
import { RecipeExtractionStatus, RecipeExtractionType, type RecipeExtractionResult } from '../../../core/models/recipe-extraction-result';
import { RecipeExtractionResultService } from '../../../core/services/extraction/recipe-extraction-result-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RouterNavigator } from '../../router/router-navigator';
import { TuvelRecipeQueueDialogsToken } from './tuvel-recipe-queue-ports';

export const QueueTexts = {
  pendingHeader: 'Pending Recipes',
  pendingDescription:
    "Your uploads are being processed. We're working on extracting your recipes! This process can take a bit of time, so sit back and relax while we handle the hard work.",
  completedHeader: 'Completed Recipes',
} as const;

/** Icon (Material Community) and label of a job's source. */
export interface QueueTypeRow {
  readonly icon: string;
  readonly label: string;
}

/**
 * Keyed by the type string found on a result. A new source type needs an entry here, or its jobs
 * get the neutral dot and an empty label.
 */
const typeRows: Record<string, QueueTypeRow> = {
  [RecipeExtractionType.image]: { icon: 'image', label: 'Image' },
  [RecipeExtractionType.url]: { icon: 'web', label: 'Web Link' },
  [RecipeExtractionType.text]: { icon: 'text-box', label: 'Text' },
  [RecipeExtractionType.existingRecipe]: { icon: 'image-text', label: 'Convert Image Recipe' },
};

export function queueTypeRow(type: string): QueueTypeRow {
  // The own-key check keeps inherited names out: typeRows['toString'] would yield a function
  // instead of undefined, and a plain `??` fallback would let it through.
  return Object.hasOwn(typeRows, type) ? typeRows[type]! : { icon: 'circle-small', label: '' };
}

const processingMessages: Record<string, string> = {
  [RecipeExtractionStatus.processing]: 'This recipe is being processed now and will be ready soon.',
  [RecipeExtractionStatus.pending]: 'This recipe is being is in the queue and will be processed shortly.',
  [RecipeExtractionStatus.failed]: 'Kelvoro was unable to extract any recipe from the uploaded file(s).',
};

/**
 * A status without an entry, for example 'Paused', gets the general "still being processed"
 * sentence, so a notice has text whatever the status is.
 */
export function processingMessage(status: string): string {
  return Object.hasOwn(processingMessages, status) ? processingMessages[status]! : 'This recipe is still being processed. Please check back later.';
}

/** A job's creation time in the device's own zone. */
export function formatQueueTime(value: DateTime): string {
  // The hour is on the 12-hour clock with two digits: 14:05 local time on 5 March 2024 gives "05
  // Mar 2024 at 02:05 PM".
  return format(value.toDate(), "dd MMM yyyy 'at' hh:mm a");
}

/** One row of the queue list, in order. */
export type QueueRow =
  | { readonly kind: 'header'; readonly title: string; readonly description?: string }
  | { readonly kind: 'job'; readonly result: RecipeExtractionResult }
  | { readonly kind: 'recipe'; readonly result: RecipeExtractionResult; readonly recipe: Recipe };

/**
 * Together with isFinished this decides a result's section. The two share no status, so a result
 * cannot appear twice; one whose status matches neither is left out of both lists.
 */
const isPending = (result: RecipeExtractionResult) =>
  result.status === RecipeExtractionStatus.pending || result.status === RecipeExtractionStatus.processing;
const isFinished = (result: RecipeExtractionResult) =>
  result.status === RecipeExtractionStatus.complete || result.status === RecipeExtractionStatus.failed;
/**
 * Milliseconds since the epoch, so that the sorts can subtract two times.
 */
const createdAt = (result: RecipeExtractionResult) => result.createdTimestampUtc.toDate().getTime();

/** The extraction jobs of this device: waiting and running ones, then finished ones. */
export class TuvelRecipeQueueViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  readonly recipeExtractionResultService = resolve(RecipeExtractionResultService);
  readonly recipeService = resolve(RecipeService);
  readonly dialogs = resolve(TuvelRecipeQueueDialogsToken);
  pending: RecipeExtractionResult[] = [];
  completed: RecipeExtractionResult[] = [];
  /**
   * Finished results' recipes by recipe id, as found by the latest load. An id missing here means
   * the library returned no recipe for it.
   */
  recipes = new Map<string, Recipe>();
  /**
   * Number of the most recently started load; a load compares its own number with this before it
   * writes.
   */
  private _loads = 0;

  override async init(): Promise<void> {
    // Subscribing comes before the first load, so a change that arrives while that load is running
    // starts a newer one instead of being missed.
    this.addSubscription(
      this.recipeExtractionResultService.listen(() => {
        // The listener cannot await, so a failed reload is reported here; without the catch it
        // would be an unhandled rejection. The lists then keep their previous contents.
        this._onRecipeExtractionResultChanged().catch((error: unknown) => reportUncaughtError(error));
      }),
    );
    await this._loadExtractionResults();
    this.notifyListeners();
    await super.init();
  }

  async _onRecipeExtractionResultChanged(): Promise<void> {
    await this._loadExtractionResults();
  }

  /** Reloads the lists; when reloads overlap, only the latest one is kept. */
  async _loadExtractionResults(): Promise<void> {
    // Taken before the first await, so numbers follow the order in which loads start, not the
    // order in which they answer.
    const load = ++this._loads;
    const results = await this.recipeExtractionResultService.getAll();
    // Results without a recipe id add nothing to the request. Two results naming the same recipe
    // put its id in twice, which the map below folds into one entry.
    const ids = results.flatMap((result) => (result.recipeId === undefined ? [] : [result.recipeId]));
    const recipes = await this.recipeService.getByIds(ids);
    // Checked after both awaits and before the first write: with loads 1 and 2 running, load 1
    // finds the counter at 2 and leaves. There is no await below, so the three fields change as
    // one.
    if (load !== this._loads || this.isDisposed) return;
    this.recipes = new Map(recipes.map((recipe) => [recipe.id, recipe]));
    // Oldest first, while finished results are sorted the other way round. The filter makes a new
    // array, so the in-place sort leaves the service's array alone.
    this.pending = results.filter(isPending).sort((a, b) => createdAt(a) - createdAt(b));
    this.completed = results.filter(isFinished).sort((a, b) => createdAt(b) - createdAt(a));
    this.notifyListeners();
  }

  /** The list as shown: a section's header only when it has results; a finished recipe no longer in the library has no row. */
  get rows(): QueueRow[] {
    const rows: QueueRow[] = [];
    if (this.pending.length > 0) {
      rows.push({ kind: 'header', title: QueueTexts.pendingHeader, description: QueueTexts.pendingDescription });
      for (const result of this.pending) rows.push({ kind: 'job', result });
    }
    if (this.completed.length > 0) {
      rows.push({ kind: 'header', title: QueueTexts.completedHeader });
      for (const result of this.completed) {
        const recipe = result.recipeId === undefined ? undefined : this.recipes.get(result.recipeId);
        // Failure is tested before the recipe, so a failed job keeps its row even when it has no
        // recipe id.
        if (result.status === RecipeExtractionStatus.failed) rows.push({ kind: 'job', result });
        else if (recipe) rows.push({ kind: 'recipe', result, recipe });
      }
    }
    return rows;
  }

  /** The own profile's id for the create button. */
  get createButtonUserId(): number {
    // -1 stands in as long as there is no profile, so the button gets a number either way.
    return this.myProfile?.id ?? -1;
  }

  /**
   * Handles the tap on a job row, which may be waiting, running or failed. The status goes
   * unchanged into the title, as in "Recipe Failed", and selects the text.
   */
  onProcessingExtractionTap(result: RecipeExtractionResult): Promise<void> {
    return this.dialogs.notice(`Recipe ${result.status}`, processingMessage(result.status));
  }

  /**
   * Waits for the choice made in the sheet, then starts at most one navigation. With a choice of
   * undefined no screen is opened.
   */
  async onCompleteExtractionTap(recipe: Recipe, result: RecipeExtractionResult): Promise<void> {
    const choice = await this.dialogs.completed(recipe, `Completed: ${formatQueueTime(result.createdTimestampUtc)}`);
    // A push settles only when its screen closes; the queue does not wait for that.
    const navigator = RouterNavigator.of(this.context);
    if (choice === 'view') navigator.pushRecipeDetails(recipe, () => uuidv4(), false).catch((error: unknown) => reportUncaughtError(error));
    else if (choice === 'feedback') navigator.pushTuvelRecipeUserFeedbackView(result).catch((error: unknown) => reportUncaughtError(error));
  }
}

provideFactory(TuvelRecipeQueueViewModel, () => new TuvelRecipeQueueViewModel());
