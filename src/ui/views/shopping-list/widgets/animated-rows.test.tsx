/*
 * Checks the motion of the shopping list's item rows and headers, and the texts on an item tile.
 * The row curves are functions of the run value alone, so plain calls test them, while the header
 * is rendered and moved through its run with fake timers. The two text helpers are called directly
 * with fixed amounts and dates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { DateTime } from '../../../../core/models/date-time';
import { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { Curves } from '../../../widgets/animation-curves';
import { formatUseByLine, shoppingListItemAmountText } from '../../../widgets/shopping-list-item-tile';
import { AnimatedShoppingListHeader } from './animated-shopping-list-header';
import { itemHeightFactor, itemOpacity } from './animated-shopping-list-item';

describe('an item row over its 250 ms run', () => {
  // The run's value at 0, 62.5, 125, 187.5 and 250 ms of an insertion (a removal runs the same values backwards).
  test.each<[number, number, number, number]>([
    [0, 0, 0, 0],
    [0.25, Curves.easeIn(0.25), Curves.easeOut(0.25), 0],
    [0.5, Curves.easeIn(0.5), Curves.easeOut(0.5), 0],
    [0.75, Curves.easeIn(0.75), Curves.easeOut(0.75), Curves.easeIn(0.5)],
    [1, 1, 1, 1],
  ])('at %d: height %f arriving (ease-in), %f leaving (ease-out), opacity %f', (t, heightIn, heightOut, opacity) => {
    expect(itemHeightFactor(t, Curves.easeIn)).toBeCloseTo(heightIn, 5);
    expect(itemHeightFactor(t, Curves.easeOut)).toBeCloseTo(heightOut, 5);
    expect(itemOpacity(t)).toBeCloseTo(opacity, 5);
  });

  test('the curves are the standard ones: ease-in starts slow, ease-out fast', () => {
    // The two midpoint values add up to 1 because the curves mirror each other, so swapping them
    // would fail both lines.
    expect(Curves.easeIn(0.5)).toBeCloseTo(0.3153, 3);
    expect(Curves.easeOut(0.5)).toBeCloseTo(0.6847, 3);
  });
});

describe('AnimatedShoppingListHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the animated height from the text's parent, the inner view that clips the children.
  // Hidden elements are included because a folding header is already hidden from accessibility.
  const height = () => {
    const box = screen.getByText('Drinks', { includeHiddenElements: true }).parent;
    return (getAnimatedStyle(box as never) as { height?: number }).height;
  };
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  test('folds at an even pace and, turned back half way, unfolds from where it stood', async () => {
    const header = (visible: boolean) => (
      <AnimatedShoppingListHeader visible={visible} duration={250}>
        <Text>Drinks</Text>
      </AnimatedShoppingListHeader>
    );
    const view = await render(header(true));
    expect(height()).toBe(42);
    await view.rerender(header(false));
    // Half of the 250 ms run brings an even fold from 42 to about 21; the bounds of 10 and 32
    // leave room for frame timing.
    await advance(125);
    const halfway = height() ?? 0;
    expect(halfway).toBeGreaterThan(10);
    expect(halfway).toBeLessThan(32);
    await view.rerender(header(true));
    // In 16 ms the height grows by about 21 × 16 / 250 = 1.3, so a jump to 42 or a restart from 0
    // would break the bounds below.
    await advance(16);
    const after = height() ?? 0;
    expect(after).toBeGreaterThanOrEqual(halfway);
    expect(after).toBeLessThan(halfway + 8);
    await advance(400);
    expect(height()).toBe(42);
  });
});

describe('the item tile\'s texts', () => {
  test.each<[string, Partial<ConstructorParameters<typeof ShoppingListItem>[0]>, number, string]>([
    ['a whole amount and a unit', { quantity: 2, unit: 'liter' }, 1, '2 l'],
    ['a fraction', { quantity: 1.5, unit: 'fluid ounce' }, 1, '1 ½ fl oz'],
    ['times the multiplier', { quantity: 0.5 }, 3, '1 ½'],
    ['an empty unit after an edit', { quantity: 3, unit: '' }, 1, '3'],
    ['nothing', {}, 1, ''],
  ])('%s', (_what, fields, multiplier, text) => {
    expect(shoppingListItemAmountText(new ShoppingListItem({ id: 'x', recipeIds: [], ...fields }), multiplier)).toBe(text);
  });

  test('the use-by line gives the date, two blanks and the time from now in brackets', () => {
    // DateTime counts months from 1 and Date from 0, so both calls mean noon, on 7 January and on
    // 31 December, exactly 7 days apart.
    const date = DateTime.local(2027, 1, 7, 12);
    expect(formatUseByLine(date, new Date(2026, 11, 31, 12))).toBe('Use by: 07 Jan 27  (in 7 days)');
  });
});
