/*
 * Prepares the app behind its first screen and decides whether the tutorial opens. `init` awaits
 * what the screen depends on: the documents path, the tutorial decision, two data migrations and
 * the remote configuration. Other work is chained to the first-screen gate and left running, with
 * failures sent to crash reporting. Most steps share the one settings row: they read it, change a
 * field and write it back, and a field that is already filled marks a step as done, so repeated
 * starts skip it.
 */
import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { DateTime } from '../../models/date-time';
import { setDocumentsDirectoryPath } from '../../models/documents-directory';
import { ItemsListType } from '../../models/items-list-type';
import { Settings } from '../../models/settings';
import { AccountQuotasService } from '../account/account-quotas-service';
import { AppConfigService } from '../app-config/app-config-service';
import { AppConfigSettings } from '../app-config/app-config-settings';
import { DataSyncPushService } from '../data-sync/data-sync-push-service';
import { DataSyncService } from '../data-sync/data-sync-service';
import { FamilyAccountService } from '../family/family-account-service';
import { AccountTokenService } from '../account/account-token-service';
import { NotificationsService } from '../notifications/notifications-service';
import type { ScreenContext } from '../onboarding/onboarding-ports';
import { ProfileService } from '../profile/profile-service';
import { RecipeService } from '../recipe/recipe-service';
import { SettingsService } from '../settings-service';
import { ShoppingListService } from '../shopping-list/shopping-list-service';
import { FirstScreenGate } from './first-screen-gate';
import {
  DocumentsDirectorySourceToken,
  NUTRITION_RESYNC_DELAY_MS,
  SIGN_IN_PROMPT_HEADLINE,
  SIGN_IN_PROMPT_INTERVAL_HOURS,
  SignInPromptScreensToken,
} from './start-up-ports';

export interface StartUpInit {
  /**
   * True only when the tutorial was not seen and the library is empty; false as well when either
   * could not be read.
   */
  readonly shouldLoadTutorial: boolean;
}

/** Runs on without being awaited; its failure goes to crash reporting. */
function start(work: Promise<unknown>): void {
  // Without this handler a failure would surface as an unhandled rejection, since no caller holds
  // the promise.
  work.catch((error: unknown) => reportUncaughtError(error));
}

/** The start-up work behind the first screen: migrations, background services, remote configuration. */
export class StartUpService {
  private readonly _logger = new Logger2('StartUpService');
  private readonly _accountQuotasService: AccountQuotasService;
  private readonly _profileService: ProfileService;
  private readonly _dataSyncPushService: DataSyncPushService;
  private readonly _settingsService: SettingsService;
  private readonly _dataSyncService: DataSyncService;
  private readonly _recipeService: RecipeService;
  private readonly _accountTokenService: AccountTokenService;
  private readonly _shoppingListService: ShoppingListService;
  private readonly _notificationsService: NotificationsService;
  private readonly _appConfigService: AppConfigService;
  private readonly _familyAccountService: FamilyAccountService;

  /**
   * These services must be registered before construction. The gate, the documents directory
   * source and the sign-in screens are resolved only when a method needs them.
   */
  constructor() {
    this._accountQuotasService = resolve(AccountQuotasService);
    this._profileService = resolve(ProfileService);
    this._dataSyncPushService = resolve(DataSyncPushService);
    this._settingsService = resolve(SettingsService);
    this._dataSyncService = resolve(DataSyncService);
    this._recipeService = resolve(RecipeService);
    this._accountTokenService = resolve(AccountTokenService);
    this._shoppingListService = resolve(ShoppingListService);
    this._notificationsService = resolve(NotificationsService);
    this._appConfigService = resolve(AppConfigService);
    this._familyAccountService = resolve(FamilyAccountService);
  }

  /**
   * Only an undefined id leads to a write, so later calls keep the id that is stored.
   */
  async initTrackerId(): Promise<void> {
    const settings = await this._settings();
    if (settings.userTrackerId !== undefined) return;
    settings.updateUserTrackerId();
    await this._settingsService.update(settings);
  }

  /**
   * A failure to get the documents path or to finish a migration rejects the whole call, while the
   * tutorial decision and the configuration catch their own errors.
   */
  async init(): Promise<StartUpInit> {
    setDocumentsDirectoryPath(await resolve(DocumentsDirectorySourceToken).get());
    const shouldLoadTutorial = await this._shouldLoadTutorial();
    // The store has one queue: the background work goes behind the first
    // screen's reads, in the order it is started here.
    const firstScreen = resolve(FirstScreenGate).whenOpen();
    // Takes a function, not a promise, so the work does not begin until the gate opens. Callbacks
    // then begin in the order they were registered, without waiting for one another to finish.
    // Should the gate reject, the work is skipped and the rejection is reported.
    const later = (work: () => Promise<unknown>) => start(firstScreen.then(work));
    // Synchronisation follows changes at once (the migrations' writes too) and pushes and pulls later.
    start(this._dataSyncService.init(firstScreen));
    // Registered ahead of the migrations, these three begin before the work queued further down.
    // If the gate opens early, they can begin while a migration is still waiting for the store.
    later(() => this._notificationsService.init());
    later(() => this._shoppingListService.clearDeleted());
    later(() => this._familyAccountService.init());
    // Awaited, unlike the background work, so that the library is read ahead and the caller
    // continues only with migrated rows.
    await this._migrateShoppingListItemsFOrPantryFeature();
    await this._migrateMealTags();
    // Home opens on the library: the store reads it while home's code loads and draws.
    if (!shouldLoadTutorial) this._recipeService.readAhead();
    later(() => this._refreshAccessToken());
    later(() => this._updateSessionCount());
    later(() => this._syncUserProfile());
    later(() => this._syncAccountQuotas());
    later(() => this._resyncToAddCreatedByUserId());
    // The delay counts from this point, not from the opening of the gate. Once it has passed, the
    // work still waits for the gate, so the later of the two decides.
    setTimeout(() => later(() => this._resyncToGetNutritionValues()), NUTRITION_RESYNC_DELAY_MS);
    await this._initAppConfig(shouldLoadTutorial);
    return { shouldLoadTutorial };
  }

  /**
   * Asks a signed-out user to sign in, at most once per 48 hours, unless the
   * remote configuration lets sign-up be skipped. Completes when the sign-in
   * page is closed, or at once when no prompt is due.
   */
  async showSignInModalIfRequired(context: ScreenContext): Promise<void> {
    const token = (await this._accountTokenService.getAccessToken()) ?? '';
    const onboarding = this._appConfigService.get(AppConfigSettings.onboarding);
    // Leaves before the settings are read, so the time of the last prompt stays as it was.
    if (token !== '' || onboarding.allowSignupSkip) return;
    const settings = await this._settings();
    // A row from before this field has never asked.
    const lastAsked = settings.seenSignInRequestDataTime ?? DateTime.fromMicrosecondsSinceEpoch(0, true);
    // With an interval of 48 hours, a prompt 47 hours ago ends here and one 49 hours ago lets the
    // next through. The epoch default lies far enough back to pass.
    if (!lastAsked.isBefore(DateTime.nowUtc().subtract({ hours: SIGN_IN_PROMPT_INTERVAL_HOURS }))) return;
    // Stored before anything is shown, so a prompt that fails or is cut short by closing the app
    // still counts as asked.
    settings.seenSignInRequestDataTime = DateTime.nowUtc();
    await this._settingsService.update(settings);
    const screens = resolve(SignInPromptScreensToken);
    const signIn = screens.startOnboardingV2Signup(context, SIGN_IN_PROMPT_HEADLINE);
    // Awaited below, once the dialog is closed.
    signIn.catch(() => undefined);
    await screens.showSignInRequiredModal();
    // The handler attached above belongs to a derived promise, so a failed sign-in still rejects
    // here and reaches the caller.
    await signIn;
  }

  /**
   * Turns a missing row into an error, so callers can change the result and write it back without
   * checking for it.
   */
  private async _settings(): Promise<Settings> {
    const settings = (await this._settingsService.get()).value;
    if (!settings) throw new Error('The settings row could not be read');
    return settings;
  }

  private async _shouldLoadTutorial(): Promise<boolean> {
    try {
      const settings = await this._settings();
      const count = await this._recipeService.count();
      // An unset flag counts as unseen. A new user with 0 recipes gets true; with 3 recipes in the
      // library the answer is false whatever the flag says.
      return settings.seenStartUpTutorial !== true && count === 0;
    } catch (error) {
      this._logger.logError('calculate shouldLoadStartUpTutorial', error);
      // An unreadable store must not send an existing user into the tutorial.
      return false;
    }
  }

  private async _initAppConfig(wait: boolean): Promise<void> {
    try {
      await this._appConfigService.init(wait);
    } catch (error) {
      // Start-up goes on without a successful configuration load; the error is only logged.
      this._logger.logError('AppConfigService.init', error);
    }
  }

  private async _migrateShoppingListItemsFOrPantryFeature(): Promise<void> {
    // Once migrated, a start reads no rows.
    if (!(await this._shoppingListService.hasItemsWithoutListType())) return;
    const items = await this._shoppingListService.getAll();
    if (!items.some((item) => item.listType === undefined)) return;
    // Fills in only absent types and keeps the others, yet the whole list is written back below.
    for (const item of items) item.listType ??= ItemsListType.shopping;
    await this._shoppingListService.updateAll(items);
  }

  private async _migrateMealTags(): Promise<void> {
    const settings = await this._settings();
    // An empty tag list is not undefined, so a user who removed every tag does not get the
    // defaults back.
    if (settings.mealTags !== undefined) return;
    settings.mealTags = Settings.blank().mealTags;
    await this._settingsService.update(settings);
  }

  private async _refreshAccessToken(): Promise<void> {
    await this._accountTokenService.refreshAccessToken();
  }

  private async _updateSessionCount(): Promise<void> {
    const settings = await this._settings();
    // The first start stores 1, and a stored 7 becomes 8.
    settings.sessionCount = (settings.sessionCount ?? 0) + 1;
    await this._settingsService.update(settings);
  }

  private async _syncUserProfile(): Promise<void> {
    // The sync begins only after initialisation succeeds; if that fails, it is skipped for this
    // start.
    await this._profileService.init();
    await this._profileService.sync();
  }

  private async _syncAccountQuotas(): Promise<void> {
    await this._accountQuotasService.sync();
  }

  private async _resyncToAddCreatedByUserId(): Promise<void> {
    if ((await this._settings()).syncWithCreatedByUserId === true) return;
    await this._dataSyncPushService.addAll();
    // Read again because `addAll` may take long: writing back the copy from before it could undo
    // settings saved meanwhile. The flag comes last, so a failed push is repeated at the next
    // start.
    const settings = await this._settings();
    settings.syncWithCreatedByUserId = true;
    await this._settingsService.update(settings);
  }

  private async _resyncToGetNutritionValues(): Promise<void> {
    if ((await this._settings()).updateRecipesForNutritionValues === true) return;
    // The recipes are written back just as they were read. As above, the settings are read afresh
    // afterwards and the flag is set only once the write has succeeded.
    await this._recipeService.updateAll(await this._recipeService.getAll());
    const settings = await this._settings();
    settings.updateRecipesForNutritionValues = true;
    await this._settingsService.update(settings);
  }
}
