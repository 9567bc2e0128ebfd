/*
 * Draws one pressable in two shapes, chosen by a flag the parent passes in. The component keeps no
 * state and runs no animation, so a change of the flag shows on the next render. Icon, colour and
 * press handling are the same in both shapes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';

/**
 * Taken from the icon component's own props, so a name that set lacks fails type checking.
 */
export type FabIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ExtendableFloatingActionButtonProps {
  readonly label: string;
  readonly icon: FabIconName;
  readonly onPress: () => void;
  /** With the label beside the icon; collapsed it is a round button. */
  readonly extended?: boolean;
  readonly color?: string;
  readonly iconSize?: number;
  readonly testID?: string;
  readonly viewRef?: ComponentProps<typeof Pressable>['ref'];
}

/** A floating button that shows its label while extended and is round while collapsed; its accessible name is the label either way. */
export function ExtendableFloatingActionButton({
  label,
  icon,
  onPress,
  extended = true,
  color = KelvoroColors.secondary,
  iconSize = 24,
  testID,
  viewRef,
}: ExtendableFloatingActionButtonProps): ReactNode {
  // The label is set on the pressable itself because the text inside is unmounted when collapsed,
  // which would leave a screen reader without a name.
  return (
    <Pressable
      ref={viewRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: color }, extended ? styles.extended : styles.round]}
    >
      <MaterialCommunityIcons name={icon} size={iconSize} color={KelvoroColors.white} />
      {extended ? (
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The round width equals the height of 56 and the radius is half of it, which gives a circle;
 * change the three together.
 */
const styles = StyleSheet.create({
  fab: {
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Elevation 4.
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  extended: { paddingLeft: 16, paddingRight: 20, gap: 8 },
  round: { width: 56 },
  label: openSans(15, 600, KelvoroColors.white),
});
