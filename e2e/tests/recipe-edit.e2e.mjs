// Creating a recipe by hand: the name required, a pasted block of ingredients split into rows, a step,
// two photos from the file chooser dragged into another order, the leave check, then Save opening the
// new recipe, whose first photo still shows after a reload and which sync uploads from the browser's store.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openFixturePage } from '../support/fixtures.mjs';
import { eventually, whenStill } from '../support/settle.mjs';

// A 4 x 3 PNG, for the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEklEQVR4nGP4z8AARwzEcQAA0kwH+dPcOgMAAAAASUVORK5CYII=',
  'base64',
);

// A blue one, for a second photo.
const BLUE_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAD0lEQVR4nGNgmHUbgXByAErkEX3seS7IAAAAAElFTkSuQmCC', 'base64');

/**
 * Drags `item` with the mouse from `from` onto `to`: holds the button until the item is lifted
 * (it grows when the drag starts), moves in steps, and lets go once `landed` (a check that
 * throws until then) finds the other items made room.
 */
async function mouseDrag(page, { item, from, to, landed }) {
  await whenStill(item);
  const resting = await item.boundingBox();
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await eventually(
    async () => {
      if ((await item.boundingBox()).width <= resting.width * 1.02) throw new Error('the dragged item was never lifted');
    },
    { every: 20 },
  );
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await eventually(landed, { every: 50 });
  await page.mouse.up();
}

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'recipe-edit');
  await section.getByRole('button', { name: 'Create a recipe', exact: true }).click();
  await page.getByTestId('recipe-edit-view').waitFor({ state: 'visible', timeout: 10_000 });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const field = (name) => page.getByRole('textbox', { name, exact: true });

  // Save without a name says why and stays.
  await button('Save').click();
  await page.getByText('Please give the recipe a name').waitFor();

  await field('Name').fill('Leek and potato soup');
  await field('Servings').fill('4');
  await field('Prep time minutes').fill('15');
  await button('Add ingredient').click();
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.equal(await focused(), 'Ingredient 1', 'the caret is in the new row');
  await field('Ingredient 1').fill('For the soup:\n3 leeks\n2 potatoes\n\n1 l stock');
  for (const [index, text] of ['For the soup:', '3 leeks', '2 potatoes', '1 l stock'].entries()) {
    assert.equal(await field(`Ingredient ${index + 1}`).inputValue(), text);
  }
  // The first row keeps only its one line: it is no taller than a row made with one line.
  const height = async (name) => (await field(name).boundingBox()).height;
  await eventually(async () => assert.ok(Math.abs((await height('Ingredient 1')) - (await height('Ingredient 2'))) < 1, 'the split row is one line high'));
  await button('Delete ingredient 4').click();
  assert.equal(await field('Ingredient 4').count(), 0);
  // Drag "2 potatoes" by its handle with the mouse above "3 leeks"; the rows just made slide into place first.
  const row = (n) => field(`Ingredient ${n}`);
  await whenStill(row(2));
  const handle = centre(await button('Move ingredient 3').boundingBox());
  const leeks = await row(2).boundingBox();
  await mouseDrag(page, {
    item: row(3),
    from: handle,
    to: { x: handle.x, y: leeks.y + 4 },
    landed: async () => assert.ok((await row(2).boundingBox()).y > leeks.y + leeks.height / 2, '"3 leeks" made room'),
  });
  await eventually(async () =>
    assert.deepEqual([await row(2).inputValue(), await row(3).inputValue()], ['2 potatoes', '3 leeks'], 'the dragged row moved up'),
  );
  // Without a mouse: the handle takes the arrow keys, and keeps the focus as its row moves.
  await button('Move ingredient 3').focus();
  await page.keyboard.press('ArrowUp');
  await eventually(async () =>
    assert.deepEqual([await row(2).inputValue(), await row(3).inputValue()], ['3 leeks', '2 potatoes'], 'moved up by its key'),
  );
  assert.equal(await focused(), 'Move ingredient 2', 'the moved row keeps the focus');
  await page.keyboard.press('ArrowDown');
  await eventually(async () =>
    assert.deepEqual([await row(2).inputValue(), await row(3).inputValue()], ['2 potatoes', '3 leeks'], 'and back down'),
  );
  await button('Add step').click();
  assert.equal(await focused(), 'Step 1', 'the caret is in the new step');
  await field('Step 1').fill('Soften the leeks, add the potatoes and stock and simmer for 20 minutes.');
  // Enter at the end of a step opens the next one, and what is typed on goes there.
  await field('Step 1').press('Control+End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Serve hot.');
  assert.deepEqual(
    [await field('Step 1').inputValue(), await field('Step 2').inputValue()],
    ['Soften the leeks, add the potatoes and stock and simmer for 20 minutes.', 'Serve hot.'],
  );

  const picture = join(tmpdir(), `kelvoro-e2e-edit-${process.pid}.png`);
  writeFileSync(picture, PNG);
  await button('Add photo').click();
  await whenStill(button('Photo Gallery'), { timeout: 10_000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('Photo Gallery').click()]);
  await chooser.setFiles(picture);
  await page.getByRole('img', { name: 'Photo 1', exact: true }).first().waitFor({ timeout: 10_000 });

  // A second photo, then dragged with the mouse in front of the first.
  const blue = join(tmpdir(), `kelvoro-e2e-edit-blue-${process.pid}.png`);
  writeFileSync(blue, BLUE_PNG);
  await button('Add photo').click();
  await whenStill(button('Photo Gallery'), { timeout: 10_000 });
  const [secondChooser] = await Promise.all([page.waitForEvent('filechooser'), button('Photo Gallery').click()]);
  await secondChooser.setFiles(blue);
  const photo = (n) => page.getByRole('img', { name: `Photo ${n}`, exact: true }).first();
  await photo(2).waitFor({ timeout: 10_000 });
  const photoSource = (n) => photo(n).locator('img').first().getAttribute('src');
  const [redSource, blueSource] = [await photoSource(1), await photoSource(2)];
  assert.notEqual(redSource, blueSource);
  await photo(1).scrollIntoViewIfNeeded();
  await whenStill(photo(1));
  const first = await photo(1).boundingBox();
  await mouseDrag(page, {
    item: photo(2),
    from: centre(await photo(2).boundingBox()),
    to: centre(first),
    landed: async () => assert.ok((await photo(1).boundingBox()).x > first.x + first.width / 2, 'the first photo made room'),
  });
  await eventually(async () => assert.deepEqual([await photoSource(1), await photoSource(2)], [blueSource, redSource], 'the dragged photo came first'));
  await page.waitForTimeout(500);
  await screenshot('1-filled');

  // Closing the tab with edits asks the browser's "leave page?"; staying keeps the editor.
  const asked = new Promise((resolve) =>
    page.once('dialog', async (dialog) => {
      resolve(dialog.type());
      await dialog.dismiss();
    }),
  );
  await page.close({ runBeforeUnload: true });
  assert.equal(await asked, 'beforeunload');
  assert.equal(page.isClosed(), false, 'the page stays');

  // Back with edits asks; Keep editing stays.
  await button('Back').click();
  await page.getByTestId('discard-changes-dialog').waitFor();
  await screenshot('2-discard');
  await button('Keep editing').click();
  await page.getByTestId('discard-changes-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('recipe-edit-view').waitFor({ state: 'visible' });

  // Save refused at the foot of the form brings the reason into view.
  await field('Name').fill('');
  await button('Add step').scrollIntoViewIfNeeded();
  await button('Save').click();
  const reason = page.getByText('Please give the recipe a name');
  await eventually(async () => assert.ok(await reason.evaluate((text) => text.getBoundingClientRect().top >= 0), 'the reason is in view'));
  await screenshot('2-refused');
  await field('Name').fill('Leek and potato soup');

  await button('Save').click();
  await page.getByTestId('recipe-details').waitFor({ state: 'visible', timeout: 10_000 });
  await button('Select').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('recipe-edit-view').count(), 0, 'the editor closed');
  await page.waitForTimeout(500);
  await screenshot('3-details');

  // The photo is kept in the browser's own store: after a reload the recipe still shows it, on its
  // screen and in the editor (an object address of the stored bytes, not the placeholder).
  const shownPhoto = (scope) =>
    scope.evaluate((root) => [...root.querySelectorAll('img')].some((img) => img.src.startsWith('blob:') && img.naturalWidth === 4));
  await page.goto(baseUrl);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: /^Leek and potato soup/ }).first().click();
  const details = page.getByTestId('recipe-details');
  await details.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="recipe-details"] img')].some((img) => img.src.startsWith('blob:') && img.naturalWidth === 4),
    undefined,
    { timeout: 10_000 },
  );
  assert.ok(await shownPhoto(await details.elementHandle()), 'the reloaded recipe shows its stored photo');
  await page.waitForTimeout(500);
  await screenshot('4-reloaded-details');

  // Sync found the stored photos and uploaded them from the browser's store (the picker hands them on
  // as JPEG): the full-screen pictures are the host's copies, at the photos' own size.
  const uploaded = () => [...fakeServer.state.images.values()];
  for (let wait = 0; wait < 50 && uploaded().length < 2; wait++) await page.waitForTimeout(200);
  assert.deepEqual(
    uploaded().map((image) => [image.contentType, Buffer.from(image.bytes.subarray(0, 3)).toString('hex')]),
    [['image/jpeg', 'ffd8ff'], ['image/jpeg', 'ffd8ff']],
    'both photos reached the image host',
  );
  await page.getByRole('button', { name: 'Show pictures full screen' }).click();
  const fullScreen = page.getByTestId('recipe-details-image');
  await fullScreen.waitFor();
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="recipe-details-image"] img')].some((img) => img.src.includes('/image-host/') && img.naturalWidth === 4),
    undefined,
    { timeout: 10_000 },
  );
  await screenshot('5-reloaded-full-screen');
}
