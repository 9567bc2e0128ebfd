import { parseShareTarget, SHARE_TARGET_PATH, type ShareIntakePort } from './share-intake-port';

/**
 * Read when this module loads, before the navigator and the link stream read
 * the page address: the shared text must never reach link handling, and the
 * share-target path is no page of the app.
 */
const launchShare: string | undefined = (() => {
  if (typeof window === 'undefined') return undefined;
  if (window.location.pathname !== SHARE_TARGET_PATH) return undefined;
  const text = parseShareTarget(window.location.href);
  window.history.replaceState(window.history.state, '', '/');
  return text;
})();

/** In the browser a share opens the installed web app anew at the share target; none arrives later. */
class WebShareIntake implements ShareIntakePort {
  async getInitialShare(): Promise<string | undefined> {
    return launchShare;
  }

  addListener(): () => void {
    return () => undefined;
  }
}

export function createShareIntakePort(): ShareIntakePort {
  return new WebShareIntake();
}
