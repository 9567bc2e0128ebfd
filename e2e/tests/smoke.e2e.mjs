// The web build loads and shows the product's name.
export default async function ({ page, baseUrl, screenshot, assert }) {
  await page.goto(baseUrl);
  const title = page.getByText('Kelvoro', { exact: true }).first();
  await title.waitFor({ timeout: 30_000 });
  assert.ok(await title.isVisible());
  await screenshot('loaded');
}
