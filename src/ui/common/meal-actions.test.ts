/*
 * Checks how a planned meal's tags are listed, toggled and created. The fake UI, the settings and
 * meal services and the toast subscription write to one shared log, so a single comparison covers
 * which effects happened and in what order. The container is refilled before each test, and this
 * has to come before a MealActions is built, since its constructor resolves its services.
 */
import { registerInstance, resetContainer } from '../../core/ioc/container';
import { setUncaughtErrorHandler } from '../../core/logging/uncaught-errors';
import { Meal } from '../../core/models/meal';
import { ServiceResponse } from '../../core/models/service-response';
import { Settings } from '../../core/models/settings';
import { MealService } from '../../core/services/meal/meal-service';
import { SettingsService } from '../../core/services/settings-service';
import { ActionsUiToken } from './actions-ui';
import { FakeActionsUi } from './actions-ui.fake';
import { AddTagToMealBottomSheetViewModel } from './add-tag-to-meal-bottom-sheet-view-model';
import { MealActions } from './meal-actions';
import { dismissToast, subscribeToToasts } from './toast';

let log: string[];
let ui: FakeActionsUi;
let settings: Settings;
let failUpdate: boolean;
let unsubscribeToasts: () => void;

beforeEach(() => {
  resetContainer();
  ui = new FakeActionsUi();
  // The same array as the fake's, not a copy, so entries made by the UI and by the services below
  // interleave in true order.
  log = ui.log;
  settings = Settings.blank();
  settings.mealTags = ['Breakfast', 'Lunch'];
  failUpdate = false;
  registerInstance(ActionsUiToken, ui);
  registerInstance(SettingsService, {
    get: async () => ServiceResponse.successful(settings),
    update: async (next: Settings) => void log.push(`settings saved [${next.mealTags?.join(',')}]`),
  } as unknown as SettingsService);
  registerInstance(MealService, {
    update: async (meal: Meal) => {
      // Throwing before the push keeps a failed save out of the log.
      if (failUpdate) throw new Error('disk full');
      log.push(`meal saved [${meal.tags.join(',')}]`);
    },
  } as unknown as MealService);
  unsubscribeToasts = subscribeToToasts((toast) => {
    // The subscription can also report that no toast is showing; that is not logged.
    if (toast) log.push(`toast ${toast.text}`);
  });
});

afterEach(() => {
  // Unsubscribing comes first, so that clearing the toast does not call this test's listener.
  unsubscribeToasts();
  dismissToast();
  setUncaughtErrorHandler(undefined);
});

function meal(tags: string[]): Meal {
  const made = Meal.blank();
  made.tags = tags;
  return made;
}

describe('MealActions.showEditTags', () => {
  test.each([
    ['saved tags, then the meal\'s unsaved ones, each once', ['Lunch', 'Picnic', 'Picnic'], ['Breakfast', 'Lunch', 'Picnic']],
    ['a meal without tags lists the saved ones', [], ['Breakfast', 'Lunch']],
  ])('%s', async (_case, mealTags, listed) => {
    await new MealActions().showEditTags(meal(mealTags));
    expect(ui.addTagToMeal?.tags).toEqual(listed);
  });

  test("the list is a copy: the settings' own tags stay as saved", async () => {
    await new MealActions().showEditTags(meal(['Picnic']));
    // Changes the list the sheet received; if it were the settings' own array, 'New' would turn up
    // in the saved tags.
    ui.addTagToMeal?.tags.unshift('New');
    expect(settings.mealTags).toEqual(['Breakfast', 'Lunch']);
  });
});

describe('AddTagToMealBottomSheetViewModel', () => {
  // The default array is created anew on each call, so a tag added in one test does not leak into
  // the next.
  function sheetFor(mealTags: string[], tags = ['Breakfast', 'Lunch']): AddTagToMealBottomSheetViewModel {
    const model = new AddTagToMealBottomSheetViewModel();
    model.onModelReady(tags, meal(mealTags));
    return model;
  }

  // Starting from [Lunch], the first tap appends Breakfast and the second takes it off again,
  // which leaves [Lunch].
  test('two taps on one row add then remove the tag, each saved, then toast, then haptic', async () => {
    const model = sheetFor(['Lunch']);
    await model.addTag('Breakfast');
    await model.addTag('Breakfast');
    expect(log).toEqual([
      'meal saved [Lunch,Breakfast]',
      'toast Breakfast added',
      'haptic',
      'meal saved [Lunch]',
      'toast Breakfast removed',
      'haptic',
    ]);
  });

  test('a save that throws puts the tags back, with no toast or haptic, and reports the fault', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const model = sheetFor(['Lunch']);
    failUpdate = true;
    await model.addTag('Lunch');
    // The tap would have removed Lunch, so finding it still there shows the rollback; the empty
    // log rules out toast and haptic.
    expect([model.meal?.tags, log, reported.length]).toEqual([['Lunch'], [], 1]);
  });

  test('Create New saves the tag for all meals, lists it first and puts it on the meal', async () => {
    const model = sheetFor([]);
    // The trailing blank is deliberate: it must survive into the row, the settings and the meal.
    // It also explains the two blanks in the expected toast, one typed and one from the message.
    ui.textAnswers.push('Picnic ');
    await model.addNewTag();
    expect(ui.entries).toEqual([{ title: 'Add New Tag', hint: 'Give the tag a name' }]);
    // The new tag goes first in the sheet's rows but last in the saved settings, as the log below
    // shows.
    expect([model.tags, model.meal?.tags]).toEqual([['Picnic ', 'Breakfast', 'Lunch'], ['Picnic ']]);
    expect(log).toEqual([
      'text entry Add New Tag',
      'settings saved [Breakfast,Lunch,Picnic ]',
      'meal saved [Picnic ]',
      'toast Picnic  added',
      'haptic',
    ]);
  });

  test('Create New with a name the meal already has keeps it on the meal and adds no second row', async () => {
    const model = sheetFor(['Lunch']);
    ui.textAnswers.push('Lunch');
    await model.addNewTag();
    // Treating the name as a tap on its row would have removed Lunch. With only the text entry
    // logged, neither the settings nor the meal was saved.
    expect([model.tags, model.meal?.tags, log]).toEqual([['Breakfast', 'Lunch'], ['Lunch'], ['text entry Add New Tag']]);
  });

  test('Create New cancelled changes nothing', async () => {
    const model = sheetFor([]);
    // No answer is queued, which the fake UI treats as a cancelled entry.
    await model.addNewTag();
    expect([model.tags, log]).toEqual([['Breakfast', 'Lunch'], ['text entry Add New Tag']]);
  });
});
