import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmModalHost } from './confirm-modal';
import { signInPromptScreens } from './sign-in-required-modal';

test('the sign-in-required dialog shows in the host and completes when "Continue" closes it', async () => {
  await render(<ConfirmModalHost />);
  let closed = false;
  let shown!: Promise<void>;
  await act(async () => {
    shown = signInPromptScreens.showSignInRequiredModal().then(() => void (closed = true));
  });
  expect(screen.getByText('Sign In Required')).toBeTruthy();
  expect(closed).toBe(false);
  await fireEvent.press(screen.getByText('Continue'));
  await shown;
  expect(closed).toBe(true);
  expect(screen.queryByText('Sign In Required')).toBeNull();
});
