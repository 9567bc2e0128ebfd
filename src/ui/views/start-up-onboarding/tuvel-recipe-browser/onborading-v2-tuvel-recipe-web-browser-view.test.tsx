import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebSearchEngineConfig } from '../../../../core/config/web-search-engine';
import { registerFactory, registerInstance, resetContainer } from '../../../../core/ioc/container';
import type { Recipe } from '../../../../core/models/recipe';
import type { ConnectionDependentResponse } from '../../../../core/models/service-response';
import { AutocompleteRemoteRepository } from '../../../../core/repositories/remote/autocomplete-remote-repository';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { LinkingPortToken } from '../../../../core/services/platform/platform-port-tokens';
import { UrlLauncher } from '../../../../core/services/platform/url-launcher';
import { ProfileService } from '../../../../core/services/profile/profile-service';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { CoachMarksToken } from '../../../../core/services/tutorial/tutorial-ports';
import { FakeCoachMarks } from '../../../../platform/coach-marks/coach-marks.fake';
import { FakeLinking } from '../../../../platform/linking/linking.fake';
import { DefaultRouter } from '../../../router/default-router';
import { RouteName } from '../../../router/route-names';
import { WebBrowserViewModel } from '../../../widgets/web-browser/web-browser-view-model';
import { OnboradingTuvelRecipeWebBrowserViewModel } from './onborading-tuvel-recipe-web-browser-view-model';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PAGE = 'https://recipes.test/soup';

/**
 * Counts the moves to the next onboarding page; `beforeEach` replaces it, so calls from one case
 * never add to the next.
 */
let next: jest.Mock;
/**
 * Set by the factory below when the view model is built, so it is only usable after `open` has
 * rendered the page.
 */
let page: OnboradingTuvelRecipeWebBrowserViewModel;

beforeEach(() => {
  jest.useFakeTimers();
  // Must come before the registrations: it clears what the previous test left, and after them it
  // would drop the stubs as well.
  resetContainer();
  next = jest.fn(async () => undefined);
  registerInstance(AutocompleteRemoteRepository, { getSuggestions: async () => [] } as unknown as AutocompleteRemoteRepository);
  registerInstance(LinkingPortToken, new FakeLinking());
  registerInstance(UrlLauncher, new UrlLauncher());
  registerInstance(WebSearchEngineConfig, new WebSearchEngineConfig('https://search.test'));
  registerFactory(WebBrowserViewModel, () => new WebBrowserViewModel());
  registerInstance(RecipeService, {
    // Stays running, so the button keeps its spinner.
    extractAndSave: () => new Promise<ConnectionDependentResponse<Recipe>>(() => undefined),
  } as unknown as RecipeService);
  registerInstance(ProfileService, {} as ProfileService);
  registerInstance(CoachMarksToken, new FakeCoachMarks());
  registerInstance(OnboardingNavigationService, { next } as unknown as OnboardingNavigationService);
  // A factory rather than an instance, so each test gets a new model; keeping it in `page` lets a
  // test call the very model that the view draws.
  registerFactory(OnboradingTuvelRecipeWebBrowserViewModel, () => {
    page = new OnboradingTuvelRecipeWebBrowserViewModel();
    return page;
  });
});

afterEach(() => jest.useRealTimers());

async function open(url: unknown): Promise<void> {
  // Going through the router instead of rendering the view directly also covers how the untyped
  // route argument is read, which is why `url` is `unknown`.
  const route = DefaultRouter.generateRoute({ name: RouteName.onboardingV2TuvelRecipeWebBrowserView, arguments: url, context: { navigation: undefined } });
  await render(<SafeAreaProvider initialMetrics={metrics}>{route.view}</SafeAreaProvider>);
}

describe('the first-recipe page on screen', () => {
  // The last column says whether Skip is expected: `undefined` and 42 both leave nothing to tuvel,
  // so both rows expect it.
  test.each([
    ['a recipe page', PAGE, false],
    ['no address', undefined, true],
    ['an address that is not text', 42, true],
  ])('with %s: the title, the browser without bar or open-outside, Skip only with nothing to tuvel', async (_case, url, skip) => {
    await open(url);
    expect(screen.getByRole('header', { name: 'Tap Tuvel to save' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tuvel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByLabelText('Search or type URL')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' }) !== null).toBe(skip);
    if (skip) {
      await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      // Pressed twice on purpose: the order may move on once only, or a quick double tap would
      // skip a page.
      await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      expect(next).toHaveBeenCalledTimes(1);
    }
  });

  test('the Tuvel button shows a spinner while a tuvel runs', async () => {
    await open(PAGE);
    expect(screen.queryByLabelText('Tuveling')).toBeNull();
    // `void` keeps the promise out of `act`; the stubbed save never settles, so an `act` waiting
    // for it would hang the test.
    await act(async () => void page.tuvel(PAGE));
    expect(screen.getByLabelText('Tuveling')).toBeTruthy();
  });
});
