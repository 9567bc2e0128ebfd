/*
 * Sets up local and push notifications through the platform port and turns each tap into a call of
 * one callback with a type and its data. Set-up runs the local part first and then the push part;
 * both also deliver the notification that launched the application. The push token goes to the
 * profile service during set-up, if permission is given, and on explicit calls. One shared
 * instance holds the callback and the port.
 */
import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import type {
  LocalNotificationChannel,
  NotificationsPort,
} from '../../../platform/notifications/notifications-port';
import { ProfileService } from '../profile/profile-service';
import { NOTIFICATION_TYPE_KEY, textValue, type NotificationData } from './notification-type';
import { NotificationsPortToken } from './notifications-port-token';

export type NotificationTapCallback = (type: string, data: NotificationData) => Promise<void>;

export const ANDROID_SMALL_ICON = '@drawable/ic_stat_pot_white_thick';

export const androidSubscriptionChannel: LocalNotificationChannel = {
  id: 'subscription_channel',
  name: 'Kelvoro Subscription',
  description: 'This channel is used for important subscription notifications.',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

/**
 * Process-wide holder of the local-notification facility and the push set-up;
 * notifier services reach the facility through it.
 */
export class NotificationsListenerService {
  private static _instance: NotificationsListenerService | undefined;

  private readonly _logger = new Logger2('NotificationsListenerService');
  private readonly _profileService: ProfileService;
  readonly notifications: NotificationsPort;
  private _directUserBaseOnPayload: NotificationTapCallback | undefined;

  private constructor() {
    this._profileService = resolve(ProfileService);
    this.notifications = resolve(NotificationsPortToken);
  }

  static get instance(): NotificationsListenerService {
    // Built on first access, so the profile service and the port must be registered before that.
    NotificationsListenerService._instance ??= new NotificationsListenerService();
    return NotificationsListenerService._instance;
  }

  /** For tests: the next use builds a new holder from the container. */
  static reset(): void {
    NotificationsListenerService._instance = undefined;
  }

  async init(callback: NotificationTapCallback): Promise<void> {
    // Set first, because the steps below may already deliver a launch notification.
    this._directUserBaseOnPayload = callback;
    await this._initLocalNotifications();
    await this._initPushMessages();
  }

  async syncFirebaseTokens(): Promise<void> {
    try {
      const token = await this.notifications.getPushToken();
      if (token) await this._profileService.updateProfilePushNotificationToken(token, undefined);
    } catch (error) {
      // Logged and not rethrown, so a failed token read or upload doesn't stop the set-up that
      // awaits this.
      this._logger.logError('Failed to sync firebase tokens', error, new Error().stack);
    }
  }

  async clearFirebaseTokens(): Promise<void> {
    try {
      const token = await this.notifications.getPushToken();
      if (!token) return;
      await this._profileService.deleteProfilePushNotificationToken(token);
    } catch (error) {
      this._logger.logError('Failed to clear firebase tokens', error, new Error().stack);
    }
  }

  private _callback(type: string, data: NotificationData): Promise<void> {
    // Before init has set a callback, a tap resolves without doing anything.
    return this._directUserBaseOnPayload?.(type, data) ?? Promise.resolve();
  }

  private async _initLocalNotifications(): Promise<void> {
    await this.notifications.initializeLocal({
      androidSmallIcon: ANDROID_SMALL_ICON,
      // A local notification's payload is itself the type, so there is no further data to pass.
      onTap: (payload) => void this._callback(payload, {}),
    });
    await this.notifications.createChannel(androidSubscriptionChannel);
    await this.notifications.requestLocalPermission();
    const launchPayload = await this.notifications.launchPayload();
    if (launchPayload !== undefined) await this._callback(launchPayload, {});
  }

  private async _initPushMessages(): Promise<void> {
    // A refused permission skips only the token; push taps are still listened for.
    if (await this.notifications.requestPushPermission()) await this.syncFirebaseTokens();
    this.notifications.onPushTapped((data) => void this._callback(textValue(data, NOTIFICATION_TYPE_KEY) ?? '', data));
    const initial = await this.notifications.initialPushMessage();
    // A message without a type still reaches the callback, with the fallback text as its type.
    if (initial) await this._callback(textValue(initial, NOTIFICATION_TYPE_KEY) ?? '', initial);
  }
}
