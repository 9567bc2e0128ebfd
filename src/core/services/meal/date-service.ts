/*
 * Places a date in weeks relative to the current one and turns that into an English label.
 * Everything starts from the first day of the current week, worked out anew from the clock on each
 * call; the signed day count from there selects the location and the number of weeks. The service
 * holds no state.
 */
import { CalendarDay } from '../../extensions/calendar-day';
import { provideLazySingleton } from '../../ioc/container';
import { DateTime } from '../../models/date-time';

export const RelativeWeekLocation = {
  thisWeek: 'thisWeek',
  nextWeek: 'nextWeek',
  lastWeek: 'lastWeek',
  past: 'past',
  future: 'future',
} as const;
export type RelativeWeekLocation = (typeof RelativeWeekLocation)[keyof typeof RelativeWeekLocation];

export interface RelativeWeekLocationResponse {
  /**
   * Whole weeks from the start of this week, rounded down and without a sign; the direction shows
   * only in `location`.
   */
  readonly weeks: number;
  readonly location: RelativeWeekLocation;
}

/** Week arithmetic of the planner, on calendar days so daylight-saving changes move nothing. */
export class DateService {
  /** Local midnight of the latest day on or before today whose weekday (1 = Monday … 7 = Sunday) is the first one. */
  getStartOfWeek({ startDayIndex }: { startDayIndex?: number } = {}): DateTime {
    return this._startDay(startDayIndex).toLocalMidnight();
  }

  getRelativeWeekLocation(date: DateTime, startDayIndex: number | undefined): RelativeWeekLocationResponse {
    const days = this._startDay(startDayIndex).daysUntil(CalendarDay.fromDateTime(date));
    const weeks = Math.trunc(Math.abs(days) / 7);
    let location: RelativeWeekLocation;
    // Days count from the week's first day, not from today: with a week starting Monday 3
    // November, 27 October is -7 and still last week, while 17 November is 14 and gives future
    // with 2 weeks.
    if (days < -7) location = RelativeWeekLocation.past;
    else if (days < 0) location = RelativeWeekLocation.lastWeek;
    else if (days < 7) location = RelativeWeekLocation.thisWeek;
    else if (days <= 13) location = RelativeWeekLocation.nextWeek;
    else location = RelativeWeekLocation.future;
    return { weeks, location };
  }

  getWeekName(date: DateTime, startDayIndex: number | undefined): string {
    const { weeks, location } = this.getRelativeWeekLocation(date, startDayIndex);
    switch (location) {
      case RelativeWeekLocation.thisWeek:
        return 'This week';
      case RelativeWeekLocation.nextWeek:
        return 'Next week';
      case RelativeWeekLocation.lastWeek:
        return 'Last week';
      case RelativeWeekLocation.past:
        return `${weeks} weeks ago`;
      case RelativeWeekLocation.future:
        return `In ${weeks} weeks`;
    }
  }

  /**
   * Steps back from today to the first weekday, Monday when none is given. On a Monday (1) with
   * first day 3, 1 - 3 = -2 becomes 5 days back; without the added 7 the start would lie after
   * today.
   */
  private _startDay(startDayIndex: number | undefined): CalendarDay {
    const first = startDayIndex ?? 1;
    const today = CalendarDay.fromDateTime(DateTime.now());
    let back = today.weekday - first;
    if (today.weekday < first) back += 7;
    return today.addDays(-back);
  }
}

provideLazySingleton(DateService, () => new DateService());
