import { decodeRouteArgument, encodeRouteArgument } from './route-arguments';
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
    for (const route of [RouteName.onboardingV2TuvelRecipeWebBrowserView, RouteName.onboradingFindRecipesToTuvelWebBrowser]) {
      expect(decodeRouteArgument(route, text)).toBe(expected);
    }
  });

  it('keeps texts and list types, and rejects a list type that does not exist', () => {
    expect(decodeRouteArgument(RouteName.onboardingV2RecipeSelectionView, 'Italian')).toBe('Italian');
    expect(decodeRouteArgument(RouteName.shoppingListAdd, encodeRouteArgument(RouteName.shoppingListAdd, ItemsListType.pantry))).toBe(
      ItemsListType.pantry,
    );
    expect(decodeRouteArgument(RouteName.shoppingListAdd, 'nonsense')).toBeUndefined();
  });

  it.each(['blob:http://127.0.0.1/photo', 'file:///data/app/kelvoro.db', '/index.html'])(
    'the photo review takes no file from the address (%s)',
    (text) => {
      expect(encodeRouteArgument(RouteName.tuvelRecipeFromImageCameraReview, text)).toBeUndefined();
      expect(decodeRouteArgument(RouteName.tuvelRecipeFromImageCameraReview, text)).toBeUndefined();
    },
  );
});
