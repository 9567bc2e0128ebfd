/*
 * Runs page addresses through `restoredState` and compares the route names of the resulting stack,
 * bottom page first. The cases vary the address, the navigator's first page and whether onboarding
 * addresses open home.
 */
import { restoredState, webLinking } from './web-linking.web';

const home = 'home';
const featureList = 'onboarding_v2_feature_list_view';

/**
 * The config comes from `webLinking` because `restoredState` needs its screen map to turn a path
 * such as `/recipe-search` into the name `recipe_search`.
 */
function names(path: string, firstRoute: string, onboardingOpensHome: boolean): string[] {
  const { config } = webLinking({ firstRoute, onboardingOpensHome });
  return restoredState(path, { firstRoute, onboardingOpensHome }, config).routes.map((route) => route.name);
}

describe('the stack a page address restores', () => {
  // The columns are the case's title, the address, the first page, `onboardingOpensHome` and the
  // expected stack. Two names mean the second page covers the first.
  test.each([
    ['the bare address, onboarding done', '/', home, true, [home]],
    ['the bare address, onboarding due', '/', featureList, false, [featureList]],
    ['the home page by its name', '/home', home, true, [home]],
    ['the home page by its name while onboarding is due', '/home', featureList, false, [home]],
    ['a pushed page sits on home', '/recipe-search', home, true, [home, 'recipe_search']],
    ['a pushed page with a query', '/about-view?x=1', home, true, [home, 'about_view']],
    ['a pushed page sits on the first onboarding page', '/account-view', featureList, false, [featureList, 'account_view']],
    ['an onboarding page once onboarding is done', '/onboarding-v2-reason-selection-view', home, true, [home]],
    ['the sign-in page to a signed-in user', '/onboarding-v2-sign-in-view', featureList, true, [home]],
    ['an onboarding page while onboarding is due', '/onboarding-v2-reason-selection-view', featureList, false, ['onboarding_v2_reason_selection_view']],
    ['the first page itself', '/onboarding-v2-feature-list-view', featureList, false, [featureList]],
    ['an onboarding page without the argument it needs', '/onboarding-v2-recipe-selection-view', featureList, false, [featureList]],
    ['an onboarding page with its argument', '/onboarding-v2-recipe-selection-view?arg=Italian', featureList, false, ['onboarding_v2_recipe_selection_view']],
    ['an unknown address sits on home', '/no-such-page', home, true, [home, 'unknown_route']],
  ])('%s', (_case, path, firstRoute, onboardingOpensHome, expected) => {
    expect(names(path, firstRoute, onboardingOpensHome)).toEqual(expected);
  });

  test('the top page of a restored stack is the one shown', () => {
    // Without a config the path segment itself becomes the route name. It is neither home nor the
    // first page, so it lands above home at index 1.
    const state = restoredState('/recipe-search', { firstRoute: home, onboardingOpensHome: true });
    expect(state.index).toBe(1);
  });
});
