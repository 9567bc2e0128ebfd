/*
 * Runs CollectionService against the real local repository on an in-memory store, with a fake
 * profile and share sheet. Each test acts through the service, then checks the stored rows and the
 * announced events, flushing promises before it reads the events. Rows that the service would not
 * create itself are written straight to the repository.
 */
import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../../ioc/container';
import { EventTracker } from '../../logging/event-tracker';
import { Collection, TOP_TUVELS_COLLECTION_KEY } from '../../models/collection';
import { DateTime } from '../../models/date-time';
import type { EntityChangeEvent } from '../../models/entity-change-event';
import { Recipe } from '../../models/recipe';
import { CollectionLocalRepository } from '../../repositories/local/collection-local-repository';
import { setUpInMemoryLocalStore, tearDownLocalStore } from '../../repositories/local/testing/local-store-test-setup';
import { FakeProfiles, flushPromises, registerFakeProfiles } from '../data-sync/testing/sync-fakes';
import { ArgumentError, CollectionService, collectionShareText } from './collection-service';
import { TextShareSheetToken } from '../../../platform/text-share/text-share-port';

/**
 * Takes id and key separately because a top collection's row key need not be its id. It sets no
 * creator, and the service counts such a collection as the user's own.
 */
function topCollection(id: string, key: string, recipeIds: string[]): Collection {
  return new Collection({ id, key, name: 'Top', isTopTuvelsCollection: true, isDeleted: false, recipeIds });
}

describe('CollectionService', () => {
  let profiles: FakeProfiles;
  let shared: string[];
  let repository: CollectionLocalRepository;
  let service: CollectionService;
  let events: string[];

  // The order matters: the service's constructor resolves the repository and the share sheet and
  // starts listening for the profile, so the fakes have to be registered before it runs.
  beforeEach(async () => {
    resetContainer();
    setUpInMemoryLocalStore();
    profiles = new FakeProfiles();
    profiles.me = { id: 7 };
    shared = [];
    registerFakeProfiles(profiles);
    registerInstance(TextShareSheetToken, { shareText: async (text: string) => (shared.push(text), 'shared' as const) });
    registerLazySingleton(CollectionLocalRepository, () => new CollectionLocalRepository());
    repository = resolve(CollectionLocalRepository);
    service = new CollectionService();
    events = [];
    // Each event becomes "type:ids", such as "batchUpdate:t1,t2"; an event without an entity
    // leaves nothing after the colon.
    service.listen((event: EntityChangeEvent<Collection>) =>
      events.push(`${event.type}:${event.entity?.id ?? event.entities?.map((c) => c.id).join(',') ?? ''}`),
    );
    // Gives the profile time to reach the service, since createNew takes the creator's id from it.
    await flushPromises();
  });

  afterEach(() => tearDownLocalStore());

  test('createNew stores a collection of the signed-in user with revision 1, announces and tracks it', async () => {
    const track = jest.spyOn(EventTracker, 'track');
    const response = await service.createNew('Soups');
    const collection = response.value!;
    expect(response.success).toBe(true);
    expect(await repository.get(collection.id)).toMatchObject({ name: 'Soups', createdByUserId: 7, revisionId: 1, key: collection.id });
    await flushPromises();
    expect(events).toEqual([`insert:${collection.id}`]);
    expect(track.mock.calls.map(([event]) => event.name)).toEqual(['Collection Created']);
    track.mockRestore();
  });

  test('signed out, a new collection has no creator and still counts as the user own', async () => {
    // Changed after the service was built, so the service has to follow the profile and not keep
    // user 7.
    profiles.changeMe(undefined);
    await flushPromises();
    const { value } = await service.createNew('');
    expect(value!.createdByUserId).toBeUndefined();
    expect((await service.getAll()).map((c) => c.id)).toEqual([value!.id]);
  });

  test('getAll shows only the user own collections unless asked for all', async () => {
    const mine = (await service.createNew('mine')).value!;
    const other = Collection.blank({ createdByUserId: 99 });
    // Written through the repository because createNew would stamp the collection with the
    // signed-in user.
    await repository.insertSyncedEntity(other.id, other);
    expect((await service.getAll()).map((c) => c.id)).toEqual([mine.id]);
    expect((await service.getAll({ includeOnlyMine: false })).map((c) => c.id).sort()).toEqual([mine.id, other.id].sort());
    expect((await service.getAllForUserId(99)).map((c) => c.id)).toEqual([other.id]);
  });

  // The lists ["a","b"] and ["b","c"] are joined without removing duplicates, giving
  // ["a","b","b","c"] in the first collection. The second case matters because the extra
  // collection sits under the top key itself, so it has to be deleted by row key and not by id.
  test.each([
    ['an ordinary key', 't2'],
    ['the top key', TOP_TUVELS_COLLECTION_KEY],
  ])('two live top collections are merged into the first once; the second, stored under %s, is soft-deleted', async (_name, secondKey) => {
    // Rows come back in key order: "legacy-t1" before both "t2" and "top-tuvels".
    await repository.insertSyncedEntity('legacy-t1', topCollection('t1', 'legacy-t1', ['a', 'b']));
    await repository.insertSyncedEntity(secondKey, topCollection('t2', secondKey, ['b', 'c']));
    const list = await service.getAll();
    expect(list.map((c) => [c.id, c.recipeIds])).toEqual([['t1', ['a', 'b', 'b', 'c']]]);
    expect((await repository.get(secondKey, true))?.isDeleted).toBe(true);
    await flushPromises();
    expect(events).toEqual(['batchUpdate:t1', 'delete:t2']);

    // With one live top collection left, the clean-up returns the list untouched. Merging again
    // would make the recipe list grow at every read.
    expect((await service.getAll()).map((c) => [c.id, c.recipeIds])).toEqual([['t1', ['a', 'b', 'b', 'c']]]);
    // Only the first "b" is taken out, so the duplicate left by the merge survives:
    // ["a","b","b","c"] becomes ["a","b","c"].
    await service.removeRecipeFromAll('b');
    expect((await service.get('legacy-t1'))?.recipeIds).toEqual(['a', 'b', 'c']);
  });

  // Both collections map to the one top key, so the later replaces the earlier before anything is
  // stored. The event carries the list as it was passed in, hence both ids.
  test('updateAll of two top collections stores only the later one and announces both', async () => {
    await service.updateAll([topCollection('t1', 'x', ['a']), topCollection('t2', 'y', ['b'])]);
    const stored = await repository.getAll(true);
    expect(stored.map((c) => c.id)).toEqual(['t2']);
    await flushPromises();
    expect(events).toEqual(['batchUpdate:t1,t2']);
  });

  // The stored row holds ["a","b"] and the server sends ["b","c"]. For the same user or no
  // creator, the missing "a" is appended, giving ["b","c","a"]. For creator 8 the server's list
  // replaces the row unchanged and nothing is uploaded.
  test.each([
    ['the device own, without a creator', undefined, ['b', 'c', 'a'], true],
    ['the same user', 7, ['b', 'c', 'a'], true],
    ['another family member', 8, ['b', 'c'], false],
  ])(
    'a top collection from synchronisation replacing one of %s keeps its recipes and uploads the merge',
    async (_case, storedCreator, expectedIds, uploaded) => {
      // The id differs from the server's "t-account" on purpose: with equal ids the service takes
      // it for the same collection and merges nothing.
      const stored = topCollection('t-device', TOP_TUVELS_COLLECTION_KEY, ['a', 'b']);
      stored.createdByUserId = storedCreator;
      await repository.insertSyncedEntity(TOP_TUVELS_COLLECTION_KEY, stored);
      const fromServer = Collection.fromJson({
        id: 't-account',
        name: 'Top',
        isTopTuvelsCollection: true,
        recipeIds: ['b', 'c'],
        createdByUserId: 7,
        revisionId: 3,
      });
      const uploads: string[] = [];
      // Stands in for the uploader by collecting the ids of events that did not come from
      // synchronisation. The first store is announced as synchronised and skipped; the merged
      // collection is stored again as a local change, and that one counts.
      service.listen((event: EntityChangeEvent<Collection>) => {
        if (!event.fromDataSync) uploads.push(...(event.entities ?? [event.entity]).map((c) => c?.id ?? ''));
      });

      await service.updateAll([fromServer], { fromDataSync: true });
      await flushPromises();

      const top = await repository.get(TOP_TUVELS_COLLECTION_KEY);
      expect(top?.id).toBe('t-account');
      expect(top?.recipeIds).toEqual(expectedIds);
      expect(uploads).toEqual(uploaded ? ['t-account'] : []);
    },
  );

  test('updateAll from synchronisation keeps the server revision and update time', async () => {
    const fromServer = Collection.fromJson({ id: 'c1', name: 'Server', isTopTuvelsCollection: false, revisionId: 5, updatedTimestampUtc: '2024-03-05T09:30:00.000Z' });
    // Without the flag, updateAll would overwrite the update time with the current one; the fixed
    // past date makes such a change visible.
    await service.update(fromServer, { fromDataSync: true });
    const stored = await repository.get('c1');
    expect(stored?.revisionId).toBe(5);
    expect(stored?.updatedTimestampUtc?.toIso8601String()).toBe('2024-03-05T09:30:00.000Z');
  });

  test('the sync engine finds stored rows by id, the top collection and deleted rows included', async () => {
    const ordinary = (await service.createNew('plain')).value!;
    const top = topCollection('t1', TOP_TUVELS_COLLECTION_KEY, ['a']);
    await repository.insertSyncedEntity(TOP_TUVELS_COLLECTION_KEY, top);
    const gone = (await service.createNew('gone')).value!;
    await service.delete(gone.id);
    // The top row is stored under its own key, so the service always fetches that row too and then
    // filters by id. An id without a row is left out and raises no error.
    const found = await service.getByIdsIncludingDeleted([top.id, gone.id, ordinary.id, 'missing']);
    expect(found.map((c) => c.id).sort()).toEqual([gone.id, ordinary.id, top.id].sort());
  });

  test('editName renames and raises the revision; a missing collection is an argument error', async () => {
    const { value } = await service.createNew('old');
    await service.editName(value!.id, 'new');
    // Creation stored revision 1, so one rename gives 2.
    expect(await repository.get(value!.id)).toMatchObject({ name: 'new', revisionId: 2 });
    await expect(service.editName('missing', 'x')).rejects.toEqual(expect.objectContaining({ argumentName: 'id', invalidValue: 'missing' }));
    await expect(service.editName('missing', 'x')).rejects.toBeInstanceOf(ArgumentError);
    // The message describes the value by its length, 9 characters for "token-abc", and leaves the
    // text itself out.
    await expect(service.editName('token-abc', 'x')).rejects.toThrow('Invalid argument (id): Collection could not be found: a text of 9 characters');
  });

  test('the top collection, whose row key is not its id, is found and renamed by its id; deleted, it is not', async () => {
    await repository.insertSyncedEntity(TOP_TUVELS_COLLECTION_KEY, topCollection('t1', TOP_TUVELS_COLLECTION_KEY, ['a']));
    // No row is stored under "t1", so get falls back to the top row and compares its id. The same
    // fallback rejects "t2" below.
    expect((await service.get('t1'))?.key).toBe(TOP_TUVELS_COLLECTION_KEY);
    expect(await service.get('t2')).toBeUndefined();
    await service.editName('t1', 'Favourites');
    expect(await repository.get(TOP_TUVELS_COLLECTION_KEY)).toMatchObject({ id: 't1', name: 'Favourites', revisionId: 2, recipeIds: ['a'] });
    // Renaming by id must not leave a second row under "t1"; deleted rows are included so that
    // none can hide.
    expect((await repository.getAll(true)).map((c) => c.key)).toEqual([TOP_TUVELS_COLLECTION_KEY]);
    await flushPromises();
    expect(events).toEqual(['update:t1']);

    // Deletion goes by row key, unlike get and editName, which also accept the top collection's
    // id.
    await service.delete(TOP_TUVELS_COLLECTION_KEY);
    expect(await service.get('t1')).toBeUndefined();
    expect((await service.get('t1', { includeDeleted: true }))?.isDeleted).toBe(true);
    await expect(service.editName('t1', 'x')).rejects.toBeInstanceOf(ArgumentError);
  });

  test('delete soft-deletes and announces the stored row; an unknown key is silent', async () => {
    const { value } = await service.createNew('gone');
    await service.delete(value!.id);
    // After deleting, the service reads the row back and announces what it finds; here it finds
    // nothing, so no event follows.
    await service.delete('unknown');
    expect(await service.get(value!.id)).toBeUndefined();
    expect(await service.count()).toBe(0);
    await flushPromises();
    expect(events).toEqual([`insert:${value!.id}`, `delete:${value!.id}`]);
  });

  test('deletePermanentlyByNonKeyId announces even when no keyless row had that id; clearAll resets', async () => {
    // Nothing was stored under this id. The event is sent regardless, because the service does not
    // check whether a row was removed.
    await service.deletePermanentlyByNonKeyId(new Collection({ id: 'nokey' }));
    await service.clearAll();
    await flushPromises();
    expect(events).toEqual(['delete:nokey', 'resetAll:']);
  });

  test('a keyless collection removed for good is announced as deleted, so the deletion is what gets uploaded', async () => {
    const old = DateTime.utc(2025, 1, 1);
    // Uses the plain insert, which gives the row no key of its own. The old date and revision 3
    // are the baseline for the checks below.
    await repository.insert('legacy', new Collection({ id: 'legacy', name: 'Old', isDeleted: false, revisionId: 3, updatedTimestampUtc: old }));
    const [legacy] = (await service.getAll()).filter((c) => c.id === 'legacy');
    let announced: Collection | undefined;
    service.listen((event: EntityChangeEvent<Collection>) => (announced = event.entity));
    await service.deletePermanentlyByNonKeyId(legacy);
    await flushPromises();
    // Deleted rows are included, which tells real removal apart from a soft delete.
    expect((await service.getAll({ includeDeleted: true })).map((c) => c.id)).not.toContain('legacy');
    expect(announced?.isDeleted).toBe(true);
    // Raised from 3 to 4, and the time moved forward, although the row is gone: the announced copy
    // has to reach the server as a newer, deleted version.
    expect(announced?.revisionId).toBe(4);
    expect(announced?.updatedTimestampUtc?.isAfter(old)).toBe(true);
  });

  // Recipes without a source address are left out, name included, so "Stew" never appears. If none
  // remains, the opening and closing lines are still sent with an empty middle.
  test.each([
    [
      'recipes with and without a source address',
      [new Recipe({ name: 'Soup', sourceUrl: 'https://a.example/soup' }), new Recipe({ name: 'Stew' }), new Recipe({ name: 'Pie', sourceUrl: 'https://a.example/pie' })],
      'This is my Dinners collection \n\nSoup\nhttps://a.example/soup\n\nPie\nhttps://a.example/pie \n\nShared from Kelvoro. Tuvel. Plan. Cook.',
    ],
    ['no recipe with an address', [new Recipe({ name: 'Stew' })], 'This is my Dinners collection \n\n \n\nShared from Kelvoro. Tuvel. Plan. Cook.'],
  ])('share text with %s', async (_name, recipes, expected) => {
    const collection = new Collection({ id: 'c', name: 'Dinners' });
    expect(collectionShareText(collection, recipes)).toBe(expected);
    // Not awaited; the flush below lets the fake sheet receive the text.
    service.share(collection, recipes);
    await flushPromises();
    expect(shared).toEqual([expected]);
  });
});
