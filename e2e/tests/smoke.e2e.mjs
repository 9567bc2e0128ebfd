// The web build loads and shows its first screen: home, or a page of onboarding
// (a built one, or the stand-in of one still to come).
export default async function ({ page, baseUrl, screenshot, assert }) {
  await page.goto(baseUrl);
  const firstScreen = page
    .locator('[data-testid="home-view"], [data-testid^="onboarding"], [data-testid^="placeholder-onboarding"]')
    .first();
  await firstScreen.waitFor({ timeout: 30_000 });
  assert.ok(await firstScreen.isVisible());
  await screenshot('loaded');
}
