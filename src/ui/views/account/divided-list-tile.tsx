/*
 * Supplies the building blocks of the account rows: a wrapper that draws the dividing line, the
 * row itself and the arrow that marks a row as leading elsewhere. The wrapper takes any node, so
 * rows that are not a ListTile get the same line.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { accessibilityProps } from '../../../platform/accessibility/accessibility';

/** A row with a thin light grey line along its bottom edge. */
export function DividedListTile({ tile }: { tile: ReactNode }): ReactNode {
  return <View style={styles.divided}>{tile}</View>;
}

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
export type ListTileIcon = ComponentProps<typeof MaterialIcons>['name'];

/** A plain list row: optional leading icon, bold title, trailing part; a row without a tap is no button. */
export function ListTile({
  title,
  titleColor = KelvoroColors.black,
  leading,
  leadingColor = KelvoroColors.dark,
  trailing,
  onPress,
}: {
  title: string;
  titleColor?: string;
  leading?: ListTileIcon;
  leadingColor?: string;
  trailing?: ReactNode;
  /**
   * Leaving this out disables the row and changes its accessibility role from button to text.
   */
  onPress?: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      {...(onPress ? { accessibilityLabel: `${title} button` } : accessibilityProps.group(`${title} button`))}
      style={styles.row}
    >
      {leading ? <MaterialIcons name={leading} size={24} color={leadingColor} style={styles.leading} /> : null}
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      {trailing}
    </Pressable>
  );
}

/**
 * Has no press handler of its own; the row around it takes the tap.
 */
export function ForwardArrow(): ReactNode {
  return <MaterialIcons name="arrow-forward-ios" size={16} color={KelvoroColors.dark} />;
}

/**
 * The title's flex of 1 takes up the free width, which pushes the trailing part to the right edge.
 */
const styles = StyleSheet.create({
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KelvoroColors.outline },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: KelvoroSpacing.lg },
  leading: { marginRight: KelvoroSpacing.xxl },
  title: { ...openSans(16, 600), flex: 1 },
});
