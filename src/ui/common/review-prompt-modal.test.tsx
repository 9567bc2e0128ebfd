/*
 * Drives the review prompt through a rendered overlay host on a fake clock and checks both the
 * answer it settles with and what it draws. A test mounts the host first, because the prompt is
 * shown in it, then opens the prompt through `started`, whose result gives the settled value. The
 * answers are keyed by button label, so the table also ties the default texts of the config to
 * their meaning.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppReviewPopupConfig } from '../../core/services/app-config/configs/app-review-popup-config';
import { elapse, finishTimers, renderOverlayHost, started } from '../../../test-support/ui/overlay-test-host';
import { confirmModalReviewPrompt } from './review-prompt-modal';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The cleanup comes before the switch to real timers, so that it still meets the clock the test
  // ran on.
  await finishTimers();
  jest.useRealTimers();
});

test.each([
  ["Sure, I'll Rate the App", 'confirm'],
  ['No Thanks', 'cancel'],
  ['Dismiss', 'dismissed'],
])('%s answers %s', async (label, answer) => {
  await renderOverlayHost();
  const shown = await started(() => confirmModalReviewPrompt.show(new AppReviewPopupConfig()));
  await fireEvent.press(screen.getByRole('button', { name: label }));
  // The answer is read after 150 ms of fake time, which leaves the closing dialog time to settle
  // its promise.
  await elapse(150);
  expect(shown.value).toBe(answer);
});

test('the prompt shows the logo before the configured title, the stacked buttons and no image by default', async () => {
  await renderOverlayHost();
  await started(() => confirmModalReviewPrompt.show(new AppReviewPopupConfig()));
  expect(screen.getByTestId('kelvoro-header-logo')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Enjoying the app?' })).toBeTruthy();
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  // "Dismiss" and "Back" are not among the prompt's own two buttons, so they are left out. The
  // order counts: confirm stands before cancel.
  expect(labels.filter((label) => label !== 'Dismiss' && label !== 'Back')).toEqual(["Sure, I'll Rate the App", 'No Thanks']);
  expect(screen.queryByTestId('review-prompt-image')).toBeNull();
});

test('a configured image address is shown above the text', async () => {
  await renderOverlayHost();
  await started(() =>
    confirmModalReviewPrompt.show(new AppReviewPopupConfig({ imageUrl: 'https://img.example/rate.png', freeUserMessageText: 'Rate us' })),
  );
  // The component passes a single `{ uri }` object, but the rendered image carries its sources as
  // a list, here of one.
  expect(screen.getByTestId('review-prompt-image').props.source).toEqual([{ uri: 'https://img.example/rate.png' }]);
  expect(screen.getByText('Rate us')).toBeTruthy();
});
