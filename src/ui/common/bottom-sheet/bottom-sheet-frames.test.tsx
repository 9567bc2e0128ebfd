/*
 * Renders the sheet frame and the menu row, and checks the snap arithmetic as a plain function.
 * Sheets go through a safe-area wrapper with fixed metrics, while the row needs no surroundings.
 * What a user would perceive is read back mostly through accessibility labels, visible text and
 * styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScrollableBottomSheet, ScrollableBottomSheetController } from './bottom-sheet-frames';
import { ModalActionButton } from './modal-action-button';
import { scrollableSnaps } from './sheet-container';

/**
 * Fixed metrics let the provider render its children at once instead of waiting for a native
 * measurement; the sheet container reads the insets and cannot render without a provider.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const inApp = (element: ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

const button = (label: string) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => undefined}>
    <Text>{label}</Text>
  </Pressable>
);

describe('ScrollableBottomSheet', () => {
  test.each([
    ['a secondary button alone shows no footer', { secondary: 'Cancel' }, [], false],
    ['the primary button alone has no border above it', { primary: 'Save' }, ['Save'], false],
    ['both buttons sit under a border, the secondary first', { secondary: 'Cancel', primary: 'Save' }, ['Cancel', 'Save'], true],
  ])('%s', async (_, buttons: { secondary?: string; primary?: string }, shown, border) => {
    await inApp(
      <ScrollableBottomSheet
        initialSize={0.7}
        itemCount={1}
        itemBuilder={() => <Text>Row</Text>}
        secondaryButton={buttons.secondary ? button(buttons.secondary) : undefined}
        primaryButton={buttons.primary ? button(buttons.primary) : undefined}
      />,
    );
    // The labels come back in tree order, so this checks the stacking order as well as which
    // buttons exist. A lone secondary button gives an empty list.
    expect(screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(shown);
    // The footer's box is the buttons' column's parent.
    const footer = shown.length > 0 ? screen.getByLabelText(shown[0]).parent?.parent : undefined;
    // Serialising the style finds the border even inside nested style arrays. With no footer the
    // empty object stands in, so the answer is false.
    expect(JSON.stringify(footer?.props.style ?? {}).includes('borderTopWidth')).toBe(border);
  });

  test('the list builds its items and the controller holds the latest list', async () => {
    const controller = new ScrollableBottomSheetController();
    await inApp(
      <ScrollableBottomSheet initialSize={1} itemCount={2} itemBuilder={(index) => <Text>{`Row ${index}`}</Text>} controller={controller} />,
    );
    // Row 1 is the last of two items, as the builder gets indexes from 0.
    expect(screen.getByText('Row 1')).toBeTruthy();
    expect(controller.scrollController).not.toBeNull();
  });
});

// The size is clamped to 0.45–1, merged with both ends and sorted. So 0.7 gives three snaps and
// index 1, while 1 and 0.45 coincide with an end and leave two.
describe('scrollableSnaps', () => {
  test.each([
    [0.7, [0.45, 0.7, 1], 1],
    [1, [0.45, 1], 1],
    [0.45, [0.45, 1], 0],
    // Below the lowest snap it opens at the lowest; a missing size opens full.
    [0.2, [0.45, 1], 0],
    [Number.NaN, [0.45, 1], 1],
  ])('opening at %p: snaps %p, opening at index %p', (initial, snaps, index) => {
    expect(scrollableSnaps(initial)).toEqual({ snaps, initialIndex: index });
  });
});

describe('ModalActionButton', () => {
  // Refusing is left to the callback, so the row must pass the tap on even when dimmed. The
  // expected colour is the row's dark blue at 0.3 opacity.
  test('a disabled row only looks dimmed: its action still runs', async () => {
    const onTap = jest.fn();
    await render(<ModalActionButton label="Delete" icon="delete" disabled onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete')).toHaveStyle({ color: 'rgba(17, 42, 56, 0.3)' });
  });

  // Prefix and suffix are joined with nothing between them, so the suffix brings its own leading
  // space. Two-tone needs both; with the prefix alone the row falls back to its label.
  test.each([
    ['prefix and suffix make one two-tone label', { prefix: 'Add to', suffix: ' Shopping list' }, 'Add to Shopping list'],
    ['a prefix without a suffix shows the plain label', { prefix: 'Add to', label: 'Share' }, 'Share'],
    ['a stacked label names both lines', { stackedLabel: { title: 'Alex', subtitle: 'Family' } }, 'Alex, Family'],
    ['no label at all is an empty title', {}, ''],
  ])('%s', async (_, props, name) => {
    await render(<ModalActionButton onTap={() => undefined} {...props} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });
});
