import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';
import { RoundedButton } from '../widgets/rounded-button';

/** Why the device's store is not open: another tab holds it, or it failed to open. */
export type StoreUnavailableReason = 'elsewhere' | 'failed';

const texts: Record<StoreUnavailableReason, { title: string; text: string; action: string }> = {
  elsewhere: {
    title: 'Kelvoro is open in another tab',
    text: 'Your recipes on this device can be open in one tab at a time. Use Kelvoro here to close it in the other tab.',
    action: 'Use Kelvoro here',
  },
  failed: {
    title: 'Kelvoro could not open your recipes',
    text: 'The recipes stored on this device could not be opened, so nothing is shown or changed. Try again, or restart the app.',
    action: 'Try again',
  },
};

/** Shown instead of the application while the store is not open: nothing is shown or written without it. */
export function StoreUnavailablePage({ reason, onAction }: { reason: StoreUnavailableReason; onAction: () => void }): ReactNode {
  const { title, text, action } = texts[reason];
  return (
    <View style={styles.page} testID={`store-unavailable-${reason}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <RoundedButton label={action} testID={`store-unavailable-${reason}-action`} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KelvoroColors.light, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { ...openSans(20, 600), textAlign: 'center' },
  text: { ...openSans(16), textAlign: 'center', maxWidth: 420 },
});
