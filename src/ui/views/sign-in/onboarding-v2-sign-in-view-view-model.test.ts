/*
 * Drives the sign-in view model without rendering anything, checking which way on it offers and
 * where leaving leads. Fakes stand in for the sign-in port, the profile and the onboarding
 * service, and a fake stack serves as the navigation context. Leaving in onboarding shows up in
 * `nextCalls`, leaving a page opened on its own shows up in the stack. Tests adjust the shared
 * variables first and then call createModel, which runs the model's init.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { FakeSignIn } from '../../../platform/sign-in/sign-in.fake';
import { SignInPortToken, type SignInProvider } from '../../../platform/sign-in/sign-in-port';
import { RouteName } from '../../router/route-names';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { OnboardingColors } from '../start-up-onboarding/widgets/onboarding-colors';
import { OnboardingV2SignInViewViewModel } from './onboarding-v2-sign-in-view-view-model';

describe('OnboardingV2SignInViewViewModel', () => {
  let signInPort: FakeSignIn;
  let nextCalls: unknown[];
  let stack: FakeStackNavigatorState;
  let signedIn: boolean;
  let model: OnboardingV2SignInViewViewModel;

  // Context and `isOnboarding` must be set before init: init reads the flag and, for a user
  // already signed in, navigates with the context straight away.
  async function createModel({ isOnboarding = true } = {}) {
    model = new OnboardingV2SignInViewViewModel();
    model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
    model.isOnboarding = isOnboarding;
    await model.init();
    return model;
  }

  beforeEach(() => {
    resetContainer();
    signInPort = new FakeSignIn();
    nextCalls = [];
    signedIn = false;
    stack = new FakeStackNavigatorState(RouteName.onboardingV2SignInView);
    registerInstance(SignInPortToken, signInPort);
    // The closure reads `signedIn` when it is called, so a test can still change it after this
    // setup, as long as it does so before createModel.
    registerInstance(ProfileService, { isLoggedIn: async () => signedIn } as unknown as ProfileService);
    registerInstance(OnboardingNavigationService, {
      // Extra arguments are recorded beside the context, so an expected entry of `[model.context]`
      // also proves that nothing else was passed.
      next: async (context: unknown, ...args: unknown[]) => {
        nextCalls.push([context, ...args]);
      },
    } as unknown as OnboardingNavigationService);
  });

  const none: Partial<Record<SignInProvider, boolean>> = { google: false, facebook: false, apple: false };

  test.each<[string, Partial<Record<SignInProvider, boolean>>, boolean, string | undefined]>([
    ['every provider, onboarding', {}, true, undefined],
    ['only Google, onboarding', { facebook: false, apple: false }, true, undefined],
    ['every provider, opened on its own', {}, false, 'Skip'],
    ['no provider, onboarding', none, true, 'Not now'],
    ['no provider, opened on its own', none, false, 'Not now'],
  ])('%s: the way on without signing in', async (_case, unavailable, isOnboarding, skip) => {
    // Spreading over the fake's own table changes just the providers a row names; an empty object
    // leaves them as they were.
    signInPort.available = { ...signInPort.available, ...unavailable };
    await createModel({ isOnboarding });
    expect(model.skipLabel).toBe(skip);
  });

  // Signed in on a page above onboarding: another sign-in here would hand that account's data to a second one.
  test.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('onboarding %p, signed in already %p: the page leads on by itself %i time(s)', async (isOnboarding, already, leads) => {
    signedIn = already;
    await createModel({ isOnboarding });
    expect(nextCalls).toHaveLength(leads);
    // Leading on goes through the faked onboarding service, so the stack keeps its single route in
    // all three rows. A home page opened by mistake would show here.
    expect(stack.state.routes.map((route) => route.name)).toEqual([RouteName.onboardingV2SignInView]);
  });

  test('wears the shared dark colours and offers no way on while the providers are still being asked', () => {
    // Built directly, without createModel: init has not run, so `hasProvider` is still undefined
    // and no label can be chosen yet.
    model = new OnboardingV2SignInViewViewModel();
    expect(model.colors).toBe(OnboardingColors.dark);
    expect(model.skipLabel).toBeUndefined();
  });

  test('loading runs from the start to the finish of a sign-in; a success leads on once, without an argument', async () => {
    await createModel();
    model.onLoginStart();
    expect(model.isLoading).toBe(true);
    model.onLoginSuccess();
    // The second success comes while the first exit is still settling. The leaving flag is cleared
    // in a promise callback, which cannot run between these synchronous calls, so next is reached
    // once.
    model.onLoginSuccess();
    model.onLoginFinish();
    expect(model.isLoading).toBe(false);
    expect(nextCalls).toEqual([[model.context]]);
  });

  test.each([
    ['no connection', (m: OnboardingV2SignInViewViewModel) => m.onNoConnection(), {}],
    ['no provider', () => undefined, none],
  ])('%s in onboarding: "Not now" leads on signed out', async (_case, happen, unavailable) => {
    // The two rows reach the same label by different routes: the first keeps its providers and
    // sets `offline`, the second leaves `hasProvider` false.
    signInPort.available = { ...signInPort.available, ...unavailable };
    await createModel();
    happen(model);
    expect(model.skipLabel).toBe('Not now');
    model.onSkipPressed();
    expect(nextCalls).toEqual([[model.context]]);
  });

  test('opened as the only page, "Skip" and then a successful sign-in open home once, in its place', async () => {
    await createModel({ isOnboarding: false });
    model.onLoginStart();
    // Skipping during a running sign-in starts the exit; the success that follows finds the
    // leaving flag set and is ignored. With one route there is nothing to pop to, so home replaces
    // the page instead of covering it.
    model.onSkipPressed();
    model.onLoginSuccess();
    model.onLoginFinish();
    expect(stack.names).toEqual([RouteName.home]);
    expect(nextCalls).toEqual([]);
  });

  test('opened over another page, "Skip" pushes home over it', async () => {
    // The stack is replaced before createModel, which hands it to the model as navigation. Two
    // routes make a pop possible, so the model takes the pushHome branch and both pages stay
    // beneath home.
    stack = new FakeStackNavigatorState(RouteName.accountView);
    stack.dispatch({ type: 'PUSH', payload: { name: RouteName.onboardingV2SignInView } });
    await createModel({ isOnboarding: false });
    model.onSkipPressed();
    expect(stack.names).toEqual([RouteName.accountView, RouteName.onboardingV2SignInView, RouteName.home]);
  });
});
