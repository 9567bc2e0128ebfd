import { resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { AccountService, SignInNoConnectionError } from '../../../core/services/account/account-service';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { SignInPortToken, SignInProvider, type SignInPort } from '../../../platform/sign-in/sign-in-port';
import { BaseViewModel } from '../../base-view/base-view-model';
import { showNotificationToast, showWarningNotificationToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { RouterNavigator } from '../../router/router-navigator';

/** The providers in the order their buttons are shown. */
const providerOrder: readonly SignInProvider[] = [SignInProvider.google, SignInProvider.facebook, SignInProvider.apple];

export const SignInTexts = {
  defaultHeadline: "You're nearly there, final step!",
  noProvider: 'Signing in is not available on this device.',
  failed: 'Sign-in failed. Please try again',
  notSignedIn: 'You are not signed in',
  noConnection: 'No internet connection',
} as const;

/**
 * The sign-in page: one button per provider that runs here. In the onboarding
 * order it leads on only through a sign-in, unless no provider runs here at
 * all; opened on its own it can always be skipped to home.
 */
export class OnboardingV2SignInViewViewModel extends BaseViewModel {
  private readonly _logger = new Logger2('OnboardingV2SignInViewViewModel');
  private readonly _onboardingNavigationService: OnboardingNavigationService;
  private readonly _accountService: AccountService;
  private readonly _signIn: SignInPort;
  private _leaving = false;

  isLoading = false;
  isOnboarding = true;
  /** A sign-in found no connection: the page lets the user on signed out. */
  offline = false;
  /** Undefined until the platform has said which providers it offers. */
  providers: readonly SignInProvider[] | undefined;

  constructor() {
    super();
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
    this._accountService = resolve(AccountService);
    this._signIn = resolve(SignInPortToken);
  }

  override async init(): Promise<void> {
    const available = await Promise.all(providerOrder.map((provider) => this._signIn.isAvailable(provider)));
    this.providers = providerOrder.filter((_provider, index) => available[index]);
    this.notifyListeners();
  }

  /** Whether the page offers a way on without signing in, and under which label. */
  get skipLabel(): 'Skip' | 'Not now' | undefined {
    if (this.providers === undefined) return undefined;
    // With no provider at all, or no connection, a sign-in-only page would be a dead end.
    if (this.providers.length === 0 || this.offline) return 'Not now';
    return this.isOnboarding ? undefined : 'Skip';
  }

  async signIn(provider: SignInProvider): Promise<void> {
    if (this.isLoading) return;
    this.onLoginStart();
    try {
      if (await this._signInWith(provider)) this.onLoginSuccess();
      else showNotificationToast(SignInTexts.notSignedIn);
    } catch (error) {
      if (error instanceof SignInNoConnectionError) {
        this.offline = true;
        showWarningNotificationToast(SignInTexts.noConnection);
      } else {
        this._logger.logError(`${signInOperation(provider)} failed`, error);
        showWarningNotificationToast(SignInTexts.failed);
      }
    } finally {
      this.onLoginFinish();
    }
  }

  onLoginStart(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  onLoginFinish(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  onLoginSuccess(): void {
    this._navigateAway();
  }

  onSkipPressed(): void {
    this._navigateAway();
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

  // One way out at a time: a skip during a sign-in that then succeeds must not
  // open home twice. Both settle when the page opened is left again.
  private _navigateAway(): void {
    if (this._leaving) return;
    this._leaving = true;
    const navigator = RouterNavigator.of(this.context);
    // As the only page (the sign-in prompt), home takes its place: left beneath
    // home, a pop to the first page would bring a signed-in user back here.
    const leave = this.isOnboarding
      ? this._onboardingNavigationService.next(this.context)
      : navigator.canPop()
        ? navigator.pushHome()
        : navigator.clearStackAndPush(RouteName.home);
    leave
      .catch((error: unknown) => this._logger.logError('leaving the sign-in page failed', error))
      .finally(() => {
        this._leaving = false;
      });
  }
}

function signInOperation(provider: SignInProvider): string {
  switch (provider) {
    case SignInProvider.google:
      return 'signInWithGoogle';
    case SignInProvider.facebook:
      return 'signInWithFacebook';
    case SignInProvider.apple:
      return 'signInWithApple';
  }
}
