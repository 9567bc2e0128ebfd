/*
 * Turns a list of shared addresses into rows and fills them in as their extractions answer. import
 * makes the rows and runs a few workers over them, _extract settles one row and notifies the view,
 * and onSaveAll stores what was found and then leaves the page. The rows in entries are the shared
 * state: saving is refused while one of them is loading.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import type { Recipe } from '../../../core/models/recipe';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { showNoInternetConnectionToast, showNotificationToast, showWarningNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';

export const RecipeImportTexts = {
  title: 'Import',
  failed: 'Failed',
  save: 'Save',
  tuveled: 'Tuveled',
  failedToTuvel: 'Failed to tuvel',
} as const;

/** Each extraction loads its page in a hidden web view: only this many run at once. */
export const MAX_PARALLEL_EXTRACTIONS = 3;

/**
 * Once isLoading is false, a missing recipe means that the extraction failed.
 */
export interface RecipeImportEntry {
  readonly address: string;
  recipe: Recipe | undefined;
  isLoading: boolean;
}

/** Extracts every shared address, one row each in order, and stores the results on "Save". */
export class RecipeImportViewModel extends BaseViewModel {
  private readonly _logger = new Logger2('RecipeImportViewModel');
  private readonly _recipes: RecipeService;
  entries: RecipeImportEntry[] = [];
  private _saving = false;

  constructor() {
    super();
    this._recipes = resolve(RecipeService);
  }

  /** Settles once every extraction has answered. */
  async import(addresses: readonly string[] | undefined): Promise<void> {
    // All rows exist before the first extraction starts, so they keep the order of the addresses
    // whichever answers first.
    this.entries = (addresses ?? []).map((address) => ({ address, recipe: undefined, isLoading: true }));
    this.notifyListeners();
    // Shared by the workers. No await stands between the check and next++, so no row is taken
    // twice: with four addresses the workers take 0, 1 and 2, and the first to finish takes 3.
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < this.entries.length && !this.isDisposed) {
        await this._extract(this.entries[next++]);
      }
    };
    await Promise.all(Array.from({ length: Math.min(MAX_PARALLEL_EXTRACTIONS, this.entries.length) }, worker));
  }

  private async _extract(entry: RecipeImportEntry): Promise<void> {
    try {
      const response = await this._recipes.extract(entry.address);
      if (response.noConnection) showNoInternetConnectionToast();
      if (response.success && response.value) entry.recipe = response.value;
    } catch (error) {
      // A thrown extraction counts as failed, so "Save" still acts.
      this._logger.logError('Failed to extract a shared address', error);
    }
    // Reached after a failure too, since the catch swallows the error; otherwise the row would
    // load forever and block Save.
    entry.isLoading = false;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.entries.some((entry) => entry.isLoading);
  }

  async onSaveAll(): Promise<void> {
    if (this.isLoading || this._saving) return;
    this._saving = true;
    try {
      for (const entry of this.entries) {
        if (entry.recipe) await this._recipes.update(entry.recipe);
      }
    } finally {
      // Lets Save be tried again if update throws; the error then goes on to the caller and the
      // page stays open.
      this._saving = false;
    }
    const navigator = RouterNavigator.of(this.context);
    navigator.popUntilFirst();
    // Only a single import opens its recipe or gives a toast about the outcome.
    if (this.entries.length !== 1) return;
    const recipe = this.entries[0].recipe;
    if (!recipe) {
      showWarningNotificationToast(RecipeImportTexts.failedToTuvel);
      return;
    }
    showNotificationToast(RecipeImportTexts.tuveled);
    void navigator.pushRecipeDetails(recipe, (tag) => `recipe_import_view_${tag ?? ''}`, true);
  }
}

provideFactory(RecipeImportViewModel, () => new RecipeImportViewModel());
