/** Switches the waiting new version in; the page reloads once it has taken over. */
export type ActivateUpdate = () => void;

/** The offline copy of the web app: a service worker kept by the browser. */
export interface ServiceWorkerUpdates {
  /**
   * Registers the app's service worker where the build made one; calls
   * `onUpdateWaiting` whenever a newer version has installed and waits.
   * Nothing reloads before its `activate` is called.
   */
  register(onUpdateWaiting: (activate: ActivateUpdate) => void): void;
}
