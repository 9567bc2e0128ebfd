import * as WebBrowser from 'expo-web-browser';

import { EndpointConfig } from '../../core/config/endpoints';
import { localDevUserToken } from '../../core/config/local-dev-sign-in';
import { lazyPort } from '../../core/ioc/lazy-port';

import type { TokenOutcome } from './provider-popup.web';

import {
  FacebookLoginStatus,
  SignInUnavailableError,
  type AppleCredential,
  type FacebookLoginResult,
  type GoogleAccount,
  type LocalDevUsers,
  type SignInPort,
  type SignInProvider,
} from './sign-in-port';

export { LOCAL_DEV_GOOGLE_ACCESS_TOKEN } from '../../core/config/local-dev-sign-in';

// The scopes the phones' SDKs ask for, so the server sees the same kind of token.
export const GOOGLE_SCOPES = ['email'];
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/**
 * The local development sign-in: a Google sign-in without Google that the
 * local server accepts. The build setting EXPO_PUBLIC_LOCAL_DEV_SIGN_IN turns
 * it on when exactly "1", and only while the server is the local one, so a
 * build for real servers never offers it.
 */
export function isLocalDevSignInOn(setting: string | undefined, endpoints: Pick<EndpointConfig, 'isLocalServer'>): boolean {
  return setting === '1' && endpoints.isLocalServer;
}

/** The providers' client ids; a provider without one (or with an empty one) is not offered. */
export interface WebSignInSettings {
  readonly googleClientId?: string;
  readonly facebookAppId?: string;
}

function given(setting: string | undefined): string | undefined {
  return setting === undefined || setting === '' ? undefined : setting;
}

function settingsOfBuild(): WebSignInSettings {
  return {
    googleClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  };
}

// The providers' sign-in library loads once the first page shows, so that a tap
// opens the popup in the same turn; a tap before that loads it first.
const providerPopup = lazyPort(() => import('./provider-popup.web'), { requestGoogleToken: true, requestFacebookToken: true });

/**
 * Google and Facebook sign in through the providers' own pages in a popup;
 * Sign in with Apple has no browser flow here. Builds against the local server
 * may offer instead only the local development sign-in, a Google sign-in whose
 * dialog at once picks an account with a fixed token.
 */
class WebSignIn implements SignInPort {
  private readonly _settings: WebSignInSettings;
  /** The local user the next local sign-in is for; the first local user when unset. */
  private _nextLocalUser = '';
  readonly localDevUsers: LocalDevUsers | undefined;

  constructor(
    private readonly _localDevSignIn: boolean,
    settings: WebSignInSettings,
  ) {
    this._settings = { googleClientId: given(settings.googleClientId), facebookAppId: given(settings.facebookAppId) };
    this.localDevUsers = _localDevSignIn ? { pickNext: (name) => (this._nextLocalUser = name) } : undefined;
  }

  async isAvailable(provider: SignInProvider): Promise<boolean> {
    if (this._localDevSignIn) return provider === 'google';
    if (provider === 'google') return this._settings.googleClientId !== undefined;
    if (provider === 'facebook') return this._settings.facebookAppId !== undefined;
    return false;
  }

  async googleSignIn(): Promise<GoogleAccount | undefined> {
    if (this._localDevSignIn) {
      const token = localDevUserToken(this._nextLocalUser);
      this._nextLocalUser = '';
      return { getAccessToken: async () => token };
    }
    const clientId = this._settings.googleClientId;
    if (clientId === undefined) throw new SignInUnavailableError('google');
    const outcome = await providerPopup.requestGoogleToken(clientId, GOOGLE_SCOPES);
    switch (outcome.kind) {
      case 'token':
        return { getAccessToken: async () => outcome.accessToken };
      case 'cancelled':
        return undefined;
      case 'inProgress':
        throw new Error('Another sign-in is already running');
      case 'failed':
        throw outcome.error;
    }
  }

  // The token was handed to the server and is not kept here: there is nothing to forget.
  async googleSignOut(): Promise<void> {}

  async facebookLogIn(): Promise<FacebookLoginResult> {
    const appId = this._localDevSignIn ? undefined : this._settings.facebookAppId;
    if (appId === undefined) throw new SignInUnavailableError('facebook');
    let outcome: TokenOutcome;
    try {
      outcome = await providerPopup.requestFacebookToken(appId, FACEBOOK_PERMISSIONS);
    } catch (error) {
      // A blocked popup, for one.
      outcome = { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
    }
    switch (outcome.kind) {
      case 'token':
        return { status: FacebookLoginStatus.success, accessToken: outcome.accessToken };
      case 'cancelled':
        return { status: FacebookLoginStatus.cancelled };
      case 'inProgress':
        return { status: FacebookLoginStatus.operationInProgress, message: 'Another sign-in is already running' };
      case 'failed':
        return { status: FacebookLoginStatus.failed, message: outcome.error.message };
    }
  }

  async facebookLogOut(): Promise<void> {}

  async appleSignIn(): Promise<AppleCredential> {
    throw new SignInUnavailableError('apple');
  }
}

/**
 * In the popup, back on this site from the provider's page: hands the answer to
 * the window that opened it (which then closes the popup), and takes the token
 * out of the address before the rest of the application reads it.
 */
export function completeProviderRedirect(): void {
  if (typeof window === 'undefined') return;
  if (WebBrowser.maybeCompleteAuthSession().type !== 'success') return;
  window.history.replaceState(null, '', window.location.pathname);
}

// Runs when the container's imports load, before anything reads the start address.
completeProviderRedirect();

export function createSignInPort(
  localDevSignIn: boolean = isLocalDevSignInOn(process.env.EXPO_PUBLIC_LOCAL_DEV_SIGN_IN, new EndpointConfig()),
  settings: WebSignInSettings = settingsOfBuild(),
): SignInPort {
  return new WebSignIn(localDevSignIn, settings);
}
