import { compareText } from '../../../../core/models/text-order';
import type { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import {
  createAnimatedListKey,
  type AnimatedListHandle,
  type AnimatedListKey,
  type AnimatedListRemovedItemBuilder,
} from '../../../widgets/animated-list-handle';
import { DragListDisplayItem, DragListDisplayItemType } from './drag-list-display-item';

let categories: readonly string[] | undefined;

/** Draws an item's row while it leaves the list on screen. */
export type LeavingRowBuilder = (item: ShoppingListItem) => AnimatedListRemovedItemBuilder;

const drawNothing: LeavingRowBuilder = () => () => null;

let modelCount = 0;

/** An item counts as checked only when its tick is set. */
export function isChecked(item: ShoppingListItem): boolean {
  return item.selected === true;
}

/** Items without a name order as the empty text. */
function nameOf(item: ShoppingListItem): string {
  return item.name ?? '';
}

function inSameGroup(a: ShoppingListItem, b: ShoppingListItem): boolean {
  if (isChecked(b)) return isChecked(a);
  return !isChecked(a) && a.ingredientCategory === b.ingredientCategory;
}

/**
 * The rows of one list: a header per aisle category, each category's
 * unchecked items under it by name, then "Checked items" with every checked
 * item. Each change is passed on to the animated list on screen, if any.
 */
export class ShoppingListModel {
  /** The aisle categories in their order, "Uncategorised" last. */
  static get categories(): readonly string[] {
    categories ??= Object.freeze([
      'Baking',
      'Bread and bakery',
      'Breakfast foods',
      'Canned and packet food',
      'Condiments',
      'Dairy and eggs',
      'Drinks',
      'Fresh food',
      'Frozen',
      'Fruit and vegetables',
      'Health and beauty',
      'Herbs and spices',
      'Household',
      'Meats and seafood',
      'Other',
      'Pasta, rice and beans',
      'Snacks',
      'Uncategorised',
    ]);
    return categories;
  }

  readonly listKey: AnimatedListKey = createAnimatedListKey();
  /** Tells one model's list on screen from the next one's. */
  readonly key = `shopping-list-model-${++modelCount}`;
  readonly displayItems: DragListDisplayItem[] = [];

  /**
   * `duration`: how long an insertion, and an animated removal, runs (ms).
   * `leavingRow` draws a removed item while it leaves; the screen gives the
   * shopping list's own row, so the model itself stays free of drawing.
   */
  constructor(
    readonly duration: number,
    private readonly _leavingRow: LeavingRowBuilder = drawNothing,
  ) {
    this._init();
  }

  private _init(): void {
    for (const category of ShoppingListModel.categories) this.displayItems.push(DragListDisplayItem.header(category));
    this.displayItems.push(DragListDisplayItem.clearHeader());
  }

  /** The items in display order. */
  get shoppingList(): ShoppingListItem[] {
    const items: ShoppingListItem[] = [];
    for (const row of this.displayItems) if (row.listItem) items.push(row.listItem);
    return items;
  }

  /** The list on screen, or undefined while none is built. */
  get _state(): AnimatedListHandle | undefined {
    return this.listKey.current ?? undefined;
  }

  add(item: ShoppingListItem): void {
    if (this._indexOf(item) >= 0) return;
    this._addToList(item);
  }

  addAll(items: readonly ShoppingListItem[]): void {
    for (const item of items) this.add(item);
  }

  /**
   * Shows the item's new data in its row; the row moves to its place unless
   * `forceMove` is off and neither its tick nor its category changed.
   */
  update(item: ShoppingListItem, { forceMove = true }: { forceMove?: boolean } = {}): void {
    const index = this._indexOf(item);
    if (index < 0) return;
    const old = this.displayItems[index].listItem;
    this.displayItems[index] = DragListDisplayItem.item(item);
    const sameState = old !== undefined && isChecked(old) === isChecked(item) && old.ingredientCategory === item.ingredientCategory;
    if (sameState && !forceMove) return;
    this._removeFromList(item);
    this._addToList(item);
  }

  remove(item: ShoppingListItem): void {
    this._removeFromList(item, { disableAnimation: true });
  }

  getSelected(): ShoppingListItem[] {
    return this.shoppingList.filter(isChecked);
  }

  removeSelected(): void {
    for (const item of this.getSelected()) this._removeFromList(item, { disableAnimation: true });
  }

  empty(): void {
    for (const item of this.shoppingList) this._removeFromList(item, { disableAnimation: true });
  }

  /**
   * Inserts the item after its header (the checked header for a checked item)
   * at its rank among its group by name. The rank counts the group's names
   * not after the new one, which is the new item's place in a stable sort of
   * the group with it appended. A category without a header anchors at -1, so
   * such rows gather at the very top.
   */
  _addToList(item: ShoppingListItem): void {
    const checked = isChecked(item);
    const anchor = this.displayItems.findIndex((row) =>
      checked ? row.type === DragListDisplayItemType.clearHeader : row.type === DragListDisplayItemType.header && row.id === item.ingredientCategory,
    );
    const name = nameOf(item);
    let rank = 0;
    for (const row of this.displayItems) {
      const other = row.listItem;
      if (other && inSameGroup(other, item) && compareText(nameOf(other), name) <= 0) rank += 1;
    }
    const index = anchor + rank + 1;
    this.displayItems.splice(index, 0, DragListDisplayItem.item(item));
    this._state?.insertItem(index, this.duration);
  }

  _removeFromList(item: ShoppingListItem, { disableAnimation = false }: { disableAnimation?: boolean } = {}): void {
    const index = this._indexOf(item);
    if (index < 0) return;
    this.displayItems.splice(index, 1);
    this._state?.removeItem(index, this._leavingRow(item), disableAnimation ? 0 : this.duration);
  }

  private _indexOf(item: ShoppingListItem): number {
    return this.displayItems.findIndex((row) => row.type === DragListDisplayItemType.item && row.id === item.id);
  }
}
