import { resolve } from '../../core/ioc/container';
import { EntityChangeEventType } from '../../core/models/entity-change-event';
import type { Profile } from '../../core/models/profile';
import type { FamilySyncedEntity } from '../../core/models/synced-entity';
import { ProfileService } from '../../core/services/profile/profile-service';
import type { BaseViewModel } from '../base-view/base-view-model';

/** A class whose instances are view models; mixins take and return one. */
// A mixin's base constructor must take `any[]` (TypeScript's rule for class-factory mixins).
export type ViewModelClass<T extends BaseViewModel = BaseViewModel> = abstract new (...args: any[]) => T;

/** What a view model carrying the profile mixin offers. */
export interface MyProfileViewModel extends BaseViewModel {
  readonly profileService: ProfileService;
  myProfile: Profile | undefined;
  readonly isLoggedIn: boolean;
  reloadMyProfile(): Promise<void>;
  setMyProfile(profile: Profile | null | undefined): void;
  isHiddenFromFamilySync(entity: FamilySyncedEntity): boolean;
}

/**
 * Keeps the signed-in user's own profile in the view model while it lives:
 * `init` follows the profile service's changes, then loads the stored profile.
 * Use as `class X extends MyProfileMixinViewModel(BaseViewModel)`; a model
 * overriding `init` awaits `super.init()` before it loads what depends on the profile.
 */
export function MyProfileMixinViewModel<TBase extends ViewModelClass>(Base: TBase) {
  abstract class WithMyProfile extends Base implements MyProfileViewModel {
    readonly profileService: ProfileService;
    myProfile: Profile | undefined;
    /** Grows with every profile written by an event or a caller, so an older reload cannot overwrite it. */
    profileWrites = 0;

    constructor(...args: any[]) {
      super(...args);
      this.profileService = resolve(ProfileService);
    }

    override async init(): Promise<void> {
      this.addSubscription(
        this.profileService.listen((event) => {
          this.profileWrites += 1;
          this.setMyProfile(event.type === EntityChangeEventType.delete ? null : event.entity);
        }),
      );
      await this.reloadMyProfile();
    }

    /** A profile without an id counts as signed out. */
    get isLoggedIn(): boolean {
      return this.myProfile?.id !== undefined;
    }

    async reloadMyProfile(): Promise<void> {
      const writesBefore = this.profileWrites;
      const stored = await this.profileService.getMe();
      // A sign-in or sign-out announced while the store was read is newer than what was read.
      if (this.profileWrites !== writesBefore) return;
      this.myProfile = stored;
      this.notifyListeners();
    }

    setMyProfile(profile: Profile | null | undefined): void {
      this.profileWrites += 1;
      this.myProfile = profile ?? undefined;
      this.notifyListeners();
    }

    /** Marks items the family does not see: only while the user's own family sharing is on. */
    isHiddenFromFamilySync(entity: FamilySyncedEntity): boolean {
      return this.myProfile?.familySyncEnabled === true && entity.familySyncEnabled !== true;
    }
  }
  return WithMyProfile;
}
