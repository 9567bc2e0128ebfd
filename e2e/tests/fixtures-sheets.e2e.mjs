// Sheets on the fixture page: a menu sheet closes with a row's value, a tap outside gives none,
// a toast shows above a sheet, and the scrollable sheet drags down to its lowest snap and closes on a further drag.
import { openFixturePage } from '../support/fixtures.mjs';
import { whenStill } from '../support/settle.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'sheets');
  assert.equal(new URL(page.url()).pathname, '/e2e-fixtures');
  const result = page.getByTestId('sheet-result');
  const settled = async (text) => {
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="sheet-result"]')?.textContent === `Sheet result: ${expected}`,
      text,
      { timeout: 10_000 },
    );
  };
  const viewport = page.viewportSize();
  // Sheets slide in and out over about 250 ms.
  const picture = async (name) => {
    await page.waitForTimeout(600);
    await screenshot(name);
  };

  // The menu sheet: a row closes it with its value.
  await section.getByRole('button', { name: 'Open menu sheet' }).click();
  const share = page.getByRole('button', { name: 'Share' });
  await share.waitFor({ state: 'visible' });
  await picture('1-menu-sheet');
  await share.click();
  await settled('share');
  assert.equal(new URL(page.url()).pathname, '/e2e-fixtures', 'the address never changes');

  // A dimmed row still acts.
  await section.getByRole('button', { name: 'Open menu sheet' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await settled('delete');

  // A toast shows above the sheet; a tap outside the sheet then closes it with no value.
  await section.getByRole('button', { name: 'Open menu sheet' }).click();
  await page.getByRole('button', { name: 'Show a toast' }).click();
  await page.getByText('Shown above the sheet').waitFor({ state: 'visible' });
  await picture('2-toast-above-sheet');
  await page.mouse.click(viewport.width / 2, 40);
  await settled('dismissed');
  await picture('3-menu-dismissed');

  // The scrollable sheet opens at 70 % of the height.
  await section.getByRole('button', { name: 'Open scrollable sheet' }).click();
  const sheetTitle = page.getByText('Add to collection', { exact: true });
  const firstRow = page.getByRole('button', { name: 'Collection 1', exact: true });
  await firstRow.waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'visible' });
  await picture('4-scrollable-open');
  await whenStill(firstRow);
  const openTop = (await firstRow.boundingBox()).y;
  assert.ok(openTop > viewport.height * 0.25 && openTop < viewport.height * 0.45, `opens at 70 %: first row at ${openTop}`);

  // Dragged down by its header, it stops at its lowest snap, 45 % of the height.
  const dragDown = async (by) => {
    const box = await sheetTitle.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 15; step++) {
      await page.mouse.move(x, y + (by * step) / 15);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  };
  await dragDown(viewport.height * 0.2);
  await whenStill(firstRow);
  const lowTop = (await firstRow.boundingBox()).y;
  // From 70 % to 45 % of the height: the sheet moved down by a quarter of it, not further.
  const moved = lowTop - openTop;
  assert.ok(Math.abs(moved - viewport.height * 0.25) < 20, `stopped at 45 %: moved ${moved} px`);
  assert.equal(await result.textContent(), 'Sheet result: open');
  await picture('5-scrollable-lowest-snap');

  // A further drag closes it, with no value.
  await dragDown(viewport.height * 0.4);
  await settled('dismissed');
  await picture('6-scrollable-closed');

  // The sheet's own button closes it with its value.
  await section.getByRole('button', { name: 'Open scrollable sheet' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await settled('done');

  // Escape closes the sheet on top.
  await section.getByRole('button', { name: 'Open scrollable sheet' }).click();
  await whenStill(firstRow);
  await page.keyboard.press('Escape');
  await settled('dismissed');
}
