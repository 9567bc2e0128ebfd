import { provideFactory, resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { AccountService, SignInNoConnectionError } from '../../../core/services/account/account-service';
import { SignInPortToken, SignInProvider, type SignInPort } from '../../../platform/sign-in/sign-in-port';
import { BaseViewModel } from '../../base-view/base-view-model';
import { GenericActions } from '../generic-actions';
import { showWarningNotificationToast } from '../toast';

const noConnectionText = 'No internet connection';

export const ANOTHER_LOCAL_USER_LABEL = 'Sign in as another local user';

type Callback = () => void;

/** The providers' buttons top to bottom. */
export const signUpProviderOrder: readonly SignInProvider[] = [
  SignInProvider.google,
  SignInProvider.facebook,
  SignInProvider.apple,
];

export const signUpButtonLabels: Record<SignInProvider, string> = {
  google: 'Continue with Google',
  facebook: 'Continue with Facebook',
  apple: 'Continue with Apple',
};

/**
 * The branded provider buttons: each runs one sign-in and reports its start,
 * success and finish to the owner. A provider that cannot run here (Apple off
 * Apple's devices, Google or Facebook in a browser build without their
 * settings) has no button.
 */
export class SignUpButtonsViewModel extends BaseViewModel {
  private readonly _logger = new Logger2('SignInCardViewModel');
  private readonly _accountService: AccountService;
  private readonly _signIn: SignInPort;
  private _onLoginStart: Callback = () => undefined;
  private _onLoginFinish: Callback = () => undefined;
  private _onLoginSuccess: Callback = () => undefined;
  private _onNoConnection: Callback = () => undefined;
  private _running = false;
  /** False until the platform has answered. */
  isAppleAvailable = false;
  /** Undefined until the platform has answered. */
  providers: readonly SignInProvider[] | undefined;

  /** Only the local development sign-in offers a choice of local user. */
  get offersAnotherLocalUser(): boolean {
    return this._signIn.localDevUsers !== undefined && this.providers?.includes(SignInProvider.google) === true;
  }

  constructor() {
    super();
    this._accountService = resolve(AccountService);
    this._signIn = resolve(SignInPortToken);
  }

  onModelReady(onLoginStart: Callback, onLoginFinish: Callback, onLoginSuccess: Callback, onNoConnection?: Callback): void {
    this._onLoginStart = onLoginStart;
    this._onLoginFinish = onLoginFinish;
    this._onLoginSuccess = onLoginSuccess;
    if (onNoConnection) this._onNoConnection = onNoConnection;
  }

  override async init(): Promise<void> {
    // Each provider answers for itself: one that cannot tell hides only its own button.
    const answers = await Promise.allSettled(signUpProviderOrder.map((provider) => this._signIn.isAvailable(provider)));
    answers.forEach((answer, index) => {
      if (answer.status === 'rejected') {
        this._logger.logError(`isAvailable(${signUpProviderOrder[index]}) failed`, answer.reason);
      }
    });
    this.providers = signUpProviderOrder.filter((_provider, index) => {
      const answer = answers[index];
      return answer.status === 'fulfilled' && answer.value;
    });
    this.isAppleAvailable = this.providers.includes(SignInProvider.apple);
    this.notifyListeners();
  }

  signInWithGoogle(): Promise<void> {
    return this.signIn(SignInProvider.google);
  }

  signInWithFacebook(): Promise<void> {
    return this.signIn(SignInProvider.facebook);
  }

  signInWithApple(): Promise<void> {
    return this.signIn(SignInProvider.apple);
  }

  /**
   * Asks for a name and signs in as the local user of that name: a name met
   * before picks that user, a new one makes one.
   */
  async signInAsAnotherLocalUser(): Promise<void> {
    const users = this._signIn.localDevUsers;
    if (users === undefined || this._running) return;
    await GenericActions.showEnterTextModal(
      undefined,
      'Name of the local user',
      async (name) => {
        if (name.trim() === '') return;
        users.pickNext(name);
        await this.signIn(SignInProvider.google);
      },
      ANOTHER_LOCAL_USER_LABEL,
    );
  }

  /** One sign-in at a time; a failure is logged, never shown (but for no connection), and the finish is reported whatever happened. */
  async signIn(provider: SignInProvider): Promise<void> {
    if (this._running) return;
    this._running = true;
    this._onLoginStart();
    this.notifyListeners();
    try {
      if (await this._signInWith(provider)) this._onLoginSuccess();
    } catch (error) {
      // No connection is no fault of the app: the user is told, nothing is logged.
      if (error instanceof SignInNoConnectionError) {
        showWarningNotificationToast(noConnectionText);
        this._onNoConnection();
      } else {
        this._logger.logError(`${operationName[provider]} failed`, error);
      }
    } finally {
      this._running = false;
      this._onLoginFinish();
      this.notifyListeners();
    }
  }

  private _signInWith(provider: SignInProvider): Promise<boolean> {
    switch (provider) {
      case SignInProvider.google:
        return this._accountService.signInWithGoogleToken();
      case SignInProvider.facebook:
        return this._accountService.signInWithFacebookToken();
      case SignInProvider.apple:
        return this._accountService.signInWithAppleToken();
    }
  }
}

const operationName: Record<SignInProvider, string> = {
  google: 'signInWithGoogle',
  facebook: 'signInWithFacebook',
  apple: 'signInWithApple',
};

provideFactory(SignUpButtonsViewModel, () => new SignUpButtonsViewModel());
