/*
 * Opens the family screen for invitation links, leaving both recognition and validation of a link
 * to the family account service. A link can be accepted here and still be invalid, in which case
 * the user gets a dialog.
 */
import { resolve } from '../../ioc/container';
import type { FamilyAccountService } from '../family/family-account-service';
import type { ScreenContext } from '../onboarding/onboarding-ports';
import type { AppLinkHandler } from './app-link-handler';
import { AppLinkNavigatorToken, type AppLinkNavigator } from './app-link-ports';

/** Family invitation links, recognised by their origin. */
export class FamilyAccountAppLinkHandler implements AppLinkHandler {
  private readonly _navigator: AppLinkNavigator = resolve(AppLinkNavigatorToken);

  constructor(private readonly _familyAccountService: FamilyAccountService) {}

  async shouldHandleLink(link: string): Promise<boolean> {
    return this._familyAccountService.isFamilyAccountLink(link);
  }

  async handle(context: ScreenContext, link: string): Promise<void> {
    // A user who already has a family sees nothing, and no later handler gets the link.
    if (await this._familyAccountService.hasFamily()) return;
    if (this._familyAccountService.linkIsValid(link)) {
      await this._navigator.pushFamilyAccountView(context, link);
    } else {
      await this._navigator.showInvalidFamilyLink(context);
    }
  }
}
