/*
 * Runs RecipeActions against fakes registered in the container and checks what each tap or call
 * does and in which order. The fake UI, the service fakes, the toast subscription and the opened
 * sheets passed the log all write to one array, so a single comparison covers closing, dialogs,
 * service calls and toasts together. Each test sets its inputs, such as the profile, the chosen
 * day or the share outcome, then builds the actions through actionsFor and taps rows of the sheet
 * they return.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../core/ioc/container';
import { StreamControllerMixin } from '../../core/mixins/stream-controller-mixin';
import { DateTime } from '../../core/models/date-time';
import { Ingredient } from '../../core/models/ingredient';
import { Meal } from '../../core/models/meal';
import { NormalisedDoubleValue } from '../../core/models/normalised-double-value';
import { Profile } from '../../core/models/profile';
import { Recipe } from '../../core/models/recipe';
import { RecipeMedia } from '../../core/models/recipe-media';
import { RecipeYield } from '../../core/models/recipe-yield';
import { CollectionService } from '../../core/services/collection/collection-service';
import { MealService } from '../../core/services/meal/meal-service';
import { ProfileService } from '../../core/services/profile/profile-service';
import { RecipeService } from '../../core/services/recipe/recipe-service';
import type { ViewContext } from '../base-view/view-context';
import { RouteName } from '../router/route-names';
import { FakeStackNavigatorState } from '../router/stack-navigator-state.fake';
import { ActionsUiToken, type MenuSheet, type SheetRow } from './actions-ui';
import type { TextShareOutcome } from '../../platform/text-share/text-share-port';
import { FakeActionsUi, FakeOpenSheet } from './actions-ui.fake';
import { RecipeActions, RecipeActionTexts } from './recipe-actions';
import { currentToast, dismissToast, subscribeToToasts } from './toast';

/**
 * Stands in for ProfileService with just the change stream from the mixin and getMe; `stored` left
 * undefined plays the signed-out user.
 */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  stored: Profile | undefined;
  async getMe(): Promise<Profile | undefined> {
    return this.stored;
  }
}

const me = 1;
const familyMember = 2;
/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run, so awaiting this lets started but unawaited work settle.
 */
const flush = () => new Promise<void>((done) => setImmediate(done));

/**
 * The same array as ui.log. Tests empty it with `log.length = 0` rather than assigning a new one,
 * because the fake UI and the open sheets keep writing to this very array.
 */
let log: string[];
let ui: FakeActionsUi;
let profiles: FakeProfileService;
let stack: FakeStackNavigatorState;
let context: ViewContext;
let chosenDay: DateTime | undefined;
let addedMeals: Meal[];
let unsubscribeToasts: () => void;
let shareOutcome: TextShareOutcome | undefined;

// Everything is rebuilt for each test. The registrations must be in place before a RecipeActions
// is constructed, since its constructor resolves the services and the UI at once.
beforeEach(() => {
  resetContainer();
  ui = new FakeActionsUi();
  log = ui.log;
  profiles = new FakeProfileService();
  stack = new FakeStackNavigatorState();
  context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
  chosenDay = undefined;
  addedMeals = [];
  // Undefined is what the share fake returns for a share that failed; tests that care set 'copied'
  // or 'shared'.
  shareOutcome = undefined;
  registerInstance(ActionsUiToken, ui);
  registerInstance(ProfileService, profiles as unknown as ProfileService);
  registerInstance(RecipeService, {
    delete: async (id: string) => void log.push(`recipe deleted ${id}`),
    share: async (recipe: Recipe) => {
      log.push(`recipe shared ${recipe.id}`);
      return shareOutcome;
    },
  } as unknown as RecipeService);
  registerInstance(CollectionService, {
    getAll: async () => [],
    removeRecipeFromAll: async (id: string) => void log.push(`removed from collections ${id}`),
  } as unknown as CollectionService);
  registerInstance(MealService, {
    // Returns the day the test put in chosenDay; undefined plays a calendar dismissed without a
    // choice.
    showMealPlannerCalendar: async () => {
      log.push('calendar');
      return chosenDay;
    },
    addMealToDay: async (meal: Meal) => {
      addedMeals.push(meal);
      log.push('meal added');
    },
  } as unknown as MealService);
  // The listener is also prepared for a call without a toast, which is left out of the log so that
  // it holds shown notices only.
  unsubscribeToasts = subscribeToToasts((toast) => {
    if (toast) log.push(`toast ${toast.text}`);
  });
});

// Toasts live in their module rather than in the container, so resetContainer does not clear them;
// without the dismissal one test's toast could still be current in the next.
afterEach(() => {
  unsubscribeToasts();
  dismissToast();
});

/**
 * The profile has to be stored before construction, because the constructor starts listening
 * without waiting. The flush then gives that work time to deliver the profile, on which ownership
 * and family sharing depend.
 */
async function actionsFor(profile: Profile | undefined): Promise<RecipeActions> {
  profiles.stored = profile;
  const actions = new RecipeActions();
  await flush();
  return actions;
}

/**
 * The default has an ingredient, so it is not an image-only recipe and Share is not dimmed.
 * `fields` is spread last and therefore replaces any default, including the ingredients.
 */
function recipe(fields: ConstructorParameters<typeof Recipe>[0] = {}): Recipe {
  return new Recipe({ id: 'r1', name: 'Soup', ingredients: [new Ingredient({ text: 'salt' })], ...fields });
}

/**
 * Fails with the missing label, rather than with a type error on undefined further along.
 */
function row(sheet: MenuSheet, label: string): SheetRow {
  const found = sheet.rows.find((r) => r.label === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

describe('RecipeActions: the action sheet', () => {
  test('rows in order, with their two-part labels, under the recipe header', async () => {
    const actions = await actionsFor(new Profile({ id: me }));
    const sheet = actions.actionsSheet(context, recipe());
    // The two label parts are joined with no separator, so the expected text also proves that the
    // second part brings its own leading space: 'Add to' and ' Collection' give 'Add to
    // Collection'.
    expect(sheet.rows.map((r) => [r.label, r.twoPartLabel?.join('')])).toEqual([
      ['Edit', undefined],
      ['Share', undefined],
      ['Print', undefined],
      ['Add to collection', 'Add to Collection'],
      ['Add to meal planner', 'Add to Meal planner'],
      ['Add to shopping list', 'Add to Shopping list'],
    ]);
    expect(sheet.primaryButton?.text).toBe('Delete');
    expect(sheet.header).toMatchObject({ kind: 'recipe', creatorId: undefined });
  });

  // A recipe without a creator belongs to whoever is using the app, signed in or not. With a
  // creator, the ids must match: user 1 owns a recipe created by 1 but not one created by 2, and a
  // signed-out user owns neither.
  test.each([
    ['no creator, signed in', new Profile({ id: me }), undefined, true],
    ['no creator, signed out', undefined, undefined, true],
    ['own recipe', new Profile({ id: me }), me, true],
    ["a family member's recipe", new Profile({ id: me }), familyMember, false],
    ['a creator while signed out', undefined, familyMember, false],
  ])('ownership: %s', async (_case, profile, createdByUserId, mine) => {
    const actions = await actionsFor(profile);
    const sheet = actions.actionsSheet(context, recipe({ createdByUserId }));
    expect(sheet.rows.filter((r) => r.dimmed).map((r) => r.label)).toEqual(mine ? [] : ['Add to collection']);
    expect(sheet.primaryButton?.dimmed).toBe(!mine);

    // Both guarded controls get the same check with a fresh sheet each. A refused tap must leave
    // the sheet open and produce the warning and nothing else, which is why the log is emptied
    // before every tap.
    for (const tap of [(s: FakeOpenSheet) => row(sheet, 'Add to collection').onTap(s), (s: FakeOpenSheet) => sheet.primaryButton!.onTap(s)]) {
      const open = new FakeOpenSheet();
      log.length = 0;
      await tap(open);
      if (mine) {
        expect(open.closed).toBe(true);
        expect(log).not.toContain(`toast ${RecipeActionTexts.notYours}`);
      } else {
        expect(open.closed).toBe(false);
        expect(log).toEqual([`toast ${RecipeActionTexts.notYours}`]);
        expect(currentToast()?.kind).toBe('warning');
      }
    }
  });

  test('without Delete the six rows stay', async () => {
    const actions = await actionsFor(new Profile({ id: me }));
    const sheet = actions.actionsSheet(context, recipe(), { showDelete: false });
    expect([sheet.rows.length, sheet.primaryButton]).toEqual([6, undefined]);
  });

  // The creator here is a family member in both cases; only the user's own sharing flag differs,
  // so it alone decides whether the header gets the id.
  test.each([
    ['shares family entities', true, familyMember],
    ['does not share', false, undefined],
  ])('the header names the creator only when the user %s', async (_case, familySyncEnabled, creatorId) => {
    const actions = await actionsFor(new Profile({ id: me, familySyncEnabled }));
    const sheet = actions.actionsSheet(context, recipe({ createdByUserId: familyMember }));
    // The kind check narrows the header type. For another kind the expression would be false,
    // which matches neither expected value.
    expect(sheet.header.kind === 'recipe' && sheet.header.creatorId).toBe(creatorId ?? undefined);
  });

  test('Print is pushed over the sheet, which stays open', async () => {
    const actions = await actionsFor(undefined);
    const open = new FakeOpenSheet();
    // This sheet gets no log, as the test reads its `closed` flag and the navigator's stack
    // instead.
    await row(actions.actionsSheet(context, recipe()), 'Print').onTap(open);
    expect([open.closed, stack.names]).toEqual([false, [RouteName.home, RouteName.recipePrintView]]);
  });

  test('Edit closes the sheet, then opens the editor on the recipe as not new', async () => {
    const actions = await actionsFor(undefined);
    const open = new FakeOpenSheet(log);
    // The tap's promise lasts as long as the editor push does, so it is not awaited; the flush is
    // enough for the close and the push to happen.
    void row(actions.actionsSheet(context, recipe()), 'Edit').onTap(open);
    await flush();
    expect([log, stack.names]).toEqual([['sheet closed'], [RouteName.home, RouteName.recipeEdit]]);
  });

  test('Share of an image-only recipe still takes the tap: the sheet closes and the 5 s notice says why', async () => {
    const actions = await actionsFor(undefined);
    // Media without ingredients is what makes getViewType answer image-only here.
    const imageOnly = recipe({ ingredients: [], media: [new RecipeMedia({ id: 'm1' })] });
    const sheet = actions.actionsSheet(context, imageOnly);
    expect(row(sheet, 'Share').dimmed).toBe(true);
    await row(sheet, 'Share').onTap(new FakeOpenSheet(log));
    expect(log).toEqual(['sheet closed', `toast ${RecipeActionTexts.imageOnlyShare}`]);
    expect(currentToast()?.duration).toBe(5000);

    // The ordinary recipe is the counterpart: its tap reaches the service, whereas the image-only
    // one above never did.
    log.length = 0;
    await row(actions.actionsSheet(context, recipe()), 'Share').onTap(new FakeOpenSheet(log));
    expect(log).toEqual(['sheet closed', 'recipe shared r1']);
  });

  // Only 'copied' needs a notice, because nothing visible has happened for the user then. In all
  // three cases the sheet closes before the service is called.
  test.each([
    ['a browser without a share sheet copies it and says so', 'copied', ['sheet closed', 'recipe shared r1', `toast ${RecipeActionTexts.copied}`]],
    ['a share sheet needs no notice', 'shared', ['sheet closed', 'recipe shared r1']],
    ['a failed share says nothing more', undefined, ['sheet closed', 'recipe shared r1']],
  ] as const)('Share: %s', async (_name, outcome, expected) => {
    shareOutcome = outcome;
    const actions = await actionsFor(undefined);
    await row(actions.actionsSheet(context, recipe()), 'Share').onTap(new FakeOpenSheet(log));
    expect(log).toEqual(expected);
  });
});

describe('RecipeActions: the actions', () => {
  test('Delete asks, then deletes, takes the recipe out of the collections, runs onDeleteTap, then says so', async () => {
    const actions = await actionsFor(new Profile({ id: me }));
    // Answers are queued ahead of the call; 'right' is the Delete button of the dialog.
    ui.confirmAnswers.push('right');
    const sheet = actions.actionsSheet(context, recipe(), { onDeleteTap: () => log.push('onDeleteTap') });
    await sheet.primaryButton!.onTap(new FakeOpenSheet(log));
    expect(log).toEqual([
      'sheet closed',
      'dialog Delete recipe?',
      'recipe deleted r1',
      'removed from collections r1',
      'onDeleteTap',
      'toast Deleted',
    ]);
    expect(ui.dialogs[0]).toMatchObject({
      body: { kind: 'recipe' },
      left: { kind: 'secondary', text: 'Cancel' },
      right: { kind: 'primaryDestructive', text: 'Delete' },
    });
  });

  // Calls delete directly instead of through the sheet, so the log has no 'sheet closed'. The
  // dialog being the sole entry shows that no service, callback or toast followed.
  test.each([['Cancel', 'left' as const], ['the barrier', undefined]])('Delete dismissed by %s changes nothing', async (_case, answer) => {
    const actions = await actionsFor(undefined);
    ui.confirmAnswers.push(answer);
    await actions.delete(context, recipe(), () => log.push('onDeleteTap'));
    expect(log).toEqual(['dialog Delete recipe?']);
  });

  // The meal takes its creator and its family flag from the signed-in profile, not from the
  // recipe, which has no creator here.
  test('a day picked in the planner gets a meal of the recipe by the user, with the family flag; then the toast', async () => {
    const actions = await actionsFor(new Profile({ id: me, familySyncEnabled: true }));
    chosenDay = DateTime.parse('2026-03-02T00:00:00.000');
    await actions.showAddToMealPlanner(context, recipe());
    expect(log).toEqual(['calendar', 'meal added', `toast ${RecipeActionTexts.addedToMealPlan}`]);
    expect(addedMeals.map((m) => [m.recipeId, m.createdByUserId, m.familySyncEnabled, m.dayDate])).toEqual([
      ['r1', me, true, '2026-03-02'],
    ]);
  });

  test('dismissing the planner day sheet adds no meal and shows no toast', async () => {
    const actions = await actionsFor(undefined);
    await actions.showAddToMealPlanner(context, recipe());
    expect(log).toEqual(['calendar']);
  });

  // Adjusted servings win over the stated yield: 6 with a yield of 4 gives 6, the yield alone
  // gives 4, and with neither the model gets undefined. The chosen servings start out equal, and
  // the recipe's one ingredient arrives already selected.
  test.each([
    ['adjusted servings', { yieldValueAdjusted: 6, yields: new RecipeYield({ normalised: new NormalisedDoubleValue({ value: 4 }) }) }, 6],
    ['the stated yield', { yields: new RecipeYield({ normalised: new NormalisedDoubleValue({ value: 4 }) }) }, 4],
    ['neither', {}, undefined],
  ])('Add to shopping list takes %s as servings, chosen the same', async (_case, fields, servings) => {
    const actions = await actionsFor(undefined);
    await row(actions.actionsSheet(context, recipe(fields)), 'Add to shopping list').onTap(new FakeOpenSheet());
    const [model] = ui.shoppingList ?? [];
    expect([model.servings, model.chosenServings, model.items.map((i) => [i.ingredientText, i.selected])]).toEqual([
      servings,
      servings,
      [['salt', true]],
    ]);
  });
});
