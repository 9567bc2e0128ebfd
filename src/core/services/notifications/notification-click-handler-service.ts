/*
 * Passes a tapped notification to the handler that serves its type and ignores types that have
 * none.
 */
import { resolve } from '../../ioc/container';
import { DeepLinkNotificationClickHandler } from './deep-link-notification-click-handler';
import type { NotificationClickHandler } from './notification-click-handler';
import type { NotificationData } from './notification-type';
import { OnboardingNotificationClickHandler } from './onboarding-notification-click-handler';

export class NotificationClickHandlerService {
  private readonly _handlers: NotificationClickHandler[];

  constructor() {
    // Both handlers are resolved here, so they must be in the container before this service is
    // first built.
    this._handlers = [resolve(OnboardingNotificationClickHandler), resolve(DeepLinkNotificationClickHandler)];
  }

  async handle(type: string, data: NotificationData): Promise<void> {
    const handler = this._handlers.find((candidate) => candidate.type === type);
    if (handler) await handler.handle(data);
  }
}
