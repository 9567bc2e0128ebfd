#!/usr/bin/env node
// The production web build: `expo export` into a folder (dist/ by default),
// then its fonts subset to WOFF2 (scripts/web-fonts.mjs) and its service
// worker made (scripts/web-service-worker.mjs).
//
//   node scripts/build-web.mjs [out-dir]
import './node-version.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { preloadStartupFonts, subsetWebFonts } from './web-fonts.mjs';
import { addServiceWorker } from './web-service-worker.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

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
  preloadStore(outDir);
  const precache = await addServiceWorker(outDir);
  if (!quiet) console.log(`service worker: ${precache.count} files precached, ${(precache.size / 1e6).toFixed(1)} MB`);
}

/**
 * The local store's worker and its SQLite wasm, asked for beside the bundle:
 * the worker fetches them only once the bundle has run, and finds them in the
 * HTTP cache then.
 */
function preloadStore(outDir) {
  const bundles = join(outDir, '_expo', 'static', 'js', 'web');
  const worker = readdirSync(bundles).find((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  const wasmDir = join(outDir, 'assets', 'node_modules', 'expo-sqlite', 'web', 'wa-sqlite');
  const wasm = existsSync(wasmDir) ? readdirSync(wasmDir).find((name) => name.endsWith('.wasm')) : undefined;
  const links = [];
  if (worker) links.push(`<link rel="preload" href="/_expo/static/js/web/${worker}" as="fetch" crossorigin />`);
  if (wasm) links.push(`<link rel="preload" href="/assets/node_modules/expo-sqlite/web/wa-sqlite/${wasm}" as="fetch" crossorigin />`);
  const indexFile = join(outDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (links.length > 0 && !index.includes('wa-sqlite/')) writeFileSync(indexFile, index.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildWebApp(resolve(process.argv[2] ?? join(root, 'dist')));
}
