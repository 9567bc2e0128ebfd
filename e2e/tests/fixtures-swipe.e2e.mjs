// Rows on the fixture page: a mouse swipe past the threshold removes a row, a short one springs back,
// and a drag that starts on the row's button does not swipe, nor tap the button.
import { openFixturePage } from '../support/fixtures.mjs';
import { whenStill } from '../support/settle.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'swipe');
  const status = page.getByTestId('swipe-status');
  const row = (name) => section.getByLabel(name, { exact: true });

  // Drags with the mouse from the row's middle by a share of its width, in steps.
  const drag = async (name, share, { from = 0.5, release = true } = {}) => {
    const box = await row(name).boundingBox();
    const y = box.y + box.height / 2;
    const x = box.x + box.width * from;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const steps = 12;
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(x - (box.width * share * step) / steps, y);
      await page.waitForTimeout(16);
    }
    if (release) await page.mouse.up();
    return box;
  };

  await page.waitForTimeout(400);
  await screenshot('0-rows');

  // A short drag, held: the orange "Remove" shows in the uncovered part.
  await drag('Banana bread', 0.3, { release: false });
  await screenshot('1-short-drag-held');
  // Let go slowly: it springs back.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await whenStill(row('Banana bread'));
  const back = await row('Banana bread').boundingBox();
  const before = await row('Apple pie').boundingBox();
  assert.equal(Math.round(back.x), Math.round(before.x), 'the short swipe sprang back');
  assert.match(await status.textContent(), /Removed: none/);
  await screenshot('2-sprang-back');

  // A long drag removes the row; it collapses and the next row moves up.
  const removedBox = await drag('Banana bread', 0.7);
  await row('Banana bread').waitFor({ state: 'detached' });
  assert.match(await status.textContent(), /Removed: Banana bread/);
  await whenStill(row('Carrot cake'));
  const next = await row('Carrot cake').boundingBox();
  assert.ok(Math.abs(next.y - removedBox.y) < 2, 'the next row took its place');
  await screenshot('3-removed');

  // A drag that starts on the row's button stays with the button.
  const box = await row('Carrot cake').boundingBox();
  const button = await section.getByRole('button', { name: 'Open Carrot cake' }).boundingBox();
  await drag('Carrot cake', 0.7, { from: (button.x + button.width / 2 - box.x) / box.width });
  await page.waitForTimeout(800);
  assert.equal(await row('Carrot cake').count(), 1, 'a drag on the button does not swipe the row');
  // Released after a drag, the button takes no tap; a plain click still does.
  assert.match(await status.textContent(), /opened 0/);
  await section.getByRole('button', { name: 'Open Carrot cake' }).click();
  assert.match(await status.textContent(), /opened 1/);
  await screenshot('4-drag-on-button');
}
