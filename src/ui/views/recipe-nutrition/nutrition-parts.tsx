/*
 * Draws the pieces that the nutrition screens share: the strip of grade letters and a titled block
 * of content. The strip takes its colours from the widgets module, draws the recipe's own grade
 * larger in full colour and gives the rest a see-through version of theirs. The letter on the
 * selected cell is picked by measured contrast, while faded cells use the dark text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KelvoroColors, KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { gradeColor, NUTRI_GRADES } from '../../widgets/nutrition-widgets';

const FADED_ALPHA = 0.45;

/**
 * WCAG relative luminance, from 0 for black to 1 for white. The slices at 1, 3 and 5 need the
 * six-digit `#rrggbb` form; a three-digit colour would give NaN.
 */
function relativeLuminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White or the dark text, whichever reads better on `hex`: the lighter grades' letters are dark. */
function letterColorOn(hex: string): string {
  // Both ratios follow WCAG's (lighter + 0.05) / (darker + 0.05). The 1.05 is white's luminance of
  // 1 plus that 0.05, and a tie goes to white.
  const background = relativeLuminance(hex) + 0.05;
  const onWhite = 1.05 / background;
  const onDark = background / (relativeLuminance(KelvoroColors.dark) + 0.05);
  return onWhite >= onDark ? KelvoroColors.white : KelvoroColors.dark;
}

/** `hex` at the faded cells' opacity, as a colour of its own so that the letter over it stays opaque. */
function faded(hex: string): string {
  // 0.45 * 255 is 114.75, rounded to 115, which is 73 in hex, so `#112233` becomes `#11223373`.
  // The padding keeps two digits for alphas below 16.
  const alpha = Math.round(FADED_ALPHA * 255).toString(16).padStart(2, '0');
  return `${hex}${alpha}`;
}

/** The five grades side by side, the recipe's raised, the others faded with their letters kept readable. */
export function GradeStrip({ grade }: { grade: string | undefined }): ReactNode {
  return (
    <View style={styles.strip} accessibilityRole="image" accessibilityLabel={`Nutrition grade ${grade ?? 'unknown'}`}>
      {NUTRI_GRADES.map((letter) => {
        // With an undefined grade, or one not in NUTRI_GRADES, no cell matches and the whole strip
        // is faded.
        const selected = letter === grade;
        const colour = gradeColor(letter);
        return (
          <View key={letter} style={[styles.cell, { backgroundColor: selected ? colour : faded(colour) }, selected ? styles.selected : null]}>
            <Text style={[styles.letter, { color: selected ? letterColorOn(colour) : KelvoroColors.dark }, selected ? styles.selectedLetter : null]}>
              {letter}
            </Text>
          </View>
        );
      })}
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
  letter: { fontSize: 20, fontWeight: 'bold' },
  selectedLetter: { fontSize: 30 },
  section: { paddingHorizontal: KelvoroSpacing.xxl, paddingVertical: KelvoroSpacing.md },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: KelvoroColors.dark, marginBottom: KelvoroSpacing.xs },
});
