/*
 * Registers a container factory that builds a MealPlannerTagsViewModel without arguments.
 */
import { registerFactory } from '../../../core/ioc/container';
import { MealPlannerTagsViewModel } from './meal-planner-tags-view-model';

export function registerMealPlannerTags(): void {
  registerFactory(MealPlannerTagsViewModel, () => new MealPlannerTagsViewModel());
}
