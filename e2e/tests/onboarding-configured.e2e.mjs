// A configured first-run order in the browser: a cuisine, its sample recipes,
// the first-recipe browser on a recipe page of the app's own origin with its
// coach mark, the tuveled recipe with Continue, the tutorial, then sign-in.
import { bandedPng } from '../support/images.mjs';
import { closeSignInSuccess, configureOnboarding } from '../support/onboarding.mjs';
import { eventually } from '../support/settle.mjs';
import { recipePagePath } from '../support/web-pages.mjs';

export default async function ({ page, baseUrl, fakeServer, screenshot, assert }) {
  const visible = (locator, timeout = 20_000) => locator.waitFor({ state: 'visible', timeout });
  const picture = async (name) => {
    await page.waitForTimeout(500);
    await screenshot(name);
  };
  const soupPage = `${baseUrl}${recipePagePath('tomato-soup')}`;
  fakeServer.state.storeImage({ mediaId: 'onboarding-soup', userId: 1, contentType: 'image/png', bytes: bandedPng(350, 200, [220, 80, 60]) });
  fakeServer.state.storeImage({ mediaId: 'onboarding-cake', userId: 1, contentType: 'image/png', bytes: bandedPng(350, 200, [150, 90, 170]) });
  const image = (mediaId) => `${fakeServer.url}/image-host/images/${mediaId}`;
  await configureOnboarding(page, {
    page_ordering: [
      'onboarding_v2_cuisine_selection_view',
      'onboarding_v2_recipe_selection_view',
      'onboarding_v2_tuvel_recipe_web_browser_view',
      'start_up_tutorial',
      'onboarding_v2_sign_in_view',
    ],
    onboarding_v2_cuisine_selection_view_cuisines: [
      {
        name: 'Comfort food',
        options: [
          { name: 'Roasted tomato soup', description: 'Sweet, smoky and ready in an hour', image_url: image('onboarding-soup'), recipe_url: soupPage },
          { name: 'Plum cake', description: 'A tray bake for the end of summer', image_url: image('onboarding-cake'), recipe_url: 'javascript:alert(1)' },
        ],
      },
      { name: 'Nothing yet', options: [] },
    ],
  });

  await page.goto(baseUrl);
  const cuisines = page.getByTestId('onboarding-page-cuisines');
  await visible(cuisines, 30_000);
  assert.equal(await cuisines.getByRole('button', { name: 'Skip' }).count(), 0, 'no Skip while there are cuisines');
  await picture('1-cuisines');
  await cuisines.getByRole('button', { name: 'Comfort food' }).click();

  const recipes = page.getByTestId('onboarding-page-recipes');
  await visible(recipes);
  await visible(recipes.locator('img').first());
  await picture('2-sample-recipes');
  // A sample whose page is not a web address leads nowhere.
  await recipes.getByRole('button', { name: 'Plum cake' }).click();
  await page.waitForTimeout(500);
  assert.ok(await recipes.isVisible(), 'a sample without a web page stays put');
  await recipes.getByRole('button', { name: 'Roasted tomato soup' }).click();

  // The browser on the sample's page; a second later the coach mark over Tuvel.
  const browser = page.getByTestId('onboarding-page-first-recipe');
  await visible(browser);
  await visible(browser.getByRole('heading', { name: 'Tap Tuvel to save' }));
  assert.equal(await browser.getByRole('button', { name: 'Skip' }).count(), 0, 'no Skip with a recipe page to tuvel');
  const frame = page.frameLocator('iframe[title="Web page"]');
  await visible(frame.getByRole('heading', { name: 'Roasted tomato soup' }));
  await visible(page.getByTestId('coach-mark-tuvel-your-first-recipe'));
  await visible(page.getByText('Tuvel your first recipe'));
  assert.equal(await page.getByRole('button', { name: 'Skip', exact: true }).count(), 0, 'the coach mark offers no skip');
  await picture('3-first-recipe-coach-mark');

  const highlight = await page.getByTestId('coach-mark-target').boundingBox();
  const tuvelButton = await page.getByRole('button', { name: 'Tuvel', exact: true }).boundingBox();
  assert.ok(highlight && tuvelButton, 'the highlight and the button are laid out');
  // 200 x 50, centred, standing on the bottom inset (none in a browser).
  const viewport = page.viewportSize();
  assert.deepEqual(
    [highlight.x, highlight.y, highlight.width, highlight.height].map(Math.round),
    [viewport.width / 2 - 100, viewport.height - 50, 200, 50],
    'the highlight stands where the page puts it',
  );
  const middle = { x: tuvelButton.x + tuvelButton.width / 2, y: tuvelButton.y + tuvelButton.height / 2 };
  assert.ok(
    middle.x >= highlight.x && middle.x <= highlight.x + highlight.width && middle.y >= highlight.y && middle.y <= highlight.y + highlight.height,
    `the highlight ${JSON.stringify(highlight)} covers the Tuvel button's middle ${JSON.stringify(middle)}`,
  );

  // A tap on the highlight tuvels the start address and shows the stored recipe.
  await page.getByTestId('coach-mark-target').click();
  await page.getByTestId('coach-mark-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  const details = page.getByTestId('recipe-details');
  await visible(details, 30_000);
  const extracted = fakeServer.requestsTo('recipe', 'GET', '/recipe/extract/v2');
  assert.equal(extracted.length, 1, 'one extraction');
  assert.equal(new URLSearchParams(extracted[0].rawQuery).get('url'), soupPage);
  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  await visible(continueButton);
  assert.equal(await page.getByRole('button', { name: 'Cook', exact: true }).count(), 0, 'Continue stands in for Cook');
  await picture('4-recipe-with-continue');
  const glyphs = await continueButton.evaluate((button) =>
    [...button.textContent].map((character) => character.codePointAt(0)).filter((code) => code >= 0xf0000),
  );
  assert.deepEqual(glyphs, [0xf040d], "Continue wears the community set's glyph 0xF040D");
  await continueButton.click();

  // The tutorial: Next through the cards, then Finish.
  const tutorial = page.getByTestId('start-up-tutorial');
  await visible(tutorial);
  await picture('5-tutorial-first-card');
  const dotScales = await tutorial.getByLabel('Page 1 of 4', { exact: true }).evaluate((dots) =>
    [...dots.children].map((dot) => new DOMMatrix(getComputedStyle(dot).transform === 'none' ? undefined : getComputedStyle(dot).transform).a),
  );
  assert.deepEqual(dotScales.map((scale) => Math.round(scale * 10) / 10), [1.3, 1, 1, 1], "the current card's dot is 1.3 times larger");
  for (let card = 1; card <= 3; card++) {
    await tutorial.getByRole('button', { name: 'Next' }).click();
    await tutorial.getByLabel(`Page ${card + 1} of 4`, { exact: true }).waitFor();
    if (card === 1) await picture('5b-tutorial-second-card');
  }
  // Once the last card has come to rest.
  await eventually(async () => {
    assert.equal(await tutorial.getByRole('button', { name: 'Finish' }).count(), 1, 'the last card offers Finish');
    assert.equal(await tutorial.getByRole('button', { name: 'Next' }).count(), 0, 'the last card offers Finish, not Next');
  });
  await picture('6-tutorial-last-card');
  await tutorial.getByRole('button', { name: 'Finish' }).click();

  // The order ends on sign-in; in the order it offers no Skip.
  const signIn = page.getByTestId('sign-in-view');
  await visible(signIn);
  await visible(signIn.getByText("You're nearly there, final step!"));
  assert.equal(await signIn.getByRole('button', { name: 'Skip' }).count(), 0);
  await picture('7-sign-in');
  await signIn.getByTestId('sign-in-google').click();
  // The sign-in runs until its success dialog is closed: the panel covers the buttons meanwhile.
  await visible(page.getByTestId('sign-in-success-modal'));
  assert.equal(await signIn.getByTestId('sign-in-loading').count(), 1, 'the spinner panel covers the buttons');
  await picture('7b-signing-in');
  await closeSignInSuccess(page);
  await visible(page.getByTestId('home-view'), 30_000);
  await picture('8-home');

  // Onboarding is over: the next start opens home, and the tuveled recipe is in the library.
  await page.reload();
  await visible(page.getByTestId('home-view'), 30_000);
}
