/*
 * Shows a month calendar with the meals of the selected day or week below it, and hands the
 * selected day to the caller when "Select" is pressed. The selected day and the month on show are
 * separate state: turning the month leaves the selection and its meals alone, while tapping a day
 * sets both. Meals are looked up by the day's string form, so the map's keys must be written
 * exactly as `CalendarDay.toString()` writes them.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CalendarDay } from '../../core/extensions/calendar-day';
import { DateTime } from '../../core/models/date-time';
import type { Meal } from '../../core/models/meal';
import { DatePickerSelectionMode } from '../../core/services/meal/meal-planner-calendar';
import { KelvoroColors, KelvoroSpacing, openSans } from '../base-view/kelvoro-theme';
import { Button } from '../widgets/button';
import { MonthCalendar } from '../widgets/month-calendar/month-calendar';
import { monthOf, weekdayNames, weekOf } from '../widgets/month-calendar/month-calendar-model';

/** What a planned meal is called in lists: its recipe's name, or its note. */
export function mealTitle(meal: Meal): string {
  // The note is used only when the recipe or its name is missing. An empty recipe name does not
  // fall through to the note; it ends as '<no name>'.
  const text = meal.recipe?.name ?? meal.noteText;
  return text !== undefined && text !== '' ? text : '<no name>';
}

/** The days whose meals show under the calendar: the selected day, or its week. */
export function selectionDays(selected: CalendarDay, mode: DatePickerSelectionMode): CalendarDay[] {
  // In week mode 30 December 2026 gives the days from Monday 28 December to Sunday 3 January, so
  // the list can cross a month or year.
  return mode === DatePickerSelectionMode.week ? weekOf(selected) : [selected];
}

export interface MealPlannerDatePickerBottomSheetProps {
  /** The planned meals by day ("yyyy-MM-dd"). */
  readonly meals: ReadonlyMap<string, Meal[]>;
  /**
   * Decides which days' meals are listed; `onSelect` receives a single day in either mode.
   */
  readonly selectionMode: DatePickerSelectionMode;
  /** "Select": the selected day, at its local midnight. */
  readonly onSelect: (day: DateTime) => void;
  readonly today?: CalendarDay;
}

/** The planner's date picker: a month from Monday, today selected first, and the selection's meals. */
export function MealPlannerDatePickerBottomSheet({
  meals,
  selectionMode,
  onSelect,
  today = CalendarDay.fromDateTime(DateTime.now()),
}: MealPlannerDatePickerBottomSheetProps): ReactNode {
  // `today` seeds the selection and the month on the first render only; a later value reaches just
  // the calendar and does not move the user's choice.
  const [selected, setSelected] = useState(today);
  const [month, setMonth] = useState(monthOf(today));
  const days = selectionDays(selected, selectionMode);
  return (
    <View style={styles.sheet} testID="meal-planner-date-picker">
      <MonthCalendar
        month={month}
        onMonthChange={setMonth}
        selected={selected}
        onSelect={(day) => {
          setSelected(day);
          // The tapped day may belong to a neighbouring month. Tapping 2 January while December
          // shows turns to January, which keeps the selection in view.
          setMonth(monthOf(day));
        }}
        mode={selectionMode}
        today={today}
        isMarked={(day) => (meals.get(day.toString())?.length ?? 0) > 0}
      />
      <ScrollView style={styles.meals} contentContainerStyle={styles.mealsContent}>
        {days.map((day) => {
          // A day without an entry and a day with an empty list are treated alike.
          const planned = meals.get(day.toString()) ?? [];
          // Week mode leaves out empty days, so a day heading never stands without meals. When
          // nothing at all is planned, the message after the list takes over.
          if (selectionMode === DatePickerSelectionMode.week && planned.length === 0) return null;
          return (
            <View key={day.toString()}>
              {selectionMode === DatePickerSelectionMode.week ? (
                <Text style={styles.dayTitle}>{`${weekdayNames[day.weekday - 1]} ${day.day}`}</Text>
              ) : null}
              {planned.map((meal) => (
                <Text key={meal.id} numberOfLines={1} style={styles.meal}>
                  {mealTitle(meal)}
                </Text>
              ))}
            </View>
          );
        })}
        {days.every((day) => (meals.get(day.toString())?.length ?? 0) === 0) ? (
          <Text style={styles.empty}>{selectionMode === DatePickerSelectionMode.week ? 'Nothing planned this week' : 'Nothing planned this day'}</Text>
        ) : null}
      </ScrollView>
      <Button label="Select" onPress={() => onSelect(selected.toLocalMidnight())} style={styles.select} />
    </View>
  );
}

/**
 * The meal list is capped in height and scrolls within it, so a full week does not push the
 * "Select" button ever further down.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: KelvoroSpacing.xs, paddingBottom: KelvoroSpacing.lg },
  meals: { maxHeight: 180, marginTop: KelvoroSpacing.xs },
  mealsContent: { paddingHorizontal: KelvoroSpacing.xl, gap: KelvoroSpacing.xxs },
  dayTitle: { ...openSans(13, 600, KelvoroColors.grey), marginTop: KelvoroSpacing.xs },
  meal: { ...openSans(15) },
  empty: { ...openSans(14, 'normal', KelvoroColors.grey), textAlign: 'center', paddingVertical: KelvoroSpacing.xs },
  select: { marginHorizontal: KelvoroSpacing.xl, marginTop: KelvoroSpacing.md },
});
