// The shopping tab with items that reach the device through synchronisation:
// headers and order, a tick and clearing the checked, an edit that moves a row,
// a mouse swipe, sharing to the clipboard, the pantry on a re-tap, clear all.
import { walkOnboardingToHome } from '../support/onboarding.mjs';
import { eventually } from '../support/settle.mjs';

const NOW = '2026-12-31T10:00:00.000Z';

function item(id, name, category, extra = {}) {
  return {
    id,
    name,
    ingredientText: name,
    listType: 'shopping',
    selected: false,
    ingredientCategory: category,
    recipeIds: [],
    quantity: null,
    unit: null,
    isDeleted: false,
    isParsed: category !== 'Uncategorised',
    familySyncEnabled: true,
    updatedTimestampUtc: NOW,
    ...extra,
  };
}

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const picture = async (name) => {
    await page.waitForTimeout(600);
    await screenshot(name);
  };
  const rows = page.getByTestId('shopping-list-rows');
  /** The visible texts of the list, top to bottom: headers and item names. */
  const shown = () =>
    rows.evaluate((list) => {
      const texts = [];
      for (const element of list.querySelectorAll('[data-testid="shopping-list-category-title"], [data-testid="list-header-title"], [data-testid="shopping-list-item-name"]')) {
        const hidden = element.closest('[aria-hidden="true"]');
        if (!hidden && element.textContent) texts.push(element.textContent);
      }
      return texts;
    });
  // The list reorders with an animation: it shows `expected` once it has come to rest.
  const shows = (expected) => eventually(async () => assert.deepEqual(await shown(), expected));

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  const [account] = [...fakeServer.state.accounts.values()];
  const owner = { kind: 'user', userId: account.id };
  for (const seeded of [
    item('s1', 'milk', 'Dairy and eggs', { quantity: 2, unit: 'liter' }),
    item('s2', 'Eggs', 'Dairy and eggs', { quantity: 12 }),
    item('s3', 'apples', 'Fruit and vegetables', { quantity: 1.5, unit: 'kilogram' }),
    item('s4', 'Bananas', 'Fruit and vegetables'),
    item('s5', 'flour', 'Baking'),
    item('p1', 'rice', 'Pasta, rice and beans', { listType: 'pantry', useByDate: '2027-02-01T00:00:00.000Z' }),
  ]) {
    fakeServer.state.putEntity(owner, 'SHOPPINGLISTITEM', seeded);
  }
  // A fresh start pulls what the server holds.
  await page.reload();
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('home-tab-button-shopping').click();
  await page.getByTestId('home-tab-shopping-shopping').waitFor({ state: 'visible' });
  await rows.waitFor({ state: 'visible', timeout: 20_000 });
  await shows(['Baking', 'flour', 'Dairy and eggs', 'Eggs', 'milk', 'Fruit and vegetables', 'Bananas', 'apples']);
  await page.getByRole('heading', { name: 'Shopping List' }).waitFor();
  await picture('1-shopping-list');

  // A tick moves the row under "Checked items"; its header stays while milk is unticked.
  await page.getByRole('checkbox', { name: 'Eggs' }).click();
  await page.getByText('Checked items').waitFor();
  await shows(['Baking', 'flour', 'Dairy and eggs', 'milk', 'Fruit and vegetables', 'Bananas', 'apples', 'Checked items', 'Eggs']);
  await picture('2-ticked');
  await button('Clear checked items').click();
  await page.getByText('Cleared selected items').waitFor();
  await shows(['Baking', 'flour', 'Dairy and eggs', 'milk', 'Fruit and vegetables', 'Bananas', 'apples']);
  await picture('3-cleared-checked');

  // The edit sheet: a new name and category move the row.
  await button('flour, ').or(button('flour')).first().click();
  await page.getByText('Edit item').waitFor();
  await picture('4-edit-sheet');
  const name = page.getByRole('textbox', { name: 'Name' });
  await name.fill('Wholemeal flour');
  await button('Category: Baking').click();
  await page.getByText('Select a category').waitFor();
  await picture('5-category-picker');
  await page.getByRole('radio', { name: 'Bread and bakery' }).click();
  await button('OK').click();
  await button('Category: Bread and bakery').waitFor();
  await button('Save').click();
  await page.getByText('Edit item').waitFor({ state: 'detached', timeout: 10_000 });
  await shows(['Bread and bakery', 'Wholemeal flour', 'Dairy and eggs', 'milk', 'Fruit and vegetables', 'Bananas', 'apples']);
  await picture('6-edited-and-moved');

  // A mouse swipe from right to left removes a row.
  const bananas = page.getByTestId('shopping-list-item-s4');
  const box = await bananas.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + box.width * 0.8 - (box.width * 0.7 * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await bananas.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByText('Edit item').count(), 0, 'the swipe opened no item');
  await shows(['Bread and bakery', 'Wholemeal flour', 'Dairy and eggs', 'milk', 'Fruit and vegetables', 'apples']);
  await picture('7-swiped');

  // Share: this browser has no share sheet, so the text goes to the clipboard.
  await button('Options').click();
  await button('Share').click();
  await page.getByText('List copied to the clipboard').waitFor();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(
    text,
    'Bread and bakery\n -  Wholemeal flour\n\nDairy and eggs\n -  milk, 2 l\n\nFruit and vegetables\n -  apples, 1 ½ kg\n\nShared via Kelvoro https://kelvoro.com\nTuvel. Plan. Cook.',
  );
  await picture('8-shared');

  // A re-tap of the tab shows the pantry: no ticks, the use-by line.
  await page.getByTestId('home-tab-button-shopping').click();
  await page.getByTestId('home-tab-shopping-pantry').waitFor({ state: 'visible' });
  await page.getByRole('heading', { name: 'Pantry' }).waitFor();
  await page.getByText(/^Use by: 01 Feb 27/).waitFor();
  assert.equal(await page.getByRole('checkbox').count(), 0, 'pantry rows have no tick');
  await picture('9-pantry');

  // The pantry item's sheet has the use-by field; its picker opens on the item's month, and OK keeps the date.
  await button('rice').click();
  await page.getByText('Edit item').waitFor();
  await button('Use by date: 01 Feb 2027').click();
  const picker = page.getByTestId('use-by-date-dialog');
  await picker.getByText('February 2027').waitFor();
  await picture('9a-use-by-picker');
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached', timeout: 5_000 });
  await button('Use by date: 01 Feb 2027').waitFor();
  await picture('9b-pantry-edit-sheet');
  await button('Save').click();
  await page.getByText('Edit item').waitFor({ state: 'detached', timeout: 10_000 });

  // Back to the shopping list, then clear all after the confirmation.
  await page.getByTestId('home-tab-button-shopping').click();
  await page.getByTestId('home-tab-shopping-shopping').waitFor({ state: 'visible' });
  await rows.waitFor({ state: 'visible' });
  await button('Options').click();
  await button('Clear all').click();
  await page.getByText('Clear all items?').waitFor();
  await page.getByText('Return to a blank shopping list.').waitFor();
  await picture('10-clear-all-dialog');
  await page.getByTestId('confirm-modal').getByRole('button', { name: 'Clear all' }).click();
  await page.getByText('Cleared all items').waitFor();
  await page.getByTestId('shopping-list-empty').waitFor();
  await page.getByText('Add something to your shopping list').waitFor();
  await picture('11-empty');

  // The deletions reach the server.
  let deleted = [];
  for (let attempt = 0; attempt < 60 && deleted.length < 5; attempt++) {
    deleted = [...fakeServer.state.entities.values()].filter((entity) => entity.type === 'SHOPPINGLISTITEM' && entity.json.isDeleted === true);
    if (deleted.length < 5) await page.waitForTimeout(500);
  }
  assert.deepEqual(deleted.map((entity) => entity.id).sort(), ['s1', 's2', 's3', 's4', 's5']);
}
