#!/usr/bin/env node
// End-to-end tests: exports the web build, serves it on 127.0.0.1 and drives it
// in headless Chromium against the fake server. Every file in
// e2e/tests/*.e2e.mjs exports a default async function
// ({ page, baseUrl, fakeServer, screenshot, assert }); each runs in a fresh
// browser profile against a fresh fake server. Usage: node e2e/run.mjs [name-filter]
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { E2E_FAKE_SERVER_PORT, fakeServerEndpointSettings, fakeServerUrl, startE2eFakeServer } from './fake-server.mjs';
import { serveStatic } from './static-server.mjs';
import { exportWebBuild, launchChromium } from './support/browser.mjs';
import { serveWebPage } from './support/web-pages.mjs';

// Fixed, so the build can name the app's own origin as its web search engine.
const E2E_STATIC_PORT = Number(process.env.E2E_STATIC_PORT ?? E2E_FAKE_SERVER_PORT + 100);
const appOrigin = `http://127.0.0.1:${E2E_STATIC_PORT}`;
// The same server under another name: another site to the app.
const otherOrigin = `http://localhost:${E2E_STATIC_PORT}`;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e', 'artifacts');
const filter = process.argv[2];

// Written beside the build: a reused build must have been made with the settings of this run.
const buildSettingsFile = join(root, 'dist', 'e2e-build-settings.json');

function builtSettings() {
  try {
    return readFileSync(buildSettingsFile, 'utf8');
  } catch {
    return undefined;
  }
}

function exportTestBuild() {
  const settings = JSON.stringify(e2eBuildSettings(), null, 2);
  if (process.env.E2E_SKIP_BUILD && existsSync(join(root, 'dist', 'index.html'))) {
    if (builtSettings() === settings) return;
    console.log('E2E_SKIP_BUILD: the build in dist has other settings; building again');
  }
  exportWebBuild(join(root, 'dist'), e2eBuildSettings());
  writeFileSync(buildSettingsFile, settings);
}

// Build settings of the web bundle under test: every service on the fake
// server, the local development sign-in that it accepts, and the
// fixture page of the shared widgets.
function e2eBuildSettings() {
  return {
    ...fakeServerEndpointSettings(fakeServerUrl(E2E_FAKE_SERVER_PORT)),
    EXPO_PUBLIC_LOCAL_DEV_SIGN_IN: '1',
    EXPO_PUBLIC_E2E_FIXTURES: '1',
    EXPO_PUBLIC_WEB_SEARCH_ENGINE: appOrigin,
  };
}

async function main() {
  const files = readdirSync(join(root, 'e2e', 'tests'))
    .filter((name) => name.endsWith('.e2e.mjs') && (!filter || name.includes(filter)))
    .sort();
  if (files.length === 0) {
    console.log('no end-to-end tests');
    return;
  }
  // A taken port fails the run here, once, rather than every test.
  await (await startE2eFakeServer()).stop();
  exportTestBuild();
  mkdirSync(artifacts, { recursive: true });

  const server = await serveStatic(join(root, 'dist'), {
    port: E2E_STATIC_PORT,
    pages: (url) => serveWebPage(url, otherOrigin),
  });
  const browser = await launchChromium();
  const failures = [];
  try {
    for (const file of files) {
      const name = file.replace(/\.e2e\.mjs$/, '');
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const screenshot = async (shot) => {
        const path = join(artifacts, `${name}-${shot}.png`);
        await page.screenshot({ path });
        return path;
      };
      const started = Date.now();
      let fakeServer;
      try {
        fakeServer = await startE2eFakeServer();
        const test = await import(pathToFileURL(join(root, 'e2e', 'tests', file)).href);
        await test.default({ page, baseUrl: server.url, otherOrigin, fakeServer, screenshot, assert });
        assert.deepEqual(pageErrors.map(String), [], 'the page raised errors');
        console.log(`ok   ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failures.push(name);
        console.error(`FAIL ${name}\n`, error);
        await screenshot('failure').catch(() => undefined);
      } finally {
        await context.close();
        await fakeServer?.stop();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (failures.length > 0) {
    console.error(`\n${failures.length} end-to-end test file(s) failed: ${failures.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
