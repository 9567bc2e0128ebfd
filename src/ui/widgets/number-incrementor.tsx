/*
 * Shows a number that two buttons step down and up, and reports each change to the parent. The
 * component holds the value itself: `initialValue` seeds it and replaces it when that prop
 * changes, while a press goes through `change`, which clamps, stores and then reports. There is a
 * lower limit but no upper one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors } from '../base-view/kelvoro-theme';
import { accessibilityProps } from '../../platform/accessibility/accessibility';

export interface NumberIncrementorProps {
  readonly initialValue: number;
  readonly step?: number;
  readonly minimum?: number;
  readonly accentColor?: string;
  /** Each change, already kept at or above the minimum. */
  readonly onChanged: (value: number) => void;
  /**
   * Heard, not drawn: it names the value and, in lower case, both buttons.
   */
  readonly label?: string;
}

/** A number between a minus and a plus button; it never goes below the minimum. */
export function NumberIncrementor({
  initialValue,
  step = 1,
  minimum = 1,
  accentColor = KelvoroColors.success,
  onChanged,
  label = 'Value',
}: NumberIncrementorProps): ReactNode {
  // A start below the minimum is raised without calling `onChanged`: 0 with a minimum of 1 shows
  // 1.
  const [value, setValue] = useState(Math.max(minimum, initialValue));
  // A new starting value from outside (another version of the recipe) replaces the shown one.
  const [given, setGiven] = useState(initialValue);
  if (given !== initialValue) {
    // Setting state during render makes React render again at once; recording the new prop ends
    // the loop, as the condition is then false.
    setGiven(initialValue);
    setValue(Math.max(minimum, initialValue));
  }
  const change = (next: number): void => {
    const kept = Math.max(minimum, next);
    // At the minimum a press on minus still arrives here: 1 - 1 gives 0, is kept at 1 and reports
    // nothing.
    if (kept === value) return;
    setValue(kept);
    onChanged(kept);
  };
  // Rounds the display only: 1.75 reads "1.8", yet the next step starts from 1.75.
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(1);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Decrease ${label.toLowerCase()}`}
        accessibilityState={{ disabled: value <= minimum }}
        onPress={() => change(value - step)}
        style={styles.button}
        hitSlop={6}
      >
        <MaterialIcons name="remove-circle-outline" size={24} color={value <= minimum ? KelvoroColors.grey : accentColor} />
      </Pressable>
      <Text {...accessibilityProps.group(`${label} ${shown}`)} style={styles.value}>
        {shown}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Increase ${label.toLowerCase()}`}
        onPress={() => change(value + step)}
        style={styles.button}
        hitSlop={6}
      >
        <MaterialIcons name="add-circle-outline" size={24} color={accentColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 2 },
  value: { minWidth: 28, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: KelvoroColors.dark },
});
