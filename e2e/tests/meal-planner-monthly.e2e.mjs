// The monthly planner: opened by tapping the planner tab again; seeded meals
// mark their days (dots, and a bar with a count from four meals); a tapped day
// lists its meals; paging by the arrows and by a tapped day of the next month;
// a note and a recipe added to the selected day; a meal moved through its menu;
// a Sunday start that the weekly page follows; and a tag added and deleted on
// the tags screen, as a meal's tag sheet then offers.
import { walkOnboardingToHome } from '../support/onboarding.mjs';
import { eventually } from '../support/settle.mjs';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n) => String(n).padStart(2, '0');
/** A calendar day of the browser's clock month, as its parts. */
const day = (year, month, date) => {
  const value = new Date(year, month - 1, date);
  return { year: value.getFullYear(), month: value.getMonth() + 1, date: value.getDate(), weekday: value.getDay() };
};
const dayText = (d) => `${d.year}-${pad(d.month)}-${pad(d.date)}`;
/** The calendar cell's accessible name. */
const cellName = (d) => `${WEEKDAYS[d.weekday]} ${d.date} ${MONTHS[d.month - 1]} ${d.year}`;
const monthName = (d) => `${MONTHS[d.month - 1]} ${d.year}`;

function recipe(id, name, ingredients) {
  const now = new Date().toISOString();
  return { id, name, createdTimestampUtc: now, updatedTimestampUtc: now, isDeleted: false, ingredients: ingredients.map((text, index) => ({ id: `${id}-${index}`, text, index })) };
}

function noteMeal(n, d, text, order) {
  return {
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    noteText: text,
    unassigned: false,
    date: `${dayText(d)}T00:00:00.000Z`,
    isDeleted: false,
    order,
    updatedTimestampUtc: new Date().toISOString(),
    tags: [],
  };
}

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const picture = async (name) => {
    await page.waitForTimeout(600);
    await screenshot(name);
  };
  const monthly = page.getByTestId('home-tab-planner-monthly');
  const dayMeals = page.getByTestId('meal-planner-day-meals');
  // The rows' texts, without their icons' glyphs.
  const mealTexts = async () => [...(await dayMeals.getByRole('button').allTextContents())].map((t) => t.replace(/[^\x20-\x7e]+/g, '').replace(/ +/g, ' ').trim());

  // The browser's today decides the month shown first.
  const now = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1, new Date().getDate()]);
  const today = day(...now);
  const twoMeals = day(today.year, today.month, 10);
  const fiveMeals = day(today.year, today.month, 20);

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const [account] = [...fakeServer.state.accounts.values()];
  const owner = { kind: 'user', userId: account.id };
  fakeServer.state.putEntity(owner, 'RECIPE', recipe('r-soup', 'Tomato soup', ['4 tomatoes']));
  fakeServer.state.putEntity(owner, 'RECIPE', recipe('r-curry', 'Green curry', ['1 tin coconut milk']));
  let n = 0;
  for (const text of ['Porridge', 'Leftovers']) fakeServer.state.putEntity(owner, 'MEAL', noteMeal(++n, twoMeals, text, n));
  for (let i = 0; i < 5; i++) fakeServer.state.putEntity(owner, 'MEAL', noteMeal(++n, fiveMeals, `Party dish ${i + 1}`, i));
  await page.reload();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });

  // The planner tab opens weekly; tapping it again turns it to the monthly page.
  await page.getByTestId('home-tab-button-planner').click();
  await page.getByTestId('home-tab-planner-weekly').waitFor({ state: 'visible' });
  await page.getByTestId('home-tab-button-planner').click();
  await monthly.waitFor({ state: 'visible' });
  await monthly.getByRole('heading', { name: monthName(today) }).waitFor({ timeout: 20_000 });
  await monthly.getByTestId(`day-marker-${dayText(fiveMeals)}`).getByTestId('day-marker-bar').waitFor({ timeout: 20_000 });
  const dots = await monthly.getByTestId(`day-marker-${dayText(twoMeals)}`).getByTestId('day-marker-dot').count();
  assert.equal(dots, 2, 'two meals, two dots');
  assert.equal((await monthly.getByTestId(`day-marker-${dayText(fiveMeals)}`).getByTestId('day-marker-badge').textContent()).trim(), '5');
  await picture('1-month-with-markers');

  // A tapped day lists its meals in plan order.
  await monthly.getByRole('button', { name: `${cellName(fiveMeals)}, meals planned` }).click();
  await dayMeals.getByText('Party dish 5').waitFor();
  assert.equal((await mealTexts()).join(' | '), 'Party dish 1 | Party dish 2 | Party dish 3 | Party dish 4 | Party dish 5');
  await picture('2-day-listed');

  // The arrows page by months and select the 1st of the month shown.
  const next = day(today.year, today.month + 1, 1);
  await monthly.getByRole('button', { name: 'Next month' }).click();
  await monthly.getByRole('heading', { name: monthName(next) }).waitFor();
  assert.equal(await mealTexts().then((t) => t.length), 0, 'the 1st of next month has nothing planned');
  await monthly.getByRole('button', { name: 'Previous month' }).click();
  await monthly.getByRole('heading', { name: monthName(today) }).waitFor();
  await picture('3-paged-back');

  // A day of the next month in the trailing cells (else one of the month before in the leading cells).
  const lastOfMonth = day(today.year, today.month + 1, 0);
  const neighbour = lastOfMonth.weekday !== 0 ? day(today.year, today.month + 1, 1) : day(today.year, today.month, 0);
  await monthly.getByRole('button', { name: cellName(neighbour) }).click();
  await monthly.getByRole('heading', { name: monthName(neighbour) }).waitFor();
  await picture('4-neighbouring-day-tapped');

  // A note and a recipe on the selected day.
  await button('Add').click();
  await page.getByText('Add meal').waitFor();
  await picture('5-add-meal-sheet');
  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByTestId('add-text-dialog-field').fill('Picnic');
  await button('Save').click();
  await page.getByText('Added note').waitFor();
  await dayMeals.getByText('Picnic').waitFor();
  await button('Add').click();
  await page.getByRole('button', { name: 'Add recipe' }).click();
  const picker = page.getByTestId('meal-planner-selection');
  await picker.getByText('Tomato soup').waitFor({ timeout: 20_000 });
  await picker.getByText('Tomato soup').click();
  await button('Done (1)').click();
  await page.getByText('Added recipe').waitFor();
  await dayMeals.getByText('Tomato soup').waitFor();
  assert.equal((await mealTexts()).map((t) => (t.includes('Tomato soup') ? 'Tomato soup' : t)).join(' | '), 'Picnic | Tomato soup');
  await monthly.getByTestId(`day-marker-${dayText(neighbour)}`).getByTestId('day-marker-dot').nth(1).waitFor();
  await picture('6-note-and-recipe-added');

  // The note's menu moves it to the 10th of today's month, through the calendar sheet.
  await dayMeals.getByRole('button', { name: 'Picnic' }).click();
  await button('Move').click();
  const sheet = page.getByTestId('meal-planner-date-picker');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: new RegExp(`^${cellName(twoMeals)}`) }).click();
  await picture('7-move-calendar');
  await button('Select').click();
  await dayMeals.getByText('Picnic').waitFor({ state: 'detached' });
  // Back from the neighbouring day's month: the month after today's, or the one before.
  if (neighbour.month !== today.month) await monthly.getByRole('button', { name: lastOfMonth.weekday !== 0 ? 'Previous month' : 'Next month' }).click();
  await monthly.getByTestId(`day-marker-${dayText(twoMeals)}`).getByTestId('day-marker-dot').nth(2).waitFor();
  await picture('8-moved');

  // Sunday first: the calendar's first column, and the weekly page follows.
  await button('Meal planner options').click();
  await page.getByRole('button', { name: /Start day/ }).click();
  await page.getByRole('radio', { name: 'Sunday' }).click();
  await button('OK').click();
  // The weekday initials are hidden from screen readers; the grid's first day names its weekday.
  const firstDay = () => monthly.getByRole('button', { name: /^\w+day \d+ \w+ \d{4}/ }).first().getAttribute('aria-label');
  await eventually(async () => assert.match(await firstDay(), /^Sunday /));
  await picture('9-sunday-first');
  await button('Meal planner options').click();
  await page.getByRole('button', { name: 'View weekly planner' }).click();
  await page.getByText('Planner format').waitFor();
  await page.getByRole('button', { name: 'Weekly View' }).click();
  await page.getByTestId('home-tab-planner-weekly').waitFor({ state: 'visible' });
  const firstHeader = await page.getByTestId('meal-plan-list').locator('[data-testid^="day-header-"]').first().getAttribute('data-testid');
  assert.equal(firstHeader, 'day-header-Sunday');
  await picture('10-weekly-from-sunday');

  // The tags screen: add one, delete one.
  await button('Meal planner options').click();
  await page.getByRole('button', { name: /Configure/ }).click();
  await page.getByTestId('meal-planner-tags-view').waitFor();
  await button('Lunch Tag').waitFor();
  await picture('11-tags');
  await button('Add').last().click();
  const entry = page.getByRole('dialog', { name: 'Add New Tag' });
  await entry.getByRole('textbox', { name: 'Name' }).fill('Brunch');
  await entry.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Brunch added').waitFor();
  await button('Brunch Tag').waitFor();
  await button('Lunch Tag').click();
  await page.getByText('Lunch Tag').last().waitFor();
  await picture('12-tag-sheet');
  await button('Delete').click();
  await page.getByText('Lunch tag deleted').waitFor();
  await button('Lunch Tag').waitFor({ state: 'detached' });
  await picture('13-tag-deleted');
  await button('Back').click();

  // A meal's tag sheet offers the saved tags: Brunch, and no Lunch.
  await page.getByTestId('home-tab-planner-weekly').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Meal planner options' }).waitFor();
  const weekHasSoup = await page.getByTestId('meal-plan-list').getByText('Tomato soup').count();
  if (weekHasSoup === 0) {
    // The soup's day lies in another week: plan one here.
    await button('Add').last().click();
    await picker.getByText('Green curry').click();
    await button('Done (1)').click();
    await page.getByText('Added recipe').waitFor();
  }
  const meal = weekHasSoup ? 'Tomato soup' : 'Green curry';
  await page.getByTestId('meal-plan-list').getByText(meal).first().click();
  await page.getByRole('button', { name: /Add Tags|Add\/Remove Tags/ }).click();
  await page.getByText('Brunch').last().waitFor();
  assert.equal(await page.getByText('Lunch', { exact: true }).count(), 0, 'the deleted tag is not offered');
  await picture('14-meal-tag-sheet');

  // A tag longer than the row wraps inside its chip instead of running off the screen.
  const longTag = 'Sunday lunch with the whole family at the lake house';
  await button('Create New').click();
  await page.getByRole('textbox').last().fill(longTag);
  await page.getByRole('textbox').last().press('Enter');
  await page.getByText(`${longTag} added`).waitFor();
  await button('Close').click();
  const chip = page.getByTestId('meal-plan-list').getByText(longTag, { exact: true });
  await chip.waitFor();
  const [chipBox, listBox] = [await chip.boundingBox(), await page.getByTestId('meal-plan-list').boundingBox()];
  assert.ok(chipBox.x + chipBox.width <= listBox.x + listBox.width, `the long tag ends inside the list: ${JSON.stringify({ chipBox, listBox })}`);
  await picture('15-long-tag');
}
