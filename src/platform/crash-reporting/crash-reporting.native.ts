import { ConsoleCrashReporting, type CrashReporting } from './crash-reporting-port';

// The crash-reporting SDK for phones needs native project files that this app does not carry,
// so reports stay on the development console.
export function createCrashReporting(): CrashReporting {
  return new ConsoleCrashReporting();
}
