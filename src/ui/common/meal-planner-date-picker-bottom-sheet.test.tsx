/*
 * Renders the date picker around a turn of the year and checks the selected day, the meals listed
 * for it and the month on show. The current day is passed in instead of read from the clock, so
 * the results do not depend on when the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarDay } from '../../core/extensions/calendar-day';
import type { DateTime } from '../../core/models/date-time';
import { Meal } from '../../core/models/meal';
import { Recipe } from '../../core/models/recipe';
import { DatePickerSelectionMode } from '../../core/services/meal/meal-planner-calendar';
import { MealPlannerDatePickerBottomSheet } from './meal-planner-date-picker-bottom-sheet';

/**
 * Builds one map entry of a day and its single meal. With `note` set the title becomes the note
 * text and no recipe is assigned, so both sources of a meal's title get used.
 */
function planned(day: string, title: string, note = false): [string, Meal[]] {
  const meal = Meal.blank();
  if (note) meal.noteText = title;
  else {
    meal.recipeId = `r-${title}`;
    meal.recipe = new Recipe({ id: meal.recipeId, name: title });
  }
  return [day, [meal]];
}

// Wednesday 30 December 2026.
const today = CalendarDay.parse('2026-12-30');
/**
 * The week of Wednesday 30 December runs from Monday 28 December to Sunday 3 January: Party on
 * Saturday the 2nd falls inside it, Stew on Tuesday the 5th outside.
 */
const meals = new Map([planned('2026-12-30', 'Soup'), planned('2027-01-02', 'Party', true), planned('2027-01-05', 'Stew')]);

async function renderSheet(mode: DatePickerSelectionMode) {
  const chosen: DateTime[] = [];
  await render(<MealPlannerDatePickerBottomSheet meals={meals} selectionMode={mode} today={today} onSelect={(day) => chosen.push(day)} />);
  // The array is returned empty and filled by later presses of "Select".
  return chosen;
}

test('day mode starts on today with its meals; another day shows its own, and "Select" answers it', async () => {
  const chosen = await renderSheet(DatePickerSelectionMode.day);
  expect(screen.getByText('December 2026')).toBeTruthy();
  expect(screen.getByText('Soup')).toBeTruthy();
  // The accessible name includes the meal mark, so finding this button also checks that the day is
  // marked.
  await fireEvent.press(screen.getByRole('button', { name: 'Saturday 2 January 2027, meals planned' }));
  expect([screen.queryByText('Soup'), screen.getByText('Party')]).toEqual([null, expect.anything()]);
  // Picking a day of the next month turns to that month.
  expect(screen.getByText('January 2027')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  expect(chosen.map((day) => CalendarDay.fromDateTime(day).toString())).toEqual(['2027-01-02']);
});

test("week mode lists the meals of today's Monday-to-Sunday week, across the month's end, and not the next week's", async () => {
  await renderSheet(DatePickerSelectionMode.week);
  expect([screen.getByText('Soup'), screen.getByText('Party'), screen.queryByText('Stew')]).toEqual([
    expect.anything(),
    expect.anything(),
    null,
  ]);
});

test('the arrows step the month', async () => {
  await renderSheet(DatePickerSelectionMode.day);
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText('February 2027')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(screen.getByText('January 2027')).toBeTruthy();
});
