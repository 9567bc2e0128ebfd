/*
 * Gives the browser build a notifications port whose calls settle at once with neutral answers:
 * permission requests give false, lookups give undefined or an empty list, and scheduling or
 * cancelling does nothing.
 */
import type { NotificationsPort } from './notifications-port';

/** The browser build has no local notifications and no push messages: every operation is a no-op. */
class UnavailableNotifications implements NotificationsPort {
  async initializeLocal(): Promise<void> {}
  async createChannel(): Promise<void> {}
  async requestLocalPermission(): Promise<boolean> {
    return false;
  }
  async launchPayload(): Promise<string | undefined> {
    return undefined;
  }
  async requestPushPermission(): Promise<boolean> {
    return false;
  }
  async getPushToken(): Promise<string | undefined> {
    return undefined;
  }
  /**
   * Still hands back a function, so a caller can run its usual unsubscribe step without asking
   * whether the platform has push.
   */
  onPushTapped(): () => void {
    return () => undefined;
  }
  async initialPushMessage(): Promise<undefined> {
    return undefined;
  }
  async presentedNotificationIds(): Promise<number[]> {
    return [];
  }
  async schedule(): Promise<void> {}
  async cancel(): Promise<void> {}
}

export function createNotificationsPort(): NotificationsPort {
  return new UnavailableNotifications();
}
