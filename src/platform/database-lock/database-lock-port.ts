import { InjectionToken } from '../../core/ioc/container';

/**
 * Who may open the device's one database. In the browser several tabs share
 * one store, and only one can hold it open; on phones the process always may.
 */
export interface DatabaseLock {
  /** Takes the database for this process unless another holds it; true when taken. */
  tryAcquire(): Promise<boolean>;
  /** Asks the holder to let go (it runs its hand-over first) and settles once this process holds it. */
  takeOver(): Promise<void>;
  /**
   * What to do before another process takes the database over (close it);
   * afterwards this process starts again and finds the database held elsewhere.
   */
  onTakenOver(handOver: () => Promise<void>): void;
}

export const DatabaseLockToken = new InjectionToken<DatabaseLock>('DatabaseLock');
