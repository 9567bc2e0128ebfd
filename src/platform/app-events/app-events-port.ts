import { isDevelopment } from '../crash-reporting/crash-reporting-port';

/** The social network's app-events service; this app only tells it who the user is. */
export interface AppEvents {
  setUserId(id: string): Promise<void>;
}

/** Development console output: nothing leaves the device. */
export class ConsoleAppEvents implements AppEvents {
  async setUserId(id: string): Promise<void> {
    if (isDevelopment()) console.info(`app events: user ${id}`);
  }
}
