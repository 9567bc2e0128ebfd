/*
 * Exercises the planner's view models without rendering: the tab, the weekly page, the
 * family-share row and the recipe picker. Each test gets a new world of services and fakes and a
 * fixed clock, stores its meals, starts a model and then compares the plan as short texts. User
 * choices are queued on the fakes for calendar, notes, picks and confirmations before the action
 * that asks for them. Actions that reload in the background are followed by `flushPromises`, so
 * the new plan is there to read.
 */
import { DateTime } from '../../../core/models/date-time';
import { Logger2 } from '../../../core/logging/logger2';
import type { Recipe } from '../../../core/models/recipe';
import { tearDownLocalStore } from '../../../core/repositories/local/testing/local-store-test-setup';
import { flushPromises } from '../../../core/services/data-sync/testing/sync-fakes';
import { DatePickerSelectionMode } from '../../../core/services/meal/meal-planner-calendar';
import { currentToast, dismissToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { MealPlannerFamilySyncMenuActionButtonViewModel } from './meal-planner-family-sync-menu-action-button-view-model';
import { MealPlannerSelectionViewModel } from './meal-planner-selection-view-model';
import { MealPlannerViewModal, MealPlannerViewOption } from './meal-planner-view-modal';
import { MealPlannerWeeklyViewModel } from './meal-planner-weekly-view-model';
import { ReorderableMealPlanRecipesViewModel } from './reorderable-meal-plan-recipes-view-model';
import { note, planned, plannerRecipe, setUpPlannerWorld, storeMeals, storeRecipes as storeWorldRecipes, type PlannerWorld } from './testing/planner-test-setup';

// Wednesday 2026-03-25: the week shown runs from Monday the 23rd.
const NOW = DateTime.local(2026, 3, 25, 12);
/**
 * The signed-in user's id and another family member's, used as meal creators to tell own meals
 * from others'.
 */
const ME = 7;
const MEMBER = 8;

let world: PlannerWorld;
let models: { dispose(): void }[] = [];

// The clock is fixed before the world is set up, so whatever reads the time from then on sees the
// same Wednesday.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW.millisecondsSinceEpoch);
  world = setUpPlannerWorld();
  models = [];
  await flushPromises();
});

const storeRecipes = (...recipes: Recipe[]) => storeWorldRecipes(world, ...recipes);

// Models are disposed first and pending promises flushed before the store goes away, so late work
// does not run against a store that is already torn down.
afterEach(async () => {
  for (const model of models) model.dispose();
  dismissToast();
  jest.restoreAllMocks();
  await flushPromises();
  await tearDownLocalStore();
});

/**
 * The model is noted before `init` runs, so it is disposed even when the start or a later
 * expectation fails.
 */
async function startWeekly(): Promise<MealPlannerWeeklyViewModel> {
  const model = new MealPlannerWeeklyViewModel();
  models.push(model);
  await model.init();
  await flushPromises();
  return model;
}

/**
 * Turns each meal into one line such as "2026-03-23 A (week)": the day, the note or else the
 * recipe's name, and a mark for unassigned meals. The lines keep the plan's order, so comparing
 * them checks the sorting too.
 */
const texts = (model: MealPlannerWeeklyViewModel) => model.mealPlan.map((m) => `${m.dayDate} ${m.noteText ?? m.recipe?.name}${m.unassigned ? ' (week)' : ''}`);

/**
 * Mocked on the prototype so that whichever navigator instance the model uses returns these picks,
 * in the shape the real picker pops.
 */
function pickRecipes(...recipes: Recipe[]): void {
  jest.spyOn(RouterNavigator.prototype, 'pushMealPlannerSelectionView').mockResolvedValue(recipes.map((item) => ({ id: item.id, item })));
}

describe('the tab', () => {
  it('starts weekly, toggles, and takes the format sheet rows', async () => {
    const tab = new MealPlannerViewModal();
    expect(tab.option).toBe(MealPlannerViewOption.weekly);
    tab.togglePage();
    tab.togglePage();
    expect(tab.option).toBe(MealPlannerViewOption.weekly);
    // The fake sheet completes without a tap, so this promise ends while the tab is still weekly.
    // The tap below then runs the recorded row's handler.
    const sheetDone = tab.onChangeFormat();
    await sheetDone;
    expect(world.ui.lastSheet.selectedLabel).toBe('Weekly View');
    await world.ui.tap('Monthly View');
    expect(tab.option).toBe(MealPlannerViewOption.monthly);
    tab.togglePage();
    expect(tab.option).toBe(MealPlannerViewOption.weekly);
  });
});

describe('weekly page', () => {
  it('starts on the stored first weekday and pages by weeks', async () => {
    // With 7 as first weekday, the week around Wednesday the 25th runs from Sunday the 22nd to
    // Saturday the 28th, so the note on the 29th appears only after paging.
    await world.meals.saveStartDayIndex(7);
    await storeMeals(note('sunday', '2026-03-22'), note('next', '2026-03-29'));
    const model = await startWeekly();
    expect(model.startDayOfWeek).toBe(7);
    expect(texts(model)).toEqual(['2026-03-22 sunday']);
    model.onShowNextWeekTap();
    await flushPromises();
    expect(texts(model)).toEqual(['2026-03-29 next']);
    expect(model.getWeekName(model.startDate!)).toBe('Next week');
    // `isReverse` follows the last paging direction: false after going forward, true after going
    // back.
    expect(model.isReverse).toBe(false);
    model.onShowPreviousWeekTap();
    expect(model.isReverse).toBe(true);
  });

  it('shows only the newest reload: one begun before a paging step never lands', async () => {
    await storeMeals(note('this', '2026-03-24'), note('next', '2026-03-31'));
    const model = await startWeekly();
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // itself.
    const real = world.meals.getMealPlanWeekStartingOn.bind(world.meals);
    let releaseSlow = () => undefined as void;
    const slow = new Promise<void>((done) => (releaseSlow = done));
    // Only the first call gets this delayed version. Later calls fall through to the real method,
    // because `spyOn` keeps the original behaviour by default.
    jest.spyOn(world.meals, 'getMealPlanWeekStartingOn').mockImplementationOnce(async (start, days) => {
      await slow;
      return real(start, days);
    });
    // This reload hangs on `slow` while the paging step starts and finishes a second one.
    // Releasing it afterwards makes the older result arrive last, which is the order that could
    // overwrite the newer week.
    void model.updateMealPlan();
    model.onShowNextWeekTap();
    await flushPromises();
    releaseSlow();
    await flushPromises();
    expect(texts(model)).toEqual(['2026-03-31 next']);
  });

  it('plans picked recipes in picking order in the leading group, with one toast', async () => {
    const [a, b, c] = [plannerRecipe('a', { name: 'A' }), plannerRecipe('b', { name: 'B' }), plannerRecipe('c', { name: 'C' })];
    await storeRecipes(a, b, c);
    world.profiles.me = { id: ME, familySyncEnabled: true };
    const model = await startWeekly();
    // The picks deliberately differ from the stored order a, b, c, so the expected A, C, B can
    // only come from the picking order.
    pickRecipes(a, c, b);
    await model.navigateToAddRecipe();
    // Without a given day the meals land on the week's first day, Monday the 23rd, and are marked
    // as unassigned.
    expect(texts(model)).toEqual(['2026-03-23 A (week)', '2026-03-23 C (week)', '2026-03-23 B (week)']);
    expect(model.mealPlan.every((m) => m.createdByUserId === ME && m.familySyncEnabled === true)).toBe(true);
    expect(currentToast()?.text).toBe('Added recipe');
  });

  test.each([
    ['a day given', { selectedDate: DateTime.local(2026, 3, 27) }, ['2026-03-27 A']],
    ['nothing picked', undefined, []],
  ])('adds recipes: %s', async (_label, options, expected) => {
    const a = plannerRecipe('a', { name: 'A' });
    await storeRecipes(a);
    const model = await startWeekly();
    // A case without options also stands for a picker closed without a result, which resolves to
    // undefined; the model is then called with an empty options object.
    if (options) pickRecipes(a);
    else jest.spyOn(RouterNavigator.prototype, 'pushMealPlannerSelectionView').mockResolvedValue(undefined);
    await model.navigateToAddRecipe(options ?? {});
    await flushPromises();
    expect(texts(model)).toEqual(expected);
  });

  // An empty text and a dismissal end alike: no note is stored and no toast appears.
  test.each([
    ['a text', 'Leftovers', ['2026-03-26 Leftovers'], 'Added note'],
    ['an empty text', '', [], undefined],
    ['a dismissed sheet', undefined, [], undefined],
  ])('adds a note from a header: %s', async (_label, answer, expected, toast) => {
    const model = await startWeekly();
    world.ui.noteAnswers.push(answer);
    await model.navigateToAddNote(DateTime.local(2026, 3, 26));
    await flushPromises();
    expect(world.ui.notes[0]).toMatchObject({ title: 'Add note', hintText: 'Type a note... e.g. leftovers, eating out.', initialText: '' });
    expect(texts(model)).toEqual(expected);
    expect(currentToast()?.text).toBe(toast);
  });

  test.each([
    ['saved text', 'Pizza night', 'Pizza night'],
    ['an empty text keeps the note', '', 'Takeaway'],
  ])('edits a note: %s', async (_label, answer, expected) => {
    await storeMeals(note('Takeaway', '2026-03-24'));
    const model = await startWeekly();
    // Tapping the note only opens its menu. The text is asked for by the Edit row, so its answer
    // has to be queued before that row is tapped.
    await model.onNoteTap(model.mealPlan[0]);
    world.ui.noteAnswers.push(answer);
    await world.ui.tap('Edit');
    await flushPromises();
    expect(world.ui.notes[0]).toMatchObject({ title: 'Edit note', initialText: 'Takeaway' });
    expect(model.mealPlan[0].noteText).toBe(expected);
  });

  describe('duplicating a week', () => {
    beforeEach(async () => {
      // One meal at each end of the Monday week and an unassigned one in the middle, so the copies
      // show whether day offsets and the unassigned mark survive.
      await storeMeals(note('mon', '2026-03-23'), note('wk', '2026-03-25', { unassigned: true }), note('sun', '2026-03-29'));
    });

    // The calendar answer may be any day of the target week: Wednesday 8 April means the week from
    // Monday the 6th, a shift of 14 days that takes 23 March to 6 April and 29 March to 12 April.
    // In the confirmation, 'left' keeps and 'right' clears, while a dismissal acts like keeping.
    // Copying into the week shown doubles each meal unless it is cleared, which leaves a single
    // set.
    test.each([
      ['into an empty week, asking nothing', DateTime.local(2026, 4, 8), undefined, false, ['2026-04-06 mon', '2026-04-08 wk (week)', '2026-04-12 sun']],
      ['into the week shown, keeping', DateTime.local(2026, 3, 24), 'left', true, ['mon', 'mon', 'wk', 'wk', 'sun', 'sun']],
      ['into the week shown, clearing', DateTime.local(2026, 3, 24), 'right', true, ['mon', 'wk', 'sun']],
      ['into the week shown, dismissing the prompt', DateTime.local(2026, 3, 24), undefined, true, ['mon', 'mon', 'wk', 'wk', 'sun', 'sun']],
    ] as const)('%s', async (_label, chosen, answer, asked, expected) => {
      const model = await startWeekly();
      world.calendar.answers.push(chosen);
      world.actionsUi.confirmAnswers.push(answer);
      await model.copy();
      await flushPromises();
      expect(world.calendar.modes).toEqual([DatePickerSelectionMode.week]);
      expect(world.actionsUi.dialogs.map((d) => d.title)).toEqual(asked ? ['Clear existing meals?'] : []);
      if (asked) {
        expect([world.actionsUi.dialogs[0].left.text, world.actionsUi.dialogs[0].right.text]).toEqual(['Keep', 'Clear']);
        expect(model.mealPlan.map((m) => m.noteText)).toEqual(expected);
      } else {
        // The page still shows the March week in this case, so the copies are read from the
        // service.
        const target = await world.meals.getMealPlanWeekStartingOn(DateTime.local(2026, 4, 6), 7);
        expect(target.map((m) => `${m.dayDate} ${m.noteText}${m.unassigned ? ' (week)' : ''}`)).toEqual(expected);
      }
      expect(currentToast()).toMatchObject({ text: 'Meal plan copied', duration: 3000 });
    });

    it('with a Sunday start moves the page’s Sunday onto the chosen Monday', async () => {
      await world.meals.saveStartDayIndex(7);
      const model = await startWeekly();
      // Thursday 9 April selects the week from Monday the 6th. Moving Sunday 22 March there shifts
      // the meals by 15 days, and the note on the 29th lies outside the page, so it is not copied.
      world.calendar.answers.push(DateTime.local(2026, 4, 9));
      await model.copy();
      const target = await world.meals.getMealPlanWeekStartingOn(DateTime.local(2026, 4, 6), 7);
      // The page runs Sunday 22nd to Saturday 28th: its Monday meal lands on Tuesday, Wednesday's on Thursday.
      expect(target.map((m) => `${m.dayDate} ${m.noteText}`)).toEqual(['2026-04-07 mon', '2026-04-09 wk']);
    });

    it('closed without a week does nothing', async () => {
      const model = await startWeekly();
      // No calendar answer was queued, which counts as closing it without a choice.
      await model.copy();
      expect(currentToast()).toBeUndefined();
    });
  });

  test.each([
    ['only notes', [] as string[][], 'No ingredients available'],
    ['a recipe without ingredients and one with', [[], ['1 egg']], undefined],
  ])('adds the week to the shopping list: %s', async (_label, ingredientLists, toast) => {
    // The first case creates no recipes, leaving just the note. In the second, r0 has no
    // ingredients and is left out, so only r1 reaches the shopping list, with its adjusted yield
    // of 8 as both servings values.
    const recipes = ingredientLists.map((ingredients, i) => plannerRecipe(`r${i}`, { ingredients, yieldValueAdjusted: 8 }));
    await storeRecipes(...recipes);
    await storeMeals(note('n', '2026-03-24'), ...recipes.map((r, i) => planned(`m${i}`, r, '2026-03-25', { order: i })));
    const model = await startWeekly();
    await model.showAddToShoppingList();
    expect(currentToast()?.text).toBe(toast);
    if (toast) expect(currentToast()?.duration).toBe(4000);
    else expect(world.recipeActions.multi?.map((m) => [m.recipe.id, m.servings, m.chosenServings])).toEqual([['r1', 8, 8]]);
  });

  // The columns are the profile, the meal's creator, the expected family-share entry and the
  // creator shown in the header. A meal without a creator counts as not mine. With sharing off,
  // the entry is missing and the header hides the creator even though the meal has one.
  test.each([
    ['family sharing on, a member’s meal', { id: ME, familySyncEnabled: true }, MEMBER, { isNotMine: true }, MEMBER],
    ['family sharing on, my meal', { id: ME, familySyncEnabled: true }, ME, { isNotMine: false }, ME],
    ['family sharing on, no creator', { id: ME, familySyncEnabled: true }, undefined, { isNotMine: true }, undefined],
    ['family sharing off', { id: ME, familySyncEnabled: false }, MEMBER, undefined, undefined],
    ['signed out', undefined, undefined, undefined, undefined],
  ])('menus: %s', async (_label, me, creator, familyShare, headerCreator) => {
    world.profiles.me = me;
    const recipe = plannerRecipe('r', { name: 'Soup' });
    await storeRecipes(recipe);
    // The explicit orders fix the sequence within the day, so index 0 is the recipe and index 1
    // the note.
    await storeMeals(planned('m', recipe, '2026-03-24', { createdByUserId: creator, order: 0 }), note('n', '2026-03-24', { createdByUserId: creator, order: 1 }));
    const model = await startWeekly();
    await model.onRecipeTap(model.mealPlan[0]);
    const recipeMenu = world.ui.lastSheet;
    expect(recipeMenu.rows.map((r) => r.label)).toEqual(['View', 'Move', 'Add/Remove Tags', 'Add to Shopping list']);
    // The row's label stays "Add/Remove Tags" for lookups, while its two-part text reads "Add
    // Tags" here.
    expect(recipeMenu.rows.map((r) => r.twoPartLabel?.join(''))).toEqual([undefined, undefined, 'Add Tags', 'Add to Shopping list']);
    expect(recipeMenu.header).toMatchObject({ kind: 'recipe', creatorId: headerCreator });
    // The `&&` lets a missing entry stay undefined and otherwise compares only `isNotMine`,
    // leaving the meal out.
    expect(recipeMenu.familyShare && { isNotMine: recipeMenu.familyShare.isNotMine }).toEqual(familyShare);
    expect(recipeMenu.primaryButton?.text).toBe('Remove');
    await model.onNoteTap(model.mealPlan[1]);
    const noteMenu = world.ui.lastSheet;
    expect(noteMenu.rows.map((r) => r.label)).toEqual(['Move', 'Edit', 'Add/Remove Tags']);
    expect(noteMenu.familyShare && { isNotMine: noteMenu.familyShare.isNotMine }).toEqual(familyShare);
  });

  it('moves a meal to the front of another day, keeping it in the leading group', async () => {
    await storeMeals(note('lead', '2026-03-23', { unassigned: true }), note('thu', '2026-03-26'));
    const model = await startWeekly();
    // The day is queued before the menu opens, but it is used only when the Move row asks the
    // calendar for it.
    world.calendar.answers.push(DateTime.local(2026, 3, 26));
    await model.onNoteTap(model.mealPlan[0]);
    await world.ui.tap('Move');
    await flushPromises();
    expect(world.calendar.modes).toEqual([DatePickerSelectionMode.day]);
    expect(texts(model)).toEqual(['2026-03-26 lead (week)', '2026-03-26 thu']);
  });

  it('removes a meal and reloads', async () => {
    await storeMeals(note('gone', '2026-03-23'));
    const model = await startWeekly();
    await model.onDelete(model.mealPlan[0]);
    expect(model.mealPlan).toEqual([]);
    expect(model.dayHasRecipes(DateTime.local(2026, 3, 23))).toBe(false);
  });

  it('applies a drop at once and stores it with the mover as creator', async () => {
    world.profiles.me = { id: ME, familySyncEnabled: true };
    await storeMeals(note('m', '2026-03-23', { createdByUserId: MEMBER, familySyncEnabled: true }), note('f1', '2026-03-27', { order: 0 }), note('f2', '2026-03-27', { order: 1 }));
    const model = await startWeekly();
    const list = new ReorderableMealPlanRecipesViewModel();
    list.onStateChange(model.startDate!, model.mealPlan);
    // Position 6 with only three meals in the plan shows that the list's positions count other
    // rows besides meals.
    const response = list.getReorderRecipes(1, 6)!;
    // Not awaited yet on purpose: the next expectation must see the new order before storing has
    // finished, and the one after the flush checks that the stored plan agrees.
    const done = model.onReorder(response);
    expect(texts(model)).toEqual(['2026-03-27 f1', '2026-03-27 m', '2026-03-27 f2']);
    await done;
    await flushPromises();
    expect(texts(model)).toEqual(['2026-03-27 f1', '2026-03-27 m', '2026-03-27 f2']);
    expect(model.mealPlan[1].createdByUserId).toBe(ME);
    expect(model.dayHasRecipes(DateTime.local(2026, 3, 23))).toBe(false);
    // The 27th holds only notes, so `dayHasRecipes` counts notes as well.
    expect(model.dayHasRecipes(DateTime.local(2026, 3, 27))).toBe(true);
  });

  it('changes the first weekday: back to the current week, stored', async () => {
    const model = await startWeekly();
    model.onShowNextWeekTap();
    // The picker answers with a position counted from 0 while the stored weekday counts from 1:
    // position 6 is Sunday and is saved as 7. Having paged ahead first, the model must return to
    // the current week, which now starts on the 22nd.
    world.ui.pickAnswers.push(6);
    await model.showSetStartDayOfWeek();
    expect(world.ui.picks[0]).toMatchObject({ title: 'Select a day of the week', selectedIndex: 0 });
    expect(world.ui.picks[0].items).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    expect(model.startDate?.day).toBe(22);
    expect(await world.meals.getStartDayIndex()).toBe(7);
  });
});

describe('family share row', () => {
  it('toggles the creator’s meal twice and refuses another’s', async () => {
    const model = new MealPlannerFamilySyncMenuActionButtonViewModel(world.meals);
    models.push(model);
    const meal = note('n', '2026-03-24', { familySyncEnabled: false, createdByUserId: ME });
    await storeMeals(meal);
    // The second argument says whether the meal belongs to someone else. The expectations read
    // `meal` itself, because toggling changes the object passed in.
    await model.onToggle(meal, false);
    expect([meal.familySyncEnabled, currentToast()?.text, currentToast()?.duration]).toEqual([true, 'Family Share enabled', 3000]);
    await model.onToggle(meal, false);
    expect([meal.familySyncEnabled, currentToast()?.text]).toEqual([false, 'Meal is now private']);
    await model.onToggle(meal, true);
    expect([meal.familySyncEnabled, currentToast()?.text, currentToast()?.kind]).toEqual([false, 'Meal is not yours', 'warning']);
  });

  it('keeps the shown and the stored meal private when storing fails, and says so', async () => {
    // Silences the log entry that the deliberate failure below would otherwise write.
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    const model = new MealPlannerFamilySyncMenuActionButtonViewModel(world.meals);
    models.push(model);
    const meal = note('n', '2026-03-24', { familySyncEnabled: false, createdByUserId: ME });
    await storeMeals(meal);
    // Fails one update only. The plan is then read back from the service, so the test compares the
    // object in hand and the stored copy, and both must still be private.
    jest.spyOn(world.meals, 'update').mockRejectedValueOnce(new Error('disk full'));
    await model.onToggle(meal, false);
    const stored = await world.meals.getMealPlanWeekStartingOn(DateTime.local(2026, 3, 23), 7);
    expect([meal.familySyncEnabled, stored.map((m) => m.familySyncEnabled), currentToast()?.kind]).toEqual([false, [false], 'warning']);
  });
});

describe('recipe picker', () => {
  async function startPicker(): Promise<MealPlannerSelectionViewModel> {
    const model = new MealPlannerSelectionViewModel();
    models.push(model);
    await model.init();
    return model;
  }

  it('keeps picks in order, through a filter that hides them', async () => {
    // The recipes go in before the picker starts, because `init` loads them.
    world.recipes.push(plannerRecipe('a', { name: 'Apple pie' }), plannerRecipe('b', { name: 'Bread' }), plannerRecipe('c', { name: 'Curry' }));
    const model = await startPicker();
    const [a, b, c] = model.recipes;
    // Traced through: a, then a c, then a c b. The next tap on c removes it, leaving a b, and the
    // last one adds it at the end, giving a b c.
    model.addOrRemoveRecipe(a);
    model.addOrRemoveRecipe(c);
    model.addOrRemoveRecipe(b);
    model.addOrRemoveRecipe(c);
    model.addOrRemoveRecipe(c);
    // The controller is set by hand because `onFilterTextChange` only filters and leaves the
    // field's text alone.
    model.filterController.text = 'bre';
    model.onFilterTextChange('bre');
    expect(model.recipes.map((r) => r.id)).toEqual(['b']);
    expect(model.selectedItems.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    expect(model.isRecipeSelected(a)).toBe(true);
    // Spaces are not the empty text that `filteredRecipes` answers by itself, so this goes through
    // the filter service, which is expected to let all three pass in order.
    model.onFilterTextChange('   ');
    expect(model.recipes.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    model.clearFilter();
    expect([model.filterController.text, model.recipes.length]).toEqual(['', 3]);
  });

  test.each([
    ['signed out', undefined, true],
    ['without family sharing', { id: ME, familySyncEnabled: false }, true],
    ['with family sharing', { id: ME, familySyncEnabled: true }, false],
  ])('reads only the own recipes unless the user shares with a family: %s', async (_label, me, onlyMine) => {
    world.profiles.me = me;
    await startPicker();
    // The world notes the flag of each recipe load, so the single entry also shows that starting
    // the picker loads once.
    expect(world.onlyMine).toEqual([onlyMine]);
  });
});
