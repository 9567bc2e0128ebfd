/*
 * Mounts the modal host, opens modals through the exported function and taps them by testID, then
 * checks both the promise's value and what is left on screen. The two are checked apart because
 * the promise settles on the tap itself, while the card stays mounted until the closing time has
 * run on the fake clock. The open modal is held by the module, not by the host, so a test may
 * leave one open: the next open dismisses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmModalHost, showConfirmModal, type ConfirmModal } from './confirm-modal';

// The opening transition stays at its first frame; nothing here looks at it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A closed modal fades out before it leaves the screen. */
async function fadeOut(): Promise<void> {
  // Advancing inside act flushes the host's re-render from the timeout before the next query reads
  // the screen.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
}

const twoButtons: ConfirmModal = {
  title: 'Delete recipe?',
  body: 'It goes from every device.',
  closeIcon: true,
  buttons: [
    { text: 'Delete', kind: 'primary', value: 'delete' },
    { text: 'Cancel', kind: 'secondary', value: 'cancel' },
  ],
};

async function open(modal: ConfirmModal): Promise<{ shown: Promise<string | undefined> }> {
  // Assigned inside the act callback, which the compiler cannot follow, hence the `!`.
  let shown!: Promise<string | undefined>;
  await act(async () => {
    shown = showConfirmModal(modal);
  });
  // Wrapped, since an async function would otherwise wait for the modal to close.
  return { shown };
}

test.each([
  ['the primary button', 'confirm-modal-button-delete', 'delete'],
  ['the secondary button', 'confirm-modal-button-cancel', 'cancel'],
  ['the close icon', 'confirm-modal-close', undefined],
  ['the barrier', 'confirm-modal-barrier', undefined],
])('%s closes the modal with its result', async (_what, testID, result) => {
  await render(<ConfirmModalHost />);
  const { shown } = await open(twoButtons);
  await fireEvent.press(screen.getByTestId(testID));
  // Resolves without moving the clock, since closing settles the promise without waiting for the
  // fade.
  await expect(shown).resolves.toBe(result);
  await fadeOut();
  expect(screen.queryByText('Delete recipe?')).toBeNull();
});

test('a closed modal fades out for 150 ms, taking no taps, then goes', async () => {
  await render(<ConfirmModalHost />);
  const { shown } = await open(twoButtons);
  await fireEvent.press(screen.getByTestId('confirm-modal-button-delete'));
  await expect(shown).resolves.toBe('delete');
  // One millisecond short of the end: at 149 the card must still be there, and the single step
  // below to 150 removes it.
  await act(async () => {
    jest.advanceTimersByTime(149);
  });
  expect(screen.getByText('Delete recipe?')).toBeTruthy();
  expect(screen.getByTestId('confirm-modal-barrier').parent?.props.pointerEvents).toBe('none');
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByText('Delete recipe?')).toBeNull();
});

test('a modal opened while another fades out shows at once', async () => {
  await render(<ConfirmModalHost />);
  const { shown } = await open(twoButtons);
  await fireEvent.press(screen.getByTestId('confirm-modal-button-cancel'));
  await shown;
  await open({ ...twoButtons, title: 'Rename recipe?' });
  expect(screen.queryByText('Delete recipe?')).toBeNull();
  // Runs the first modal's pending removal timer; it finds another entry on screen and must leave
  // that one alone.
  await fadeOut();
  expect(screen.getByText('Rename recipe?')).toBeTruthy();
});

test('a tap on the card itself closes nothing', async () => {
  await render(<ConfirmModalHost />);
  const { shown } = await open(twoButtons);
  let settled = false;
  // Awaiting the promise would hang here, as it should stay pending, so a flag records whether it
  // settled.
  void shown.then(() => void (settled = true));
  await fireEvent.press(screen.getByTestId('confirm-modal'));
  // Lets pending promise callbacks run, so that a wrong close would have set the flag by now.
  await act(async () => undefined);
  expect(settled).toBe(false);
  expect(screen.getByText('Delete recipe?')).toBeTruthy();
});

test.each([
  [false, ['cancel', 'delete']],
  [true, ['delete', 'cancel']],
])('stacked %s puts the buttons in the order %j', async (stacked, order) => {
  await render(<ConfirmModalHost />);
  await open({ ...twoButtons, stacked });
  // Matches come in tree order, so the ids show the order in which the buttons are laid out, not
  // the order they were passed in.
  const ids = screen.getAllByTestId(/^confirm-modal-button-/).map((button) => button.props.testID as string);
  expect(ids).toEqual(order.map((value) => `confirm-modal-button-${value}`));
});

test('the header view stands with the title; without the flag there is no close icon', async () => {
  await render(<ConfirmModalHost />);
  await open({ ...twoButtons, closeIcon: undefined, header: <Text>Logo</Text> });
  expect(screen.getByText('Logo')).toBeTruthy();
  expect(screen.getByText('Delete recipe?')).toBeTruthy();
  expect(screen.queryByTestId('confirm-modal-close')).toBeNull();
});

test('a modal opened over another dismisses the first', async () => {
  await render(<ConfirmModalHost />);
  const { shown: first } = await open(twoButtons);
  const { shown: second } = await open({ ...twoButtons, title: 'Second' });
  await expect(first).resolves.toBeUndefined();
  expect(screen.getByText('Second')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('confirm-modal-button-delete'));
  await expect(second).resolves.toBe('delete');
});
