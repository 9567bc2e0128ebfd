import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kelvoroTheme } from '../base-view/kelvoro-theme';

/** The plain app bar of a page: optional back arrow and the title. */
export function PageAppBar({ title, onBack }: { title: string; onBack?: () => void }): ReactNode {
  const theme = kelvoroTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.background, paddingTop: insets.top }]}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="app-bar-back" onPress={onBack} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={theme.appBar.iconColor} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" numberOfLines={1} style={[theme.appBar.title, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { padding: 16 },
  title: { flex: 1, marginHorizontal: 16 },
});
