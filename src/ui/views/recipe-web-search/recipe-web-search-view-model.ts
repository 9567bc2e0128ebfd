/*
 * Drives an in-app browser: it picks the first page from a given address or a search term, and
 * saves the page on show as a recipe when asked. The tuvel method checks the address in turn and
 * hands the remaining work to tuvelPage, whose onTuveled callback updates both recipe lists, shows
 * a toast and stores the time. The known recipes read in init are what a repeated address is
 * checked against, so until that read ends just the recipes tuveled here are recognised.
 */
import { WebSearchEngineConfig } from '../../../core/config/web-search-engine';
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Event } from '../../../core/logging/event';
import { EventTracker } from '../../../core/logging/event-tracker';
import { Logger2 } from '../../../core/logging/logger2';
import { DateTime } from '../../../core/models/date-time';
import type { Recipe } from '../../../core/models/recipe';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { SettingsService } from '../../../core/services/settings-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { dismissToast, showSuccessNotificationToast, showWarningNotificationToast } from '../../common/toast';
import { tuvelPage } from '../../common/tuvel-page';
import { RouterNavigator } from '../../router/router-navigator';
import { WebBroswerAddressBarController } from '../../widgets/web-browser/web-broswer-address-bar-controller';

export const RecipeWebSearchTexts = {
  selectRecipeWebsite: 'Select the recipe website before trying to tuvel',
  alreadyTuveled: 'Already tuveled',
  inProgress: 'Tuveling in progress',
  tuveled: 'Tuveled!',
  view: 'View',
  failed: 'Failed to tuvel',
} as const;

/** The bar takes the focus once the screen's opening animation is over. */
const FOCUS_DELAY_MS = 500;
/**
 * Used for the repeat warning; the results-page warning passes no duration and keeps the toast's
 * default.
 */
const SHORT_WARNING_MS = 2_000;
const TUVELED_MS = 5_000;

/** The in-app browser screen from which recipes are tuveled, with the count of those tuveled here. */
export class RecipeWebSearchViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  private readonly _logger = new Logger2('RecipeWebSearchViewModel');
  private readonly _recipes: RecipeService;
  private readonly _settings: SettingsService;
  private readonly _engine: WebSearchEngineConfig;
  readonly addressBarController = new WebBroswerAddressBarController();
  startAddress: string | undefined;
  /**
   * The view swaps its save icon for a spinner while this is true.
   */
  isTuveling = false;
  /** The user's own recipes when the screen opened, and every recipe tuveled here. */
  knownRecipes: Recipe[] = [];
  /** The recipes tuveled since the screen opened, in order. */
  tuveledRecipes: Recipe[] = [];
  /**
   * Set just when the screen opens with neither an address nor a search term; dispose clears it.
   */
  private _focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this._recipes = resolve(RecipeService);
    this._settings = resolve(SettingsService);
    this._engine = resolve(WebSearchEngineConfig);
  }

  /**
   * Own recipes come first, then those tuveled here whose id is absent: with a and b read, and b
   * and c tuveled, the result is a, b, c.
   */
  override async init(): Promise<void> {
    await super.init();
    const mine = await this._recipes.getAll();
    // A tuvel may have finished while the library was read: it stays known.
    this.knownRecipes = [...mine, ...this.tuveledRecipes.filter((r) => !mine.some((m) => m.id === r.id))];
  }

  /**
   * An address wins over a search term, and an empty string counts as not given. A search is
   * tracked only when the term is what decides the start page.
   */
  onModelReady({ searchTerm, url }: { searchTerm?: string; url?: string }): void {
    if (url !== undefined && url !== '') {
      this.startAddress = url;
      return;
    }
    if (searchTerm === undefined || searchTerm === '') {
      this._focusTimer = setTimeout(() => {
        if (!this.isDisposed) this.addressBarController.focus();
      }, FOCUS_DELAY_MS);
      return;
    }
    this.startAddress = this._engine.resultsPageFor(searchTerm);
    EventTracker.track(Event.WebSearch({ 'Search Term': searchTerm }));
  }

  /** The browser's first page. */
  get initialUrl(): string {
    return this.startAddress ?? 'about:blank';
  }

  /** Tuvels the page the browser shows; the first check that applies ends it. */
  async tuvel(address: string | undefined): Promise<void> {
    if (address === undefined) return;
    // Tested before the known recipes, so a results page gets the hint to pick a website first.
    if (this._engine.isResultsPage(address)) {
      showWarningNotificationToast(RecipeWebSearchTexts.selectRecipeWebsite);
      return;
    }
    // The comparison is exact: the same page with another query string or a trailing slash counts
    // as new.
    if (this.knownRecipes.some((recipe) => recipe.sourceUrl === address)) {
      showWarningNotificationToast(RecipeWebSearchTexts.alreadyTuveled, { duration: SHORT_WARNING_MS });
      return;
    }
    await tuvelPage(this, address, {
      recipes: this._recipes,
      logger: this._logger,
      texts: RecipeWebSearchTexts,
      onTuveled: async (recipe) => {
        // Both lists are replaced, not pushed into, so an array already handed to the view stays
        // unchanged.
        this.knownRecipes = [...this.knownRecipes, recipe];
        this.tuveledRecipes = [...this.tuveledRecipes, recipe];
        showSuccessNotificationToast(RecipeWebSearchTexts.tuveled, {
          duration: TUVELED_MS,
          trailing: {
            label: RecipeWebSearchTexts.view,
            onPress: () => {
              // The toast goes before the details open, so it does not linger over the new screen.
              dismissToast();
              void this.navigateToRecipe(recipe);
            },
          },
        });
        // Runs after the toast, so a slow settings write does not delay it, and cannot reject
        // because the method catches its own errors.
        await this._recordTuvel();
      },
    });
  }

  navigateToRecipe(recipe: Recipe): Promise<void> {
    return RouterNavigator.of(this.context).pushRecipeDetails(recipe, () => '', true);
  }

  override dispose(): void {
    // Without this a screen closed within the delay would leave the timer pending; the isDisposed
    // check in the callback is a second guard.
    if (this._focusTimer !== undefined) clearTimeout(this._focusTimer);
    super.dispose();
  }

  /** The settings remember when the built-in browser last tuveled; a failed write is only logged. */
  private async _recordTuvel(): Promise<void> {
    try {
      // The whole settings object is read, changed in one field and written back; with no stored
      // value nothing is written.
      const settings = (await this._settings.get()).value;
      if (!settings) return;
      settings.lastTuvelWithInternalWebBrowser = DateTime.now();
      await this._settings.update(settings);
    } catch (error) {
      this._logger.logError('Failed to store the last tuvel time', error);
    }
  }
}

provideFactory(RecipeWebSearchViewModel, () => new RecipeWebSearchViewModel());
