/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { ExtractionFailure, recipeFromAddress, recipeFromHtml, recipeFromText } from './index';
import { parseIngredientLine } from './ingredient-line';
import { durationMinutes } from './recipe-draft';

/**
 * Loose on purpose: the tests reach deep into a recipe by property name, and `any` lets them do so
 * without narrowing each optional level first.
 */
type Json = Record<string, any>;

/** [line index, quantity start, range end, unit code] of the lines worth checking. */
type Parse = [number, number | null, number | null, number | null];

/**
 * One row of the corpus table. Here `ingredients` and `steps` are counts, while `parses` picks
 * single ingredient lines by index, so a row need not describe all its lines.
 */
interface PageCase {
  page: string;
  title: string;
  ingredients: number;
  steps: number;
  /** Prep, cook and total minutes. */
  times: [number | null, number | null, number | null];
  /**
   * Null stands for a page that yields no number of servings; the test turns a missing yield into
   * null before comparing.
   */
  servings: number | null;
  parses: Parse[];
}

/**
 * Resolves against this directory, so the working directory of the test run does not matter. The
 * read is synchronous because one caller runs in a describe body, which cannot wait for a promise.
 */
const corpus = (page: string) => readFileSync(join(__dirname, 'corpus', page), 'utf8');

/**
 * Reduces one parsed ingredient to the shape of a `Parse` row. Missing quantities and units become
 * null, since toEqual tells undefined from null inside an array. The index must exist and the
 * ingredient must have a `normalised` object, or the read throws.
 */
function parseOf(recipe: Json, index: number): Parse {
  const normalised = recipe.ingredients[index].normalised;
  return [
    index,
    normalised.indexedQuantity?.quantity.start ?? null,
    normalised.indexedQuantity?.quantity.end ?? null,
    normalised.indexedUnit?.unit ?? null,
  ];
}

/**
 * Unit codes as the parser reports them. The ingredient line tests further down write the same
 * codes as bare numbers (17 goes with 'gram', 2 with 'cup'), so a changed code has to be changed
 * in both places.
 */
const G = 17;
const KG = 7;
const ML = 18;
const L = 9;
const CUP = 2;
const TBSP = 14;
const TSP = 15;
const PINT = 11;

describe('the corpus of recipe pages', () => {
  // Reading a row: [7, 1, 2, CUP] for 'jsonld-amounts.html' means that ingredient 7 runs from 1 to
  // 2 cups, and [0, 200, null, G] is a plain 200 g. Times may be partly null: 'jsonld-graph.html'
  // has a total of 35 with neither part known. A total need not be the sum of its parts either, as
  // 'jsonld-type-list.html' shows with 5, null and 485.
  test.each<PageCase>([
    { page: 'jsonld-plain.html', title: 'Weeknight tomato spaghetti', ingredients: 4, steps: 3, times: [10, 20, 30], servings: 4, parses: [[0, 200, null, G], [1, 1, null, null], [2, 2, null, TBSP]] },
    { page: 'jsonld-top-level-array.html', title: 'Lemon drizzle loaf', ingredients: 5, steps: 3, times: [15, 45, 60], servings: 8, parses: [[0, 175, null, G], [2, 3, null, null]] },
    { page: 'jsonld-graph.html', title: 'Chickpea curry', ingredients: 6, steps: 3, times: [null, null, 35], servings: 4, parses: [[2, 2, 3, null], [3, 1, null, TSP], [4, 2, null, G], [5, 400, null, ML]] },
    { page: 'jsonld-sections.html', title: "Shepherd's pie", ingredients: 7, steps: 4, times: [25, 60, 85], servings: 6, parses: [[0, null, null, null], [1, 500, null, G], [5, 1, null, KG]] },
    { page: 'jsonld-type-list.html', title: 'Overnight oats', ingredients: 4, steps: 3, times: [5, null, 485], servings: 2, parses: [[0, 1, null, CUP], [2, 0.5, null, CUP]] },
    { page: 'jsonld-odd-durations.html', title: 'Slow-roast pork shoulder', ingredients: 3, steps: 2, times: [20, 270, 290], servings: 6, parses: [[0, 2, null, KG], [2, 2, null, TSP]] },
    { page: 'jsonld-word-durations.html', title: 'Beef stew', ingredients: 4, steps: 2, times: [15, 150, 165], servings: 4, parses: [[2, 1, null, PINT], [3, 3, null, null]] },
    {
      page: 'jsonld-amounts.html',
      title: 'Fluffy pancakes',
      ingredients: 8,
      steps: 3,
      times: [null, null, null],
      servings: 12,
      parses: [[0, 1.5, null, CUP], [1, 2, 3, TBSP], [2, null, null, null], [3, 0.5, null, TSP], [4, 1.25, null, CUP], [5, 2, null, null], [6, 3, null, TBSP], [7, 1, 2, CUP]],
    },
    { page: 'jsonld-broken-with-headings.html', title: 'Garlic bread', ingredients: 3, steps: 2, times: [null, null, null], servings: null, parses: [[1, 50, null, G], [2, 2, null, null]] },
    { page: 'jsonld-trailing-comma.html', title: 'Smooth hummus', ingredients: 3, steps: 1, times: [null, null, null], servings: 6, parses: [[0, 400, null, G], [1, 3, null, TBSP]] },
    { page: 'jsonld-image-reference.html', title: 'Easy chicken curry', ingredients: 4, steps: 3, times: [10, 30, 40], servings: 4, parses: [[2, 500, null, G], [3, 400, null, ML]] },
    { page: 'jsonld-main-entity.html', title: 'Minestrone', ingredients: 5, steps: 2, times: [null, 40, 40], servings: 4, parses: [[3, 100, null, G], [4, 1, null, L]] },
    { page: 'jsonld-two-recipes.html', title: 'Tzatziki', ingredients: 3, steps: 1, times: [null, null, null], servings: 4, parses: [[1, 0.5, null, null]] },
    { page: 'jsonld-markup-in-text.html', title: 'Fish & chips', ingredients: 4, steps: 3, times: [null, null, null], servings: 2, parses: [[0, 2, null, null], [3, 150, null, ML]] },
    { page: 'jsonld-calories-language.html', title: 'Kartoffelsalat', ingredients: 3, steps: 2, times: [null, null, null], servings: 4, parses: [[0, 1, null, KG], [2, 250, null, ML]] },
    { page: 'microdata-plain.html', title: 'Banana bread', ingredients: 5, steps: 3, times: [15, 60, 75], servings: 1, parses: [[1, 75, null, G], [3, 1, null, null]] },
    { page: 'microdata-steps.html', title: 'Simple roast chicken', ingredients: 3, steps: 3, times: [null, null, 100], servings: 4, parses: [[0, 1.5, null, KG], [2, 2, null, TBSP]] },
    { page: 'microdata-old-ingredients.html', title: 'Flapjacks', ingredients: 3, steps: 1, times: [null, null, null], servings: 16, parses: [[2, 125, null, G]] },
    { page: 'readable-plain.html', title: 'Caramelised onion tart', ingredients: 4, steps: 3, times: [null, null, null], servings: 4, parses: [[0, 200, null, G], [3, 1, null, TBSP]] },
    { page: 'readable-groups.html', title: 'Carrot cake', ingredients: 7, steps: 2, times: [null, null, null], servings: null, parses: [[0, null, null, null], [1, 250, null, G], [4, null, null, null]] },
    { page: 'readable-heading-servings.html', title: "Mum's shortbread", ingredients: 3, steps: 3, times: [null, null, null], servings: 12, parses: [[0, 125, null, G]] },
    { page: 'readable-strong-labels.html', title: "Grandma's scones", ingredients: 3, steps: 3, times: [null, null, null], servings: null, parses: [[2, 150, null, ML]] },
  ])('$page', ({ page, title, ingredients, steps, times, servings, parses }) => {
    // The page text is handed in, so nothing is fetched and the result is there without awaiting.
    const recipe: Json = recipeFromHtml(`https://pages.example.test/${page}`, corpus(page));

    expect(recipe.name).toBe(title);
    expect(recipe.ingredients).toHaveLength(ingredients);
    // Components run alongside the ingredient lines, one for each, so even a line without an
    // amount must yield one.
    expect(recipe.ingredientComponents).toHaveLength(ingredients);
    expect(recipe.method).toHaveLength(steps);
    // Compared as one array, so a failure shows all three times together. The expected nulls must
    // really be null, not undefined.
    expect([recipe.prepTimeMinutes, recipe.cookTimeMinutes, recipe.totalTimeMinutes]).toEqual(times);
    expect(recipe.yield?.normalised?.value ?? null).toBe(servings);
    // Each expected tuple supplies the index to look up, which keeps both sides in the same order:
    // [5, 400, null, ML] reads ingredient 5 and compares its amount and unit.
    expect(parses.map(([index]) => parseOf(recipe, index))).toEqual(parses);
  });

  // HTML without a recipe is an error with a code, whereas pasted text without one gives
  // undefined, as a later test checks.
  test.each(['no-recipe-article.html', 'no-recipe-shop.html'])('%s holds no recipe', (page) => {
    // The call sits in an arrow function so that expect can catch what it throws. Only the code is
    // compared, which leaves the message free to change.
    expect(() => recipeFromHtml(`https://pages.example.test/${page}`, corpus(page))).toThrow(
      expect.objectContaining({ code: 'extract.noRecipe' }),
    );
  });

  test('the pictures, site name, language and stated calories come from the page; nothing is computed', () => {
    const curry: Json = recipeFromHtml('https://spice.example.test/chickpea-curry/', corpus('jsonld-graph.html'));
    // The id may be any string, but the list itself is exact: a second picture or a different
    // address fails.
    expect(curry.media).toEqual([{ id: expect.any(String), url: 'https://spice.example.test/chickpea.jpg', type: 1 }]);
    // Nutrition has to stay null although the curry has ingredients with amounts, because only
    // values stated on the page may appear.
    expect([curry.sourceUrl, curry.sourceName, curry.language, curry.nutrition]).toEqual([
      'https://spice.example.test/chickpea-curry/',
      'Spice Shelf',
      'eng',
      null,
    ]);

    const salad: Json = recipeFromHtml('https://pages.example.test/salad', corpus('jsonld-calories-language.html'));
    expect(salad.language).toBe('deu');
    // The stated text is kept next to the number read from it, 320 from '320 kcal'. The empty
    // profile list and the null score show that nothing was worked out from the ingredients.
    expect(salad.nutrition).toEqual(
      expect.objectContaining({ calories: { text: '320 kcal', normalised: { value: 320 } }, ingredientNutritionProfiles: [], nutriScoreClass: null }),
    );

    // A graph that names its picture by reference.
    const curryByReference: Json = recipeFromHtml('https://pan.example.test/curry/', corpus('jsonld-image-reference.html'));
    // Only the addresses are compared here, since the ids are not fixed.
    expect(curryByReference.media.map((media: Json) => media.url)).toEqual(['https://pan.example.test/uploads/curry.jpg']);

    const bread: Json = recipeFromHtml('https://pages.example.test/bread/', corpus('microdata-plain.html'));
    expect(bread.media.map((media: Json) => media.url)).toEqual(['https://pages.example.test/img/banana-bread.jpg']);
  });
});

describe('an ingredient line', () => {
  // Index pairs count characters from 0 and exclude the end: in '200 g onion, sliced' the quantity
  // is [0, 3] and the unit 'g' is [4, 5]. A comma is read by what follows it, so '1,5' is 1.5 but
  // '1,000' is 1000. In '2 x 400 g tins' the indexed quantity is the leading 2, while the
  // component holds multiplier 2 and quantity 400. The range '2-3' is marked whole, and its
  // component takes the lower number.
  test.each<[string, Json]>([
    ['200 g onion, sliced', { quantity: [0, 3], unit: [17, 4, 5], products: ['onion'], category: 'Fruit and vegetables', component: [null, 200, 'gram', 'Onion'] }],
    ['1 ½ cups flour', { quantity: [0, 3], unit: [2, 4, 8], products: ['flour'], category: 'Baking', component: [null, 1.5, 'cup', 'Flour'] }],
    ['1/2 tsp black pepper', { quantity: [0, 3], unit: [15, 4, 7], products: ['black pepper'], category: 'Herbs and spices', component: [null, 0.5, 'teaspoon', 'Black pepper'] }],
    ['1 1/2 cups milk', { quantity: [0, 5], unit: [2, 6, 10], products: ['milk'], category: 'Dairy and eggs', component: [null, 1.5, 'cup', 'Milk'] }],
    ['2-3 cloves garlic, crushed', { quantity: [0, 3], unit: undefined, products: ['garlic'], category: 'Fruit and vegetables', component: [null, 2, 'cloves', 'Garlic'] }],
    ['2 x 400 g tins chopped tomatoes', { quantity: [0, 1], unit: [17, 8, 9], products: ['tomatoes'], category: 'Fruit and vegetables', component: [2, 400, 'gram', 'Tomatoes'] }],
    ['a pinch of salt', { quantity: undefined, unit: undefined, products: ['salt'], category: 'Herbs and spices', component: [null, null, null, 'Salt'] }],
    ['1,5 kg potatoes', { quantity: [0, 3], unit: [7, 4, 6], products: ['potatoes'], category: 'Fruit and vegetables', component: [null, 1.5, 'kilogram', 'Potatoes'] }],
    ['1,000 g flour', { quantity: [0, 5], unit: [17, 6, 7], products: ['flour'], category: 'Baking', component: [null, 1000, 'gram', 'Flour'] }],
    ['250ml milk', { quantity: [0, 3], unit: [18, 3, 5], products: ['milk'], category: 'Dairy and eggs', component: [null, 250, 'ml', 'Milk'] }],
    ['3 Tbsp. butter', { quantity: [0, 1], unit: [14, 2, 7], products: ['butter'], category: 'Dairy and eggs', component: [null, 3, 'tablespoon', 'Butter'] }],
    ['For the sauce:', { quantity: undefined, unit: undefined, products: [], category: null, component: [null, null, null, null] }],
  ])('%s', (line, expected) => {
    // One call returns both views of a line: the ingredient with positions in the text, and the
    // component with plain values. The table checks them together so that they cannot drift apart.
    const { ingredient, component } = parseIngredientLine(line);
    const normalised = ingredient.normalised as Json;
    // Null becomes undefined here because the table writes undefined for a missing part, and
    // toEqual would not accept null for it.
    const quantity = normalised.indexedQuantity ?? undefined;
    const unit = normalised.indexedUnit ?? undefined;
    // With no quantity or unit, the `&&` passes undefined on instead of reading indexes from it,
    // as for 'a pinch of salt'.
    expect({
      quantity: quantity && [quantity.startIndex, quantity.endIndex],
      unit: unit && [unit.unit, unit.startIndex, unit.endIndex],
      products: normalised.products,
      category: normalised.category,
      component: [component.multiplier, component.quantity, component.unit, component.product],
    }).toEqual(expected);
  });

  test('a preparation after the comma is marked where it stands', () => {
    const normalised = parseIngredientLine('1 onion, finely chopped').ingredient.normalised as Json;
    // The comma stands at 7 and the space at 8, so the text starts at 9. Its 14 characters end at
    // 23, the length of the line, with the end excluded.
    expect(normalised.indexedPreparations).toEqual([{ text: 'finely chopped', startIndex: 9, endIndex: 23 }]);
  });
});

describe('a duration', () => {
  // The bare 30 in '1h30' counts as minutes, giving 60 + 30 = 90. Text without a duration must
  // give undefined and not 0, because `timeOf` in the text reader takes undefined to mean that a
  // line is no time line.
  test.each<[string, number | undefined]>([
    ['PT1H30M', 90],
    ['2 hours 30 minutes', 150],
    ['1 1/2 hours', 90],
    ['1½ hours', 90],
    ['½ hour', 30],
    ['1h30', 90],
    ['1h 30m', 90],
    ['not long', undefined],
  ])('%s is %s minutes', (text, minutes) => {
    expect(durationMinutes(text)).toBe(minutes);
  });
});

describe('a pasted text', () => {
  // Several rows pin down line joining and labels. 'simmer for 10 minutes.' starts in lower case
  // and joins the step before it, but 'add the tomatoes and simmer.' stays a step of its own
  // because 'STEP 2' came first. 'Prep Time' waits for the next line and is read as 'Prep Time 10
  // minutes'. The cookie text states no total, so the expected 22 is 10 + 12. 'Ingredients (serves
  // 4)' is consumed as a heading, which leaves servings null.
  test.each<[string, string, { title: string | null; ingredients: string[]; steps: string[]; servings: number | null; minutes?: (number | null)[] }]>([
    [
      'with headings',
      'Pea soup\nServes 2\n\nIngredients\n- 500 g frozen peas\n• 1 onion\n\nMethod\n1. Soften the onion.\n2. Add the peas and\nsimmer for 10 minutes.',
      { title: 'Pea soup', ingredients: ['500 g frozen peas', '1 onion'], steps: ['Soften the onion.', 'Add the peas and simmer for 10 minutes.'], servings: 2 },
    ],
    [
      'without headings: amounts, then the method',
      'Quick omelette\n2 eggs\na pinch of salt\n1 tsp butter\nBeat the eggs with the salt.\nCook in the butter.',
      { title: 'Quick omelette', ingredients: ['2 eggs', 'a pinch of salt', '1 tsp butter'], steps: ['Beat the eggs with the salt.', 'Cook in the butter.'], servings: null },
    ],
    [
      'lines that only start with a time word stay steps and ingredients',
      'Garlic pasta\nServes 2 · Cook time: 15 mins\n\nIngredients\n200 g spaghetti\nCooking oil, 2 tbsp\n\nMethod\nCook the pasta for 10 minutes.\nFry the garlic in the oil.\nCooking the garlic takes 2 minutes; toss it with the pasta.',
      {
        title: 'Garlic pasta',
        ingredients: ['200 g spaghetti', 'Cooking oil, 2 tbsp'],
        steps: ['Cook the pasta for 10 minutes.', 'Fry the garlic in the oil.', 'Cooking the garlic takes 2 minutes; toss it with the pasta.'],
        servings: 2,
      },
    ],
    [
      'copied from a recipe card: tick boxes, and labels with their values on the next line',
      'Chocolate chip cookies\nPrep Time\n10 minutes\nCook Time\n12 minutes\nServings\n24 cookies\nIngredients\n▢ 1 cup butter, softened\n▢ 2 eggs\nInstructions\nCream the butter.\nBeat in the eggs.',
      { title: 'Chocolate chip cookies', ingredients: ['1 cup butter, softened', '2 eggs'], steps: ['Cream the butter.', 'Beat in the eggs.'], servings: 24, minutes: [10, 12, 22] },
    ],
    [
      'steps under "STEP 1" lines of their own',
      'Lasagne\nINGREDIENTS\n500g beef mince\n400g can chopped tomatoes\nMETHOD\nSTEP 1\nBrown the mince.\nSTEP 2\nadd the tomatoes and simmer.',
      { title: 'Lasagne', ingredients: ['500g beef mince', '400g can chopped tomatoes'], steps: ['Brown the mince.', 'add the tomatoes and simmer.'], servings: null },
    ],
    [
      'a heading that says whom the amounts serve',
      'Rice\nIngredients (serves 4)\n200 g rice\n400 ml water\nDirections:\nCook the rice in the water.',
      { title: 'Rice', ingredients: ['200 g rice', '400 ml water'], steps: ['Cook the rice in the water.'], servings: null },
    ],
  ])('%s', (_name, text, { minutes, ...expected }) => {
    // The cast hides a possible undefined: if a text is not recognised as a recipe, the test fails
    // on reading `name` below.
    const recipe = recipeFromText(text) as Json;
    // `minutes` was split off in the parameter list, so `expected` holds exactly these four
    // fields.
    expect({
      title: recipe.name,
      ingredients: recipe.ingredients.map((ingredient: Json) => ingredient.text),
      steps: recipe.method.map((step: Json) => step.text),
      servings: recipe.yield?.normalised?.value ?? null,
    }).toEqual(expected);
    // Times are checked only for rows that state them.
    if (minutes) expect([recipe.prepTimeMinutes, recipe.cookTimeMinutes, recipe.totalTimeMinutes]).toEqual(minutes);
    // Pasted text has no page behind it, and that must show as null.
    expect(recipe.sourceUrl).toBeNull();
  });

  // The letter gets as far as a title but has no line with an amount. The last text even has a
  // step, 'Nothing yet.', yet without an ingredient `readRecipeFromText` returns undefined.
  test.each(['', 'Dear all, the meeting moves to Thursday.\nSee you there.', 'Ingredients\n\nMethod\nNothing yet.'])(
    'with nothing recipe-like gives none: %j',
    (text) => {
      expect(recipeFromText(text)).toBeUndefined();
    },
  );
});

// These tests talk to a real server on the loopback address, so redirects, charsets, size and time
// limits go through actual HTTP answers.
describe('fetching a page', () => {
  // Read while the tests are being collected, before beforeAll runs. The server's handler builds
  // its good answers from this one page.
  const RECIPE = corpus('jsonld-plain.html');
  let server: http.Server;
  // Known only once the server listens. The tables below therefore hold paths, and each test puts
  // the origin in front.
  let origin: string;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      // `request.url` holds only path and query, so URL needs some base to parse it; the host
      // given here is not used.
      const url = new URL(request.url ?? '/', 'http://x');
      const hops = Number(url.searchParams.get('hops') ?? 0);
      if (url.pathname === '/redirect') {
        // Each answer counts down by one. hops=5 sends 302 for 5, 4, 3, 2 and 1, and the last of
        // these points to /recipe, which makes exactly five redirects. The locations are relative,
        // so the client has to resolve them.
        response.writeHead(302, { location: hops > 1 ? `/redirect?hops=${hops - 1}` : '/recipe' });
        response.end();
      } else if (url.pathname === '/to-file') {
        // The scheme has to be checked on redirect targets as well as on the address first given.
        response.writeHead(301, { location: 'file:///etc/passwd' });
        response.end();
      } else if (url.pathname === '/latin1') {
        response.writeHead(200, { 'content-type': 'text/html; charset=ISO-8859-1' });
        // In latin1 each accented letter is a single byte, which does not decode as UTF-8, so the
        // title survives only if the charset in the header is used.
        response.end(Buffer.from(RECIPE.replaceAll('Weeknight tomato spaghetti', 'Crème brûlée spaghetti'), 'latin1'));
      } else if (url.pathname === '/latin1-meta') {
        // Only the page itself names its charset.
        response.writeHead(200, { 'content-type': 'text/html' });
        // The letters è, é and û have the same bytes in windows-1252 and latin1, so writing the
        // buffer as latin1 matches the charset named here.
        const page = RECIPE.replace('<meta charset="utf-8">', '<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">');
        response.end(Buffer.from(page.replaceAll('Weeknight tomato spaghetti', 'Crème brûlée spaghetti'), 'latin1'));
      } else if (url.pathname === '/recipe') {
        response.writeHead(200, { 'content-type': 'text/html' });
        response.end(RECIPE);
      } else if (url.pathname === '/big') {
        // No length announced: the cap must hold while reading.
        response.writeHead(200, { 'content-type': 'text/html' });
        response.write('<html><body>');
        // With the 12 bytes already written, the body comes to 20,012 bytes, about twice the cap
        // of 10,000.
        response.end('x'.repeat(20_000));
      } else if (url.pathname === '/big-announced') {
        // Here the length alone tells that the page is over the cap, and the failure code must be
        // the same as for /big.
        response.writeHead(200, { 'content-type': 'text/html', 'content-length': '20000' });
        response.end('x'.repeat(20_000));
      } else if (url.pathname === '/slow') {
        // Nothing is sent, not even headers, until 2,000 ms have passed, well beyond the limit of
        // 500 ms. `unref` keeps the pending timer from holding the process open after the tests.
        setTimeout(() => response.end(RECIPE), 2_000).unref();
      } else {
        // Any other path lands here, including /missing.
        response.writeHead(404);
        response.end();
      }
    });
    // Port 0 lets the system pick a free port. The port can be read only after listening has
    // begun, hence the wait before `origin` is set.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, so these are cut first; otherwise a connection
    // left over from a test could delay it.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Tied to the server above: five hops pass and six fail, 500 ms is less than the 2,000 of /slow,
  // and 10,000 bytes is less than the 20,000 of the big pages. The corpus page itself has to stay
  // under that cap.
  const limits = { maxRedirects: 5, timeoutMs: 500, maxBytes: 10_000 };

  test.each([
    ['five redirects are followed', '/redirect?hops=5', 'Weeknight tomato spaghetti'],
    ['the page itself', '/recipe', 'Weeknight tomato spaghetti'],
    ['a page in the charset its answer names', '/latin1', 'Crème brûlée spaghetti'],
    ['a page in the charset its own meta tag names', '/latin1-meta', 'Crème brûlée spaghetti'],
  ])('%s', async (_name, path, title) => {
    const recipe: Json = await recipeFromAddress(`${origin}${path}`, limits);
    expect(recipe.name).toBe(title);
    // The source is the address that was asked for, even when five redirects led elsewhere.
    expect(recipe.sourceUrl).toBe(`${origin}${path}`);
  });

  test.each([
    ['a sixth redirect', '/redirect?hops=6', 'extract.tooManyRedirects'],
    ['a redirect to another scheme', '/to-file', 'extract.unsupportedScheme'],
    ['a page over the size cap', '/big', 'extract.pageTooLarge'],
    ['a page announced over the size cap', '/big-announced', 'extract.pageTooLarge'],
    ['a page slower than the time limit', '/slow', 'extract.timeout'],
    ['a missing page', '/missing', 'extract.pageNotFound'],
  ])('%s fails as %s', async (_name, path, code) => {
    await expect(recipeFromAddress(`${origin}${path}`, limits)).rejects.toEqual(expect.objectContaining({ code }));
  });

  test.each([
    ['a dead port', 'http://127.0.0.1:1/recipe', 'extract.pageUnreachable'],
    ['another scheme', 'file:///etc/passwd', 'extract.unsupportedScheme'],
    ['no address', 'recipe.html', 'extract.invalidUrl'],
  ])('%s fails as %s', async (_name, address, code) => {
    // Turns the rejection into a value so that two checks can look at it. Should the call succeed,
    // `failure` would be a recipe and the class check would fail.
    const failure = await recipeFromAddress(address, limits).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ExtractionFailure);
    expect(failure).toEqual(expect.objectContaining({ code }));
  });
});
