/*
 * Checks the date helpers and CalendarDay with local and UTC values. Expectations are calendar
 * fields or text rather than instants, so the same cases hold in whichever time zone the tests
 * run; the clock-change cases bite only when that zone is one that changes then.
 */
import { DateTime } from '../models/date-time';
import { CalendarDay } from './calendar-day';
import { addCalendarMonths, isSameDay, toDayString, toStartOfDay, toStartOfDayUtc, toStartOfWeek } from './date-extensions';

const fields = (value: DateTime) => [value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond];

// A Sunday is weekday 7 and goes back six days, so 3 November leads to 28 October. Taking off 144
// hours instead would fail in New York: from 23:30 on that 25-hour Sunday it lands at 00:30 on
// Tuesday 29 October, a day late.
describe('toStartOfWeek', () => {
  // The weeks of 2024 in which New York (10 March, 3 November) and Auckland (7 April, 29 September) change their clocks.
  test.each([
    ['a Monday', DateTime.local(2024, 3, 4, 0, 0), [2024, 3, 4]],
    ['a Monday evening', DateTime.local(2024, 3, 4, 21, 15), [2024, 3, 4]],
    ['a Sunday', DateTime.local(2024, 3, 10, 9, 0), [2024, 3, 4]],
    ['late on the Sunday New York goes back an hour', DateTime.local(2024, 11, 3, 23, 30), [2024, 10, 28]],
    ['the Sunday New York goes forward an hour', DateTime.local(2024, 3, 10, 23, 59), [2024, 3, 4]],
    ['late on the Sunday Auckland goes back an hour', DateTime.local(2024, 4, 7, 23, 30), [2024, 4, 1]],
    ['the Sunday Auckland goes forward an hour', DateTime.local(2024, 9, 29, 23, 59), [2024, 9, 23]],
    ['a week across a month end', DateTime.local(2024, 3, 2, 12, 0), [2024, 2, 26]],
    ['a week across a year end', DateTime.local(2025, 1, 1, 12, 0), [2024, 12, 30]],
    ['a UTC Sunday, read in UTC', DateTime.utc(2024, 11, 3, 23, 30), [2024, 10, 28]],
  ])('of %s is local midnight of that Monday', (_, value, day) => {
    const start = toStartOfWeek(value);
    expect(fields(start)).toEqual([...day, 0, 0, 0, 0]);
    // Holds for the UTC case as well: its date is read in UTC, but the result is a local midnight.
    expect(start.isUtc).toBe(false);
    expect(start.weekday).toBe(1);
  });
});

describe('day operations', () => {
  test.each([
    [DateTime.local(2024, 3, 5, 23, 59), '2024-03-05'],
    [DateTime.utc(2024, 3, 5, 0, 0), '2024-03-05'],
    [DateTime.utc(2024, 12, 31, 23, 59, 59, 999, 999), '2024-12-31'],
    [DateTime.utc(987, 1, 2), '0987-01-02'],
  ])('toDayString(%s) is %s, read in the value’s own zone', (value, text) => {
    expect(toDayString(value)).toBe(text);
  });

  // Only the date fields carry over, without conversion, so the local and the UTC value give the
  // same two texts; the final Z marks the UTC one.
  test.each([DateTime.local(2024, 3, 10, 15, 30, 5, 250, 9), DateTime.utc(2024, 3, 10, 15, 30, 5, 250, 9)])(
    'toStartOfDay and toStartOfDayUtc of %s keep the date',
    (value) => {
      expect(toStartOfDay(value).toIso8601String()).toBe('2024-03-10T00:00:00.000');
      expect(toStartOfDayUtc(value).toIso8601String()).toBe('2024-03-10T00:00:00.000Z');
    },
  );

  // The last pair may be hours apart as instants, yet counts as the same day because each side's
  // own fields are compared.
  test.each([
    [DateTime.local(2024, 3, 5, 9, 0), DateTime.local(2024, 3, 5, 23, 59), true],
    [DateTime.local(2024, 3, 5, 23, 59), DateTime.local(2024, 3, 6, 0, 0), false],
    [DateTime.local(2024, 3, 5), DateTime.local(2025, 3, 5), false],
    [DateTime.utc(2024, 3, 5, 9, 0), DateTime.local(2024, 3, 5, 9, 0), true],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });

  // Months are counted from year 0: February 2024 less two is 24289 - 2 = 24287, which is year
  // 2023 and month 12. The day is then clamped, so 31 March less one month becomes 29 February in
  // 2024 and 28 February in 2023.
  test.each([
    [DateTime.local(2024, 3, 31, 10, 30), -1, '2024-02-29T10:30:00.000'],
    [DateTime.local(2023, 3, 31, 10, 30), -1, '2023-02-28T10:30:00.000'],
    [DateTime.utc(2024, 1, 31, 8), 1, '2024-02-29T08:00:00.000Z'],
    [DateTime.utc(2024, 11, 15), 4, '2025-03-15T00:00:00.000Z'],
    [DateTime.local(2024, 2, 10, 23, 30), -2, '2023-12-10T23:30:00.000'],
    [DateTime.local(2024, 8, 31, 1, 0), 2, '2024-10-31T01:00:00.000'],
  ])('addCalendarMonths(%s, %i) is %s', (value, months, text) => {
    expect(addCalendarMonths(value, months).toIso8601String()).toBe(text);
  });
});

describe('CalendarDay', () => {
  test('reads and writes "yyyy-MM-dd" and counts calendar days across clock changes', () => {
    const day = CalendarDay.parse('2024-11-01');
    expect(day.addDays(3).toString()).toBe('2024-11-04');
    // In New York these local midnights are 73 hours apart; counting between UTC midnights gives
    // exactly 3.
    expect(day.daysUntil(CalendarDay.parse('2024-11-04'))).toBe(3);
    // 8 - 8 asks for day 0 of April, which rolls back to the last day of March.
    expect(CalendarDay.parse('2024-04-08').addDays(-8).toString()).toBe('2024-03-31');
    expect(CalendarDay.parse('2024-03-04').weekday).toBe(1);
    expect(CalendarDay.fromDateTime(DateTime.local(2024, 3, 10, 23, 59)).toString()).toBe('2024-03-10');
    expect(CalendarDay.parse('2024-03-05').toUtcMidnight().toIso8601String()).toBe('2024-03-05T00:00:00.000Z');
    expect(CalendarDay.parse('2024-03-05').toLocalMidnight().toIso8601String()).toBe('2024-03-05T00:00:00.000');
    // daysUntil gives 1 here and compareTo negates it, so the earlier day sorts first.
    expect(CalendarDay.parse('2024-03-05').compareTo(CalendarDay.parse('2024-03-06'))).toBe(-1);
  });

  // Unpadded numbers and a trailing time fail the pattern. 30 February and month 13 pass it but
  // roll over to 1 March 2024 and 1 January 2025, and are refused because the result differs from
  // what was read.
  test.each(['', '2024-3-5', '2024-02-30', '2024-13-01', '2024-03-05T00:00'])('refuses %j', (text) => {
    expect(CalendarDay.tryParse(text)).toBeUndefined();
    expect(() => CalendarDay.parse(text)).toThrow(RangeError);
  });
});
