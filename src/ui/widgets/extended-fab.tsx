/*
 * Lays a pill button over the bottom of its parent and swaps its icon for a spinner while the
 * caller reports work in progress. It keeps no state: the caller owns the busy flag and passes it
 * down again when the work ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';
import { Button, type ButtonIconName } from './button';

export interface ExtendedFabProps {
  readonly label: string;
  /**
   * Stays connected while busy, so a handler that must not run twice has to check for that itself.
   */
  readonly onPress: () => void;
  readonly icon: ButtonIconName;
  /** A 24-point white spinner takes the icon's place. */
  readonly busy?: boolean;
  /** A background of its own instead of the brand red. */
  readonly background?: string;
  readonly testID?: string;
}

/** The brand-red pill at the bottom centre of a screen that starts its one action. */
export function ExtendedFab({ label, onPress, icon, busy = false, background, testID }: ExtendedFabProps): ReactNode {
  // The dock spans the parent's full width to centre the pill; box-none lets touches beside the
  // pill reach the content below. Without a background no colour override is passed, and the
  // button's accent colour applies.
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <Button label={label} onPress={onPress} color="accent" colors={background ? { background } : undefined} shape="pill" size="large" style={styles.fab} testID={testID} accessibilityHint={busy ? 'Busy' : undefined}>
        <View style={styles.row}>
          <View style={styles.iconBox}>
            {busy ? (
              <ActivityIndicator color="rgba(255, 255, 255, 0.6)" size="small" accessibilityLabel="Busy" />
            ) : (
              <MaterialIcons name={icon} size={24} color={KelvoroColors.white} />
            )}
          </View>
          <Text style={styles.label}>{label}</Text>
        </View>
      </Button>
    </View>
  );
}

/**
 * The icon box is fixed at 24 by 24, so the label does not shift when the spinner replaces the
 * icon.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: KelvoroSpacing.xxl, alignItems: 'center' },
  fab: {
    elevation: 4,
    shadowColor: KelvoroColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: KelvoroSpacing.xs },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: KelvoroSpacing.xs },
  label: openSans(16, 600, KelvoroColors.white),
});
