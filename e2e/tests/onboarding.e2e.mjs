// The built-in first-run order in the browser: the feature slides swiped, the reasons, the stand-in Google sign-in, then home.
import { closeSignInSuccess } from '../support/onboarding.mjs';
import { whenStill } from '../support/settle.mjs';

// A sideways trackpad swipe; scroll snap settles it on the next slide.
async function swipe(page, box) {
  // Wheel input goes to whatever lies under the pointer, so the pointer must be over the slideshow
  // before the wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
  // Six tenths of the width is past the halfway point, so the snap goes forward rather than back:
  // 240 on a slideshow 400 wide.
  await page.mouse.wheel(box.width * 0.6, 0);
}

export default async function ({ page, baseUrl, screenshot, assert }) {
  await page.goto(baseUrl);
  const features = page.getByTestId('onboarding-page-feature-list');
  await features.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('swipe to learn more →').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await screenshot('1-feature-list-logo');
  // The five dots stand 30 apart.
  const gaps = await page.getByLabel('Page 1 of 5', { exact: true }).evaluate((dots) => {
    const boxes = [...dots.children].map((dot) => dot.getBoundingClientRect());
    // slice(1) shifts the index by one, so boxes[index] is the dot before box; five dots give four
    // gaps, measured edge to edge.
    return boxes.slice(1).map((box, index) => Math.round(box.left - boxes[index].right));
  });
  assert.deepEqual(gaps, [30, 30, 30, 30], 'the feature dots are 30 apart');

  const slides = page.getByLabel('Features', { exact: true });
  const box = await slides.boundingBox();
  // boundingBox gives null for an element that isn't visible, and swipe reads its numbers straight
  // away.
  assert.ok(box, 'the slideshow is laid out');
  await swipe(page, box);
  // The wheel call returns before the scrolling ends, so the offset is read only after this wait.
  await whenStill(page.getByText('Save recipes from anywhere on the internet'), { timeout: 10_000 });
  const offset = await slides.evaluate((node) => {
    // The scrolling element may be the labelled node or a div inside it; only a scroller has
    // content wider than itself. Scrolled by 400 at a width of 400, it gives slide 1.
    const scroller = node.scrollWidth > node.clientWidth ? node : node.querySelector('div');
    return Math.round(scroller.scrollLeft / scroller.clientWidth);
  });
  assert.equal(offset, 1, 'the swipe settles on the first feature');
  await screenshot('2-feature-list-first-feature');

  await page.getByRole('button', { name: 'Get Started' }).click();
  const reasons = page.getByTestId('onboarding-page-reasons');
  await reasons.waitFor({ state: 'visible', timeout: 15_000 });
  const healthier = reasons.getByRole('checkbox', { name: 'Eat healthier' });
  await healthier.click();
  assert.equal(await healthier.getAttribute('aria-checked'), 'true', 'a tapped reason is chosen');
  await page.waitForTimeout(300);
  await screenshot('3-reasons-one-chosen');
  // The logo's drawing fills its picture: centred where it is centred, and the title's "?" follows it closely.
  const logoMargins = await reasons.getByRole('img', { name: 'Kelvoro' }).evaluate(async (image) => {
    // The natural size and the pixels are there only once the image is decoded.
    await image.decode();
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Four bytes a pixel, alpha last: at width 100, x 2 and y 1 read byte 411. Alpha of 16 or less
    // counts as empty.
    const opaque = (x) => Array.from({ length: height }, (_, y) => data[(y * width + x) * 4 + 3]).some((alpha) => alpha > 16);
    let left = 0;
    // A blank image runs left up to width, giving margins of 1 and 0, which fails the check below.
    while (left < width && !opaque(left)) left++;
    let right = width - 1;
    while (right > left && !opaque(right)) right--;
    return { left: left / width, right: (width - 1 - right) / width };
  });
  assert.ok(Math.abs(logoMargins.left - logoMargins.right) < 0.03, `the logo's drawing is centred in its picture (${JSON.stringify(logoMargins)})`);

  await reasons.getByRole('button', { name: 'Continue' }).click();
  const signIn = page.getByTestId('sign-in-view');
  await signIn.waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(300);
  await screenshot('4-sign-in');
  await signIn.getByTestId('sign-in-google').click();
  // Home is awaited only after this, since the sign-in runs until its success dialog is closed.
  await closeSignInSuccess(page);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
}
