/*
 * Checks how queued entity changes leave the device: notes are queued, a push runs directly or
 * through an advancing fake clock, and the assertions read the requests the fake remote recorded
 * and the rows left in the queue. Scripted answers pick the path taken. `bulk` and `single` hold
 * one-off answers used first, while `bulkDefault` and `singleDefault` apply afterwards. An
 * accepted bulk answer settles the batch, no connection ends the push, and other bulk outcomes
 * send the records singly. Queue, request log and timers are shared within one engine, so each
 * test builds its own.
 */
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import type { JsonMap } from '../../models/json';
import { DataSyncObject } from '../../models/data-sync-object';
import { DataSyncObjectType } from '../../models/data-sync-object-type';
import { buildFakeEngine } from './testing/sync-harness';
import { Note, flushPromises } from './testing/sync-fakes';

type Engine = ReturnType<typeof buildFakeEngine>;

/**
 * Stores each note in the fake syncer before queueing it, so tests can compare the local row after
 * an upload. A type other than RECIPE lands in the meals store. Every add also restarts the 100 ms
 * debounce, but a test that calls push() itself uploads without waiting for it.
 */
async function queueNotes(engine: Engine, count: number, type: DataSyncObjectType = DataSyncObjectType.MEAL): Promise<Note[]> {
  const notes: Note[] = [];
  for (let i = 0; i < count; i++) {
    const note = new Note({ text: `n${i}`, revisionId: 1 });
    (type === DataSyncObjectType.RECIPE ? engine.recipes : engine.meals).rows.set(note.id, note);
    await engine.push.add(type, note);
    notes.push(note);
  }
  return notes;
}

/**
 * Gives one parsed body per bulk request in sending order. Refused attempts count too, so the
 * length shows the number of attempts, not of successes.
 */
function bulkBodies(engine: Engine): JsonMap[] {
  return engine.remote.requests.filter((r) => r.route === 'bulk').map((r) => r.body as JsonMap);
}

describe('DataSyncPushService', () => {
  let engine: Engine;

  beforeEach(() => {
    // The fake clock has to be in place before a service arms a timer, since a timer armed on the
    // real clock would ignore the advance calls below.
    jest.useFakeTimers();
    engine = buildFakeEngine();
  });

  afterEach(() => {
    // Cancels the debounce and retry timers while the fake clock that issued them is still
    // installed. The debounce tag is one constant for all service instances, so a pending push
    // could otherwise reach into the next test.
    engine.sync.dispose();
    jest.useRealTimers();
  });

  test('two quick edits of one entity leave one record and cost one push, 100 ms after the second', async () => {
    const note = new Note({ text: 'first' });
    await engine.push.add(DataSyncObjectType.RECIPE, note);
    const firstTransaction = [...engine.queue.rows.values()][0].transactionId;
    await jest.advanceTimersByTimeAsync(50);
    note.text = 'second';
    await engine.push.add(DataSyncObjectType.RECIPE, note);

    expect(engine.queue.rows.size).toBe(1);
    const record = engine.queue.rows.get(note.id)!;
    // The queue is keyed by entity id, so the second add replaces the first row, but under a new
    // transaction id. That id is how a running upload notices that its record was replaced.
    expect(record.transactionId).not.toBe(firstTransaction);
    expect(JSON.parse(record.jsonPayload!).text).toBe('second');

    // The second add at 50 ms restarts the debounce, making the push due at 150 ms. This step
    // stops at 149 ms, past the 100 ms at which the first timer would have fired.
    await jest.advanceTimersByTimeAsync(99);
    expect(engine.remote.count('bulk')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(engine.remote.count('bulk')).toBe(1);
    expect(bulkBodies(engine)[0]).toEqual({ RECIPE: [expect.objectContaining({ text: 'second' })] });
    expect(engine.queue.rows.size).toBe(0);
  });

  test('45 records go in three bulk uploads of at most 20, then the push ends', async () => {
    await queueNotes(engine, 45);
    await engine.push.push();
    const sizes = bulkBodies(engine).map((b) => (b.MEAL as unknown[]).length);
    // Each pass that removes records leads to another: 45 leaves 25, then 5, then 0. The fourth
    // pass finds the queue empty and ends the push without a request.
    expect(sizes).toEqual([20, 20, 5]);
    expect(engine.queue.rows.size).toBe(0);
  });

  test('offline: one bulk attempt, no single uploads, one retry 15 s later and no second retry timer', async () => {
    engine.remote.bulkDefault = { status: HttpAttemptStatus.noConnection };
    await queueNotes(engine, 3);
    await jest.advanceTimersByTimeAsync(100); // the debounced push
    // No connection settles the pass with nothing removed, so the loop stops and no single uploads
    // are tried. The retry is now armed for 15,100 ms on the test clock.
    expect(engine.remote.requests.map((r) => r.route)).toEqual(['bulk']);

    await jest.advanceTimersByTimeAsync(5_000);
    // At 5,100 ms this push fails as well, but a retry timer is already pending, so its due time
    // stays at 15,100 ms instead of moving to 20,100 ms.
    await engine.push.push(); // a second push within the 15 s
    expect(engine.remote.count('bulk')).toBe(2);

    engine.remote.bulkDefault = (body) => ({ status: HttpAttemptStatus.success, value: body });
    // 5,000 + 9,999 is 14,999 ms after the retry was armed, one short of its delay. The next
    // millisecond fires it.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(engine.remote.count('bulk')).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(engine.remote.count('bulk')).toBe(3);
    expect(engine.remote.count('single')).toBe(0);
    expect(engine.queue.rows.size).toBe(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(engine.remote.count('bulk')).toBe(3);
  });

  test('a record prepared in a failed attempt is not prepared again and leaves with the next accepted upload', async () => {
    const [note] = await queueNotes(engine, 1, DataSyncObjectType.RECIPE);
    engine.remote.bulk.push({ status: HttpAttemptStatus.noConnection });
    await engine.push.push();
    expect(engine.recipes.prepared).toEqual([note.id]);
    // The prepared copy is written back to the queue with this flag, which is what lets the next
    // push skip the syncer's preparation.
    expect(engine.queue.rows.get(note.id)?.preflightComplete).toBe(true);

    await engine.push.push();
    expect(engine.recipes.prepared).toEqual([note.id]);
    expect(engine.queue.rows.size).toBe(0);
  });

  test('a record prepared for a refused bulk upload goes alone as prepared, without a second preparation', async () => {
    const [note] = await queueNotes(engine, 1, DataSyncObjectType.RECIPE);
    // Changes the payload so the request shows which copy was sent: 'n0' would be the queued
    // original, 'prepared' the copy carried over in the batch of the refused bulk upload.
    engine.recipes.onBeforeRemoteSync = async (record) =>
      new DataSyncObject({ ...record, jsonPayload: JSON.stringify({ ...JSON.parse(record.jsonPayload!), text: 'prepared' }) });
    engine.remote.bulk.push({ status: HttpAttemptStatus.unknownError });
    await engine.push.push();
    expect(engine.recipes.prepared).toEqual([note.id]);
    const single = engine.remote.requests.filter((r) => r.route === 'single');
    expect(single.map((r) => [r.type, (r.body as JsonMap).text])).toEqual([['recipe', 'prepared']]);
    expect(engine.queue.rows.size).toBe(0);
  });

  test('only syncers that ask for it are prepared before a bulk upload', async () => {
    await queueNotes(engine, 1, DataSyncObjectType.MEAL);
    await engine.push.push();
    // Meals go into the bulk body as queued. They would be prepared only if sent alone, because
    // the single upload prepares whatever is not yet flagged.
    expect(engine.meals.prepared).toEqual([]);
  });

  test('a bulk answer that omits a type removes its records and applies nothing for it', async () => {
    const [note] = await queueNotes(engine, 1);
    // An empty object still counts as an accepted batch. Removal goes by the transaction ids that
    // were sent, not by what the answer lists.
    engine.remote.bulk.push({ status: HttpAttemptStatus.success, value: {} });
    await engine.push.push();
    expect(engine.queue.rows.size).toBe(0);
    expect(engine.meals.updateAllCalls).toEqual([]);
    expect(engine.meals.rows.get(note.id)?.text).toBe('n0');
  });

  test('a record of an unknown type is left out of the body, removed with an accepted batch and never sent alone', async () => {
    await queueNotes(engine, 1);
    // Written straight to the queue, since add() derives the type name from the enum and could not
    // produce this one.
    await engine.queue.insert('x', new DataSyncObject({ id: 'x', transactionId: 't-x', type: 'UNKNOWN', jsonPayload: '{"id":"x"}' }));
    engine.remote.bulkDefault = { status: HttpAttemptStatus.unknownError };
    await engine.push.push();
    expect(bulkBodies(engine)[0]).toEqual({ MEAL: [expect.anything()] });
    expect(engine.remote.requests.filter((r) => r.route === 'single').map((r) => r.type)).toEqual(['meal']);
    // The first pass removes the meal through its single upload, which triggers a second pass
    // holding only 'x'. No syncer matches it, so that pass removes nothing and the push ends.
    expect([...engine.queue.rows.keys()]).toEqual(['x']);

    engine.remote.bulkDefault = (body) => ({ status: HttpAttemptStatus.success, value: body });
    await engine.push.push();
    expect(bulkBodies(engine).at(-1)).toEqual({});
    expect(engine.queue.rows.size).toBe(0);
  });

  test.each([
    ['conflict.entityOutdated', HttpAttemptStatus.badRequest, false],
    ['request.idOrUpdatedTimestampUtcMissing', HttpAttemptStatus.badRequest, false],
    ['request.somethingElse', HttpAttemptStatus.badRequest, true],
    [undefined, HttpAttemptStatus.unknownError, true],
    [undefined, HttpAttemptStatus.noConnection, true],
  ])('after a failed bulk upload, a single upload refused with %s (%s) keeps the record: %s', async (errorCode, status, kept) => {
    const [note] = await queueNotes(engine, 1);
    // Serialised before the push because the comparison must be with the old values, not with the
    // same object. Giving up a change drops its queue record but leaves the local entity as it is.
    const localBefore = engine.meals.rows.get(note.id)!.toJson();
    engine.remote.bulk.push({ status: HttpAttemptStatus.unknownError });
    engine.remote.single.push({ status, errorCode });
    engine.remote.bulkDefault = { status: HttpAttemptStatus.unknownError };
    await engine.push.push();
    // Holds for every row of the table: a dropped record leaves an empty queue for the next pass,
    // and a kept one means nothing was removed, so neither case causes another request.
    expect(engine.remote.requests.map((r) => r.route)).toEqual(['bulk', 'single']);
    expect(engine.remote.requests[1].type).toBe('meal');
    expect(engine.queue.rows.has(note.id)).toBe(kept);
    expect(engine.meals.rows.get(note.id)!.toJson()).toEqual(localBefore);
  });

  test('a bulk answer that is JSON null sends every record alone; accepted ones are applied and removed', async () => {
    const notes = await queueNotes(engine, 2);
    // Success alone is not enough: the answer must also be a JSON object, so null leads to the
    // single uploads.
    engine.remote.bulk.push({ status: HttpAttemptStatus.success, value: null });
    engine.remote.singleDefault = (body) => ({ status: HttpAttemptStatus.success, value: { ...(body as JsonMap), text: 'server' } });
    await engine.push.push();
    expect(engine.remote.count('single')).toBe(2);
    expect(engine.queue.rows.size).toBe(0);
    for (const note of notes) expect(engine.meals.rows.get(note.id)?.text).toBe('server');
  });

  test('a change queued during the upload is not removed, and the server copy does not overwrite it', async () => {
    const [note] = await queueNotes(engine, 1);
    // The answer function runs once the request body exists, so the upload carries 'n0' while the
    // edit starts before the answer is handled.
    engine.remote.bulk.push((body) => {
      // The user edits the entity while the request is in flight.
      void engine.meals.edit(new Note({ id: note.id, text: 'newer', revisionId: 1 }));
      return { status: HttpAttemptStatus.success, value: body };
    });
    await engine.push.push();
    await flushPromises();
    // The edit's event goes to the sync service only when it is initialised; queue it as it would.
    await engine.push.add(DataSyncObjectType.MEAL, (await engine.meals.get(note.id))!);
    expect(engine.meals.rows.get(note.id)?.text).toBe('newer');
    expect(JSON.parse(engine.queue.rows.get(note.id)!.jsonPayload!).text).toBe('newer');
  });

  test('a preparation that finishes after a newer change does not overwrite the newer record', async () => {
    const [note] = await queueNotes(engine, 1, DataSyncObjectType.RECIPE);
    engine.recipes.onBeforeRemoteSync = async (record) => {
      // The user edits the recipe while its images upload.
      const newer = new Note({ id: note.id, text: 'newer', revisionId: 2 });
      // This add takes the queue write lock, so preparation has to run outside that lock;
      // otherwise the two would wait for each other forever. It replaces the row under a new
      // transaction id, and the prepared copy is then not stored.
      await engine.push.add(DataSyncObjectType.RECIPE, newer);
      return { ...record, jsonPayload: JSON.stringify({ ...JSON.parse(record.jsonPayload!), text: 'prepared' }) };
    };
    await engine.push.push();
    // Left in place, the hook would queue yet another change during the second push and upload
    // 'prepared' again instead of 'newer'.
    engine.recipes.onBeforeRemoteSync = undefined;

    // Only one body, because the accepted upload looks for the old transaction id, removes nothing
    // and so ends the loop.
    expect(bulkBodies(engine).map((b) => (b.RECIPE as JsonMap[])[0].text)).toEqual(['prepared']);
    // The newer change is still queued, unprepared, and goes out with the next push.
    const queued = engine.queue.rows.get(note.id)!;
    expect(JSON.parse(queued.jsonPayload!).text).toBe('newer');
    expect(queued.preflightComplete).toBe(false);
    await engine.push.push();
    expect(engine.queue.rows.size).toBe(0);
    expect(bulkBodies(engine).map((b) => (b.RECIPE as JsonMap[])[0].text)).toEqual(['prepared', 'newer']);
  });

  test('queue events: insert per queued record, delete with fromDataSync per accepted bulk record, bare delete per single', async () => {
    const seen: string[] = [];
    engine.push.listen((event) => seen.push(`${event.type}:${event.entity ? 'record' : 'none'}:${event.fromDataSync}`));
    await queueNotes(engine, 1);
    await engine.push.push();
    await queueNotes(engine, 1);
    engine.remote.bulk.push({ status: HttpAttemptStatus.unknownError });
    await engine.push.push();
    await flushPromises();
    // The first push is accepted in bulk, so its delete event carries the record and the sync
    // flag. The second falls back to a single upload, whose delete event carries neither.
    expect(seen).toEqual([
      'insert:record:false',
      'delete:record:true',
      'insert:record:false',
      'delete:none:false',
    ]);
  });

  test('addAll queues only the given ids and pushes them', async () => {
    const [a, b] = [new Note({ text: 'a' }), new Note({ text: 'b' })];
    engine.recipes.rows.set(a.id, a);
    engine.meals.rows.set(b.id, b);
    // A deleted entity is absent from the ids expected below, so it is not offered for a full
    // upload.
    engine.meals.rows.set('gone', new Note({ id: 'gone', isDeleted: true }));
    expect(await engine.push.getEntityIds()).toEqual([a.id, b.id]);
    await engine.push.addAll({ ids: [b.id] });
    expect(bulkBodies(engine)).toEqual([{ MEAL: [expect.objectContaining({ id: b.id })] }]);
  });
});
