/*
 * Keeps the state behind the family share screen and turns the outcomes of service calls into
 * toasts and dialogs. init() starts loading the members and then listens to the service's events
 * and to the link field, while onModelReady() supplies the profile and link the screen was opened
 * with. Changes to the shown state are followed by notifyListeners(), and the body getter reduces
 * the flags to the one view to draw. Joining, removing and leaving each have a busy flag, so a
 * repeated tap does nothing while a request is running.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import type { Profile } from '../../../core/models/profile';
import type { ProfileLite } from '../../../core/models/profile-lite';
import { HttpAttemptStatus } from '../../../core/models/http-attempt-status';
import { FamilyAccountService } from '../../../core/services/family/family-account-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { ActionsUiToken, type ActionsUi } from '../../common/actions-ui';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { closeButton, ScreenDialogsToken, type ScreenDialogs } from '../../common/screen-dialogs';
import { showNotificationToast, showSuccessNotificationToast, showWarningNotificationToast } from '../../common/toast';
import { TextFieldController } from '../../widgets/text-field-controller';

export const FamilyTexts = {
  enterLinkFirst: 'Enter a link first',
  linkInvalid: 'Link is invalid',
  noConnection: 'No connection. Please connect and try again',
  alreadyLinked: 'You are already linked',
  linkToSelf: 'You are trying to link to your own account',
  familyFull: 'This Family Share account is full. Max 6 members',
  errorPrefix: 'Error - ',
  tryAgain: 'Please try again',
  setupCompleteTitle: 'Setup complete',
  setupComplete:
    'All new meals and shopping list items will have Family Share enabled by default. \n\n' +
    'All your existing meals and shopping list items are private. \n\n' +
    "If you'd like to share them, simply click on the meal or shopping list item and tap Family Share to enable/disable.",
  removeTitle: 'Remove account',
  unlinked: 'Unlinked',
  unlinkFailed: 'Failed to unlink. Please try again.',
  notInFamily: 'You are not part of a Family Share account',
  leaveTitle: 'Leave Family Share',
  leave: 'Are you sure you want to leave this Family Share account?',
  left: 'You left the Family Share account',
  leaveFailed: 'Failed to leave. Please try again.',
  shareFailed: 'Could not share the invitation. Please try again.',
  inviteCopied: 'Invitation copied to the clipboard',
} as const;

/** What the join answer's refusals say; the three that also dismiss the link. */
const refusals: Readonly<Record<string, string>> = {
  'account.userHasLinkedAccount': FamilyTexts.alreadyLinked,
  'account.cannotLinkedAccountToSelf': FamilyTexts.linkToSelf,
  'account.maxFamilyMembersReached': FamilyTexts.familyFull,
};

export type FamilyBody = 'loading' | 'failed' | 'signIn' | 'members' | 'detectedLink' | 'pasteForm';

/**
 * A missing part leaves a space that trim removes, so a member with only the last name "Lind"
 * gives "Lind", and one with neither name gives an empty string.
 */
export function fullName(member: { firstName?: string; lastName?: string }): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`.trim();
}

/**
 * Compares without regard to the user's language, so the order is the same on every device. "Carl"
 * comes before "bea" because C is 67 and b is 98.
 */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Members by first name in code-unit order (upper-case initials first); those
 * without a first name after them, by last name.
 */
export function sortFamilyMembers(members: readonly ProfileLite[]): ProfileLite[] {
  // An empty first name counts as missing, so such a member is sorted by last name too.
  const named = (member: ProfileLite) => member.firstName !== undefined && member.firstName !== '';
  // Sorting works in place, so it runs on a copy and the caller's read-only list keeps its order.
  // Once the first check has passed, both members have a first name or neither has, which is why
  // the casts below hold.
  return [...members].sort((a, b) => {
    if (named(a) !== named(b)) return named(a) ? -1 : 1;
    if (named(a)) return compareCodeUnits(a.firstName as string, b.firstName as string);
    return compareCodeUnits(a.lastName ?? '', b.lastName ?? '');
  });
}

/**
 * The family share screen: the members, the invitation link to share, joining
 * with a detected or pasted link, removing a member and leaving.
 */
export class FamilyAccountViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  private readonly _logger = new Logger2('FamilyAccountViewModel');
  private readonly _familyAccountService: FamilyAccountService;
  private readonly _dialogs: ScreenDialogs;
  private readonly _actionsUi: ActionsUi;
  readonly linkController = new TextFieldController();
  /**
   * Starts as true and is recomputed only when the field's listener runs, so an untouched field is
   * not marked as wrong.
   */
  isLinkValid = true;
  members: readonly ProfileLite[] = [];
  isJoining = false;
  isLoading = true;
  loadFailed = false;
  detectedLink: string | undefined;
  /**
   * Belongs to the model and not to one dialog, so it also blocks a removal from a second dialog
   * while the first is still running.
   */
  private _removing = false;

  constructor() {
    super();
    this._familyAccountService = resolve(FamilyAccountService);
    this._dialogs = resolve(ScreenDialogsToken);
    this._actionsUi = resolve(ActionsUiToken);
  }

  override async init(): Promise<void> {
    // Execution pauses here even if the base work is already done, so a caller that runs
    // onModelReady() right after init() sets the link before the listener below is attached. The
    // given link is therefore not checked until the field is edited.
    await super.init();
    // Not awaited, so init() can finish while the members are still loading. loadFamilyMembers()
    // catches a failing request itself and reports it through loadFailed.
    void this.loadFamilyMembers();
    this.addSubscription(
      this._familyAccountService.listen((event) => {
        // An event replaces the whole list, and one without an entity empties it, which moves the
        // body away from the members.
        this.members = event.entity ?? [];
        this.notifyListeners();
      }),
    );
    const removeListener = this.linkController.addListener(() => {
      this.isLinkValid = this._familyAccountService.linkIsValid(this.linkController.text);
      this.notifyListeners();
    });
    // Wrapped as a subscription so that the field listener is handed to the same clean-up as the
    // stream.
    this.addSubscription({ cancel: removeListener });
    this.notifyListeners();
  }

  onModelReady({ profile, link }: { profile?: Profile; link?: string }): void {
    // Shown until the stored profile is read, which replaces it.
    if (profile) this.myProfile = profile;
    // The link is held twice: detectedLink decides which body shows, and the field's text is what
    // a join sends. Both must be set and cleared together, as resetLink() does.
    this.detectedLink = link;
    this.linkController.text = link ?? '';
  }

  async loadFamilyMembers(): Promise<void> {
    // Also set when loading again, so the loading body covers an earlier failure until the new
    // answer is in.
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.members = await this._familyAccountService.getFamilyMembers();
      this.loadFailed = false;
    } catch (error) {
      this._logger.logError('loading the family members failed', error);
      // The members already held are kept, but body checks this flag before it looks at them, so
      // the failure is what shows.
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Sorts a new copy on each read, so the members field keeps the order in which the service sent
   * them.
   */
  get familymembers(): ProfileLite[] {
    return sortFamilyMembers(this.members);
  }

  get isLinkedToFamilyAccount(): boolean {
    return this.members.length > 0;
  }

  /** Which of the six bodies shows, the first that applies. */
  get body(): FamilyBody {
    // The order settles the cases where several apply: signed out beats a detected link, and so do
    // existing members. For example, a user with one member who opens a link sees the members. An
    // empty link falls through to the paste form.
    if (this.isLoading) return 'loading';
    if (this.loadFailed) return 'failed';
    if (!this.myProfile) return 'signIn';
    if (this.isLinkedToFamilyAccount) return 'members';
    if (this.detectedLink !== undefined && this.detectedLink !== '') return 'detectedLink';
    return 'pasteForm';
  }

  async openShareLinkModal(): Promise<void> {
    try {
      // Without a share sheet (most desktop browsers) the invitation went to the clipboard.
      if ((await this._familyAccountService.shareLink()) === 'copied') showNotificationToast(FamilyTexts.inviteCopied);
    } catch (error) {
      // Only the error's name is logged, and nothing at all for a thrown value that is not an
      // Error.
      this._logger.logError('sharing the invitation failed', error instanceof Error ? error.name : undefined);
      showWarningNotificationToast(FamilyTexts.shareFailed);
    }
  }

  async onConfirmTap(): Promise<void> {
    // The check and the assignment below run with no await between them, so two quick taps cannot
    // both get through.
    if (this.isJoining) return;
    this.isJoining = true;
    this.notifyListeners();
    try {
      await this._join(this.linkController.text);
    } finally {
      // In a finally block so that every return inside _join, and a dialog that fails, still makes
      // the button usable again.
      this.isJoining = false;
      this.notifyListeners();
    }
  }

  private async _join(text: string): Promise<void> {
    // Tested before validity so that an empty field gets its own message, even when the listener
    // has already marked it as invalid.
    if (text === '') {
      showWarningNotificationToast(FamilyTexts.enterLinkFirst);
      return;
    }
    // Stops text that the last edit found invalid. A link passed in when the screen opened has not
    // been checked yet and gets past this, so a bad one is caught by the undefined answer further
    // down.
    if (!this.isLinkValid) {
      showWarningNotificationToast(FamilyTexts.linkInvalid);
      return;
    }
    let attempt;
    try {
      attempt = await this._familyAccountService.join(text);
    } catch (error) {
      // The link holds the inviting user's code: only the kind of failure goes to the log.
      this._logger.logError('joining a family share failed', error instanceof Error ? error.name : undefined);
      showWarningNotificationToast(FamilyTexts.errorPrefix + FamilyTexts.tryAgain);
      return;
    }
    // The service gave no attempt at all, which is told as an invalid link. The link stays in
    // place so that it can be corrected.
    if (attempt === undefined) {
      showWarningNotificationToast(FamilyTexts.linkInvalid);
      return;
    }
    if (attempt.status === HttpAttemptStatus.noConnection) {
      showWarningNotificationToast(FamilyTexts.noConnection);
      return;
    }
    // Known refusals are looked up by code whatever the status, and before success is considered.
    // A code not in the table gives undefined and goes on to the checks below.
    const refusal = attempt.errorCode === undefined ? undefined : refusals[attempt.errorCode];
    if (refusal !== undefined) {
      showWarningNotificationToast(refusal);
      // These refusals drop the link, so the body returns to the paste form with an empty field.
      this.resetLink();
      return;
    }
    if (attempt.status === HttpAttemptStatus.success) {
      // Waits until the dialog is closed, so isJoining stays true behind it and another confirm
      // does nothing. The link is kept on success; the members body takes over once an event
      // brings members.
      await this._showSuccessModal();
      return;
    }
    // An empty code is replaced too, not just a missing one. The code "account.other" reads "Error
    // - account.other", and no code reads "Error - Please try again".
    showWarningNotificationToast(FamilyTexts.errorPrefix + (attempt.errorCode || FamilyTexts.tryAgain));
  }

  private async _showSuccessModal(): Promise<void> {
    await this._dialogs.show({
      title: FamilyTexts.setupCompleteTitle,
      text: FamilyTexts.setupComplete,
      successIcon: true,
      secondary: closeButton('Close'),
    });
  }

  resetLink(): void {
    this.detectedLink = undefined;
    // Setting the text also runs the field's listener, which updates isLinkValid. The notification
    // that follows covers detectedLink as well.
    this.linkController.text = '';
    this.notifyListeners();
  }

  async openRemoveAccountModal(member: ProfileLite): Promise<void> {
    await this._dialogs.show({
      title: FamilyTexts.removeTitle,
      text: `Confirm you want to unlink ${fullName(member)} from your group`,
      secondary: closeButton('Cancel'),
      primary: {
        kind: 'primaryDestructive',
        text: 'Remove',
        onTap: async () => {
          // One request at a time: a second tap while one runs sends nothing.
          const id = member.id;
          // A member without an id cannot be named in a request, so the tap does nothing.
          if (this._removing || id === undefined) return;
          this._removing = true;
          // Starts as false so that a request that throws ends in the same warning as one that is
          // refused.
          let removed = false;
          try {
            removed = await this._familyAccountService.removeMember(id);
          } catch (error) {
            this._logger.logError('removing a family member failed', error);
          } finally {
            this._removing = false;
          }
          // Either way the dialog stays open, over the list the service's event has refreshed; "Cancel" closes it.
          if (removed) showNotificationToast(FamilyTexts.unlinked);
          else showWarningNotificationToast(FamilyTexts.unlinkFailed);
        },
      },
    });
  }

  async openSignIn(): Promise<void> {
    // The notification comes after the modal call has finished, so that body is read again with
    // whatever profile the model then holds.
    await this._actionsUi.showSignInModal();
    this.notifyListeners();
  }

  async openMenu(): Promise<void> {
    // The dimmed look is fixed when the menu opens, while the tap handler reads the members again.
    // A list that has emptied in the meantime is thus told with a warning, and the sheet stays
    // open.
    await this._actionsUi.showMenuSheet({
      header: { kind: 'text', title: 'Family Share' },
      rows: [
        {
          label: 'Leave',
          icon: { set: 'material', name: 'exit-to-app' },
          dimmed: this.members.length === 0,
          onTap: async (sheet) => {
            if (this.familymembers.length === 0) {
              showWarningNotificationToast(FamilyTexts.notInFamily);
              return;
            }
            // The sheet is fully closed before the dialog opens, so the two are not on screen
            // together.
            await sheet.close();
            await this.openLeaveModal();
          },
        },
      ],
    });
  }

  async openLeaveModal(): Promise<void> {
    // Lives in this call, so each opened dialog starts with its own flag. A refused leave clears
    // it again and the user can retry from the same dialog.
    let leaving = false;
    await this._dialogs.show({
      title: FamilyTexts.leaveTitle,
      text: FamilyTexts.leave,
      secondary: closeButton('Cancel'),
      primary: {
        kind: 'primaryDestructive',
        text: 'Leave',
        onTap: async (dialog) => {
          if (leaving) return;
          leaving = true;
          let left = false;
          try {
            left = await this._familyAccountService.leave();
          } catch (error) {
            this._logger.logError('leaving the family share failed', error);
          } finally {
            leaving = false;
          }
          // Unlike removing a member, a successful leave closes its dialog. A refusal or a thrown
          // error keeps it open beneath the warning.
          if (left) {
            dialog.close();
            showSuccessNotificationToast(FamilyTexts.left);
          } else {
            showWarningNotificationToast(FamilyTexts.leaveFailed);
          }
        },
      },
    });
  }

  override dispose(): void {
    // The model created this controller, so it also has to dispose it. That is done before the
    // base class cleans up.
    this.linkController.dispose();
    super.dispose();
  }
}

// Registers a factory, so the container can build the model by its class. The services are
// resolved in the constructor and must be available by then.
provideFactory(FamilyAccountViewModel, () => new FamilyAccountViewModel());
