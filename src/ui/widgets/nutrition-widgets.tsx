/*
 * Shows a recipe's nutrition figures in two forms: a compact pressable badge and a table of
 * nutrient rows. Both pass amounts through `formatValue`, so a figure reads the same in either
 * place, while the badge alone takes a colour from `gradeColor`. Neither component keeps state:
 * loading, incomplete and missing figures all arrive as props, and a missing one is replaced by
 * placeholder text or left out instead of failing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecipeNutritionValue } from '../../core/models/recipe-nutrition';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing } from '../base-view/kelvoro-theme';
import { accessibilityProps } from '../../platform/accessibility/accessibility';

/** The grade colours from best to worst. */
export const NUTRI_GRADE_COLORS: Readonly<Record<string, string>> = {
  A: '#038141',
  B: '#85BB2F',
  C: '#FECB02',
  D: '#EE8100',
  E: '#E63E11',
};

export const NUTRI_GRADES = ['A', 'B', 'C', 'D', 'E'] as const;

/**
 * The lookup is case-sensitive: 'A' gives '#038141', while 'a', an empty string or undefined falls
 * through to grey.
 */
export function gradeColor(grade: string | undefined): string {
  return (grade && NUTRI_GRADE_COLORS[grade]) || KelvoroColors.grey;
}

/**
 * Only undefined becomes a dash, so a real zero still prints as '0'. Whole numbers stay bare and
 * others get one decimal: 12 gives '12', 12.34 gives '12.3', and 2.98 gives '3.0'.
 */
const formatValue = (value: number | undefined): string =>
  value === undefined ? '-' : Number.isInteger(value) ? String(value) : value.toFixed(1);

/**
 * The nutrition badge: the grade in its colour beside the energy, or the
 * fallback text; a warning mark when the figures are incomplete.
 */
export function NutrionalScoreWithCalories({
  grade,
  energy,
  warning = false,
  fallbackText,
  loadingText,
  onPressed,
}: {
  grade?: string;
  energy?: RecipeNutritionValue;
  warning?: boolean;
  /**
   * Used only when there is neither a loading text nor an energy object; an energy object without
   * a value still wins and shows a dash.
   */
  fallbackText?: string;
  /** Set: the blank badge with this text. */
  loadingText?: string;
  onPressed?: () => void;
}): ReactNode {
  // The trim drops the blank left behind by a missing unit: 250 with 'kcal' gives '250 kcal',
  // without a unit just '250'.
  const text = loadingText ?? (energy ? `${formatValue(energy.value)} ${energy.unit ?? ''}`.trim() : fallbackText ?? '');
  // While loading, a grade already passed in is masked, and the square's colour below is masked
  // with it, so letter and colour can't disagree.
  const shownGrade = loadingText ? '?' : grade ?? '?';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Nutrition grade ${shownGrade}, ${text}${warning ? ', incomplete' : ''}`}
      onPress={onPressed}
      style={styles.badge}
    >
      <View style={[styles.grade, { backgroundColor: gradeColor(loadingText ? undefined : grade) }]}>
        <Text style={styles.gradeText}>{shownGrade}</Text>
      </View>
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
      {warning ? <MaterialIcons name="warning-amber" size={14} color="#FF8F00" /> : null}
    </Pressable>
  );
}

/** Nutrient rows: name, amount with unit, and the share of the daily allowance. */
export function NutritionValuesTable({
  values,
  portionMassGrams,
}: {
  values: readonly RecipeNutritionValue[];
  /**
   * Appears in the heading only; the amounts are printed as given and are not scaled by it.
   */
  portionMassGrams?: number;
}): ReactNode {
  // Row keys join name and index, so repeated or missing names don't collide. An undefined
  // percentage leaves its cell blank, unlike an undefined amount, which shows a dash.
  return (
    <View {...accessibilityProps.group('Nutrition values')} style={styles.table}>
      <View style={[styles.tableRow, styles.tableHead]}>
        <Text style={[styles.cellName, styles.headText]}>
          {portionMassGrams !== undefined ? `Per portion (${portionMassGrams} g)` : 'Per portion'}
        </Text>
        <Text style={[styles.cell, styles.headText]}>Amount</Text>
        <Text style={[styles.cell, styles.headText]}>%RDA</Text>
      </View>
      {values.map((value, index) => (
        <View key={`${value.name ?? ''}-${index}`} style={styles.tableRow} {...accessibilityProps.group(`${value.name ?? ''} ${formatValue(value.value)} ${value.unit ?? ''}`)}>
          <Text style={styles.cellName}>{value.name ?? ''}</Text>
          <Text style={styles.cell}>{`${formatValue(value.value)} ${value.unit ?? ''}`.trim()}</Text>
          <Text style={styles.cell}>{value.percentRDA === undefined ? '' : `${value.percentRDA}%`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's hidden overflow clips the square grade box to the rounded corners. In the table the
 * name cell has flex 2 against 1 for each figure, so it takes half the row.
 */
const styles = StyleSheet.create({
  badge: {
    maxWidth: 140,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: KelvoroRadius.md,
    backgroundColor: KelvoroColors.light,
    paddingRight: KelvoroSpacing.xs,
    overflow: 'hidden',
  },
  grade: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  gradeText: { color: KelvoroColors.white, fontWeight: 'bold', fontSize: 15 },
  badgeText: { marginHorizontal: KelvoroSpacing.xs, fontSize: 13, color: KelvoroColors.dark, flexShrink: 1 },
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: KelvoroColors.outline },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: KelvoroSpacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: KelvoroColors.outline,
  },
  tableHead: { backgroundColor: KelvoroColors.light },
  headText: { fontWeight: 'bold' },
  cellName: { flex: 2, fontSize: 14, color: KelvoroColors.dark, paddingLeft: KelvoroSpacing.xs },
  cell: { flex: 1, fontSize: 14, color: KelvoroColors.dark, textAlign: 'right', paddingRight: KelvoroSpacing.xs },
});
