// One worker of the end-to-end runner, in a process of its own: its own
// headless Chromium, its own static server of the shared build and a fresh
// fake server for each test file, all on the worker's own ports. The runner
// sends it one file at a time and gets back the file's result with its log.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format } from 'node:util';

import { startE2eFakeServer } from '../fake-server.mjs';
import { serveStatic } from '../static-server.mjs';
import { launchChromium } from './browser.mjs';
import { serveWebPage } from './web-pages.mjs';

const { slot, distDir, testsDir, artifacts, buildHosts, fileTimeoutMs, ...asked } = JSON.parse(process.env.E2E_WORKER);
// Known once started: the ports asked for, else free ones.
let fakeServerPort;
// The same static server under another name: another site to the app.
let otherOrigin;

// While a file runs, everything this process logs is kept for its result.
let log;
for (const method of ['log', 'info', 'warn', 'error', 'debug']) {
  const original = console[method].bind(console);
  console[method] = (...args) => (log ? log.push(format(...args)) : original(...args));
}

let browser;
let server;
// A promise a test left behind that failed while the test ran: the file fails, not the worker.
// One failing as its browser context closes (a wait for an event that never came) is only logged.
let strayErrors;
process.on('unhandledRejection', (error) => {
  strayErrors?.push(error);
  console.error('unhandled rejection:', error);
});

/** A port free now: each file's fresh fake server of this worker listens on the same one. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

let staticPort;

// The build names the fake server and its own origin as it was built; this worker's are others.
function serveBuild() {
  const rewrite = { [buildHosts.fakeServer]: `127.0.0.1:${fakeServerPort}`, [buildHosts.app]: `127.0.0.1:${staticPort}` };
  return serveStatic(distDir, { port: staticPort, pages: (url) => serveWebPage(url, otherOrigin), rewrite });
}

async function start() {
  // A taken port fails here, once, rather than every file.
  const first = await startE2eFakeServer(asked.fakeServerPort);
  fakeServerPort = first.port;
  await first.stop();
  staticPort = asked.staticPort || (await freePort());
  otherOrigin = `http://localhost:${staticPort}`;
  server = await serveBuild();
  browser = await launchChromium();
}

/**
 * A fresh fake server for one file, on the worker's port. A free port may be
 * taken by another program between two files (as the local end of its
 * connection): the worker then takes another and serves the build naming it.
 */
async function freshFakeServer() {
  try {
    return await startE2eFakeServer(fakeServerPort);
  } catch (error) {
    if (asked.fakeServerPort) throw error;
    const moved = await startE2eFakeServer(0);
    fakeServerPort = moved.port;
    await server.close();
    server = await serveBuild();
    return moved;
  }
}

function timeout(ms, name) {
  let timer;
  const promise = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} did not finish in ${ms / 1000} s`)), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

async function runFile(file) {
  const name = file.replace(/\.e2e\.mjs$/, '');
  log = [];
  strayErrors = [];
  const consoleErrors = [];
  const started = Date.now();
  let screenshotPath;
  let failure;
  let timedOut = false;
  if (!browser.isConnected()) browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Every page of the file's context: second tabs and pop-ups too.
  context.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url || message.page()?.url() || 'page'})`);
  });
  context.on('weberror', (error) => consoleErrors.push(`uncaught: ${String(error.error())}`));
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const screenshot = async (shot) => {
    const path = join(artifacts, `${name}-${shot}.png`);
    await page.screenshot({ path });
    return path;
  };
  let fakeServer;
  const limit = timeout(fileTimeoutMs, name);
  try {
    fakeServer = await freshFakeServer();
    const test = await import(pathToFileURL(join(testsDir, file)).href);
    const run = test.default({ page, baseUrl: server.url, otherOrigin, fakeServer, screenshot, assert });
    await Promise.race([
      run,
      limit.promise.catch((error) => {
        timedOut = true;
        throw error;
      }),
    ]);
    assert.deepEqual(pageErrors.map(String), [], 'the page raised errors');
    assert.deepEqual(strayErrors.map(String), [], 'a promise of the test failed unhandled');
  } catch (error) {
    failure = format('%O', error);
    screenshotPath = await screenshot('failure').catch(() => undefined);
  } finally {
    strayErrors = undefined;
    limit.cancel();
    await context.close().catch(() => undefined);
    await fakeServer?.stop();
  }
  const result = { file, name, ok: failure === undefined, ms: Date.now() - started, log, failure, consoleErrors, screenshot: screenshotPath, slot };
  log = undefined;
  return { result, timedOut };
}

async function stop() {
  await browser?.close().catch(() => undefined);
  await server?.close();
}

process.on('message', async (message) => {
  if (message.type === 'run') {
    const { result, timedOut } = await runFile(message.file);
    await send({ type: 'result', result });
    // A file that outran its time may still be running: the worker ends, and the runner starts another.
    if (timedOut) {
      await stop();
      process.exit(1);
    }
  } else if (message.type === 'stop') {
    await stop();
    process.disconnect();
  }
});
// The runner went away (it failed, or was stopped): leave no Chromium behind.
process.on('disconnect', () => {
  stop().then(() => process.exit(0));
});

const send = (message) => new Promise((resolve) => process.send(message, resolve));

start().then(
  () => send({ type: 'ready' }),
  async (error) => {
    await send({ type: 'failed', error: error instanceof Error ? error.message : String(error) });
    await stop();
    process.exit(1);
  },
);
