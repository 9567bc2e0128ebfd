import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isValidElement, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';

export type FabMaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type FabCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A glyph drawn white, of the standard set unless the community set is named, or an icon of one's own. */
export type FabIcon =
  | { readonly iconSet?: 'material'; readonly icon: FabMaterialIconName | ReactElement }
  | { readonly iconSet: 'community'; readonly icon: FabCommunityIconName | ReactElement };

export type FloatingActionButtonProps = FabIcon & {
  /** Shown beside the icon while extended; the accessible name either way. */
  readonly label: string;
  readonly onPress: () => void;
  /** False: a round button with the icon alone. */
  readonly extended?: boolean;
  /** A white spinner takes the icon's place. */
  readonly busy?: boolean;
  /** The background; the brand red unless given. */
  readonly color?: string;
  /** medium: 48 high; large: 56 high. */
  readonly size?: 'medium' | 'large';
  readonly iconSize?: number;
  /** Places the button at the bottom centre of the nearest positioned parent. */
  readonly docked?: boolean;
  readonly testID?: string;
  readonly viewRef?: ComponentProps<typeof Pressable>['ref'];
};

const HEIGHTS = { medium: 48, large: 56 } as const;

/** The floating pill button of a screen's main action; it can collapse to a round button and show that it is busy. */
export function FloatingActionButton({
  label,
  icon,
  iconSet = 'material',
  onPress,
  extended = true,
  busy = false,
  color = KelvoroColors.secondary,
  size = 'medium',
  iconSize = 24,
  docked = false,
  testID,
  viewRef,
}: FloatingActionButtonProps): ReactNode {
  const height = HEIGHTS[size];
  const button = (
    <Pressable
      ref={viewRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        { backgroundColor: color, height, borderRadius: height / 2 },
        extended ? styles.extended : { width: height },
        pressed ? styles.pressed : undefined,
      ]}
    >
      <View style={{ minWidth: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' }}>
        {busy ? (
          <ActivityIndicator size={24} color="rgba(255, 255, 255, 0.6)" />
        ) : isValidElement(icon) ? (
          icon
        ) : iconSet === 'community' ? (
          <MaterialCommunityIcons name={icon as FabCommunityIconName} size={iconSize} color={KelvoroColors.white} />
        ) : (
          <MaterialIcons name={icon as FabMaterialIconName} size={iconSize} color={KelvoroColors.white} />
        )}
      </View>
      {extended ? (
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
  return docked ? (
    <View style={styles.dock} pointerEvents="box-none">
      {button}
    </View>
  ) : (
    button
  );
}

const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Elevation 4.
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  extended: { paddingLeft: 16, paddingRight: 20, gap: 8 },
  pressed: { opacity: 0.85 },
  label: openSans(15, 600, KelvoroColors.white),
  dock: { position: 'absolute', left: 0, right: 0, bottom: KelvoroSpacing.xxl, alignItems: 'center' },
});
