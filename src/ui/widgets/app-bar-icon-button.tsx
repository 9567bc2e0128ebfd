/*
 * Sets a 24-point Material icon in the middle of a pressable square; the icon has no text of its
 * own, so `label` gives the button its accessible name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { KelvoroColors } from '../base-view/kelvoro-theme';

export type AppBarIcon = ComponentProps<typeof MaterialIcons>['name'];

/** A 44-point icon button for an app bar. */
export function AppBarIconButton({ icon, label, onPress }: { icon: AppBarIcon; label: string; onPress: () => void }): ReactNode {
  // The hit slop adds 6 points on each side: 44 + 6 + 6 = 56 points across.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.button}>
      <MaterialIcons name={icon} size={24} color={KelvoroColors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
