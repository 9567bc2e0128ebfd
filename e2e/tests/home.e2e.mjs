// The home screen: its three tabs, the re-tap actions, and a pushed page that closes back.
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const visible = async (testId) => {
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30_000 });
  };
  const hidden = async (testId) => {
    await page.getByTestId(testId).waitFor({ state: 'hidden', timeout: 10_000 });
  };
  const tap = (testId) => page.getByTestId(testId).click();
  // Tab pages fade in over 500 ms and pages scale in over 300 ms: let them settle before a picture.
  const picture = async (name) => {
    await page.waitForTimeout(600);
    await screenshot(name);
  };

  // A fresh profile starts with onboarding; leading on through every page ends at home.
  await page.goto(baseUrl);
  const passed = await walkOnboardingToHome(page, { onPage: (_id, step) => picture(`0-onboarding-${step + 1}`) });
  assert.ok(passed.length > 0, 'a fresh profile opens onboarding first');
  assert.equal(new URL(page.url()).pathname, '/');
  await visible('home-view');
  await visible('home-tab-recipes');
  await visible('library-recipes');
  await visible('home-create-fab');
  await picture('1-recipes');

  // Re-tapping "Recipes" goes back from the collections to the recipes.
  const innerTab = (name) => page.getByTestId('home-tab-recipes').getByRole('tab', { name });
  const selected = async (name) => {
    await page.waitForFunction(
      (label) => document.querySelector(`[data-testid="home-tab-recipes"] [role="tab"][aria-label="${label}"]`)?.getAttribute('aria-selected') === 'true',
      name,
      { timeout: 10_000 },
    );
  };
  await innerTab('Collections').click();
  await selected('Collections');
  await picture('2-recipes-collections');
  await tap('home-tab-button-recipes');
  await selected('Recipes');

  // Tapping another tab only switches; tapping it again toggles its two views.
  await tap('home-tab-button-planner');
  await visible('home-tab-planner');
  await visible('home-tab-planner-weekly');
  await hidden('home-tab-recipes');
  await hidden('home-create-fab');
  await picture('3-planner-weekly');
  await tap('home-tab-button-planner');
  await visible('home-tab-planner-monthly');
  await picture('4-planner-monthly');

  await tap('home-tab-button-shopping');
  await visible('home-tab-shopping-shopping');
  await picture('5-shopping');
  await tap('home-tab-button-shopping');
  await visible('home-tab-shopping-pantry');
  await picture('6-shopping-pantry');

  // The other tabs kept their state while hidden.
  await tap('home-tab-button-planner');
  await visible('home-tab-planner-monthly');

  // The library's floating button opens its sheet; a row opens a page that closes back to home.
  await tap('home-tab-button-recipes');
  await visible('home-create-fab');
  await tap('home-create-fab');
  await page.getByRole('button', { name: 'Paste Web URL' }).click();
  await visible('tuvel-recipe');
  assert.equal(new URL(page.url()).pathname, '/tuvel-recipe');
  await picture('7-pushed-page');
  await tap('app-bar-back');
  await hidden('tuvel-recipe');
  await visible('library-recipes');
  assert.equal(new URL(page.url()).pathname, '/');
  await picture('8-closed-back');

  // A page whose address carries everything it needs survives a reload.
  await page.goto(`${baseUrl}/recipe-search`);
  await visible('recipe-search-view');
  await page.reload();
  await visible('recipe-search-view');

  // An address that is no page shows "Page not found"; its button leads home.
  await page.goto(`${baseUrl}/no-such-page`);
  await visible('route-not-found');
  await page.getByText('Page not found').waitFor();
  await picture('9-page-not-found');
  await tap('route-not-found-home');
  await visible('home-view');
}
