import { provideFactory } from '../../../../core/ioc/container';
import { EventTracker } from '../../../../core/logging/event-tracker';
import { OnboardingConfig } from '../../../../core/services/app-config/configs/onboarding-config';
import { OnboardingConfigPageViewModel } from '../widgets/onboarding-config-page-view-model';

/** One tap on a cuisine leads on with its name and records it as "Fav Cuisine". */
export class OnboardingV2CuisineSelectionViewModel extends OnboardingConfigPageViewModel {
  constructor() {
    super(new OnboardingConfig({ onboardingV2CuisineSelectionViewCuisines: [] }));
  }

  /** Without a cuisine to choose, the page would keep onboarding from ever ending. */
  get canSkip(): boolean {
    return this.config.onboardingV2CuisineSelectionViewCuisines.length === 0;
  }

  onCuisinePressed(name: string): void {
    if (this._leadOn(name)) EventTracker.setStaticProperties({ favCuisine: name });
  }

  onSkipPressed(): void {
    this._leadOn();
  }
}

provideFactory(OnboardingV2CuisineSelectionViewModel, () => new OnboardingV2CuisineSelectionViewModel());
