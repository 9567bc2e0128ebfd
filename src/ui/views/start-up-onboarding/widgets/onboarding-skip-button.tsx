/*
 * Draws a centred, faint white Skip text whose press goes straight to `onPress`, so guarding
 * against a second tap is left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openSans } from '../../../base-view/kelvoro-theme';

/** The way on for a page left with nothing to choose. */
export function OnboardingSkipButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Skip" testID="onboarding-skip" onPress={onPress} style={styles.skip}>
      <Text style={openSans(17, 'normal', 'rgba(255, 255, 255, 0.702)')}>Skip</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  skip: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12, marginBottom: 10 },
});
