import { ConsoleAnalytics, type Analytics } from './analytics-port';

// The analytics SDK for phones needs native project files that this app does not carry,
// so events stay on the development console.
export function createAnalytics(): Analytics {
  return new ConsoleAnalytics();
}
