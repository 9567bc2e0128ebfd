/*
 * Fills its parent with a centred column built from the caller's picture and two texts; it keeps
 * no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, openSans } from '../base-view/kelvoro-theme';

/** A recipe list's empty state: a drawing, a grey line and a bolder detail under it. */
export function EmptyPlaceholder({ picture, line, detail, testID }: { picture: ReactNode; line: string; detail: string; testID?: string }): ReactNode {
  return (
    <View style={styles.placeholder} testID={testID}>
      {picture}
      <Text style={styles.line}>{line}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

/**
 * The bottom padding of 80 shortens the area the content is centred in, so the group sits 40 above
 * the true middle.
 */
const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12, paddingBottom: 80 },
  line: openSans(16, 'normal', KelvoroColors.grey),
  detail: { textAlign: 'center', ...openSans(20, 600, KelvoroColors.dark) },
});
