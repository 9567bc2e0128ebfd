import {
  SignInUnavailableError,
  type AppleCredential,
  type FacebookLoginResult,
  type GoogleAccount,
  type SignInPort,
  type SignInProvider,
} from './sign-in-port';

/** The access token of the browser tests' Google stand-in; only the fake server takes it. */
export const FAKE_GOOGLE_ACCESS_TOKEN = 'e2e-fake-google-access-token';

/**
 * The build setting EXPO_PUBLIC_E2E_FAKE_SIGN_IN: exactly "1" turns the
 * stand-in on; anything else, and no setting at all, leaves it off.
 */
export function isFakeSignInOn(setting: string | undefined): boolean {
  return setting === '1';
}

/**
 * None of the three native SDKs runs in the browser: every provider reports
 * itself unavailable. Builds for the browser tests offer a Google stand-in
 * whose dialog at once picks an account with a fixed token.
 */
class WebSignIn implements SignInPort {
  constructor(private readonly _fakeGoogle: boolean) {}

  async isAvailable(provider: SignInProvider): Promise<boolean> {
    return this._fakeGoogle && provider === 'google';
  }

  async googleSignIn(): Promise<GoogleAccount | undefined> {
    if (!this._fakeGoogle) throw new SignInUnavailableError('google');
    return { getAccessToken: async () => FAKE_GOOGLE_ACCESS_TOKEN };
  }

  async googleSignOut(): Promise<void> {}

  async facebookLogIn(): Promise<FacebookLoginResult> {
    throw new SignInUnavailableError('facebook');
  }

  async facebookLogOut(): Promise<void> {}

  async appleSignIn(): Promise<AppleCredential> {
    throw new SignInUnavailableError('apple');
  }
}

export function createSignInPort(
  fakeSignIn: boolean = isFakeSignInOn(process.env.EXPO_PUBLIC_E2E_FAKE_SIGN_IN),
): SignInPort {
  return new WebSignIn(fakeSignIn);
}
