/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { startFakeServer, type FakeServer } from '../../../../test-support/fake-server/fake-server';
import { isolatedSyncDevice, RequestFaults, runConvergence } from './testing/convergence-scenario';
import type { SyncDevice } from './testing/sync-device';

/**
 * Both loop periods are 600,000 ms, far beyond the 30,000 ms limit of the test, so no periodic
 * sync falls within a run; a queued change is pushed 5 ms after the last one, and a failed
 * connection is retried after 30 ms.
 */
const timings = { pushDebounceMs: 5, retryMs: 30, familySyncLoopMs: 600_000, loopMs: 600_000 };

// Recipes, meals, collections and shopping items through their real services and tables.
describe('convergence of two devices under faults', () => {
  let server: FakeServer;
  let devices: [SyncDevice, SyncDevice];

  // The devices go first, while the server still answers, so that none of them is left running
  // against a stopped one.
  afterEach(async () => {
    for (const device of devices) await device.tearDown();
    await server.stop();
  });

  test.each([1, 2])('seed %i: every copy ends on the latest edit', async (seed) => {
    server = await startFakeServer();
    const account = server.state.createAccount();
    // Both devices share this one object, and the same seed goes to the scenario below, so faults
    // and edits vary together from case to case.
    const faults = new RequestFaults(server, seed, 0.3);
    devices = [
      isolatedSyncDevice(
      server,
      faults,
      { deviceId: 'device-a', accessToken: server.state.issueTokens(account.id).accessToken, userId: account.id },
      { timings, timeoutMs: 1_000 },
    ),
      isolatedSyncDevice(
      server,
      faults,
      { deviceId: 'device-b', accessToken: server.state.issueTokens(account.id).accessToken, userId: account.id },
      { timings, timeoutMs: 1_000 },
    ),
    ];
    const report = await runConvergence({ seed, edits: 300, faults, server, userId: account.id, devices });
    // Edits are seeded; how many requests they cost depends on timing, so only a floor is checked.
    expect(report.faulted).toBeGreaterThanOrEqual(5);
    expect(report.mismatches).toEqual([]);
    expect(report.lostEdits).toEqual([]);
    expect(report.uncaughtErrors).toBe(0);
  }, 30_000);
});
