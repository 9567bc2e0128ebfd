/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 *
 * Two devices of one account make 10,000 random edits through the real recipe,
 * meal, collection and shopping-list services over the real store, while the
 * server fails about 30 % of the requests (500s, dropped connections, delays);
 * then both synchronise and every copy is compared. Prints what it found.
 *
 *   npx jest --testMatch '**\/bench/sync-convergence.bench.ts'
 */
import { startFakeServer } from '../test-support/fake-server/fake-server';
import { isolatedSyncDevice, RequestFaults, runConvergence } from '../src/core/services/data-sync/testing/convergence-scenario';
import type { SyncDevice } from '../src/core/services/data-sync/testing/sync-device';

const EDITS = 10_000;
const FAILURE_SHARE = 0.3;
const SEEDS = [20_260_101, 20_260_102];
const timings = { pushDebounceMs: 5, retryMs: 30, familySyncLoopMs: 3_600_000, loopMs: 3_600_000 };

test.each(SEEDS)('convergence of 10,000 edits under 30 %% failures, seed %i', async (seed) => {
  const server = await startFakeServer();
  const account = server.state.createAccount();
  const faults = new RequestFaults(server, seed, FAILURE_SHARE);
  const devices: [SyncDevice, SyncDevice] = [
    isolatedSyncDevice(
      server,
      faults,
      { deviceId: 'device-a', accessToken: server.state.issueTokens(account.id).accessToken, userId: account.id },
      { timings, timeoutMs: 2_000 },
    ),
    isolatedSyncDevice(
      server,
      faults,
      { deviceId: 'device-b', accessToken: server.state.issueTokens(account.id).accessToken, userId: account.id },
      { timings, timeoutMs: 2_000 },
    ),
  ];
  const report = await runConvergence({ seed, edits: EDITS, faults, server, userId: account.id, devices });
  const faulted = report.faulted;
  process.stdout.write(
    [
      '',
      'sync-convergence',
      `edits ${report.edits} on ${report.entities} entities (recipes, meals, collections, shopping items), seed ${seed}`,
      `requests ${report.requests}: ${report.bulkUploads} bulk uploads, ${report.singleUploads} single uploads, ${report.downloads} downloads; ` +
        `${faulted} failed or delayed by the server (${((faulted / faults.requests) * 100).toFixed(1)} % of the ${faults.requests} sent)`,
      `settled in ${report.settleRounds} rounds after the faults stopped; ${report.durationMs} ms in all`,
      `copies that differ between the server and a device: ${report.mismatches.length}`,
      ...report.mismatches.slice(0, 5),
      `entities whose latest edit is not the final copy: ${report.lostEdits.length}`,
      ...report.lostEdits.slice(0, 5),
      `uncaught errors: ${report.uncaughtErrors}`,
      '',
    ].join('\n'),
  );
  for (const device of devices) await device.tearDown();
  await server.stop();
}, 600_000);
