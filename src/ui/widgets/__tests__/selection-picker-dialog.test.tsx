/*
 * Opens the selection picker through an overlay host and checks which entry is marked and what its
 * promise gives for each way of closing it. Fake timers let the tests step through the closing
 * delay.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { elapse, finishTimers, PENDING, renderOverlayHost, started } from '../../../../test-support/ui/overlay-test-host';
import { showSelectionPickerDialog } from '../selection-picker-dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers are run out while the clock is still fake; after the switch back they could no
  // longer be advanced.
  await finishTimers();
  jest.useRealTimers();
});

const items = ['none', 'cup', 'gram'];

const checkedEntries = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel as string);

describe('SelectionPickerDialog', () => {
  test.each<[string, string, string[]]>([
    ['an entry', 'cup', ['cup']],
    ['a text that is no entry', '', []],
  ])('opened on %s marks %j', async (_what, selected, marked) => {
    await renderOverlayHost();
    await started(() => showSelectionPickerDialog({ title: 'Select a unit', items, selected }));
    expect(screen.getByText('Select a unit')).toBeTruthy();
    expect(checkedEntries()).toEqual(marked);
  });

  // Columns: case name, entry to tap (undefined taps none), buttons pressed in order, expected
  // answer. The picker opens on 'cup', so OK without a tap gives 'cup'.
  test.each<[string, string | undefined, string[], string | undefined]>([
    ['OK after a tap gives the tapped entry', 'gram', ['OK'], 'gram'],
    ['OK without a tap gives the starting text', undefined, ['OK'], 'cup'],
    ['Cancel gives nothing, whatever was tapped', 'gram', ['Cancel'], undefined],
    ['the barrier gives nothing', undefined, ['Dismiss'], undefined],
  ])('%s', async (_what, tap, buttons, answer) => {
    await renderOverlayHost();
    const shown = await started(() => showSelectionPickerDialog({ title: 'Select a unit', items, selected: 'cup' }));
    if (tap) await fireEvent.press(screen.getByRole('radio', { name: tap }));
    if (tap) expect(checkedEntries()).toEqual([tap]);
    for (const name of buttons) await fireEvent.press(screen.getByRole('button', { name }));
    // The press alone does not settle the promise; the answer is there once 150 ms have passed.
    expect(shown.value).toBe(PENDING);
    await elapse(150);
    expect(shown.value).toBe(answer);
  });
});
