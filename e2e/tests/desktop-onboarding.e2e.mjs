// The first-run slideshow with a mouse, at 1280 x 800: a held button dragged
// left and right turns the slides, and a slide's picture from the web site
// shows the kitchen placeholder while it loads and when it cannot be had.
import { bandedPng } from '../support/images.mjs';
import { configureOnboarding } from '../support/onboarding.mjs';
import { eventually, whenStill } from '../support/settle.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The first slide's picture comes once let through; the second's cannot be had.
  fakeServer.state.storeImage({ mediaId: 'slide-1', userId: 1, contentType: 'image/png', bytes: bandedPng(320, 240, [60, 160, 90]) });
  const picture = `${fakeServer.url}/image-host/images/slide-1`;
  await configureOnboarding(page, {
    page_ordering: ['onboarding_v2_feature_list_view', 'onboarding_v2_sign_in_view'],
    onboarding_v2_feature_list_view_tutorials: [
      { image_url: picture, description: 'Save recipes from anywhere on the internet' },
      { image_url: `${fakeServer.url}/image-host/images/no-such-slide`, description: 'Plan meals to cut waste and save money' },
    ],
  });
  let letThrough;
  const held = new Promise((resolve) => {
    letThrough = resolve;
  });
  await page.route(picture, async (route) => {
    await held;
    await route.continue();
  });

  await page.goto(baseUrl);
  // The first page shows before start-up, which brings the configured slides in and draws the page again.
  await page.waitForFunction(() => localStorage.getItem('kelvoro-store-opened') === 'onboarding_v2_feature_list_view', undefined, { timeout: 30_000 });
  const slides = page.getByTestId('onboarding-page-feature-list');
  await slides.waitFor({ state: 'visible', timeout: 30_000 });
  const hint = slides.getByText('swipe to learn more →');
  await hint.waitFor();
  await page.waitForTimeout(300);
  await screenshot('0-logo-slide');
  const column = await page.getByTestId('app-column').boundingBox();
  const middle = { x: column.x + column.width / 2, y: 300 };
  const drag = async (dx) => {
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + dx / 2, middle.y, { steps: 4 });
    await page.mouse.move(middle.x + dx, middle.y, { steps: 4 });
    await page.mouse.up();
  };
  const hintOffset = async () => (await hint.boundingBox()).x - column.x;
  // The hint itself, at rest where the turned slides put it (a timed turn moves it for a while).
  const settledAt = (expected, what) =>
    eventually(async () => {
      await whenStill(hint);
      const offset = await hintOffset();
      assert.ok(Math.abs(offset - expected) < 2, `${what}: the logo slide's hint at ${offset}, not near ${expected}`);
    });

  const start = await hintOffset();
  // Dragged to the left: the first feature slide, its picture still loading behind the placeholder.
  await drag(-200);
  await settledAt(start - column.width, 'dragged left');
  const slide = page.getByTestId('feature-slide-placeholder').first();
  await slide.waitFor({ state: 'visible' });
  const placeholderBox = await slide.boundingBox();
  assert.ok(placeholderBox.x >= column.x && placeholderBox.x + placeholderBox.width <= column.x + column.width, 'the placeholder shows on the slide in view');
  await page.waitForTimeout(300);
  await screenshot('1-picture-loading');

  // The picture comes: the placeholder gives way to it.
  letThrough();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="feature-slide-placeholder"]').length === 1, undefined, { timeout: 10_000 });
  await page.getByRole('img', { name: 'Save recipes from anywhere on the internet' }).waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await screenshot('2-picture-loaded');

  // The next slide's picture fails: its placeholder stays.
  await drag(-200);
  await settledAt(start - 2 * column.width, 'dragged left again');
  await page.waitForTimeout(500);
  const failed = page.getByText('Plan meals to cut waste and save money');
  const failedBox = await failed.boundingBox();
  assert.ok(failedBox.x >= column.x - 1 && failedBox.x + failedBox.width <= column.x + column.width + 1, 'the second feature slide shows');
  assert.equal(await page.getByRole('img', { name: 'Plan meals to cut waste and save money' }).count(), 0, 'no broken picture');
  const kept = await page.getByTestId('feature-slide-placeholder').first().boundingBox();
  assert.ok(kept.x >= column.x - 1 && kept.x + kept.width <= column.x + column.width + 1, `the failed picture's placeholder shows: ${JSON.stringify(kept)}`);
  await screenshot('3-picture-failed');

  // Dragged to the right: back one slide; a short drag turns nothing.
  await drag(200);
  await settledAt(start - column.width, 'dragged right');
  await drag(10);
  await page.waitForTimeout(500);
  await settledAt(start - column.width, 'a short drag');
}
