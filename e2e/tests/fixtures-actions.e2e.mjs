// The recipe, collection and meal actions and the tuvel road on the fixture page, against the fake server.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openFixturePage } from '../support/fixtures.mjs';
import { sheetOpen, sheetsGone, whenStill } from '../support/settle.mjs';

// A 4 x 3 PNG, for the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEklEQVR4nGP4z8AARwzEcQAA0kwH+dPcOgMAAAAASUVORK5CYII=',
  'base64',
);

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'actions');
  const button = (name) => page.getByRole('button', { name, exact: true });
  const toast = (text) => page.getByText(text, { exact: true });
  const tap = (name) => section.getByRole('button', { name, exact: true }).click();
  // A closing sheet keeps its buttons until it is gone: the next one opens only after.
  const openSheet = async (name) => {
    await sheetsGone(page);
    await tap(name);
    await sheetOpen(page);
  };
  // The outcome line follows the action's own render, which a busy machine may draw after its toast.
  const outcomeMatches = (pattern) =>
    page.waitForFunction((source) => new RegExp(source).test(document.querySelector('[data-testid="actions-outcome"]')?.textContent ?? ''), pattern.source, {
      timeout: 10_000,
    });

  await section.getByRole('button', { name: 'Recipe actions', exact: true }).waitFor({ timeout: 20_000 });

  // The recipe sheet: Add to collection, a toggle with its toast above the sheet.
  await openSheet('Recipe actions');
  await screenshot('0-recipe-sheet');
  for (const row of ['Edit', 'Share', 'Print', 'Add to Collection', 'Add to Meal planner', 'Add to Shopping list', 'Delete']) {
    await button(row).waitFor();
  }
  await button('Add to Collection').click();
  const soups = page.getByRole('checkbox', { name: 'Soups, 0 recipes' });
  await whenStill(soups);
  await soups.click();
  await toast('Added to Soups').waitFor();
  await page.getByRole('checkbox', { name: 'Soups, 1 recipes' }).waitFor();
  await screenshot('1-added-to-collection-toast');

  // Create New above the sheet: the new collection comes first, ticked.
  await button('Create New').click();
  await whenStill(page.getByRole('textbox'));
  await page.getByRole('textbox').fill('Zucchini ideas');
  await screenshot('2-create-new-over-sheet');
  await button('Save').click();
  await toast('Added to Zucchini ideas').waitFor();
  // The list is read again after the toast: wait for the new row before asking where it is.
  await page.getByRole('checkbox', { name: 'Zucchini ideas, 1 recipes', checked: true }).waitFor();
  const rows = page.getByRole('checkbox');
  assert.equal(await rows.first().getAttribute('aria-label'), 'Zucchini ideas, 1 recipes');
  assert.equal(await rows.first().getAttribute('aria-checked'), 'true');
  await screenshot('3-new-collection-first');
  await button('Close').click();

  // A family member's recipe: refused with the sheet open.
  await openSheet('Family recipe actions');
  await button('Add to Collection').click();
  await toast('Recipe is not yours').waitFor();
  await button('Delete').click();
  assert.ok(await button('Add to Shopping list').isVisible(), 'the sheet stays open');
  await screenshot('4-family-refused');
  await page.keyboard.press('Escape');

  // Print lies above the sheet; back returns to it.
  await openSheet('Recipe actions');
  await button('Print').click();
  await page.getByTestId('recipe-print-view').waitFor();
  await screenshot('5-print-over-sheet');
  await page.goBack();
  await whenStill(button('Add to Meal planner'));

  // The meal planner: Select plans the recipe today.
  await button('Add to Meal planner').click();
  await whenStill(page.getByTestId('meal-planner-date-picker'));
  await screenshot('6-date-picker');
  await button('Select').click();
  await toast('Added to meal plan').waitFor();

  // The shopping list: the ticked items go on the list.
  await openSheet('Recipe actions');
  await button('Add to Shopping list').click();
  await page.getByRole('checkbox', { name: '2 tomatoes' }).waitFor();
  await sheetOpen(page);
  await screenshot('7-shopping-list-sheet');
  await button('Add 2 items').click();
  await toast('Items added').waitFor();

  // Delete: asked, then "Deleted".
  await openSheet('Recipe actions');
  await button('Delete').click();
  await whenStill(page.getByRole('dialog'));
  await screenshot('8-delete-recipe-dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await toast('Deleted').waitFor();
  await outcomeMatches(/deleted/);

  // The collection: Rename, then Delete.
  await openSheet('Collection actions');
  await screenshot('9-collection-sheet');
  // A menu with a text header keeps 18 around its header.
  const headerPadding = await page.getByText('Soups', { exact: true }).last().evaluate((title) => {
    for (let node = title.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.paddingTop !== '0px') return [style.paddingTop, style.paddingLeft, style.paddingRight, style.paddingBottom];
    }
    return undefined;
  });
  assert.deepEqual(headerPadding, ['18px', '18px', '18px', '18px'], 'the collection sheet header has 18 around it');
  await button('Rename').click();
  await whenStill(page.getByRole('textbox'));
  // "Name" is the outlined field's own label, standing on its top border.
  const [label, field] = await Promise.all([page.getByTestId('enter-text-label').boundingBox(), page.getByRole('textbox').boundingBox()]);
  assert.ok(label.y < field.y && label.y + label.height > field.y, `the label ${JSON.stringify(label)} stands on the field's border ${JSON.stringify(field)}`);
  assert.ok(label.x > field.x, 'the label sits inside the field, after its corner');
  await screenshot('9b-rename-field');
  await page.getByRole('textbox').fill('Winter soups');
  await button('Save').click();
  await toast('Renamed').waitFor();
  await openSheet('Collection actions');
  await button('Delete').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await toast('Deleted').waitFor();
  await outcomeMatches(/collection deleted/);

  // Meal tags: a saved tag toggled on.
  await openSheet('Meal tags');
  // The meal's own tags are ticked once the sheet has read them.
  await page.getByRole('checkbox', { name: 'Picnic', checked: true }).waitFor();
  await sheetOpen(page);
  await screenshot('10a-meal-tags-open');
  const firstTag = page.getByRole('checkbox').first();
  const firstName = await firstTag.getAttribute('aria-label');
  await firstTag.click();
  await toast(`${firstName} added`).waitFor();
  await screenshot('10-meal-tags');
  await button('Close').click();

  // A gallery pick through the file chooser.
  const picture = join(tmpdir(), `kelvoro-e2e-${process.pid}.png`);
  writeFileSync(picture, PNG);
  await openSheet('Select a picture');
  await screenshot('11-select-from');
  const chooser = page.waitForEvent('filechooser');
  await button('Photo Gallery').click();
  await (await chooser).setFiles(picture);
  await page.waitForFunction(() => /picture blob:/.test(document.querySelector('[data-testid="actions-outcome"]')?.textContent ?? ''), null, { timeout: 10_000 });

  // Signed out: Login, the stand-in sign-in, the success dialog, then the job runs without a second tap.
  const textJobs = () => fakeServer.requestsTo('main', 'POST', '/recipe-extractions/text').length;
  await sheetsGone(page);
  await tap('Sign out');
  await page.waitForFunction(() => /signed out/.test(document.querySelector('[data-testid="actions-outcome"]')?.textContent ?? ''));
  await tap('Tuvel a recipe text');
  await whenStill(button('Login'));
  await screenshot('12-login-to-get-started');
  await button('Login').click();
  await whenStill(button('Continue with Google'));
  await screenshot('13-sign-in-modal');
  assert.equal(textJobs(), 0, 'no job before signing in');
  await button('Continue with Google').click();
  await whenStill(page.getByTestId('sign-in-success-modal'));
  await screenshot('14-sign-in-success');
  await button('Continue').click();
  await page.getByText('Tuvel more?').waitFor();
  assert.equal(textJobs(), 1, 'one job, started without a second tap');
  await screenshot('15-tuvel-more');
  await button('Another').click();
  await page.waitForFunction(() => /another|tuveled/.test(document.querySelector('[data-testid="actions-outcome"]')?.textContent ?? ''));
  await sheetsGone(page);

  // The server refuses the text, then the connection drops: each has its notice and no prompt.
  fakeServer.injectFault({ endpoint: 'main', method: 'POST', path: '/recipe-extractions/text', status: 400, body: 'request.invalid', times: 1 });
  await tap('Tuvel a recipe text');
  await toast('Failed to tuvel recipe').waitFor();
  await screenshot('16-failed-to-tuvel');
  // The browser sends a request again on another kept-alive connection while one closes unanswered, as
  // many times as it holds idle ones (up to six to a host): drop every one of those tries too.
  fakeServer.injectFault({ endpoint: 'main', method: 'POST', path: '/recipe-extractions/text', drop: true, times: 8 });
  await tap('Tuvel a recipe text');
  await toast('No internet connection. Please try again').waitFor();
  fakeServer.clearFaults();
  await screenshot('17-no-connection');
  assert.equal(await page.getByText('Tuvel more?').count(), 0);

  // View Queue from a page above leaves only the first page (here the fixture page) beneath the queue.
  await tap('Tuvel from a page above');
  await page.getByText('Tuvel more?').waitFor();
  await screenshot('18-tuvel-more-over-page');
  await button('View Queue').click();
  await page.getByTestId('tuvel-recipe-queue').waitFor();
  assert.equal(await page.getByTestId('placeholder-tuvel_recipe_from_text').count(), 0, 'the page above is gone');
  await screenshot('19-queue');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('e2e-fixtures').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('placeholder-tuvel_recipe_from_text').count(), 0);
  await screenshot('20-first-page-beneath-queue');
}
