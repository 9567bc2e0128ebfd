import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebSearchEngineConfig } from '../../../core/config/web-search-engine';
import { registerFactory, registerInstance, resetContainer } from '../../../core/ioc/container';
import { AccountService } from '../../../core/services/account/account-service';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { SettingsService } from '../../../core/services/settings-service';
import { FakeSignIn } from '../../../platform/sign-in/sign-in.fake';
import { SignInPortToken } from '../../../platform/sign-in/sign-in-port';
import { ScreenDialogsToken } from '../../common/screen-dialogs';
import { FakeScreenDialogs } from '../../common/screen-dialogs.fake';
import { SignUpButtonsViewModel } from '../../common/sign-in/sign-up-buttons-view-model';
import { DefaultRouter } from '../../router/default-router';
import { RouteName } from '../../router/route-names';
import { unnamedPressables } from '../../../../test-support/ui/every-pressable-named';
import { OnBoradingFindRecipesToTuvelSelectionViewModel } from './find-recipes/on-borading-find-recipes-to-tuvel-selection-view-model';
import { OnBoardingSignUpViewModel } from './sign-up/on-boarding-sign-up-view-model';

/**
 * Given up front, because without initial metrics `SafeAreaProvider` holds its children back until
 * a native measurement arrives, and none does under test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let dialogs: FakeScreenDialogs;
/**
 * Filled by the factory below when the page's view model is made, so a test may read it only after
 * `open`.
 */
let signUp: OnBoardingSignUpViewModel | undefined;

beforeEach(() => {
  // Has to come first, since it would also drop anything registered before it.
  resetContainer();
  dialogs = new FakeScreenDialogs();
  registerInstance(ScreenDialogsToken, dialogs);
  registerInstance(SignInPortToken, new FakeSignIn());
  registerInstance(ProfileService, { isLoggedIn: async () => false } as unknown as ProfileService);
  // Empty objects are enough for these services to be resolved; a method call on one would throw
  // and fail the test.
  registerInstance(AccountService, {} as AccountService);
  registerInstance(SettingsService, {} as SettingsService);
  registerInstance(OnboardingNavigationService, {} as OnboardingNavigationService);
  registerInstance(WebSearchEngineConfig, new WebSearchEngineConfig('https://search.example.org'));
  registerFactory(SignUpButtonsViewModel, () => new SignUpButtonsViewModel());
  // The assignment is also the returned value, so the page and the test hold the same model.
  registerFactory(OnBoardingSignUpViewModel, () => (signUp = new OnBoardingSignUpViewModel()));
  registerFactory(OnBoradingFindRecipesToTuvelSelectionViewModel, () => new OnBoradingFindRecipesToTuvelSelectionViewModel());
});

async function open(name: string) {
  const route = DefaultRouter.generateRoute({ name, arguments: undefined, context: { navigation: undefined } });
  await render(<SafeAreaProvider initialMetrics={metrics}>{route.view}</SafeAreaProvider>);
}

test('the older sign-up page: taglines; while signing in the light panel covers the buttons and Skip still asks', async () => {
  await open(RouteName.onboradingSignup);
  expect(screen.getByText('Tuvel')).toBeTruthy();
  expect(screen.getByText('Cook')).toBeTruthy();
  expect(screen.queryByTestId('sign-up-loading')).toBeNull();
  // Drives the model directly instead of a real sign-in; `act` lets the resulting redraw finish
  // before the panel is looked for.
  await act(() => signUp!.onLoginStart());
  expect(await screen.findByTestId('sign-up-loading')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(dialogs.titles).toEqual(['Continue without logging in']);
});

test('the recipe-site list: a count of 0 on the bar, the web search row first, eleven rows', async () => {
  await open(RouteName.onboradingFindRecipesToTuvelSelection);
  expect(screen.getByText('Recipes tuveled: 0')).toBeTruthy();
  expect(screen.getByText('Find recipes and create a personal cookbook your can meal plan from')).toBeTruthy();
  const rows = screen.getAllByRole('button');
  expect(rows.map((row) => row.props.accessibilityLabel)[0]).toBe('Web search, search.example.org');
  // One web search row plus the ten entries of `recipeSiteEntries`; the count also shows that
  // nothing else on the page has the button role.
  expect(rows).toHaveLength(11);
  expect(screen.getByText('search.example.org')).toBeTruthy();
  expect(unnamedPressables(screen.container)).toEqual([]);
});
