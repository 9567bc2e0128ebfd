/*
 * Keeps the latest callback given to `register` and calls it on `announceUpdate` with an
 * `activate` that only counts, so nothing reloads; an announcement before any registration does
 * nothing.
 */
import type { ActivateUpdate, ServiceWorkerUpdates } from './service-worker-port';

/** Records registration; `announceUpdate` plays a newer version that waits. */
export class FakeServiceWorkerUpdates implements ServiceWorkerUpdates {
  registrations = 0;
  activations = 0;
  private _onUpdateWaiting: ((activate: ActivateUpdate) => void) | undefined;

  register(onUpdateWaiting: (activate: ActivateUpdate) => void): void {
    this.registrations += 1;
    this._onUpdateWaiting = onUpdateWaiting;
  }

  announceUpdate(): void {
    this._onUpdateWaiting?.(() => {
      this.activations += 1;
    });
  }
}
