/*
 * Flips the family share of one meal, stores it and tells the outcome in a toast. Whether the meal
 * belongs to someone else is decided by the caller and passed in; such a meal ends with a warning
 * before any storing.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { Meal } from '../../../core/models/meal';
import { MealService } from '../../../core/services/meal/meal-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { showNotificationToast, showWarningNotificationToast } from '../../common/toast';

/** The family-share switch of a meal's menu: only the meal's creator may change it. */
export class MealPlannerFamilySyncMenuActionButtonViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  private readonly _logger = new Logger2('MealPlannerFamilySyncMenuActionButtonViewModel');

  constructor(private readonly _mealService: MealService) {
    super();
  }

  /**
   * An unset flag counts as off, so the first toggle turns it on. The copy gets its own tags array
   * and shares none with the shown meal.
   */
  onToggle = async (meal: Meal, isNotMine: boolean): Promise<void> => {
    if (isNotMine) {
      showWarningNotificationToast('Meal is not yours', { duration: 3000 });
      return;
    }
    // The shown meal changes only once the change is stored.
    const changed = Object.assign(new Meal(), meal, { tags: [...meal.tags], familySyncEnabled: meal.familySyncEnabled !== true });
    try {
      await this._mealService.update(changed);
    } catch (error) {
      this._logger.logError('Failed to change the family share of a meal', error);
      showWarningNotificationToast('Could not save the change', { duration: 3000 });
      // Listeners are told after a failure too, so they redraw from the unchanged meal.
      this.notifyListeners();
      return;
    }
    // Fills the caller's object instead of replacing it, so whoever holds that meal sees the new
    // flag.
    Object.assign(meal, changed);
    showNotificationToast(meal.familySyncEnabled ? 'Family Share enabled' : 'Meal is now private', { duration: 3000 });
    this.notifyListeners();
  };
}

provideFactory(MealPlannerFamilySyncMenuActionButtonViewModel, () => new MealPlannerFamilySyncMenuActionButtonViewModel(resolve(MealService)));
