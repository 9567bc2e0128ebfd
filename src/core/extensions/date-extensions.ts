/**
 * Day and week operations on a date-time. Each reads the value's own fields
 * (local or UTC, whichever it is) without converting it.
 */
import { DateTime } from '../models/date-time';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The value's date as "yyyy-MM-dd". */
export function toDayString(value: DateTime): string {
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/** Local midnight of the value's year, month and day. */
export function toStartOfDay(value: DateTime): DateTime {
  return DateTime.local(value.year, value.month, value.day);
}

/** Local midnight of the Monday of the value's week. */
export function toStartOfWeek(value: DateTime): DateTime {
  // Calendar days, not 24-hour periods: a week with a daylight-saving change has a 23- or 25-hour day.
  return toStartOfDay(value.addDays(-(value.weekday - 1)));
}

/** UTC midnight of the value's year, month and day. */
export function toStartOfDayUtc(value: DateTime): DateTime {
  return DateTime.utc(value.year, value.month, value.day);
}

/** Same year, month and day (each read in its own value's zone). */
export function isSameDay(value: DateTime, other: DateTime): boolean {
  return value.year === other.year && value.month === other.month && value.day === other.day;
}

/**
 * The value `months` calendar months later (earlier when negative), at the same
 * time of day and in the same zone; the day is clamped to the target month's length.
 */
export function addCalendarMonths(value: DateTime, months: number): DateTime {
  const monthIndex = value.year * 12 + (value.month - 1) + months;
  const year = Math.floor(monthIndex / 12);
  const month = monthIndex - year * 12 + 1;
  const lastDay = DateTime.utc(year, month + 1, 0).day;
  const build = value.isUtc ? DateTime.utc : DateTime.local;
  return build(year, month, Math.min(value.day, lastDay), value.hour, value.minute, value.second, value.millisecond, value.microsecond);
}
