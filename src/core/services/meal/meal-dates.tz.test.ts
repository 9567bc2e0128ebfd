/*
 * Checks that planner ranges and week labels follow calendar days rather than elapsed hours, also
 * where the clock changes. The first suite stores one numbered meal per day and reads them back
 * through the meal service as a week or a month map. The second pins the clock and asks the date
 * service for week starts and names. The clock-change cases only meet a 23 or 25 hour day when the
 * run's local zone has one on those dates.
 */
import { resolve } from '../../ioc/container';
import { DateTime } from '../../models/date-time';
import { MealLocalRepository } from '../../repositories/local/meal-local-repository';
import { tearDownLocalStore } from '../../repositories/local/testing/local-store-test-setup';
import { flushPromises } from '../data-sync/testing/sync-fakes';
import { DateService } from './date-service';
import { MealService } from './meal-service';
import { mealOn, setUpMealStore } from './meal-service-test-setup';

/** Pretends the local clock shows this wall-clock time. */
function setNow(value: DateTime): void {
  // The fixed time stays in force until the mocks are restored, which both suites do after each
  // test.
  jest.spyOn(Date, 'now').mockReturnValue(value.millisecondsSinceEpoch);
}

describe('planner days in the local zone', () => {
  let service: MealService;

  beforeEach(async () => {
    setUpMealStore();
    service = new MealService();
    await flushPromises();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await tearDownLocalStore();
  });

  // Stores one meal per day with notes counting from 'day 0'. The start is cut by position, so it
  // must be written as YYYY-MM-DD. Stepping in UTC keeps a local clock change from repeating or
  // skipping a date.
  async function planEachDay(from: string, count: number): Promise<void> {
    const first = DateTime.utc(Number(from.slice(0, 4)), Number(from.slice(5, 7)), Number(from.slice(8, 10)));
    const repository = resolve(MealLocalRepository);
    for (let i = 0; i < count; i++) {
      const meal = mealOn(first.addDays(i).toIso8601String().slice(0, 10), { noteText: `day ${i}` });
      await repository.insertSyncedEntity(meal.id, meal);
    }
  }

  // Weeks that hold a change back from summer time in New York and in Auckland.
  test.each([
    [DateTime.local(2025, 11, 1), '2025-11-01'],
    [DateTime.local(2025, 4, 5), '2025-04-05'],
    [DateTime.local(2025, 3, 8), '2025-03-08'],
  ])('a week from %s lists seven calendar days', async (start, first) => {
    // Eight meals for a seven-day week: 'day 7' must stay out, which pins the end of the range.
    await planEachDay(first, 8);
    const week = await service.getMealPlanWeekStartingOn(start, 7);
    expect(week.map((meal) => meal.noteText)).toEqual(['day 0', 'day 1', 'day 2', 'day 3', 'day 4', 'day 5', 'day 6']);
  });

  test('the month map from 31 March one month back starts on the last day of February', async () => {
    // Covers 28 February to 1 April, so there are meals outside both ends of the expected range.
    await planEachDay('2024-02-28', 34);
    const map = await service.getMealsAsMap(DateTime.local(2024, 3, 31, 12), 1, 0);
    const days = [...map.keys()];
    // February has no 31st, so the start falls back to the 29th in this leap year. The 29th plus
    // 30 days of March make the 31 keys, without the given day itself.
    expect(days[0]).toBe('2024-02-29');
    expect(days[days.length - 1]).toBe('2024-03-30');
    expect(days).toHaveLength(31);
    expect(map.get('2024-03-01')?.[0].date?.toIso8601String()).toBe('2024-03-01T00:00:00.000Z');
  });

  // Months that hold a change to summer time in New York and in Auckland: one day is 23 hours long.
  test.each([
    [DateTime.local(2025, 3, 15), '2025-02-15', '2025-03-14', 28],
    [DateTime.local(2025, 10, 15), '2025-09-15', '2025-10-14', 30],
  ])('the month map before %s covers whole calendar days', async (date, first, last, count) => {
    // The extra meal falls on the given date, for example 15 March after 28 days from 15 February,
    // and must not appear in the map.
    await planEachDay(first, count + 1);
    const days = [...(await service.getMealsAsMap(date, 1, 0)).keys()];
    expect([days[0], days[days.length - 1], days.length]).toEqual([first, last, count]);
  });
});

describe('DateService', () => {
  // One instance can serve every row, because the service reads the clock on each call.
  const dates = new DateService();
  // A Monday.
  const monday = DateTime.local(2025, 11, 3, 9, 15);

  afterEach(() => jest.restoreAllMocks());

  test.each([
    [monday, 1, DateTime.local(2025, 11, 3)],
    [monday, 7, DateTime.local(2025, 11, 2)],
    [DateTime.local(2025, 11, 2, 23, 30), 7, DateTime.local(2025, 11, 2)],
    [monday, 3, DateTime.local(2025, 10, 29)],
  ])('on %s with first weekday %j the week starts %s', (now, first, expected) => {
    setNow(now);
    // In the second row Monday 3 November with first weekday 7 goes one day back, to Sunday 2
    // November.
    expect(dates.getStartOfWeek({ startDayIndex: first }).equals(expected)).toBe(true);
  });

  test.each([
    [DateTime.local(2025, 11, 3), 'This week'],
    [DateTime.local(2025, 11, 9, 23, 59), 'This week'],
    [DateTime.local(2025, 11, 10), 'Next week'],
    [DateTime.local(2025, 11, 17), 'In 2 weeks'],
    [DateTime.local(2025, 11, 24), 'In 3 weeks'],
    [DateTime.local(2025, 11, 2, 23), 'Last week'],
    [DateTime.local(2025, 10, 27), 'Last week'],
    [DateTime.local(2025, 10, 20), '2 weeks ago'],
    [DateTime.utc(2025, 11, 10), 'Next week'],
  ])('%s is named %j', (date, name) => {
    setNow(monday);
    // Time of day must not count: 9 November 23:59 is day 6 and still this week. The UTC row
    // expects the date's own calendar day; converted to a zone behind UTC it would become 9
    // November and read 'This week'.
    expect(dates.getWeekName(date, 1)).toBe(name);
  });
});
