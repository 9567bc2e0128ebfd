import type { Meal } from '../../../core/models/meal';
import type { MealService } from '../../../core/services/meal/meal-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { showNotificationToast, showWarningNotificationToast } from '../../common/toast';

/** The family-share switch of a meal's menu: only the meal's creator may change it. */
export class MealPlannerFamilySyncMenuActionButtonViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  constructor(private readonly _mealService: MealService) {
    super();
  }

  onToggle = async (meal: Meal, isNotMine: boolean): Promise<void> => {
    if (isNotMine) {
      showWarningNotificationToast('Meal is not yours', { duration: 3000 });
      return;
    }
    meal.familySyncEnabled = !(meal.familySyncEnabled ?? false);
    await this._mealService.update(meal);
    showNotificationToast(meal.familySyncEnabled ? 'Family Share enabled' : 'Meal is now private', { duration: 3000 });
    this.notifyListeners();
  };
}
