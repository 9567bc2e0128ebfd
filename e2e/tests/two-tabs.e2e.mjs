// Two tabs of one browser profile share one store that only one can hold open:
// the second tab says so and can take it over; the first then says so in turn,
// without asking "leave page?" over the items waiting on its add-items screen,
// which come back when it takes the store back.
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const visibleIn = (tab, testId) => tab.getByTestId(testId).waitFor({ state: 'visible', timeout: 30_000 });

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  await visibleIn(page, 'home-view');
  const button = (tab, name) => tab.getByRole('button', { name, exact: true });
  await page.getByTestId('home-tab-button-shopping').click();
  await button(page, 'Add').click();
  await visibleIn(page, 'shopping-list-add-view');
  await page.getByRole('textbox', { name: 'Add item' }).fill('milk\nbread');
  await button(page, 'Save (2)').waitFor();
  const asked = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });

  const second = await page.context().newPage();
  const secondErrors = [];
  second.on('pageerror', (error) => secondErrors.push(error));
  await second.goto(baseUrl);
  await visibleIn(second, 'store-unavailable-elsewhere');
  await second.getByText('Kelvoro is open in another tab').waitFor();
  assert.equal(await second.getByTestId('home-view').count(), 0, 'nothing is shown from a store that did not open');
  await second.waitForTimeout(300);
  const firstShot = await screenshot('1-first-tab');
  await second.screenshot({ path: firstShot.replace('1-first-tab', '2-second-tab') });

  // Taking over: the first tab closes its store, the second opens it with the first tab's data (onboarding done).
  await second.getByRole('button', { name: 'Use Kelvoro here' }).click();
  await visibleIn(second, 'home-view');
  await visibleIn(page, 'store-unavailable-elsewhere');
  assert.equal(await page.getByTestId('home-view').count(), 0);

  assert.deepEqual(asked, [], 'the first tab let go without asking');

  // And back again: the add-items screen comes back with its two items.
  await page.getByRole('button', { name: 'Use Kelvoro here' }).click();
  await visibleIn(page, 'shopping-list-add-view');
  await button(page, 'Save (2)').waitFor({ timeout: 10_000 });
  for (const name of ['milk', 'bread']) await button(page, `Remove ${name}`).waitFor();
  await visibleIn(second, 'store-unavailable-elsewhere');
  assert.deepEqual(secondErrors.map(String), [], 'the second tab raised errors');
  await second.close();
}
