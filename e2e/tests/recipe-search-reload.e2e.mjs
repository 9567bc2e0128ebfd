// The search page reloaded by its address, at a phone's and a desktop's size:
// the field takes the focus as it does when the search bar flies into it, so
// the user types on at once.
import { walkOnboardingToHome } from '../support/onboarding.mjs';

export default async function ({ page, baseUrl, screenshot, assert }) {
  const input = page.getByTestId('recipe-search-input');
  const focused = () =>
    page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'recipe-search-input', undefined, { timeout: 3_000 });

  await page.goto(baseUrl);
  await walkOnboardingToHome(page);
  await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('search', { name: 'Search for a recipe' }).click();
  await input.waitFor({ state: 'visible' });
  await focused();
  await page.waitForFunction(() => window.location.pathname === '/recipe-search', undefined, { timeout: 5_000 });

  for (const [name, size] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ]) {
    await page.setViewportSize(size);
    await page.reload();
    await input.waitFor({ state: 'visible', timeout: 30_000 });
    await focused();
    await page.keyboard.type('soup');
    assert.equal(await input.inputValue(), 'soup');
    await screenshot(`reloaded-${name}`);
  }
}
