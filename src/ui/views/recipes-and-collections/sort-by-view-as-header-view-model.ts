import { provideFactory, resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { ProfileLite } from '../../../core/models/profile-lite';
import { FamilyAccountService } from '../../../core/services/family/family-account-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { ViewAsProfile } from './view-as-profile';

/** One row of the "View as" sheet. */
export interface ViewAsChoice {
  readonly profile: ViewAsProfile;
  readonly label: string;
}

/** Up to this many rows the "View as" sheet is a menu; from one more it scrolls. */
export const VIEW_AS_MENU_MAX_ROWS = 4;

function isEmptyMember(member: ProfileLite): boolean {
  return member.id === undefined && !member.firstName && !member.lastName;
}

/** "Everyone" first, then the user (" (you)"), then the family members. */
export function viewAsChoices(me: ProfileLite | undefined, members: readonly ProfileLite[]): ViewAsChoice[] {
  const choices: ViewAsChoice[] = [{ profile: ViewAsProfile.everyone, label: ViewAsProfile.everyone.getFullName() }];
  if (me) {
    const own = ViewAsProfile.fromProfile(me);
    choices.push({ profile: own, label: `${own.getFullName()} (you)` });
  }
  for (const member of members) {
    if (isEmptyMember(member)) continue;
    const entry = ViewAsProfile.fromProfileLite(member);
    choices.push({ profile: entry, label: entry.getFullName() });
  }
  return choices;
}

/** The row above the library's pages: sort key and direction, and whose library is shown. */
export class SortByViewAsHeaderViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  /** The rows of the open "View as" sheet; refreshed in place when the family list arrives. */
  choices: ViewAsChoice[] = [];
  private readonly _familyAccountService: FamilyAccountService;

  constructor() {
    super();
    this._familyAccountService = resolve(FamilyAccountService);
  }

  get showsViewAs(): boolean {
    return this.isLoggedIn && this.myProfile?.familySyncEnabled === true;
  }

  /**
   * The choices from the members stored on the device, at once; a refresh
   * from the server follows and replaces the rows when it brings others.
   */
  async loadChoices(): Promise<ViewAsChoice[]> {
    const stored = await this._familyAccountService.getFamilyMembers({ syncFromSource: false });
    const me = await this.profileService.getMe();
    this.choices = viewAsChoices(me, stored);
    this.notifyListeners();
    void this._refreshChoices();
    return this.choices;
  }

  private async _refreshChoices(): Promise<void> {
    try {
      await this._familyAccountService.syncFamilyAccount();
      const members = await this._familyAccountService.getFamilyMembers({ syncFromSource: false });
      const me = await this.profileService.getMe();
      this.choices = viewAsChoices(me, members);
      this.notifyListeners();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}

provideFactory(SortByViewAsHeaderViewModel, () => new SortByViewAsHeaderViewModel());
