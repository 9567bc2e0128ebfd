import { InjectionToken, isRegistered, resolve } from '../../core/ioc/container';
import { createKeepAwake } from '../../platform/keep-awake/keep-awake';
import type { KeepAwake } from '../../platform/keep-awake/keep-awake-port';
import type { ViewContext } from '../base-view/view-context';
import { showNotificationToast } from './toast';

export const KeepAwakeToken = new InjectionToken<KeepAwake>('KeepAwake');

let fallback: KeepAwake | undefined;

function keepAwake(): KeepAwake {
  if (isRegistered(KeepAwakeToken)) return resolve(KeepAwakeToken);
  fallback ??= createKeepAwake();
  return fallback;
}

/** Keeps the screen on while cooking. */
export const WakeLockHelper = {
  enableScreenLock(): Promise<void> {
    return keepAwake().activate();
  },

  disableScreenLock(): Promise<void> {
    return keepAwake().deactivate();
  },

  isEnabled(): Promise<boolean> {
    return keepAwake().isActive();
  },

  /**
   * Flips the wake lock, tells the user and returns the state read back
   * afterwards; never fails. The notice goes to the application's toast
   * overlay, so the caller's context is not needed to show it.
   */
  async toggleWakeLock(_context?: ViewContext): Promise<boolean> {
    try {
      const was = await WakeLockHelper.isEnabled();
      await (was ? WakeLockHelper.disableScreenLock() : WakeLockHelper.enableScreenLock());
      const now = await WakeLockHelper.isEnabled();
      showNotificationToast(`Screen lock ${now ? 'enabled. \nBattery use may increase' : 'disabled'}`, {
        duration: now ? 3000 : 2000,
        icon: now ? 'lock' : 'lock-open',
      });
      return now;
    } catch {
      showNotificationToast('Error using screen lock', { duration: 4000, icon: 'error' });
      return false;
    }
  },
};
