import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { KelvoroColors } from './kelvoro-theme';
import { SizeConfig } from './size-config';

/** The widest the application is laid out in a browser window; phones are narrower. */
export const APP_COLUMN_MAX_WIDTH = 560;

/**
 * The application's screen: in a wide browser window a centred, phone-wide
 * column with the page background around it; elsewhere the whole window.
 * Pages and every overlay host lie inside it, and `SizeConfig` measures it.
 */
export function AppColumn({ children }: { children: ReactNode }): ReactNode {
  return (
    <View style={styles.page}>
      <View
        style={styles.column}
        testID="app-column"
        onLayout={({ nativeEvent }) => SizeConfig.updateScreenSize(nativeEvent.layout)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: KelvoroColors.modalFrame },
  column: {
    flex: 1,
    width: '100%',
    // Overlays positioned in the column stay in it.
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { maxWidth: APP_COLUMN_MAX_WIDTH, boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.08)' } : {}),
  },
});
