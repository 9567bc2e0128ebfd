// A sign-in whose success dialog is left by a reload instead of Continue still
// brings the account's data to the browser: the next start runs the download
// that the dialog's Continue would have started.
import { dirname, join } from 'node:path';

import { walkOnboardingTo, walkOnboardingToHome } from '../support/onboarding.mjs';
import { eventually } from '../support/settle.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  const button = (on, name) => on.getByRole('button', { name, exact: true });

  // The account gets a shopping item from a first browser.
  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  await page.getByTestId('home-tab-button-shopping').click();
  await button(page, 'Add').click();
  const field = page.getByRole('textbox', { name: 'Add item' });
  await field.pressSequentially('Lemons');
  await button(page, 'Add Lemons').first().waitFor();
  await field.press('Enter');
  await button(page, 'Save (1)').waitFor();
  await button(page, 'Save (1)').click();
  const [owner] = [...fakeServer.state.accounts.values()];
  const uploaded = () =>
    fakeServer.state.entitiesOf({ kind: 'user', userId: owner.id }).some((entity) => entity.type === 'SHOPPINGLISTITEM' && entity.json.name === 'Lemons');
  await eventually(async () => assert.ok(uploaded(), 'the item reached the account'), { timeout: 15_000 });

  // A second browser signs in to the same account and reloads on the success dialog.
  const other = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
  try {
    const second = await other.newPage();
    await second.goto(baseUrl);
    await walkOnboardingTo(second, 'sign-in-view');
    await second.getByTestId('sign-in-google').click();
    await second.getByTestId('sign-in-success-modal').waitFor({ state: 'visible', timeout: 10_000 });
    await second.reload();
    await second.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
    await second.getByTestId('home-tab-button-shopping').click();
    await second.getByText('Lemons', { exact: true }).first().waitFor({ timeout: 15_000 });
    await second.screenshot({ path: join(dirname(await screenshot('first-browser')), 'account-sign-in-reload-second-browser.png') });
  } finally {
    await other.close();
  }
}
