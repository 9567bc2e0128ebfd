// Recipes that come from outside the browser: a pasted link (blank, invalid,
// offline, tuveled to its recipe), a share-target address holding several
// recipe addresses (listed, kept by a reload, then stored by Save), a copied link offered at
// start, and recipe text sent to the server's extraction.
import { closeSignInSuccess, walkOnboardingToHome } from '../support/onboarding.mjs';
import { recipePagePath } from '../support/web-pages.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const visible = (locator, timeout = 20_000) => locator.waitFor({ state: 'visible', timeout });
  const picture = async (name) => {
    await page.waitForTimeout(400);
    await screenshot(name);
  };
  const toast = (text) => page.getByRole('alert').filter({ hasText: text });
  const atPath = (path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 20_000 });
  const tuvel = page.getByRole('button', { name: 'Tuvel', exact: true });
  const extractions = () => fakeServer.requestsTo('recipe', 'GET', '/recipe/extract/v2');

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);

  // Paste a link.
  await page.goto(`${baseUrl}/tuvel-recipe`);
  const field = page.getByLabel('Enter recipe link');
  await visible(field);
  await tuvel.click();
  await visible(page.getByText('Enter a url before trying to tuvel'));
  await field.fill('recipes.test/soup');
  await page.getByText('Enter a url before trying to tuvel').waitFor({ state: 'detached' });
  await tuvel.click();
  await visible(page.getByText('The url you entered is not valid'));
  assert.equal(extractions().length, 0, 'nothing invalid is sent');
  await picture('1-paste-invalid');

  const soup = `${baseUrl}${recipePagePath('tomato-soup')}`;
  await field.fill(soup);
  await page.context().setOffline(true);
  await tuvel.click();
  await visible(page.getByText('No internet connection. Try again when you are connected.'), 40_000);
  await page.context().setOffline(false);
  await picture('2-paste-offline');
  await tuvel.click();
  await atPath('/recipe-details');
  await visible(toast('Tuveled'));
  await picture('3-paste-tuveled');

  // A share into the installed web app: its text names two recipe addresses.
  const stew = `${baseUrl}${recipePagePath('lentil-stew')}`;
  const cake = `${baseUrl}${recipePagePath('plum-cake')}`;
  const before = extractions().length;
  await page.goto(`${baseUrl}/share-target?title=${encodeURIComponent('Two to try')}&text=${encodeURIComponent(`${stew}\n${cake}`)}`);
  await atPath('/recipe-import');
  // The fake server names each extracted recipe after the page's host.
  const rows = page.getByTestId('recipe-import').getByText(/^Recipe from /);
  // The screen loads its code first: wait for its rows before the loading tiles can be missed.
  await visible(rows.nth(1), 40_000);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="loader-recipe-tile"]').length === 0, undefined, { timeout: 40_000 });
  assert.equal(await rows.count(), 2, 'one recipe row per shared address');
  assert.equal(extractions().length - before, 2, 'each shared address is extracted');
  await picture('4-share-import');
  // A reload keeps the shared addresses and reads them again.
  await page.reload();
  await atPath('/recipe-import');
  await visible(rows.nth(1), 40_000);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="loader-recipe-tile"]').length === 0, undefined, { timeout: 40_000 });
  assert.equal(await rows.count(), 2, 'the reloaded page lists both shared addresses');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await atPath('/');
  await visible(page.getByTestId('home-view'));
  await picture('5-share-saved');

  // A copied link is offered when the app starts.
  const origin = new URL(baseUrl).origin;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  const copied = `${baseUrl}${recipePagePath('tomato-soup')}?copied=1`;
  await page.evaluate((text) => navigator.clipboard.writeText(text), copied);
  await page.reload();
  await visible(page.getByTestId('home-view'));
  const offer = page.getByText(copied);
  await visible(offer, 30_000);
  await picture('6-clipboard-offer');
  await page.getByTestId('AutoTuvelSnackBar-tuvelButton').click();
  await atPath('/recipe-details');
  await picture('7-clipboard-tuveled');

  // Recipe text goes to the server; signed out, the Login road comes first.
  await page.goto(`${baseUrl}/tuvel-recipe-from-text`);
  const text = page.getByLabel('Add your recipe text here...');
  await visible(text);
  await tuvel.click();
  await visible(toast('Enter some text to convert to a recipe'));
  await text.fill('Pea soup\nServes 2\n500 g peas, 1 l water\nBoil the peas for 10 minutes.');
  await picture('8-text');
  await tuvel.click();
  const login = page.getByRole('button', { name: 'Login', exact: true });
  const more = page.getByText('Tuvel more?');
  await visible(login.or(more), 20_000);
  if (await login.isVisible()) {
    await login.click();
    await page.getByTestId('sign-in-google').first().click();
    await closeSignInSuccess(page);
  }
  await visible(more, 30_000);
  const sent = fakeServer.requestsTo('main', 'POST', '/recipe-extractions/text');
  assert.equal(sent.length, 1);
  await picture('9-tuvel-more');
  await page.getByRole('button', { name: 'Another' }).click();
  await more.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[aria-label="Add your recipe text here..."]')?.value === '', undefined, { timeout: 10_000 });
  await picture('10-another');
}
