import { ConsoleAppEvents, type AppEvents } from './app-events-port';

// The app-events SDK for phones needs native project files that this app does not carry.
export function createAppEvents(): AppEvents {
  return new ConsoleAppEvents();
}
