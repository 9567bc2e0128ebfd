import { EndpointConfig } from '../../config/endpoints';
import { isRegistered, resolve } from '../../ioc/container';
import { Event, type SignUpProvider } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { Logger2 } from '../../logging/logger2';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { EntityChangeEvent } from '../../models/entity-change-event';
import type { Profile } from '../../models/profile';
import { ConnectionDependentResponse } from '../../models/service-response';
import { AccountRemoteRepository } from '../../repositories/remote/account-remote-repository';
import type { SignInResponse } from '../../repositories/remote/models/sign-in-response';
import { address } from '../../repositories/remote/remote-address';
import { ProfileRemoteRepository } from '../../repositories/remote/profile-remote-repository';
import type { HttpAttempt } from '../../http/http-attempt';
import { DeviceHelper } from '../platform/device-helper';
import { ProfileService } from '../profile/profile-service';
import {
  AppleScope,
  FacebookLoginStatus,
  SignInPortToken,
  type SignInPort,
} from '../../../platform/sign-in/sign-in-port';
import {
  AccountTokenStorageToken,
  PushTokenSourceToken,
  SignInSettings,
  SignInSuccessDialogToken,
  type AccountTokenStorage,
  type SignInSuccessDialog,
} from './account-ports';
import { AccountQuotasService } from './account-quotas-service';
import type { RefusedSessionHandler } from './account-token-service';

/** How far a sign-in got before it failed: what has to be taken back. */
interface SignInProgress {
  tokensStored: boolean;
  profileStored: boolean;
  quotasStored: boolean;
}

/** A sign-in whose server could not be reached; nothing was stored. */
export class SignInNoConnectionError extends Error {
  constructor() {
    super('No internet connection');
    this.name = 'SignInNoConnectionError';
  }
}

/**
 * Signs the user in with a provider and the account service, out again, and
 * deletes the account. Its stream tells the rest of the application that the
 * account changed: an update event after a sign-in, a delete event after a logout.
 */
export class AccountService extends StreamControllerMixin<Profile | undefined> implements RefusedSessionHandler {
  private readonly _logger = new Logger2('AccountService');
  private readonly _accountRemoteRepository: AccountRemoteRepository;
  private readonly _profileRemoteRepository: ProfileRemoteRepository;
  private readonly _accessTokens: AccountTokenStorage;
  private readonly _profileService: ProfileService;
  private readonly _accountQuotasService: AccountQuotasService;
  private readonly _deviceHelper: DeviceHelper;
  private readonly _signIn: SignInPort;
  private readonly _signInSuccessDialog: SignInSuccessDialog;
  private readonly _endpoints: EndpointConfig;
  private readonly _settings: SignInSettings;
  private _endingSession?: Promise<void>;

  constructor() {
    super();
    this._accountRemoteRepository = resolve(AccountRemoteRepository);
    this._profileRemoteRepository = resolve(ProfileRemoteRepository);
    this._accessTokens = resolve(AccountTokenStorageToken);
    this._profileService = resolve(ProfileService);
    this._accountQuotasService = resolve(AccountQuotasService);
    this._deviceHelper = resolve(DeviceHelper);
    this._signIn = resolve(SignInPortToken);
    this._signInSuccessDialog = resolve(SignInSuccessDialogToken);
    this._endpoints = resolve(EndpointConfig);
    this._settings = isRegistered(SignInSettings) ? resolve(SignInSettings) : new SignInSettings();
  }

  /** False when the user cancels the dialog or the server refuses the login; other dialog errors are thrown. */
  async signInWithGoogleToken(): Promise<boolean> {
    const account = await this._signIn.googleSignIn();
    if (!account) return false;
    const token = await account.getAccessToken();
    const attempt = await this._accountRemoteRepository.signInWithGoogleToken(token, await this._getTrackerId());
    return this._afterLogin(attempt, 'Google');
  }

  /** Errors of the Apple dialog, cancelling included, are thrown. */
  async signInWithAppleToken(): Promise<boolean> {
    const credential = await this._signIn.appleSignIn({
      scopes: [AppleScope.email, AppleScope.fullName],
      webFlow: {
        clientId: this._settings.appleServicesId,
        redirectUri: address(this._endpoints.accountServiceEndpoint, '/apple/sign_in_callback', [
          ['client_id', `${this._settings.applicationId}.android`],
        ]),
      },
    });
    const attempt = await this._accountRemoteRepository.signInWithAppleToken(
      credential.identityToken ?? '',
      credential.givenName,
      credential.familyName,
      await this._getTrackerId(),
    );
    return this._afterLogin(attempt, 'Apple');
  }

  async signInWithFacebookToken(): Promise<boolean> {
    const result = await this._signIn.facebookLogIn();
    switch (result.status) {
      case FacebookLoginStatus.success: {
        const attempt = await this._accountRemoteRepository.signInWithFacebookToken(
          result.accessToken ?? '',
          await this._getTrackerId(),
        );
        return this._afterLogin(attempt, 'Facebook');
      }
      case FacebookLoginStatus.cancelled:
        return false;
      case FacebookLoginStatus.failed:
        this._logger.logError('Login failed', result.message, new Error().stack);
        return false;
      case FacebookLoginStatus.operationInProgress:
        this._logger.logError('Another login operation in progress', result.message, new Error().stack);
        return false;
    }
  }

  /**
   * Signs out here and at the providers, then announces it. The push token is
   * forgotten first, while the request can still carry the account's token.
   */
  async logout(): Promise<void> {
    await this._forgetPushToken();
    await this._accessTokens.delete();
    await this._accountQuotasService.delete();
    await this._profileService.rotateTrackerId();
    await this._profileService.removeMe();
    // A provider that fails to sign out must not leave the old account's data behind.
    await this._signOutOfProvider('Google', () => this._signIn.googleSignOut());
    await this._signOutOfProvider('Facebook', () => this._signIn.facebookLogOut());
    this.notifyListenersOf(EntityChangeEvent.delete<Profile | undefined>(undefined));
  }

  /** Signs out once, however many requests met the refused session at the same moment. */
  endRefusedSession(): Promise<void> {
    this._endingSession ??= this.logout().finally(() => {
      this._endingSession = undefined;
    });
    return this._endingSession;
  }

  /** Deletes the account at the server and, only when that succeeded, signs out. */
  async delete(): Promise<ConnectionDependentResponse<boolean>> {
    const attempt = await this._profileService.deleteMe();
    if (attempt.success) await this.logout();
    return ConnectionDependentResponse.fromHttpAttempt(attempt);
  }

  /**
   * Whether a sign-in was stored but never announced (the tab closed on its
   * dialog), so that its synchronisation is still due; asked once at start-up.
   */
  async takeUnfinishedSignIn(): Promise<boolean> {
    return (await this._takeSignInSyncDue()) && (await this._profileService.isLoggedIn());
  }

  private async _takeSignInSyncDue(): Promise<boolean> {
    try {
      return await this._accessTokens.takeSignInSyncDue();
    } catch (error) {
      this._logger.logError('Failed to read the sign-in synchronisation note', error);
      return false;
    }
  }

  /** The login always carries the device's tracker id, never the server's. */
  private _getTrackerId(): Promise<string> {
    return this._profileService.getTrackerId(true);
  }

  private async _afterLogin(attempt: HttpAttempt<SignInResponse>, provider: SignUpProvider): Promise<boolean> {
    // Unlike a refusal, the user can do nothing about this here but go on signed out.
    if (attempt.noConnection) throw new SignInNoConnectionError();
    if (!attempt.success) return false;
    if (attempt.errorCode !== undefined) throw new Error(attempt.errorCode);
    if (!attempt.value) return false;
    return this._processSignInResponse(attempt.value, provider);
  }

  private async _processSignInResponse(response: SignInResponse, provider: SignUpProvider): Promise<boolean> {
    const { accessTokens, profile } = response;
    const device = await this._deviceHelper.getDeviceInfo();
    const appVersion = await this._deviceHelper.getAppVersion();
    const progress: SignInProgress = { tokensStored: false, profileStored: false, quotasStored: false };
    try {
      progress.tokensStored = true;
      await this._accessTokens.insert(accessTokens);
      await this._profileRemoteRepository.linkDevice(device.id, device.osName, appVersion);
      progress.profileStored = true;
      await this._profileService.updateMe(profile);
      progress.quotasStored = true;
      await this._accountQuotasService.sync();
    } catch (error) {
      // Tokens without an own profile would look signed out yet send the account's token.
      await this._undoSignIn(progress);
      throw error;
    }
    // The tab may be closed or reloaded while the dialog waits: the next start then runs the sign-in's synchronisation.
    try {
      await this._accessTokens.noteSignInSyncDue();
    } catch (error) {
      this._logger.logError('Failed to note the sign-in synchronisation', error);
    }
    // Stored, the sign-in stands: a dialog that cannot be shown must not undo it.
    try {
      await this._signInSuccessDialog.show(profile);
    } catch (error) {
      this._logger.logError('Failed to show the sign-in success dialog', error);
    }
    // Synchronisation starts its sign-in download from this event, so only after the dialog.
    this.notifyListenersOf(EntityChangeEvent.update<Profile | undefined>(profile));
    await this._takeSignInSyncDue();
    // The user is signed in from here on: a failure to record it must not undo that.
    try {
      await Logger2.initUserContext(profile);
    } catch (error) {
      this._logger.logError('Failed to set the user context after sign-in', error);
    }
    EventTracker.track(Event.SignedUp({ Provider: provider }));
    return true;
  }

  private async _undoSignIn(progress: SignInProgress): Promise<void> {
    const steps: [boolean, string, () => Promise<void>][] = [
      [progress.quotasStored, 'quotas', () => this._accountQuotasService.delete()],
      [progress.profileStored, 'profile', () => this._profileService.removeMe()],
      [progress.tokensStored, 'tokens', () => this._accessTokens.delete()],
    ];
    for (const [needed, what, undo] of steps) {
      if (!needed) continue;
      try {
        await undo();
      } catch (error) {
        this._logger.logError(`Failed to remove the ${what} of a failed sign-in`, error);
      }
    }
  }

  private async _forgetPushToken(): Promise<void> {
    if (!isRegistered(PushTokenSourceToken)) return;
    try {
      const token = await resolve(PushTokenSourceToken).getPushToken();
      if (token) await this._profileService.deleteProfilePushNotificationToken(token);
    } catch (error) {
      this._logger.logError('Failed to remove the push token at logout', error);
    }
  }

  private async _signOutOfProvider(provider: SignUpProvider, signOut: () => Promise<void>): Promise<void> {
    try {
      await signOut();
    } catch (error) {
      this._logger.logError(`Failed to sign out of ${provider}`, error);
    }
  }
}
