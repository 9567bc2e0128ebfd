// The production page, served as scripts/serve-web.mjs serves it, fetches the
// local store's worker and SQLite wasm beside the bundle, once each: the
// worker then reads them from the HTTP cache, and the browser has no preload
// to warn about.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hurryBundles, prefetchStore } from '../../scripts/build-web.mjs';
import { serveWebBuild } from '../../scripts/serve-web.mjs';

const distDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const STORE_FILE = /\/(worker-[0-9a-f]+\.js|wa-sqlite\.[0-9a-f]+\.wasm)$/;

export default async function ({ page, assert }) {
  const dir = mkdtempSync(join(tmpdir(), 'kelvoro-store-prefetch-'));
  cpSync(distDir, dir, { recursive: true });
  prefetchStore(dir);
  hurryBundles(dir);
  const server = await serveWebBuild(dir);
  try {
    const cdp = await page.context().newCDPSession(page);
    const warnings = [];
    cdp.on('Log.entryAdded', ({ entry }) => {
      if (/preload/i.test(entry.text)) warnings.push(entry.text);
    });
    await cdp.send('Log.enable');
    const downloads = [];
    page.context().on('requestfinished', (request) => {
      if (!STORE_FILE.test(new URL(request.url()).pathname)) return;
      downloads.push(
        (async () => {
          const { responseBodySize } = await request.sizes();
          return { file: new URL(request.url()).pathname.split('/').pop().replace(/[.-][0-9a-f]+\./, '.'), bytes: responseBodySize };
        })(),
      );
    });
    await page.goto(server.url);
    await page.locator('[data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"], [data-testid="home-view"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    // The browser names an unused preload a few seconds after the page loaded.
    await page.waitForTimeout(4_000);
    const overTheWire = (await Promise.all(downloads)).filter((download) => download.bytes > 0).map((download) => download.file);
    assert.deepEqual(overTheWire.sort(), ['wa-sqlite.wasm', 'worker.js'], 'the worker and the wasm cross the wire once each');
    assert.deepEqual(warnings, [], 'no preload warning');
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
