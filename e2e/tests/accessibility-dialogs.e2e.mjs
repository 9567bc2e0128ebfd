// Accessibility of the dialogs, sheets and pages the other accessibility
// journeys do not open: the sign-in success dialog, the serving-size dialog,
// the delete confirmations of a recipe and a collection, the planner's date
// sheet, its duplicate-week dialog, the meal tag sheet and the date sheet of
// a meal's Move, the photo review, its sheet and the dialog once it goes out,
// and the feedback page of a tuveled recipe and what shows once it is sent: axe-core's WCAG 2.1 A and AA
// rules find nothing serious or critical, at a phone's size and in a desktop window.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { auditSteps, reportAudit, seedSignedInData, settled } from '../support/accessibility.mjs';
import { createAxeAudit } from '../support/axe.mjs';
import { pickFromGallery } from '../support/camera.mjs';
import { bandedPng } from '../support/images.mjs';
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const audit = createAxeAudit(page);
  const byId = (id) => page.getByTestId(id);
  const button = (name) => page.getByRole('button', { name, exact: true });
  const { check, escape } = auditSteps(page, audit);

  await page.goto(baseUrl);
  let signInShown = false;
  await walkOnboardingToHome(page, {
    onSignInSuccess: async (dialog) => {
      signInShown = true;
      await check('sign-in success dialog', dialog);
    },
  });
  assert.ok(signInShown, 'the onboarding signs in and shows its success dialog');
  const [account] = [...fakeServer.state.accounts.values()];
  seedSignedInData(fakeServer, account);
  // A recipe with nutrition but no serving size, whose screen offers to set one.
  const now = new Date().toISOString();
  fakeServer.state.putEntity({ kind: 'user', userId: account.id }, 'RECIPE', {
    id: 'a11y-r4',
    name: 'Plain rice',
    isDeleted: false,
    createdByUserId: account.id,
    createdTimestampUtc: now,
    updatedTimestampUtc: now,
    ingredients: [{ text: 'rice' }, { text: 'water' }],
    method: [{ text: 'Boil the rice.' }],
    notes: [],
    ingredientComponents: [],
    media: [],
    nutrition: {
      calories: { text: '120 kcal', normalised: { value: 120 } },
      values: [{ name: 'Energy', value: 120, percentRDA: 6, unit: 'kcal' }],
      nutriScore: 1,
      nutriScoreClass: 'A',
      nutritionCalculatedFrom: 2,
      ingredientNutritionProfiles: [{ id: 1, name: 'rice', text: 'rice', mass: 75, portionSizeEstimated: true, calories: 120, carbs: 26, protein: 2, totalFat: 0, sodium: 1, sugars: 0 }],
      nutritionNotIncludedFor: [],
    },
  });
  await page.reload();
  const row = byId('library-recipes').getByTestId('recipe-tile-a11y-r4');
  await row.waitFor({ timeout: 30_000 });

  // The recipe screen's serving-size dialog and the delete confirmation.
  await row.click();
  const recipe = byId('recipe-details');
  await recipe.waitFor();
  await recipe.getByRole('button', { name: 'Edit', exact: true }).click();
  const servings = page.getByRole('textbox', { name: 'Serving size' });
  await check('serving size dialog', servings);
  await escape(servings);
  await button('Recipe menu').click();
  await button('Delete').click();
  const confirm = byId('confirm-modal');
  await check('delete recipe dialog', confirm);
  await escape(confirm);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Add to Shopping list/i }).waitFor({ state: 'detached' });
  await page.goBack();
  await recipe.waitFor({ state: 'detached' });
  await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });

  // A collection's delete confirmation.
  await byId('home-tab-recipes').getByRole('tab', { name: 'Collections' }).click();
  await byId('collection-tile-a11y-c1').click();
  const collection = byId('collection-details-view');
  await collection.waitFor();
  await button('Collection menu').click();
  await button('Delete').click();
  const deleteCollection = byId('confirm-modal');
  await check('delete collection dialog', deleteCollection);
  await escape(deleteCollection);
  await page.keyboard.press('Escape');
  await button('Rename').waitFor({ state: 'detached' });
  await page.goBack();
  await collection.waitFor({ state: 'detached' });
  await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });

  // The planner: its date sheet, the duplicate-week dialog and a meal's tag sheet.
  await byId('home-tab-button-planner').click();
  await byId('home-tab-planner-weekly').waitFor();
  await button('Meal planner options').click();
  await button('Duplicate Week').click();
  const calendar = byId('meal-planner-date-picker');
  await check('planner date sheet', calendar);
  // This week, selected first, has meals already: the copy asks whether to clear them.
  await calendar.getByRole('button', { name: 'Select', exact: true }).click();
  const clear = byId('confirm-modal');
  await check('duplicate week dialog', clear);
  await escape(clear);
  // Keep copies the week; its toast fades out over whatever opens next, so it goes first.
  const copied = page.getByText('Meal plan copied', { exact: true });
  await copied.waitFor();
  await copied.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Tomato soup/ }).first().click();
  await page.getByRole('button', { name: /^Add Tags/ }).click();
  const tags = button('Create New');
  await check('meal tag sheet', tags);
  await escape(tags);
  // A meal's Move asks for its day on the date sheet.
  await page.getByRole('button', { name: /^Tomato soup/ }).first().click();
  await button('Move').click();
  const moveTo = byId('meal-planner-date-picker');
  await check('meal move date sheet', moveTo);
  await escape(moveTo);

  // The photo review from a gallery pick, and its sheet for another photo.
  const folder = mkdtempSync(join(tmpdir(), 'kelvoro-a11y-'));
  const photo = join(folder, 'recipe.png');
  writeFileSync(photo, bandedPng(600, 800, [240, 230, 210]));
  await page.goto(`${baseUrl}/tuvel-recipe-from-image-camera`);
  await byId('camera-view').waitFor();
  await pickFromGallery(page, photo);
  const review = byId('tuvel-recipe-from-image-review');
  await check('photo review', review);
  await button('Add More').click();
  const another = page.getByText('Add another image');
  await check('photo review sheet', another);
  await escape(another);

  // The photo goes out as a job; once it is done, its queue row leads to the feedback page.
  await button('Tuvel').click();
  await page.getByText('Tuvel more?').waitFor({ timeout: 20_000 });
  await check('tuvel more dialog', page.getByText('Tuvel more?'));
  await button('View Queue').click();
  const queue = byId('tuvel-recipe-queue');
  await queue.waitFor();
  const [job] = [...fakeServer.state.extractions.values()];
  fakeServer.state.advanceExtraction(job.id);
  fakeServer.state.advanceExtraction(job.id);
  await queue.getByText(`Extracted recipe ${job.id}`).click({ timeout: 20_000 });
  await button('Leave Feedback').click();
  const feedback = byId('tuvel-recipe-user-feedback');
  await check('feedback page', feedback);
  await page.getByRole('radio', { name: '2 stars' }).click();
  await page.getByPlaceholder("What didn't work?").fill('The second step was missing.');
  await check('feedback page with its text', feedback);
  await button('Send').click();
  await feedback.waitFor({ state: 'detached' });
  // The thanks is a toast of a second or so: it is read at the phone's size only, then the queue beneath it at both.
  const thanks = page.getByText('Thank you for your feedback').or(page.getByText('1 token reimbursed. Your feedback is appreciated!'));
  await settled(thanks);
  await audit.check('the thanks once the feedback is sent');
  await thanks.waitFor({ state: 'detached' });
  await check('the queue once the feedback is sent', queue);

  await reportAudit('accessibility-dialogs', audit, { screenshot, assert });
}
