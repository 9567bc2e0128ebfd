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

/**
 * The month's grid, one row per week from Monday: the first row starts on the
 * Monday on or before the 1st, the last ends on the Sunday on or after the last day.
 */
export function monthWeeks(month: CalendarMonth): CalendarDay[][] {
  const first = CalendarDay.of(month.year, month.month, 1);
  const last = CalendarDay.of(month.year, month.month + 1, 0);
  const weeks: CalendarDay[][] = [];
  for (let monday = weekOf(first)[0]; monday.compareTo(last) <= 0; monday = monday.addDays(7)) {
    weeks.push(weekOf(monday));
  }
  return weeks;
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
