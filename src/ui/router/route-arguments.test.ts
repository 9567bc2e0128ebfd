/*
 * Checks what a route argument becomes in the page address and what is accepted back from it. Text
 * codecs are tested by decoding raw or freshly encoded text, with emphasis on input that must be
 * refused. Entity routes are tested on encoding alone, since their address holds just an id and
 * `decodeRouteArgument` has no codec for them.
 */
import { Collection } from '../../core/models/collection';
import { Recipe } from '../../core/models/recipe';
import { RecipeNutrition } from '../../core/models/recipe-nutrition';
import { uniqueHeroTagBuilder } from '../widgets/recipe-hero-tags';
import {
  PushCollectionAddRemoveArgs,
  PushCollectionDetailsArgs,
  PushRecipeDetailsArgs,
  PushRecipeEditArgs,
  PushRecipeNutritionInfoViewArgs,
  PushRecipeNutritionViewArgs,
  PushRecipeNutritionWarningsViewArgs,
} from './push-args';
import { decodeRouteArgument, encodeRouteArgument, takesEntityId } from './route-arguments';
import { ItemsListType } from './route-entities';
import { RouteName } from './route-names';

describe('route arguments in the page address', () => {
  it.each([
    ['a web page', 'https://example.com/recipes/soup?x=1', 'https://example.com/recipes/soup?x=1'],
    ['a plain http page', 'http://example.com', 'http://example.com'],
    ['a script address', 'javascript:alert(document.cookie)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a local file', 'file:///etc/passwd', undefined],
    ['a relative path', '/view/recipe/1', undefined],
  ])('the browser pages take %s from the address only when it is a web page', (_case, text, expected) => {
    // Both browser routes must share the filter, as either one loads the address it is given.
    for (const route of [RouteName.onboardingV2TuvelRecipeWebBrowserView, RouteName.onboradingFindRecipesToTuvelWebBrowser]) {
      expect(decodeRouteArgument(route, text)).toBe(expected);
    }
  });

  it('keeps texts and list types, and rejects a list type that does not exist', () => {
    expect(decodeRouteArgument(RouteName.onboardingV2RecipeSelectionView, 'Italian')).toBe('Italian');
    expect(decodeRouteArgument(RouteName.shoppingListAdd, encodeRouteArgument(RouteName.shoppingListAdd, ItemsListType.pantry))).toBe(
      ItemsListType.pantry,
    );
    // Decoding compares the text with the values of `ItemsListType`, so an unknown word gives
    // undefined instead of being cast to the type.
    expect(decodeRouteArgument(RouteName.shoppingListAdd, 'nonsense')).toBeUndefined();
  });

  it.each([
    ['two web pages', ['https://a.example/soup', 'http://b.example/stew?x=1'], ['https://a.example/soup', 'http://b.example/stew?x=1']],
    ['a web page among others', ['javascript:alert(1)', 'https://a.example/soup', 'file:///etc/passwd'], ['https://a.example/soup']],
    ['no web page', ['javascript:alert(1)'], undefined],
  ])('the import keeps its addresses in the page address, web pages only: %s', (_case, addresses, expected) => {
    // Encoding joins all addresses with line breaks and filters nothing; decoding drops the bad
    // lines. In the second row three lines go in and one comes back, and in the third none is
    // left, which gives undefined, not an empty list.
    const text = encodeRouteArgument(RouteName.recipeImport, addresses);
    expect(text === undefined ? undefined : decodeRouteArgument(RouteName.recipeImport, text)).toEqual(expected);
  });

  it.each(['blob:http://127.0.0.1/photo', 'file:///data/app/kelvoro.db', '/index.html'])(
    'the photo review takes no file from the address (%s)',
    (text) => {
      // This route has neither a codec nor an id function, so even a plain string is dropped in
      // both directions.
      expect(encodeRouteArgument(RouteName.tuvelRecipeFromImageCameraReview, text)).toBeUndefined();
      expect(decodeRouteArgument(RouteName.tuvelRecipeFromImageCameraReview, text)).toBeUndefined();
    },
  );

  // Built in the describe body because the `it.each` table below is evaluated while tests are
  // collected, before any `beforeEach` would run.
  const recipe = new Recipe({ id: 'r1', name: 'Soup' });
  const collection = new Collection({ id: 'c1', name: 'Soups' });
  const nutrition = new RecipeNutrition();
  // `recipeEdit` appears twice with the same recipe: `isNew` false gives `r1`, true gives
  // undefined. `%#` adds the row index, which keeps the titles of such repeated routes apart.
  it.each([
    [RouteName.recipeDetails, new PushRecipeDetailsArgs(recipe, uniqueHeroTagBuilder, false), 'r1'],
    [RouteName.recipeCookMode, recipe, 'r1'],
    [RouteName.recipeEdit, new PushRecipeEditArgs(recipe, false), 'r1'],
    [RouteName.recipeEdit, new PushRecipeEditArgs(recipe, true), undefined],
    [RouteName.recipePrintView, recipe, 'r1'],
    [RouteName.recipePrintView, undefined, undefined],
    [RouteName.recipeNutritionView, new PushRecipeNutritionViewArgs(recipe, nutrition, 2, 'Soup', 'r1'), 'r1'],
    [RouteName.recipeNutritionInfoView, new PushRecipeNutritionInfoViewArgs(recipe, nutrition), 'r1'],
    [RouteName.recipeNutritionWarningsView, new PushRecipeNutritionWarningsViewArgs('r1', 'Soup', true, []), 'r1'],
    [RouteName.collectionDetails, new PushCollectionDetailsArgs(collection, [recipe], uniqueHeroTagBuilder), 'c1'],
    [RouteName.collectionAddRemove, new PushCollectionAddRemoveArgs(collection, [recipe]), 'c1'],
  ])('%s keeps the id of its stored entity in the address: %#', (route, argument, id) => {
    // `takesEntityId` looks at the route alone, so it stays true in the rows where the argument
    // yields no id.
    expect([takesEntityId(route), encodeRouteArgument(route, argument)]).toEqual([true, id]);
  });

  // `recipeDetailsImage` is listed although its argument class carries a `recipeId`: an id in the
  // argument does not make a route an entity route, only an entry in `routeEntityIds` does.
  it.each([RouteName.webView, RouteName.tuvelRecipeUserFeedback, RouteName.recipeDetailsImage])('%s keeps no id', (route) => {
    expect(takesEntityId(route)).toBe(false);
  });
});
