import { provideFactory } from '../../../../core/ioc/container';
import type { DateTime } from '../../../../core/models/date-time';
import type { Meal } from '../../../../core/models/meal';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { mealsOfDay } from './date-picker-model';

/** The list under the planner calendar: the selected day's meals, taken afresh on every build. */
export class MealPlannerDatePickerViewModel extends BaseViewModel {
  selectedRecipes: readonly Meal[] = [];

  setSelectedRecipes(view: { readonly mealsByDay: ReadonlyMap<string, readonly Meal[]>; readonly selectedDay: DateTime }): void {
    this.selectedRecipes = mealsOfDay(view.mealsByDay, view.selectedDay);
  }
}

provideFactory(MealPlannerDatePickerViewModel, () => new MealPlannerDatePickerViewModel());
