import { CalendarDay } from '../../../core/extensions/calendar-day';
import { provideFactory } from '../../../core/ioc/container';
import type { DateTime } from '../../../core/models/date-time';
import { Meal } from '../../../core/models/meal';
import { BaseViewModel } from '../../base-view/base-view-model';
import { headerId, weekDays } from './meal-planner-dates';

/** A day header row: id "y-M-d", the day at local midnight. */
export interface HeaderMealPlannerItem {
  readonly kind: 'header';
  readonly id: string;
  readonly date: DateTime;
}

/** A meal row: id the meal's id, date the meal's UTC midnight. */
export interface ReorderableMealPlannerItem {
  readonly kind: 'meal';
  readonly id: string;
  readonly meal: Meal;
  readonly date: DateTime | undefined;
}

export type MealPlannerItem = HeaderMealPlannerItem | ReorderableMealPlannerItem;

/** A drop: the week's meals in their new order, and the moved meal rebuilt for its place. */
export class ReorderResponse {
  constructor(
    readonly meals: Meal[],
    readonly meal: Meal,
  ) {}
}

/** The leading group of unassigned meals, then each day's header and its meals. */
export function buildMealPlanItems(startDate: DateTime, meals: readonly Meal[]): MealPlannerItem[] {
  const meal = (m: Meal): MealPlannerItem => ({ kind: 'meal', id: m.id, meal: m, date: m.date });
  const items: MealPlannerItem[] = meals.filter((m) => m.unassigned === true).map(meal);
  for (const day of weekDays(startDate)) {
    items.push({ kind: 'header', id: headerId(day), date: day });
    const text = CalendarDay.fromDateTime(day).toString();
    items.push(...meals.filter((m) => m.unassigned !== true && m.dayDate === text).map(meal));
  }
  return items;
}

/**
 * Where a drop puts the moved meal. The list reports it as: take the row at
 * `oldIndex` out, insert it at `newIndex` of the shortened list.
 */
export function reorderMealPlan(
  items: readonly MealPlannerItem[],
  meals: readonly Meal[],
  startDate: DateTime,
  oldIndex: number,
  newIndex: number,
): ReorderResponse | undefined {
  const moved = items[oldIndex];
  if (moved?.kind !== 'meal') return undefined;
  const above = items.slice(0, newIndex > oldIndex ? newIndex + 1 : newIndex).filter((row) => row !== moved);
  let lastHeader: HeaderMealPlannerItem | undefined;
  let count = 0;
  for (const row of above) {
    if (row.kind === 'header') lastHeader = row;
    else count += 1;
  }
  const target = lastHeader?.date ?? startDate;
  const rebuilt = Meal.fromMeal(target, moved.meal, lastHeader === undefined);
  const list = meals.filter((m) => m.id !== moved.meal.id);
  list.splice(lastHeader === undefined ? Math.min(count, list.length) : underHeaderPosition(above, list, rebuilt), 0, rebuilt);
  return new ReorderResponse(list, rebuilt);
}

// Counting every meal row above would place the meal lower under its day when
// the leading group holds a later day's meal; it goes where it was dropped instead.
function underHeaderPosition(above: readonly MealPlannerItem[], list: readonly Meal[], rebuilt: Meal): number {
  const last = above[above.length - 1];
  if (last?.kind === 'meal') {
    const at = list.findIndex((m) => m.id === last.meal.id);
    if (at >= 0) return at + 1;
  }
  const day = rebuilt.dayDate ?? '';
  const firstOfDay = list.findIndex((m) => m.unassigned !== true && m.dayDate === day);
  if (firstOfDay >= 0) return firstOfDay;
  const later = list.findIndex((m) => (m.dayDate ?? '') > day);
  return later >= 0 ? later : list.length;
}

/** The rows of one week's list; a new model per week. */
export class ReorderableMealPlanRecipesViewModel extends BaseViewModel {
  items: MealPlannerItem[] = [];
  startDate: DateTime | undefined;
  meals: readonly Meal[] = [];

  onStateChange(startDate: DateTime, meals: readonly Meal[]): void {
    this.startDate = startDate;
    this.meals = meals;
    this.items = buildMealPlanItems(startDate, meals);
    this.notifyListeners();
  }

  getReorderRecipes(oldIndex: number, newIndex: number): ReorderResponse | undefined {
    if (this.startDate === undefined) return undefined;
    return reorderMealPlan(this.items, this.meals, this.startDate, oldIndex, newIndex);
  }
}

provideFactory(ReorderableMealPlanRecipesViewModel, () => new ReorderableMealPlanRecipesViewModel());
