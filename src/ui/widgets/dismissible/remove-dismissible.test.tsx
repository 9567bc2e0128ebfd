/*
 * Drives a removable row through its accessibility action instead of a swipe gesture. The row is
 * rendered, given a size, sent the action, and the fake clock is run forward before the callback
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RemoveDismissible } from './remove-dismissible';

describe('RemoveDismissible', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the accessibility action "Remove" slides the row out, collapses it and reports it once', async () => {
    const onDismissed = jest.fn();
    await render(
      <GestureHandlerRootView>
        <RemoveDismissible id="r1" onDismissed={onDismissed}>
          <Text>Apple pie</Text>
        </RemoveDismissible>
      </GestureHandlerRootView>,
    );
    expect(screen.getByText('Remove')).toBeTruthy();
    const actionable = screen.getByTestId('remove-dismissible-r1-row');
    // No layout pass runs under the test renderer, so the row's size has to be fed in by hand
    // before the action.
    await fireEvent(actionable, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 56 } } });
    await fireEvent(actionable, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
    // Running the timers inside act lets the state updates they cause settle before the checks
    // below.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(actionable.props.accessibilityActions).toEqual([{ name: 'dismiss', label: 'Remove' }]);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(onDismissed).toHaveBeenCalledWith('endToStart');
  });
});
