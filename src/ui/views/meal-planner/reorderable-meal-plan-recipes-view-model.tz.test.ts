/*
 * Checks how a week of meals becomes the rows of the list, and what a drag on those rows produces.
 * The helpers build meals by weekday number and load them through onStateChange, which has to run
 * before getReorderRecipes because a model without a start date returns undefined. Row ids then
 * stand for the whole list, with headers showing as "2026-3-23" and meals under their own id. The
 * old and new indexes in the drop cases count headers as rows too.
 */
import { DateTime } from '../../../core/models/date-time';
import { Meal } from '../../../core/models/meal';
import { ReorderableMealPlanRecipesViewModel } from './reorderable-meal-plan-recipes-view-model';

// The week of Monday 2026-03-23 (Europe's clocks change on its Sunday).
const start = DateTime.local(2026, 3, 23);
/**
 * Weekday 1 is the Monday and 7 the Sunday: dayOf(3) is 22 + 3, so "2026-03-25".
 */
const dayOf = (weekday: number) => `2026-03-${String(22 + weekday).padStart(2, '0')}`;

/**
 * The creator id is set on each meal so that the drop cases can see it gone from the rebuilt one.
 */
function meal(id: string, weekday: number, order: number, unassigned = false): Meal {
  return Object.assign(Meal.blank(), { id, dayDate: dayOf(weekday), order, unassigned, createdByUserId: 99 });
}

function listOf(meals: Meal[]): ReorderableMealPlanRecipesViewModel {
  const model = new ReorderableMealPlanRecipesViewModel();
  model.onStateChange(start, meals);
  return model;
}

const rows = (model: ReorderableMealPlanRecipesViewModel) => model.items.map((row) => row.id);

describe('week rows', () => {
  it('shows exactly seven headers for a week without meals', () => {
    expect(rows(listOf([]))).toEqual(['2026-3-23', '2026-3-24', '2026-3-25', '2026-3-26', '2026-3-27', '2026-3-28', '2026-3-29']);
  });

  it('puts the unassigned meals first, then each day under its header, an unset flag counting as assigned', () => {
    const sunday = meal('sun', 7, 0);
    // The leading group takes only meals whose flag is exactly true, so undefined must land under
    // Sunday's header.
    sunday.unassigned = undefined;
    const model = listOf([meal('mon', 1, 0), meal('lead', 3, 0, true), meal('wed', 3, 1), sunday]);
    expect(rows(model)).toEqual(['lead', '2026-3-23', 'mon', '2026-3-24', '2026-3-25', 'wed', '2026-3-26', '2026-3-27', '2026-3-28', '2026-3-29', 'sun']);
    expect(model.items.find((row) => row.id === 'sun')?.date?.isUtc).toBe(true);
  });
});

describe('drops', () => {
  // Each case: the meals, the drag (old, new index into the rows), then the moved meal's day,
  // whether it is unassigned, and its index among its day's meals in the new list.
  test.each([
    ['above the first header: unassigned on the first day', [meal('a', 3, 0)], 3, 0, dayOf(1), true, 0],
    ['from the leading group under Wednesday', [meal('w', 3, 0), meal('x', 5, 0, true)], 0, 3, dayOf(3), false, 0],
    ['a Monday meal as Friday’s second row', [meal('m', 1, 0), meal('f1', 5, 0), meal('f2', 5, 1)], 1, 6, dayOf(5), false, 1],
    // A later day's meal in the leading group: the meal lands where it was dropped, not a row lower.
    ['between Friday’s meals with a Saturday meal leading', [meal('m', 1, 0), meal('f1', 5, 0), meal('f2', 5, 1), meal('s', 6, 0, true)], 2, 7, dayOf(5), false, 1],
    ['right under a header with meals', [meal('m', 1, 0), meal('f1', 5, 0)], 1, 5, dayOf(5), false, 0],
    ['under the header of an empty day', [meal('m', 1, 0), meal('f1', 5, 0)], 1, 4, dayOf(4), false, 0],
    ['within the leading group', [meal('l1', 2, 0, true), meal('l2', 4, 0, true)], 1, 0, dayOf(1), true, 0],
  ])('%s', (_label, meals, oldIndex, newIndex, day, unassigned, index) => {
    const model = listOf(meals);
    const moved = model.items[oldIndex];
    // For the Friday case, old 1 and new 6: the first seven rows without "m" end at "f1", so the
    // meal goes straight after "f1", index 1 of its day.
    const response = model.getReorderRecipes(oldIndex, newIndex);
    expect(response).toBeDefined();
    const rebuilt = response!.meal;
    expect(rebuilt.id).toBe(moved.id);
    expect([rebuilt.dayDate, rebuilt.unassigned === true]).toEqual([day, unassigned]);
    expect(rebuilt.createdByUserId).toBeUndefined();
    // One match by id proves that the old entry left the list when the rebuilt one went in.
    expect(response!.meals.filter((m) => m.id === rebuilt.id)).toEqual([rebuilt]);
    // indexOf compares by identity, so the list must hold the very object returned as the moved
    // meal.
    expect(response!.meals.filter((m) => m.dayDate === rebuilt.dayDate).indexOf(rebuilt)).toBe(index);
  });

  it('never moves a header', () => {
    const model = listOf([meal('m', 1, 0)]);
    // Row 0 is Monday's header, and a drag that starts on anything but a meal row gives undefined.
    expect(model.getReorderRecipes(0, 3)).toBeUndefined();
  });
});
