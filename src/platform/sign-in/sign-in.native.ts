/*
 * Signs in with Google, Apple and Facebook through their native SDKs and turns the results into
 * the port's types. The SDK imports at the top are types only; the code itself comes through the
 * `load` functions, and Google's also configures the SDK, so Google calls must go through it. A
 * Google or Apple failure rejects, while a failed Facebook login comes back as a status.
 */
import type * as AppleAuthenticationModule from 'expo-apple-authentication';
import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';
import type * as FacebookModule from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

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

/**
 * A rejection can carry any value, so one that is not an `Error` is turned into text.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An empty build setting counts as not set, which lets `isAvailable` compare with undefined alone.
 */
function orUndefined(value: string | null | undefined): string | undefined {
  return value === null || value === '' ? undefined : value;
}

/**
 * Takes the loaded SDK as an argument because its scope values exist only once the module has been
 * imported.
 */
function appleScope(apple: typeof AppleAuthenticationModule, scope: AppleScope) {
  return scope === AppleScope.email
    ? apple.AppleAuthenticationScope.EMAIL
    : apple.AppleAuthenticationScope.FULL_NAME;
}

// The SDKs are loaded on first use: their native modules exist only in the app binary.
let google: Promise<typeof GoogleSignInModule> | undefined;
function loadGoogle(): Promise<typeof GoogleSignInModule> {
  // The promise is kept, not the module, so calls that overlap share one load, and none gets the
  // SDK before `configure` has run.
  google ??= import('@react-native-google-signin/google-signin').then((sdk) => {
    // Client ids are build settings; with scope "email" only and no server auth code.
    sdk.GoogleSignin.configure({
      scopes: ['email'],
      webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    return sdk;
  });
  return google;
}

const loadApple = (): Promise<typeof AppleAuthenticationModule> => import('expo-apple-authentication');
const loadFacebook = (): Promise<typeof FacebookModule> => import('react-native-fbsdk-next');

/** The build settings that the native SDKs' set-up needs (see app.config.ts). */
export interface NativeSignInSettings {
  readonly googleIosClientId?: string;
  readonly facebookAppId?: string;
}

/**
 * Expo fills in `EXPO_PUBLIC_` variables when bundling, and only where the full name is written
 * out, so these reads cannot go through a computed key.
 */
function settingsOfBuild(): NativeSignInSettings {
  return {
    googleIosClientId: orUndefined(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    facebookAppId: orUndefined(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  };
}

class NativeSignIn implements SignInPort {
  private _facebookLoginRunning = false;

  /**
   * The settings decide availability only; `loadGoogle` reads its client ids from the build
   * environment itself.
   */
  constructor(private readonly _settings: NativeSignInSettings) {}

  async isAvailable(provider: SignInProvider): Promise<boolean> {
    if (provider === 'apple') return (await loadApple()).isAvailableAsync();
    // Without its settings an SDK has no native set-up, and calling it would fail or end the app.
    if (provider === 'google') return Platform.OS !== 'ios' || this._settings.googleIosClientId !== undefined;
    return this._settings.facebookAppId !== undefined;
  }

  /**
   * A cancel can arrive as a response or as an error with a code; both become undefined, and other
   * errors go on to the caller.
   */
  async googleSignIn(): Promise<GoogleAccount | undefined> {
    const { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } = await loadGoogle();
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return undefined;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
      throw error;
    }
    // The token is fetched when the caller asks for it, not at sign-in.
    return { getAccessToken: async () => (await GoogleSignin.getTokens()).accessToken };
  }

  async googleSignOut(): Promise<void> {
    await (await loadGoogle()).GoogleSignin.signOut();
  }

  async facebookLogIn(): Promise<FacebookLoginResult> {
    if (this._facebookLoginRunning) {
      return { status: FacebookLoginStatus.operationInProgress, message: 'A Facebook login is already running' };
    }
    // No await lies between the check and this line, so two calls cannot both get past it.
    this._facebookLoginRunning = true;
    try {
      const { AccessToken, LoginManager } = await loadFacebook();
      const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) return { status: FacebookLoginStatus.cancelled };
      // The login result tells only whether the user cancelled; the token has to be read from the
      // SDK afterwards.
      const token = await AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) {
        return { status: FacebookLoginStatus.failed, message: 'The login gave no access token' };
      }
      return { status: FacebookLoginStatus.success, accessToken: token.accessToken };
    } catch (error) {
      return { status: FacebookLoginStatus.failed, message: errorMessage(error) };
    } finally {
      // Runs after success, cancel and failure alike; otherwise one failed login would block later
      // ones with `operationInProgress`.
      this._facebookLoginRunning = false;
    }
  }

  async facebookLogOut(): Promise<void> {
    (await loadFacebook()).LoginManager.logOut();
  }

  async appleSignIn(request: AppleSignInRequest): Promise<AppleCredential> {
    // The native dialog exists on iOS only; this SDK has no browser flow for Android.
    const apple = await loadApple();
    // Rejects before any dialog opens; a cancel in the dialog rejects with the SDK's own error.
    if (!(await apple.isAvailableAsync())) throw new SignInUnavailableError('apple');
    const credential = await apple.signInAsync({
      requestedScopes: request.scopes.map((scope) => appleScope(apple, scope)),
    });
    // Apple gives the name only at the first authorization, so both name fields are usually
    // undefined on later sign-ins.
    return {
      identityToken: orUndefined(credential.identityToken),
      givenName: orUndefined(credential.fullName?.givenName),
      familyName: orUndefined(credential.fullName?.familyName),
    };
  }
}

export function createSignInPort(settings: NativeSignInSettings = settingsOfBuild()): SignInPort {
  return new NativeSignIn(settings);
}
