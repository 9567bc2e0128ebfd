/*
 * Checks the planner's day arithmetic together with DateService: where a page starts, how paging
 * moves it, how days read and how far a week shifts when it is duplicated. The dates sit around
 * month ends and the European clock changes, where adding fixed 24-hour steps would drift off
 * local midnight. Tests that depend on the current day fix the clock first.
 */
import { DateTime } from '../../../core/models/date-time';
import { Meal } from '../../../core/models/meal';
import { DateService } from '../../../core/services/meal/date-service';
import { addPlannerDays, dayDateText, mondayOf, plannerDaysBetween, weekDays, weekdayText } from './meal-planner-dates';

/** Pretends the local clock shows this wall-clock time. */
function setNow(value: DateTime): void {
  // Replaces the reading of the current time alone: timers still run, and a Date built from given
  // fields is unaffected.
  jest.spyOn(Date, 'now').mockReturnValue(value.millisecondsSinceEpoch);
}

/**
 * Compares by the day's own fields, so a value shifted by an hour across midnight shows up as a
 * wrong day.
 */
const dayText = (value: DateTime) => `${value.year}-${value.month}-${value.day}`;

afterEach(() => jest.restoreAllMocks());

describe('page start per first weekday', () => {
  // 2026-03-28 is a Saturday, 2026-03-29 a Sunday (clocks change in Europe that night).
  test.each([
    ['Saturday, first Monday', DateTime.local(2026, 3, 28, 23, 30), 1, '2026-3-23'],
    ['Saturday, first Sunday', DateTime.local(2026, 3, 28, 0, 5), 7, '2026-3-22'],
    ['Sunday, first Sunday', DateTime.local(2026, 3, 29, 12), 7, '2026-3-29'],
    ['Sunday, first Monday', DateTime.local(2026, 3, 29, 12), 1, '2026-3-23'],
    ['Wednesday, first Wednesday', DateTime.local(2026, 11, 4, 1), 3, '2026-11-4'],
    ['Tuesday, first Wednesday', DateTime.local(2026, 11, 3, 1), 3, '2026-10-28'],
  ])('%s', (_label, now, first, expected) => {
    setNow(now);
    // The start is the latest day, today included, that falls on the first weekday. Tuesday 3
    // November with Wednesday first goes back six days, over the month's end, to 28 October.
    const start = new DateService().getStartOfWeek({ startDayIndex: first });
    expect(dayText(start)).toBe(expected);
    expect([start.hour, start.minute]).toEqual([0, 0]);
  });
});

describe('paging and titles', () => {
  // Paging across both clock changes of the year keeps every page start at local midnight of the same weekday.
  test.each([
    [-2, '2026-3-9', '2 weeks ago'],
    [-1, '2026-3-16', 'Last week'],
    [0, '2026-3-23', 'This week'],
    [1, '2026-3-30', 'Next week'],
    [2, '2026-4-6', 'In 2 weeks'],
    [32, '2026-11-2', 'In 32 weeks'],
  ])('%i pages from the current week', (pages, start, title) => {
    setNow(DateTime.local(2026, 3, 25, 9));
    let date = new DateService().getStartOfWeek({ startDayIndex: 1 });
    // Steps page by page, as a user would, so an error of one hour at a clock change would carry
    // into the later pages. 32 steps are 224 days, from 23 March to 2 November.
    for (let i = 0; i < Math.abs(pages); i += 1) date = addPlannerDays(date, pages > 0 ? 7 : -7);
    expect(dayText(date)).toBe(start);
    expect([date.hour, date.weekday]).toEqual([0, 1]);
    expect(new DateService().getWeekName(date, 1)).toBe(title);
  });

  it('gives seven days at local midnight over a clock change', () => {
    const days = weekDays(DateTime.local(2026, 10, 19)).concat(weekDays(DateTime.local(2026, 10, 26)));
    // Looks at the seam of the two weeks: indexes 5 and 6 end the first, 7 and 8 begin the second.
    // 25 October is the day the clocks go back in Europe.
    expect(days.map(dayText).slice(5, 9)).toEqual(['2026-10-24', '2026-10-25', '2026-10-26', '2026-10-27']);
    expect(days.every((day) => day.hour === 0 && day.minute === 0)).toBe(true);
  });
});

describe('day texts', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 go back to the usual
  // endings.
  test.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [31, '31st'],
  ])('day %i reads %s', (day, ordinal) => {
    setNow(DateTime.local(2026, 5, 15, 12));
    expect(dayDateText(DateTime.local(2026, 3, day))).toEqual({ text: `${ordinal} Mar`, isToday: false });
  });

  it('reads Today on the current day, from its first minute to its last', () => {
    setNow(DateTime.local(2026, 3, 29, 23, 59));
    expect(dayDateText(DateTime.local(2026, 3, 29))).toEqual({ text: 'Today', isToday: true });
    setNow(DateTime.local(2026, 3, 29, 0, 0));
    expect(dayDateText(DateTime.local(2026, 3, 29)).isToday).toBe(true);
    expect(dayDateText(DateTime.local(2026, 3, 28)).isToday).toBe(false);
  });

  it("names a meal's day from its day text, not from its UTC midnight read locally", () => {
    // West of UTC, the UTC midnight of 1 March is still Saturday 28 February on the local clock,
    // which would give both a wrong weekday and a wrong date.
    const meal = Object.assign(Meal.blank(), { dayDate: '2026-03-01' });
    expect(weekdayText(meal.date as DateTime)).toBe('Sunday');
    expect(dayDateText(meal.date as DateTime, DateTime.local(2026, 5, 1)).text).toBe('1st Mar');
  });
});

describe('duplication targets', () => {
  // With a Sunday start, the page's Sunday lands on the target Monday and its Saturday on the target Sunday.
  test.each([
    ['Sunday start', DateTime.local(2026, 3, 22), DateTime.local(2026, 4, 8), '2026-4-6', 15],
    ['Monday start, same week', DateTime.local(2026, 3, 23), DateTime.local(2026, 3, 29), '2026-3-23', 0],
    ['Monday start, earlier week', DateTime.local(2026, 11, 2), DateTime.local(2026, 10, 20), '2026-10-19', -14],
  ])('%s', (_label, pageStart, chosen, monday, shift) => {
    const target = mondayOf(chosen);
    expect(dayText(target)).toBe(monday);
    expect(plannerDaysBetween(pageStart, target)).toBe(shift);
    // One shift serves the whole week. From Sunday 22 March, 15 days lead to Monday 6 April, and
    // the page's Saturday, 28 March, lands on Sunday 12 April.
    const days = weekDays(pageStart).map((day) => addPlannerDays(day, shift));
    expect(days[0].weekday).toBe(1);
    expect(days[6].weekday).toBe(7);
  });
});
