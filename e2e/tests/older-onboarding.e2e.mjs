// The older first-run pages in a configured order: the light sign-up page's
// Skip (asked once more), the recipe-site list, and the goal browser: its tour, a recipe page of the
// app's own origin tuveled through the fake server (count bar, notice,
// confetti, the first-recipe dialog and coach mark), the same page refused,
// and Finish into home.
import { configureOnboarding } from '../support/onboarding.mjs';
import { recipePagePath } from '../support/web-pages.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const visible = (locator, timeout = 20_000) => locator.waitFor({ state: 'visible', timeout });
  const gone = (locator, timeout = 10_000) => locator.waitFor({ state: 'detached', timeout });
  const picture = async (name, settleMs = 400) => {
    await page.waitForTimeout(settleMs);
    await screenshot(name);
  };
  const toast = (text) => page.getByRole('alert').filter({ hasText: text });
  const dialog = (title) => page.getByRole('dialog', { name: title });
  const extractions = () => fakeServer.requestsTo('recipe', 'GET', '/recipe/extract/v2');

  await configureOnboarding(page, { page_ordering: ['onborading_signup', 'onborading_find_recipes_to_tuvel_selection'] });

  // The older sign-up page first: "Yes, Sign in" keeps it, "Later" leads on.
  await page.goto(baseUrl);
  const signUp = page.getByTestId('onboarding-page-sign-up');
  await visible(signUp, 30_000);
  await visible(page.getByText('the food you love'));
  await picture('1-sign-up', 800);
  const skipDialog = dialog('Continue without logging in');
  await page.getByRole('button', { name: 'Skip' }).click();
  await visible(skipDialog);
  await picture('2-skip-asks');
  await skipDialog.getByRole('button', { name: 'Yes, Sign in' }).click();
  await gone(skipDialog);
  assert.ok(await signUp.isVisible(), '"Yes, Sign in" stays on the page');
  // Skip asks again once the first question has gone and a second tap is no longer dropped.
  await page.waitForSelector('html:not([data-tap-guard])', { state: 'attached' });
  await page.getByRole('button', { name: 'Skip' }).click();
  await skipDialog.getByRole('button', { name: 'Later' }).click();
  await gone(signUp, 15_000);

  // Then the recipe-site list: a site replaces the list by the goal browser.
  const sites = page.getByTestId('onboarding-page-find-recipes');
  await visible(sites, 30_000);
  assert.equal(await sites.getByRole('button').count(), 11, 'the web search and ten recipe sites');
  assert.equal(await sites.getByRole('button').first().getAttribute('aria-label'), `Web search, ${new URL(baseUrl).host}`);
  await visible(page.getByText('Recipes tuveled: 0'));
  await picture('3-recipe-sites', 800);
  await sites.getByRole('button', { name: 'BBC Good Food' }).click();
  const browser = page.getByTestId('onboarding-page-goal-browser');
  await visible(browser, 15_000);
  await gone(sites);

  // The tour: the tuvel button, then the address bar, whose tap focuses the bar.
  await visible(page.getByTestId('coach-mark-tuvel-your-first-recipe'));
  await visible(page.getByText('Tuvel your first recipe'));
  await picture('4-tour-tuvel-button', 700);
  await page.getByTestId('coach-mark-overlay').click({ position: { x: 5, y: 5 } });
  await visible(page.getByTestId('coach-mark-tuvel-your-first-recipe-search-bar'));
  await picture('5-tour-address-bar', 700);
  await page.getByTestId('coach-mark-target').click();
  await gone(page.getByTestId('coach-mark-tuvel-your-first-recipe-search-bar'));
  const field = page.getByLabel('Search or type URL');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search or type URL', undefined, { timeout: 10_000 });

  // A recipe page of the app's own origin, typed into the bar and tuveled.
  const recipeUrl = `${baseUrl}${recipePagePath('tomato-soup')}`;
  await field.fill(recipeUrl);
  await field.press('Enter');
  const frame = page.frameLocator('iframe[title="Web page"]');
  await visible(frame.getByRole('heading', { name: 'Roasted tomato soup' }));
  const tuvel = page.getByRole('button', { name: 'Tuvel', exact: true });
  await tuvel.click();
  await visible(toast("You tuveled you're first recipe!"), 30_000);
  assert.equal(extractions().length, 1);
  assert.equal(new URLSearchParams(extractions()[0].rawQuery).get('url'), recipeUrl);
  await visible(page.getByText('Try tuveling 10 before finishing'));
  await visible(page.getByText('1/10'));
  await page.locator('[data-testid="confetti"] path').first().waitFor({ state: 'attached', timeout: 5_000 });
  await picture('6-first-recipe-confetti', 350);

  // Three seconds on, the dialog; Close brings the coach mark over the bar.
  const firstDialog = dialog('🎉 You tuveled your first recipe');
  await visible(firstDialog, 10_000);
  await picture('7-first-recipe-dialog');
  await firstDialog.getByRole('button', { name: 'Close' }).click();
  await visible(page.getByTestId('coach-mark-first-recipe-tuveled'));
  await visible(page.getByText('Congratulations!'));
  await picture('8-first-recipe-coach-mark', 700);
  await page.getByRole('button', { name: 'Tuvel more...' }).click();
  await gone(page.getByTestId('coach-mark-first-recipe-tuveled'));

  // The same page again is refused without a call.
  await tuvel.click();
  await visible(toast('Already tuveled'));
  assert.equal(extractions().length, 1, 'a repeat is not sent');
  await visible(page.getByRole('button', { name: 'Tuveled recipes: 1' }));
  await picture('9-already-tuveled');

  // Finish goes home.
  await page.getByRole('button', { name: 'Finish' }).click();
  await visible(page.getByTestId('home-view'), 30_000);
  await gone(browser);
  await picture('10-home');
}
