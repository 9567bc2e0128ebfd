/*
 * Lays out one row that names a day and offers a menu for adding to it. Both texts come from the
 * planner's date helpers, and dayDateText also tells whether the day is today, which picks the
 * date's style. The menu callbacks carry no day, so the owner has to bind it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '../../../../core/models/date-time';
import { KelvoroColors, kelvoroTheme, openSans } from '../../../base-view/kelvoro-theme';
import { PopupMenu } from '../../../widgets/popup-menu';
import { dayDateText, weekdayText } from '../meal-planner-dates';

/**
 * Serves two independent cases, so a day other than today that has meals shows a dark weekday
 * beside a dimmed date.
 */
const DIMMED = 'rgba(17, 42, 56, 0.5)';

/** A day's header: weekday (dimmed without meals), the date or "Today", and the add menu. */
export function MealPlannerDayHeader({
  day,
  hasMeals,
  onAddRecipe,
  onAddNote,
}: {
  day: DateTime;
  hasMeals: boolean;
  onAddRecipe: () => void;
  onAddNote: () => void;
}): ReactNode {
  const weekday = weekdayText(day);
  const date = dayDateText(day);
  return (
    <View style={styles.row} accessibilityRole="header" accessibilityLabel={`${weekday} ${date.text}`} testID={`day-header-${weekday}`}>
      <Text style={[kelvoroTheme().textTheme.displayMedium, { color: hasMeals ? KelvoroColors.dark : DIMMED }]}>{weekday}</Text>
      <Text style={[styles.date, date.isToday ? styles.today : styles.otherDay]}>{date.text}</Text>
      <View style={styles.spacer} />
      <PopupMenu
        icon="add"
        accessibilityLabel={`Add to ${weekday}`}
        actions={[
          { label: 'Recipe', icon: 'restaurant', callback: onAddRecipe },
          { label: 'Note', icon: 'sticky-note-2', callback: onAddNote },
        ]}
      />
    </View>
  );
}

/**
 * The spacer takes the free width and so pushes the add menu to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 16,
    paddingRight: 4,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: 'rgba(17, 42, 56, 0.12)',
    backgroundColor: KelvoroColors.light,
    gap: 8,
  },
  date: openSans(14),
  today: { ...openSans(14), color: KelvoroColors.tabPlanner, fontWeight: '700' },
  otherDay: { color: DIMMED, fontWeight: '400' },
  spacer: { flex: 1 },
});
