import type { NotificationData } from './notification-type';

export interface NotificationClickHandler {
  /** The notification type this handler serves. */
  readonly type: string;
  handle(data: NotificationData): Promise<void>;
}
