import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { CalendarDay } from '../../../core/extensions/calendar-day';
import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { KelvoroColors, KelvoroRadius, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import {
  addMonths,
  canPage,
  clampMonth,
  columnWeekdays,
  isInBounds,
  isInMonth,
  monthTitle,
  monthWeeks,
  weekdayInitials,
  weekdayNames,
  weekOf,
  type CalendarBounds,
  type CalendarMonth,
} from './month-calendar-model';

export type CalendarSelectionMode = 'day' | 'week';

/** How the day cells look, by the day's state. */
export interface MonthCalendarStyle {
  /** Space around a day's circle inside its cell. */
  readonly cellMargin: number;
  readonly circleSize: number;
  readonly dayText: TextStyle;
  readonly todayText: TextStyle;
  readonly todayDecoration: ViewStyle;
  readonly selectedText: TextStyle;
  readonly selectedDecoration: ViewStyle;
  /** Days of the neighbouring months. */
  readonly outsideText: TextStyle;
  /** Days outside the calendar's first and last day. */
  readonly disabledText: TextStyle;
}

export function defaultMonthCalendarStyle(color: string): MonthCalendarStyle {
  return {
    cellMargin: KelvoroSpacing.hairline,
    circleSize: 36,
    dayText: openSans(15, 500),
    todayText: openSans(15, 500),
    todayDecoration: { borderWidth: 1, borderColor: KelvoroColors.grey },
    selectedText: openSans(15, 500, KelvoroColors.white),
    selectedDecoration: { backgroundColor: color },
    outsideText: openSans(15, 500, KelvoroColors.grey),
    disabledText: openSans(15, 500, DISABLED_DAY),
  };
}

/** The text colour of days the calendar does not offer. */
export const DISABLED_DAY = '#BFBFBF';

export interface MonthCalendarProps {
  readonly month: CalendarMonth;
  /** Called by the arrows, with a month within the first and last day. */
  readonly onMonthChange: (month: CalendarMonth) => void;
  readonly selected: CalendarDay;
  /** A tapped day within the first and last day, also one of a neighbouring month. */
  readonly onSelect: (day: CalendarDay) => void;
  /** Week: the selected day's Monday-to-Sunday week is drawn as one band (with Monday first). */
  readonly mode?: CalendarSelectionMode;
  /** The weekday of the first column, 1 Monday … 7 Sunday. */
  readonly firstWeekday?: number;
  /** The first and the last day offered: the arrows stop at their months, days beyond are disabled. */
  readonly bounds?: CalendarBounds;
  /** Days marked with a dot (days with meals, for the planner). */
  readonly isMarked?: (day: CalendarDay) => boolean;
  /** Drawn at the bottom centre of a day's cell instead of the dot; it may overflow the cell. */
  readonly markerBuilder?: (day: CalendarDay) => ReactNode;
  readonly today?: CalendarDay;
  /** The selection's colour. */
  readonly color?: string;
  readonly calendarStyle?: MonthCalendarStyle;
}

/** A month with a day or week selection; arrows step the month, never a swipe. */
export function MonthCalendar({
  month,
  onMonthChange,
  selected,
  onSelect,
  mode = 'day',
  firstWeekday = 1,
  bounds = {},
  isMarked,
  markerBuilder,
  today,
  color = KelvoroColors.tabPlanner,
  calendarStyle,
}: MonthCalendarProps): ReactNode {
  const look = calendarStyle ?? defaultMonthCalendarStyle(color);
  const selectedWeek = mode === 'week' ? weekOf(selected) : undefined;
  const weekStart = selectedWeek?.[0].toString();
  const canGoBack = canPage(month, -1, bounds);
  const canGoOn = canPage(month, 1, bounds);
  return (
    <View style={styles.calendar} testID="month-calendar">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => onMonthChange(clampMonth(addMonths(month, -1), bounds))}
          style={styles.arrow}
        >
          <MaterialIcons name="chevron-left" size={26} color={canGoBack ? KelvoroColors.dark : DISABLED_DAY} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {monthTitle(month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={() => onMonthChange(clampMonth(addMonths(month, 1), bounds))}
          style={styles.arrow}
        >
          <MaterialIcons name="chevron-right" size={26} color={canGoOn ? KelvoroColors.dark : DISABLED_DAY} />
        </Pressable>
      </View>
      {/* Each day's own name says its weekday: the initials above the columns are left out. */}
      <View style={styles.row} testID="month-calendar-weekdays" {...accessibilityProps.decorative}>
        {columnWeekdays(firstWeekday).map((weekday) => (
          <Text key={weekday} style={styles.weekday}>
            {weekdayInitials[weekday - 1]}
          </Text>
        ))}
      </View>
      {monthWeeks(month, firstWeekday).map((week) => {
        const banded = week[0].toString() === weekStart;
        return (
          <View key={week[0].toString()} style={[styles.row, banded ? [styles.band, { backgroundColor: color }] : null]}>
            {week.map((day) => (
              <DayCell
                key={day.toString()}
                day={day}
                outside={!isInMonth(day, month)}
                disabled={!isInBounds(day, bounds)}
                selected={mode === 'day' && day.equals(selected)}
                inBand={banded}
                isToday={today?.equals(day) ?? false}
                marked={isMarked?.(day) ?? false}
                marker={markerBuilder?.(day)}
                hasMarkerBuilder={markerBuilder !== undefined}
                color={color}
                look={look}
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
  disabled: boolean;
  selected: boolean;
  inBand: boolean;
  isToday: boolean;
  marked: boolean;
  marker: ReactNode;
  hasMarkerBuilder: boolean;
  color: string;
  look: MonthCalendarStyle;
  onSelect: (day: CalendarDay) => void;
}

function dayTextStyle({ outside, disabled, selected, inBand, isToday, look }: DayCellProps): TextStyle {
  if (disabled) return look.disabledText;
  if (selected) return look.selectedText;
  if (inBand) return { ...look.dayText, color: KelvoroColors.white };
  if (isToday) return look.todayText;
  return outside ? look.outsideText : look.dayText;
}

const DayCell = memo(function DayCell(props: DayCellProps): ReactNode {
  const { day, disabled, selected, inBand, isToday, marked, marker, hasMarkerBuilder, color, look, onSelect } = props;
  const light = selected || inBand;
  const label = `${weekdayNames[day.weekday - 1]} ${day.day} ${monthTitle({ year: day.year, month: day.month })}${marked ? ', meals planned' : ''}`;
  const decoration = selected ? look.selectedDecoration : isToday && !light && !disabled ? look.todayDecoration : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibilityProps.pressed(light, { disabled })}
      disabled={disabled}
      onPress={() => onSelect(day)}
      style={[styles.cell, { padding: look.cellMargin }]}
    >
      <View style={[styles.dayCircle, { width: look.circleSize, height: look.circleSize, borderRadius: look.circleSize / 2 }, decoration]}>
        <Text style={dayTextStyle(props)}>{day.day}</Text>
      </View>
      {hasMarkerBuilder ? (
        <View pointerEvents="none" style={styles.marker}>
          {marker}
        </View>
      ) : (
        <View style={[styles.dot, marked ? { backgroundColor: light ? KelvoroColors.white : color } : null]} />
      )}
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
  cell: { flex: 1, alignItems: 'center' },
  dayCircle: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 1 },
  marker: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', overflow: 'visible' },
});
