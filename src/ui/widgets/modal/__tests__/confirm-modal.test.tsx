/*
 * Checks the confirmation dialog as a user meets it: button order and box height per layout, the
 * answer each way of closing gives, and the names read out by assistive technology. Each dialog
 * test first renders the overlay host, then opens the dialog through `openConfirm`, and reads the
 * tree or the pending result. Fake timers let the closing fade be stepped by hand. The last test
 * renders a button alone, without the host.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { elapse, finishTimers, PENDING, renderOverlayHost, started } from '../../../../../test-support/ui/overlay-test-host';
import { ConfirmModal } from '../confirm-modal';
import { Modal } from '../modal';
import { ModalButton } from '../modal-button';

beforeEach(() => jest.useFakeTimers());
// Timers still pending belong to the fake clock, so they are finished before the real one returns.
afterEach(async () => {
  await finishTimers();
  jest.useRealTimers();
});

type Layout = 'side by side' | 'stacked';

/**
 * Awaiting this waits for the dialog to open, not for its answer; the answer is read later from
 * the returned object's `value`.
 */
function openConfirm(layout: Layout, withCancel: boolean) {
  return started(() =>
    Modal.show<boolean>((overlay) => (
      <ConfirmModal
        title="Delete recipe?"
        body="It goes from every device."
        stacked={layout === 'stacked'}
        confirmButton={<ModalButton.primaryDestructive label="Delete" onPressed={() => overlay.close(true)} />}
        cancelButton={withCancel ? <ModalButton.secondary label="Cancel" onPressed={() => overlay.close(false)} /> : undefined}
      />
    )),
  );
}

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

/** The buttons' labels in reading order. */
const buttonOrder = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label === 'Delete' || label === 'Cancel');

describe('ConfirmModal', () => {
  // Heights follow from 42 per button and a gap of 9 between stacked ones: 2 × 42 + 9 = 93, while
  // a single stacked button has no gap and stays at 42. Stacking also reverses the order, putting
  // confirm first.
  test.each<[Layout, boolean, string[], number]>([
    ['side by side', true, ['Cancel', 'Delete'], 42],
    ['side by side', false, ['Delete'], 42],
    ['stacked', true, ['Delete', 'Cancel'], 93],
    ['stacked', false, ['Delete'], 42],
  ])('%s, cancel %s: buttons %j in a box %d high', async (layout, withCancel, order, height) => {
    await renderOverlayHost();
    await openConfirm(layout, withCancel);
    expect(buttonOrder()).toEqual(order);
    expect(heightOf('confirm-modal-buttons')).toBe(height);
  });

  test.each([
    ['the confirm button', 'Delete', true],
    ['the cancel button', 'Cancel', false],
    ['the barrier', 'Dismiss', undefined],
  ])('%s settles the dialog with its answer once it has faded out', async (_what, label, answer) => {
    await renderOverlayHost();
    const shown = await openConfirm('side by side', true);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The press alone must not settle the result; it does so only after the fade, within the 150
    // ms stepped next.
    expect(shown.value).toBe(PENDING);
    await elapse(150);
    expect(shown.value).toBe(answer);
  });

  test('the dialog is named by its title and described by its body', async () => {
    await renderOverlayHost();
    await openConfirm('side by side', true);
    const dialog = screen.getByTestId('confirm-modal');
    expect(dialog.props.role).toBe('dialog');
    expect(screen.getByText('Delete recipe?').props.nativeID).toBe(dialog.props['aria-labelledby']);
    const body = screen.getByText('It goes from every device.');
    const described = dialog.props['aria-describedby'] as string;
    // The description may sit on any ancestor of the text, so the walk climbs until an id matches;
    // with no match it ends at null and the assertion fails.
    let node = body.parent;
    while (node && node.props.nativeID !== described) node = node.parent;
    expect(node).not.toBeNull();
  });
});

describe('ModalButton', () => {
  test('a disabled secondary destructive button is drawn at 30 % and still acts', async () => {
    const onPressed = jest.fn();
    await render(<ModalButton.secondaryDestructive label="Delete" disabled onPressed={onPressed} />);
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).opacity).toBe(0.3);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
