// The account screen signed in: manual sync, About with its version and terms,
// the user's own invitation refused, a second user joining and leaving the
// family share in another browser, deletion to the sign-in page, and logout
// while a change waits and after it went up.
import { dirname, join } from 'node:path';

import { walkOnboardingToHome } from '../support/onboarding.mjs';
import { eventually } from '../support/settle.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  const artifacts = dirname(await screenshot('0-start'));
  const button = (on, name) => on.getByRole('button', { name, exact: true });
  const picture = async (on, name) => {
    await on.waitForTimeout(600);
    await on.screenshot({ path: join(artifacts, `account-${name}.png`) });
  };
  const openAccount = async (on) => {
    await on.goto(`${baseUrl}/account-view`);
    await on.getByTestId('account-view').waitFor({ state: 'visible', timeout: 30_000 });
  };

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const [owner] = [...fakeServer.state.accounts.values()];
  const ownerName = `${owner.firstName ?? ''} ${owner.lastName ?? ''}`.trim();

  // The profile button's avatar flies into the account screen's profile row. A hero flies only when
  // it comes with its page: the account screen's code is fetched once first, so it does on a slow
  // machine too (going back, the avatar may fly home: that flight lands first).
  const avatarFlight = page.getByTestId('hero-flight-avatar_hero');
  const landed = () => eventually(async () => assert.equal(await avatarFlight.count(), 0, 'the avatar landed'), { timeout: 2_000 });
  await openAccount(page);
  await page.goBack();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await landed();
  await page.getByTestId('library-header').getByRole('button', { name: 'Profile' }).click();
  await avatarFlight.first().waitFor({ state: 'attached', timeout: 5_000 });
  await page.screenshot({ path: join(artifacts, 'account-0-avatar-flight.png') });
  await landed();
  await page.getByTestId('account-view').getByText(ownerName).first().waitFor();

  await openAccount(page);
  await page.getByText(ownerName).first().waitFor();
  await button(page, 'Logout button').waitFor();
  await picture(page, '1-signed-in');

  await button(page, 'Manually sync').click();
  await button(page, 'About button').click();
  const about = page.getByTestId('about-view');
  await about.waitFor({ state: 'visible' });
  await about.getByRole('text', { name: 'Version button' }).or(about.getByLabel('Version button')).first().waitFor();
  await picture(page, '2-about');
  await button(about, 'Terms button').click();
  await page.getByTestId('web-view').getByRole('heading', { name: 'Terms and Conditions' }).or(page.getByText('Terms and Conditions')).first().waitFor();
  await picture(page, '3-terms');
  await page.goBack();
  await page.goBack();
  await page.getByTestId('account-view').waitFor({ state: 'visible' });

  // The user's own invitation is refused.
  const link = `https://kelvoro.app?code=${owner.linkAccountsSecret}`;
  await page.getByTestId('family-account-tile').click();
  const family = page.getByTestId('family-account-view');
  await family.getByLabel('Paste link').waitFor({ state: 'visible', timeout: 15_000 });
  await family.getByLabel('Paste link').fill(link);
  await button(family, 'Join Family Share').click();
  await page.getByText('You are trying to link to your own account').waitFor();
  await picture(page, '4-own-link-refused');

  // A second user, in a browser of their own, joins with the link, sees the members and leaves.
  owner.providerToken = `${owner.providerToken}-first`;
  const other = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
  try {
    const second = await other.newPage();
    await second.goto(baseUrl);
    await walkOnboardingToHome(second);
    assert.equal(fakeServer.state.accounts.size, 2, 'the second browser signed in as another user');
    await openAccount(second);
    await second.getByTestId('family-account-tile').click();
    const theirs = second.getByTestId('family-account-view');
    await theirs.getByLabel('Paste link').fill(link);
    await button(theirs, 'Join Family Share').click();
    await second.getByText('Setup complete').waitFor({ timeout: 15_000 });
    await picture(second, '5-setup-complete');
    await button(second, 'Close').click();
    await theirs.getByText(ownerName).first().waitFor();
    await theirs.getByText('invite up to 6 members').waitFor();
    await picture(second, '6-members');
    await button(theirs, 'Family Share menu').click();
    await button(second, 'Leave').first().click();
    await second.getByText('Are you sure you want to leave this Family Share account?').waitFor();
    await button(second, 'Leave').last().click();
    await second.getByText('You left the Family Share account').waitFor();
    await theirs.getByLabel('Paste link').waitFor();
    await picture(second, '7-left');

    // Deletion asks twice, then opens the sign-in page with its notice.
    await second.goBack();
    await second.getByTestId('account-view').waitFor({ state: 'visible' });
    await second.getByText('Scroll for delete account').scrollIntoViewIfNeeded();
    await button(second, 'Delete Account button').click();
    await button(second, 'Delete Account').click();
    await second.getByText('You are about to delete your account.').waitFor();
    await button(second, 'Delete').click();
    await second.getByTestId('sign-in-view').waitFor({ state: 'visible', timeout: 15_000 });
    await second.getByText('Account deleted').waitFor();
    assert.equal(await second.getByTestId('toast-halo').count(), 0, 'no white halo hides the sign-in page');
    await picture(second, '8-deleted');
    assert.equal(fakeServer.state.accounts.size, 1, 'the account is gone from the server');
  } finally {
    await other.close();
  }

  // A change that cannot go up yet: logout only says the sync is in progress.
  const uploads = (route) => (route.request().method() === 'GET' ? route.continue() : route.abort());
  await page.route('**/recipe-service/data/**', uploads);
  await page.goto(baseUrl);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('home-tab-button-shopping').click();
  await button(page, 'Add').click();
  const field = page.getByRole('textbox', { name: 'Add item' });
  await field.pressSequentially('milk');
  await field.press('Enter');
  await button(page, 'Save (1)').click();
  await page.getByTestId('shopping-list-add-view').waitFor({ state: 'detached', timeout: 10_000 });
  await openAccount(page);
  await button(page, 'Logout button').click();
  await page.getByText('Data sync in progress').waitFor();
  await picture(page, '9-sync-in-progress');
  await button(page, 'Close').click();
  await page.getByText('Data sync in progress').waitFor({ state: 'detached' });

  // Once the change went up, logout asks once more, then opens the sign-in page.
  await page.unroute('**/recipe-service/data/**', uploads);
  await button(page, 'Manually sync').click();
  // Logout turns from grey to black once nothing is left to upload.
  await page.getByText('Logout', { exact: true }).evaluate(
    (title) =>
      new Promise((resolve) => {
        const look = () => (getComputedStyle(title).color === 'rgb(0, 0, 0)' ? resolve() : requestAnimationFrame(look));
        look();
      }),
  );
  await button(page, 'Logout button').click();
  await page.getByText('Logging out will remove the recipes', { exact: false }).waitFor();
  await picture(page, '10-logout');
  await button(page, 'Log out').click();
  await page.getByTestId('sign-in-view').waitFor({ state: 'visible', timeout: 15_000 });
  await picture(page, '11-signed-out');
}
