/*
 * Holds the state and decisions behind one open recipe screen. onModelReady takes the recipe from
 * the route, subscribes to recipe changes and derives the tab layout and header height; after that
 * the recipe is replaced through the change stream or by replaceRecipe. View callbacks for
 * scrolling, tabs, web loading and taps update fields and then call notifyListeners so the view
 * redraws. Slow work is fenced by flags: _lockBusy for the screen lock, extractionRunning and
 * converting for a conversion. The lock is released both before the route is removed and in
 * dispose, whichever comes first.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Event } from '../../../core/logging/event';
import { EventTracker } from '../../../core/logging/event-tracker';
import { Logger2 } from '../../../core/logging/logger2';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { EntityChangeEvent } from '../../../core/models/entity-change-event';
import type { Recipe } from '../../../core/models/recipe';
import { RecipeViewType } from '../../../core/models/recipe-view-type';
import { RecipeExtractionService } from '../../../core/services/extraction/recipe-extraction-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { TutorialService } from '../../../core/services/tutorial/tutorial-service';
import type { CoachMarkTargetRef } from '../../../platform/coach-marks/coach-marks-port';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RecipeActions } from '../../common/recipe-actions';
import { showSnackBar } from '../../common/snack-bar';
import { showNotificationToast } from '../../common/toast';
import { TuvelRecipeMixin } from '../../common/tuvel-recipe-mixin';
import { WakeLockHelper } from '../../common/wake-lock-helper';
import type { PushRecipeDetailsArgs } from '../../router/push-args';
import type { FloatingActionButton, HeroTagBuilder } from '../../router/route-entities';
import { RouterNavigator } from '../../router/router-navigator';
import { Curves, PageController } from '../../widgets/page-view';

/**
 * The view lays out its bars with these same two constants. Changing a bar's height elsewhere
 * would make the image-only header too tall or too short for the window.
 */
export const APP_BAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 48;

/** The application's screen (the column it is laid out in) when the recipe screen opened, in logical pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly insetTop: number;
  readonly insetBottom: number;
}

/** The screen's outer column, as far as the model moves it. */
export interface OuterScroll {
  animateTo(offset: number, ms: number, curve: (t: number) => number): void;
}

export interface RecipeDetailsKeys {
  readonly servingsKey: CoachMarkTargetRef;
  readonly screenLockKey: CoachMarkTargetRef;
  readonly firstIngredientRowKey: CoachMarkTargetRef;
}

export type FloatingButtonChoice = 'convert' | 'none' | 'given' | 'cook';

export const RecipeDetailsTexts = {
  addToCollection: 'Add to collection?',
  select: 'Select',
  convertTitle: 'Convert image to recipe?',
  convertBody: 'Are you sure you want to convert this image to a recipe?',
  queueTitle: 'View processing queue?',
  queueBody: 'Would you like to view the processing queue?',
} as const;

/**
 * A recipe without a revision counts as 0. Two such recipes compare as equal, so an incoming one
 * is accepted, while one without a revision cannot replace a recipe at revision 3.
 */
const noRevision = (recipe: Recipe): number => recipe.revisionId ?? 0;

/**
 * The recipe screen: keeps the shown recipe current, drives the tabs and the
 * header, the screen lock, the nutrition fetch, the coach marks and "Convert".
 */
export class RecipeDetailsViewModel extends TuvelRecipeMixin(MyProfileMixinViewModel(BaseViewModel)) {
  private readonly _logger = new Logger2('RecipeDetailsViewModel');
  readonly recipeService = resolve(RecipeService);
  readonly recipeActions = resolve(RecipeActions);
  readonly tutorialService = resolve(TutorialService);
  readonly extractionService = resolve(RecipeExtractionService);

  /**
   * Unset until onModelReady runs, despite its type. The view therefore tests it before drawing,
   * and methods that read it must not be called earlier.
   */
  recipe!: Recipe;
  heroTagBuilder: HeroTagBuilder = () => '';
  floatingActionButton: FloatingActionButton | undefined;
  includeWebView = false;
  tabCount = 2;
  tabIndex = 0;
  /** Shared with the full-screen image view. */
  readonly headerPageController = new PageController(0);
  /**
   * Stays undefined unless the recipe opened as image-only. It is computed once at the start, so a
   * later change of the recipe or window does not alter it.
   */
  imageOnlyContentHeight: number | undefined;
  screenWidth = 0;
  scrolledPastImage = false;
  webPageLoading = false;
  screenLockEnabled = false;
  loadingNutrition = false;
  converting = false;
  /**
   * Turns false once an attempt has come back and been handled, and is not set to true again
   * during this model's life.
   */
  canConvert = true;
  outerScroll: OuterScroll | undefined;
  private _lockBusy = false;

  setOuterScroll(scroll: OuterScroll): void {
    this.outerScroll = scroll;
  }

  /** The start sequence; the view runs it once it has the route's arguments and the window's size. */
  onModelReady(args: PushRecipeDetailsArgs, metrics: ScreenMetrics, keys: RecipeDetailsKeys): void {
    this.recipe = args.recipe;
    this.heroTagBuilder = args.heroTagBuilder;
    this.floatingActionButton = args.floatingActionButton;
    this.screenWidth = metrics.width;
    this.addSubscription(this.recipeService.listen((event) => this._onRecipeChanged(event)));

    if (args.showAddToCollection) {
      showSnackBar({
        text: RecipeDetailsTexts.addToCollection,
        action: { label: RecipeDetailsTexts.select, onPressed: () => void this.recipeActions.showAddToCollection(this.recipe) },
        duration: 8000,
      });
    }

    this.includeWebView = this.recipe.sourceUrl !== undefined;
    this.tabCount = this.includeWebView ? 3 : 2;
    // The web page, if there is one, is placed first at index 0. Starting at 1 in that case keeps
    // Ingredients as the opening tab.
    this.tabIndex = this.includeWebView ? 1 : 0;

    if (this.recipe.getViewType() === RecipeViewType.imageOnly) {
      // What is left between the bars and insets. For a window of 800 with insets 20 and 30 this
      // is 800 - 56 - 48 - 30 - 20 = 646.
      this.imageOnlyContentHeight =
        metrics.height - APP_BAR_HEIGHT - TAB_BAR_HEIGHT - metrics.insetBottom - metrics.insetTop;
    }

    // Compared with undefined and not by truthiness, so a stated yield of 0 would count as stated
    // too.
    if (this.recipe.yields?.normalised?.value !== undefined) {
      this.tutorialService.showRecipeDetailsTutorialIfRequired(
        this.context,
        keys.servingsKey,
        keys.screenLockKey,
        keys.firstIngredientRowKey,
      );
    }

    if (this.recipe.nutrition === undefined || this.recipe.nutrition.nutriScoreClass === undefined) {
      // Deliberately not awaited, so the screen can show the recipe while the fetch runs. The
      // catch is needed because loadNutrition passes failures on.
      this.loadNutrition().catch((error: unknown) => reportUncaughtError(error));
    }
    this.notifyListeners();
  }

  async loadNutrition(): Promise<void> {
    this.loadingNutrition = true;
    this.notifyListeners();
    try {
      // The result is not used here. The shown recipe changes when an updated one arrives through
      // the change stream.
      await this.recipeService.updateNutrition(this.recipe.id);
    } finally {
      // In a finally block, so the loading state also ends after a failure, which then goes on to
      // the caller.
      this.loadingNutrition = false;
      this.notifyListeners();
    }
  }

  get imageHeight(): number {
    // Without an image-only height the header is 4:3, for example 300 high at a width of 400.
    return this.imageOnlyContentHeight ?? (this.screenWidth * 3) / 4;
  }

  get webTabSelected(): boolean {
    // Index 0 means the web page just when that tab exists; without it, index 0 is Ingredients.
    return this.includeWebView && this.tabIndex === 0;
  }

  get ingredientsTabIndex(): number {
    return this.includeWebView ? 1 : 0;
  }

  /** The tag of the header's hero: none that could fly while the web page shows or without pictures. */
  headerHeroTag(randomTag: () => string): string {
    const first = this.recipe.media[0];
    if (this.webTabSelected || first === undefined) return randomTag();
    return this.heroTagBuilder(first.id);
  }

  _onRecipeChanged(event: EntityChangeEvent<Recipe>): void {
    const shownId = this.recipe.id;
    // An event may carry several recipes, so the shown one is picked out by id. No match leaves
    // the screen untouched.
    const changed = event.getEntity((recipe) => recipe?.id === shownId);
    if (!changed) return;
    // Drops a revision older than the one on show. An equal revision passes, so changed content
    // under the same number still reaches the screen.
    if (noRevision(changed) < noRevision(this.recipe)) return;
    this.recipe = changed;
    this.notifyListeners();
  }

  /** Puts back a stored version after a failed save, whatever its revision. */
  replaceRecipe(recipe: Recipe): void {
    this.recipe = recipe;
    this.notifyListeners();
  }

  /** Fed with the tab animation's position. */
  onTabAnimation(value: number): void {
    const index = Math.round(value);
    // Positions arrive as fractions and repeatedly during a swipe. Rounding 1.4 and 1.2 gives 1
    // both times, so listeners hear of a tab just once, when the halfway point is crossed.
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
    // Scrolls by exactly the header's height, which moves the header out of view and leaves the
    // room to the web page. It happens on the change to that tab, not on each position.
    if (this.webTabSelected) this.outerScroll?.animateTo(this.imageHeight, 220, Curves.linearToEaseOut);
  }

  onScroll(offset: number): void {
    const past = offset >= this.imageHeight;
    // Scroll events come in quick succession; the view is redrawn just when the limit is crossed
    // in either direction.
    if (past === this.scrolledPastImage) return;
    this.scrolledPastImage = past;
    this.notifyListeners();
  }

  /**
   * An arrow function held in a field, so the view can pass it on as a handler without losing
   * `this`, and it stays the same function across redraws.
   */
  onWebViewLoadStart = (): void => {
    this.webPageLoading = true;
    this.notifyListeners();
  };

  onWebViewLoadFinish = (): void => {
    this.webPageLoading = false;
    this.notifyListeners();
  };

  async toggleScreenLock(): Promise<void> {
    // A tap during a pending toggle is dropped. Otherwise two calls could both read the old flag
    // and ask for the same state.
    if (this._lockBusy) return;
    this._lockBusy = true;
    const target = !this.screenLockEnabled;
    try {
      await (target ? WakeLockHelper.enableScreenLock() : WakeLockHelper.disableScreenLock());
      // The flag is read back from the helper and not assumed from the request, so icon and toast
      // follow the lock's actual state.
      this.screenLockEnabled = await WakeLockHelper.isEnabled();
      if (this.screenLockEnabled) {
        showNotificationToast('Screen lock enabled. \nBattery use may increase', { duration: 3000, icon: 'lock' });
      } else {
        showNotificationToast('Screen lock disabled', { duration: 2000, icon: 'lock-open' });
      }
      this.notifyListeners();
      if (this.screenLockEnabled) EventTracker.track(Event.ScreenLockEnabled());
    } catch (error) {
      this._logger.logError('toggleScreenLock failed', error);
      showNotificationToast(`Error ${target ? 'enabling' : 'disabling'} screen lock`, { duration: 4000, icon: 'error' });
    } finally {
      this._lockBusy = false;
    }
  }

  /** Before the screen goes: the lock never outlives it. */
  async disableScreenLock(): Promise<void> {
    if (!this.screenLockEnabled) return;
    try {
      await WakeLockHelper.disableScreenLock();
      // Cleared after success alone. On failure the flag stays true, so dispose tries once more;
      // the error is logged and not thrown, so a caller waiting to leave can go on.
      this.screenLockEnabled = false;
    } catch (error) {
      this._logger.logError('diableScreenLock failed', error);
    }
  }

  floatingButton(): FloatingButtonChoice {
    const recipe = this.recipe;
    // Checked before the steps, because an image-only recipe has none and would otherwise end at
    // 'none'. A missing creator id counts as the user's own; a foreign id falls through to the
    // checks below.
    if (
      recipe.getViewType() === RecipeViewType.imageOnly &&
      this.canConvert &&
      (recipe.createdByUserId === undefined || recipe.createdByUserId === this.myProfile?.id)
    ) {
      return 'convert';
    }
    if (recipe.method.length === 0) return 'none';
    return this.floatingActionButton ? 'given' : 'cook';
  }

  onMenuTap(): Promise<void> {
    return this.recipeActions.showActionsModal(this.context, this.recipe, {
      onDeleteTap: () => {
        // After a delete there is nothing left to show, so this screen is popped.
        RouterNavigator.of(this.context).pop();
      },
    });
  }

  onCookModeTap(): Promise<void> {
    return RouterNavigator.of(this.context).pushRecipeCookMode(this.recipe);
  }

  async navigateToRecipeEditTap(): Promise<void> {
    await RouterNavigator.of(this.context).pushRecipeEdit(this.recipe, false);
  }

  onImageTap(): Promise<void> {
    const recipe = this.recipe;
    if (recipe.media.length === 0) return Promise.resolve();
    return RouterNavigator.of(this.context).pushRecipeDetailsImage(
      this.headerPageController,
      recipe.media,
      recipe.name,
      recipe.id,
    );
  }

  /** Shows the web page tab; `animateTab` moves the tab view. */
  onTypeTagTap(animateTab: (index: number) => void): void {
    if (this.includeWebView) animateTab(0);
  }

  /** "Convert": one conversion at a time, whatever the taps. */
  async onExtractFromExistingRecipe(): Promise<void> {
    // extractionRunning is claimed before the first await, so it also covers the sign-in step and
    // the dialog. converting starts later, after the confirmation, and drives the spinner.
    if (this.converting || this.extractionRunning) return;
    this.extractionRunning = true;
    try {
      if (!(await this.canTuvelViaAiOrPopup(this.context))) return;
      const answer = await this.actionsUi.confirm({
        title: RecipeDetailsTexts.convertTitle,
        body: { kind: 'text', text: RecipeDetailsTexts.convertBody },
        left: { kind: 'secondary', text: 'Cancel' },
        right: { kind: 'primary', text: 'Convert' },
      });
      // Anything but the right button, a dismissed dialog included, ends here. The outer finally
      // then frees the guard for the next tap.
      if (answer !== 'right') return;
      this.converting = true;
      this.notifyListeners();
      try {
        const attempt = await this.extractionService.extractFromExistingRecipe(this.recipe.id);
        await this.processExtractionResponse(this.context, attempt, () => this._offerQueue());
        // Reached when the attempt was returned and handled, even if it reports no connection. If
        // either call throws, this line is skipped and Convert stays available.
        this.canConvert = false;
      } finally {
        this.converting = false;
        this.notifyListeners();
      }
    } finally {
      this.extractionRunning = false;
    }
  }

  private async _offerQueue(): Promise<void> {
    const answer = await this.actionsUi.confirm({
      title: RecipeDetailsTexts.queueTitle,
      body: { kind: 'text', text: RecipeDetailsTexts.queueBody },
      left: { kind: 'secondary', text: 'View Queue' },
      right: { kind: 'primary', text: 'Close' },
    });
    if (answer !== 'left') return;
    const navigator = RouterNavigator.of(this.context);
    // Pops down to the first page, this screen included, before the queue is pushed. Going back
    // from the queue then leads to the first page and not to this recipe.
    navigator.popUntilFirst();
    void navigator.pushTuvelRecipeQueue();
  }

  override dispose(): void {
    // Left another way than back (a delete from the menu, the queue): the lock goes too.
    if (this.screenLockEnabled) {
      // dispose cannot wait, so the release runs on by itself and a failure is just logged. The
      // flag is cleared at once.
      WakeLockHelper.disableScreenLock().catch((error: unknown) => this._logger.logError('diableScreenLock failed', error));
      this.screenLockEnabled = false;
    }
    this.headerPageController.dispose();
    super.dispose();
  }
}

// Registered as a factory because the state, the page controller and the subscription belong to
// one open screen, and dispose ends them.
provideFactory(RecipeDetailsViewModel, () => new RecipeDetailsViewModel());
