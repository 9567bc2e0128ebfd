import { InjectionToken } from '../../core/ioc/container';

/** The sign-in providers; the values are the texts the login request names them by. */
export const SignInProvider = {
  google: 'google',
  apple: 'apple',
  facebook: 'facebook',
} as const;
export type SignInProvider = (typeof SignInProvider)[keyof typeof SignInProvider];

/** The provider's SDK does not run here (the browser, or Apple on a phone without the native dialog). */
export class SignInUnavailableError extends Error {
  constructor(readonly provider: SignInProvider) {
    super(`Sign-in with ${provider} is not available on this device`);
    this.name = 'SignInUnavailableError';
  }
}

/** The Google account the sign-in dialog picked. */
export interface GoogleAccount {
  /** Reads the account's authentication and takes its OAuth access token. */
  getAccessToken(): Promise<string>;
}

export const FacebookLoginStatus = {
  success: 'success',
  cancelled: 'cancelled',
  failed: 'failed',
  operationInProgress: 'operationInProgress',
} as const;
export type FacebookLoginStatus = (typeof FacebookLoginStatus)[keyof typeof FacebookLoginStatus];

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Why a login failed or was refused. */
  readonly message?: string;
  /** Present on success. */
  readonly accessToken?: string;
}

export const AppleScope = { email: 'email', fullName: 'fullName' } as const;
export type AppleScope = (typeof AppleScope)[keyof typeof AppleScope];

export interface AppleSignInRequest {
  readonly scopes: readonly AppleScope[];
  /** For the browser-based flow of devices without the native dialog. */
  readonly webFlow: { readonly clientId: string; readonly redirectUri: string };
}

export interface AppleCredential {
  readonly identityToken?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

/** Where the local development sign-in is on: who it signs in as. */
export interface LocalDevUsers {
  /** The next Google sign-in is the local user of this name, made on its first sign-in. */
  pickNext(name: string): void;
}

/**
 * The three provider sign-ins. Cancelling is a value for Google (no account)
 * and Facebook (a status); Apple reports it, like every other failure, by rejecting.
 */
export interface SignInPort {
  /** Whether the provider's sign-in can run here; the sign-in buttons hide the others. */
  isAvailable(provider: SignInProvider): Promise<boolean>;
  /** The account picked in Google's dialog, or undefined when the user cancelled. */
  googleSignIn(): Promise<GoogleAccount | undefined>;
  /** A no-op where Google sign-in is unavailable. */
  googleSignOut(): Promise<void>;
  facebookLogIn(): Promise<FacebookLoginResult>;
  /** A no-op where Facebook login is unavailable. */
  facebookLogOut(): Promise<void>;
  appleSignIn(request: AppleSignInRequest): Promise<AppleCredential>;
  /** Only with the local development sign-in (a browser build against the local server). */
  readonly localDevUsers?: LocalDevUsers;
}

export const SignInPortToken = new InjectionToken<SignInPort>('SignInPort');
