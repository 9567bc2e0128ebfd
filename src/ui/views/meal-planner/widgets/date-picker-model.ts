import { CalendarDay } from '../../../../core/extensions/calendar-day';
import { DateTime } from '../../../../core/models/date-time';
import type { Meal } from '../../../../core/models/meal';
import type { CalendarBounds } from '../../../widgets/month-calendar/month-calendar-model';

/** The planner calendar offers 1 January 1900 to 1 January 2999. */
export const PLANNER_CALENDAR_BOUNDS: CalendarBounds = {
  first: CalendarDay.of(1900, 1, 1),
  last: CalendarDay.of(2999, 1, 1),
};

/** Up to three meals: a dot each; from four on a bar with the count. */
export type DayMarker = { readonly kind: 'dots'; readonly count: number } | { readonly kind: 'bar'; readonly count: number };

export function dayMarker(count: number): DayMarker {
  return count < 4 ? { kind: 'dots', count } : { kind: 'bar', count };
}

/**
 * The meals planned on the day. The map's keys are the meals' own "yyyy-MM-dd"
 * days, so a day is looked up by its calendar fields, never by reading a key
 * as a date in local time (a day early west of Greenwich).
 */
export function mealsOfDay(mealsByDay: ReadonlyMap<string, readonly Meal[]>, day: DateTime | CalendarDay): readonly Meal[] {
  const key = (day instanceof CalendarDay ? day : CalendarDay.fromDateTime(day)).toString();
  return mealsByDay.get(key) ?? [];
}

/**
 * Where the monthly page's window of meals (one month back, two on) is
 * counted from: the 1st of the selected day's month. Counted from the day
 * itself, a day late in the month would start the window after the
 * previous month's days shown in the first row (from the 31st of March it
 * would start on the 28th of February and miss the 23rd to the 27th).
 */
export function monthWindowAnchor(selectedDay: DateTime): DateTime {
  return DateTime.local(selectedDay.year, selectedDay.month, 1);
}
