/*
 * Checks how the list of meal tags is loaded, extended and cut, comparing the model, the stored
 * settings and the toast. Each test sets up the store and a new fake for sheets and text prompts,
 * makes its models through start, and drives them with queued answers or the button of a recorded
 * sheet. The models are collected as they are made, so that they can be disposed of before the
 * store is taken down.
 */
import { registerInstance, resolve } from '../../../core/ioc/container';
import { tearDownLocalStore } from '../../../core/repositories/local/testing/local-store-test-setup';
import { flushPromises } from '../../../core/services/data-sync/testing/sync-fakes';
import { setUpMealStore } from '../../../core/services/meal/meal-service-test-setup';
import { SettingsService } from '../../../core/services/settings-service';
import { ActionsUiToken, type OpenSheet } from '../../common/actions-ui';
import { FakeActionsUi } from '../../common/actions-ui.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { MealPlannerTagsViewModel } from './meal-planner-tags-view-model';

let ui: FakeActionsUi;
let models: MealPlannerTagsViewModel[] = [];

beforeEach(async () => {
  setUpMealStore();
  ui = new FakeActionsUi();
  // Registered before a test makes its model, so the model's prompts and sheets reach the fake.
  registerInstance(ActionsUiToken, ui);
  models = [];
  await flushPromises();
});

afterEach(async () => {
  for (const model of models) model.dispose();
  dismissToast();
  // Lets work still pending after the disposal run while the store is there to serve it.
  await flushPromises();
  await tearDownLocalStore();
});

/**
 * Tags passed in are written to the settings before the model loads; without them it starts from
 * what the store holds. An empty array counts as given, so start([]) would store an empty list.
 */
async function start(stored?: string[]): Promise<MealPlannerTagsViewModel> {
  if (stored) await resolve(SettingsService).setMealTags(stored);
  const model = new MealPlannerTagsViewModel();
  models.push(model);
  await model.init();
  return model;
}

/**
 * Reads the settings anew on each call, so a test compares what was stored and not just the
 * model's own list.
 */
const storedTags = async () => (await resolve(SettingsService).get()).value?.mealTags;

/**
 * Deletes as a user would, by opening the tag's menu and tapping the sheet's primary button, and
 * checks on the way that the sheet offers nothing but Delete.
 */
async function deleteThroughMenu(model: MealPlannerTagsViewModel, tag: string): Promise<void> {
  await model.showTagMenu(tag);
  // Sheets pile up in the fake, so the one just opened is the last.
  const sheet = ui.sheets[ui.sheets.length - 1];
  expect([sheet.header, sheet.rows, sheet.primaryButton?.kind, sheet.primaryButton?.text]).toEqual([
    { kind: 'text', title: `${tag} Tag` },
    [],
    'secondaryDestructive',
    'Delete',
  ]);
  // onTap expects an open sheet to close; this one's close does nothing.
  const closed: OpenSheet = { close: async () => undefined };
  await sheet.primaryButton!.onTap(closed);
}

it('starts on the default tags of new settings', async () => {
  expect((await start()).tags).toEqual(['Breakfast', 'Lunch', 'Dinner']);
});

// The text is neither trimmed, refused when empty nor checked for copies. An empty text therefore
// gives the toast ' added', with its leading space.
test.each([
  ['a new tag', 'Snack', ['Breakfast', 'Lunch', 'Dinner', 'Snack'], 'Snack added'],
  ['an empty text', '', ['Breakfast', 'Lunch', 'Dinner', ''], ' added'],
  ['blanks kept', '  Brunch ', ['Breakfast', 'Lunch', 'Dinner', '  Brunch '], '  Brunch  added'],
  ['a second copy', 'Lunch', ['Breakfast', 'Lunch', 'Dinner', 'Lunch'], 'Lunch added'],
])('adds %s as typed, stores it at once and says so', async (_label, typed, expected, toast) => {
  const model = await start();
  // Queued beforehand, because add asks for the text and uses the answer within the same call.
  ui.textAnswers.push(typed);
  await model.add();
  expect(ui.entries).toEqual([{ title: 'Add New Tag', hint: 'Give the tag a name' }]);
  expect([model.tags, await storedTags(), currentToast()?.text]).toEqual([expected, expected, toast]);
});

// With no answer queued, the fake's prompt counts as cancelled.
it('a cancelled "Add New Tag" changes nothing and says nothing', async () => {
  const model = await start();
  await model.add();
  expect([model.tags, await storedTags(), currentToast()]).toEqual([['Breakfast', 'Lunch', 'Dinner'], ['Breakfast', 'Lunch', 'Dinner'], undefined]);
});

// From Lunch, Dinner, Lunch only the first entry goes, leaving Dinner, Lunch. Filtering by text
// would remove both copies.
it('deletes only the first of two equal tags', async () => {
  const model = await start(['Lunch', 'Dinner', 'Lunch']);
  await deleteThroughMenu(model, 'Lunch');
  expect([model.tags, await storedTags(), currentToast()?.text]).toEqual([['Dinner', 'Lunch'], ['Dinner', 'Lunch'], 'Lunch tag deleted']);
});

// A stored empty list must stay distinct from one never set, or the second start would bring back
// the three defaults.
it('an emptied list stays empty, also when the screen opens again', async () => {
  const model = await start(['Dinner']);
  await deleteThroughMenu(model, 'Dinner');
  expect(await storedTags()).toEqual([]);
  expect((await start()).tags).toEqual([]);
});

it('a dismissed tag sheet deletes nothing', async () => {
  const model = await start();
  ui.holdSheets = true;
  // The menu's promise is kept and awaited only after the dismissal, since the fake is holding the
  // sheet open. The flush in between gives the sheet time to be recorded.
  const shown = model.showTagMenu('Lunch');
  await flushPromises();
  expect(ui.sheets.map((sheet) => sheet.header)).toEqual([{ kind: 'text', title: 'Lunch Tag' }]);
  ui.dismissSheet();
  await shown;
  await flushPromises();
  expect([model.tags, await storedTags(), currentToast()]).toEqual([
    ['Breakfast', 'Lunch', 'Dinner'],
    ['Breakfast', 'Lunch', 'Dinner'],
    undefined,
  ]);
});
