import type { FrameworkErrorDetails } from './framework-error';

export type LogProperties = Record<string, unknown>;

/** The device facts handed to the outputs once per process. */
export interface LoggedDeviceInfo {
  id: string;
  deviceName: string;
  osName: string;
  osVersion: string;
}

/** What the outputs need of the signed-in profile. */
export interface LoggedProfile {
  trackerId?: string;
}

/** Library facts attached to the user in analytics. */
export interface AppContext {
  recipeCount: number;
  collectionCount: number;
  mealCount: number;
  familyShareEnabled: boolean;
}

export interface PerformanceMeasurement {
  loggerName: string;
  startMs: number;
  endMs: number;
  extra?: LogProperties;
}

/** A destination of logs. Every operation but `init` is synchronous: outputs start their service calls and do not wait. */
export interface Logger2Output {
  init(): Promise<void>;
  initDeviceContext(info: LoggedDeviceInfo, appVersion: string): void;
  initUserContext(profile: LoggedProfile): void;
  initAppContext(context: AppContext): void;
  outputEvent(name: string, properties?: LogProperties): void;
  outputError(loggerName: string, message: string, error: unknown, stackTrace?: string): void;
  outputFrameworkError(details: FrameworkErrorDetails): void;
  outputPerformance(measurement: PerformanceMeasurement): void;
}
