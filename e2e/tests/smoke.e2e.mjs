// The web build loads and shows its first screen.
export default async function ({ page, baseUrl, screenshot, assert }) {
  await page.goto(baseUrl);
  const firstScreen = page.locator('[data-testid="home-view"], [data-testid^="onboarding"]').first();
  await firstScreen.waitFor({ timeout: 30_000 });
  assert.ok(await firstScreen.isVisible());
  await screenshot('loaded');
}
