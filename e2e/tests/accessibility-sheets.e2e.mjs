// Accessibility of the sheets and dialogs the other accessibility journeys do
// not open: a recipe's note sheet, its shopping-list, collection and
// meal-planner sheets, the recipe editor's photo source sheet and its question
// on leaving with changes, the planner's options and start-day dialog and a
// note's menu, the shopping list's list choice, a pantry item's sheet and the
// question on leaving the add page with an item waiting, the family page's
// menu and a member's removal, the account's deletion, and the sign-in dialog
// of a signed-out user: axe-core's WCAG 2.1 A and AA rules find nothing
// serious or critical, at a phone's size and in a desktop window.
import { auditSteps, openSeededLibrary, reportAudit, settled } from '../support/accessibility.mjs';
import { createAxeAudit } from '../support/axe.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const audit = createAxeAudit(page);
  const byId = (id) => page.getByTestId(id);
  const button = (name) => page.getByRole('button', { name, exact: true });
  const { check, escape } = auditSteps(page, audit);
  const topOverlay = () => page.locator('[data-testid="overlay"]').last();
  // A reload takes every overlay away and shows the page beneath again.
  const reloadTo = async (locator) => {
    await page.reload();
    await settled(locator);
  };

  const row = await openSeededLibrary(page, baseUrl, fakeServer);

  await row.click();
  const recipe = byId('recipe-details');
  for (const mark of ['coach-mark-servings', 'coach-mark-screen-lock', 'coach-mark-shopping-list']) {
    await settled(byId(mark));
    await byId('coach-mark-overlay').last().click();
  }
  await byId('coach-mark-overlay').waitFor({ state: 'detached' });
  // The notes are on the method's tab.
  await page.getByRole('tab', { name: 'Method' }).click();
  await button('Add note').click();
  await check('add note sheet', page.getByPlaceholder('Type a note...'));
  await reloadTo(recipe);
  for (const [row, screen] of [
    ['Add to Shopping list', 'add to shopping list sheet'],
    ['Add to Collection', 'add to collection sheet'],
    ['Add to Meal planner', 'add to meal planner date sheet'],
  ]) {
    await button('Recipe menu').click();
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });
    await check(screen, topOverlay());
    await reloadTo(recipe);
  }

  await button('Recipe menu').click();
  await button('Edit').click();
  const editor = byId('recipe-edit-view');
  await settled(editor);
  await button('Add photo').click();
  const gallery = button('Photo Gallery');
  await check('photo source sheet', gallery);
  await escape(gallery);
  await page.getByRole('textbox', { name: 'Servings' }).fill('6');
  await button('Back').click();
  const discard = byId('discard-changes-dialog');
  await check('discard changes dialog', discard);
  await button('Discard').click();
  await editor.waitFor({ state: 'detached' });

  await page.goto(baseUrl);
  await byId('home-tab-button-planner').click();
  const planner = byId('home-tab-planner-weekly');
  await settled(planner);
  await button('Meal planner options').click();
  await check('planner options sheet', page.getByRole('button', { name: /Start day/ }));
  await page.getByRole('button', { name: /Start day/ }).click();
  await check('start day dialog', page.getByRole('radio', { name: 'Sunday' }));
  // A reload shows the library tab again.
  await page.reload();
  await byId('home-tab-button-planner').click();
  await settled(planner);
  await page.getByRole('button', { name: /^Leftovers/ }).first().click();
  await check('note menu sheet', topOverlay());

  await page.goto(baseUrl);
  await byId('home-tab-button-shopping').click();
  await byId('shopping-list-rows').waitFor({ timeout: 20_000 });
  await button('Select list').click();
  await check('list choice sheet', topOverlay());
  await page.getByRole('button', { name: /^Pantry/ }).click();
  await page.getByRole('button', { name: /^rice/ }).click();
  await check('pantry item sheet', page.getByText('Edit item'));
  // Leaving the add page with an item waiting asks first.
  await page.goto(baseUrl);
  await byId('home-tab-button-shopping').click();
  await byId('shopping-list-rows').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /^Add/ }).last().click();
  const addItems = byId('shopping-list-add-view');
  await settled(addItems);
  const field = page.getByRole('textbox', { name: 'Add item' });
  await field.fill('eggs');
  await field.press('Enter');
  await button('Save (1)').waitFor();
  await button('Back').click();
  const exitDialog = byId('exit-without-saving-dialog');
  await check('exit without saving dialog', exitDialog);
  await exitDialog.getByRole('button', { name: 'Exit' }).click();
  await addItems.waitFor({ state: 'detached' });

  await page.goto(`${baseUrl}/family-account-view`);
  const family = byId('family-account-view');
  await settled(family);
  await button('Family Share menu').click();
  await check('family share menu sheet', topOverlay());
  await reloadTo(family);
  await button('Remove Robin Family').click();
  await check('remove member dialog', topOverlay());

  await page.goto(`${baseUrl}/account-view`);
  await settled(byId('account-view'));
  await page.getByRole('button', { name: /^Delete Account/ }).click();
  await check('delete account dialog', topOverlay());

  // Signed out, in a profile of its own: the family page asks to sign in first.
  const fresh = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
  try {
    const signedOut = await fresh.newPage();
    const signedOutAudit = createAxeAudit(signedOut);
    await signedOut.goto(`${baseUrl}/family-account-view`);
    await signedOut.getByRole('button', { name: 'Sign in', exact: true }).click();
    await auditSteps(signedOut, signedOutAudit).check('sign-in dialog', signedOut.locator('[data-testid="overlay"]').last());
    audit.merge(signedOutAudit);
  } finally {
    await fresh.close();
  }

  await reportAudit('accessibility-sheets', audit, { screenshot, assert });
}
