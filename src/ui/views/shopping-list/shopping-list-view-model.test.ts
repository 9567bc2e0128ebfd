import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../../../core/ioc/container';
import { EntityChangeEvent } from '../../../core/models/entity-change-event';
import { ItemsListType } from '../../../core/models/items-list-type';
import { ShoppingListItem } from '../../../core/models/shopping-list-item';
import { ShoppingListItemLocalRepository } from '../../../core/repositories/local/shopping-list-item-local-repository';
import { setUpInMemoryLocalStore, tearDownLocalStore } from '../../../core/repositories/local/testing/local-store-test-setup';
import { DataSyncPullService } from '../../../core/services/data-sync/data-sync-pull-service';
import { FakeProfiles, flushPromises, registerFakeProfiles } from '../../../core/services/data-sync/testing/sync-fakes';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { ShoppingListService } from '../../../core/services/shopping-list/shopping-list-service';
import { FakeTextShareSheet } from '../../../platform/text-share/text-share.fake';
import { TextShareSheetToken } from '../../../platform/text-share/text-share-port';
import { ActionsUiToken } from '../../common/actions-ui';
import { FakeActionsUi, FakeOpenSheet } from '../../common/actions-ui.fake';
import { currentToast, dismissAllNotificationToasts } from '../../common/toast';
import { ShoppingListEditDialogOpenerToken, type ShoppingListEditDialogArgs } from './shopping-list-edit-dialog-opener';
import { LIST_COPIED_TEXT, ShoppingListViewModel } from './shopping-list-view-model';

/**
 * Not reset between tests, so generated ids stay unique across the whole run: id-1, id-2 and so
 * on.
 */
let nextId = 0;
/**
 * Without `fields` this is an unchecked Baking item on the shopping list. `fields` is spread last,
 * so it overrides any default, including the generated id.
 */
function item(name: string, fields: Partial<ConstructorParameters<typeof ShoppingListItem>[0]> = {}): ShoppingListItem {
  return new ShoppingListItem({
    id: `id-${++nextId}`,
    name,
    listType: ItemsListType.shopping,
    selected: false,
    ingredientCategory: 'Baking',
    recipeIds: [],
    familySyncEnabled: true,
    isDeleted: false,
    ...fields,
  });
}

/** Holds the item service's reads until released, so loads can overlap. */
class HeldReads {
  /**
   * The release functions of blocked reads, oldest first, so the last entry belongs to the newest
   * load.
   */
  private readonly _waiting: (() => void)[] = [];
  /**
   * Looked at only on entering the gate: setting it back to false does not free reads that already
   * wait.
   */
  hold = false;
  async gate(): Promise<void> {
    if (this.hold) await new Promise<void>((release) => this._waiting.push(release));
  }
  /**
   * Takes the newest waiting read, which lets a later load finish before an earlier one. Does
   * nothing when none waits.
   */
  releaseLast(): void {
    this._waiting.pop()?.();
  }
  /**
   * Frees the waiting reads oldest first but leaves `hold` as it is, so a read started afterwards
   * would wait again.
   */
  releaseAll(): void {
    while (this._waiting.length) this._waiting.shift()?.();
  }
}

let profiles: FakeProfiles;
let service: ShoppingListService;
let repository: ShoppingListItemLocalRepository;
let actions: FakeActionsUi;
let shareSheet: FakeTextShareSheet;
/**
 * One entry for each opening of the edit sheet. Calling `answer` plays the user: an item stands
 * for Save, undefined for closing without an edit.
 */
let edits: { args: ShoppingListEditDialogArgs; answer: (item: ShoppingListItem | undefined) => void }[];
let reads: HeldReads;

/**
 * Writes through the repository instead of the service. The map is keyed by id, so of two items
 * with the same id the later one is stored.
 */
async function store(...items: ShoppingListItem[]): Promise<void> {
  await repository.insertAllSyncedEntities(new Map(items.map((i) => [i.id, i])));
}

/**
 * Resolves once the subscription is in place and the shopping list has loaded. Items stored
 * afterwards through the service reach the model as events.
 */
async function open(): Promise<ShoppingListViewModel> {
  const model = new ShoppingListViewModel();
  await model.init();
  return model;
}

/**
 * The items in the order the model holds them, with a mark on ticked ones, such as 'Eggs ✓'. One
 * comparison thus covers both order and tick.
 */
const names = (model: ShoppingListViewModel) => model.model.shoppingList.map((i) => `${i.name}${i.selected ? ' ✓' : ''}`);
/**
 * Sorted, since storage order is not under test. It reads through the gated method, so it would
 * not settle while `reads.hold` is on.
 */
const storedNames = async (type: ItemsListType = ItemsListType.shopping) => (await service.getAllByType(type)).map((i) => i.name).sort();

beforeEach(() => {
  // Comes before the registrations below, which would otherwise be wiped with those of the
  // preceding test.
  resetContainer();
  setUpInMemoryLocalStore();
  dismissAllNotificationToasts();
  profiles = new FakeProfiles();
  registerFakeProfiles(profiles);
  shareSheet = new FakeTextShareSheet();
  registerInstance(TextShareSheetToken, shareSheet);
  registerLazySingleton(ShoppingListItemLocalRepository, () => new ShoppingListItemLocalRepository());
  repository = resolve(ShoppingListItemLocalRepository);
  service = new ShoppingListService();
  reads = new HeldReads();
  // Captured before the method is replaced, and bound to keep its `this`. Looking it up inside the
  // wrapper would make the wrapper call itself without end.
  const read = service.getAllByType.bind(service);
  service.getAllByType = async (type) => {
    // The read comes before the gate, so a held load later delivers the data as it was when the
    // load began.
    const result = await read(type);
    await reads.gate();
    return result;
  };
  registerInstance(ShoppingListService, service);
  // The view model resolves this service in its constructor, so it must be registered. The items
  // here have no recipe ids, and `editItem` then skips `getByIds`.
  registerInstance(RecipeService, { getByIds: async () => [] } as unknown as RecipeService);
  registerInstance(DataSyncPullService, { pull: async () => true } as unknown as DataSyncPullService);
  actions = new FakeActionsUi();
  registerInstance(ActionsUiToken, actions);
  edits = [];
  registerInstance(ShoppingListEditDialogOpenerToken, {
    // Stays pending until the test calls `answer`, so `editItem` is suspended just as it is while
    // a user has the sheet open.
    open: (args) => new Promise((answer) => edits.push({ args, answer })),
  });
});

afterEach(() => tearDownLocalStore());

describe('ShoppingListViewModel', () => {
  test('opens on the shopping list with its items in their places', async () => {
    // Stored as b, a to show that the order comes from the model, and with a pantry item that must
    // not appear.
    await store(item('b'), item('a'), item('p', { listType: ItemsListType.pantry }));
    const model = await open();
    expect(model.title).toBe('Shopping List');
    expect(names(model)).toEqual(['a', 'b']);
  });

  // Each case turns a fresh item 'c' into an event and gives the names expected on a list that
  // began with only 'a'.
  test.each<[string, (other: ShoppingListItem) => EntityChangeEvent<ShoppingListItem>, string[]]>([
    ['an insert of this list adds the row', (other) => EntityChangeEvent.insert(other), ['a', 'c']],
    ['an update of this list shows its data', (other) => EntityChangeEvent.update(Object.assign(ShoppingListItem.copy(other), { name: 'z', id: 'shown' })), ['z']],
    ['a delete of this list removes the row', () => EntityChangeEvent.delete(new ShoppingListItem({ id: 'shown', listType: 'shopping', recipeIds: [] })), []],
    ['an insert of the other list is ignored', (other) => EntityChangeEvent.insert(Object.assign(other, { listType: ItemsListType.pantry })), ['a']],
    ['a batch update is ignored', (other) => EntityChangeEvent.batchUpdate([other], true), ['a']],
    ['a reset empties the list', () => EntityChangeEvent.resetAll(), []],
  ])('%s', async (_what, event, shown) => {
    // The fixed id is what the update and delete cases aim at. The insert cases keep the generated
    // id of 'c' and so concern a different row.
    await store(item('a', { id: 'shown' }));
    const model = await open();
    let notified = 0;
    // Added after opening, so the notifications sent during the first load are not counted.
    model.addListener(() => (notified += 1));
    model._onShoppingListChanged(event(item('c')));
    expect(names(model)).toEqual(shown);
    // The rows that are not items stay in the list whatever the event, even a reset. Headers are
    // hidden by `shouldShowHeader`, not removed.
    expect(model.model.displayItems.filter((row) => row.type !== 'item')).toHaveLength(19);
    // One notification for each event, including those that change no row.
    expect(notified).toBe(1);
  });

  test('a tick stores the item, moves it below "Checked items", and its own event changes nothing more', async () => {
    const eggs = item('Eggs');
    await store(eggs, item('Apples'));
    const model = await open();
    // Index 1 is Eggs, as Apples sorts before it.
    await model.toggleSelection(model.model.shoppingList[1]);
    expect(names(model)).toEqual(['Apples', 'Eggs ✓']);
    expect(model.anySelected()).toBe(true);
    // Read back by id from the store, which shows that the tick was saved and not merely drawn.
    expect((await service.getAllByType(ItemsListType.shopping)).find((i) => i.id === eggs.id)?.selected).toBe(true);
  });

  // The two clearing methods differ in what they take: the ticked item alone, or the three items
  // shown at the start. The late arrival is in neither set.
  test.each([
    ['the checked items: one ticked meanwhile stays', 'removeSelected', ['open', 'later ✓'], ['open', 'later'], 'Cleared selected items'],
    ['every item: one that arrived meanwhile stays', 'removeAll', [], [], 'Cleared all items'],
  ] as const)('clearing %s, and what was cleared is gone', async (_what, clear, shown, stored, toast) => {
    const ticked = item('ticked', { selected: true });
    const later = item('later');
    await store(ticked, item('open'), later);
    const model = await open();
    // Not awaited. The items to delete are picked before the method's first await, so the changes
    // made next cannot join them.
    const clearing = model[clear]();
    // While the deletion runs, another item is ticked (and stored) and one arrives from elsewhere.
    const latecomer = item('late arrival');
    await Promise.all([model.toggleSelection(model.model.shoppingList.find((i) => i.id === later.id)!), service.addAll([latecomer])]);
    await clearing;
    // Both sides are sorted because only membership matters here, not where the rows landed.
    expect(names(model).sort()).toEqual([...shown, 'late arrival'].sort());
    expect(await storedNames()).toEqual([...stored, 'late arrival'].sort());
    expect(currentToast()?.text).toBe(toast);
  });

  test('clear all asks first and does nothing on an empty list; Cancel keeps the items', async () => {
    await store(item('a'));
    const model = await open();
    // 'left' is the Cancel button and 'right' is Clear all.
    actions.confirmAnswers.push('left');
    await model.clearAll();
    expect(actions.dialogs[0]).toMatchObject({ title: 'Clear all items?', body: { text: 'Return to a blank shopping list.' } });
    expect(names(model)).toEqual(['a']);
    // Empties only what is shown; the item is still stored. The confirmed clear then finds no rows
    // and returns before its toast.
    model.model.empty();
    actions.confirmAnswers.push('right');
    await model.clearAll();
    expect(currentToast()).toBeUndefined();
  });

  test('a swiped row is deleted and taken out without animation', async () => {
    await store(item('a'), item('b'));
    const model = await open();
    const calls: number[] = [];
    // Stands in for the mounted animated list and records the duration passed with each removal.
    model.model.listKey.current = { insertItem: () => undefined, removeItem: (_i, _b, duration) => void calls.push(duration) };
    const row = model.model.displayItems.find((r) => r.listItem?.name === 'a')!;
    await model.removeItem(row);
    expect(names(model)).toEqual(['b']);
    expect(await storedNames()).toEqual(['b']);
    // A single removal with duration 0, although the model is asked twice: by the service's delete
    // event and by `removeItem` itself.
    expect(calls).toEqual([0]);
  });

  test('overlapping loads each fill their own model, and only the newest is shown', async () => {
    await store(item('shopping item'), item('pantry item', { listType: ItemsListType.pantry }));
    const model = await open();
    // Switched on only after opening, as the first load would otherwise wait at the gate and
    // `open` would never return.
    reads.hold = true;
    const toPantry = model.listSelected(ItemsListType.pantry);
    const backToShopping = model.listSelected(ItemsListType.shopping);
    // Lets both reads reach the gate. Only then is the last one waiting the shopping load, which
    // is released first.
    await flushPromises();
    reads.releaseLast();
    await backToShopping;
    // The pantry load now finishes last. It fills the model it created, which the shopping load's
    // model has already replaced.
    reads.releaseAll();
    await toPantry;
    expect(model.listType).toBe(ItemsListType.shopping);
    expect(names(model)).toEqual(['shopping item']);
  });

  test('the pantry rule: a re-selection reads afresh and the title follows', async () => {
    await store(item('rice', { listType: ItemsListType.pantry }));
    const model = await open();
    await model.onSelectListTap();
    const [sheet] = actions.sheets;
    expect(sheet.header).toEqual({ kind: 'text', title: 'Select list' });
    expect(sheet.rows.map((r) => [r.label, r.selected])).toEqual([['Shopping List', true], ['Pantry', false]]);
    const opened = new FakeOpenSheet();
    // Row 1 is Pantry. Its tap closes the sheet before loading, and awaiting it covers both steps.
    await sheet.rows[1].onTap(opened);
    expect(opened.closed).toBe(true);
    expect(model.title).toBe('Pantry');
    expect(names(model)).toEqual(['rice']);
  });

  test('editing stores the copy and moves the row only when its category or tick changed', async () => {
    const flour = item('flour');
    await store(flour, item('yeast'));
    const model = await open();
    const shown = model.model.shoppingList[0];
    // Awaiting here would hang, because the edit continues only after the sheet is answered below.
    const editing = model.editItem(shown);
    await flushPromises();
    // No profile is loaded in this test, so family sync counts as off and there is no user id.
    expect(edits[0].args).toMatchObject({ item: shown, recipes: [], showFamilySync: false, isPantry: false, myUserId: undefined });
    // Edits go to a copy, as the sheet does, so the shown row keeps its old name and category
    // until the save.
    const copy = ShoppingListItem.copy(shown);
    copy.name = 'zz flour';
    copy.ingredientCategory = 'Bread and bakery';
    edits[0].answer(copy);
    await editing;
    // Baking, yeast, Bread and bakery, then the moved flour.
    expect(model.model.displayItems.findIndex((r) => r.id === flour.id)).toBe(3);
    expect((await service.getAllByType(ItemsListType.shopping)).find((i) => i.id === flour.id)?.ingredientCategory).toBe('Bread and bakery');
  });

  test('the edit sheet\'s delete action deletes the item; its event takes the row out', async () => {
    await store(item('a'));
    const model = await open();
    const editing = model.editItem(model.model.shoppingList[0]);
    await flushPromises();
    // The callback deletes through the service and notifies but does not touch the model, so the
    // row can only leave through the delete event.
    await edits[0].args.onDelete();
    // Undefined makes `editItem` return early, so the deleted item is not written again.
    edits[0].answer(undefined);
    await editing;
    expect(names(model)).toEqual([]);
    expect(await storedNames()).toEqual([]);
  });

  test('the shared text: shown headers after an empty line, checked items under "Checked Items"', async () => {
    await store(
      item('milk', { ingredientCategory: 'Dairy and eggs', quantity: 2, unit: 'liter' }),
      item('Eggs', { ingredientCategory: 'Dairy and eggs', selected: true, quantity: 12 }),
      item('flour', { quantity: 1.5, unit: 'cup' }),
    );
    const model = await open();
    await model.share();
    // Each shown header brings its own empty line, and the one before 'Baking' is trimmed from the
    // start of the text. Eggs is ticked, so it moves out of its category, and 1.5 is written as 1
    // ½.
    expect(shareSheet.shared).toEqual([
      'Baking\n -  flour, 1 ½ cup\n\nDairy and eggs\n -  milk, 2 l\n\nChecked Items\n -  Eggs, 12\n\nShared via Kelvoro https://kelvoro.com\nTuvel. Plan. Cook.',
    ]);
    expect(currentToast()).toBeUndefined();
  });

  test.each([
    ['an empty list shares the footer alone', [], 'shared', undefined],
    ['all checked begins with "Checked Items"; a copy to the clipboard is told', [item('a', { selected: true })], 'copied', LIST_COPIED_TEXT],
  ] as const)('%s', async (_what, items, outcome, toast) => {
    await store(...items);
    // Only the outcome 'copied' leads to a toast; 'shared' stays silent.
    shareSheet.outcome = outcome;
    const model = await open();
    await model.share();
    const expected = items.length === 0 ? 'Shared via Kelvoro https://kelvoro.com\nTuvel. Plan. Cook.' : 'Checked Items\n -  a\n\nShared via Kelvoro https://kelvoro.com\nTuvel. Plan. Cook.';
    expect(shareSheet.shared).toEqual([expected]);
    expect(currentToast()?.text).toBe(toast);
  });

  test('an unknown or wrongly cased category gathers at the top, shows no header, and is still shared', async () => {
    await store(item('sweets', { ingredientCategory: 'Sweets' }), item('flour', { ingredientCategory: 'baking' }));
    const model = await open();
    expect(model.model.displayItems.slice(0, 2).map((r) => r.listItem?.name)).toEqual(['flour', 'sweets']);
    // Header ids are compared exactly with an item's category, so 'baking' does not bring up the
    // 'Baking' header.
    expect(model.model.displayItems.filter((r) => r.type === 'header' && model.shouldShowHeader(r))).toEqual([]);
    await model.share();
    // The trim of the whole text takes the first line's leading blank.
    expect(shareSheet.shared[0]).toBe('-  flour\n -  sweets\n\nShared via Kelvoro https://kelvoro.com\nTuvel. Plan. Cook.');
  });
});
