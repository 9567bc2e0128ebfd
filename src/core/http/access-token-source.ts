import { InjectionToken } from '../ioc/container';

/**
 * What the authenticated client needs of the account's tokens: the stored
 * access token and its renewal. The container registers the account token
 * service under this token, so the client stays beneath the repositories.
 */
export interface AccessTokenSource {
  /** The stored access token; undefined when no tokens are stored. */
  getAccessToken(): Promise<string | undefined>;
  /** A renewed access token, or "" when it cannot be renewed. */
  refreshAccessToken(): Promise<string>;
}

export const AccessTokenSourceToken = new InjectionToken<AccessTokenSource>('AccessTokenSource');
