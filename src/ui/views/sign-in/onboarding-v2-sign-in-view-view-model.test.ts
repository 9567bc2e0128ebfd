import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { AccountService, SignInNoConnectionError } from '../../../core/services/account/account-service';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { FakeSignIn } from '../../../platform/sign-in/sign-in.fake';
import { SignInPortToken, type SignInProvider } from '../../../platform/sign-in/sign-in-port';
import { currentToast, dismissToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { OnboardingV2SignInViewViewModel, SignInTexts } from './onboarding-v2-sign-in-view-view-model';

type SignInOutcome = boolean | Error;

describe('OnboardingV2SignInViewViewModel', () => {
  let signInPort: FakeSignIn;
  let outcome: SignInOutcome | Promise<boolean>;
  let signInCalls: string[];
  let nextCalls: unknown[];
  let stack: FakeStackNavigatorState;
  let loadingSeen: boolean[];

  function signInAnswer(name: string) {
    return async () => {
      signInCalls.push(name);
      loadingSeen.push(model.isLoading);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
  }

  let model: OnboardingV2SignInViewViewModel;

  async function createModel({ isOnboarding = true } = {}) {
    model = new OnboardingV2SignInViewViewModel();
    model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
    model.isOnboarding = isOnboarding;
    await model.init();
    return model;
  }

  beforeEach(() => {
    resetContainer();
    dismissToast();
    signInPort = new FakeSignIn();
    outcome = true;
    signInCalls = [];
    nextCalls = [];
    loadingSeen = [];
    stack = new FakeStackNavigatorState(RouteName.onboardingV2SignInView);
    registerInstance(SignInPortToken, signInPort);
    registerInstance(AccountService, {
      signInWithGoogleToken: signInAnswer('google'),
      signInWithFacebookToken: signInAnswer('facebook'),
      signInWithAppleToken: signInAnswer('apple'),
    } as unknown as AccountService);
    registerInstance(OnboardingNavigationService, {
      next: async (context: unknown) => {
        nextCalls.push(context);
      },
    } as unknown as OnboardingNavigationService);
  });

  test.each<[string, Partial<Record<SignInProvider, boolean>>, boolean, SignInProvider[], string | undefined]>([
    ['every provider, onboarding', {}, true, ['google', 'facebook', 'apple'], undefined],
    ['no Apple dialog, onboarding', { apple: false }, true, ['google', 'facebook'], undefined],
    ['every provider, opened on its own', {}, false, ['google', 'facebook', 'apple'], 'Skip'],
    ['no provider, onboarding', { google: false, facebook: false, apple: false }, true, [], 'Not now'],
    ['no provider, opened on its own', { google: false, facebook: false, apple: false }, false, [], 'Not now'],
  ])('%s: the buttons and the way on without signing in', async (_case, unavailable, isOnboarding, providers, skip) => {
    signInPort.available = { ...signInPort.available, ...unavailable };
    await createModel({ isOnboarding });
    expect(model.providers).toEqual(providers);
    expect(model.skipLabel).toBe(skip);
  });

  test('offers no way on while the providers are still being asked', () => {
    model = new OnboardingV2SignInViewViewModel();
    expect(model.providers).toBeUndefined();
    expect(model.skipLabel).toBeUndefined();
  });

  test.each<[SignInProvider]>([['google'], ['facebook'], ['apple']])(
    'a %s sign-in in onboarding leads on to the next page once, loading while it runs',
    async (provider) => {
      await createModel();
      await model.signIn(provider);
      expect(signInCalls).toEqual([provider]);
      expect(loadingSeen).toEqual([true]);
      expect(model.isLoading).toBe(false);
      expect(nextCalls).toEqual([model.context]);
      expect(currentToast()).toBeUndefined();
    },
  );

  test.each<[string, SignInOutcome, string]>([
    ['not signed in (cancelled or refused)', false, SignInTexts.notSignedIn],
    ['a failing provider', new Error('dialog broke'), SignInTexts.failed],
  ])('%s: the page stays, says so and can be tried again', async (_case, result, text) => {
    outcome = result;
    await createModel();
    await model.signIn('google');
    expect(nextCalls).toEqual([]);
    expect(model.isLoading).toBe(false);
    expect(currentToast()?.text).toBe(text);

    outcome = true;
    await model.signIn('google');
    expect(nextCalls).toHaveLength(1);
  });

  test('a second tap while a sign-in runs starts nothing', async () => {
    let finish: (value: boolean) => void = () => undefined;
    outcome = new Promise<boolean>((resolve) => (finish = resolve));
    await createModel();
    const first = model.signIn('google');
    await model.signIn('google');
    finish(true);
    await first;
    expect(signInCalls).toEqual(['google']);
  });

  test('a sign-in without a connection says so and offers "Not now", which leads on signed out', async () => {
    outcome = new SignInNoConnectionError();
    await createModel();
    expect(model.skipLabel).toBeUndefined();
    await model.signIn('google');
    expect(currentToast()?.text).toBe(SignInTexts.noConnection);
    expect(model.skipLabel).toBe('Not now');
    expect(nextCalls).toEqual([]);
    model.onSkipPressed();
    expect(nextCalls).toEqual([model.context]);
  });

  test('"Not now" without providers continues onboarding', async () => {
    signInPort.available = { google: false, facebook: false, apple: false };
    await createModel();
    model.onSkipPressed();
    expect(nextCalls).toEqual([model.context]);
  });

  test('opened as the only page, "Skip" and then a successful sign-in open home once, in its place', async () => {
    await createModel({ isOnboarding: false });
    model.onSkipPressed();
    await model.signIn('google');
    expect(stack.names).toEqual([RouteName.home]);
    expect(nextCalls).toEqual([]);
  });
});
