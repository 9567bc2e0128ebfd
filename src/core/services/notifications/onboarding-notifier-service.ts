/*
 * Keeps one local reminder in step with the onboarding state in the settings. Init subscribes to
 * settings events, then reads the current settings and either schedules the reminder or cancels
 * it. Both paths use the same notification id, so a later start or a completion addresses the same
 * reminder.
 */
import type { SettingsService } from '../settings-service';
import { androidSubscriptionChannel, NotificationsListenerService } from './notifications-listener-service';
import { NotificationType } from './notification-type';
import type { NotifierService } from './notifier-service';

export const ONBOARDING_NOTIFICATION_ID = 20;
export const ONBOARDING_REMINDER_DELAY_MS = 600_000;

/** Reminds the user 10 minutes after a start to finish onboarding; finishing it removes the reminder. */
export class OnboardingNotifierService implements NotifierService {
  constructor(private readonly _settingsService: SettingsService) {}

  /**
   * Looked up on each use, so constructing this service doesn't touch the listener instance.
   */
  private get _notifications() {
    return NotificationsListenerService.instance.notifications;
  }

  async init(): Promise<void> {
    this._settingsService.listen((event) => {
      const settings = event.getEntity((entity) => entity?.onBoardingComplete === true);
      if (settings) this._cancel();
    });
    const settings = (await this._settingsService.get()).value;
    // Only an explicit false schedules; missing settings or an undefined flag fall through to the
    // cancel.
    if (settings?.onBoardingComplete === false) {
      await this._schedule();
    } else {
      this._cancel();
    }
  }

  private async _schedule(): Promise<void> {
    const shown = await this._notifications.presentedNotificationIds();
    // A reminder still on display from an earlier start is removed before the new one is scheduled
    // under its id.
    if (shown.includes(ONBOARDING_NOTIFICATION_ID)) await this._notifications.cancel(ONBOARDING_NOTIFICATION_ID);
    await this._notifications.schedule({
      id: ONBOARDING_NOTIFICATION_ID,
      title: 'Got a minute?',
      body: 'Start saving recipes once you finish the onboarding',
      payload: NotificationType.onboarding,
      channelId: androidSubscriptionChannel.id,
      channelName: androidSubscriptionChannel.name,
      at: new Date(Date.now() + ONBOARDING_REMINDER_DELAY_MS),
      allowWhileIdle: false,
    });
  }

  private _cancel(): void {
    void this._notifications.cancel(ONBOARDING_NOTIFICATION_ID);
  }
}
