// Cook mode from the fixture page: the step's product words highlighted, Next and Previous, a tick that
// moves the row to "Used" on the other pages, and Close.
import { openFixturePage } from '../support/fixtures.mjs';
import { whenStill } from '../support/settle.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'cook-mode');
  await section.getByRole('button', { name: 'Open cook mode', exact: true }).click();
  const screen = page.getByTestId('recipe-cook-mode-view');
  await screen.waitFor({ state: 'visible', timeout: 10_000 });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const step = (n) => page.getByLabel(`Step ${n}`, { exact: true });
  const settle = () => page.waitForTimeout(500);
  // The pager tells its page; the step comes to rest after its slide.
  const turnedTo = async (n) => {
    await page.getByLabel(`Page ${n} of 3`, { exact: true }).waitFor();
    await whenStill(step(n));
  };

  await step(1).getByText('Method - Step 1').waitFor();
  const highlights = step(1).getByTestId('cook-mode-highlight');
  assert.deepEqual(await highlights.allInnerTexts(), ['onions'], 'the plural is highlighted with its s');
  await step(1).getByText('Ingredients - This step').waitFor();
  assert.equal(await step(1).getByText('For the top:').count(), 0, 'headings are in no section');
  assert.equal(await button('Previous').isDisabled(), true);
  await settle();
  await screenshot('1-step-one');

  // Tick the garlic on step 1: it is not used here, so it moves from "Not used" to "Used".
  const garlic = step(1).getByRole('checkbox', { name: '3 cloves garlic' });
  await garlic.click();
  await step(1).getByText('Ingredients - Used').waitFor();
  assert.equal(await garlic.getAttribute('aria-checked'), 'true');
  await settle();
  await screenshot('2-garlic-used');

  await button('Next').click();
  await turnedTo(2);
  assert.equal(await button('Previous').isDisabled(), false);
  assert.deepEqual(await step(2).getByTestId('cook-mode-highlight').allInnerTexts(), ['garlic']);
  // Step 2 names the garlic: it stays under "This step", ticked.
  assert.equal(await step(2).getByText('Ingredients - Used').count(), 0);
  assert.equal(await step(2).getByRole('checkbox', { name: '3 cloves garlic' }).getAttribute('aria-checked'), 'true');
  await screenshot('3-step-two');

  await button('Next').click();
  await turnedTo(3);
  assert.equal(await button('Next').isDisabled(), true);
  await step(3).getByText('Notes').waitFor();
  // The note is the recipe screen's note tile, here only to read.
  const note = step(3).getByLabel('Note: Keeps for two days.', { exact: true });
  await note.waitFor();
  assert.equal(await step(3).getByRole('button', { name: /^Note:/ }).count(), 0, 'the note takes no tap');
  // The current page's dot is drawn larger than the others.
  const dotScales = await page.getByLabel('Page 3 of 3', { exact: true }).evaluate((dots) =>
    [...dots.children].map((dot) => new DOMMatrix(getComputedStyle(dot).transform === 'none' ? undefined : getComputedStyle(dot).transform).a),
  );
  assert.deepEqual(dotScales.map((scale) => Math.round(scale * 10) / 10), [1, 1, 1.3]);
  await screenshot('4-last-step');

  await button('Previous').click();
  await turnedTo(2);
  assert.equal(await button('Next').isDisabled(), false);

  await button('Close').click();
  await page.getByTestId('e2e-fixtures').waitFor({ state: 'visible', timeout: 10_000 });
}
