import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmModalHost } from './confirm-modal';
import { signInPromptScreens } from './sign-in-required-modal';

// The opening transition stays at its first frame; nothing here looks at it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['"Continue"', 'confirm-modal-button-continue'],
  ['the close icon', 'sign-in-required-modal-close'],
])('the sign-in-required dialog shows in the host and completes when %s closes it', async (_what, testID) => {
  await render(<ConfirmModalHost />);
  let closed = false;
  let shown!: Promise<void>;
  await act(async () => {
    shown = signInPromptScreens.showSignInRequiredModal().then(() => void (closed = true));
  });
  expect(screen.getByText('Sign In Required')).toBeTruthy();
  expect(closed).toBe(false);
  await fireEvent.press(screen.getByTestId(testID));
  await shown;
  expect(closed).toBe(true);
  // Gone once it has faded out.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  expect(screen.queryByText('Sign In Required')).toBeNull();
});
