/*
 * Checks how the floating button presents its label, icon and busy state, and that presses reach
 * the caller in each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FloatingActionButton } from '../floating-action-button';

describe('FloatingActionButton', () => {
  test.each([
    ['extended: label beside the icon', { extended: true }, true],
    ['collapsed: round, the label only as its name', { extended: false }, false],
  ])('%s', async (_case, props, labelShown) => {
    const onPress = jest.fn();
    await render(<FloatingActionButton label="Tuvel Recipes" iconSet="community" icon="plus" onPress={onPress} {...props} />);
    // Found by its accessible name in both shapes, so the collapsed button must still carry the
    // label for screen readers.
    await fireEvent.press(screen.getByRole('button', { name: 'Tuvel Recipes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // queryByText sees only drawn text, which tells a visible label from a mere name.
    expect(screen.queryByText('Tuvel Recipes') !== null).toBe(labelShown);
  });

  test('busy: a spinner in the icon’s place, announced as busy, and taps still reach the caller, which decides', async () => {
    const onPress = jest.fn();
    const view = await render(<FloatingActionButton label="Tuvel" icon={<Text>own icon</Text>} onPress={onPress} />);
    expect(screen.getByText('own icon')).toBeTruthy();
    await view.rerender(<FloatingActionButton label="Tuvel" icon={<Text>own icon</Text>} busy onPress={onPress} />);
    expect(screen.queryByText('own icon')).toBeNull();
    const button = screen.getByRole('button', { name: 'Tuvel' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    // The button does not block taps while busy; a caller that wants one run at a time has to
    // check for itself.
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
