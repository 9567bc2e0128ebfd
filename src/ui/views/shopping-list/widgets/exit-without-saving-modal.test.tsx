/*
 * Opens the dialog in an overlay host, presses each of its three ways out and checks the boolean
 * the caller receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { elapse, finishTimers, renderOverlayHost, started } from '../../../../../test-support/ui/overlay-test-host';
import { showExitWithoutSavingModal } from './exit-without-saving-modal';

beforeEach(() => jest.useFakeTimers());
// finishTimers has to run while the clock is still fake, so it comes before the switch back to
// real timers.
afterEach(async () => {
  await finishTimers();
  jest.useRealTimers();
});

describe('showExitWithoutSavingModal', () => {
  test.each([
    ['Cancel', false],
    ['Exit', true],
    // A tap outside the dialog drops the waiting items too.
    ['Dismiss', true],
  ])('%s answers %s', async (label, leaves) => {
    await renderOverlayHost();
    const shown = await started(() => showExitWithoutSavingModal());
    expect(screen.getByText('Exit without saving?')).toBeTruthy();
    expect(screen.getByText('Return to your shopping list without saving.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await elapse(150);
    expect(shown.value).toBe(leaves);
  });
});
