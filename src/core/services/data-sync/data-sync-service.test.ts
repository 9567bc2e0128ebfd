/*
 * Checks when synchronisation starts and what it touches, by sending entity and account events
 * through a fake engine and advancing a fake clock. The order of the recorded requests shows
 * whether a push or a pull came first, and the queue rows show which changes were accepted for
 * upload. The service subscribes to events in init, so tests that announce a change call it first.
 * Init also pushes and pulls once, which is why later counts are taken relative to a starting
 * value or after clearing the log.
 */
import { SyncRetryEntry } from '../../models/sync-retry-entry';
import { DataSyncGetResponse } from '../../models/data-sync-get-response';
import { DateTime } from '../../models/date-time';
import { EntityChangeEvent } from '../../models/entity-change-event';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import type { OwnProfile } from './collaborators';
import { DataSyncObjectType } from '../../models/data-sync-object-type';
import { buildFakeEngine } from './testing/sync-harness';
import { Note, flushPromises } from './testing/sync-fakes';

type Engine = ReturnType<typeof buildFakeEngine>;

describe('DataSyncService', () => {
  let engine: Engine;

  beforeEach(() => {
    jest.useFakeTimers();
    engine = buildFakeEngine();
  });

  afterEach(() => {
    // Stops the timer chain as well as the subscriptions. Each finished cycle arms the next, and
    // the disposed flag keeps a cycle still running from doing so.
    engine.sync.dispose();
    jest.useRealTimers();
  });

  test('init pushes the queue before it pulls', async () => {
    await engine.push.add(DataSyncObjectType.MEAL, new Note());
    await engine.sync.init();
    // Start-up uploads before it downloads, the reverse of the timed cycle, which pulls first.
    expect(engine.remote.requests.map((r) => r.route)).toEqual(['bulk', 'device']);
  });

  test('local changes are queued; changes applied by synchronisation and resets are not', async () => {
    await engine.sync.init();
    const local = new Note({ text: 'mine' });
    const batch = [new Note(), new Note()];
    engine.meals.notifyListenersOf(EntityChangeEvent.insert(local));
    engine.meals.notifyListenersOf(EntityChangeEvent.batchUpdate(batch, false));
    // Changes that came from synchronisation must be skipped, or each downloaded entity would be
    // queued for upload again. The three queued rows are the local insert plus the two of the
    // unflagged batch.
    engine.meals.notifyListenersOf(EntityChangeEvent.update(new Note(), { fromDataSync: true }));
    engine.meals.notifyListenersOf(EntityChangeEvent.batchUpdate([new Note()], true));
    engine.meals.notifyListenersOf(EntityChangeEvent.resetAll());
    await flushPromises();
    expect([...engine.queue.rows.keys()].sort()).toEqual([local.id, ...batch.map((n) => n.id)].sort());
    expect(await engine.sync.getOperationLeftCount()).toBe(3);
    expect([...engine.queue.rows.values()].every((r) => r.type === 'MEAL')).toBe(true);
  });

  test.each([
    [{ id: 1, familySyncEnabled: true }, 30_000],
    [{ id: 1, familySyncEnabled: false }, 300_000],
    [{ id: 1 }, 300_000],
    [undefined, 300_000],
  ])('own profile %p runs the cycle every %i ms', async (profile, period) => {
    // Set before init, which loads the profile first and then picks the delay. Only a flag that is
    // exactly true gives 30 s; a missing flag or profile gives 300 s.
    engine.profiles.me = profile as OwnProfile | undefined;
    await engine.sync.init();
    const before = engine.remote.count('device');
    await jest.advanceTimersByTimeAsync(period - 1);
    expect(engine.remote.count('device')).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(engine.remote.count('device')).toBe(before + 1);
    // The next timer is armed only after a cycle settles. The fake remote uses no clock time, so
    // the second cycle falls exactly one period after the first.
    await jest.advanceTimersByTimeAsync(period);
    expect(engine.remote.count('device')).toBe(before + 2);
  });

  test('the period follows the family flag at each re-arming, and a failing cycle re-arms the timer', async () => {
    engine.profiles.me = { id: 1, familySyncEnabled: false };
    await engine.sync.init();
    // The timer armed by init keeps its 300 s; the new flag is read when that cycle ends and the
    // next delay is chosen.
    engine.profiles.changeMe({ id: 1, familySyncEnabled: true });
    await jest.advanceTimersByTimeAsync(300_000); // the armed cycle runs, the next one is 30 s
    const afterFirst = engine.remote.count('device');
    engine.remote.download.push({ status: HttpAttemptStatus.success, value: new DataSyncGetResponse({ noContent: false }) });
    await jest.advanceTimersByTimeAsync(30_000); // this cycle fails: a download without a stamp
    await jest.advanceTimersByTimeAsync(30_000);
    // One request comes from the failing cycle and one from the cycle after it, which runs because
    // a rejected sync re-arms the timer too.
    expect(engine.remote.count('device')).toBe(afterFirst + 2);
  });

  // A sign-in is announced by its event, or, when the app closed before that, found unfinished at the next start.
  test.each(['announced', 'unfinished at start'])(
    'sign-in (%s) resets the stamp, downloads the account, then queues only what was on the device before',
    async (how) => {
      if (how === 'announced') await engine.sync.init();
      const before = [new Note({ text: 'a' }), new Note({ text: 'b' }), new Note({ text: 'c' })];
      // Placed in the store without a change event, so these notes are not queued yet. If they are
      // uploaded, the sign-in must have queued them.
      for (const note of before) engine.recipes.rows.set(note.id, note);
      const arriving = new Note({ text: 'from account', revisionId: 1 });
      engine.tokens.accessToken = 'token';
      engine.remote.download.push({
        status: HttpAttemptStatus.success,
        value: new DataSyncGetResponse({ data: { RECIPE: [arriving.toJson()] }, latestSyncTimestampUtc: DateTime.utc(2024), noContent: false }),
      });
      // Drops the requests made by init in the announced case, so index 0 below is the first
      // request of the sign-in in both cases.
      engine.remote.requests.length = 0;
      if (how === 'announced') {
        engine.account.notifyListenersOf(EntityChangeEvent.update<OwnProfile | undefined>({ id: 7 }));
      } else {
        engine.account.unfinishedSignIn = true;
        // Not awaited, so both cases go on through the same clock and promise steps below.
        void engine.sync.init();
      }
      await jest.advanceTimersByTimeAsync(0);
      await flushPromises(50);

      expect(engine.settings.stored[0]).toEqual(expect.objectContaining({ microsecondsSinceEpoch: 0 }));
      // The stamp is reset before the pull, so the download asks for everything since the epoch
      // rather than since the last synchronisation.
      expect(engine.remote.requests[0]).toEqual({ route: 'sync', timestamp: expect.objectContaining({ microsecondsSinceEpoch: 0 }) });
      const uploaded = engine.remote.requests.filter((r) => r.route === 'bulk').flatMap((r) => (r.body as { RECIPE: { id: string }[] }).RECIPE);
      // The note that arrived from the account is missing here because the device's ids are
      // collected before the download. Collected afterwards, they would include it and send it
      // straight back.
      expect(uploaded.map((r) => r.id).sort()).toEqual(before.map((n) => n.id).sort());
    },
  );

  test('sign-in still queues the device entities when the download fails', async () => {
    await engine.sync.init();
    const note = new Note();
    engine.meals.rows.set(note.id, note);
    engine.remote.download.push({ status: HttpAttemptStatus.success, value: new DataSyncGetResponse({ noContent: false }) });
    // The failed pull still rejects after the upload in the finally block, so the spy keeps the
    // expected error output out of the test run.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    engine.account.notifyListenersOf(EntityChangeEvent.update<OwnProfile | undefined>({ id: 7 }));
    await flushPromises(50);
    expect(engine.remote.requests.filter((r) => r.route === 'bulk').map((r) => r.body)).toEqual([{ MEAL: [expect.objectContaining({ id: note.id })] }]);
    errors.mockRestore();
  });

  test('sign-out empties the synchronised tables and the retry list of the download, and keeps the queue', async () => {
    await engine.sync.init();
    await engine.retries.insert('MEAL/m1', new SyncRetryEntry({ type: 'MEAL', entityId: 'm1', json: '{}' }));
    // Without a connection a push removes nothing, so the row counted at the end cannot disappear
    // through an upload.
    engine.remote.bulkDefault = { status: HttpAttemptStatus.noConnection };
    const note = new Note();
    engine.meals.rows.set(note.id, note);
    engine.recipes.rows.set('r', new Note({ id: 'r' }));
    await engine.push.add(DataSyncObjectType.MEAL, note);
    engine.account.notifyListenersOf(EntityChangeEvent.delete<OwnProfile | undefined>(undefined));
    await flushPromises(50);
    expect(engine.meals.rows.size + engine.recipes.rows.size).toBe(0);
    // An element the old account could not apply must not land in the next account's store.
    expect(engine.retries.rows.size).toBe(0);
    // Sign-out clears each syncer's table and the download's retry list but does not touch the
    // upload queue, so the change queued above is still waiting.
    expect(engine.queue.rows.size).toBe(1);
  });
});
