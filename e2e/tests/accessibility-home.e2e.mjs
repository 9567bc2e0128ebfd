// Accessibility of the first-run pages, the home tabs and the pages they open,
// signed in with a library, a planned week, a list and a family: axe-core's
// WCAG 2.1 A and AA rules find nothing serious or critical on any screen,
// dialog or sheet.
import { auditSteps, reportAudit, seedSignedInData } from '../support/accessibility.mjs';
import { createAxeAudit } from '../support/axe.mjs';
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const audit = createAxeAudit(page);
  const byId = (id) => page.getByTestId(id);
  const { check, escape: closeSheet } = auditSteps(page, audit);

  await page.goto(baseUrl);
  await walkOnboardingToHome(page, { onPage: (id) => check(`onboarding ${id}`, byId(id)) });
  const [account] = [...fakeServer.state.accounts.values()];
  seedSignedInData(fakeServer, account);
  await page.reload();
  await byId('library-recipes').locator('[data-testid^="recipe-tile-"]').nth(2).waitFor({ timeout: 30_000 });

  await check('library recipes', byId('home-tab-recipes'));
  await page.getByRole('button', { name: /^Sort by/ }).click();
  const sortSheet = page.getByText('Sort by', { exact: true });
  await check('library sort sheet', sortSheet);
  await closeSheet(sortSheet);
  await byId('home-create-fab').click();
  const createSheet = page.getByRole('button', { name: 'Paste Web URL' });
  await check('create sheet', createSheet);
  await closeSheet(createSheet);
  await byId('home-tab-recipes').getByRole('tab', { name: 'Collections' }).click();
  await check('library collections', byId('library-collections'));

  await byId('home-tab-button-planner').click();
  await check('planner weekly', byId('home-tab-planner-weekly'));
  await byId('home-tab-button-planner').click();
  await check('planner monthly', byId('home-tab-planner-monthly'));
  await byId('home-tab-button-planner').click();
  await byId('home-tab-planner-weekly').waitFor();
  // The recipe picker answers the week that opens it (opened by its address it goes back), so it is opened from there.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await check('meal-planner-selection', byId('meal-planner-selection'));
  await page.goBack();
  await byId('meal-planner-selection').waitFor({ state: 'detached', timeout: 10_000 });
  await byId('home-tab-planner-weekly').waitFor();

  await byId('home-tab-button-shopping').click();
  await byId('shopping-list-rows').waitFor({ timeout: 20_000 });
  await check('shopping list', byId('home-tab-shopping-shopping'));
  await byId('home-tab-button-shopping').click();
  await check('pantry', byId('home-tab-shopping-pantry'));

  for (const [path, id] of [
    ['account-view', 'account-view'],
    ['family-account-view', 'family-account-view'],
    ['about-view', 'about-view'],
    ['recipe-search', 'recipe-search-view'],
    ['recipe-web-search', 'recipe-web-search'],
    ['tuvel-recipe', 'tuvel-recipe'],
    ['tuvel-recipe-from-text', 'tuvel-recipe-from-text'],
    ['tuvel-recipe-from-text-help-guide', 'tuvel-recipe-from-text-help-guide'],
    ['tuvel-recipe-queue', 'tuvel-recipe-queue'],
    ['learn-to-tuvel', 'learn-to-tuvel'],
    ['meal-planner-tags-view', 'meal-planner-tags-view'],
    ['recipe-import', 'recipe-import'],
    ['no-such-page', 'route-not-found'],
  ]) {
    await page.goto(`${baseUrl}/${path}`);
    await check(path, byId(id));
  }

  await reportAudit('accessibility-home', audit, { screenshot, assert });
}
