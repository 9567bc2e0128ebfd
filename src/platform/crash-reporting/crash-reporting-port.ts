/** The crash-reporting service: non-fatal errors with a reason, and who the user is. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  recordError(error: unknown, stackTrace: string | undefined, reason: string): Promise<void>;
}

/** Development console output: nothing leaves the device. */
export class ConsoleCrashReporting implements CrashReporting {
  async setCollectionEnabled(): Promise<void> {}

  async setUserIdentifier(): Promise<void> {}

  async recordError(error: unknown, stackTrace: string | undefined, reason: string): Promise<void> {
    if (isDevelopment()) console.warn(`crash report: ${reason}`, error, stackTrace ?? '');
  }
}

export function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
