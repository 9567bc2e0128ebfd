/*
 * Checks how a host of `MyProfileMixin` keeps its profile in step with the profile service: one
 * read at the start, then change events only. The fake service supplies both the stored profile
 * and the stream, and counts reads. Tests set `stored` before the host starts listening, announce
 * changes on the service, and let pending deliveries run before they look at the host.
 */
import { registerInstance, resetContainer } from '../ioc/container';
import { Profile } from '../models/profile';
import { EntityChangeEvent } from '../models/entity-change-event';
import { ProfileService } from '../services/profile/profile-service';
import { StreamControllerMixin } from './stream-controller-mixin';
import { MyProfileMixin } from './my-profile-mixin';

/** The profile service as the mixin sees it: a stored profile and a change stream. */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  stored: Profile | undefined;
  reads = 0;
  async getMe(): Promise<Profile | undefined> {
    this.reads++;
    return this.stored;
  }
}

/**
 * Waits one timer turn, by which time pending promise callbacks have run.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

let service: FakeProfileService;

beforeEach(() => {
  resetContainer();
  service = new FakeProfileService();
  // Registered under the real class as key; the double cast is needed because the fake has only
  // part of that class's members.
  registerInstance(ProfileService, service as unknown as ProfileService);
});

describe('MyProfileMixin', () => {
  test('loads the stored profile, then follows sign-in and logout without reading again', async () => {
    service.stored = new Profile({ id: 1 });
    const hosts = [new MyProfileMixin(), new MyProfileMixin()];
    await Promise.all(hosts.map((host) => host.listenToMyProfileChanges()));
    expect(hosts.map((host) => host.myProfile?.id)).toEqual([1, 1]);

    const signedIn = new Profile({ id: 2 });
    service.notifyListenersOf(EntityChangeEvent.update<Profile | undefined>(signedIn));
    await flush();
    expect(hosts.every((host) => host.myProfile === signedIn && host.isLoggedIn)).toBe(true);

    service.notifyListenersOf(EntityChangeEvent.delete<Profile | undefined>(signedIn));
    await flush();
    expect(hosts.map((host) => [host.myProfile, host.isLoggedIn])).toEqual([
      [undefined, false],
      [undefined, false],
    ]);
    // One read per host at the start; neither the sign-in nor the logout caused another.
    expect(service.reads).toBe(2);
  });

  test('a logout announced while the stored profile is read keeps the host signed out', async () => {
    service.stored = new Profile({ id: 1 });
    let release = () => undefined as void;
    service.getMe = async () => {
      // Takes the profile before waiting, so the read still answers with profile 1 after the
      // logout was announced. That late, outdated answer must not sign the host in again.
      const answer = service.stored;
      await new Promise<void>((done) => (release = done));
      return answer;
    };
    const host = new MyProfileMixin();
    const started = host.listenToMyProfileChanges();
    service.notifyListenersOf(EntityChangeEvent.delete<Profile | undefined>(service.stored));
    // Lets the logout arrive while the read is still held open; only then is the read released.
    await flush();
    release();
    await started;
    expect(host.myProfile).toBeUndefined();
  });

  test('a profile without an id counts as signed out', async () => {
    service.stored = new Profile({ firstName: 'No id' });
    const host = new MyProfileMixin();
    await host.listenToMyProfileChanges();
    expect(host.isLoggedIn).toBe(false);
  });

  // The columns are own id, creator id and expected result. An item without a creator counts as
  // one's own even when signed out; otherwise the two ids must match, so creator 2 is foreign to
  // user 1 and to a signed-out user.
  test.each([
    ['no creator, signed in', 1, undefined, true],
    ['own creator', 1, 1, true],
    ['another creator', 1, 2, false],
    ['no creator, signed out', undefined, undefined, true],
    ['a creator, signed out', undefined, 2, false],
  ])('ownership: %s', async (_case, myId, createdByUserId, mine) => {
    service.stored = myId === undefined ? undefined : new Profile({ id: myId });
    const host = new MyProfileMixin();
    await host.listenToMyProfileChanges();
    expect(host.isMine(createdByUserId)).toBe(mine);
  });

  test('dispose stops following, keeps the last profile and may run twice', async () => {
    service.stored = new Profile({ id: 1 });
    const host = new MyProfileMixin();
    await host.listenToMyProfileChanges();
    host.dispose();
    host.dispose();
    // Before `dispose` this event would have cleared the profile; now id 1 has to remain.
    service.notifyListenersOf(EntityChangeEvent.delete<Profile | undefined>(undefined));
    await flush();
    expect(host.myProfile?.id).toBe(1);
  });
});
