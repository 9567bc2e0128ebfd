/*
 * Stands in for a real log destination in tests: each accepted delivery is appended to an array of
 * its kind, in arrival order, so a test can compare what got through. All deliveries first pass
 * one shared check, which throws while a failure is set. Starting up has a separate failure
 * switch, so an output can fail to start and still take deliveries afterwards.
 */
import type { FrameworkErrorDetails } from './framework-error';
import type { AppContext, LoggedDeviceInfo, LoggedProfile, LogProperties, Logger2Output, PerformanceMeasurement } from './logger2-output';

export interface RecordedError {
  loggerName: string;
  message: string;
  error: unknown;
  stackTrace?: string;
}

/** Records what reaches it; `failWith` makes every delivery throw. */
export class FakeLogger2Output implements Logger2Output {
  readonly errors: RecordedError[] = [];
  readonly events: { name: string; properties?: LogProperties }[] = [];
  readonly frameworkErrors: FrameworkErrorDetails[] = [];
  readonly timings: PerformanceMeasurement[] = [];
  readonly devices: { info: LoggedDeviceInfo; appVersion: string }[] = [];
  readonly profiles: LoggedProfile[] = [];
  readonly appContexts: AppContext[] = [];
  /**
   * Read at each delivery, so a test may set or clear it midway; `init` ignores it.
   */
  failWith: Error | undefined;
  initError: Error | undefined;

  async init(): Promise<void> {
    if (this.initError) throw this.initError;
  }

  initDeviceContext(info: LoggedDeviceInfo, appVersion: string): void {
    // Checking before the push means a failed delivery leaves no record.
    this._check();
    this.devices.push({ info, appVersion });
  }

  initUserContext(profile: LoggedProfile): void {
    this._check();
    this.profiles.push(profile);
  }

  initAppContext(context: AppContext): void {
    this._check();
    this.appContexts.push(context);
  }

  outputEvent(name: string, properties?: LogProperties): void {
    this._check();
    this.events.push({ name, properties });
  }

  outputError(loggerName: string, message: string, error: unknown, stackTrace?: string): void {
    this._check();
    this.errors.push({ loggerName, message, error, stackTrace });
  }

  outputFrameworkError(details: FrameworkErrorDetails): void {
    this._check();
    this.frameworkErrors.push(details);
  }

  outputPerformance(measurement: PerformanceMeasurement): void {
    this._check();
    this.timings.push(measurement);
  }

  private _check(): void {
    if (this.failWith) throw this.failWith;
  }
}
