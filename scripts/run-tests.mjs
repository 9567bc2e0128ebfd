#!/usr/bin/env node
// Runs every test: the unit tests once under UTC, the date tests again under
// time zones with daylight-saving changes on either side of the equator, then
// both phone builds (bundles and generated native projects, checked), and the
// end-to-end tests against the exported web build.
import './node-version.mjs';
import { spawnSync } from 'node:child_process';

// Santiago's clocks change at midnight, which catches faults the 2-3 am changes hide.
const DATE_TEST_ZONES = ['America/New_York', 'Pacific/Auckland', 'America/Santiago'];
const DATE_TESTS = '\\.tz\\.test\\.tsx?$';
const jest = ['node_modules/jest/bin/jest.js'];
const extra = process.argv.slice(2);

function run(label, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
}

run('unit tests (TZ=UTC)', [...jest, ...extra], { TZ: 'UTC' });
for (const zone of DATE_TEST_ZONES) {
  run(`date tests (TZ=${zone})`, [...jest, '--testPathPatterns', DATE_TESTS, ...extra], { TZ: zone });
}
if (!process.env.SKIP_PHONE_BUILDS) run('phone builds', ['scripts/check-phone-builds.mjs']);
if (!process.env.SKIP_E2E) run('end-to-end tests', ['e2e/run.mjs']);
