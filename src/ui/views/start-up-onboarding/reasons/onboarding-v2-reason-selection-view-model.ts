import { resolve } from '../../../../core/ioc/container';
import { EventTracker } from '../../../../core/logging/event-tracker';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { AppConfigService } from '../../../../core/services/app-config/app-config-service';
import { AppConfigSettings } from '../../../../core/services/app-config/app-config-settings';
import { OnboardingConfig, type OnboardingConfigReason } from '../../../../core/services/app-config/configs/onboarding-config';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { OnboardingColors } from '../widgets/onboarding-colors';
import { LeaveOnce } from '../widgets/leave-once';

/** The user marks why they came; the texts become the "Goals" property. */
export class OnboardingV2ReasonSelectionViewModel extends BaseViewModel {
  readonly colors = OnboardingColors.dark;
  private readonly _appConfigService: AppConfigService;
  private readonly _onboardingNavigationService: OnboardingNavigationService;
  private readonly _leave = new LeaveOnce();
  config = new OnboardingConfig({ onboardingV2ReasonSelectionViewReasons: [] });
  /** In the order they were chosen; by item, so equal texts are separate choices. */
  readonly selectedReasons: OnboardingConfigReason[] = [];

  constructor() {
    super();
    this._appConfigService = resolve(AppConfigService);
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
  }

  override async init(): Promise<void> {
    this.config = this._appConfigService.get(AppConfigSettings.onboarding);
    await super.init();
  }

  isSelected(reason: OnboardingConfigReason): boolean {
    return this.selectedReasons.includes(reason);
  }

  onToogleSelect(reason: OnboardingConfigReason): void {
    const index = this.selectedReasons.indexOf(reason);
    if (index >= 0) this.selectedReasons.splice(index, 1);
    else this.selectedReasons.push(reason);
    this.notifyListeners();
  }

  onContinuePressed(): void {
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
