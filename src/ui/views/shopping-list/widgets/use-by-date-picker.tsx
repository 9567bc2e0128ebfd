/*
 * Shows a month calendar in a confirm dialog and hands back one date as a promise. The range of
 * days is worked out from `now`, bounds the calendar and filters taps, while the pick waits in
 * component state until OK or Cancel closes the overlay.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarDay } from '../../../../core/extensions/calendar-day';
import { DateTime } from '../../../../core/models/date-time';
import { KelvoroColors } from '../../../base-view/kelvoro-theme';
import { ConfirmModal } from '../../../widgets/modal/confirm-modal';
import { Modal } from '../../../widgets/modal/modal';
import { ModalButton } from '../../../widgets/modal/modal-button';
import { MonthCalendar } from '../../../widgets/month-calendar/month-calendar';
import { clampMonth, monthOf, type CalendarMonth } from '../../../widgets/month-calendar/month-calendar-model';
import { USE_BY_MAX_DAYS } from './shopping-list-edit-dialog-fields';

/** The days that can be picked: today to today + 1,825 days. */
export function useByRange(now: DateTime): { first: CalendarDay; last: CalendarDay } {
  // Both ends are taken in local time, since the same instant can fall on different calendar days
  // in UTC and locally.
  const first = CalendarDay.fromDateTime(now.toLocal());
  return { first, last: CalendarDay.fromDateTime(now.toLocal().add({ days: USE_BY_MAX_DAYS })) };
}

/**
 * The dialog "Use by date": OK gives the picked day at local midnight, or the
 * starting date itself (with its time) when no day was picked. A starting date
 * before today opens on today's month and marks nothing.
 */
export function UseByDatePicker({
  start,
  now,
  onConfirm,
  onCancel,
}: {
  start: DateTime;
  now: DateTime;
  onConfirm: (date: DateTime) => void;
  onCancel: () => void;
}): ReactNode {
  const { first, last } = useByRange(now);
  const startDay = CalendarDay.fromDateTime(start.toLocal());
  // Stays undefined until a day is tapped, which lets OK tell "untouched" from a pick of the
  // starting day. A start at 14:30 comes back as 14:30 if untouched, but as 00:00 once its own day
  // is tapped.
  const [picked, setPicked] = useState<CalendarDay | undefined>(undefined);
  // The initialiser runs on the first render only; after that the month moves through
  // onMonthChange, not through a new `start`.
  const [month, setMonth] = useState<CalendarMonth>(() => clampMonth(monthOf(startDay), { first, last }));
  // Both ends count as in range: with today 10 May, 10 May passes and 9 May does not.
  const inRange = (day: CalendarDay) => day.compareTo(first) >= 0 && day.compareTo(last) <= 0;
  return (
    <ConfirmModal
      testID="use-by-date-dialog"
      title="Use by date"
      body={
        <View style={styles.calendar}>
          <MonthCalendar
            month={month}
            onMonthChange={setMonth}
            bounds={{ first, last }}
            selected={picked ?? startDay}
            onSelect={(day) => {
              // A tap outside the range is dropped, and an earlier pick stays.
              if (inRange(day)) setPicked(day);
            }}
            today={first}
            color={KelvoroColors.success}
          />
        </View>
      }
      cancelButton={<ModalButton.secondary label="Cancel" onPressed={onCancel} />}
      confirmButton={<ModalButton.primary label="OK" onPressed={() => onConfirm(picked ? picked.toLocalMidnight() : start)} />}
    />
  );
}

/**
 * OK resolves with the date, Cancel with undefined. `now` is fixed when the dialog is opened, so
 * its range does not shift if midnight passes meanwhile.
 */
export function showUseByDatePicker(start: DateTime, now: DateTime = DateTime.now()): Promise<DateTime | undefined> {
  return Modal.show<DateTime>((overlay) => (
    <UseByDatePicker start={start} now={now} onConfirm={(date) => overlay.close(date)} onCancel={() => overlay.close()} />
  ));
}

const styles = StyleSheet.create({
  calendar: { minWidth: 280 },
});
