/*
 * Checks that the link navigator's invalid-invitation dialog appears, stays pending while open and
 * settles once closed, on a fake clock in a rendered overlay host.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { elapse, finishTimers, PENDING, renderOverlayHost, started } from '../../../test-support/ui/overlay-test-host';
import type { ScreenContext } from '../../core/services/onboarding/onboarding-ports';
import { routerAppLinkNavigator } from './router-app-link-navigator';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await finishTimers();
  jest.useRealTimers();
});

// The dialog's code loads with the first invitation link that lacks its code.
test('an invalid family invitation opens the "Invalid link" dialog, which settles once Close has closed it', async () => {
  await renderOverlayHost();
  // The context can be undefined here because `showInvalidFamilyLink` takes no argument and opens
  // the dialog without one.
  const shown = await started(() => routerAppLinkNavigator.showInvalidFamilyLink(undefined as unknown as ScreenContext));
  // `findByText` waits, since the dialog's module is imported on demand and may not be there right
  // after the call.
  expect(await screen.findByText('Invalid link')).toBeTruthy();
  expect(screen.getByText('Your Family Share invite link is invalid')).toBeTruthy();
  expect(shown.value).toBe(PENDING);

  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await elapse(500);
  expect(shown.value).toBeUndefined();
  expect(screen.queryByText('Invalid link')).toBeNull();
});
