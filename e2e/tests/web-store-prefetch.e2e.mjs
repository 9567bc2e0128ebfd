// The production page, served as scripts/serve-web.mjs serves it, starts the
// local store's worker beside the bundle on a device whose store has opened
// before, and the store takes that worker over (one worker a page): the
// worker and SQLite's wasm cross the wire once each, and the browser has no
// preload to warn about. A new visitor's
// page leaves them to the store, which opens once the first page has shown,
// and asks for that page's code beside the bundle instead, used once.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hurryBundles, prefetchStore } from '../../scripts/build-web.mjs';
import { serveWebBuild } from '../../scripts/serve-web.mjs';

const distDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const STORE_FILE = /\/(worker-[0-9a-f]+\.js|wa-sqlite\.[0-9a-f]+\.wasm)$/;

/** Before the page's code: notes who starts each worker (the page's script by its id, else the app). */
function noteWorkerStarts() {
  window.__workerStarts = [];
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      window.__workerStarts.push(document.currentScript?.id || 'the app');
    }
  };
}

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
          // A worker's own script shows no body size here: its answer's length then.
          const length = Number((await request.response())?.headers()['content-length'] ?? 0);
          return { file: new URL(request.url()).pathname.split('/').pop().replace(/[.-][0-9a-f]+\./, '.'), bytes: responseBodySize || length };
        })(),
      );
    });
    const workers = [];
    page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname.split('/').pop().replace(/-[0-9a-f]+\./, '.')));
    // A device whose store has opened before.
    await page.addInitScript(() => localStorage.setItem('kelvoro-store-opened', ''));
    await page.addInitScript(noteWorkerStarts);
    await page.goto(server.url);
    await page.locator('[data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"], [data-testid="home-view"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    // The browser names an unused preload a few seconds after the page loaded.
    await page.waitForTimeout(4_000);
    const overTheWire = (await Promise.all(downloads)).filter((download) => download.bytes > 0).map((download) => download.file);
    assert.deepEqual(overTheWire.sort(), ['wa-sqlite.wasm', 'worker.js'], 'the worker and the wasm cross the wire once each');
    assert.deepEqual(warnings, [], 'no preload warning');
    assert.deepEqual(workers, ['worker.js'], 'one store worker');
    assert.deepEqual(await page.evaluate(() => window.__workerStarts), ['kelvoro-store-prefetch'], 'started by the page\'s script');
    assert.equal(await page.evaluate(() => 'kelvoroStoreWorker' in window), false, 'the store took the page\'s worker over');

    // A page whose script names another build's worker (a stale page): its worker fails to load
    // and is ended, and the store starts its own.
    const stale = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
    try {
      await stale.addInitScript(() => localStorage.setItem('kelvoro-store-opened', ''));
      await stale.addInitScript(noteWorkerStarts);
      await stale.route((url) => url.pathname === '/', async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(/worker-[0-9a-f]+\.js/g, 'worker-0123456789abcdef0123456789abcdef.js');
        await route.fulfill({ response, body });
      });
      const stalePage = await stale.newPage();
      await stalePage.goto(server.url);
      await stalePage.locator('[data-testid^="onboarding-page"], [data-testid^="placeholder-onboarding"], [data-testid="home-view"]').first().waitFor({ state: 'visible', timeout: 30_000 });
      const live = stalePage.workers().map((worker) => new URL(worker.url()).pathname.split('/').pop());
      assert.equal(live.length, 1, 'one store worker left');
      assert.notEqual(live[0], 'worker-0123456789abcdef0123456789abcdef.js', 'the store\'s own worker, not the stale page\'s');
      assert.equal(await stalePage.evaluate(() => 'kelvoroStoreWorker' in window), false, 'the stale page\'s worker was not kept');
      assert.deepEqual(await stalePage.evaluate(() => window.__workerStarts), ['kelvoro-store-prefetch', 'the app'], 'then the store started its own');
    } finally {
      await stale.close();
    }

    // A new visitor: nothing of the store is fetched by the page's script, before or with the first page.
    const fresh = await page.context().browser().newContext({ viewport: { width: 390, height: 844 } });
    try {
      // The store's own worker is held back, so any fetch of its files is the page script's.
      const fetched = [];
      let releaseWorker;
      const workerHeld = new Promise((resolveHeld) => (releaseWorker = resolveHeld));
      await fresh.route(STORE_FILE, async (route) => {
        if (route.request().resourceType() === 'fetch') fetched.push(new URL(route.request().url()).pathname.split('/').pop());
        else await workerHeld;
        await route.continue();
      });
      const first = await fresh.newPage();
      const freshCdp = await fresh.newCDPSession(first);
      const freshWarnings = [];
      freshCdp.on('Log.entryAdded', ({ entry }) => {
        if (/preload/i.test(entry.text)) freshWarnings.push(entry.text);
      });
      await freshCdp.send('Log.enable');
      const pageCode = [];
      fresh.on('requestfinished', (request) => {
        if (/\/onboarding-v2-feature-list-view-[0-9a-f]+\.js$/.test(request.url())) pageCode.push(request.url());
      });
      await first.goto(server.url);
      await first.getByTestId('onboarding-page-feature-list').waitFor({ state: 'visible', timeout: 30_000 });
      assert.ok(
        await first.evaluate(() => document.querySelector('link[rel="preload"][href*="/onboarding-v2-feature-list-view-"]') !== null),
        'the first page\'s code is asked for beside the bundle',
      );
      await first.waitForTimeout(4_000);
      assert.deepEqual(fetched, [], 'no prefetch on a first visit');
      assert.equal(pageCode.length, 1, 'the first page\'s code crossed the wire once');
      assert.deepEqual(freshWarnings, [], 'no preload warning on a first visit');
      releaseWorker();
    } finally {
      await fresh.close();
    }
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
