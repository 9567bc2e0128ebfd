import { InjectionToken, isRegistered, resolve } from '../../ioc/container';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { AccessTokens } from '../../models/access-tokens';
import { AccountRemoteRepository } from '../../repositories/remote/account-remote-repository';
import { ProfileLocalRepository } from '../../repositories/local/profile-local-repository';
import { AccessTokenStoreToken, type AccessTokenStore } from './access-token-store';
import type { AccessTokenSource } from '../../http/access-token-source';

/** The signed-in user's profile row. */
export const MY_PROFILE_KEY = 'My-Profile';

/** What ends the session on this device once the account service no longer renews it. */
export interface RefusedSessionHandler {
  endRefusedSession(): Promise<void>;
}

export const RefusedSessionHandlerToken = new InjectionToken<RefusedSessionHandler>('RefusedSessionHandler');

/** Reads the stored access token and renews it with the refresh token. */
export class AccountTokenService implements AccessTokenSource {
  private readonly _accountRemoteRepository: AccountRemoteRepository;
  private readonly _accessTokensRepository: AccessTokenStore;
  private readonly _profileLocalRepository: ProfileLocalRepository;

  constructor() {
    this._accountRemoteRepository = resolve(AccountRemoteRepository);
    this._accessTokensRepository = resolve(AccessTokenStoreToken);
    this._profileLocalRepository = resolve(ProfileLocalRepository);
  }

  /** The stored access token; undefined when no tokens are stored. */
  async getAccessToken(): Promise<string | undefined> {
    return (await this._accessTokensRepository.get())?.accessToken;
  }

  /**
   * Renews the access token and stores it; "" when it cannot be renewed (no
   * tokens, no profile, any failed answer, tokens removed or replaced
   * meanwhile), leaving the stored tokens alone. The refresh token is never
   * replaced.
   */
  async refreshAccessToken(): Promise<string> {
    const tokens = await this._accessTokensRepository.get();
    const profile = await this._profileLocalRepository.get(MY_PROFILE_KEY);
    if (!tokens || !profile || profile.id === undefined || tokens.refreshToken === undefined) return '';
    const attempt = await this._accountRemoteRepository.refreshToken(profile.id, tokens.refreshToken);
    if (attempt.status !== HttpAttemptStatus.success || attempt.value === undefined) {
      if (attempt.statusCode === 401) await this._sessionRefused(tokens.refreshToken);
      return '';
    }
    // A logout or another sign-in while the answer was on its way: the old
    // session's token must not come back, nor replace the new session's.
    const current = await this._accessTokensRepository.get();
    if (!current || current.refreshToken !== tokens.refreshToken) return '';
    const accessToken = attempt.value.accessToken;
    await this._accessTokensRepository.insert(new AccessTokens({ accessToken, refreshToken: tokens.refreshToken }));
    return accessToken ?? '';
  }

  /**
   * The account service refused the refresh token itself (the account was
   * deleted on another device, or the session revoked): no request of this
   * session can succeed again, and its queued changes could never leave, so
   * the device signs out. Not waited for: the refused request goes back first.
   */
  private async _sessionRefused(refreshToken: string | undefined): Promise<void> {
    const current = await this._accessTokensRepository.get();
    if (current?.refreshToken !== refreshToken || !isRegistered(RefusedSessionHandlerToken)) return;
    resolve(RefusedSessionHandlerToken)
      .endRefusedSession()
      .catch((error: unknown) => reportUncaughtError(error));
  }
}
