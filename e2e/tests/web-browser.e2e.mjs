// The in-app browser: recipe ideas and search suggestions under the address
// bar (reached by mouse and keyboard), a web search on the results page of the app's own origin, tuveling a
// recipe page shown in the browser's frame (with the refusals), the session's
// count and sheet, another site's panel, the how-to screen and the web view.
import { walkOnboardingToHome } from '../support/onboarding.mjs';
import { recipePagePath } from '../support/web-pages.mjs';

export default async function ({ page, baseUrl, otherOrigin, fakeServer, screenshot, assert }) {
  const visible = (locator, timeout = 20_000) => locator.waitFor({ state: 'visible', timeout });
  const picture = async (name) => {
    await page.waitForTimeout(400);
    await screenshot(name);
  };
  const toast = (text) => page.getByRole('alert').filter({ hasText: text });
  const frame = page.frameLocator('iframe[title="Web page"]');
  const frameUrl = () => page.locator('iframe[title="Web page"]').evaluate((element) => element.contentWindow.location.href);
  const suggestionRows = page.getByTestId('web-browser-suggestions').getByRole('button');
  const tuvel = page.getByRole('button', { name: 'Tuvel', exact: true });
  const field = page.getByLabel('Search or type URL');

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);

  // Opened without an address or a term: the bar takes the focus and offers 20 ideas.
  await page.goto(`${baseUrl}/recipe-web-search`);
  await visible(page.getByText('Recipe Ideas'));
  await visible(page.getByRole('button', { name: 'More ideas' }));
  assert.equal(await suggestionRows.count(), 21, '20 ideas and "More ideas"');
  const ideas = await suggestionRows.allTextContents();
  const shown = ideas.filter((text) => text !== 'More ideas');
  assert.deepEqual(shown, [...shown].sort(), 'a batch is sorted');
  assert.ok(shown.every((text) => text === text.toLowerCase()), 'ideas are lower case');
  await picture('1-recipe-ideas');

  await page.getByRole('button', { name: 'More ideas' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="web-browser-suggestions"] [role="button"]').length === 41, undefined, { timeout: 10_000 });
  assert.deepEqual((await suggestionRows.allTextContents()).slice(0, 20), shown, 'the first ideas stay where they were');

  // The keyboard reaches "Cancel" and the ideas from the bar, and Enter on an idea searches for it.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
  await field.press('Tab');
  assert.equal(await focusedName(), 'Cancel');
  await page.keyboard.press('Tab');
  assert.ok(await suggestionRows.first().evaluate((row) => row === document.activeElement), 'the first idea is the next stop');
  const idea = await suggestionRows.first().getAttribute('aria-label');
  await visible(page.getByText('Recipe Ideas'));
  await page.keyboard.press('Enter');
  await page.getByTestId('web-browser-suggestions').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (term) => new URL(document.querySelector('iframe[title="Web page"]').contentWindow.location.href).searchParams.get('q') === term,
    idea,
    { timeout: 10_000 },
  );
  await page.getByRole('search').click();
  await visible(page.getByTestId('web-browser-suggestions'));

  // Typed words bring the suggestion service's completions.
  await field.fill('lasag');
  await visible(page.getByRole('button', { name: 'best lasag' }));
  assert.equal(await page.getByRole('button', { name: 'More ideas' }).count(), 0);
  assert.equal(await page.getByText('Recipe Ideas').count(), 0);
  await picture('2-suggestions');
  const asked = fakeServer.requestsTo('searchSuggestions', 'GET', '/complete/search');
  assert.equal(new URLSearchParams(asked.at(-1).rawQuery).get('q'), 'recipe lasag');

  // A search loads the results page; its consent banner is dismissed for the user.
  await field.fill('tomato soup');
  await field.press('Enter');
  await visible(frame.getByRole('heading', { name: /Results for/ }));
  assert.equal(new URL(await frameUrl()).search, '?q=tomato+soup');
  await frame.locator('#consent').waitFor({ state: 'detached', timeout: 10_000 });
  await visible(page.getByRole('search', { name: 'Address: 127.0.0.1:' + new URL(baseUrl).port }));
  await picture('3-results-page');

  await tuvel.click();
  await visible(toast('Select the recipe website before trying to tuvel'));
  assert.equal(fakeServer.requestsTo('recipe', 'GET', '/recipe/extract/v2').length, 0, 'a results page is not tuveled');

  // A recipe page of the results, tuveled from the browser.
  await frame.getByRole('link', { name: 'Roasted tomato soup' }).click();
  await visible(frame.getByRole('heading', { name: 'Roasted tomato soup' }));
  assert.equal(new URL(await frameUrl()).pathname, recipePagePath('tomato-soup'));
  await tuvel.click();
  await visible(toast('Tuveled!'), 30_000);
  const extracted = fakeServer.requestsTo('recipe', 'GET', '/recipe/extract/v2');
  assert.equal(extracted.length, 1);
  assert.equal(new URLSearchParams(extracted[0].rawQuery).get('url'), `${baseUrl}${recipePagePath('tomato-soup')}`);
  await picture('4-tuveled');

  await page.getByRole('button', { name: 'View' }).click();
  await page.waitForFunction(() => window.location.pathname === '/recipe-details', undefined, { timeout: 10_000 });
  await picture('5-view-opens-recipe');
  await page.goBack();
  await visible(tuvel);

  await tuvel.click();
  await visible(toast('Already tuveled'));
  assert.equal(fakeServer.requestsTo('recipe', 'GET', '/recipe/extract/v2').length, 1, 'a repeat is refused');

  // The footer counts the session's recipes; its sheet lists them.
  const count = page.getByRole('button', { name: 'Tuveled recipes: 1' });
  await visible(count);
  await picture('6-count-badge');
  await count.click();
  await visible(page.getByText('Tuveled Recipes'));
  await visible(page.getByText('1 saved in this session'));
  await picture('7-tuveled-sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await page.getByText('1 saved in this session').waitFor({ state: 'hidden', timeout: 10_000 });

  // A link to another site: its panel stands in the page's place, and it can still be tuveled.
  await frame.getByRole('link', { name: 'A site elsewhere' }).click();
  const otherHost = new URL(otherOrigin).host;
  await visible(page.getByRole('link', { name: `Open ${otherHost} in a new tab` }));
  await visible(page.getByRole('search', { name: `Address: ${otherHost}` }));
  await picture('8-other-site-panel');
  await tuvel.click();
  await visible(toast('Tuveled!'), 30_000);
  assert.equal(new URLSearchParams(fakeServer.requestsTo('recipe', 'GET', '/recipe/extract/v2').at(-1).rawQuery).get('url'), `${otherOrigin}/`);
  await visible(page.getByRole('button', { name: 'Tuveled recipes: 2' }));

  // Back leads to the recipe page, through the browser's own history.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await visible(frame.getByRole('heading', { name: 'Roasted tomato soup' }));
  assert.equal(new URL(page.url()).pathname, '/recipe-web-search', 'the app stays on the browser screen');

  // Typed addresses: only web pages load; other schemes are searched for.
  await page.getByRole('search').click();
  await field.fill('javascript:alert(1)');
  await field.press('Enter');
  await visible(frame.getByRole('heading', { name: /Results for/ }));
  assert.equal(new URL(await frameUrl()).searchParams.get('q'), 'javascript:alert(1)');

  // The how-to screen: three tabs, animations from the image host, and the way into the browser.
  await page.goto(`${baseUrl}/learn-to-tuvel`);
  await visible(page.getByText('Tuvel from an app'));
  await visible(page.getByRole('tab', { name: 'From a link' }));
  await page.waitForFunction(
    () => [...document.querySelectorAll('img')].some((img) => img.src.includes('/help/tuvel-from-an-app.png') && img.complete && img.naturalWidth > 0),
    undefined,
    { timeout: 15_000 },
  );
  await picture('9-learn-to-tuvel');
  await page.getByRole('button', { name: 'Next' }).click();
  await visible(page.getByText('Tuvel from a link'));
  await page.getByRole('tab', { name: 'Built-in browser' }).click();
  await visible(page.getByText('Tuvel from the Kelvoro browser'));
  await picture('10-learn-to-tuvel-browser');
  await page.getByRole('button', { name: 'Open Kelvoro browser' }).click();
  await page.waitForFunction(() => window.location.pathname === '/recipe-web-search', undefined, { timeout: 10_000 });
  await visible(page.getByText('Recipe Ideas'));

  // A web link opens the single-page screen under the page's host, with open-outside in its footer.
  await page.goto(`${baseUrl}/web/Anything/kelvoro.test/recipes/plum-cake`);
  await visible(page.getByTestId('web-view'));
  await visible(page.getByRole('header', { name: 'kelvoro.test' }).or(page.getByRole('heading', { name: 'kelvoro.test' })).first());
  await visible(page.getByRole('button', { name: 'Open in browser' }));
  await visible(page.getByRole('link', { name: 'Open kelvoro.test in a new tab' }));
  assert.equal(await tuvel.count(), 0, 'no Tuvel button on the web view');
  await picture('11-web-view');
}
