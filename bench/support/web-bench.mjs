// What the browser benchmarks share: the web build they drive and the
// percentile they report.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_FAKE_SERVER_PORT, fakeServerEndpointSettings, fakeServerUrl } from '../../e2e/fake-server.mjs';
import { exportWebBuild } from '../../e2e/support/browser.mjs';

export const benchWebBuildDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'out', 'web');

/**
 * Exports the web build against the fake server, signed in locally and with
 * the fixture page; BENCH_SKIP_BUILD=1 reuses an earlier one.
 */
export function buildBenchWebBuild() {
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(benchWebBuildDir, 'index.html'))) return;
  exportWebBuild(
    benchWebBuildDir,
    {
      ...fakeServerEndpointSettings(fakeServerUrl(E2E_FAKE_SERVER_PORT)),
      EXPO_PUBLIC_LOCAL_DEV_SIGN_IN: '1',
      EXPO_PUBLIC_E2E_FIXTURES: '1',
    },
    { quiet: true },
  );
}

/** The value at share `p` (0..1) of an ascending list. */
export const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
