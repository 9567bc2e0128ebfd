import { AccessTokens } from '../../../models/access-tokens';
import type { JsonMap } from '../../../models/json';
import { Profile } from '../../../models/profile';

/** A login answer: the token keys and the profile keys side by side in one object. */
export class SignInResponse {
  readonly accessTokens: AccessTokens;
  readonly profile: Profile;

  constructor(accessTokens: AccessTokens, profile: Profile) {
    this.accessTokens = accessTokens;
    this.profile = profile;
  }

  static fromJson(map: JsonMap | null | undefined): SignInResponse {
    return new SignInResponse(AccessTokens.fromJson(map), Profile.fromJson(map));
  }
}
