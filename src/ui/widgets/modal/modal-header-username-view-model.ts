import { provideFactory, resolve } from '../../../core/ioc/container';
import type { ProfileLite } from '../../../core/models/profile-lite';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { BaseViewModel } from '../../base-view/base-view-model';

/** Resolves, once, the name of the family member who added an item: "You" for the signed-in user. */
export class ModalHeaderUsernameViewModel extends BaseViewModel {
  private readonly _profileService = resolve(ProfileService);
  profile: ProfileLite | undefined;
  /** Undefined until resolved, and when there is no one to name. */
  displayName: string | undefined;
  createdByUserId: number | undefined;

  override async init(): Promise<void> {
    const createdBy = this.createdByUserId;
    if (createdBy !== undefined) {
      const me = await this._profileService.getMe();
      // Only a family share names who added what.
      if (me?.familySyncEnabled === true) {
        const profile = await this._profileService.get(createdBy);
        if (profile) {
          this.profile = profile;
          this.displayName = me.id === profile.id ? 'You' : profile.getFullName();
        }
      }
    }
    this.notifyListeners();
  }
}

provideFactory(ModalHeaderUsernameViewModel, () => new ModalHeaderUsernameViewModel());
