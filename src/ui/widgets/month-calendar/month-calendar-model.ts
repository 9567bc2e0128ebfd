import { CalendarDay } from '../../../core/extensions/calendar-day';

/** A shown month: its year and its month (1–12). */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export function monthOf(day: CalendarDay): CalendarMonth {
  return { year: day.year, month: day.month };
}

/** The month `count` months after (negative: before) `month`. */
export function addMonths(month: CalendarMonth, count: number): CalendarMonth {
  return monthOf(CalendarDay.of(month.year, month.month + count, 1));
}

/** The Monday-to-Sunday week that holds `day`. */
export function weekOf(day: CalendarDay): CalendarDay[] {
  const monday = day.addDays(1 - day.weekday);
  return Array.from({ length: 7 }, (_, index) => monday.addDays(index));
}

/** The day in the first column of the row that holds `day`, with rows starting on `firstWeekday` (1 Monday … 7 Sunday). */
export function rowStartOf(day: CalendarDay, firstWeekday: number): CalendarDay {
  return day.addDays(-((day.weekday - firstWeekday + 7) % 7));
}

/**
 * The month's grid, one row of seven days per week, each row starting on
 * `firstWeekday` (1 Monday … 7 Sunday): the first row starts on or before the
 * 1st, the last ends on or after the month's last day.
 */
export function monthWeeks(month: CalendarMonth, firstWeekday = 1): CalendarDay[][] {
  const first = CalendarDay.of(month.year, month.month, 1);
  const last = CalendarDay.of(month.year, month.month + 1, 0);
  const weeks: CalendarDay[][] = [];
  for (let start = rowStartOf(first, firstWeekday); start.compareTo(last) <= 0; start = start.addDays(7)) {
    const row = start;
    weeks.push(Array.from({ length: 7 }, (_, index) => row.addDays(index)));
  }
  return weeks;
}

/** The months a calendar may show: from `first`'s month to `last`'s. */
export interface CalendarBounds {
  readonly first?: CalendarDay;
  readonly last?: CalendarDay;
}

function monthIndex(month: CalendarMonth): number {
  return month.year * 12 + month.month;
}

/** The month moved into the bounds. */
export function clampMonth(month: CalendarMonth, { first, last }: CalendarBounds): CalendarMonth {
  if (first && monthIndex(month) < monthIndex(monthOf(first))) return monthOf(first);
  if (last && monthIndex(month) > monthIndex(monthOf(last))) return monthOf(last);
  return month;
}

/** Whether the arrow towards `step` (−1 back, 1 forward) leads to a month within the bounds. */
export function canPage(month: CalendarMonth, step: -1 | 1, bounds: CalendarBounds): boolean {
  const next = addMonths(month, step);
  return monthIndex(clampMonth(next, bounds)) === monthIndex(next);
}

/** A day within the bounds (both inclusive). */
export function isInBounds(day: CalendarDay, { first, last }: CalendarBounds): boolean {
  return (first === undefined || day.compareTo(first) >= 0) && (last === undefined || day.compareTo(last) <= 0);
}

export function isInMonth(day: CalendarDay, month: CalendarMonth): boolean {
  return day.year === month.year && day.month === month.month;
}

const monthNames = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** "March 2026". */
export function monthTitle(month: CalendarMonth): string {
  return `${monthNames[month.month - 1]} ${month.year}`;
}

export const weekdayInitials = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
export const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** The weekday numbers (1 Monday … 7 Sunday) of the columns, from `firstWeekday`. */
export function columnWeekdays(firstWeekday = 1): number[] {
  return Array.from({ length: 7 }, (_, index) => ((firstWeekday - 1 + index) % 7) + 1);
}
