// A link to the meal planner, opened by a user who signed in during onboarding
// through the stand-in Google sign-in, shows the planner tab.
import { closeSignInSuccess, walkOnboardingTo } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const visible = (testId) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30_000 });
  // Pages scale in over 300 ms and tab pages fade in over 500 ms.
  const picture = async (name) => {
    await page.waitForTimeout(600);
    await screenshot(name);
  };

  await page.goto(baseUrl);
  await walkOnboardingTo(page, 'sign-in-view', { onPage: (_id, step) => picture(`0-onboarding-${step + 1}`) });
  await visible('sign-in-google');
  assert.equal(await page.getByTestId('sign-in-not-now').count(), 0, 'in onboarding, with a provider, only a sign-in leads on');
  await picture('1-sign-in');

  await page.getByTestId('sign-in-google').click();
  await closeSignInSuccess(page);
  await visible('home-view');
  await visible('home-tab-recipes');
  assert.equal(await page.getByTestId('home-tab-planner').isVisible(), false, 'home opens on the library');
  assert.equal(new URL(page.url()).pathname, '/');
  await picture('2-signed-in-home');

  const logins = fakeServer.requestsTo('account', 'POST', '/login');
  assert.equal(logins.length, 1);
  assert.equal(new URLSearchParams(logins[0].rawQuery).get('provider'), 'google');
  assert.ok(logins[0].body.length > 0, 'the stand-in sends a token');
  const accounts = [...fakeServer.state.accounts.values()];
  assert.deepEqual(accounts.map((account) => account.provider), ['Google']);

  // Signed in, a link address opens the page the link names: home, switched to the planner.
  await page.goto(`${baseUrl}/view/meal-planner`);
  await visible('home-view');
  await visible('home-tab-planner');
  await page.getByTestId('home-tab-recipes').waitFor({ state: 'hidden', timeout: 10_000 });
  assert.equal(await page.getByTestId('route-not-found').count(), 0);
  await picture('3-meal-planner-link');
}
