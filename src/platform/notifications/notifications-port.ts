/** The data map of a push message. */
export type PushMessageData = Readonly<Record<string, unknown>>;

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'max';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
}

export interface ScheduledLocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  readonly channelName: string;
  /** When it is shown. */
  readonly at: Date;
  readonly allowWhileIdle: boolean;
}

export interface LocalNotificationsInit {
  readonly androidSmallIcon: string;
  /** A tap on a local notification while the application runs; the payload is empty when it has none. */
  readonly onTap: (payload: string) => void;
}

/**
 * The local-notification facility and the push-messaging service of the
 * platform. Local notifications carry a text payload; push messages a data map.
 */
export interface NotificationsPort {
  initializeLocal(options: LocalNotificationsInit): Promise<void>;
  /** Creates the channel where the platform has channels. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  requestLocalPermission(): Promise<boolean>;
  /** The payload of the local notification whose tap launched the application, or undefined. */
  launchPayload(): Promise<string | undefined>;

  requestPushPermission(): Promise<boolean>;
  /** This device's messaging token, or undefined when it has none. */
  getPushToken(): Promise<string | undefined>;
  /** Push messages whose notification the user tapped while the application ran in the background. */
  onPushTapped(listener: (data: PushMessageData) => void): () => void;
  /** The push message whose tap launched the application from a stopped state. */
  initialPushMessage(): Promise<PushMessageData | undefined>;

  /** Ids of the notifications the device shows now. */
  presentedNotificationIds(): Promise<number[]>;
  schedule(notification: ScheduledLocalNotification): Promise<void>;
  /** Cancels a scheduled or shown notification. */
  cancel(id: number): Promise<void>;
}
