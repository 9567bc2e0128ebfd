// A wide browser window: the app is laid out in a centred, phone-wide column with
// the page background around it, and its overlays (toasts) stay in the column.
// The tab bar's icons and labels sit at one height, selected or not.
import { walkOnboardingTo } from '../support/onboarding.mjs';
import { eventually } from '../support/settle.mjs';

const COLUMN_MAX = 600;

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 1280, height: 800 });
  const box = async (locator) => {
    const found = await locator.boundingBox();
    assert.ok(found, 'the element is laid out');
    return found;
  };
  const inside = (inner, outer, what) => {
    assert.ok(
      inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5,
      `${what} lies within the column (${JSON.stringify(inner)} in ${JSON.stringify(outer)})`,
    );
  };

  // A browser whose store has opened before waits for it on the loading page (a new visitor sees
  // onboarding at once); hold the store's engine back a moment, so that page shows with its spinner.
  await page.addInitScript(() => window.localStorage.setItem('kelvoro-store-opened', ''));
  await page.route('**/*.wasm', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // No server: the sign-in then says so in a toast.
  await page.route(`${fakeServer.url}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto(baseUrl);
  await page.getByTestId('kelvoro-loading').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('progressbar').waitFor({ state: 'visible' });
  await page.waitForTimeout(700);
  await screenshot('1-loading');

  const column = await box(page.getByTestId('app-column'));
  assert.ok(column.width <= COLUMN_MAX, `the column is phone-wide, not ${column.width} px`);
  assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'the column is centred');
  assert.equal(column.height, 800);

  await walkOnboardingTo(page, 'sign-in-view');
  const signIn = await box(page.getByTestId('sign-in-google'));
  inside(signIn, column, 'the sign-in button');
  await page.getByTestId('sign-in-google').click();
  const toast = page.getByText('No internet connection');
  await toast.waitFor({ state: 'visible', timeout: 15_000 });
  inside(await box(toast), column, 'the toast');
  await page.waitForTimeout(300);
  await screenshot('2-sign-in');

  await page.getByTestId('sign-in-not-now').click();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(600);
  await screenshot('3-home');

  // The tab bar's items sit within the column, their icons and labels level whichever is selected.
  const names = ['recipes', 'planner', 'shopping'];
  const tops = async () => {
    const result = [];
    for (const name of names) {
      const item = page.getByTestId(`home-tab-button-${name}`);
      inside(await box(item), column, `the ${name} tab`);
      result.push(Math.round((await box(item.getByText(new RegExp(`^${name}$`, 'i')))).y * 10) / 10);
    }
    return result;
  };
  for (const selected of ['planner', 'shopping', 'recipes']) {
    await page.getByTestId(`home-tab-button-${selected}`).click();
    await eventually(async () => {
      const labelTops = await tops();
      assert.equal(new Set(labelTops).size, 1, `with ${selected} selected the labels are level: ${labelTops.join(', ')}`);
    });
  }
}
