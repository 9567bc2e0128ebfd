import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibilityProps } from '../../platform/accessibility/accessibility';

/**
 * One page of a tab view: while another tab is selected it stays drawn (a
 * swipe shows it) but takes no focus and is not read out.
 */
export function TabScene({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  return (
    <View style={styles.scene} {...accessibilityProps.hidden(!shown)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
