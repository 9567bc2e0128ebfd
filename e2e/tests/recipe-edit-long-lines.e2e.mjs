// A step or ingredient longer than the row's width shows whole in the editor:
// the row grows to its lines instead of scrolling them out of sight.
import { openFixturePage } from '../support/fixtures.mjs';

/**
 * Long enough to need several lines in the field, so the height checks below have wrapped text to
 * measure.
 */
const LONG_STEP = 'Roast the tomatoes and the onion for forty minutes, blend them with the stock until smooth, then stir in the butter.';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const section = await openFixturePage(page, baseUrl, 'recipe-edit');
  await section.getByRole('button', { name: 'Create a recipe', exact: true }).click();
  await page.getByTestId('recipe-edit-view').waitFor({ state: 'visible', timeout: 10_000 });
  const field = (name) => page.getByRole('textbox', { name, exact: true });

  await page.getByRole('button', { name: 'Add step', exact: true }).click();
  await field('Step 1').fill(LONG_STEP);
  await page.getByRole('button', { name: 'Add ingredient', exact: true }).click();
  await field('Ingredient 1').fill('2 tbsp olive oil');

  // Waits until the textarea's whole content fits in its visible height: scrollHeight also counts
  // lines scrolled out of sight, so it exceeds clientHeight while the row is too short. A missing
  // textarea counts as not yet fitting. The label is passed as an argument because the inner
  // function runs in the browser and cannot see this scope.
  const fits = (name) =>
    page.waitForFunction(
      (label) => {
        const area = document.querySelector(`textarea[aria-label="${label}"]`);
        return area !== null && area.scrollHeight <= area.clientHeight;
      },
      name,
      { timeout: 10_000 },
    );
  await fits('Step 1');
  await fits('Ingredient 1');
  const height = async (name) => (await field(name).boundingBox()).height;
  // The one-line ingredient is the yardstick, so no pixel height is fixed here: if it is 40 high,
  // the step must be over 60.
  assert.ok((await height('Step 1')) > 1.5 * (await height('Ingredient 1')), 'the long step takes more than one line');
  await field('Step 1').scrollIntoViewIfNeeded();
  await screenshot('long-step');
}
