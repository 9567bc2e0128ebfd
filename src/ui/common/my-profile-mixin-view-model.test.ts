/*
 * Tests two view model mixins: one that keeps the user's profile current from stored reads and
 * change events, and one that runs a data pull as a refresh with a minimum duration. A fake
 * profile service supplies both the reads and the events, and can hold a read open so that
 * something newer overtakes it. The profile tests use real timers and wait with `flush`; the
 * refresh tests use a fake clock and advance it by exact milliseconds.
 */
import { registerInstance, resetContainer } from '../../core/ioc/container';
import { setUncaughtErrorHandler } from '../../core/logging/uncaught-errors';
import { StreamControllerMixin } from '../../core/mixins/stream-controller-mixin';
import { EntityChangeEvent } from '../../core/models/entity-change-event';
import { Meal } from '../../core/models/meal';
import { Profile } from '../../core/models/profile';
import { DataSyncPullService } from '../../core/services/data-sync/data-sync-pull-service';
import { ProfileService } from '../../core/services/profile/profile-service';
import { BaseViewModel } from '../base-view/base-view-model';
import { MyProfileMixinViewModel } from './my-profile-mixin-view-model';
import { minimumEmptyRefreshMs, RefreshEntitiesMixin } from './refresh-entities-mixin';

/** The profile service as the mixin sees it: a stored profile read on demand, and a change stream. */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  stored: Profile | undefined;
  /** When set, reads wait for the test to release them. */
  holdReads = false;
  /**
   * One resolver for each read that is waiting.
   */
  private readonly _held: (() => void)[] = [];

  async getMe(): Promise<Profile | undefined> {
    // Taken before the wait, so a held read returns what was stored when it began, as a slow read
    // that has gone stale would.
    const answer = this.stored;
    if (this.holdReads) await new Promise<void>((release) => this._held.push(release));
    return answer;
  }

  releaseReads(): void {
    // `splice(0)` empties the list while handing over its resolvers, so no read is released twice.
    for (const release of this._held.splice(0)) release();
  }
}

/**
 * Records the id of each profile that passes through the setter. A reload assigns the field
 * directly, so loaded profiles do not appear in `seen`.
 */
class ProfileModel extends MyProfileMixinViewModel(BaseViewModel) {
  readonly seen: (number | undefined)[] = [];
  override setMyProfile(profile: Profile | null | undefined): void {
    this.seen.push(profile?.id);
    super.setMyProfile(profile);
  }
}

class RefreshingModel extends RefreshEntitiesMixin(MyProfileMixinViewModel(BaseViewModel)) {}

/**
 * `setImmediate` fires after the promise callbacks already queued, which gives a stream event time
 * to reach its listener.
 */
const flush = () => new Promise<void>((done) => setImmediate(done));

let profiles: FakeProfileService;

beforeEach(() => {
  resetContainer();
  profiles = new FakeProfileService();
  // Has to happen before a model is built, because the mixin resolves the service in its
  // constructor.
  registerInstance(ProfileService, profiles as unknown as ProfileService);
});

describe('MyProfileMixinViewModel', () => {
  test('loads the stored profile and notifies; then every event goes through the overridable setter', async () => {
    profiles.stored = new Profile({ id: 1 });
    const model = new ProfileModel();
    let notified = 0;
    model.addListener(() => (notified += 1));
    expect(model.myProfile).toBeUndefined();
    await model.init();
    expect([model.myProfile?.id, model.isLoggedIn, notified]).toEqual([1, true, 1]);

    profiles.notifyListenersOf(EntityChangeEvent.update<Profile | undefined>(new Profile({ id: 2 })));
    await flush();
    // A delete carries the removed profile, yet leaves the model signed out.
    profiles.notifyListenersOf(EntityChangeEvent.delete<Profile | undefined>(new Profile({ id: 2 })));
    await flush();
    // Id 1 is absent because it came from the initial load, not through the setter.
    expect(model.seen).toEqual([2, undefined]);
    // Three notifications: one for the load and one for each of the two events.
    expect([model.myProfile, model.isLoggedIn, notified]).toEqual([undefined, false, 3]);
  });

  test('an update without an id counts as signed out', async () => {
    const model = new ProfileModel();
    await model.init();
    profiles.notifyListenersOf(EntityChangeEvent.update<Profile | undefined>(new Profile({ firstName: 'No id' })));
    await flush();
    // The profile itself is kept; only the missing id makes the model count as signed out.
    expect([model.myProfile?.firstName, model.isLoggedIn]).toEqual(['No id', false]);
  });

  test.each([
    ['a sign-out', EntityChangeEvent.delete<Profile | undefined>(new Profile({ id: 1 })), undefined],
    ['a sign-in', EntityChangeEvent.update<Profile | undefined>(new Profile({ id: 2 })), 2],
  ])('%s announced while the stored profile is read is not overwritten by the older read', async (_case, event, expected) => {
    profiles.stored = new Profile({ id: 1 });
    profiles.holdReads = true;
    const model = new ProfileModel();
    // Not awaited, since `init` cannot finish while its read is held. By then it has already
    // subscribed, so the event below is heard.
    const started = model.init();
    await flush();
    profiles.notifyListenersOf(event);
    await flush();
    // The read now returns id 1, but the event has raised the write counter from 0 to 2, once in
    // the listener and once in the setter, so the result is dropped.
    profiles.releaseReads();
    await started;
    expect(model.myProfile?.id).toBe(expected);
  });

  test('a profile handed in by a view during a reload wins over the reload', async () => {
    profiles.stored = new Profile({ id: 1 });
    const model = new ProfileModel();
    await model.init();
    profiles.holdReads = true;
    // The reload notes the write counter before its first wait, so the setter call on the next
    // line already counts as newer.
    const reload = model.reloadMyProfile();
    model.setMyProfile(new Profile({ id: 7 }));
    profiles.releaseReads();
    await reload;
    expect(model.myProfile?.id).toBe(7);
  });

  test('dispose ends the subscription', async () => {
    profiles.stored = new Profile({ id: 1 });
    const model = new ProfileModel();
    await model.init();
    model.dispose();
    profiles.notifyListenersOf(EntityChangeEvent.delete<Profile | undefined>(undefined));
    await flush();
    expect(model.myProfile?.id).toBe(1);
  });

  // An item is hidden only when the user's own flag is exactly true and the item's is not. An
  // unset flag therefore counts as off on both sides.
  test.each([
    ['sharing, item flag unset', true, undefined, true],
    ['sharing, item shared', true, true, false],
    ['sharing, item not shared', true, false, true],
    ['not sharing, item not shared', false, false, false],
    ['own flag unset, item not shared', undefined, false, false],
    ['signed out', 'signed out', false, false],
  ] as const)('isHiddenFromFamilySync: %s', async (_case, own, item, hidden) => {
    profiles.stored = own === 'signed out' ? undefined : new Profile({ id: 1, familySyncEnabled: own });
    const model = new ProfileModel();
    await model.init();
    const meal = Meal.blank();
    meal.familySyncEnabled = item;
    expect(model.isHiddenFromFamilySync(meal)).toBe(hidden);
  });
});

describe('RefreshEntitiesMixin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setUncaughtErrorHandler(undefined);
  });

  // Registers the pull service before building the model, so that it can be resolved from the
  // start.
  function modelPulling(pull: () => Promise<boolean>): RefreshingModel {
    registerInstance(DataSyncPullService, { pull } as unknown as DataSyncPullService);
    return new RefreshingModel();
  }

  // Returns a function, so the delay starts when the model pulls and not when the table is built.
  const pullTaking = (ms: number, brought: boolean) => () =>
    new Promise<boolean>((done) => setTimeout(() => done(brought), ms));

  // Only an empty pull is stretched to the minimum: 300 ms without data lasts until
  // `minimumEmptyRefreshMs`, with data just 300 ms. The rows hold while that minimum lies between
  // 300 and 2000.
  test.each([
    ['300 ms without data', 300, false, minimumEmptyRefreshMs],
    ['300 ms with data', 300, true, 300],
    ['2 s without data', 2000, false, 2000],
    ['2 s with data', 2000, true, 2000],
  ])('a pull of %s ends the refresh after its time or the minimum', async (_case, pullMs, brought, endsAt) => {
    const model = modelPulling(pullTaking(pullMs, brought));
    let ended = false;
    // Awaiting here would hang, because the fake clock moves only when the test advances it.
    void model.refreshEntities().then(() => (ended = true));
    // Still running one millisecond before the expected end and done one later: together the two
    // checks pin the exact moment.
    await jest.advanceTimersByTimeAsync(endsAt - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });

  test('the minimum is measured on a clock that a device time change does not move', async () => {
    const model = modelPulling(async () => {
      // The wall clock jumps an hour ahead during the pull.
      jest.setSystemTime(Date.now() + 3_600_000);
      // Setting the system time moves `Date` but fires no timers. Measured with `Date.now()`, an
      // hour would seem to have passed and the refresh would end at once.
      return false;
    });
    let ended = false;
    void model.refreshEntities().then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(minimumEmptyRefreshMs - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });

  test('a pull that throws counts as one without data and is logged, not shown', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const model = modelPulling(() => Promise.reject(new Error('offline')));
    let ended = false;
    void model.refreshEntities().then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(minimumEmptyRefreshMs);
    // The flag is set only when the promise fulfils, so this also shows that the failed pull did
    // not reject the refresh.
    expect(ended).toBe(true);
    expect(reported).toHaveLength(1);
  });

  test('stacks on the profile mixin', async () => {
    profiles.stored = new Profile({ id: 3 });
    const model = modelPulling(async () => true);
    // `init` comes from the profile mixin and is reached through the refresh mixin wrapped around
    // it. It waits on promises alone, so the fake clock need not move.
    await model.init();
    expect(model.isLoggedIn).toBe(true);
  });
});
