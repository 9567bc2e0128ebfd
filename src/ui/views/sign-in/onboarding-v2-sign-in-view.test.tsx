/*
 * Renders the sign-in page through the router and plays out whole sign-ins on it, from the press
 * on the Google button to the exit. The account service is faked with a promise that stays pending
 * until a test calls `finishGoogle`, so the page can be examined in the middle of a sign-in. After
 * finishing it, a test calls `settle` before looking at the page again. `nextCalls` counts how
 * often the page led on through onboarding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerFactory, registerInstance, resetContainer } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { AccountService, SignInNoConnectionError } from '../../../core/services/account/account-service';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { FakeSignIn } from '../../../platform/sign-in/sign-in.fake';
import { SignInPortToken } from '../../../platform/sign-in/sign-in-port';
import { SignUpButtonsViewModel } from '../../common/sign-in/sign-up-buttons-view-model';
import { currentToast, dismissToast } from '../../common/toast';
import { DefaultRouter } from '../../router/default-router';
import { PushOnboardingV2SignupArgs } from '../../router/push-args';
import { RouteName } from '../../router/route-names';
import { OnboardingV2SignInViewViewModel, SignInTexts } from './onboarding-v2-sign-in-view-view-model';

/**
 * Given initial metrics, SafeAreaProvider renders its children at once; otherwise it would wait
 * for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Assigned when the faked sign-in starts, so a test has to press the button before calling it.
 * True stands for success, false for a cancelled dialog, and an Error rejects.
 */
let finishGoogle: (outcome: boolean | Error) => void;
let nextCalls: number;

async function renderSignIn(args?: PushOnboardingV2SignupArgs): Promise<void> {
  // Going through the router also tests how route arguments become the page's headline and
  // `isOnboarding`; no arguments means the onboarding order.
  const route = DefaultRouter.generateRoute({ name: RouteName.onboardingV2SignInView, arguments: args, context: { navigation: undefined } });
  await render(<SafeAreaProvider initialMetrics={metrics}>{route.view}</SafeAreaProvider>);
  // findBy retries until the Google button is there, so no test presses it before it has been
  // drawn.
  await screen.findByTestId('sign-in-google');
}

/** Lets a finished sign-in run its callbacks through. */
async function settle(): Promise<void> {
  await act(async () => {
    // A finished sign-in passes through several chained promises, and one awaited turn moves such
    // a chain only a step. Ten turns leave room for the callbacks, and act applies the state
    // updates they cause.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // Clearing the container first keeps one test's registrations out of the next; the fakes have to
  // be registered after it.
  resetContainer();
  dismissToast();
  nextCalls = 0;
  registerInstance(SignInPortToken, new FakeSignIn());
  registerInstance(ProfileService, { isLoggedIn: async () => false } as unknown as ProfileService);
  registerInstance(AccountService, {
    signInWithGoogleToken: () =>
      new Promise<boolean>((resolve, reject) => {
        finishGoogle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  } as unknown as AccountService);
  registerInstance(OnboardingNavigationService, {
    next: async () => {
      nextCalls += 1;
    },
  } as unknown as OnboardingNavigationService);
  // Registered as functions, the models are built on demand, when the services the page's model
  // resolves in its constructor are already in place.
  registerFactory(OnboardingV2SignInViewViewModel, () => new OnboardingV2SignInViewViewModel());
  registerFactory(SignUpButtonsViewModel, () => new SignUpButtonsViewModel());
});

afterEach(() => dismissToast());

describe('the sign-in route', () => {
  test.each<[string, PushOnboardingV2SignupArgs | undefined, string, boolean]>([
    ['from the onboarding order', undefined, SignInTexts.defaultHeadline, false],
    ['after a logout', new PushOnboardingV2SignupArgs('', false), '', true],
    ['from the start-up prompt', new PushOnboardingV2SignupArgs('Sign in to continue using Kelvoro', false), 'Sign in to continue using Kelvoro', true],
  ])('%s: its headline, and "Skip" only outside onboarding', async (_case, args, headline, skip) => {
    await renderSignIn(args);
    expect(screen.getByTestId('sign-in-headline').props.children).toBe(headline);
    // queryBy gives null for a missing element where getBy would throw, so presence can be
    // compared with the row's boolean.
    expect(screen.queryByTestId('sign-in-skip') !== null).toBe(skip);
    expect(screen.queryByTestId('sign-in-not-now')).toBeNull();
  });
});

describe('a sign-in on the page', () => {
  test('covers the buttons with the 160-high panel while it runs, keeps them mounted, and a success leads on', async () => {
    await renderSignIn();
    expect(screen.queryByTestId('sign-in-loading')).toBeNull();
    // The sign-in is still pending after this press, so the checks below see the page while it is
    // loading.
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    const panel = screen.getByTestId('sign-in-loading');
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ position: 'absolute', top: 0, height: 160 });
    // Out of reach but mounted: the sign-in runs in the buttons' own model.
    expect(screen.queryByTestId('sign-in-google')).toBeNull();
    // Including hidden elements finds the button that the plain query above missed, which shows it
    // is hidden from accessibility but still in the tree.
    expect(screen.getByTestId('sign-in-google', { includeHiddenElements: true })).toBeTruthy();

    finishGoogle(true);
    await settle();
    expect(nextCalls).toBe(1);
    expect(screen.queryByTestId('sign-in-loading')).toBeNull();
  });

  test.each<[string, boolean | Error]>([
    ['cancelled', false],
    ['failing', new Error('dialog broke')],
  ])('%s: the buttons show again, the page says nothing of its own and stays', async (_case, outcome) => {
    // Spying on the prototype catches every Logger2 instance, whichever model owns it. It is set
    // up before rendering so that nothing logged on the way is missed.
    const logged = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    await renderSignIn();
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    finishGoogle(outcome);
    await settle();
    expect(screen.queryByTestId('sign-in-loading')).toBeNull();
    expect(currentToast()).toBeUndefined();
    expect(nextCalls).toBe(0);
    // Compares the first argument of each logged call: a cancelled sign-in logs nothing, a failing
    // one exactly one message.
    expect(logged.mock.calls.map((call) => call[0])).toEqual(outcome instanceof Error ? ['signInWithGoogle failed'] : []);
    logged.mockRestore();
  });

  test('without a connection it says so and offers "Not now", which leads on signed out', async () => {
    await renderSignIn();
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    // As an Error this rejects the sign-in like any failure, yet it must lead to a toast and a way
    // on rather than a silent return to the buttons.
    finishGoogle(new SignInNoConnectionError());
    await settle();
    expect(currentToast()?.text).toBe('No internet connection');
    // The label appears although providers are available: being offline is enough for the model to
    // offer it, even in onboarding.
    await fireEvent.press(screen.getByTestId('sign-in-not-now'));
    expect(nextCalls).toBe(1);
  });
});
