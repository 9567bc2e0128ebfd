/*
 * Checks the download half of synchronisation against an engine built from fakes: which route and
 * stamp a pull asks with, which copy survives a conflict, and what becomes of elements that cannot
 * be applied. Tests put answers on `engine.remote.download`, run `pull`, and then read the result
 * from the meal rows, the settings row and the retry rows. The engine is rebuilt before each test,
 * so rows, stamps and recorded requests never carry over. Within a test they do carry over, and
 * the retry tests depend on that: one pull leaves an entry behind and the next one meets it.
 */
import { SyncRetryEntry } from '../../models/sync-retry-entry';
import { Logger2 } from '../../logging/logger2';
import { DateTime } from '../../models/date-time';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import type { JsonMap } from '../../models/json';
import { DataSyncGetResponse } from '../../models/data-sync-get-response';
import type { SyncAttempt } from './sync-ports';
import { buildFakeEngine } from './testing/sync-harness';
import { Note } from './testing/sync-fakes';

type Engine = ReturnType<typeof buildFakeEngine>;

/**
 * Also the stamp that `download` answers with, so finding it in the settings row shows that a pull
 * stored it. Where a test starts from this same value, the row alone proves nothing, and
 * `settings.stored` is checked instead.
 */
const stamp1 = DateTime.utc(2024, 3, 5, 9, 30);

/**
 * `extra` is spread last, so it overrides the `familyChanged: false` before it. The keys of `data`
 * are the protocol's type names, such as MEAL.
 */
function download(data: JsonMap, extra: { familyChanged?: boolean } = {}) {
  return {
    status: HttpAttemptStatus.success,
    value: new DataSyncGetResponse({ data, latestSyncTimestampUtc: stamp1, familyChanged: false, noContent: false, ...extra }),
  };
}

/**
 * Leaving `revisionId` out gives 1, because the destructuring default applies to undefined only.
 * Null gets past that default and is then turned into undefined, so `revisionId: null` is the way
 * to ask for a copy without a revision.
 */
function noteJson(fields: Partial<{ id: string; text: string; revisionId: number | null }>): JsonMap {
  const { revisionId = 1, ...rest } = fields;
  return new Note({ text: 'server', ...rest, revisionId: revisionId ?? undefined }).toJson();
}

describe('DataSyncPullService', () => {
  let engine: Engine;

  beforeEach(() => {
    engine = buildFakeEngine();
  });

  test('signed out, with no stamp, asks for the device changes since the epoch', async () => {
    expect(await engine.pull.pull()).toBe(false);
    expect(engine.remote.requests).toEqual([{ route: 'device', timestamp: DateTime.utc(1970) }]);
  });

  test('signed in, asks for the account changes since the stored stamp', async () => {
    engine.tokens.accessToken = 'token';
    engine.settings.row.dataSyncTimestampUtc = stamp1;
    await engine.pull.pull();
    expect(engine.remote.requests).toEqual([{ route: 'sync', timestamp: stamp1 }]);
  });

  // All three leave at the same early return in `pull`. It has to come before the checks for
  // `data` and the latest stamp: the no-content answer has neither and would otherwise throw.
  test.each([
    ['no content', { status: HttpAttemptStatus.success, value: new DataSyncGetResponse({ noContent: true }) }],
    ['a failure status', { status: HttpAttemptStatus.unknownError }],
    ['no connection', { status: HttpAttemptStatus.noConnection }],
  ] as [string, SyncAttempt<DataSyncGetResponse>][])('a download with %s answers false and keeps the stamp', async (_name, attempt) => {
    engine.settings.row.dataSyncTimestampUtc = stamp1;
    engine.remote.download.push(attempt);
    expect(await engine.pull.pull()).toBe(false);
    expect(engine.settings.stored).toEqual([]);
  });

  test('applies the data with the revision rule, stores the new stamp and answers true', async () => {
    // Against the server copies below, 6 over 5 keeps the local text, 5 against 5 gives way, and a
    // local copy without a revision gives way to any server copy.
    const newerLocal = new Note({ text: 'local', revisionId: 6 });
    const sameLocal = new Note({ text: 'local', revisionId: 5 });
    const unrevisedLocal = new Note({ text: 'local' });
    for (const note of [newerLocal, sameLocal, unrevisedLocal]) engine.meals.rows.set(note.id, note);
    const fresh = noteJson({ revisionId: 1 });

    engine.remote.download.push(
      download({
        MEAL: [
          noteJson({ id: newerLocal.id, revisionId: 5 }),
          noteJson({ id: sameLocal.id, revisionId: 5 }),
          noteJson({ id: unrevisedLocal.id, revisionId: 2 }),
          fresh,
        ],
      }),
    );
    expect(await engine.pull.pull()).toBe(true);

    expect(engine.meals.rows.get(newerLocal.id)?.text).toBe('local');
    expect(engine.meals.rows.get(sameLocal.id)).toMatchObject({ text: 'server', revisionId: 5 });
    expect(engine.meals.rows.get(unrevisedLocal.id)).toMatchObject({ text: 'server', revisionId: 2 });
    expect(engine.meals.rows.get(fresh.id as string)?.text).toBe('server');
    expect(engine.settings.row.dataSyncTimestampUtc).toEqual(stamp1);
  });

  const early = DateTime.utc(2024, 1, 1);
  const late = DateTime.utc(2024, 1, 2);
  // Times count only once the local revision is higher. With 4 against 5 the later local time does
  // not help, as the revisions have already decided; with 6 against 5 and equal times `isBefore`
  // is false, so the local copy stays.
  test.each([
    ['higher local revision, same time', 6, early, 5, early, 'local'],
    ['higher local revision, later local change', 6, late, 5, early, 'local'],
    // The server refuses uploads older than its copy, so the older local change must give way.
    ['higher local revision, earlier local change', 6, early, 5, late, 'server'],
    ['equal revisions', 5, late, 5, early, 'server'],
    ['lower local revision', 4, late, 5, early, 'server'],
    ['no local revision', undefined, late, 5, early, 'server'],
  ] as const)('conflict rule, %s: the %s copy stays', async (_name, localRev, localTime, serverRev, serverTime, winner) => {
    const local = new Note({ text: 'local', revisionId: localRev, updatedTimestampUtc: localTime });
    engine.meals.rows.set(local.id, local);
    const server = new Note({ id: local.id, text: 'server', revisionId: serverRev, updatedTimestampUtc: serverTime });
    // The single and the list path must agree. The list call works on what the first call left:
    // the untouched local row where local wins, otherwise the stored server copy, which meets
    // itself with equal revisions and is stored again.
    await engine.pull.updateEntity(engine.meals, server);
    await engine.pull.updateAllEntitesForType(engine.meals, [server.toJson()]);
    expect(engine.meals.rows.get(local.id)).toMatchObject({ text: winner, revisionId: winner === 'local' ? localRev : serverRev });
  });

  test('a local deletion waiting for upload is not undone by an older live server copy', async () => {
    // Revision 4 beats 3 only if the lookup returns deleted rows too. If it skipped them, the
    // entity would look absent here and the live server copy would be stored, bringing the note
    // back.
    const deleted = new Note({ text: 'local', revisionId: 4, isDeleted: true, updatedTimestampUtc: late });
    engine.meals.rows.set(deleted.id, deleted);
    engine.remote.download.push(download({ MEAL: [noteJson({ id: deleted.id, revisionId: 3 })] }));
    await engine.pull.pull();
    expect(engine.meals.rows.get(deleted.id)).toMatchObject({ isDeleted: true, text: 'local' });
    // Only the named rows were read, not the whole table.
    expect(engine.meals.byIdReads).toEqual([[deleted.id]]);
  });

  // The two results are separate: the stamp is stored before `pull` counts the keys of `data`, so
  // zero changes still move the next request forward.
  test('an empty data map stores the stamp and answers false', async () => {
    engine.remote.download.push(download({}));
    expect(await engine.pull.pull()).toBe(false);
    expect(engine.settings.row.dataSyncTimestampUtc).toEqual(stamp1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('familyChanged %s refreshes the family %i times, before the downloaded entities are stored', async (familyChanged, calls) => {
    const note = noteJson({ revisionId: 1 });
    engine.remote.download.push(download({ MEAL: [note] }, { familyChanged }));
    const storedAtRefresh: number[] = [];
    // The spy replaces the fake's own method, so it has to raise `calls` itself. It notes the
    // number of meal rows at that moment: 0 means the refresh ran first, while 1 would mean the
    // note had already been stored.
    jest.spyOn(engine.family, 'syncFamilyChange').mockImplementation(async () => {
      engine.family.calls += 1;
      storedAtRefresh.push(engine.meals.rows.size);
    });
    await engine.pull.pull();
    expect(engine.family.calls).toBe(calls);
    expect(storedAtRefresh).toEqual(familyChanged ? [0] : []);
    expect(engine.meals.rows.size).toBe(1);
  });

  test('a download without data fails before anything is stored', async () => {
    // The latest stamp is present, so the missing `data` is the only reason to fail. The error
    // comes before the family refresh, the lists and the stamp, so the next pull asks for the same
    // span again.
    engine.remote.download.push({
      status: HttpAttemptStatus.success,
      value: new DataSyncGetResponse({ latestSyncTimestampUtc: stamp1, noContent: false }),
    });
    await expect(engine.pull.pull()).rejects.toThrow('data');
    expect(engine.settings.stored).toEqual([]);
  });

  describe('an element that cannot be applied', () => {
    // Set anew before each test, which is why `unapplicable` is a function: it must read the id of
    // the current note when called.
    let local: Note;
    let errors: jest.SpyInstance;
    // A server copy without revision cannot be compared with a revised local copy.
    const unapplicable = () => noteJson({ id: local.id, revisionId: null, text: 'server' });

    beforeEach(() => {
      // The revision is essential. Without one on the local side the comparison ends early in the
      // server's favour, and the copy without a revision would apply instead of throwing.
      local = new Note({ text: 'local', revisionId: 3 });
      engine.meals.rows.set(local.id, local);
      // Earlier than `stamp1`, so a stamp that moved can be told from one that stayed.
      engine.settings.row.dataSyncTimestampUtc = DateTime.utc(2024, 1, 1);
      // Spied on the prototype because the service creates its logger itself and offers no way to
      // pass one in.
      errors = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
    });

    // The prototype is shared by all loggers, so the spy would otherwise stay in place for later
    // tests.
    afterEach(() => errors.mockRestore());

    test('lets the stamp move on, is kept in the retry list and logged once', async () => {
      const good = noteJson({ text: 'good' });
      const bad = unapplicable();
      // The bad element makes the comparison throw before the list is stored, so nothing is saved
      // by the first attempt. The fallback then takes the elements one at a time, storing the good
      // one and keeping the other.
      engine.remote.download.push(download({ MEAL: [good, bad] }));

      expect(await engine.pull.pull()).toBe(true);
      expect(engine.meals.rows.get(good.id as string)?.text).toBe('good');
      expect(engine.meals.rows.get(local.id)?.text).toBe('local');
      expect(engine.settings.row.dataSyncTimestampUtc).toEqual(stamp1);
      expect([...engine.retries.rows.values()]).toEqual([
        expect.objectContaining({ type: 'MEAL', entityId: local.id, json: JSON.stringify(bad) }),
      ]);
      expect(errors.mock.calls.map(([message]) => message as string)).toEqual([
        `Failed to save entity after sync: MEAL "${local.id}"`,
      ]);

      // Later pulls ask from the new stamp and try the element again, without logging it again.
      engine.remote.download.push(download({}));
      // The empty map brings no newer copy, so only the retry pass touches the entry. It fails
      // again on revision 3 against none, and that pass swallows the error, which keeps the log at
      // one call.
      await engine.pull.pull();
      expect(engine.remote.requests[1].timestamp).toEqual(stamp1);
      expect(engine.retries.rows.size).toBe(1);
      expect(errors).toHaveBeenCalledTimes(1);

      // Once it applies, it leaves the list.
      engine.meals.rows.delete(local.id);
      // With the local row gone there is nothing to compare with, so the kept copy is stored even
      // without a revision and its entry is deleted.
      engine.remote.download.push(download({}));
      await engine.pull.pull();
      expect(engine.meals.rows.get(local.id)?.text).toBe('server');
      expect(engine.retries.rows.size).toBe(0);
    });

    // The first case settles the entry after the list call, with 4 beating 3. In the second, the
    // text element breaks the list call and the entry is settled in the element loop. Either way
    // it must be gone before the retry pass of the same pull, which would try the old copy after
    // the newer one.
    test.each([
      ['the whole list applies', (id: string) => ({ MEAL: [noteJson({ id, revisionId: 4, text: 'newer' })] })],
      ['it applies on its own', (id: string) => ({ MEAL: [noteJson({ id, revisionId: 4, text: 'newer' }), 'not an object'] })],
    ])('is dropped when a newer copy arrives and %s, and the old copy is not applied over it', async (_, data) => {
      engine.remote.download.push(download({ MEAL: [unapplicable()] }));
      await engine.pull.pull();
      expect(engine.retries.rows.size).toBe(1);

      engine.remote.download.push(download(data(local.id)));
      await engine.pull.pull();
      expect(engine.meals.rows.get(local.id)?.text).toBe('newer');
      expect(engine.retries.rows.size).toBe(0);
    });

    test('is replaced by a newer copy that fails too, which is logged as a failure of its own', async () => {
      engine.remote.download.push(download({ MEAL: [unapplicable()] }));
      await engine.pull.pull();
      // The same entity gives the same key, so this copy overwrites the kept one. Its JSON text
      // differs from the stored text, and that difference is what causes the second log entry.
      const newer = noteJson({ id: local.id, revisionId: null, text: 'newer' });
      engine.remote.download.push(download({ MEAL: [newer] }));
      await engine.pull.pull();
      expect([...engine.retries.rows.values()].map((entry) => entry.json)).toEqual([JSON.stringify(newer)]);
      expect(errors).toHaveBeenCalledTimes(2);
    });

    // Neither element yields an id, so there is no key to keep it under, and both produce the same
    // message. The answer is still true, since it depends on the keys of `data` and not on what
    // was applied.
    test.each([
      ['not an object', 'text'],
      ['an object without an id', { text: 'no id' }],
    ])('that is %s is logged and not kept, and the stamp still moves on', async (_, element) => {
      engine.remote.download.push(download({ MEAL: [element, noteJson({ text: 'good' })] }));
      expect(await engine.pull.pull()).toBe(true);
      expect(engine.settings.row.dataSyncTimestampUtc).toEqual(stamp1);
      expect(engine.retries.rows.size).toBe(0);
      expect(errors.mock.calls.map(([message]) => message as string)).toEqual(['Failed to save entity after sync: MEAL without an id']);
    });
  });

  test('storing the stamp keeps a settings change made during the download', async () => {
    // A queued function runs when the download is requested, which is after `pull` has read the
    // old stamp and before it stores the new one. Writing back the settings read at the start
    // could lose `other`.
    engine.remote.download.push(() => {
      engine.settings.row.other = 'changed meanwhile';
      return download({});
    });
    await engine.pull.pull();
    expect(engine.settings.row).toMatchObject({ other: 'changed meanwhile', dataSyncTimestampUtc: stamp1 });
  });

  test('reset sets the stamp to the epoch and empties the retry list, as everything comes again', async () => {
    // A stamp and a retry entry are put in place first, so that the epoch and the empty list can
    // only come from `reset`.
    engine.settings.row.dataSyncTimestampUtc = stamp1;
    await engine.retries.insert('MEAL/m1', new SyncRetryEntry({ type: 'MEAL', entityId: 'm1', json: '{}' }));
    await engine.pull.reset();
    expect(engine.settings.row.dataSyncTimestampUtc).toEqual(DateTime.utc(1970));
    expect(engine.retries.rows.size).toBe(0);
  });
});
