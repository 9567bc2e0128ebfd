// The recipe, collection and meal actions and the tuvel road on the fixture page, against the fake server.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openFixturePage } from '../support/fixtures.mjs';

// A 4 x 3 PNG, for the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEklEQVR4nGP4z8AARwzEcQAA0kwH+dPcOgMAAAAASUVORK5CYII=',
  'base64',
);

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'actions');
  const button = (name) => page.getByRole('button', { name, exact: true });
  const toast = (text) => page.getByText(text, { exact: true });
  const open = async (name) => {
    await section.getByRole('button', { name, exact: true }).click();
    await page.waitForTimeout(600);
  };
  const settle = () => page.waitForTimeout(700);
  // The outcome line follows the action's own render, which a busy machine may draw after its toast.
  const outcomeMatches = (pattern) =>
    page.waitForFunction((source) => new RegExp(source).test(document.querySelector('[data-testid="actions-outcome"]')?.textContent ?? ''), pattern.source, {
      timeout: 10_000,
    });

  await section.getByRole('button', { name: 'Recipe actions', exact: true }).waitFor({ timeout: 20_000 });

  // The recipe sheet: Add to collection, a toggle with its toast above the sheet.
  await open('Recipe actions');
  await screenshot('0-recipe-sheet');
  for (const row of ['Edit', 'Share', 'Print', 'Add to Collection', 'Add to Meal planner', 'Add to Shopping list', 'Delete']) {
    await button(row).waitFor({ timeout: 5_000 });
  }
  await button('Add to Collection').click();
  await settle();
  const soups = page.getByRole('checkbox', { name: 'Soups, 0 recipes' });
  await soups.waitFor({ timeout: 5_000 });
  await soups.click();
  await toast('Added to Soups').waitFor({ timeout: 5_000 });
  await page.getByRole('checkbox', { name: 'Soups, 1 recipes' }).waitFor();
  await screenshot('1-added-to-collection-toast');

  // Create New above the sheet: the new collection comes first, ticked.
  await button('Create New').click();
  await settle();
  await page.getByRole('textbox').fill('Zucchini ideas');
  await screenshot('2-create-new-over-sheet');
  await button('Save').click();
  await toast('Added to Zucchini ideas').waitFor({ timeout: 5_000 });
  // The list is read again after the toast: wait for the new row before asking where it is.
  await page.getByRole('checkbox', { name: 'Zucchini ideas, 1 recipes', checked: true }).waitFor({ timeout: 5_000 });
  const rows = page.getByRole('checkbox');
  assert.equal(await rows.first().getAttribute('aria-label'), 'Zucchini ideas, 1 recipes');
  assert.equal(await rows.first().getAttribute('aria-checked'), 'true');
  await screenshot('3-new-collection-first');
  await button('Close').click();
  await settle();

  // A family member's recipe: refused with the sheet open.
  await open('Family recipe actions');
  await button('Add to Collection').click();
  await toast('Recipe is not yours').waitFor({ timeout: 5_000 });
  await button('Delete').click();
  assert.ok(await button('Add to Shopping list').isVisible(), 'the sheet stays open');
  await screenshot('4-family-refused');
  await page.keyboard.press('Escape');
  await settle();

  // Print lies above the sheet; back returns to it.
  await open('Recipe actions');
  await button('Print').click();
  await page.getByTestId('recipe-print-view').waitFor({ timeout: 5_000 });
  await screenshot('5-print-over-sheet');
  await page.goBack();
  await settle();
  await button('Add to Meal planner').waitFor({ timeout: 5_000 });

  // The meal planner: Select plans the recipe today.
  await button('Add to Meal planner').click();
  await settle();
  await page.getByTestId('meal-planner-date-picker').waitFor({ timeout: 5_000 });
  await page.waitForTimeout(1500);
  await screenshot('6-date-picker');
  await button('Select').click();
  await toast('Added to meal plan').waitFor({ timeout: 5_000 });
  await settle();

  // The shopping list: the ticked items go on the list.
  await open('Recipe actions');
  await button('Add to Shopping list').click();
  await settle();
  await page.getByRole('checkbox', { name: '2 tomatoes' }).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(1500);
  await screenshot('7-shopping-list-sheet');
  await button('Add 2 items').click();
  await toast('Items added').waitFor({ timeout: 5_000 });
  await settle();

  // Delete: asked, then "Deleted".
  await open('Recipe actions');
  await button('Delete').click();
  await settle();
  await screenshot('8-delete-recipe-dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await toast('Deleted').waitFor({ timeout: 5_000 });
  await outcomeMatches(/deleted/);
  await settle();

  // The collection: Rename, then Delete.
  await open('Collection actions');
  await screenshot('9-collection-sheet');
  await button('Rename').click();
  await settle();
  await page.getByRole('textbox').fill('Winter soups');
  await button('Save').click();
  await toast('Renamed').waitFor({ timeout: 5_000 });
  await settle();
  await open('Collection actions');
  await button('Delete').click();
  await settle();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await toast('Deleted').waitFor({ timeout: 5_000 });
  await outcomeMatches(/collection deleted/);
  await settle();

  // Meal tags: a saved tag toggled on.
  await open('Meal tags');
  // The meal's own tags are ticked once the sheet has read them.
  await page.getByRole('checkbox', { name: 'Picnic', checked: true }).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(800);
  await screenshot('10a-meal-tags-open');
  const firstTag = page.getByRole('checkbox').first();
  const firstName = await firstTag.getAttribute('aria-label');
  await firstTag.click();
  await toast(`${firstName} added`).waitFor({ timeout: 5_000 });
  await screenshot('10-meal-tags');
  await button('Close').click();
  await settle();

  // A gallery pick through the file chooser.
  const picture = join(tmpdir(), `kelvoro-e2e-${process.pid}.png`);
  writeFileSync(picture, PNG);
  await open('Select a picture');
  await screenshot('11-select-from');
  const chooser = page.waitForEvent('filechooser');
  await button('Photo Gallery').click();
  await (await chooser).setFiles(picture);
  await page.waitForFunction(() => /picture blob:/.test(document.querySelector('[data-testid="actions-outcome"]')?.textContent ?? ''), null, { timeout: 10_000 });

  // Signed out: Login, the stand-in sign-in, the success dialog, then the job runs without a second tap.
  const textJobs = () => fakeServer.requestsTo('main', 'POST', '/recipe-extractions/text').length;
  await open('Sign out');
  await page.waitForFunction(() => /signed out/.test(document.querySelector('[data-testid="actions-outcome"]')?.textContent ?? ''));
  await open('Tuvel a recipe text');
  await button('Login').waitFor({ timeout: 5_000 });
  await screenshot('12-login-to-get-started');
  await button('Login').click();
  await button('Continue with Google').waitFor({ timeout: 10_000 });
  await settle();
  await screenshot('13-sign-in-modal');
  assert.equal(textJobs(), 0, 'no job before signing in');
  await button('Continue with Google').click();
  await page.getByTestId('sign-in-success-modal').waitFor({ timeout: 10_000 });
  await settle();
  await screenshot('14-sign-in-success');
  await button('Continue').click();
  await page.getByText('Tuvel more?').waitFor({ timeout: 10_000 });
  assert.equal(textJobs(), 1, 'one job, started without a second tap');
  await screenshot('15-tuvel-more');
  await button('Another').click();
  await page.waitForFunction(() => /another|tuveled/.test(document.querySelector('[data-testid="actions-outcome"]')?.textContent ?? ''));
  await settle();

  // The server refuses the text, then the connection drops: each has its notice and no prompt.
  fakeServer.injectFault({ endpoint: 'main', method: 'POST', path: '/recipe-extractions/text', status: 400, body: 'request.invalid', times: 1 });
  await open('Tuvel a recipe text');
  await toast('Failed to tuvel recipe').waitFor({ timeout: 10_000 });
  await screenshot('16-failed-to-tuvel');
  // The browser sends a request again once when its reused connection closes unanswered: drop that one too.
  fakeServer.injectFault({ endpoint: 'main', method: 'POST', path: '/recipe-extractions/text', drop: true, times: 2 });
  await open('Tuvel a recipe text');
  await toast('No internet connection. Please try again').waitFor({ timeout: 10_000 });
  fakeServer.clearFaults();
  await screenshot('17-no-connection');
  assert.equal(await page.getByText('Tuvel more?').count(), 0);

  // View Queue from a page above leaves only the first page (here the fixture page) beneath the queue.
  await open('Tuvel from a page above');
  await page.getByText('Tuvel more?').waitFor({ timeout: 10_000 });
  await screenshot('18-tuvel-more-over-page');
  await button('View Queue').click();
  await page.getByTestId('tuvel-recipe-queue').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('placeholder-tuvel_recipe_from_text').count(), 0, 'the page above is gone');
  await screenshot('19-queue');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('e2e-fixtures').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('placeholder-tuvel_recipe_from_text').count(), 0);
  await screenshot('20-first-page-beneath-queue');
}
