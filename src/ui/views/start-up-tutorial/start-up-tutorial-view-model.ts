/*
 * Keeps the state behind the tutorial: how far the pager has moved and whether leaving is already
 * under way. The page controller reports moves to the model, which copies the position and
 * notifies its listeners, and the free functions turn that position into a button label and
 * sideways shifts. Skip and Finish share one method that stores the seen flag first and moves on
 * in onboarding after that. The ready hook creates the controller, so it has to run before a pager
 * is built on it.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { SettingsService } from '../../../core/services/settings-service';
import { Logger2 } from '../../../core/logging/logger2';
import { BaseViewModel } from '../../base-view/base-view-model';
import { showWarningNotificationToast } from '../../common/toast';
import { Curves, PageController } from '../../widgets/page-view';

export const TUTORIAL_CARD_COUNT = 4;
export const StartUpTutorialTexts = { saveFailed: 'Something went wrong. Please try again' } as const;
const FIRST_READ_MS = 15;
const NEXT_MS = 500;

/** The right-hand footer button: Finish once the pager rests on the last card. */
export function tutorialForwardLabel(pageOffset: number): 'Finish' | 'Next' {
  return Math.abs(pageOffset) >= TUTORIAL_CARD_COUNT - 1 ? 'Finish' : 'Next';
}

/** Card sizes: screens narrower than 400 count as small. */
export function tutorialCardLayout(screenWidth: number): { margin: number; fontSize: number; pictureHeight: number } {
  const small = screenWidth < 400;
  // The picture height follows the screen width, not the card width: 360 gives 360 × 0.6 = 216,
  // and 400, the first width counted as large, gives 400 × 0.65 = 260.
  return { margin: small ? 32 : 52, fontSize: small ? 14 : 18, pictureHeight: screenWidth * (small ? 0.6 : 0.65) };
}

/** Sideways shifts of a card's picture and text at `offset` pages from its centre. */
export function tutorialParallax(offset: number): { picture: number; text: number } {
  // Half a page off centre gives 21 for the picture and 11 for the text; a negative offset shifts
  // both the other way.
  return { picture: 42 * offset, text: 22 * offset };
}

export class StartUpTutorialViewModel extends BaseViewModel {
  private readonly _settingsService: SettingsService;
  private readonly _onboardingNavigationService: OnboardingNavigationService;
  private readonly _logger = new Logger2('StartUpTutorialViewModel');
  /**
   * Set while leaving is under way and kept after a successful store, so later taps do nothing; a
   * failed read or write clears it.
   */
  private _finishing = false;
  pageController: PageController | undefined;
  pageOffset = 0;

  constructor() {
    super();
    this._settingsService = resolve(SettingsService);
    this._onboardingNavigationService = resolve(OnboardingNavigationService);
  }

  onModelReady(): void {
    const controller = new PageController(0);
    this.pageController = controller;
    this.addSubscription({ cancel: controller.addListener(this._setPageOffset) });
    // Reads the position once without waiting for a move. If no pager is attached by then the
    // handler just returns, and later moves still come through the listener.
    const timer = setTimeout(this._setPageOffset, FIRST_READ_MS);
    this.addSubscription({ cancel: () => clearTimeout(timer) });
    this.addSubscription({ cancel: () => controller.dispose() });
  }

  /**
   * An arrow function held in a field, so `this` stays the model when the controller or the timer
   * calls it.
   */
  private readonly _setPageOffset = (): void => {
    const controller = this.pageController;
    if (!controller?.hasClients) return;
    // The position can be a fraction during a swipe, such as 1.5 halfway between the second and
    // third cards.
    this.pageOffset = controller.page;
    this.notifyListeners();
  };

  onNextPressed(): void {
    void this.pageController?.animateToPage(this.pageController.currentPage + 1, NEXT_MS, Curves.easeOut);
  }

  /** Skip and Finish alike; the page leaves once. */
  async finish(): Promise<void> {
    if (this._finishing) return;
    // No await stands between the check and this line, so two quick taps cannot both get past the
    // guard.
    this._finishing = true;
    try {
      const settings = (await this._settingsService.get()).value;
      // A missing value is turned into an error so that it takes the same path as a failed write:
      // logged, told to the user and open to another try.
      if (!settings) throw new Error('the settings could not be read');
      settings.seenStartUpTutorial = true;
      await this._settingsService.update(settings);
    } catch (error) {
      // Nothing was stored: Skip and Finish stay live, so the user can try again.
      this._finishing = false;
      this._logger.logError('Failed to store that the tutorial was seen', error);
      showWarningNotificationToast(StartUpTutorialTexts.saveFailed);
      return;
    }
    // Outside the try block because the flag is stored by now: an error from this step goes to the
    // caller and is not shown as a failed save.
    await this._onboardingNavigationService.next(this.context!);
  }
}

provideFactory(StartUpTutorialViewModel, () => new StartUpTutorialViewModel());
