import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { gradeColor, NUTRI_GRADES } from '../../widgets/nutrition-widgets';

/** The five grades side by side, the recipe's raised. */
export function GradeStrip({ grade }: { grade: string | undefined }): ReactNode {
  return (
    <View style={styles.strip} accessibilityRole="image" accessibilityLabel={`Nutrition grade ${grade ?? 'unknown'}`}>
      {NUTRI_GRADES.map((letter) => (
        <View key={letter} style={[styles.cell, { backgroundColor: gradeColor(letter) }, letter === grade ? styles.selected : styles.faded]}>
          <Text style={[styles.letter, letter === grade ? styles.selectedLetter : null]}>{letter}</Text>
        </View>
      ))}
    </View>
  );
}

export function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: KelvoroSpacing.lg },
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2, borderRadius: 6 },
  selected: { width: 60, height: 60, borderRadius: 10 },
  faded: { opacity: 0.45 },
  letter: { color: KelvoroColors.white, fontSize: 20, fontWeight: 'bold' },
  selectedLetter: { fontSize: 30 },
  section: { paddingHorizontal: KelvoroSpacing.xxl, paddingVertical: KelvoroSpacing.md },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: KelvoroColors.dark, marginBottom: KelvoroSpacing.xs },
});
