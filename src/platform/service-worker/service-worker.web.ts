import { Logger2 } from '../../core/logging/logger2';
import type { ActivateUpdate, ServiceWorkerUpdates } from './service-worker-port';

const logger = new Logger2('ServiceWorker');

/** The production build names its service worker in the page (scripts/build-web.mjs); other builds have none. */
function serviceWorkerScript(): string | undefined {
  if (process.env.NODE_ENV !== 'production') return undefined;
  // Service workers are an addition: a browser without them runs the app as it is.
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  // Browsers allow service workers only on https and on loopback.
  if (!window.isSecureContext) return undefined;
  return document.querySelector('meta[name="kelvoro-service-worker"]')?.getAttribute('content') ?? undefined;
}

export function createServiceWorkerUpdates(): ServiceWorkerUpdates {
  return {
    register(onUpdateWaiting) {
      const script = serviceWorkerScript();
      if (!script) return;
      const container = navigator.serviceWorker;
      let activating = false;
      // Only the user's Reload switches versions: a reload the app did by itself could lose typing.
      container.addEventListener('controllerchange', () => {
        if (activating) window.location.reload();
      });
      const offer = (worker: ServiceWorker): void => {
        const activate: ActivateUpdate = () => {
          activating = true;
          worker.postMessage({ type: 'SKIP_WAITING' });
        };
        onUpdateWaiting(activate);
      };
      // After the page has loaded: the precache download must not hold up the first screen.
      const registered = new Promise<void>((loaded) => {
        if (document.readyState === 'complete') loaded();
        else window.addEventListener('load', () => loaded(), { once: true });
      }).then(() => container.register(script, { scope: '/' }));
      registered
        .then((registration) => {
          // A first version waits for nothing; a newer one waits while an older one controls the page.
          if (registration.waiting && container.controller) offer(registration.waiting);
          registration.addEventListener('updatefound', () => {
            const installing = registration.installing;
            installing?.addEventListener('statechange', () => {
              if (installing.state === 'installed' && container.controller) offer(installing);
            });
          });
        })
        .catch((error: unknown) => logger.logError('The service worker could not be registered', error));
    },
  };
}
