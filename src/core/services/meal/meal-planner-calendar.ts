import { InjectionToken } from '../../ioc/container';
import type { DateTime } from '../../models/date-time';
import type { Meal } from '../../models/meal';

export const DatePickerSelectionMode = { day: 'day', week: 'week' } as const;
export type DatePickerSelectionMode = (typeof DatePickerSelectionMode)[keyof typeof DatePickerSelectionMode];

/** The planner's date sheet (`MealPlannerDatePickerBottomSheet`), opened by the interface layer. */
export interface MealPlannerCalendarSheet {
  /** The chosen date, or undefined when the sheet was dismissed. */
  show(meals: ReadonlyMap<string, Meal[]>, selectionMode: DatePickerSelectionMode): Promise<DateTime | undefined>;
}

export const MealPlannerCalendarSheetToken = new InjectionToken<MealPlannerCalendarSheet>('MealPlannerDatePickerBottomSheet');
