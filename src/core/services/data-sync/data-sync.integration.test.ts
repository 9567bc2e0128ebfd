/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { startFakeServer, type FakeServer } from '../../../../test-support/fake-server/fake-server';
import { hostHttpClientOptions } from '../../../../test-support/remote/host-http';
import { AccessTokens } from '../../models/access-tokens';
import { resolve } from '../../ioc/container';
import { Collection } from '../../models/collection';
import { DataSyncObject } from '../../models/data-sync-object';
import { DateTime } from '../../models/date-time';
import { EntityChangeEvent } from '../../models/entity-change-event';
import type { JsonMap } from '../../models/json';
import { ShoppingListItem } from '../../models/shopping-list-item';
import { CollectionLocalRepository } from '../../repositories/local/collection-local-repository';
import type { OwnProfile } from './collaborators';
import { buildSyncDevice, type SyncDevice } from './testing/sync-device';

/**
 * Both loop intervals are ten minutes, far past the 30-second limit of a test, so a timed loop
 * does not add requests to the ones a test counts.
 */
const timings = { pushDebounceMs: 100, retryMs: 400, familySyncLoopMs: 600_000, loopMs: 600_000 };
type Timings = typeof timings;
/** For tests that push or pull themselves: no timed push runs beside theirs. */
const noTimedPush: Partial<Timings> = { pushDebounceMs: 600_000 };
const bulkPath = '/data/sync/_bulk';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Waits are on states; the limits only end a wait that would never end, so a busy machine stays within them.
jest.setTimeout(30_000);

/**
 * The condition is checked before the deadline, so it runs at least once and a late success still
 * passes. The 15 seconds are half the Jest limit, so a single stuck wait fails here with its own
 * error rather than as a test timeout.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await sleep(10);
  }
}

function shoppingItem(name: string): ShoppingListItem {
  const item = ShoppingListItem.blank();
  item.name = name;
  item.listType = 'shopping';
  return item;
}

describe('synchronisation against the fake server', () => {
  let server: FakeServer;
  let device: SyncDevice;
  let userId: number;

  // The server records a request even when an injected fault drops it, so the length of this list
  // counts attempts, not successful uploads.
  function bulkBodies(): JsonMap[] {
    return server.requestsTo('recipe', 'PUT', bulkPath).map((r) => JSON.parse(r.body) as JsonMap);
  }

  // Only one lowercase segment may follow /data/, so /data/shoppinglistitem matches while
  // /data/sync/_bulk does not.
  function singleUploads(): string[] {
    return server.requestsTo('recipe', 'PUT', /^\/data\/[a-z]+$/).map((r) => r.path);
  }

  // The cast only satisfies the parameter type; callers pass RECIPECOLLECTION too. An entity the
  // server does not hold gives undefined.
  function serverCopy(type: string, id: string): JsonMap | undefined {
    return server.state.getEntity({ kind: 'user', userId }, type as 'SHOPPINGLISTITEM', id)?.json;
  }

  // Tests call this themselves because timings and sign-in state must be settled before the device
  // is built. The account is created even when signedIn is false, so userId is ready for a later
  // sign-in.
  async function start({ signedIn = true, timed = {} as Partial<Timings> } = {}): Promise<void> {
    server = await startFakeServer();
    const account = server.state.createAccount();
    userId = account.id;
    const accessToken = signedIn ? server.state.issueTokens(account.id).accessToken : undefined;
    device = buildSyncDevice({
      serverUrl: server.url,
      deviceId: 'device-a',
      accessToken,
      userId: signedIn ? userId : undefined,
      timings: { ...timings, ...timed },
      httpOptions: hostHttpClientOptions({ timeoutMs: 2_000 }),
    });
    // The first download is over when init resolves: tests read that request and the stored stamp
    // straight after start, and put later server data in place knowing it was not part of it.
    await device.sync.init();
  }

  afterEach(async () => {
    // The device goes first, so that it is not left calling a server that has already stopped.
    await device.tearDown();
    await server.stop();
  });

  test('two quick edits of an item go to the server once, with the second payload', async () => {
    // The second edit must come within the wait after the first, even on a busy machine.
    await start({ timed: { pushDebounceMs: 1_000 } });
    const item = shoppingItem('Milk');
    await device.shopping.addAll([item]);
    await sleep(50);
    item.name = 'Oat milk';
    await device.shopping.update(item);
    // An empty queue alone does not prove that an upload took place, so the wait also asks for a
    // recorded bulk request.
    await waitFor(async () => (await device.sync.getOperationLeftCount()) === 0 && bulkBodies().length > 0);
    await sleep(150);
    expect(bulkBodies()).toEqual([{ SHOPPINGLISTITEM: [expect.objectContaining({ id: item.id, name: 'Oat milk' })] }]);
    expect(serverCopy('SHOPPINGLISTITEM', item.id)).toMatchObject({ name: 'Oat milk', revisionId: 2 });
  });

  test('45 new items go in bulk uploads of 20, 20 and 5', async () => {
    await start();
    await device.shopping.addAll(Array.from({ length: 45 }, (_, i) => shoppingItem(`item ${i}`)));
    await waitFor(async () => bulkBodies().length === 3 && (await device.sync.getOperationLeftCount()) === 0);
    // A batch is filled to 20 before the next one starts, and the remainder goes last; an even
    // split into 15, 15 and 15 would fail here.
    expect(bulkBodies().map((b) => (b.SHOPPINGLISTITEM as unknown[]).length)).toEqual([20, 20, 5]);
    expect(server.state.entitiesOf({ kind: 'user', userId })).toHaveLength(45);
  });

  test('clearing 40 items queues the 40 deletions in one write and the server ends with all of them deleted', async () => {
    await start();
    const items = Array.from({ length: 40 }, (_, i) => shoppingItem(`item ${i}`));
    await device.shopping.addAll(items);
    // The 40 additions take two uploads of 20. They must be finished before the spies are set, or
    // their queue writes could be counted with those of the deletions.
    await waitFor(async () => (await device.sync.getOperationLeftCount()) === 0 && bulkBodies().length === 2);
    const singleWrite = jest.spyOn(device.queue, 'insert');
    const batchWrite = jest.spyOn(device.queue, 'insertAll');
    await device.shopping.deleteAll(items);
    // The queue write may land after deleteAll has resolved, so it is waited for. The spies still
    // call the real methods, so the records do reach the queue.
    await waitFor(() => batchWrite.mock.calls.length > 0);
    expect(singleWrite).not.toHaveBeenCalled();
    expect(batchWrite.mock.calls.map(([records]) => records.size)).toEqual([40]);
    // Four uploads in all: two for the additions and two more for the 40 deletions.
    await waitFor(async () => (await device.sync.getOperationLeftCount()) === 0 && bulkBodies().length === 4);
    const copies = items.map((item) => serverCopy('SHOPPINGLISTITEM', item.id));
    // A deletion travels as a flag on a copy the server keeps. An item missing from the server
    // gives undefined and would not be counted.
    expect(copies.filter((copy) => copy?.isDeleted === true)).toHaveLength(40);
  });

  test('a dropped connection: one bulk attempt, no single uploads, and one retry that succeeds', async () => {
    await start();
    server.injectFault({ endpoint: 'recipe', path: bulkPath, drop: true, times: 1 });
    const before = bulkBodies().length;
    await device.collections.createNew('Soups');
    // Only a record kept in the queue after the drop is sent again: two attempts in all.
    await waitFor(async () => bulkBodies().length - before >= 1 && (await device.sync.getOperationLeftCount()) === 0);
    expect(bulkBodies().length - before).toBe(2);
    // A dropped connection does not lead to single uploads, unlike the bulk 500 in the next test;
    // the record waits for the next bulk attempt.
    expect(singleUploads()).toEqual([]);
  });

  test('a bulk 500: records go one by one; the two refusals drop, other failures keep', async () => {
    await start({ timed: noTimedPush });
    const outdated = shoppingItem('outdated');
    const kept = Collection.blank({ createdByUserId: userId });
    kept.name = 'kept';
    const accepted = shoppingItem('accepted');
    // The server already holds a later copy of the outdated item.
    server.state.putEntity({ kind: 'user', userId }, 'SHOPPINGLISTITEM', {
      ...outdated.toJson(),
      name: 'server',
      updatedTimestampUtc: DateTime.nowUtc().add({ days: 1 }).toIso8601String(),
    });
    // Twice: the pass that removed records is followed by another, which must fail too.
    server.injectFault({ endpoint: 'recipe', path: bulkPath, status: 500, times: 2 });
    // No times is given, so this fault outlasts the first pass and the collection fails in both.
    server.injectFault({ endpoint: 'recipe', path: '/data/recipecollection', status: 500 });
    const missingStamp = new DataSyncObject({
      id: 'no-stamp',
      transactionId: 'tx-no-stamp',
      type: 'SHOPPINGLISTITEM',
      jsonPayload: JSON.stringify({ ...shoppingItem('x').toJson(), id: 'no-stamp', updatedTimestampUtc: null }),
    });
    // This record goes straight into the queue because its payload needs a null update time, while
    // push.add is given an entity.
    await device.queue.insert(missingStamp.id, missingStamp);
    for (const item of [outdated, accepted]) await device.push.add('SHOPPINGLISTITEM', item);
    await device.push.add('RECIPECOLLECTION', kept);
    await device.push.push();

    // The first pass sends all four records singly: three shopping items and the collection. The
    // refused and the accepted items then leave the queue, so the second pass sends only the
    // collection, which makes five uploads.
    expect(singleUploads().sort()).toEqual(['/data/recipecollection', '/data/recipecollection', '/data/shoppinglistitem', '/data/shoppinglistitem', '/data/shoppinglistitem']);
    const left = (await device.queue.getAll()).map((r) => r.id);
    expect(left).toEqual([kept.id]);
    expect(serverCopy('SHOPPINGLISTITEM', outdated.id)?.name).toBe('server');
    expect(serverCopy('SHOPPINGLISTITEM', accepted.id)?.name).toBe('accepted');
  });

  test.each([
    ['a later server copy with a higher revision is applied', 2, 5, 'server'],
    ['a local copy with a higher revision and a later change is kept', 6, 5, 'local'],
  ])('revision rule: %s', async (_name, localRevision, serverRevision, winner) => {
    await start({ timed: noTimedPush });
    const item = shoppingItem('local');
    item.createdByUserId = userId;
    // The local write below raises the revision by one, so the item starts one lower: 1 becomes 2
    // in the first row, 5 becomes 6 in the second.
    item.revisionId = localRevision - 1;
    await device.shopping.update(item, { fromDataSync: true });
    await device.shopping.update(item); // a local write: revision localRevision, stamped now
    // The time agrees with the revision in both rows: the server copy is a minute later where it
    // should win and a minute earlier where it should lose.
    const serverTime = winner === 'server' ? DateTime.nowUtc().add({ minutes: 1 }) : DateTime.nowUtc().subtract({ minutes: 1 });
    server.state.putEntity({ kind: 'user', userId }, 'SHOPPINGLISTITEM', {
      ...item.toJson(),
      name: 'server',
      revisionId: serverRevision,
      updatedTimestampUtc: serverTime.toIso8601String(),
    });
    await device.pull.pull();
    expect((await device.shopping.get(item.id))?.name).toBe(winner);
  });

  test('signed in, the account route; the answer stamp is stored and asked from next time', async () => {
    await start();
    const downloads = () => server.requestsTo('recipe', 'GET', '/data/sync');
    // No stamp is stored before the first download, so it asks from the epoch.
    expect(downloads()[0].query).toEqual([['includeFamilyMembers', 'true'], ['timestamp', '1970-01-01T00:00:00.000Z']]);
    const stamp = device.settings.row.dataSyncTimestampUtc!;
    expect(stamp.microsecondsSinceEpoch).toBeGreaterThan(0);
    await device.pull.pull();
    expect(downloads()[1].query).toEqual([['includeFamilyMembers', 'true'], ['timestamp', stamp.toIso8601String()]]);
  });

  test('signed out, the device route with the epoch', async () => {
    await start({ signedIn: false });
    const downloads = server.requestsTo('recipe', 'GET', '/data/sync/deviceId/device-a');
    // Exactly one download, without includeFamilyMembers, which only the account route carries.
    expect(downloads.map((r) => r.query)).toEqual([[['timestamp', '1970-01-01T00:00:00.000Z']]]);
  });

  test('a keyless collection removed for good is deleted on the server and does not come back with the answer', async () => {
    await start();
    const legacy = new Collection({ id: 'legacy', name: 'Old', isTopTuvelsCollection: false, isDeleted: false, revisionId: 1 });
    legacy.updateTimestamp();
    server.state.putEntity({ kind: 'user', userId }, 'RECIPECOLLECTION', legacy.toJson());
    // The local copy is written by hand through the repository, since the server copy was put
    // there after the download in start.
    await resolve(CollectionLocalRepository).insert('legacy', legacy);
    const [shown] = await device.collections.getAll();

    await device.collections.deletePermanentlyByNonKeyId(shown);
    await waitFor(async () => bulkBodies().length > 0 && (await device.sync.getOperationLeftCount()) === 0);
    expect(serverCopy('RECIPECOLLECTION', 'legacy')?.isDeleted).toBe(true);
    expect(await device.collections.getAll()).toEqual([]);
  });

  test('sign-in downloads the account and uploads only what was on the device before; sign-out clears the tables', async () => {
    await start({ signedIn: false });
    const local = [shoppingItem('device 1'), shoppingItem('device 2')];
    await device.shopping.addAll(local);
    // The queue must be empty before sign-in, so that the uploads counted later come from the
    // sign-in itself.
    await waitFor(async () => (await device.sync.getOperationLeftCount()) === 0);
    const fromAccount = shoppingItem('from account');
    fromAccount.createdByUserId = userId;
    fromAccount.revisionId = 1;
    server.state.putEntity({ kind: 'user', userId }, 'SHOPPINGLISTITEM', fromAccount.toJson());

    // Tokens and profile are put in place before the event below, because the event is what sets
    // off the sign-in work that relies on them.
    await device.tokens.insert(new AccessTokens(server.state.issueTokens(userId)));
    device.profiles.changeMe({ id: userId });
    const uploadsBefore = bulkBodies().length;
    device.account.notifyListenersOf(EntityChangeEvent.update<OwnProfile | undefined>({ id: userId }));
    await waitFor(async () => bulkBodies().length > uploadsBefore && (await device.sync.getOperationLeftCount()) === 0);

    const reUploaded = bulkBodies().slice(uploadsBefore).flatMap((b) => (b.SHOPPINGLISTITEM as JsonMap[]).map((e) => e.id));
    // The downloaded item must not appear here: what came from the account is not sent back to it.
    expect(reUploaded.sort()).toEqual(local.map((i) => i.id).sort());
    expect(server.state.entitiesOf({ kind: 'user', userId }).map((e) => e.id).sort()).toEqual([...local, fromAccount].map((i) => i.id).sort());
    expect((await device.shopping.getAll()).map((i) => i.name).sort()).toEqual(['device 1', 'device 2', 'from account']);

    // Sign-out: a change waits in the queue (server unreachable), the tables are emptied, the queue is kept.
    server.injectFault({ endpoint: 'recipe', path: bulkPath, drop: true });
    const attemptsBefore = bulkBodies().length;
    await device.collections.createNew('pending');
    // Waiting for an attempt makes sure the upload was tried and dropped before sign-out, so the
    // record is one kept after a failure.
    await waitFor(() => bulkBodies().length > attemptsBefore);
    device.account.notifyListenersOf(EntityChangeEvent.delete<OwnProfile | undefined>(undefined));
    // The notification returns before the tables are cleared, so the emptying is polled for.
    await waitFor(async () => (await device.shopping.getAll()).length === 0);
    // Both options widen the read, so collections of other owners or flagged as deleted cannot
    // stay behind unnoticed.
    expect(await device.collections.getAll({ includeOnlyMine: false, includeDeleted: true })).toEqual([]);
    // The one record left is the collection named pending.
    expect(await device.sync.getOperationLeftCount()).toBe(1);
  });
});
