/*
 * Drives a step-by-step cooking screen: it tracks the step the pager is on, which ingredients are
 * ticked and whether the screen is kept awake. init starts watching the pager and turns the wake
 * lock on, while onModelReady fills the per-step state from the recipe. Pager movement and the
 * Previous and Next taps both lead, after a short delay, to _updateCurrentPage, which reports the
 * recipe as cooked on reaching the last step. Leaving cancels the pending timers and restores the
 * wake lock; the close button also reports partial progress.
 */
import { Easing } from 'react-native';

import { provideFactory } from '../../../core/ioc/container';
import { Event } from '../../../core/logging/event';
import { EventTracker } from '../../../core/logging/event-tracker';
import type { Ingredient } from '../../../core/models/ingredient';
import type { Recipe } from '../../../core/models/recipe';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { WakeLockHelper } from '../../common/wake-lock-helper';
import { RouterNavigator } from '../../router/router-navigator';
import { PageController } from '../../widgets/page-view';
import { IngredientTextSplit } from './models/ingredient-text-split';
import { IngredientsForMethod } from './models/ingredients-for-method';
import { rebuildStepIngredients } from './models/step-ingredients';

export const PAGE_ANIMATION_MS = 250;
/**
 * Wait between a pager move and reading its position, which is read afresh when the timer fires.
 */
export const PAGE_SETTLE_MS = 50;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** One page per method step: the step's highlighted text and the ingredients split by use and tick. */
export class RecipeCookModeViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  recipe: Recipe | undefined;
  stepCount = 1;
  /** 1-based. */
  currentPage = 1;
  /**
   * Parallel to recipe.ingredients: entry i is the tick of ingredient i, so both must keep the
   * same order.
   */
  ingredientTicks: boolean[] = [];
  screenLockOn = false;
  stepIngredients: IngredientsForMethod[] = [];
  ingredientWords: IngredientTextSplit[] = [];
  pageViewController = new PageController(0);
  cookedReported = false;
  /** The wake lock as found on opening; both ways out put it back. */
  private _lockFoundOn: boolean | undefined;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** Set once the screen is on its way out, so the back check lets it go. */
  leaving = false;

  override async init(): Promise<void> {
    const stop = this.pageViewController.addListener(() => this._onPagerMoved());
    this.addSubscription({ cancel: stop });
    this.addSubscription({ cancel: () => this.pageViewController.dispose() });
    // Timers still pending when the screen goes would report pages of a screen no longer shown.
    this.addSubscription({ cancel: () => this._cancelTimers() });
    try {
      // Has to be read before enableScreenLock below, or it would find this screen's own lock and
      // leaving would not release it. A failed read counts as off.
      this._lockFoundOn = await WakeLockHelper.isEnabled();
    } catch {
      this._lockFoundOn = false;
    }
    await this.enableScreenLock();
    await super.init();
  }

  onModelReady(recipe: Recipe): void {
    this.recipe = recipe;
    this.stepCount = recipe.method.length;
    this.ingredientTicks = recipe.ingredients.map(() => false);
    this.stepIngredients = recipe.method.map(() => new IngredientsForMethod());
    this.ingredientWords = IngredientTextSplit.fromIngredients(recipe.ingredients);
    this._rebuildIngredientLists();
  }

  getMethodStepText(index: number): string {
    return this.recipe?.method[index]?.text ?? '';
  }

  _rebuildIngredientLists(): void {
    const recipe = this.recipe;
    if (!recipe) return;
    // The return value is not used: results are read from the stepIngredients objects handed in,
    // so there must be one per step beforehand.
    rebuildStepIngredients(recipe.method, recipe.ingredients, this.ingredientWords, this.ingredientTicks, this.stepIngredients);
    this.notifyListeners();
  }

  isTicked(ingredient: Ingredient): boolean {
    // indexOf compares by identity, so callers must pass the recipe's own object; a copy gives -1
    // and counts as unticked.
    const position = this.recipe?.ingredients.indexOf(ingredient) ?? -1;
    return position >= 0 && this.ingredientTicks[position] === true;
  }

  ingredientToggleSelected(ingredient: Ingredient): void {
    const position = this.recipe?.ingredients.indexOf(ingredient) ?? -1;
    if (position < 0) return;
    this.ingredientTicks[position] = !this.ingredientTicks[position];
    this._rebuildIngredientLists();
  }

  get canGoPrevious(): boolean {
    return this.currentPage > 1;
  }

  get canGoNext(): boolean {
    return this.currentPage < this.stepCount;
  }

  async onNextTap(): Promise<void> {
    await this.pageViewController.animateToPage(this.pageViewController.currentPage + 1, PAGE_ANIMATION_MS, easeIn);
    this._later(() => this._updateCurrentPage());
  }

  async onPreviousTap(): Promise<void> {
    await this.pageViewController.animateToPage(this.pageViewController.currentPage - 1, PAGE_ANIMATION_MS, easeIn);
    this._later(() => this._updateCurrentPage());
  }

  private _onPagerMoved(): void {
    const position = this.pageViewController.page;
    // currentPage counts from 1 and the pager from 0, so on currentPage 2 the pager rests at 1.
    // This fires at 2 or above and at 0 or below: a whole page has gone by, not just a small drag.
    if (position >= this.currentPage || position <= this.currentPage - 2) this._later(() => this._updateCurrentPage());
  }

  _updateCurrentPage(): void {
    if (this.isDisposed) return;
    // Truncates, so a pager position of 1.6 still counts as page 2, and 2.0 becomes page 3.
    this.currentPage = Math.trunc(this.pageViewController.page) + 1;
    this.notifyListeners();
    if (this.currentPage === this.stepCount && !this.cookedReported) this._reportCooked(100);
  }

  async onScreenLockTap(): Promise<void> {
    this.screenLockOn = await WakeLockHelper.toggleWakeLock(this.context);
    this.notifyListeners();
  }

  async enableScreenLock(): Promise<void> {
    try {
      await WakeLockHelper.enableScreenLock();
      this.screenLockOn = true;
    } catch {
      this.screenLockOn = false;
    }
    this.notifyListeners();
  }

  async disableScreenLock(): Promise<void> {
    await WakeLockHelper.disableScreenLock();
    this.screenLockOn = false;
    this.notifyListeners();
  }

  /** The close button: reports how far the user got unless the last step already did. */
  async onClosePressed(): Promise<void> {
    // Set before pop, because the view's beforeRemove listener checks it and would otherwise run
    // onSystemBack too.
    this.leaving = true;
    this._cancelTimers();
    RouterNavigator.of(this.context).pop();
    if (!this.cookedReported) {
      // Closing on step 2 of 3 gives 66.67, reported as 67; a recipe without steps reports 0.
      const share = this.stepCount > 0 ? (this.currentPage / this.stepCount) * 100 : 0;
      this._reportCooked(Math.min(100, Math.max(0, Math.round(share))));
    }
    await this._restoreScreenLock();
  }

  /** Back by the system (Android back, swipe, the browser): no event; the screen is let go afterwards. */
  async onSystemBack(): Promise<void> {
    this.leaving = true;
    this._cancelTimers();
    await this._restoreScreenLock();
  }

  private async _restoreScreenLock(): Promise<void> {
    try {
      // Found on, the lock is enabled again only if the user switched it off meanwhile; found off,
      // it is released.
      if (this._lockFoundOn) {
        if (!this.screenLockOn) await this.enableScreenLock();
      } else {
        await WakeLockHelper.disableScreenLock();
        this.screenLockOn = false;
        this.notifyListeners();
      }
    } catch {
      // The lock's state is only a convenience; leaving must not fail on it.
    }
  }

  private _reportCooked(percentage: number): void {
    this.cookedReported = true;
    EventTracker.track(Event.RecipeCooked({ 'Percentage Complete': percentage }));
  }

  private _later(run: () => void): void {
    // A page animation can finish after leaving has begun, and its callback must not start a new
    // timer then.
    if (this.isDisposed || this.leaving) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, PAGE_SETTLE_MS);
    this._timers.add(timer);
  }

  private _cancelTimers(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}

provideFactory(RecipeCookModeViewModel, () => new RecipeCookModeViewModel());
