import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, kelvoroTheme, openSans } from '../base-view/kelvoro-theme';
import { currentSnackBar, dismissSnackBar, subscribeToSnackBars } from './snack-bar';

/** Shows the current snack bar above the bottom of the screen. */
export function SnackBarHost(): ReactNode {
  const snackBar = useSyncExternalStore(subscribeToSnackBars, currentSnackBar, currentSnackBar);
  if (!snackBar) return null;
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <View style={styles.bar} testID="snack-bar">
        <Text style={styles.text}>{snackBar.text}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            dismissSnackBar(snackBar.id);
            snackBar.onAction();
          }}
        >
          <Text style={[styles.action, { color: kelvoroTheme().snackBar.actionColor }]}>{snackBar.actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 16, paddingBottom: 90 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { ...openSans(16, 'normal', KelvoroColors.white), flex: 1 },
  action: { ...openSans(16, 600), marginLeft: 16 },
});
