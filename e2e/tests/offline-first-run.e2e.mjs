// A first run with the server unreachable: signing in says there is no
// connection and lets the user go on to home signed out.
import { walkOnboardingTo } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.route(`${fakeServer.url}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto(baseUrl);
  await walkOnboardingTo(page, 'sign-in-view');
  assert.equal(await page.getByTestId('sign-in-not-now').count(), 0, 'with a provider, only a sign-in leads on');

  await page.getByTestId('sign-in-google').click();
  await page.getByText('No internet connection').waitFor({ state: 'visible', timeout: 15_000 });
  const notNow = page.getByTestId('sign-in-not-now');
  await notNow.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(300);
  await screenshot('1-no-connection');

  await notNow.click();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(fakeServer.requests.length, 0, 'nothing reached the server');
}
