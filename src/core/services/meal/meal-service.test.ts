/*
 * Exercises the meal service against the real meal and recipe repositories on an in-memory store,
 * with user 7 signed in through fake profiles unless a case changes that. Tests seed rows straight
 * through the repository, call the service, then check the stored rows and the change events
 * collected from the listener. Event lists are read after a promise flush, so the checks don't
 * depend on delivery being immediate.
 */
import { registerInstance, resolve } from '../../ioc/container';
import { EventTracker } from '../../logging/event-tracker';
import { DateTime } from '../../models/date-time';
import type { EntityChangeEvent } from '../../models/entity-change-event';
import type { Meal } from '../../models/meal';
import { Recipe } from '../../models/recipe';
import { MealLocalRepository } from '../../repositories/local/meal-local-repository';
import { RecipeLocalRepository } from '../../repositories/local/recipe-local-repository';
import { tearDownLocalStore } from '../../repositories/local/testing/local-store-test-setup';
import { flushPromises, type FakeProfiles } from '../data-sync/testing/sync-fakes';
import { MealPlannerCalendarSheetToken } from './meal-planner-calendar';
import { MealService } from './meal-service';
import { mealOn, setUpMealStore } from './meal-service-test-setup';

const day = '2025-06-10';
/**
 * Half past six in the evening of the day above, so a match on dayDate shows that the time of day
 * is dropped.
 */
const dayValue = DateTime.local(2025, 6, 10, 18, 30);

describe('MealService', () => {
  let profiles: FakeProfiles;
  let meals: MealLocalRepository;
  let service: MealService;
  let events: EntityChangeEvent<Meal>[];

  beforeEach(async () => {
    ({ profiles } = setUpMealStore());
    // The profile is set before the service is built, because the constructor starts loading it;
    // the flush at the end lets that load settle before a test begins.
    profiles.me = { id: 7 };
    meals = resolve(MealLocalRepository);
    service = new MealService();
    events = [];
    service.listen((event) => events.push(event));
    await flushPromises();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await tearDownLocalStore();
  });

  // Seeds through the repository and not the service, so no change event is recorded and the
  // creator and order stay as the test gave them.
  async function store(...list: Meal[]): Promise<void> {
    for (const meal of list) await meals.insertSyncedEntity(meal.id, meal);
  }

  async function ordersOf(dayDate: string): Promise<[string | undefined, number | undefined][]> {
    const stored = (await meals.getMealByDayDates([dayDate])).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    return stored.map((meal) => [meal.noteText, meal.order]);
  }

  // With orders 0, 1 and 4 the largest is 4, so the new meal gets 5 and the gap at 2 and 3 is not
  // filled. A missing order counts as 0, which gives 1.
  test.each([
    ['an empty day', [], 0],
    ['orders 0, 1 and 4', [0, 1, 4], 5],
    ['one meal without an order', [undefined], 1],
  ])('adding to %s: the new meal comes after the largest order', async (_name, orders, expected) => {
    await store(...orders.map((order) => mealOn(day, { order, createdByUserId: 7 })));
    // Both the day and creator 99 differ from the expected values, so the check below proves that
    // the service overwrites them.
    const meal = mealOn('2000-01-01', { noteText: 'new', createdByUserId: 99 });
    await service.addMealToDay(meal, dayValue);
    expect(await meals.get(meal.id)).toMatchObject({ dayDate: day, order: expected, createdByUserId: 7, revisionId: 1, isDeleted: false });
    await flushPromises();
    expect(events.map((e) => [e.type, e.entity?.id])).toEqual([['insert', meal.id]]);
  });

  test('"Meal Added" says "Is Note" true for a note and false for a recipe meal', async () => {
    const track = jest.spyOn(EventTracker, 'track');
    await service.addMealToDay(mealOn(day, { noteText: 'Leftovers' }), dayValue);
    await service.addMealToDay(mealOn(day, { recipeId: 'r1' }), dayValue);
    expect(track.mock.calls.map(([event]) => [event.name, event.properties])).toEqual([
      ['Meal Added', { 'Is Note': true }],
      ['Meal Added', { 'Is Note': false }],
    ]);
  });

  test('moving the second of three meals to the top renumbers the day and announces each meal', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((noteText, order) => mealOn(day, { noteText, order, createdByUserId: 7 }));
    // The two meals that are not moved get an old time, so a shared new time afterwards shows that
    // they were stamped again too.
    a.updatedTimestampUtc = c.updatedTimestampUtc = DateTime.utc(2025, 1, 1);
    await store(a, b, c);
    await service.moveMealToDay(b, dayValue, 0);
    expect(await ordersOf(day)).toEqual([['b', 0], ['a', 1], ['c', 2]]);
    // Each renumbered meal is a new version the server takes over the old one.
    const stamps = (await meals.getAll()).map((m) => m.updatedTimestampUtc!.toIso8601String());
    // A single distinct value means all three meals got the same time from one move.
    expect(new Set(stamps).size).toBe(1);
    expect(stamps[0] > '2025-01-01').toBe(true);
    await flushPromises();
    expect(events.map((e) => [e.type, e.entity?.noteText])).toEqual([['insert', 'b'], ['insert', 'a'], ['insert', 'c']]);
  });

  test('moving a meal to another day leaves a gap in the day it left', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((noteText, order) => mealOn(day, { noteText, order, createdByUserId: 7 }));
    const other = mealOn('2025-06-11', { noteText: 'x', order: 0, createdByUserId: 7 });
    await store(a, b, c, other);
    // Day 11 holds only x, so index 1 puts b after it, while c keeps order 2 on the day b left.
    await service.moveMealToDay(b, DateTime.local(2025, 6, 11), 1);
    expect(await ordersOf(day)).toEqual([['a', 0], ['c', 2]]);
    expect(await ordersOf('2025-06-11')).toEqual([['x', 0], ['b', 1]]);
  });

  // User 7 sees the meal without a creator as an own meal. The two meals of user 9 differ in their
  // sharing flag: the shared one appears once the viewer's family sync is on, the private one only
  // when nobody is signed in.
  test.each([
    ['family sync off', { id: 7, familySyncEnabled: false }, ['mine', 'nobody']],
    ['family sync on', { id: 7, familySyncEnabled: true }, ['mine', 'nobody', 'shared']],
    ['signed out', undefined, ['mine', 'nobody', 'private', 'shared']],
  ])('with %s the day lists the visible meals', async (_name, me, expected) => {
    await store(
      mealOn(day, { noteText: 'mine', createdByUserId: 7, order: 0 }),
      mealOn(day, { noteText: 'nobody', order: 1 }),
      mealOn(day, { noteText: 'shared', createdByUserId: 9, familySyncEnabled: true, order: 2 }),
      mealOn(day, { noteText: 'private', createdByUserId: 9, familySyncEnabled: false, order: 3 }),
    );
    // The service already exists here, so this covers a profile change that reaches it later, not
    // the first load.
    profiles.changeMe(me);
    await flushPromises();
    const listed = await service.getMealPlanWeekStartingOn(dayValue, 1);
    expect(listed.map((m) => m.noteText).sort()).toEqual(expected);
  });

  test('recipe meals come with their recipe, a soft-deleted one too; a meal whose recipe is gone is left out', async () => {
    const recipes = resolve(RecipeLocalRepository);
    const deleted = new Recipe({ id: 'deleted', isDeleted: true });
    await recipes.insertSyncedEntity(deleted.id, deleted);
    await store(
      mealOn(day, { recipeId: 'deleted', order: 1, createdByUserId: 7 }),
      mealOn(day, { recipeId: 'missing', order: 0, createdByUserId: 7 }),
      mealOn(day, { noteText: 'note', order: 2, createdByUserId: 7 }),
    );
    const listed = await service.getMealPlanWeekStartingOn(dayValue, 1);
    // The meal with the missing recipe has order 0 and would come first if it were kept.
    expect(listed.map((m) => [m.recipe?.id, m.noteText])).toEqual([['deleted', undefined], [undefined, 'note']]);
    // Leaving a meal out of the list does not remove its row: all three are still counted.
    expect(await service.count()).toBe(3);
  });

  test('removeMealFromDay soft-deletes once and announces it; unknown or deleted ids do nothing', async () => {
    const meal = mealOn(day, { createdByUserId: 7 });
    const theirs = mealOn(day, { createdByUserId: 9 });
    await store(meal, theirs);
    await service.removeMealFromDay(meal.id);
    await service.removeMealFromDay(meal.id);
    await service.removeMealFromDay('unknown');
    // Seeding gave revision 1 and the first removal 2; a second write would have made it 3.
    expect(await service.get(meal.id)).toMatchObject({ isDeleted: true, revisionId: 2 });
    // Synchronisation compares against every stored copy, deleted or another member's.
    const stored = await service.getByIdsIncludingDeleted([meal.id, theirs.id, 'unknown']);
    expect(stored.map((m) => [m.id, m.isDeleted]).sort()).toEqual([[meal.id, true], [theirs.id, false]].sort());
    await flushPromises();
    expect(events.map((e) => e.type)).toEqual(['delete']);
  });

  test.each([
    [true, 3, '2024-01-02T03:04:05.000Z'],
    [false, 4, undefined],
  ])('updateAll with fromDataSync %j fills a missing creator, keeps or raises the revision, attaches recipes', async (fromDataSync, revision, stamp) => {
    const recipes = resolve(RecipeLocalRepository);
    await recipes.insertSyncedEntity('r1', new Recipe({ id: 'r1', isDeleted: false }));
    const sent = DateTime.parse('2024-01-02T03:04:05.000Z');
    // Starts at revision 3 with a time from 2024: sync input keeps both, while a local update
    // makes it revision 4 with a later time.
    const meal = mealOn(day, { recipeId: 'r1', revisionId: 3, updatedTimestampUtc: sent });
    await service.updateAll([meal], { fromDataSync });
    const stored = await service.get(meal.id);
    expect(stored).toMatchObject({ createdByUserId: 7, revisionId: revision });
    if (stamp) expect(stored?.updatedTimestampUtc?.toIso8601String()).toBe(stamp);
    else expect(stored?.updatedTimestampUtc?.isAfter(sent)).toBe(true);
    await flushPromises();
    expect(events.map((e) => [e.type, e.fromDataSync, e.entities?.[0].recipe?.id])).toEqual([['batchUpdate', fromDataSync, 'r1']]);
  });

  test('the first weekday is kept in the settings, 1 by default', async () => {
    expect(await service.getStartDayIndex()).toBe(1);
    await service.saveStartDayIndex(7);
    expect(await service.getStartDayIndex()).toBe(7);
  });

  test('the calendar sheet gets the meal map and its chosen date comes back as the start of that day', async () => {
    const shown: string[] = [];
    registerInstance(MealPlannerCalendarSheetToken, {
      show: async (map, mode) => {
        shown.push(`${mode}:${map.size}`);
        return DateTime.local(2025, 6, 12, 15, 45);
      },
    });
    const chosen = await service.showMealPlannerCalendar({ selectionMode: 'week' });
    expect(shown).toEqual(['week:0']);
    expect(chosen?.equals(DateTime.local(2025, 6, 12))).toBe(true);
  });
});
