import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarDay } from '../../../core/extensions/calendar-day';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import {
  addMonths,
  isInMonth,
  monthTitle,
  monthWeeks,
  weekdayInitials,
  weekdayNames,
  weekOf,
  type CalendarMonth,
} from './month-calendar-model';

export type CalendarSelectionMode = 'day' | 'week';

export interface MonthCalendarProps {
  readonly month: CalendarMonth;
  readonly onMonthChange: (month: CalendarMonth) => void;
  readonly selected: CalendarDay;
  readonly onSelect: (day: CalendarDay) => void;
  /** Week: the selected day's Monday-to-Sunday week is drawn as one band. */
  readonly mode?: CalendarSelectionMode;
  /** Days marked with a dot (days with meals, for the planner). */
  readonly isMarked?: (day: CalendarDay) => boolean;
  readonly today?: CalendarDay;
  /** The selection's colour. */
  readonly color?: string;
}

/** A month from Monday with a day or week selection; arrows step the month. */
export function MonthCalendar({
  month,
  onMonthChange,
  selected,
  onSelect,
  mode = 'day',
  isMarked,
  today,
  color = KelvoroColors.tabPlanner,
}: MonthCalendarProps): ReactNode {
  const selectedWeek = mode === 'week' ? weekOf(selected) : undefined;
  const weekStart = selectedWeek?.[0].toString();
  return (
    <View style={styles.calendar} testID="month-calendar">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => onMonthChange(addMonths(month, -1))}
          style={styles.arrow}
        >
          <MaterialIcons name="chevron-left" size={26} color={KelvoroColors.dark} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {monthTitle(month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => onMonthChange(addMonths(month, 1))}
          style={styles.arrow}
        >
          <MaterialIcons name="chevron-right" size={26} color={KelvoroColors.dark} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {weekdayInitials.map((initial, index) => (
          <Text key={weekdayNames[index]} accessibilityLabel={weekdayNames[index]} style={styles.weekday}>
            {initial}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week) => {
        const banded = week[0].toString() === weekStart;
        return (
          <View key={week[0].toString()} style={[styles.row, banded ? [styles.band, { backgroundColor: color }] : null]}>
            {week.map((day) => (
              <DayCell
                key={day.toString()}
                day={day}
                outside={!isInMonth(day, month)}
                selected={mode === 'day' && day.equals(selected)}
                inBand={banded}
                isToday={today?.equals(day) ?? false}
                marked={isMarked?.(day) ?? false}
                color={color}
                onSelect={onSelect}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

interface DayCellProps {
  day: CalendarDay;
  outside: boolean;
  selected: boolean;
  inBand: boolean;
  isToday: boolean;
  marked: boolean;
  color: string;
  onSelect: (day: CalendarDay) => void;
}

const DayCell = memo(function DayCell({ day, outside, selected, inBand, isToday, marked, color, onSelect }: DayCellProps): ReactNode {
  const light = selected || inBand;
  const label = `${weekdayNames[day.weekday - 1]} ${day.day} ${monthTitle({ year: day.year, month: day.month })}${marked ? ', meals planned' : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: selected || inBand }}
      onPress={() => onSelect(day)}
      style={styles.cell}
    >
      <View style={[styles.dayCircle, selected ? { backgroundColor: color } : null, isToday && !light ? styles.today : null]}>
        <Text style={[styles.dayText, outside ? styles.outside : null, light ? styles.lightText : null]}>{day.day}</Text>
      </View>
      <View style={[styles.dot, marked ? { backgroundColor: light ? KelvoroColors.white : color } : null]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: KelvoroSpacing.xs },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: KelvoroSpacing.xs },
  arrow: { padding: KelvoroSpacing.xs },
  title: { ...openSans(17, 600) },
  row: { flexDirection: 'row' },
  band: { borderRadius: KelvoroRadius.xl },
  weekday: { flex: 1, textAlign: 'center', ...openSans(13, 600, KelvoroColors.grey), paddingVertical: KelvoroSpacing.xxs },
  cell: { flex: 1, alignItems: 'center', paddingVertical: KelvoroSpacing.hairline },
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: KelvoroColors.grey },
  dayText: { ...openSans(15, 500) },
  outside: { color: KelvoroColors.grey },
  lightText: { color: KelvoroColors.white },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 1 },
});
