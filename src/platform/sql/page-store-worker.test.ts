/*
 * Covers the handover of a store worker that the page started early. Each test puts a record under
 * PAGE_STORE_WORKER_KEY on a plain object standing in for window, then takes it directly or
 * through the function offerPageStoreWorker installs. A usable worker comes back with its earlier
 * messages; otherwise the answer is null and expo-sqlite makes its own.
 */
import { offerPageStoreWorker, PAGE_STORE_WORKER_KEY, type PageStoreWorker, takePageStoreWorker } from './page-store-worker';

const WORKER_URL = 'http://localhost/_expo/static/js/web/worker-abc.js';

function pageWorker(overrides: Partial<PageStoreWorker> = {}) {
  // A bare object suffices, since terminate is the one worker method the handover calls.
  const worker = { terminate: jest.fn() } as unknown as Worker & { terminate: jest.Mock };
  const ready = { data: { type: 'workerReady' } } as MessageEvent;
  return { worker, release: jest.fn(), url: WORKER_URL, messages: [ready], failed: false, ...overrides };
}

describe('the page script\'s store worker', () => {
  test('is handed over with what it posted, when it runs the worker expo-sqlite would start', () => {
    const early = pageWorker();
    const host: Record<string, unknown> = { [PAGE_STORE_WORKER_KEY]: early };

    // The earlier messages must come along, or a 'workerReady' posted before the takeover would be
    // lost.
    expect(takePageStoreWorker(host, WORKER_URL)).toEqual({ worker: early.worker, earlierMessages: early.messages });
    expect(early.release).toHaveBeenCalled();
    expect(early.worker.terminate).not.toHaveBeenCalled();
  });

  test.each([
    ['its script failed', { failed: true }],
    ['it runs another build\'s worker', { url: 'http://localhost/_expo/static/js/web/worker-old.js' }],
  ])('is ended, for expo-sqlite to make its own, when %s', (_, overrides) => {
    const early = pageWorker(overrides);
    const host: Record<string, unknown> = { [PAGE_STORE_WORKER_KEY]: early };

    expect(takePageStoreWorker(host, WORKER_URL)).toBeNull();
    // Released even when refused, so the page script's listeners do not outlive the worker.
    expect(early.release).toHaveBeenCalled();
    expect(early.worker.terminate).toHaveBeenCalled();
  });

  test('is offered once: a second worker the page needs is expo-sqlite\'s own', () => {
    const host: Record<string, unknown> = { [PAGE_STORE_WORKER_KEY]: pageWorker() };

    expect(takePageStoreWorker(host, WORKER_URL)).not.toBeNull();
    // The first take deleted the key from the host, so this one finds nothing.
    expect(takePageStoreWorker(host, WORKER_URL)).toBeNull();
  });

  test('leaves expo-sqlite to make its own where the page started none (a first visit)', () => {
    expect(takePageStoreWorker({}, WORKER_URL)).toBeNull();
  });

  test('is offered where expo-sqlite asks for one', () => {
    const early = pageWorker();
    const host: Record<string | symbol, unknown> = { [PAGE_STORE_WORKER_KEY]: early };
    offerPageStoreWorker(host);

    // Symbol.for looks in the global registry, so this is the very key the module set, without
    // importing it.
    const handOver = host[Symbol.for('expo-sqlite.workerHandOver')] as (url: string) => unknown;
    expect(handOver(WORKER_URL)).toEqual({ worker: early.worker, earlierMessages: early.messages });
  });
});
