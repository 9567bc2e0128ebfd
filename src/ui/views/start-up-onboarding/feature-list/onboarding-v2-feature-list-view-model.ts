import { provideFactory } from '../../../../core/ioc/container';
import { OnboardingConfig } from '../../../../core/services/app-config/configs/onboarding-config';
import { PageController } from '../../../widgets/page-view';
import { OnboardingConfigPageViewModel } from '../widgets/onboarding-config-page-view-model';

/**
 * Opacity of tagline `i` (0 to 3) at pager position `p`: each line is brightest
 * on its own slide and fades to half on the others.
 */
export function _getOpacity(i: number, p: number): number {
  if (p < 1) return i === 0 ? 1 : 1 - p / 2;
  if (i < p && p <= i + 1) return 0.5 + (p - i) / 2;
  if (i + 1 < p && p <= i + 2) return 1.5 - (p - i) / 2;
  return 0.5;
}

/** The four taglines' opacities; without a laid-out pager the first three show and the last is hidden. */
export function taglineOpacities(p: number | undefined): readonly [number, number, number, number] {
  if (p === undefined) return [1, 1, 1, 0];
  const last = p > 3 ? (_getOpacity(3, p) - 0.5) * 2 : 0;
  return [_getOpacity(0, p), _getOpacity(1, p), _getOpacity(2, p), last];
}

export class OnboardingV2FeatureListViewModel extends OnboardingConfigPageViewModel {
  readonly horizontalMargin = 30;
  readonly dotCount = 5;
  readonly pageController = new PageController(0);

  constructor() {
    super(new OnboardingConfig({ onboardingV2FeatureListViewTutorials: [] }));
  }

  override async init(): Promise<void> {
    const stop = this.pageController.addListener(() => this.notifyListeners());
    this.addSubscription({ cancel: stop });
    await super.init();
  }

  /** The pager's position, or undefined before it is laid out. */
  get position(): number | undefined {
    return this.pageController.hasClients ? this.pageController.page : undefined;
  }

  onGetStartedPressed(): void {
    this._leadOn();
  }

  override dispose(): void {
    super.dispose();
    this.pageController.dispose();
  }
}

provideFactory(OnboardingV2FeatureListViewModel, () => new OnboardingV2FeatureListViewModel());
