/*
 * Tests the family share view model and the family tile on the account screen against fakes held
 * in the container. Before each test the container and the toast are reset and new fakes
 * registered; the test then sets the answers it needs and calls open(), which builds the model and
 * runs its start-up. Outcomes are read from the model's state, the current toast and the recorded
 * dialogs and sheets. Stream events are sent through the fake services themselves.
 */
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { EntityChangeEvent } from '../../../core/models/entity-change-event';
import { HttpAttempt } from '../../../core/http/http-attempt';
import { HttpAttemptStatus } from '../../../core/models/http-attempt-status';
import { Profile } from '../../../core/models/profile';
import { ProfileLite } from '../../../core/models/profile-lite';
import { StreamControllerMixin } from '../../../core/mixins/stream-controller-mixin';
import { FamilyAccountService } from '../../../core/services/family/family-account-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { ActionsUiToken } from '../../common/actions-ui';
import { FakeActionsUi, FakeOpenSheet } from '../../common/actions-ui.fake';
import { ScreenDialogsToken } from '../../common/screen-dialogs';
import { FakeScreenDialogs } from '../../common/screen-dialogs.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { FamilyAccountViewModel, FamilyTexts, sortFamilyMembers, type FamilyBody } from './family-account-view-model';
import {
  familyTileIsThreeLine,
  familyTileSubtitle,
  FamilyAccountListTileViewModel,
  FAMILY_TILE_EMPTY_SUBTITLE,
} from '../account/widgets/family-account-list-tile-view-model';

const LINK = 'https://kelvoro.app?code=secret-code';
const me = new Profile({ id: 1, firstName: 'Me' });
const member = (id: number, firstName?: string, lastName?: string) => new ProfileLite({ id, firstName, lastName });
/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets work that
 * was started without await finish, as long as it waits only on settled promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeProfiles extends StreamControllerMixin<Profile | undefined> {
  /**
   * Read when getMe is called, so a test can set it to undefined before open() to stand for a
   * signed-out user.
   */
  stored: Profile | undefined = me;
  async getMe() {
    return this.stored;
  }
}

class FakeFamily extends StreamControllerMixin<readonly ProfileLite[]> {
  members: ProfileLite[] = [];
  loadFailure: Error | undefined;
  /**
   * One field covers the three ways a join can end: an attempt with a status, undefined when there
   * is no attempt, and an Error, which join() throws instead of returning.
   */
  joinAnswer: HttpAttempt<unknown> | undefined | Error = HttpAttempt.success();
  /**
   * Answers are used up in order, one per call. An entry may be a promise, which keeps that
   * removal running until the test settles it.
   */
  removeAnswers: (boolean | Promise<boolean>)[] = [];
  leaveAnswer = true;
  removeCalls = 0;
  async getFamilyMembers() {
    if (this.loadFailure) throw this.loadFailure;
    return this.members;
  }
  linkIsValid(text: string) {
    return text.startsWith('https://kelvoro.app') && text.includes('code=');
  }
  async join() {
    if (this.joinAnswer instanceof Error) throw this.joinAnswer;
    return this.joinAnswer;
  }
  async removeMember() {
    this.removeCalls += 1;
    // With no answers left a removal counts as refused, so a test that expects success has to
    // queue a true.
    return this.removeAnswers.shift() ?? false;
  }
  async leave() {
    return this.leaveAnswer;
  }
  shareOutcome: 'shared' | 'copied' = 'shared';
  async shareLink() {
    return this.shareOutcome;
  }
}

describe('family share', () => {
  let profiles: FakeProfiles;
  let family: FakeFamily;
  let dialogs: FakeScreenDialogs;
  let actionsUi: FakeActionsUi;
  let model: FamilyAccountViewModel;

  beforeEach(() => {
    // The model resolves its services in its constructor, so the fakes must be registered before
    // open() builds one. The toast lives outside the container and needs its own reset; otherwise
    // a test that expects no toast could see the one from the test before.
    resetContainer();
    dismissToast();
    profiles = new FakeProfiles();
    family = new FakeFamily();
    dialogs = new FakeScreenDialogs();
    actionsUi = new FakeActionsUi();
    registerInstance(ProfileService, profiles as unknown as ProfileService);
    registerInstance(FamilyAccountService, family as unknown as FamilyAccountService);
    registerInstance(ScreenDialogsToken, dialogs);
    registerInstance(ActionsUiToken, actionsUi);
  });

  async function open(args: { profile?: Profile; link?: string } = {}) {
    model = new FamilyAccountViewModel();
    // The order matters: init() is started but not yet awaited when onModelReady() sets the link,
    // so the link is in the field before init() attaches its listener. The flush afterwards is
    // needed because init() starts loading the members without waiting for them.
    const started = model.init();
    model.onModelReady(args);
    await started;
    await flush();
    return model;
  }

  afterEach(() => model?.dispose());

  describe('body', () => {
    // Where two bodies could apply, the rows show which one wins: the signed-out and the members
    // rows also carry a link, yet neither shows the detected link. An empty link counts as none.
    test.each<[string, () => void, { link?: string }, FamilyBody]>([
      ['failed load', () => (family.loadFailure = new Error('store')), {}, 'failed'],
      ['signed out', () => (profiles.stored = undefined), { link: LINK }, 'signIn'],
      ['members', () => (family.members = [member(2, 'Bo')]), { link: LINK }, 'members'],
      ['detected link', () => undefined, { link: LINK }, 'detectedLink'],
      ['empty link', () => undefined, { link: '' }, 'pasteForm'],
      ['no link', () => undefined, {}, 'pasteForm'],
    ])('%s', async (_name, arrange, args, body) => {
      arrange();
      // This separate model is never initialised, so it shows the state before any load. It is
      // disposed here because afterEach knows only the model that open() stores.
      const opened = new FamilyAccountViewModel();
      expect(opened.body).toBe('loading');
      opened.dispose();
      await open(args);
      expect(model.body).toBe(body);
    });

    test('a link given leaves the field valid until it is edited; emptying it makes it invalid', async () => {
      await open({ link: 'not a link' });
      // The text would fail linkIsValid, but it was set before the listener existed, so the flag
      // still has its starting value of true. The first edit runs the check.
      expect(model.isLinkValid).toBe(true);
      model.linkController.text = '';
      expect(model.isLinkValid).toBe(false);
    });
  });

  test('member order: upper-case initials first, members without a first name last by last name', () => {
    const sorted = sortFamilyMembers([
      member(1, 'bea'),
      member(2, undefined, 'Zed'),
      member(3, 'Ann'),
      member(4, '', 'Abe'),
      member(5, 'Carl'),
    ]);
    // Members 3, 5 and 1 have first names and sort as Ann, Carl, bea, since capital letters come
    // before small ones. Member 4 has an empty first name, which counts as missing, so Abe and Zed
    // follow by last name.
    expect(sorted.map((m) => m.id)).toEqual([3, 5, 1, 4, 2]);
  });

  describe('join', () => {
    // The last column says whether the link is dismissed. That happens for the three refusals that
    // have a text of their own; after the other failures the link stays so that the user can try
    // again. An error code without a text is shown as it is, and a failure without a code gives
    // the general text.
    test.each<[string, HttpAttempt<unknown> | undefined | Error, string, boolean]>([
      ['no code', undefined, FamilyTexts.linkInvalid, false],
      ['offline', HttpAttempt.failure(HttpAttemptStatus.noConnection), FamilyTexts.noConnection, false],
      ['already linked', HttpAttempt.failure(HttpAttemptStatus.badRequest, 'account.userHasLinkedAccount'), FamilyTexts.alreadyLinked, true],
      ['own link', HttpAttempt.failure(HttpAttemptStatus.badRequest, 'account.cannotLinkedAccountToSelf'), FamilyTexts.linkToSelf, true],
      ['full', HttpAttempt.failure(HttpAttemptStatus.badRequest, 'account.maxFamilyMembersReached'), FamilyTexts.familyFull, true],
      ['other code', HttpAttempt.failure(HttpAttemptStatus.badRequest, 'account.other'), 'Error - account.other', false],
      ['no code in the answer', HttpAttempt.failure(HttpAttemptStatus.unauthorised), 'Error - Please try again', false],
      ['a throwing call', new Error('socket'), 'Error - Please try again', false],
    ])('%s', async (_name, answer, toast, resets) => {
      family.joinAnswer = answer;
      await open({ link: LINK });
      await model.onConfirmTap();
      expect(currentToast()?.text).toBe(toast);
      // Checked for the throwing call as well, so it also covers that the flag is cleared when the
      // request fails.
      expect(model.isJoining).toBe(false);
      expect(model.detectedLink).toBe(resets ? undefined : LINK);
      expect(model.linkController.text).toBe(resets ? '' : LINK);
    });

    test.each([
      ['empty field', '', FamilyTexts.enterLinkFirst],
      ['invalid field', 'https://elsewhere.example?code=1', FamilyTexts.linkInvalid],
    ])('%s is refused without a request', async (_name, text, toast) => {
      await open();
      // Set after open(), so the field's listener has run and the validity flag is up to date. The
      // second text does have a code parameter but not the expected start.
      model.linkController.text = text;
      const join = jest.spyOn(family, 'join');
      await model.onConfirmTap();
      expect(join).not.toHaveBeenCalled();
      expect(currentToast()?.text).toBe(toast);
    });

    test('success shows "Setup complete" and keeps the detected link', async () => {
      await open({ link: LINK });
      // Not awaited yet, because the join ends only when its dialog is closed. In between the
      // model still counts as joining, which the first expectation after the flush checks.
      const joining = model.onConfirmTap();
      await flush();
      expect(model.isJoining).toBe(true);
      expect(dialogs.titles).toEqual([FamilyTexts.setupCompleteTitle]);
      await dialogs.tap('Close');
      await joining;
      expect(model.isJoining).toBe(false);
      expect(model.detectedLink).toBe(LINK);
    });
  });

  describe('remove', () => {
    beforeEach(() => {
      family.members = [member(2, 'Bo', 'Lind')];
    });

    test('failure warns and success says "Unlinked"; the dialog stays open until Cancel', async () => {
      await open();
      // The first tap on "Remove" gets false and the second gets true, so one open dialog shows
      // both outcomes.
      family.removeAnswers = [false, true];
      // The promise is left alone because it waits for the dialog to close. The method reaches the
      // dialog call without an await before it, so the dialog can be read on the next line.
      void model.openRemoveAccountModal(family.members[0]);
      expect(dialogs.last.dialog.text).toBe('Confirm you want to unlink Bo Lind from your group');
      await dialogs.tap('Remove');
      expect(dialogs.last.open).toBe(true);
      expect(currentToast()?.text).toBe(FamilyTexts.unlinkFailed);
      await dialogs.tap('Remove');
      expect(dialogs.last.open).toBe(true);
      expect(currentToast()?.text).toBe(FamilyTexts.unlinked);
      await dialogs.tap('Cancel');
      expect(dialogs.last.open).toBe(false);
    });

    test('a second tap while a removal runs sends nothing', async () => {
      await open();
      let release!: (removed: boolean) => void;
      // A promise runs its executor at once, so release is assigned before it is used. Until it is
      // called the first removal stays pending.
      family.removeAnswers = [new Promise((resolve) => (release = resolve))];
      void model.openRemoveAccountModal(family.members[0]);
      const first = dialogs.tap('Remove');
      // This tap can be awaited because the handler returns straight away while the first removal
      // runs. Had it sent a request, removeCalls would be 2.
      await dialogs.tap('Remove');
      release(true);
      await first;
      expect(family.removeCalls).toBe(1);
    });
  });

  // A share through the system sheet needs no message, so only the copied outcome expects a toast.
  test.each([
    ['shared', undefined],
    ['copied', FamilyTexts.inviteCopied],
  ] as const)('an invitation %s tells %s', async (outcome, toast) => {
    family.shareOutcome = outcome;
    await open();
    await model.openShareLinkModal();
    expect(currentToast()?.text).toBe(toast);
  });

  describe('menu and leave', () => {
    test('with members, "Leave" closes the sheet and asks; a confirmed leave closes the dialog', async () => {
      family.members = [member(2, 'Bo')];
      await open();
      await model.openMenu();
      const sheet = new FakeOpenSheet();
      expect(actionsUi.sheets[0].rows[0].dimmed).toBe(false);
      // Not awaited, since the handler goes on to wait for the leave dialog. The flush gives the
      // sheet time to close and the dialog time to open.
      void actionsUi.sheets[0].rows[0].onTap(sheet);
      await flush();
      expect(sheet.closed).toBe(true);
      expect(dialogs.titles).toEqual([FamilyTexts.leaveTitle]);
      await dialogs.tap('Leave');
      expect(dialogs.last.open).toBe(false);
      expect(currentToast()?.text).toBe(FamilyTexts.left);
    });

    test('a refused leave keeps the dialog open with a warning', async () => {
      family.leaveAnswer = false;
      await open();
      void model.openLeaveModal();
      await dialogs.tap('Leave');
      expect(dialogs.last.open).toBe(true);
      expect(currentToast()?.text).toBe(FamilyTexts.leaveFailed);
    });

    test('when the list has emptied, "Leave" tells and leaves the sheet open', async () => {
      family.members = [member(2, 'Bo')];
      await open();
      await model.openMenu();
      // The update arrives after the menu was built, so the row tapped below comes from a time
      // when there was still a member. The handler must look at the current list and not at the
      // one the menu was opened with.
      family.notifyListenersOf(EntityChangeEvent.update<readonly ProfileLite[]>([]));
      await flush();
      const sheet = new FakeOpenSheet();
      await actionsUi.sheets[0].rows[0].onTap(sheet);
      expect(sheet.closed).toBe(false);
      expect(currentToast()?.text).toBe(FamilyTexts.notInFamily);
      expect(model.body).toBe('pasteForm');
    });
  });

  describe('family tile', () => {
    // The subtitle counts the user along with the listed members: one member reads as 2 and five
    // read as 6. An empty list gets the fixed text and not a count of 1.
    test.each([
      [[], FAMILY_TILE_EMPTY_SUBTITLE],
      [[member(2)], '2 members'],
      [[2, 3, 4, 5, 6].map((id) => member(id)), '6 members'],
    ])('subtitle of %j', (members, subtitle) => {
      expect(familyTileSubtitle(members)).toBe(subtitle);
    });

    // The first two rows fix the limit for the long empty text: 400 still needs three lines and
    // 401 does not. The last row shows that a narrower tile with a short count does not need them.
    test.each([
      [400, FAMILY_TILE_EMPTY_SUBTITLE, true],
      [401, FAMILY_TILE_EMPTY_SUBTITLE, false],
      [320, '3 members', false],
    ])('width %d with "%s": three lines %s', (width, subtitle, threeLine) => {
      expect(familyTileIsThreeLine(width, subtitle)).toBe(threeLine);
    });

    test('follows the family stream', async () => {
      family.members = [member(2)];
      const tile = new FamilyAccountListTileViewModel();
      // The subtitle is checked right after init() with no flush, so the tile must have read the
      // members by the time init() resolves. The later update comes through the stream and is
      // given a flush first.
      await tile.init();
      expect(tile.subtitle).toBe('2 members');
      family.notifyListenersOf(EntityChangeEvent.update<readonly ProfileLite[]>([]));
      await flush();
      expect(tile.subtitle).toBe(FAMILY_TILE_EMPTY_SUBTITLE);
      tile.dispose();
    });
  });
});
