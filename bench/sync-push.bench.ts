/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 *
 * Pushes 1,000 queued changes to a local fake server and prints the wall time
 * and the share spent in the client (everything but the HTTP round trips),
 * first on the loopback as it is, then with 30 ms added to every request
 * (a typical mobile round trip).
 *
 *   npx jest --testMatch '**\/bench/sync-push.bench.ts' --testPathIgnorePatterns /node_modules/
 */
import { startFakeServer } from '../test-support/fake-server/fake-server';
import { hostHttpClientOptions } from '../test-support/remote/host-http';
import { buildSyncDevice } from '../src/core/services/data-sync/testing/sync-device';
import { ShoppingListItem } from '../src/core/models/shopping-list-item';

const CHANGES = 1_000;
const RUNS = 3;
const ADDED_LATENCY_MS = [0, 30];

test('push 1,000 queued changes', async () => {
  const server = await startFakeServer();
  const account = server.state.createAccount();
  let httpMs = 0;
  const base = hostHttpClientOptions({ timeoutMs: 10_000 });
  const device = buildSyncDevice({
    serverUrl: server.url,
    deviceId: 'bench-device',
    accessToken: server.state.issueTokens(account.id).accessToken,
    userId: account.id,
    // No timer and no debounced push: the bench pushes by itself.
    timings: { pushDebounceMs: 3_600_000, retryMs: 3_600_000, familySyncLoopMs: 3_600_000, loopMs: 3_600_000 },
    httpOptions: {
      ...base,
      fetch: async (address, init) => {
        const start = performance.now();
        try {
          const response = await base.fetch!(address, init);
          await response.clone().arrayBuffer();
          return response;
        } finally {
          httpMs += performance.now() - start;
        }
      },
    },
  });

  async function measure(latency: number, run: number): Promise<string> {
    const items = Array.from({ length: CHANGES }, (_, i) => {
      const item = ShoppingListItem.blank();
      item.name = `item ${latency}-${run}-${i}`;
      item.listType = 'shopping';
      return item;
    });
    // Stored without announcing, then queued one by one as the listener would.
    await device.shopping.updateAll(items, { fromDataSync: true });
    for (const item of items) await device.push.add('SHOPPINGLISTITEM', item);

    httpMs = 0;
    const requestsBefore = server.requests.length;
    const start = performance.now();
    await device.push.push();
    const wallMs = performance.now() - start;
    const left = await device.sync.getOperationLeftCount();
    const clientMs = wallMs - httpMs;
    return (
      `+${latency} ms per request, run ${run + 1}: ${CHANGES} changes, ${server.requests.length - requestsBefore} requests, ` +
      `wall ${wallMs.toFixed(1)} ms, HTTP round trips ${httpMs.toFixed(1)} ms, ` +
      `client ${clientMs.toFixed(1)} ms (${((clientMs / wallMs) * 100).toFixed(1)} %), left in queue ${left}`
    );
  }

  const lines: string[] = [];
  for (const latency of ADDED_LATENCY_MS) {
    server.clearFaults();
    if (latency > 0) server.injectFault({ endpoint: 'recipe', path: /^\/data\//, delayMs: latency });
    for (let run = 0; run < RUNS; run++) lines.push(await measure(latency, run));
  }
  process.stdout.write(`\nsync-push\n${lines.join('\n')}\n`);
  await device.tearDown();
  await server.stop();
}, 120_000);
