// The keyboard and taps around what is not shown: Tab through the first
// page's slides, the library and the recipe screen's two tabs never reaches a
// hidden page, a hidden tab or a control off screen; a dialog starts in its
// field, gives the focus back to its opener on Escape, and Enter saves it; a
// sheet starts on its first row, never on "Dismiss", and gives the focus back
// on Escape; a double tap on a closing dialog's or page's button never lands
// on what lies beneath.
import { seedSignedInData, settled } from '../support/accessibility.mjs';
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, fakeServer, assert }) {
  const byId = (id) => page.getByTestId(id);
  const button = (name) => page.getByRole('button', { name, exact: true });
  const active = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return { label: '(page)' };
      const box = element.getBoundingClientRect();
      return {
        label: element.getAttribute('aria-label') ?? element.tagName,
        tag: element.tagName,
        inert: element.closest('[inert]') !== null,
        hidden: element.closest('[aria-hidden="true"]') !== null,
        onScreen: box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
      };
    });

  // A person's double tap: two taps on one spot, the second about a tenth of a second after the first.
  const doubleTap = async (locator) => {
    const box = await locator.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.mouse.click(x, y, { delay: 100 });
  };

  // Tab from the top of the page `count` times: every stop is shown, on screen and not inert.
  const tabThrough = async (where, count) => {
    await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
    const stops = [];
    for (let n = 0; n < count; n++) {
      await page.keyboard.press('Tab');
      stops.push(await active());
    }
    const wrong = stops.filter((stop) => stop.inert || stop.hidden || stop.onScreen === false);
    assert.deepEqual(wrong, [], `${where}: Tab reached what is not shown: ${JSON.stringify(wrong)}\nall stops: ${stops.map((stop) => stop.label).join(' | ')}`);
    return stops.map((stop) => stop.label);
  };

  // The first page's feature slides are a pager: Tab meets only the slide shown.
  await page.goto(baseUrl);
  await settled(byId('onboarding-page-feature-list'));
  await tabThrough('the feature list', 8);
  await walkOnboardingToHome(page);
  const [account] = [...fakeServer.state.accounts.values()];
  seedSignedInData(fakeServer, account);
  // Enough rows that the middle of the screen, under a dialog's buttons, is a row.
  const now = new Date().toISOString();
  for (let n = 1; n <= 14; n++) {
    fakeServer.state.putEntity({ kind: 'user', userId: account.id }, 'SHOPPINGLISTITEM', {
      id: `a11y-k${n}`,
      name: `item ${n}`,
      text: `item ${n}`,
      ingredientCategory: 'Baking',
      listType: 'shopping',
      selected: false,
      isDeleted: false,
      isParsed: true,
      familySyncEnabled: true,
      updatedTimestampUtc: now,
    });
  }
  await page.reload();
  const tiles = byId('library-recipes').locator('[data-testid^="recipe-tile-"]');
  await tiles.nth(2).waitFor({ timeout: 30_000 });
  await settled(byId('home-tab-recipes'));

  // Through the library and its tab bar and back round.
  const libraryStops = await tabThrough('the library', 24);
  assert.ok(libraryStops.some((label) => /^Banana bread/.test(label)), `Tab reaches the recipe rows: ${libraryStops.join(' | ')}`);

  // The sort sheet starts on a row, Tab never lands on the barrier, Escape hands the focus back.
  const sortButton = page.getByRole('button', { name: /^Sort by/ });
  await sortButton.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByText('Sort by', { exact: true });
  await settled(sheet);
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Name', undefined, { timeout: 5_000 }).catch(async (error) => {
    throw new Error(`the sheet starts on ${JSON.stringify(await active())} ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300))}: ${error}`);
  });
  await page.keyboard.press('Tab');
  assert.notEqual((await active()).label, 'Dismiss', 'the first Tab in a sheet does not land on Dismiss');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(() => /^Sort by/.test(document.activeElement?.getAttribute('aria-label') ?? ''));

  // "Create a collection" starts in its name field; Escape hands the focus back to the button that opened it.
  await byId('home-tab-recipes').getByRole('tab', { name: 'Collections' }).click();
  const inField = () => page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Name' && document.activeElement.tagName === 'INPUT');
  const field = page.getByRole('textbox', { name: 'Name' });
  await button('Add Collection').focus();
  await page.keyboard.press('Enter');
  await inField();
  await page.keyboard.press('Escape');
  await field.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Add Collection', undefined, { timeout: 5_000 }).catch(async (error) => {
    throw new Error(`a closed dialog leaves the focus on ${JSON.stringify(await active())}: ${error}`);
  });
  // Opened again, Enter saves it.
  await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });
  await button('Add Collection').click();
  await inField();
  await page.keyboard.type('Weeknights');
  await page.keyboard.press('Enter');
  await field.waitFor({ state: 'detached' });
  // The new collection opens.
  await byId('collection-details-view').getByText('Weeknights').first().waitFor();
  await page.goBack();
  await byId('collection-details-view').waitFor({ state: 'detached' });

  // The recipe screen: its tab pages and its pictures are pagers; Tab meets only the page shown, on either tab.
  await byId('home-tab-recipes').getByRole('tab', { name: 'Recipes' }).click();
  await tiles.nth(2).waitFor();
  await byId('library-recipes').getByTestId('recipe-tile-a11y-r1').click();
  const recipe = byId('recipe-details');
  await settled(recipe);
  // Its first opening shows coach marks; they go with a tap each.
  for (const mark of ['coach-mark-servings', 'coach-mark-screen-lock', 'coach-mark-shopping-list']) {
    await settled(byId(mark));
    await byId('coach-mark-overlay').last().click();
  }
  await byId('coach-mark-overlay').waitFor({ state: 'detached' });
  const ingredientStops = await tabThrough('the recipe ingredients', 20);
  assert.ok(ingredientStops.some((label) => /^Ingredients/.test(label)), `Tab reaches the recipe's tabs: ${ingredientStops.join(' | ')}`);
  await page.getByRole('tab', { name: 'Method' }).click();
  await settled(recipe.getByText('Chop the onion.'));
  await tabThrough('the recipe method', 20);
  await page.goBack();
  await recipe.waitFor({ state: 'detached' });
  await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });

  // A double tap on "Done (2)" of the recipe picker: the second tap does not reach the planner's tab bar.
  await byId('home-tab-button-planner').click();
  await byId('home-tab-planner-weekly').waitFor();
  await button('Add').click();
  const picker = byId('meal-planner-selection');
  await picker.getByText('Banana bread').click();
  await picker.getByText('Tomato soup').click();
  await doubleTap(button('Done (2)'));
  await picker.waitFor({ state: 'detached' });
  await page.getByText('Added recipe').waitFor();
  assert.equal(await byId('home-tab-planner-monthly').isVisible(), false, 'the planner stays weekly');
  assert.equal(await byId('home-tab-planner-weekly').isVisible(), true, 'the planner stays weekly');

  // A double tap on the "Clear all" confirmation: the second tap opens no item beneath it.
  await byId('home-tab-button-shopping').click();
  await byId('shopping-list-rows').waitFor({ timeout: 20_000 });
  await button('Options').click();
  await button('Clear all').click();
  const confirm = byId('confirm-modal');
  await settled(confirm);
  await doubleTap(confirm.getByRole('button', { name: 'Clear all' }));
  await page.getByText('Cleared all items').waitFor();
  await byId('shopping-list-empty').waitFor();
  await page.locator('[data-testid="overlay"]').first().waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Edit item').count(), 0, 'no item sheet opened under the dialog');

  // With reduced motion a row's picture is at once on the recipe screen: its flight lives a frame or two, not 300 ms.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  await tiles.nth(2).waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    window.flightFrames = undefined;
    let frames = 0;
    const count = () => {
      const flying = document.querySelector('[data-testid^="hero-flight-"]') !== null;
      if (flying) frames += 1;
      if (flying || window.flightFrames === undefined) window.flightFrames = flying || frames > 0 ? frames : undefined;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  await byId('library-recipes').getByTestId('recipe-tile-a11y-r2').click();
  await byId('recipe-details').waitFor();
  await settled(byId('recipe-details'));
  const frames = await page.evaluate(() => window.flightFrames ?? 0);
  assert.ok(frames <= 4, `the flight lived ${frames} frames with reduced motion`);
}
