import { resolve } from '../../../../core/ioc/container';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { AppConfigService } from '../../../../core/services/app-config/app-config-service';
import { AppConfigSettings } from '../../../../core/services/app-config/app-config-settings';
import { OnboardingConfig } from '../../../../core/services/app-config/configs/onboarding-config';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { PageController } from '../../../widgets/page-view';
import { OnboardingColors } from '../widgets/onboarding-colors';
import { LeaveOnce } from '../widgets/leave-once';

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

export class OnboardingV2FeatureListViewModel extends BaseViewModel {
  readonly colors = OnboardingColors.dark;
  readonly horizontalMargin = 30;
  readonly dotCount = 5;
  readonly pageController = new PageController(0);
  private readonly _appConfigService: AppConfigService;
  private readonly _onboardingNavigationService: OnboardingNavigationService;
  private readonly _leave = new LeaveOnce();
  config = new OnboardingConfig({ onboardingV2FeatureListViewTutorials: [] });

  constructor() {
    super();
    this._appConfigService = resolve(AppConfigService);
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
  }

  override async init(): Promise<void> {
    const stop = this.pageController.addListener(() => this.notifyListeners());
    this.addSubscription({ cancel: stop });
    this.config = this._appConfigService.get(AppConfigSettings.onboarding);
    await super.init();
  }

  /** The pager's position, or undefined before it is laid out. */
  get position(): number | undefined {
    return this.pageController.hasClients ? this.pageController.page : undefined;
  }

  onGetStartedPressed(): void {
    this._leave.run(() => {
      this._onboardingNavigationService.next(this.context!).catch(reportUncaughtError);
    });
  }

  override dispose(): void {
    super.dispose();
    this.pageController.dispose();
  }
}
