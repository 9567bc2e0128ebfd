// The library tab on recipes with pictures and a collection that the sync
// download brings: sorting through the sheet, a typed search, a collection
// created and filled, a row swiped away with the mouse, and each row of the
// create sheet; a row's picture flies to the recipe screen and back, the search
// bar into the search field and the collection's button into Done.
import { walkOnboardingToHome } from '../support/onboarding.mjs';
import { bandedPng } from '../support/images.mjs';
import { eventually } from '../support/settle.mjs';

const RECIPES = [
  { id: 'lib-r1', name: 'Tomato soup', totalTimeMinutes: 35, ingredients: ['4 tomatoes', '1 onion', 'basil'], colour: [220, 70, 60] },
  { id: 'lib-r2', name: 'Banana bread', totalTimeMinutes: 70, ingredients: ['3 bananas', 'flour'], colour: [240, 200, 60] },
  { id: 'lib-r3', name: 'Pea and leek soup', totalTimeMinutes: 20, ingredients: ['peas', '2 leeks', 'stock', 'butter'], colour: [90, 180, 90] },
];

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const picture = async (name) => {
    await page.waitForTimeout(700);
    await screenshot(name);
  };
  const tiles = () => page.locator('[data-testid="library-recipes"] [data-testid^="recipe-tile-"]');
  // The first row's recipe id, as its test id names it.
  const firstTile = async () => (await tiles().first().getAttribute('data-testid')).replace('recipe-tile-', '');

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });

  // The server's copies, for whoever this browser synchronises as.
  const accounts = [...fakeServer.state.accounts.values()];
  const deviceDownload = fakeServer.requestsTo('recipe', 'GET', /^\/data\/sync\/deviceId\//).at(-1);
  const owner = accounts.length > 0 ? { kind: 'user', userId: accounts[0].id } : { kind: 'device', deviceId: decodeURIComponent(deviceDownload.path.split('/').at(-1)) };
  const imageHost = `${fakeServer.url}/image-host`;
  for (const recipe of RECIPES) {
    const mediaId = `${recipe.id}-m`;
    fakeServer.state.storeImage({ mediaId, userId: owner.userId ?? 1, contentType: 'image/png', bytes: bandedPng(320, 200, recipe.colour) });
    fakeServer.state.putEntity(owner, 'RECIPE', {
      id: recipe.id,
      name: recipe.name,
      totalTimeMinutes: recipe.totalTimeMinutes,
      isDeleted: false,
      createdTimestampUtc: '2026-12-01T10:00:00.000000Z',
      updatedTimestampUtc: '2026-12-01T10:00:00.000000Z',
      ingredients: recipe.ingredients.map((text) => ({ text })),
      media: [{ id: mediaId, url: `${imageHost}/images/${mediaId}` }],
    });
  }
  fakeServer.state.putEntity(owner, 'RECIPECOLLECTION', {
    id: 'lib-c1',
    name: 'Soups',
    isDeleted: false,
    isTopTuvelsCollection: false,
    recipeIds: ['lib-r1', 'lib-r3'],
    updatedTimestampUtc: '2026-12-01T10:00:00.000000Z',
  });
  await page.reload();
  await tiles().nth(2).waitFor({ state: 'visible', timeout: 30_000 });
  await picture('0-library');
  assert.equal(await firstTile(), 'lib-r2', 'sorted by name, Banana bread first');

  // Sort by cooking time through the sheet; choosing it again reverses the list.
  await page.getByRole('button', { name: 'Sort by Name' }).click();
  await page.getByText('Sort by', { exact: true }).waitFor();
  await picture('1-sort-sheet');
  await page.getByRole('button', { name: 'Cooking time' }).click();
  await page.getByRole('button', { name: 'Sort by Cooking time' }).waitFor();
  await eventually(async () => assert.equal(await firstTile(), 'lib-r3', 'the quickest first'));
  await page.getByRole('button', { name: 'Ascending, reverse' }).click();
  await eventually(async () => assert.equal(await firstTile(), 'lib-r2', 'reversed by the arrow'));
  await picture('2-sorted');

  // A row's picture flies to the recipe screen's header, which shows once it has landed.
  const flight = page.getByTestId('hero-flight-recipes_and_collections_view_recipe_tab_lib-r2-m');
  await page.getByTestId('recipe-tile-lib-r2').click();
  await flight.waitFor({ state: 'attached', timeout: 2_000 });
  await screenshot('2-flight');
  await flight.waitFor({ state: 'detached', timeout: 2_000 });
  await page.getByTestId('recipe-details').waitFor({ state: 'visible' });
  await picture('2-recipe-landed');
  // Back, it flies home to its row.
  await page.getByTestId('recipe-details').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('recipe-details').waitFor({ state: 'detached' });
  await flight.waitFor({ state: 'attached', timeout: 2_000 });
  await screenshot('2-flight-back');
  await flight.waitFor({ state: 'detached', timeout: 2_000 });

  // The search bar flies into the search screen's field, which then takes the focus.
  const searchFlight = page.getByTestId('hero-flight-search-input');
  await page.getByRole('search', { name: 'Search for a recipe' }).click();
  await searchFlight.waitFor({ state: 'attached', timeout: 2_000 });
  await screenshot('3-search-flight');
  await searchFlight.waitFor({ state: 'detached', timeout: 2_000 });
  await page.getByTestId('recipe-search-input').waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'recipe-search-input', undefined, { timeout: 2_000 });

  // A typed search lists what matched and why.
  await page.getByTestId('recipe-search-view').waitFor({ state: 'visible' });
  await picture('3-search-empty');
  await page.getByTestId('recipe-search-input').fill('soup');
  await page.getByTestId('search-results').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: /^Pea and leek soup/ }).first().waitFor();
  assert.equal(await page.getByRole('button', { name: /^Banana bread/ }).count(), 0, 'only the soups');
  await page.getByText('recipe name matched').first().waitFor();
  await page.getByTestId('recipe-search-input').fill('butter');
  await page.getByText('1 ingredient matched').waitFor();
  await picture('4-search-results');
  await page.getByTestId('recipe-search-input').fill('cheese');
  await page.getByText('No recipes found').waitFor();
  await picture('5-search-none');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('recipe-search-view').waitFor({ state: 'detached' });

  // Collections: create one, fill it, swipe a row away.
  await page.getByTestId('home-tab-recipes').getByRole('tab', { name: 'Collections' }).click();
  await page.getByTestId('collection-tile-lib-c1').waitFor({ state: 'visible' });
  await picture('6-collections');
  await page.getByRole('button', { name: 'Add Collection' }).click();
  await page.getByTestId('enter-text-modal').getByLabel('Name').fill('Weeknight');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('collection-details-view').waitFor({ state: 'visible' });
  await page.getByText('Start organising').waitFor();
  await picture('7-new-collection');
  // The red button flies into the membership screen's Done button.
  const addRemoveFlight = page.getByTestId('hero-flight-collection-add-remove');
  await page.getByRole('button', { name: 'Add or Remove' }).click();
  await addRemoveFlight.waitFor({ state: 'attached', timeout: 2_000 });
  await screenshot('7-add-remove-flight');
  await addRemoveFlight.waitFor({ state: 'detached', timeout: 2_000 });
  await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'visible' });
  await page.getByTestId('collection-add-remove-view').waitFor({ state: 'visible' });
  await page.getByTestId('add-remove-filter').fill('sou');
  await page.getByTestId('add-remove-row-lib-r1').click();
  await page.getByTestId('add-remove-row-lib-r3').click();
  await page.getByTestId('add-remove-filter').fill('');
  await page.getByTestId('add-remove-row-lib-r2').click();
  await picture('8-add-remove');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('collection-add-remove-view').waitFor({ state: 'detached' });
  // A swipeable row's sliding layer is marked "<id>-row"; count the rows themselves.
  const rowCount = (count) =>
    page.waitForFunction((expected) => document.querySelectorAll('[data-testid^="collection-row-"]:not([data-testid$="-row"])').length === expected, count, {
      timeout: 10_000,
    });
  await rowCount(3);
  await picture('9-filled');

  const row = page.getByTestId('collection-row-lib-r2');
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + box.width * 0.8 - (box.width * 0.6 * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await screenshot('10-swiping');
  await page.mouse.up();
  await rowCount(2);
  // The release ends the swipe; it is no tap, so no recipe opens.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('recipe-details').count(), 0, 'the swipe opened no recipe');
  await picture('11-swiped');
  assert.equal(await page.getByTestId('collection-row-lib-r2').count(), 0, 'the swiped row has gone');
  await page.getByTestId('collection-details-view').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('collection-details-view').waitFor({ state: 'detached' });

  // Each row of the create sheet closes it and opens its screen.
  await page.getByTestId('home-tab-recipes').getByRole('tab', { name: 'Recipes' }).click();
  const rowsOfSheet = [
    ['Take a Photo', '/tuvel-recipe-from-image-camera'],
    ['Enter Text', '/tuvel-recipe-from-text'],
    ['Paste Web URL', '/tuvel-recipe'],
    ['Create Manually', '/recipe-edit'],
    ['Explore via Web Browser', '/recipe-web-search'],
  ];
  for (const [name, path] of rowsOfSheet) {
    await page.getByTestId('home-create-fab').click();
    await page.getByText('How will you add your recipe?').waitFor();
    if (name === 'Take a Photo') await picture('12-create-sheet');
    await page.getByRole('button', { name }).click();
    await page.waitForFunction((expected) => location.pathname === expected, path, { timeout: 10_000 });
    await page.getByText('How will you add your recipe?').waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/', undefined, { timeout: 10_000 });
    await page.getByTestId('home-create-fab').waitFor({ state: 'visible' });
  }
}
