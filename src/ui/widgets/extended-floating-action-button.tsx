import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isValidElement, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';

/** The floating button with an icon and a label; while loading a spinner takes the icon's place. */
export function ExtendedFloatingActionButton({
  label,
  icon,
  onPressed,
  tag,
  color = KelvoroColors.success,
  loading = false,
}: {
  label: string;
  /** A name of the standard icon set, or an icon of another set drawn 24 high in white. */
  icon: ComponentProps<typeof MaterialIcons>['name'] | ReactElement;
  onPressed: () => void;
  /** Names the button for tests; one per screen. */
  tag: string;
  color?: string;
  loading?: boolean;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={tag} onPress={onPressed} style={[styles.fab, { backgroundColor: color }]}>
      {loading ? <ActivityIndicator size={24} color="rgba(255, 255, 255, 0.6)" /> : isValidElement(icon) ? icon : <MaterialIcons name={icon} size={24} color={KelvoroColors.white} />}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  label: { ...openSans(15, 600, KelvoroColors.white) },
});
