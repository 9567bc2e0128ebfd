// One account on two browsers: deleting it on one signs the other out at its
// next call to the server, instead of leaving it signed in to an account that
// is gone, with changes that can never leave and a logout that always says a
// sync is in progress.
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const button = (on, name) => on.getByRole('button', { name, exact: true });
  async function openAccount(on) {
    await on.getByTestId('home-tab-button-recipes').click();
    await on.getByTestId('library-header').getByRole('button', { name: 'Profile' }).click();
    await on.getByTestId('account-view').waitFor({ state: 'visible', timeout: 10_000 });
  }

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const otherBrowser = await page.context().browser().newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const other = await otherBrowser.newPage();
    await other.goto(baseUrl);
    await walkOnboardingToHome(other);
    assert.equal(fakeServer.state.accounts.size, 1, 'both browsers signed in to one account');
    await openAccount(other);
    await other.getByText('user1@example.test').waitFor();

    await openAccount(page);
    await page.getByText('Scroll for delete account').scrollIntoViewIfNeeded();
    await button(page, 'Delete Account button').click();
    await button(page, 'Delete Account').click();
    await button(page, 'Delete').click();
    await page.getByText('Account deleted').waitFor({ timeout: 10_000 });
    assert.equal(fakeServer.state.accounts.size, 0);

    // The other browser's next sync meets the refused session and signs out.
    await button(other, 'Manually sync').click();
    await other.getByTestId('account-view').getByText('Sign in', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await other.getByText('user1@example.test').count(), 0, 'the deleted account is no longer shown');
    await other.screenshot({ path: (await screenshot('1-deleting-browser')).replace('1-deleting-browser', '2-other-browser') });
  } finally {
    await otherBrowser.close();
  }
}
