/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { resolve } from '../../ioc/container';
import { FamilyMember } from '../../models/family-member';
import { ProfileLite } from '../../models/profile-lite';
import { ProfileLocalRepository } from '../../repositories/local/profile-local-repository';
import type { FakeAccount } from '../../../../test-support/fake-server/fake-state';
import {
  flushEvents,
  recordEvents,
  services,
  setUpIdentity,
  TEST_INVITATION_ORIGIN,
  type IdentityTestSetup,
} from '../account/testing/identity-test-setup';

/**
 * Both are assigned anew before each test, so code that runs while the tests are being defined
 * must not read them.
 */
let t: IdentityTestSetup;
let me: FakeAccount;

beforeEach(async () => {
  t = await setUpIdentity();
  me = await t.signIn({ linkAccountsSecret: 'my-code' });
});

afterEach(() => t.tearDown());

/**
 * A missing list counts as empty, while a missing profile stays in the result as undefined, so a
 * gap makes a comparison fail.
 */
const ids = (list: readonly (ProfileLite | undefined)[] | undefined) => (list ?? []).map((profile) => profile?.id);
/**
 * The default sort compares ids as strings, putting 10 before 9. That is harmless as long as the
 * expected list is sorted the same way.
 */
const memberIds = async () => (await services.familyMembers().getAll()).map((member) => member.id).sort();
const linkOf = (account: FakeAccount) => `${TEST_INVITATION_ORIGIN}?code=${account.linkAccountsSecret}`;

/** An inviter with `others` members besides; returns the inviter. */
function family(others: number): FakeAccount {
  const inviter = t.server.state.createAccount();
  for (let i = 0; i < others; i++) {
    const member = t.server.state.createAccount();
    // Undefined means the server accepted the join, so a broken setup fails here and not in a
    // later assertion.
    expect(t.server.state.joinFamily(member.id, inviter.linkAccountsSecret)).toBeUndefined();
  }
  return inviter;
}

describe('join', () => {
  test('announces the joined family, then refreshes the own profile and the member list', async () => {
    const inviter = family(1);
    const events = recordEvents(services.family(), (list) => ids(list).join(','));

    const attempt = await services.family().join(linkOf(inviter));
    await flushEvents();

    expect(attempt?.success).toBe(true);
    const expected = ids(attempt?.value?.linkedWith).join(',');
    // Both events carry the same list: the insert comes from the join itself, the update from the
    // member refresh that follows.
    expect(events.names).toEqual([`insert:${expected}`, `update:${expected}`]);
    expect(await memberIds()).toEqual(ids(attempt?.value?.linkedWith).sort());
    expect(t.server.requestsTo('account', 'GET', '/profile')).toHaveLength(1);
    const stored = await resolve(ProfileLocalRepository).get(String(inviter.id));
    // The inviter's profile is stored under the id as a string. Email, provider and invitation
    // code stay blank, and the family flag is false although the inviter is in a family.
    expect(stored).toMatchObject({ firstName: inviter.firstName, email: '', provider: '', linkAccountsSecret: '', familySyncEnabled: false });
  });

  // The inviters are functions because the table is built before `beforeEach` has set `t` and
  // `me`. Calling them inside the test also lets each case prepare the server first.
  test.each([
    ['the own code', () => me, 'account.cannotLinkedAccountToSelf'],
    ['a code nobody has', () => ({ ...me, linkAccountsSecret: 'nobody' }), 'account.linkCodeNotFound'],
    [
      'while already in a family',
      () => {
        const first = family(0);
        // Joins on the server only, so the client has no local sign of the family and the refusal
        // has to come from the server.
        t.server.state.joinFamily(me.id, first.linkAccountsSecret);
        return family(0);
      },
      'account.userHasLinkedAccount',
    ],
    [
      'a full family',
      () => {
        // With a limit of 2, the inviter and one member already fill the family, so the signed-in
        // account would be the third.
        t.server.state.maxFamilyMembers = 2;
        return family(1);
      },
      'account.maxFamilyMembersReached',
    ],
  ])('refused for %s: the error code reaches the caller and nothing changes', async (_case, inviter, errorCode) => {
    // Row 99 exists only locally. A member refresh would replace it, so finding it afterwards
    // shows that no refresh was stored.
    await services.familyMembers().insert(99, new FamilyMember({ id: 99 }));
    const link = linkOf(inviter());
    const events = recordEvents(services.family());

    const attempt = await services.family().join(link);
    await flushEvents();

    expect(attempt).toMatchObject({ status: 'badRequest', errorCode });
    expect(events.names).toEqual([]);
    expect(await memberIds()).toEqual([99]);
  });

  test.each([
    ['a link without code', `${TEST_INVITATION_ORIGIN}?other=1`],
    ['a look-alike origin', 'https://kelvoro.app.evil.example/?code=my-code'],
    ['no address', 'my-code'],
  ])('%s gives nothing and sends nothing', async (_case, text) => {
    // Undefined, not a failed attempt, tells a text that is no invitation from a join the server
    // refused. The empty request log also relies on the setup leaving no requests in it.
    expect(await services.family().join(text)).toBeUndefined();
    expect(t.server.requests).toEqual([]);
  });
});

describe('leave and remove', () => {
  test('leave empties the list and announces it before the refreshes', async () => {
    const inviter = family(0);
    await services.family().join(linkOf(inviter));
    await flushEvents();
    // Recording starts after the join has settled, so its insert and update are not counted.
    const events = recordEvents(services.family(), (list) => ids(list).join(','));
    const profileEvents = recordEvents(services.profile());
    // One array shared by both listeners shows the order across the two services, which separate
    // recordings cannot.
    const order: string[] = [];
    services.family().listen(() => order.push('family'));
    services.profile().listen(() => order.push('profile'));

    expect(await services.family().leave()).toBe(true);
    await flushEvents();

    // An empty id list leaves nothing after the colon: one update for leaving, one for the refresh
    // that follows.
    expect(events.names).toEqual(['update:', 'update:']);
    expect(profileEvents.names).toEqual(['update']);
    expect(order[0]).toBe('family');
    expect(await memberIds()).toEqual([]);
    expect(await services.family().hasFamily()).toBe(false);
  });

  test('leave without a family is refused and changes nothing', async () => {
    await services.familyMembers().insert(99, new FamilyMember({ id: 99 }));
    expect(await services.family().leave()).toBe(false);
    expect(await memberIds()).toEqual([99]);
  });

  test('removing a member refreshes the list and announces the rest', async () => {
    const inviter = family(1);
    await services.family().join(linkOf(inviter));
    await flushEvents();
    // The server's list leaves out the account asked about, so dropping the inviter leaves exactly
    // the one other member.
    const [other] = t.server.state.familyMembersOf(me.id).filter((member) => member.id !== inviter.id);
    const events = recordEvents(services.family(), (list) => ids(list).sort().join(','));

    expect(await services.family().removeMember(other.id)).toBe(true);
    await flushEvents();

    expect(await memberIds()).toEqual([inviter.id]);
    // Only the last event is checked, so earlier announcements may still hold another list.
    expect(events.names.at(-1)).toBe(`update:${inviter.id}`);
  });

  // The two flags are the expected `familySyncEnabled` before and after the step. The family has
  // just one other member, so removing that one leaves the account alone and clears the flag.
  test.each([
    ['joining', false, true],
    ['leaving', true, false],
    ['removing the last other member', true, false],
  ])('after %s the own profile carries the family flag the server set', async (step, before, after) => {
    const inviter = family(0);
    if (before) {
      await services.family().join(linkOf(inviter));
      await flushEvents();
    }
    expect((await services.profile().getMe())?.familySyncEnabled).toBe(before);
    if (step === 'joining') await services.family().join(linkOf(inviter));
    if (step === 'leaving') await services.family().leave();
    if (step === 'removing the last other member') await services.family().removeMember(inviter.id);
    await flushEvents();
    expect((await services.profile().getMe())?.familySyncEnabled).toBe(after);
  });

  test("a family change told by a download refreshes the own profile, then the member list", async () => {
    const inviter = family(0);
    // Here the other account joins the family of `me`, directly on the server, so the client knows
    // nothing of it until `syncFamilyChange` runs.
    t.server.state.joinFamily(inviter.id, me.linkAccountsSecret);
    const order: string[] = [];
    services.profile().listen(() => order.push('profile'));
    services.family().listen(() => order.push('family'));

    await services.family().syncFamilyChange();
    await flushEvents();

    expect(order).toEqual(['profile', 'family']);
    expect((await services.profile().getMe())?.familySyncEnabled).toBe(true);
    expect(await memberIds()).toEqual([inviter.id]);
  });

  test('removing someone who is no member is refused', async () => {
    const stranger = t.server.state.createAccount();
    expect(await services.family().removeMember(stranger.id)).toBe(false);
    // A refused removal must not trigger a member refresh either.
    expect(t.server.requestsTo('account', 'GET', '/family/members')).toEqual([]);
  });
});

describe('member list', () => {
  test('a failed refresh leaves the local list and announces nothing', async () => {
    await services.familyMembers().insert(99, new FamilyMember({ id: 99 }));
    t.server.injectFault({ endpoint: 'account', path: '/family/members', status: 500 });
    const events = recordEvents(services.family());
    await services.family().syncFamilyAccount();
    await flushEvents();
    expect(await memberIds()).toEqual([99]);
    expect(events.names).toEqual([]);
  });

  test('a member list that arrives after a logout is not stored', async () => {
    const inviter = family(1);
    t.server.state.joinFamily(me.id, inviter.linkAccountsSecret);
    // The delay leaves time to log out between the request and its answer.
    t.server.injectFault({ endpoint: 'account', path: '/family/members', delayMs: 150, times: 1 });
    const events = recordEvents(services.family());

    const refreshing = services.family().syncFamilyAccount();
    // Waits until the server has seen the request. Logging out earlier could stop the refresh
    // before it asks, and the late answer would never be tested.
    while (t.server.requestsTo('account', 'GET', '/family/members').length === 0) await flushEvents();
    await services.profile().removeMe();
    await refreshing;
    await flushEvents();

    // The server's answer holds two members, so an empty list shows that it was dropped.
    expect(await memberIds()).toEqual([]);
    expect(await services.family().hasFamily()).toBe(false);
    expect(events.names).toEqual([]);
  });

  test('waits for the refresh when a member has no stored profile, answers at once otherwise', async () => {
    const inviter = family(2);
    t.server.state.joinFamily(me.id, inviter.linkAccountsSecret);
    const members = t.server.state.familyMembersOf(me.id);
    // Three member rows, two stored profiles.
    for (const member of members) await services.familyMembers().insert(member.id, new FamilyMember({ id: member.id }));
    // The third member has a row but no profile, which forces the first call to wait for the
    // refresh.
    for (const member of members.slice(0, 2)) {
      await services.profile().update(new ProfileLite({ id: member.id, firstName: member.firstName, lastName: member.lastName }));
    }

    const waited = await services.family().getFamilyMembers();
    expect(ids(waited).sort()).toEqual(members.map((member) => member.id).sort());

    t.server.state.accounts.get(members[0].id)!.firstName = 'Renamed';
    // Listening starts before the second call, so the refresh event cannot be missed.
    const refreshed = new Promise<readonly ProfileLite[] | undefined>((done) =>
      services.family().listen((event) => done(event.entity)),
    );
    const atOnce = await services.family().getFamilyMembers();
    // After the first call all three profiles are stored, so this answer comes from local data and
    // still has the old name.
    expect(atOnce.find((profile) => profile.id === members[0].id)?.firstName).not.toBe('Renamed');
    // The refresh goes on in the background and brings the new name to the listeners.
    expect((await refreshed)?.find((profile) => profile.id === members[0].id)?.firstName).toBe('Renamed');
  });
});

describe('sharing the invitation', () => {
  // The space and slash must appear unescaped. In the second case the line break right after
  // `code=` proves that no text such as "undefined" is printed for a missing code.
  test.each([
    ['the own code verbatim', 'my code/1', `${TEST_INVITATION_ORIGIN}?code=my code/1`],
    ['an empty code when there is none', undefined, `${TEST_INVITATION_ORIGIN}?code=\n`],
  ])('the text holds %s', async (_case, secret, expected) => {
    const profile = await services.profile().getMe();
    // The own profile is kept under the fixed key `My-Profile`, unlike other members, who are
    // stored by id.
    await resolve(ProfileLocalRepository).insert('My-Profile', Object.assign(profile!, { linkAccountsSecret: secret }));
    await services.family().shareLink();
    expect(t.shareSheet.texts).toHaveLength(1);
    expect(t.shareSheet.texts[0]).toContain(expected);
    expect(t.shareSheet.texts[0]).toMatch(/^Join my Family Share account on Kelvoro\n\n/);
    expect(t.shareSheet.texts[0]).toMatch(/Play Store to install it\.$/);
  });

  test('without an own profile nothing is shared', async () => {
    await services.profile().removeMe();
    await services.family().shareLink();
    expect(t.shareSheet.texts).toEqual([]);
  });
});
