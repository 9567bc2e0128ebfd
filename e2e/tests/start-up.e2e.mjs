// Start-up: a fresh browser profile has an empty library and has not seen the
// start-up tutorial, so the first onboarding page opens; the address follows it.
export default async function ({ page, baseUrl, screenshot, assert }) {
  await page.goto(baseUrl);
  // The loading page comes first; with a quick start its spinner never shows.
  const firstPage = page.locator('[data-testid="placeholder-onboarding_v2_feature_list_view"], [data-testid^="onboarding"]').first();
  await firstPage.waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByTestId('home-view').count(), 0, 'home is not the first page of a fresh profile');
  assert.equal(new URL(page.url()).pathname, '/onboarding-v2-feature-list-view');
  await page.waitForTimeout(400);
  await screenshot('1-fresh-profile-onboarding');

  // A link address while signed out is dropped: the first page is still chosen by the rule.
  const fresh = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
  const linked = await fresh.newPage();
  try {
    await linked.goto(`${baseUrl}/view/meal-planner`);
    await linked
      .locator('[data-testid="placeholder-onboarding_v2_feature_list_view"], [data-testid^="onboarding"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(new URL(linked.url()).pathname, '/onboarding-v2-feature-list-view');
  } finally {
    await fresh.close();
  }
}
