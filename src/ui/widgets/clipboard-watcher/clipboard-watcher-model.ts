/*
 * Turns texts from the clipboard stream into snack bars or a page. A text that parses as an
 * address is looked up among the tried ones, then either opens the family screen or is offered in
 * a bar. Tapping the offer extracts the recipe and hands it to the callback, or ends in a failure
 * or "Retry" bar, the latter leading back to the same attempt. `start` must run for texts to
 * arrive, and `dispose` stops them.
 */
import { resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import type { Recipe } from '../../../core/models/recipe';
import type { Subscription } from '../../../core/mixins/stream-controller-mixin';
import { FamilyAccountService } from '../../../core/services/family/family-account-service';
import { ClipboardManager } from '../../../core/services/platform/clipboard-manager';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { TuveledUrlsService } from '../../../core/services/recipe/tuveled-urls-service';
import { dismissSnackBar, hideCurrentSnackBar, showSnackBar, type SnackBar, type SnackBarClosedReason } from '../../common/snack-bar';
import { showNoInternetConnectionToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import type { ViewContext } from '../../base-view/view-context';

/**
 * The offer and the "Retry" bar share `tuvelButton` for their action.
 */
export const AutoTuvelSnackBarKeys = {
  tuvelButton: 'AutoTuvelSnackBar-tuvelButton',
  tuvelingSnackBar: 'AutoTuvelSnackBar-tuvelingSnackBar',
  tuvelFailedSnackBar: 'AutoTuvelSnackBar-tuvelFailedSnackBar',
} as const;

export const ClipboardWatcherTexts = {
  tuvel: 'Tuvel',
  tuveling: 'Tuveling...',
  noConnection: 'No internet connection',
  retry: 'Retry',
  failed: 'Failed to tuvel the link',
} as const;

/**
 * All in milliseconds.
 */
export const ClipboardWatcherDurations = {
  offer: 60_000,
  tuveling: 60_000,
  retry: 120_000,
  failed: 12_000,
  /** The no-connection toast shows this long before the "Retry" bar replaces the tuveling one. */
  retryDelay: 500,
} as const;

export type OnClipboardTuvel = (address: string, recipe: Recipe) => void;

/** Offers a copied web address for tuveling, and opens the family screen for a copied invitation. */
export class ClipboardWatcherModel {
  private readonly _logger = new Logger2('_ClipboardWatcherState');
  private readonly _family: FamilyAccountService;
  private readonly _recipes: RecipeService;
  private readonly _tuveledUrls: TuveledUrlsService;
  private readonly _clipboard: ClipboardManager;
  private _subscription: Subscription | undefined;
  /**
   * Set only while the "Retry" bar is waiting to appear, so that `dispose` can cancel it.
   */
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  /** Each shown bar's closing reason goes here. */
  onSnackBarClosed: ((key: string | undefined, reason: SnackBarClosedReason) => void) | undefined;

  /**
   * The context comes as a function and is asked for at the moment of navigation, so it need not
   * exist yet when the model is built.
   */
  constructor(
    private readonly _onTuvel: OnClipboardTuvel,
    private readonly _context: () => ViewContext | undefined,
  ) {
    this._family = resolve(FamilyAccountService);
    this._recipes = resolve(RecipeService);
    this._tuveledUrls = resolve(TuveledUrlsService);
    this._clipboard = resolve(ClipboardManager);
  }

  /** Settles once the first check has been handled. */
  start(): Promise<void> {
    // Listens before the first check, so a text emitted by that check is not missed.
    this._subscription = this._clipboard.clipboardStream.listen((text) => void this._checkClipboardValue(text));
    return this.check();
  }

  check(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    // A failed read is logged and the promise still resolves, so callers need no catch of their
    // own.
    return this._clipboard.check().catch((error: unknown) => this._logger.logError('Failed to read the clipboard', error));
  }

  async _checkClipboardValue(text: string | undefined): Promise<void> {
    if (this._disposed) return;
    const address = this._tuveledUrls.tryParseUriFromString(text);
    if (address === undefined) return;
    try {
      const tried = await this._tuveledUrls.hasAttemptedTuvel(address);
      if (this._family.isFamilyAccountLink(address)) {
        if (!tried && !(await this._family.hasFamily())) {
          // Recorded before the screen opens, so the same invitation does not open it a second
          // time.
          await this._tuveledUrls.addAttempt(address);
          void RouterNavigator.of(this._context()).pushFamilyAccountView({ link: address });
        }
        // Also reached when nothing was opened: a recognised invitation must not go on to be
        // offered as a recipe.
        return;
      }
      if (!tried) this._offer(address);
    } catch (error) {
      this._logger.logError('Failed to check url from clipboard. Showing snackbar as a fallback.', error);
      // If the lookup failed, `tried` is unknown, so an address already tried can be offered again
      // here.
      this._offer(address);
    }
  }

  private _offer(address: string): void {
    const bar = this._show({
      text: address,
      maxLines: 2,
      duration: ClipboardWatcherDurations.offer,
      action: { label: ClipboardWatcherTexts.tuvel, onPressed: () => void this._attemptTuvel(address) },
      actionKey: AutoTuvelSnackBarKeys.tuvelButton,
    });
    // Only a swipe means "not this one": a timeout or another close may offer it again.
    void bar.closed.then((reason) => {
      if (reason === 'swipe') void this._tuveledUrls.addAttempt(address);
    });
  }

  /**
   * Runs for both "Tuvel" and "Retry", and shows a new progress bar each time.
   */
  async _attemptTuvel(address: string): Promise<void> {
    const tuveling = this._show({
      text: ClipboardWatcherTexts.tuveling,
      showsProgress: true,
      duration: ClipboardWatcherDurations.tuveling,
      key: AutoTuvelSnackBarKeys.tuvelingSnackBar,
    });
    let succeeded = false;
    let offline = false;
    let recipe: Recipe | undefined;
    try {
      const response = await this._recipes.extractAndSave(address);
      // A success without a value counts as a failure, since there would be no recipe to hand
      // over.
      succeeded = response.success && response.value !== undefined;
      offline = response.noConnection;
      recipe = response.value;
    } catch (error) {
      // After an exception both flags are still false, so the method ends at the plain failure
      // bar.
      this._logger.logError('Failed to tuvel the copied link', error);
    }
    // By id: an answer that comes before the bar's frame takes it out of the queue.
    dismissSnackBar(tuveling.id);
    if (succeeded && recipe) {
      this._onTuvel(address, recipe);
      return;
    }
    if (offline) {
      showNoInternetConnectionToast();
      // The timer lets the toast be seen first; whatever bar is current after the 500 ms then
      // makes way for "Retry".
      this._retryTimer = setTimeout(() => {
        this._retryTimer = undefined;
        hideCurrentSnackBar();
        this._show({
          text: ClipboardWatcherTexts.noConnection,
          maxLines: 2,
          duration: ClipboardWatcherDurations.retry,
          key: AutoTuvelSnackBarKeys.tuvelFailedSnackBar,
          action: { label: ClipboardWatcherTexts.retry, onPressed: () => void this._attemptTuvel(address) },
          actionKey: AutoTuvelSnackBarKeys.tuvelButton,
        });
      }, ClipboardWatcherDurations.retryDelay);
      return;
    }
    this._show({ text: ClipboardWatcherTexts.failed, duration: ClipboardWatcherDurations.failed, key: AutoTuvelSnackBarKeys.tuvelFailedSnackBar });
  }

  private _show(options: Parameters<typeof showSnackBar>[0]): SnackBar {
    const bar = showSnackBar(options);
    // The callback is read when the bar closes, so it may be set after the bar was shown. The
    // offer has no key and reports undefined.
    void bar.closed.then((reason) => this.onSnackBarClosed?.(options.key, reason));
    return bar;
  }

  /**
   * The flag turns away later checks and texts, also those already on their way. Bars on screen
   * are not closed here.
   */
  dispose(): void {
    this._disposed = true;
    this._subscription?.cancel();
    if (this._retryTimer !== undefined) clearTimeout(this._retryTimer);
  }
}
