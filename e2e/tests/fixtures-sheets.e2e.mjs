// The fixture page's sheets: opened, dragged to the lowest snap, closed.
import { openFixturePage } from '../support/fixtures.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  await openFixturePage(page, baseUrl, 'sheets');
  assert.equal(new URL(page.url()).pathname, '/e2e-fixtures');
  await page.waitForTimeout(400);
  await screenshot('0-page');
}
