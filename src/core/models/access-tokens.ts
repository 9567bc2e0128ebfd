import { JsonMap, orNull, readString } from './json';

/** The bearer token and the token that renews it. */
export class AccessTokens {
  accessToken: string | undefined;
  refreshToken: string | undefined;

  constructor(fields: { accessToken?: string; refreshToken?: string } = {}) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
  }

  static fromJson(map: JsonMap | null | undefined): AccessTokens {
    if (!map) return new AccessTokens();
    return new AccessTokens({ accessToken: readString(map, 'accessToken'), refreshToken: readString(map, 'refreshToken') });
  }

  toJson(): JsonMap {
    return { accessToken: orNull(this.accessToken), refreshToken: orNull(this.refreshToken) };
  }

  /** Keeps the tokens out of logs and error reports. */
  toString(): string {
    return 'AccessTokens(***)';
  }
}
