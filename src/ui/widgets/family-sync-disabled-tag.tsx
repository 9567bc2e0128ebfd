/*
 * Lays a tappable corner mark over whatever row it wraps, or passes the row through untouched. The
 * mark is drawn after the children and positioned absolutely, so it covers them without changing
 * their layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { KelvoroColors } from '../base-view/kelvoro-theme';
import { showNotificationToast } from '../common/toast';

export const HIDDEN_FROM_FAMILY_TEXT = 'Hidden from your Family Share members';

/**
 * Marks a row the family does not see: a grey triangle over its bottom right
 * corner with the crossed-out group, whose tap says so. Not shown, the row is unchanged.
 */
export function FamilySyncDisabledTag({
  show,
  width,
  height,
  children,
}: {
  show: boolean;
  /**
   * Size of the corner mark together with the height, not of the row.
   */
  width: number;
  height: number;
  children: ReactNode;
}): ReactNode {
  if (!show) return <>{children}</>;
  // Half the shorter side keeps the glyph about within the triangle's right-angled corner: 48 by
  // 40 gives 20.
  const icon = Math.min(width, height) / 2;
  // The pressable is the full rectangle, so a tap on its unpainted upper left half also shows the
  // toast.
  return (
    <View>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={HIDDEN_FROM_FAMILY_TEXT}
        onPress={() => showNotificationToast(HIDDEN_FROM_FAMILY_TEXT)}
        style={[styles.corner, { width, height }]}
        testID="family-sync-disabled-tag"
      >
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Polygon points={`${width},0 ${width},${height} 0,${height}`} fill={KelvoroColors.grey} />
        </Svg>
        <View style={styles.iconSlot}>
          <MaterialIcons name="group-off" size={icon} color={KelvoroColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0 },
  iconSlot: { position: 'absolute', right: 1, bottom: 0 },
});
