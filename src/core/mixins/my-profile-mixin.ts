import { resolve } from '../ioc/container';
import { EntityChangeEventType } from '../models/entity-change-event';
import type { Profile } from '../models/profile';
import { ProfileService } from '../services/profile/profile-service';
import type { Subscription } from './stream-controller-mixin';

/**
 * A cached copy of the signed-in user's profile that follows the profile
 * service's changes, for long-lived objects that cannot wait for a read each
 * time. Hosts hold one and start it with `listenToMyProfileChanges`.
 */
export class MyProfileMixin {
  private readonly _profileService: ProfileService;
  private _subscriptions: Subscription[] = [];
  myProfile: Profile | undefined;
  /** Grows with every announced change, so a read begun before one cannot overwrite it. */
  private _changes = 0;

  constructor() {
    this._profileService = resolve(ProfileService);
  }

  /** A profile without an id counts as signed out. */
  get isLoggedIn(): boolean {
    return this.myProfile?.id !== undefined;
  }

  /** The user's own entity: no creator, or created by the cached profile's user. */
  isMine(createdByUserId: number | undefined): boolean {
    return createdByUserId === undefined || createdByUserId === this.myProfile?.id;
  }

  /** Subscribes at once; completes when the first read of the stored profile is done. */
  async listenToMyProfileChanges(): Promise<void> {
    this._subscriptions.push(
      this._profileService.listen((event) => {
        this._changes += 1;
        this.myProfile = event.type === EntityChangeEventType.delete ? undefined : event.entity;
      }),
    );
    await this.reloadMyProfile();
  }

  async reloadMyProfile(): Promise<void> {
    const changesBefore = this._changes;
    const stored = await this._profileService.getMe();
    if (this._changes === changesBefore) this.myProfile = stored;
  }

  /** Cancels the subscriptions; the cached profile keeps its last value. */
  dispose(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
    this._subscriptions = [];
  }
}
