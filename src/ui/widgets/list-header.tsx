/*
 * Draws a fixed-height section header row in which the title takes the width that the bar and the
 * trailing view leave, on one line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';

export const LIST_HEADER_HEIGHT = 46;

/** A section header: a coloured bar at its left, the title, and an optional view at its end. */
export function ListHeader({ title, color, trailing }: { title: string; color: string; trailing?: ReactNode }): ReactNode {
  return (
    <View style={styles.header}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text accessibilityRole="header" testID="list-header-title" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {trailing ?? null}
    </View>
  );
}

/**
 * The bar sets no height: `stretch` fills the row's 46 less the vertical margins. The title's
 * `flex: 1` pushes `trailing` to the far end.
 */
const styles = StyleSheet.create({
  header: { height: LIST_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: KelvoroSpacing.xs },
  bar: { width: KelvoroSpacing.xxs, alignSelf: 'stretch', marginVertical: KelvoroSpacing.sm, marginRight: KelvoroSpacing.md },
  title: { flex: 1, ...openSans(16, 600, KelvoroColors.dark) },
});
