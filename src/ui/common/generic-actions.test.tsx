/*
 * Drives the shared text-entry dialog through a rendered overlay host and checks what reaches the
 * save callback and when. Each test renders the host, opens the dialog, presses a button and then
 * moves the fake clock on by 150 ms, because the outcome is settled only once the dialog has
 * closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  elapse,
  finishTimers,
  PENDING,
  renderOverlayHost,
  rootRouteNames,
  started,
} from '../../../test-support/ui/overlay-test-host';
import { overlayRouteName } from '../router/overlay-routes';
import { GenericActions } from './generic-actions';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers are run out while the fake clock is still in place; after the switch to real
  // timers they could no longer be advanced.
  await finishTimers();
  jest.useRealTimers();
});

function openEnterText(onSave: (text: string) => unknown, initialValue?: string) {
  return started(() =>
    GenericActions.showEnterTextModal(undefined, 'Give the tag a name', onSave, 'Add New Tag', { initialValue }),
  );
}

describe('GenericActions.showEnterTextModal', () => {
  test.each<[string, string | undefined, string | undefined, string]>([
    ['an initial value saved unchanged', 'Dinner', undefined, 'Dinner'],
    ['an empty field saves the empty text', undefined, undefined, ''],
    ['typed text is saved exactly as typed, blanks included', undefined, '  Soup night ', '  Soup night '],
  ])('%s', async (_case, initialValue, typed, saved) => {
    const onSave = jest.fn();
    await renderOverlayHost();
    await openEnterText(onSave, initialValue);
    const field = screen.getByLabelText('Name');
    expect(field.props.value).toBe(initialValue ?? '');
    expect(field.props.placeholder).toBe('Give the tag a name');
    if (typed !== undefined) await fireEvent.changeText(field, typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await elapse(150);
    // Comparing the whole call list checks the text and also that the callback ran exactly once.
    expect(onSave.mock.calls).toEqual([[saved]]);
  });

  test.each([['Cancel'], ['Dismiss']])('%s closes it without saving', async (label) => {
    const onSave = jest.fn();
    await renderOverlayHost();
    const shown = await openEnterText(onSave, 'Dinner');
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await elapse(150);
    // Undefined differs from PENDING, so this also shows that the call has settled.
    expect(shown.value).toBeUndefined();
    expect(onSave).not.toHaveBeenCalled();
  });

  test('the save action runs once the dialog is gone, so what it opens lies over the calling screen', async () => {
    const stacks: string[][] = [];
    await renderOverlayHost();
    // The callback records the routes at the moment it runs, which a check after the fact could
    // not show.
    const shown = await openEnterText(() => stacks.push(rootRouteNames()), 'Dinner');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The press only starts the closing; the callback has to wait for the clock.
    expect(stacks).toEqual([]);
    await elapse(150);
    expect(stacks).toEqual([['about_view']]);
    expect(shown.value).not.toBe(PENDING);
    expect(rootRouteNames()).not.toContain(overlayRouteName);
  });
});
