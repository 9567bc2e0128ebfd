/*
 * Picks the tips a user has not seen, presents them as coach marks and records them as seen. Both
 * public methods hand their work to `_whenSettingsRead`, which runs it once the settings arrive
 * and logs failures. The marks are only scheduled, and the flags are saved without waiting for
 * them, so a stored flag means the tip was due, not that the user closed it.
 */
import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import type { Settings } from '../../models/settings';
import {
  defaultCoachMarkShape,
  type CoachMark,
  type CoachMarks,
  type CoachMarkTarget,
  type CoachMarkTargetRef,
} from '../../../platform/coach-marks/coach-marks-port';
import { SettingsStoreToken, type ScreenContext, type SettingsStore } from '../onboarding/onboarding-ports';
import { CoachMarksToken, TutorialContentToken, type TutorialContent } from './tutorial-ports';

const presentation: CoachMark['presentation'] = {
  shadowColor: '#112A38',
  shadowOpacity: 0.95,
  highlightPadding: 4,
  focusAnimationMs: 600,
  unfocusAnimationMs: 600,
  pulsePeriodMs: 500,
  hideSkip: true,
};

/**
 * Settings that never stored the flag count as unseen.
 */
const seen = (flag: boolean | undefined): boolean => flag === true;

/** The one-time coach marks, remembered as seen in the settings. */
export class TutorialService {
  private readonly _logger = new Logger2('TutorialService');
  private readonly _settings: SettingsStore;
  private readonly _coachMarks: CoachMarks;
  private readonly _content: TutorialContent;
  private _recipeDetailsTutorialHandled = false;

  constructor() {
    this._settings = resolve(SettingsStoreToken);
    this._coachMarks = resolve(CoachMarksToken);
    this._content = resolve(TutorialContentToken);
  }

  /** At most once per process; returns at once. */
  showRecipeDetailsTutorialIfRequired(
    context: ScreenContext,
    servingsKey: CoachMarkTargetRef,
    screenLockKey: CoachMarkTargetRef,
    shoppingListKey: CoachMarkTargetRef,
  ): void {
    if (this._recipeDetailsTutorialHandled) return;
    // Set before the settings are read, so a second call during the read also stops above. A
    // failed read is therefore not tried again by this instance.
    this._recipeDetailsTutorialHandled = true;
    this._whenSettingsRead('showRecipeDetailsTutorialIfRequired', async (settings) => {
      // The order of the pushes is the order of the tips. With only the screen-lock tip seen, the
      // list is servings, then shopping list.
      const targets: CoachMarkTarget[] = [];
      if (!seen(settings.seenServingSizeTutorial)) {
        targets.push(this._target('servings', servingsKey, this._content.recipeDetailsServings, 10));
      }
      if (!seen(settings.seenScreenLockTutorial)) {
        targets.push(this._target('screen-lock', screenLockKey, this._content.recipeDetailsScreenLock, 80));
      }
      if (!seen(settings.seenShoppingListTutorial)) {
        // The spread comes first so that `shape` replaces the default from `_target`.
        targets.push({
          ...this._target('shopping-list', shoppingListKey, this._content.recipeDetailsShoppingList, 80),
          shape: { kind: 'roundedRectangle', radius: 20 },
        });
      }
      // An empty list shows nothing, but the flags are still set and saved below.
      if (targets.length > 0) this._showTutoiral({ targets, presentation }, context);
      settings.seenServingSizeTutorial = true;
      settings.seenScreenLockTutorial = true;
      settings.seenShoppingListTutorial = true;
      await this._settings.update(settings);
    });
  }

  /** Presents tuveling from photos and text over the library's create button, once; returns at once. */
  showAiPoweredTuvelingTutorialIfRequired(context: ScreenContext): void {
    this._whenSettingsRead('showAiPoweredTuvelingTutorialIfRequired', async (settings) => {
      if (!seen(settings.seenAiRecipeTutorial)) {
        const fab = this._content.tuvelRecipeFab;
        this._showTutoiral(
          {
            targets: [
              {
                ...this._target('ai-recipes', fab.target, this._content.homeAiRecipes, 10),
                shape: { kind: 'roundedRectangle', radius: 30 },
                // Binds the context now, since the tap callback receives none.
                onTargetTap: () => fab.onTap(context),
              },
            ],
            presentation,
          },
          context,
        );
      }
      settings.seenAiRecipeTutorial = true;
      await this._settings.update(settings);
    });
  }

  /** After the next frame is drawn and 500 ms more, so the screen below has settled. */
  private _showTutoiral(coachMark: CoachMark, _context: ScreenContext): void {
    // The timer is nested in the frame callback, so the 500 ms count from the frame and not from
    // the call.
    requestAnimationFrame(() => {
      setTimeout(() => this._coachMarks.show(coachMark), 500);
    });
  }

  private _target(
    identify: string,
    target: CoachMarkTargetRef,
    content: CoachMarkTarget['content'],
    contentTop: number,
  ): CoachMarkTarget {
    // The inset and shape are shared defaults; callers override the shape by spreading the result.
    return { identify, target, content, contentTop, contentInset: 20, shape: defaultCoachMarkShape };
  }

  private _whenSettingsRead(operation: string, then: (settings: Settings) => Promise<void>): void {
    this._settings
      .get()
      .then(async (response) => {
        // An unsuccessful or empty response ends here quietly: nothing is shown or saved. Awaiting
        // `then` keeps its errors, such as a failed save, in the chain that the handler below logs
        // under the operation's name.
        if (response.success && response.value) await then(response.value);
      })
      .catch((error: unknown) => this._logger.logError(operation, error));
  }
}
