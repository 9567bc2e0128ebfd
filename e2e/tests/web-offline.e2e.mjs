// The web app after one visit, with no network: a reload opens home on the
// local store, with the stored recipe and list item; an item added offline
// reaches the server once the network is back; the installed app's start
// address opens offline too, and its manifest reads without a warning.
import { serveServiceWorkerBuild, waitForServiceWorkerControl } from '../support/service-worker-build.mjs';
import { walkOnboardingToHome } from '../support/onboarding.mjs';

const STAMP = '2026-12-01T10:00:00.000000Z';

const recipe = (userId) => ({
  id: 'offline-soup',
  name: 'Offline lentil soup',
  language: 'eng',
  isStructured: true,
  isDeleted: false,
  createdTimestampUtc: STAMP,
  updatedTimestampUtc: STAMP,
  createdByUserId: userId,
  ingredients: [{ text: '200 g red lentils' }, { text: '1 onion' }],
  method: [{ text: 'Soften the onion.' }, { text: 'Simmer the lentils until soft.' }],
});

const listItem = {
  id: 'offline-oats',
  name: 'Oats',
  ingredientText: 'Oats',
  listType: 'shopping',
  selected: false,
  ingredientCategory: 'Breakfast foods',
  recipeIds: [],
  quantity: null,
  unit: null,
  isDeleted: false,
  isParsed: true,
  familySyncEnabled: true,
  updatedTimestampUtc: STAMP,
};

export default async function ({ page, fakeServer, screenshot, assert }) {
  const context = page.context();
  const visible = (testId) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30_000 });
  const build = await serveServiceWorkerBuild(fakeServer);
  try {
    await page.goto(build.url);
    await walkOnboardingToHome(page);
    const [account] = [...fakeServer.state.accounts.values()];
    assert.ok(account, 'signed in through the first run');
    const owner = { kind: 'user', userId: account.id };
    fakeServer.state.putEntity(owner, 'RECIPE', recipe(account.id));
    fakeServer.state.putEntity(owner, 'SHOPPINGLISTITEM', listItem);
    // A fresh start pulls what the server holds into the local store.
    await page.reload();
    await visible('recipe-tile-offline-soup');
    await waitForServiceWorkerControl(page);

    await context.setOffline(true);
    await page.reload();
    await visible('home-view');
    await page.getByTestId('recipe-tile-offline-soup').click();
    await visible('recipe-details');
    await page.getByTestId('recipe-details').getByText('Offline lentil soup').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot('1-recipe-offline');
    await page.goBack();
    await visible('home-view');

    await page.getByTestId('home-tab-button-shopping').click();
    await page.getByTestId('shopping-list-rows').getByText('Oats').waitFor({ timeout: 20_000 });
    // Added with no network: it waits on the device.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Add item' });
    await field.waitFor({ state: 'visible', timeout: 10_000 });
    await field.pressSequentially('Offline bread');
    await page.getByRole('button', { name: 'Add Offline bread', exact: true }).first().waitFor();
    await field.press('Enter');
    await page.getByRole('button', { name: 'Save (1)', exact: true }).click();
    await page.getByTestId('shopping-list-rows').getByText('Offline bread').waitFor({ timeout: 20_000 });
    await screenshot('2-list-offline');
    const onServer = () =>
      fakeServer.state.entitiesOf(owner).some((entity) => entity.type === 'SHOPPINGLISTITEM' && entity.json.name === 'Offline bread' && !entity.json.isDeleted);
    assert.ok(!onServer(), 'nothing reaches the server while offline');

    // Back online: the next start sends what waited.
    await context.setOffline(false);
    await page.reload();
    await visible('home-view');
    await waitFor(onServer, 'the item added offline on the server');

    // The manifest the installed app is made from reads without a warning (its share target names its encoding).
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, [], 'the web app manifest reads cleanly');
    await cdp.detach();

    // The installed app opens at the manifest's start address, offline as well.
    const manifest = await (await fetch(new URL('/manifest.webmanifest', build.url))).json();
    await context.setOffline(true);
    await page.goto(new URL(manifest.start_url, build.url).href);
    await visible('home-view');
    await screenshot('3-start-address-offline');
    await context.setOffline(false);
  } finally {
    await build.close();
  }
}

async function waitFor(condition, what, timeoutMs = 20_000) {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 100));
  }
}
