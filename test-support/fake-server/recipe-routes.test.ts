/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { resolve } from '../../src/core/ioc/container';
import { HttpAttemptStatus } from '../../src/core/models/http-attempt-status';
import { RecipeExtractionResultRemoteRepository } from '../../src/core/repositories/remote/recipe-extraction-result-remote-repository';
import { RecipeExtractionsRemoteRepository } from '../../src/core/repositories/remote/recipe-extractions-remote-repository';
import { RecipeRemoteRepository } from '../../src/core/repositories/remote/recipe-remote-repository';
import { setUpRemote, type RemoteTestSetup } from '../remote/remote-test-setup';

/**
 * Both pages are read once and stay unchanged. A test that needs another picture address makes a
 * changed copy with replace, which swaps the first occurrence only and returns the text as it was
 * if the address is not in it.
 */
const PAGE = readFileSync(join(__dirname, '..', 'recipe-extractor', 'corpus', 'jsonld-plain.html'), 'utf8');
const NO_RECIPE = readFileSync(join(__dirname, '..', 'recipe-extractor', 'corpus', 'no-recipe-article.html'), 'utf8');
// A 1 x 1 PNG.
const DISH_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64');

// Two servers take part: the fake server under test, new for each test, and a small site that
// plays the web page being read. The app's repositories ask the fake server, which then fetches
// from the site over real HTTP.
describe('the local server with the recipe reader', () => {
  let remote: RemoteTestSetup;
  let site: http.Server;
  let siteUrl: string;
  // A function, so that the repository is resolved at the moment of the call, after setUpRemote
  // has run for the current test.
  const recipes = () => resolve(RecipeRemoteRepository);

  beforeAll(async () => {
    site = http.createServer((request, response) => {
      if (request.url === '/dish.png') {
        response.writeHead(200, { 'content-type': 'image/png' });
        response.end(DISH_PNG);
        return;
      }
      if (request.url === '/pictured') {
        response.writeHead(200, { 'content-type': 'text/html' });
        // siteUrl is still unset when this handler is created. It is read only when a request
        // comes in, and by then the site is listening and the address is known.
        response.end(PAGE.replace('https://pages.example.test/img/spaghetti.jpg', `${siteUrl}/dish.png`));
        return;
      }
      // Only the status tells a missing page from an article: both carry the body without a
      // recipe. Any path not named here, such as /article, gets that body with a 200.
      response.writeHead(request.url === '/missing' || request.url === '/gone.png' ? 404 : 200, { 'content-type': 'text/html' });
      response.end(request.url === '/recipe' ? PAGE : NO_RECIPE);
    });
    // Port 0 lets the system pick a free port, so the address can be built only after listening
    // has begun.
    await new Promise<void>((done) => site.listen(0, '127.0.0.1', done));
    siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise((done) => site.close(done)));

  beforeEach(async () => {
    remote = await setUpRemote();
    // Without this switch the extract route answers from its known pages or makes up a recipe, and
    // the site would never be asked.
    remote.server.state.useRecipeExtractor = true;
  });

  afterEach(() => remote.tearDown());

  it('reads the recipe of the page at the address, with its ingredients parsed, and the creator who asked', async () => {
    const me = await remote.signIn();

    const attempt = await recipes().extract(`${siteUrl}/recipe`);

    const recipe = attempt.value!;
    // The creator is not in the page: the route adds the id of the signed-in user to what the
    // reader returns.
    expect([recipe.name, recipe.sourceUrl, recipe.createdByUserId]).toEqual(['Weeknight tomato spaghetti', `${siteUrl}/recipe`, me.id]);
    expect(recipe.ingredients[0].normalised?.indexedQuantity?.quantity?.start).toBe(200);
    expect(recipe.ingredientComponents[0].category).toBe('Pasta, rice and beans');
  });

  it("copies the page's picture onto the image host under its media id, and keeps a recipe whose picture is gone", async () => {
    await remote.signIn();

    // One call sets off two fetches by the server: the page, then the /dish.png it names. The copy
    // is awaited before the reply, so the image can be looked up at once.
    const pictured = (await recipes().extract(`${siteUrl}/pictured`)).value!;
    const copy = remote.server.state.images.get(pictured.media[0].id ?? '');
    expect(copy?.contentType).toBe('image/png');
    expect(Buffer.from(copy?.bytes ?? []).equals(DISH_PNG)).toBe(true);

    const page = PAGE.replace('https://pages.example.test/img/spaghetti.jpg', `${siteUrl}/gone.png`);
    // The site would answer /elsewhere with the article, so finding a recipe shows that the posted
    // HTML was read and not the address. Its picture gets a 404, which leaves the image out
    // without failing the extraction.
    const gone = (await recipes().extractFromHtml(`${siteUrl}/elsewhere`, page)).value!;
    expect(gone.name).toBe('Weeknight tomato spaghetti');
    expect(remote.server.state.images.has(gone.media[0].id ?? '')).toBe(false);
  });

  it.each([
    ['a page without a recipe', '/article', 'extract.noRecipe'],
    ['a missing page', '/missing', 'extract.pageNotFound'],
  ])('refuses %s as a page it cannot read', async (_name, path, code) => {
    // No sign-in is needed here, as the extract routes take signed-out callers too.
    const attempt = await recipes().extract(`${siteUrl}${path}`);
    expect([attempt.status, attempt.errorCode]).toEqual([HttpAttemptStatus.badRequest, code]);
  });

  it('reads posted HTML with the same reader', async () => {
    const found = await recipes().extractFromHtml('https://elsewhere.example.test/r', PAGE);
    const none = await recipes().extractFromHtml('https://elsewhere.example.test/r', NO_RECIPE);

    expect(found.value?.name).toBe('Weeknight tomato spaghetti');
    expect([none.status, none.errorCode]).toEqual([HttpAttemptStatus.badRequest, 'extract.noRecipe']);
  });

  it('answers nutrition without figures, keeping only the calories text the stored recipe has', async () => {
    const me = await remote.signIn();
    // The route looks the recipe up in the signed-in user's own store, so it has to be put there
    // under the same user id. No recipe is stored as r2, the id asked for below.
    remote.server.state.putEntity({ kind: 'user', userId: me.id }, 'RECIPE', {
      id: 'r1',
      nutrition: { calories: { text: '410 kcal', normalised: { value: 410 } } },
    });

    const typed = await recipes().getNutrition('r1');
    const unknown = await recipes().getNutrition('r2');

    expect(typed.value?.calories?.text).toBe('410 kcal');
    // Empty lists and no grade show that the reader's answer was used: the fixed sample answer
    // would have had class B.
    expect([typed.value?.values, typed.value?.ingredientNutritionProfiles, typed.value?.nutriScoreClass]).toEqual([[], [], undefined]);
    expect(unknown.value?.calories?.text).toBeUndefined();
  });

  it.each([
    ['a recipe text', 'Complete', 'Pea soup\nIngredients\n500 g peas\n1 onion\nMethod\nSoften the onion.\nAdd the peas.', 'Pea soup'],
    ['a text with nothing recipe-like', 'Failed', 'See you on Thursday.', undefined],
  ])('ends a job from %s as %s, counting the allowance', async (_name, status, text, title) => {
    const me = await remote.signIn();
    const started = await resolve(RecipeExtractionsRemoteRepository).extractFromText(text);
    const results = resolve(RecipeExtractionResultRemoteRepository);

    let last = 'Pending';
    // Any status other than Pending or Processing ends the loop, a missing one included, since it
    // becomes an empty text. A job still unfinished after 20 polls fails the status check below.
    for (let poll = 0; poll < 20 && (last === 'Pending' || last === 'Processing'); poll++) {
      last = (await results.getRecipeExtractResults([started.value!.id])).value!.results[0].status ?? '';
    }

    expect(last).toBe(status);
    const recipeId = (await results.getRecipeExtractResult(started.value!.id)).value?.recipeId;
    // A failed job has no recipe id, so nothing is looked up and the name is undefined, which is
    // the title its row expects. The allowance below is used up by one in both cases.
    const stored = recipeId ? remote.server.state.getEntity({ kind: 'user', userId: me.id }, 'RECIPE', recipeId) : undefined;
    expect(stored?.json.name).toBe(title);
    expect(remote.server.state.quotasOf(me.id).aiPowseredTuvels.used).toBe(1);
  });
});
