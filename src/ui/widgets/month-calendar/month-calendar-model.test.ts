/*
 * Checks the calendar's date arithmetic where it is easiest to get wrong: month edges, leap years
 * and the turn of the year. Expected days are written as ISO text, so results are turned into
 * strings before they are compared.
 */
import { CalendarDay } from '../../../core/extensions/calendar-day';
import { addMonths, monthTitle, monthWeeks, weekOf } from './month-calendar-model';

const text = (days: CalendarDay[]) => days.map((d) => d.toString());

describe('month grid from Monday', () => {
  test.each([
    // 1 March 2026 is a Sunday: the first row starts on the Monday before.
    ['a month starting on a Sunday', { year: 2026, month: 3 }, '2026-02-23', '2026-04-05', 6],
    // 1 June 2026 is a Monday.
    ['a month starting on a Monday', { year: 2026, month: 6 }, '2026-06-01', '2026-07-05', 5],
    // February 2027 starts on a Monday and ends on a Sunday: exactly four rows.
    ['a four-week February', { year: 2027, month: 2 }, '2027-02-01', '2027-02-28', 4],
    ['a leap February', { year: 2028, month: 2 }, '2028-01-31', '2028-03-05', 5],
  ])('%s', (_case, month, first, last, rows) => {
    const weeks = monthWeeks(month);
    // Index 6 is the last column. For March 2026, 23 February to 5 April is 42 days, hence six
    // rows.
    expect([weeks[0][0].toString(), weeks[weeks.length - 1][6].toString(), weeks.length]).toEqual([first, last, rows]);
    // The corner check above would miss a wrong row in the middle of the grid.
    expect(weeks.every((week) => week[0].weekday === 1 && week.length === 7)).toBe(true);
  });

  test.each([
    ['a Wednesday', '2026-12-30', '2026-12-28', '2027-01-03'],
    ['a Monday', '2026-12-28', '2026-12-28', '2027-01-03'],
    ['a Sunday', '2027-01-03', '2026-12-28', '2027-01-03'],
  ])('the week of %s runs Monday to Sunday across the year end', (_case, day, monday, sunday) => {
    // Wednesday is weekday 3, so `weekOf` goes back two days, from the 30th to the 28th.
    const week = text(weekOf(CalendarDay.parse(day)));
    expect([week[0], week[6], week.length]).toEqual([monday, sunday, 7]);
  });

  test('months step across years', () => {
    // These reach `CalendarDay.of` as months 13 and 0, which have to roll into the neighbouring
    // year.
    expect([addMonths({ year: 2026, month: 12 }, 1), addMonths({ year: 2026, month: 1 }, -1)]).toEqual([
      { year: 2027, month: 1 },
      { year: 2025, month: 12 },
    ]);
    expect(monthTitle({ year: 2026, month: 3 })).toBe('March 2026');
  });
});
