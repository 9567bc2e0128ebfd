// A newer version of the web app, deployed while it is open: its service
// worker installs and waits, the snack bar offers it, and nothing reloads
// until Reload is tapped; then the page comes back on the new version. A
// browser without service workers runs the same build.
import { serveServiceWorkerBuild, waitForServiceWorkerControl } from '../support/service-worker-build.mjs';

const FIRST_SCREEN = '[data-testid="home-view"], [data-testid^="onboarding"], [data-testid^="placeholder-onboarding"]';

export default async function ({ page, fakeServer, screenshot, assert }) {
  const build = await serveServiceWorkerBuild(fakeServer);
  const withoutWorkers = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(build.url);
    await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: 30_000 });
    await waitForServiceWorkerControl(page);
    const firstWorker = await page.evaluate(() => navigator.serviceWorker.controller.scriptURL);
    // Marks this document: a reload would lose it.
    await page.evaluate(() => {
      window.__keptDocument = true;
    });

    await build.newVersion();
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    const offer = page.getByText('A new version of Kelvoro is ready');
    await offer.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed');
    assert.equal(await page.evaluate(() => window.__keptDocument), true, 'nothing reloaded before the tap');
    await page.waitForTimeout(300);
    await screenshot('1-new-version-offered');

    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await reloaded;
    await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.evaluate(() => window.__keptDocument), undefined, 'the page reloaded on the tap');
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active !== null && registration?.waiting === null && navigator.serviceWorker.controller !== null;
    });
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller.scriptURL), firstWorker, 'the same worker address, now its new version');
    assert.equal(await page.getByText('A new version of Kelvoro is ready').count(), 0);

    // Service workers are an addition: without them the build still opens.
    await withoutWorkers.addInitScript(() => {
      delete Navigator.prototype.serviceWorker;
    });
    const plain = await withoutWorkers.newPage();
    const errors = [];
    plain.on('pageerror', (error) => errors.push(String(error)));
    await plain.goto(build.url);
    await plain.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await plain.evaluate(() => 'serviceWorker' in navigator), false);
    assert.deepEqual(errors, []);
  } finally {
    await withoutWorkers.close();
    await build.close();
  }
}
