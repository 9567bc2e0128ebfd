// The browser page around the app: favicon, theme colour, a web app manifest
// whose icons load, and a first load that fetches only the icon fonts in use.
const ICON_FONT_FAMILIES_IN_USE = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome', 'Entypo'];

export default async function ({ page, baseUrl, assert }) {
  const fonts = [];
  // Attached before the page opens, because requests made earlier are not replayed to a new
  // listener.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Matching on the pathname ignores any query; a path ending in /MaterialIcons.abc.ttf is kept
    // as MaterialIcons.abc.ttf.
    if (/\.(ttf|otf|woff2?)$/.test(path)) fonts.push(decodeURIComponent(path.split('/').pop()));
  });
  await page.goto(baseUrl);
  await page.locator('[data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"], [data-testid="home-view"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  // Fonts can still be requested after the first screen shows; one asked for later than this
  // second goes unchecked.
  await page.waitForTimeout(1000);

  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#F24B58');
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(favicon && manifestHref, 'the page links a favicon and a manifest');

  // Root-relative links are resolved against baseUrl, while absolute ones keep their own host.
  const fetched = async (href) => {
    const response = await page.request.get(new URL(href, baseUrl).href);
    assert.equal(response.status(), 200, `${href} is served`);
    return response;
  };
  assert.equal((await fetched(favicon)).headers()['content-type'], 'image/png');
  const manifest = await (await fetched(manifestHref)).json();
  assert.equal(manifest.name, 'Kelvoro');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#F24B58');
  const sizes = manifest.icons.map((icon) => icon.sizes);
  assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), `icons of 192 and 512 px: ${sizes}`);
  for (const icon of manifest.icons) assert.equal((await fetched(icon.src)).headers()['content-type'], 'image/png');

  // Whatever is not one of these two text families counts as an icon font, so a new text font
  // would fail below until it is added here.
  const iconFonts = fonts.filter((name) => !/^(OpenSans|VarelaRound)/.test(name));
  // The dot ends the family name: FontAwesome.ttf passes, but FontAwesome5_Solid.ttf is a stray.
  const strays = iconFonts.filter((name) => !ICON_FONT_FAMILIES_IN_USE.some((family) => name.startsWith(`${family}.`)));
  assert.deepEqual(strays, [], 'no icon font of a family the app does not use is fetched');
}
