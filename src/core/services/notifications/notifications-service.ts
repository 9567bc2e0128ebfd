/*
 * Connects the notification listener with the account and the click handlers. After init, a tap
 * travels from the listener to tracking and then to the handler for its type, while account events
 * refresh or clear the push tokens. The listener must be initialised first, because the notifiers
 * schedule and cancel through its shared instance.
 */
import { resolve } from '../../ioc/container';
import { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { EntityChangeEventType, type EntityChangeEvent } from '../../models/entity-change-event';
import type { Profile } from '../../models/profile';
import { AccountService } from '../account/account-service';
import { NotificationClickHandlerService } from './notification-click-handler-service';
import type { NotificationData } from './notification-type';
import { NotificationsListenerService } from './notifications-listener-service';
import type { NotifierService } from './notifier-service';
import { OnboardingNotifierService } from './onboarding-notifier-service';

/** Sets up notifications, keeps the push token with the account and routes taps. */
export class NotificationsService {
  private readonly _accountService: AccountService;
  private readonly _clickHandlers: NotificationClickHandlerService;
  private readonly _notifiers: NotifierService[];

  constructor() {
    this._accountService = resolve(AccountService);
    this._clickHandlers = resolve(NotificationClickHandlerService);
    this._notifiers = [resolve(OnboardingNotifierService)];
  }

  async init(): Promise<void> {
    await NotificationsListenerService.instance.init((type, data) => this._directUserBasedOnPayload(type, data));
    this._accountService.listen((event) => this._onAccountChange(event));
    // Notifiers start one after another, and a failing one rejects init before the later ones run.
    for (const notifier of this._notifiers) await notifier.init();
  }

  private _onAccountChange(event: EntityChangeEvent<Profile | undefined>): void {
    const listener = NotificationsListenerService.instance;
    if (event.type === EntityChangeEventType.delete) {
      void listener.clearFirebaseTokens();
    } else {
      // Every event type other than delete ends here, so creating and updating the account both
      // sync the tokens.
      void listener.syncFirebaseTokens();
    }
  }

  private async _directUserBasedOnPayload(type: string, data: NotificationData): Promise<void> {
    // An empty type has no handler to route to, so it is neither tracked nor handled.
    if (type === '') return;
    EventTracker.track(Event.NotificationClicked(type, data as Record<string, never>));
    await this._clickHandlers.handle(type, data);
  }
}
