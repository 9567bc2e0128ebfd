import { resolve } from '../../../../core/ioc/container';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { AppConfigService } from '../../../../core/services/app-config/app-config-service';
import { AppConfigSettings } from '../../../../core/services/app-config/app-config-settings';
import {
  OnboardingConfig,
  type OnboardingConfigCuisineOption,
} from '../../../../core/services/app-config/configs/onboarding-config';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { webAddressOrUndefined } from '../widgets/onboarding-address';
import { OnboardingColors } from '../widgets/onboarding-colors';
import { LeaveOnce } from '../widgets/leave-once';

/** The sample recipes of the first cuisine named exactly `cuisine`. */
export function sampleRecipes(config: OnboardingConfig, cuisine: string | undefined): readonly OnboardingConfigCuisineOption[] {
  return config.onboardingV2CuisineSelectionViewCuisines.find((entry) => entry.name === cuisine)?.options ?? [];
}

/** A tap on a sample recipe leads on with its page's address. */
export class OnboardingV2RecipeSelectionViewModel extends BaseViewModel {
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

  options(cuisine: string | undefined): readonly OnboardingConfigCuisineOption[] {
    return sampleRecipes(this.config, cuisine);
  }

  onRecipeTap(option: OnboardingConfigCuisineOption): void {
    // Only a web page may be opened from the remote list.
    const address = webAddressOrUndefined(option.recipeUrl);
    if (address === undefined) return;
    this._leave.run(() => {
      this._onboardingNavigationService.next(this.context!, address).catch(reportUncaughtError);
    });
  }

  /** Shown only when there is no row to tap, so the order can still end. */
  onSkipPressed(): void {
    this._leave.run(() => {
      this._onboardingNavigationService.next(this.context!).catch(reportUncaughtError);
    });
  }
}
