import { format } from 'date-fns/format';

import { CalendarDay } from '../../../core/extensions/calendar-day';
import { DateTime } from '../../../core/models/date-time';

/*
 * Day arithmetic of the planner pages. Every step counts calendar days, so a
 * change of clocks never moves a day; texts come from a Date built from the
 * day's own fields, never from a UTC midnight read with local getters.
 */

/** Local midnight of the day `days` calendar days after the value's own day. */
export function addPlannerDays(date: DateTime, days: number): DateTime {
  return CalendarDay.fromDateTime(date).addDays(days).toLocalMidnight();
}

/** The seven page days from the page start, each at local midnight. */
export function weekDays(startDate: DateTime): DateTime[] {
  return Array.from({ length: 7 }, (_, i) => addPlannerDays(startDate, i));
}

/** Calendar days from `from` to `to` (negative when `to` is earlier). */
export function plannerDaysBetween(from: DateTime, to: DateTime): number {
  return CalendarDay.fromDateTime(from).daysUntil(CalendarDay.fromDateTime(to));
}

/** Local midnight of the Monday of the value's week. */
export function mondayOf(date: DateTime): DateTime {
  const day = CalendarDay.fromDateTime(date);
  return day.addDays(1 - day.weekday).toLocalMidnight();
}

/** The same planner day: year, month and day agree. */
export function isSamePlannerDay(a: DateTime | undefined, b: DateTime | undefined): boolean {
  return a !== undefined && b !== undefined && CalendarDay.fromDateTime(a).equals(CalendarDay.fromDateTime(b));
}

function asLocalDate(date: DateTime): Date {
  const day = CalendarDay.fromDateTime(date);
  return new Date(day.year, day.month - 1, day.day);
}

/** "Monday" … "Sunday". */
export function weekdayText(date: DateTime): string {
  return format(asLocalDate(date), 'EEEE');
}

/** "Today" for the current day, else the ordinal day and short month ("3rd Mar"). */
export function dayDateText(date: DateTime, now: DateTime = DateTime.now()): { text: string; isToday: boolean } {
  if (isSamePlannerDay(date, now)) return { text: 'Today', isToday: true };
  return { text: format(asLocalDate(date), 'do MMM'), isToday: false };
}

/** The header row id of a day: "y-M-d", without leading zeros. */
export function headerId(date: DateTime): string {
  const day = CalendarDay.fromDateTime(date);
  return `${day.year}-${day.month}-${day.day}`;
}

/** The planner day a meal is on, or undefined without one. */
export function mealDay(dayDate: string | undefined): CalendarDay | undefined {
  return CalendarDay.tryParse(dayDate);
}
