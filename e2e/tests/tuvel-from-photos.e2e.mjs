// Recipes from photos with Chromium's fake camera showing a recipe page: the
// help panel once, a photo cut between the bands, a cover photo added on the
// review, both sent as one job in kind order, a gallery pick through the file
// chooser, the queue following the jobs to a finished recipe, and feedback on it.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../support/browser.mjs';
import { closeSignInSuccess, walkOnboardingToHome } from '../support/onboarding.mjs';

const RECIPE_PAGE = `<!doctype html><html><body style="margin:0;background:#f3ead8;font-family:serif;color:#222">
<div style="padding:220px 180px">
<h1 style="font-size:64px;margin:0 0 24px">Pea Soup</h1>
<p style="font-size:30px;margin:0 0 18px">Serves 2 &middot; 20 minutes</p>
<h2 style="font-size:40px;margin:0 0 12px">Ingredients</h2>
<ul style="font-size:30px;margin:0 0 24px"><li>500 g frozen peas</li><li>1 onion</li><li>1 l vegetable stock</li></ul>
<h2 style="font-size:40px;margin:0 0 12px">Method</h2>
<ol style="font-size:30px;margin:0"><li>Soften the onion in butter.</li><li>Add the peas and the stock; boil for 10 minutes.</li><li>Blend until smooth.</li></ol>
</div></body></html>`;

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  for (let at = 2; at + 9 < bytes.length; ) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker >= 0xc0 && marker <= 0xc3) return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** A photo of a recipe page as JPEG: the fake camera's one looping frame, and the gallery's file. */
async function recipePhoto(page) {
  await page.setViewportSize({ width: 960, height: 1280 });
  await page.setContent(RECIPE_PAGE);
  const folder = mkdtempSync(join(tmpdir(), 'kelvoro-camera-'));
  const jpeg = await page.screenshot({ type: 'jpeg', quality: 90 });
  const video = join(folder, 'recipe.mjpeg');
  const photo = join(folder, 'recipe.jpg');
  writeFileSync(video, jpeg);
  writeFileSync(photo, jpeg);
  return { video, photo };
}

export default async function ({ page: plainPage, baseUrl, fakeServer, screenshot: _shot, assert }) {
  const { video, photo } = await recipePhoto(plainPage);
  const browser = await launchChromium({
    extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['camera'], { origin: new URL(baseUrl).origin });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    try {
      await walk({ page, baseUrl, fakeServer, assert, photo });
    } catch (error) {
      await page.screenshot({ path: join('e2e', 'artifacts', 'tuvel-from-photos-camera-failure.png') }).catch(() => undefined);
      if (pageErrors.length > 0) console.error('page errors:', pageErrors.map(String));
      if (consoleErrors.length > 0) console.error('console errors:', consoleErrors.slice(0, 5));
      throw error;
    }
    assert.deepEqual(pageErrors.map(String), [], 'the camera page raised errors');
  } finally {
    await browser.close();
  }
}

async function walk({ page, baseUrl, fakeServer, assert, photo }) {
  const visible = (locator, timeout = 20_000) => locator.waitFor({ state: 'visible', timeout });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const toast = (text) => page.getByRole('alert').filter({ hasText: text });
  const picture = async (name) => {
    await page.waitForTimeout(500);
    await page.screenshot({ path: join('e2e', 'artifacts', `tuvel-from-photos-${name}.png`) });
  };
  const imageJobs = () => fakeServer.requestsTo('main', 'POST', '/recipe-extractions/image');
  const previewPlays = () =>
    page.waitForFunction(() => {
      const preview = document.querySelector('video');
      return preview !== null && preview.videoWidth > 0 && !preview.paused;
    }, undefined, { timeout: 20_000 });
  fakeServer.state.advanceExtractionsOnPoll = false;

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);

  // The create sheet's photo row opens the camera, with the help over it the first time.
  await page.getByTestId('home-create-fab').click();
  await page.getByRole('button', { name: 'Take a Photo, AI-Powered', exact: true }).click();
  await visible(page.getByTestId('tuvel-recipe-from-image-help'));
  await previewPlays();
  await picture('1-help');
  await button('Got it!').click();
  await page.getByTestId('tuvel-recipe-from-image-help').waitFor({ state: 'detached' });
  assert.equal(await page.locator('video').count(), 1, 'the first tap takes no photo');
  await picture('2-camera');

  await button('Take Picture').click();
  await visible(page.getByTestId('tuvel-recipe-from-image-review'));
  await visible(page.getByRole('img', { name: 'Details Photo, photo 1 of 1' }));
  assert.equal(await page.locator('video').count(), 0, 'the camera is released');
  await picture('3-review');

  // A cover photo from the review's own camera; the pages move to it.
  await button('Add More').click();
  await visible(page.getByText('Add another image'));
  await picture('4-add-another');
  await button('Cover Photo, An image of the cooked recipe').click();
  await previewPlays();
  assert.equal(await page.getByTestId('tuvel-recipe-from-image-help').count(), 0, 'the help shows once a run');
  await picture('5-capture');
  await button('Capture').click();
  const cover = page.getByRole('img', { name: 'Cover Photo, photo 2 of 2' });
  await visible(cover);
  // The pages move to the new photo: its kind label sits at the left of the screen.
  await page.waitForFunction(() => {
    const label = [...document.querySelectorAll('div')].find((element) => element.textContent === 'Cover Photo' && element.children.length === 0);
    const box = label?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.left < 80;
  }, undefined, { timeout: 10_000 });
  await picture('6-review-two');

  // Tuvel (signed out, the sign-in comes first): one request with both photos, details first.
  await button('Tuvel').click();
  const login = button('Login');
  const more = page.getByText('Tuvel more?');
  await visible(login.or(more), 30_000);
  if (await login.isVisible()) {
    await login.click();
    await page.getByTestId('sign-in-google').first().click();
    await closeSignInSuccess(page);
  }
  await visible(more, 30_000);
  assert.equal(imageJobs().length, 1, 'one job for both photos');
  const parts = imageJobs()[0].multipart.parts.map((part) => (part.kind === 'field' ? [part.name, part.value] : [part.name, part.contentType]));
  assert.deepEqual(parts, [
    ['image_0', 'image/jpeg'],
    ['image_0_image_type', 'details'],
    ['image_1', 'image/jpeg'],
    ['image_1_image_type', 'photo'],
  ]);
  const [details] = imageJobs()[0].multipart.files;
  const size = jpegSize(details.bytes);
  // The fake camera's frame is 960 × 1280; the screen's proportions and bands leave a narrower, shorter part.
  assert.ok(size.width <= 960 && size.height < 1280 && size.width > 0, `cut photo is ${size.width} × ${size.height}`);
  await picture('7-tuvel-more');

  // "Another" opens a new camera; this time the photo comes from the gallery.
  await button('Another').click();
  await previewPlays();
  const chooser = page.waitForEvent('filechooser');
  await button('Pick a photo from the gallery').click();
  await (await chooser).setFiles(photo);
  await visible(page.getByRole('img', { name: 'Details Photo, photo 1 of 1' }));
  await picture('8-gallery-review');
  await button('Tuvel').click();
  await visible(more, 30_000);
  assert.equal(imageJobs().length, 2);
  await button('View Queue').click();

  // The queue follows the jobs as the server moves them on.
  const queue = page.getByTestId('tuvel-recipe-queue');
  await visible(queue);
  await visible(queue.getByText('Pending Recipes'));
  const [first] = [...fakeServer.state.extractions.values()].sort((a, b) => a.id - b.id);
  assert.equal(await queue.getByRole('button', { name: /^Image, .*, Pending$/ }).count(), 2);
  await picture('9-queue-pending');
  fakeServer.state.advanceExtraction(first.id);
  await visible(queue.getByRole('button', { name: /^Image, .*, Processing$/ }));
  await visible(queue.getByRole('progressbar'));
  await picture('10-queue-processing');
  fakeServer.state.advanceExtraction(first.id);
  await visible(queue.getByText('Completed Recipes'), 30_000);
  const recipeRow = queue.getByText(`Extracted recipe ${first.id}`);
  await visible(recipeRow, 30_000);
  await picture('11-queue-completed');

  // Its sheet leads to feedback; a low rating needs a text.
  await recipeRow.click();
  await visible(page.getByText(/^Completed: \d\d \w{3} \d{4} at \d\d:\d\d [AP]M$/));
  await picture('12-completed-sheet');
  await page.getByRole('button', { name: 'Leave Feedback' }).click();
  const feedback = page.getByTestId('tuvel-recipe-user-feedback');
  await visible(feedback.getByText('How well did Kelvoro work for this recipe?'));
  await button('Send').click();
  await visible(toast('Please select a rating'));
  await page.getByRole('radio', { name: '2 stars' }).click();
  await visible(page.getByPlaceholder("What didn't work?"));
  await button('Send').click();
  await visible(toast('Please provide feedback so we can investigate'));
  await page.getByPlaceholder("What didn't work?").fill('The second step was missing.');
  await picture('13-feedback');
  await button('Send').click();
  await visible(toast('Thank you for your feedback').or(toast('1 token reimbursed. Your feedback is appreciated!')));
  await feedback.waitFor({ state: 'detached' });
  assert.deepEqual(
    fakeServer.state.feedback.map((entry) => [entry.rating, entry.feedbackText]),
    [[2, 'The second step was missing.']],
  );
  await picture('14-feedback-sent');
}
