/*
 * Leads on to the next onboarding step by a timer started when the page opens, without any input.
 * Closing the page cancels the timer through the subscription that `init` registers.
 */
import { provideFactory, resolve } from '../../../../core/ioc/container';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { OnboardingColors } from '../widgets/onboarding-colors';

export const PERMISSIONS_PAGE_DELAY_MS = 100;

/** A blank step that moves on by itself a moment after it opens. */
export class OnboardingV2IosPermissionsViewModel extends BaseViewModel {
  readonly colors = OnboardingColors.dark;
  private readonly _onboardingNavigationService: OnboardingNavigationService;

  constructor() {
    super();
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
  }

  override async init(): Promise<void> {
    await super.init();
    // The page can be closed while the base `init` is awaited; a timer started after that would
    // outlive it.
    if (this.isDisposed) return;
    const timer = setTimeout(() => {
      if (this.isDisposed) return;
      this._onboardingNavigationService.next(this.context!).catch(reportUncaughtError);
    }, PERMISSIONS_PAGE_DELAY_MS);
    // Tied to disposal, so a closed page doesn't navigate with its old context.
    this.addSubscription({ cancel: () => clearTimeout(timer) });
  }
}

provideFactory(OnboardingV2IosPermissionsViewModel, () => new OnboardingV2IosPermissionsViewModel());
