/*
 * Drives TuvelRecipeViewModel against a fake recipe service and a fake navigator stack, so no page
 * is drawn. Each test starts with home and the link screen on the stack and a new model whose
 * context points at that stack. One group calls _tryTuvel directly and checks the returned error
 * or recipe. The other runs tuvelEnteredRecipe and checks what follows from it: error text, busy
 * flag, route names and toast.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { Recipe } from '../../../core/models/recipe';
import { ConnectionDependentResponse } from '../../../core/models/service-response';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { TuveledUrlsService } from '../../../core/services/recipe/tuveled-urls-service';
import { currentToast, dismissToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { RouterNavigator } from '../../router/router-navigator';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { TuvelRecipeTexts, TuvelRecipeViewModel } from './tuvel-recipe-view-model';

const soup = new Recipe({ id: 'r1', name: 'Soup', sourceUrl: 'https://recipes.test/soup' });

/**
 * Records the addresses handed to it and replies with whatever answer currently returns; tests
 * swap answer to fail, throw or stay pending. Left alone it succeeds with soup.
 */
class FakeRecipes {
  readonly extracted: string[] = [];
  answer: () => Promise<ConnectionDependentResponse<Recipe>> = async () => new ConnectionDependentResponse(true, false, soup);
  extractAndSave(url: string): Promise<ConnectionDependentResponse<Recipe>> {
    this.extracted.push(url);
    return this.answer();
  }
}

let recipes: FakeRecipes;
let stack: FakeStackNavigatorState;
let model: TuvelRecipeViewModel;

beforeEach(() => {
  // The model resolves both services in its constructor, so the container has to be emptied and
  // refilled before the model is built.
  resetContainer();
  recipes = new FakeRecipes();
  registerInstance(RecipeService, recipes as unknown as RecipeService);
  // Made from the prototype without running the constructor, so the real address check is what
  // these tests exercise.
  registerInstance(TuveledUrlsService, Object.create(TuveledUrlsService.prototype) as TuveledUrlsService);
  stack = new FakeStackNavigatorState();
  stack.dispatch({ type: 'PUSH', payload: { name: RouteName.tuvelRecipe } });
  model = new TuvelRecipeViewModel();
  model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
});

afterEach(() => {
  // The current toast lives outside the model, so one left over would be seen by the next test.
  dismissToast();
  jest.restoreAllMocks();
});

describe('_tryTuvel', () => {
  const failed = async () => new ConnectionDependentResponse<Recipe>(false, false);
  const offline = async () => new ConnectionDependentResponse<Recipe>(false, true);
  const throws = async (): Promise<ConnectionDependentResponse<Recipe>> => {
    throw new Error('boom');
  };
  // Columns: case name, field text, service answer (undefined keeps the default success), expected
  // result, addresses that reached the service. The empty lists show that a blank or malformed
  // text is turned down before extractAndSave; the last row shows that the trimmed text is what
  // gets passed on.
  test.each([
    ['nothing', '', undefined, { error: TuvelRecipeTexts.empty }, []],
    ['only blanks', '  \t ', undefined, { error: TuvelRecipeTexts.empty }, []],
    ['a domain without a scheme', 'recipes.test/soup', undefined, { error: TuvelRecipeTexts.invalid }, []],
    ['another scheme', 'ftp://recipes.test/soup', undefined, { error: TuvelRecipeTexts.invalid }, []],
    ['no connection', 'https://recipes.test/soup', offline, { error: TuvelRecipeTexts.noConnection }, ['https://recipes.test/soup']],
    ['a failed extraction', 'https://recipes.test/soup', failed, { error: TuvelRecipeTexts.failed }, ['https://recipes.test/soup']],
    ['a thrown error', 'https://recipes.test/soup', throws, { error: TuvelRecipeTexts.unknown }, ['https://recipes.test/soup']],
    ['a success, blanks trimmed', '  https://recipes.test/soup \n', undefined, { recipe: soup }, ['https://recipes.test/soup']],
  ])('%s', async (_case, text, answer, expected, extracted) => {
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    if (answer) recipes.answer = answer;
    model.textController.text = text;
    expect(await model._tryTuvel()).toEqual(expected);
    expect(recipes.extracted).toEqual(extracted);
  });

  test('a thrown error is logged with the field text', async () => {
    const log = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    recipes.answer = async () => {
      throw new Error('boom');
    };
    model.textController.text = 'https://recipes.test/x';
    await model._tryTuvel();
    // The whole message is matched, so rewording it in the model breaks this test.
    expect(log).toHaveBeenCalledWith(
      'TuvelRecipeViewModel.tuvelEnteredRecipe(). Failed to tuvel link. Controller is null = false, Controller text = https://recipes.test/x',
      expect.any(Error),
    );
  });
});

describe('tuvelEnteredRecipe', () => {
  test('an error stays in the field and the screen stays; typing clears it', async () => {
    recipes.answer = async () => new ConnectionDependentResponse<Recipe>(false, true);
    model.textController.text = 'https://recipes.test/soup';
    await model.tuvelEnteredRecipe();
    expect(model.errorText).toBe(TuvelRecipeTexts.noConnection);
    expect(model.busy).toBe(false);
    expect(stack.names).toEqual([RouteName.home, RouteName.tuvelRecipe]);
    // Assigning the text notifies the controller's listeners, and the model's own listener drops
    // the error.
    model.textController.text = 'https://recipes.test/soup2';
    expect(model.errorText).toBeUndefined();
  });

  test('a success replaces the screen by the recipe and toasts "Tuveled" for 1.5 s', async () => {
    model.textController.text = 'https://recipes.test/soup';
    const busy: boolean[] = [];
    // Collects busy at each notification; the first comes before the service's answer is awaited,
    // hence true.
    model.addListener(() => busy.push(model.busy));
    await model.tuvelEnteredRecipe();
    expect(busy[0]).toBe(true);
    expect(stack.names).toEqual([RouteName.home, RouteName.recipeDetails]);
    expect({ text: currentToast()?.text, duration: currentToast()?.duration }).toEqual({ text: 'Tuveled', duration: 1_500 });
  });

  test('a success after the screen was left offers the recipe in a "Tuveled" toast with View, and opens nothing', async () => {
    // Assigned during the call to tuvelEnteredRecipe below, because it runs synchronously as far
    // as the service call and a Promise executor runs at once. It is therefore set by the time the
    // test uses it.
    let answer!: (response: ConnectionDependentResponse<Recipe>) => void;
    recipes.answer = () => new Promise((resolve) => (answer = resolve));
    model.textController.text = 'https://recipes.test/soup';
    const tuvel = model.tuvelEnteredRecipe();
    stack.dispatch({ type: 'POP', payload: { count: 1 } });
    stack.dispatch({ type: 'PUSH', payload: { name: RouteName.aboutView } });
    // Done by hand, as no view is mounted here: isDisposed is what sends the later success to the
    // toast instead of the navigator.
    model.dispose();
    answer(new ConnectionDependentResponse(true, false, soup));
    await tuvel;
    expect(stack.names).toEqual([RouteName.home, RouteName.aboutView]);
    expect([currentToast()?.text, currentToast()?.trailing?.label]).toEqual(['Tuveled', 'View']);
    const opened = jest.fn(async () => undefined);
    jest.spyOn(RouterNavigator, 'of').mockReturnValue({ pushRecipeDetails: opened } as unknown as RouterNavigator);
    currentToast()?.trailing?.onPress();
    expect(opened).toHaveBeenCalledWith(soup, expect.any(Function), true);
    expect(currentToast()).toBeUndefined();
  });

  test('a second tap while busy starts nothing', async () => {
    let finish: (r: ConnectionDependentResponse<Recipe>) => void = () => undefined;
    recipes.answer = () => new Promise((r) => (finish = r));
    model.textController.text = 'https://recipes.test/soup';
    const first = model.tuvelEnteredRecipe();
    // Returns at once on the busy flag, so awaiting it cannot hang although the first attempt is
    // still pending.
    await model.tuvelEnteredRecipe();
    // Without an answer the first attempt would stay pending and the next await would not end.
    finish(new ConnectionDependentResponse<Recipe>(false, false));
    await first;
    expect(recipes.extracted).toHaveLength(1);
  });
});
