/*
 * Tells the container how to build the planner's view models and the port to its sheets. Each
 * registration passes a closure instead of an instance, so the `resolve` calls inside a
 * constructor or closure happen when that closure runs.
 */
import { registerFactory, registerLazySingleton, resolve } from '../../../core/ioc/container';
import { lazyPort } from '../../../core/ioc/lazy-port';
import { MealService } from '../../../core/services/meal/meal-service';
import { MealPlannerMonthlyViewModel } from './meal-planner-monthly-view-model';
import { MealPlannerFamilySyncMenuActionButtonViewModel } from './meal-planner-family-sync-menu-action-button-view-model';
import { MealPlannerSelectionViewModel } from './meal-planner-selection-view-model';
import { MealPlannerUiToken } from './meal-planner-ui';
import { MealPlannerViewModal, MealPlannerViewOption } from './meal-planner-view-modal';
import { MealPlannerWeeklyViewModel } from './meal-planner-weekly-view-model';
import { ReorderableMealPlanRecipesViewModel } from './reorderable-meal-plan-recipes-view-model';
import { MealPlannerDatePickerViewModel } from './widgets/meal-planner-date-picker-view-model';

/** The planner's view models (one per screen, list or row) and its sheets. */
export function registerMealPlanner(): void {
  // The planner's sheets load when one first opens.
  registerLazySingleton(MealPlannerUiToken, () =>
    lazyPort(() => import('./meal-planner-ui-kit').then((m) => m.kitMealPlannerUi), { showMenuSheet: true, showNoteSheet: true, pick: true }),
  );
  // The constructed object resolves MealPlannerUiToken in a field initialiser, so that token has
  // to be registered by the time this closure runs.
  registerFactory(MealPlannerViewModal, () => new MealPlannerViewModal(MealPlannerViewOption.weekly));
  registerFactory(MealPlannerWeeklyViewModel, () => new MealPlannerWeeklyViewModel());
  registerFactory(MealPlannerMonthlyViewModel, () => new MealPlannerMonthlyViewModel());
  registerFactory(MealPlannerDatePickerViewModel, () => new MealPlannerDatePickerViewModel());
  registerFactory(ReorderableMealPlanRecipesViewModel, () => new ReorderableMealPlanRecipesViewModel());
  registerFactory(MealPlannerSelectionViewModel, () => new MealPlannerSelectionViewModel());
  // This model takes its service as a constructor argument, so a test can pass one directly.
  // Resolving MealService inside the closure puts the lookup off until an instance is wanted.
  registerFactory(
    MealPlannerFamilySyncMenuActionButtonViewModel,
    () => new MealPlannerFamilySyncMenuActionButtonViewModel(resolve(MealService)),
  );
}
