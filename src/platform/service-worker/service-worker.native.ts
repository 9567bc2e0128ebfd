import type { ServiceWorkerUpdates } from './service-worker-port';

/** Phones ship the whole app: there is no service worker. */
export function createServiceWorkerUpdates(): ServiceWorkerUpdates {
  return { register: () => undefined };
}
