// The recipe screen on a recipe with two pictures, nutrition and a source page
// on the app's own origin: coach marks on the first opening only, scaling the
// servings, a double click into the shopping sheet, a note, the web tab, the
// full-screen pictures moving the header, and the nutrition screens.
import { bandedPng } from '../support/images.mjs';
import { fakeServerEndpointSettings } from '../fake-server.mjs';
import { walkOnboardingToHome } from '../support/onboarding.mjs';
import { sheetOpen, sheetsGone } from '../support/settle.mjs';
import { recipePagePath } from '../support/web-pages.mjs';

const NOW = '2026-12-31T10:00:00.000Z';

function soup(baseUrl) {
  const imageHost = fakeServerEndpointSettings().EXPO_PUBLIC_IMAGE_HOST;
  return {
    id: 'rd-soup',
    name: 'Roasted tomato soup',
    language: 'eng',
    sourceUrl: `${baseUrl}${recipePagePath('tomato-soup')}`,
    sourceName: 'Kitchen pages',
    isStructured: true,
    totalTimeMinutes: 45,
    prepTimeMinutes: 15,
    cookTimeMinutes: 30,
    yield: { text: 'Serves 2', normalised: { value: 2 } },
    yieldValueAdjusted: null,
    media: [
      { id: 'rd-m1', type: 1, url: `${imageHost}/images/rd-m1` },
      { id: 'rd-m2', type: 1, url: `${imageHost}/images/rd-m2` },
    ],
    method: [{ text: 'Roast the tomatoes.' }, { text: 'Blend with the stock.' }],
    notes: [],
    ingredients: [{ text: '6 tomatoes' }, { text: '1 onion' }, { text: '2 cups stock' }],
    ingredientComponents: [],
    nutrition: {
      calories: { text: '180 kcal', normalised: { value: 180 } },
      values: [
        { name: 'Energy', value: 180, percentRDA: 9, unit: 'kcal' },
        { name: 'Fat', value: 6.5, percentRDA: 9, unit: 'g' },
        { name: 'Protein', value: 4, percentRDA: 8, unit: 'g' },
        { name: 'Fibre', value: 3, percentRDA: 10, unit: 'g' },
      ],
      nutriScore: 1,
      nutriScoreClass: 'B',
      portionMassGrams: 350,
      nutritionCalculatedFrom: 2,
      ingredientNutritionProfiles: [
        { id: 1, name: 'tomato', text: '6 tomatoes', mass: 720, portionSizeEstimated: true, calories: 130, carbs: 28, protein: 6, totalFat: 1.4, sodium: 36, sugars: 19 },
      ],
      nutritionNotIncludedFor: [{ id: 2, reason: 'Unmatched Product', ingredient: { text: '2 cups stock', comments: [] } }],
    },
    createdTimestampUtc: NOW,
    updatedTimestampUtc: NOW,
    isDeleted: false,
    revisionId: 1,
    createdByUserId: null,
  };
}

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const picture = async (name) => {
    await page.waitForTimeout(700);
    await screenshot(name);
  };

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const [account] = [...fakeServer.state.accounts.values()];
  const recipe = soup(baseUrl);
  recipe.createdByUserId = account.id;
  fakeServer.state.storeImage({ mediaId: 'rd-m1', userId: account.id, contentType: 'image/png', bytes: bandedPng(640, 480, [220, 80, 60]) });
  fakeServer.state.storeImage({ mediaId: 'rd-m2', userId: account.id, contentType: 'image/png', bytes: bandedPng(640, 480, [60, 160, 90]) });
  fakeServer.state.putEntity({ kind: 'user', userId: account.id }, 'RECIPE', recipe);
  // A fresh start pulls the recipe; the fixture page opens it as a library row would.
  const openRecipe = async () => {
    const block = page.getByTestId('fixture-section-recipe-details');
    await block.scrollIntoViewIfNeeded();
    await block.getByLabel('Recipe id').fill('rd-soup');
    await block.getByRole('button', { name: 'Open the stored recipe' }).click();
  };
  // The library shows it once the pull has stored it.
  await page.goto(baseUrl);
  await page.getByTestId('recipe-tile-rd-soup').waitFor({ timeout: 30_000 });
  await page.goto(`${baseUrl}/e2e-fixtures`);
  await page.getByTestId('e2e-fixtures').waitFor({ state: 'visible', timeout: 30_000 });
  await openRecipe();

  // First opening: the three coach marks, one after another.
  const screen = page.getByTestId('recipe-details');
  await screen.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('coach-mark-servings').waitFor({ timeout: 10_000 });
  await picture('rd-1-coach-servings');
  for (const next of ['coach-mark-screen-lock', 'coach-mark-shopping-list']) {
    await page.getByTestId('coach-mark-overlay').last().click();
    await page.getByTestId(next).waitFor();
  }
  await picture('rd-2-coach-shopping');
  await page.getByTestId('coach-mark-overlay').last().click();
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
  await picture('rd-3-ingredients');

  // Servings: up by one, stored as the user's choice.
  await button('Increase servings').click();
  await page.getByLabel('Servings 3', { exact: true }).waitFor();
  await picture('rd-4-servings-3');

  // A double click on an ingredient opens the shopping sheet with it preselected.
  await button('1 onion').dblclick();
  await page.getByText('Add to shopping list').first().waitFor();
  await picture('rd-5-shopping-sheet');
  await page.keyboard.press('Escape');
  await page.getByText('Add to shopping list').first().waitFor({ state: 'hidden' });
  // Without a mouse, Enter on the focused row does the same.
  await sheetsGone(page);
  await button('6 tomatoes').focus();
  await page.keyboard.press('Enter');
  await sheetOpen(page);
  await page.keyboard.press('Escape');
  await sheetsGone(page);

  // A note on the method tab.
  await page.getByRole('tab', { name: 'Method' }).click();
  await page.getByText('Blend with the stock.').waitFor();
  await button('Add note').click();
  const field = page.getByLabel('Add note', { exact: true }).last();
  await field.waitFor();
  await field.fill('Less salt next time');
  await button('Save').click();
  await page.getByText('Note created').waitFor();
  await page.getByText('Less salt next time').waitFor();
  await picture('rd-6-note');

  // The web tab shows the source page from the app's origin.
  await page.getByRole('tab', { name: 'Web page' }).click();
  const frame = page.frameLocator('iframe').first();
  await frame.getByRole('heading', { name: 'Roasted tomato soup' }).waitFor({ timeout: 15_000 });
  await picture('rd-7-web-tab');
  await page.getByRole('tab', { name: 'Ingredients' }).click();
  await page.getByText('6 tomatoes').first().waitFor();

  // Full screen: to the second picture, and back shows it in the header.
  await page.evaluate(() => document.querySelectorAll('[data-testid="recipe-details"] div').forEach((d) => d.scrollTop > 0 && d.scrollTo(0, 0)));
  await page.getByRole('button', { name: 'Show pictures full screen' }).click();
  await page.getByTestId('recipe-details-image').waitFor();
  await page.getByRole('img', { name: 'Picture 1 of 2' }).waitFor();
  await picture('rd-8-full-screen-1');
  const pager = page.getByTestId('recipe-details-image').getByLabel('Pictures', { exact: true });
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.waitForTimeout(800);
  await picture('rd-9-full-screen-2');
  await page.getByTestId('recipe-details-image').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('recipe-details-image').waitFor({ state: 'detached' });
  await page.getByLabel('Page 2 of 2').waitFor();
  await picture('rd-10-header-on-2');

  // The badge opens the nutrition screen, and from there the left-out ingredients.
  await page.getByRole('button', { name: /^Nutrition grade B/ }).click();
  await page.getByTestId('recipe-nutrition').waitFor();
  await page.getByText('180 kcal per portion').waitFor();
  await picture('rd-11-nutrition');
  await button('See what was left out').click();
  await page.getByTestId('recipe-nutrition-warnings').waitFor();
  await page.getByText('Unmatched Product').waitFor();
  await picture('rd-12-warnings');
  // Back on one spot in a row: a tap right after a page went is taken as the second of a double tap.
  const tapGuardDown = () => page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });
  await page.getByTestId('recipe-nutrition-warnings').getByRole('button', { name: 'Back' }).click();
  await tapGuardDown();
  await page.getByTestId('recipe-nutrition').getByRole('button', { name: 'Back' }).click();
  await tapGuardDown();

  // Second opening: no coach marks.
  await screen.getByRole('button', { name: 'Back' }).first().click();
  await screen.waitFor({ state: 'detached' });
  await openRecipe();
  await page.getByTestId('recipe-details').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('coach-mark-overlay').count(), 0, 'the coach marks show on the first opening only');
  await picture('rd-13-second-opening');
}
