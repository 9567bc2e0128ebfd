#!/usr/bin/env node
// Runs every test: the unit tests once under UTC, the date tests again under
// time zones with daylight-saving changes on either side of the equator, then
// both phone builds (bundles and generated native projects, checked), and the
// end-to-end tests against the exported web build. What does not depend on
// the rest runs side by side (the unit tests, the phone builds and the web
// export); the browsers start only after, so that nothing starves them.
import './node-version.mjs';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

// Santiago's clocks change at midnight, which catches faults the 2-3 am changes hide.
const DATE_TEST_ZONES = ['America/New_York', 'Pacific/Auckland', 'America/Santiago'];
const DATE_TESTS = '\\.tz\\.test\\.tsx?$';
const jest = ['node_modules/jest/bin/jest.js'];
const extra = process.argv.slice(2);
// Beside the lint, the type check and three bundlers, half the cores keep
// Jest's workers (about 700 MB each) inside a 24 GB machine's memory.
const jestWorkers = extra.some((arg) => /^(--maxWorkers|-w)\b/.test(arg)) ? [] : ['--maxWorkers=50%'];
const withE2e = !process.env.SKIP_E2E;

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/** One step; its output is kept and printed whole when it ends, so steps side by side stay readable. */
function step(label, args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      const ok = code === 0;
      console.log(`\n== ${label}: ${ok ? 'passed' : 'FAILED'} in ${seconds(Date.now() - started)}`);
      process.stdout.write(Buffer.concat(output));
      if (!ok) console.error(`\n${label} failed (${signal ?? `exit code ${code}`})`);
      resolve(ok);
    });
  });
}

/** One step with its output as it comes: the last one, which runs alone. */
function streamedStep(label, args, env = {}) {
  const started = Date.now();
  console.log(`\n== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => {
      const ok = code === 0;
      console.log(`== ${label}: ${ok ? 'passed' : 'FAILED'} in ${seconds(Date.now() - started)}`);
      resolve(ok);
    });
  });
}

async function unitAndDateTests() {
  if (!(await step('unit tests (TZ=UTC)', [...jest, ...jestWorkers, ...extra], { TZ: 'UTC' }))) return false;
  for (const zone of DATE_TEST_ZONES) {
    if (!(await step(`date tests (TZ=${zone})`, [...jest, ...jestWorkers, '--testPathPatterns', DATE_TESTS, ...extra], { TZ: zone }))) return false;
  }
  return true;
}

const started = Date.now();
const sideBySide = { 'unit and date tests': unitAndDateTests };
if (!process.env.SKIP_PHONE_BUILDS) sideBySide['phone builds'] = () => step('phone builds', ['scripts/check-phone-builds.mjs']);
if (withE2e) sideBySide['web build'] = () => step('web build for the end-to-end tests', ['e2e/run.mjs'], { E2E_BUILD_ONLY: '1' });
console.log(`== side by side: ${Object.keys(sideBySide).join(', ')}`);
const passed = (await Promise.all(Object.values(sideBySide).map((run) => run()))).every(Boolean);
if (!passed) process.exit(1);
// The build was just made with the runner's own settings.
if (withE2e && !(await streamedStep('end-to-end tests', ['e2e/run.mjs'], { E2E_SKIP_BUILD: '1' }))) process.exit(1);
console.log(`\n== all tests passed in ${seconds(Date.now() - started)}`);
