#!/usr/bin/env node
// The library tab of the web build in headless Chromium, on 2,000 recipes with
// pictures that the sync download brings (390 x 844). Prints:
// - first rows: from the page's navigation to the first recipe rows painted,
//   on reloads with the recipes already stored; and, on one more reload, the
//   shares of that time spent waiting on the store (a statement out at the
//   SQLite worker), decoding rows into entities, and drawing (style and layout);
//   the last reload's path (the store's first statement, the library's read
//   asked for and answered, home committed, rows painted); and the statements
//   sent until then, with any read asked twice and the tables read by several
//   different statements with no write between;
// - a fling down the Recipes page (decaying speed, one step per frame): the
//   frame intervals, the long tasks (over 50 ms) and the most rows mounted;
// - the recipe search: from each keystroke of typed words to the next frame
//   painted after it.
// Goals: first rows at most 500 ms; fling p95 frame at most 20 ms, no long task
// over 50 ms, mounted rows bounded; keystroke to painted results, median under 50 ms.
//
//   node bench/library-page.mjs            (builds the web bundle into bench/out/web)
//   BENCH_SKIP_BUILD=1 node bench/library-page.mjs
//   BENCH_STATEMENTS=1 lists those statements in order (sent and answered, ms after
//   navigation) and the code files fetched; BENCH_PROFILE=<file.cpuprofile> keeps the
//   profiled reload's CPU profile (open it in Chromium's developer tools);
//   BENCH_FIRST_ROWS_ONLY=1 stops after the first rows.
//
// The fake server listens on E2E_FAKE_SERVER_PORT (as for the browser tests).
import { writeFileSync } from 'node:fs';
import { E2E_FAKE_SERVER_PORT, startE2eFakeServer } from '../e2e/fake-server.mjs';
import { serveStatic } from '../e2e/static-server.mjs';
import { launchChromium } from '../e2e/support/browser.mjs';
import { bandedPng } from '../e2e/support/images.mjs';
import { walkOnboardingToHome } from '../e2e/support/onboarding.mjs';
import { benchRecipeJson, keystrokeTexts, TYPED_WORDS } from './typed-search-fixtures.ts';
import { prefetchStore } from '../scripts/build-web.mjs';
import { benchWebBuildDir, buildBenchWebBuild, percentile } from './support/web-bench.mjs';

const STATIC_PORT = Number(process.env.E2E_STATIC_PORT ?? E2E_FAKE_SERVER_PORT + 100);
const RECIPES = 2_000;
const FIRST_ROW_RUNS = 5;
const FLINGS = 4;
const FLING_RUNS = 3;
/** A fling's start, px/s, and its decay per ms (the speed halves in about 350 ms). */
const FLING_SPEED = 9_000;
const FLING_DECAY = 0.998;
/** Between keystrokes, so each one's frame is its own. */
const KEY_GAP_MS = 120;

const figures = (values, digits = 1) => {
  const sorted = [...values].sort((a, b) => a - b);
  const ms = (value) => `${value.toFixed(digits)} ms`;
  return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), max: sorted.at(-1), text: `median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted.at(-1))}` };
};
const verdict = (met) => (met ? 'goal met' : 'goal NOT met');

const TILE = '[data-testid="library-recipes"] [data-testid^="recipe-tile-"]';

/** Seeds the server with the recipes and their pictures, for whoever this browser synchronises as. */
function seed(fakeServer) {
  const accounts = [...fakeServer.state.accounts.values()];
  const deviceDownload = fakeServer.requestsTo('recipe', 'GET', /^\/data\/sync\/deviceId\//).at(-1);
  const owner =
    accounts.length > 0 ? { kind: 'user', userId: accounts[0].id } : { kind: 'device', deviceId: decodeURIComponent(deviceDownload.path.split('/').at(-1)) };
  const imageHost = `${fakeServer.url}/image-host`;
  for (let n = 0; n < RECIPES; n++) {
    const mediaId = `bench-${n}`;
    fakeServer.state.storeImage({ mediaId, userId: owner.userId ?? 1, contentType: 'image/png', bytes: bandedPng(120, 80, [(n * 37) % 256, (n * 91) % 256, (n * 53) % 256]) });
    const json = benchRecipeJson(n, `${imageHost}/images/${mediaId}`);
    fakeServer.state.putEntity(owner, 'RECIPE', { ...json, updatedTimestampUtc: '2026-12-01T10:00:00.000000Z' });
  }
}

/** Before the app's own code: notes when the first recipe rows are painted, every long task, and the time a statement is out at the SQLite worker. */
function instrumentPage() {
  window.__bench = { longTasks: [], storeMs: 0, statements: [] };
  const post = Worker.prototype.postMessage;
  const out = new Set();
  let since = 0;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (typeof message?.id === 'number' && window.__bench.firstRows === undefined) {
      const sql = message.data?.source ?? '';
      if (sql !== '') window.__bench.statements.push({ id: message.id, sql, params: JSON.stringify(message.data?.params ?? []), at: performance.now() });
      if (out.size === 0) since = performance.now();
      out.add(message.id);
      if (!this.__benchListening) {
        this.__benchListening = true;
        this.addEventListener('message', (event) => {
          const sent = window.__bench.statements.findLast((statement) => statement.id === event.data?.id);
          if (sent !== undefined) sent.done ??= performance.now();
          if (!out.delete(event.data?.id) || out.size > 0 || window.__bench.firstRows !== undefined) return;
          window.__bench.storeMs += performance.now() - since;
        });
      }
    }
    return post.call(this, message, ...rest);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (window.__bench.home === undefined && document.querySelector('[data-testid="home-view"]')) window.__bench.home = performance.now();
      if (!document.querySelector('[data-testid="library-recipes"] [data-testid^="recipe-tile-"]')) return;
      observer.disconnect();
      // The frame after the rows were committed is the one that shows them.
      requestAnimationFrame(() => setTimeout(() => (window.__bench.firstRows = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
}

/**
 * The statements sent before the first rows showed, and the reads among them
 * asked twice (same text and values) with no write of their table between.
 */
function statementLine(statements) {
  const tableOf = (sql) => /\b(?:FROM|INTO|UPDATE)\s+`?(\w+)`?/i.exec(sql)?.[1];
  const isRead = (sql) => /^\s*SELECT\b/i.test(sql);
  const seen = new Map();
  const twice = new Set();
  for (const { sql, params } of statements) {
    const table = tableOf(sql);
    if (!isRead(sql)) {
      for (const [key, at] of seen) if (at === table) seen.delete(key);
      continue;
    }
    const key = `${sql} ${params}`;
    if (seen.has(key)) twice.add(key.length > 90 ? `${key.slice(0, 90)}...` : key);
    seen.set(key, table);
  }
  const reads = statements.filter(({ sql }) => isRead(sql)).length;
  // A table read by several different statements with no write of it between.
  const readers = new Map();
  const shared = new Map();
  for (const { sql } of statements) {
    const table = tableOf(sql);
    if (table === undefined) continue;
    if (!isRead(sql)) {
      readers.delete(table);
      continue;
    }
    const texts = readers.get(table) ?? new Set();
    texts.add(sql);
    readers.set(table, texts);
    if (texts.size > 1) shared.set(table, texts.size);
  }
  const ms = (value) => (value === undefined ? '    -' : value.toFixed(0).padStart(5));
  const order = statements.map(({ sql, at, done }, n) => `    ${String(n + 1).padStart(2)} ${ms(at)} ${ms(done)} ms ${sql.replace(/\s+/g, ' ').slice(0, 100)}`);
  return (
    `statements from navigation to the first rows: ${statements.length} (${reads} reads); read twice: ` +
    (twice.size === 0 ? 'none' : [...twice].map((key) => `"${key}"`).join(', ')) +
    `; tables read by several statements: ${shared.size === 0 ? 'none' : [...shared].map(([table, count]) => `${table} (${count})`).join(', ')}` +
    (process.env.BENCH_STATEMENTS === '1' ? `\n    (sent, answered; the last reload)\n${order.join('\n')}` : '')
  );
}

/**
 * Where the last reload's time went: until the store's first statement (code
 * and the SQLite worker starting), start-up's reads until the library's recipes
 * were asked for, the store answering them, and the main thread turning the
 * answer into painted rows.
 */
function pathLine(statements, home, firstRows) {
  const library = statements.find(({ sql }) => /^\s*SELECT\s+\*\s+FROM\s+`?Recipe`?\b/i.test(sql));
  if (statements.length === 0 || library === undefined) return 'path of the last reload: the library read no recipes before its first rows';
  const ms = (value) => (value === undefined ? '-' : `${value.toFixed(0)} ms`);
  return (
    `path of the last reload: store's first statement out at ${ms(statements[0].at)}, the library's recipes asked for at ${ms(library.at)} ` +
    `and answered at ${ms(library.done)}; home committed at ${ms(home)}; rows painted at ${ms(firstRows)}` +
    (library.done === undefined ? '' : ` (${ms(firstRows - library.done)} after the answer)`)
  );
}

/** Chromium's running totals, in ms. */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name) => 1000 * (list.find((metric) => metric.name === name)?.value ?? 0);
  return { layout: value('LayoutDuration') + value('RecalcStyleDuration'), script: value('ScriptDuration') };
}

/** Inclusive sampled time of the frames of functions called `name`, once per stack. */
function inclusiveMs(profile, name) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const under = new Map();
  const isUnder = (id) => {
    if (under.has(id)) return under.get(id);
    const node = byId.get(id);
    const result = node.callFrame.functionName === name || (parent.has(id) && isUnder(parent.get(id)));
    under.set(id, result);
    return result;
  };
  let total = 0;
  profile.samples.forEach((id, index) => {
    if (isUnder(id)) total += profile.timeDeltas[index] ?? 0;
  });
  return total / 1000;
}

/**
 * One more reload, profiled: the shares of navigation-to-first-rows spent with
 * a statement out at the SQLite worker, in the store's row decoding (the
 * driver's `allMapped`, rows into entities) and in style and layout.
 */
async function shares(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.enable');
  const before = await metrics(cdp);
  await cdp.send('Profiler.start');
  await page.reload();
  await page.waitForFunction(() => window.__bench.firstRows !== undefined, undefined, { timeout: 30_000 });
  const { profile } = await cdp.send('Profiler.stop');
  if (process.env.BENCH_PROFILE) writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
  const after = await metrics(cdp);
  const { firstRows, storeMs } = await page.evaluate(() => window.__bench);
  await cdp.detach();
  await page.waitForTimeout(1_500);
  const decoding = inclusiveMs(profile, 'allMapped');
  // A reload starts the counters afresh unless the page kept its process.
  const layout = after.layout >= before.layout ? after.layout - before.layout : after.layout;
  const share = (ms) => `${ms.toFixed(0)} ms (${((100 * ms) / firstRows).toFixed(0)} %)`;
  return `shares of ${firstRows.toFixed(0)} ms (one profiled reload): store ${share(storeMs)}, decoding ${share(decoding)}, drawing ${share(layout)}`;
}

/**
 * Inside the store's worker on the last reload (its performance measures, in
 * ms after the page's navigation): when SQLite had compiled, and for each
 * statement until the first rows that took a while, its time stepping (of it,
 * the reads that missed the block cache), building its rows and posting the
 * answer (the structured clone).
 */
async function workerLine(page, firstRows) {
  const worker = page.workers().find((candidate) => candidate.url().startsWith('blob:') || /\/worker-[0-9a-f]+\.js$/.test(candidate.url()));
  if (worker === undefined) return 'the store\'s worker: not found';
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const { origin, entries } = await worker.evaluate(() => ({
    origin: performance.timeOrigin,
    entries: performance.getEntries().map(({ name, entryType, startTime, duration, detail }) => ({ name, entryType, startTime, duration, detail })),
  }));
  const at = (entry) => origin - pageOrigin + entry.startTime;
  const compiled = entries.find((entry) => entry.name === 'sqlite compiled');
  const posted = entries.filter((entry) => entry.name === 'sqlite answer posted');
  const statements = entries.filter((entry) => entry.name === 'sqlite statement' && at(entry) < firstRows);
  const ms = (value) => value.toFixed(1);
  const lines = statements
    .filter((entry) => entry.duration >= 3)
    .map((entry) => {
      const { source, rows, stepMs, rowsMs, blockReads, blockReadMs } = entry.detail;
      const post = posted.find((candidate) => candidate.startTime >= entry.startTime + entry.duration);
      return (
        `    at ${at(entry).toFixed(0)} ms, ${ms(entry.duration)} ms: stepping ${ms(stepMs)} (block reads ${blockReads}, ${ms(blockReadMs)} ms), ` +
        `rows built ${ms(rowsMs)} (${rows} rows), answer posted ${post ? ms(post.duration) : '-'} ms: ${source.replace(/\s+/g, ' ').slice(0, 60)}`
      );
    });
  const total = statements.reduce((sum, entry) => sum + entry.duration, 0);
  return (
    `the store's worker (last reload): SQLite compiled at ${compiled ? at(compiled).toFixed(0) : '-'} ms; ${statements.length} statements until the first rows, ` +
    `${ms(total)} ms in all; those of 3 ms or more:\n${lines.join('\n')}`
  );
}

/** In the page: flings down the Recipes page, one step per frame at a decaying speed; answers frame gaps, long tasks and rows mounted. */
async function fling(page) {
  return page.evaluate(
    async ({ flings, speed, decay, tile }) => {
      const host = document.querySelector('[data-testid="library-recipes"]');
      const scroller = [host, ...host.querySelectorAll('div')].find((element) => element.scrollHeight > element.clientHeight + 1);
      scroller.scrollTop = 0;
      await new Promise((resolve) => setTimeout(resolve, 600));
      const began = performance.now();
      const gaps = [];
      let mounted = 0;
      // Read only when reached (the list grows as it renders): reading sizes in
      // every frame would force layouts of the bench's own.
      let end = scroller.scrollHeight - scroller.clientHeight;
      let position = 0;
      for (let n = 0; n < flings; n++) {
        await new Promise((resolve) => {
          let last;
          let velocity = speed / 1000;
          let count = 0;
          const frame = (now) => {
            if (last !== undefined) {
              const dt = now - last;
              gaps.push(dt);
              if (position + velocity * dt > end) end = scroller.scrollHeight - scroller.clientHeight;
              position = Math.min(end, position + velocity * dt);
              scroller.scrollTop = position;
              velocity *= decay ** dt;
            }
            last = now;
            if (count++ % 8 === 0) mounted = Math.max(mounted, host.querySelectorAll(tile).length);
            if (velocity < 0.05) return resolve();
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      }
      const travelled = position;
      await new Promise((resolve) => setTimeout(resolve, 300));
      const longTasks = window.__bench.longTasks.filter((task) => task.start >= began).map((task) => task.duration);
      return { gaps, longTasks, mounted, travelled };
    },
    { flings: FLINGS, speed: FLING_SPEED, decay: FLING_DECAY, tile: '[data-testid^="recipe-tile-"]' },
  );
}

/** Types each text's last letter into the focused search field; answers keystroke-to-painted-frame times. */
async function typeSearches(page) {
  await page.evaluate(() => {
    window.__keys = [];
    const input = document.querySelector('[data-testid="recipe-search-input"]');
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key.length !== 1) return;
        const began = performance.now();
        input.addEventListener('input', () => requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - began))), { once: true });
      },
      { capture: true },
    );
  });
  const field = page.getByTestId('recipe-search-input');
  for (const words of TYPED_WORDS) {
    await field.fill('');
    await page.waitForTimeout(KEY_GAP_MS);
    for (const letter of words) {
      await page.keyboard.press(letter === ' ' ? 'Space' : letter);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    const shown = await page.locator('[data-testid="search-results"] [data-testid^="recipe-tile-"]').count();
    if (shown === 0) throw new Error(`no results shown for "${words}"`);
  }
  return page.evaluate(() => window.__keys);
}

async function main() {
  buildBenchWebBuild();
  // The page's script of the production build, which starts the store's worker beside the bundle.
  prefetchStore(benchWebBuildDir);
  const fakeServer = await startE2eFakeServer();
  const server = await serveStatic(benchWebBuildDir, { port: STATIC_PORT });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(instrumentPage);
    const page = await context.newPage();
    await page.goto(server.url);
    await walkOnboardingToHome(page);
    await page.getByTestId('home-view').waitFor({ state: 'visible', timeout: 30_000 });
    seed(fakeServer);
    // The first start after seeding downloads and stores the recipes.
    const downloadBegan = Date.now();
    await page.reload();
    await page.waitForFunction((tile) => document.querySelectorAll(tile).length > 0, TILE, { timeout: 180_000 });
    console.log(`library page, ${RECIPES} recipes with pictures (390 x 844, headless Chromium); download and store: ${((Date.now() - downloadBegan) / 1000).toFixed(1)} s`);
    // Until the pictures of the first rows are in and the start's pushes are done.
    await page.waitForTimeout(5_000);

    const firstRows = [];
    const homes = [];
    for (let run = 0; run < FIRST_ROW_RUNS; run++) {
      await page.reload();
      await page.waitForFunction(() => window.__bench.firstRows !== undefined, undefined, { timeout: 30_000 });
      firstRows.push(await page.evaluate(() => window.__bench.firstRows));
      homes.push(await page.evaluate(() => window.__bench.home));
      await page.waitForTimeout(1_500);
    }
    const statements = await page.evaluate(() => window.__bench.statements);
    const inWorker = await workerLine(page, firstRows.at(-1));
    if (process.env.BENCH_STATEMENTS === '1') {
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') || entry.name.endsWith('.wasm'))
          .map((entry) => `${entry.name.split('/').at(-1).replace(/-[0-9a-f]{16,}/, '')} ${entry.startTime.toFixed(0)}-${entry.responseEnd.toFixed(0)}`),
      );
      console.log(`  last reload: home committed at ${homes.at(-1).toFixed(0)} ms, rows painted at ${firstRows.at(-1).toFixed(0)} ms; code fetched (ms): ${scripts.join(', ')}`);
    }
    const rows = figures(firstRows, 0);
    console.log(`first rows, navigation to painted rows (${FIRST_ROW_RUNS} reloads): ${rows.text} -> ${verdict(rows.median <= 500)}`);
    console.log(`  of which to the home page committed: ${figures(homes, 0).text}; home to painted rows: ${figures(firstRows.map((at, run) => at - homes[run]), 0).text}`);
    console.log(`  ${await shares(page)}`);
    console.log(`  ${pathLine(statements, homes.at(-1), firstRows.at(-1))}`);
    console.log(`  ${statementLine(statements)}`);
    console.log(`  ${inWorker}`);

    // BENCH_FIRST_ROWS_ONLY=1 stops after the first rows.
    if (process.env.BENCH_FIRST_ROWS_ONLY === '1') return;
    for (let run = 1; run <= FLING_RUNS; run++) {
      await page.waitForTimeout(1_000);
      const flung = await fling(page);
      const frames = figures(flung.gaps);
      const worstTask = flung.longTasks.length > 0 ? Math.max(...flung.longTasks) : 0;
      console.log(
        `fling run ${run}, ${FLINGS} flings from ${FLING_SPEED} px/s over ${Math.round(flung.travelled)} px: ${flung.gaps.length} frames, ${frames.text}; ` +
          `${flung.longTasks.length} long tasks (worst ${worstTask.toFixed(0)} ms); at most ${flung.mounted} rows mounted -> ` +
          verdict(frames.p95 <= 20 && flung.longTasks.length === 0 && flung.mounted < RECIPES / 10),
      );
    }

    // Back to the top, where the header shows again.
    await page.evaluate(() => {
      const host = document.querySelector('[data-testid="library-recipes"]');
      const scroller = [host, ...host.querySelectorAll('div')].find((element) => element.scrollHeight > element.clientHeight + 1);
      scroller.scrollTop = 0;
    });
    await page.waitForTimeout(600);
    await page.getByRole('search', { name: 'Search for a recipe' }).click();
    await page.getByTestId('recipe-search-input').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await page.getByTestId('recipe-search-input').click();
    const keys = await typeSearches(page);
    const typed = figures(keys);
    console.log(`search, keystroke to painted results (${keys.length} of ${keystrokeTexts().length} keystrokes): ${typed.text} -> ${verdict(typed.median < 50)}`);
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
