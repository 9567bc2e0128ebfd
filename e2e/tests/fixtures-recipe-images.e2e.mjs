// Recipe rows, the collection grid and large pictures with images from the fake
// image host: a size the host fails falls back to the stored address, and a
// picture with nothing to load shows the placeholder (with the broken-image
// icon when large).
import { openFixturePage } from '../support/fixtures.mjs';
import { bandedPng } from '../support/images.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  fakeServer.state.storeImage({ mediaId: 'fixture-m1', userId: 1, contentType: 'image/png', bytes: bandedPng(320, 200, [70, 150, 220]) });
  fakeServer.state.storeImage({ mediaId: 'fixture-m2', userId: 1, contentType: 'image/png', bytes: bandedPng(320, 200, [240, 190, 40]) });
  // The host's small copy of m2 is broken; its stored address still serves it. m3 is on no host at all.
  fakeServer.injectFault({ endpoint: 'imageHost', path: '/s_small/recipe/fixture-r2/image/fixture-m2', status: 404 });

  const section = await openFixturePage(page, baseUrl, 'recipe-images');
  const soup = section.getByRole('button', { name: 'Tomato soup with basil, 35m, 1 ingredients' });
  await soup.waitFor({ state: 'visible', timeout: 10_000 });
  const pictures = (testId) => page.getByTestId(testId).locator('img');
  const row = (id) => page.getByTestId(`recipe-tile-${id}`);
  // The pictures that can be had come (m2 from its stored address once its host copy failed);
  // then small pictures fade in over 500 ms and their placeholder out over 1 s.
  for (const id of ['fixture-r1', 'fixture-r2']) await row(id).getByTestId('recipe-image-picture').first().waitFor({ state: 'attached', timeout: 10_000 });
  await page.waitForTimeout(1500);
  await section.scrollIntoViewIfNeeded();
  await screenshot('0-rows');

  assert.ok((await row('fixture-r1').getByTestId('recipe-image-picture').count()) > 0, 'the host copy of m1 shows');
  assert.ok((await row('fixture-r2').getByTestId('recipe-image-picture').count()) > 0, 'm2 shows from its stored address');
  assert.equal(await row('fixture-r3').getByTestId('recipe-image-picture').count(), 0, 'm3 has nothing to show');
  assert.equal(await row('fixture-r3').getByTestId('recipe-image-error').count(), 0, 'a small picture shows no broken icon');
  assert.ok((await row('fixture-r4').getByTestId('kitchen-placeholder').count()) > 0, 'a recipe without media shows the placeholder');
  assert.ok(await pictures('recipe-tile-fixture-r1').count(), 'pictures are drawn as images');

  await row('fixture-r2').getByText('7 ingredients').waitFor();
  await page.getByRole('button', { name: /^Lemon drizzle cake/ }).click();
  await page.getByText('Tapped: Lemon drizzle cake with a name long enough to wrap onto a second line').waitFor();

  const imageRequests = fakeServer.requestsTo('imageHost', 'GET').map((request) => request.path);
  assert.ok(imageRequests.includes('/s_small/recipe/fixture-r2/image/fixture-m2'), 'the small copy of m2 was asked for');
  assert.ok(imageRequests.includes('/images/fixture-m2'), 'then its stored address');
  assert.ok(!imageRequests.some((path) => path.includes('not-a-web-address')), 'a stored file address is never loaded');

  const grid = page.getByTestId('fixture-collection-grid');
  await grid.scrollIntoViewIfNeeded();
  await page.getByText('3 recipes', { exact: true }).waitFor();
  await page.getByText('1 recipe', { exact: true }).waitFor();
  await page.getByText('0 recipes', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await screenshot('1-grid');
  await page.getByTestId('collection-tile-fixture-c1').screenshot({ path: (await screenshot('1-grid')).replace('1-grid', '1-grid-tile') });
  await page.getByRole('button', { name: 'Baking' }).click();
  await page.getByText('Tapped: Baking').waitFor();

  const large = page.getByTestId('fixture-large-r3');
  await large.scrollIntoViewIfNeeded();
  await large.getByTestId('recipe-image-error').waitFor({ timeout: 10_000 });
  await page.getByTestId('fixture-large-r1').getByTestId('recipe-image-picture').first().waitFor();
  await page.waitForTimeout(600);
  await screenshot('2-large');

  // The full-size source downloads through the disk cache, which the browser keeps in Cache Storage.
  await page.getByLabel('Full size picture: ready').waitFor({ timeout: 10_000 });
  const stored = await page.evaluate(async () => {
    const cache = await caches.open('_KelvoroCacheManager');
    return (await cache.keys()).map((request) => new URL(request.url).pathname.split('/').pop());
  });
  assert.equal(stored.filter((name) => /^[0-9a-f]{64}$/.test(name)).length, 1, 'one file, named by the hash of its address');
  assert.ok(stored.includes('index.json'), 'with the index of its uses');
  assert.equal(
    fakeServer.requestsTo('imageHost', 'GET').filter((request) => request.path === '/s_large/recipe/fixture-r2/image/fixture-m2').length >= 1,
    true,
  );
  await page.getByTestId('fixture-disk-cached').scrollIntoViewIfNeeded();
  await screenshot('3-disk-cached');
}
