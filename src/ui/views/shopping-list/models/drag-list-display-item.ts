import type { ShoppingListItem } from '../../../../core/models/shopping-list-item';

/** The kind of a row of the shopping list. */
export const DragListDisplayItemType = {
  item: 'item',
  header: 'header',
  clearHeader: 'clearHeader',
} as const;
export type DragListDisplayItemType = (typeof DragListDisplayItemType)[keyof typeof DragListDisplayItemType];

/** "DragListDisplayItemType." followed by the member name. */
export function dragListDisplayItemTypeText(type: DragListDisplayItemType): string {
  return `DragListDisplayItemType.${type}`;
}

/** The id of the "Checked items" header. */
export const CLEAR_ITEMS_ID = 'Clear-Items';

/** One row of the list: a category header, the checked-items header or an item. */
export class DragListDisplayItem {
  constructor(
    /** The category of a header, "Clear-Items" for the checked-items header, the item's id for an item. */
    readonly id: string,
    readonly type: DragListDisplayItemType,
    /** Set on item rows only. */
    readonly listItem?: ShoppingListItem,
  ) {}

  static item(item: ShoppingListItem): DragListDisplayItem {
    return new DragListDisplayItem(item.id, DragListDisplayItemType.item, item);
  }

  static header(category: string): DragListDisplayItem {
    return new DragListDisplayItem(category, DragListDisplayItemType.header);
  }

  static clearHeader(): DragListDisplayItem {
    return new DragListDisplayItem(CLEAR_ITEMS_ID, DragListDisplayItemType.clearHeader);
  }

  /** The row's line of the shared list; the shared text spells the checked header with a capital I. */
  toString(): string {
    switch (this.type) {
      case DragListDisplayItemType.item:
        return ` - ${this.listItem?.toString() ?? ''}`;
      case DragListDisplayItemType.header:
        return this.id;
      case DragListDisplayItemType.clearHeader:
        return 'Checked Items';
    }
  }
}
