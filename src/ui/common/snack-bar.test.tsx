/*
 * Tests the snack bar queue both directly and through the rendered host. Fake timers drive it: a
 * bar becomes current only after a frame has passed, and its duration counts from then. Each test
 * reads the outcome from currentSnackBar or from the bar's closed promise, which settles with the
 * reason. The queue is module state shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { currentSnackBar, dismissSnackBar, hideCurrentSnackBar, showNotificationSnackBar, showSnackBar, type SnackBarClosedReason } from './snack-bar';
import { SnackBarHost } from './snack-bar-host';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Without an id this drops the queued bars as well as the one showing. It runs before real
  // timers return, so the pending hide timer is cleared on the clock that made it.
  await act(async () => dismissSnackBar());
  jest.useRealTimers();
});

/**
 * Lets the scheduled callback move the head of the queue to current. The async form also lets
 * promise callbacks run, and act applies the host's update.
 */
const frame = () => act(async () => {
  await jest.advanceTimersByTimeAsync(16);
});

describe('snack bars', () => {
  test('are shown after the frame, one at a time in order, each for its own duration, and tell how they closed', async () => {
    const reasons: [string, SnackBarClosedReason][] = [];
    const first = showSnackBar({ text: 'Saved', duration: 4000 });
    const second = showNotificationSnackBar(() => undefined, 'Pea soup tuveled');
    void first.closed.then((reason) => reasons.push(['first', reason]));
    void second.closed.then((reason) => reasons.push(['second', reason]));
    expect(currentSnackBar()).toBeUndefined();
    await frame();
    expect(currentSnackBar()).toBe(first);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    // The timeout only schedules the next bar, so the second needs a frame of its own before it is
    // current.
    await frame();
    expect(currentSnackBar()).toMatchObject({ text: 'Pea soup tuveled', actionLabel: 'View', duration: 8000 });
    await act(async () => hideCurrentSnackBar());
    expect(reasons).toEqual([
      ['first', 'timeout'],
      ['second', 'hide'],
    ]);
  });

  test('the action closes the bar, then runs', async () => {
    const order: string[] = [];
    await render(
      <GestureHandlerRootView>
        <SnackBarHost />
      </GestureHandlerRootView>,
    );
    // The callback looks at currentSnackBar while it runs, so the recorded text shows whether the
    // bar had already closed.
    const bar = showNotificationSnackBar(() => order.push(currentSnackBar() ? 'view while shown' : 'view after closing'), 'Pea soup tuveled');
    void bar.closed.then((reason) => order.push(reason));
    await frame();
    await fireEvent.press(screen.getByRole('button', { name: 'View' }));
    await act(async () => undefined);
    // The closed promise settles first, but its then callback waits for a microtask, while the
    // action runs synchronously; hence the action's entry comes before the reason.
    expect(order).toEqual(['view after closing', 'action']);
    expect(screen.queryByText('Pea soup tuveled')).toBeNull();
  });

  test('a queued one dismissed before its turn never shows', async () => {
    showSnackBar({ text: 'one' });
    const two = showSnackBar({ text: 'two' });
    // No frame has passed, so both bars are still queued and this takes the queue path, not the
    // one for a bar on screen.
    dismissSnackBar(two.id);
    await expect(two.closed).resolves.toBe('dismiss');
    await frame();
    await act(async () => hideCurrentSnackBar());
    await frame();
    expect(currentSnackBar()).toBeUndefined();
  });

  test('a swipe away closes the bar as swiped; it keeps its line limit and its spinner', async () => {
    await render(
      <GestureHandlerRootView>
        <SnackBarHost />
      </GestureHandlerRootView>,
    );
    // The minute-long duration keeps the timeout out of the way: the 1000 ms advanced below cannot
    // end the bar, so the reason has to come from the swipe.
    const bar = showSnackBar({ text: 'https://r.test/a-very-long-address', maxLines: 2, showsProgress: true, duration: 60_000 });
    await frame();
    expect(screen.getByText('https://r.test/a-very-long-address').props.numberOfLines).toBe(2);
    expect(screen.getByLabelText('In progress')).toBeTruthy();
    const row = screen.getByTestId('snack-bar-swipe-row');
    await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 56 } } });
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await expect(bar.closed).resolves.toBe('swipe');
  });
});
