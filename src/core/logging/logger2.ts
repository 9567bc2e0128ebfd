import { isRegistered, resolve } from '../ioc/container';
import { createGlobalErrorHooks } from '../../platform/global-errors/global-errors';
import type { GlobalErrorHooks } from '../../platform/global-errors/global-errors-port';
import type { ProductAnalytics } from '../../platform/product-analytics/product-analytics-port';
import { DeviceHelper } from '../services/platform/device-helper';
import {
  emptyUserContextProvider,
  UserContextProviderToken,
  type UserContextProvider,
} from './context-providers';
import { EventTracker } from './event-tracker';
import { FacebookLogger2Output } from './facebook-logger2-output';
import { FirebaseLogger2Output } from './firebase-logger2-output';
import { isRefusedImageDownload, type FrameworkErrorDetails } from './framework-error';
import type { LoggedProfile, LogProperties, Logger2Output, PerformanceMeasurement } from './logger2-output';
import { reportUncaughtError, setUncaughtErrorHandler } from './uncaught-errors';

export type { LogProperties } from './logger2-output';

export type StopLogPerf = (extra?: LogProperties) => void;

export class LogLevel {
  static readonly error = new LogLevel(1);
  static readonly event = new LogLevel(2);
  static readonly performance = new LogLevel(3);

  private constructor(readonly value: number) {}
}

export interface Logger2InitOptions {
  /** The always-log outputs; by default crash reporting with analytics, and the app-events output. */
  outputs?: readonly Logger2Output[];
  globalErrorHooks?: GlobalErrorHooks;
  productAnalytics?: ProductAnalytics;
}

const muteWindowMs = 30_000;
const gatedCapAtErrorLevel = 10;
const globalLoggerName = 'Global';
const globalErrorMessage = 'Uncaught error in the main event loop';

const doNothing: StopLogPerf = () => undefined;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The one logging facility. Each class owns a logger named after itself; errors, events,
 * timings and user facts go to two lists of outputs: gated ones (level and cap apply) and
 * always-log ones (receive every error and event).
 */
export class Logger2 {
  private static _logLevel: LogLevel = LogLevel.error;
  private static _outputs: Logger2Output[] = [];
  private static _outputsAlwaysLog: Logger2Output[] = [];
  /** Key → elapsed time from which it may be reported again. */
  private static _recentErrors = new Map<string, number>();
  private static _logCount = 0;
  private static _initialised = false;
  private static _uninstallHooks: (() => void) | undefined;
  private static readonly _logger = new Logger2('Logger2');

  /** Toolkit errors that are never reported. */
  static readonly excludeErrors: ((details: FrameworkErrorDetails) => boolean)[] = [isRefusedImageDownload];

  constructor(readonly name: string) {}

  static get logLevel(): LogLevel {
    return Logger2._logLevel;
  }

  static setLogLevel(level: LogLevel): void {
    Logger2._logLevel = level;
  }

  /** Adds an output; the outputs `init` installs are always-log ones. */
  static addOutput(output: Logger2Output, list: 'gated' | 'alwaysLog' = 'alwaysLog'): void {
    (list === 'gated' ? Logger2._outputs : Logger2._outputsAlwaysLog).push(output);
  }

  /**
   * Installs the outputs and the uncaught-error listener and starts the analytics tracker.
   * An output whose start fails stays installed; its failure is logged and never stops the app.
   */
  static async init(options: Logger2InitOptions = {}): Promise<void> {
    if (Logger2._initialised) return;
    Logger2._initialised = true;
    const outputs = options.outputs ?? [new FirebaseLogger2Output(), new FacebookLogger2Output()];
    Logger2._outputsAlwaysLog.push(...outputs);
    const failures: unknown[] = [];
    for (const output of outputs) {
      try {
        await output.init();
      } catch (error) {
        failures.push(error);
      }
    }
    setUncaughtErrorHandler((error, stackTrace) => Logger2._outputGlobalError(error, stackTrace));
    try {
      Logger2._uninstallHooks = (options.globalErrorHooks ?? createGlobalErrorHooks()).install(reportUncaughtError);
    } catch (error) {
      failures.push(error);
    }
    for (const error of failures) Logger2._logger.logError('Failed to start logging', error);
    await EventTracker.init(options.productAnalytics);
  }

  /** Hands the device facts to every output. */
  static async initDeviceContext(): Promise<void> {
    const device = resolve(DeviceHelper);
    const info = await device.getDeviceInfo();
    const appVersion = await device.getAppVersion();
    Logger2._eachOutput((output) => output.initDeviceContext(info, appVersion));
  }

  /** Hands the user and library facts to every output and to the analytics tracker. */
  static async initUserContext(overrideProfile?: LoggedProfile): Promise<void> {
    const facts: UserContextProvider = isRegistered(UserContextProviderToken)
      ? resolve(UserContextProviderToken)
      : emptyUserContextProvider;
    const profile = overrideProfile ?? (await facts.getMe());
    if (profile) Logger2._eachOutput((output) => output.initUserContext(profile));
    const recipeCount = await facts.recipeCount();
    const collectionCount = await facts.collectionCount();
    const mealCount = await facts.mealCount();
    const familyShareEnabled = await facts.hasFamily();
    Logger2._eachOutput((output) =>
      output.initAppContext({ recipeCount, collectionCount, mealCount, familyShareEnabled }),
    );
    const trackerId = await facts.getTrackerId();
    if (trackerId !== undefined) await EventTracker.assignIdentity(trackerId);
    EventTracker.setStaticProperties({ recipeCount, collectionCount, mealCount, familyShareEnabled });
  }

  /** Reports an error the toolkit met (rendering, images); the image server's 400 is dropped. */
  static frameworkError(details: FrameworkErrorDetails): void {
    if (Logger2.excludeErrors.some((excluded) => Logger2._safely(() => excluded(details), false))) return;
    if (!Logger2._claimReport(details.text)) return;
    Logger2._logCount += 1;
    Logger2._eachOutput((output) => output.outputFrameworkError(details));
  }

  /** Reports an error; the same logger and message are reported once per 30 s. */
  logError(message: string, error?: unknown, stackTrace?: string): void {
    const key = `[${this.name}] ${message}`;
    if (!Logger2._claimReport(key)) return;
    const stack = stackTrace ?? stackOf(error);
    if (Logger2._shouldLog(LogLevel.error)) {
      Logger2._logCount += 1;
      Logger2._eachOutput((output) => output.outputError(this.name, message, error, stack), Logger2._outputs);
    }
    Logger2._eachOutput((output) => output.outputError(this.name, message, error, stack), Logger2._outputsAlwaysLog);
  }

  logEvent(name: string, properties?: LogProperties): void {
    if (Logger2._shouldLog(LogLevel.event)) {
      Logger2._logCount += 1;
      Logger2._eachOutput((output) => output.outputEvent(name, properties), Logger2._outputs);
    }
    Logger2._eachOutput((output) => output.outputEvent(name, properties), Logger2._outputsAlwaysLog);
  }

  /** Starts a timing; at the configured level (error) the stop callback does nothing. */
  startLogPerf(): StopLogPerf {
    if (!Logger2._shouldLog(LogLevel.performance)) return doNothing;
    const startMs = Date.now();
    return (extra) => {
      Logger2._logCount += 1;
      const measurement: PerformanceMeasurement = { loggerName: this.name, startMs, endMs: Date.now(), extra };
      Logger2._eachOutput((output) => output.outputPerformance(measurement), Logger2._outputs);
    };
  }

  /** For tests: back to the state before `init`. */
  static reset(): void {
    Logger2._uninstallHooks?.();
    Logger2._uninstallHooks = undefined;
    setUncaughtErrorHandler(undefined);
    Logger2._logLevel = LogLevel.error;
    Logger2._outputs = [];
    Logger2._outputsAlwaysLog = [];
    Logger2._recentErrors.clear();
    Logger2._logCount = 0;
    Logger2._initialised = false;
    EventTracker.reset();
  }

  private static get _maxLogCount(): number {
    return Logger2._logLevel === LogLevel.error ? gatedCapAtErrorLevel : Number.MAX_SAFE_INTEGER;
  }

  private static _shouldLog(level: LogLevel): boolean {
    return Logger2._logCount < Logger2._maxLogCount && level.value <= Logger2._logLevel.value;
  }

  /** True when the key was not reported within the mute window; then it is muted from now on. */
  private static _claimReport(key: string): boolean {
    // Elapsed time, not the wall clock: a clock set back must not mute a key for hours.
    const now = performance.now();
    for (const [recent, until] of Logger2._recentErrors) {
      if (until <= now) Logger2._recentErrors.delete(recent);
    }
    if (Logger2._recentErrors.has(key)) return false;
    Logger2._recentErrors.set(key, now + muteWindowMs);
    return true;
  }

  // Uncaught errors are neither muted nor counted.
  private static _outputGlobalError(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? stackOf(error);
    Logger2._eachOutput((output) => output.outputError(globalLoggerName, globalErrorMessage, error, stack));
  }

  /** Gated outputs first, then the always-log ones; an output that throws does not stop the others or the caller. */
  private static _eachOutput(
    deliver: (output: Logger2Output) => void,
    outputs: readonly Logger2Output[] = [...Logger2._outputs, ...Logger2._outputsAlwaysLog],
  ): void {
    for (const output of outputs) {
      try {
        deliver(output);
      } catch (error) {
        console.warn('A log output failed', error);
      }
    }
  }

  private static _safely<T>(run: () => T, fallback: T): T {
    try {
      return run();
    } catch {
      return fallback;
    }
  }
}

EventTracker.setLoggerFactory(() => new Logger2('EventTracker'));
