import { resolve } from '../../../../core/ioc/container';
import { EventTracker } from '../../../../core/logging/event-tracker';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { AppConfigService } from '../../../../core/services/app-config/app-config-service';
import { AppConfigSettings } from '../../../../core/services/app-config/app-config-settings';
import { OnboardingConfig } from '../../../../core/services/app-config/configs/onboarding-config';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { OnboardingColors } from '../widgets/onboarding-colors';
import { LeaveOnce } from '../widgets/leave-once';

/** One tap on a cuisine leads on with its name and records it as "Fav Cuisine". */
export class OnboardingV2CuisineSelectionViewModel extends BaseViewModel {
  readonly colors = OnboardingColors.dark;
  private readonly _appConfigService: AppConfigService;
  private readonly _onboardingNavigationService: OnboardingNavigationService;
  private readonly _leave = new LeaveOnce();
  config = new OnboardingConfig({ onboardingV2CuisineSelectionViewCuisines: [] });

  constructor() {
    super();
    this._appConfigService = resolve(AppConfigService);
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
  }

  override async init(): Promise<void> {
    this.config = this._appConfigService.get(AppConfigSettings.onboarding);
    await super.init();
  }

  /** Without a cuisine to choose, the page would keep onboarding from ever ending. */
  get canSkip(): boolean {
    return this.config.onboardingV2CuisineSelectionViewCuisines.length === 0;
  }

  onCuisinePressed(name: string): void {
    this._leave.run(() => {
      this._onboardingNavigationService.next(this.context!, name).catch(reportUncaughtError);
      EventTracker.setStaticProperties({ favCuisine: name });
    });
  }

  onSkipPressed(): void {
    this._leave.run(() => {
      this._onboardingNavigationService.next(this.context!).catch(reportUncaughtError);
    });
  }
}
