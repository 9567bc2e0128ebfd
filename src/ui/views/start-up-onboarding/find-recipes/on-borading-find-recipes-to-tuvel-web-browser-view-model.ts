import { provideFactory, resolve } from '../../../../core/ioc/container';
import { Logger2 } from '../../../../core/logging/logger2';
import { reportUncaughtError } from '../../../../core/logging/uncaught-errors';
import type { Recipe } from '../../../../core/models/recipe';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { SettingsService } from '../../../../core/services/settings-service';
import { CoachMarksToken } from '../../../../core/services/tutorial/tutorial-ports';
import type {
  CoachMark,
  CoachMarkContent,
  CoachMarkPresentation,
  CoachMarks,
  CoachMarkTarget,
  MeasurableView,
} from '../../../../platform/coach-marks/coach-marks-port';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { ScreenDialogsToken, type ScreenDialogs } from '../../../common/screen-dialogs';
import { dismissAllNotificationToasts, showSuccessNotificationToast, showWarningNotificationToast } from '../../../common/toast';
import { tuvelPage } from '../../../common/tuvel-page';
import { RouteName } from '../../../router/route-names';
import { RouterNavigator } from '../../../router/router-navigator';
import { ConfettiController } from '../../../widgets/confetti/confetti-controller';
import { WebBroswerAddressBarController } from '../../../widgets/web-browser/web-broswer-address-bar-controller';
import { LeaveOnce } from '../widgets/leave-once';

export const GoalBrowserTexts = {
  alreadyTuveled: 'Already tuveled',
  inProgress: 'Tuveling in progress',
  failed: 'Failed to tuvel',
  firstTuveled: "You tuveled you're first recipe!",
  tuveled: 'Tuveled!',
  view: 'View',
  goalReached: (count: number) => `You tuveled ${count} recipes!`,
  firstRecipeDialogTitle: '🎉 You tuveled your first recipe',
  firstRecipeDialogText: 'Have a look at what you tuveled. You can tuvel more recipes in a moment.',
  close: 'Close',
  tuvelMore: 'Tuvel more...',
  finish: 'Finish',
  later: "I'll tuvel more later",
} as const;

export const TUVEL_GOAL = 10;
const SHORT_WARNING_MS = 2_000;
const NOTICE_WITH_VIEW_MS = 5_000;
const NOTICE_MS = 3_000;
const FIRST_RECIPE_DIALOG_DELAY_MS = 3_000;
const CONFETTI_MS = 3_000;
const ORANGE = '#FF8F00';
const GREEN = '#46C696';

/** The title over the count bar. */
export function getTuveledRecipeText(count: number, goal = TUVEL_GOAL): string {
  if (count <= 0) return 'Try tuveling your first recipe';
  if (count < 5) return `Try tuveling ${goal} before finishing`;
  if (count < goal) return `Just ${goal - count} more`;
  return 'Amazing! Keep going or tap Finish';
}

export interface TuvelGoalBar {
  readonly title: string;
  readonly trailingText: string;
  readonly progress: number;
  readonly color: string;
}

/** The count bar over the browser; none before the first recipe. */
export function tuvelGoalBar(count: number, goal = TUVEL_GOAL): TuvelGoalBar | undefined {
  if (count <= 0) return undefined;
  return {
    title: getTuveledRecipeText(count, goal),
    trailingText: `${count}/${goal}`,
    progress: count / goal,
    color: count >= 8 ? GREEN : ORANGE,
  };
}

/** Whether the Finish control still says the user may tuvel more later. */
export function showsLaterHint(count: number, goal = TUVEL_GOAL): boolean {
  return count < goal;
}

/** What the page tells the coach marks: how big it is, and the explanations. */
export interface GoalBrowserFrame {
  /** The page's size and the window's system insets, read when a coach mark opens. */
  metrics(): { width: number; height: number; top: number; bottom: number };
  readonly tuvelYourFirstRecipe: CoachMarkContent;
  readonly tuvelYourFirstRecipeSearchBar: CoachMarkContent;
  readonly firstRecipeTuveled: CoachMarkContent;
}

const presentation: CoachMarkPresentation = {
  shadowColor: '#112A38',
  shadowOpacity: 0.95,
  highlightPadding: 0,
  focusAnimationMs: 300,
  unfocusAnimationMs: 300,
  pulsePeriodMs: 1200,
  hideSkip: true,
};
const CONTENT_TOP = 10;
const CONTENT_INSET = 20;

/**
 * The older first-recipes browser: a goal of ten recipes, a count bar, a
 * tour, confetti on the first and the tenth, a dialog and a coach mark after
 * the first, and Finish into the application.
 */
export class OnBoradingFindRecipesToTuvelWebBrowserViewModel extends BaseViewModel {
  /** Recipes tuveled on this page since the process started. */
  static tuveledCount = 0;
  static tutorialShown = false;
  static firstRecipeTutorialShown = false;

  readonly tuvelGoal = TUVEL_GOAL;
  isTuveling = false;
  private readonly _logger = new Logger2('OnBoradingFindRecipesToTuvelWebBrowserViewModel');
  private readonly _recipeService: RecipeService;
  private readonly _settingsService: SettingsService;
  private readonly _coachMarks: CoachMarks;
  private readonly _dialogs: ScreenDialogs;
  /** The library when the page opened, and every recipe tuveled here: the duplicate test. */
  knownRecipes: Recipe[] = [];
  /** The recipes tuveled on this page instance. */
  tuveledRecipes: Recipe[] = [];
  readonly confettiController = new ConfettiController(CONFETTI_MS);
  readonly addressBarController = new WebBroswerAddressBarController();
  /** The page on screen, from whose top left the highlighted rectangles are measured. */
  readonly pageKey: { current: MeasurableView | null } = { current: null };
  private _frame: GoalBrowserFrame | undefined;
  private _firstRecipeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _shownCoachMarks: CoachMark[] = [];
  // A double tap on Finish must not replace home by home.
  private readonly _leave = new LeaveOnce();

  constructor() {
    super();
    this._recipeService = resolve(RecipeService);
    this._settingsService = resolve(SettingsService);
    this._coachMarks = resolve(CoachMarksToken);
    this._dialogs = resolve(ScreenDialogsToken);
  }

  get tuveledCount(): number {
    return OnBoradingFindRecipesToTuvelWebBrowserViewModel.tuveledCount;
  }

  override async init(): Promise<void> {
    const library = await this._recipeService.getAll();
    // A tuvel that finished while the library was read stays known.
    this.knownRecipes = [...library, ...this.knownRecipes.filter((known) => !library.some((recipe) => recipe.id === known.id))];
    this.notifyListeners();
    await this._startTutorial();
    await super.init();
  }

  /** Set by the view before the library has been read. */
  onModelReady(frame: GoalBrowserFrame): void {
    this._frame = frame;
  }

  getTuveledRecipeText(): string {
    return getTuveledRecipeText(this.tuveledCount, this.tuvelGoal);
  }

  /** The browser's tuvel callback: the first check that applies ends it. */
  async tuvel(address: string | undefined): Promise<void> {
    if (address === undefined) return;
    if (this.knownRecipes.some((recipe) => recipe.sourceUrl === address)) {
      showWarningNotificationToast(GoalBrowserTexts.alreadyTuveled, { duration: SHORT_WARNING_MS });
      return;
    }
    await tuvelPage(this, address, {
      recipes: this._recipeService,
      logger: this._logger,
      texts: GoalBrowserTexts,
      onTuveled: (recipe) => this._onTuveled(recipe),
    });
  }

  /** Marks the start-up tutorial seen and goes home, once. */
  async finish(): Promise<void> {
    let leaving: Promise<void> | undefined;
    this._leave.run(() => {
      leaving = this._finish();
    });
    await leaving;
  }

  openRecipe(recipe: Recipe): Promise<void> {
    return RouterNavigator.of(this.context).pushRecipeDetails(recipe, () => '', false);
  }

  override dispose(): void {
    // Nothing the page started outlives it: the dialog's timer, the confetti, its coach marks.
    if (this._firstRecipeTimer !== undefined) clearTimeout(this._firstRecipeTimer);
    this._firstRecipeTimer = undefined;
    this.confettiController.dispose();
    for (const coachMark of this._shownCoachMarks) this._coachMarks.dismiss(coachMark);
    super.dispose();
  }

  private _onTuveled(recipe: Recipe): void {
    const statics = OnBoradingFindRecipesToTuvelWebBrowserViewModel;
    this.knownRecipes = [...this.knownRecipes, recipe];
    this.tuveledRecipes = [...this.tuveledRecipes, recipe];
    let notice: string;
    let withView = false;
    if (statics.tuveledCount === 0) {
      this._firstRecipeTimer = setTimeout(() => {
        this._firstRecipeTimer = undefined;
        this._showFirstRecipeDialog(recipe).catch(reportUncaughtError);
      }, FIRST_RECIPE_DIALOG_DELAY_MS);
      this.confettiController.play();
      notice = GoalBrowserTexts.firstTuveled;
    } else {
      notice = GoalBrowserTexts.tuveled;
      withView = true;
    }
    statics.tuveledCount += 1;
    if (statics.tuveledCount === this.tuvelGoal) {
      notice = GoalBrowserTexts.goalReached(statics.tuveledCount);
      this.confettiController.play();
      withView = false;
    }
    showSuccessNotificationToast(notice, {
      duration: withView ? NOTICE_WITH_VIEW_MS : NOTICE_MS,
      trailing: withView
        ? {
            label: GoalBrowserTexts.view,
            onPress: () => {
              dismissAllNotificationToasts();
              this.openRecipe(recipe).catch(reportUncaughtError);
            },
          }
        : undefined,
    });
  }

  private async _showFirstRecipeDialog(recipe: Recipe): Promise<void> {
    if (this.isDisposed) return;
    let choice: 'view' | 'close' | undefined;
    await this._dialogs.show({
      title: GoalBrowserTexts.firstRecipeDialogTitle,
      text: GoalBrowserTexts.firstRecipeDialogText,
      primary: {
        kind: 'primary',
        text: GoalBrowserTexts.view,
        onTap: (dialog) => {
          choice ??= 'view';
          dialog.close();
        },
      },
      secondary: {
        kind: 'secondary',
        text: GoalBrowserTexts.close,
        onTap: (dialog) => {
          choice ??= 'close';
          dialog.close();
        },
      },
    });
    if (choice === 'view') await this.openRecipe(recipe);
    if (choice !== undefined) this._showFirstRecipeTuveledTutorial();
  }

  /** The two-step tour, once per process. */
  private async _startTutorial(): Promise<void> {
    const statics = OnBoradingFindRecipesToTuvelWebBrowserViewModel;
    const frame = this._frame;
    if (statics.tutorialShown || !frame || this.isDisposed) return;
    const { width, height, top, bottom } = frame.metrics();
    const focusBar = () => this.addressBarController.focus();
    this._show([
      {
        identify: 'tuvel-your-first-recipe',
        // Over the browser's tuvel button, docked at the bottom centre.
        target: { rect: { x: width / 2 - 100, y: height - 50 - bottom, width: 200, height: 50 }, origin: this.pageKey },
        content: frame.tuvelYourFirstRecipe,
        contentTop: CONTENT_TOP,
        contentInset: CONTENT_INSET,
        shape: { kind: 'circle' },
      },
      {
        identify: 'tuvel-your-first-recipe-search-bar',
        // Over the address bar.
        target: { rect: { x: 5, y: top, width: width - 10, height: 54 }, origin: this.pageKey },
        content: frame.tuvelYourFirstRecipeSearchBar,
        contentTop: CONTENT_TOP,
        contentInset: CONTENT_INSET,
        shape: { kind: 'roundedRectangle', radius: 20 },
        onTargetTap: focusBar,
        onOverlayTap: focusBar,
      },
    ]);
    statics.tutorialShown = true;
  }

  /** The coach mark over the count bar, once per process, and only while the page is there. */
  private _showFirstRecipeTuveledTutorial(): void {
    const statics = OnBoradingFindRecipesToTuvelWebBrowserViewModel;
    const frame = this._frame;
    if (statics.firstRecipeTutorialShown || !frame || this.isDisposed) return;
    const { width, top } = frame.metrics();
    this._show(
      [
        {
          identify: 'first-recipe-tuveled',
          target: { rect: { x: 5, y: top, width: width - 10, height: 80 }, origin: this.pageKey },
          content: frame.firstRecipeTuveled,
          contentTop: CONTENT_TOP,
          contentInset: CONTENT_INSET,
          shape: { kind: 'roundedRectangle', radius: 20 },
        },
      ],
      { hideSkip: false, skipLabel: GoalBrowserTexts.tuvelMore },
    );
    statics.firstRecipeTutorialShown = true;
  }

  private _show(targets: CoachMarkTarget[], options: Partial<CoachMarkPresentation> = {}): void {
    const coachMark: CoachMark = { targets, presentation: { ...presentation, ...options } };
    this._shownCoachMarks.push(coachMark);
    this._coachMarks.show(coachMark);
  }

  private async _finish(): Promise<void> {
    const settings = (await this._settingsService.get()).value;
    if (settings) {
      settings.seenStartUpTutorial = true;
      await this._settingsService.update(settings);
    }
    RouterNavigator.of(this.context).replaceNamed(RouteName.home).catch(reportUncaughtError);
  }
}

provideFactory(OnBoradingFindRecipesToTuvelWebBrowserViewModel, () => new OnBoradingFindRecipesToTuvelWebBrowserViewModel());
