/*
 * Renders a component that prints the hook's value and drives it through mocked AccessibilityInfo
 * calls: the first answer, a later change, then the unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './reduced-motion';

function Probe() {
  return <Text testID="reduced">{String(useReducedMotion())}</Text>;
}

test('follows the system setting from its first answer on, and its changes until unmounted', async () => {
  // Captures the listener the hook registers, so the test can play the system changing its
  // setting.
  let changed: ((value: boolean) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: (value: boolean) => void) => {
    changed = listener;
    return { remove };
  }) as typeof AccessibilityInfo.addEventListener);

  const view = await render(<Probe />);
  expect(screen.getByTestId('reduced')).toHaveTextContent('true');
  // Sending false after the first answer was true proves that the event, not the initial query,
  // sets the value.
  await act(async () => changed?.(false));
  expect(screen.getByTestId('reduced')).toHaveTextContent('false');

  await view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
