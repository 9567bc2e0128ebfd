/*
 * Fixes the look of a shared button to a large, filled accent pill with its own top margin,
 * minimum width and shadow, leaving label, test ID and action to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from './button';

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
    <Button label={label} testID={testID} onPress={onPress} kind="filled" color="accent" size="large" shape="pill" style={styles.button} />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 50, minWidth: 250, elevation: 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
});
