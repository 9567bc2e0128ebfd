/*
 * Pins down how DateTime reads, writes, compares and shifts instants down to the microsecond. Text
 * goes through parse and back through toIso8601String, and reading the result again must give an
 * equal value. A value carries a UTC flag beside its instant, which decides the zone its fields
 * are read in and whether its text ends in Z. Local cases depend on the zone the tests run in, so
 * they expect wall-clock fields and not fixed instants. Calendar-day moves and exact durations are
 * tested apart because they differ when clocks change.
 */
import { DateTime, DateTimeFormatError } from './date-time';

describe('DateTime ISO-8601 text', () => {
  // Rows hold the input, the canonical text and the UTC flag. An offset is applied and then
  // dropped: 09:30+02:00 becomes 07:30Z, and 23:30:00.5-01:00 moves into the next day. Rounding
  // can carry too: .9999996 is 999,999.6 microseconds, which rounds to a full second and gives
  // 09:30:01.000Z. Text without Z or an offset is local.
  test.each([
    ['2024-03-05T09:30:00.000Z', '2024-03-05T09:30:00.000Z', true],
    ['2024-03-05T09:30:00.123456Z', '2024-03-05T09:30:00.123456Z', true],
    ['2024-03-05T09:30:00.123Z', '2024-03-05T09:30:00.123Z', true],
    ['2024-03-05T09:30:00.000001Z', '2024-03-05T09:30:00.000001Z', true],
    ['2024-03-05T09:30:00.1Z', '2024-03-05T09:30:00.100Z', true],
    // Seven digits as some servers write them: rounded to microseconds.
    ['2024-03-05T09:30:00.1234567Z', '2024-03-05T09:30:00.123457Z', true],
    ['2024-03-05T09:30:00.9999996Z', '2024-03-05T09:30:01.000Z', true],
    ['2024-03-05T09:30:00Z', '2024-03-05T09:30:00.000Z', true],
    ['2024-03-05T09:30:00z', '2024-03-05T09:30:00.000Z', true],
    ['2024-03-05T09:30:00+02:00', '2024-03-05T07:30:00.000Z', true],
    ['2024-03-05T01:30:00-05:30', '2024-03-05T07:00:00.000Z', true],
    ['2024-03-05T23:30:00.5-01:00', '2024-03-06T00:30:00.500Z', true],
    ['2024-03-05T09:30:00+0100', '2024-03-05T08:30:00.000Z', true],
    ['20240305T093000Z', '2024-03-05T09:30:00.000Z', true],
    ['2024-03-05T24:00:00Z', '2024-03-06T00:00:00.000Z', true],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-03-05T09:30', '2024-03-05T09:30:00.000', false],
    ['2024-03-05 09:30:00.000001', '2024-03-05T09:30:00.000001', false],
    ['2024-03-10T02:30:00.250', undefined, false],
  ])('%s reads as %s', (text, written, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    // The 02:30 row has no fixed text because New York skips that hour on 10 March 2024, so what
    // is written depends on the device zone; its round trip is still checked.
    if (written !== undefined) expect(value.toIso8601String()).toBe(written);
    // Whatever was read is written back so that it reads as the same value.
    expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
  });

  test('a local value keeps its wall-clock fields in the device zone', () => {
    const value = DateTime.parse('2024-07-14T18:45:12.345678');
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([2024, 7, 14, 18, 45, 12]);
    expect([value.millisecond, value.microsecond]).toEqual([345, 678]);
    expect(value.toDate().getHours()).toBe(18);
  });

  // Out-of-range fields must fail and not roll over as the Date constructor lets them: 2023-02-29
  // may not turn into 1 March. Hour 24 is accepted with zero minutes and seconds, as the first
  // table shows, so 24:00:01 is refused here.
  test.each(['', '  ', 'abc', '2024-13-01', '2024-00-10', '2024-02-30', '2023-02-29', '2024-3-5', '2024-03-05T25:00:00Z', '2024-03-05T09:60:00Z', '2024-03-05T09:30:00+2', '2024-03-05T24:00:01Z', '2024-03-05T09:30:00.Z', '05/03/2024'])(
    'bad text %j: parse throws, tryParse gives undefined',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
      expect(DateTime.tryParse(text)).toBeUndefined();
    },
  );

  test('tryParse of nothing is undefined', () => {
    expect(DateTime.tryParse(null)).toBeUndefined();
    expect(DateTime.tryParse(undefined)).toBeUndefined();
  });

  // Six fraction digits are written when the microsecond field is not zero, else three. The year
  // 12345 takes a sign and six digits. One microsecond before the epoch falls in the last second
  // of 1969.
  test.each([
    [DateTime.utc(2024, 2, 29, 23, 59, 59, 999, 999), '2024-02-29T23:59:59.999999Z'],
    [DateTime.utc(1, 1, 1), '0001-01-01T00:00:00.000Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
    [DateTime.fromMicrosecondsSinceEpoch(-1, true), '1969-12-31T23:59:59.999999Z'],
    [DateTime.fromMicrosecondsSinceEpoch(0, true), '1970-01-01T00:00:00.000Z'],
    [DateTime.local(2024, 3, 5, 9, 30), '2024-03-05T09:30:00.000'],
  ])('writes %s as %s', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
  });
});

describe('DateTime fields and conversions', () => {
  test.each([
    ['local', DateTime.local(2024, 3, 5, 9, 30, 15, 250, 7)],
    ['utc', DateTime.utc(2024, 3, 5, 9, 30, 15, 250, 7)],
  ])('%s fields are read in the value’s own zone', (_, value) => {
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond, value.microsecond]).toEqual([
      2024, 3, 5, 9, 30, 15, 250, 7,
    ]);
    // Weekdays run from 1 for Monday to 7 for Sunday, so Tuesday 5 March 2024 gives 2.
    expect(value.weekday).toBe(2);
  });

  test.each([
    [DateTime.utc(2024, 3, 4), 1],
    [DateTime.utc(2024, 3, 10), 7],
    [DateTime.local(2024, 3, 9, 23, 59), 6],
  ])('weekday of %s is %i', (value, weekday) => {
    expect(value.weekday).toBe(weekday);
  });

  test('toUtc and toLocal keep the instant and change the flag', () => {
    const local = DateTime.local(2024, 3, 5, 9, 30, 0, 0, 42);
    const utc = local.toUtc();
    expect(utc.isUtc).toBe(true);
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    // equals also compares the UTC flag, so the same instant in the other form is unequal;
    // isAtSameMomentAs ignores the flag.
    expect(utc.equals(local)).toBe(false);
    expect(utc.toLocal().equals(local)).toBe(true);
    expect(utc.microsecond).toBe(42);
  });

  test('milliseconds and microseconds since the epoch agree, also before 1970', () => {
    const value = DateTime.fromMicrosecondsSinceEpoch(-1_500, true);
    // The division rounds down: -1,500 microseconds is -2 milliseconds plus 500 microseconds, and
    // -2 milliseconds is 998 into the previous second. Truncating to -1 would leave a negative
    // microsecond part.
    expect(value.millisecondsSinceEpoch).toBe(-2);
    expect([value.millisecond, value.microsecond]).toEqual([998, 500]);
    expect(DateTime.fromMillisecondsSinceEpoch(1_709_631_000_123, true).microsecondsSinceEpoch).toBe(1_709_631_000_123_000);
  });

  test('comparisons look at the instant only', () => {
    const early = DateTime.utc(2024, 3, 5, 9);
    const late = early.add({ microseconds: 1 });
    expect([early.isBefore(late), late.isAfter(early), early.compareTo(late), late.compareTo(early), early.compareTo(early.toLocal())]).toEqual([
      true,
      true,
      -1,
      1,
      0,
    ]);
    expect(late.differenceInMicroseconds(early)).toBe(1);
  });

  test('fractional fields are refused', () => {
    expect(() => DateTime.utc(2024, 1.5)).toThrow(RangeError);
    expect(() => DateTime.fromMicrosecondsSinceEpoch(0.5, true)).toThrow(RangeError);
  });
});

describe('DateTime arithmetic', () => {
  // New York moves its clocks on 10 March and 3 November 2024; Auckland on 7 April and 29 September 2024.
  test.each([
    [DateTime.local(2024, 3, 9, 12, 15), 1, [2024, 3, 10, 12, 15]],
    [DateTime.local(2024, 3, 10, 1, 30), 1, [2024, 3, 11, 1, 30]],
    [DateTime.local(2024, 11, 2, 23, 0), 1, [2024, 11, 3, 23, 0]],
    [DateTime.local(2024, 4, 6, 12, 0), 1, [2024, 4, 7, 12, 0]],
    [DateTime.local(2024, 9, 29, 0, 0), -1, [2024, 9, 28, 0, 0]],
    [DateTime.local(2024, 9, 23, 6, 0), 7, [2024, 9, 30, 6, 0]],
    [DateTime.local(2024, 1, 31, 8, 0), 1, [2024, 2, 1, 8, 0]],
    [DateTime.utc(2024, 2, 29, 8, 0), 365, [2025, 2, 28, 8, 0]],
    [DateTime.utc(2024, 12, 31, 8, 0), 1, [2025, 1, 1, 8, 0]],
  ])('%s plus %i calendar days keeps the wall-clock time', (value, days, fields) => {
    // In New York the first row spans 23 real hours, yet 12:15 stays 12:15, so the move has to
    // work on calendar fields and not on multiples of 24 hours.
    const moved = value.addDays(days);
    expect([moved.year, moved.month, moved.day, moved.hour, moved.minute]).toEqual(fields);
    expect(moved.isUtc).toBe(value.isUtc);
  });

  test('addDays keeps the sub-second part', () => {
    const moved = DateTime.utc(2024, 3, 5, 0, 0, 0, 123, 456).addDays(2);
    expect(moved.toIso8601String()).toBe('2024-03-07T00:00:00.123456Z');
  });

  test('add and subtract move by an exact duration', () => {
    const start = DateTime.utc(2024, 3, 5, 9, 30);
    const later = start.add({ days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5, microseconds: 6 });
    expect(later.toIso8601String()).toBe('2024-03-06T11:33:04.005006Z');
    expect(later.subtract({ days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5, microseconds: 6 }).equals(start)).toBe(true);
    // A duration counts elapsed time: in New York this lands on 13:00 the next day, so the check
    // is on the microseconds between the two values and not on the clock reading.
    expect(DateTime.local(2024, 3, 9, 12).add({ hours: 24 }).differenceInMicroseconds(DateTime.local(2024, 3, 9, 12))).toBe(86_400_000_000);
  });
});
