import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing } from '../base-view/kelvoro-theme';

/** The row of a planned note: a note glyph, the text view and an optional tag view under it. */
export function NoteListTile({
  text,
  tags,
  onTap,
  accessibilityLabel,
}: {
  text: ReactNode;
  tags?: ReactNode;
  /** Without it the tile is announced as text, not as a button. */
  onTap?: () => void;
  accessibilityLabel: string;
}): ReactNode {
  const content = (
    <>
      <View style={styles.glyph}>
        <MaterialIcons name="sticky-note-2" size={28} color={KelvoroColors.tabPlanner} />
      </View>
      <View style={styles.texts}>
        {text}
        {tags}
      </View>
    </>
  );
  if (!onTap) {
    return (
      <View accessible accessibilityRole="text" accessibilityLabel={accessibilityLabel} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onTap} style={styles.row}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: KelvoroSpacing.lg, paddingVertical: KelvoroSpacing.sm, backgroundColor: KelvoroColors.white, gap: KelvoroSpacing.lg },
  glyph: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 143, 0, 0.1)' },
  texts: { flex: 1, gap: 4 },
});
