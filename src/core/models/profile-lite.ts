export interface ProfileLiteFields {
  /** The id as text; primary key of the profile table. Never sent. */
  key?: string;
  id?: number;
  firstName?: string;
  lastName?: string;
  profilePictureUrl?: string;
}

/** A user as the members of a family share see each other. */
export class ProfileLite {
  key: string | undefined;
  /** The user's numeric id on the server. */
  id: number | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  profilePictureUrl: string | undefined;

  constructor(fields: ProfileLiteFields = {}) {
    this.key = fields.key;
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.profilePictureUrl = fields.profilePictureUrl;
  }

  /** The reduced form of a full profile, keyed by its id. */
  static fromProfile(profile: ProfileLite): ProfileLite {
    return new ProfileLite({
      key: keyOf(profile.id),
      id: profile.id,
      firstName: profile.firstName,
      lastName: profile.lastName,
      profilePictureUrl: profile.profilePictureUrl,
    });
  }

  /** First and last name, either possibly absent, trimmed. */
  getFullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }
}

/** The profile table's key of a user id: its decimal text. */
export function keyOf(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}
