import type { ServiceWorkerUpdates } from '../../platform/service-worker/service-worker-port';
import { showSnackBar } from './snack-bar';

export const NEW_VERSION_TEXT = 'A new version of Kelvoro is ready';

/** Until the user chooses: a waiting version is never switched in behind their back. */
const UNTIL_CHOSEN_MS = 24 * 60 * 60 * 1000;

let offered = false;

/** Registers the web app's offline copy and offers each newer version with a Reload snack bar; once per run of the app. */
export function offerAppUpdates(updates: ServiceWorkerUpdates): void {
  if (offered) return;
  offered = true;
  updates.register((activate) => {
    showSnackBar({
      text: NEW_VERSION_TEXT,
      action: { label: 'Reload', onPressed: activate },
      duration: UNTIL_CHOSEN_MS,
      key: 'new-version',
      actionKey: 'new-version-reload',
    });
  });
}
