/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { resolve } from '../../ioc/container';
import { FamilyMember } from '../../models/family-member';
import { Profile } from '../../models/profile';
import { ProfileLite } from '../../models/profile-lite';
import { ProfileLocalRepository } from '../../repositories/local/profile-local-repository';
import { flushEvents, recordEvents, services, setUpIdentity, type IdentityTestSetup } from '../account/testing/identity-test-setup';
import { LAST_ONLINE_INTERVAL_MS, MY_PROFILE_KEY } from './profile-service';
import { timeZoneOffsetMinutes } from './time-zone-offset';

let t: IdentityTestSetup;

beforeEach(async () => {
  t = await setUpIdentity();
});

afterEach(() => t.tearDown());

/**
 * Resolved at each call rather than once at load, so the lookup happens after beforeEach has done
 * its set-up.
 */
const profiles = () => resolve(ProfileLocalRepository);

describe('own profile', () => {
  test('updateMe stores it twice, reports the metadata, then announces it', async () => {
    const account = await t.signIn();
    const events = recordEvents(services.profile(), (me) => String(me?.id));
    // The changed first name tells this profile from the one the server holds, so finding "New"
    // below proves that updateMe wrote the row.
    const fresh = Profile.fromJson({ ...t.server.state.profileJson(account), firstName: 'New' });

    await services.profile().updateMe(fresh);
    await flushEvents();

    expect((await profiles().get(MY_PROFILE_KEY))?.firstName).toBe('New');
    // The second copy lies under the id as text, which is where get and getByIds look for it.
    expect((await profiles().get(String(account.id)))?.firstName).toBe('New');
    expect(events.names).toEqual([`update:${account.id}`]);
    // The offset comes from the same function the service uses, so the expectation holds in
    // whatever time zone the test runs.
    expect(t.server.state.profileMetadata.get(account.id)).toEqual({
      IPAddress: '203.0.113.7',
      CountryCode: 'NZ',
      DeviceId: 'device-1',
      Platform: 'Android',
      AppVersion: '1.0.0',
      TimeZoneOffsetMinutes: timeZoneOffsetMinutes(),
    });
  });

  // In each case the lookup yields no usable address, and updateProfileMetadata returns before it
  // reads the device or sends anything. updateMe then carries on to its notification.
  test.each([
    ['a failed lookup', { status: 500 }],
    ['no connection to the lookup', { drop: true }],
    ['an unreadable lookup', { status: 200, body: '<html>' }],
  ])('%s sends no metadata and does not stop updateMe', async (_case, fault) => {
    const account = await t.signIn();
    t.server.injectFault({ endpoint: 'ipGeolocation', path: '/json', ...fault });
    const events = recordEvents(services.profile());
    await services.profile().updateMe(Profile.fromJson(t.server.state.profileJson(account)));
    await flushEvents();
    // This looks at all such requests since the set-up, so signIn must not send metadata either.
    expect(t.server.requestsTo('main', 'PUT', '/profile-metadata')).toEqual([]);
    expect(events.names).toEqual(['update']);
  });

  test('signed out, no metadata is reported and no push token registered', async () => {
    await services.profile().updateProfileMetadata();
    await services.profile().updateProfilePushNotificationToken('fcm-1', undefined);
    // Checking the whole request log, not one endpoint, also shows that the sign-in check comes
    // before the address lookup.
    expect(t.server.requests).toEqual([]);
  });

  test('signed in, both push tokens are sent for this device', async () => {
    const account = await t.signIn();
    await services.profile().updateProfilePushNotificationToken('fcm-1', 'apns-1');
    expect(t.server.state.pushTokens.get('device-1')).toEqual({ userId: account.id, fcmToken: 'fcm-1', apnsToken: 'apns-1' });
  });

  // Member 3 is stored twice: in the family list, which removeMe clears, and as a profile row,
  // which it leaves alone. With no own row there is no second key to delete, and the event carries
  // undefined.
  test('removeMe without an own profile still clears the family and announces an empty delete', async () => {
    await services.familyMembers().insert(3, new FamilyMember({ id: 3 }));
    await services.profile().update(new ProfileLite({ id: 3, firstName: 'Member' }));
    const events = recordEvents(services.profile(), (me) => String(me));
    await services.profile().removeMe();
    await flushEvents();
    expect(await services.familyMembers().getAll()).toEqual([]);
    expect(events.names).toEqual(['delete:undefined']);
    // Other members' rows stay.
    expect((await services.profile().get(3))?.firstName).toBe('Member');
  });

  test('sync stores the server profile and sends the device tracker id', async () => {
    const account = await t.signIn();
    // Changed only after the sign-in, so the new name can reach the device through sync alone.
    t.server.state.accounts.get(account.id)!.firstName = 'Renamed';
    await services.profile().sync();
    expect((await services.profile().getMe())?.firstName).toBe('Renamed');
    const trackerId = (await services.settings().get()).value?.userTrackerId;
    // sync sends the tracker id from the settings, even though the signed-in profile may have one
    // of its own.
    expect(t.server.requestsTo('account', 'GET', '/profile')[0].query).toEqual([['tId', trackerId]]);
  });

  test('a profile answer that arrives after a logout does not sign the device back in', async () => {
    await t.signIn();
    // The delay holds the answer back long enough for the logout below to happen while the request
    // is still open.
    t.server.injectFault({ endpoint: 'account', method: 'GET', path: '/profile', delayMs: 150, times: 1 });
    const syncing = services.profile().sync();
    // Waits until the server has the request, so that removeMe runs in the middle of sync. By then
    // sync has noted the removal count; removeMe raises it, and the late answer is dropped because
    // the two differ.
    while (t.server.requestsTo('account', 'GET', '/profile').length === 0) await new Promise((done) => setTimeout(done, 5));
    await services.profile().removeMe();
    await syncing;
    expect(await services.profile().getMe()).toBeUndefined();
    expect(await services.profile().isLoggedIn()).toBe(false);
  });
});

describe('members and tracker ids', () => {
  test('getByIds reads nothing for no ids and returns only the stored ones', async () => {
    await services.profile().update(new ProfileLite({ id: 1, firstName: 'One' }));
    await services.profile().update(new ProfileLite({ id: 2, firstName: 'Two' }));
    // The spy still calls the real method, so the lookup with ids further down works as usual. It
    // is set before the call with an empty list, which has to return without touching the
    // repository.
    const getByIds = jest.spyOn(profiles(), 'getByIds');
    expect(await services.profile().getByIds([])).toEqual([]);
    expect(getByIds).not.toHaveBeenCalled();
    const found = await services.profile().getByIds([2, 5]);
    expect(found.map((profile) => [profile.id, profile.firstName])).toEqual([[2, 'Two']]);
    // Rows are stored as full profiles and reduced again on reading, so the class is checked as
    // well as the values.
    expect(found[0]).toBeInstanceOf(ProfileLite);
  });

  test.each([
    ['no own profile', undefined, false, 'settings'],
    ['an own profile without tracker id', '', false, 'settings'],
    ['an own profile with one', 'server-tracker', false, 'server-tracker'],
    ['the flag set', 'server-tracker', true, 'settings'],
  ])('getTrackerId with %s', async (_case, serverTracker, fromSettings, expected) => {
    // Undefined means no sign-in at all, whereas an empty string signs in with a profile whose
    // tracker id is empty; both fall back to the settings.
    if (serverTracker !== undefined) await t.signIn({ trackerId: serverTracker });
    const settingsTracker = (await services.settings().get()).value?.userTrackerId;
    // "settings" in the table is a marker, because the device's own id is known only at run time.
    expect(await services.profile().getTrackerId(fromSettings)).toBe(expected === 'settings' ? settingsTracker : expected);
  });

  test('rotateTrackerId stores a fresh one and announces the settings', async () => {
    const before = (await services.settings().get()).value?.userTrackerId;
    const settingsEvents = recordEvents(services.settings());
    await services.profile().rotateTrackerId();
    await flushEvents();
    const after = (await services.settings().get()).value?.userTrackerId;
    expect(after).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(after).not.toBe(before);
    expect(settingsEvents.names).toEqual(['update']);
  });
});

describe('last-online report', () => {
  // Restores the real timers even if the test fails. Inner hooks run before outer ones, so the
  // shared tearDown already has them.
  afterEach(() => jest.useRealTimers());

  test('reports at once and every 60 s while signed in, and stays quiet when signed out', async () => {
    // Must come before init, so that the interval is created on the fake clock. setImmediate and
    // nextTick stay real because settle and the socket traffic need them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const account = await t.signIn();
    const reports = () => t.server.requestsTo('main', 'PUT', '/profile-metadata/last-online').length;
    const settle = async () => {
      // Real sockets: let the request reach the fake server.
      for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
    };

    await services.profile().init();
    await settle();
    expect(reports()).toBe(1);
    expect(t.server.state.lastOnline.has(account.id)).toBe(true);

    // Advancing by exactly one interval fires the timer once, which takes the count from 1 to 2.
    jest.advanceTimersByTime(LAST_ONLINE_INTERVAL_MS);
    await settle();
    expect(reports()).toBe(2);

    // The interval keeps running after removeMe. Its next tick finds nobody signed in and sends
    // nothing, so the count stays at 2.
    await services.profile().removeMe();
    jest.advanceTimersByTime(LAST_ONLINE_INTERVAL_MS);
    await settle();
    expect(reports()).toBe(2);
  });
});
