/*
 * Checks the import model against a fake recipe service whose extractions stay open until the test
 * answers them, which makes the moments between two answers visible. A fake navigator records the
 * page names, and toasts are read through currentToast. Each test starts an import, answers some
 * addresses and then looks at the rows, the stored ids, the pages or the toast.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { Recipe } from '../../../core/models/recipe';
import { ConnectionDependentResponse } from '../../../core/models/service-response';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { currentToast, dismissToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { RecipeImportViewModel } from './recipe-import-view-model';

/**
 * An Error makes the extraction reject; a response makes it resolve, whether it reports success or
 * not.
 */
type Answer = ConnectionDependentResponse<Recipe> | Error;

/** Extractions that the test answers one by one. */
class FakeRecipes {
  /**
   * Addresses in the order in which extract was called, answered or not.
   */
  readonly started: string[] = [];
  readonly stored: string[] = [];
  /**
   * Holds one settling function per address, so a test must not import the same address twice: the
   * second would replace the first.
   */
  private readonly _waiting = new Map<string, (answer: Answer) => void>();

  /**
   * Notes the call at once and returns a promise that stays pending until answer is called for
   * this address.
   */
  extract(url: string): Promise<ConnectionDependentResponse<Recipe>> {
    this.started.push(url);
    return new Promise((resolve, reject) =>
      this._waiting.set(url, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  }

  async update(recipe: Recipe): Promise<void> {
    this.stored.push(recipe.id ?? '');
  }

  /**
   * An address that was not started is passed over silently.
   */
  async answer(url: string, answer: Answer): Promise<void> {
    this._waiting.get(url)?.(answer);
    // Gives the awaits in the model several turns to run on, so that the row is updated and a
    // freed worker has taken its next address before the test looks.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  }
}

/**
 * The flags are success and noConnection, in that order; the id also serves as the name.
 */
const ok = (id: string) => new ConnectionDependentResponse(true, false, new Recipe({ id, name: id }));
/**
 * Four addresses, one more than may run at once, so that one has to wait.
 */
const urls = ['https://r.test/1', 'https://r.test/2', 'https://r.test/3', 'https://r.test/4'];
let recipes: FakeRecipes;
let stack: FakeStackNavigatorState;
let model: RecipeImportViewModel;

// The service must be registered before the model is made, because the model's constructor
// resolves it. Two pages are pushed above home, so an untouched stack has three names. logError is
// silenced because one case makes an extraction throw.
beforeEach(() => {
  resetContainer();
  recipes = new FakeRecipes();
  registerInstance(RecipeService, recipes as unknown as RecipeService);
  stack = new FakeStackNavigatorState();
  stack.dispatch({ type: 'PUSH', payload: { name: RouteName.recipeSearch } });
  stack.dispatch({ type: 'PUSH', payload: { name: RouteName.recipeImport } });
  model = new RecipeImportViewModel();
  model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
  jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
});

// The toast is kept outside the model, so it would otherwise carry over into the next test.
afterEach(() => {
  dismissToast();
  jest.restoreAllMocks();
});

// import is not awaited, since it settles only after the last answer. Answering the second address
// frees one worker, which takes the fourth; the first and third are still loading.
test('at most three extractions run at once, rows in order, and the fourth starts when one answers', async () => {
  void model.import(urls);
  await Promise.resolve();
  expect(model.entries.map((entry) => entry.address)).toEqual(urls);
  expect(recipes.started).toEqual(urls.slice(0, 3));
  await recipes.answer(urls[1], ok('b'));
  expect(recipes.started).toEqual(urls);
  expect(model.entries.map((entry) => entry.isLoading)).toEqual([true, false, true, true]);
});

test.each([
  ['success', ok('a'), 'a', undefined],
  ['failure', new ConnectionDependentResponse<Recipe>(false, false), undefined, undefined],
  ['no connection', new ConnectionDependentResponse<Recipe>(false, true), undefined, 'No internet connection'],
  ['a thrown error counts as failed', new Error('web view gone'), undefined, undefined],
])('an extraction answering with %s', async (_case, answer, recipeId, toast) => {
  void model.import([urls[0]]);
  await recipes.answer(urls[0], answer);
  expect(model.entries[0]).toMatchObject({ isLoading: false, recipe: recipeId ? expect.objectContaining({ id: recipeId }) : undefined });
  expect(currentToast()?.text).toBe(toast);
});

describe('Save', () => {
  // One of two rows is still open, so Save stores nothing and all three pages stay.
  test('does nothing while a row is loading', async () => {
    void model.import(urls.slice(0, 2));
    await recipes.answer(urls[0], ok('a'));
    await model.onSaveAll();
    expect(recipes.stored).toEqual([]);
    expect(stack.names).toHaveLength(3);
  });

  // The failed row in the middle is skipped and does not stop the one after it from being stored.
  test('two rows: stores the found recipes and returns to the first page without opening either', async () => {
    void model.import(urls.slice(0, 3));
    await recipes.answer(urls[0], ok('a'));
    await recipes.answer(urls[1], new ConnectionDependentResponse<Recipe>(false, false));
    await recipes.answer(urls[2], ok('c'));
    await model.onSaveAll();
    expect(recipes.stored).toEqual(['a', 'c']);
    expect(stack.names).toEqual([RouteName.home]);
    expect(currentToast()).toBeUndefined();
  });

  test.each([
    ['found', ok('a'), [RouteName.home, RouteName.recipeDetails], 'Tuveled'],
    ['failed', new ConnectionDependentResponse<Recipe>(false, false), [RouteName.home], 'Failed to tuvel'],
  ])('one row %s', async (_case, answer, names, toast) => {
    void model.import([urls[0]]);
    await recipes.answer(urls[0], answer);
    await model.onSaveAll();
    expect(stack.names).toEqual(names);
    expect(currentToast()?.text).toBe(toast);
  });

  // The first call sets its flag before it first waits, so the second already finds it set and
  // returns.
  test('a second tap while storing is ignored', async () => {
    void model.import([urls[0]]);
    await recipes.answer(urls[0], ok('a'));
    await Promise.all([model.onSaveAll(), model.onSaveAll()]);
    expect(recipes.stored).toEqual(['a']);
  });
});
