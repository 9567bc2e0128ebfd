import { provideFactory, resolve } from '../../../../core/ioc/container';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { DateTime } from '../../../../core/models/date-time';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from '../../../../core/services/profile/profile-service';
import { SettingsService } from '../../../../core/services/settings-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { ScreenDialogsToken, type ScreenDialogs } from '../../../common/screen-dialogs';
import { LeaveOnce } from '../widgets/leave-once';

export const SignUpSkipTexts = {
  title: 'Continue without logging in',
  text: 'Logging in allows you to backup your recipes and view them from multiple devices.\n\nDo you want to Sign in?',
  signIn: 'Yes, Sign in',
  later: 'Later',
} as const;

/** The older, light sign-in step: the sign-in buttons, or "Skip" after one more question. */
export class OnBoardingSignUpViewModel extends BaseViewModel {
  private readonly _settingsService: SettingsService;
  private readonly _onboardingNavigationService: OnboardingNavigationService;
  private readonly _dialogs: ScreenDialogs;
  // A sign-in that succeeds after "Later" (or a second "Later") must not move the order on twice.
  private readonly _leave = new LeaveOnce();
  private _asking = false;
  /** True while a sign-in runs. */
  isLoading = false;

  private readonly _profileService: ProfileService;

  constructor() {
    super();
    this._settingsService = resolve(SettingsService);
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
    this._dialogs = resolve(ScreenDialogsToken);
    this._profileService = resolve(ProfileService);
  }

  /** Signed in on another page first, the step is done: a second sign-in would hand this account's data to the other one. */
  override async init(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = await this._profileService.isLoggedIn();
    } catch (error) {
      reportUncaughtError(error);
    }
    if (signedIn) this.onLoginSuccess();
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
    this._leave.run(() => {
      this._onboardingNavigationService.next(this.context!).catch(reportUncaughtError);
    });
  }

  /** Asks once more; only "Later" stores when the user was asked and leads on. */
  async skip(): Promise<void> {
    if (this._asking || this._leave.hasLeft) return;
    this._asking = true;
    let later: boolean | undefined;
    try {
      await this._dialogs.show({
        title: SignUpSkipTexts.title,
        text: SignUpSkipTexts.text,
        primary: {
          kind: 'primary',
          text: SignUpSkipTexts.signIn,
          onTap: (dialog) => {
            later ??= false;
            dialog.close();
          },
        },
        secondary: {
          kind: 'secondary',
          text: SignUpSkipTexts.later,
          onTap: (dialog) => {
            later ??= true;
            dialog.close();
          },
        },
      });
    } finally {
      this._asking = false;
    }
    if (later !== true) return;
    let leaving: Promise<void> | undefined;
    this._leave.run(() => {
      leaving = this._later();
    });
    await leaving;
  }

  private async _later(): Promise<void> {
    const settings = (await this._settingsService.get()).value;
    if (settings) {
      settings.seenSignInRequestDataTime = DateTime.nowUtc();
      await this._settingsService.update(settings);
    }
    await this._onboardingNavigationService.next(this.context!);
  }
}

provideFactory(OnBoardingSignUpViewModel, () => new OnBoardingSignUpViewModel());
