import { asJsonMap, isJsonMap, readList } from '../../../models/json';
import { Profile } from '../../../models/profile';
import { ProfileLite } from '../../../models/profile-lite';

/** The members of the user's family share, as the server lists them under "linkedWith". */
export class GetLinkedAccountsResponse {
  readonly linkedWith: ProfileLite[];

  constructor(linkedWith: ProfileLite[]) {
    this.linkedWith = linkedWith;
  }

  /** An answer that is not an object gives an empty list. */
  static fromJson(value: unknown): GetLinkedAccountsResponse {
    if (!isJsonMap(value)) return new GetLinkedAccountsResponse([]);
    return new GetLinkedAccountsResponse(
      readList(value, 'linkedWith', (element, key) => ProfileLite.fromProfile(Profile.fromJson(asJsonMap(element, key)))),
    );
  }
}
