import { ConsoleCrashReporting, type CrashReporting } from './crash-reporting-port';

// The crash-reporting service has no browser SDK: reports stay on the development console.
export function createCrashReporting(): CrashReporting {
  return new ConsoleCrashReporting();
}
