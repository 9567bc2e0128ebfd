import type { DatabaseLock, StoreMarker } from './database-lock-port';

const lockName = 'kelvoro-database';
const channelName = 'kelvoro-database';
const takeOverMessage = 'take-over';

/**
 * Tabs of one browser profile share one store file, which only one tab can
 * hold open: a Web Lock names the holder, and a broadcast asks it to let go.
 */
class TabDatabaseLock implements DatabaseLock {
  private _release: (() => void) | undefined;
  private _handOver: (() => Promise<void>) | undefined;
  private _channel: BroadcastChannel | undefined;

  async tryAcquire(): Promise<boolean> {
    // Without Web Locks the holder cannot be told; the open itself then decides.
    if (typeof navigator === 'undefined' || navigator.locks === undefined) return true;
    return new Promise<boolean>((resolveTaken, rejectTaken) => {
      navigator.locks
        .request(lockName, { ifAvailable: true }, (lock) => {
          if (lock === null) {
            resolveTaken(false);
            return undefined;
          }
          resolveTaken(true);
          return this._hold();
        })
        .catch(rejectTaken);
    });
  }

  async takeOver(): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.locks === undefined) return;
    // Queue for the lock first, so it comes here as soon as the holder lets go.
    const granted = new Promise<void>((resolveGranted, rejectGranted) => {
      navigator.locks
        .request(lockName, () => {
          resolveGranted();
          return this._hold();
        })
        .catch(rejectGranted);
    });
    this._openChannel().postMessage(takeOverMessage);
    await granted;
  }

  onTakenOver(handOver: () => Promise<void>): void {
    this._handOver = handOver;
  }

  private _hold(): Promise<void> {
    this._openChannel();
    return new Promise<void>((resolveRelease) => {
      this._release = resolveRelease;
    });
  }

  private _openChannel(): BroadcastChannel {
    if (this._channel) return this._channel;
    const channel = new BroadcastChannel(channelName);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === takeOverMessage && this._release) void this._letGo();
    };
    this._channel = channel;
    return channel;
  }

  private async _letGo(): Promise<void> {
    try {
      await this._handOver?.();
    } finally {
      this._release?.();
      this._release = undefined;
      // Start again: the page now finds the database held by the other tab.
      window.location.reload();
    }
  }
}

export function createDatabaseLock(): DatabaseLock {
  return new TabDatabaseLock();
}

/** Also read by the page's own script before the bundle (scripts/build-web.mjs): keep the two the same. */
export const STORE_MARKER_KEY = 'kelvoro-store-opened';

/**
 * A note in local storage that this profile's store has opened, holding the
 * first page start-up chose then. Clearing the site's data clears it with the
 * store; should only the note go, start-up still finds the store and moves on
 * from the first-run page. Storage that cannot be read counts as a store seen.
 */
class LocalStorageStoreMarker implements StoreMarker {
  hasHadStore(): boolean {
    return this._read() !== null;
  }

  lastFirstPage(): string | undefined {
    return this._read() || undefined;
  }

  noteStoreOpened(firstPage?: string): void {
    try {
      const page = firstPage ?? window.localStorage.getItem(STORE_MARKER_KEY) ?? '';
      window.localStorage.setItem(STORE_MARKER_KEY, page);
    } catch {
      // Without storage every start takes the path of a device with a store.
    }
  }

  private _read(): string | null {
    try {
      return window.localStorage.getItem(STORE_MARKER_KEY);
    } catch {
      return '';
    }
  }
}

export function createStoreMarker(): StoreMarker {
  return new LocalStorageStoreMarker();
}
