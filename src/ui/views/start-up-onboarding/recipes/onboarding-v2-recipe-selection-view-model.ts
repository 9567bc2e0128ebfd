import { provideFactory } from '../../../../core/ioc/container';
import {
  OnboardingConfig,
  type OnboardingConfigCuisineOption,
} from '../../../../core/services/app-config/configs/onboarding-config';
import { webAddressOrUndefined } from '../widgets/onboarding-address';
import { OnboardingConfigPageViewModel } from '../widgets/onboarding-config-page-view-model';

/** The sample recipes of the first cuisine named exactly `cuisine`. */
export function sampleRecipes(config: OnboardingConfig, cuisine: string | undefined): readonly OnboardingConfigCuisineOption[] {
  return config.onboardingV2CuisineSelectionViewCuisines.find((entry) => entry.name === cuisine)?.options ?? [];
}

/** A tap on a sample recipe leads on with its page's address. */
export class OnboardingV2RecipeSelectionViewModel extends OnboardingConfigPageViewModel {
  constructor() {
    super(new OnboardingConfig({ onboardingV2CuisineSelectionViewCuisines: [] }));
  }

  options(cuisine: string | undefined): readonly OnboardingConfigCuisineOption[] {
    return sampleRecipes(this.config, cuisine);
  }

  onRecipeTap(option: OnboardingConfigCuisineOption): void {
    // Only a web page may be opened from the remote list.
    const address = webAddressOrUndefined(option.recipeUrl);
    if (address === undefined) return;
    this._leadOn(address);
  }

  /** Shown only when there is no row to tap, so the order can still end. */
  onSkipPressed(): void {
    this._leadOn();
  }
}

provideFactory(OnboardingV2RecipeSelectionViewModel, () => new OnboardingV2RecipeSelectionViewModel());
