import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppReviewPopupConfig } from '../../core/services/app-config/configs/app-review-popup-config';
import type { ReviewPromptAnswer } from '../../core/services/review/review-ports';
import { ConfirmModalHost } from './confirm-modal';
import { confirmModalReviewPrompt } from './review-prompt-modal';

// The opening transition stays at its first frame; nothing here looks at it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(config = new AppReviewPopupConfig()): Promise<{ shown: Promise<ReviewPromptAnswer> }> {
  let shown!: Promise<ReviewPromptAnswer>;
  await act(async () => {
    shown = confirmModalReviewPrompt.show(config);
  });
  // Wrapped, since an async function would otherwise wait for the modal to close.
  return { shown };
}

test.each<[string, string, ReviewPromptAnswer]>([
  ["Sure, I'll Rate the App", 'confirm-modal-button-confirm', 'confirm'],
  ['No Thanks', 'confirm-modal-button-cancel', 'cancel'],
  ['the barrier', 'review-prompt-barrier', 'dismissed'],
])('%s answers %s', async (_what, testID, answer) => {
  await render(<ConfirmModalHost />);
  const { shown } = await open();
  await fireEvent.press(screen.getByTestId(testID));
  await expect(shown).resolves.toBe(answer);
});

test('the prompt shows the logo before the configured title, the stacked buttons and no image by default', async () => {
  await render(<ConfirmModalHost />);
  await open();
  expect(screen.getByTestId('kelvoro-header-logo')).toBeTruthy();
  expect(screen.getByText('Enjoying the app?')).toBeTruthy();
  const ids = screen.getAllByTestId(/^confirm-modal-button-/).map((button) => button.props.testID as string);
  expect(ids).toEqual(['confirm-modal-button-confirm', 'confirm-modal-button-cancel']);
  expect(screen.queryByTestId('review-prompt-image')).toBeNull();
});

test('a configured image address is shown above the text', async () => {
  await render(<ConfirmModalHost />);
  await open(new AppReviewPopupConfig({ imageUrl: 'https://img.example/rate.png', freeUserMessageText: 'Rate us' }));
  expect(screen.getByTestId('review-prompt-image').props.source).toEqual({ uri: 'https://img.example/rate.png' });
  expect(screen.getByText('Rate us')).toBeTruthy();
});
