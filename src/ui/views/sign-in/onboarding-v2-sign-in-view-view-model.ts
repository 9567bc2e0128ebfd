import { provideFactory, resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { SignInPortToken, type SignInPort } from '../../../platform/sign-in/sign-in-port';
import { BaseViewModel } from '../../base-view/base-view-model';
import { signUpProviderOrder } from '../../common/sign-in/sign-up-buttons-view-model';
import { RouteName } from '../../router/route-names';
import { RouterNavigator } from '../../router/router-navigator';
import { OnboardingColors } from '../start-up-onboarding/widgets/onboarding-colors';

export const SignInTexts = {
  defaultHeadline: "You're nearly there, final step!",
  noProvider: 'Signing in is not available on this device.',
} as const;

/**
 * The sign-in page around the provider buttons, which run the sign-in and
 * report its start, success and finish here. In the onboarding order it leads
 * on only through a sign-in, unless no provider runs here or a sign-in found
 * no connection; opened on its own it can always be skipped to home.
 */
export class OnboardingV2SignInViewViewModel extends BaseViewModel {
  readonly colors = OnboardingColors.dark;
  private readonly _logger = new Logger2('OnboardingV2SignInViewViewModel');
  private readonly _onboardingNavigationService: OnboardingNavigationService;
  private readonly _signIn: SignInPort;
  private readonly _profileService: ProfileService;
  private _leaving = false;

  isLoading = false;
  isOnboarding = true;
  /** A sign-in found no connection: the page lets the user on signed out. */
  offline = false;
  /** Whether any provider runs here; undefined until the platform has said. */
  hasProvider: boolean | undefined;

  constructor() {
    super();
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
    this._signIn = resolve(SignInPortToken);
    this._profileService = resolve(ProfileService);
  }

  override async init(): Promise<void> {
    const [available, signedIn] = await Promise.all([
      Promise.all(signUpProviderOrder.map((provider) => this._signIn.isAvailable(provider))),
      this._isSignedIn(),
    ]);
    this.hasProvider = available.some(Boolean);
    // Signed in on another page first (the account screen over onboarding), the step is done:
    // a second sign-in would hand this account's data to the other one.
    if (signedIn && this.isOnboarding) {
      this._navigateAway();
      return;
    }
    this.notifyListeners();
  }

  private async _isSignedIn(): Promise<boolean> {
    try {
      return await this._profileService.isLoggedIn();
    } catch (error) {
      this._logger.logError('reading the own profile failed', error);
      return false;
    }
  }

  /** Whether the page offers a way on without signing in, and under which label. */
  get skipLabel(): 'Skip' | 'Not now' | undefined {
    if (this.hasProvider === undefined) return undefined;
    // With no provider at all, or no connection, a sign-in-only page would be a dead end.
    if (!this.hasProvider || this.offline) return 'Not now';
    return this.isOnboarding ? undefined : 'Skip';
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

  /** The buttons have said there is no connection. */
  onNoConnection(): void {
    this.offline = true;
    this.notifyListeners();
  }

  onSkipPressed(): void {
    this._navigateAway();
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
      ? this._onboardingNavigationService.next(this.context!)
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

provideFactory(OnboardingV2SignInViewViewModel, () => new OnboardingV2SignInViewViewModel());
