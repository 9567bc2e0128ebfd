/*
 * Opens the link carried by a tapped notification, provided the user is signed in and the message
 * has one.
 */
import { AppLinkHelper } from '../app-links/app-link-helper';
import type { ProfileService } from '../profile/profile-service';
import type { NotificationClickHandler } from './notification-click-handler';
import { LINK_KEY, NotificationType, textValue, type NotificationData } from './notification-type';

/** Opens the message's "link" through the link handlers, for signed-in users. */
export class DeepLinkNotificationClickHandler implements NotificationClickHandler {
  readonly type = NotificationType.deepLink;

  constructor(private readonly _profileService: ProfileService) {}

  async handle(data: NotificationData): Promise<void> {
    // The sign-in check comes before the link is read, so a signed-out tap ends without an error
    // even if the link is malformed.
    if (!(await this._profileService.isLoggedIn())) return;
    const link = textValue(data, LINK_KEY);
    if (link !== undefined) await AppLinkHelper.processDeepLink(link);
  }
}
