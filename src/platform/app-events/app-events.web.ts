import { ConsoleAppEvents, type AppEvents } from './app-events-port';

// The app-events service has no maintained browser SDK package.
export function createAppEvents(): AppEvents {
  return new ConsoleAppEvents();
}
