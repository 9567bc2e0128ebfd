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

/**
 * Whether this device has opened its store before, and on which first page.
 * A browser that never has can show a new user's first page before its store
 * opens; phones always answer yes, so they start as they always have.
 */
export interface StoreMarker {
  /** False only where the store has certainly never been opened; unknown counts as opened. */
  hasHadStore(): boolean;
  /** The first page start-up chose last time, if remembered. */
  lastFirstPage(): string | undefined;
  /** Called once the store has opened, and again with the first page start-up chose. */
  noteStoreOpened(firstPage?: string): void;
}

export const StoreMarkerToken = new InjectionToken<StoreMarker>('StoreMarker');
