#!/usr/bin/env node
// How fast the production web build opens, as a new user and on a repeat
// visit: exports the build (scripts/build-web.mjs), serves it with gzip on
// loopback (scripts/serve-web.mjs) and opens it in headless Chromium at
// 390 x 844. Prints, for a first and a repeat visit:
// - the bytes that crossed the wire before the first screen's text showed,
//   and the JavaScript and font bytes among them;
// - the median time from navigation to that text, unthrottled, at 4x CPU
//   slowdown, and on the mobile profile (4x CPU, 1.6 Mbit/s down, 150 ms
//   round trip);
// - the files of a first visit on the mobile profile: their bytes, and when
//   each was asked for and arrived (what a bundle holds by package:
//   scripts/web-bundle-packages.mjs over a build exported with --source-maps).
// Served with gzip, as the goals are stated; the bytes with the build's
// brotli copies (scripts/build-web.mjs) are printed beside.
// Goals: first visit at most 450 kB JavaScript and 150 kB fonts, 700 kB in
// all; first text on the mobile profile at most 5 s, at 4x CPU 1.5 s; a
// repeat visit on the mobile profile at most 1 s.
//
//   node bench/web-load.mjs            (builds into bench/out/web-load)
//   BENCH_SKIP_BUILD=1 BENCH_RUNS=3 node bench/web-load.mjs
//   BENCH_SKIP_BUILD=1 BENCH_OUT_DIR=<a kept build> node bench/web-load.mjs
//   BENCH_SKIP_BUILD=1 BENCH_CPU_PROFILE=start.cpuprofile node bench/web-load.mjs
//
// The fake server listens on E2E_FAKE_SERVER_PORT, the build on E2E_STATIC_PORT.
import '../scripts/node-version.mjs';
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_FAKE_SERVER_PORT, fakeServerEndpointSettings, fakeServerUrl, startE2eFakeServer } from '../e2e/fake-server.mjs';
import { launchChromium } from '../e2e/support/browser.mjs';
import { buildWebApp } from '../scripts/build-web.mjs';
import { serveWebBuild } from '../scripts/serve-web.mjs';
import { percentile } from './support/web-bench.mjs';

const STATIC_PORT = Number(process.env.E2E_STATIC_PORT ?? E2E_FAKE_SERVER_PORT + 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_CPU_PROFILE=<file.cpuprofile> keeps the first 4x CPU visit's profile and prints its summary.
const PROFILE_FILE = process.env.BENCH_CPU_PROFILE;
// BENCH_OUT_DIR measures another build (an earlier one kept for comparison).
const outDir = process.env.BENCH_OUT_DIR ?? join(dirname(fileURLToPath(import.meta.url)), 'out', 'web-load');

// The first screen: home, or a page of the first run.
const FIRST_SCREEN = '[data-testid="home-view"], [data-testid^="onboarding"], [data-testid^="placeholder-onboarding"]';

const PROFILES = [
  { name: 'unthrottled', cpu: 1 },
  { name: '4x CPU', cpu: 4 },
  // Lighthouse's mobile figures: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
  { name: 'mobile', cpu: 4, network: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } },
];

const GOALS = { firstJs: 450_000, firstFonts: 150_000, firstAll: 700_000, mobileMs: 5_000, cpuMs: 1_500, repeatMs: 1_000 };

const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (met) => (met ? 'goal met' : 'goal NOT met');

function kindOf(url) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  return 'other';
}

/** A file's name without its content hash, so runs and builds line up ("index.js", "wa-sqlite.wasm"). */
function fileLabel(url) {
  const { host, pathname } = new URL(url);
  if (pathname === '/' || pathname.endsWith('.html')) return `${host} ${pathname}`;
  return pathname
    .split('/')
    .at(-1)
    .replace(/[.-][0-9a-f]{16,}(?=(@\dx)?\.)/i, '');
}

/** Notes the moment the first screen shows text, in the page's own clock, and tells Node. */
const FIRST_TEXT_PROBE = `(() => {
  const look = () => {
    const screen = document.querySelector(${JSON.stringify(FIRST_SCREEN)});
    if (screen && screen.innerText.trim() !== '') {
      window.__firstTextMs = performance.now();
      window.__benchFirstText?.();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** The size of the brotli copy the build wrote beside a file of the build, if it did. */
function brotliSize(path) {
  const copy = `${join(outDir, ...decodeURIComponent(path).split('/'))}.br`;
  return existsSync(copy) ? statSync(copy).size : undefined;
}

/** When a request was sent and when its answer ended, in ms of the wall clock. */
function requestTimes(request) {
  const { startTime, responseEnd } = request.timing();
  return { startMs: startTime, endMs: responseEnd >= 0 ? startTime + responseEnd : startTime };
}

/**
 * One visit of `page`: bytes by kind that arrived before the first text (the
 * page's own requests and its workers', such as the SQLite wasm; answers of
 * the service worker cross no wire), and its time.
 */
async function visit(page, url, { reload }) {
  const context = page.context();
  const arrived = [];
  let counting = true;
  const onFinished = (request) => {
    // The service worker's own fetches (its precache after the first screen) are not the page's.
    if (!counting || request.serviceWorker()) return;
    arrived.push(
      (async () => {
        const response = await request.response();
        const file = { kind: kindOf(request.url()), label: fileLabel(request.url()), path: new URL(request.url()).pathname, bytes: 0, brotli: 0, ...requestTimes(request) };
        if (!response || response.fromServiceWorker()) return file;
        const sizes = await request.sizes();
        const headers = Math.max(0, sizes.responseHeadersSize);
        const body = Math.max(0, sizes.responseBodySize);
        return { ...file, bytes: headers + body, brotli: headers + (body > 0 ? (brotliSize(file.path) ?? body) : 0) };
      })(),
    );
  };
  context.on('requestfinished', onFinished);
  let shown;
  const firstText = new Promise((resolvePromise) => (shown = resolvePromise));
  page.__onFirstText = () => {
    counting = false;
    shown();
  };
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  await Promise.race([firstText, page.waitForTimeout(120_000).then(() => Promise.reject(new Error('no first text in 120 s')))]);
  const ms = await page.evaluate(() => window.__firstTextMs);
  context.off('requestfinished', onFinished);
  const entries = await Promise.all(arrived);
  const sum = (kind, key = 'bytes') => entries.filter((entry) => kind === undefined || entry.kind === kind).reduce((total, entry) => total + entry[key], 0);
  // Times from the page's own request on.
  const start = Math.min(...entries.map((entry) => entry.startMs));
  const files = entries.map((entry) => ({ ...entry, startMs: entry.startMs - start, endMs: entry.endMs - start }));
  return { ms, all: sum(), js: sum('js'), fonts: sum('font'), allBrotli: sum(undefined, 'brotli'), jsBrotli: sum('js', 'brotli'), files };
}

/** Waits until a service worker, if the page registered one, has its version installed and active. */
async function settle(page) {
  await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
  });
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

async function measureProfile(browser, baseUrl, profile) {
  const first = [];
  const repeat = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.exposeBinding('__benchFirstText', () => page.__onFirstText?.());
    await page.addInitScript(FIRST_TEXT_PROBE);
    const cdp = await context.newCDPSession(page);
    if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    const profiling = PROFILE_FILE !== undefined && profile.name === '4x CPU' && run === 0;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    first.push(await visit(page, baseUrl, { reload: false }));
    if (profiling) writeProfile((await cdp.send('Profiler.stop')).profile, first.at(-1).ms);
    await settle(page);
    repeat.push(await visit(page, baseUrl, { reload: true }));
    await context.close();
  }
  return { first, repeat };
}

const median = (values) => percentile([...values].sort((a, b) => a - b), 0.5);

/**
 * Keeps the CPU profile of the first 4x CPU visit up to its first text (for
 * Chromium's performance panel) and prints where its time went: self time by
 * function, and by script.
 */
function writeProfile(profile, firstTextMs) {
  writeFileSync(PROFILE_FILE, JSON.stringify(profile));
  const selfMs = new Map(profile.nodes.map((node) => [node.id, 0]));
  profile.samples.forEach((id, at) => selfMs.set(id, selfMs.get(id) + (profile.timeDeltas[at + 1] ?? 0) / 1000));
  const byFunction = new Map();
  const byScript = new Map();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const script = url === '' ? `(${functionName || 'program'})` : fileLabel(url);
    const name = `${functionName || '(anonymous)'} ${script}:${lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + selfMs.get(node.id));
    byScript.set(script, (byScript.get(script) ?? 0) + selfMs.get(node.id));
  }
  const top = (map, count) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  console.log(`\nCPU profile of a first visit at 4x CPU, first text at ${s(firstTextMs)} (${PROFILE_FILE}):`);
  for (const [script, ms] of top(byScript, 8)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${script}`);
  console.log('  self time by function:');
  for (const [name, ms] of top(byFunction, 25)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

/**
 * The files of the first visit's median run on the mobile profile, in the
 * order they were asked for, with when each was asked for and arrived: where
 * the bytes and the waiting go. A file asked for twice is marked.
 */
function printFiles(runs) {
  const run = [...runs].sort((a, b) => a.ms - b.ms)[Math.floor((runs.length - 1) / 2)];
  const files = [...run.files].sort((a, b) => a.startMs - b.startMs);
  const seen = new Map();
  for (const file of files) seen.set(file.label, (seen.get(file.label) ?? 0) + 1);
  console.log(`
first visit's files, mobile profile (first text at ${s(run.ms)}):`);
  console.log(`  ${'kB'.padStart(7)} ${'asked'.padStart(7)} ${'arrived'.padStart(8)}  file`);
  for (const file of files) {
    const twice = seen.get(file.label) > 1 ? '  (asked for more than once)' : '';
    console.log(`  ${(file.bytes / 1000).toFixed(1).padStart(7)} ${s(file.startMs).padStart(7)} ${s(file.endMs).padStart(8)}  ${file.label}${twice}`);
  }
  const byKind = (kind) => files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file.bytes, 0);
  console.log(`  JavaScript ${kB(byKind('js'))}, fonts ${kB(byKind('font'))}, the rest ${kB(byKind('other'))}`);
}

async function main() {
  if (!(process.env.BENCH_SKIP_BUILD && existsSync(join(outDir, 'index.html')))) {
    console.log('exporting the production web build…');
    await buildWebApp(outDir, fakeServerEndpointSettings(fakeServerUrl(E2E_FAKE_SERVER_PORT)), { quiet: true });
  }
  const fakeServer = await startE2eFakeServer();
  // The goals are in gzip: brotli, where the build wrote it, is only counted beside.
  const server = await serveWebBuild(outDir, { port: STATIC_PORT, encodings: ['gzip'] });
  const browser = await launchChromium();
  try {
    const results = [];
    for (const profile of PROFILES) {
      results.push({ profile, ...(await measureProfile(browser, server.url, profile)) });
      console.log(`  measured ${profile.name}`);
    }
    console.log(`\nweb build opened ${RUNS} times per profile at 390 x 844 (${server.url}, gzip)`);
    for (const visitKind of ['first', 'repeat']) {
      // Bytes hardly vary between runs: the unthrottled runs' median.
      const runs = results[0][visitKind];
      const all = median(runs.map((r) => r.all));
      const js = median(runs.map((r) => r.js));
      const fonts = median(runs.map((r) => r.fonts));
      console.log(`\n${visitKind} visit: before the first text ${kB(all)} transferred, of which JavaScript ${kB(js)} and fonts ${kB(fonts)}`);
      const allBrotli = median(runs.map((r) => r.allBrotli));
      if (allBrotli < all) console.log(`  with the build's brotli copies: ${kB(allBrotli)} in all, JavaScript ${kB(median(runs.map((r) => r.jsBrotli)))}`);
      if (visitKind === 'first') {
        console.log(`  JavaScript <= 450 kB: ${verdict(js <= GOALS.firstJs)}; fonts <= 150 kB: ${verdict(fonts <= GOALS.firstFonts)}; all <= 700 kB: ${verdict(all <= GOALS.firstAll)}`);
      }
      for (const { profile, ...byVisit } of results) {
        const times = byVisit[visitKind].map((r) => r.ms);
        const sorted = [...times].sort((a, b) => a - b);
        let goal = '';
        if (visitKind === 'first' && profile.name === 'mobile') goal = ` (<= 5 s: ${verdict(median(times) <= GOALS.mobileMs)})`;
        if (visitKind === 'first' && profile.name === '4x CPU') goal = ` (<= 1.5 s: ${verdict(median(times) <= GOALS.cpuMs)})`;
        if (visitKind === 'repeat' && profile.name === 'mobile') goal = ` (<= 1 s: ${verdict(median(times) <= GOALS.repeatMs)})`;
        console.log(`  first text, ${profile.name}: median ${s(median(times))}, min ${s(sorted[0])}, max ${s(sorted.at(-1))}${goal}`);
      }
    }
    printFiles(results.find((result) => result.profile.name === 'mobile').first);
  } finally {
    await browser.close();
    await server.close();
    await fakeServer.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
