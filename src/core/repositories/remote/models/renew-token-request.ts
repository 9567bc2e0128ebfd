import type { JsonMap } from '../../../models/json';

/** The body of a token renewal. */
export class RenewTokenRequest {
  /** The signed-in user's profile id. */
  readonly userId: number;
  readonly refreshToken: string;

  constructor(userId: number, refreshToken: string) {
    this.userId = userId;
    this.refreshToken = refreshToken;
  }

  toJson(): JsonMap {
    return { userId: this.userId, refreshToken: this.refreshToken };
  }

  toString(): string {
    return `RenewTokenRequest(${this.userId}, ***)`;
  }
}
