/*
 * Turns a profile into a choice of whose library to show, carrying a flag that is true for
 * `everyone` and false for profiles from the two factories, since the constructor is private.
 */
import { keyOf, ProfileLite } from '../../../core/models/profile-lite';

/** Whose recipes and collections the library shows: one family member, or everyone. */
export class ViewAsProfile extends ProfileLite {
  readonly isEveryone: boolean;

  private constructor(profile: ProfileLite, isEveryone: boolean) {
    // A null or undefined key is replaced by one that `keyOf` derives from the id.
    super({
      key: profile.key ?? keyOf(profile.id),
      id: profile.id,
      firstName: profile.firstName,
      lastName: profile.lastName,
      profilePictureUrl: profile.profilePictureUrl,
    });
    this.isEveryone = isEveryone;
  }

  static fromProfileLite(profile: ProfileLite): ViewAsProfile {
    return new ViewAsProfile(profile, false);
  }

  static override fromProfile(profile: ProfileLite): ViewAsProfile {
    return new ViewAsProfile(ProfileLite.fromProfile(profile), false);
  }

  static readonly everyone: ViewAsProfile = new ViewAsProfile(
    new ProfileLite({ key: '-1', id: -1, firstName: 'Everyone', lastName: '' }),
    true,
  );
}
