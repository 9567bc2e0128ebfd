/*
 * Checks two shared building blocks: how Button treats its dimmed and disabled states, and how
 * ScreenFrame lays out its header. Both are read through roles, accessibility state and flattened
 * styles, so the tests depend on what is rendered and not on internals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from '../button';
import { HEADER_SLOT_WIDTH, ScreenFrame } from '../screen-frame';

/**
 * The top inset of 47 stands for the status bar and is the header padding expected below.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

describe('Button', () => {
  // Columns: case name, extra props, expected number of calls after one press, expected disabled
  // state. Dimmed differs from disabled only in still acting, so it must not be announced as
  // disabled.
  test.each([
    ['an enabled button', {}, 1, false],
    ['a dimmed button still acts', { dimmed: true }, 1, false],
    ['a disabled button takes no taps', { disabled: true }, 0, true],
  ])('%s', async (_case, props, calls, disabled) => {
    const onPress = jest.fn();
    await render(<Button label="Save" icon="star" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('dimmed and disabled labels are drawn faded, a passive one at its own opacity', async () => {
    // Flattening merges a style array into one object, with later entries winning, so the opacity
    // read is the one in effect.
    const opacityOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).opacity;
    await render(
      <>
        <Button label="Dimmed" dimmed onPress={() => undefined} />
        <Button label="Off" disabled onPress={() => undefined} />
        <Button label="Passive" labelOpacity={0.6} onPress={() => undefined} />
      </>,
    );
    expect([opacityOf('Dimmed'), opacityOf('Off'), opacityOf('Passive')]).toEqual([0.3, 0.3, 0.6]);
  });
});

describe('ScreenFrame', () => {
  test('its header sits below the status bar, names the page and keeps both side slots equally wide', async () => {
    const onBack = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame title="Collections" onBack={onBack}>{null}</ScreenFrame>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('header', { name: 'Collections' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('screen-header').props.style).paddingTop).toBe(47);
    const header = screen.getByTestId('screen-header');
    // Keeps only the header's direct View children, which are the two side slots; equal widths
    // keep the title centred between them. Children may also be strings, hence the type checks.
    const slotWidths = header.children
      .filter((child) => typeof child !== 'string' && child.type === 'View')
      .map((slot) => (typeof slot === 'string' ? undefined : StyleSheet.flatten(slot.props.style).width));
    expect(slotWidths).toEqual([HEADER_SLOT_WIDTH, HEADER_SLOT_WIDTH]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
