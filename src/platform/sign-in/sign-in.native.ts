import * as AppleAuthentication from 'expo-apple-authentication';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  AppleScope,
  FacebookLoginStatus,
  SignInUnavailableError,
  type AppleCredential,
  type AppleSignInRequest,
  type FacebookLoginResult,
  type GoogleAccount,
  type SignInPort,
  type SignInProvider,
} from './sign-in-port';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function orUndefined(value: string | null | undefined): string | undefined {
  return value === null || value === '' ? undefined : value;
}

const APPLE_SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

class NativeSignIn implements SignInPort {
  private _facebookLoginRunning = false;

  constructor() {
    // Client ids are build settings; with scope "email" only and no server auth code.
    GoogleSignin.configure({
      scopes: ['email'],
      webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
  }

  async isAvailable(provider: SignInProvider): Promise<boolean> {
    if (provider === 'apple') return AppleAuthentication.isAvailableAsync();
    return true;
  }

  async googleSignIn(): Promise<GoogleAccount | undefined> {
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return undefined;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
      throw error;
    }
    return { getAccessToken: async () => (await GoogleSignin.getTokens()).accessToken };
  }

  async googleSignOut(): Promise<void> {
    await GoogleSignin.signOut();
  }

  async facebookLogIn(): Promise<FacebookLoginResult> {
    if (this._facebookLoginRunning) {
      return { status: FacebookLoginStatus.operationInProgress, message: 'A Facebook login is already running' };
    }
    this._facebookLoginRunning = true;
    try {
      const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) return { status: FacebookLoginStatus.cancelled };
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) {
        return { status: FacebookLoginStatus.failed, message: 'The login gave no access token' };
      }
      return { status: FacebookLoginStatus.success, accessToken: token.accessToken };
    } catch (error) {
      return { status: FacebookLoginStatus.failed, message: errorMessage(error) };
    } finally {
      this._facebookLoginRunning = false;
    }
  }

  async facebookLogOut(): Promise<void> {
    LoginManager.logOut();
  }

  async appleSignIn(request: AppleSignInRequest): Promise<AppleCredential> {
    // The native dialog exists on iOS only; this SDK has no browser flow for Android.
    if (!(await AppleAuthentication.isAvailableAsync())) throw new SignInUnavailableError('apple');
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: request.scopes.map((scope) => APPLE_SCOPES[scope]),
    });
    return {
      identityToken: orUndefined(credential.identityToken),
      givenName: orUndefined(credential.fullName?.givenName),
      familyName: orUndefined(credential.fullName?.familyName),
    };
  }
}

export function createSignInPort(): SignInPort {
  return new NativeSignIn();
}
