/*
 * Checks the date rules under the planner's calendar: the month grid, the limits on paging and
 * picking, the day markers, the lookup of a day's meals and the start of the reload window. The
 * grid and limit functions come from the shared month calendar and are run with the planner's own
 * bounds. Results are mostly compared as "yyyy-MM-dd" text, which keeps the expectations free of
 * the time zone the tests run in.
 */
import { CalendarDay } from '../../../../core/extensions/calendar-day';
import { DateTime } from '../../../../core/models/date-time';
import { Meal } from '../../../../core/models/meal';
import { canPage, clampMonth, isInBounds, monthWeeks } from '../../../widgets/month-calendar/month-calendar-model';
import { dayMarker, mealsOfDay, monthWindowAnchor, PLANNER_CALENDAR_BOUNDS } from './date-picker-model';

const bounds = PLANNER_CALENDAR_BOUNDS;

describe('the month grid for every first weekday', () => {
  // March 2026: the 1st is a Sunday, the 31st a Tuesday.
  test.each([
    [1, '2026-02-23', '2026-04-05', 6],
    [2, '2026-02-24', '2026-04-06', 6],
    [3, '2026-02-25', '2026-03-31', 5],
    [4, '2026-02-26', '2026-04-01', 5],
    [5, '2026-02-27', '2026-04-02', 5],
    [6, '2026-02-28', '2026-04-03', 5],
    [7, '2026-03-01', '2026-04-04', 5],
  ])('first weekday %i: rows of seven from that weekday, the neighbouring months filling the edges', (first, firstCell, lastCell, rows) => {
    // With weeks starting on Tuesday (2), Sunday the 1st has five days before it, so the grid
    // starts on 24 February; 5 + 31 = 36 cells need six rows. From Wednesday it is 4 + 31 = 35,
    // exactly five rows with no April day.
    const weeks = monthWeeks({ year: 2026, month: 3 }, first);
    const cells = weeks.flat();
    expect([cells[0].toString(), cells[cells.length - 1].toString(), weeks.length]).toEqual([firstCell, lastCell, rows]);
    expect(weeks.every((week) => week.length === 7 && week[0].weekday === first)).toBe(true);
    // Every day of the month once, consecutive cells one day apart.
    expect(cells.filter((day) => day.month === 3)).toHaveLength(31);
    // The first cell has no neighbour to compare with, so it passes by its index. A gap or a
    // repeated day, at a month's edge or at the clock change, would break the chain.
    expect(cells.every((day, i) => i === 0 || cells[i - 1].daysUntil(day) === 1)).toBe(true);
  });

  test.each([
    ['February 2026 from Sunday: starts on the 1st, ends on the 28th', { year: 2026, month: 2 }, 7, '2026-02-01', '2026-02-28'],
    ['February 2028 (leap) from Tuesday', { year: 2028, month: 2 }, 2, '2028-02-01', '2028-03-06'],
    ['December 2026 from Saturday, into the next year', { year: 2026, month: 12 }, 6, '2026-11-28', '2027-01-01'],
    ['January 1900 from Sunday reaches back into 1899', { year: 1900, month: 1 }, 7, '1899-12-31', '1900-02-03'],
    ['January 2999 from Monday', { year: 2999, month: 1 }, 1, '2998-12-31', '2999-02-03'],
  ])('%s', (_label, month, first, firstCell, lastCell) => {
    // The grid takes no bounds, so it fills its edges with days that can't be picked, such as 31
    // December 1899. In the leap year, 29 days from a Tuesday leave six cells of March.
    const cells = monthWeeks(month, first).flat();
    expect([cells[0].toString(), cells[cells.length - 1].toString()]).toEqual([firstCell, lastCell]);
  });
});

describe('the 1900 and 2999 bounds', () => {
  test.each([
    ['January 1900 back', { year: 1900, month: 1 }, -1, false],
    ['January 1900 on', { year: 1900, month: 1 }, 1, true],
    ['January 2999 on', { year: 2999, month: 1 }, 1, false],
    ['December 2998 on', { year: 2998, month: 12 }, 1, true],
    ['February 2999 back (never shown, still inside)', { year: 2999, month: 2 }, -1, true],
  ] as const)('the arrow from %s: %s', (_label, month, step, allowed) => {
    // Paging is judged by the month it leads to: December 2998 may go on because January 2999
    // still holds one day in range, and January 2999 may not.
    expect(canPage(month, step, bounds)).toBe(allowed);
  });

  test.each([
    ['1899-12-31', false],
    ['1900-01-01', true],
    ['2999-01-01', true],
    ['2999-01-02', false],
  ])('%s is offered: %s', (day, offered) => {
    // Both end days are themselves included; the day next to each, on the outer side, is not.
    expect(isInBounds(CalendarDay.parse(day), bounds)).toBe(offered);
  });

  test('a month beyond the bounds is brought back to the bound month', () => {
    // The nearest bound replaces year and month together: May 1899 becomes January 1900, not May
    // 1900.
    expect([clampMonth({ year: 1899, month: 5 }, bounds), clampMonth({ year: 3000, month: 1 }, bounds)]).toEqual([
      { year: 1900, month: 1 },
      { year: 2999, month: 1 },
    ]);
  });
});

test.each([
  [0, { kind: 'dots', count: 0 }],
  [3, { kind: 'dots', count: 3 }],
  [4, { kind: 'bar', count: 4 }],
  [12, { kind: 'bar', count: 12 }],
])('%i meals mark the day as %o', (count, marker) => {
  // The change lies between 3 and 4. A day without meals still gives a marker, of zero dots.
  expect(dayMarker(count)).toEqual(marker);
});

describe('a meal shows on its own day in every time zone', () => {
  // Its date is UTC midnight, which is still the evening of the 28th on a clock west of Greenwich.
  // Turning it into local time before the lookup would miss the key.
  const meal = Object.assign(Meal.blank(), { id: 'm', dayDate: '2026-03-29', noteText: 'Roast' });
  const byDay = new Map([['2026-03-29', [meal]]]);

  test.each([
    ['its local midnight', DateTime.local(2026, 3, 29)],
    ['late that evening', DateTime.local(2026, 3, 29, 23, 30)],
    ['its UTC midnight (the meal’s own date)', meal.date!],
    ['a calendar day', CalendarDay.parse('2026-03-29')],
  ])('looked up by %s', (_label, day) => {
    // The hour plays no part: midnight, 23:30, the UTC date and a plain calendar day must all give
    // the key "2026-03-29".
    expect(mealsOfDay(byDay, day)).toEqual([meal]);
  });

  test.each([
    ['the local day before', DateTime.local(2026, 3, 28, 23, 59)],
    ['the local day after', DateTime.local(2026, 3, 30)],
  ])('not on %s', (_label, day) => {
    // A day without an entry gives an empty list, not undefined, so callers can read its length
    // directly.
    expect(mealsOfDay(byDay, day)).toEqual([]);
  });
});

test.each([
  ['the 31st of March', DateTime.local(2026, 3, 31, 18), '2026-03-01'],
  ['the 1st of March', DateTime.local(2026, 3, 1), '2026-03-01'],
  ['the 31st of December', DateTime.local(2026, 12, 31, 23, 59), '2026-12-01'],
])('the reload window from %s is counted from its month’s 1st, at local midnight', (_label, selected, anchor) => {
  // Day and hour are both dropped: 18:00 on 31 March becomes 00:00 on 1 March. The last check
  // makes sure the result is a local time, not UTC.
  const start = monthWindowAnchor(selected);
  expect([CalendarDay.fromDateTime(start).toString(), start.hour, start.isUtc]).toEqual([anchor, 0, false]);
});
