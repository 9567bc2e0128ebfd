import { JsonMap, orNull, readAsText, readBool, readInt, readString } from './json';
import { keyOf, ProfileLite, ProfileLiteFields } from './profile-lite';

export interface ProfileFields extends ProfileLiteFields {
  trackerId?: string;
  email?: string;
  /** "Apple", "Google" or "Facebook". */
  provider?: string;
  linkAccountsSecret?: string;
  familySyncEnabled?: boolean;
}

/** The signed-in user. */
export class Profile extends ProfileLite {
  /** The analytics tracker id the server holds for the user. */
  trackerId: string | undefined;
  email: string | undefined;
  provider: string | undefined;
  /** The family-share invitation code. */
  linkAccountsSecret: string | undefined;
  /** Shares meals and shopping items with the family share. */
  familySyncEnabled: boolean | undefined;

  constructor(fields: ProfileFields = {}) {
    super(fields);
    this.trackerId = fields.trackerId;
    this.email = fields.email;
    this.provider = fields.provider;
    this.linkAccountsSecret = fields.linkAccountsSecret;
    this.familySyncEnabled = fields.familySyncEnabled;
  }

  /** A null map gives the placeholder profile: id -1, empty names, no key. */
  static fromJson(map: JsonMap | null | undefined): Profile {
    if (!map) return new Profile({ id: -1, firstName: '', lastName: '', profilePictureUrl: '' });
    return new Profile({
      key: readAsText(map, 'id'),
      id: readInt(map, 'id'),
      firstName: readString(map, 'firstName'),
      lastName: readString(map, 'lastName'),
      profilePictureUrl: readString(map, 'profilePictureUrl'),
      trackerId: readString(map, 'trackerId'),
      email: readString(map, 'email'),
      provider: readString(map, 'provider'),
      linkAccountsSecret: readString(map, 'linkAccountsSecret'),
      familySyncEnabled: readBool(map, 'familySyncEnabled'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      email: orNull(this.email),
      profilePictureUrl: orNull(this.profilePictureUrl),
      provider: orNull(this.provider),
      familySyncEnabled: orNull(this.familySyncEnabled),
      linkAccountsSecret: orNull(this.linkAccountsSecret),
      trackerId: orNull(this.trackerId),
    };
  }

  /** A family member's profile as stored: the shared fields, the private ones empty. */
  static fromProfileLite(lite: ProfileLite): Profile {
    return new Profile({
      key: keyOf(lite.id),
      id: lite.id,
      firstName: lite.firstName,
      lastName: lite.lastName,
      profilePictureUrl: lite.profilePictureUrl,
      email: '',
      provider: '',
      linkAccountsSecret: '',
      familySyncEnabled: false,
    });
  }
}
