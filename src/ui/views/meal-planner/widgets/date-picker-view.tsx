import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CalendarDay } from '../../../../core/extensions/calendar-day';
import { DateTime } from '../../../../core/models/date-time';
import type { Meal } from '../../../../core/models/meal';
import { KelvoroColors, kelvoroTheme, type KelvoroTheme } from '../../../base-view/kelvoro-theme';
import { DISABLED_DAY, MonthCalendar, type MonthCalendarStyle } from '../../../widgets/month-calendar/month-calendar';
import { monthOf } from '../../../widgets/month-calendar/month-calendar-model';
import { dayMarker, mealsOfDay, PLANNER_CALENDAR_BOUNDS } from './date-picker-model';

export interface DatePickerViewProps {
  /** Shown under the calendar and its divider. */
  readonly child: ReactNode;
  /** The tapped day and the calendar's focused day, each at local midnight. */
  readonly onDaySelected: (day: DateTime, focusedDay: DateTime) => void;
  /** The first day of the month paged to, at local midnight. */
  readonly onPageChanged: (day: DateTime) => void;
  /** Selected and focused: the calendar shows its month. */
  readonly selectedDay: DateTime;
  /** The meals by their "yyyy-MM-dd" day. */
  readonly mealsByDay: ReadonlyMap<string, readonly Meal[]>;
  /** 1 Monday … 7 Sunday. */
  readonly startDayOfWeek: number;
}

/** The planner calendar's look, from the theme's large body text. */
export function plannerCalendarStyle(theme: KelvoroTheme): MonthCalendarStyle {
  const body = theme.textTheme.bodyLarge;
  return {
    cellMargin: 6,
    circleSize: 40,
    dayText: { ...body, color: KelvoroColors.dark },
    todayText: { ...body, color: KelvoroColors.dark },
    todayDecoration: { backgroundColor: KelvoroColors.grey },
    selectedText: { ...body, color: '#FAFAFA', fontSize: 16 },
    selectedDecoration: { backgroundColor: KelvoroColors.secondary },
    outsideText: { ...body, color: KelvoroColors.grey },
    disabledText: { ...body, color: DISABLED_DAY },
  };
}

/** A month calendar whose days carry markers for their meals, with `child` under it; the two scroll together. */
export function DatePickerView({ child, onDaySelected, onPageChanged, selectedDay, mealsByDay, startDayOfWeek }: DatePickerViewProps): ReactNode {
  const theme = kelvoroTheme();
  // Made again only for another theme, not on every rebuild.
  const calendarStyle = useMemo(() => plannerCalendarStyle(theme), [theme]);
  const selected = CalendarDay.fromDateTime(selectedDay);
  return (
    <ScrollView testID="date-picker-view" style={styles.scroll}>
      <MonthCalendar
        month={monthOf(selected)}
        onMonthChange={(month) => onPageChanged(CalendarDay.of(month.year, month.month, 1).toLocalMidnight())}
        selected={selected}
        onSelect={(day) => onDaySelected(day.toLocalMidnight(), selectedDay)}
        firstWeekday={startDayOfWeek}
        bounds={PLANNER_CALENDAR_BOUNDS}
        today={CalendarDay.fromDateTime(DateTime.now())}
        isMarked={(day) => mealsOfDay(mealsByDay, day).length > 0}
        markerBuilder={(day) => <DayMarkerView day={day} count={mealsOfDay(mealsByDay, day).length} />}
        color={KelvoroColors.secondary}
        calendarStyle={calendarStyle}
      />
      <View style={styles.divider} />
      {child}
      <View style={styles.gap} />
    </ScrollView>
  );
}

/** What a day's cell shows at its bottom: a dot per meal, or from four meals a bar with the count. */
export function DayMarkerView({ day, count }: { day: CalendarDay; count: number }): ReactNode {
  const marker = dayMarker(count);
  const testID = `day-marker-${day.toString()}`;
  if (marker.kind === 'dots') {
    return (
      <View style={styles.dots} testID={testID}>
        {Array.from({ length: marker.count }, (_, index) => (
          <View key={index} style={styles.dot} testID="day-marker-dot" />
        ))}
      </View>
    );
  }
  // The badge first, so the bar is drawn over it.
  return (
    <View style={styles.stack} testID={testID}>
      <View style={styles.badge} testID="day-marker-badge">
        <Text style={[kelvoroTheme().textTheme.bodyLarge, styles.badgeText]}>{marker.count}</Text>
      </View>
      <View style={styles.bar} testID="day-marker-bar" />
    </View>
  );
}

const ORANGE = KelvoroColors.tabPlanner;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  gap: { height: 80 },
  dots: { flexDirection: 'row', alignSelf: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1, backgroundColor: ORANGE },
  stack: { alignSelf: 'stretch', overflow: 'visible' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: -5,
    padding: 2,
    minWidth: 20,
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: KelvoroColors.white,
  },
  badgeText: { fontSize: 12, lineHeight: 16, color: 'rgba(166, 170, 187, 0.7)' },
  bar: { height: 6, marginHorizontal: 10, borderRadius: 4, backgroundColor: ORANGE },
});
