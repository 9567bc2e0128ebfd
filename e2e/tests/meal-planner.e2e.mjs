// The weekly planner: the week title's tooltip, recipes picked onto the week, a note from a day header,
// a mouse drag under another day that survives a reload, a swipe that removes,
// paging, the first weekday, duplicating a week through the calendar sheet
// (both answers of its prompt) and moving a meal.
import { walkOnboardingToHome } from '../support/onboarding.mjs';
import { eventually, sheetOpen, whenLifted } from '../support/settle.mjs';

const NOW = '2026-12-31T10:00:00.000Z';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const monthOf = (day) => `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;

function recipe(id, name, ingredients) {
  return {
    id,
    name,
    createdTimestampUtc: NOW,
    updatedTimestampUtc: NOW,
    isDeleted: false,
    ingredients: ingredients.map((text, index) => ({ id: `${id}-${index}`, text, index })),
  };
}

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const picture = async (name) => {
    await page.waitForTimeout(700);
    await screenshot(name);
  };
  const list = page.getByTestId('meal-plan-list');
  /** The week list top to bottom: day names and meal texts. */
  const read = () =>
    list.evaluate((element) => {
      const texts = [];
      const seen = new Set();
      for (const row of element.querySelectorAll('[data-testid^="day-header-"], [data-testid^="remove-dismissible-ReorderableMealPlanRecipes-Dismissible-"]')) {
        const box = row.getBoundingClientRect();
        const id = row.getAttribute('data-testid');
        // The swipe wrapper and its sliding row carry the id; count each meal once.
        const key = id.slice(0, 'remove-dismissible-ReorderableMealPlanRecipes-Dismissible-'.length + 36);
        if (box.height < 2 || seen.has(key)) continue;
        seen.add(key);
        const text = (row.textContent ?? '').trim().replace(/^Remove/, '');
        texts.push({ y: box.top, text: id.startsWith('day-header-') ? id.slice('day-header-'.length) : text });
      }
      return texts.sort((a, b) => a.y - b.y).map((entry) => entry.text);
    });
  /** The week list once `check` (assertions on it) holds: rows move into place a while after a change. */
  const shownWhen = (check) =>
    eventually(async () => {
      const rows = await read();
      check(rows);
      return rows;
    });

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const [account] = [...fakeServer.state.accounts.values()];
  const owner = { kind: 'user', userId: account.id };
  for (const seeded of [
    recipe('r-soup', 'Tomato soup', ['4 tomatoes', '1 onion']),
    recipe('r-curry', 'Green curry', ['1 tin coconut milk']),
    recipe('r-bread', 'Soda bread', ['500 g flour']),
  ]) {
    fakeServer.state.putEntity(owner, 'RECIPE', seeded);
  }
  await page.reload();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('home-tab-button-planner').click();
  await page.getByTestId('home-tab-planner-weekly').waitFor({ state: 'visible' });
  await list.waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('heading', { name: 'This week' }).waitFor();
  const empty = await shownWhen((rows) => assert.equal(rows.length, 7, 'an empty week shows seven headers'));
  await picture('1-empty-week');
  // The week title carries its own text as a tooltip.
  await button('Week shown: This week').click();
  await page.getByRole('tooltip').getByText('This week').waitFor();
  await screenshot('1b-week-title-tooltip');

  // The floating button opens the picker; two recipes in picking order land in the week's leading group.
  await button('Add').click();
  await page.getByTestId('meal-planner-selection').waitFor();
  const picker = page.getByTestId('meal-planner-selection');
  await picker.getByText('Green curry').waitFor({ timeout: 20_000 });
  await picker.getByText('Green curry').click();
  await picker.getByText('Tomato soup').click();
  await button('Done (2)').waitFor();
  await picture('2-picker-two-picked');
  // A double tap on Done, the first since the page loaded: the second tap never reaches the week it uncovers.
  // Counted on the way down, after the guard at the document and before the page's own handlers.
  await page.evaluate(() => {
    window.clicksReached = 0;
    document.documentElement.addEventListener('click', () => (window.clicksReached += 1), true);
  });
  const done = await button('Done (2)').boundingBox();
  await page.mouse.click(done.x + done.width / 2, done.y + done.height / 2);
  await page.mouse.click(done.x + done.width / 2, done.y + done.height / 2, { delay: 100 });
  await picker.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.clicksReached), 1, "the second tap of the double tap is dropped");
  await page.getByText('Added recipe').waitFor();
  await shownWhen((rows) => {
    assert.match(rows[0], /Green curry/);
    assert.match(rows[1], /Tomato soup/);
  });
  await picture('3-recipes-added');

  // A reload on the picker: the week that asked for recipes is gone, so the picker goes back instead of planning nothing on Done.
  await button('Add').click();
  await picker.getByText('Green curry').waitFor({ timeout: 20_000 });
  await page.reload();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await picker.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('home-tab-button-planner').click();
  await list.waitFor({ state: 'visible', timeout: 20_000 });

  // A note from Wednesday's header menu.
  await button(`Add to ${empty[2]}`).click();
  // The menu's entries are walked by the arrow keys, Home and End as well as by Tab.
  const entries = page.getByRole('menuitem');
  await entries.first().waitFor();
  const names = await entries.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await entries.first().focus();
  for (const [key, at] of [['ArrowDown', 1], ['ArrowUp', 0], ['ArrowUp', names.length - 1], ['Home', 0], ['End', names.length - 1]]) {
    await page.keyboard.press(key);
    assert.equal(await focused(), names[at], `${key} in the day's menu`);
  }
  await page.getByRole('menuitem', { name: 'Note' }).click();
  await page.getByText('Add note').waitFor();
  await page.getByTestId('add-text-dialog-field').fill('Leftovers');
  await picture('4-note-sheet');
  await button('Save').click();
  await page.getByText('Added note').waitFor();
  await shownWhen((rows) => assert.ok(rows[rows.indexOf(empty[2]) + 1].includes('Leftovers'), rows.join(' | ')));
  await picture('5-note-added');

  // Press, hold and move a recipe row with the mouse under Friday's header, then release.
  const soup = page.getByTestId('remove-dismissible-ReorderableMealPlanRecipes-Dismissible-' + (await mealIdOf(page, 'Tomato soup')));
  const from = await soup.boundingBox();
  const friday = await page.getByTestId(`day-header-${empty[4]}`).boundingBox();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await whenLifted(soup);
  // The lifted row leaves its place, so the rows below it move up by its height.
  const targetY = friday.y + friday.height / 2 - 4;
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((targetY - from.y - from.height / 2) * step) / 20);
    await page.waitForTimeout(30);
  }
  // Let go once Friday's header made room above the row.
  await eventually(async () => assert.ok((await page.getByTestId(`day-header-${empty[4]}`).boundingBox()).y < friday.y - from.height / 2, "Friday's header moved up"));
  await page.mouse.up();
  await shownWhen((rows) => assert.equal(rows[rows.indexOf(empty[4]) + 1].includes('Tomato soup'), true, `dropped under Friday: ${rows.join(' | ')}`));
  await picture('6-dragged-under-friday');
  await page.reload();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('home-tab-button-planner').click();
  await list.waitFor({ state: 'visible', timeout: 20_000 });
  await shownWhen((rows) =>
    assert.equal(rows[rows.indexOf(empty[4]) + 1].includes('Tomato soup'), true, `still under Friday after a reload: ${rows.join(' | ')}`),
  );
  await picture('7-after-reload');

  // A quick sideways mouse swipe from right to left removes a row; no long press, so no drag.
  const curry = page.getByTestId('remove-dismissible-ReorderableMealPlanRecipes-Dismissible-' + (await mealIdOf(page, 'Green curry')));
  const curryBox = await curry.boundingBox();
  const y = curryBox.y + curryBox.height / 2;
  await page.mouse.move(curryBox.x + curryBox.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(curryBox.x + curryBox.width * 0.8 - (curryBox.width * 0.7 * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await shownWhen((rows) => assert.ok(!rows.some((row) => row.includes('Green curry')), `swiped away: ${rows.join(' | ')}`));
  await picture('8-swiped-away');

  const count = (list, text) => list.filter((row) => row.includes(text)).length;
  // The planner's weeks are the browser's: the days used here count from this week's Monday.
  const today = new Date(await page.evaluate(() => new Date().toDateString()));
  const weekDay = (offset) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7) + offset);
  /** Taps `day` in the open calendar sheet, paging from the month it shows to the day's. */
  const pickInCalendar = async (day) => {
    const sheet = page.getByTestId('meal-planner-date-picker');
    await sheet.waitFor();
    const shown = await sheet.getByText(new RegExp(`^(${MONTHS.join('|')}) \\d{4}$`)).first().textContent();
    const [name, year] = shown.split(' ');
    const months = (day.getFullYear() - Number(year)) * 12 + day.getMonth() - MONTHS.indexOf(name);
    for (let i = 0; i < Math.abs(months); i++) await button(months > 0 ? 'Next month' : 'Previous month').click();
    await sheet.getByText(monthOf(day), { exact: true }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^\\w+ ${day.getDate()} ${monthOf(day)}`) }).click();
  };
  const duplicateInto = async (day, answer, name, { doubleTapped = false } = {}) => {
    await button('Meal planner options').click();
    const duplicate = page.getByRole('button', { name: /Duplicate/ });
    if (doubleTapped) {
      // The options sheet slides away after the first tap; the second opens no second calendar.
      await sheetOpen(page);
      const box = await duplicate.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 100 });
      await page.getByTestId('meal-planner-date-picker').first().waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('meal-planner-date-picker').count(), 1, 'one calendar sheet');
    } else await duplicate.click();
    await pickInCalendar(day);
    await picture(`${name}-calendar`);
    await button('Select').click();
    if (answer) {
      await page.getByText('Clear existing meals?').waitFor();
      await picture(`${name}-prompt`);
      await button(answer).click();
    }
    await page.getByText('Meal plan copied').waitFor();
  };

  // Into next week, which is empty: no prompt.
  await duplicateInto(weekDay(10), undefined, '9-duplicate-next', { doubleTapped: true });
  await button('Next week').click();
  await page.getByRole('heading', { name: 'Next week' }).waitFor();
  await shownWhen((rows) => {
    assert.equal(count(rows, 'Leftovers'), 1, rows.join(' | '));
    assert.equal(rows[rows.indexOf('Friday') + 1].includes('Tomato soup'), true, rows.join(' | '));
  });
  await picture('10-next-week-copied');
  await button('Previous week').click();
  await page.getByRole('heading', { name: 'This week' }).waitFor();

  // Into the week shown: Clear still copies each meal once, Keep doubles them.
  await duplicateInto(weekDay(2), 'Clear', '11-duplicate-clear');
  await shownWhen((rows) => assert.deepEqual([count(rows, 'Leftovers'), count(rows, 'Tomato soup')], [1, 1], rows.join(' | ')));
  await duplicateInto(weekDay(2), 'Keep', '12-duplicate-keep');
  await shownWhen((rows) => assert.deepEqual([count(rows, 'Leftovers'), count(rows, 'Tomato soup')], [2, 2], rows.join(' | ')));
  await picture('13-kept-doubled');

  // Move a note to Saturday through the calendar sheet: it becomes that day's first meal.
  await page.getByRole('button', { name: 'Leftovers' }).first().click();
  await button('Move').click();
  await pickInCalendar(weekDay(5));
  await button('Select').click();
  await shownWhen((rows) => assert.equal(rows[rows.indexOf('Saturday') + 1].includes('Leftovers'), true, rows.join(' | ')));
  await picture('14-moved-to-saturday');

  // Paging titles.
  await button('Next week').click();
  await button('Next week').click();
  await page.getByRole('heading', { name: 'In 2 weeks' }).waitFor();
  await button('Previous week').click();
  await button('Previous week').click();
  await button('Previous week').click();
  await page.getByRole('heading', { name: 'Last week' }).waitFor();
  await picture('15-last-week');

  // A Sunday start: the page goes back to the current week, starting on Sunday.
  await button('Meal planner options').click();
  await page.getByRole('button', { name: /Start day/ }).click();
  await page.getByText('Select a day of the week').waitFor();
  await page.getByRole('radio', { name: 'Sunday' }).click();
  await picture('16-start-day-picker');
  await button('OK').click();
  await page.getByRole('heading', { name: 'This week' }).waitFor();
  await shownWhen((rows) =>
    assert.equal(rows.filter((row) => ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].includes(row))[0], 'Sunday', rows.join(' | ')),
  );
  await picture('17-sunday-start');
}

/** The meal id of the row showing the text, read from its swipe wrapper's test id. */
async function mealIdOf(page, text) {
  return page.evaluate((wanted) => {
    for (const row of document.querySelectorAll('[data-testid^="remove-dismissible-"]')) {
      if ((row.textContent ?? '').includes(wanted)) return row.getAttribute('data-testid').replace('remove-dismissible-ReorderableMealPlanRecipes-Dismissible-', '');
    }
    return '';
  }, text);
}
