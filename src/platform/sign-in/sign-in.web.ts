import {
  SignInUnavailableError,
  type AppleCredential,
  type FacebookLoginResult,
  type GoogleAccount,
  type SignInPort,
  type SignInProvider,
} from './sign-in-port';

/** None of the three native SDKs runs in the browser: every provider reports itself unavailable. */
class WebSignIn implements SignInPort {
  async isAvailable(_provider: SignInProvider): Promise<boolean> {
    return false;
  }

  async googleSignIn(): Promise<GoogleAccount | undefined> {
    throw new SignInUnavailableError('google');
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

export function createSignInPort(): SignInPort {
  return new WebSignIn();
}
