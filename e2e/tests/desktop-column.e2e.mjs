// A wide browser window (1280 x 800): every page, opened by its address, keeps
// every control it shows inside the app's 560 px column. The recipe screen
// sizes its header picture and tab pages from the column, so its tabs start on
// screen and "Method" can be reached; its long name ends in an ellipsis before
// the lock and menu buttons, and its tooltip, the coach marks and the day
// header's "+" menu place themselves inside the column; a collection's two-line
// name leaves its recipe count in sight.
import { bandedPng } from '../support/images.mjs';
import { fakeServerEndpointSettings } from '../fake-server.mjs';
import { walkOnboardingToHome } from '../support/onboarding.mjs';
import { eventually, whenStill } from '../support/settle.mjs';
import { recipePagePath } from '../support/web-pages.mjs';

const STAMP = '2026-12-01T10:00:00.000000Z';
const LONG_NAME = 'Slow-roasted tomato and red pepper soup with basil oil, garlic croutons and a swirl of cream';

function recipe(baseUrl, userId) {
  const imageHost = fakeServerEndpointSettings().EXPO_PUBLIC_IMAGE_HOST;
  return {
    id: 'dc-soup',
    name: LONG_NAME,
    language: 'eng',
    sourceUrl: `${baseUrl}${recipePagePath('tomato-soup')}`,
    sourceName: 'Kitchen pages',
    isStructured: true,
    isDeleted: false,
    createdTimestampUtc: STAMP,
    updatedTimestampUtc: STAMP,
    totalTimeMinutes: 45,
    prepTimeMinutes: 15,
    cookTimeMinutes: 30,
    yield: { text: 'Serves 2', normalised: { value: 2 } },
    media: [{ id: 'dc-m1', type: 1, url: `${imageHost}/images/dc-m1` }],
    ingredients: [{ text: '6 tomatoes' }, { text: '1 red pepper' }, { text: '2 cups stock' }],
    method: [{ text: 'Roast the tomatoes and the pepper.' }, { text: 'Blend with the stock.' }],
    notes: [],
    nutrition: {
      calories: { text: '180 kcal', normalised: { value: 180 } },
      values: [{ name: 'Energy', value: 180, percentRDA: 9, unit: 'kcal' }],
      nutriScore: 1,
      nutriScoreClass: 'B',
      portionMassGrams: 350,
      nutritionCalculatedFrom: 2,
      ingredientNutritionProfiles: [],
      nutritionNotIncludedFor: [{ id: 2, reason: 'Unmatched Product', ingredient: { text: '2 cups stock', comments: [] } }],
    },
    createdByUserId: userId,
    revisionId: 1,
  };
}

/** Controls, menus and tooltips the page shows, clipped by their scrolling or clipping parents, that stick out of the column. */
function controlsOutsideColumn() {
  const column = document.querySelector('[data-testid="app-column"]');
  const bounds = column.getBoundingClientRect();
  const selector =
    'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="menu"], [role="menuitem"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="tooltip"]';
  const outside = [];
  for (const element of document.querySelectorAll(selector)) {
    if (!column.contains(element)) continue;
    const rect = element.getBoundingClientRect();
    let { left, right, top, bottom } = rect;
    for (let parent = element; parent && parent !== column; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
        right = left;
        break;
      }
      if (parent !== element && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    if (right - left < 1 || bottom - top < 1 || bottom < 0 || top > window.innerHeight) continue;
    if (left < bounds.left - 0.5 || right > bounds.right + 0.5) {
      const name = element.getAttribute('aria-label') || element.textContent.trim().slice(0, 40) || element.tagName;
      outside.push(`${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}" at ${Math.round(left)}-${Math.round(right)}`);
    }
  }
  return outside;
}

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 1280, height: 800 });
  const visible = (testId) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
  const column = async () => page.getByTestId('app-column').boundingBox();
  const inColumn = async (locator, what) => {
    const [box, frame] = [await locator.boundingBox(), await column()];
    assert.ok(box, `${what} is laid out`);
    assert.ok(box.x >= frame.x - 0.5 && box.x + box.width <= frame.x + frame.width + 0.5, `${what} lies in the column: ${JSON.stringify(box)}`);
    return box;
  };
  /** Waits for a page that slides in to come to rest inside the column. */
  const comesToRestInColumn = async (locator, what) => {
    const handle = await locator.elementHandle();
    await page.waitForFunction(
      (element) => {
        const bounds = document.querySelector('[data-testid="app-column"]').getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return box.left >= bounds.left - 0.5 && box.right <= bounds.right + 0.5;
      },
      handle,
      { timeout: 5_000 },
    ).catch(() => undefined);
    return inColumn(locator, what);
  };
  // Pages settle their layout in the frames after they show, later on a busy machine.
  const allInside = (what) =>
    eventually(async () => assert.deepEqual(await page.evaluate(controlsOutsideColumn), [], `${what}: every control lies inside the column`));

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const [account] = [...fakeServer.state.accounts.values()];
  const owner = { kind: 'user', userId: account.id };
  fakeServer.state.storeImage({ mediaId: 'dc-m1', userId: account.id, contentType: 'image/png', bytes: bandedPng(640, 480, [220, 80, 60]) });
  fakeServer.state.putEntity(owner, 'RECIPE', recipe(baseUrl, account.id));
  fakeServer.state.putEntity(owner, 'RECIPECOLLECTION', {
    id: 'dc-soups',
    name: 'Soups for the cold evenings of the whole long winter',
    isDeleted: false,
    isTopTuvelsCollection: false,
    recipeIds: ['dc-soup'],
    updatedTimestampUtc: STAMP,
    createdByUserId: account.id,
  });
  await page.reload();
  await visible('recipe-tile-dc-soup');
  await allInside('the library');

  // A collection's two-line name leaves its count in sight.
  const library = page.getByTestId('home-tab-recipes');
  await library.getByRole('tab', { name: 'Collections' }).click();
  const tile = page.getByTestId('collection-tile-dc-soups');
  await whenStill(tile);
  const [tileBox, countBox] = [await tile.boundingBox(), await tile.getByText('1 recipe', { exact: true }).boundingBox()];
  assert.ok(countBox.y + countBox.height <= tileBox.y + tileBox.height + 0.5, `the count lies inside its tile: ${JSON.stringify({ tileBox, countBox })}`);
  await allInside('the collections');
  await screenshot('0-collections');
  await library.getByRole('tab', { name: 'Recipes' }).click();

  // The recipe screen, opened from the library: the first opening shows its coach marks, their tips in the column.
  await page.getByTestId('recipe-tile-dc-soup').click();
  await visible('recipe-details');
  await page.getByTestId('coach-mark-content').waitFor({ state: 'visible', timeout: 10_000 });
  await inColumn(page.getByTestId('coach-mark-content'), 'the coach mark tip');
  await page.waitForTimeout(500);
  await screenshot('1-coach-mark');
  // The shade covers the whole window: a click beside the column moves on.
  while ((await page.getByTestId('coach-mark-overlay').count()) > 0) {
    await page.mouse.click(20, 780);
    await page.waitForTimeout(450);
  }

  const screen = page.getByTestId('recipe-details');
  const frame = await column();
  const tabs = await inColumn(screen.getByRole('tablist'), 'the tab bar');
  assert.ok(tabs.y + tabs.height <= 800, `the tabs start on screen, at ${tabs.y}`);
  const picture = await screen.getByRole('button', { name: 'Show pictures full screen' }).boundingBox();
  assert.ok(Math.abs(picture.height - (frame.width * 3) / 4) < 2, `the header picture is 3/4 of the column wide, not ${picture.height}`);
  await allInside('the recipe screen');

  // The long name ends before the lock and menu buttons; its tooltip shows it whole inside the column.
  const title = screen.getByRole('heading').first();
  const titleBox = await title.boundingBox();
  const lock = await screen.getByRole('button', { name: /^Screen lock/ }).boundingBox();
  assert.ok(titleBox.x + titleBox.width <= lock.x + 0.5, `the name ends before the lock: ${titleBox.x + titleBox.width} > ${lock.x}`);
  assert.ok(await title.evaluate((node) => node.scrollWidth > node.clientWidth && getComputedStyle(node).textOverflow === 'ellipsis'), 'the name is cut with an ellipsis');
  await screen.getByRole('button', { name: LONG_NAME }).click();
  await page.getByRole('tooltip').waitFor({ state: 'visible' });
  await page.waitForTimeout(200);
  await inColumn(page.getByRole('tooltip'), 'the name tooltip');
  await screenshot('2-recipe-title-tooltip');

  for (const tab of ['Method', 'Web page', 'Ingredients']) {
    await screen.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(500);
    await allInside(`the recipe's ${tab} tab`);
  }
  await screen.getByRole('tab', { name: 'Method' }).click();
  await comesToRestInColumn(screen.getByText('Blend with the stock.').first(), 'the method');
  await page.waitForTimeout(400);
  await screenshot('3-recipe-method');

  // Every other page, by its address.
  const pages = [
    ['/recipe-cook-mode?arg=dc-soup', 'recipe-cook-mode-view'],
    ['/recipe-edit?arg=dc-soup', 'recipe-edit-view'],
    ['/recipe-print-view?arg=dc-soup', 'recipe-print-view'],
    ['/recipe-nutrition-view?arg=dc-soup', 'recipe-nutrition'],
    ['/recipe-nutrition-warnings-view?arg=dc-soup', 'recipe-nutrition-warnings'],
    ['/collection-details?arg=dc-soups', 'collection-details-view'],
    ['/collection-add-remove?arg=dc-soups', 'collection-add-remove-view'],
    ['/recipe-search', 'recipe-search-view'],
    ['/account-view', 'account-view'],
    ['/about-view', 'about-view'],
    ['/family-account-view', 'family-account-view'],
    ['/tuvel-recipe', 'tuvel-recipe'],
    ['/tuvel-recipe-from-text', 'tuvel-recipe-from-text'],
    ['/tuvel-recipe-queue', 'tuvel-recipe-queue'],
    ['/learn-to-tuvel', 'learn-to-tuvel'],
    ['/meal-planner-tags-view', 'meal-planner-tags-view'],
    ['/recipe-web-search', 'recipe-web-search'],
  ];
  for (const [path, testId] of pages) {
    await page.goto(baseUrl + path);
    await visible(testId);
    await allInside(path);
    if (path.startsWith('/recipe-cook-mode')) {
      // A step page is as wide as the column, so its text is not cut off at the column's edge.
      await comesToRestInColumn(page.getByTestId(testId).getByLabel('Step 1', { exact: true }), 'the first step page');
    }
    if (path === '/tuvel-recipe') {
      // The address field's text keeps off its edges.
      const field = page.getByTestId('tuvel-recipe').getByRole('textbox').first();
      const inset = await field.evaluate((input) => parseFloat(getComputedStyle(input).paddingLeft));
      assert.ok(inset >= 8, `the address field's text is inset, not ${inset} px`);
    }
  }

  // Home's tabs, and the day header's "+" menu of the planner.
  await page.goto(baseUrl);
  await visible('home-view');
  for (const tab of ['planner', 'shopping', 'recipes']) {
    await page.getByTestId(`home-tab-button-${tab}`).click();
    await page.waitForTimeout(500);
    await allInside(`home's ${tab} tab`);
  }
  await page.getByTestId('home-tab-button-planner').click();
  await page.getByRole('button', { name: /^Add to / }).first().click();
  const menu = page.getByRole('menu');
  await menu.waitFor({ state: 'visible' });
  await inColumn(menu, 'the day header menu');
  await allInside('the day header menu');
  await page.waitForTimeout(200);
  await screenshot('4-day-header-menu');

  // At 800 px the column nearly fills the window: the menu is still whole inside it, labels and all.
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await page.setViewportSize({ width: 800, height: 800 });
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: /^Add to / }).first().click();
  await menu.waitFor({ state: 'visible' });
  await inColumn(menu, 'the day header menu at 800 px');
  await inColumn(menu.getByText('Recipe', { exact: true }), 'the menu label at 800 px');
}
