// Signed out, calls that need an account are not sent: no load gets a 401.
export default async function ({ page, baseUrl, fakeServer, assert }) {
  const refused = [];
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(`${response.request().method()} ${response.url()}`);
  });
  const firstPage = page.locator('[data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"], [data-testid="sign-in-view"], [data-testid="home-view"]').first();

  for (let load = 0; load < 2; load++) {
    if (load === 0) await page.goto(baseUrl);
    else await page.reload();
    await firstPage.waitFor({ state: 'visible', timeout: 30_000 });
    // Start-up's profile and quota refresh run behind the first page.
    await page.waitForTimeout(1500);
  }

  assert.deepEqual(refused, []);
  const accountCalls = fakeServer.requests
    .filter((request) => /\/profile\/account-quotas$|^\/profile$/.test(request.path))
    .map((request) => `${request.method} ${request.endpoint}${request.path}`);
  assert.deepEqual(accountCalls, []);
}
