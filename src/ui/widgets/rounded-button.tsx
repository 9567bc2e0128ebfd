import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KelvoroColors, kelvoroTheme } from '../base-view/kelvoro-theme';

/** The wide, fully rounded call-to-action of the frame's own pages. */
export function RoundedButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={[kelvoroTheme().textTheme.displayMedium, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 50,
    minWidth: 250,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 30,
    backgroundColor: KelvoroColors.secondary,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  label: { color: KelvoroColors.white },
});
