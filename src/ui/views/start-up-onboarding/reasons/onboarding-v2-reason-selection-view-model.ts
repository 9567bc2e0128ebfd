/*
 * Keeps the reasons the user has marked and leaves the page either onward or straight to the end.
 * Taps change the one selection list and notify the listeners; Continue turns it into texts for
 * the tracker before moving on, while the sign-in shortcut discards it.
 */
import { provideFactory } from '../../../../core/ioc/container';
import { EventTracker } from '../../../../core/logging/event-tracker';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { OnboardingConfig, type OnboardingConfigReason } from '../../../../core/services/app-config/configs/onboarding-config';
import { OnboardingConfigPageViewModel } from '../widgets/onboarding-config-page-view-model';

/** The user marks why they came; the texts become the "Goals" property. */
export class OnboardingV2ReasonSelectionViewModel extends OnboardingConfigPageViewModel {
  /** In the order they were chosen; by item, so equal texts are separate choices. */
  readonly selectedReasons: OnboardingConfigReason[] = [];

  constructor() {
    super(new OnboardingConfig({ onboardingV2ReasonSelectionViewReasons: [] }));
  }

  isSelected(reason: OnboardingConfigReason): boolean {
    return this.selectedReasons.includes(reason);
  }

  onToogleSelect(reason: OnboardingConfigReason): void {
    // Found by identity, so a reason must be the same object as in the config; a copy would be
    // added as a new choice.
    const index = this.selectedReasons.indexOf(reason);
    if (index >= 0) this.selectedReasons.splice(index, 1);
    else this.selectedReasons.push(reason);
    this.notifyListeners();
  }

  onContinuePressed(): void {
    // `_leave` is shared with `onSignInPressed`, so only the first of the two runs its action.
    this._leave.run(() => {
      EventTracker.setStaticProperties({ goals: this.selectedReasons.map((reason) => reason.text) });
      this._onboardingNavigationService.next(this.context!).catch(reportUncaughtError);
    });
  }

  onSignInPressed(): void {
    this._leave.run(() => {
      this._onboardingNavigationService.skipToEnd(this.context!).catch(reportUncaughtError);
    });
  }
}

provideFactory(OnboardingV2ReasonSelectionViewModel, () => new OnboardingV2ReasonSelectionViewModel());
