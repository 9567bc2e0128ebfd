/*
 * Connects the application to expo-notifications for scheduling, permissions, the messaging token
 * and taps. A single response listener, installed by whichever of initializeLocal and onPushTapped
 * runs first, sends push taps to the push listeners as a data map and other taps to the local
 * handler as text. The tap that launched the application is read separately from the last
 * response, where launchPayload and initialPushMessage each answer only for their own kind.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationChannel,
  LocalNotificationsInit,
  NotificationsPort,
  PushMessageData,
  ScheduledLocalNotification,
} from './notifications-port';

/**
 * Written by schedule and read back by payloadOf. Notifications already scheduled on a device
 * carry this key, so changing it would lose their payloads.
 */
const PAYLOAD_KEY = 'payload';

function isPush(response: Notifications.NotificationResponse): boolean {
  // The trigger can be null, which counts as a local notification.
  const trigger = response.notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function payloadOf(response: Notifications.NotificationResponse): string {
  const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
  // A missing payload, or one that is not a string, becomes empty text, so the tap handler
  // receives a string in either case.
  return typeof payload === 'string' ? payload : '';
}

/** Keys that the push services add to an iOS payload, and Expo's body that the content's data already holds. */
function isSystemKey(key: string, value: unknown): boolean {
  // A "body" is dropped only when it is an object; a text field of that name sent by the server
  // stays in the map.
  return key === 'aps' || key.startsWith('gcm.') || key.startsWith('google.c.') || (key === 'body' && typeof value === 'object');
}

/**
 * The message's own data map. The content's data holds only the JSON "body"
 * field of Expo's push format; the keys the server sends ("notification_type",
 * "link") are in the Firebase message on Android and in the payload on iOS.
 */
function dataOf(response: Notifications.NotificationResponse): PushMessageData {
  const trigger = response.notification.request.trigger as Notifications.PushNotificationTrigger | null;
  const payload = Object.entries(trigger?.payload ?? {}).filter(([key, value]) => !isSystemKey(key, value));
  // Later spreads win, so a key found both in the content's data and in the Firebase message takes
  // the Firebase value. From a payload with "aps", "gcm.message_id" and "link", only "link" is
  // added.
  return {
    ...(response.notification.request.content.data ?? {}),
    ...Object.fromEntries(payload),
    ...trigger?.remoteMessage?.data,
  };
}

/** expo-notifications: one response stream carries both local and push taps; the trigger tells them apart. */
class NativeNotifications implements NotificationsPort {
  private readonly _pushListeners = new Set<(data: PushMessageData) => void>();
  /**
   * Set once and never cleared, so the listener is installed a single time and no tap is delivered
   * twice.
   */
  private _subscribed = false;
  private _onLocalTap: ((payload: string) => void) | undefined;

  async initializeLocal({ onTap }: LocalNotificationsInit): Promise<void> {
    // The small icon is the app's own: the notifications plug-in is given no other.
    this._onLocalTap = onTap;
    // Comes after the handler is stored, so a tap that arrives as soon as the listener exists
    // finds it.
    this._subscribe();
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    // Notification channels exist only on Android; elsewhere the call resolves without doing
    // anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'max' ? AndroidImportance.MAX : AndroidImportance.DEFAULT,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      showBadge: channel.showBadge,
      enableLights: channel.enableLights,
    });
  }

  async requestLocalPermission(): Promise<boolean> {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  }

  async launchPayload(): Promise<string | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    // A launch by a push tap gives undefined here and is left to initialPushMessage.
    return response && !isPush(response) ? payloadOf(response) : undefined;
  }

  async requestPushPermission(): Promise<boolean> {
    // Reads the current permission without prompting the user; the prompt belongs to
    // requestLocalPermission.
    const answer = await Notifications.getPermissionsAsync();
    return answer.granted;
  }

  async getPushToken(): Promise<string | undefined> {
    const token = await Notifications.getDevicePushTokenAsync();
    // Only non-empty text counts as a token, and anything else is reported as having none.
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  }

  onPushTapped(listener: (data: PushMessageData) => void): () => void {
    this._pushListeners.add(listener);
    this._subscribe();
    // Removes this listener alone; the shared subscription stays, since the local handler and
    // other listeners depend on it.
    return () => this._pushListeners.delete(listener);
  }

  async initialPushMessage(): Promise<PushMessageData | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isPush(response) ? dataOf(response) : undefined;
  }

  async presentedNotificationIds(): Promise<number[]> {
    const shown = await Notifications.getPresentedNotificationsAsync();
    // The port uses numbers and the system uses text: "12" becomes 12, while an identifier such as
    // "ab-3" becomes NaN and is left out.
    return shown.map((notification) => Number(notification.request.identifier)).filter(Number.isInteger);
  }

  async schedule(notification: ScheduledLocalNotification): Promise<void> {
    // The id as text is the handle that cancel and presentedNotificationIds rely on, so the three
    // must convert it the same way.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: { title: notification.title, body: notification.body, data: { [PAYLOAD_KEY]: notification.payload } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.at, channelId: notification.channelId },
    });
  }

  async cancel(id: number): Promise<void> {
    // Both calls are needed: the first stops a notification still waiting, the second removes one
    // already shown.
    await Notifications.cancelScheduledNotificationAsync(String(id));
    await Notifications.dismissNotificationAsync(String(id));
  }

  private _subscribe(): void {
    if (this._subscribed) return;
    this._subscribed = true;
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response)) {
        // The map is built anew for each listener, so one that adds or removes keys does not
        // affect the next.
        for (const listener of this._pushListeners) listener(dataOf(response));
      } else {
        this._onLocalTap?.(payloadOf(response));
      }
    });
  }
}

export function createNotificationsPort(): NotificationsPort {
  return new NativeNotifications();
}
