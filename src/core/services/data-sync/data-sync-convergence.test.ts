/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { startFakeServer, type FakeServer } from '../../../../test-support/fake-server/fake-server';
import { RequestFaults, runConvergence } from './testing/convergence-scenario';
import type { HttpClientOptions } from '../http/http-client';
import type { SyncDevice } from './testing/sync-device';

const timings = { pushDebounceMs: 5, retryMs: 30, familySyncLoopMs: 600_000, loopMs: 600_000 };

/** A device in its own module registry, so the two do not share the database or the container. */
function faultyHttp(options: HttpClientOptions, faults: RequestFaults): HttpClientOptions {
  return { ...options, fetch: faults.wrap(options.fetch!) };
}

function isolatedDevice(server: FakeServer, faults: RequestFaults, deviceId: string, accessToken: string, userId: number): SyncDevice {
  let device: SyncDevice | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { buildSyncDevice } = require('./testing/sync-device') as typeof import('./testing/sync-device');
    const { hostHttpClientOptions } = require('../../../../test-support/remote/host-http') as typeof import('../../../../test-support/remote/host-http');
    /* eslint-enable @typescript-eslint/no-require-imports */
    device = buildSyncDevice({
      serverUrl: server.url,
      deviceId,
      accessToken,
      userId,
      timings,
      httpOptions: faultyHttp(hostHttpClientOptions({ timeoutMs: 1_000 }), faults),
    });
  });
  return device!;
}

describe('convergence of two devices under faults', () => {
  let server: FakeServer;
  let devices: [SyncDevice, SyncDevice];

  afterEach(async () => {
    for (const device of devices) await device.tearDown();
    await server.stop();
  });

  test.each([1, 2])('seed %i: every copy ends on the latest edit', async (seed) => {
    server = await startFakeServer();
    const account = server.state.createAccount();
    const faults = new RequestFaults(server, seed, 0.3);
    devices = [
      isolatedDevice(server, faults, 'device-a', server.state.issueTokens(account.id).accessToken, account.id),
      isolatedDevice(server, faults, 'device-b', server.state.issueTokens(account.id).accessToken, account.id),
    ];
    const report = await runConvergence({ seed, edits: 300, faults, server, userId: account.id, devices });
    // Edits are seeded; how many requests they cost depends on timing, so only a floor is checked.
    expect(report.faulted).toBeGreaterThanOrEqual(5);
    expect(report.mismatches).toEqual([]);
    expect(report.lostEdits).toEqual([]);
    expect(report.uncaughtErrors).toBe(0);
  }, 30_000);
});
