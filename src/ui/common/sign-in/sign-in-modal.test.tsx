/*
 * Runs the sign-in modal inside the real navigator, with a fake sign-in port and an account
 * service whose Google sign-in answers whatever signedIn holds. Each test first sets its answers,
 * then calls openModal, which shows the modal over the about view and returns a flag that turns
 * true once the modal's promise completes. Timers are fake, so time passes only where a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerFactory, registerInstance, resetContainer } from '../../../core/ioc/container';
import { AccountService } from '../../../core/services/account/account-service';
import { FakeDialogFocus } from '../../../platform/dialog-focus/dialog-focus.fake';
import { SignInPortToken } from '../../../platform/sign-in/sign-in-port';
import { FakeSignIn } from '../../../platform/sign-in/sign-in.fake';
import { AppNavigator } from '../../router/app-navigator';
import { SignInCardViewModel } from './sign-in-card-view-model';
import { showSignInModal } from './sign-in-modal';
import { SignUpButtonsViewModel } from './sign-up-buttons-view-model';

const mockFocus = new FakeDialogFocus();
// Jest lifts this call above the imports, so the factory can run before mockFocus is set. The
// getter puts off the read until dialogFocus is used, and the "mock" prefix is what lets the
// factory refer to an outer variable.
jest.mock('../../../platform/dialog-focus/dialog-focus', () => ({
  get dialogFocus() {
    return mockFocus;
  },
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let signedIn: boolean;
let port: FakeSignIn;

beforeEach(() => {
  jest.useFakeTimers();
  resetContainer();
  port = new FakeSignIn();
  signedIn = true;
  registerInstance(SignInPortToken, port);
  registerInstance(AccountService, { signInWithGoogleToken: async () => signedIn } as unknown as AccountService);
  registerFactory(SignUpButtonsViewModel, () => new SignUpButtonsViewModel());
  registerFactory(SignInCardViewModel, () => new SignInCardViewModel());
});

// Pending timers are run out inside act while the fake clock is still installed; after
// useRealTimers they could no longer be advanced.
afterEach(async () => {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  jest.useRealTimers();
});

async function openModal(): Promise<{ closed: boolean }> {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initialRouteName="about_view" />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('about-view');
  // An object, so that the caller sees the later change; a plain boolean would be returned as the
  // false it held here.
  const state = { closed: false };
  // The promise is not awaited, because it settles only when the modal closes and openModal would
  // hang.
  await act(async () => {
    void showSignInModal().then(() => (state.closed = true));
  });
  await screen.findByRole('button', { name: 'Continue with Google' });
  return state;
}

test.each([
  ['a successful sign-in closes the modal', true, true],
  ['a cancelled one leaves it open with its buttons', false, false],
])('%s', async (_case, answer, closes) => {
  signedIn = answer;
  const state = await openModal();
  // Apple's own button on iOS.
  expect(screen.queryByTestId('sign-up-apple')).not.toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(state.closed).toBe(closes);
  // The comparison is true when the button is gone, so closes serves as the expected value for
  // both rows.
  expect(screen.queryByRole('button', { name: 'Continue with Google' }) === null).toBe(closes);
});

test('without Apple on the device only two buttons show', async () => {
  // Set before openModal, because the buttons ask for availability once, in their init.
  port.available = { google: true, facebook: true, apple: false };
  await openModal();
  expect(screen.queryByRole('button', { name: 'Continue with Facebook' })).not.toBeNull();
  expect(screen.queryByTestId('sign-up-apple')).toBeNull();
});
