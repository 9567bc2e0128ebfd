import { InjectionToken } from '../../ioc/container';
import type { AccessTokens } from '../../models/access-tokens';

/**
 * What the token renewal needs of the secure token store (the access tokens
 * repository); the container registers that repository under this token.
 */
export interface AccessTokenStore {
  get(): Promise<AccessTokens | null | undefined>;
  insert(tokens: AccessTokens): Promise<void>;
}

export const AccessTokenStoreToken = new InjectionToken<AccessTokenStore>('AccessTokensRepository');
