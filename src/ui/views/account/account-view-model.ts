/*
 * Backs the account screen: it holds the flags the screen shows and turns taps into service calls,
 * dialogs, toasts and page changes. `init` loads the profile, subscribes to the upload queue and
 * counts it; later queue events count again. Logout and deletion both pass through dialogs whose
 * buttons call the private methods that do the work. Those methods leave the page on success, and
 * on failure stay and show a warning. State changes are followed by `notifyListeners`, so the
 * screen redraws.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import type { Profile } from '../../../core/models/profile';
import { AccountService } from '../../../core/services/account/account-service';
import { DataSyncService } from '../../../core/services/data-sync/data-sync-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { closeButton, ScreenDialogsToken, type ScreenDialog, type ScreenDialogs } from '../../common/screen-dialogs';
import { showSuccessNotificationToast, showWarningNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';

/**
 * The tests compare against these entries by key. `logoutTitle` and `deleteTitle` hold the same
 * words, so a title alone does not tell those two dialogs apart.
 */
export const AccountTexts = {
  syncInProgressTitle: 'Data sync in progress',
  syncInProgress: 'There are recipes that need to sync to your account.\n\nPlease wait and try again later.',
  logoutTitle: 'Are you sure?',
  logout:
    'Logging out will remove the recipes from this device because they are linked to this account.\n\n' +
    "Don't worry, though! You can log in with the same account to make them available on this device again.",
  deleteTitle: 'Are you sure?',
  delete:
    'Deleting your account will permanently remove all data associated to your account. This process is unrecoverable.',
  finalCheckTitle: 'Final check',
  finalCheck: 'You are about to delete your account.',
  accountDeleted: 'Account deleted',
  noConnection: 'No connection. Please connect and try again',
  deleteFailed: 'Failed to delete the account. Please try again.',
  syncFailed: 'Sync failed. Please try again.',
  logoutFailed: 'Failed to log out. Please try again.',
} as const;

export const ACCOUNT_DELETED_TOAST_MS = 3000;

/**
 * The account screen: the own profile, whether changes wait for upload, the
 * manual sync, logout and the two-step account deletion.
 */
export class AccountViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  private readonly _logger = new Logger2('AccountViewModel');
  isSyncing = false;
  /**
   * Meant for display. It is as old as the last finished count, which is why `onLogoutTap` counts
   * for itself.
   */
  anyOperationLeft = false;
  private readonly _accountService: AccountService;
  private readonly _dataSyncService: DataSyncService;
  private readonly _dialogs: ScreenDialogs;
  /** Numbers the queue counts so that only the one started last sets the flag. */
  private _countsStarted = 0;

  /**
   * The services are resolved right away, so they must be registered before a model is created.
   */
  constructor() {
    super();
    this._accountService = resolve(AccountService);
    this._dataSyncService = resolve(DataSyncService);
    this._dialogs = resolve(ScreenDialogsToken);
  }

  override async init(): Promise<void> {
    await super.init();
    // Subscribed before the first count, so a change that arrives during that count starts a newer
    // one instead of being missed.
    this.addSubscription(this._dataSyncService.listen(() => this._onDataSyncChange()));
    await this._updateAnyOperationLeft();
    this.notifyListeners();
  }

  /** The route's profile shows until the stored one is read, which replaces it. */
  onModelReady(profile: Profile | undefined): void {
    this.myProfile = profile;
    this.notifyListeners();
  }

  private _onDataSyncChange(): void {
    // Nobody awaits a listener's work, so a failed count is caught here; it would otherwise be an
    // unhandled rejection. The flag keeps its last value.
    this._updateAnyOperationLeft().catch((error: unknown) => this._logger.logError('counting the upload queue failed', error));
  }

  /** The queue's size now; a count overtaken by a later one changes nothing. */
  private async _updateAnyOperationLeft(): Promise<boolean> {
    // The number is taken before the wait. If counts 2 and 3 overlap and 2 answers last, it finds
    // `_countsStarted` at 3 and leaves the flag alone.
    const ticket = ++this._countsStarted;
    const count = await this._dataSyncService.getOperationLeftCount();
    if (ticket === this._countsStarted) {
      this.anyOperationLeft = count > 0;
      this.notifyListeners();
    }
    // Returned even when a later count has overtaken this one, because `onLogoutTap` decides by
    // the count it started.
    return count > 0;
  }

  /** One manual sync at a time; a failure is told, not thrown. */
  async onSyncTap(): Promise<void> {
    if (this.isSyncing) return;
    // Set before the first await, so a second tap finds it already true and returns.
    this.isSyncing = true;
    this.notifyListeners();
    try {
      await this._dataSyncService.sync();
    } catch (error) {
      this._logger.logError('manual sync failed', error);
      showWarningNotificationToast(AccountTexts.syncFailed);
    } finally {
      // In `finally`, so a failed sync clears the flag too; left set, it would block every later
      // tap.
      this.isSyncing = false;
      this.notifyListeners();
    }
  }

  /** The dialog follows the queue counted at the tap, not a flag that may be stale. */
  async onLogoutTap(): Promise<void> {
    let changesWaiting: boolean;
    try {
      changesWaiting = await this._updateAnyOperationLeft();
    } catch (error) {
      this._logger.logError('counting the upload queue failed', error);
      // An unknown count is treated as waiting changes. Logging out removes the recipes from the
      // device, so it is not offered while some may not have been uploaded.
      changesWaiting = true;
    }
    if (changesWaiting) {
      await this._dialogs.show({
        title: AccountTexts.syncInProgressTitle,
        text: AccountTexts.syncInProgress,
        secondary: closeButton('Close'),
      });
      return;
    }
    await this._dialogs.show({
      title: AccountTexts.logoutTitle,
      text: AccountTexts.logout,
      secondary: closeButton('Cancel'),
      primary: {
        kind: 'primaryDestructive',
        text: 'Log out',
        onTap: async (dialog) => {
          dialog.close();
          await this._logout();
        },
      },
    });
  }

  private async _logout(): Promise<void> {
    try {
      await this._accountService.logout();
    } catch (error) {
      this._logger.logError('logout failed', error);
      showWarningNotificationToast(AccountTexts.logoutFailed);
      // Returning here keeps the user on the account page; the sign-in page opens just after a
      // logout that succeeded.
      return;
    }
    void RouterNavigator.of(this.context).startOnboardingV2Signup('');
  }

  async onDeleteAccountTap(): Promise<void> {
    // The two dialogs form a chain: the first one's red button shows this one, and this one's red
    // button starts the deletion. "Cancel" on either ends the chain with nothing deleted.
    const finalCheck: ScreenDialog = {
      title: AccountTexts.finalCheckTitle,
      text: AccountTexts.finalCheck,
      secondary: closeButton('Cancel'),
      primary: {
        kind: 'primaryDestructive',
        text: 'Delete',
        onTap: async (dialog) => {
          dialog.close();
          await this._deleteAccount();
        },
      },
    };
    const first: ScreenDialog = {
      title: AccountTexts.deleteTitle,
      text: AccountTexts.delete,
      secondary: closeButton('Cancel'),
      primary: {
        kind: 'primaryDestructive',
        text: 'Delete Account',
        onTap: (dialog) => {
          dialog.close();
          void this._dialogs.show(finalCheck);
        },
      },
    };
    await this._dialogs.show(first);
  }

  /** Only a deletion the server confirmed signs out; otherwise the user stays here and is told. */
  private async _deleteAccount(): Promise<void> {
    let deleted: boolean;
    // Stays false when the call throws, so an exception gives the general failure text. A response
    // with `success` false and `noConnection` true gives the connection text.
    let noConnection = false;
    try {
      const response = await this._accountService.delete();
      deleted = response.success;
      noConnection = response.noConnection;
    } catch (error) {
      this._logger.logError('account deletion failed', error);
      deleted = false;
    }
    if (!deleted) {
      showWarningNotificationToast(noConnection ? AccountTexts.noConnection : AccountTexts.deleteFailed);
      return;
    }
    void RouterNavigator.of(this.context).startOnboardingV2Signup('');
    // It shows on the dark sign-in page, where a white halo would hide the page around it.
    showSuccessNotificationToast(AccountTexts.accountDeleted, { duration: ACCOUNT_DELETED_TOAST_MS, includeWhiteShadow: false });
  }

  onAboutTap(): void {
    void RouterNavigator.of(this.context).pushAboutView();
  }

  onLinkedAccountsTap(): void {
    // Passes the profile as it is at the tap, which is `undefined` when none is stored.
    void RouterNavigator.of(this.context).pushFamilyAccountView({ profile: this.myProfile });
  }
}

provideFactory(AccountViewModel, () => new AccountViewModel());
