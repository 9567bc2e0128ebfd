/*
 * Plays the notification facility in memory for tests. Setup, permission, scheduling and
 * cancelling requests are logged as text in one list, so a test can check their order across
 * methods. The answers, such as the token or what launched the application, are fields a test sets
 * beforehand. Taps are played by calling the handlers the application registered.
 */
import type {
  LocalNotificationChannel,
  LocalNotificationsInit,
  NotificationsPort,
  PushMessageData,
  ScheduledLocalNotification,
} from './notifications-port';

/** Records what the application asks of the facility; tests play taps and launches through it. */
export class FakeNotifications implements NotificationsPort {
  /**
   * An entry is the method name, followed by a colon and the id or icon where there is one, as in
   * "schedule:7".
   */
  readonly calls: string[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  /** Scheduled (and not cancelled) notifications by id. */
  readonly scheduled = new Map<number, ScheduledLocalNotification>();
  /**
   * Filled by the test itself: schedule does not add to it, because no time passes here.
   */
  readonly presented = new Set<number>();
  pushPermission = true;
  pushToken: string | undefined = 'push-token-1';
  /**
   * When set, getPushToken rejects with it, whatever pushToken holds.
   */
  tokenFailure: Error | undefined;
  launchedWithPayload: string | undefined;
  launchedWithPush: PushMessageData | undefined;
  private _onLocalTap: ((payload: string) => void) | undefined;
  private readonly _pushListeners = new Set<(data: PushMessageData) => void>();

  async initializeLocal(options: LocalNotificationsInit): Promise<void> {
    this.calls.push(`initializeLocal:${options.androidSmallIcon}`);
    this._onLocalTap = options.onTap;
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.calls.push(`createChannel:${channel.id}`);
    this.channels.push(channel);
  }

  async requestLocalPermission(): Promise<boolean> {
    this.calls.push('requestLocalPermission');
    // Granted every time; only the push permission can be refused, through its field.
    return true;
  }

  async launchPayload(): Promise<string | undefined> {
    return this.launchedWithPayload;
  }

  async requestPushPermission(): Promise<boolean> {
    this.calls.push('requestPushPermission');
    return this.pushPermission;
  }

  async getPushToken(): Promise<string | undefined> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.pushToken;
  }

  onPushTapped(listener: (data: PushMessageData) => void): () => void {
    this._pushListeners.add(listener);
    return () => this._pushListeners.delete(listener);
  }

  async initialPushMessage(): Promise<PushMessageData | undefined> {
    return this.launchedWithPush;
  }

  async presentedNotificationIds(): Promise<number[]> {
    return [...this.presented];
  }

  async schedule(notification: ScheduledLocalNotification): Promise<void> {
    this.calls.push(`schedule:${notification.id}`);
    // Scheduling the same id again replaces the earlier entry, while the log keeps both requests.
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel:${id}`);
    // Removes the id from both collections, since the port's cancel covers waiting and shown
    // notifications. An unknown id is logged and otherwise ignored.
    this.scheduled.delete(id);
    this.presented.delete(id);
  }

  /** The user taps a local notification. */
  tapLocal(payload: string): void {
    // Has no effect before initializeLocal, and a later initializeLocal replaces the handler.
    this._onLocalTap?.(payload);
  }

  /** The user taps a push message while the application is in the background. */
  tapPush(data: PushMessageData): void {
    for (const listener of this._pushListeners) listener(data);
  }
}
