// Pages whose argument is a stored recipe or collection keep its id in the
// address: a reload, a copied address, and Back and Forward in cook mode bring
// the same page back with its entity; a gone entity's address leads home.
import { walkOnboardingToHome } from '../support/onboarding.mjs';

const STAMP = '2026-12-01T10:00:00.000000Z';

/**
 * Builds a fresh recipe on each call, without an owner, since the account id is known only after
 * onboarding. The nutrition block feeds the nutrition pages checked further down: they look for
 * 180 and for "1 onion", which is listed as not included.
 */
function recipe() {
  return {
    id: 'ra-soup',
    name: 'Reloaded tomato soup',
    language: 'eng',
    isStructured: true,
    isDeleted: false,
    createdTimestampUtc: STAMP,
    updatedTimestampUtc: STAMP,
    yield: { text: 'Serves 2', normalised: { value: 2 } },
    ingredients: [{ text: '6 tomatoes' }, { text: '1 onion' }],
    method: [{ text: 'Roast the tomatoes.' }, { text: 'Blend with the stock.' }],
    nutrition: {
      calories: { text: '180 kcal', normalised: { value: 180 } },
      values: [{ name: 'Energy', value: 180, percentRDA: 9, unit: 'kcal' }],
      nutriScore: 1,
      nutriScoreClass: 'B',
      portionMassGrams: 350,
      nutritionCalculatedFrom: 2,
      ingredientNutritionProfiles: [
        { id: 1, name: 'tomato', text: '6 tomatoes', mass: 720, portionSizeEstimated: true, calories: 130, carbs: 28, protein: 6, totalFat: 1.4, sodium: 36, sugars: 19 },
      ],
      nutritionNotIncludedFor: [{ id: 2, reason: 'Unmatched Product', ingredient: { text: '1 onion', comments: [] } }],
    },
  };
}

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  // Takes the first match because Playwright refuses to wait on a locator that matches several
  // elements. The long limit leaves room for a full page load.
  const visible = (testId) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
  // Reads path and query at this instant, without waiting; atAddress below polls instead, for
  // moments when the address may still be changing.
  const address = () => {
    const url = new URL(page.url());
    return url.pathname + url.search;
  };
  const atAddress = (expected) =>
    page.waitForFunction((want) => window.location.pathname + window.location.search === want, expected, { timeout: 10_000 });

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  await visible('home-view');
  // The account exists on the fake server only once onboarding is through, so this has to come
  // after it.
  const [account] = [...fakeServer.state.accounts.values()];
  const owner = { kind: 'user', userId: account.id };
  // This writes to the server's state only. The browser gets the recipe and the collection with
  // the reload below, and the tile showing up proves the recipe arrived before any address relies
  // on it.
  fakeServer.state.putEntity(owner, 'RECIPE', { ...recipe(), createdByUserId: account.id });
  fakeServer.state.putEntity(owner, 'RECIPECOLLECTION', {
    id: 'ra-soups',
    name: 'Reloaded soups',
    isDeleted: false,
    isTopTuvelsCollection: false,
    recipeIds: ['ra-soup'],
    updatedTimestampUtc: STAMP,
    createdByUserId: account.id,
  });
  await page.reload();
  await visible('recipe-tile-ra-soup');

  // Opened from the library, the recipe screen's address names the recipe; reloaded, it shows it again.
  await page.getByTestId('recipe-tile-ra-soup').click();
  await visible('recipe-details');
  await atAddress('/recipe-details?arg=ra-soup');
  await page.reload();
  await visible('recipe-details');
  await page.getByTestId('recipe-details').getByText('Reloaded tomato soup').first().waitFor();
  // Read without waiting, once the recipe's name is on screen: the reload must have left the
  // address as it was.
  assert.equal(address(), '/recipe-details?arg=ra-soup');
  await page.waitForTimeout(400);
  await screenshot('1-recipe-reloaded');

  // Cook mode from the restored recipe: Back and Forward move address and screen together.
  await page.getByRole('button', { name: 'Cook', exact: true }).click();
  await visible('recipe-cook-mode-view');
  await atAddress('/recipe-cook-mode?arg=ra-soup');
  await page.goBack();
  // The details screen alone would not prove that Back worked, so cook mode has to be gone from
  // the page first.
  await page.getByTestId('recipe-cook-mode-view').waitFor({ state: 'detached', timeout: 10_000 });
  await visible('recipe-details');
  await atAddress('/recipe-details?arg=ra-soup');
  await page.goForward();
  await visible('recipe-cook-mode-view');
  await atAddress('/recipe-cook-mode?arg=ra-soup');
  await page.getByText('Roast the tomatoes.').first().waitFor();
  await page.goBack();
  await page.getByTestId('recipe-cook-mode-view').waitFor({ state: 'detached', timeout: 10_000 });
  await atAddress('/recipe-details?arg=ra-soup');
  // Goes forward once more so that the reload below happens on an entry reached through the
  // history, not by pressing Cook.
  await page.goForward();
  await visible('recipe-cook-mode-view');
  await page.reload();
  await visible('recipe-cook-mode-view');
  await page.getByText('Roast the tomatoes.').first().waitFor();
  assert.equal(address(), '/recipe-cook-mode?arg=ra-soup');
  await page.waitForTimeout(400);
  await screenshot('2-cook-mode-reloaded');

  // Every other page of a stored entity, by its copied address and again by a reload.
  const pages = [
    ['/recipe-edit?arg=ra-soup', 'recipe-edit-view', async (screen) =>
      screen.page().waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="recipe-edit-view"] input, [data-testid="recipe-edit-view"] textarea')].some(
          (field) => field.value === 'Reloaded tomato soup',
        ),
      )],
    ['/recipe-print-view?arg=ra-soup', 'recipe-print-view', async (screen) => assert.equal(await screen.getByText('There is no recipe to print.').count(), 0)],
    ['/recipe-nutrition-view?arg=ra-soup', 'recipe-nutrition', async (screen) => screen.getByText(/180/).first().waitFor()],
    ['/recipe-nutrition-info-view?arg=ra-soup', 'recipe-nutrition-info', async () => undefined],
    ['/recipe-nutrition-warnings-view?arg=ra-soup', 'recipe-nutrition-warnings', async (screen) => screen.getByText(/1 onion/).first().waitFor()],
    ['/collection-details?arg=ra-soups', 'collection-details-view', async (screen) => screen.getByText('Reloaded tomato soup').first().waitFor()],
    ['/collection-add-remove?arg=ra-soups', 'collection-add-remove-view', async (screen) => screen.getByText('Reloaded tomato soup').first().waitFor()],
  ];
  // Each entry holds a path, the test id of its screen and a check that the stored entity is
  // really shown; the nutrition info page has nothing checked beyond being visible. Seven pages
  // opened two ways make fourteen loads.
  for (const [path, testId, check] of pages) {
    for (const how of ['copied', 'reloaded']) {
      // The copied address has to come first: it loads the page from its address alone, and the
      // reload then repeats whatever page is open.
      if (how === 'copied') await page.goto(baseUrl + path);
      else await page.reload();
      await visible(testId);
      await check(page.getByTestId(testId).first());
      assert.equal(address(), path, `${path} ${how}`);
    }
    await page.waitForTimeout(400);
    await screenshot(`3-${testId}`);
  }

  // The print screen, reloaded, still has its recipe.
  await page.goto(`${baseUrl}/recipe-print-view?arg=ra-soup`);
  await visible('recipe-print-view');
  await page.reload();
  await visible('recipe-print-view');
  await page.getByRole('img', { name: 'Page 1', exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByText('There is no recipe to print.').count(), 0, 'the reloaded print screen has its recipe');

  // An id that names nothing stored goes back as a page without its argument does.
  for (const path of ['/recipe-details?arg=no-such-recipe', '/collection-details?arg=no-such-collection', '/recipe-cook-mode']) {
    await page.goto(baseUrl + path);
    await visible('home-view');
    // Polls because the home screen can be visible before the address has changed. The root
    // address has no argument left, so the id that led nowhere is gone too.
    await atAddress('/');
  }
}
