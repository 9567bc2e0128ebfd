// The add-items screen from the shopping tab: a product row, a typed exact name,
// pasted lines, the leave check, then Save; the stored items carry their aisles.
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const picture = async (name) => {
    await page.waitForTimeout(400);
    await screenshot(name);
  };

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  await page.getByTestId('home-tab-button-shopping').click();
  await button('Add').click();
  const screen = page.getByTestId('shopping-list-add-view');
  await screen.waitFor({ state: 'visible', timeout: 10_000 });
  const field = page.getByRole('textbox', { name: 'Add item' });
  await assert.doesNotReject(field.waitFor({ state: 'visible' }));
  await page.getByText('Search for items to add to your shopping list').waitFor();
  assert.equal(await button('Save (0)').count(), 0, 'no Save button while nothing waits');
  await picture('1-empty');

  // An amount and a product: the typed text comes first, the product rows after it.
  await field.pressSequentially('2 eggs');
  await button('Add 2 eggs').first().waitFor();
  assert.ok((await button('Add 2 eggs').count()) >= 2, 'the typed text and the "Eggs" product row');
  await picture('2-suggestions');
  await button('Add 2 eggs').nth(1).click();
  await button('Save (1)').waitFor();
  assert.equal(await field.inputValue(), '');

  // A product's exact name, added with Enter.
  await field.pressSequentially('Jam');
  await button('Add Jam').first().waitFor();
  await field.press('Enter');
  await button('Save (2)').waitFor();

  // Pasted lines: one item each, blank lines none.
  await field.fill('milk\n   \n  bread  ');
  await button('Save (4)').waitFor();
  assert.equal(await field.inputValue(), '');
  await page.getByText('Selected items').waitFor();
  await page.getByText('(tap save to add to shopping list)').waitFor();
  for (const text of ['2 eggs', 'Jam', 'milk', 'bread']) await button(`Remove ${text}`).waitFor();
  await picture('3-items-to-add');

  // Back with items waiting asks first; Cancel stays.
  await button('Back').click();
  const dialog = page.getByTestId('exit-without-saving-dialog');
  await dialog.getByText('Exit without saving?').waitFor();
  await dialog.getByText('Return to your shopping list without saving.').waitFor();
  await picture('4-exit-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  await button('Save (4)').waitFor();
  assert.ok(await screen.isVisible(), 'Cancel keeps the screen');

  // A reload with items waiting asks the browser's "leave page?" first; left anyway, the tab keeps them.
  const asked = new Promise((resolve) =>
    page.once('dialog', async (dialog) => {
      resolve(dialog.type());
      await dialog.accept();
    }),
  );
  await page.reload();
  assert.equal(await asked, 'beforeunload');
  // The address brings the screen back.
  await screen.waitFor({ state: 'visible', timeout: 30_000 });
  await button('Save (4)').waitFor({ timeout: 10_000 });
  for (const text of ['2 eggs', 'Jam', 'milk', 'bread']) await button(`Remove ${text}`).waitFor();

  // Save stores the four and closes the screen without asking.
  await button('Save (4)').click();
  await screen.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await dialog.count(), 0);
  // The reload put the screen back over the first page, whose tab is the library.
  await page.getByTestId('home-view').waitFor({ state: 'visible' });
  if (!(await page.getByTestId('home-tab-shopping-shopping').isVisible())) await page.getByTestId('home-tab-button-shopping').click();
  await page.getByTestId('home-tab-shopping-shopping').waitFor();
  await picture('5-back-on-the-shopping-tab');

  // The items reach the server with their aisles once the device has pushed them.
  let stored = [];
  for (let attempt = 0; attempt < 60 && stored.length < 4; attempt++) {
    stored = [...fakeServer.state.entities.values()].filter((entity) => entity.type === 'SHOPPINGLISTITEM').map((entity) => entity.json);
    if (stored.length < 4) await page.waitForTimeout(500);
  }
  const byName = Object.fromEntries(stored.map((item) => [item.name, [item.ingredientText, item.quantity, item.ingredientCategory, item.listType]]));
  assert.deepEqual(byName, {
    eggs: ['2 eggs', 2, 'Dairy and eggs', 'shopping'],
    Jam: ['Jam', null, 'Breakfast foods', 'shopping'],
    milk: ['milk', null, 'Uncategorised', 'shopping'],
    bread: ['bread', null, 'Uncategorised', 'shopping'],
  });
}
