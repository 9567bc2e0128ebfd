import { type JsonMap, readString } from '../../../models/json';

/** The answer to a token renewal. */
export class RenewTokenResponse {
  readonly accessToken: string | undefined;

  constructor(accessToken?: string) {
    this.accessToken = accessToken;
  }

  /** A null map gives a response without a token. */
  static fromJson(map: JsonMap | null | undefined): RenewTokenResponse {
    return new RenewTokenResponse(map ? readString(map, 'accessToken') : undefined);
  }

  toString(): string {
    return 'RenewTokenResponse(***)';
  }
}
