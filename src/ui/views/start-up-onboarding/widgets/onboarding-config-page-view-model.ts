import { resolve } from '../../../../core/ioc/container';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import { AppConfigService } from '../../../../core/services/app-config/app-config-service';
import { AppConfigSettings } from '../../../../core/services/app-config/app-config-settings';
import type { OnboardingConfig } from '../../../../core/services/app-config/configs/onboarding-config';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { LeaveOnce } from './leave-once';
import { OnboardingColors } from './onboarding-colors';

/** A dark first-run page drawn from the onboarding configuration, which leaves once. */
export abstract class OnboardingConfigPageViewModel extends BaseViewModel {
  readonly colors = OnboardingColors.dark;
  protected readonly _appConfigService: AppConfigService;
  protected readonly _onboardingNavigationService: OnboardingNavigationService;
  protected readonly _leave = new LeaveOnce();

  /** `config` holds what the page shows before `init` reads the configuration. */
  constructor(public config: OnboardingConfig) {
    super();
    this._appConfigService = resolve(AppConfigService);
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
  }

  override async init(): Promise<void> {
    this.config = this._appConfigService.get(AppConfigSettings.onboarding);
    await super.init();
  }

  /** Leads on to the next page of the order, the first time only; says whether it did. */
  protected _leadOn(args?: unknown): boolean {
    return this._leave.run(() => {
      this._onboardingNavigationService.next(this.context!, args).catch(reportUncaughtError);
    });
  }
}
