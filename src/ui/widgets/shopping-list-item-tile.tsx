import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { toAmountParts } from '../../core/formatting/amount-text';
import type { DateTime } from '../../core/models/date-time';
import type { ShoppingListItem } from '../../core/models/shopping-list-item';
import { Unit } from '../../core/models/unit';
import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';

/** The tick's cross-fade between empty and filled, ms. */
export const TICK_FADE_MS = 120;
const TICK_SIZE = 24;
/** The amount at the row's end: the quantity times the multiplier with its fraction, then the unit's short form. */
export function shoppingListItemAmountText(item: ShoppingListItem, multiplier = 1): string {
  const parts: string[] = [];
  if (item.quantity !== undefined) {
    const { whole, fraction } = toAmountParts(item.quantity * multiplier);
    if (whole !== '') parts.push(whole);
    if (fraction !== '') parts.push(fraction);
  }
  if (item.unit !== undefined && item.unit !== '') parts.push(Unit.mapToShorthand(item.unit));
  return parts.join(' ');
}

/** "Use by: 07 Jan 27  (in 7 days)": the date, two blanks and the time from now in brackets. */
export function formatUseByLine(useByDate: DateTime, now: Date = new Date()): string {
  const date = useByDate.toLocal().toDate();
  return `Use by: ${format(date, 'dd MMM yy')}  (${formatDistance(date, now, { addSuffix: true })})`;
}

export interface ShoppingListItemTileProps {
  readonly item: ShoppingListItem;
  /** A tap on the tick, with the item. */
  readonly onToggle?: (item: ShoppingListItem) => void;
  readonly onTap?: () => void;
  /** A checked item's name is struck through. */
  readonly strikeThrough: boolean;
  readonly showTick: boolean;
  readonly amountMultiplier?: number;
  /** The content's inset on the left and the right. */
  readonly sideInset?: number;
}

/** The row of one shopping-list item: tick, name, amount and the use-by line. */
export function ShoppingListItemTile({
  item,
  onToggle,
  onTap,
  strikeThrough,
  showTick,
  amountMultiplier = 1,
  sideInset = KelvoroSpacing.lg,
}: ShoppingListItemTileProps): ReactNode {
  const checked = item.selected === true;
  const name = item.name ?? '';
  const amount = shoppingListItemAmountText(item, amountMultiplier);
  const useBy = item.useByDate ? formatUseByLine(item.useByDate) : undefined;
  // The tick is a control of its own beside the row's button: a button may not hold another control.
  return (
    <View testID={`shopping-list-item-${item.id}`} style={[styles.row, { paddingHorizontal: sideInset }]}>
      {showTick ? <Tick checked={checked} name={name} onPress={onToggle ? () => onToggle(item) : undefined} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[name, amount].filter((part) => part !== '').join(', ')}
        accessibilityHint="Opens the item"
        onPress={onTap}
        style={styles.texts}
      >
        <View style={styles.line}>
          <Text testID="shopping-list-item-name" style={[styles.name, checked && strikeThrough ? styles.struck : null]} numberOfLines={2}>
            {name}
          </Text>
          {amount !== '' ? <Text style={styles.amount}>{amount}</Text> : null}
        </View>
        {useBy ? <Text style={styles.useBy}>{useBy}</Text> : null}
      </Pressable>
    </View>
  );
}

function Tick({ checked, name, onPress }: { checked: boolean; name: string; onPress?: () => void }): ReactNode {
  const shown = useSharedValue(checked ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(checked ? 1 : 0, { duration: TICK_FADE_MS }));
  }, [checked, shown]);
  const filled = useAnimatedStyle(() => ({ opacity: shown.value }));
  const empty = useAnimatedStyle(() => ({ opacity: 1 - shown.value }));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      hitSlop={KelvoroSpacing.xs}
      onPress={onPress}
      style={styles.tick}
    >
      <Animated.View style={[StyleSheet.absoluteFill, empty]}>
        <MaterialIcons name="check-box-outline-blank" size={TICK_SIZE} color={KelvoroColors.grey} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, filled]}>
        <MaterialIcons name="check-box" size={TICK_SIZE} color={KelvoroColors.success} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: KelvoroSpacing.xs, gap: KelvoroSpacing.md },
  tick: { width: TICK_SIZE, height: TICK_SIZE },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: KelvoroSpacing.xs },
  name: { flex: 1, ...openSans(15, 'normal', KelvoroColors.black) },
  struck: { textDecorationLine: 'line-through' },
  amount: openSans(15, 'normal', KelvoroColors.grey),
  useBy: openSans(13, 'normal', KelvoroColors.grey),
});
