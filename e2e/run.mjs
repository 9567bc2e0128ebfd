#!/usr/bin/env node
// End-to-end tests: exports the web build once, then drives it in headless
// Chromium against the fake server, several test files at a time. Every file
// in e2e/tests/*.e2e.mjs exports a default async function
// ({ page, baseUrl, otherOrigin, fakeServer, screenshot, assert }); each runs
// in a fresh browser profile against a fresh fake server, and must not rely on
// another file's state or on the order. Each worker (a process of its own, see
// support/worker.mjs) has its own Chromium, fake server and static server.
//
// Usage: node e2e/run.mjs [name-filter...]
//   E2E_WORKERS            workers at once (default: half the cores, 2 to 6)
//   E2E_FAKE_SERVER_PORT   the first worker's fake server port (default: each worker
//                          takes free ports, so runs side by side never collide)
//   E2E_STATIC_PORT        the first worker's static server port (default fake + 100);
//                          worker n takes the ports n above these
//   E2E_SKIP_BUILD=1       reuse dist/ when it was built with this runner's settings
//   E2E_BUILD_ONLY=1       only export the build (so CI can make it beside other work)
//   E2E_FILE_TIMEOUT_MS    a file that runs longer fails (default 300000)
import '../scripts/node-version.mjs';
import { fork } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fakeServerEndpointSettings } from './fake-server.mjs';
import { exportWebBuild } from './support/browser.mjs';

// Ports asked for; 0 lets each worker take free ones.
const FIRST_FAKE_SERVER_PORT = Number(process.env.E2E_FAKE_SERVER_PORT || 0);
const FIRST_STATIC_PORT = Number(process.env.E2E_STATIC_PORT || (FIRST_FAKE_SERVER_PORT && FIRST_FAKE_SERVER_PORT + 100));
const portOf = (first, slot) => (first === 0 ? 0 : first + slot);

// The build names its fake server and its own origin (the web search engine)
// at these addresses; each worker's static server rewrites them to the
// worker's own ports as it serves the build, so one build serves every worker
// and a reused build fits any ports.
const BUILD_FAKE_SERVER_HOST = '127.0.0.1:9600';
const BUILD_APP_HOST = '127.0.0.1:9700';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');
const testsDir = join(root, 'e2e', 'tests');
const artifacts = join(root, 'e2e', 'artifacts');
const timingsFile = join(artifacts, 'timings.json');
const filters = process.argv.slice(2);
const fileTimeoutMs = Number(process.env.E2E_FILE_TIMEOUT_MS ?? 300_000);

// Written beside the build: a reused build must have been made with the settings of this run.
const buildSettingsFile = join(distDir, 'e2e-build-settings.json');

// Build settings of the web bundle under test: every service on the fake
// server, the local development sign-in that it accepts, and the
// fixture page of the shared widgets.
function e2eBuildSettings() {
  return {
    ...fakeServerEndpointSettings(`http://${BUILD_FAKE_SERVER_HOST}`),
    EXPO_PUBLIC_LOCAL_DEV_SIGN_IN: '1',
    EXPO_PUBLIC_E2E_FIXTURES: '1',
    EXPO_PUBLIC_WEB_SEARCH_ENGINE: `http://${BUILD_APP_HOST}`,
  };
}

function builtSettings() {
  try {
    return readFileSync(buildSettingsFile, 'utf8');
  } catch {
    return undefined;
  }
}

function exportTestBuild() {
  const settings = JSON.stringify(e2eBuildSettings(), null, 2);
  if (process.env.E2E_SKIP_BUILD && existsSync(join(distDir, 'index.html'))) {
    if (builtSettings() === settings) return;
    console.log('E2E_SKIP_BUILD: the build in dist has other settings; building again');
  }
  exportWebBuild(distDir, e2eBuildSettings());
  writeFileSync(buildSettingsFile, settings);
}

// Without the addresses to rewrite, every worker but one would call the wrong fake server.
function checkBuildNamesItsServers() {
  const texts = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? texts(join(dir, entry.name)) : entry.name.endsWith('.js') ? [join(dir, entry.name)] : [],
    );
  const found = texts(distDir).some((file) => readFileSync(file, 'utf8').includes(`http://${BUILD_FAKE_SERVER_HOST}/`));
  if (!found) throw new Error(`The web build in dist names no fake server at ${BUILD_FAKE_SERVER_HOST}: its addresses cannot be given to the workers`);
}

function workerCount(files) {
  const asked = Number(process.env.E2E_WORKERS);
  const count = Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, Math.max(2, Math.round(availableParallelism() / 2)));
  return Math.min(count, files.length);
}

// Longest first, by the last run's times where known (else by size), so that no long file starts last.
function longestFirst(files) {
  let last = {};
  try {
    last = JSON.parse(readFileSync(timingsFile, 'utf8'));
  } catch {
    // No earlier run here.
  }
  const weight = (file) => last[file] ?? statSync(join(testsDir, file)).size;
  return [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
}

/** Lines in their first order, a repeated one once with its count. */
function counted(lines) {
  const counts = new Map();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].map(([line, count]) => (count > 1 ? `${line} (${count} times)` : line));
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const indent = (text) => text.replace(/^/gm, '    ');

function report(result) {
  if (result.ok) {
    console.log(`ok   ${result.name} (${seconds(result.ms)})`);
    return;
  }
  // Everything about a failure in one block, whatever else runs meanwhile.
  const lines = [`FAIL ${result.name} (${seconds(result.ms)}, worker ${result.slot + 1})`];
  lines.push('  log:', result.log.length > 0 ? indent(result.log.join('\n')) : '    (nothing logged)');
  lines.push('  error:', indent(result.failure));
  lines.push('  console errors of the page:', result.consoleErrors.length > 0 ? indent(counted(result.consoleErrors).join('\n')) : '    (none)');
  lines.push(`  screenshot: ${result.screenshot ? relative(process.cwd(), result.screenshot) : '(none could be taken)'}`);
  console.error(lines.join('\n'));
}

/** Runs `files` on `count` workers; resolves with every file's result. */
function runOnWorkers(files, count) {
  const queue = [...files];
  const results = [];

  return new Promise((resolveAll, rejectAll) => {
    let live = 0;
    const finishIfDone = () => {
      if (live === 0) resolveAll(results);
    };

    function startWorker(slot) {
      live++;
      let current;
      let currentStarted;
      let output = '';
      const worker = fork(join(root, 'e2e', 'support', 'worker.mjs'), [], {
        // The fake server's TypeScript is loaded as ES modules on purpose.
        execArgv: [...process.execArgv, '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON'],
        env: {
          ...process.env,
          E2E_WORKER: JSON.stringify({
            slot,
            fakeServerPort: portOf(FIRST_FAKE_SERVER_PORT, slot),
            staticPort: portOf(FIRST_STATIC_PORT, slot),
            distDir,
            testsDir,
            artifacts,
            buildHosts: { fakeServer: BUILD_FAKE_SERVER_HOST, app: BUILD_APP_HOST },
            fileTimeoutMs,
          }),
        },
        stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      });
      // What the worker prints outside a file (a crash, Chromium's complaints) goes with a failure.
      const keep = (chunk) => {
        output = (output + chunk).slice(-20_000);
      };
      worker.stdout.on('data', keep);
      worker.stderr.on('data', keep);

      const next = () => {
        current = queue.shift();
        currentStarted = Date.now();
        if (current === undefined) worker.send({ type: 'stop' });
        else worker.send({ type: 'run', file: current });
      };
      worker.on('message', (message) => {
        if (message.type === 'ready') next();
        else if (message.type === 'failed') rejectAll(new Error(`worker ${slot + 1} could not start: ${message.error}\n${output}`));
        else if (message.type === 'result') {
          current = undefined;
          results.push(message.result);
          report(message.result);
          if (!message.result.ok && output) console.error(`  worker ${slot + 1} output:\n${indent(output)}`);
          output = '';
          next();
        }
      });
      worker.on('exit', (code, signal) => {
        live--;
        if (current !== undefined) {
          const result = {
            file: current,
            name: current.replace(/\.e2e\.mjs$/, ''),
            ok: false,
            ms: Date.now() - currentStarted,
            log: [],
            failure: `the worker ended (${signal ?? `exit code ${code}`}) while the file ran:\n${output}`,
            consoleErrors: [],
            slot,
          };
          results.push(result);
          report(result);
        }
        // Another worker on the same ports takes the files left.
        if (queue.length > 0 && (current !== undefined || code !== 0)) startWorker(slot);
        finishIfDone();
      });
    }

    for (let slot = 0; slot < count; slot++) startWorker(slot);
  });
}

async function main() {
  if (process.env.E2E_BUILD_ONLY) {
    exportTestBuild();
    return;
  }
  const files = readdirSync(testsDir)
    .filter((name) => name.endsWith('.e2e.mjs') && (filters.length === 0 || filters.some((filter) => name.includes(filter))))
    .sort();
  if (files.length === 0) {
    console.log('no end-to-end tests');
    return;
  }
  exportTestBuild();
  checkBuildNamesItsServers();
  mkdirSync(artifacts, { recursive: true });

  const count = workerCount(files);
  const started = Date.now();
  console.log(`${files.length} end-to-end test file(s) on ${count} worker(s)`);
  const results = await runOnWorkers(longestFirst(files), count);

  let last = {};
  try {
    last = JSON.parse(readFileSync(timingsFile, 'utf8'));
  } catch {
    // First run here.
  }
  for (const result of results) if (result.ok) last[result.file] = result.ms;
  writeFileSync(timingsFile, JSON.stringify(last, null, 2));

  const failures = results.filter((result) => !result.ok).map((result) => result.name);
  const missing = files.filter((file) => !results.some((result) => result.file === file));
  console.log(`\n${results.length - failures.length} of ${files.length} end-to-end test file(s) passed in ${seconds(Date.now() - started)} on ${count} worker(s)`);
  if (failures.length > 0 || missing.length > 0) {
    if (failures.length > 0) console.error(`${failures.length} failed: ${failures.sort().join(', ')}`);
    if (missing.length > 0) console.error(`${missing.length} did not run: ${missing.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
