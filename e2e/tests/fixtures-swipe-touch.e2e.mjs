// Rows on the fixture page under a finger: an upward drag over a row scrolls the page and leaves the row
// in place, a sideways one removes it.
import { openFixturePage } from '../support/fixtures.mjs';
import { whenStill } from '../support/settle.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'swipe');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const row = (name) => section.getByLabel(name, { exact: true });

  const touchDrag = async (from, to) => {
    const point = (p) => [{ x: p.x, y: p.y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    const steps = 12;
    for (let step = 1; step <= steps; step++) {
      const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  // Upwards over a row: the page scrolls, the row does not slide.
  const before = await row('Apple pie').boundingBox();
  const middle = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
  await touchDrag(middle, { x: middle.x + 8, y: middle.y - 150 });
  await whenStill(row('Apple pie'));
  const after = await row('Apple pie').boundingBox();
  assert.ok(after.y < before.y - 50, `the page scrolled: ${before.y} -> ${after.y}`);
  assert.equal(Math.round(after.x), Math.round(before.x), 'the row did not slide');
  await screenshot('0-scrolled');

  // Sideways: the row is removed.
  const box = await row('Apple pie').boundingBox();
  const start = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  await touchDrag(start, { x: start.x - box.width * 0.7, y: start.y });
  await row('Apple pie').waitFor({ state: 'detached' });
  assert.match(await page.getByTestId('swipe-status').textContent(), /Removed: Apple pie/);
  await screenshot('1-swiped');
}
