// Pages restored from the address: a reloaded or typed page sits on home, so its
// back arrow and the browser's Back lead there; onboarding addresses open home
// once the user is signed in; "/home" is home.
import { closeSignInSuccess, walkOnboardingTo, walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const visible = (testId) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30_000 });
  const hidden = (testId) => page.getByTestId(testId).waitFor({ state: 'hidden', timeout: 10_000 });
  const path = () => new URL(page.url()).pathname;
  const atHome = async (why) => {
    await visible('home-view');
    await page.waitForFunction(() => window.location.pathname === '/', undefined, { timeout: 10_000 });
    assert.equal(await page.getByTestId('route-not-found').count(), 0, why);
  };

  await page.goto(baseUrl);
  await walkOnboardingTo(page, 'sign-in-view');
  await page.getByTestId('sign-in-google').click();
  await closeSignInSuccess(page);
  await atHome('signed in, home');

  // The paste-a-link page of the floating button's sheet, reloaded, keeps its back arrow; the browser's Back leads home.
  await page.getByTestId('home-create-fab').click();
  await page.getByRole('button', { name: 'Paste Web URL' }).click();
  await visible('tuvel-recipe');
  await page.reload();
  await visible('tuvel-recipe');
  await page.getByTestId('tuvel-recipe').getByTestId('app-bar-back').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await screenshot('1-reloaded-pushed-page');
  await page.goBack();
  await hidden('tuvel-recipe');
  await atHome('Back from a reloaded page');

  // Typed addresses of pushed pages: the back arrow leads home, and so does the browser's Back.
  for (const [address, testId] of [
    ['/recipe-search', 'recipe-search-view'],
    ['/account-view', 'account-view'],
    ['/about-view', 'about-view'],
  ]) {
    await page.goto(baseUrl + address);
    await visible(testId);
    assert.equal(path(), address);
    await page.getByTestId(testId).getByTestId('app-bar-back').click();
    await hidden(testId);
    await atHome(`the back arrow of ${address}`);

    await page.goto(baseUrl + address);
    await visible(testId);
    await page.goBack();
    await hidden(testId);
    await atHome(`the browser's Back from ${address}`);
  }

  // A page whose argument lived only in memory goes back to the page below it.
  await page.goto(`${baseUrl}/recipe-details`);
  await atHome('a page without its argument');
  assert.equal(await page.getByTestId('placeholder-recipe_details').count(), 0);

  // Signed in, onboarding addresses open home, as does home's own address.
  for (const address of ['/onboarding-v2-reason-selection-view', '/onboarding-v2-sign-in-view', '/home']) {
    await page.goto(baseUrl + address);
    await atHome(address);
    assert.equal(await page.getByTestId('sign-in-view').count(), 0, `${address} shows no sign-in page`);
  }
  await page.waitForTimeout(400);
  await screenshot('2-onboarding-address-opens-home');

  // Without typing: a fresh profile opens "/" twice in one tab, finishes onboarding, and goes Back.
  const fresh = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await fresh.newPage();
    await tab.goto(baseUrl);
    await tab.locator('[data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    await tab.goto(baseUrl);
    await walkOnboardingToHome(tab);
    await tab.goBack();
    await tab.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await tab.getByTestId('route-not-found').count(), 0, 'Back after onboarding shows no "Page not found"');
    assert.equal(await tab.locator('[data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"], [data-testid="sign-in-view"]').count(), 0, 'Back after onboarding shows no onboarding page');
  } finally {
    await fresh.close();
  }
}
