#!/usr/bin/env node
// The production web build: `expo export` into a folder (dist/ by default),
// then its fonts subset to WOFF2 (scripts/web-fonts.mjs), its service worker
// made (scripts/web-service-worker.mjs) and brotli copies of its bundles
// written beside them.
//
//   node scripts/build-web.mjs [out-dir]
import './node-version.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { preloadStartupFonts, subsetWebFonts } from './web-fonts.mjs';
import { addServiceWorker } from './web-service-worker.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const brotliCompress = promisify(zlib.brotliCompress);

/** Exports the web build into `outDir` with the given build settings added to the environment. */
export async function buildWebApp(outDir, settings = {}, { quiet = false } = {}) {
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings },
  });
  if (result.status !== 0) throw new Error('expo export failed');
  const fonts = await subsetWebFonts(outDir, join(root, 'src'));
  preloadStartupFonts(outDir, fonts);
  if (!quiet) {
    const total = (key) => fonts.reduce((sum, font) => sum + font[key], 0);
    console.log(`fonts subset to WOFF2: ${fonts.length} files, ${(total('before') / 1000).toFixed(0)} kB to ${(total('after') / 1000).toFixed(0)} kB`);
  }
  prefetchStore(outDir);
  hurryBundles(outDir);
  const precache = await addServiceWorker(outDir);
  if (!quiet) console.log(`service worker: ${precache.count} files precached, ${(precache.size / 1e6).toFixed(1)} MB`);
  const brotli = await precompressWebBuild(outDir);
  if (!quiet) console.log(`brotli copies: ${brotli.count} files, ${(brotli.before / 1e6).toFixed(1)} MB to ${(brotli.after / 1e6).toFixed(1)} MB`);
}

/**
 * The local store's worker and its SQLite wasm, started beside the bundle: the
 * first screen waits for the store. On a device whose store has opened before,
 * the script starts the worker itself and sends it `init` (which compiles
 * SQLite and opens no file), leaving it in `window.kelvoroStoreWorker` for
 * expo-sqlite to take over (src/platform/sql/page-store-worker.ts); the worker
 * fetches the wasm. (Its script is served with the page's headers, so a
 * cross-origin isolated page may start it too.) Where no worker can start
 * here, both are fetched instead, for the worker to find in the HTTP cache: by
 * a script, not a preload link, as a preload fills only the page's own cache,
 * which the worker never reads, and the browser warns that it went unused;
 * after the bundles (low priority). A new visitor (no note of a store in local
 * storage) sees the first onboarding page before the store opens: there the
 * script asks for that page's code instead, beside the bundle rather than once
 * the bundle has run.
 */
export function prefetchStore(outDir) {
  const bundles = join(outDir, '_expo', 'static', 'js', 'web');
  const worker = readdirSync(bundles).find((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  const wasmDir = join(outDir, 'assets', 'node_modules', 'expo-sqlite', 'web', 'wa-sqlite');
  const wasm = existsSync(wasmDir) ? readdirSync(wasmDir).find((name) => name.endsWith('.wasm')) : undefined;
  const urls = [];
  if (worker) urls.push(`/_expo/static/js/web/${worker}`);
  if (wasm) urls.push(`/assets/node_modules/expo-sqlite/web/wa-sqlite/${wasm}`);
  const firstRun = firstRunPageCode(bundles);
  const indexFile = join(outDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if ((urls.length === 0 && firstRun.length === 0) || index.includes(STORE_PREFETCH_ID)) return;
  const settings = { markerKey: STORE_MARKER_KEY, workerKey: PAGE_STORE_WORKER_KEY, workerUrl: worker ? urls[0] : undefined, storeFiles: urls, firstRunFiles: firstRun };
  const script = `<script id="${STORE_PREFETCH_ID}">(${startStoreEarly.toString()})(${JSON.stringify(settings)});</script>`;
  writeFileSync(indexFile, index.replace('</head>', `  ${script}\n  </head>`));
}

/**
 * The page's script before the bundle, written into index.html as its source:
 * it may use only what the browser has. A new visitor asks for the first
 * onboarding page's code (by script tags without crossorigin, which these
 * preloads match; at low priority it still comes before the bundle has run,
 * and leaves the bundle the bandwidth first). A device whose store has opened
 * before starts the store's worker, or, where none can start here, fetches its
 * files for the worker expo-sqlite starts: read to the end, or the download
 * would stall once the unread answer fills its buffer.
 */
function startStoreEarly({ markerKey, workerKey, workerUrl, storeFiles, firstRunFiles }) {
  let seen = true;
  try {
    seen = localStorage.getItem(markerKey) !== null;
  } catch {
    // Storage that cannot be read counts as a store seen, as in the app.
  }
  if (!seen) {
    for (const href of firstRunFiles) {
      document.head.append(Object.assign(document.createElement('link'), { rel: 'preload', as: 'script', href, fetchPriority: 'low' }));
    }
    return;
  }
  if (workerUrl !== undefined && typeof Worker === 'function') {
    try {
      const early = { url: new URL(workerUrl, location.href).href, messages: [], failed: false };
      early.worker = new Worker(early.url);
      const keep = (event) => early.messages.push(event);
      const fail = () => {
        early.failed = true;
      };
      early.worker.addEventListener('message', keep);
      early.worker.addEventListener('error', fail);
      early.release = () => {
        early.worker.removeEventListener('message', keep);
        early.worker.removeEventListener('error', fail);
      };
      early.worker.postMessage({ type: 'init' });
      window[workerKey] = early;
      return;
    } catch {
      // The files are fetched instead.
    }
  }
  for (const url of storeFiles) {
    fetch(url, { priority: 'low' })
      .then((answer) => answer.arrayBuffer())
      .catch(() => undefined);
  }
}

/** The first page of the built-in onboarding order (src/core/services/app-config/configs/onboarding-defaults.ts). */
const FIRST_RUN_PAGE_CHUNK = 'onboarding-v2-feature-list-view';

/**
 * The files the first onboarding page's `import()` loads, as the bundle lists
 * them (its own chunk first, then the shared ones it needs); none when the
 * bundle names no such chunk.
 */
export function firstRunPageCode(bundles) {
  const chunkList = new RegExp(`\\[("/_expo/static/js/web/${FIRST_RUN_PAGE_CHUNK}-[0-9a-f]+\\.js"(?:,"[^"\\]]+")*)\\]`);
  for (const name of readdirSync(bundles).filter((file) => /^index-[0-9a-f]+\.js$/.test(file))) {
    const found = readFileSync(join(bundles, name), 'utf8').match(chunkList);
    if (found) return JSON.parse(`[${found[1]}]`);
  }
  return [];
}

const STORE_PREFETCH_ID = 'kelvoro-store-prefetch';
/** Where the page's script leaves the worker it started (src/platform/sql/page-store-worker.ts). */
const PAGE_STORE_WORKER_KEY = 'kelvoroStoreWorker';
/** The app's note that this browser's store has opened (src/platform/database-lock/database-lock.web.ts). */
export const STORE_MARKER_KEY = 'kelvoro-store-opened';

/**
 * The bundles' scripts first: deferred scripts are otherwise asked for at low
 * priority, after the fonts and the store, on a phone's few connections.
 */
export function hurryBundles(outDir) {
  const indexFile = join(outDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, index.replace(/(<script src="[^"]+" defer)(><\/script>)/g, '$1 fetchpriority="high"$2'));
}

/** The hashed files that are worth compressing ahead: scripts and the wasm (fonts are WOFF2 already). */
const PRECOMPRESSED = /^(_expo\/static\/js\/web\/.+\.js|assets\/.+\.wasm)$/;

/**
 * Writes a brotli copy (`<file>.br`, best quality) beside each bundle and wasm,
 * which scripts/serve-web.mjs sends to browsers that accept it: too slow to
 * make per request, and they never change under their names.
 */
export async function precompressWebBuild(outDir) {
  const files = readdirSync(outDir, { recursive: true })
    .map((name) => name.split(sep).join('/'))
    .filter((name) => PRECOMPRESSED.test(name));
  const sizes = await Promise.all(
    files.map(async (name) => {
      const bytes = readFileSync(join(outDir, name));
      const compressed = await brotliCompress(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } });
      writeFileSync(join(outDir, `${name}.br`), compressed);
      return { before: bytes.length, after: compressed.length };
    }),
  );
  return { count: files.length, before: sizes.reduce((sum, size) => sum + size.before, 0), after: sizes.reduce((sum, size) => sum + size.after, 0) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildWebApp(resolve(process.argv[2] ?? join(root, 'dist')));
}
