// Signed in on the local server, the account and family share pages draw the
// user's avatar without asking for anything that fails.
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  await page.reload();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });

  // The product site's own pictures (of the remote configuration) are out of reach on a closed network.
  const failed = [];
  const note = (url, what) => {
    if (!new URL(url).hostname.endsWith('kelvoro.com')) failed.push(`${what} ${url}`);
  };
  page.on('requestfailed', (request) => note(request.url(), 'failed'));
  page.on('response', (response) => {
    if (response.status() >= 400) note(response.url(), response.status());
  });
  await page.getByTestId('user-avatar').click();
  await page.getByTestId('account-view').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Family Share', { exact: true }).click();
  await page.getByTestId('family-account-view').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: 'Join Family Share' }).waitFor();
  await screenshot('family-share');
  assert.deepEqual(failed, []);
}
