/*
 * Tests a shopping list kept as one flat run of rows: category headers with their unchecked items
 * below them, then a last header with the checked items of all categories. Changes go through the
 * model, which also reports each inserted or removed row to the list held in `listKey.current`, if
 * there is one. Most tests fill the model first and attach a recording list afterwards, so that
 * the record holds only the change under test. Indexes in a record count headers as well as items.
 */
import { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { compareText } from '../../../../core/models/text-order';
import type { AnimatedListHandle, AnimatedListRemovedItemBuilder } from '../../../widgets/animated-list-handle';
import { DragListDisplayItem, DragListDisplayItemType, dragListDisplayItemTypeText } from './drag-list-display-item';
import { isChecked, ShoppingListModel } from './shopping-list-model';

/**
 * Kind, row index, duration. `insertItem` and `removeItem` share one array, so the order between
 * the two kinds is kept.
 */
type Call = ['insert', number, number] | ['remove', number, number];

/** Stands in for the list on screen: records each call with its index and duration. */
class RecordingList implements AnimatedListHandle {
  readonly calls: Call[] = [];
  readonly builders: AnimatedListRemovedItemBuilder[] = [];
  insertItem(index: number, duration: number): void {
    this.calls.push(['insert', index, duration]);
  }
  removeItem(index: number, builder: AnimatedListRemovedItemBuilder, duration: number): void {
    this.calls.push(['remove', index, duration]);
    this.builders.push(builder);
  }
}

/**
 * The model tells items apart by id, not by name, so items made without an explicit id must each
 * get a new one. The default is evaluated on each call, and the counter is shared by all tests
 * here.
 */
let nextId = 0;
function item(name: string | undefined, category = 'Baking', selected = false, id = `i${++nextId}`): ShoppingListItem {
  return new ShoppingListItem({ id, name, ingredientCategory: category, selected, listType: 'shopping', recipeIds: [] });
}

/** The rows as short texts: "# Baking" for a header, "#" for the checked header, names for items. */
function rows(model: ShoppingListModel): string[] {
  // A missing name shows as "?", while an empty name stays empty. Names used in tests must not
  // start with "#", or `under` would take the item for a header.
  return model.displayItems.map((row) =>
    row.type === DragListDisplayItemType.item ? `${row.listItem?.name ?? '?'}${isChecked(row.listItem!) ? ' ✓' : ''}` : row.type === DragListDisplayItemType.header ? `# ${row.id}` : '#',
  );
}

/** The rows from a header to the next header, without the header itself. */
function under(model: ShoppingListModel, header: string): string[] {
  const all = rows(model);
  // The header must be present: `indexOf` would otherwise give -1 and the slice would begin at the
  // very first row.
  const start = all.indexOf(header);
  const rest = all.slice(start + 1);
  const end = rest.findIndex((row) => row.startsWith('#'));
  // No further header is the normal case for the checked group, which stands last.
  return end < 0 ? rest : rest.slice(0, end);
}

function onScreen(model: ShoppingListModel): RecordingList {
  const list = new RecordingList();
  // Rows added before this point are not in the record. Calling it again swaps in a new, empty
  // record.
  model.listKey.current = list;
  return list;
}

describe('ShoppingListModel', () => {
  test('a new model has the 18 headers in order, then the checked header, and no items', () => {
    const model = new ShoppingListModel(250);
    expect(model.displayItems).toHaveLength(19);
    expect(model.displayItems.slice(0, 18).map((row) => row.id)).toEqual(ShoppingListModel.categories);
    expect(ShoppingListModel.categories[17]).toBe('Uncategorised');
    expect(model.displayItems[18]).toMatchObject({ id: 'Clear-Items', type: 'clearHeader' });
    expect(model.shoppingList).toEqual([]);
    expect(model._state).toBeUndefined();
  });

  // "Z" is 90 and "a" is 97, so "Zucchini" comes before "apple". "é" is 233, above "z" at 122,
  // whereas a locale order would put it next to "e".
  test.each<[string, (string | undefined)[], string[]]>([
    ['by code unit, capitals first', ['banana', 'apple', 'Apple', 'Zucchini'], ['Apple', 'Zucchini', 'apple', 'banana']],
    ['a missing name as the empty text', ['b', undefined, 'a'], ['?', 'a', 'b']],
    ['not by locale: accented after z', ['é', 'z', 'e'], ['e', 'z', 'é']],
  ])('orders a group %s', (_what, names, shown) => {
    const model = new ShoppingListModel(250);
    model.addAll(names.map((name) => item(name)));
    expect(under(model, '# Baking')).toEqual(shown);
  });

  test('an equal name goes below the one already there', () => {
    const model = new ShoppingListModel(250);
    const first = item('milk', 'Dairy and eggs');
    const second = item('milk', 'Dairy and eggs');
    model.addAll([first, second]);
    // Compared by id because the names are equal and could not show the order.
    expect(model.shoppingList.map((i) => i.id)).toEqual([first.id, second.id]);
  });

  test('the rank counts the group only: other categories and checked items do not push an item down', () => {
    const model = new ShoppingListModel(250);
    model.addAll([item('a', 'Drinks'), item('b', 'Baking', true), item('c', 'Baking'), item('a', 'Baking')]);
    // Drops the 16 headers of no interest here. The checked header is "#" without a blank, so it
    // passes the first condition.
    expect(rows(model).filter((row) => !row.startsWith('# ') || ['# Baking', '# Drinks'].includes(row))).toEqual([
      '# Baking', 'a', 'c', '# Drinks', 'a', '#', 'b ✓',
    ]);
  });

  test.each([
    ['checking moves it below the checked header at its rank among all checked items', true],
    ['unchecking puts it back under its category', false],
  ])('%s', (_what, check) => {
    const model = new ShoppingListModel(250);
    const moving = item('m', 'Snacks', !check);
    model.addAll([item('z', 'Baking', true), item('a', 'Drinks', true), moving, item('n', 'Snacks')]);
    const list = onScreen(model);
    // The removal is reported with the index before the change. `to` further down is read after
    // it, so it counts rows with the old one already gone.
    const from = model.displayItems.findIndex((row) => row.id === moving.id);
    // Flips the tick on the same object that was handed to `addAll`, so no earlier copy with the
    // old tick is left to compare with. The update must still move the row.
    moving.selected = check;
    model.update(moving);
    expect(under(model, '#')).toEqual(check ? ['a ✓', 'm ✓', 'z ✓'] : ['a ✓', 'z ✓']);
    expect(under(model, '# Snacks')).toEqual(check ? ['n'] : ['m', 'n']);
    const to = model.displayItems.findIndex((row) => row.id === moving.id);
    expect(list.calls).toEqual([
      ['remove', from, 250],
      ['insert', to, 250],
    ]);
  });

  test.each<[string, boolean, Partial<ShoppingListItem>, boolean]>([
    ['forceMove off, only the name changed: stays in place', false, { name: 'zz' }, false],
    ['forceMove off, the category changed: moves', false, { ingredientCategory: 'Drinks' }, true],
    ['forceMove off, the tick changed: moves', false, { selected: true }, true],
    ['forceMove on, nothing changed: taken out and put back', true, {}, true],
  ])('update with %s', (_what, forceMove, change, moves) => {
    const model = new ShoppingListModel(250);
    const stored = item('b');
    model.addAll([item('a'), stored, item('c')]);
    const list = onScreen(model);
    // The edit goes on a copy, so the stored item keeps its old category and tick and the model
    // can see what changed.
    const edited = ShoppingListItem.copy(stored);
    Object.assign(edited, change);
    model.update(edited, { forceMove });
    // The stored object is replaced even when the row stays in place; otherwise the new name would
    // be lost.
    expect(model.shoppingList.find((i) => i.id === stored.id)).toBe(edited);
    expect(list.calls.length > 0).toBe(moves);
    // By name "zz" would come last; it stays second because neither category nor tick changed.
    if (!moves) expect(under(model, '# Baking')).toEqual(['a', 'zz', 'c']);
  });

  test('an item renamed in place still lets a new one go to anchor + rank + 1', () => {
    const model = new ShoppingListModel(250);
    const renamed = item('a');
    model.addAll([renamed, item('b')]);
    const copy = ShoppingListItem.copy(renamed);
    copy.name = 'zz';
    model.update(copy, { forceMove: false });
    model.add(item('c'));
    // By name c ranks second of b, c, zz, so it lands in the second slot, whatever stands there.
    expect(under(model, '# Baking')).toEqual(['zz', 'c', 'b']);
  });

  test.each<[string, (model: ShoppingListModel, shown: ShoppingListItem, absent: ShoppingListItem) => void]>([
    ['add of an id already shown', (model, shown) => model.add(ShoppingListItem.copy(shown))],
    ['update of an item not shown', (model, _shown, absent) => model.update(absent)],
    ['remove of an item not shown', (model, _shown, absent) => model.remove(absent)],
  ])('%s changes nothing', (_what, act) => {
    const model = new ShoppingListModel(250);
    const shown = item('a');
    model.add(shown);
    const list = onScreen(model);
    const before = rows(model);
    act(model, shown, item('x'));
    expect(rows(model)).toEqual(before);
    expect(list.calls).toEqual([]);
  });

  test('applying the same change twice changes nothing the second time', () => {
    const model = new ShoppingListModel(250);
    const a = item('a');
    model.add(a);
    const list = onScreen(model);
    model.remove(a);
    model.remove(a);
    // Row 1 is the first below the "Baking" header. A plain removal is told with duration 0, not
    // with the model's 250.
    expect(list.calls).toEqual([['remove', 1, 0]]);
  });

  test('each insertion on screen is told with its index and the duration; off screen nothing is told', () => {
    const model = new ShoppingListModel(300);
    model.add(item('before'));
    const list = onScreen(model);
    model.addAll([item('b', 'Drinks'), item('a', 'Drinks'), item('c', 'Baking', true)]);
    const drinks = ShoppingListModel.categories.indexOf('Drinks');
    // "Drinks" stands one row lower because of "before", and its first item one below that, hence
    // + 2. "a" sorts above "b" and takes the same index. By then there are 19 headers and 3 items,
    // so the checked item goes to the end, at 22.
    expect(list.calls).toEqual([
      ['insert', drinks + 2, 300],
      ['insert', drinks + 2, 300],
      ['insert', 22, 300],
    ]);
  });

  test.each<[string, (model: ShoppingListModel) => void, string[]]>([
    ['removeSelected takes out the checked items at once', (model) => model.removeSelected(), ['a']],
    ['empty takes out every item at once and leaves the 19 headers', (model) => model.empty(), []],
  ])('%s', (_what, act, left) => {
    const model = new ShoppingListModel(250);
    model.addAll([item('a'), item('b', 'Baking', true), item('c', 'Drinks', true)]);
    const list = onScreen(model);
    act(model);
    expect(model.shoppingList.map((i) => i.name)).toEqual(left);
    expect(model.displayItems.filter((row) => row.type !== 'item')).toHaveLength(19);
    expect(list.calls.every(([kind, , duration]) => kind === 'remove' && duration === 0)).toBe(true);
    // Needed beside the check above, since `every` is also true for an empty record. One call is
    // expected for each item taken out.
    expect(list.calls).toHaveLength(3 - left.length);
  });

  test('getSelected gives the checked items in display order', () => {
    const model = new ShoppingListModel(250);
    model.addAll([item('z', 'Baking', true), item('a', 'Snacks', true), item('m')]);
    // "a" from Snacks comes before "z" from Baking: checked items form one group ordered by name,
    // whatever their category.
    expect(model.getSelected().map((i) => i.name)).toEqual(['a', 'z']);
  });

  test.each([
    ['an unknown category', 'Sweets'],
    ['a category in other letter case', 'baking'],
  ])('%s gathers above the first header and never throws', (_what, category) => {
    const model = new ShoppingListModel(250);
    model.addAll([item('b', category), item('a', category), item('x')]);
    // Without a matching header the anchor is -1, so an item goes to -1 + rank + 1, its rank
    // alone. "b" takes row 0, then "a" takes row 0 and pushes it to row 1.
    expect(rows(model).slice(0, 3)).toEqual(['a', 'b', '# Baking']);
    expect(under(model, '# Baking')).toEqual(['x']);
  });

  test('the insertion rule equals a stable sort of the group with the new item appended', () => {
    // The Part's rule, spelt out: sort everything shown plus the new item by name (stable), keep the group, find the new one.
    const reference = (shown: ShoppingListItem[], added: ShoppingListItem) => {
      // Sorts a new array, so the caller's order is untouched. The new item is appended last and
      // the sort is stable, so it ends up below equal names.
      const sorted = [...shown, added].sort((a, b) => compareText(a.name ?? '', b.name ?? ''));
      const group = sorted.filter((other) => (isChecked(added) ? isChecked(other) : !isChecked(other) && other.ingredientCategory === added.ingredientCategory));
      // Looks up by id because the names repeat.
      return group.findIndex((other) => other.id === added.id);
    };
    // Includes a repeated name, letter-case pairs, an empty name and a category without a header,
    // so ties and the -1 anchor both come up.
    const names = ['a', 'A', 'b', 'a', 'B', '', 'ab'];
    const categories = ['Baking', 'Drinks', 'Nope'];
    let seed = 7;
    // A fixed seed gives the same sequence on every run, so a failing step can be repeated. The
    // result lies between 0 and n - 1.
    const random = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed % n);
    const model = new ShoppingListModel(250);
    for (let step = 0; step < 200; step++) {
      const added = item(names[random(names.length)], categories[random(categories.length)], random(3) === 0);
      const anchor = model.displayItems.findIndex((row) =>
        isChecked(added) ? row.type === 'clearHeader' : row.type === 'header' && row.id === added.ingredientCategory,
      );
      // Must be worked out before `add`, while the new item is not yet in the list. The first item
      // under "Baking" would give 0 + 0 + 1 = 1.
      const expected = anchor + reference(model.shoppingList, added) + 1;
      const list = onScreen(model);
      model.add(added);
      expect(list.calls).toEqual([['insert', expected, 250]]);
    }
  });
});

describe('DragListDisplayItem', () => {
  test.each<[string, DragListDisplayItem, string]>([
    ['an item: " - " and the item\'s own text', DragListDisplayItem.item(new ShoppingListItem({ id: 'e', name: 'Eggs', quantity: 2, recipeIds: [] })), ' -  Eggs, 2'],
    ['a header: its category', DragListDisplayItem.header('Drinks'), 'Drinks'],
    ['the checked header: with a capital I', DragListDisplayItem.clearHeader(), 'Checked Items'],
  ])('text form of %s', (_what, row, text) => {
    expect(row.toString()).toBe(text);
  });

  test('an item row takes the item\'s id, and the kinds have their text form', () => {
    const row = DragListDisplayItem.item(new ShoppingListItem({ id: 'x1', recipeIds: [] }));
    expect(row.id).toBe('x1');
    // The text form carries the type's name in front, while the value compared elsewhere in these
    // tests is plain "item".
    expect(dragListDisplayItemTypeText(row.type)).toBe('DragListDisplayItemType.item');
  });
});
