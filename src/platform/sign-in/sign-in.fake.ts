/*
 * Answers the sign-in port from fields a test can set, without any provider SDK. Sign-ins,
 * sign-outs and Google token reads are added to `calls` in the order they happen, and a call is
 * added before its failure is thrown, so failed attempts show up too. Availability questions leave
 * no entry.
 */
import {
  FacebookLoginStatus,
  type AppleCredential,
  type AppleSignInRequest,
  type FacebookLoginResult,
  type GoogleAccount,
  type SignInPort,
  type SignInProvider,
} from './sign-in-port';

export type FakeSignInCall =
  | 'googleSignIn'
  | 'googleGetAccessToken'
  | 'googleSignOut'
  | 'facebookLogIn'
  | 'facebookLogOut'
  | 'appleSignIn';

/** Records every call; each provider answers with what the test set. */
export class FakeSignIn implements SignInPort {
  readonly calls: FakeSignInCall[] = [];
  readonly appleRequests: AppleSignInRequest[] = [];
  /**
   * Read by `isAvailable` alone: setting a provider to false does not make its sign-in method
   * refuse.
   */
  available: Record<SignInProvider, boolean> = { google: true, apple: true, facebook: true };
  /** undefined: the user cancels the dialog. */
  googleAccessToken: string | undefined = 'google-token';
  /** When set, the Google dialog rejects with it. */
  googleFailure: Error | undefined;
  facebookResult: FacebookLoginResult = { status: FacebookLoginStatus.success, accessToken: 'facebook-token' };
  appleCredential: AppleCredential = { identityToken: 'apple-token', givenName: 'Ann', familyName: 'Apple' };
  /** When set, Sign in with Apple rejects with it (cancelling included). */
  appleFailure: Error | undefined;

  async isAvailable(provider: SignInProvider): Promise<boolean> {
    return this.available[provider];
  }

  async googleSignIn(): Promise<GoogleAccount | undefined> {
    this.calls.push('googleSignIn');
    // A set failure wins over both a token and a cancel.
    if (this.googleFailure) throw this.googleFailure;
    // Taken at sign-in, so changing `googleAccessToken` later does not alter an account already
    // handed out.
    const token = this.googleAccessToken;
    if (token === undefined) return undefined;
    return {
      getAccessToken: async () => {
        this.calls.push('googleGetAccessToken');
        return token;
      },
    };
  }

  async googleSignOut(): Promise<void> {
    this.calls.push('googleSignOut');
  }

  async facebookLogIn(): Promise<FacebookLoginResult> {
    this.calls.push('facebookLogIn');
    return this.facebookResult;
  }

  async facebookLogOut(): Promise<void> {
    this.calls.push('facebookLogOut');
  }

  async appleSignIn(request: AppleSignInRequest): Promise<AppleCredential> {
    this.calls.push('appleSignIn');
    // Stored ahead of the failure check, so the scopes of a rejected attempt can be inspected as
    // well.
    this.appleRequests.push(request);
    if (this.appleFailure) throw this.appleFailure;
    return this.appleCredential;
  }
}
