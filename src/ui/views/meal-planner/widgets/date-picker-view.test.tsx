/*
 * Renders the planner's calendar and checks it as a user meets it: markers by test id, days and
 * arrows by their accessible names. The show helper renders once with a fixed selected day and
 * collects what the two callbacks report as "yyyy-MM-dd" text. Nothing feeds those reports back
 * into the view, so the month on screen doesn't change within a test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CalendarDay } from '../../../../core/extensions/calendar-day';
import { DateTime } from '../../../../core/models/date-time';
import { Meal } from '../../../../core/models/meal';
import { DatePickerView } from './date-picker-view';

function notes(day: string, count: number): [string, Meal[]] {
  return [day, Array.from({ length: count }, (_, i) => Object.assign(Meal.blank(), { id: `${day}-${i}`, dayDate: day, noteText: `n${i}` }))];
}

/**
 * Three and four meals sit on either side of the change from dots to a bar, and twelve needs a
 * badge of two digits. 2 March has no entry, for the empty case.
 */
const mealsByDay = new Map([notes('2026-03-03', 3), notes('2026-03-04', 4), notes('2026-03-12', 12)]);

/**
 * The two arrays are filled by later taps, so read them after the presses and not straight after
 * the render.
 */
async function show(selectedDay: DateTime, startDayOfWeek = 1) {
  const selected: string[] = [];
  const paged: string[] = [];
  await render(
    <DatePickerView
      selectedDay={selectedDay}
      startDayOfWeek={startDayOfWeek}
      mealsByDay={mealsByDay}
      onDaySelected={(day) => selected.push(CalendarDay.fromDateTime(day).toString())}
      onPageChanged={(day) => paged.push(CalendarDay.fromDateTime(day).toString())}
      child={<Text>under the calendar</Text>}
    />,
  );
  return { selected, paged };
}

test.each([
  ['2026-03-02', 0, undefined],
  ['2026-03-03', 3, undefined],
  ['2026-03-04', 0, '4'],
  ['2026-03-12', 0, '12'],
])('%s: %i dots, badge %s', async (day, dots, badge) => {
  await show(DateTime.local(2026, 3, 20));
  const marker = screen.getByTestId(`day-marker-${day}`);
  // From four meals on there must be no dots at all, which is why those rows expect 0 here and a
  // badge instead.
  expect(within(marker).queryAllByTestId('day-marker-dot')).toHaveLength(dots);
  if (badge === undefined) expect(within(marker).queryByTestId('day-marker-bar')).toBeNull();
  else expect([within(marker).getByTestId('day-marker-bar'), within(marker).getByText(badge)]).toEqual([expect.anything(), expect.anything()]);
  expect(screen.getByText('under the calendar')).toBeTruthy();
});

test.each([
  [1, 'Monday'],
  [7, 'Sunday'],
])('first weekday %i puts %s in the first column', async (first, name) => {
  await show(DateTime.local(2026, 3, 20), first);
  // The initials above the columns are hidden from screen readers: the first day of the grid names its weekday.
  expect(screen.getAllByRole('button', { name: /^\w+day \d+ \w+ \d{4}/ })[0].props.accessibilityLabel).toMatch(new RegExp(`^${name} `));
});

test('a tapped trailing day is reported as itself; the arrows report the 1st of the month paged to', async () => {
  const { selected, paged } = await show(DateTime.local(2026, 3, 20));
  await fireEvent.press(screen.getByRole('button', { name: 'Thursday 2 April 2026' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  // The second arrow reports February, not March: the selected day is still 20 March after the
  // first press, so both arrows count from March.
  expect([selected, paged]).toEqual([['2026-04-02'], ['2026-04-01', '2026-02-01']]);
});

test.each([
  ['January 1900', DateTime.local(1900, 1, 15), 'Previous month', 'Sunday 31 December 1899'],
  ['January 2999', DateTime.local(2999, 1, 1), 'Next month', 'Wednesday 2 January 2999'],
])('in %s the arrow out of the range and the days beyond it take no taps', async (_label, day, arrow, beyond) => {
  // Weeks start on Sunday here so that the Monday 1 January 1900 has 31 December 1899 in front of
  // it. With Monday first, that day would not be on the grid to press.
  const { selected, paged } = await show(day, 7);
  await fireEvent.press(screen.getByRole('button', { name: arrow }));
  await fireEvent.press(screen.getByRole('button', { name: beyond }));
  // Pressing must leave both lists empty; 2 January 2999 shows that a day of the displayed month
  // itself can be out of range.
  expect([selected, paged]).toEqual([[], []]);
});
