/*
 * Drives the recipe tabs' view model against in-memory fakes for storage, dialogs, sheets and the
 * shopping list, and checks what ends up stored, shown and told to the user. Every model comes
 * from the tabs helper, which stores a recipe and then shows it, while fakes and position are
 * shared variables that beforeEach replaces. Tests queue dialog answers or a failing update on the
 * fakes before they call the model. Swipe tests steer the model by reassigning position, which it
 * reads again at each poll. Cases that wait on the debounce or the poll run on fake timers.
 */
import { Debouncer } from '../../../core/extensions/debouncer';
import { EventTracker } from '../../../core/logging/event-tracker';
import { Logger2 } from '../../../core/logging/logger2';
import { Ingredient } from '../../../core/models/ingredient';
import { NormalisedDoubleValue } from '../../../core/models/normalised-double-value';
import { Recipe, type RecipeFields } from '../../../core/models/recipe';
import { RecipeNote } from '../../../core/models/recipe-note';
import {
  IngredientNutritionProfile,
  InvalidNutritionIngredient,
  RecipeNutrition,
  RecipeNutritionCalories,
  RecipeNutritionValue,
} from '../../../core/models/recipe-nutrition';
import { RecipeYield } from '../../../core/models/recipe-yield';
import { FakeOpenSheet } from '../../common/actions-ui.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import {
  nutritionBadge,
  nutritionUnavailableMessage,
  NutritionUnavailableTexts,
  RecipeDetailsTabBarViewModel,
  SWIPE_POLL_MS,
  type TabViewPosition,
} from './recipe-details-tab-bar-view-model';
import { registerRecipeScreenFakes, settle, type RecipeScreenFakes } from './testing/recipe-screen-fakes';

/**
 * Sets only the normalised number and no text, because the servings calculations read the number
 * alone.
 */
const stated = (value: number | undefined) => new RecipeYield({ normalised: new NormalisedDoubleValue({ value }) });
/**
 * One profile in the list is enough for a recipe to count as having nutritional information; the
 * opening tests below differ in just that.
 */
const profile = () =>
  new IngredientNutritionProfile({
    id: 1, name: 'salt', text: 'salt', mass: 1, portionSizeEstimated: false,
    calories: 0, carbs: 0, protein: 0, totalFat: 0, sodium: 1, sugars: 0,
  });
const energy = new RecipeNutritionValue({ name: 'Energy', value: 250, unit: 'kcal' });

/**
 * Copies the fields onto a real instance, so whatever a test leaves out keeps the class's own
 * default.
 */
function nutrition(fields: Partial<RecipeNutrition> = {}): RecipeNutrition {
  return Object.assign(new RecipeNutrition(), fields);
}

let fakes: RecipeScreenFakes;
let position: TabViewPosition;

/**
 * Fields are spread last, so a test can override the id, name or language. The model needs its
 * context and init before update hands it the recipe, and 500 is the available height that the
 * page height cases build on.
 */
async function tabs(fields: RecipeFields = {}, { web = false } = {}): Promise<RecipeDetailsTabBarViewModel> {
  const shown = new Recipe({ id: 'r1', name: 'Soup', language: 'eng', ...fields });
  fakes.recipes.store(shown);
  const model = new RecipeDetailsTabBarViewModel();
  model.context = fakes.context;
  await model.init();
  // Passes a closure instead of the current object, so a test that later reassigns position
  // changes what the model sees.
  model.update(() => position, web, 500, shown);
  return model;
}

beforeEach(() => {
  // Must run before a model is built, because the model resolves its services and dialogs in its
  // field initialisers.
  fakes = registerRecipeScreenFakes((json) => Recipe.fromJson(JSON.parse(json)));
  position = { index: 0, offset: 0 };
});

afterEach(() => {
  // The shown toast outlives a single test, so without this a later check of currentToast could
  // pass or fail on an earlier test's message.
  dismissToast();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('servings', () => {
  // The multiplier is adjusted over stated, so 4 over 2 gives 2. When either side is missing or
  // zero it falls back to 1, which keeps a division by zero or a zero quantity from reaching the
  // ingredients.
  test.each([
    ['adjusted 4 over stated 2', 4, 2, 2],
    ['adjusted 0', 0, 2, 1],
    ['adjusted unset', undefined, 2, 1],
    ['stated unset', 4, undefined, 1],
    ['stated 0', 4, 0, 1],
  ])('%s gives the multiplier %s', async (_, adjusted, statedValue, multiplier) => {
    const model = await tabs({ yieldValueAdjusted: adjusted, yields: stated(statedValue) });
    expect(model.quantityMultiplier).toBe(multiplier);
  });

  // Changes come 300 ms apart, each inside the one-second debounce, so each restarts the wait. The
  // loop ends 300 ms after the last change; 699 more makes 999 with no event yet, and the final 1
  // ms reaches 1000 and sends it.
  test('five quick changes store five values and send one event a second after the last', async () => {
    jest.useFakeTimers();
    const track = jest.spyOn(EventTracker, 'track');
    const model = await tabs({ yields: stated(2) });
    for (const servings of [3, 4, 5, 6, 7]) {
      await model.onYieldsChange(servings);
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(fakes.recipes.updates.map((u) => u.yieldValueAdjusted)).toEqual([3, 4, 5, 6, 7]);
    await jest.advanceTimersByTimeAsync(699);
    expect(track).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(track.mock.calls.map(([event]) => event.name)).toEqual(['Serving Size Changed']);
    // Uses the same tag as the model, so the tracking action is replaced by an empty one and
    // cannot carry over into later tests.
    Debouncer.debounce('RecipeDetailsTabBarViewModel_onYieldsChange', 0, () => undefined);
  });

  // The model clamps with a maximum of 1 and the given value, so 0 is stored as 1.
  test('the servings never go below 1', async () => {
    const model = await tabs({ yields: stated(2) });
    await model.onYieldsChange(0);
    expect(model.recipe.yieldValueAdjusted).toBe(1);
  });

  // The model writes 5 onto the shown recipe before it saves. Seeing 2 afterwards therefore shows
  // that the recipe was read back from the store, and onRestore has to receive that same version
  // so the screen follows.
  test('a failed save is logged, told, and the stored servings come back', async () => {
    const logged = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    const model = await tabs({ yieldValueAdjusted: 2, yields: stated(2) });
    const restored: Recipe[] = [];
    model.onRestore = (recipe) => restored.push(recipe);
    fakes.recipes.failUpdates = new Error('disk full');
    await model.onYieldsChange(5);
    expect(logged).toHaveBeenCalled();
    expect(currentToast()?.kind).toBe('warning');
    expect([model.recipe.yieldValueAdjusted, restored.map((r) => r.yieldValueAdjusted)]).toEqual([2, [2]]);
  });
});

// Items are matched by text, not by position, so a double tap on an onion line would preselect
// both onion rows. The heading "Base:" yields no shopping item, which is why four ingredients give
// three rows. The servings passed on are the adjusted 4, not the stated 2.
test('a double tap opens the shopping sheet with the same text preselected and the others not', async () => {
  const model = await tabs({
    yieldValueAdjusted: 4,
    yields: stated(2),
    ingredients: ['Base:', '1 onion', '2 carrots', '1 onion'].map((text) => new Ingredient({ text })),
  });
  await model.onIngredientDoubleTap(model.recipe.ingredients[2]);
  expect(fakes.actions.shoppingList?.items.map((i) => [i.ingredientText, i.selected])).toEqual([
    ['1 onion', false],
    ['2 carrots', true],
    ['1 onion', false],
  ]);
  expect(fakes.actions.shoppingList?.servings).toBe(4);
});

describe('the nutrition badge', () => {
  const withInfo = { ingredientNutritionProfiles: [profile()] };
  // A warning needs an English recipe with nutritional information plus either unknown servings or
  // a left-out ingredient. In the German row the 410 comes from the recipe's own calories and
  // replaces the computed 250, and the grade A is dropped for a question mark.
  test.each([
    ['loading', {}, true, { kind: 'loading', text: 'Loading...' }],
    ['no energy: the blank badge', { nutrition: nutrition(withInfo), yields: stated(2) }, false, { grade: '?', energy: undefined, warning: false }],
    ['energy with a grade', { nutrition: nutrition({ ...withInfo, values: [energy], nutriScoreClass: 'C' }), yields: stated(2) }, false, { grade: 'C', energy, warning: false }],
    ['unknown servings warn', { nutrition: nutrition({ ...withInfo, values: [energy], nutriScoreClass: 'C' }) }, false, { grade: 'C', warning: true }],
    ['a left-out ingredient warns', { nutrition: nutrition({ ...withInfo, values: [energy], nutriScoreClass: 'A', nutritionNotIncludedFor: [new InvalidNutritionIngredient({ reason: 'Unknown Quantity' })] }), yields: stated(2) }, false, { grade: 'A', warning: true }],
    ['another language with calories: their kcal, no grade, no warning', { language: 'deu', nutrition: nutrition({ ...withInfo, values: [energy], nutriScoreClass: 'A', calories: new RecipeNutritionCalories({ normalised: new NormalisedDoubleValue({ value: 410 }) }) }) }, false, { grade: '?', energy: { name: 'Energy', unit: 'kcal', value: 410 }, warning: false }],
  ])('%s', async (_, fields, loading, expected) => {
    const model = await tabs(fields as RecipeFields);
    // Matches only the listed keys, so a row can leave out what it is not about.
    expect(nutritionBadge(model.recipe, loading)).toMatchObject(expected);
  });

  // The checks run in sequence and each overwrites the last: no ingredients, then no grade, then
  // not English. The French row also lacks a grade, yet ends with the language message.
  test.each([
    ['graded, no profiles', { language: 'eng' }, { nutriScoreClass: 'B' }, NutritionUnavailableTexts.noIngredients],
    ['no grade', { language: 'eng' }, {}, NutritionUnavailableTexts.noGrade],
    ['not English wins over both', { language: 'fra' }, {}, NutritionUnavailableTexts.notEnglish],
  ])('unavailable message: %s', (_, fields, nutritionFields, message) => {
    const recipe = new Recipe({ id: 'r', ...fields });
    expect(nutritionUnavailableMessage(recipe, nutrition(nutritionFields))).toBe(message);
  });

  test.each([
    ['no nutrition: nothing', undefined, [], 0],
    ['nutritional information: the nutrition screen', nutrition(withInfo), [], 1],
    ['none: the notice', nutrition(), [[NutritionUnavailableTexts.title, NutritionUnavailableTexts.noGrade]], 0],
  ])('opening: %s', async (_, shownNutrition, notices, pushes) => {
    // Replaces the navigation itself, so the test sees the arguments without a screen being
    // opened.
    const push = jest.spyOn(RouterNavigator.prototype, 'pushRecipeNutritionView').mockResolvedValue();
    const model = await tabs({ nutrition: shownNutrition, yields: stated(3) });
    await model.openNutrition();
    expect(fakes.dialogs.notices).toEqual(notices);
    expect(push).toHaveBeenCalledTimes(pushes);
    // The 3 is the stated yield, used because the user has set no servings of their own.
    if (pushes) expect(push).toHaveBeenCalledWith(model.recipe, shownNutrition, 3, 'Soup', 'r1');
  });
});

describe('the serving-size editor', () => {
  // The fake dialog passes each queued answer to the save callback and records what it returns;
  // false means the dialog stays open. The accepted text is kept as typed, and no normalised
  // number is derived from it here.
  test('an empty value or one without a number is refused and the dialog stays; a value is stored without a number', async () => {
    const model = await tabs();
    fakes.dialogs.servingSizeAnswers = ['  ', 'abc', '4 people'];
    await model.editServingSize();
    expect(fakes.dialogs.servingSizeResults).toEqual([false, false, true]);
    expect(model.recipe.yields?.text).toBe('4 people');
    expect(model.recipe.yields?.normalised).toBeUndefined();
    expect(model.servingSizeSubmitted).toBe(true);
  });

  // The save callback still answers true after a failed save, so the dialog closes. The failure
  // shows in the toast, the reset flag and the yield read back from the store.
  test('a failed save puts the editor back to Edit', async () => {
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    const model = await tabs();
    fakes.recipes.failUpdates = new Error('disk full');
    fakes.dialogs.servingSizeAnswers = ['4'];
    await model.editServingSize();
    expect([model.servingSizeSubmitted, model.recipe.yields?.text]).toEqual([false, undefined]);
  });
});

describe('notes', () => {
  const note = () => new RecipeNote({ text: 'old' });

  // Only undefined means the sheet was cancelled. An empty string is a real answer from Save, so a
  // plain truthiness check in the model would lose that note.
  test.each([
    ['a typed note is appended', 'more salt', ['first', 'more salt'], 'Note created'],
    ['an empty note is appended too', '', ['first', ''], 'Note created'],
    ['closing the sheet adds nothing', undefined, ['first'], undefined],
  ])('%s', async (_, answer, texts, toast) => {
    const model = await tabs({ notes: [new RecipeNote({ text: 'first' })] });
    fakes.dialogs.textAnswers.push(answer);
    await model.onAddNotePressed();
    expect(fakes.dialogs.texts[0]).toEqual({ title: 'Add note', hint: 'Type a note...', text: '', buttonText: 'Save' });
    expect(model.recipe.notes.map((n) => n.text)).toEqual(texts);
    expect(currentToast()?.text).toBe(toast);
    if (toast) expect(currentToast()?.includeWhiteShadow).toBe(false);
  });

  test.each([
    ['Edit replaces the text', 'edit', ['new'], 'Note updated'],
    ['Delete removes it', 'delete', [], 'Note delete'],
  ])('%s', async (_, action, texts, toast) => {
    const model = await tabs({ notes: [note()] });
    // Only the Edit case consumes this answer; deleting asks for no text.
    fakes.dialogs.textAnswers.push('new');
    await model.onNotePressed(model.recipe.notes[0]);
    const sheet = fakes.ui.sheets[0];
    expect([sheet.header, sheet.rows.map((r) => r.label), sheet.primaryButton?.text]).toEqual([
      { kind: 'text', title: 'Recipe note', padding: 8 },
      ['Edit'],
      'Delete',
    ]);
    // Both handlers close the menu sheet first, and Edit then opens the text dialog prefilled with
    // the old text.
    const open = new FakeOpenSheet();
    await (action === 'edit' ? sheet.rows[0].onTap(open) : sheet.primaryButton!.onTap(open));
    expect(open.closed).toBe(true);
    if (action === 'edit') expect(fakes.dialogs.texts[0].text).toBe('old');
    expect(model.recipe.notes.map((n) => n.text)).toEqual(texts);
    expect(fakes.recipes.updates.at(-1)?.notes).toEqual(texts);
    expect(currentToast()?.text).toBe(toast);
  });

  // A newer copy (the screen's nutrition fetch, a sync pull) replaces the shown recipe while the sheet is open.
  test.each([
    ['Edit, same notes', 'edit', ['a', 'old'], ['a', 'new']],
    ['Edit, a note added before it', 'edit', ['pulled', 'a', 'old'], ['pulled', 'a', 'new']],
    ['Delete, same notes', 'delete', ['a', 'old'], ['a']],
    ['Delete, a note added before it', 'delete', ['pulled', 'a', 'old'], ['pulled', 'a']],
  ])('%s: the change lands on the newest stored copy', async (_, action, newerNotes, stored) => {
    // The tapped note is remembered as index 1 with the text "old". With "pulled" added in front,
    // index 1 holds "a", so the model searches by text and finds the note at 2. Trusting the index
    // alone would change the wrong note.
    const model = await tabs({ notes: [new RecipeNote({ text: 'a' }), note()] });
    const restored: Recipe[] = [];
    model.onRestore = (recipe) => restored.push(recipe);
    fakes.dialogs.textAnswers.push('new');
    await model.onNotePressed(model.recipe.notes[1]);
    // The 45 minutes exist only on this newer copy, so finding them in the saved recipe proves
    // that the change was not written from the stale one.
    const newer = new Recipe({
      id: 'r1', name: 'Soup', language: 'eng', totalTimeMinutes: 45,
      notes: newerNotes.map((text) => new RecipeNote({ text })),
    });
    fakes.recipes.store(newer);
    model.update(() => position, false, 500, newer);
    const sheet = fakes.ui.sheets[0];
    await (action === 'edit' ? sheet.rows[0].onTap(new FakeOpenSheet()) : sheet.primaryButton!.onTap(new FakeOpenSheet()));
    const saved = await fakes.recipes.get('r1');
    expect([saved?.notes.map((n) => n.text), saved?.totalTimeMinutes]).toEqual([stored, 45]);
    expect([model.recipe.notes.map((n) => n.text), restored.at(-1)?.notes.map((n) => n.text)]).toEqual([stored, stored]);
    expect(currentToast()?.text).toBe(action === 'edit' ? 'Note updated' : 'Note delete');
  });

  // The newer copy goes to the store but not to the model, which still shows the old note. The
  // lookup finds no match, so nothing is saved, the typed text is dropped and the model takes over
  // the stored recipe.
  test('a note deleted elsewhere meanwhile is not brought back, and the user is told', async () => {
    const model = await tabs({ notes: [note()] });
    fakes.dialogs.textAnswers.push('new');
    await model.onNotePressed(model.recipe.notes[0]);
    const newer = new Recipe({ id: 'r1', name: 'Soup', language: 'eng', notes: [] });
    fakes.recipes.store(newer);
    await fakes.ui.sheets[0].rows[0].onTap(new FakeOpenSheet());
    expect([(await fakes.recipes.get('r1'))?.notes, model.recipe.notes]).toEqual([[], []]);
    expect(currentToast()?.kind).toBe('warning');
  });

  // The new note is already on the shown recipe when the save fails, so its absence afterwards
  // comes from reloading the stored copy.
  test('a failed save shows the stored notes again and no success toast', async () => {
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    const model = await tabs({ notes: [note()] });
    fakes.recipes.failUpdates = new Error('disk full');
    fakes.dialogs.textAnswers.push('lost');
    await model.onAddNotePressed();
    expect(model.recipe.notes.map((n) => n.text)).toEqual(['old']);
    expect(currentToast()?.kind).toBe('warning');
  });
});

describe('page height', () => {
  // With a web page the ingredients are tab 1 and the method tab 2, and the animation value is
  // rounded: 0.8 counts as 1 and 2.2 as 2. Content shorter than the available 500 is raised to it.
  // At 0.3 the web page is nearest, so both measured heights are ignored.
  test.each([
    ['ingredients, short', 1, 300, 0, 500],
    ['ingredients, long', 0.8, 900, 0, 900],
    ['method, long', 2.2, 0, 1200, 1200],
    ['web page', 0.3, 900, 1200, 500],
  ])('%s', async (_, animation, ingredients, method, height) => {
    const model = await tabs({}, { web: true });
    model.setIngredientHeight(ingredients);
    model.setMethodHeight(method);
    expect(model.getContentHeight(animation)).toBe(height);
  });
});

describe('the swipe lock of the web page', () => {
  beforeEach(() => jest.useFakeTimers());

  // Each offset lasts for one poll, and the page settles at 0.5 pixels or less. In the second row
  // the poll at 12 keeps waiting and the next, at 0.3, settles; in the last row 3 is still too
  // far.
  test.each([
    ['rests exactly on the page', [0], true],
    ['rests within a fraction of a pixel', [12, 0.3], true],
    ['still moving', [40, 12, 3], false],
  ])('%s', async (_, offsets, settled) => {
    const model = await tabs({}, { web: true });
    position = { index: 0, offset: offsets[0] };
    model.onTabViewChange();
    for (const offset of offsets) {
      position = { index: 0, offset };
      await jest.advanceTimersByTimeAsync(SWIPE_POLL_MS);
    }
    expect(model.webPageSettled).toBe(settled);
  });

  // The return to index 0 counts as a new change because index 1 came between, so polling starts
  // again and dispose has a live timer to clear. A repeated index would be ignored.
  test('polling stops on a tab change and on dispose', async () => {
    const model = await tabs({}, { web: true });
    position = { index: 0, offset: 30 };
    model.onTabViewChange();
    position = { index: 1, offset: 0 };
    model.onTabViewChange();
    expect(jest.getTimerCount()).toBe(0);
    position = { index: 0, offset: 30 };
    model.onTabViewChange();
    model.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('leaving the web page by the tab bar lets the pages swipe again', async () => {
    const model = await tabs({}, { web: true });
    model.onTabViewChange();
    await jest.advanceTimersByTimeAsync(SWIPE_POLL_MS);
    expect(model.webPageSettled).toBe(true);
    // The position still says index 0 here, so the lock is released by the tap itself and not by
    // the pager arriving at another tab.
    model.onTabBarTap(2);
    expect(model.webPageSettled).toBe(false);
    await settle();
  });
});
