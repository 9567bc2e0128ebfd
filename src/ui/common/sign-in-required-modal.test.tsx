/*
 * Checks that the sign-in notice closes by its button, its close icon or the backdrop, and that
 * its promise settles without a value each time, on a fake clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { elapse, finishTimers, PENDING, renderOverlayHost, started } from '../../../test-support/ui/overlay-test-host';
import { signInPromptScreens } from './sign-in-required-modal';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await finishTimers();
  jest.useRealTimers();
});

test.each([['Continue'], ['Close'], ['Dismiss']])(
  'the sign-in-required dialog completes once "%s" has closed it',
  async (label) => {
    await renderOverlayHost();
    const shown = await started(() => signInPromptScreens.showSignInRequiredModal());
    expect(screen.getByRole('header', { name: 'Sign In Required' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The press only begins the closing; the promise stays pending until the 150 ms below have
    // passed.
    expect(shown.value).toBe(PENDING);
    await elapse(150);
    expect(shown.value).toBeUndefined();
    expect(screen.queryByText('Sign In Required')).toBeNull();
  },
);
