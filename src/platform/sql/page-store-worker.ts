/**
 * The store's worker that the page's own script starts beside the bundle, on a
 * device whose store has opened before (scripts/build-web.mjs): SQLite's wasm
 * then compiles while the app's code downloads and runs. The script sends it
 * only `init`, which opens no database file, so the tab lock still comes first.
 */
export interface PageStoreWorker {
  worker: Worker;
  /** The address it was started on, absolute. */
  url: string;
  /** What it posted before the store took it over. */
  messages: MessageEvent[];
  /** Its script failed to load or run. */
  failed: boolean;
  /** Stops the page script's own listeners. */
  release(): void;
}

/** Where the page's script leaves its worker (window). */
export const PAGE_STORE_WORKER_KEY = 'kelvoroStoreWorker';

/** Where expo-sqlite (as patched here) asks for a worker to take over instead of making one. */
const WORKER_HAND_OVER_KEY = Symbol.for('expo-sqlite.workerHandOver');

type HandedOver = { worker: Worker; earlierMessages: readonly MessageEvent[] } | null;

/**
 * Hands the page's worker over once, if it runs the script expo-sqlite would
 * start; otherwise ends it, and expo-sqlite makes its own as without one.
 */
export function takePageStoreWorker(host: Record<string, unknown>, workerUrl: string): HandedOver {
  const early = host[PAGE_STORE_WORKER_KEY] as PageStoreWorker | undefined;
  if (early == null) return null;
  // One worker per page: whatever happens next, it is not offered twice.
  delete host[PAGE_STORE_WORKER_KEY];
  early.release();
  if (early.failed || early.url !== workerUrl) {
    early.worker.terminate();
    return null;
  }
  return { worker: early.worker, earlierMessages: early.messages };
}

/** Lets expo-sqlite take the page's worker when it first needs one. */
export function offerPageStoreWorker(host: Record<string | symbol, unknown> = globalThis as never): void {
  host[WORKER_HAND_OVER_KEY] = (workerUrl: string) => takePageStoreWorker(host, workerUrl);
}
