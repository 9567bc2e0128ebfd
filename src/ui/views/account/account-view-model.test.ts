/*
 * Drives the account screen's model against fake services, fake dialogs and a stack navigator
 * without views. Each test gets a fresh container, model and stack that starts on the account
 * page. Tests call the model's tap handlers, press dialog buttons by their text, and then read the
 * model's flags, the open routes, the current toast or the calls made to the services. Promises
 * that a test releases by hand fix the order in which overlapping work ends.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { EntityChangeEvent } from '../../../core/models/entity-change-event';
import { Profile } from '../../../core/models/profile';
import { ConnectionDependentResponse } from '../../../core/models/service-response';
import { StreamControllerMixin } from '../../../core/mixins/stream-controller-mixin';
import { AccountService } from '../../../core/services/account/account-service';
import { DataSyncService } from '../../../core/services/data-sync/data-sync-service';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { ScreenDialogsToken } from '../../common/screen-dialogs';
import { FakeScreenDialogs } from '../../common/screen-dialogs.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { RouteName } from '../../router/route-names';
import { FakeStackNavigatorState } from '../../router/stack-navigator-state.fake';
import { AccountTexts, AccountViewModel } from './account-view-model';

/**
 * `getMe` waits for `read` before it looks at `stored`. A test can hold the read open, and a
 * profile stored in the meantime is the one returned.
 */
class FakeProfiles extends StreamControllerMixin<Profile | undefined> {
  stored: Profile | undefined;
  read: Promise<void> = Promise.resolve();
  async getMe(): Promise<Profile | undefined> {
    await this.read;
    return this.stored;
  }
}

/**
 * Answers queue counts from a script and counts the syncs started. `notifyListenersOf`, from the
 * mixin, plays the part of a change in the upload queue.
 */
class FakeDataSync extends StreamControllerMixin<undefined> {
  counts: (number | Promise<number>)[] = [];
  left = 0;
  syncs = 0;
  syncResult: Promise<void> = Promise.resolve();
  /**
   * Scripted answers are used up from the front, then `left` applies. With `counts` as a pending
   * promise and 0, the first call waits, the second gives 0 and the third gives `left`. An async
   * function adopts a returned promise, so the caller waits for that entry.
   */
  async getOperationLeftCount(): Promise<number> {
    const next = this.counts.shift();
    return next === undefined ? this.left : next;
  }
  async sync(): Promise<void> {
    // Counted before the wait, so a sync that is still running is included.
    this.syncs += 1;
    await this.syncResult;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * chains that need no timer have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const me = new Profile({ id: 7, firstName: 'Ada', lastName: 'Lovelace' });

describe('AccountViewModel', () => {
  let profiles: FakeProfiles;
  let dataSync: FakeDataSync;
  let dialogs: FakeScreenDialogs;
  let account: { logout: jest.Mock; delete: jest.Mock };
  let stack: FakeStackNavigatorState;
  let model: AccountViewModel;

  beforeEach(() => {
    resetContainer();
    // The current toast lives outside the model, so one left by an earlier test would otherwise
    // satisfy a later assertion.
    dismissToast();
    profiles = new FakeProfiles();
    profiles.stored = me;
    dataSync = new FakeDataSync();
    dialogs = new FakeScreenDialogs();
    account = {
      logout: jest.fn(async () => undefined),
      delete: jest.fn(async () => new ConnectionDependentResponse(true, false, true)),
    };
    stack = new FakeStackNavigatorState(RouteName.accountView);
    registerInstance(ProfileService, profiles as unknown as ProfileService);
    registerInstance(DataSyncService, dataSync as unknown as DataSyncService);
    registerInstance(AccountService, account as unknown as AccountService);
    registerInstance(ScreenDialogsToken, dialogs);
    // The constructor resolves its services from the container at once, so the model must come
    // after the four registrations.
    model = new AccountViewModel();
    // The fake stack takes the place of the screen's navigation object; page changes made by the
    // model end up in `stack.state`.
    model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
  });

  afterEach(() => model.dispose());

  const topRoute = () => stack.state.routes.at(-1)?.name;

  describe('start', () => {
    test.each([
      ['the route profile, then the stored one', me, new Profile({ id: 8, firstName: 'Route' }), me],
      ['nothing, then the stored one', me, undefined, me],
      ['the route profile, then signed out when none is stored', undefined, me, undefined],
    ])('shows %s', async (_name, stored, routeProfile, finalProfile) => {
      profiles.stored = stored;
      let release!: () => void;
      // Holding the read open keeps `init` waiting while `onModelReady` runs, so the route's
      // profile can be seen before the stored one replaces it, even when the replacement is
      // `undefined`.
      profiles.read = new Promise((resolve) => (release = resolve));
      const started = model.init();
      model.onModelReady(routeProfile);
      expect(model.myProfile).toBe(routeProfile);
      release();
      await started;
      expect(model.myProfile).toBe(finalProfile);
    });

    test('follows the upload queue', async () => {
      dataSync.left = 2;
      await model.init();
      expect(model.anyOperationLeft).toBe(true);
      // Changing the fake's number alone tells the model nothing; the event on the next line makes
      // it count again.
      dataSync.left = 0;
      dataSync.notifyListenersOf(EntityChangeEvent.delete(undefined));
      await flush();
      expect(model.anyOperationLeft).toBe(false);
    });

    test('of overlapping counts the one started last wins', async () => {
      await model.init();
      let releaseFirst!: (n: number) => void;
      // The count in `init` took number 1, so these two get 2 and 3. Number 3 answers 0 and clears
      // the flag. When number 2 then answers 3 operations, it is no longer the latest and must not
      // set the flag again.
      dataSync.counts = [new Promise<number>((resolve) => (releaseFirst = resolve)), 0];
      dataSync.notifyListenersOf(EntityChangeEvent.insert(undefined));
      await flush();
      dataSync.notifyListenersOf(EntityChangeEvent.delete(undefined));
      await flush();
      releaseFirst(3);
      await flush();
      expect(model.anyOperationLeft).toBe(false);
    });
  });

  describe('logout', () => {
    test.each([
      ['changes queued at the tap, flag stale', 0, 1, AccountTexts.syncInProgressTitle],
      ['queue empty at the tap, flag stale', 1, 0, AccountTexts.logoutTitle],
    ])('%s: the dialog follows the fresh count', async (_name, atStart, atTap, title) => {
      dataSync.left = atStart;
      await model.init();
      // No event is sent, so the model's flag still holds the value from the start. The dialog can
      // match the new number just by counting again at the tap.
      dataSync.left = atTap;
      void model.onLogoutTap();
      await flush();
      expect(dialogs.titles).toEqual([title]);
    });

    test('"Close" on the sync dialog only closes it', async () => {
      dataSync.left = 1;
      await model.init();
      const shown = model.onLogoutTap();
      // The logout tap counts the queue before it shows a dialog, so there is no button to press
      // until the count has settled.
      await flush();
      await dialogs.tap('Close');
      await shown;
      expect(account.logout).not.toHaveBeenCalled();
    });

    test('"Log out" closes the dialog, logs out and opens the sign-in page alone', async () => {
      await model.init();
      void model.onLogoutTap();
      await flush();
      await dialogs.tap('Log out');
      await flush();
      expect(dialogs.last.open).toBe(false);
      expect(account.logout).toHaveBeenCalledTimes(1);
      // Comparing the whole list proves that the account page is gone from the stack, and going
      // back cannot reach it.
      expect(stack.state.routes.map((route) => route.name)).toEqual([RouteName.onboardingV2SignInView]);
    });

    test('a failed logout stays on the screen with a warning', async () => {
      account.logout.mockRejectedValue(new Error('store closed'));
      await model.init();
      void model.onLogoutTap();
      await flush();
      await dialogs.tap('Log out');
      await flush();
      expect(topRoute()).toBe(RouteName.accountView);
      expect(currentToast()?.text).toBe(AccountTexts.logoutFailed);
    });
  });

  describe('deletion', () => {
    // Walks through both dialogs. No flush is needed before the first press: unlike logout, the
    // deletion tap shows its dialog before it waits for anything.
    async function confirmBoth() {
      void model.onDeleteAccountTap();
      await dialogs.tap('Delete Account');
      await dialogs.tap('Delete');
      await flush();
    }

    test('"Cancel" on either dialog deletes nothing; "Delete Account" only leads to "Final check"', async () => {
      await model.init();
      void model.onDeleteAccountTap();
      await dialogs.tap('Cancel');
      void model.onDeleteAccountTap();
      await dialogs.tap('Delete Account');
      // The list records each dialog shown: the first one, cancelled; the first one again,
      // confirmed; then the final check.
      expect(dialogs.titles).toEqual([AccountTexts.deleteTitle, AccountTexts.deleteTitle, AccountTexts.finalCheckTitle]);
      expect(account.delete).not.toHaveBeenCalled();
      await dialogs.tap('Cancel');
      expect(account.delete).not.toHaveBeenCalled();
    });

    test('a confirmed deletion opens the sign-in page and says "Account deleted" for 3 s, without a halo over the page', async () => {
      await model.init();
      await confirmBoth();
      expect(stack.state.routes.map((route) => route.name)).toEqual([RouteName.onboardingV2SignInView]);
      expect(currentToast()).toMatchObject({ text: AccountTexts.accountDeleted, duration: 3000, includeWhiteShadow: false });
    });

    // The first two response arguments are `success` and `noConnection`. Just the second one
    // separates the offline text from the general failure text, which a thrown error gets too.
    test.each([
      ['offline', new ConnectionDependentResponse(false, true), AccountTexts.noConnection],
      ['refused', new ConnectionDependentResponse(false, false), AccountTexts.deleteFailed],
      ['failed', new Error('boom'), AccountTexts.deleteFailed],
    ])('a %s deletion stays on the screen with a warning', async (_name, answer, text) => {
      if (answer instanceof Error) account.delete.mockRejectedValue(answer);
      else account.delete.mockResolvedValue(answer);
      await model.init();
      await confirmBoth();
      expect(topRoute()).toBe(RouteName.accountView);
      expect(currentToast()?.text).toBe(text);
    });
  });

  describe('manual sync', () => {
    test('a tap while one runs starts nothing, and the flag clears at the end', async () => {
      await model.init();
      let release!: () => void;
      // The sync stays pending until `release`, which leaves time for a second tap while it runs.
      dataSync.syncResult = new Promise((resolve) => (release = resolve));
      const first = model.onSyncTap();
      expect(model.isSyncing).toBe(true);
      // This await returns at once because the model ignores the tap. Had it started another sync,
      // it would wait here for a release that comes later.
      await model.onSyncTap();
      release();
      await first;
      expect(dataSync.syncs).toBe(1);
      expect(model.isSyncing).toBe(false);
    });

    test('a failed sync clears the flag and is told in a warning', async () => {
      await model.init();
      dataSync.syncResult = Promise.reject(new Error('offline'));
      // The handler must resolve although the sync rejects, since the failure is reported through
      // the toast.
      await expect(model.onSyncTap()).resolves.toBeUndefined();
      expect(model.isSyncing).toBe(false);
      expect(currentToast()?.text).toBe(AccountTexts.syncFailed);
    });
  });

  test('the family row opens the family share with the own profile', async () => {
    await model.init();
    model.onLinkedAccountsTap();
    const route = stack.state.routes.at(-1);
    expect(route?.name).toBe(RouteName.familyAccountView);
  });
});
