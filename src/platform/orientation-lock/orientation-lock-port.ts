import { InjectionToken } from '../../core/ioc/container';

/** Which ways the screen may turn. */
export interface OrientationLockPort {
  /** Portrait only, upright or upside down. */
  lockPortrait(): Promise<void>;
  /** Every orientation: both portraits and both landscapes. */
  allowAll(): Promise<void>;
}

export const OrientationLockToken = new InjectionToken<OrientationLockPort>('OrientationLock');
