import { InjectionToken } from '../../ioc/container';

/** Refreshes the account's extraction allowances shown on screen (`AccountQuotasService`). */
export interface AccountQuotasSync {
  sync(): Promise<unknown>;
}

export const AccountQuotasSyncToken = new InjectionToken<AccountQuotasSync>('AccountQuotasService');

/** Waits between polls; stops early (resolving) when the signal aborts. Tests register a recording one. */
export type PollingWait = (ms: number, signal: AbortSignal) => Promise<void>;

export const PollingWaitToken = new InjectionToken<PollingWait>('PollingWait');

export const timerPollingWait: PollingWait = (ms, signal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(done, ms);
    function done(): void {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
