/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { resolve } from '../../ioc/container';
import { EventTracker } from '../../logging/event-tracker';
import { Logger2 } from '../../logging/logger2';
import { FamilyMember } from '../../models/family-member';
import { ProfileLocalRepository } from '../../repositories/local/profile-local-repository';
import { FacebookLoginStatus } from '../../../platform/sign-in/sign-in-port';
import { MY_PROFILE_KEY } from '../profile/profile-service';
import { SignInNoConnectionError } from './account-service';
import { flushEvents, recordEvents, services, setUpIdentity, type IdentityTestSetup } from './testing/identity-test-setup';

let t: IdentityTestSetup;
let track: jest.SpyInstance;

beforeEach(async () => {
  t = await setUpIdentity();
  // The empty implementation keeps events from being sent, while the calls can still be counted
  // and read.
  track = jest.spyOn(EventTracker, 'track').mockImplementation(() => {});
});

afterEach(async () => {
  track.mockRestore();
  await t.tearDown();
});

/**
 * Resolved at each call rather than once here, because this line runs before beforeEach has set up
 * the identity services.
 */
const profiles = () => resolve(ProfileLocalRepository);

/** "METHOD endpoint/path" of every request, in order. */
function requestLog(): string[] {
  return t.server.requests.map((request) => `${request.method} ${request.endpoint}${request.path}`);
}

/**
 * Snapshot of what a sign-in stores: token, profile and quotas. The signed-in profile is kept
 * under two keys, MY_PROFILE_KEY and its own id. The second is looked up through the first, so
 * byId is undefined whenever me is, even if a record under the id were left behind; tests that
 * care check that key themselves.
 */
async function stored() {
  const me = await profiles().get(MY_PROFILE_KEY);
  return {
    accessToken: t.tokens.tokens?.accessToken,
    me: me?.id,
    byId: me?.id === undefined ? undefined : (await profiles().get(String(me.id)))?.id,
    quotas: (await services.quotasStore().get())?.id,
  };
}

const nothingStored = { accessToken: undefined, me: undefined, byId: undefined, quotas: undefined };

describe('sign-in', () => {
  test('Google: login, device link, profile and metadata, quotas, dialog, then the account event', async () => {
    const trackerId = (await services.settings().get()).value?.userTrackerId;
    const account = recordEvents(services.account(), (profile) => String(profile?.id));
    // Keeps the dialog's promise pending until close, so that the sign-in can be examined
    // half-way.
    t.dialog.hold();

    const signingIn = services.account().signInWithGoogleToken();
    // Waits for the dialog itself rather than a fixed time; the extra flush after it gives an
    // event sent too early the chance to be recorded.
    while (t.dialog.shown.length === 0) await flushEvents();
    await flushEvents();
    // Synchronisation must not start while the dialog is open.
    expect(account.names).toEqual([]);
    t.dialog.close();
    expect(await signingIn).toBe(true);
    await flushEvents();

    // The order matters as well as the set: the device link and later calls to the main service
    // carry a bearer token, so login has to come first, and the quotas come last.
    expect(requestLog()).toEqual([
      'POST account/login',
      'POST main/user-device/link',
      'GET ipGeolocation/json',
      'PUT main/profile-metadata',
      'GET main/profile/account-quotas',
    ]);
    const login = t.server.requestsTo('account', 'POST', '/login')[0];
    expect(login.query).toEqual([
      ['provider', 'google'],
      ['tId', trackerId],
    ]);
    expect(login.body).toBe('google-token');
    const user = [...t.server.state.accounts.values()][0];
    expect(await stored()).toEqual({ accessToken: expect.stringMatching(/^access-/), me: user.id, byId: user.id, quotas: user.id });
    expect(JSON.parse(t.server.requestsTo('main', 'POST', '/user-device/link')[0].body)).toEqual({
      deviceId: 'device-1',
      platform: 'Android',
      appVersion: '1.0.0',
    });
    expect(t.dialog.shown.map((profile) => profile.id)).toEqual([user.id]);
    expect(account.names).toEqual([`update:${user.id}`]);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track.mock.calls[0][0]).toMatchObject({ name: 'Signed Up', properties: { Provider: 'Google' } });
    // A successful sign-in leaves no request without its bearer token.
    expect(t.server.requestsTo('main').every((request) => request.headers.authorization !== undefined)).toBe(true);
  });

  test('Apple sends the names it was given and the identity token', async () => {
    t.signInPort.appleCredential = { identityToken: 'apple-id', givenName: 'Ann', familyName: 'Lee' };
    expect(await services.account().signInWithAppleToken()).toBe(true);
    const login = t.server.requestsTo('account', 'POST', '/login')[0];
    // Pairs become text such as provider=apple, but the tId entry keeps only its key, since its
    // value is a tracker id that is not known here in advance.
    expect(login.query.map(([key, value]) => (key === 'tId' ? key : `${key}=${value}`))).toEqual([
      'provider=apple',
      'firstName=Ann',
      'lastName=Lee',
      'tId',
    ]);
    expect(login.body).toBe('apple-id');
    expect(t.signInPort.appleRequests[0].scopes).toEqual(['email', 'fullName']);
    expect(t.signInPort.appleRequests[0].webFlow.redirectUri).toMatch(/\/account\/apple\/sign_in_callback\?client_id=.*\.android$/);
    expect(track.mock.calls[0][0]).toMatchObject({ properties: { Provider: 'Apple' } });
  });

  test('Facebook success signs in with the login token', async () => {
    expect(await services.account().signInWithFacebookToken()).toBe(true);
    expect(t.server.requestsTo('account', 'POST', '/login')[0].query[0]).toEqual(['provider', 'facebook']);
    expect(t.server.requestsTo('account', 'POST', '/login')[0].body).toBe('facebook-token');
  });

  // Columns: case name, provider, how to set it up, and whether an error must be logged. The
  // set-up is a function because the table is built while the tests are being collected, before
  // beforeEach has given t a value.
  const refusals: [string, 'google' | 'facebook', () => void, boolean][] = [
    ['a cancelled Google dialog', 'google', () => { t.signInPort.googleAccessToken = undefined; }, false],
    ['a cancelled Facebook login', 'facebook', () => { t.signInPort.facebookResult = { status: FacebookLoginStatus.cancelled }; }, false],
    ['a failed Facebook login', 'facebook', () => { t.signInPort.facebookResult = { status: FacebookLoginStatus.failed, message: 'denied' }; }, true],
    [
      'a Facebook login already in progress',
      'facebook',
      () => { t.signInPort.facebookResult = { status: FacebookLoginStatus.operationInProgress, message: 'busy' }; },
      true,
    ],
    ['a refused login', 'google', () => t.server.injectFault({ endpoint: 'account', path: '/login', status: 400, body: 'login.x' }), false],
    ['a server error', 'google', () => t.server.injectFault({ endpoint: 'account', path: '/login', status: 500 }), false],
  ];
  test.each(refusals)('%s gives false and stores nothing', async (_case, provider, arrange, logsError) => {
    arrange();
    const logError = jest.spyOn(Logger2.prototype, 'logError');
    const account = recordEvents(services.account());
    const signIn = provider === 'google' ? services.account().signInWithGoogleToken() : services.account().signInWithFacebookToken();
    expect(await signIn).toBe(false);
    await flushEvents();
    expect(await stored()).toEqual(nothingStored);
    expect(account.names).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    // Only the Facebook results that carry a message, failed and operationInProgress, must reach
    // the log; a cancelled login or a server's refusal must not produce either text.
    expect(logError.mock.calls.some(([message]) => /Login failed|Another login operation/.test(message))).toBe(logsError);
    logError.mockRestore();
  });

  test('a server that cannot be reached is told apart from a refusal, and nothing is stored', async () => {
    t.server.injectFault({ endpoint: 'account', path: '/login', drop: true });
    await expect(services.account().signInWithGoogleToken()).rejects.toBeInstanceOf(SignInNoConnectionError);
    expect(await stored()).toEqual(nothingStored);
    expect(track).not.toHaveBeenCalled();
  });

  // Both rows pass functions, as t has no value yet when the table is built and the sign-in must
  // start only after the failure is in place.
  test.each([
    ['Google', () => (t.signInPort.googleFailure = new Error('play services missing')), () => services.account().signInWithGoogleToken()],
    ['Apple', () => (t.signInPort.appleFailure = new Error('ERR_REQUEST_CANCELED')), () => services.account().signInWithAppleToken()],
  ])('a %s dialog error reaches the caller before anything is sent', async (_provider, arrange, signIn) => {
    arrange();
    await expect(signIn()).rejects.toThrow();
    // The provider's token is obtained before the login request, so a failure there leaves the
    // request list empty.
    expect(t.server.requests).toEqual([]);
  });

  test('a success dialog that cannot be shown is logged and the stored sign-in stands', async () => {
    const logged = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    t.dialog.failure = new Error('no navigator');
    const account = recordEvents(services.account(), (profile) => String(profile?.id));

    expect(await services.account().signInWithGoogleToken()).toBe(true);
    await flushEvents();

    const user = [...t.server.state.accounts.values()][0];
    expect(await stored()).toEqual({ accessToken: expect.stringMatching(/^access-/), me: user.id, byId: user.id, quotas: user.id });
    expect(account.names).toEqual([`update:${user.id}`]);
    expect(logged.mock.calls.map(([message]) => message)).toEqual(['Failed to show the sign-in success dialog']);
    logged.mockRestore();
  });

  test('a sign-in left on its dialog (the tab closed) is found unfinished once; an announced one is not', async () => {
    t.dialog.hold();
    const signingIn = services.account().signInWithGoogleToken();
    while (t.dialog.shown.length === 0) await flushEvents();
    // Asking takes the mark away: the first call during the open dialog gives true, the second
    // false, even though the sign-in is still waiting.
    expect(await services.account().takeUnfinishedSignIn()).toBe(true);
    expect(await services.account().takeUnfinishedSignIn()).toBe(false);
    t.dialog.close();
    expect(await signingIn).toBe(true);

    expect(await services.account().signInWithGoogleToken()).toBe(true);
    expect(await services.account().takeUnfinishedSignIn()).toBe(false);
  });

  // Status 200 with an unreadable body is needed here. A 500 would not make the sign-in fail at
  // this step, because the quotas service answers an unsuccessful fetch with the stored or
  // built-in record. The quotas are the last request, so by then the login has succeeded and the
  // profile has been stored, and both have to be taken back.
  test.each([
    [
      'the quota answer cannot be read',
      () => t.server.injectFault({ endpoint: 'main', path: '/profile/account-quotas', status: 200, body: 'not json' }),
    ],
  ])('when %s after the tokens were stored, the sign-in is undone', async (_case, arrange) => {
    arrange();
    const account = recordEvents(services.account());
    const profile = recordEvents(services.profile());

    await expect(services.account().signInWithGoogleToken()).rejects.toThrow();
    await flushEvents();

    expect(await stored()).toEqual(nothingStored);
    const user = [...t.server.state.accounts.values()][0];
    // Looked up by the server's id, because stored() skips that key once the own profile is gone.
    // The server keeps the account, so the id can still be read there.
    expect(await profiles().get(String(user.id))).toBeUndefined();
    expect(account.names).toEqual([]);
    // Whoever saw the profile arrive also sees it go.
    expect(profile.names).toEqual(['update', 'delete']);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  test('forgets the push token while still signed in, then removes the account from the device', async () => {
    await services.account().signInWithGoogleToken();
    const user = [...t.server.state.accounts.values()][0];
    await services.familyMembers().insert(7, new FamilyMember({ id: 7 }));
    const trackerBefore = (await services.settings().get()).value?.userTrackerId;
    t.pushToken.value = 'push-1';
    // Registered at the server by hand, so that the DELETE has an entry to remove and its absence
    // afterwards means something.
    t.server.state.pushTokens.set('device-1', { userId: user.id, fcmToken: 'push-1', apnsToken: null });
    // The account event carries no profile on deletion, so its label ends in undefined, while the
    // profile event names the profile that was removed.
    const account = recordEvents(services.account(), (profile) => String(profile));
    const profile = recordEvents(services.profile(), (me) => String(me?.id));
    // Drops what the sign-in itself sent and called, so that the checks below see the logout
    // alone.
    t.server.requests.length = 0;
    t.signInPort.calls.length = 0;

    await services.account().logout();
    await flushEvents();

    const forget = t.server.requestsTo('main', 'DELETE', '/profile/push-notification-token/push-1');
    expect(forget).toHaveLength(1);
    // The bearer token proves the order: had the stored tokens been deleted first, this request
    // could not have carried one.
    expect(forget[0].headers.authorization).toMatch(/^Bearer access-/);
    expect(t.server.state.pushTokens.has('device-1')).toBe(false);
    expect(await stored()).toEqual(nothingStored);
    expect(await profiles().get(String(user.id))).toBeUndefined();
    expect(await services.familyMembers().getAll()).toEqual([]);
    expect((await services.settings().get()).value?.userTrackerId).not.toBe(trackerBefore);
    expect(t.signInPort.calls).toEqual(['googleSignOut', 'facebookLogOut']);
    expect(account.names).toEqual(['delete:undefined']);
    expect(profile.names).toEqual([`delete:${user.id}`]);
  });

  test('a provider that fails to sign out does not stop the logout', async () => {
    await services.account().signInWithGoogleToken();
    // Replaces the port's method with one that rejects, only after the sign-in, so the failure
    // falls within the logout.
    t.signInPort.googleSignOut = () => Promise.reject(new Error('no play services'));
    const account = recordEvents(services.account());
    await services.account().logout();
    await flushEvents();
    expect(account.names).toEqual(['delete']);
    expect(await stored()).toEqual(nothingStored);
  });
});

describe('account deletion', () => {
  test('deletes the account at the server, then logs out', async () => {
    await services.account().signInWithGoogleToken();
    const user = [...t.server.state.accounts.values()][0];
    const account = recordEvents(services.account());

    const response = await services.account().delete();
    await flushEvents();

    expect(response).toMatchObject({ success: true, noConnection: false });
    expect(t.server.state.accounts.has(user.id)).toBe(false);
    expect(await stored()).toEqual(nothingStored);
    expect(account.names).toEqual(['delete']);
  });

  test.each([
    ['an error', { status: 500 }, false],
    ['no connection', { drop: true }, true],
  ])('after %s the user stays signed in and the caller is told', async (_case, fault, noConnection) => {
    await services.account().signInWithGoogleToken();
    // Compared as a whole afterwards: a failed deletion must leave token, profile and quotas
    // exactly as they were.
    const before = await stored();
    t.server.injectFault({ endpoint: 'account', method: 'DELETE', path: '/profile', ...fault });
    const account = recordEvents(services.account());

    const response = await services.account().delete();
    await flushEvents();

    expect(response).toMatchObject({ success: false, noConnection });
    expect(await stored()).toEqual(before);
    expect(account.names).toEqual([]);
  });
});

describe('a session the account service no longer renews', () => {
  // Lets work that goes on after sync has returned finish, by flushing 50 times. The cases that
  // expect no event need this as much as the other, since an event that was merely late would
  // otherwise go unnoticed.
  async function settled(): Promise<void> {
    for (let turn = 0; turn < 50; turn++) await flushEvents();
  }

  // The const assertion keeps 'deleted' a literal type, so the comparison below narrows change to
  // a fault object in the else branch, where it is spread.
  test.each([
    ['the account deleted on another device', 'deleted', true],
    ['a renewal that fails with a server error', { status: 500 }, false],
    ['a renewal that cannot reach the server', { drop: true }, false],
  ] as const)('%s: signed out here only when the renewal itself is refused', async (_case, change, signedOut) => {
    await services.account().signInWithGoogleToken();
    const user = [...t.server.state.accounts.values()][0];
    const before = await stored();
    // With the account gone, the server refuses the renewal itself, which ends the session. In the
    // other rows the account exists and only the access token has expired, so sync needs a
    // renewal, which then fails for a reason that says nothing about the session.
    if (change === 'deleted') {
      t.server.state.deleteAccount(user.id);
    } else {
      t.server.state.expireAccessToken(t.tokens.tokens?.accessToken ?? '');
      t.server.injectFault({ endpoint: 'account', method: 'POST', path: '/token/refresh', ...change });
    }
    const account = recordEvents(services.account());

    await services.profile().sync();
    await settled();

    // A refusal clears the device as a logout does; after a renewal that merely failed, even the
    // expired token stays stored unchanged.
    expect(await stored()).toEqual(signedOut ? nothingStored : before);
    expect(account.names).toEqual(signedOut ? ['delete'] : []);
  });
});
