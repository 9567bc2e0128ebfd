/*
 * Runs the monthly view model against a planner world with a local store, at a fixed noon in March
 * 2026. A test usually stores meals, starts a model, queues the answers of pickers and sheets,
 * acts, and compares the selected day's list. Work that is started without being awaited, such as
 * the reload after a change event, is given time to settle through flushPromises before the result
 * is read. World and models are shared variables, renewed before each test.
 */
import { CalendarDay } from '../../../core/extensions/calendar-day';
import { DateTime } from '../../../core/models/date-time';
import type { Recipe } from '../../../core/models/recipe';
import { tearDownLocalStore } from '../../../core/repositories/local/testing/local-store-test-setup';
import { flushPromises } from '../../../core/services/data-sync/testing/sync-fakes';
import { currentToast, dismissToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { MealPlannerMonthlyViewModel } from './meal-planner-monthly-view-model';
import { note, plannerRecipe, setUpPlannerWorld, storeMeals, storeRecipes as storeWorldRecipes, type PlannerWorld } from './testing/planner-test-setup';
import { monthWeeks } from '../../widgets/month-calendar/month-calendar-model';

// Wednesday 25 March 2026, noon.
const NOW = DateTime.local(2026, 3, 25, 12);
/**
 * The own user's id, which added meals should carry as their creator.
 */
const ME = 7;

let world: PlannerWorld;
let models: MealPlannerMonthlyViewModel[] = [];

beforeEach(async () => {
  // The clock is fixed before any model exists, because a model takes its selected day from the
  // current time while it is being built.
  jest.spyOn(Date, 'now').mockReturnValue(NOW.millisecondsSinceEpoch);
  world = setUpPlannerWorld();
  models = [];
  await flushPromises();
});

const storeRecipes = (...recipes: Recipe[]) => storeWorldRecipes(world, ...recipes);

afterEach(async () => {
  // Models are disposed first, so a reload still under way drops its result; the flush then lets
  // it end before the store is taken down.
  for (const model of models) model.dispose();
  dismissToast();
  jest.restoreAllMocks();
  await flushPromises();
  await tearDownLocalStore();
});

/**
 * Registers the model for disposal but does not start it, for tests that look at the state before
 * init.
 */
function newModel(): MealPlannerMonthlyViewModel {
  const model = new MealPlannerMonthlyViewModel();
  models.push(model);
  return model;
}

async function startMonthly(): Promise<MealPlannerMonthlyViewModel> {
  const model = newModel();
  await model.init();
  // Lets work that init started without awaiting it settle, so later steps begin from a quiet
  // page.
  await flushPromises();
  return model;
}

/** The selected day's meals, as "yyyy-MM-dd text". */
function dayList(model: MealPlannerMonthlyViewModel): string[] {
  // A day without meals has no entry in the map, which reads here as an empty list.
  const meals = model.mealsByDay.get(CalendarDay.fromDateTime(model.selectedDay).toString()) ?? [];
  return meals.map((m) => `${m.dayDate} ${m.noteText ?? m.recipe?.name}`);
}

const dayOf = (value: DateTime) => CalendarDay.fromDateTime(value).toString();

/**
 * Stands in for the selection page: each recipe is wrapped with its id, in the shape
 * navigateToAddRecipe reads, and an undefined argument plays a picker closed without an answer.
 */
function pickRecipes(...recipes: Recipe[] | [undefined]): void {
  const answer = recipes[0] === undefined ? undefined : (recipes as Recipe[]).map((item) => ({ id: item.id, item }));
  jest.spyOn(RouterNavigator.prototype, 'pushMealPlannerSelectionView').mockResolvedValue(answer);
}

describe('start', () => {
  it('reads the first weekday, then the meals around today, then the profile, then is ready', async () => {
    await world.meals.saveStartDayIndex(7);
    // Stored against their order values, so the expected list shows that order decides and not the
    // time of storing. The July note is there to stay out of the window.
    await storeMeals(note('today', '2026-03-25', { order: 1 }), note('first', '2026-03-25', { order: 0 }), note('far', '2026-07-01'));
    const order: string[] = [];
    // The comma expression first notes the call, then yields 7 as the result.
    jest.spyOn(world.meals, 'getStartDayIndex').mockImplementation(async () => (order.push('start day'), 7));
    // Bound before the spy takes its place; calling the method through world.meals inside the mock
    // would call the mock again.
    const real = world.meals.getMealsAsMap.bind(world.meals);
    jest.spyOn(world.meals, 'getMealsAsMap').mockImplementation(async (...args) => (order.push('meals'), real(...args)));
    const model = newModel();
    // Before init the model shows its defaults: Monday first, not ready, today selected.
    expect([model.startDayOfWeek, model.isReady, dayOf(model.selectedDay)]).toEqual([1, false, '2026-03-25']);
    await model.init();
    expect(order).toEqual(['start day', 'meals']);
    expect([model.startDayOfWeek, model.isReady]).toEqual([7, true]);
    expect(dayList(model)).toEqual(['2026-03-25 first', '2026-03-25 today']);
    // July lies beyond two months after March.
    expect(model.mealsByDay.has('2026-07-01')).toBe(false);
  });

  it('follows the meal service: a meal added elsewhere shows at once', async () => {
    const model = await startMonthly();
    // Goes to the service directly, past the model, so the subscription is the one way the meal
    // can reach the page. The day comes from the argument, as the note itself has an empty one.
    await world.meals.addMealToDay(note('elsewhere', ''), DateTime.local(2026, 3, 25));
    await flushPromises();
    expect(dayList(model)).toEqual(['2026-03-25 elsewhere']);
  });
});

describe('the window of meals', () => {
  test.each([
    ['the 31st of March', DateTime.local(2026, 3, 31), 1],
    ['the 31st of March, Sunday first', DateTime.local(2026, 3, 31), 7],
    ['the 1st of March', DateTime.local(2026, 3, 1), 1],
    ['the 31st of January', DateTime.local(2027, 1, 31, 23), 3],
  ])('from %s covers every cell the month shows, and no more than the month before and two after', async (_label, day, firstWeekday) => {
    // Taken from the calendar's own grid, so the window is measured against the cells really
    // drawn. For March 2026 with Monday first the grid opens on 23 February, as the 1st is a
    // Sunday.
    const cells = monthWeeks({ year: day.year, month: day.month }, firstWeekday).flat();
    const firstCell = cells[0];
    const lastCell = cells[cells.length - 1];
    // Two notes sit on the outermost cells, two just outside the window. For March the outer ones
    // are 31 January, written as day 0 of February, and 1 May.
    await storeMeals(
      note('first cell', firstCell.toString()),
      note('last cell', lastCell.toString()),
      note('too early', CalendarDay.of(day.year, day.month - 1, 0).toString()),
      note('too late', CalendarDay.of(day.year, day.month + 2, 1).toString()),
    );
    const model = await startMonthly();
    await model.onPageChanged(day);
    // The keys are compared as a whole, so a missing edge cell and a note from outside the window
    // both fail the test.
    expect([...model.mealsByDay.keys()].sort()).toEqual([firstCell.toString(), lastCell.toString()]);
  });
});

describe('selecting and paging', () => {
  it('selects a day and lists its meals; a trailing day of the next month moves there', async () => {
    await storeMeals(note('fri', '2026-03-27'), note('april', '2026-04-02'), note('may', '2026-05-14'));
    const model = await startMonthly();
    await model.onDaySelected(DateTime.local(2026, 3, 27));
    expect(dayList(model)).toEqual(['2026-03-27 fri']);
    // 2 April is visible in March's last row; selecting it must move the window as well as the
    // day.
    await model.onDaySelected(DateTime.local(2026, 4, 2));
    expect([dayOf(model.selectedDay), dayList(model)]).toEqual(['2026-04-02', ['2026-04-02 april']]);
    // April's window reaches May, March's did not reach its middle.
    expect(model.mealsByDay.has('2026-05-14')).toBe(true);
  });

  it('pages back to the 1st of the month before, and adds there', async () => {
    const soup = plannerRecipe('soup', { name: 'Soup' });
    await storeRecipes(soup);
    const model = await startMonthly();
    await model.onPageChanged(DateTime.local(2026, 2, 1));
    pickRecipes(soup);
    // The recipe has to land on the paged day, 1 February, and not on today.
    await model.navigateToAddRecipe();
    expect(dayList(model)).toEqual(['2026-02-01 Soup']);
  });

  it('shows only the newest reload: a slow one for a month paged away never replaces the current month', async () => {
    await storeMeals(note('march', '2026-03-10'), note('june', '2026-06-10'));
    const model = await startMonthly();
    const real = world.meals.getMealsAsMap.bind(world.meals);
    // A placeholder until the promise below hands over its resolver, which happens at once while
    // it is being constructed.
    let release = () => undefined as void;
    const slow = new Promise<void>((done) => (release = done));
    // Holds back just the next load; later calls reach the real method again.
    jest.spyOn(world.meals, 'getMealsAsMap').mockImplementationOnce(async (...args) => {
      await slow;
      return real(...args);
    });
    // Not awaited: this load waits for release, so awaiting it here would block the test.
    const paged = model.onPageChanged(DateTime.local(2026, 3, 10));
    await model.onPageChanged(DateTime.local(2026, 6, 10));
    // Let go once June is shown, so the older load for March ends last and must be dropped.
    release();
    await paged;
    await flushPromises();
    expect([dayOf(model.selectedDay), dayList(model)]).toEqual(['2026-06-10', ['2026-06-10 june']]);
    expect(model.mealsByDay.has('2026-03-10')).toBe(false);
  });
});

describe('adding to the selected day', () => {
  it('plans picked recipes at the end of the day in picking order, as the own profile, with one toast', async () => {
    // Set before the model starts, so that the profile is known by the time the recipes are added.
    world.profiles.me = { id: ME, familySyncEnabled: true };
    const [a, b, c] = [plannerRecipe('a', { name: 'A' }), plannerRecipe('b', { name: 'B' }), plannerRecipe('c', { name: 'C' })];
    await storeRecipes(a, b, c);
    await storeMeals(note('kept first', '2026-03-26'));
    const model = await startMonthly();
    await model.onDaySelected(DateTime.local(2026, 3, 26));
    // Picked as A, C, B, so that sorting by name or by stored order would not pass for picking
    // order.
    pickRecipes(a, c, b);
    await model.navigateToAddRecipe();
    expect(dayList(model)).toEqual(['2026-03-26 kept first', '2026-03-26 A', '2026-03-26 C', '2026-03-26 B']);
    // Skips the note that was there before, which was not added through the model.
    const added = model.mealsByDay.get('2026-03-26')!.slice(1);
    expect(added.every((m) => m.createdByUserId === ME && m.familySyncEnabled === true && m.unassigned === false)).toBe(true);
    expect(currentToast()?.text).toBe('Added recipe');
  });

  test.each([
    ['a closed picker', [undefined] as [undefined]],
    ['nothing picked', [] as Recipe[]],
  ])('adds nothing and says nothing for %s', async (_label, picks) => {
    const model = await startMonthly();
    pickRecipes(...picks);
    await model.navigateToAddRecipe();
    await flushPromises();
    // Size 0 covers the whole window, not just the selected day, and the missing toast shows that
    // the action ended early.
    expect([model.mealsByDay.size, currentToast()]).toEqual([0, undefined]);
  });

  test.each([
    ['a text', 'Eating out', ['2026-03-25 Eating out'], 'Added note'],
    ['an empty text', '', [], undefined],
    ['a dismissed sheet', undefined, [], undefined],
  ])('adds a note through the "Add meal" sheet: %s', async (_label, answer, expected, toast) => {
    const model = await startMonthly();
    await model.showAddOptions();
    const sheet = world.ui.lastSheet;
    expect([sheet.header, sheet.rows.map((r) => r.label), sheet.primaryButton]).toEqual([{ kind: 'text', title: 'Add meal' }, ['Add note', 'Add recipe'], undefined]);
    // Queued before the tap, since the note sheet asks for its answer as soon as the menu has
    // closed.
    world.ui.noteAnswers.push(answer);
    await world.ui.tap('Add note');
    await flushPromises();
    expect(world.ui.notes[0]).toMatchObject({ title: 'Add note', hintText: 'Type a note... e.g. leftovers, eating out.', initialText: '' });
    // An empty text and a dismissed sheet both leave the day empty and show no toast.
    expect(dayList(model)).toEqual(expected);
    expect(currentToast()?.text).toBe(toast);
  });
});

describe('options', () => {
  it('offers the start day and the format sheet, nothing else', async () => {
    const model = await startMonthly();
    // Takes the place of the switch that is otherwise set on the model from outside.
    const format = jest.fn(async () => undefined);
    model.onChangeFormat = format;
    await model.showOption();
    const sheet = world.ui.lastSheet;
    expect(sheet.header).toEqual({ kind: 'text', title: 'Meal planner' });
    expect(sheet.rows.map((r) => [r.label, r.twoPartLabel?.join('')])).toEqual([
      ['Change start day', 'Change Start day'],
      ['View weekly planner', undefined],
    ]);
    await world.ui.tap('View weekly planner');
    expect(format).toHaveBeenCalledTimes(1);
  });

  it('sets the start day, reloads, redraws, and only then stores it', async () => {
    const model = await startMonthly();
    const steps: string[] = [];
    // Added after the start, so the notifications of init are not counted.
    model.addListener(() => steps.push(`notified ${model.startDayOfWeek}`));
    const reload = jest.spyOn(model, 'updateMealPlan');
    // Notes how many reloads had begun when the save was called, which proves the order and not
    // just that both happened.
    jest.spyOn(world.meals, 'saveStartDayIndex').mockImplementation(async (n) => void steps.push(`stored ${n} after ${reload.mock.calls.length} reload`));
    // Index 6 is Sunday, so the model should turn it into day 7; both notifications already carry
    // it, as the field changes before the reload.
    world.ui.pickAnswers.push(6);
    await model.showOption();
    await world.ui.tap('Change start day');
    expect(world.ui.picks[0]).toEqual({
      title: 'Select a day of the week',
      items: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      selectedIndex: 0,
    });
    // The reload notifies once with the new map, the step itself once more.
    expect(steps).toEqual(['notified 7', 'notified 7', 'stored 7 after 1 reload']);
  });

  it('leaves the start day on a cancelled picker', async () => {
    await world.meals.saveStartDayIndex(3);
    const model = await startMonthly();
    // No answer is queued, which the picker gives back as a cancel. The stored day 3, Wednesday,
    // is preselected as index 2 and stays in both the model and the service.
    await model.showSetStartDayOfWeek();
    expect([world.ui.picks[0].selectedIndex, model.startDayOfWeek, await world.meals.getStartDayIndex()]).toEqual([2, 3, 3]);
  });
});

describe('meal menus', () => {
  it('reloads after Remove', async () => {
    await storeMeals(note('gone', '2026-03-25'));
    const model = await startMonthly();
    await model.onNoteTap(model.mealsByDay.get('2026-03-25')![0]);
    // Replaced on the instance after the start; the menus look the method up on their host when
    // they call it, so the spy catches the reload.
    const reload = jest.spyOn(model, 'updateMealPlan');
    await world.ui.tap('Remove');
    expect(reload).toHaveBeenCalled();
    expect(dayList(model)).toEqual([]);
  });

  it('after Move only redraws; the change event brings the meal to its new day', async () => {
    // 3 April already lies in the window around 25 March, so the moved meal can be seen without
    // paging.
    await storeMeals(note('moving', '2026-03-25'), note('there', '2026-04-03'));
    const model = await startMonthly();
    world.calendar.answers.push(DateTime.local(2026, 4, 3));
    await model.onNoteTap(model.mealsByDay.get('2026-03-25')![0]);
    let notified = 0;
    model.addListener(() => (notified += 1));
    await world.ui.tap('Move');
    // The exact number is left open, since the redraw asked for by the menu and the reload from
    // the change event can both notify.
    expect(notified).toBeGreaterThan(0);
    await flushPromises();
    // The moved meal comes first because it is stored at index 0 of its new day.
    expect(model.mealsByDay.get('2026-04-03')!.map((m) => m.noteText)).toEqual(['moving', 'there']);
    // The emptied day loses its key altogether and does not stay behind with an empty list.
    expect(model.mealsByDay.has('2026-03-25')).toBe(false);
  });
});
