import { InjectionToken } from '../../ioc/container';
import type { Profile } from '../../models/profile';
import type { AccessTokens } from '../../models/access-tokens';

/** The "sign in complete" dialog; the interface layer registers it (`SignInSuccessModal` through `Modal.show`). */
export interface SignInSuccessDialog {
  /** Completes when the user has closed the dialog. */
  show(profile: Profile): Promise<void>;
}

export const SignInSuccessDialogToken = new InjectionToken<SignInSuccessDialog>('SignInSuccessDialog');

/** This device's push-message token, from the notification facility. */
export interface PushTokenSource {
  /** The current token, or undefined when the device has none. */
  getPushToken(): Promise<string | undefined>;
}

export const PushTokenSourceToken = new InjectionToken<PushTokenSource>('PushTokenSource');

/** Build settings of the sign-in; no secret among them. */
export class SignInSettings {
  /** The Apple services identifier, the client of the browser-based Apple flow. */
  readonly appleServicesId: string;
  /** The application identifier (bundle or package id). */
  readonly applicationId: string;

  constructor(
    fields: { appleServicesId?: string; applicationId?: string } = {
      appleServicesId: process.env.EXPO_PUBLIC_APPLE_SERVICES_ID,
      applicationId: process.env.EXPO_PUBLIC_APPLICATION_ID,
    },
  ) {
    this.appleServicesId = fields.appleServicesId ?? '';
    this.applicationId = fields.applicationId ?? '';
  }
}

/** What sign-in and logout do with the secure token store; `AccessTokensRepository` fits it. */
export interface AccountTokenStorage {
  insert(tokens: AccessTokens): Promise<void>;
  delete(): Promise<void>;
  /** Notes that a stored sign-in's first synchronisation has not started yet. */
  noteSignInSyncDue(): Promise<void>;
  /** Whether that note was there; it is removed. */
  takeSignInSyncDue(): Promise<boolean>;
}

export const AccountTokenStorageToken = new InjectionToken<AccountTokenStorage>('AccountTokenStorage');
