// Accessibility of the recipe and collection pages and the pages, dialogs and
// sheets they open, signed in with a library, a planned week, a list and a
// family, and of the first-run pages the onboarding order leaves out: axe-core's
// WCAG 2.1 A and AA rules find nothing serious or critical.
import { auditSteps, openSeededLibrary, reportAudit, settled } from '../support/accessibility.mjs';
import { createAxeAudit } from '../support/axe.mjs';
import { bandedPng } from '../support/images.mjs';
import { configureOnboarding } from '../support/onboarding.mjs';

/**
 * Walks one signed-in session through the library, a recipe, a collection, the planner, the
 * shopping list and a few pages opened by address. The steps share one page and depend on their
 * order: each closes what it opened, so that the next finds its button. A second browser context
 * then covers the first-run pages, and its audit is merged into the first, so that a single report
 * at the end speaks for both.
 */
export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const audit = createAxeAudit(page);
  const byId = (id) => page.getByTestId(id);
  const button = (name) => page.getByRole('button', { name, exact: true });
  const { check, escape } = auditSteps(page, audit);
  // Looks for Back inside the given screen only, since a page beneath may have a Back button of
  // its own. It returns once the screen has left the document and the html element no longer
  // carries data-tap-guard, so the caller's next tap comes after both.
  const back = async (screen) => {
    await screen.getByRole('button', { name: 'Back' }).first().click();
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });
  };

  const row = await openSeededLibrary(page, baseUrl, fakeServer);

  // A row held down opens the recipe's actions.
  await row.click({ delay: 800 });
  // A sheet is recognised by one of its own buttons; the pattern fixes only the start of the name,
  // in either case, so what follows may vary.
  const actions = page.getByRole('button', { name: /^Add to Meal planner/i });
  await check('recipe actions sheet', actions);
  await escape(actions);

  // The same row pressed without the 800 ms hold opens the recipe itself.
  await row.click();
  const recipe = byId('recipe-details');
  await recipe.waitFor();
  // The first opening walks through its three coach marks.
  for (const mark of ['coach-mark-servings', 'coach-mark-screen-lock', 'coach-mark-shopping-list']) {
    // Each mark is audited before the tap that moves on to the next, so the order of the names has
    // to match the order in which the marks appear.
    await check(mark, byId(mark));
    await byId('coach-mark-overlay').last().click();
  }
  // The recipe is audited only after the overlay is gone, otherwise the marks would still lie over
  // it.
  await byId('coach-mark-overlay').waitFor({ state: 'detached' });
  await check('recipe ingredients', recipe);
  await page.getByRole('tab', { name: 'Method' }).click();
  await check('recipe method', recipe);
  await page.getByRole('tab', { name: 'Ingredients' }).click();

  await button('Recipe menu').click();
  const menu = page.getByRole('button', { name: /^Add to Shopping list/i });
  await check('recipe menu sheet', menu);
  await escape(menu);

  await page.getByRole('button', { name: /^Nutrition grade/ }).click();
  const nutrition = byId('recipe-nutrition');
  await check('recipe nutrition', nutrition);
  await button('How is this grade worked out?').click();
  const info = byId('recipe-nutrition-info');
  await check('recipe nutrition info', info);
  // The info and warnings pages both open from the nutrition page, so each is closed back to it,
  // and the nutrition page itself is closed last.
  await back(info);
  await button('See what was left out').click();
  const warnings = byId('recipe-nutrition-warnings');
  await check('recipe nutrition warnings', warnings);
  await back(warnings);
  await back(nutrition);

  await page.getByRole('button', { name: 'Show pictures full screen' }).click();
  const pictures = byId('recipe-details-image');
  await check('recipe pictures', pictures);
  await back(pictures);

  await button('Recipe menu').click();
  await button('Print').click();
  const print = byId('recipe-print-view');
  await check('recipe print', print);
  await back(print);
  // Print opens over the menu, which stays open beneath it.
  await escape(page.getByRole('button', { name: /^Add to Shopping list/i }));

  await button('Cook').click();
  const cook = byId('recipe-cook-mode-view');
  await check('cook mode', cook);
  // Cook mode is left through the browser's history instead of its own Back button, so the two
  // waits that back() makes are repeated here.
  await page.goBack();
  await cook.waitFor({ state: 'detached' });
  await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });

  await button('Recipe menu').click();
  await button('Edit').click();
  const edit = byId('recipe-edit-view');
  await check('recipe edit', edit);
  await back(edit);
  // Closing the edit page shows the recipe again; closing the recipe then uncovers the library,
  // whose Collections tab comes next.
  await back(recipe);

  // The collection, its menu, and adding or removing recipes.
  await byId('home-tab-recipes').getByRole('tab', { name: 'Collections' }).click();
  await byId('collection-tile-a11y-c1').click();
  const collection = byId('collection-details-view');
  await check('collection details', collection);
  await button('Collection menu').click();
  // One locator does two jobs: it shows that the menu is open, and it is the button that opens the
  // rename dialog.
  const rename = button('Rename');
  await check('collection menu sheet', rename);
  await rename.click();
  const nameField = page.getByRole('textbox', { name: 'Name' });
  await check('rename dialog', byId('enter-text-modal'));
  await escape(nameField);
  await page.getByRole('button', { name: /Add or Remove/ }).click();
  const addRemove = byId('collection-add-remove-view');
  await check('collection add or remove', addRemove);
  await page.goBack();
  await addRemove.waitFor({ state: 'detached' });
  await back(collection);

  // The planner's sheets and the tags page's dialog.
  await byId('home-tab-button-planner').click();
  await byId('home-tab-planner-weekly').waitFor();
  // The week may hold this meal more than once, and a Playwright click fails when its locator
  // matches several elements, hence first().
  await page.getByRole('button', { name: /^Tomato soup/ }).first().click();
  const mealSheet = page.getByText('Family Share').first();
  await check('meal sheet', mealSheet);
  await escape(mealSheet);

  // The shopping list's item sheet and its menu.
  await byId('home-tab-button-shopping').click();
  await byId('shopping-list-rows').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /^milk/ }).click();
  const itemSheet = page.getByText('Edit item');
  await check('shopping item sheet', itemSheet);
  await escape(itemSheet);
  // Many names can begin with "Add"; last() takes the one that comes last in the document.
  await page.getByRole('button', { name: /^Add/ }).last().click();
  const addItems = byId('shopping-list-add-view');
  await check('shopping list add', addItems);
  await page.goBack();
  await addItems.waitFor({ state: 'detached' });
  await button('Options').click();
  const options = button('Clear all');
  await check('shopping options sheet', options);
  await options.click();
  const confirm = byId('confirm-modal');
  await check('clear all dialog', confirm);
  // The dialog is left with Escape, without pressing its own "Clear all".
  await escape(confirm);

  for (const [path, id] of [
    ['tuvel-recipe-from-image-camera', 'camera-view'],
  ]) {
    // Going to an address loads the app anew, so nothing opened earlier has to be closed first.
    await page.goto(`${baseUrl}/${path}`);
    await check(path, byId(id));
  }
  await page.goto(`${baseUrl}/about-view`);
  await button('Terms button').click();
  await check('web view', byId('web-view'));

  await page.goto(`${baseUrl}/meal-planner-tags-view`);
  await byId('meal-planner-tags-view').waitFor();
  await byId('meal-planner-tags-fab').click();
  await check('add tag dialog', byId('enter-text-modal'));
  await escape(byId('enter-text-modal'));

  // The first-run pages the onboarding order did not show, in a profile of their own.
  const fresh = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
  // The finally below closes the extra context even when a check throws; the error still ends the
  // test.
  try {
    const first = await fresh.newPage();
    // An audit is bound to the page it is created with, so this page needs its own audit and its
    // own steps.
    const firstAudit = createAxeAudit(first);
    const firstSteps = auditSteps(first, firstAudit);
    for (const [path, id] of [
      ['onboarding-v2-feature-list-view', 'onboarding-page-feature-list'],
      ['onboarding-v2-reason-selection-view', 'onboarding-page-reasons'],
      ['onboarding-v2-cuisine-selection-view', 'onboarding-page-cuisines'],
      ['onboarding-v2-ios-permissions-view', 'onboarding-page-permissions'],
      ['onboarding-v2-tuvel-recipe-web-browser-view', 'onboarding-page-first-recipe'],
      ['onboarding-v2-sign-in-view', 'sign-in-view'],
      ['onborading-signup', 'onboarding-page-sign-up'],
      ['onborading-find-recipes-to-tuvel-selection', 'onboarding-page-find-recipes'],
      ['onborading-find-recipes-to-tuvel-web-browser', 'onboarding-page-goal-browser'],
      ['start-up-tutorial', 'start-up-tutorial'],
    ]) {
      await first.goto(`${baseUrl}/${path}`);
      // An address may show another first-run page than the one it names, so any of these is
      // accepted, the first in the document winning. The label carries the id really found: if the
      // sign-in address shows its own page, it reads "onboarding-v2-sign-in-view (sign-in-view)".
      const shown = first
        .locator(`[data-testid="${id}"], [data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"], [data-testid="sign-in-view"]`)
        .first();
      await settled(shown);
      await firstSteps.check(`${path} (${await shown.getAttribute('data-testid')})`, shown);
    }
    // The sample recipes need their cuisine, which only a tap on the cuisines page gives, in an order that has both.
    fakeServer.state.storeImage({ mediaId: 'a11y-sample', userId: 1, contentType: 'image/png', bytes: bandedPng(350, 200, [220, 80, 60]) });
    // The order is set before the page loads again, and it puts cuisines ahead of recipes, so that
    // the tap on "Comfort food" leads to the samples. The image address ends in a11y-sample, the
    // mediaId stored just above.
    await configureOnboarding(first, {
      page_ordering: ['onboarding_v2_cuisine_selection_view', 'onboarding_v2_recipe_selection_view', 'onboarding_v2_sign_in_view'],
      onboarding_v2_cuisine_selection_view_cuisines: [
        {
          name: 'Comfort food',
          options: [{ name: 'Roasted tomato soup', description: 'Sweet, smoky and ready in an hour', image_url: `${fakeServer.url}/image-host/images/a11y-sample`, recipe_url: `${baseUrl}/` }],
        },
      ],
    });
    await first.goto(baseUrl);
    await first.getByTestId('onboarding-page-cuisines').getByRole('button', { name: 'Comfort food' }).click();
    const samples = first.getByTestId('onboarding-page-recipes');
    // Waits for a sample's picture, so that the audit does not read the page before its recipes
    // are there.
    await samples.locator('img').first().waitFor();
    await firstSteps.check('onboarding-v2-recipe-selection-view', samples);
    // Must come before the report, which is given only the first audit.
    audit.merge(firstAudit);
  } finally {
    await fresh.close();
  }

  await reportAudit('accessibility-recipe', audit, { screenshot, assert });
}
