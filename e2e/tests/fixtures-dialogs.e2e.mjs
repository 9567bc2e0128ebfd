// Dialogs and notices on the fixture page: a confirm dialog answers by its buttons, the barrier and Escape;
// it is named by its title, keeps the focus inside and moves above the keyboard; the text entry saves
// the text as typed; a toast closes on a tap while its trailing button acts; snack bars follow each other.
import { openFixturePage } from '../support/fixtures.mjs';
import { eventually } from '../support/settle.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'dialogs');
  const settled = async (text) => {
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="dialog-result"]')?.textContent === `Dialog result: ${expected}`,
      text,
      { timeout: 10_000 },
    );
  };
  // Dialogs open over 250 ms and close over 150 ms.
  const picture = async (name) => {
    await page.waitForTimeout(400);
    await screenshot(name);
  };
  const path = () => new URL(page.url()).pathname;

  // The confirm dialog: cancel on the left, named by its title, described by its body.
  await section.getByRole('button', { name: 'Open confirm dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete recipe?' });
  await dialog.waitFor({ state: 'visible' });
  await picture('1-confirm-dialog');
  const description = await dialog.evaluate((node) => document.getElementById(node.getAttribute('aria-describedby'))?.textContent);
  assert.equal(description, 'Apple pie goes from every device.');
  const cancelBox = await dialog.getByRole('button', { name: 'Cancel' }).boundingBox();
  const deleteBox = await dialog.getByRole('button', { name: 'Delete' }).boundingBox();
  assert.ok(cancelBox.x < deleteBox.x, 'cancel sits left of the confirm button');
  assert.equal(Math.round(deleteBox.height), 42);
  assert.equal(path(), '/e2e-fixtures', 'the address does not change for a dialog');

  // Tab keeps the focus inside the dialog.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    const inside = await dialog.evaluate((node) => node.contains(document.activeElement));
    assert.ok(inside, `focus stays in the dialog after ${i + 1} Tab presses`);
  }
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await settled('deleted');

  // Escape and the barrier dismiss it with no value.
  await section.getByRole('button', { name: 'Open confirm dialog' }).click();
  await dialog.waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await settled('dismissed');
  await section.getByRole('button', { name: 'Open confirm dialog' }).click();
  await dialog.waitFor({ state: 'visible' });
  await page.mouse.click(20, 20);
  await settled('dismissed');
  await dialog.waitFor({ state: 'detached' });

  // The summaries: a recipe's picture and name, a collection's collage and count; a dimmed button still acts.
  await section.getByRole('button', { name: 'Open summaries' }).click();
  await page.getByRole('dialog').getByText('3 recipes').waitFor({ state: 'visible' });
  await picture('1b-summaries');
  await page.getByRole('button', { name: 'Remove' }).click();
  await settled('summaries closed');

  // Text entry: the initial value, then the text exactly as typed, handed over once the dialog is gone.
  await section.getByRole('button', { name: 'Open text entry' }).click();
  const entry = page.getByRole('dialog', { name: 'Add New Tag' });
  const field = entry.getByRole('textbox', { name: 'Name' });
  await field.waitFor({ state: 'visible' });
  assert.equal(await field.inputValue(), 'Dinner');
  await field.fill('  Soup night ');

  // The keyboard (headless Chromium has none: the visual viewport is shrunk as a phone's keyboard does):
  // the dialog moves above it at once.
  const viewport = page.viewportSize();
  const keyboard = 336;
  await page.evaluate((height) => {
    Object.defineProperty(window.visualViewport, 'height', { configurable: true, get: () => height });
    window.visualViewport.dispatchEvent(new Event('resize'));
  }, viewport.height - keyboard);
  await eventually(async () => {
    const card = await entry.boundingBox();
    assert.ok(card.y + card.height <= viewport.height - keyboard + 1, `the dialog ends above the keyboard (${card.y + card.height})`);
  });
  await page.evaluate(() => {
    const shade = document.createElement('div');
    shade.id = 'pretend-keyboard';
    Object.assign(shade.style, { position: 'fixed', left: '0', right: '0', bottom: '0', height: '336px', background: '#B0B4BC', zIndex: '9999' });
    document.body.appendChild(shade);
  });
  await picture('2-text-entry-above-keyboard');
  await page.evaluate(() => {
    document.getElementById('pretend-keyboard')?.remove();
    delete window.visualViewport.height;
    window.visualViewport.dispatchEvent(new Event('resize'));
  });
  await entry.getByRole('button', { name: 'Save' }).click();
  await settled('saved "  Soup night "');

  // Cancel saves nothing.
  await section.getByRole('button', { name: 'Open text entry' }).click();
  await entry.getByRole('button', { name: 'Cancel' }).click();
  await settled('cancelled');

  // A toast's trailing button acts and leaves it; a tap on the pill closes it.
  await section.getByRole('button', { name: 'Show success toast' }).click();
  const toast = page.getByRole('alert', { name: 'Saved' });
  await toast.waitFor({ state: 'visible' });
  await picture('3-success-toast');
  await page.getByRole('button', { name: 'Undo' }).click();
  await settled('undo');
  assert.ok(await toast.isVisible(), 'the trailing button leaves the toast');
  await toast.click({ position: { x: 30, y: 10 } });
  await toast.waitFor({ state: 'detached', timeout: 2_000 });

  // A long warning wraps inside the pill.
  await section.getByRole('button', { name: 'Show warning toast' }).click();
  await page.getByRole('alert').waitFor({ state: 'visible' });
  await picture('4-warning-toast');
  await page.getByRole('alert').click();

  // Snack bars come one after the other and tell how they closed.
  await section.getByRole('button', { name: 'Show snack bars' }).click();
  await page.getByText('Pea soup tuveled').waitFor({ state: 'visible' });
  await picture('5-snack-bar');
  assert.equal(await page.getByText('Apple pie tuveled').count(), 0, 'one snack bar at a time');
  await page.getByRole('button', { name: 'View' }).click();
  await page.getByText('Apple pie tuveled').waitFor({ state: 'visible' });
  await settled('snack bars: action, timeout');
  assert.equal(path(), '/e2e-fixtures');

  // A reload with a dialog open comes back to the page alone.
  await section.getByRole('button', { name: 'Open confirm dialog' }).click();
  await dialog.waitFor({ state: 'visible' });
  await page.reload();
  await page.getByTestId('e2e-fixtures').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog after a reload');
  assert.equal(path(), '/e2e-fixtures');
}
