import type { NotificationClickHandler } from './notification-click-handler';
import { NotificationType } from './notification-type';

/** Tapping the onboarding reminder only brings the application to the front. */
export class OnboardingNotificationClickHandler implements NotificationClickHandler {
  readonly type = NotificationType.onboarding;

  async handle(): Promise<void> {}
}
