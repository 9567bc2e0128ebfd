/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { resolve } from '../../src/core/ioc/container';
import { DateTime } from '../../src/core/models/date-time';
import { HttpAttemptStatus } from '../../src/core/models/http-attempt-status';
import type { JsonMap } from '../../src/core/models/json';
import { DataSyncRemoteRepository } from '../../src/core/repositories/remote/data-sync-remote-repository';
import { RecipeExtractionResultRemoteRepository } from '../../src/core/repositories/remote/recipe-extraction-result-remote-repository';
import { RecipeExtractionsRemoteRepository } from '../../src/core/repositories/remote/recipe-extractions-remote-repository';
import { setUpRemote, type RemoteTestSetup } from '../remote/remote-test-setup';
import { startFakeServer } from './fake-server';
import { generatedRecipe } from './fake-state';

/**
 * The parser handed to the repository calls, so that tests see the server's JSON unchanged.
 */
const identity = (json: JsonMap) => json;
/**
 * For requests the tests make themselves, outside the repositories. The function is looked up on
 * the global object at each call.
 */
const fetchHost = (...args: Parameters<typeof fetch>) =>
  (globalThis as unknown as { __hostHttp: { fetch: typeof fetch } }).__hostHttp.fetch(...args);

describe('fake server', () => {
  let remote: RemoteTestSetup;
  // A function, because the repository can be resolved only after `setUpRemote` has run for the
  // current test.
  const sync = () => resolve(DataSyncRemoteRepository);

  // Every test gets its own setup, so accounts, entities and recorded requests start afresh.
  beforeEach(async () => {
    remote = await setUpRemote();
  });

  afterEach(() => remote.tearDown());

  describe('sync store', () => {
    // The first two rows lack an id or a timestamp. The third has both, but its stamp is a year
    // older than the stored copy's.
    it.each([
      { payload: { name: 'no id', updatedTimestampUtc: '2026-01-01T00:00:00.000Z' }, code: 'request.idOrUpdatedTimestampUtcMissing' },
      { payload: { id: 'r1', updatedTimestampUtc: null }, code: 'request.idOrUpdatedTimestampUtcMissing' },
      { payload: { id: 'r1', updatedTimestampUtc: '2025-01-01T00:00:00.000Z' }, code: 'conflict.entityOutdated' },
    ])('refuses a single upload with $code', async ({ payload, code }) => {
      await remote.signIn();
      // Puts the 2026 copy in place that the outdated row has to conflict with.
      await sync().putData('recipe', JSON.stringify({ id: 'r1', updatedTimestampUtc: '2026-01-01T00:00:00.000Z' }), identity);

      const attempt = await sync().putData('recipe', JSON.stringify(payload), identity);

      expect(attempt.status).toBe(HttpAttemptStatus.badRequest);
      expect(attempt.errorCode).toBe(code);
    });

    it('answers a bulk upload with the accepted copies only, stamped with the account', async () => {
      const me = await remote.signIn();
      // "broken" has no timestamp and must be left out without failing the rest, while the empty
      // MEAL list must come back as an empty list.
      const body = { RECIPE: [{ id: 'r1', updatedTimestampUtc: '2026-01-01T00:00:00.000Z' }, { id: 'broken' }], MEAL: [] };

      const attempt = await sync().putBulkData(JSON.stringify(body), identity);

      expect(attempt.value).toEqual({
        RECIPE: [{ id: 'r1', updatedTimestampUtc: '2026-01-01T00:00:00.000Z', createdByUserId: me.id }],
        MEAL: [],
      });
    });

    it('downloads what changed after the stamp, with the shared entities of family members', async () => {
      const me = await remote.signIn();
      const state = remote.server.state;
      const first = await sync().getData(undefined);
      expect(first.value?.data).toEqual({});
      // The server's own stamp marks the start of the next download, so the device's clock plays
      // no part.
      const stamp = first.value!.latestSyncTimestampUtc!;

      // The join and the uploads all happen after `stamp`, so the second download has to report
      // each of them.
      const member = state.createAccount();
      state.joinFamily(member.id, me.linkAccountsSecret);
      state.putEntity({ kind: 'user', userId: me.id }, 'RECIPE', generatedRecipe('Mine', null, me.id));
      state.putEntity({ kind: 'user', userId: member.id }, 'RECIPE', generatedRecipe('Theirs', null, member.id));
      state.putEntity({ kind: 'user', userId: member.id }, 'MEAL', { id: 'm1', familySyncEnabled: true });
      state.putEntity({ kind: 'user', userId: member.id }, 'MEAL', { id: 'm2', familySyncEnabled: false });

      const second = await sync().getData(stamp);

      const data = second.value!.data as Record<string, JsonMap[]>;
      // Sorted, because the order of own and family entities is not part of what is checked.
      expect(data.RECIPE.map((recipe) => recipe.name).sort()).toEqual(['Mine', 'Theirs']);
      // "m2" is missing because its owner has not shared it.
      expect(data.MEAL.map((meal) => meal.id)).toEqual(['m1']);
      expect(second.value!.familyChanged).toBe(true);

      // Asking again from the newest stamp must bring nothing, neither entities nor the family
      // change.
      const third = await sync().getData(second.value!.latestSyncTimestampUtc);
      expect(third.value!.data).toEqual({});
      expect(third.value!.familyChanged).toBe(false);
    });

    // No one signs in here, so the upload is stored under the device and not under a user.
    it('keeps a signed-out device apart from accounts', async () => {
      await sync().putData('meal', JSON.stringify({ id: 'm1', updatedTimestampUtc: '2026-01-01T00:00:00.000Z' }), identity);

      // Counting from the epoch asks for everything the device has stored.
      const download = await sync().getDataForThisDevice(DateTime.fromMicrosecondsSinceEpoch(0, true));

      expect((download.value!.data as Record<string, JsonMap[]>).MEAL.map((meal) => meal.id)).toEqual(['m1']);
      expect(remote.server.state.entitiesOf({ kind: 'device', deviceId: 'device-1' })).toHaveLength(1);
    });
  });

  // The part after the colon is percent-encoded, so "Ann%20B" has to come out as "Ann B". The bare
  // token carries no name, which leaves the one the state generates.
  it.each([
    ['a named local user is called by the name', 'local-dev-google-access-token:Ann%20B', 'Ann B'],
    ['the first local user keeps the generated name', 'local-dev-google-access-token', 'First1'],
  ])('login: %s, and signs in as the same account again', async (_, token, firstName) => {
    const login = () => fetchHost(`${remote.server.url}/account/login?provider=google`, { method: 'POST', body: token });
    const first = (await (await login()).json()) as JsonMap;
    const again = (await (await login()).json()) as JsonMap;
    // One comparison covers both claims: the name given at the first login, and the same account
    // id at the second.
    expect([first.firstName, again.id]).toEqual([firstName, first.id]);
  });

  describe('family share', () => {
    const userOwner = (userId: number) => ({ kind: 'user', userId }) as const;
    // Reduces entities to sorted labels such as "a-meal deleted", so that a deletion notice and a
    // live copy of the same entity can be told apart.
    const ids = (entities: { id: string; json: Record<string, unknown> }[]) =>
      entities.map((entity) => `${entity.id}${entity.json.isDeleted === true ? ' deleted' : ''}`).sort();

    // The first account's secret is the one the others join with. Each join must return undefined,
    // so a refused one fails here and not in a later expectation.
    function familyOf(size: number) {
      const state = remote.server.state;
      const accounts = Array.from({ length: size }, () => state.createAccount());
      for (const member of accounts.slice(1)) expect(state.joinFamily(member.id, accounts[0].linkAccountsSecret)).toBeUndefined();
      return accounts;
    }

    // The flags are listed in the order the accounts were created. When one of two leaves, the
    // other has no family left and loses the flag too; when one of three goes, the remaining two
    // keep it.
    it.each([
      ['a join', 2, () => undefined, [true, true]],
      ['a leave from a family of two', 2, (ids: number[]) => remote.server.state.leaveFamily(ids[1]), [false, false]],
      ['a removal from a family of three', 3, (ids: number[]) => remote.server.state.leaveFamily(ids[2]), [true, true, false]],
    ])('sets the family flags of the profiles after %s', (_, size, change, flags) => {
      const accounts = familyOf(size);
      change(accounts.map((account) => account.id));
      expect(accounts.map((account) => remote.server.state.profileJson(account).familySyncEnabled)).toEqual(flags);
    });

    it("brings a new member's earlier shared entities in the first download after the join, and only the shared ones", async () => {
      const me = await remote.signIn();
      const state = remote.server.state;
      const member = state.createAccount();
      state.putEntity(userOwner(member.id), 'MEAL', { id: 'shared-meal', familySyncEnabled: true });
      state.putEntity(userOwner(member.id), 'SHOPPINGLISTITEM', { id: 'private-item', familySyncEnabled: false });
      state.putEntity(userOwner(member.id), 'RECIPE', generatedRecipe('Theirs', null, member.id));
      // Taken after the member's entities were stored but before the join. By their own time they
      // are too old for the next download, so only the join can bring them.
      const stamp = (await sync().getData(undefined)).value!.latestSyncTimestampUtc!;

      state.joinFamily(member.id, me.linkAccountsSecret);
      const download = (await sync().getData(stamp)).value!;

      const data = download.data as Record<string, JsonMap[]>;
      // A kind with nothing to send is absent from the answer, hence undefined for the private
      // item and not an empty list.
      expect([data.MEAL?.map((meal) => meal.id), data.RECIPE?.map((recipe) => recipe.name), data.SHOPPINGLISTITEM]).toEqual([
        ['shared-meal'],
        ['Theirs'],
        undefined,
      ]);
      expect(download.familyChanged).toBe(true);
    });

    it("takes each side's entities from the other after a leave, once, and gives them back on a new join", () => {
      const state = remote.server.state;
      const [a, b, c] = familyOf(3);
      state.putEntity(userOwner(a.id), 'MEAL', { id: 'a-meal', familySyncEnabled: true });
      state.putEntity(userOwner(b.id), 'SHOPPINGLISTITEM', { id: 'b-item', familySyncEnabled: true });
      state.putEntity(userOwner(b.id), 'SHOPPINGLISTITEM', { id: 'b-private', familySyncEnabled: false });
      // It has no sharing flag, yet the family receives it: recipes are shared without one.
      state.putEntity(userOwner(c.id), 'RECIPE', { id: 'c-recipe' });
      // Everything above is older than this stamp, so whatever is reported after it was caused by
      // the leave.
      const since = state.tick();

      state.leaveFamily(b.id);

      // The one who left is told to delete what came from both remaining members, and nothing of
      // their own is touched.
      expect(ids(state.changesSince(userOwner(b.id), since, true))).toEqual(['a-meal deleted', 'c-recipe deleted']);
      // "b-private" is not mentioned because a never had it. "c-recipe" comes once more as a live
      // copy, since c is still in the family.
      expect(ids(state.changesSince(userOwner(a.id), since, true))).toEqual(['b-item deleted', 'c-recipe']);
      const later = state.tick();
      // The deletions were reported in the window before `later` and are not repeated.
      expect(ids(state.changesSince(userOwner(a.id), later, true))).toEqual([]);

      state.joinFamily(b.id, a.linkAccountsSecret);
      // The same entities return as live copies, which undoes the earlier deletions on b's side.
      expect(ids(state.changesSince(userOwner(b.id), later, true))).toEqual(['a-meal', 'c-recipe']);
    });

    // A write to a family member's shared item must change the owner's copy and not create a
    // second one under the writer.
    it("keeps one copy of a shared item that another member ticks; others' items are refused", async () => {
      const me = await remote.signIn();
      const state = remote.server.state;
      const member = state.createAccount();
      const stranger = state.createAccount();
      state.joinFamily(member.id, me.linkAccountsSecret);
      // `fields` is spread last, so a caller can replace the default timestamp.
      const item = (id: string, fields: JsonMap) => ({ id, updatedTimestampUtc: '2026-01-01T00:00:00.000Z', ...fields });
      state.putEntity(userOwner(member.id), 'SHOPPINGLISTITEM', item('shared', { familySyncEnabled: true, createdByUserId: member.id }));
      state.putEntity(userOwner(member.id), 'SHOPPINGLISTITEM', item('private', { familySyncEnabled: false, createdByUserId: member.id }));
      state.putEntity(userOwner(stranger.id), 'SHOPPINGLISTITEM', item('strangers', { familySyncEnabled: true, createdByUserId: stranger.id }));
      // Dated a day after the stored items, so a refusal cannot be due to an outdated copy.
      const tick = (id: string) =>
        JSON.stringify(item(id, { familySyncEnabled: true, selected: true, updatedTimestampUtc: '2026-01-02T00:00:00.000Z' }));

      const ticked = await sync().putData('shoppinglistitem', tick('shared'), identity);
      // One item belongs to a family member who does not share it, the other is shared but by
      // someone outside the family.
      const refused = await Promise.all(['private', 'strangers'].map((id) => sync().putData('shoppinglistitem', tick(id), identity)));

      expect(ticked.status).toBe(HttpAttemptStatus.success);
      // The signed-in user owns no copy, so the tick went to the member's item.
      expect(state.entitiesOf(userOwner(me.id))).toEqual([]);
      // The upload named no creator, and the original one is kept.
      expect(state.getEntity(userOwner(member.id), 'SHOPPINGLISTITEM', 'shared')?.json).toMatchObject({ selected: true, createdByUserId: member.id });
      expect(refused.map((attempt) => attempt.status)).toEqual([HttpAttemptStatus.badRequest, HttpAttemptStatus.badRequest]);
      // Checks the stored item as well as the status: the refused write must not have changed it.
      expect(state.getEntity(userOwner(member.id), 'SHOPPINGLISTITEM', 'private')?.json.selected).toBeUndefined();
    });

    it('sends an item that stopped being shared once more, unshared, so the members drop it', () => {
      const state = remote.server.state;
      const [a, b] = familyOf(2);
      state.putEntity(userOwner(b.id), 'MEAL', { id: 'meal', familySyncEnabled: true });
      const since = state.tick();
      // Stored after `since`, so the withdrawal falls into the window that is asked for next.
      state.putEntity(userOwner(b.id), 'MEAL', { id: 'meal', familySyncEnabled: false });
      // The members get the item itself with its flag off and no deletion mark, and must drop it
      // because of the flag.
      expect(state.changesSince(userOwner(a.id), since, true).map((entity) => entity.json)).toEqual([{ id: 'meal', familySyncEnabled: false }]);
      // From a newer stamp the item is no longer sent, as it is now private to b.
      expect(state.changesSince(userOwner(a.id), state.tick(), true)).toEqual([]);
    });
  });

  it('moves an extraction job on at each poll and puts its recipe into the sync store', async () => {
    const me = await remote.signIn();
    // Set on the state before polling; each poll below has to carry this value back.
    remote.server.state.retryAfterSeconds = 4;
    const started = await resolve(RecipeExtractionsRemoteRepository).extractFromText('2 eggs');
    const id = started.value!.id;
    const results = resolve(RecipeExtractionResultRemoteRepository);

    // The statuses in the order polled. The job moves on because it is asked about, so no waiting
    // is needed between the polls.
    const polls: string[] = [];
    for (let i = 0; i < 3; i++) {
      const poll = await results.getRecipeExtractResults([id]);
      expect(poll.value?.retryAfter).toBe(4);
      polls.push(poll.value!.results[0].status);
    }

    expect(polls).toEqual(['Pending', 'Processing', 'Complete']);
    // Read through the call for a single result, which carries the id of the stored recipe.
    const done = await results.getRecipeExtractResult(id);
    const recipeId = done.value!.recipeId!;
    // The recipe lies in the sync store of the user who started the job, where the next sync will
    // find it.
    expect(remote.server.state.getEntity({ kind: 'user', userId: me.id }, 'RECIPE', recipeId)).toBeDefined();
  });

  it('applies a fault the given number of times, and only to its route', async () => {
    // Method, endpoint and path must all fit, and `times: 1` uses the fault up on the first
    // matching request.
    remote.server.injectFault({ endpoint: 'recipe', method: 'PUT', path: '/data/sync/_bulk', status: 503, times: 1 });

    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await sync().putBulkData('{}', identity)).status);
    // A different route of the sync service, which the fault must leave alone.
    const other = await sync().getDataForThisDevice(undefined);

    // The repository reports the 503 as an unknown error; the same call then succeeds because the
    // fault is spent.
    expect(statuses).toEqual([HttpAttemptStatus.unknownError, HttpAttemptStatus.success]);
    expect(other.status).toBe(HttpAttemptStatus.success);
    // Two bulk uploads and one download: the request answered by the fault is recorded too.
    expect(remote.server.requests).toHaveLength(3);
  });

  it('keeps only the newest requests when its log is bounded, and still counts them all', async () => {
    const bounded = await startFakeServer({ keptRequests: 2 });
    try {
      // Sent one after another, each answer read to its end, so the order in the log is certain.
      for (const path of ['/main/a', '/main/b', '/main/c']) await (await fetchHost(`${bounded.url}${path}`)).text();
      expect(bounded.requests.map((request) => request.fullPath)).toEqual(['/main/b', '/main/c']);
      // The count goes on after the oldest entry has been dropped: three requests came, two are
      // kept.
      expect(bounded.requestCount).toBe(3);
    } finally {
      // This server was started by the test itself, so the shared teardown does not stop it.
      await bounded.stop();
    }
  });

  describe('a page of another origin', () => {
    const origin = 'http://127.0.0.1:4321';
    const hostFetch = (globalThis as unknown as { __hostHttp: { fetch: typeof fetch } }).__hostHttp.fetch;
    // A function, since `remote` is not yet set while the tests are being declared.
    const quotas = () => `${remote.server.url}/main/profile/account-quotas`;

    it('is told by the preflight that it may send, and the preflight is not recorded', async () => {
      // Written out by hand, as a browser would send it before a request that carries an
      // authorization header.
      const response = await hostFetch(quotas(), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      });

      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // The answer names the header that was asked for; without it a browser would not send the
      // real request.
      expect(response.headers.get('access-control-allow-headers')).toBe('authorization');
      expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
      // Tests count recorded requests, so a preflight must not add to them.
      expect(remote.server.requests).toHaveLength(0);
    });

    it('may read answers, refusals and the retry-after header included', async () => {
      // No token is sent, so this is refused. The refusal still needs the origin header, or the
      // page would see a network failure in place of the 401.
      const refused = await hostFetch(quotas(), { headers: { Origin: origin } });
      // The token is taken straight from the state, which saves a login request.
      const { accessToken } = remote.server.state.issueTokens(remote.server.state.createAccount().id);
      const polled = await hostFetch(`${remote.server.url}/main/recipe-extraction-results/`, {
        headers: { Origin: origin, Authorization: `Bearer ${accessToken}` },
      });

      expect(refused.status).toBe(401);
      expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
      expect(polled.headers.get('access-control-allow-origin')).toBe(origin);
      // Browsers hide this header from a page on another origin unless the answer exposes it by
      // name.
      expect(polled.headers.get('access-control-expose-headers')).toBe('retry-after');
    });

    it('is not needed by callers that are no page', async () => {
      // Sent without an `Origin` header, so the answer has no origin to allow.
      const response = await hostFetch(quotas());
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});
