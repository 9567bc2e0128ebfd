/*
 * Runs the shopping-list service against the item repository on an in-memory store, with a fake
 * profile and a recording share sheet. Set-up registers the collaborators first; each test then
 * calls `build`, which sets the signed-in user before the service is constructed. Tests seed rows
 * straight through the repository where merging and insert events would get in the way. They then
 * compare stored rows, tracked additions and the event strings gathered in `events`, flushing
 * promises before they read those strings.
 */
import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../../ioc/container';
import { EventTracker } from '../../logging/event-tracker';
import type { EntityChangeEvent } from '../../models/entity-change-event';
import { ItemsListType } from '../../models/items-list-type';
import { ShoppingListItem } from '../../models/shopping-list-item';
import { ShoppingListItemLocalRepository } from '../../repositories/local/shopping-list-item-local-repository';
import { setUpInMemoryLocalStore, tearDownLocalStore } from '../../repositories/local/testing/local-store-test-setup';
import { TextShareSheetToken } from '../../../platform/text-share/text-share-port';
import type { OwnProfile } from '../data-sync/collaborators';
import { FakeProfiles, flushPromises, registerFakeProfiles } from '../data-sync/testing/sync-fakes';
import { ShoppingListService, productWebSite, shoppingListShareText } from './shopping-list-service';

/**
 * `fields` is spread last, so a test overrides any default, even with an explicit undefined.
 * Unless told otherwise an item is on the shopping list and not shared with the family.
 */
function item(fields: ConstructorParameters<typeof ShoppingListItem>[0] = {}): ShoppingListItem {
  const blank = ShoppingListItem.blank();
  return new ShoppingListItem({ ...blank, id: blank.id, listType: ItemsListType.shopping, familySyncEnabled: false, ...fields });
}

describe('ShoppingListService', () => {
  let profiles: FakeProfiles;
  let repository: ShoppingListItemLocalRepository;
  let service: ShoppingListService;
  let events: string[];
  let shared: string[];

  // Undefined stands for a signed-out user. The profile is set before construction because the
  // service's constructor starts listening to it, and the flush lets that listening settle before
  // visibility is tested.
  async function build(me: OwnProfile | undefined): Promise<void> {
    profiles.me = me;
    service = new ShoppingListService();
    // A batch event has no single `entity`, so its string ends at the colon, as in `batchUpdate:`.
    service.listen((event: EntityChangeEvent<ShoppingListItem>) => events.push(`${event.type}:${event.entity?.name ?? ''}`));
    await flushPromises();
  }

  beforeEach(() => {
    resetContainer();
    setUpInMemoryLocalStore();
    profiles = new FakeProfiles();
    shared = [];
    events = [];
    registerFakeProfiles(profiles);
    // The comma expression records the text and then yields the outcome `'shared'`.
    registerInstance(TextShareSheetToken, { shareText: async (text: string) => (shared.push(text), 'shared' as const) });
    registerLazySingleton(ShoppingListItemLocalRepository, () => new ShoppingListItemLocalRepository());
    // The service resolves the same singleton, so rows seeded here are the ones it reads and a spy
    // on this object sees its writes.
    repository = resolve(ShoppingListItemLocalRepository);
  });

  afterEach(() => tearDownLocalStore());

  test('Milk twice in one call to an empty list is one item of quantity 2 and one tracked addition', async () => {
    await build({ id: 1 });
    const track = jest.spyOn(EventTracker, 'track');
    // Nothing is stored yet, so the first Milk is accepted and the second is merged into it before
    // the write: 1 + 1 = 2, with the recipe ids joined. The tracked count is that of accepted
    // rows, 1, not of the two items passed.
    await service.addAll([item({ name: 'Milk', unit: 'l', quantity: 1 }), item({ name: 'Milk', unit: 'l', quantity: 1, recipeIds: ['r'] })]);
    const stored = await service.getAllByType(ItemsListType.shopping);
    expect(stored.map((i) => [i.name, i.quantity, i.recipeIds, i.revisionId])).toEqual([['Milk', 2, ['r'], 1]]);
    expect(track.mock.calls.map(([e]) => [e.name, e.properties])).toEqual([['Shopping Added', { 'Item Count': 1 }]]);
    track.mockRestore();
  });

  test('an existing item absorbs a new one of the same name and unit; other case, unit or list stay apart', async () => {
    await build({ id: 1 });
    const existing = item({ name: 'Milk', unit: 'l', quantity: 2 });
    const pantry = item({ name: 'Eggs', listType: ItemsListType.pantry });
    await repository.insertAllSyncedEntities(new Map([[existing.id, existing], [pantry.id, pantry]]));
    const track = jest.spyOn(EventTracker, 'track');
    // Merged into the stored row, 2 + 1 = 3. No row is accepted as new, so nothing is tracked.
    await service.addAll([item({ name: 'Milk', unit: 'l', quantity: 1 })]);
    expect(track).not.toHaveBeenCalled();
    // None of these matches: names compare with case, a missing unit counts as an empty one and
    // not as `l`, and the stored Eggs belong to the pantry while this call is for the shopping
    // list.
    await service.addAll([item({ name: 'milk', unit: 'l', quantity: 1 }), item({ name: 'Milk', quantity: 1 }), item({ name: 'Eggs' })]);
    track.mockRestore();

    const byName = (await service.getAllByType(ItemsListType.shopping)).map((i) => `${i.name}/${i.unit ?? ''}/${i.quantity}`).sort();
    expect(byName).toEqual(['Eggs//undefined', 'Milk//1', 'Milk/l/3', 'milk/l/1']);
    await flushPromises();
    expect(events).toEqual(['update:Milk', 'insert:milk', 'insert:Milk', 'insert:Eggs']);
  });

  test.each([
    ['an existing item without quantity', undefined, undefined, 0],
    ['an existing item with quantity', 2, undefined, 2],
  ])('a new item without quantity merged into %s', async (_name, existingQuantity, newQuantity, expected) => {
    await build(undefined);
    const existing = item({ name: 'Salt', quantity: existingQuantity });
    await repository.insertAllSyncedEntities(new Map([[existing.id, existing]]));
    // Merging into a stored item counts a missing quantity as 0 on either side: undefined with
    // undefined gives 0, and 2 with undefined gives 2.
    await service.addAll([item({ name: 'Salt', quantity: newQuantity })]);
    expect((await service.get(existing.id))?.quantity).toBe(expected);
  });

  test('among new items, one without quantity leaves the accepted quantity as it is', async () => {
    await build(undefined);
    // Unlike a merge into a stored item, a new item without quantity is skipped in the sum here,
    // so 3 stays 3 and two such items would stay without a quantity.
    await service.addAll([item({ name: 'Salt', quantity: 3 }), item({ name: 'Salt' })]);
    expect((await service.getAll()).map((i) => i.quantity)).toEqual([3]);
  });

  test.each([
    ['signed out: every item', undefined, ['mine', 'other-private', 'other-shared', 'no-creator']],
    ['signed in without family sync: own items', { id: 1, familySyncEnabled: false }, ['mine', 'no-creator']],
    ['signed in with family sync: own and shared items', { id: 1, familySyncEnabled: true }, ['mine', 'other-shared', 'no-creator']],
  ])('visibility, %s', async (_name, me, visible) => {
    await build(me);
    // The user, where there is one, has id 1. The row without a creator is expected in all three
    // cases, so it counts as the user's own.
    const rows = [
      item({ name: 'mine', createdByUserId: 1 }),
      item({ name: 'other-private', createdByUserId: 2, familySyncEnabled: false }),
      item({ name: 'other-shared', createdByUserId: 2, familySyncEnabled: true }),
      item({ name: 'no-creator' }),
    ];
    await repository.insertAllSyncedEntities(new Map(rows.map((r) => [r.id, r])));
    expect((await service.getAllByType(ItemsListType.shopping)).map((i) => i.name).sort()).toEqual([...visible].sort());
  });

  test('events of changes from synchronisation follow visibility', async () => {
    await build({ id: 1, familySyncEnabled: true });
    const ownChanged = item({ name: 'own-changed', createdByUserId: 1 });
    const otherStops = item({ name: 'other-stops', createdByUserId: 2, familySyncEnabled: true });
    const otherDeleted = item({ name: 'other-deleted', createdByUserId: 2, familySyncEnabled: true });
    await repository.insertAllSyncedEntities(new Map([ownChanged, otherStops, otherDeleted].map((r) => [r.id, r])));
    // Changed only after seeding: `delete:other-stops` depends on a stored row that was shared
    // meeting an incoming one that no longer is.
    otherStops.familySyncEnabled = false;
    otherDeleted.isDeleted = true;
    const incoming = [
      item({ name: 'own-new', createdByUserId: 1 }),
      ownChanged,
      item({ name: 'other-starts', createdByUserId: 2, familySyncEnabled: true }),
      otherStops,
      otherDeleted,
    ];
    // A number that counting up would not reach here, so the last check shows that a write from
    // synchronisation keeps the incoming revision.
    for (const i of incoming) i.revisionId = 9;
    await service.updateAll(incoming, { fromDataSync: true });
    await flushPromises();
    // Own items are inserts only when no row is stored. Another member's item is an insert when it
    // starts being shared and a delete when it stops, and a deleted item is a delete whatever the
    // other rules chose.
    expect(events).toEqual(['insert:own-new', 'update:own-changed', 'insert:other-starts', 'delete:other-stops', 'delete:other-deleted']);
    expect((await repository.getAll(true)).every((i) => i.revisionId === 9)).toBe(true);
  });

  test.each([
    ["another member's item no longer shared disappears", 2, 'delete:item'],
    ['an own item no longer shared stays', 1, 'update:item'],
  ])('a local family toggle: %s', async (_name, creator, expected) => {
    await build({ id: 1, familySyncEnabled: true });
    const stored = item({ name: 'item', createdByUserId: creator, familySyncEnabled: true, revisionId: 3 });
    // Written as if from synchronisation so that revision 3 is kept; the local update below then
    // raises it to 4.
    await repository.insertAllSyncedEntities(new Map([[stored.id, stored]]), true);
    const toggled = (await service.get(stored.id))!;
    toggled.familySyncEnabled = false;
    await service.update(toggled);
    await flushPromises();
    expect(events).toEqual([expected]);
    // `get` does not apply visibility, so the row can be read back even in the case where it has
    // disappeared for user 1.
    expect((await service.get(stored.id))?.revisionId).toBe(4);
  });

  test('deleteAll stores every item deleted in one write and announces them in one batch', async () => {
    await build(undefined);
    // Distinct names keep `addAll` from merging them, so 40 rows are stored.
    const items = Array.from({ length: 40 }, (_, n) => item({ name: `item ${n}` }));
    await service.addAll(items);
    const batches: ShoppingListItem[][] = [];
    service.listen((event: EntityChangeEvent<ShoppingListItem>) => batches.push([...(event.entities ?? [])]));
    events.length = 0;
    // Spied on only now, because `addAll` itself writes twice: once for accepted and once for
    // changed items.
    const write = jest.spyOn(repository, 'insertAllSyncedEntities');
    await service.deleteAll(items);
    await flushPromises();
    expect(write).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['batchUpdate:']);
    expect(batches[0].map((i) => i.name)).toEqual(items.map((i) => i.name));
    expect(await service.getAll()).toEqual([]);
    const stored = await repository.getAll(true);
    // The rows are still in the table, marked as deleted: adding gave revision 1 and the deletion
    // revision 2.
    expect(stored.every((i) => i.isDeleted === true && i.revisionId === 2)).toBe(true);
  });

  test('clearDeleted purges only items both deleted and parsed', async () => {
    await build(undefined);
    const rows = [
      item({ name: 'purged', isDeleted: true, isParsed: true }),
      item({ name: 'deleted-unparsed', isDeleted: true, isParsed: false }),
      item({ name: 'parsed-live', isDeleted: false, isParsed: true }),
    ];
    await repository.insertAllSyncedEntities(new Map(rows.map((r) => [r.id, r])));
    await service.clearDeleted();
    // Read with deleted rows included; otherwise `deleted-unparsed` would be missing whether it
    // was purged or not.
    expect((await repository.getAll(true)).map((i) => i.name).sort()).toEqual(['deleted-unparsed', 'parsed-live']);
  });

  test.each([
    [[], `Shared via Kelvoro ${productWebSite}\nTuvel. Plan. Cook.`],
    [[' Milk, 1 l', ' Eggs'], ` Milk, 1 l\n Eggs\n\nShared via Kelvoro ${productWebSite}\nTuvel. Plan. Cook.`.trim()],
  ])('share text of %p', async (lines, expected) => {
    await build(undefined);
    // The trim works on the whole text: with no lines it removes the leading line break, and with
    // lines it removes the space before Milk but not the one before Eggs.
    expect(shoppingListShareText(lines)).toBe(expected);
    service.share(lines);
    await flushPromises();
    expect(shared).toEqual([expected]);
  });
});
