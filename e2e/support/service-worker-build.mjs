// The shared test build with the production web app's service worker added,
// in a folder of its own and served on a free port, for the journeys that go
// offline. Only the worker is made (a second or two): the build itself is the
// one every journey runs.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addServiceWorker, SERVICE_WORKER_FILE } from '../../scripts/web-service-worker.mjs';
import { serveStatic } from '../static-server.mjs';

const distDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

/** The fake server's host the shared build was made with, to be pointed at this journey's own. */
function builtFakeServerHost() {
  const settings = JSON.parse(readFileSync(join(distDir, 'e2e-build-settings.json'), 'utf8'));
  return new URL(settings.EXPO_PUBLIC_ACCOUNT_ENDPOINT).host;
}

/**
 * Copies the build, adds the service worker and serves it. `newVersion()`
 * serves a changed worker from the same address (a deploy); `close()` stops
 * the server and removes the copy.
 */
export async function serveServiceWorkerBuild(fakeServer) {
  const dir = mkdtempSync(join(tmpdir(), 'kelvoro-sw-build-'));
  cpSync(distDir, dir, { recursive: true });
  await addServiceWorker(dir);
  const rewrite = { [builtFakeServerHost()]: new URL(fakeServer.url).host };
  let server = await serveStatic(dir, { rewrite });
  const port = new URL(server.url).port;
  return {
    url: server.url,
    async newVersion() {
      const file = join(dir, SERVICE_WORKER_FILE);
      writeFileSync(file, `${readFileSync(file, 'utf8')}\n// another version\n`);
      // The server keeps what it served: a new one on the same port serves the changed worker.
      await server.close();
      server = await serveStatic(dir, { rewrite, port: Number(port) });
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Waits until the page is controlled by the app's service worker (its first version is active). */
export async function waitForServiceWorkerControl(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined, undefined, {
    timeout: 60_000,
  });
}
