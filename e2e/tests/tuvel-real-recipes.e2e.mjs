// The local server's own recipe reader, as `npm run web` runs it: a recipe
// page on another loopback port tuveled by its address (its title and
// ingredients, servings scaling the amounts, cook mode finding the onion on
// its step, the ingredients to the shopping list with amounts and aisles),
// pasted text and a photo of printed text made into recipes, and a dead
// address, a 20 MB page and a page without a recipe each failing.
import { Buffer } from 'node:buffer';
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pickFromGallery } from '../support/camera.mjs';
import { closeSignInSuccess, walkOnboardingToHome } from '../support/onboarding.mjs';
import { eventually } from '../support/settle.mjs';

const SOUP = {
  '@context': 'https://schema.org',
  '@type': 'Recipe',
  name: 'Golden onion soup',
  recipeYield: '4 servings',
  prepTime: 'PT10M',
  cookTime: 'PT50M',
  recipeIngredient: ['200 g onion, sliced', '2 tbsp butter', '1 litre beef stock', '100 g gruyère cheese'],
  recipeInstructions: [
    { '@type': 'HowToStep', text: 'Melt the butter in a large pan.' },
    { '@type': 'HowToStep', text: 'Add the onion and cook it slowly for 40 minutes until golden.' },
    { '@type': 'HowToStep', text: 'Pour in the stock, simmer for 10 minutes and top with the cheese.' },
  ],
};

const PAGES = {
  '/soup.html': `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Golden onion soup | A test kitchen</title>
<script type="application/ld+json">${JSON.stringify(SOUP)}</script></head><body><h1>Golden onion soup</h1></body></html>`,
  '/about.html': '<!doctype html><html lang="en"><head><title>About us</title></head><body><h1>About this kitchen</h1><p>We test pans and knives.</p></body></html>',
};
const BIG_PAGE_BYTES = 20 * 1024 * 1024;

const PRINTED_RECIPE = `<body style="margin:0;background:#fff;color:#111;font-family:serif;font-size:30px;padding:48px">
<h1 style="font-size:52px">Pea and mint soup</h1><p>Serves 2</p>
<h2>Ingredients</h2><ul><li>500 g frozen peas</li><li>1 onion</li><li>750 ml vegetable stock</li></ul>
<h2>Method</h2><ol><li>Soften the onion in a little butter.</li><li>Add the peas and the stock and boil for 10 minutes.</li><li>Blend until smooth.</li></ol></body>`;

/** The recipe pages' site, on a free loopback port of its own; the 20 MB page is made as it is sent. */
async function startRecipeSite() {
  const server = http.createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://site.invalid').pathname;
    if (path === '/huge.html') {
      response.writeHead(200, { 'content-type': 'text/html', 'content-length': String(BIG_PAGE_BYTES) });
      response.end(Buffer.alloc(BIG_PAGE_BYTES, 'a'));
      return;
    }
    const page = PAGES[path];
    response.writeHead(page ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
    response.end(page ?? '');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}`, stop: () => new Promise((resolve) => server.close(resolve)) };
}

/** An address on which nothing listens: a port just freed. */
async function deadAddress() {
  const server = http.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/recipe.html`;
}

/** A photo of the printed recipe, rendered now in the test's own browser. */
async function printedRecipePhoto(page) {
  await page.setViewportSize({ width: 900, height: 1100 });
  await page.setContent(PRINTED_RECIPE);
  const file = join(mkdtempSync(join(tmpdir(), 'kelvoro-print-')), 'recipe.jpg');
  writeFileSync(file, await page.screenshot({ type: 'jpeg', quality: 92 }));
  await page.setViewportSize({ width: 390, height: 844 });
  return file;
}

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  fakeServer.state.useRecipeExtractor = true;
  const site = await startRecipeSite();
  try {
    await walk({ page, baseUrl, fakeServer, screenshot, assert, site });
  } finally {
    await site.stop();
  }
}

async function walk({ page, baseUrl, fakeServer, screenshot, assert, site }) {
  const visible = (locator, timeout = 20_000) => locator.waitFor({ state: 'visible', timeout });
  const button = (name) => page.getByRole('button', { name, exact: true });
  const picture = async (name) => {
    await page.waitForTimeout(400);
    await screenshot(name);
  };
  const photo = await printedRecipePhoto(page);

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);

  // Addresses that give no recipe show the screen's own failure text.
  const field = page.getByLabel('Enter recipe link');
  const failed = page.getByText('Error tuveling. Try checking the link and tuveling again.');
  const tuvelAddress = async (address) => {
    await page.goto(`${baseUrl}/tuvel-recipe`);
    await visible(field);
    await field.fill(address);
    await button('Tuvel').click();
  };
  for (const [name, address] of [
    ['dead-address', await deadAddress()],
    ['huge-page', `${site.url}/huge.html`],
    ['no-recipe', `${site.url}/about.html`],
  ]) {
    await tuvelAddress(address);
    await visible(failed, 30_000);
    await picture(`1-failed-${name}`);
  }
  assert.deepEqual(
    fakeServer.requestsTo('recipe', 'GET', '/recipe/extract/v2').map((request) => new URL(request.query[0][1]).pathname),
    ['/recipe.html', '/huge.html', '/about.html'],
  );

  // The real page: its title and ingredients.
  await tuvelAddress(`${site.url}/soup.html`);
  const screen = page.getByTestId('recipe-details');
  await visible(screen, 30_000);
  // The first opening's coach marks, one after another.
  for (const mark of ['coach-mark-servings', 'coach-mark-screen-lock', 'coach-mark-shopping-list']) {
    await visible(page.getByTestId(mark));
    await page.getByTestId('coach-mark-overlay').last().click();
    await page.getByTestId(mark).waitFor({ state: 'detached' });
  }
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached' });
  await visible(screen.getByText('Golden onion soup').first());
  const onion = button('200 g onion, sliced');
  await visible(onion);
  // Each row is named as it reads: amounts and units in the app's own form.
  for (const line of ['200 g onion, sliced', '2 Tbsp butter', '1 l beef stock', '100 g gruyère cheese']) await visible(button(line));
  assert.match(await onion.innerText(), /^200 g onion/);
  await picture('2-tuveled');

  // Servings 4 to 8 doubles the amounts.
  await page.getByLabel('Servings 4', { exact: true }).waitFor();
  for (let servings = 5; servings <= 8; servings++) {
    await button('Increase servings').click();
    await page.getByLabel(`Servings ${servings}`, { exact: true }).waitFor();
  }
  // The row says the doubled amount, and is named by it.
  await page.waitForFunction(() => [...document.querySelectorAll('[aria-label="400 g onion, sliced"]')].some((row) => row.textContent.startsWith('400 g onion')));
  await picture('3-servings-8');

  // No nutrition figures are made up: the badge has no grade and says why.
  await page.getByRole('button', { name: /^Nutrition grade \?/ }).click();
  await visible(page.getByText('Nutrition Information - Unavailable'));
  await picture('3b-nutrition-unavailable');
  await button('Close').click();
  await page.getByText('Nutrition Information - Unavailable').waitFor({ state: 'detached' });
  assert.ok(fakeServer.requestsTo('recipe', 'GET', /\/nutrition$/).length > 0, 'the nutrition was asked for');

  // Cook mode: the onion belongs to the step that names it.
  await button('Cook').click();
  const cook = page.getByTestId('recipe-cook-mode-view');
  await visible(cook);
  const step = (n) => page.getByLabel(`Step ${n}`, { exact: true });
  await visible(step(1).getByText('Method - Step 1'));
  assert.deepEqual(await step(1).getByTestId('cook-mode-highlight').allInnerTexts(), ['butter']);
  await button('Next').click();
  await visible(step(2).getByText('Method - Step 2'));
  await eventually(async () => assert.deepEqual(await step(2).getByTestId('cook-mode-highlight').allInnerTexts(), ['onion']));
  const onionTick = step(2).getByRole('checkbox', { name: /onion, sliced$/ });
  await onionTick.click();
  assert.equal(await onionTick.getAttribute('aria-checked'), 'true');
  await picture('4-cook-mode-onion');
  await button('Close').click();
  await visible(screen);

  // Share: this browser has no share sheet, so the recipe's text goes to the clipboard, and a notice says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await button('Recipe menu').click();
  await button('Share').click();
  await visible(page.getByText('Recipe copied to the clipboard'));
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /Golden onion soup/);

  // All the ingredients to the shopping list, with their amounts and aisles.
  await button('Recipe menu').click();
  await page.getByRole('button', { name: /Shopping list/ }).click();
  const sheet = page.getByText('Add to shopping list').first();
  await visible(sheet);
  // Amounts as the recipe shows them: the unit in its short form.
  await visible(page.getByText('400 g', { exact: true }));
  await picture('5-shopping-sheet');
  await page.getByRole('button', { name: /^Add \d+ items$/ }).click();
  await sheet.waitFor({ state: 'hidden' });
  await page.goto(baseUrl);
  await visible(page.getByTestId('home-view'));
  await page.getByTestId('home-tab-button-shopping').click();
  const list = page.getByTestId('home-tab-shopping-shopping');
  await visible(list);
  for (const aisle of ['Fruit and vegetables', 'Dairy and eggs']) await visible(list.getByText(aisle, { exact: true }));
  await visible(list.getByText('Onion', { exact: true }));
  await picture('6-shopping-list');

  // Pasted text becomes a recipe through a job (signing in first).
  await page.goto(`${baseUrl}/tuvel-recipe-from-text`);
  const text = page.getByLabel('Add your recipe text here...');
  await visible(text);
  await text.fill('Quick tomato salad\nServes 2\n\nIngredients\n4 tomatoes\n1 tbsp olive oil\na pinch of salt\n\nMethod\n1. Slice the tomatoes.\n2. Dress with the oil and salt.');
  await button('Tuvel').click();
  const login = button('Login');
  const more = page.getByText('Tuvel more?');
  await visible(login.or(more));
  if (await login.isVisible()) {
    await login.click();
    await page.getByTestId('sign-in-google').first().click();
    await closeSignInSuccess(page);
  }
  await visible(more, 30_000);
  await picture('7-text-sent');

  // A photo of printed text, from the gallery of the camera screen.
  await page.goto(baseUrl);
  await visible(page.getByTestId('home-view'));
  await page.getByTestId('home-tab-button-recipes').click();
  await page.getByTestId('home-create-fab').click();
  await page.getByRole('button', { name: /^Take a Photo/ }).click();
  // Without a camera the screen keeps its gallery button (the help shows only over a camera).
  const help = page.getByTestId('tuvel-recipe-from-image-help');
  const gallery = button('Pick a photo from the gallery');
  await visible(help.or(gallery));
  await pickFromGallery(page, photo);
  await visible(page.getByRole('img', { name: 'Details Photo, photo 1 of 1' }));
  await button('Tuvel').click();
  await visible(more, 30_000);
  await button('View Queue').click();

  // Both jobs end as recipes with what the text and the photo hold.
  const queue = page.getByTestId('tuvel-recipe-queue');
  await visible(queue);
  await visible(queue.getByText('Quick tomato salad'), 60_000);
  await visible(queue.getByText('Pea and mint soup'), 60_000);
  await picture('8-queue-done');
  const [account] = [...fakeServer.state.accounts.values()];
  const made = [...fakeServer.state.extractions.values()].map((job) => {
    const recipe = fakeServer.state.getEntity({ kind: 'user', userId: account.id }, 'RECIPE', job.recipeId)?.json;
    return [job.type, job.status, recipe?.name, recipe?.ingredients.length, recipe?.method.length];
  });
  assert.deepEqual(made, [
    ['Text', 'Complete', 'Quick tomato salad', 3, 2],
    ['Image', 'Complete', 'Pea and mint soup', 3, 3],
  ]);
}
