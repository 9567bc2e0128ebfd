import { createElement, type ComponentType, type ReactElement } from 'react';

import { provideFactory, resolve } from '../../../../core/ioc/container';
import { Logger2 } from '../../../../core/logging/logger2';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import type { Recipe } from '../../../../core/models/recipe';
import { OnboardingNavigationService } from '../../../../core/services/onboarding/onboarding-navigation-service';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { CoachMarksToken } from '../../../../core/services/tutorial/tutorial-ports';
import type { CoachMark, CoachMarks, CoachMarkTargetRef, ScreenRect } from '../../../../platform/coach-marks/coach-marks-port';
import { KelvoroColors } from '../../../base-view/kelvoro-theme';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { SizeConfig, type EdgeInsets, type ScreenSize } from '../../../base-view/size-config';
import { MyProfileMixinViewModel } from '../../../common/my-profile-mixin-view-model';
import { tuvelPage } from '../../../common/tuvel-page';
import { RouterNavigator } from '../../../router/router-navigator';
import { FloatingActionButton } from '../../../widgets/floating-action-button';
import { WebBroswerAddressBarController } from '../../../widgets/web-browser/web-broswer-address-bar-controller';
import { LeaveOnce } from '../widgets/leave-once';
import { webAddressOrUndefined } from '../widgets/onboarding-address';

export const TuvelFirstRecipeTexts = {
  title: 'Tap Tuvel to save',
  inProgress: 'Tuveling in progress',
  failed: 'Failed to tuvel',
  continue: 'Continue',
} as const;

export const FIRST_RECIPE_TUTORIAL_DELAY_MS = 1_000;
const CONTINUE_ACCENT = '#F24B58';

export const FIRST_RECIPE_COACH_MARK: CoachMark['presentation'] = {
  shadowColor: KelvoroColors.dark,
  shadowOpacity: 0.95,
  highlightPadding: 0,
  focusAnimationMs: 450,
  unfocusAnimationMs: 300,
  pulsePeriodMs: 1_000,
  hideSkip: true,
};

/**
 * The 200 × 50 rectangle over the browser's docked Tuvel button, centred
 * across the page and standing on the bottom inset. The button's middle sits
 * on the footer's top edge, inside the rectangle's top strip.
 */
export function tuvelButtonRect(screen: ScreenSize, insets: Pick<EdgeInsets, 'bottom'>): ScreenRect {
  const width = 200;
  const height = 50;
  return { x: screen.width / 2 - width / 2, y: screen.height - height - insets.bottom, width, height };
}

/**
 * The onboarding page on which a first recipe is tuveled in the browser:
 * a coach mark points at the Tuvel button, the stored recipe is shown with
 * Continue, then the onboarding order moves on.
 */
export class OnboradingTuvelRecipeWebBrowserViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  private readonly _logger = new Logger2('OnboradingTuvelRecipeWebBrowserViewModel');
  private readonly _recipeService: RecipeService;
  private readonly _onboardingNavigationService: OnboardingNavigationService;
  private readonly _coachMarks: CoachMarks;
  isTuveling = false;
  readonly addressBarController = new WebBroswerAddressBarController();
  /** The page's start address; only a web address counts. */
  initialUrl: string | undefined;
  /** The page itself: the coach mark's rectangle is measured from it. */
  readonly pageKey: { current: CoachMarkTargetRef['current'] } = { current: null };
  private readonly _leave = new LeaveOnce();
  private _tutorialTimer: ReturnType<typeof setTimeout> | undefined;
  /** The coach mark's card, with its picture library: loaded while the page opens, not with the first page. */
  private _tutorial: Promise<ComponentType> | undefined;
  private _tutorialLoaded: ComponentType | undefined;

  constructor() {
    super();
    this._recipeService = resolve(RecipeService);
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
    this._coachMarks = resolve(CoachMarksToken);
  }

  onModelReady(url: string | undefined): void {
    this.initialUrl = webAddressOrUndefined(url);
  }

  // Follows no profile: the mixin's own start is not run.
  override async init(): Promise<void> {
    this.notifyListeners();
    this._tutorial = import('./onboarding-v2-tuvel-your-first-recipe-tutorial').then(
      (module) => (this._tutorialLoaded = module.OnboardingV2TuvelYourFirstRecipeTutorial),
    );
    this._tutorialTimer = setTimeout(() => {
      this._tutorialTimer = undefined;
      if (this._tutorialLoaded !== undefined) this._startTutorial(this._tutorialLoaded);
      else this._tutorial?.then((card) => this._startTutorial(card), reportUncaughtError);
    }, FIRST_RECIPE_TUTORIAL_DELAY_MS);
  }

  /** No start address leaves nothing to tuvel here: the page offers Skip instead. */
  get canSkip(): boolean {
    return this.initialUrl === undefined;
  }

  _startTutorial(card: ComponentType): void {
    if (this.isDisposed) return;
    this._coachMarks.show({
      targets: [
        {
          identify: 'tuvel-your-first-recipe',
          target: { rect: tuvelButtonRect(SizeConfig.screenSize, SizeConfig.viewPadding), origin: this.pageKey },
          content: () => createElement(card),
          contentTop: 10,
          contentInset: 20,
          shape: { kind: 'roundedRectangle', radius: 25 },
          // The start address, whatever page the browser has moved on to since.
          onTargetTap: () => {
            if (this.initialUrl !== undefined) void this.tuvel(this.initialUrl);
          },
        },
      ],
      presentation: FIRST_RECIPE_COACH_MARK,
    });
  }

  /** The browser's Tuvel callback: `address` is the page shown, absent before one has loaded. */
  async tuvel(address: string | undefined): Promise<void> {
    if (address === undefined) return;
    await tuvelPage(this, address, {
      recipes: this._recipeService,
      logger: this._logger,
      texts: TuvelFirstRecipeTexts,
      onTuveled: (recipe) => this._showRecipeThenLeave(recipe),
    });
  }

  onSkipPressed(): void {
    this._leave.run(() => {
      this._onboardingNavigationService.next(this.context!).catch(reportUncaughtError);
    });
  }

  override dispose(): void {
    if (this._tutorialTimer !== undefined) clearTimeout(this._tutorialTimer);
    super.dispose();
  }

  private async _showRecipeThenLeave(recipe: Recipe): Promise<void> {
    const navigator = RouterNavigator.of(this.context);
    await navigator.pushRecipeDetails(recipe, () => '', false, this._continueButton(navigator));
    // Back from the details screen leads on as well.
    let leaving: Promise<void> | undefined;
    this._leave.run(() => {
      leaving = this._onboardingNavigationService.next(this.context!).catch(reportUncaughtError);
    });
    await leaving;
  }

  /** Closes the details screen above this page, once. */
  private _continueButton(navigator: RouterNavigator): ReactElement {
    let closed = false;
    return createElement(FloatingActionButton, {
      label: TuvelFirstRecipeTexts.continue,
      iconSet: 'community',
      // The community set's glyph 0xF040D.
      icon: 'play-circle-outline',
      testID: 'onboarding-first-recipe-continue',
      color: CONTINUE_ACCENT,
      onPress: () => {
        if (closed) return;
        closed = true;
        navigator.pop();
      },
    });
  }
}

provideFactory(OnboradingTuvelRecipeWebBrowserViewModel, () => new OnboradingTuvelRecipeWebBrowserViewModel());
