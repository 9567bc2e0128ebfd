// A new user's first visit: the first onboarding page shows before the local
// store's files have arrived (the SQLite wasm is held back here), the walk to
// home works once they have, and a reload goes straight to home. Two tabs
// opened on a first visit still share the store as before: the second says
// the store is open in another tab and can take it over.
import { walkOnboardingToHome } from '../support/onboarding.mjs';

const WASM = /\/wa-sqlite[^/]*\.wasm$/;
const FEATURE_LIST = 'onboarding-page-feature-list';

/** Holds every answer for the SQLite wasm in `context` until the returned release is called. */
async function holdWasm(context) {
  const asked = [];
  let release;
  const released = new Promise((resolveRelease) => (release = resolveRelease));
  await context.route(WASM, async (route) => {
    asked.push(route.request().url());
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** Notes, from the page's own start, which first screen showed first. */
const FIRST_SCREEN_PROBE = `(() => {
  const look = () => {
    const screen = document.querySelector('[data-testid="home-view"], [data-testid^="onboarding-page"]');
    if (screen) window.__firstScreen = screen.getAttribute('data-testid');
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export default async function ({ page, baseUrl, screenshot, assert }) {
  const visible = (tab, testId) => tab.getByTestId(testId).waitFor({ state: 'visible', timeout: 30_000 });
  const browser = page.context().browser();

  // The first page shows while the store's wasm has not come.
  const wasm = await holdWasm(page.context());
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto(baseUrl);
  await visible(page, FEATURE_LIST);
  await page.getByText('Get Started').waitFor({ state: 'visible' });
  assert.equal(new URL(page.url()).pathname, '/onboarding-v2-feature-list-view');
  await screenshot('1-first-page-before-the-store');
  assert.equal(await page.evaluate(() => localStorage.getItem('kelvoro-store-opened')), null, 'the store has not opened yet');

  // Once the wasm arrives the store opens behind the page, which stays.
  wasm.release();
  await page.waitForFunction(() => localStorage.getItem('kelvoro-store-opened') !== null, undefined, { timeout: 30_000 });
  assert.ok(wasm.asked.length >= 1, 'the store asked for its wasm after the first page');
  assert.equal(await page.getByTestId(FEATURE_LIST).count(), 1, 'start-up kept the page already showing');
  await walkOnboardingToHome(page);
  await visible(page, 'home-view');

  // A returning device: straight to home, never the first-run page.
  await page.reload();
  await visible(page, 'home-view');
  assert.equal(await page.evaluate(() => window.__firstScreen), 'home-view');
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.evaluate(() => localStorage.getItem('kelvoro-store-opened')), 'home');

  // Two tabs on a first visit: the first holds the store while its wasm is still on the way.
  const fresh = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const held = await holdWasm(fresh);
    const first = await fresh.newPage();
    await first.goto(baseUrl);
    await visible(first, FEATURE_LIST);
    const second = await fresh.newPage();
    await second.goto(baseUrl);
    await visible(second, 'store-unavailable-elsewhere');
    await second.getByText('Kelvoro is open in another tab').waitFor();
    const shot = await screenshot('2-home-after-reload');
    await second.screenshot({ path: shot.replace('2-home-after-reload', '3-second-tab-of-a-first-visit') });

    held.release();
    await first.waitForFunction(() => localStorage.getItem('kelvoro-store-opened') !== null, undefined, { timeout: 30_000 });
    await second.getByRole('button', { name: 'Use Kelvoro here' }).click();
    await visible(second, FEATURE_LIST);
    await visible(first, 'store-unavailable-elsewhere');
  } finally {
    await fresh.close();
  }
}
